import { DM, token } from '../core/infrastructure/dependency_manager/dependency_manager.ts';
import type { KeyValueStore } from '../platform/key_value_store/key_value_store.ts';

export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');

/** Opens the platform stores and binds them; the store implementations come from platform/. */
export async function openStores(): Promise<void> {
  const { createStores } = await import('../platform/stores.ts');
  const stores = await createStores();
  DM.singleton(KeyValueStoreToken, () => stores.keyValue);
}
