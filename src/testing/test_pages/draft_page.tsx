/*
 * Lets a browser test save, read, change and hold a large draft through the real repository, with
 * the time each step took. The hook's methods share one repository, and all but saveBig work on
 * the draft already stored, so a save comes first. Results carry a digest instead of the text, and
 * equal digests show that a draft came back as it was saved.
 */
import { useEffect } from 'react';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import type { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { ZEVOCacheRepositoryImpl } from '@zevo/modules/zevo_online/data/repositories/zevo_cache_repository_impl.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import type { DraftTestHook, HookedWindow } from './test_page_hooks.ts';

/** A short digest, so a 30 MB text can be compared without moving it out of the page. */
function digest(text: string): string {
  // Math.imul keeps the product within 32 bits, and the final >>> 0 makes it unsigned so the hex
  // has no minus sign. An empty text gives '0:811c9dc5'.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return `${text.length}:${(h >>> 0).toString(16)}`;
}

/** What `holdDraft` keeps, for as long as the page lives. */
let held: ZEVOOnlineCache | null = null;

/** Test-only page: the draft store over the app's own key-value store. */
export default function DraftPage() {
  useEffect(() => {
    const repo = new ZEVOCacheRepositoryImpl();
    const textOf = (draft: ZEVOOnlineCache | null) => (draft ? encodeJson(draft.toJson()) : '');
    const hook: DraftTestHook = {
      async saveBig(mb) {
        // Half of the requested size goes in as photo bytes: 30 gives 15728640. Rounding up keeps
        // the number whole.
        const draft = fullDraft(Math.ceil((mb * 1024 * 1024) / 2));
        const t0 = performance.now();
        const ok = await repo.saveCache(draft);
        const ms = performance.now() - t0;
        // Encoding for the digest happens after the clock stops, so ms covers the save alone.
        return { ok, ms, digest: digest(encodeJson(draft.toJson())) };
      },
      readBack() {
        const t0 = performance.now();
        const draft = repo.getZEVOCache();
        const ms = performance.now() - t0;
        return { ok: draft !== null, ms, digest: draft ? digest(textOf(draft)) : '' };
      },
      async readModifyWrite() {
        const t0 = performance.now();
        const draft = repo.getZEVOCache();
        if (draft === null) return { ok: false, ms: 0, digest: '' };
        // The added dot makes each round change the stored text; a null history becomes '.'.
        const ok = await repo.saveCache(draft.copyWith({ historicoCache: `${draft.historicoCache ?? ''}.` }));
        return { ok, ms: performance.now() - t0, digest: '' };
      },
      parseAndStringify() {
        // Needs a stored draft: without one the text is empty and JSON.parse throws. The text is
        // built before the clock starts.
        const text = textOf(repo.getZEVOCache());
        const t0 = performance.now();
        const again = JSON.stringify(JSON.parse(text));
        return { ok: again.length > 0, ms: performance.now() - t0, digest: digest(text) };
      },
      holdDraft() {
        // A module variable keeps the draft reachable after the call returns, so it stays in
        // memory.
        held = repo.getZEVOCache();
        return { ok: held !== null, ms: 0, digest: held ? digest(textOf(held)) : '' };
      },
    };
    (window as HookedWindow).draftTest = hook;
    return () => {
      delete (window as HookedWindow).draftTest;
    };
  }, []);
  return <main data-testid="draft-page">Rascunho</main>;
}
