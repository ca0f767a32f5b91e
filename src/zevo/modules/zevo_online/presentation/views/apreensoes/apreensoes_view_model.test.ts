/*
 * Checks the seizure list's view model against an in-memory draft: removal by position, positions
 * outside the list, and the declaration that nothing was seized. The cache counts its saves and
 * can be told to fail, which lets the tests tell a refused change from a failed write.
 */
import { describe, expect, it } from 'vitest';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { TipoApreensao } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { seizureFixture } from '@testing/seizure_fixture.ts';
import { ApreensoesViewModel } from './apreensoes_view_model.ts';

const diversos = new TipoApreensao({ id: 4, tipo: 'Diversos' });
/**
 * A function, so each test gets a list of its own with ids 1, 2 and 3.
 */
const list = () => [1, 2, 3].map((id) => seizureFixture(id, diversos));

describe('ApreensoesViewModel', () => {
  it('removes exactly the seizure at the position and keeps the no-seizure flag, even when none are left', async () => {
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ apreensoes: list(), naoHouveApreensao: true }));
    const vm = new ApreensoesViewModel(cache);
    expect(await vm.removerApreensao(1)).toBe(true);
    vm.loadApreensoes();
    expect(vm.state.items.map((a) => a.id)).toEqual([1, 3]);
    // Position 0 twice, because the list shifts after a removal: [1, 3] becomes [3], then [].
    await vm.removerApreensao(0);
    await vm.removerApreensao(0);
    expect(cache.draft!.apreensoesCache).toEqual([]);
    expect(cache.draft!.naoHouveApreesaoCache).toBe(true);
  });

  // Three items occupy positions 0 to 2, so 3 is the first one past the end; -1 and 0.5 cover
  // negative and fractional positions.
  it.each([3, -1, 0.5])('a position %s outside the list saves nothing', async (index) => {
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ apreensoes: list() }));
    expect(await new ApreensoesViewModel(cache).removerApreensao(index)).toBe(false);
    expect(cache.saves).toBe(0);
  });

  it('"no seizure" without a draft stores one with only that flag; a failed write answers false', async () => {
    const cache = new MemoryZevoCache();
    const vm = new ApreensoesViewModel(cache);
    vm.loadApreensoes();
    expect(vm.state.items).toEqual([]);
    expect(await vm.salvarNaoHouveApreensao()).toBe(true);
    expect(cache.draft!.toJson()).toEqual(ZEVOOnlineCache.empty({ naoHouveApreensao: true }).toJson());
    cache.failSaves = true;
    expect(await vm.salvarNaoHouveApreensao()).toBe(false);
  });
});
