/**
 * Prints only in development builds and never under the test runner.
 * Callers never pass secrets (tokens, passwords, codes, bodies, token-bearing URLs).
 */
function underTest(): boolean {
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  return proc?.env?.VITEST !== undefined;
}

function enabled(): boolean {
  return import.meta.env.DEV && import.meta.env.MODE !== 'test' && !underTest();
}

export const Log = {
  d(message: string): void {
    if (enabled()) console.debug(`[D] ${message}`);
  },
  i(message: string): void {
    if (enabled()) console.info(`[I] ${message}`);
  },
  e(message?: string): void {
    if (enabled()) console.error(`[E] ${message ?? ''}`);
  },
};
