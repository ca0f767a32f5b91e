// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingHttpHeaders, Server } from 'node:http';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from '../scripts/compressed_copies.ts';
import { declaredProperties, inlineThemeValues, moveStylesheetsAfterSplash } from '../scripts/index_html.ts';
import { chooseCoding, startAppServer } from './app_server.ts';

/**
 * Created in beforeAll and shared by the suites that talk to the server; the tests only read from
 * the folder, so their order does not matter.
 */
let dir: string;
let server: Server;

// Text long enough to be worth compressing, as a build writes it.
const script = `export const greeting = ${JSON.stringify('olá, '.repeat(200))};\n`;
/**
 * 26 bytes repeated 40 times, 1040 in all, so that the check that a compressed body is shorter
 * than its text has room to hold.
 */
const style = `.page { color: #0094f0; }\n`.repeat(40);
const html = `<!doctype html><html lang="pt-BR"><title>app</title><body>${'<p>Portal NUKA</p>'.repeat(40)}</body></html>`;
const png = Buffer.from('89504e470d0a1a0a', 'hex');

// The order matters: the files must be on disk before their copies are made, and both must be
// there before the server starts, because it reads config.json, index.html and the index copies
// once, at start-up.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'app-server-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), html);
  // mapsKey must come through to the served settings unchanged, while tileUrl is replaced by an
  // address built from the maps port.
  writeFileSync(join(dir, 'config.json'), JSON.stringify({ mapsKey: 'k', supportPhone: '5561999990000', tileUrl: '' }));
  // The eight characters after the dash make the path match the server's pattern for hashed names;
  // with fewer, the file would be revalidated instead of cached for a year.
  writeFileSync(join(dir, 'assets', 'index-CVu38dkO.js'), script);
  writeFileSync(join(dir, 'assets', 'index-DFFsiJpw.css'), style);
  writeFileSync(join(dir, 'assets', 'logo-Bx6MpKPu.png'), png);
  // Trailing spaces leave the JSON valid and bring the file to 400 characters.
  writeFileSync(join(dir, 'manifest.webmanifest'), JSON.stringify({ name: 'Portal NUKA', icons: [] }).padEnd(400));
  await writeCompressedCopies(dir);
  // Port 0: any free one.
  server = await startAppServer(dir, { app: 0, api: 1, registry: 2, documents: 3, maps: 4, postal: 5, control: 6 });
});

afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The body is kept as the raw bytes received, still compressed if the server compressed it;
 * `decoded` turns it into text.
 */
interface Reply { status: number | undefined; headers: IncomingHttpHeaders; body: Buffer }

/** The request target goes out exactly as written (fetch would normalise it), and the body as sent. */
function get(target: string, headers: Record<string, string> = {}): Promise<Reply> {
  // With port 0 the system picks the number, so it can only be read from the listening server.
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: target, headers }, (res) => {
      // Chunks are joined as bytes before any decoding, since a compressed stream or a multi-byte
      // character can be cut anywhere.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Goes by the reply's own content-encoding header, so comparing the result with the source text
 * also proves that header and body agree.
 */
function decoded(reply: Reply): string {
  const coding = reply.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(reply.body).toString();
  if (coding === 'gzip') return gunzipSync(reply.body).toString();
  return reply.body.toString();
}

describe('app server', () => {
  // The first three targets hold a broken escape: a bare %, a sequence cut short at %A, and the
  // non-hex %ZZ, which stays in the path after the query is split off. `/menu/home%20x` decodes
  // well but names no file, so it gets index.html with 200.
  it.each([
    ['/%', 400],
    ['/%E0%A4%A', 400],
    ['/menu/%ZZ?x=1', 400],
    ['/menu/home%20x', 200],
    ['/config.json', 200],
  ])('%s answers %i', async (target, status) => {
    expect((await get(target)).status).toBe(status);
  });
});

describe('the build writes compressed copies', () => {
  it('beside every text file, none beside a picture', () => {
    for (const f of ['index.html', 'assets/index-CVu38dkO.js', 'assets/index-DFFsiJpw.css', 'manifest.webmanifest']) {
      // The second argument to expect is the message shown on failure; it tells which file of the
      // loop lacks its copy.
      expect(existsSync(join(dir, `${f}.br`)), f).toBe(true);
      expect(existsSync(join(dir, `${f}.gz`)), f).toBe(true);
    }
    expect(existsSync(join(dir, 'assets', 'logo-Bx6MpKPu.png.br'))).toBe(false);
    expect(existsSync(join(dir, 'assets', 'logo-Bx6MpKPu.png.gz'))).toBe(false);
  });
});

describe("the build's index.html", () => {
  it("writes the theme's values into the splash's inline styles", () => {
    // The gradient is itself made of two other properties, so a correct result needs references
    // resolved inside values, not just one replacement.
    const theme = declaredProperties(':root {\n  --kit-light-blue: #0094f0;\n  --kit-dark-blue: #0067da;\n  --kit-unit: 8px;\n' +
      '  --kit-blue-gradient: linear-gradient(to bottom, var(--kit-light-blue), var(--kit-dark-blue));\n}');
    // This local html hides the fixture of the same name. The var() in the paragraph lies outside
    // the style element and must come out untouched.
    const html = '<style>.a { background: var(--kit-blue-gradient); height: calc(6 * var(--kit-unit)); }</style><p>var(--kit-unit)</p>';
    expect(inlineThemeValues(html, theme)).toBe(
      '<style>.a { background: linear-gradient(to bottom, #0094f0, #0067da); height: calc(6 * 8px); }</style><p>var(--kit-unit)</p>',
    );
    // A property the theme does not declare must throw with its name in the message, not slip into
    // the page unresolved.
    expect(() => inlineThemeValues('<style>.a { color: var(--kit-nothing); }</style>', theme)).toThrow('--kit-nothing');
  });

  it('links its stylesheets after the splash, so that they hold back no first paint', () => {
    const built =
      '<head>\n    <script type="module" crossorigin src="/assets/index-a1b2c3d4.js"></script>\n' +
      '    <link rel="stylesheet" crossorigin href="/assets/index-e5f6g7h8.css">\n  </head>\n' +
      '  <body>\n    <div id="root"><main class="nuka-splash"></main></div>\n  </body>';
    const moved = moveStylesheetsAfterSplash(built);
    // [\s\S] is used because a plain dot stops at line breaks, and the head spans several lines.
    expect(moved).not.toMatch(/<head>[\s\S]*stylesheet[\s\S]*<\/head>/);
    // The link must stand between the end of the splash and the closing body tag, with its
    // attributes intact.
    expect(moved).toMatch(/<\/main><\/div>\n\s*<link rel="stylesheet" crossorigin href="\/assets\/index-e5f6g7h8.css">\n\s*<\/body>/);
    expect(moved).toContain('<script type="module" crossorigin src="/assets/index-a1b2c3d4.js"></script>');
  });
});

describe('compressed files by Accept-Encoding', () => {
  // Some rows traced: `br;q=0, gzip` refuses brotli and leaves gzip at 1; `gzip;q=1, br;q=0.5`
  // lets the higher quality win; `*` gives both codings 1, and brotli wins the tie because it is
  // tried first and only a strictly higher value replaces it.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, coding) => {
    // The empty row sends no header at all, which takes the early return in `chooseCoding`.
    const headers: Record<string, string> = accept ? { 'accept-encoding': accept } : {};
    // The two assets are read from disk on request, while `/` is answered from the copy of
    // index.html held in memory, so both ways of building a reply are covered.
    for (const [target, text, type] of [
      ['/assets/index-CVu38dkO.js', script, 'text/javascript; charset=utf-8'],
      ['/assets/index-DFFsiJpw.css', style, 'text/css; charset=utf-8'],
      ['/', html, 'text/html; charset=utf-8'],
    ] as const) {
      const reply = await get(target, headers);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding'], target).toBe(coding);
      expect(reply.headers['content-type'], target).toBe(type);
      // Expected even when the file goes out uncompressed: a copy exists, so the answer still
      // depended on the request header.
      expect(reply.headers.vary, target).toBe('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decoded(reply), target).toBe(text);
      // Measured in bytes, not characters: the script's "á" is one character but two bytes in
      // UTF-8.
      if (coding) expect(reply.body.length).toBeLessThan(Buffer.byteLength(text));
    }
  });

  // The server looks for no copies beside a .png, so nothing is on offer; with no choice to make,
  // the reply carries no Vary header either.
  it('sends a picture as it is, whatever is accepted', async () => {
    const reply = await get('/assets/logo-Bx6MpKPu.png', { 'accept-encoding': 'gzip, br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.body.equals(png)).toBe(true);
  });

  // These settings are merged and compressed in memory at start-up. The copy of config.json that
  // lies on disk could not serve, as it lacks the hosts built from the ports.
  it('compresses the settings too, with the ports filled in', async () => {
    const reply = await get('/config.json', { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    // The 1 is the api port given to startAppServer above; mapsKey comes from the file.
    expect(JSON.parse(decoded(reply))).toMatchObject({ apiHost: 'http://127.0.0.1:1', mapsKey: 'k' });
  });

  it('answers HEAD with the headers only', async () => {
    const { port } = server.address() as AddressInfo;
    const reply = await new Promise<Reply>((resolve, reject) => {
      // Made by hand because `get` takes no method. The empty body is filled in here and not read
      // from the reply, so the test speaks for the headers alone.
      const req = request({ host: '127.0.0.1', port, path: '/assets/index-CVu38dkO.js', method: 'HEAD', headers: { 'accept-encoding': 'br' } }, (res) => {
        // The response must be drained, even with nothing in it, or its end event would not fire
        // and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.alloc(0) }));
      });
      req.on('error', reject);
      req.end();
    });
    expect(reply.headers['content-encoding']).toBe('br');
  });
});

/**
 * 365 days in seconds. Written out here and not imported from the server, so a change to the
 * constant there makes these tests fail.
 */
const YEAR = 'public, max-age=31536000, immutable';

describe('cache headers', () => {
  // Three of these paths share one reply: `/` is a folder, `/index.html` is kept away from the
  // disk lookup, and `/menu/home` names no file, so each ends at the in-memory index. The manifest
  // does come from disk, but its name has no hash.
  it.each([
    ['/assets/index-CVu38dkO.js', YEAR],
    ['/assets/index-DFFsiJpw.css', YEAR],
    ['/assets/logo-Bx6MpKPu.png', YEAR],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/menu/home', 'no-cache'],
    ['/config.json', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s: %s', async (target, cacheControl) => {
    expect((await get(target, { 'accept-encoding': 'br' })).headers['cache-control']).toBe(cacheControl);
  });

  it('revalidates index.html and the settings by their fingerprint, per coding', async () => {
    for (const target of ['/', '/config.json']) {
      const first = await get(target, { 'accept-encoding': 'br' });
      // The coding is added inside the closing quote: a fingerprint "abc" goes out as "abc-br"
      // with brotli.
      expect(first.headers.etag, target).toMatch(/^".+-br"$/);
      // Sending back the tag just received, with the same coding, must give 304 and an empty body.
      const again = await get(target, { 'accept-encoding': 'br', 'if-none-match': first.headers.etag! });
      expect(again.status, target).toBe(304);
      expect(again.body.length).toBe(0);
      // a copy in another coding is another representation
      expect((await get(target, { 'accept-encoding': 'gzip', 'if-none-match': first.headers.etag! })).status).toBe(200);
    }
  });
});

describe('chooseCoding', () => {
  it('offers only what the build wrote', () => {
    // The first row asks for both codings, but only gzip is on offer. `x-gzip` counts as gzip. In
    // the mixed-case row names and parameters are lowercased first, then gzip has 0.8 while brotli
    // gets only 0.1 from the wildcard.
    expect(chooseCoding('br, gzip', ['gzip'])).toBe('gzip');
    expect(chooseCoding('br', ['gzip'])).toBeUndefined();
    expect(chooseCoding('x-gzip', ['br', 'gzip'])).toBe('gzip');
    expect(chooseCoding('GZIP;Q=0.8, *;q=0.1', ['br', 'gzip'])).toBe('gzip');
    expect(chooseCoding(undefined, ['br', 'gzip'])).toBeUndefined();
  });
});
