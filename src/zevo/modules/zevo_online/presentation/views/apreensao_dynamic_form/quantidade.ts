import type { OpcaoDeDrogaEnum } from '@zevo/modules/zevo_online/domain/entities/zevo_enums.ts';

/**
 * The quantity as stored. By weight a decimal comma becomes a point; otherwise it is a count and
 * keeps its digits only (50 rounds stay "50").
 */
export function normalizarQuantidade(text: string, opcao: OpcaoDeDrogaEnum): string {
  return opcao === 'peso' ? text.replaceAll(',', '.') : text.replace(/\D/g, '');
}

/**
 * A quantity that may be saved: any text by weight; a count of digits that the submission can turn
 * into a whole number exactly (a weight left from the other mode does not count).
 */
export function quantidadeValida(text: string | null, opcao: OpcaoDeDrogaEnum): boolean {
  if (text === null || text === '') return false;
  if (opcao === 'peso') return true;
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text));
}
