/**
 * The duty service under which a report is filed, as the start of duty stored it: the body it
 * posted ("jsonAssuncao") and the back-end's reply ("finalRequest"). Values keep the kinds the
 * start of duty stores; one of another kind cannot be carried into a report.
 */
import {
  JsonReadError,
  isJsonObject,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@core/utils/json/json_readers.ts';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import { boundSessionStores } from '../session/session_bindings.ts';
import { DocumentKeys } from '../session/session_keys.ts';

export interface TipoDeServicoRecord {
  readonly tipo: string | null;
  readonly tipoID: number | null;
  readonly servico: string | null;
  readonly servicoID: number | null;
  readonly projeto: string | null;
  readonly projetoID: number | null;
  readonly opm: string | null;
  readonly idUnidade: number | null;
}

export interface DadosServicoRecord {
  readonly tipo_de_servico: TipoDeServicoRecord | null;
  readonly tipo_policiamento: string | null;
  readonly tipo_policiamentoID: number | null;
  readonly posto_servico: string | null;
  readonly posto_servicoID: number | null;
  readonly ala_servico: string | null;
  readonly ala_servicoID: number | null;
  readonly cia_servico: string | null;
  readonly cia_servicoID: number | null;
  readonly data_servico: string | null;
  /** Each element in its text form; null when the record has no such list. */
  readonly abastecimento: readonly string[] | null;
  readonly justPolicial: readonly string[] | null;
  readonly justViatura: readonly string[] | null;
  readonly carga_horaria: number | null;
  readonly carga_horariaID: number | null;
}

/** "jsonAssuncao": what the submission reads of the start-of-duty body. */
export interface StartOfDutyRecord {
  readonly data_hora_inicio: string | null;
  readonly data_hora_final: string | null;
  readonly dados_servico: DadosServicoRecord | null;
  readonly idUsuario: number | null;
}

/** "finalRequest": what the submission reads of the start-of-duty reply. */
export interface StartOfDutyReply {
  readonly idAssuncao: string | null;
  readonly idGuarnicao: string | null;
  readonly listaIdAssuncao: readonly string[];
}

export interface DutyAssignment {
  readonly finalRequest: StartOfDutyReply;
  readonly jsonAssuncao: StartOfDutyRecord;
}

/** The duty records are missing or hold a value that cannot be carried. */
export class DutyRecordsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DutyRecordsError';
  }
}

/** Numbers, texts and flags in their ordinary text form (101 as "101"). */
function textList(list: unknown[], key: string): string[] {
  return list.map((e, i) => {
    if (typeof e === 'string') return e;
    if (typeof e === 'number' || typeof e === 'boolean') return String(e);
    throw new JsonReadError(`${key}[${i}]`, 'a text, a number or a flag', e);
  });
}

function optTextList(o: JsonObject, key: string): string[] | null {
  const list = readOptList(o, key);
  return list === null ? null : textList(list, key);
}

function tipoDeServico(t: JsonObject): TipoDeServicoRecord {
  return {
    tipo: readOptText(t, 'tipo'),
    tipoID: readOptInt(t, 'tipoID'),
    servico: readOptText(t, 'servico'),
    servicoID: readOptInt(t, 'servicoID'),
    projeto: readOptText(t, 'projeto'),
    projetoID: readOptInt(t, 'projetoID'),
    opm: readOptText(t, 'opm'),
    idUnidade: readOptInt(t, 'idUnidade'),
  };
}

function dadosServico(s: JsonObject): DadosServicoRecord {
  const t = readOptObject(s, 'tipo_de_servico');
  return {
    tipo_de_servico: t === null ? null : tipoDeServico(t),
    tipo_policiamento: readOptText(s, 'tipo_policiamento'),
    tipo_policiamentoID: readOptInt(s, 'tipo_policiamentoID'),
    posto_servico: readOptText(s, 'posto_servico'),
    posto_servicoID: readOptInt(s, 'posto_servicoID'),
    ala_servico: readOptText(s, 'ala_servico'),
    ala_servicoID: readOptInt(s, 'ala_servicoID'),
    cia_servico: readOptText(s, 'cia_servico'),
    cia_servicoID: readOptInt(s, 'cia_servicoID'),
    data_servico: readOptText(s, 'data_servico'),
    abastecimento: optTextList(s, 'abastecimento'),
    justPolicial: optTextList(s, 'justPolicial'),
    justViatura: optTextList(s, 'justViatura'),
    carga_horaria: readOptInt(s, 'carga_horaria'),
    carga_horariaID: readOptInt(s, 'carga_horariaID'),
  };
}

/**
 * Reads the two decoded records. Both must be there (a report always names its duty service)
 * and "finalRequest" must hold its list "listaIdAssuncao"; throws `DutyRecordsError` otherwise.
 */
export function decodeDutyAssignment(finalRequest: unknown, jsonAssuncao: unknown): DutyAssignment {
  if (!isJsonObject(finalRequest)) throw new DutyRecordsError(`"${DocumentKeys.finalRequest}" is missing`);
  if (!isJsonObject(jsonAssuncao)) throw new DutyRecordsError(`"${DocumentKeys.jsonAssuncao}" is missing`);
  try {
    const lista = readOptList(finalRequest, 'listaIdAssuncao');
    if (lista === null) throw new JsonReadError('listaIdAssuncao', 'a list', finalRequest.listaIdAssuncao);
    const s = readOptObject(jsonAssuncao, 'dados_servico');
    return {
      finalRequest: {
        idAssuncao: readOptText(finalRequest, 'idAssuncao'),
        idGuarnicao: readOptText(finalRequest, 'idGuarnicao'),
        listaIdAssuncao: textList(lista, 'listaIdAssuncao'),
      },
      jsonAssuncao: {
        data_hora_inicio: readOptText(jsonAssuncao, 'data_hora_inicio'),
        data_hora_final: readOptText(jsonAssuncao, 'data_hora_final'),
        dados_servico: s === null ? null : dadosServico(s),
        idUsuario: readOptInt(jsonAssuncao, 'idUsuario'),
      },
    };
  } catch (e) {
    throw new DutyRecordsError(e instanceof Error ? e.message : String(e));
  }
}

export interface DutyAssignmentReader {
  /** Rejects with `DutyRecordsError` when the records are missing, unreadable or cannot be read. */
  read(): Promise<DutyAssignment>;
}

/** The records as the JSON document store keeps them: "finalRequest" read first, then "jsonAssuncao". */
export class DocumentDutyAssignmentReader implements DutyAssignmentReader {
  constructor(private readonly documents: () => DocumentStore = () => boundSessionStores.documents()) {}

  async read(): Promise<DutyAssignment> {
    let finalRequest: unknown;
    let jsonAssuncao: unknown;
    try {
      const store = this.documents();
      finalRequest = await store.get(DocumentKeys.finalRequest);
      jsonAssuncao = await store.get(DocumentKeys.jsonAssuncao);
    } catch (e) {
      throw new DutyRecordsError(`the duty records could not be read: ${e instanceof Error ? e.message : String(e)}`);
    }
    return decodeDutyAssignment(finalRequest, jsonAssuncao);
  }
}
