import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { DocumentStoreToken, type DocumentStore } from '@platform/document_store/document_store.ts';
import { KeyValueStoreToken, type KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import { PreferencesToken, type Preferences } from '@platform/preferences/preferences.ts';
import { SecureStorageToken, type SecureStorage } from '@platform/secure_storage/secure_storage.ts';

/** The four stores of the session, taken when used (they are bound at start-up). */
export interface SessionStores {
  keyValue(): KeyValueStore;
  secure(): SecureStorage;
  documents(): DocumentStore;
  preferences(): Preferences;
}

/** The stores `src/zevo/stores.ts` binds at start-up: the one place features take them from the container. */
export const boundSessionStores: SessionStores = {
  keyValue: () => DM.get(KeyValueStoreToken),
  secure: () => DM.get(SecureStorageToken),
  documents: () => DM.get(DocumentStoreToken),
  preferences: () => DM.get(PreferencesToken),
};
