import { Log } from '@core/infrastructure/logger/log.ts';
import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import { DocumentKeys } from '@zevo/shared/session/session_keys.ts';
import { firstBy, readObject, readProfile, valueOf } from './duty_json.ts';
import { queuedOn } from './stored_item_queue.ts';

/** The fields of an officer found by the officer search that a team member takes. */
export interface GarrisonMemberSource {
  readonly abrevOpm: string;
  readonly idUnidade: number;
  readonly idCompanhia: number;
  readonly foto: string;
  readonly nmposto: string;
  readonly nome: string;
  readonly rg: string;
  readonly siglaGrauHierarquico: string;
  readonly tipoServico: string;
  readonly idMilitar: number;
  readonly ala: string;
  readonly tmpservico: number;
  readonly idUsuarioPortal: number;
}

const KEY = DocumentKeys.garrisonCache;

/** The signed-in officer's entry, from the profile at every read (null values without one). */
function officerEntry(p: JsonObject | null): JsonObject {
  const foto = valueOf(p, 'foto');
  return {
    abrevOpm: valueOf(p, 'abrevOpm'),
    idUnidade: valueOf(p, 'idUnidade'),
    idCompanhia: valueOf(p, 'idCompanhia'),
    foto: { image: isJsonObject(foto) ? valueOf(foto, 'image') : null },
    nmposto: valueOf(p, 'nmposto'),
    nome: valueOf(p, 'nome'),
    rg: valueOf(p, 'rg'),
    siglaGrauHierarquico: valueOf(p, 'siglaGrauHierarquico'),
    fixo: 1,
    userlogado: 1,
    tipoServico: valueOf(p, 'tipoServico'),
    idMilitar: valueOf(p, 'idMilitar'),
    ala: valueOf(p, 'nmturma'),
    tmpservico: valueOf(p, 'tmpservico'),
    idUsuarioPortal: valueOf(p, 'idUsuarioPortal'),
  };
}

function memberEntry(g: GarrisonMemberSource): JsonObject {
  return {
    abrevOpm: g.abrevOpm,
    idUnidade: g.idUnidade,
    idCompanhia: g.idCompanhia,
    foto: { image: g.foto },
    nmposto: g.nmposto,
    nome: g.nome,
    rg: g.rg,
    siglaGrauHierarquico: g.siglaGrauHierarquico,
    fixo: 1,
    userlogado: 0,
    tipoServico: g.tipoServico,
    idMilitar: g.idMilitar,
    ala: g.ala,
    tmpservico: g.tmpservico,
    idUsuarioPortal: g.idUsuarioPortal,
  };
}

/** The duty team "garrisonCache". A fresh instance for each use; it keeps nothing. */
export class GarrisonFactory {
  constructor(private readonly documents: DocumentStore) {}

  /** The team, the signed-in officer first, one member per "rg"; empty when the stores cannot be read. */
  callItemsCache(): Promise<JsonObject[]> {
    return queuedOn(this.documents, KEY, async () => {
      try {
        return await this.readTeam();
      } catch {
        return [];
      }
    });
  }

  /** Adds the officer at the end; a failure is logged and stores nothing. */
  async save(member: GarrisonMemberSource): Promise<void> {
    try {
      await queuedOn(this.documents, KEY, async () => {
        const team = await this.readTeam();
        await this.documents.set(KEY, { data: [...team, memberEntry(member)] });
      });
    } catch (e) {
      Log.e(`The team member was not stored: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Removes the members of that "rg"; a store failure reaches the caller. */
  delete(rg: string): Promise<void> {
    return queuedOn(this.documents, KEY, async () => {
      const team = await this.readTeam();
      await this.documents.set(KEY, { data: team.filter((m) => valueOf(m, 'rg') !== rg) });
    });
  }

  private async readTeam(): Promise<JsonObject[]> {
    const [stored, profile] = await Promise.all([readObject(this.documents, KEY), readProfile(this.documents)]);
    const team = [officerEntry(profile)];
    const data = valueOf(stored, 'data');
    if (Array.isArray(data)) {
      // A malformed element ends the list there; what came before it is kept.
      for (const e of data) {
        if (!isJsonObject(e)) break;
        team.push(e);
      }
    }
    return firstBy(team, 'rg');
  }
}
