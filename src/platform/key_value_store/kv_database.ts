import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { connectionCallbacks, type ConnectionEvents } from '@platform/idb_connection.ts';

/** Stands for a stored value that is not text (not written by this store): it reads as absent but is never dropped. */
export const NON_TEXT: unique symbol = Symbol('non-text');
export type Stored = string | typeof NON_TEXT;

/** One step of an atomic write: put a text, delete a key, or copy another key's value as it is stored. */
export type KvWrite =
  | { readonly kind: 'put'; readonly key: string; readonly value: string }
  | { readonly kind: 'delete'; readonly key: string }
  | { readonly kind: 'copy'; readonly key: string; readonly from: string };

/** What the key-value store needs of its database; tests wrap it to make writes fail. */
export interface KvDatabase {
  loadAll(): Promise<Map<string, Stored>>;
  /** The keys read in one transaction; an absent key is left out. */
  getMany(keys: readonly string[]): Promise<Map<string, Stored>>;
  /** Every step in one transaction, in order: all land or none does. */
  write(steps: readonly KvWrite[]): Promise<void>;
  clear(): Promise<void>;
  close(): void;
}

interface KvSchema extends DBSchema {
  entries: { key: string; value: unknown };
}

const STORE = 'entries';

function abortQuietly(tx: { abort(): void }): void {
  try {
    tx.abort();
  } catch {
    // already finished or aborted
  }
}

const stored = (v: unknown): Stored => (typeof v === 'string' ? v : NON_TEXT);

export class IdbKvDatabase implements KvDatabase {
  private constructor(private readonly db: IDBPDatabase<KvSchema>) {}

  static async open(name: string, events: ConnectionEvents): Promise<IdbKvDatabase> {
    const db = await openDB<KvSchema>(name, 1, {
      upgrade(d) {
        d.createObjectStore(STORE);
      },
      ...connectionCallbacks(events),
    });
    return new IdbKvDatabase(db);
  }

  async loadAll(): Promise<Map<string, Stored>> {
    const tx = this.db.transaction(STORE, 'readonly');
    // Both reads in one transaction walk the store in the same key order.
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    const map = new Map<string, Stored>();
    keys.forEach((k, i) => map.set(k, stored(values[i])));
    return map;
  }

  async getMany(keys: readonly string[]): Promise<Map<string, Stored>> {
    const tx = this.db.transaction(STORE, 'readonly');
    const [values] = await Promise.all([Promise.all(keys.map((k) => tx.store.get(k))), tx.done]);
    const map = new Map<string, Stored>();
    keys.forEach((k, i) => {
      if (values[i] !== undefined) map.set(k, stored(values[i]));
    });
    return map;
  }

  async write(steps: readonly KvWrite[]): Promise<void> {
    const tx = this.db.transaction(STORE, 'readwrite');
    const run = async () => {
      try {
        for (const step of steps) {
          if (step.kind === 'put') await tx.store.put(step.value, step.key);
          else if (step.kind === 'delete') await tx.store.delete(step.key);
          else {
            const v: unknown = await tx.store.get(step.from);
            if (v === undefined) await tx.store.delete(step.key);
            else await tx.store.put(v, step.key);
          }
        }
      } catch (e) {
        // A step that throws (a value that cannot be stored) does not end the transaction by itself.
        abortQuietly(tx);
        throw e;
      }
    };
    await Promise.all([run(), tx.done]);
  }

  async clear(): Promise<void> {
    const tx = this.db.transaction(STORE, 'readwrite');
    await Promise.all([tx.store.clear(), tx.done]);
  }

  close(): void {
    this.db.close();
  }
}
