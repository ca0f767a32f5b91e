import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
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
};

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

/** Serves the production build; unknown paths get index.html (the app always boots at "/"). */
export async function startAppServer(distDir: string, ports: Ports): Promise<Server> {
  const root = resolve(distDir);
  const base = JSON.parse(await readFile(join(root, 'config.json'), 'utf8')) as Record<string, unknown>;
  const config = JSON.stringify(configFor(ports, base));
  const index = await readFile(join(root, 'index.html'));
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodedPath(req.url ?? '/');
      if (path === undefined) {
        res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Bad Request');
        return;
      }
      if (path === '/config.json') {
        res.writeHead(200, { 'content-type': types['.json'], 'cache-control': 'no-store' });
        res.end(config);
        return;
      }
      const file = normalize(join(root, path));
      if (file.startsWith(root + '/')) {
        try {
          if ((await stat(file)).isFile()) {
            const immutable = path.startsWith('/assets/');
            res.writeHead(200, {
              'content-type': types[extname(file)] ?? 'application/octet-stream',
              'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
            });
            res.end(await readFile(file));
            return;
          }
        } catch {
          // not a file: fall through to the app
        }
      }
      res.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-cache' });
      res.end(index);
    })().catch(() => {
      res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((ok) => server.listen(ports.app, '127.0.0.1', ok));
  return server;
}
