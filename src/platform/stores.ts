import type { KeyValueStore } from './key_value_store/key_value_store.ts';
import { IdbKeyValueStore } from './key_value_store/idb_key_value_store.ts';

export interface PlatformStores {
  keyValue: KeyValueStore;
}

export async function createStores(): Promise<PlatformStores> {
  const keyValue = new IdbKeyValueStore();
  await keyValue.open();
  return { keyValue };
}
