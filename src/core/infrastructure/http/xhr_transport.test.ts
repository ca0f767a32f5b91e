// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketFailure, XhrTransport } from './xhr_transport.ts';

type Handler = (() => void) | null;

/** Just the XMLHttpRequest surface the transport uses, driven by the test. */
class FakeXhr {
  /**
   * The transport reads these two constants from the global class, which is this fake during a
   * test. Without them its comparisons would be against undefined and a head would never count as
   * progress.
   */
  static readonly HEADERS_RECEIVED = 2;
  static readonly DONE = 4;
  /**
   * Set by `send`, so it holds the request sent last.
   */
  static last: FakeXhr | undefined;

  readyState = 0;
  status = 0;
  statusText = '';
  response: unknown = null;
  responseType = '';
  aborted = false;
  onreadystatechange: Handler = null;
  onprogress: Handler = null;
  onload: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  readonly upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null };

  open(): void {
    this.readyState = 1;
  }
  setRequestHeader(): void {}
  send(): void {
    FakeXhr.last = this;
  }
  /**
   * Calls `onabort` at once. The transport must therefore fail with its own message before it
   * aborts; in the other order the outcome would read "aborted".
   */
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
}

type Step = 'sent' | 'up' | 'head' | 'down' | 'done';

const drive: Record<Step, (x: FakeXhr) => void> = {
  up: (x) => x.upload.onprogress?.(),
  sent: (x) => x.upload.onload?.(),
  head: (x) => {
    x.readyState = 2;
    x.onreadystatechange?.();
  },
  down: (x) => {
    x.readyState = 3;
    x.onreadystatechange?.();
    x.onprogress?.();
  },
  // State 4 is not progress for the transport; `onload` is what settles the promise.
  done: (x) => {
    x.status = 200;
    x.statusText = 'OK';
    x.response = new TextEncoder().encode('{}').buffer;
    x.readyState = 4;
    x.onreadystatechange?.();
    x.onload?.();
  },
};

/** Sends, plays the steps at their times (ms from the send), and says how and when it ended. */
async function play(withBody: boolean, steps: [number, Step][], runUntil: number) {
  // The fake timers also replace the clock behind `Date.now`, so the times measured are exact.
  const started = Date.now();
  let outcome: { at: number; ok: boolean; message?: string } | undefined;
  new XhrTransport()
    .send({
      method: withBody ? 'POST' : 'GET',
      url: 'http://api.test/x',
      headers: new Map(),
      body: withBody ? new Uint8Array(8) : null,
      connectTimeoutMs: 10_000,
      idleTimeoutMs: 30_000,
    })
    .then(
      () => (outcome = { at: Date.now() - started, ok: true }),
      (e: unknown) => {
        expect(e).toBeInstanceOf(SocketFailure);
        outcome = { at: Date.now() - started, ok: false, message: (e as Error).message };
      },
    );
  // Already set, because a promise executor runs synchronously inside `send`.
  const xhr = FakeXhr.last!;
  let now = 0;
  for (const [at, step] of steps) {
    // The async variant also lets promise callbacks run, so `outcome` is up to date before the
    // next step is chosen.
    await vi.advanceTimersByTimeAsync(at - now);
    now = at;
    if (!outcome) drive[step](xhr);
  }
  await vi.advanceTimersByTimeAsync(runUntil - now);
  return { outcome, aborted: xhr.aborted };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('XhrTransport limits', () => {
  // Both ends count when the gap fits: 5,000 to 200,000 by 25,000 gives 8 steps, the last at
  // 180,000.
  const every = (from: number, to: number, gap: number, step: Step): [number, Step][] =>
    Array.from({ length: Math.floor((to - from) / gap) + 1 }, (_, i) => [from + i * gap, step]);

  // Each end is the last sign of life plus 30,000, as in 9,000 + 30,000 = 39,000. The first row
  // has no sign, so the connection limit of 10,000 applies.
  it.each<[string, boolean, [number, Step][], number]>([
    ['no sign of a connection', false, [], 10_000],
    ['a head, then silence', false, [[9_000, 'head']], 39_000],
    ['a body sent, then no answer', true, [[50, 'sent']], 30_050],
    ['an upload that stops moving', true, [[5_000, 'up']], 35_000],
    ['an answer whose bytes stop coming', true, [[10, 'sent'], [20_000, 'head'], [40_000, 'down']], 70_000],
  ])('%s: ends at its limit', async (_, withBody, steps, endsAt) => {
    // Two separate runs pin the limit to the millisecond: still pending 1 ms before it, ended
    // exactly at it.
    const before = await play(withBody, steps, endsAt - 1);
    expect(before.outcome).toBeUndefined();
    const { outcome, aborted } = await play(withBody, steps, endsAt);
    expect(outcome?.ok).toBe(false);
    expect(outcome?.at).toBe(endsAt);
    expect(outcome?.message).toBe(endsAt === 10_000 ? 'connection timed out' : 'no progress within the idle limit');
    expect(aborted).toBe(true);
  });

  // Every gap stays below 30,000, the tightest being 205,000 to 234,999, while the totals go far
  // beyond it.
  it.each<[string, boolean, [number, Step][]]>([
    ['a slow upload that keeps moving, answered within the idle limit', true, [
      ...every(5_000, 200_000, 25_000, 'up'),
      [205_000, 'sent'],
      [234_999, 'head'],
      [264_000, 'down'],
      [290_000, 'done'],
    ]],
    ['a slow download that keeps coming', false, [[9_999, 'head'], ...every(30_000, 300_000, 29_000, 'down'), [320_000, 'done']]],
  ])('%s is never cut', async (_, withBody, steps) => {
    const { outcome } = await play(withBody, steps, 400_000);
    expect(outcome).toEqual({ at: steps.at(-1)![0], ok: true });
  });
});
