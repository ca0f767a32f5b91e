/*
 * Puts a hook on window through which a browser test stores the start reply, the garrison members
 * and a duty flag. The hook lives only while the page is mounted, so a test opens the page first
 * and awaits onDuty before it goes on to the report.
 */
import { useEffect } from 'react';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { DocumentKeys, LocalKeys } from '@zevo/shared/session/session_keys.ts';
import type { ApproachTestHook, HookedWindow } from './test_page_hooks.ts';

/** Test-only page: the duty records an approach report reads, written as the start of duty writes them. */
export default function ApproachPage() {
  useEffect(() => {
    const hook: ApproachTestHook = {
      async onDuty({ startReply, members }) {
        const documents = boundSessionStores.documents();
        await documents.set(DocumentKeys.finalRequest, startReply);
        await documents.set(DocumentKeys.garrisonCache, { data: members });
        // Written last, so the flag is set only after both records are stored.
        await boundSessionStores.keyValue().setString(LocalKeys.assuncaoOne, 'true');
      },
    };
    (window as HookedWindow).approachTest = hook;
    return () => {
      delete (window as HookedWindow).approachTest;
    };
  }, []);
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 20 }}>Serviço para abordagem</h1>
    </main>
  );
}
