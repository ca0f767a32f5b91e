import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { connectionCallbacks, LiveConnection, type ConnectionEvents } from '@platform/idb_connection.ts';
import type { SecureStorage } from './secure_storage.ts';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: Sealed };
}

interface Opened {
  db: IDBPDatabase<SecureSchema>;
  key: CryptoKey;
}

const KEY_ID = 'aes-gcm';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Values sealed with AES-GCM under a key that cannot be exported: IndexedDB keeps the
 * CryptoKey object itself, so the raw key bytes never reach script or disk in the clear.
 * Nothing here logs.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private readonly connection: LiveConnection<Opened>;
  private opening: Promise<void> | undefined;
  /** Encryption is asynchronous, so operations are chained to keep the order they were called in. */
  private queue: Promise<unknown> = Promise.resolve();

  /** `onVersionChange`: a newer version of the app took the database in another tab. */
  constructor(
    private readonly name = 'nuka_secure',
    onVersionChange?: () => void,
  ) {
    this.connection = new LiveConnection({
      label: 'SecureStorage',
      // A reopened database may have lost its key with the site data: then a new one is made.
      connect: (events) => this.load(events),
      release: ({ db }) => db.close(),
      ...(onVersionChange ? { onVersionChange } : {}),
    });
  }

  open(): Promise<void> {
    this.opening ??= this.connection.open().then(() => undefined);
    return this.opening;
  }

  private async load(events: ConnectionEvents): Promise<Opened> {
    const db = await openDB<SecureSchema>(this.name, 1, {
      upgrade(d) {
        d.createObjectStore('keys');
        d.createObjectStore('entries');
      },
      ...connectionCallbacks(events),
    });
    let key = await db.get('keys', KEY_ID);
    if (!key) {
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        await db.add('keys', made, KEY_ID);
        key = made;
      } catch {
        // another tab stored its key first: use that one
        key = await db.get('keys', KEY_ID);
      }
    }
    if (!key) {
      db.close();
      throw new Error('SecureStorage key unavailable');
    }
    return { db, key };
  }

  close(): void {
    this.connection.close();
  }

  read(key: string): Promise<string | null> {
    return this.enqueue(async (db, cryptoKey) => {
      const sealed = await db.get('entries', key);
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
          cryptoKey,
          sealed.data,
        );
        return decoder.decode(plain);
      } catch {
        // sealed under a key we no longer hold, or tampered with: as good as absent
        return null;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(async (db, cryptoKey) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // The entry's name is bound in, so a sealed value cannot be moved under another name.
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        cryptoKey,
        encoder.encode(value),
      );
      await db.put('entries', { iv, data }, key);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue((db) => db.delete('entries', key));
  }

  deleteAll(): Promise<void> {
    return this.enqueue((db) => db.clear('entries'));
  }

  private enqueue<T>(op: (db: IDBPDatabase<SecureSchema>, key: CryptoKey) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      const { db, key } = await this.connection.get();
      return op(db, key);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
