/*
 * Checks the list's view model against an in-memory cache: removing a vehicle by position,
 * reloading the list and declaring that there was none. Removal touches two places in the draft,
 * the vehicle list and the accident records that refer to it, and the tests check that both stay
 * in step.
 */
import { describe, expect, it } from 'vitest';
import { BratCache, DadosVeiculoBratCache } from '@zevo/modules/zevo_online/domain/entities/cache/brat_cache.ts';
import { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { Veiculo } from '@zevo/modules/zevo_online/domain/entities/veiculo.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { VeiculosEnvolvidosViewModel } from './veiculos_envolvidos_view_model.ts';

const vehicle = (id: number, placa: string) =>
  new VeiculoEnvolvidoCache({ ...VeiculoEnvolvidoCache.empty(), id, veiculo: Veiculo.empty().copyWith({ placa }) });
/**
 * The declaracao text labels a record, so a test can tell which one survived.
 */
const record = (v: VeiculoEnvolvidoCache, declaracao = '') => DadosVeiculoBratCache.empty().copyWith({ veiculo: v, declaracao });

/**
 * Starts with the "no vehicle" flag set and block id 7, so a test can see the flag cleared and the
 * rest of the block kept.
 */
function draftWith(vehicles: VeiculoEnvolvidoCache[], records: DadosVeiculoBratCache[]) {
  return ZEVOOnlineCache.empty({ veiculosEnvolvidos: vehicles, nenhumVeiculoEnvolvido: true }).copyWith({
    bratCache: BratCache.empty().copyWith({ id: 7, dadosVeiculos: records }),
  });
}

describe('VeiculosEnvolvidosViewModel', () => {
  it('removing a vehicle removes the accident record of that vehicle, told by its id, not its plate', async () => {
    // Both plates empty: the plate would take the first vehicle's record for either.
    const a = vehicle(1, '');
    const b = vehicle(2, '');
    const c = vehicle(3, 'QZX1A23');
    const cache = new MemoryZevoCache(draftWith([a, b, c], [record(a, 'A'), record(b, 'B')]));
    const vm = new VeiculosEnvolvidosViewModel(cache);
    // Position 1 is vehicle 2, so its record 'B' must go and 'A' must stay.
    expect(await vm.removerVeiculoEnvolvido(1)).toBe(true);
    expect(cache.draft!.veiculosEnvolvidosCache.map((v) => v.id)).toEqual([1, 3]);
    expect(cache.draft!.bratCache!.dadosVeiculos.map((r) => r.declaracao)).toEqual(['A']);
    expect(cache.draft!.bratCache!.id).toBe(7);
    expect(cache.draft!.nenhumVeiculoEnvolvidoCache).toBe(false);
    // A vehicle without a record leaves the block as it was.
    const block = cache.draft!.bratCache;
    // The list is now 1 and 3, so position 1 is vehicle 3, which has no record. The block must
    // remain the very same object, not an equal copy.
    await vm.removerVeiculoEnvolvido(1);
    expect(cache.draft!.bratCache).toBe(block);
    vm.loadVeiculosEnvolvidos();
    expect(vm.state.items.map((v) => v.id)).toEqual([1]);
  });

  // With three vehicles the valid positions are 0 to 2: 3 is just past the end, -1 before the
  // start and 0.5 between two entries.
  it.each([3, -1, 0.5])('a position %s outside the list saves nothing', async (index) => {
    const cache = new MemoryZevoCache(draftWith([vehicle(1, 'A'), vehicle(2, 'B'), vehicle(3, 'C')], []));
    expect(await new VeiculosEnvolvidosViewModel(cache).removerVeiculoEnvolvido(index)).toBe(false);
    expect(cache.saves).toBe(0);
  });

  it('"no vehicle" without a draft stores a new one with only that flag; a failed save answers false', async () => {
    const cache = new MemoryZevoCache();
    const vm = new VeiculosEnvolvidosViewModel(cache);
    expect(await vm.salvarNenhumVeiculoEnvolvido()).toBe(true);
    // Comparing the whole JSON shows that nothing besides the flag differs from an empty draft.
    expect(cache.draft!.toJson()).toEqual(ZEVOOnlineCache.empty({ nenhumVeiculoEnvolvido: true }).toJson());
    cache.failSaves = true;
    expect(await vm.salvarNenhumVeiculoEnvolvido()).toBe(false);
  });
});
