import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** What the key-value store needs of its database; tests wrap it to make writes fail. */
export interface KvDatabase {
  loadAll(): Promise<Map<string, string>>;
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  close(): void;
}

interface KvSchema extends DBSchema {
  entries: { key: string; value: string };
}

const STORE = 'entries';

export class IdbKvDatabase implements KvDatabase {
  private constructor(private readonly db: IDBPDatabase<KvSchema>) {}

  static async open(name: string): Promise<IdbKvDatabase> {
    const db = await openDB<KvSchema>(name, 1, {
      upgrade(d) {
        d.createObjectStore(STORE);
      },
    });
    return new IdbKvDatabase(db);
  }

  async loadAll(): Promise<Map<string, string>> {
    const tx = this.db.transaction(STORE, 'readonly');
    // Both reads in one transaction walk the store in the same key order.
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    const map = new Map<string, string>();
    keys.forEach((k, i) => {
      const v = values[i];
      if (typeof v === 'string') map.set(k, v);
    });
    return map;
  }

  async get(key: string): Promise<string | undefined> {
    const v = await this.db.get(STORE, key);
    return typeof v === 'string' ? v : undefined;
  }

  async put(key: string, value: string): Promise<void> {
    const tx = this.db.transaction(STORE, 'readwrite');
    await Promise.all([tx.store.put(value, key), tx.done]);
  }

  async delete(key: string): Promise<void> {
    const tx = this.db.transaction(STORE, 'readwrite');
    await Promise.all([tx.store.delete(key), tx.done]);
  }

  async clear(): Promise<void> {
    const tx = this.db.transaction(STORE, 'readwrite');
    await Promise.all([tx.store.clear(), tx.done]);
  }

  close(): void {
    this.db.close();
  }
}
