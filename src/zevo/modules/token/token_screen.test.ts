/*
 * Tests the token request and the countdown without drawing the page. The request runs against a
 * fake client that records what was posted and answers the officer lookup as each test chooses.
 * The countdown runs on fake timers, and its tests check the value mostly through the text that
 * `countText` makes of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { ServerErrorException } from '@core/infrastructure/http/http_exceptions.ts';
import { HttpResponse } from '@core/infrastructure/http/http_response.ts';
import { HttpStatus } from '@core/infrastructure/http/http_status.ts';
import { Countdown, countText } from './countdown.ts';
import { requestGeneratedToken, tokenRequestPaths } from './token_request.ts';

/**
 * `first` decides the lookup's outcome: an Error rejects, null gives a reply without a body,
 * anything else becomes the reply's data.
 */
function client(first: unknown) {
  const sent: { path: string; body: string }[] = [];
  const c: IHttpClient = {
    get: () => Promise.reject(new Error('no GET')),
    post: (path, body) => {
      // Kept as text, so that the order of the keys is compared too; comparing objects would
      // ignore it.
      sent.push({ path, body: JSON.stringify(body) });
      if (path === tokenRequestPaths.officer) {
        if (first instanceof Error) return Promise.reject(first);
        return Promise.resolve(first === null ? HttpResponse.empty(HttpStatus.ok) : HttpResponse.success(first, HttpStatus.ok));
      }
      // The generation's reply is not read, so an empty object is enough.
      return Promise.resolve(HttpResponse.success({}, HttpStatus.ok));
    },
  };
  return { c, sent };
}

const config = { rg: '24567', code: '123456' };
const token = () => Promise.resolve('tok');

describe('requestGeneratedToken', () => {
  it('sends the officer lookup, then the generation body in order', async () => {
    // The lookup sends the configured RG as a number, while the generation passes on the record's
    // own value, here still a string.
    const { c, sent } = client([{ rg: '24567', idUsuarioPortal: 9001 }]);
    await requestGeneratedToken(c, config, token);
    expect(sent).toEqual([
      { path: tokenRequestPaths.officer, body: '{"rg":24567}' },
      {
        path: tokenRequestPaths.generate,
        body: '{"NR_TokenAd":123456,"rg":"24567","token":"Bearer tok","ID_usuario":9001,"ID_Militar":""}',
      },
    ]);
  });

  it('sends nulls when the lookup has no body', async () => {
    const { c, sent } = client(null);
    // A missing token becomes an empty string, so the header-like value is "Bearer " with nothing
    // after it.
    await requestGeneratedToken(c, config, () => Promise.resolve(null));
    expect(sent[1]?.body).toBe('{"NR_TokenAd":123456,"rg":null,"token":"Bearer ","ID_usuario":null,"ID_Militar":""}');
  });

  // The last column counts the requests sent: 1 means the lookup went out but the generation did
  // not, 0 that the settings were refused before any request.
  it.each([
    ['an empty officer list', [], config, 1],
    ['a failing lookup', new ServerErrorException('Erro'), config, 1],
    ['no test RG configured', [{ rg: '1' }], { rg: '', code: '123456' }, 0],
    ['no generation code configured', [{ rg: '1' }], { rg: '24567', code: '' }, 0],
  ])('stops silently on %s', async (_, first, settings, requests) => {
    const { c, sent } = client(first);
    await expect(requestGeneratedToken(c, settings, token)).resolves.toBeUndefined();
    expect(sent).toHaveLength(requests);
  });
});

describe('Countdown', () => {
  beforeEach(() => {
    // The fake timers replace `Date.now` as well, which the countdown reads for the elapsed time,
    // so ticks and clock advance together.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // 0 and 1 both read as the full minute, one as standing still and the other as just started. At
  // 0.001 there are 60 ms left, which truncates to 0 seconds.
  it.each([
    [0, '0:01:00'],
    [1, '0:01:00'],
    [59 / 60, '0:00:59'],
    [0.5, '0:00:30'],
    [0.001, '0:00:00'],
  ])('countText(%s) is %s', (value, text) => {
    expect(countText(value)).toBe(text);
  });

  it('starts from the full minute, stops where it is, resumes, and stands at 0 after running out', () => {
    const c = new Countdown();
    const ticks: boolean[] = [];
    c.onTick((running) => ticks.push(running));
    c.reverse();
    // 1 - 1000 / 60000 = 59/60 of the minute, so 59 seconds are left.
    vi.advanceTimersByTime(1000);
    expect(countText(c.value)).toBe('0:00:59');
    c.stop();
    vi.advanceTimersByTime(5000);
    expect(countText(c.value)).toBe('0:00:59');
    // Takes a new start time, so the 5 seconds spent stopped do not count: 59 - 30 leaves 29.
    c.reverse();
    vi.advanceTimersByTime(30_000);
    expect(countText(c.value)).toBe('0:00:29');
    // 58 of the 59 remaining seconds have now run, so it is still going.
    vi.advanceTimersByTime(28_000);
    expect(c.isRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(c.isRunning).toBe(false);
    // The countdown stops itself before it calls the listeners, so the last tick already reports
    // false.
    expect(ticks.at(-1)).toBe(false);
    expect(countText(c.value)).toBe('0:01:00');
    c.dispose();
  });
});
