/*
 * Checks that a failed lookup of the kinds leaves the list empty and hands the failure's message
 * to listeners. A stub that answers a `left` stands for the use case, so only the view model's own
 * handling is tested.
 */
import { describe, expect, it } from 'vitest';
import { left } from '@core/domain/either.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { VeiculosEnvolvidosOptionsViewModel } from './veiculos_envolvidos_options_view_model.ts';

describe('VeiculosEnvolvidosOptionsViewModel', () => {
  it('a failed lookup keeps the empty list and only flags the failure', async () => {
    const failing = { call: () => Promise.resolve(left(new ZEVOOnlineFailure('sem rede'))) } as unknown as ReportUseCase<'GetTiposVeiculosEnvolvidosUseCase'>;
    const vm = new VeiculosEnvolvidosOptionsViewModel(failing);
    const seen: { error: boolean; errorMessage: string }[] = [];
    // Only the last entry is compared, since `loadOptions` emits a loading state before the
    // outcome.
    vm.listen((s) => seen.push({ error: s.error, errorMessage: s.errorMessage }));
    await vm.loadOptions();
    expect(vm.state.items).toEqual([]);
    expect(seen.at(-1)).toEqual({ error: true, errorMessage: 'sem rede' });
  });
});
