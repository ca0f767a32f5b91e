import type { KeyValueStore, KvValue } from '@platform/key_value_store/key_value_store.ts';

/**
 * The key-value store's contract in memory: values read back at once, a failed write
 * reverts every key it changed and rejects. Every value is text; no other tab ever writes
 * or signs out.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly map: Map<string, string>;
  /** Every entry of the writes that succeeded, in order. */
  readonly writes: [string, KvValue][] = [];
  /** While true, every write fails as a full quota does. */
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.map = new Map(Object.entries(initial));
  }

  open(): Promise<void> {
    return Promise.resolve();
  }

  getString(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.setMany([[key, value]]);
  }

  setMany(entries: ReadonlyArray<readonly [string, KvValue]>): Promise<void> {
    const before = [...this.map];
    for (const [k, v] of entries) {
      const value = v === null || typeof v === 'string' ? v : this.map.get(v.copyOf);
      if (value === null || value === undefined) this.map.delete(k);
      else this.map.set(k, value);
    }
    if (!this.failWrites) {
      this.writes.push(...entries.map(([k, v]): [string, KvValue] => [k, v]));
      return Promise.resolve();
    }
    this.map.clear();
    for (const [k, v] of before) this.map.set(k, v);
    return Promise.reject(new Error('QuotaExceededError'));
  }

  remove(key: string): Promise<void> {
    this.map.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.map.clear();
    return Promise.resolve();
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  holdsNonText(): boolean {
    return false;
  }

  onExternalChange(): () => void {
    return () => undefined;
  }

  announceSignOut(): Promise<void> {
    return Promise.resolve();
  }

  onSignOut(): () => void {
    return () => undefined;
  }
}
