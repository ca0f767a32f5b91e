/*
 * Passes reads straight to the wrapped database, while a write or a clear first waits for `gate`,
 * then asks `failing`, and throws before the inner database is touched.
 */
import type { ConnectionEvents } from '@platform/idb_connection.ts';
import { IdbKvDatabase, type KvDatabase, type KvWrite } from '@platform/key_value_store/kv_database.ts';

/** Real database whose writes fail while `failing` says so for one of their steps, or wait for `gate`. */
export class FlakyDb implements KvDatabase {
  failing: (op: KvWrite['kind'] | 'clear', key?: string) => boolean = () => false;
  /**
   * Read when a write or clear starts: put a pending promise here beforehand to hold it. `failing`
   * is asked only after the wait, so it can still change meanwhile.
   */
  gate: Promise<void> = Promise.resolve();
  constructor(private readonly inner: KvDatabase) {}
  /**
   * Fills `holder.db` once the real database has opened; until then it is unset.
   */
  static opener(holder: { db?: FlakyDb }) {
    return async (name: string, events: ConnectionEvents) => (holder.db = new FlakyDb(await IdbKvDatabase.open(name, events)));
  }
  loadAll() {
    return this.inner.loadAll();
  }
  getMany(keys: readonly string[]) {
    return this.inner.getMany(keys);
  }
  async write(steps: readonly KvWrite[]) {
    await this.gate;
    // One refused step rejects the whole batch, so the steps before it are not written either.
    if (steps.some((s) => this.failing(s.kind, s.key))) throw new DOMException('disk full', 'QuotaExceededError');
    return this.inner.write(steps);
  }
  async clear() {
    await this.gate;
    if (this.failing('clear')) throw new DOMException('disk full', 'QuotaExceededError');
    return this.inner.clear();
  }
  close() {
    this.inner.close();
  }
}
