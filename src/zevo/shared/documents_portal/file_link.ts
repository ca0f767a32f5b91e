import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { isJsonObject } from '@core/utils/json/json_readers.ts';

/** The documents portal's API below its host (listings and the file-access request). */
export const kDocumentsApiPrefix = '/ruvo/tarvo_api';

/** Where a file opens, below the registry portal's host, followed by the file link's base64. */
export const kOpenFilePath = `${kDocumentsApiPrefix}/arquivos/abrirArquivo/`;

export const kAccessRequestPath = '/arquivos/solicitaAcesso';

/** UTF-8 bytes in standard base64, with padding. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The compact JSON of the file link, in the portal's key order. */
export function fileLinkJson(idPasta: string, idArquivo: string, ssn: string | null, token: string | null): string {
  return JSON.stringify({ id_pasta: idPasta, id_arquivo: idArquivo, ssn, token });
}

export interface DocumentsPortalDeps {
  /** The documents-portal API client (its base ends with the API prefix). */
  client: IHttpClient;
  /** The registry portal's host, where files open. */
  registryHost: string;
  /** The portal's fixed five-digit access id. */
  accessId: number;
  /** The signed-in officer's CPF; null when none is stored. */
  cpf: () => string | null;
}

/**
 * A file's address: a one-time access token from the portal, then the file link as base64 below
 * the registry portal. The address carries the token and the CPF: it is only ever fetched by the
 * app, never logged and never opened as a link.
 */
export class DocumentsPortalFiles {
  constructor(private readonly deps: DocumentsPortalDeps) {}

  /** Throws when the access request fails or its reply is not a list with a first element. */
  async fileAddress(idPasta: string, idArquivo: string): Promise<string> {
    const reply = (await this.deps.client.post(kAccessRequestPath, { id: this.deps.accessId })).data;
    if (!Array.isArray(reply) || reply.length === 0) throw new TypeError('access reply: expected a list with an element');
    const first: unknown = reply[0];
    const token = isJsonObject(first) && typeof first.token === 'string' ? first.token : null;
    const link = fileLinkJson(idPasta, idArquivo, this.deps.cpf(), token);
    return `${this.deps.registryHost}${kOpenFilePath}${base64Utf8(link)}`;
  }
}
