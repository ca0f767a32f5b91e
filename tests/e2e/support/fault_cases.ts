// Faults put on one request of a journey: the connection cut, a 500, a malformed body, no answer.
import type { Page } from '@playwright/test';
import { partyUrl, standIn, type PartyId } from './stand_in.ts';

/** One request of the officer's day, as the stand-in journals it. */
export interface FaultTarget {
  party: PartyId;
  method: 'GET' | 'POST';
  path: string;
}

/**
 * `offline`: the request aborted as the browser does with no network.
 * `serverError`: a 500 with the stand-in's own reason phrase.
 * `malformed`: a 200 whose body is cut mid-JSON.
 * `noAnswer`: the head never comes (the client cuts it off at its limit; see http.e2e.ts).
 */
export type Fault = 'offline' | 'serverError' | 'malformed' | 'noAnswer';

/** Puts `fault` on the next `target` request only; `lift` takes an offline fault away. */
export async function inflict(page: Page, target: FaultTarget, fault: Fault): Promise<{ lift: () => Promise<void> }> {
  const { party, method, path } = target;
  if (fault === 'offline') {
    const url = `${partyUrl(party)}${path}`;
    const abort = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
      route.request().method() === method ? route.abort('internetdisconnected') : route.fallback();
    await page.route((u) => u.href.split('?')[0] === url, abort);
    return { lift: () => page.unrouteAll({ behavior: 'ignoreErrors' }) };
  }
  if (fault === 'serverError') await standIn.script({ party, method, path, status: 500 });
  if (fault === 'malformed') await standIn.script({ party, method, path, status: 200, body: '{"error": fal' });
  if (fault === 'noAnswer') await standIn.script({ party, method, path, delayMs: 600_000, body: {} });
  return { lift: () => Promise.resolve() };
}

