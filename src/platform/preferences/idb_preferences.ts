import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { Preferences } from './preferences.ts';

interface PreferencesSchema extends DBSchema {
  preferences: { key: string; value: boolean | string };
}

const STORE = 'preferences';

/** Preferences in a database of their own, so the sign-out can clear them apart from the rest. */
export class IdbPreferences implements Preferences {
  private db: IDBPDatabase<PreferencesSchema> | undefined;
  private opening: Promise<void> | undefined;

  constructor(private readonly name = 'nuka_preferences') {}

  open(): Promise<void> {
    this.opening ??= openDB<PreferencesSchema>(this.name, 1, {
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

  async getBool(key: string): Promise<boolean | null> {
    const v = await this.requireDb().get(STORE, key);
    return typeof v === 'boolean' ? v : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.requireDb().put(STORE, value, key);
  }

  async getString(key: string): Promise<string | null> {
    const v = await this.requireDb().get(STORE, key);
    return typeof v === 'string' ? v : null;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.requireDb().put(STORE, value, key);
  }

  async remove(key: string): Promise<void> {
    await this.requireDb().delete(STORE, key);
  }

  async clear(): Promise<void> {
    await this.requireDb().clear(STORE);
  }

  private requireDb(): IDBPDatabase<PreferencesSchema> {
    if (!this.db) throw new Error('Preferences is not open');
    return this.db;
  }
}
