// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Ports } from '../ports.ts';
import { createControlApp, createPartyApp, maxBodyBytes, startStandIn, type StandIn } from './stand_in.ts';
import { defineTables, issueToken, openDatabase, tokenLifetimeMs } from './database.ts';
import { Journal } from './journal.ts';
import type { PartyId } from './parties.ts';

/**
 * Nothing binds these numbers, because the suite starts with listen false. They still matter as
 * text: app forms the allowed origins and control forms the accepted Host values.
 */
const ports: Ports = { app: 5173, api: 1, registry: 2, documents: 3, maps: 4, postal: 5, control: 6 };
/**
 * Must carry the same port as ports.app, or the CORS checks below would see a foreign origin.
 */
const appOrigin = 'http://127.0.0.1:5173';

let s: StandIn;
let clock: number;

// A new in-memory database, journal, script list and set of routers for each test: routes added in
// one test do not reach the next, and journal numbers start again at 1.
beforeEach(async () => {
  clock = Date.parse('2024-03-05T08:00:00-03:00');
  s = await startStandIn({ ports, dbFile: undefined, listen: false, now: () => clock });
});

/**
 * Writes the token straight to the database at the current clock, without going through sign-in or
 * the control app.
 */
const token = (subject = 'x') => issueToken(s.db, subject, clock);

afterEach(async () => {
  await s.close();
});

/** Calls a party app as the node adapter would, with the raw request target. */
async function call(party: PartyId, target: string, init: RequestInit = {}) {
  // Takes the place of node's response object. respond puts the reason phrase on it, so the tests
  // read the reason from here and not from the Response.
  const outgoing = { statusMessage: '' };
  const app = createPartyApp(party, s, ports);
  // The target goes in twice: the URL satisfies Hono, but the party app routes on incoming.url,
  // which no URL parser has touched.
  const res = await app.request(`http://127.0.0.1${target}`, init, { incoming: { url: target }, outgoing });
  return { res, reason: outgoing.statusMessage, text: await res.text() };
}

/**
 * Host is set by hand because no real connection supplies one. The default matches control port 6;
 * a test passes another value to be refused.
 */
async function control(path: string, init: RequestInit = {}, host = '127.0.0.1:6') {
  const app = createControlApp(s, ports.control);
  const headers = new Headers(init.headers);
  headers.set('host', host);
  return app.request(`http://${host}${path}`, { ...init, headers }, { incoming: {}, outgoing: {} });
}

const bearer = (t: string) => ({ headers: { authorization: `Bearer ${t}` } });

describe('token check', () => {
  // The first three cases never reach the database, since no token can be taken from the header.
  // The last is well formed and fails in the token lookup.
  it.each([
    ['no header', {}],
    ['empty', { headers: { authorization: '' } }],
    ['"Bearer" alone', { headers: { authorization: 'Bearer' } }],
    ['unknown', bearer('desconhecido')],
  ])('%s gives 401 on every back-end party', async (_name, init) => {
    // The token check runs before route matching, so it makes no difference whether this path has
    // a route.
    for (const party of ['api', 'registry', 'documents'] as const) {
      const { res } = await call(party, '/zevo_mobile_api/x', init);
      expect(res.status).toBe(401);
    }
  });

  it('passes an issued token, and the sign-in paths and the outside parties need none', async () => {
    const t = token('teste');
    s.routers.api.get('/ok', (r) => ({ body: { quem: r.subject } }));
    expect(JSON.parse((await call('api', '/ok', bearer(t))).text)).toEqual({ quem: 'teste' });
    // An empty JSON object is not a real sign-in, so the handlers are free to reject it; the test
    // asserts only that the answer is not the token check's 401.
    for (const p of ['/system_api/authentication/authApp', '/system_api/authentication/solicitarToken', '/system_api/authentication/auth_2fa'])
      expect((await call('api', p, { method: 'POST', body: '{}' })).res.status).not.toBe(401);
    // Reaching 404 without a token shows that these parties go straight on to routing.
    expect((await call('maps', '/x')).res.status).toBe(404);
    expect((await call('postal', '/x')).res.status).toBe(404);
  });

  it("lasts a work day on the stand-in's clock", async () => {
    s.routers.api.get('/ok', () => ({ body: {} }));
    const signedIn = token();
    const res = await control('/token', { method: 'POST', body: '{}' });
    const fromControl = ((await res.json()) as { token: string }).token;
    // Both tokens were issued at the same clock value, one directly and one through the control
    // app. They work one millisecond before the lifetime ends and are refused exactly at its end,
    // so the limit is exclusive.
    clock += tokenLifetimeMs - 1;
    for (const t of [signedIn, fromControl]) expect((await call('api', '/ok', bearer(t))).res.status).toBe(200);
    clock += 1;
    for (const t of [signedIn, fromControl]) expect((await call('api', '/ok', bearer(t))).res.status).toBe(401);
  });

  it('answers a preflight before the token check, only for the app origins', async () => {
    const pre = (origin: string) =>
      call('api', '/zevo_mobile_api/x', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-headers': 'authorization,content-type' },
      });
    // Browsers treat these two spellings of the local machine as different origins, so each must
    // be echoed back exactly as sent.
    for (const origin of [appOrigin, 'http://localhost:5173']) {
      const { res } = await pre(origin);
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    }
    // Another port is another origin: the preflight is still answered, but without the header a
    // browser needs to go on.
    expect((await pre('http://127.0.0.1:5174')).res.headers.get('access-control-allow-origin')).toBeNull();
    // Preflights return before the journal is written. This must come before the next call, which
    // does get journalled.
    expect(s.journal.list()).toEqual([]);
    // Refused for lack of a token, yet the reply carries the CORS header, without which a page
    // could not read the 401.
    const denied = await call('api', '/x', { headers: { origin: appOrigin } });
    expect(denied.res.headers.get('access-control-allow-origin')).toBe(appOrigin);
  });
});

describe('raw-path routing', () => {
  // In the fourth case %2F must stay encoded: decoded first, it would become a slash and [^/]+
  // could no longer match the whole name.
  it.each([
    ['/zevo_mobile_api/assuncao/servico/12345', ['12345']],
    ['/ws/01001000/json/', ['01001000']],
    ['/teste/arquivo/eyJh+Yi/9c==', ['eyJh+Yi/9c==']],
    ['/busca/Jo%C3%A3o%2FSilva', ['Jo%C3%A3o%2FSilva']],
    ['/zevo_mobile_api/getItemData1234', ['1234']],
  ])('%s matches with params %j, still raw', async (path, params) => {
    const t = token();
    const seen: string[][] = [];
    // The patterns share one router, so seen holding a single entry shows that exactly one of
    // these handlers ran. Each handler records its params and returns an empty reply, which goes
    // out as 200.
    s.routers.registry
      .get(/\/zevo_mobile_api\/assuncao\/servico\/(\d+)/, (r) => (seen.push(r.params), {}))
      .get(/\/ws\/(\d{8})\/json\//, (r) => (seen.push(r.params), {}))
      .get(/\/teste\/arquivo\/([A-Za-z0-9+/=]+)/, (r) => (seen.push(r.params), {}))
      .get(/\/busca\/([^/]+)/, (r) => (seen.push(r.params), {}))
      .get(/\/zevo_mobile_api\/getItemData(\d+)/, (r) => (seen.push(r.params), {}));
    expect((await call('registry', path, bearer(t))).res.status).toBe(200);
    expect(seen).toEqual([params]);
  });

  it('anchors a pattern to the whole path and tells a wrong method from an unknown path', async () => {
    const t = token();
    s.routers.api.get(/\/ws\/(\d{8})\/json\//, () => ({}));
    expect((await call('api', '/ws/123456789/json/', bearer(t))).res.status).toBe(404);
    // The pattern does occur inside this path, so only anchoring at the start makes it a 404.
    expect((await call('api', '/x/ws/12345678/json/', bearer(t))).res.status).toBe(404);
    expect((await call('api', '/ws/12345678/json/', { ...bearer(t), method: 'POST', body: '' })).res.status).toBe(405);
  });
});

describe('journal and scripts', () => {
  it('journals raw path, query, lower-cased headers and the body as sent', async () => {
    const body = '{"b":1,"a":"1"}';
    // This path needs no route, because a request is journalled before it is matched.
    await call('maps', '/p%2Fq?x=a%20b&y=%2B', { method: 'POST', body, headers: { 'X-Caso': 'Sim' } });
    const [e] = s.journal.list();
    expect(e).toMatchObject({ seq: 1, party: 'maps', method: 'POST', rawPath: '/p%2Fq', rawQuery: 'x=a%20b&y=%2B', bodyText: body });
    // Compares the keys as a list, so their order as sent, b before a, is checked too.
    expect(Object.keys(e?.bodyJson as object)).toEqual(['b', 'a']);
    expect(e?.headers['x-caso']).toBe('Sim');
  });

  it('accepts the body of one 10 MB photo', async () => {
    // Base64 turns 10,485,760 bytes into 13,981,016 characters, and the JSON around them adds 13,
    // which stays under the 16 MiB limit.
    const big = JSON.stringify({ imagem: Buffer.alloc(10 * 1024 * 1024, 7).toString('base64') });
    await call('registry', '/upload', { method: 'POST', body: big });
    expect(s.journal.list()[0]?.bodyText.length).toBe(big.length);
  });

  it('refuses a longer body with 413, reading no further than the limit', async () => {
    const mib = new Uint8Array(1024 * 1024).fill(65);
    // Counts the chunks asked of the stream, which shows how far the server read. A highWaterMark
    // of 0 stops the stream from pulling ahead by itself, which would spoil the count.
    let pulled = 0;
    // 40 MiB, a mebibyte per pull.
    const stream = () =>
      new ReadableStream<Uint8Array>(
        { pull: (c) => (++pulled > 40 ? c.close() : c.enqueue(mib)) },
        { highWaterMark: 0 },
      );
    const streamed = await call('api', '/zevo_mobile_api/x', { method: 'POST', body: stream(), duplex: 'half' } as RequestInit);
    expect(streamed.res.status).toBe(413);
    // The limit is 16 chunks, and the 17th is the one that shows the body is too long, so at most
    // 17 pulls are allowed.
    expect(pulled).toBeLessThanOrEqual(maxBodyBytes / mib.length + 1);

    pulled = 0;
    const declared = await call('api', '/zevo_mobile_api/x', {
      method: 'POST',
      body: stream(),
      duplex: 'half',
      headers: { 'content-length': String(50 * 1024 * 1024), origin: appOrigin },
    } as RequestInit);
    expect([declared.res.status, declared.res.headers.get('access-control-allow-origin')]).toEqual([413, appOrigin]);
    // The declared 50 MiB is refused on the header alone, before a reader is taken.
    expect(pulled).toBe(0);
    // Both refused requests are journalled, with an empty text in place of the body.
    expect(s.journal.list().map((e) => e.bodyText)).toEqual(['', '']);
  });

  it('drops its oldest entries past its size', () => {
    const j = new Journal(1000);
    // Counting body characters only, three entries make 900 and a fourth makes 1200, over the 1000
    // given, so the first is dropped. The others keep their numbers.
    const entry = { party: 'api', method: 'POST', rawPath: '/p', rawQuery: '', headers: {}, bodyText: 'x'.repeat(300), bodyJson: null };
    for (let i = 0; i < 4; i++) j.add(entry);
    expect(j.list().map((e) => e.seq)).toEqual([2, 3, 4]);
    // The parsed form counts too.
    j.add({ ...entry, bodyText: '"x"', bodyJson: 'x'.repeat(600) });
    // With a 3-character text and a 600-character parsed form, entries 4 and 5 come to 903, while
    // keeping 3 as well would make 1203. Counted by text alone, nothing would have been dropped.
    expect(j.list().map((e) => e.seq)).toEqual([4, 5]);
  });

  it('keeps only the text of a body nested too deep to write back, and still answers', async () => {
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    await call('maps', '/fundo', { method: 'POST', body: deep });
    // The listing is serialised as one array, so a single entry that could not be written would
    // cost the whole reply.
    const res = await control('/journal');
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject([{ rawPath: '/fundo', bodyText: deep, bodyJson: null }]);
  });

  it('a script answers before the token check, as many times as asked, with its reason and body', async () => {
    // The first script gives its method in lower case and must still match a GET. The second
    // leaves out status and times to rely on the defaults.
    const res = await control('/script', {
      method: 'POST',
      body: JSON.stringify([
        { party: 'api', method: 'get', path: '/s', status: 418, reason: 'Chaleira', body: 'OK', times: 2 },
        { party: 'api', method: 'GET', path: '/j', body: [] },
      ]),
    });
    expect(res.status).toBe(200);
    // Scripts are matched on the path alone, so the query does not get in the way.
    const first = await call('api', '/s?q=1');
    expect([first.res.status, first.reason, first.text]).toEqual([418, 'Chaleira', 'OK']);
    expect((await call('api', '/s')).res.status).toBe(418);
    // Both uses are spent, so the request falls through to the token check and fails there.
    expect((await call('api', '/s')).res.status).toBe(401);
    const j = await call('api', '/j');
    expect([j.text, j.res.headers.get('content-type')]).toEqual(['[]', 'application/json; charset=utf-8']);
  });

  it('a script with times 0 lasts until reset; reset keeps seq counting and re-seeds', async () => {
    await control('/script', { method: 'POST', body: JSON.stringify({ party: 'maps', method: 'GET', path: '/z', status: 204, times: 0 }) });
    // These three calls take journal numbers 1 to 3, which the since filter below relies on.
    for (let i = 0; i < 3; i++) expect((await call('maps', '/z')).res.status).toBe(204);
    const t = token();
    await control('/reset', { method: 'POST' });
    expect((await call('maps', '/z')).res.status).toBe(404);
    // Re-seeding removed the token issued before the reset.
    expect((await call('api', '/x', bearer(t))).res.status).toBe(401);
    const since3 = (await (await control('/journal?since=3')).json()) as { seq: number }[];
    // The two calls after the reset are 4 and 5: the entries were cleared but the counting went
    // on. Control requests are not journalled and use no numbers.
    expect(since3.map((e) => e.seq)).toEqual([4, 5]);
    const maps = (await (await control('/journal?party=maps')).json()) as { seq: number }[];
    expect(maps.map((e) => e.seq)).toEqual([4]);
  });

  it('refuses a bad script', async () => {
    const res = await control('/script', { method: 'POST', body: JSON.stringify({ party: 'nada', method: 'GET', path: '/x' }) });
    expect(res.status).toBe(400);
  });

  it('the control port refuses any request with an Origin or a foreign Host', async () => {
    // Even the app's own origin is refused, since no web page is meant to use this port.
    expect((await control('/journal', { headers: { origin: appOrigin } })).status).toBe(403);
    expect((await control('/journal', {}, 'evil.example:6')).status).toBe(403);
    expect((await control('/journal')).status).toBe(200);
  });

  it('journals an SMS as the stand-in sends it', () => {
    s.sendSms('61999990000', '123456');
    expect(s.journal.list('sms')[0]).toMatchObject({ party: 'sms', method: 'SEND', bodyJson: { phone: '61999990000', code: '123456' } });
  });
});

describe('database', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps a file database while the stamp holds and re-creates it when a part changes', () => {
    const file = join(dir, 'db.sqlite');
    let db = openDatabase(file);
    // This row is the witness: it is still there after a plain reopen, and gone once a new table
    // part has been defined and the file opened again.
    const t = issueToken(db, 'x', Date.now());
    db.close();
    db = openDatabase(file);
    expect(db.prepare('SELECT count(*) FROM tokens WHERE token = ?').pluck().get(t)).toBe(1);
    db.close();
    defineTables({ name: `teste_${Date.now()}`, schema: 'CREATE TABLE teste_x (id INTEGER PRIMARY KEY);' });
    db = openDatabase(file);
    expect(db.prepare('SELECT count(*) FROM tokens').pluck().get()).toBe(0);
    db.close();
  });
});
