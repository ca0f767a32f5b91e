// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppServer } from './app_server.ts';

let dir: string;
let server: Server;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'app-server-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'config.json'), '{}');
  // Port 0: any free one.
  server = await startAppServer(dir, { app: 0, api: 1, registry: 2, documents: 3, maps: 4, postal: 5, control: 6 });
});

afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The request target goes out exactly as written (fetch would normalise it). */
function get(target: string): Promise<number | undefined> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: target }, (res) => {
      res.resume();
      resolve(res.statusCode);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('app server', () => {
  it.each([
    ['/%', 400],
    ['/%E0%A4%A', 400],
    ['/menu/%ZZ?x=1', 400],
    ['/menu/home%20x', 200],
    ['/config.json', 200],
  ])('%s answers %i', async (target, status) => {
    expect(await get(target)).toBe(status);
  });
});
