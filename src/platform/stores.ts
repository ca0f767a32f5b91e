import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import type { SecureStorage } from '@platform/secure_storage/secure_storage.ts';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import type { Preferences } from '@platform/preferences/preferences.ts';
import { IdbKeyValueStore } from '@platform/key_value_store/idb_key_value_store.ts';
import { WebCryptoSecureStorage } from '@platform/secure_storage/web_crypto_secure_storage.ts';
import { IdbDocumentStore } from '@platform/document_store/idb_document_store.ts';
import { IdbPreferences } from '@platform/preferences/idb_preferences.ts';
import { Log } from '@core/infrastructure/logger/log.ts';

export interface PlatformStores {
  keyValue: KeyValueStore;
  secure: SecureStorage;
  documents: DocumentStore;
  preferences: Preferences;
}

/**
 * Asks the browser not to evict our databases. Not awaited: the answer changes nothing
 * here (headless chromium says no), and the prompt must not hold up the first screen.
 */
export function requestPersistentStorage(): void {
  try {
    const persist = navigator.storage?.persist?.bind(navigator.storage);
    if (!persist) return;
    persist().then(
      (granted) => Log.i(`persistent storage ${granted ? 'granted' : 'not granted'}`),
      () => undefined,
    );
  } catch {
    // no Storage API: eviction stays possible, as the README says
  }
}

export async function createStores(): Promise<PlatformStores> {
  requestPersistentStorage();
  const keyValue = new IdbKeyValueStore();
  const secure = new WebCryptoSecureStorage();
  const documents = new IdbDocumentStore();
  const preferences = new IdbPreferences();
  await Promise.all([keyValue.open(), secure.open(), documents.open(), preferences.open()]);
  return { keyValue, secure, documents, preferences };
}
