import type { HttpMethod } from './http_method.ts';

/** Time from the send to the first sign of a live connection (upload progress, or the head). */
export const connectTimeoutMs = 10_000;

/** Once the connection is live, the longest time with no progress up or down before giving up. */
export const idleTimeoutMs = 30_000;

export type HttpHeaders = Readonly<Record<string, string>>;
export type HttpQuery = Readonly<Record<string, string | number | boolean>>;

/** One request on its way through the client. */
export class HttpOptions {
  readonly path: string;
  readonly method: HttpMethod;
  readonly url: string | null;
  readonly body: unknown;
  readonly headers: HttpHeaders | null;
  readonly query: HttpQuery | null;
  readonly timeout: number = connectTimeoutMs;

  constructor(init: {
    path: string;
    method: HttpMethod;
    url?: string | null;
    body?: unknown;
    headers?: HttpHeaders | null;
    query?: HttpQuery | null;
  }) {
    this.path = init.path;
    this.method = init.method;
    this.url = init.url ?? null;
    this.body = init.body ?? null;
    this.headers = init.headers ?? null;
    this.query = init.query ?? null;
  }

  copyWith(change: { url?: string; headers?: HttpHeaders }): HttpOptions {
    return new HttpOptions({
      path: this.path,
      method: this.method,
      url: change.url ?? this.url,
      body: this.body,
      headers: change.headers ?? this.headers,
      query: this.query,
    });
  }
}
