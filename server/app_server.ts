import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Ports } from './ports.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
};

/** Text files, for which the build writes `.br` and `.gz` copies (scripts/compressed_copies.ts). */
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.xml', '.map', '.ico']);

/** Hashed file names of the build ("index-CVu38dkO.js"): their content never changes under that name. */
const hashedAsset = /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Stored, but asked again before every use: index.html, /config.json and the unhashed public files. */
export const REVALIDATE = 'no-cache';

export type ContentCoding = 'br' | 'gzip';

/**
 * The coding to send, by the request's Accept-Encoding (RFC 9110 §12.5.3), among those on offer:
 * the highest quality wins and brotli wins a tie; `*` stands for any coding not named; q=0 refuses.
 * Undefined: send the file as it is.
 */
export function chooseCoding(acceptEncoding: string | undefined, offered: readonly ContentCoding[]): ContentCoding | undefined {
  if (!acceptEncoding) return undefined;
  const quality = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    quality.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(value) ? value : 0);
  }
  let best: ContentCoding | undefined;
  let bestQ = 0;
  for (const coding of (['br', 'gzip'] as const).filter((c) => offered.includes(c))) {
    const q = quality.get(coding) ?? quality.get('*') ?? 0;
    if (q > bestQ) {
      best = coding;
      bestQ = q;
    }
  }
  return best;
}

/** One resource: its bytes as they are and, for a text, its compressed copies. */
interface Representation {
  type: string;
  cacheControl: string;
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
  /** Only for what is revalidated: a fingerprint of the bytes. */
  etag?: string;
}

const etagOf = (bytes: Buffer) => `"${createHash('sha1').update(bytes).digest('base64url').slice(0, 20)}"`;

/** A representation made in memory (the settings, index.html): its copies compressed here, once. */
function inMemory(identity: Buffer, type: string, copies: { br?: Buffer; gzip?: Buffer } = {}): Representation {
  return {
    type,
    cacheControl: REVALIDATE,
    identity,
    br: copies.br ?? brotliCompressSync(identity),
    gzip: copies.gzip ?? gzipSync(identity, { level: 9 }),
    etag: etagOf(identity),
  };
}

async function readIfFile(file: string): Promise<Buffer | undefined> {
  try {
    return (await stat(file)).isFile() ? await readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

async function fromDisk(file: string, urlPath: string): Promise<Representation | undefined> {
  const identity = await readIfFile(file);
  if (!identity) return undefined;
  const ext = extname(file);
  const immutable = hashedAsset.test(urlPath);
  const text = compressible.has(ext);
  const [br, gzip] = text ? await Promise.all([readIfFile(`${file}.br`), readIfFile(`${file}.gz`)]) : [];
  return {
    type: types[ext] ?? 'application/octet-stream',
    cacheControl: immutable ? IMMUTABLE : REVALIDATE,
    identity,
    ...(br ? { br } : {}),
    ...(gzip ? { gzip } : {}),
    ...(immutable ? {} : { etag: etagOf(identity) }),
  };
}

function send(req: IncomingMessage, res: ServerResponse, rep: Representation): void {
  const offered = (['br', 'gzip'] as const).filter((c) => rep[c] !== undefined);
  const coding = chooseCoding(req.headers['accept-encoding'], offered);
  const body = coding ? rep[coding]! : rep.identity;
  const headers: Record<string, string | number> = { 'content-type': rep.type, 'cache-control': rep.cacheControl };
  // What is sent depends on Accept-Encoding whenever a copy exists: caches must key on it.
  if (offered.length) headers.vary = 'Accept-Encoding';
  if (rep.etag) headers.etag = coding ? `${rep.etag.slice(0, -1)}-${coding}"` : rep.etag;
  if (rep.etag && req.headers['if-none-match']?.split(',').some((t) => t.trim().replace(/^W\//, '') === headers.etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (coding) headers['content-encoding'] = coding;
  headers['content-length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Settings served to the app, built from the same port variables as the stand-in. */
export function configFor(ports: Ports, base: Record<string, unknown>): Record<string, unknown> {
  const host = (p: number) => `http://127.0.0.1:${p}`;
  return {
    ...base,
    apiHost: host(ports.api),
    registryHost: host(ports.registry),
    documentsHost: host(ports.documents),
    mapsHost: host(ports.maps),
    postalHost: host(ports.postal),
    tileUrl: `${host(ports.maps)}/tiles/{z}/{x}/{y}.svg`,
  };
}

/** The path of a request target, decoded; undefined for malformed percent-encoding ("/%"). */
function decodedPath(target: string): string | undefined {
  try {
    return decodeURIComponent(target.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
}

/**
 * Serves the production build; unknown paths get index.html (the app always boots at "/").
 * Text goes compressed by Accept-Encoding (the build's `.br` and `.gz` copies); hashed names under
 * /assets are cached for a year, everything else is revalidated on every use.
 */
export async function startAppServer(distDir: string, ports: Ports): Promise<Server> {
  const root = resolve(distDir);
  const base = JSON.parse(await readFile(join(root, 'config.json'), 'utf8')) as Record<string, unknown>;
  const config = inMemory(Buffer.from(JSON.stringify(configFor(ports, base))), types['.json']!);
  const indexFile = join(root, 'index.html');
  const [indexBr, indexGzip] = await Promise.all([readIfFile(`${indexFile}.br`), readIfFile(`${indexFile}.gz`)]);
  const index = inMemory(await readFile(indexFile), types['.html']!, {
    ...(indexBr ? { br: indexBr } : {}),
    ...(indexGzip ? { gzip: indexGzip } : {}),
  });
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodedPath(req.url ?? '/');
      if (path === undefined) {
        res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Bad Request');
        return;
      }
      if (path === '/config.json') {
        send(req, res, config);
        return;
      }
      const file = normalize(join(root, path));
      const rep = file.startsWith(root + '/') && file !== indexFile ? await fromDisk(file, path) : undefined;
      // not a file: the app
      send(req, res, rep ?? index);
    })().catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((ok) => server.listen(ports.app, '127.0.0.1', ok));
  return server;
}
