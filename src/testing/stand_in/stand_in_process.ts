/// <reference types="node" />
// The real stand-in in a process of its own, on free ports, for unit tests of the data layer.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { JournalEntry } from '@server/stand_in/journal.ts';
import type { PartyId } from '@server/stand_in/parties.ts';
import type { scriptSchema } from '@server/stand_in/scripts.ts';
import type { z } from 'zod';

export type { JournalEntry, PartyId };
/** A scripted reply as the control port takes it (status 200, no delay and once, unless given). */
export type ScriptedReply = z.input<typeof scriptSchema>;

export interface StandInProcess {
  url(party: PartyId): string;
  reset(): Promise<void>;
  script(...replies: ScriptedReply[]): Promise<void>;
  /** What the parties received after `since` (a `seq`), or all of it. */
  journal(party?: PartyId, since?: number): Promise<JournalEntry[]>;
  /** A token the back-end parties accept. */
  token(): Promise<string>;
  stop(): Promise<void>;
}

const root = fileURLToPath(new URL('../../..', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

// node:http, so that no Origin header is added: the control port refuses those.
function control(port: number, method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers: { 'content-type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        if ((res.statusCode ?? 500) >= 300) reject(new Error(`control ${path}: ${String(res.statusCode)} ${text}`));
        else resolve(text ? (JSON.parse(text) as unknown) : null);
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? '' : JSON.stringify(body));
  });
}

async function freePorts(): Promise<Record<PartyId | 'app' | 'control', number>> {
  return {
    app: await freePort(),
    api: await freePort(),
    registry: await freePort(),
    documents: await freePort(),
    maps: await freePort(),
    postal: await freePort(),
    control: await freePort(),
  };
}

export async function startStandInProcess(): Promise<StandInProcess> {
  // A port found free can be taken by another process before the child binds it: try new ones.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(await freePorts());
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('EADDRINUSE')) throw error;
    }
  }
}

async function startOnce(ports: Record<PartyId | 'app' | 'control', number>): Promise<StandInProcess> {
  const env: Record<string, string> = { ...(process.env as Record<string, string>) };
  for (const [name, port] of Object.entries(ports)) env[`${name.toUpperCase()}_PORT`] = String(port);
  // The node binary with tsx's loader, one process: a stop signal reaches the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/stand_in_alone.ts'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    let err = '';
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    child.stdout.on('data', (c: Buffer) => {
      if (c.toString().includes('stand-in ready')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (${String(code)}): ${err}`)));
  });
  return {
    url: (party) => `http://127.0.0.1:${String(ports[party])}`,
    reset: async () => void (await control(ports.control, 'POST', '/reset')),
    script: async (...replies) => void (await control(ports.control, 'POST', '/script', replies)),
    journal: async (party, since) => {
      const q = new URLSearchParams();
      if (party) q.set('party', party);
      if (since !== undefined) q.set('since', String(since));
      return (await control(ports.control, 'GET', `/journal?${q.toString()}`)) as JournalEntry[];
    },
    token: async () => ((await control(ports.control, 'POST', '/token', { subject: 'teste' })) as { token: string }).token,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

