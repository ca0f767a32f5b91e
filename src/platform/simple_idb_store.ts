import { openDB, type IDBPDatabase } from 'idb';

/**
 * One object store in a database of its own, so each store can be cleared apart from the others.
 * Each call opens its transaction at once, so IndexedDB runs them in the order they were made.
 */
export class SimpleIdbStore<V> {
  private db: IDBPDatabase | undefined;
  private opening: Promise<void> | undefined;

  constructor(
    private readonly name: string,
    private readonly store: string,
    private readonly label: string,
  ) {}

  open(): Promise<void> {
    const store = this.store;
    this.opening ??= openDB(this.name, 1, {
      upgrade(d) {
        d.createObjectStore(store);
      },
    }).then((db) => {
      this.db = db;
    });
    return this.opening;
  }

  close(): void {
    this.db?.close();
  }

  async get(key: string): Promise<V | undefined> {
    return (await this.requireDb().get(this.store, key)) as V | undefined;
  }

  async put(key: string, value: V): Promise<void> {
    await this.requireDb().put(this.store, value, key);
  }

  async delete(key: string): Promise<void> {
    await this.requireDb().delete(this.store, key);
  }

  async clear(): Promise<void> {
    await this.requireDb().clear(this.store);
  }

  private requireDb(): IDBPDatabase {
    if (!this.db) throw new Error(`${this.label} is not open`);
    return this.db;
  }
}
