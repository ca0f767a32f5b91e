import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import { DocumentKeys } from '../session/session_keys.ts';

/** The duty records kept on the phone, as a report filed outside the wizard reads them. */
export interface DutyRecords {
  /** The start-of-duty reply ("finalRequest"); none when absent. A store failure rejects. */
  startReply(): Promise<JsonObject | null>;
  /** The signed-in officer's profile ("userLoged"); none when absent. A store failure rejects. */
  profile(): Promise<JsonObject | null>;
  /** The duty team, the signed-in officer first. */
  team(): Promise<JsonObject[]>;
  /** The default service record, made from the profile. */
  initialService(): Promise<JsonObject>;
}

export const DutyRecordsToken = token<DutyRecords>('DutyRecords');

const pick = (o: JsonObject | null, key: string): unknown => (o && key in o ? o[key] : null);

/**
 * The records as the document store keeps them. Until the duty service binds its own record
 * factories here, this reads the same keys the way they write them.
 */
export class DocumentDutyRecords implements DutyRecords {
  constructor(private readonly documents: () => DocumentStore) {}

  private async object(key: string): Promise<JsonObject | null> {
    const v = await this.documents().get(key);
    return isJsonObject(v) ? v : null;
  }

  startReply(): Promise<JsonObject | null> {
    return this.object(DocumentKeys.finalRequest);
  }

  profile(): Promise<JsonObject | null> {
    return this.object(DocumentKeys.userLoged);
  }

  async team(): Promise<JsonObject[]> {
    const [stored, p] = await Promise.all([this.object(DocumentKeys.garrisonCache), this.profile()]);
    const foto = pick(p, 'foto');
    const officer: JsonObject = {
      abrevOpm: pick(p, 'abrevOpm'),
      idUnidade: pick(p, 'idUnidade'),
      idCompanhia: pick(p, 'idCompanhia'),
      foto: { image: isJsonObject(foto) ? pick(foto, 'image') : null },
      nmposto: pick(p, 'nmposto'),
      nome: pick(p, 'nome'),
      rg: pick(p, 'rg'),
      siglaGrauHierarquico: pick(p, 'siglaGrauHierarquico'),
      fixo: 1,
      userlogado: 1,
      tipoServico: pick(p, 'tipoServico'),
      idMilitar: pick(p, 'idMilitar'),
      ala: pick(p, 'nmturma'),
      tmpservico: pick(p, 'tmpservico'),
      idUsuarioPortal: pick(p, 'idUsuarioPortal'),
    };
    const data = pick(stored, 'data');
    const members = Array.isArray(data) ? data.filter(isJsonObject) : [];
    // One member per "rg", the officer's own entry first.
    const seen = new Set<unknown>();
    return [officer, ...members].filter((m) => {
      const rg = pick(m, 'rg');
      if (seen.has(rg)) return false;
      seen.add(rg);
      return true;
    });
  }

  async initialService(): Promise<JsonObject> {
    const p = await this.profile();
    const now = new Date();
    const today = [now.getDate(), now.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${now.getFullYear()}`;
    return {
      tipo_de_servico: {
        tipo: 'Ordinário',
        tipoID: 1,
        servico: null,
        servicoID: null,
        projeto: null,
        projetoID: null,
        opm: pick(p, 'abrevOpm'),
        idUnidade: pick(p, 'idUnidade'),
      },
      tipo_policiamento: pick(p, 'tipoServico'),
      tipo_policiamentoID: pick(p, 'idtipoServico'),
      posto_servico: null,
      posto_servicoID: null,
      ala_servico: pick(p, 'nmturma'),
      ala_servicoID: pick(p, 'idPostoTurma'),
      cia_servico: pick(p, 'companhiaSecao'),
      cia_servicoID: pick(p, 'idCompanhia'),
      data_servico: today,
      abastecimento: [],
      justPolicial: [],
      justViatura: [],
      carga_horaria: pick(p, 'tmpservico'),
      carga_horariaID: pick(p, 'idescala'),
    };
  }
}
