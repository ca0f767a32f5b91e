/*
 * Checks the removal of a means of force and the "none used" declaration against an in-memory
 * draft. Both write straight to the draft, so the assertions read the draft, the number of saves
 * or the returned flag. The state is looked at only after an explicit load.
 */
import { describe, expect, it } from 'vitest';
import { MeioUtilizadoCache } from '@zevo/modules/zevo_online/domain/entities/cache/meio_utilizado_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { TipoMeioUtilizado } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { MeiosUtilizadosViewModel } from './meios_utilizados_view_model.ts';

/**
 * Parses an entry from just a type, then copies its fields with the wanted id on top, so entries
 * differ by id alone.
 */
const item = (id: number) => new MeioUtilizadoCache({ ...MeioUtilizadoCache.fromJson({ tipo: new TipoMeioUtilizado({ id: 4, tipo: 'Algemas' }).toJson() }), id });

describe('MeiosUtilizadosViewModel', () => {
  it('removes exactly the element at the position and clears "none"; removing the last leaves an empty list', async () => {
    // The draft starts with entries and the "none" flag together, so that the flag's change to
    // false can be seen.
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ meiosUtilizados: [item(1), item(2)], nenhumMeioUtilizado: true }));
    const vm = new MeiosUtilizadosViewModel(cache);
    expect(await vm.removerMeioUtilizado(0)).toBe(true);
    expect(cache.draft!.meiosUtilizadosCache.map((m) => m.id)).toEqual([2]);
    expect(cache.draft!.nenhumMeioUtilizadoCache).toBe(false);
    // After the first removal the entry with id 2 has moved to position 0, so the same index
    // removes the last one.
    await vm.removerMeioUtilizado(0);
    vm.loadMeiosUtilizados();
    expect(vm.state.items).toEqual([]);
  });

  // With two entries the valid positions are 0 and 1: 2 is just past the end, -1 lies before the
  // start and 0.5 is no index.
  it.each([2, -1, 0.5])('a position %s outside the list saves nothing', async (index) => {
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ meiosUtilizados: [item(1), item(2)] }));
    expect(await new MeiosUtilizadosViewModel(cache).removerMeioUtilizado(index)).toBe(false);
    expect(cache.saves).toBe(0);
  });

  it('"none used" without a draft stores a new one with only that flag; a failed save answers false', async () => {
    const cache = new MemoryZevoCache();
    const vm = new MeiosUtilizadosViewModel(cache);
    vm.loadMeiosUtilizados();
    expect(vm.state.items).toEqual([]);
    expect(await vm.salvarNenhumMeioUtilizado()).toBe(true);
    // Comparing the full JSON shows that no other section was filled along with the flag.
    expect(cache.draft!.toJson()).toEqual(ZEVOOnlineCache.empty({ nenhumMeioUtilizado: true }).toJson());
    // The flag is already stored by now, so the false here reports the refused save and not an
    // unchanged draft.
    cache.failSaves = true;
    expect(await vm.salvarNenhumMeioUtilizado()).toBe(false);
  });
});
