/// <reference types="node" />
// One real stand-in per test file: settings point at its parties, and its clients carry a
// token it issued. A reset re-seeds (about 0.1 s, the sign-in passwords are hashed), so it
// runs only after a failed test; otherwise each test sees only its own part of the journal.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { HttpAdapter } from '@core/infrastructure/http/http_adapter.ts';
import { applySettings } from '@core/infrastructure/settings/settings.ts';
import { nodeClientBuilder } from './node_transport.ts';
import { startStandInProcess, type JournalEntry, type PartyId, type ScriptedReply, type StandInProcess } from './stand_in_process.ts';

export interface StandInForTests {
  script(...replies: ScriptedReply[]): Promise<void>;
  /** What the party received during the current test. */
  journal(party?: PartyId): Promise<JournalEntry[]>;
  /** Clients as the app makes them, with the token and a connection limit of `connectLimitMs`. */
  clientBuilder(connectLimitMs?: number): (baseUrl: string) => HttpAdapter;
}

export function standInForTests(): StandInForTests {
  let standIn: StandInProcess | undefined;
  let token = '';
  let since = 0;
  let dirty = true;
  const running = () => {
    if (!standIn) throw new Error('the stand-in is not running');
    return standIn;
  };
  beforeAll(async () => {
    standIn = await startStandInProcess();
    applySettings({ apiHost: standIn.url('api'), registryHost: standIn.url('registry'), documentsHost: standIn.url('documents') });
  }, 30_000);
  beforeEach(async ({ onTestFailed }) => {
    const s = running();
    if (dirty) {
      await s.reset();
      // The reset forgets the tokens it issued.
      token = await s.token();
      dirty = false;
    }
    for (const e of await s.journal(undefined, since)) since = Math.max(since, e.seq);
    // A failed test may leave a script behind: the next one starts from a reset.
    onTestFailed(() => {
      dirty = true;
    });
  });
  afterAll(async () => {
    await standIn?.stop();
    applySettings({});
  });
  return {
    script: (...replies) => running().script(...replies),
    journal: (party) => running().journal(party, since),
    clientBuilder: (connectLimitMs) => nodeClientBuilder(() => Promise.resolve(token), connectLimitMs),
  };
}
