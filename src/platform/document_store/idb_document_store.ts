import { SimpleIdbStore } from '@platform/simple_idb_store.ts';
import type { DocumentStore } from './document_store.ts';

/** JSON documents kept as their JSON text, so a document reads back exactly as JSON would carry it (no dates, no undefined). */
export class IdbDocumentStore implements DocumentStore {
  private readonly idb: SimpleIdbStore<string>;

  /** `onVersionChange`: a newer version of the app took the database in another tab. */
  constructor(name = 'nuka_documents', onVersionChange?: () => void) {
    this.idb = new SimpleIdbStore<string>(name, 'documents', 'DocumentStore', onVersionChange);
  }

  open(): Promise<void> {
    return this.idb.open();
  }

  close(): void {
    this.idb.close();
  }

  async get(key: string): Promise<unknown> {
    const text = await this.idb.get(key);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  set(key: string, value: unknown): Promise<void> {
    return this.idb.put(key, JSON.stringify(value) ?? 'null');
  }

  remove(key: string): Promise<void> {
    return this.idb.delete(key);
  }

  clear(): Promise<void> {
    return this.idb.clear();
  }
}
