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
 * The second HTTP client (the report post): no interceptors, no standard headers and no
 * time-out, only what the caller sets. It accepts 2xx only and hands over the body as text.
 */
export class FetchHttpClient {
  constructor(private readonly send: FetchFunction = (url, init) => fetch(url, init)) {}

  /** Throws `HttpStatusError` for a status outside 2xx; a network failure rejects as fetch does. */
  async postText(url: string, body: string, headers: Record<string, string>): Promise<string> {
    const merged = mergeHeaders(headers);
    // The token never leaves for another origin.
    if (!receivesToken(url)) merged.delete('authorization');
    const response = await this.send(url, { method: 'POST', headers: Object.fromEntries(merged), body });
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel();
      throw new HttpStatusError(response.status);
    }
    return response.text();
  }
}
