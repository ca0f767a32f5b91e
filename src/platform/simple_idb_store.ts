import { openDB, type IDBPDatabase } from 'idb';
import { connectionCallbacks, LiveConnection } from '@platform/idb_connection.ts';

/**
 * One object store in a database of its own, so each store can be cleared apart from the others.
 * Each call opens its transaction as soon as the connection is there, so IndexedDB runs them in
 * the order they were made.
 */
export class SimpleIdbStore<V> {
  private readonly connection: LiveConnection<IDBPDatabase>;
  private opening: Promise<void> | undefined;

  constructor(
    private readonly name: string,
    private readonly store: string,
    label: string,
    onVersionChange?: () => void,
  ) {
    this.connection = new LiveConnection({
      label,
      connect: (events) =>
        openDB(this.name, 1, {
          upgrade: (d) => void d.createObjectStore(this.store),
          ...connectionCallbacks(events),
        }),
      release: (db) => db.close(),
      ...(onVersionChange ? { onVersionChange } : {}),
    });
  }

  open(): Promise<void> {
    this.opening ??= this.connection.open().then(() => undefined);
    return this.opening;
  }

  close(): void {
    this.connection.close();
  }

  async get(key: string): Promise<V | undefined> {
    return (await (await this.connection.get()).get(this.store, key)) as V | undefined;
  }

  async put(key: string, value: V): Promise<void> {
    await (await this.connection.get()).put(this.store, value, key);
  }

  async delete(key: string): Promise<void> {
    await (await this.connection.get()).delete(this.store, key);
  }

  async clear(): Promise<void> {
    await (await this.connection.get()).clear(this.store);
  }
}
