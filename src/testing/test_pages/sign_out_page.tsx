/*
 * Puts a `signOutTest` hook on `window` after mount, so a browser journey can run the bound logout
 * use case without a button. The use case is looked up at each `run`, whose promise settles with
 * it.
 */
import { useEffect } from 'react';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { ILogoutUsecaseToken } from '@zevo/base_app_bindings.ts';
import type { HookedWindow, SignOutTestHook } from './test_page_hooks.ts';

/** Test-only page: the sign-out sequence, whose button belongs to a later screen. */
export default function SignOutPage() {
  useEffect(() => {
    const hook: SignOutTestHook = {
      async run() {
        await DM.get(ILogoutUsecaseToken).call();
      },
    };
    (window as HookedWindow).signOutTest = hook;
  }, []);
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 20 }}>Saída de teste</h1>
    </main>
  );
}
