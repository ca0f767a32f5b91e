import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { DocumentStore } from './document_store.ts';

interface DocumentSchema extends DBSchema {
  documents: { key: string; value: string };
}

const STORE = 'documents';

/**
 * JSON documents kept as their JSON text, so a document reads back exactly as JSON would
 * carry it (no dates, no undefined). Each call opens its transaction at once, so IndexedDB
 * runs them in the order they were made.
 */
export class IdbDocumentStore implements DocumentStore {
  private db: IDBPDatabase<DocumentSchema> | undefined;
  private opening: Promise<void> | undefined;

  constructor(private readonly name = 'nuka_documents') {}

  open(): Promise<void> {
    this.opening ??= openDB<DocumentSchema>(this.name, 1, {
      upgrade(d) {
        d.createObjectStore(STORE);
      },
    }).then((db) => {
      this.db = db;
    });
    return this.opening;
  }

  close(): void {
    this.db?.close();
  }

  async get(key: string): Promise<unknown> {
    const text = await this.requireDb().get(STORE, key);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value) ?? 'null';
    await this.requireDb().put(STORE, text, key);
  }

  async remove(key: string): Promise<void> {
    await this.requireDb().delete(STORE, key);
  }

  async clear(): Promise<void> {
    await this.requireDb().clear(STORE);
  }

  private requireDb(): IDBPDatabase<DocumentSchema> {
    if (!this.db) throw new Error('DocumentStore is not open');
    return this.db;
  }
}
