// The stand-in's control port, for browser journeys: reset, scripted replies, the journal, tokens.
// The contracts are the stand-in's own: its journal entry, its script schema, its port reader.
import { request } from 'node:http';
import type { z } from 'zod';
import type { JournalEntry } from '@server/stand_in/journal.ts';
import { partyPort, type PartyId } from '@server/stand_in/parties.ts';
import type { scriptSchema } from '@server/stand_in/scripts.ts';
import { readPorts } from '@server/ports.ts';

export type { JournalEntry, PartyId };

/** A reply for `POST /script`, as sent: the schema's defaults fill what is left out. */
export type ScriptedReply = z.input<typeof scriptSchema>;

export const ports = readPorts();

export function partyUrl(party: PartyId): string {
  return `http://127.0.0.1:${partyPort(ports, party)}`;
}

// node:http rather than fetch: nothing may add an Origin header, which the control port refuses.
function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? '' : JSON.stringify(body);
    const req = request(
      { host: '127.0.0.1', port: ports.control, method, path, headers: { 'content-type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 500) >= 300) reject(new Error(`control ${path}: ${res.statusCode} ${text}`));
          else resolve(text ? JSON.parse(text) : null);
        });
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

export const standIn = {
  /** Clears the scripts and the journal and re-seeds; `seq` keeps counting. */
  async reset(): Promise<void> {
    await call('POST', '/reset');
  },
  async script(...replies: ScriptedReply[]): Promise<void> {
    await call('POST', '/script', replies);
  },
  async journal(filter: { party?: PartyId | 'sms'; since?: number } = {}): Promise<JournalEntry[]> {
    const q = new URLSearchParams();
    if (filter.party) q.set('party', filter.party);
    if (filter.since !== undefined) q.set('since', String(filter.since));
    return (await call('GET', `/journal?${q.toString()}`)) as JournalEntry[];
  },
  /** The highest `seq` so far, to read only what a step sent. */
  async lastSeq(): Promise<number> {
    const all = await this.journal();
    return all.at(-1)?.seq ?? 0;
  },
  /** A token the stand-in accepts, without a sign-in. */
  async issueToken(subject = 'teste'): Promise<string> {
    return ((await call('POST', '/token', { subject })) as { token: string }).token;
  },
};
