/*
 * Checks how the list's view model changes the draft, using an in-memory cache whose saves can be
 * counted or made to fail. Removal goes by position and must touch nothing else, and declaring
 * that there was no displacement must work even before a draft exists.
 */
import { describe, expect, it } from 'vitest';
import { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { DisplacementsViewModel } from './displacements_view_model.ts';

const item = (id: number) => new DeslocamentoCache({ ...DeslocamentoCache.empty(), id });

describe('DisplacementsViewModel', () => {
  it('removes exactly the element at the position, keeping the others, their order and the flag', async () => {
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ deslocamentos: [item(1), item(2), item(3)], naoHouveDeslocamento: true }));
    const vm = new DisplacementsViewModel(cache);
    // Position 1 is the second entry, id 2, so ids 1 and 3 remain.
    expect(await vm.removerDeslocamento(1)).toBe(true);
    expect(cache.draft!.deslocamentosCache.map((d) => d.id)).toEqual([1, 3]);
    expect(cache.draft!.naoHouveDeslocamentoCache).toBe(true);
    await vm.loadMeusDeslocamentos();
    expect(vm.state.items.map((d) => d.id)).toEqual([1, 3]);
  });

  // With three items the last position is 2, so 3 is the first one past the end; -1 and 0.5 name
  // no element either.
  it.each([3, -1, 0.5])('a position %s outside the list saves nothing', async (index) => {
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ deslocamentos: [item(1), item(2), item(3)] }));
    expect(await new DisplacementsViewModel(cache).removerDeslocamento(index)).toBe(false);
    // A false answer alone could also mean a failed write, so the count proves that no save was
    // tried.
    expect(cache.saves).toBe(0);
  });

  it('"no displacement" without a draft stores a new one with only that flag; a failed save answers false', async () => {
    const cache = new MemoryZevoCache();
    const vm = new DisplacementsViewModel(cache);
    expect(await vm.salvarNaoHouveDeslocamento()).toBe(true);
    // Compares the whole serialized draft, so any other field set along the way would fail the
    // test.
    expect(cache.draft!.toJson()).toEqual(ZEVOOnlineCache.empty({ naoHouveDeslocamento: true }).toJson());
    cache.failSaves = true;
    expect(await vm.salvarNaoHouveDeslocamento()).toBe(false);
  });
});
