import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { TimeFormatter } from '@core/utils/time_formatter.ts';
import { CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';

// ---- Reading a filed report as the details page and its preview show it

/** A value of the reply in its text form; none when absent or null. */
export function shown(o: JsonObject | null | undefined, key: string): string | null {
  const v = o?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** The objects of a reply's list; none for an absent list. */
export function itemsOf(o: JsonObject, key: string): JsonObject[] {
  const v = o[key];
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
}

export const objectOf = (o: JsonObject | null | undefined, key: string): JsonObject | null => {
  const v = o?.[key];
  return isJsonObject(v) ? v : null;
};

/**
 * The names of the first initial and the first final code; none set without an initial code
 * (the back-end's reports always have one), an empty final name without a final code.
 */
export function codeNames(report: JsonObject): { initial: string; final: string } {
  const codes = itemsOf(report, 'naturezaOcorrencia');
  const initial = codes.find((c) => c.IS_CodigoFinal === 0);
  if (!initial) return { initial: '', final: '' };
  return { initial: shown(initial, 'name') ?? '', final: shown(codes.find((c) => c.IS_CodigoFinal === 1), 'name') ?? '' };
}

/** A filed date-time in the phone's local time, "dd/MM/yyyy HH:mm"; "--" when it does not read. */
export function formatDate(text: string | null): string {
  const at = text === null ? null : LocalDateTime.tryParse(text);
  return at === null ? '--' : TimeFormatter.format(at.toLocal(), 'dd/MM/yyyy HH:mm');
}

/** A birth date as filed, "dd/MM/yyyy HH:mm" with no zone change; none when it does not read. */
export function nascimento(text: string | null): string | null {
  const at = text === null ? null : LocalDateTime.tryParse(text);
  return at === null ? null : TimeFormatter.format(at, 'dd/MM/yyyy HH:mm');
}

/** The address in one line; absent parts leave only their separators. */
export function enderecoCompleto(a: JsonObject | null): string {
  const v = (key: string) => shown(a, key) ?? '';
  return `${v('logradouro')}, Nº: ${v('numero')}, ${v('bairro')}, ${v('cidade')} - ${v('estado')} CEP: ${v('cep')} ${v('pais')}`;
}

export const kCpfForaDoFormato = 'O CPF não está no formato esperado';

/** A masked CPF with its six middle digits hidden. */
export function esconderCPF(cpf: string): string {
  if (cpf.length !== 14 || !/^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(cpf)) return kCpfForaDoFormato;
  return `${cpf.slice(0, 4)}***.***${cpf.slice(11)}`;
}


// ---- The preview message

/**
 * A piece of the message: a text of ours, or a value of the report (a name, the narrative),
 * which reaches the messaging app exactly as filed; an absent value is "".
 */
type Part = { readonly ours: string } | { readonly value: string };

function part(p: string | null): Part {
  return p === null ? { value: '' } : { value: p };
}
const ours = (text: string): Part => ({ ours: text });

/** Cleans the texts of ours between two values: the brackets and the line breaks they pile up. */
function cleaned(text: string): string {
  return text.replaceAll('(', '').replaceAll(')', '').replaceAll('\n\n\n\n', '');
}

function joined(parts: readonly Part[]): string {
  let out = '';
  let run = '';
  for (const p of parts) {
    if ('ours' in p) {
      run += p.ours;
      continue;
    }
    out += cleaned(run) + p.value;
    run = '';
  }
  return out + cleaned(run);
}

const separated = (items: readonly Part[][]): Part[] => items.flatMap((item, i) => (i === 0 ? item : [ours(', '), ...item]));

function teamItem(g: JsonObject): Part[] {
  return [
    part(shown(g, 'siglaGrauHierarquico')),
    ours(' RG '),
    part(shown(g, 'rg')),
    ours(' '),
    part(shown(g, 'nome')),
    ours(' lotado no(a) '),
    part(shown(g, 'abrevOpm')),
  ];
}

function personItem(e: JsonObject): Part[] {
  const p = objectOf(e, 'dadosPessoa');
  const cpf = esconderCPF(CpfNumberFormatter.mask(shown(p, 'numeroCPF') ?? ''));
  const mae = shown(p, 'nomeMae');
  const nasc = nascimento(shown(p, 'dataNascimento'));
  return [
    part(shown(e, 'tpEnvolvido')),
    ours(' - '),
    part(shown(e, 'tpConhecidoName')),
    ours('\n'),
    part(shown(p, 'nomeCompleto')),
    // A CPF out of shape leaves its line empty; no mother's name, no line for it.
    ...(cpf === kCpfForaDoFormato ? [ours('\n')] : [ours('\nCPF: '), part(cpf)]),
    ...(mae === null ? [ours('\n\n')] : [ours('\nMãe: '), part(mae), ours("'\n")]),
    ...(nasc === null ? [] : [ours('Nascimento: '), part(nasc)]),
    ours('\n'),
  ];
}

function seizureItem(a: JsonObject): Part[] {
  return [part(shown(a, 'name')), ours('\n'), part(shown(a, 'tpArma')), ours('\nQtd.: '), part(shown(a, 'qtd')), ours('\n\n\n')];
}

function meansItem(m: JsonObject): Part[] {
  return [
    part(shown(m, 'tpMeioUtilizado')),
    ours(' '),
    part(shown(m, 'tpArma')),
    ours('\nTIPO DE ARMAMENTO: '),
    part(shown(m, 'tpArmamentoLetalidade') ?? ' '),
    ours('MOTIVO: '),
    part(shown(m, 'tpMotivo')),
  ];
}

/** The preview of a filed report for the messaging app; `now` is when it is sent. */
export function filedReportMessage(header: JsonObject, report: JsonObject, now: LocalDateTime): string {
  const address = itemsOf(report, 'endereco')[0] ?? null;
  const persons = itemsOf(report, 'envolvidos');
  const seizures = itemsOf(report, 'listApreensoes');
  const means = itemsOf(report, 'meiosUtilizados');
  return joined([
    ours('*LANÇADO PELO APLICATIVO DO ZEVO NO DIA '),
    ours(TimeFormatter.format(now, 'dd/MM/yyyy HH:mm')),
    ours('* \n \n*ZEVO Nº '),
    part(shown(header, 'NR_ZEVONumber')),
    ours('*\n \n*Código Inicial:* \n'),
    part(codeNames(report).initial),
    ours('\n\n*Código Final:* \n'),
    part(codeNames(report).final),
    ours('\n  \n*Origem:* '),
    part(shown(header, 'DS_tpBoletim')),
    ours('\n*Data/Hora Comunicação dos Fatos:* '),
    ours(formatDate(shown(header, 'dateComunicacao'))),
    ours('\n*Data/Hora do Fato:* '),
    ours(formatDate(shown(header, 'dateFato'))),
    ours('   \n*Data/Hora do Local:* '),
    ours(formatDate(shown(header, 'dataNoLocal'))),
    ours(' \n \n*ENDEREÇO*  \n*Latitude:* '),
    part(shown(address, 'lat') ?? '-'),
    ours(' \n*Longitude:* '),
    part(shown(address, 'lng') ?? '-'),
    ours(' \n'),
    part(enderecoCompleto(address)),
    ours('\n \n*GUARNIÇÃO/POLICIAMENTO*  \n'),
    ...separated(itemsOf(report, 'guarnicao').map(teamItem)),
    ours('\n \n'),
    ours(persons.length > 0 ? '*ENVOLVIDOS*' : ''),
    ours('\n'),
    ...separated(persons.map(personItem)),
    ours('\n \n'),
    ours(seizures.length > 0 ? '*APREENSÕES*' : ''),
    ours('\n'),
    ...separated(seizures.map(seizureItem)),
    ours(means.length > 0 ? '*MEIOS UTILIZADOS*' : ''),
    ours('\n'),
    ...separated(means.map(meansItem)),
    ours('\n\n\n'),
    ours('\n\n\n*HISTÓRICO:* '),
    part(shown(header, 'historico')),
    ours('\n'),
  ]);
}
