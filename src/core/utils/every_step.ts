/** Runs every step in order, even after one failed; the first failure is thrown once all have run. */
export async function everyStep(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  let failure: Error | undefined;
  for (const step of steps) {
    try {
      await step();
    } catch (e) {
      failure ??= e instanceof Error ? e : new Error('step failed');
    }
  }
  if (failure) throw failure;
}
