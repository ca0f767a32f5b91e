/*
 * Asks the back-end for the filed reports over HTTP: the list by a POST, one report's header and
 * its items by a GET. The list and the items also carry an id from the stored profile, which is
 * read anew on each call. Replies are checked for their outer shape here, and a wrong one is
 * thrown as an error for the caller to handle.
 */
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { asJsonObject, isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import type { SessionStores } from '@zevo/shared/session/session_bindings.ts';
import { DocumentKeys } from '@zevo/shared/session/session_keys.ts';
import { ZevoModel } from '../../models/zevo_model.ts';

/**
 * `header` is a prefix that the report id is appended to; the other two are used as they stand.
 */
export const filedReportPaths = {
  list: '/zevo_mobile_api/ocorrencias/getZevosByIdUserAndFilter',
  header: '/zevo_mobile_api/ocorrencias/getItemData',
  items: '/zevo_mobile_api/ocorrencias/getItensZEVOById',
} as const;

/** The filed reports of the signed-in officer; every error reaches the caller. */
export interface IZevoRemoteDatasource {
  getAll(): Promise<ZevoModel[]>;
  /** The first element of the header reply. */
  getItemData(id: string): Promise<JsonObject>;
  /**
   * The reply is one object here, not a list as for the header.
   */
  getItensZEVOById(id: string): Promise<JsonObject>;
}

export class ZevoRemoteDatasource implements IZevoRemoteDatasource {
  constructor(
    private readonly client: IHttpClient,
    private readonly stores: SessionStores,
  ) {}

  /**
   * Null when nothing usable is stored, so callers must cope with a missing profile.
   */
  private async profile(): Promise<JsonObject | null> {
    const doc = await this.stores.documents().get(DocumentKeys.userLoged);
    return isJsonObject(doc) ? doc : null;
  }

  async getAll(): Promise<ZevoModel[]> {
    // Without a portal id the request is still sent, with `idUsuario` as null.
    const idUsuario = (await this.profile())?.idUsuarioPortal ?? null;
    const { data } = await this.client.post(filedReportPaths.list, { idUsuario });
    if (!Array.isArray(data)) throw new TypeError('the list of filed reports is not an array');
    // The index names the element in an error, "[2]" for the third; one bad element fails the
    // whole list.
    return data.map((e, i) => ZevoModel.fromJson(asJsonObject(e, `[${i}]`)));
  }

  async getItemData(id: string): Promise<JsonObject> {
    // The id follows the name with no separator; the back-end's ids are digits.
    if (!/^\d+$/.test(id)) throw new TypeError('a report id is digits');
    const { data } = await this.client.get(`${filedReportPaths.header}${id}`);
    if (!Array.isArray(data)) throw new TypeError('the header reply is not an array');
    return asJsonObject(data[0], '[0]');
  }

  async getItensZEVOById(id: string): Promise<JsonObject> {
    const idMilitar = (await this.profile())?.idMilitar;
    const query: Record<string, string> = { id };
    // Left out of the query when the profile has no id, rather than sent as the text "undefined".
    if (typeof idMilitar === 'number' || typeof idMilitar === 'string') query.idMilitar = String(idMilitar);
    const { data } = await this.client.get(filedReportPaths.items, query);
    return asJsonObject(data);
  }
}
