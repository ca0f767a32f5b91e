import { SimpleIdbStore } from '@platform/simple_idb_store.ts';
import type { Preferences } from './preferences.ts';

/** Preferences in a database of their own, so the sign-out can clear them apart from the rest. */
export class IdbPreferences implements Preferences {
  private readonly idb: SimpleIdbStore<boolean | string>;

  /** `onVersionChange`: a newer version of the app took the database in another tab. */
  constructor(name = 'nuka_preferences', onVersionChange?: () => void) {
    this.idb = new SimpleIdbStore<boolean | string>(name, 'preferences', 'Preferences', onVersionChange);
  }

  open(): Promise<void> {
    return this.idb.open();
  }

  close(): void {
    this.idb.close();
  }

  async getBool(key: string): Promise<boolean | null> {
    const v = await this.idb.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.idb.put(key, value);
  }

  async getString(key: string): Promise<string | null> {
    const v = await this.idb.get(key);
    return typeof v === 'string' ? v : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.idb.put(key, value);
  }

  remove(key: string): Promise<void> {
    return this.idb.delete(key);
  }

  clear(): Promise<void> {
    return this.idb.clear();
  }
}
