/*
 * Exposes the bound key-value and secure stores to browser journeys through `storesTest`. Large
 * values are generated and digested inside the page, so a journey compares the short text from
 * `writeBig` with that from `digestOf`. Store events are recorded on the hook object itself, which
 * lets later reads of `window` see them.
 */
import { useEffect } from 'react';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { KeyValueStoreToken } from '@platform/key_value_store/key_value_store.ts';
import { SecureStorageToken } from '@platform/secure_storage/secure_storage.ts';
import type { HookedWindow, StoresTestHook } from './test_page_hooks.ts';

/** A short digest, so a 40 MB value can be compared without moving it out of the page. */
function digest(text: string): string {
  // Works on UTF-16 code units; `Math.imul` keeps the product to 32 bits and `>>> 0` avoids a
  // minus sign in the hex. Empty text gives "0:811c9dc5".
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return `${text.length}:${(h >>> 0).toString(16)}`;
}

function bigText(mb: number): string {
  const chunk = Array.from({ length: 1024 }, (_, i) => String.fromCharCode(33 + ((i * 7) % 90))).join('');
  const parts: string[] = [];
  // Each 1024-character piece starts with its index in base 36, so no two are alike: piece 35
  // starts "000z". Four digits suffice up to 1640 MB.
  for (let i = 0; i < mb * 1024; i++) parts.push(i.toString(36).padStart(4, '0') + chunk.slice(4));
  return parts.join('');
}

/** Test-only page: the platform stores as the app binds them. */
export default function StoresPage() {
  useEffect(() => {
    const kv = DM.get(KeyValueStoreToken);
    const secure = DM.get(SecureStorageToken);
    const hook: StoresTestHook = {
      async writeBig(key, mb) {
        const text = bigText(mb);
        await kv.setString(key, text);
        return digest(text);
      },
      digestOf: (key) => {
        const v = kv.getString(key);
        return v === null ? null : digest(v);
      },
      set: (key, value) => kv.setString(key, value),
      get: (key) => kv.getString(key),
      secureWrite: (key, value) => secure.write(key, value),
      secureRead: (key) => secure.read(key),
      externalChanges: [],
      signOuts: 0,
      announceSignOut: () => kv.announceSignOut(),
    };
    const offChange = kv.onExternalChange((key) => hook.externalChanges.push(key));
    const offSignOut = kv.onSignOut(() => hook.signOuts++);
    (window as HookedWindow).storesTest = hook;
    return () => {
      offChange();
      offSignOut();
      delete (window as HookedWindow).storesTest;
    };
  }, []);
  return (
    <main>
      <h1>Armazenamentos</h1>
    </main>
  );
}
