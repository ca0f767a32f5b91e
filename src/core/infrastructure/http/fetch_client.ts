import { receivesToken } from '../settings/settings.ts';
import { mergeHeaders } from './http_adapter.ts';

/** A status outside 200 to 299 from the second client. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The second HTTP client (the report post, file downloads): no interceptors, no standard headers
 * and no time-out, only what the caller sets. It accepts 2xx only.
 */
export class FetchHttpClient {
  constructor(private readonly send: FetchFunction = (url, init) => fetch(url, init)) {}

  /** The caller's headers, without the token for any origin but the back-end hosts'. */
  private headersFor(url: string, headers: Record<string, string>): Record<string, string> {
    const merged = mergeHeaders(headers);
    // The token never leaves for another origin.
    if (!receivesToken(url)) merged.delete('authorization');
    return Object.fromEntries(merged);
  }

  private static async accepted(response: Response): Promise<Response> {
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel();
      throw new HttpStatusError(response.status);
    }
    return response;
  }

  /** Throws `HttpStatusError` for a status outside 2xx; a network failure rejects as fetch does. */
  async postText(url: string, body: string, headers: Record<string, string>): Promise<string> {
    const response = await this.send(url, { method: 'POST', headers: this.headersFor(url, headers), body });
    return (await FetchHttpClient.accepted(response)).text();
  }

  /**
   * A GET whose body comes back as bytes (a file). A redirect is refused rather than followed, so
   * a token header never travels on to an address nobody chose.
   */
  async getBytes(url: string, headers: Record<string, string>): Promise<ArrayBuffer> {
    const response = await this.send(url, {
      method: 'GET',
      headers: this.headersFor(url, headers),
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'error',
    });
    return (await FetchHttpClient.accepted(response)).arrayBuffer();
  }
}
