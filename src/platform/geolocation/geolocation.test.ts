/*
 * Runs the geolocation wrapper against a hand-made navigator, so that permission states, positions
 * and error codes can be chosen per test. A single fixture builds the navigator from options, and
 * the tests check how its answers are passed on or translated.
 */
import { describe, expect, it } from 'vitest';
import { BrowserGeolocation, GeolocationError } from './geolocation.ts';

type Answer = { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number } | { code: number };

/**
 * A test that asks for a position must give `answer`, unless it sets `noGeolocation`. The state
 * 'throws' makes the permission query reject, like a browser that does not know the permission
 * name.
 */
function fakeNavigator(opts: { state?: PermissionState | 'throws'; answer?: Answer; noGeolocation?: boolean }) {
  const permissions = {
    query: () => (opts.state === 'throws' ? Promise.reject(new TypeError('no such permission')) : Promise.resolve({ state: opts.state ?? 'prompt' })),
  };
  const geolocation = {
    getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
      const a = opts.answer!;
      // Only errors carry a `code`, so that member picks the callback, which runs synchronously.
      if ('code' in a) fail(a);
      else ok(a);
    },
  };
  return { permissions, ...(opts.noGeolocation ? {} : { geolocation }) } as unknown as Navigator;
}

describe('BrowserGeolocation', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['throws', 'prompt'],
  ] as const)('reads the permission %s as %s', async (state, expected) => {
    await expect(new BrowserGeolocation(fakeNavigator({ state })).permission()).resolves.toBe(expected);
  });

  it('gives the position in degrees with its accuracy and time', async () => {
    const geo = new BrowserGeolocation(
      fakeNavigator({ answer: { coords: { latitude: -15.83, longitude: -48.05, accuracy: 12 }, timestamp: 42 } }),
    );
    await expect(geo.currentPosition()).resolves.toEqual({ latitude: -15.83, longitude: -48.05, accuracy: 12, timestamp: 42 });
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a browser error %i becomes %s', async (code, kind) => {
    const geo = new BrowserGeolocation(fakeNavigator({ answer: { code } }));
    // The error's message contains its kind, so comparing whole errors tells a timeout from a
    // refusal.
    await expect(geo.currentPosition()).rejects.toEqual(new GeolocationError(kind as GeolocationError['kind']));
  });

  it('without a position service it is unsupported', async () => {
    const geo = new BrowserGeolocation(fakeNavigator({ noGeolocation: true }));
    expect(geo.supported).toBe(false);
    await expect(geo.currentPosition()).rejects.toMatchObject({ kind: 'unsupported' });
  });
});
