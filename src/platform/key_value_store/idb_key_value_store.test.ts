// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdbKeyValueStore } from './idb_key_value_store.ts';
import { IdbKvDatabase, type KvDatabase } from './kv_database.ts';

let n = 0;
const opened: IdbKeyValueStore[] = [];

/** A fresh database and channel per test; `tab()` opens another instance on the same ones. */
function fixture(openDatabase?: (name: string) => Promise<KvDatabase>) {
  const id = `kv_test_${++n}`;
  return async (dbOpener = openDatabase) => {
    const store = new IdbKeyValueStore({ name: id, channel: id, ...(dbOpener ? { openDatabase: dbOpener } : {}) });
    opened.push(store);
    await store.open();
    return store;
  };
}

/** Real database whose writes fail while `failing` says so, or wait for `gate`. */
class FlakyDb implements KvDatabase {
  failing: (op: 'put' | 'delete' | 'clear', key?: string) => boolean = () => false;
  gate: Promise<void> = Promise.resolve();
  constructor(private readonly inner: KvDatabase) {}
  static opener(holder: { db?: FlakyDb }) {
    return async (name: string) => (holder.db = new FlakyDb(await IdbKvDatabase.open(name)));
  }
  loadAll() {
    return this.inner.loadAll();
  }
  get(key: string) {
    return this.inner.get(key);
  }
  async put(key: string, value: string) {
    await this.gate;
    if (this.failing('put', key)) throw new DOMException('disk full', 'QuotaExceededError');
    return this.inner.put(key, value);
  }
  async delete(key: string) {
    await this.gate;
    if (this.failing('delete', key)) throw new DOMException('disk full', 'QuotaExceededError');
    return this.inner.delete(key);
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

afterEach(() => {
  for (const s of opened.splice(0)) s.close();
});

/** A draft-sized text that is not one repeated character, so a truncation or mix-up shows. */
function bigText(mb: number): string {
  const chunk = Array.from({ length: 1024 }, (_, i) => String.fromCharCode(33 + ((i * 7) % 90))).join('');
  const parts: string[] = [];
  for (let i = 0; i < mb * 1024; i++) parts.push(i.toString(36).padStart(4, '0') + chunk.slice(4));
  return parts.join('');
}

describe('IdbKeyValueStore', () => {
  it('reads a write at once and keeps a 40 MB value and the last of quick writes across a reload', async () => {
    const tab = fixture();
    const first = await tab();
    const big = bigText(40);
    const writes = [first.setString('zevo_online_cache', big), first.setString('k', '1'), first.setString('k', '2')];
    expect(first.getString('zevo_online_cache')?.length).toBe(big.length);
    expect(first.getString('k')).toBe('2');
    await Promise.all(writes);
    first.close();

    const reloaded = await tab();
    const got = reloaded.getString('zevo_online_cache');
    expect(got?.length).toBe(40 * 1024 * 1024);
    expect(got === big).toBe(true);
    expect(reloaded.getString('k')).toBe('2');
    expect(reloaded.getString('absent')).toBeNull();
  }, 60_000);

  it.each([
    { name: 'a set', act: (s: IdbKeyValueStore) => s.setString('a', 'new'), failing: 'put', after: { a: 'old', b: 'kept' } },
    { name: 'a remove', act: (s: IdbKeyValueStore) => s.remove('a'), failing: 'delete', after: { a: 'old', b: 'kept' } },
    { name: 'a clear', act: (s: IdbKeyValueStore) => s.clear(), failing: 'clear', after: { a: 'old', b: 'kept' } },
    { name: 'a set of a new key', act: (s: IdbKeyValueStore) => s.setString('c', 'new'), failing: 'put', after: { a: 'old', b: 'kept', c: null } },
  ] as const)('when $name fails, rejects and keeps the persisted value', async ({ act, failing, after }) => {
    const holder: { db?: FlakyDb } = {};
    const tab = fixture(FlakyDb.opener(holder));
    const store = await tab();
    await store.setString('a', 'old');
    await store.setString('b', 'kept');
    holder.db!.failing = (op) => op === failing;

    await expect(act(store)).rejects.toThrow('disk full');
    for (const [k, v] of Object.entries(after)) expect(store.getString(k)).toBe(v);

    holder.db!.failing = () => false;
    store.close();
    const reloaded = await tab();
    for (const [k, v] of Object.entries(after)) expect(reloaded.getString(k)).toBe(v);
  });

  it('does not revert a failed write over a later one queued for the same key, nor over a later clear', async () => {
    const holder: { db?: FlakyDb } = {};
    const store = await fixture(FlakyDb.opener(holder))();
    await store.setString('a', 'old');
    await store.setString('b', 'old');
    let puts = 0;
    holder.db!.failing = (op) => op === 'put' && ++puts === 1;

    const failed = store.setString('a', 'first');
    const later = store.setString('a', 'second');
    await expect(failed).rejects.toThrow();
    expect(store.getString('a')).toBe('second');
    await later;

    holder.db!.failing = (op) => op === 'put';
    const failedB = store.setString('b', 'lost');
    const cleared = store.clear();
    await expect(failedB).rejects.toThrow();
    await cleared;
    expect(store.keys()).toEqual([]);
  });

  it('shows a write, a remove and a clear of one tab in the other, and passes the sign-out on', async () => {
    const tab = fixture();
    const a = await tab();
    const b = await tab();
    const changed = vi.fn();
    b.onExternalChange(changed);

    await a.setString('assuncaoOne', 'true');
    await vi.waitFor(() => expect(b.getString('assuncaoOne')).toBe('true'));
    expect(changed).toHaveBeenCalledWith('assuncaoOne');

    await b.setString('document', '12345678901');
    await a.remove('assuncaoOne');
    await vi.waitFor(() => expect(b.getString('assuncaoOne')).toBeNull());
    await vi.waitFor(() => expect(a.getString('document')).toBe('12345678901'));

    await a.clear();
    await vi.waitFor(() => expect(b.keys()).toEqual([]));

    const signedOut = vi.fn();
    b.onSignOut(signedOut);
    await a.announceSignOut();
    await vi.waitFor(() => expect(signedOut).toHaveBeenCalledTimes(1));
  });

  it('keeps its own queued write over another tab\'s and both end with the last one', async () => {
    const holder: { db?: FlakyDb } = {};
    const tab = fixture();
    const a = await tab();
    const b = await tab(FlakyDb.opener(holder));
    let release!: () => void;
    holder.db!.gate = new Promise((r) => (release = r));

    const bWrite = b.setString('zevo_online_cache', 'from b');
    await a.setString('zevo_online_cache', 'from a');
    // b heard of a's commit while its own write was queued: its copy stays
    await new Promise((r) => setTimeout(r, 50));
    expect(b.getString('zevo_online_cache')).toBe('from b');

    release();
    await bWrite;
    await vi.waitFor(() => expect(a.getString('zevo_online_cache')).toBe('from b'));
    expect(b.getString('zevo_online_cache')).toBe('from b');
  });
});
