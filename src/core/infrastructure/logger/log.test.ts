/*
 * Spies on five console methods, calls every Log level, `e` also without a message, and expects
 * silence because Vitest sets the variable `underTest` looks for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from './log.ts';

describe('Log', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('prints nothing under the test runner, at any level', () => {
    const spies = (['debug', 'info', 'error', 'log', 'warn'] as const).map((m) => vi.spyOn(console, m));
    Log.d('debug');
    Log.i('info');
    Log.e('error');
    Log.e();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
