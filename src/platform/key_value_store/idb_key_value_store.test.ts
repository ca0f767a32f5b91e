// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdbKeyValueStore } from './idb_key_value_store.ts';
import { openDB } from 'idb';
import type { ConnectionEvents } from '@platform/idb_connection.ts';
import { FlakyDb } from '@testing/flaky_kv_database.ts';
import { IdbKvDatabase, type KvDatabase } from './kv_database.ts';

/**
 * Shared by the tests, so no two use the same database name: `kv_test_1`, then `kv_test_2`.
 */
let n = 0;
/**
 * Stores opened by a test, kept here so that they are closed even when it fails halfway.
 */
const opened: IdbKeyValueStore[] = [];

/** A fresh database and channel per test; `tab()` opens another instance on the same ones. */
function fixture(openDatabase?: (name: string, events: ConnectionEvents) => Promise<KvDatabase>) {
  const id = `kv_test_${++n}`;
  const tab = async (dbOpener = openDatabase) => {
    // Database and channel share the id: tabs of one fixture hear each other, while other tests
    // stay out of earshot.
    const store = new IdbKeyValueStore({ name: id, channel: id, ...(dbOpener ? { openDatabase: dbOpener } : {}) });
    opened.push(store);
    await store.open();
    return store;
  };
  return Object.assign(tab, { dbName: id });
}

/** What the database itself holds under a key, whatever its type. */
async function rawValue(name: string, key: string): Promise<unknown> {
  // Without a version number the database opens at the version it already has.
  const db = await openDB(name);
  try {
    return await db.get('entries', key);
  } catch {
    // A missing `entries` store makes the read throw; that counts as no value.
    return undefined;
  } finally {
    db.close();
  }
}

/**
 * The deletion waits until open connections to the database are closed, so close them before
 * awaiting this.
 */
function deleteDb(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(new Error(req.error?.message));
  });
}

async function putRaw(name: string, key: string, value: unknown): Promise<void> {
  // The upgrade runs only if the database does not exist yet. Its store has no key path, which is
  // why `put` takes the key after the value.
  const db = await openDB(name, 1, { upgrade: (d) => void d.createObjectStore('entries') });
  await db.put('entries', value, key);
  db.close();
}

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so the next test does not close these again.
  for (const s of opened.splice(0)) s.close();
});

/** A draft-sized text that is not one repeated character, so a truncation or mix-up shows. */
function bigText(mb: number): string {
  // Each part is a four-digit base-36 counter plus 1020 characters of the chunk, 1024 in all. For
  // 40 that makes 40 × 1024 parts, the last starting with `0vlr`, so lost or swapped parts change
  // the text.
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
    // No write has been awaited yet, so these reads can only come from the mirror.
    expect(first.getString('zevo_online_cache')?.length).toBe(big.length);
    expect(first.getString('k')).toBe('2');
    // Closing before the writes settle would make those still queued reject.
    await Promise.all(writes);
    first.close();

    const reloaded = await tab();
    const got = reloaded.getString('zevo_online_cache');
    expect(got?.length).toBe(40 * 1024 * 1024);
    // Compared beforehand, so a failure reports a boolean and not two 40 MB texts.
    expect(got === big).toBe(true);
    expect(reloaded.getString('k')).toBe('2');
    expect(reloaded.getString('absent')).toBeNull();
  }, 60_000);

  it.each([
    { name: 'a set', act: (s: IdbKeyValueStore) => s.setString('a', 'new'), failing: 'put', after: { a: 'old', b: 'kept' } },
    { name: 'a remove', act: (s: IdbKeyValueStore) => s.remove('a'), failing: 'delete', after: { a: 'old', b: 'kept' } },
    { name: 'a clear', act: (s: IdbKeyValueStore) => s.clear(), failing: 'clear', after: { a: 'old', b: 'kept' } },
    { name: 'a set of a new key', act: (s: IdbKeyValueStore) => s.setString('c', 'new'), failing: 'put', after: { a: 'old', b: 'kept', c: null } },
    {
      name: 'a write of several keys',
      // The copy sees `a` after its change and is therefore a plain put of 'new'. The refused
      // delete must undo the entries around it too: `a` goes back to 'old' and `c` stays absent.
      act: (s: IdbKeyValueStore) => s.setMany([['a', 'new'], ['b', null], ['c', { copyOf: 'a' }]]),
      failing: 'delete',
      after: { a: 'old', b: 'kept', c: null },
    },
  ] as const)('when $name fails, rejects and keeps the persisted value', async ({ act, failing, after }) => {
    const holder: { db?: FlakyDb } = {};
    const tab = fixture(FlakyDb.opener(holder));
    const store = await tab();
    await store.setString('a', 'old');
    await store.setString('b', 'kept');
    // Set only after both seed values are persisted, since those are what a failure must return
    // to.
    holder.db!.failing = (op) => op === failing;

    await expect(act(store)).rejects.toThrow('disk full');
    // The mirror is put back before the promise rejects, so these reads need no waiting.
    for (const [k, v] of Object.entries(after)) expect(store.getString(k)).toBe(v);

    holder.db!.failing = () => false;
    store.close();
    const reloaded = await tab();
    for (const [k, v] of Object.entries(after)) expect(reloaded.getString(k)).toBe(v);
  });

  it('writes several keys in one transaction: a step the database refuses leaves every key as it was', async () => {
    const db = await IdbKvDatabase.open(`kv_atomic_${++n}`, { versionChange() {}, closed() {} });
    await db.write([{ kind: 'put', key: 'a', value: 'old' }]);
    // A function cannot be structured-cloned, so IndexedDB refuses the second put after the first
    // has been accepted.
    const uncloneable = (() => 0) as unknown as string;
    await expect(
      db.write([
        { kind: 'put', key: 'a', value: 'new' },
        { kind: 'put', key: 'b', value: uncloneable },
      ]),
    ).rejects.toThrow();
    expect(await db.getMany(['a', 'b'])).toEqual(new Map([['a', 'old']]));
    db.close();
  });

  it('keeps a stored value that is not text: it reads as none, and a copy keeps it as it is', async () => {
    const name = `kv_test_${++n}`;
    await putRaw(name, 'draft', { antigo: [1, 2] });
    const open = async () => {
      const s = new IdbKeyValueStore({ name, channel: name });
      opened.push(s);
      await s.open();
      return s;
    };
    const store = await open();
    expect([store.getString('draft'), store.holdsNonText('draft'), store.keys()]).toEqual([null, true, ['draft']]);

    // Entries apply in order: `aside` takes the old draft before 'novo' replaces it. The other way
    // round, it would copy 'novo'.
    const write = store.setMany([['aside', { copyOf: 'draft' }], ['draft', 'novo']]);
    expect([store.getString('draft'), store.holdsNonText('draft'), store.holdsNonText('aside')]).toEqual(['novo', false, true]);
    await write;
    // Read past the store, because its mirror holds only a marker for such a value.
    expect(await rawValue(name, 'aside')).toEqual({ antigo: [1, 2] });
    expect(await rawValue(name, 'draft')).toBe('novo');

    store.close();
    const reloaded = await open();
    expect([reloaded.getString('draft'), reloaded.holdsNonText('aside')]).toEqual(['novo', true]);
  });

  it('opens its database again once the browser closed it, and then holds what the database holds', async () => {
    let browserCloses!: () => void;
    const tab = fixture(async (name, events) => {
      const db = await IdbKvDatabase.open(name, events);
      browserCloses = () => {
        // A connection closed by its own `close()` fires no close event, so the test reports the
        // loss itself. It must be closed anyway, or the deletion below would wait for it.
        db.close();
        events.closed();
      };
      return db;
    });
    const store = await tab();
    await store.setString('a', '1');
    const changed = vi.fn();
    store.onExternalChange(changed);

    // Site data cleared: the connection goes, and the data with it.
    browserCloses();
    await deleteDb(tab.dbName);
    // This write finds no connection, so the store reopens and re-reads everything first. `a` is
    // gone from the database and leaves the mirror, with a notice to listeners; `b` stays because
    // its own write is queued.
    await store.setString('b', '2');
    expect(store.keys()).toEqual(['b']);
    expect(changed).toHaveBeenCalledWith('a');
    store.close();
    expect((await tab((name, events) => IdbKvDatabase.open(name, events))).keys()).toEqual(['b']);
  });

  it('does not revert a failed write over a later one queued for the same key, nor over a later clear', async () => {
    const holder: { db?: FlakyDb } = {};
    const store = await fixture(FlakyDb.opener(holder))();
    await store.setString('a', 'old');
    await store.setString('b', 'old');
    let puts = 0;
    // Counts puts only, and fails just the first of them.
    holder.db!.failing = (op) => op === 'put' && ++puts === 1;

    const failed = store.setString('a', 'first');
    const later = store.setString('a', 'second');
    await expect(failed).rejects.toThrow();
    // The writes to `a` have sequence numbers 1, 3 and 4. When 3 fails, the latest for the key is
    // 4, so nothing is reverted.
    expect(store.getString('a')).toBe('second');
    await later;

    holder.db!.failing = (op) => op === 'put';
    const failedB = store.setString('b', 'lost');
    // Queued before the put fails, so the clear is the newer operation and 'old' is not put back.
    // A value restored here would outlive the clear, whose commit no longer touches the mirror.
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
    // The notice arrives asynchronously and names only the key; the other tab then reads the
    // database, hence the polling.
    await vi.waitFor(() => expect(b.getString('assuncaoOne')).toBe('true'));
    expect(changed).toHaveBeenCalledWith('assuncaoOne');

    await b.setString('document', '12345678901');
    await a.remove('assuncaoOne');
    await vi.waitFor(() => expect(b.getString('assuncaoOne')).toBeNull());
    await vi.waitFor(() => expect(a.getString('document')).toBe('12345678901'));

    await a.setMany([['document', '98765432100'], ['assuncaoOne', 'false']]);
    await vi.waitFor(() => expect([b.getString('document'), b.getString('assuncaoOne')]).toEqual(['98765432100', 'false']));

    await a.clear();
    await vi.waitFor(() => expect(b.keys()).toEqual([]));

    const signedOut = vi.fn();
    // Registered before the announcement, as a notice is not kept for later listeners.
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
    // Holds b's write back until `release` is called, so that a's commit comes first.
    holder.db!.gate = new Promise((r) => (release = r));

    const bWrite = b.setString('zevo_online_cache', 'from b');
    await a.setString('zevo_online_cache', 'from a');
    // b heard of a's commit while its own write was queued: its copy stays
    await new Promise((r) => setTimeout(r, 50));
    // The pause gives a's notice time to arrive. b skips the re-read for a key with a queued write
    // of its own.
    expect(b.getString('zevo_online_cache')).toBe('from b');

    release();
    await bWrite;
    // b's write lands last in the database, and its notice makes a read the value again.
    await vi.waitFor(() => expect(a.getString('zevo_online_cache')).toBe('from b'));
    expect(b.getString('zevo_online_cache')).toBe('from b');
  });
});
