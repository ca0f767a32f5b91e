/*
 * Checks file downloads by the second HTTP client, first called directly and then through the
 * built file client. A mocked send function stands for the network and records each URL and init,
 * from which the tests read the outgoing headers. Four settings hosts differ only by port, so the
 * port alone decides whether a token survives. The token reader is shared module state, so it goes
 * back to giving null after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySettings } from '../settings/settings.ts';
import { FetchHttpClient, HttpStatusError, type FetchFunction } from './fetch_client.ts';
import { fileClientBuilder, setTokenReader } from './http_client_builder.ts';

let send: ReturnType<typeof vi.fn<FetchFunction>>;

beforeEach(() => {
  applySettings({ apiHost: 'http://127.0.0.1:4301', registryHost: 'http://127.0.0.1:4302', documentsHost: 'http://127.0.0.1:4303', mapsHost: 'http://127.0.0.1:4304' });
  send = vi.fn<FetchFunction>(() => Promise.resolve(new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 })));
});
afterEach(() => {
  applySettings({});
  setTokenReader(() => Promise.resolve(null));
});

const headerOf = (call: number) => new Headers(send.mock.calls[call]![1].headers).get('authorization');

describe('the second client’s file GET', () => {
  it('keeps the token for the back-end hosts only, refuses redirects and gives the bytes', async () => {
    const client = new FetchHttpClient(send);
    const bytes = await client.getBytes('http://127.0.0.1:4302/ruvo/tarvo_api/arquivos/abrirArquivo/eyJ9', { authorization: 'Bearer tok' });
    expect(new Uint8Array(bytes)).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(headerOf(0)).toBe('Bearer tok');
    expect(send.mock.calls[0]![1]).toMatchObject({ method: 'GET', redirect: 'error', credentials: 'omit' });
    // Port 4304 is the maps host, outside the back-end hosts, so the token that passed for 4302 is
    // removed although the caller gives it again.
    await client.getBytes('http://127.0.0.1:4304/maps/api/x', { authorization: 'Bearer tok' });
    expect(headerOf(1)).toBeNull();
  });

  it('throws the status of an answer outside 2xx', async () => {
    send.mockResolvedValue(new Response('{"error":true}', { status: 403 }));
    await expect(new FetchHttpClient(send).getBytes('http://127.0.0.1:4302/x', {})).rejects.toEqual(new HttpStatusError(403));
  });

  it('the file client sends the stored token, "Bearer" alone without one', async () => {
    // The builder passes no send function, so its client falls back to the global `fetch`. That
    // default looks `fetch` up on each call, which lets the spy reach it.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => send(input instanceof Request ? input.url : input.toString(), init ?? {}));
    setTokenReader(() => Promise.resolve('tok'));
    await fileClientBuilder().getBytes('http://127.0.0.1:4303/x');
    setTokenReader(() => Promise.resolve(null));
    await fileClientBuilder().getBytes('http://127.0.0.1:4303/x');
    expect(headerOf(0)).toBe('Bearer tok');
    // the browser trims it to "Bearer" on the wire
    expect(headerOf(1)?.trim()).toBe('Bearer');
    fetchSpy.mockRestore();
  });
});
