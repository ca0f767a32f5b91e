/*
 * Turns a filed report into a stored draft in two steps, so that the user can be asked before a
 * draft in progress is replaced. prepare converts the report and writes nothing; confirm takes
 * that result and stores the markers first, then the draft. The two writes are separate, so a
 * failed draft save is followed by removing the markers. Failures are logged and reach the caller
 * as null or false.
 */
import { Log } from '@core/infrastructure/logger/log.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import type { KeyValueStore, KvValue } from '@platform/key_value_store/key_value_store.ts';
import type { FiledReport, PreparedRectification, Rectification } from '@zevo/shared/draft/rectification.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { draftOfFiledReport, type FiledReportDraft } from '../../domain/rectification/filed_report_draft.ts';
import type { ZEVOCacheRepository } from '../../domain/repositories/zevo_cache_repository.ts';

/**
 * Carries the converted draft from prepare to confirm, out of sight of callers, who see the
 * PreparedRectification interface.
 */
class Prepared implements PreparedRectification {
  constructor(
    readonly replacesDraft: boolean,
    readonly converted: FiledReportDraft,
  ) {}
}

export interface RectificationDeps {
  cache: ZEVOCacheRepository;
  keyValue: () => KeyValueStore;
  newId: () => number;
  plateMunicipalityCode: () => string;
  now?: () => LocalDateTime;
}

/** A filed report becomes the draft of its rectification, with the markers the submission reads. */
export class RectificationImpl implements Rectification {
  constructor(private readonly deps: RectificationDeps) {}

  prepare(filed: FiledReport): Promise<PreparedRectification | null> {
    try {
      const converted = draftOfFiledReport(filed, {
        now: (this.deps.now ?? (() => LocalDateTime.now()))(),
        newId: this.deps.newId,
        plateMunicipalityCode: this.deps.plateMunicipalityCode(),
      });
      // Any non-empty stored text counts as a draft to be replaced, even one that does not read.
      return Promise.resolve(new Prepared(!!this.deps.keyValue().getString(LocalKeys.zevoOnlineCache), converted));
    } catch (e) {
      Log.e(`rectification: the filed report cannot become a draft (${e instanceof Error ? e.message : 'error'})`);
      return Promise.resolve(null);
    }
  }

  async confirm(prepared: PreparedRectification): Promise<boolean> {
    // An object made elsewhere has no converted draft, so it is refused before anything is
    // written.
    if (!(prepared instanceof Prepared)) return false;
    const { draft, markers, condutorVeiculo } = prepared.converted;
    const kv = this.deps.keyValue();
    const entries: (readonly [string, KvValue])[] = [...markers, [LocalKeys.condutorVeiculo, condutorVeiculo]];
    try {
      await kv.setMany(entries);
    } catch {
      Log.e('rectification: the markers could not be stored');
      return false;
    }
    if (await this.deps.cache.saveCache(draft)) return true;
    // Without its draft a marker would turn the next report into a rectification.
    try {
      await kv.setMany(entries.map(([k]) => [k, null] as const));
    } catch {
      Log.e('rectification: the markers could not be removed');
    }
    return false;
  }
}
