import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';

/** The front's four texts, "" where not taken. */
export interface FrontFields {
  readonly nome: string;
  readonly dtPraca: string;
  readonly rg: string;
  readonly siglaGrauHierarquico: string;
}

/** The back's texts, "" where the record has none. */
export interface BackFields {
  readonly cpf: string;
  readonly mae: string;
  readonly pai: string;
  readonly pispasep: string;
  readonly naturalidade: string;
  readonly tipoSangue: string;
  readonly fatorRH: string;
  readonly fichaDatiloscopica: string;
  readonly nascimento: string;
}

export const emptyFront: FrontFields = { nome: '', dtPraca: '', rg: '', siglaGrauHierarquico: '' };

export const emptyBack: BackFields = {
  cpf: '',
  mae: '',
  pai: '',
  pispasep: '',
  naturalidade: '',
  tipoSangue: '',
  fatorRH: '',
  fichaDatiloscopica: '',
  nascimento: '',
};

/** The officer record (element 0 of element 0) and the weapons (element 6) of the reply; none when absent. */
export function replyParts(reply: unknown): { record: JsonObject | undefined; weapons: unknown } {
  if (!Array.isArray(reply)) return { record: undefined, weapons: undefined };
  const first: unknown = reply[0];
  const record: unknown = Array.isArray(first) ? first[0] : undefined;
  return { record: isJsonObject(record) ? record : undefined, weapons: reply[6] };
}

const frontKeys = [
  ['nome', 'nome'],
  ['dtPraca', 'Dt_Praca'],
  ['rg', 'rg'],
  ['siglaGrauHierarquico', 'siglaGrauHierarquico'],
] as const;

/** Taken in order; a value that is missing or not a text ends the taking, the rest stay empty. */
export function readFront(record: JsonObject | undefined): FrontFields {
  const out: Record<string, string> = { ...emptyFront };
  for (const [field, key] of frontKeys) {
    const v = record?.[key];
    if (typeof v !== 'string') break;
    out[field] = v;
  }
  return out as unknown as FrontFields;
}

const backKeys = [
  ['cpf', 'cpf'],
  ['mae', 'mae'],
  ['pai', 'pai'],
  ['pispasep', 'pispasep'],
  ['naturalidade', 'NM_Naturalidade'],
  ['tipoSangue', 'tipoSangue'],
  ['fatorRH', 'fatorRH'],
  ['fichaDatiloscopica', 'NM_FichaDatiloscopica'],
  ['nascimento', 'DT_Nascimento'],
] as const;

/** Absent values are empty; a value present but not a text (null included) leaves the back undrawable. */
export function readBack(record: JsonObject): BackFields | null {
  const out: Record<string, string> = { ...emptyBack };
  for (const [field, key] of backKeys) {
    if (!Object.hasOwn(record, key)) continue;
    const v = record[key];
    if (typeof v !== 'string') return null;
    out[field] = v;
  }
  return out as unknown as BackFields;
}
