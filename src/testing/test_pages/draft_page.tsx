import { useEffect } from 'react';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { ZEVOCacheRepositoryImpl } from '@zevo/modules/zevo_online/data/repositories/zevo_cache_repository_impl.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';

/** A short digest, so a 30 MB text can be compared without moving it out of the page. */
function digest(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return `${text.length}:${(h >>> 0).toString(16)}`;
}

export interface DraftResult {
  ok: boolean;
  digest: string;
  ms: number;
}

/** What the browser journey and the benchmark drive through `window.draftTest`. */
export interface DraftTestHook {
  /** Saves a full draft whose photos add up to about `mb` MB (the draft holds each photo about twice). */
  saveBig(mb: number): Promise<DraftResult>;
  readBack(): DraftResult;
  /** One wizard step: read the whole draft, change the narrative, save the whole draft. */
  readModifyWrite(): Promise<DraftResult>;
}

/** Test-only page: the draft store over the app's own key-value store. */
export default function DraftPage() {
  useEffect(() => {
    const repo = new ZEVOCacheRepositoryImpl();
    const hook: DraftTestHook = {
      async saveBig(mb) {
        const draft = fullDraft(Math.ceil((mb * 1024 * 1024) / 2));
        const t0 = performance.now();
        const ok = await repo.saveCache(draft);
        const ms = performance.now() - t0;
        return { ok, ms, digest: digest(encodeJson(draft.toJson())) };
      },
      readBack() {
        const t0 = performance.now();
        const draft = repo.getZEVOCache();
        const ms = performance.now() - t0;
        return { ok: draft !== null, ms, digest: draft ? digest(encodeJson(draft.toJson())) : '' };
      },
      async readModifyWrite() {
        const t0 = performance.now();
        const draft = repo.getZEVOCache();
        if (draft === null) return { ok: false, ms: 0, digest: '' };
        const ok = await repo.saveCache(draft.copyWith({ historicoCache: `${draft.historicoCache ?? ''}.` }));
        return { ok, ms: performance.now() - t0, digest: '' };
      },
    };
    (window as unknown as { draftTest?: DraftTestHook }).draftTest = hook;
    return () => {
      delete (window as unknown as { draftTest?: DraftTestHook }).draftTest;
    };
  }, []);
  return <main data-testid="draft-page">Rascunho</main>;
}
