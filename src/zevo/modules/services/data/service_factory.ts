import { Log } from '@core/infrastructure/logger/log.ts';
import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import { DocumentKeys } from '@zevo/shared/session/session_keys.ts';
import { StringExtension } from '@zevo/util/string_extension.ts';
import { readObject, readProfile, textOf, valueOf } from './duty_json.ts';
import { queuedOn } from './stored_item_queue.ts';

/** The keys the type-of-service form may give; an absent or null one counts as not given. */
type ServiceFormKey =
  | 'opm'
  | 'idUnidade'
  | 'projeto'
  | 'projetoID'
  | 'tipo_policiamento'
  | 'tipo_policiamentoID'
  | 'posto_servico'
  | 'posto_servicoID'
  | 'ala_servico'
  | 'ala_servicoID';

export type ServiceForm = Partial<Record<ServiceFormKey, unknown>>;

const kOrdinario = 'Ordinário';

const KEY = DocumentKeys.dadosServico;

/** Today as the records write it, "dd/MM/yyyy". */
function today(now: LocalDateTime): string | null {
  return StringExtension.fromUSAtoBrDate(now.toIso());
}

/** The first of the values that is given (not absent, not null), else null. */
function firstGiven(...values: unknown[]): unknown {
  for (const v of values) if (v !== undefined && v !== null) return v;
  return null;
}

/** The duty-service record "dadosServico". A fresh instance for each use; it keeps nothing. */
export class ServiceFactory {
  constructor(
    private readonly documents: DocumentStore,
    private readonly now: () => LocalDateTime = () => LocalDateTime.now(),
  ) {}

  /** The record a never-edited type of service stands for, from the profile (null values without one). */
  async getInitial(): Promise<JsonObject> {
    const p = await readProfile(this.documents);
    return {
      tipo_de_servico: {
        tipo: kOrdinario,
        tipoID: 1,
        servico: null,
        servicoID: null,
        projeto: null,
        projetoID: null,
        opm: valueOf(p, 'abrevOpm'),
        idUnidade: valueOf(p, 'idUnidade'),
      },
      tipo_policiamento: valueOf(p, 'tipoServico'),
      tipo_policiamentoID: valueOf(p, 'idtipoServico'),
      posto_servico: null,
      posto_servicoID: null,
      ala_servico: valueOf(p, 'nmturma'),
      ala_servicoID: valueOf(p, 'idPostoTurma'),
      cia_servico: valueOf(p, 'companhiaSecao'),
      cia_servicoID: valueOf(p, 'idCompanhia'),
      data_servico: today(this.now()),
      abastecimento: [],
      justPolicial: [],
      justViatura: [],
      carga_horaria: valueOf(p, 'tmpservico'),
      carga_horariaID: valueOf(p, 'idescala'),
    };
  }

  /** The stored record, once the saves under way are done; {} when there is none or it cannot be read. */
  callItemsCache(): Promise<JsonObject> {
    return queuedOn(this.documents, KEY, async () => {
      try {
        return (await readObject(this.documents, KEY)) ?? {};
      } catch {
        return {};
      }
    });
  }

  /** Stores the record of the type-of-service form; a failure is logged and stores nothing. */
  async save(form: ServiceForm, kind: string, service: string | null): Promise<void> {
    try {
      await queuedOn(this.documents, KEY, async () => {
        // Read strictly: a store that cannot be read must not become {} written back.
        const stored = (await readObject(this.documents, KEY)) ?? {};
        const p = await readProfile(this.documents);
        const storedType = isJsonObject(stored.tipo_de_servico) ? stored.tipo_de_servico : null;
        const fromForm = (key: ServiceFormKey, inStored: JsonObject | null) => firstGiven(form[key], valueOf(inStored, key));
        const abrevOpm = valueOf(p, 'abrevOpm');
        const record: JsonObject = {
          tipo_de_servico: {
            tipo: kind,
            tipoID: kind === kOrdinario ? 1 : 2,
            servico: kind === kOrdinario ? null : service,
            servicoID: null,
            projeto: fromForm('projeto', storedType),
            projetoID: fromForm('projetoID', storedType),
            // The unit falls back on the officer's own; an absent one stays null, not the text "null".
            opm: firstGiven(fromForm('opm', storedType), abrevOpm === null ? null : textOf(abrevOpm)),
            idUnidade: firstGiven(fromForm('idUnidade', storedType), valueOf(p, 'idUnidade')),
          },
          tipo_policiamento: fromForm('tipo_policiamento', stored),
          tipo_policiamentoID: fromForm('tipo_policiamentoID', stored),
          posto_servico: fromForm('posto_servico', stored),
          posto_servicoID: fromForm('posto_servicoID', stored),
          ala_servico: fromForm('ala_servico', stored),
          ala_servicoID: fromForm('ala_servicoID', stored),
          cia_servico: '',
          cia_servicoID: firstGiven(valueOf(p, 'idCompanhia'), 0),
          data_servico: today(this.now()),
          abastecimento: [],
          justPolicial: [],
          justViatura: [],
          carga_horaria: firstGiven(valueOf(p, 'tmpservico'), valueOf(stored, 'carga_horaria')),
          carga_horariaID: firstGiven(valueOf(p, 'idescala'), valueOf(stored, 'carga_horariaID')),
        };
        await this.documents.set(KEY, record);
      });
    } catch (e) {
      Log.e(`The duty-service record was not stored: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
