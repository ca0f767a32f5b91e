import { IDBFactory } from 'fake-indexeddb';
import { createStores, type PlatformStores } from '@platform/stores.ts';
import type { SessionStores } from '@zevo/shared/session/session_bindings.ts';

/** The session's stores over opened platform stores, as start-up binds them. */
export function sessionStoresOf(stores: PlatformStores): SessionStores {
  return {
    keyValue: () => stores.keyValue,
    secure: () => stores.secure,
    documents: () => stores.documents,
    preferences: () => stores.preferences,
  };
}

export interface TestStores {
  stores: PlatformStores;
  session: SessionStores;
}

/** The real platform stores over a new, empty fake IndexedDB (node environment, 'fake-indexeddb/auto'). */
export async function openTestStores(): Promise<TestStores> {
  globalThis.indexedDB = new IDBFactory();
  const stores = await createStores();
  return { stores, session: sessionStoresOf(stores) };
}
