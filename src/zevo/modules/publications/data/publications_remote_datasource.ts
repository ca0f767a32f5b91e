/*
 * Fetches folder and file listings and turns their loosely typed JSON into Folder and PortalFile
 * values. Each answer passes through items(), which insists on a list, and text(), which makes
 * every field a string. Errors are not caught here, so they reach the caller as rejections.
 */
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { encodePathSegment } from '@core/infrastructure/http/url.ts';
import { isJsonObject } from '@core/utils/json/json_readers.ts';

/** A folder of the portal; names and ids as texts (a number in decimal). */
export interface Folder {
  readonly name: string;
  readonly id: string;
}

export interface PortalFile {
  readonly name: string;
  readonly idPasta: string;
  readonly idArquivo: string;
}

/** The portal's root folder, whose sub-folders make the strip. */
export const kRootFolderId = '27';

/**
 * A number 28 becomes "28"; a missing field, null or a boolean becomes an empty text instead of
 * failing the whole listing.
 */
function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * A body that is not a list throws, so it cannot pass for an empty folder. Single entries that are
 * not objects are just dropped.
 */
function items(data: unknown): Record<string, unknown>[] {
  if (!Array.isArray(data)) throw new TypeError('listing: expected a list');
  return data.filter(isJsonObject);
}

const folders = (data: unknown): Folder[] => items(data).map((o) => ({ name: text(o.nome_pasta), id: text(o.id_pasta) }));

const files = (data: unknown): PortalFile[] =>
  items(data).map((o) => ({ name: text(o.nome_arquivo), idPasta: text(o.id_pasta), idArquivo: text(o.id_arquivo) }));

/** The documents portal's listings; the client's base is the portal's API address. */
export class PublicationsRemoteDatasource {
  constructor(private readonly client: IHttpClient) {}

  async getAllfolders(): Promise<Folder[]> {
    return this.getSubFolders(kRootFolderId);
  }

  async getSubFolders(id: string): Promise<Folder[]> {
    // Encoding keeps an id with a slash or a question mark within one path segment.
    return folders((await this.client.get(`/arquivos/subpastas/${encodePathSegment(id)}`)).data);
  }

  async getFiles(id: string): Promise<PortalFile[]> {
    return files((await this.client.get(`/arquivos/pasta/${encodePathSegment(id)}`)).data);
  }

  async getLatestPublications(): Promise<PortalFile[]> {
    return files((await this.client.get('/arquivos/getArquivosAcessoRapido')).data);
  }
}
