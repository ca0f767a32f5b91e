import type { JsonObject } from '../../../../core/utils/json/json_readers.ts';

/** A JSON value as text, the way the back-end's own values print. */
export function jsonText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v) ?? 'null';
}

/** Retired ("RR", "REF", exact and case-sensitive) or retired by court order (the number 1). */
export function isRestricted(status: JsonObject): boolean {
  try {
    const situacao = status.NM_AbrevSituacaoGeral ?? 'false';
    const text = jsonText(situacao).trim();
    const reformado = status.IS_MilitaresReformadoJustica ?? 0;
    return text === 'RR' || text === 'REF' || reformado === 1;
  } catch {
    return false;
  }
}
