import type { KeyValueStore } from './key_value_store.ts';

/** Placeholder in memory until the IndexedDB mirror lands. */
export class IdbKeyValueStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  open(): Promise<void> {
    return Promise.resolve();
  }
  getString(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setString(key: string, value: string): Promise<void> {
    this.map.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.map.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.map.clear();
    return Promise.resolve();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  onExternalChange(): () => void {
    return () => undefined;
  }
}
