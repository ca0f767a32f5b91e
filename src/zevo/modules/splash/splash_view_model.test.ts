/*
 * Runs the start-up decision and the notification request of `SplashViewModel` on stub stores. No
 * `delay` is given, so the view model waits with its own `setTimeout`, which the fake clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationPermissionStatus } from '@platform/notifications/notifications.ts';
import type { Preferences } from '@platform/preferences/preferences.ts';
import type { SecureStorage } from '@platform/secure_storage/secure_storage.ts';
import { SplashViewModel, type SplashState } from './splash_view_model.ts';

function make(token: string | null, onboarding: boolean | null, permission: NotificationPermissionStatus = 'granted') {
  const request = vi.fn(() => Promise.resolve<NotificationPermissionStatus>('granted'));
  const vm = new SplashViewModel({
    preferences: () => ({ getBool: () => Promise.resolve(onboarding) }) as unknown as Preferences,
    secureStorage: () => ({ read: () => Promise.resolve(token) }) as unknown as SecureStorage,
    notifications: { status: () => permission, request },
  });
  // as the page hook does: started before anybody listens
  vm.start();
  // States emitted while `start` runs are not in this list, so the tests look at its last entry or
  // at `vm.state`.
  const seen: SplashState[] = [];
  vm.listen((s) => seen.push(s));
  return { vm, seen, request };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashViewModel', () => {
  // The last column is the expected `authenticated`, which is true when the officer must sign in.
  // It follows the token alone, and an empty token counts as none.
  it.each([
    ['a token stored, onboarding not seen', 'tok', false, false],
    ['a token stored, no onboarding value', 'tok', null, false],
    ['no token, onboarding seen', null, true, true],
    ['an empty token', '', true, true],
  ])('decides after one second: %s', async (_, token, onboarding, mustSignIn) => {
    const { vm, seen } = make(token, onboarding);
    // The two steps pin the wait to exactly 1000 ms. The async form also lets promises settle,
    // which is needed because the timer is only set after the onboarding value has been awaited.
    await vi.advanceTimersByTimeAsync(999);
    expect(vm.state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    const last = seen.at(-1)!;
    expect(last.loading).toBe(false);
    expect(last.authenticated).toBe(mustSignIn);
    expect(last.onboarding).toBe(onboarding ?? false);
  });

  // `denied` is the status the view model takes as undecided; the other three return before the
  // request.
  it.each([
    ['denied', 1],
    ['granted', 0],
    ['permanentlyDenied', 0],
    ['unsupported', 0],
  ] as const)('asks for notifications only while undecided (%s)', async (status, calls) => {
    const { vm, request } = make(null, null, status);
    await vm.notification();
    expect(request).toHaveBeenCalledTimes(calls);
  });
});
