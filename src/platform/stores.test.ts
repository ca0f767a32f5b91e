// @vitest-environment node
import 'fake-indexeddb/auto';
import { forceCloseDatabase } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStores } from './stores.ts';
import { IdbDocumentStore } from '@platform/document_store/idb_document_store.ts';
import { IdbPreferences } from '@platform/preferences/idb_preferences.ts';
import { IdbKeyValueStore } from '@platform/key_value_store/idb_key_value_store.ts';
import { WebCryptoSecureStorage } from '@platform/secure_storage/web_crypto_secure_storage.ts';

describe('createStores', () => {
  it('opens the four stores, each cleared on its own', async () => {
    const s = await createStores();
    await Promise.all([
      s.keyValue.setString('assuncaoOne', 'true'),
      s.secure.write('token', 't'),
      s.documents.set('userLoged', { nome: 'Ana', idMilitar: 7 }),
      s.preferences.setBool('onboarding', true),
    ]);

    await s.documents.clear();
    expect(await s.documents.get('userLoged')).toBeNull();
    // No await here: this store answers `getString` synchronously, unlike the other three.
    expect(s.keyValue.getString('assuncaoOne')).toBe('true');
    expect(await s.secure.read('token')).toBe('t');
    expect(await s.preferences.getBool('onboarding')).toBe(true);

    await s.preferences.clear();
    expect(await s.preferences.getBool('onboarding')).toBeNull();
    expect(s.keyValue.getString('assuncaoOne')).toBe('true');
  });
});

describe('IdbDocumentStore and IdbPreferences', () => {
  it('read back JSON and typed values after a reload, absent and mistyped as null', async () => {
    const docs = new IdbDocumentStore('docs_test');
    const prefs = new IdbPreferences('prefs_test');
    await Promise.all([docs.open(), prefs.open()]);
    await docs.set('dadosServico', {});
    // The three fields cover what JSON does to a document: text is kept, null stays null, and a
    // Date comes back as its ISO string.
    await docs.set('userLoged', { nome: 'Ana', foto: null, quando: new Date(Date.UTC(2026, 0, 15)) });
    await prefs.setBool('onboarding', true);
    await prefs.setString('option', 'disfarce');
    docs.close();
    prefs.close();

    // New instances on the same names stand for a reload: what they return must come from the
    // database.
    const docs2 = new IdbDocumentStore('docs_test');
    const prefs2 = new IdbPreferences('prefs_test');
    await Promise.all([docs2.open(), prefs2.open()]);
    expect(await docs2.get('dadosServico')).toEqual({});
    expect(await docs2.get('userLoged')).toEqual({ nome: 'Ana', foto: null, quando: '2026-01-15T00:00:00.000Z' });
    expect(await docs2.get('absent')).toBeNull();
    expect(await prefs2.getBool('onboarding')).toBe(true);
    expect(await prefs2.getString('option')).toBe('disfarce');
    // 'onboarding' holds true and 'option' holds text, so each getter meets a value of the other
    // type and must give null instead of converting it.
    expect(await prefs2.getString('onboarding')).toBeNull();
    expect(await prefs2.getBool('option')).toBeNull();
  });

  it('run a clear, a remove and a new write issued without waiting in that order', async () => {
    const docs = new IdbDocumentStore('docs_order');
    await docs.open();
    await docs.set('userLoged', { nome: 'old' });
    // Neither call is awaited. If either ran after the `set` below, the new document would be lost
    // and the final read would give null.
    void docs.clear();
    void docs.remove('userLoged');
    await docs.set('userLoged', { nome: 'new' });
    expect(await docs.get('userLoged')).toEqual({ nome: 'new' });
  });
});

/** Every connection opened, by database name, so a test can close one as the browser would. */
const connections = new Map<string, IDBDatabase[]>();
// Registered at file level, so it also runs before the tests above.
beforeEach(() => {
  // Taken before the spy is installed; calling `indexedDB.open` inside the mock would call the
  // mock again without end.
  const realOpen = indexedDB.open.bind(indexedDB);
  vi.spyOn(indexedDB, 'open').mockImplementation((name: string, version?: number) => {
    const req = realOpen(name, version);
    // The listener is added before the request is handed back, so the connection is recorded
    // before the opening code hears of the success. Later connections to the same name are
    // appended, which lets a test count them.
    req.addEventListener('success', () => connections.set(name, [...(connections.get(name) ?? []), req.result]));
    return req;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  connections.clear();
});

/** What clearing site data does to an open tab's connections. */
function browserCloses(name: string): void {
  // A forced close fires the connection's `close` event, which an ordinary `close()` call does
  // not; that event is how a store can learn that its connection is gone.
  for (const db of connections.get(name) ?? []) forceCloseDatabase(db as unknown as Parameters<typeof forceCloseDatabase>[0]);
}

/** Opens the database as a newer version of the app would; 'blocked' when an open connection holds it up. */
function openAsNewerVersion(name: string): Promise<'opened' | 'blocked'> {
  // The first outcome settles the promise. After 'blocked', a late success only closes the new
  // connection, so it does not stay open.
  return new Promise((resolve, reject) => {
    // The stores open at version 1, so asking for 2 sends their connections a `versionchange`
    // event; `blocked` follows only if one of them is still open afterwards.
    const req = indexedDB.open(name, 2);
    req.onblocked = () => resolve('blocked');
    req.onsuccess = () => {
      req.result.close();
      resolve('opened');
    };
    req.onerror = () => reject(new Error(req.error?.message));
  });
}

/**
 * The few operations the shared tests need, so that stores with different methods can go through
 * the same cases.
 */
interface Opened {
  write(value: string): Promise<void>;
  read(): Promise<string | null>;
  close(): void;
}

/**
 * Counts across the whole table: the databases outlive each test, so every case takes a new name,
 * from connection_1 to connection_8 for four stores with two tests each.
 */
let n = 0;
describe.each([
  {
    store: 'IdbKeyValueStore',
    open: async (name: string, onVersionChange: () => void): Promise<Opened> => {
      const s = new IdbKeyValueStore({ name, channel: name, onVersionChange });
      await s.open();
      return {
        write: (v) => s.setString('k', v),
        // another instance, so the value is read from the database and not from the mirror
        read: async () => {
          const other = new IdbKeyValueStore({ name, channel: `${name}-reader` });
          await other.open();
          // Closing before the read is fine: `open` has already filled the mirror that `getString`
          // answers from, and the reader leaves no connection behind.
          other.close();
          return other.getString('k');
        },
        close: () => s.close(),
      };
    },
  },
  {
    store: 'WebCryptoSecureStorage',
    open: async (name: string, onVersionChange: () => void): Promise<Opened> => {
      const s = new WebCryptoSecureStorage(name, onVersionChange);
      await s.open();
      return { write: (v) => s.write('k', v), read: () => s.read('k'), close: () => s.close() };
    },
  },
  {
    store: 'IdbDocumentStore',
    open: async (name: string, onVersionChange: () => void): Promise<Opened> => {
      const s = new IdbDocumentStore(name, onVersionChange);
      await s.open();
      return { write: (v) => s.set('k', v), read: async () => (await s.get('k')) as string | null, close: () => s.close() };
    },
  },
  {
    store: 'IdbPreferences',
    open: async (name: string, onVersionChange: () => void): Promise<Opened> => {
      const s = new IdbPreferences(name, onVersionChange);
      await s.open();
      return { write: (v) => s.setString('k', v), read: () => s.getString('k'), close: () => s.close() };
    },
  },
])('$store connection', ({ open }) => {
  it('is opened again after the browser closed it, instead of failing every write', async () => {
    const name = `connection_${++n}`;
    const s = await open(name, () => undefined);
    await s.write('antes');
    browserCloses(name);
    // The caller does nothing to recover: this write has to get a new connection by itself, and
    // the read then shows that the value was stored.
    await s.write('depois');
    expect(await s.read()).toBe('depois');
    s.close();
  });

  it('closes at once for a newer version in another tab, says so, and stays closed', async () => {
    const name = `connection_${++n}`;
    const outdated = vi.fn();
    const s = await open(name, outdated);
    await s.write('antes');
    // 'opened' and not 'blocked' means that the store let go of its connection during the
    // `versionchange` event, without waiting for a call from its owner.
    expect(await openAsNewerVersion(name)).toBe('opened');
    expect(outdated).toHaveBeenCalledTimes(1);
    // The message matters. The database is now at version 2, so an attempt to reopen it at version
    // 1 would also reject, but with a VersionError; this text shows that the store itself refused.
    await expect(s.write('depois')).rejects.toThrow('closed for a newer version of the app');
    // The one match is the store's first connection. The one made by `openAsNewerVersion` is
    // recorded too, but has version 2 and is filtered out.
    expect(connections.get(name)?.filter((db) => db.version === 1)).toHaveLength(1);
    s.close();
  });
});
