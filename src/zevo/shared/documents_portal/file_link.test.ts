/*
 * Checks how a folder id and a file id become the address of a portal file, using a faked HTTP
 * client. One helper builds the portal around a canned reply, and the other takes an address apart
 * again, back to its JSON text. That text is compared as a string, not as an object, so that key
 * order and spacing count too.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResponse } from '@core/infrastructure/http/http_response.ts';
import { HttpStatus } from '@core/infrastructure/http/http_status.ts';
import { base64Utf8, DocumentsPortalFiles, fileLinkJson } from './file_link.ts';

const registry = 'http://127.0.0.1:4302';

function files(reply: unknown, cpf: string | null = '529.982.247-25') {
  // An Error passed as the reply makes the request reject; anything else comes back as the data of
  // a successful response.
  const post = vi.fn(() =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(HttpResponse.success(reply, HttpStatus.ok)),
  );
  const portal = new DocumentsPortalFiles({ client: { get: vi.fn(), post }, registryHost: registry, accessId: 48213, cpf: () => cpf });
  return { portal, post };
}

const linkOf = (url: string) => {
  const prefix = `${registry}/ruvo/tarvo_api/arquivos/abrirArquivo/`;
  expect(url.startsWith(prefix)).toBe(true);
  // atob yields one character per byte, so the codes are collected as bytes before UTF-8 decoding.
  const bytes = Uint8Array.from(atob(url.slice(prefix.length)), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
};

describe('file addresses of the documents portal', () => {
  it('asks for access with the numeric id, then links the file with the compact JSON in the portal’s key order', async () => {
    const { portal, post } = files([{ token: 'T0k+/=' }]);
    const url = await portal.fileAddress('30', '511');
    expect(post).toHaveBeenCalledWith('/arquivos/solicitaAcesso', { id: 48213 });
    expect(linkOf(url)).toBe('{"id_pasta":"30","id_arquivo":"511","ssn":"529.982.247-25","token":"T0k+/="}');
  });

  // A missing value stays in the JSON as null: the key is not dropped and nothing throws.
  it.each([
    ['no stored CPF', [{ token: 'abc' }], null, '{"id_pasta":"30","id_arquivo":"511","ssn":null,"token":"abc"}'],
    ['a first element without a token', [{ validade: 300 }], '52998224725', '{"id_pasta":"30","id_arquivo":"511","ssn":"52998224725","token":null}'],
  ])('writes null for %s', async (_, reply, cpf, json) => {
    expect(linkOf(await files(reply, cpf).portal.fileAddress('30', '511'))).toBe(json);
  });

  it.each([
    ['a failed request', new Error('403')],
    ['a reply that is not a list', { token: 'abc' }],
    ['an empty list', []],
  ])('gives no address after %s', async (_, reply) => {
    await expect(files(reply).portal.fileAddress('30', '511')).rejects.toThrow();
  });

  it('encodes UTF-8 in standard base64 with padding, "+" and "/" included', () => {
    // The text takes five bytes in UTF-8 (two each for ç and ã, one for o), hence eight characters
    // with one "=".
    expect(base64Utf8('ção')).toBe('w6fDo28=');
    expect(base64Utf8('>?>')).toBe('Pj8+');
    expect(base64Utf8('??>')).toBe('Pz8+');
    expect(base64Utf8('?>?')).toBe('Pz4/');
    expect(fileLinkJson('1', '2', null, null)).toBe('{"id_pasta":"1","id_arquivo":"2","ssn":null,"token":null}');
  });
});
