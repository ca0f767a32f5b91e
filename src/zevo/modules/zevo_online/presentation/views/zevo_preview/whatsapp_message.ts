/*
 * Turns a draft into the plain text sent through the messaging app. Fixed pieces alternate with
 * values in one array, and a value that is missing becomes an empty text, so the labels and their
 * order are the same for any draft, even none. Lists are rendered to text first and then put in as
 * one value each. The date and coordinate helpers are exported because the preview page shows the
 * same values in the same form.
 */
import type { LocalDateTime } from '@core/utils/local_date_time.ts';
import { TimeFormatter } from '@core/utils/time_formatter.ts';
import { CnpjNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { StringExtension } from '@zevo/util/string_extension.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';

/**
 * Gives day first and a 24-hour clock, as in 05/03/2024 14:07, and an empty text when there is no
 * moment.
 */
export const brDateTime = (at: LocalDateTime | null | undefined): string =>
  at ? TimeFormatter.format(at, 'dd/MM/yyyy HH:mm') : '';

/** A coordinate as the shortest text that reads back as the same number. */
export const coordinateText = (v: number | null | undefined): string => (v === null || v === undefined ? '' : String(v));

/**
 * Picks the layout by subtype, and a party with no subtype falls through to the known-party
 * layout, where name and CPF are masked. Each layout must end with a line break, because the
 * caller's join relies on it.
 */
function envolvidoBlock(e: EnvolvidoCache): string {
  const s = e.subtipo;
  if (s?.isPessoaJuridica) return `Vítima - Pessoa Jurídica\nCNPJ: ${CnpjNumberFormatter.mask(e.vitimaPessoaJuridica.cnpj)}\n`;
  const p = e.pessoaEncontrada;
  if (s?.isDesconhecidoComDescricao) {
    return (
      'Suspeito - Desconhecido com Descrição\n' +
      `Biotipo: ${p.biotipo.nome}\n` +
      `Tipo de cabelo: ${p.tipoDeCabelo.nome}\n` +
      `Cor do cabelo: ${p.corDoCabelo.nome}\n` +
      `Cor dos olhos: ${p.corDosOlhos.nome}\n`
    );
  }
  if (s?.isDesconhecidoSemDescricao) return `Suspeito - Desconhecido sem Descrição\nquantidade: ${e.quantidadeDesconhecido}\n`;
  // A known party's name and CPF never leave the phone in a message.
  return (
    'Suspeito - Conhecido\n' +
    'Nome: ****** **** ** ****\n' +
    'CPF: ***.***.***-**\n' +
    `Prisão: ${p.foiPresoNessaOcorrencia ? 'Sim' : 'Não'}\n` +
    `Mãe: ${p.nomeMae}\n` +
    `Nascimento: ${StringExtension.fromUSAtoBrDate(p.dataNascimento) ?? ''}\n`
  );
}

/** The preview text for the messaging app; `now` is the moment it is sent. */
export function getWhatsappMessage(cache: ZEVOOnlineCache | null, now: LocalDateTime): string {
  const dados = cache?.dadosCache ?? null;
  const endereco = cache?.enderecoCache ?? null;
  // Every name closes its own line, so Furto and Dano give 'Furto\nDano\n'; an empty list gives no
  // text at all.
  const finais = (dados?.codigoFinalOcorrencia ?? []).map((c) => `${c.nome}\n`).join('');
  const pms = (cache?.guarnicoesCache ?? []).map(({ guarnicao: g }) => `${g.nome} - ${g.rg} - ${g.siglaGrauHierarquico}\n`).join('');
  // Each block already ends its last line, so the single break of the join makes one empty line
  // between parties and none after the last.
  const envolvidos = (cache?.envolvidosCache ?? []).map(envolvidoBlock).join('\n');
  // The blanks at the ends of pieces and the lines holding only blanks are part of the expected
  // text; an editor that trims them changes the message.
  return [
    '*PRÉVIA* - *LANÇADO PELO APLICATIVO DO ZEVO NO DIA ',
    brDateTime(now),
    '*\n    \n    *Código Inicial:*\n    ',
    dados?.codigoInicioSelecionado.nome ?? '',
    '\n    *Código Final:*\n    ',
    finais,
    '\n    \n    *Comunicação de Ocorrência Policial (COP)*\n    Origem: ',
    dados?.tipo.name ?? '',
    ' \n    Data/Hora Comunicação dos Fatos: ',
    brDateTime(dados?.dataHoraComunicacaoFatos),
    '\n    Data/Hora do Fato: ',
    brDateTime(dados?.dataHoraFato),
    ' \n    Data/Hora do encerramento: ',
    brDateTime(dados?.dataHoraNoLocal),
    '\n    \n    *ENDEREÇO*\n    Latitude: ',
    coordinateText(endereco?.latitude),
    '\n    Longitude: ',
    coordinateText(endereco?.longitude),
    '\n    ',
    endereco?.enderecoCompleto ?? '',
    '\n     \n    *GUARNIÇÃO/POLICIAMENTO*\n    ',
    pms,
    '\n      \n    *ENVOLVIDOS*\n    ',
    envolvidos,
    '\n    \n    *HISTÓRICO*\n    ',
    cache?.historicoCache ?? '',
    '\n    ',
  ].join('');
}

export { whatsappLink } from '@zevo/shared/messaging/click_to_chat.ts';
