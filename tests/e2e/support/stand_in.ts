// The stand-in's control port, for browser journeys: reset, scripted replies, the journal, tokens.
import { request } from 'node:http';

export type PartyId = 'api' | 'registry' | 'documents' | 'maps' | 'postal';

export interface JournalEntry {
  seq: number;
  party: PartyId | 'sms';
  method: string;
  rawPath: string;
  rawQuery: string;
  headers: Record<string, string>;
  bodyText: string;
  bodyJson: unknown;
}

export interface ScriptedReply {
  party: PartyId;
  method: string;
  /** Matches the raw path exactly, query excluded. */
  path: string;
  status?: number;
  reason?: string;
  /** A string goes out as it is, anything else as JSON. */
  body?: unknown;
  delayMs?: number;
  /** 1 unless given; 0 means until reset. */
  times?: number;
}

const env = process.env;
const controlPort = Number(env.CONTROL_PORT ?? 4399);
const partyPorts: Record<PartyId, number> = {
  api: Number(env.API_PORT ?? 4301),
  registry: Number(env.REGISTRY_PORT ?? 4302),
  documents: Number(env.DOCUMENTS_PORT ?? 4303),
  maps: Number(env.MAPS_PORT ?? 4304),
  postal: Number(env.POSTAL_PORT ?? 4305),
};

export function partyUrl(party: PartyId): string {
  return `http://127.0.0.1:${partyPorts[party]}`;
}

// node:http rather than fetch: nothing may add an Origin header, which the control port refuses.
function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? '' : JSON.stringify(body);
    const req = request(
      { host: '127.0.0.1', port: controlPort, method, path, headers: { 'content-type': 'application/json' } },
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
