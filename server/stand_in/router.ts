import type { Db } from './database.ts';
import type { PartyId } from './parties.ts';

/** A request as a route sees it: the raw path (never decoded or normalised) and the raw body. */
export interface PartyRequest {
  party: PartyId;
  method: string;
  rawPath: string;
  rawQuery: string;
  /** Decoded query parameters (the raw text stays in `rawQuery`). */
  query: URLSearchParams;
  /** Capture groups of a RegExp route, still raw (percent-encoded as sent). */
  params: string[];
  headers: Record<string, string>;
  bodyText: string;
  /** The body parsed as JSON, or null when it is empty or not JSON. */
  bodyJson: unknown;
  db: Db;
  /** Who the bearer token was issued to; undefined on paths that take no token. */
  subject: string | undefined;
}

export interface Reply {
  status?: number;
  reason?: string;
  /** A string is sent as it is, bytes (Uint8Array) as they are, anything else as JSON; undefined sends no body. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: PartyRequest) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: string | RegExp;
  handler: Handler;
}

/**
 * Routes of one party over the raw path. A string pattern matches the whole path exactly;
 * a RegExp must match the whole path (it is anchored here) and its groups become `params`.
 * Paths carry data ("/ws/01001000/json/", base64 with "/" and "+", "%2F" in one segment,
 * ids glued to names), so nothing is decoded or split on "/" before matching.
 */
export class PartyRouter {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string | RegExp, handler: Handler): this {
    const p = typeof pattern === 'string' ? pattern : new RegExp(`^(?:${pattern.source})$`, pattern.flags);
    this.routes.push({ method: method.toUpperCase(), pattern: p, handler });
    return this;
  }

  get(pattern: string | RegExp, handler: Handler): this {
    return this.on('GET', pattern, handler);
  }

  post(pattern: string | RegExp, handler: Handler): this {
    return this.on('POST', pattern, handler);
  }

  match(method: string, rawPath: string): { handler: Handler; params: string[] } | 'method' | undefined {
    let pathKnown = false;
    for (const r of this.routes) {
      let params: string[] | undefined;
      if (typeof r.pattern === 'string') {
        if (r.pattern === rawPath) params = [];
      } else {
        const m = r.pattern.exec(rawPath);
        if (m) params = m.slice(1).map((g) => g ?? '');
      }
      if (!params) continue;
      if (r.method === method) return { handler: r.handler, params };
      pathKnown = true;
    }
    return pathKnown ? 'method' : undefined;
  }
}
