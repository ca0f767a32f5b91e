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
  /** The launcher icon's own store: no sign-out clears it, as a launcher keeps its icon. */
  launcher: Preferences;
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

export interface CreateStoresOptions {
  /**
   * A newer version of the app opened our databases in another tab: they are closed here for
   * good, and this tab must be reloaded. Runs once, however many databases it took.
   */
  onVersionChange?: () => void;
}

export async function createStores(options: CreateStoresOptions = {}): Promise<PlatformStores> {
  requestPersistentStorage();
  let told = false;
  const onVersionChange = () => {
    if (told) return;
    told = true;
    Log.i('a newer version took the stores');
    options.onVersionChange?.();
  };
  const keyValue = new IdbKeyValueStore({ onVersionChange });
  const secure = new WebCryptoSecureStorage(undefined, onVersionChange);
  const documents = new IdbDocumentStore(undefined, onVersionChange);
  const preferences = new IdbPreferences(undefined, onVersionChange);
  const launcher = new IdbPreferences('nuka_launcher', onVersionChange);
  await Promise.all([keyValue.open(), secure.open(), documents.open(), preferences.open(), launcher.open()]);
  return { keyValue, secure, documents, preferences, launcher };
}
