/*
 * Runs the narrative view model against the real cache repository over an in-memory key-value
 * store, so the saved draft is read back through the repository. It pins three rules: blank text
 * counts as no text, other text is kept with its spaces and line breaks, and clearing leaves the
 * rest of the draft alone.
 */
import { describe, expect, it } from 'vitest';
import { ZEVOCacheRepositoryImpl } from '@zevo/modules/zevo_online/data/repositories/zevo_cache_repository_impl.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import { HistoricViewModel } from './historic_view_model.ts';

function setup() {
  const kv = new MemoryKeyValueStore();
  // The store is also returned, so a test can make writes fail beneath the repository.
  const cache = new ZEVOCacheRepositoryImpl(() => kv);
  return { kv, cache, vm: new HistoricViewModel(cache) };
}

describe('the narrative step', () => {
  it.each([
    ['   ', undefined],
    ['', undefined],
    ['  ronda  ', '  ronda  '],
    ['linha 1\nlinha 2', 'linha 1\nlinha 2'],
  ])('holds %j as %j', (typed, held) => {
    const { vm } = setup();
    // Starts from a held text, so the blank cases prove that the old value is removed and not
    // merely left unset.
    vm.setHistoric('antes');
    vm.setHistoric(typed);
    expect(vm.state.historico).toBe(held);
  });

  it('without a draft, saves one that holds only the narrative, as typed', async () => {
    const { vm, cache } = setup();
    vm.load();
    expect(vm.state.historico).toBeUndefined();
    vm.setHistoric(' texto ');
    expect(await vm.save()).toBe(true);
    // The typed spaces survive, and the new draft's other sections are empty.
    expect(cache.getZEVOCache()).toMatchObject({ historicoCache: ' texto ', guarnicoesCache: [], enderecoCache: null });
  });

  it('"Limpar" removes the narrative and nothing else; a refused write answers false and keeps the draft', async () => {
    const { vm, kv, cache } = setup();
    await cache.saveCache(fullDraft(6, 0));
    vm.load();
    expect(vm.state.historico).toBe(fullDraft(6, 0).historicoCache);
    // The refused write comes first, so the same stored narrative is still there for the
    // successful clear below.
    kv.failWrites = true;
    expect(await vm.clearHistoric()).toBe(false);
    expect(cache.getZEVOCache()?.historicoCache).toBe(fullDraft(6, 0).historicoCache);
    kv.failWrites = false;
    expect(await vm.clearHistoric()).toBe(true);
    // The team entry is compared as well, to catch a clear that replaces the whole draft with an
    // empty one.
    expect(cache.getZEVOCache()).toMatchObject({ historicoCache: null, guarnicoesCache: [{ guarnicao: { rg: '23456' } }] });
  });
});
