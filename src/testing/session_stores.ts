import type { PlatformStores } from '@platform/stores.ts';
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
