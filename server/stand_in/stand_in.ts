/*
 * Serves several parties from one process, each as its own HTTP app, with a further control app
 * for tests; they share one StandIn object. A party request is read up to a size limit,
 * journalled, offered to the scripts, checked for a token where the party needs one, and only then
 * routed to a handler. The control app works on the same journal, scripts and database, so a test
 * can plan a reply or see what was sent. startStandIn builds the shared state and registers the
 * routes before it opens listeners, and close shuts the listeners before the database.
 */
import type { AddressInfo } from 'node:net';
import { Hono, type Context } from 'hono';
import { serve, type HttpBindings, type ServerType } from '@hono/node-server';
import { z } from 'zod';
import type { Ports } from '../ports.ts';
import { openDatabase, reseed, issueToken, tokenSubject, type Db } from './database.ts';
import { Journal, parseJson } from './journal.ts';
import { Scripts, scriptSchema } from './scripts.ts';
import { PartyRouter, type Reply } from './router.ts';
import { backEndParties, openPaths, partyIds, type PartyId } from './parties.ts';
import { partyRoutes } from './parties/index.ts';

/**
 * Types c.env as node's own request and response objects, which the party apps need for the raw
 * target and the reason phrase.
 */
type Env = { Bindings: HttpBindings };

export interface StandIn {
  db: Db;
  journal: Journal;
  scripts: Scripts;
  /**
   * Looked up on each request, so a route added after the apps were created still takes effect.
   */
  routers: Record<PartyId, PartyRouter>;
  /** The stand-in's clock in epoch milliseconds: code lifetimes, sign-in limits, token lifetimes. */
  now(): number;
  /** The stand-in's only phone: journals the SMS and prints it. */
  sendSms(phone: string, code: string): void;
  close(): Promise<void>;
}

export interface StandInOptions {
  ports: Ports;
  /** SQLite file; undefined keeps the database in memory (`--fresh`, tests). */
  dbFile: string | undefined;
  /** Start no listeners (unit tests call the apps directly). */
  listen?: boolean;
  /** The clock; the system's by default (unit tests move their own). */
  now?: () => number;
}

/**
 * Larger bodies get 413. The report post carries no photo, and one photo upload carries one
 * base64 photo: a 10 MB picture is about a 13.4 MB body.
 */
export const maxBodyBytes = 16 * 1024 * 1024;

/**
 * The body as text, read no further than `limit` bytes: undefined when it is longer. A declared
 * length over the limit is refused before anything is read.
 */
export async function readBodyText(req: Request, limit = maxBodyBytes): Promise<string | undefined> {
  // A missing header counts as 0 and a malformed one as NaN, which is never greater than the
  // limit; both go on to the byte count below.
  if (Number(req.headers.get('content-length') ?? 0) > limit) return undefined;
  if (!req.body) return '';
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    // Checked before the chunk is kept, so no more than limit bytes are collected. A body of
    // exactly limit bytes passes. Cancelling tells the source to stop sending.
    if (size > limit) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  // As Request.text() decodes: UTF-8, a leading BOM dropped.
  return new TextDecoder().decode(Buffer.concat(chunks));
}

const tooLarge: Reply = { status: 413, reason: 'Payload Too Large', body: { error: true, msg: 'Requisição grande demais' } };

/**
 * The Response constructor throws when given a body with one of these statuses, so respond drops
 * the body, for example from a script with status 204.
 */
const noBody = new Set([204, 205, 304]);

function appOrigins(ports: Ports): Set<string> {
  return new Set([`http://127.0.0.1:${ports.app}`, `http://localhost:${ports.app}`]);
}

/**
 * An unknown origin gets no headers rather than an error: the request is still served, but a
 * browser keeps the reply from the page. Vary tells caches that the reply depends on the origin.
 */
function corsHeaders(origin: string | undefined, allowed: Set<string>): Record<string, string> {
  if (!origin || !allowed.has(origin)) return {};
  return { 'access-control-allow-origin': origin, vary: 'Origin' };
}

/**
 * Makes a plain object, because a Headers instance would come out as {} when the journal is
 * written as JSON.
 */
function lowerHeaders(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((v, k) => (out[k.toLowerCase()] = v));
  return out;
}

/**
 * The scheme may be in any case, but exactly one token must follow: 'bearer abc' gives abc, while
 * 'Bearer' alone or 'Bearer a b' gives undefined.
 */
function bearer(header: string | undefined): string | undefined {
  const m = /^Bearer[ \t]+(\S+)\s*$/i.exec(header ?? '');
  return m?.[1];
}

function respond(c: Context<Env>, reply: Reply, extra: Record<string, string>): Response {
  const status = reply.status ?? 200;
  // @hono/node-server writes the head without a reason; node then uses statusMessage when set.
  if (reply.reason) c.env.outgoing.statusMessage = reply.reason;
  // The reply's headers are spread last, so they win over a CORS header spelled the same way.
  const headers = new Headers({ ...extra, ...reply.headers });
  let body: string | Uint8Array<ArrayBuffer> | null = null;
  // Only undefined means no body: null is sent as the JSON text null. Strings go out as they are,
  // without quotes, and other values as JSON. A content type set by the reply is kept.
  if (!noBody.has(status) && reply.body !== undefined) {
    if (reply.body instanceof Uint8Array) {
      // A file, sent as its bytes.
      body = new Uint8Array(reply.body);
      if (!headers.has('content-type')) headers.set('content-type', 'application/octet-stream');
    } else if (typeof reply.body === 'string') {
      body = reply.body;
      if (!headers.has('content-type')) headers.set('content-type', 'text/plain; charset=utf-8');
    } else {
      body = JSON.stringify(reply.body);
      if (!headers.has('content-type')) headers.set('content-type', 'application/json; charset=utf-8');
    }
  }
  return new Response(body, { status, headers });
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

export function createPartyApp(party: PartyId, s: StandIn, ports: Ports): Hono<Env> {
  const origins = appOrigins(ports);
  const app = new Hono<Env>();
  app.all('*', async (c) => {
    const method = c.req.method.toUpperCase();
    // Route on the request target as sent, never on a decoded or normalised path.
    const target = c.env.incoming.url ?? '/';
    // Splits at the first question mark only; later ones belong to the query. '/p%2Fq?x=1' gives
    // '/p%2Fq' and 'x=1'.
    const q = target.indexOf('?');
    const rawPath = q < 0 ? target : target.slice(0, q);
    const rawQuery = q < 0 ? '' : target.slice(q + 1);
    const cors = corsHeaders(c.req.header('origin'), origins);
    if (method === 'OPTIONS') {
      // A foreign origin also gets 204; the absent allow header is what makes the browser stop.
      if (!cors['access-control-allow-origin']) return new Response(null, { status: 204 });
      return new Response(null, {
        status: 204,
        headers: {
          ...cors,
          'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
          'access-control-allow-headers': c.req.header('access-control-request-headers') ?? '',
          'access-control-max-age': '600',
        },
      });
    }
    const headers = lowerHeaders(c.req.raw.headers);
    const bodyText = method === 'GET' || method === 'HEAD' ? '' : await readBodyText(c.req.raw);
    if (bodyText === undefined) {
      // The refused request is still recorded, with no body, so a test can see that it was made.
      s.journal.add({ party, method, rawPath, rawQuery, headers, bodyText: '', bodyJson: null });
      return respond(c, tooLarge, cors);
    }
    const bodyJson = parseJson(bodyText);
    // Comes before scripts, token check and routing, so requests that end in 401, 404 or 405 are
    // in the journal too.
    s.journal.add({ party, method, rawPath, rawQuery, headers, bodyText, bodyJson });

    // Comes before the token check so that a script can answer a request with no valid token.
    // Taking a script uses up one of its times.
    const script = s.scripts.take(party, method, rawPath);
    if (script) {
      if (script.delayMs > 0) await sleep(script.delayMs);
      return respond(c, { status: script.status, reason: script.reason, body: script.body }, cors);
    }

    let subject: string | undefined;
    // Open paths are compared with the raw path exactly, so a trailing slash or an encoded
    // character makes the token necessary again.
    if (backEndParties.has(party) && !openPaths.has(rawPath)) {
      const token = bearer(headers.authorization);
      subject = token ? tokenSubject(s.db, token, s.now()) : undefined;
      if (!subject) {
        return respond(c, { status: 401, reason: 'Unauthorized', body: { error: true, msg: 'Acesso não autorizado' } }, cors);
      }
    }

    // There are three outcomes: undefined when no pattern fits the path, 'method' when one fits
    // but not for this method, else the handler with its raw params.
    const found = s.routers[party].match(method, rawPath);
    if (found === undefined) return respond(c, { status: 404, body: { error: true, msg: 'Não encontrado' } }, cors);
    if (found === 'method') return respond(c, { status: 405, body: { error: true, msg: 'Método não permitido' } }, cors);
    try {
      const reply = await found.handler({
        party,
        method,
        rawPath,
        rawQuery,
        query: new URLSearchParams(rawQuery),
        params: found.params,
        headers,
        bodyText,
        bodyJson,
        db: s.db,
        subject,
      });
      return respond(c, reply, cors);
    } catch (e) {
      // The details go to the console only; the caller gets a generic 500, with CORS headers so
      // that the page can read it.
      console.error(`stand-in ${party} ${method} ${rawPath}:`, e);
      return respond(c, { status: 500, body: { error: true, msg: 'Erro interno' } }, cors);
    }
  });
  return app;
}

/**
 * A missing subject becomes 'teste', but an empty one is refused.
 */
const tokenBody = z.object({ subject: z.string().min(1).default('teste') });

/**
 * Tests only: journal, scripted replies, reset, and a token for the token check. Bound to
 * 127.0.0.1 with no CORS, and any request with an Origin (a web page) is refused: the
 * journal holds passwords, codes and tokens.
 */
export function createControlApp(s: StandIn, port: number): Hono<Env> {
  const hosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`]);
  const app = new Hono<Env>();
  // Registered before the routes because Hono runs handlers in order of registration; placed after
  // them, it would not guard them.
  app.use('*', async (c, next) => {
    // The Host check keeps a page that rebinds its name to 127.0.0.1 out too.
    if (c.req.header('origin') !== undefined || !hosts.has(c.req.header('host') ?? '')) {
      return c.json({ error: 'forbidden' }, 403);
    }
    await next();
  });
  app.get('/journal', (c) => {
    const party = c.req.query('party') || undefined;
    // Text that is not a number becomes NaN and then 0, so since=abc filters nothing out. An empty
    // party also means no filter.
    const since = Number(c.req.query('since') ?? 0);
    return c.json(s.journal.list(party, Number.isFinite(since) ? since : 0));
  });
  app.post('/script', async (c) => {
    const text = await readBodyText(c.req.raw);
    if (text === undefined) return c.json({ error: 'too large' }, 413);
    const raw = parseJson(text);
    // Accepts one script or an array. The whole input is checked before the first is added, so one
    // bad entry means that none take effect.
    const parsed = z.union([scriptSchema, z.array(scriptSchema)]).safeParse(raw);
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    for (const one of Array.isArray(parsed.data) ? parsed.data : [parsed.data]) s.scripts.add(one);
    return c.json({ ok: true });
  });
  app.post('/reset', (c) => {
    s.scripts.clear();
    s.journal.clear();
    reseed(s.db);
    // Numbering goes on after a reset, so a test can pass this seq as since to list only later
    // entries.
    return c.json({ ok: true, seq: s.journal.lastSeq });
  });
  app.post('/token', async (c) => {
    const text = await readBodyText(c.req.raw);
    if (text === undefined) return c.json({ error: 'too large' }, 413);
    // A parse result of null is replaced by an empty object, so the default subject applies.
    const parsed = tokenBody.safeParse(parseJson(text) ?? {});
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    return c.json({ token: issueToken(s.db, parsed.data.subject, s.now()) });
  });
  app.notFound((c) => c.json({ error: 'not found' }, 404));
  return app;
}

function listen(app: Hono<Env>, port: number): Promise<ServerType> {
  return new Promise((ok, fail) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (_info: AddressInfo) => ok(server));
    // A port already in use arrives as an error event, not as a throw; here it rejects the
    // promise, so the start fails with that error.
    server.once('error', fail);
  });
}

export async function startStandIn(opts: StandInOptions): Promise<StandIn> {
  const journal = new Journal();
  const routers = Object.fromEntries(partyIds.map((p) => [p, new PartyRouter()])) as Record<PartyId, PartyRouter>;
  const servers: ServerType[] = [];
  const s: StandIn = {
    db: openDatabase(opts.dbFile),
    journal,
    scripts: new Scripts(),
    routers,
    now: opts.now ?? Date.now,
    sendSms(phone, code) {
      journal.add({
        party: 'sms',
        method: 'SEND',
        rawPath: '',
        rawQuery: '',
        headers: {},
        bodyText: JSON.stringify({ phone, code }),
        bodyJson: { phone, code },
      });
      console.log(`SMS ${phone}: código ${code}`);
    },
    async close() {
      await Promise.all(
        servers.map(
          (srv) =>
            new Promise<void>((ok) => {
              // close stops new connections but waits for open ones, and idle keep-alive
              // connections could hold it up, so they are ended next. The 'in' test is needed
              // because not each server type in the union has that method.
              srv.close(() => ok());
              if ('closeAllConnections' in srv) srv.closeAllConnections();
            }),
        ),
      );
      // Comes last, once the listeners have closed, because request handling reads the database.
      s.db.close();
    },
  };
  // Needs the finished s, which the route modules receive, and runs before the listeners open so
  // that no early request finds an empty router.
  for (const p of partyIds) partyRoutes[p](routers[p], s);
  if (opts.listen !== false) {
    // Opened one after another, so startStandIn resolves only when each port is accepting
    // requests.
    for (const p of partyIds) servers.push(await listen(createPartyApp(p, s, opts.ports), opts.ports[p]));
    servers.push(await listen(createControlApp(s, opts.ports.control), opts.ports.control));
  }
  return s;
}


