/*
 * Drives the hub screen: it keeps the stored draft in step with the current duty, submits it and
 * clears it. The draft lives in the cache repository and not in the state, so each method reads it
 * afresh and writes it back whole. The state carries only progress, messages and the last result;
 * its one-shot fields fall back to their defaults on the next `copyWith`, which is how progress
 * ends without an explicit `isLoading: false`.
 */
import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import type { DutyTeamRecords } from '@zevo/shared/duty/duty_team.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import type { EnderecoCache } from '@zevo/modules/zevo_online/domain/entities/cache/endereco_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOOnlineOption } from '@zevo/modules/zevo_online/domain/entities/zevo_online_option.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import type { GetZEVOOnlineOptionsUsecase } from '@zevo/modules/zevo_online/domain/usecases/get_zevo_online_options_usecase.ts';
import type { SalvarZEVOUseCase } from '@zevo/modules/zevo_online/domain/usecases/salvar_zevo_usecase.ts';
import { guarnicaoOf, viaturaOf } from './duty_copy.ts';
import { ZEVOOnlineState } from './zevo_online_state.ts';

/** Shown when a submission failed without a text of its own (no connection, a server error). */
export const kEnvioFalhouMessage = 'Não foi possível enviar o ZEVO. Verifique a conexão e tente novamente.';

/**
 * `duty` and `keyValue` are functions, called at each use, so the view model holds on to neither
 * object.
 */
export interface ZEVOOnlineDeps {
  cache: ZEVOCacheRepository;
  options: GetZEVOOnlineOptionsUsecase;
  salvar: SalvarZEVOUseCase;
  duty: () => DutyTeamRecords;
  keyValue: () => KeyValueStore;
}

export class ZEVOOnlineViewModel extends ViewModel<ZEVOOnlineState> {
  /** A submission under way: a second confirmation sends nothing more. */
  private submitting = false;

  constructor(private readonly deps: ZEVOOnlineDeps) {
    super(ZEVOOnlineState.initial());
  }

  protected override initViewModel(): void {
    // The copy is not awaited, so initialisation returns while the progress state is showing.
    super.initViewModel();
    void this.salvarDadosAssuncao();
  }

  /** Copies the duty team and vehicles into the draft, so a report carries those of the current duty. */
  async salvarDadosAssuncao(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // One after the other, because each step rewrites the whole draft: the vehicles step must read
    // a draft that already holds the new team, or it could write the old one back.
    await this.salvarGuarnicoes();
    await this.salvarViaturas();
    this.emit(this.state.copyWith());
  }

  /**
   * Only the exact text 'true' means on duty; a missing key or a store that throws means off duty.
   */
  private get onDuty(): boolean {
    try {
      return this.deps.keyValue().getString(LocalKeys.assuncaoOne) === 'true';
    } catch {
      return false;
    }
  }

  /**
   * Falls back to an empty draft, so the duty copy can start a new one right after a clear.
   */
  private get draft(): ZEVOOnlineCache {
    return this.deps.cache.getZEVOCache() ?? ZEVOOnlineCache.empty();
  }

  async salvarGuarnicoes(): Promise<void> {
    // Off duty the list is empty and is still saved, which removes a team left from an earlier
    // duty.
    const records = this.onDuty ? await this.deps.duty().garrison() : [];
    // Read after the records: nothing else writes the draft while the hub shows its progress.
    await this.deps.cache.saveCache(this.draft.copyWith({ guarnicoesCache: records.map(guarnicaoOf) }));
  }

  async salvarViaturas(): Promise<void> {
    const records = this.onDuty ? await this.deps.duty().vehicles() : [];
    await this.deps.cache.saveCache(this.draft.copyWith({ viaturasCache: records.map(viaturaOf) }));
  }

  getOptions(): ZEVOOnlineOption[] {
    return this.deps.options.call();
  }

  zevoPreenchido(): boolean {
    // Comparing with true turns a missing draft into false.
    return this.deps.cache.getZEVOCache()?.camposValidos === true;
  }

  getSavedAddress(): EnderecoCache | null {
    return this.deps.cache.getZEVOCache()?.enderecoCache ?? null;
  }

  async salvarZEVO(): Promise<void> {
    if (this.submitting) return;
    // Raised with no await since the check, so two calls in the same tick cannot both pass.
    this.submitting = true;
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      let outcome: Awaited<ReturnType<SalvarZEVOUseCase['call']>>;
      try {
        outcome = await this.deps.salvar.call();
      } catch (e) {
        Log.e(`The report submission ended with an error: ${e instanceof Error ? e.name : 'error'}`);
        // Drops an earlier result too, so an old report number never stands beside a new error.
        this.emit(this.state.copyWith({ error: true, message: kEnvioFalhouMessage, removerResultado: true }));
        return;
      }
      if (outcome.isLeft) {
        const message = outcome.value.message === '' ? kEnvioFalhouMessage : outcome.value.message;
        this.emit(this.state.copyWith({ error: true, message, removerResultado: true }));
        return;
      }
      // The report is filed: a draft left behind would be sent a second time.
      if (!(await this.deps.cache.saveCache(null))) Log.e('The filed report stays in the draft store');
      // Emitted after the attempt to clear, so a listener that reads the draft on seeing the
      // result finds the store already dealt with.
      this.emit(this.state.copyWith({ zevoOnlineResult: outcome.value }));
    } finally {
      this.submitting = false;
    }
  }

  async limparDados(): Promise<void> {
    if (!(await this.deps.cache.saveCache(null))) {
      this.emit(this.state.copyWith({ saveFailed: true }));
      return;
    }
    await this.salvarDadosAssuncao();
    // The states emitted by the copy keep the earlier result, so it has to be removed by name.
    this.emit(this.state.copyWith({ removerResultado: true }));
  }
}
