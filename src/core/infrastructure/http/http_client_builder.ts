import { HttpAdapter } from './http_adapter.ts';
import { AuthorizationInterceptor, ErrorMessageInterceptor, type TokenReader } from './http_interceptor.ts';
import { XhrTransport } from './xhr_transport.ts';
import { FetchHttpClient } from './fetch_client.ts';

// Until start-up gives the stored token's reader, no token is known.
let tokenReader: TokenReader = () => Promise.resolve(null);

/** Start-up gives the clients the reader of the stored token (core knows no store). */
export function setTokenReader(read: TokenReader): void {
  tokenReader = read;
}

/** The only way the system makes a client: each data source or page owns its own. */
export function httpClientBuilder(baseUrl?: string): HttpAdapter {
  const adapter = new HttpAdapter(new XhrTransport(), baseUrl ?? '');
  // The reader is taken on each request, so a client made before start-up still gets it.
  adapter.interceptors.push(new ErrorMessageInterceptor(), new AuthorizationInterceptor(() => tokenReader()));
  return adapter;
}

/** Fetches a file with the second client (no time-out), the stored token for the back-end hosts. */
export interface FileClient {
  getBytes(url: string): Promise<ArrayBuffer>;
}

export function fileClientBuilder(): FileClient {
  const client = new FetchHttpClient();
  return {
    async getBytes(url) {
      let token = '';
      try {
        token = (await tokenReader()) ?? '';
      } catch {
        // no token readable: the header says so, as the shared client's does
      }
      return client.getBytes(url, { authorization: `Bearer ${token}` });
    },
  };
}
