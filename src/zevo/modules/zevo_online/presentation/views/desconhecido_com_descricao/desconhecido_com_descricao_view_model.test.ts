/*
 * Tests the view model for a described but unidentified party without a page: when it may be
 * saved, what the catalogs offer and how saving changes the draft. An in-memory cache holds the
 * draft and can be told to fail its writes. form builds the view model on such a cache, and
 * describeAll brings it to a savable state for the cases that need one.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@core/domain/either.ts';
import { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { Biotipo, CorDaPele, CorDoCabelo, CorDosOlhos, TipoDeCabelo } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { knownParty, partySubtipos, partyTipos } from '@testing/party_fixtures.ts';
import { DesconhecidoComDescricaoViewModel, type DescricaoCatalogos } from './desconhecido_com_descricao_view_model.ts';

/**
 * A use case reduced to its call method, answering with success.
 */
const ok = <T>(items: T[]) => ({ call: () => Promise.resolve(right(items)) });
/**
 * The overrides are spread last, so a test can swap one catalog and keep the other four.
 */
const catalogos = (overrides: Partial<DescricaoCatalogos> = {}): DescricaoCatalogos => ({
  coresDosOlhos: ok([new CorDosOlhos({ id: 1, nome: 'Pretos' }), new CorDosOlhos({ id: 5, nome: 'Verdes' })]),
  tiposDeCabelos: ok([new TipoDeCabelo({ id: 2, nome: 'Ondulado' })]),
  coresDeCabelos: ok([new CorDoCabelo({ id: 1, nome: 'Preto' })]),
  coresDePele: ok([new CorDaPele({ id: 3, nome: 'Parda' })]),
  biotipos: ok([new Biotipo({ id: 4, nome: 'Atlético' })]),
  ...overrides,
});

/**
 * Goes through setInitialData and not abrir, so no catalog loads unless the test calls loadItems
 * itself.
 */
function form(cache = new MemoryZevoCache(), edited: EnvolvidoCache | null = null, c = catalogos()) {
  const vm = new DesconhecidoComDescricaoViewModel(cache, c);
  vm.start();
  vm.setInitialData(partyTipos.autor, partySubtipos.comDescricao, edited);
  return vm;
}

type Vm = DesconhecidoComDescricaoViewModel;
/**
 * Title, then a setter that chooses the trait or, with clear, removes it. The ids are ones that
 * catalogos offers, and the title fills the %s of it.each.
 */
const traits: [string, (vm: Vm, clear?: boolean) => void][] = [
  ['eyes', (vm, clear) => vm.setCorDosOlhos(clear ? null : new CorDosOlhos({ id: 5, nome: 'Verdes' }))],
  ['hair type', (vm, clear) => vm.setTipoDeCabelo(clear ? null : new TipoDeCabelo({ id: 2, nome: 'Ondulado' }))],
  ['hair colour', (vm, clear) => vm.setCorDeCabelo(clear ? null : new CorDoCabelo({ id: 1, nome: 'Preto' }))],
  ['skin', (vm, clear) => vm.setCorDaPele(clear ? null : new CorDaPele({ id: 3, nome: 'Parda' }))],
  ['build', (vm, clear) => vm.setBiotipo(clear ? null : new Biotipo({ id: 4, nome: 'Atlético' }))],
];
const describeAll = (vm: Vm) => traits.forEach(([, set]) => set(vm));

describe('unknown person with description: may it be saved', () => {
  it('only once all five traits are chosen; marks, arrest and photos are optional', () => {
    const vm = form();
    for (const [, set] of traits) {
      // Checked before each setter, so the form must refuse with none to four traits chosen. A
      // single check at the end would not notice a trait that had stopped being required.
      expect(vm.camposValidos).toBe(false);
      set(vm);
    }
    expect(vm.camposValidos).toBe(true);
  });

  it.each(traits)('clearing the %s stores {0, ""} and makes it unsavable again', (_, set) => {
    const vm = form();
    describeAll(vm);
    set(vm, true);
    expect(vm.camposValidos).toBe(false);
    const p = vm.state.envolvidoCache.pessoaEncontrada;
    // The other four traits were set with ids of 1 or more, so the entry with id 0 can only be the
    // cleared one.
    const cleared = [p.corDosOlhos, p.tipoDeCabelo, p.corDoCabelo, p.corDaPele, p.biotipo].find((e) => e.id === 0);
    expect(cleared?.toJson()).toEqual({ id: 0, nome: '' });
  });

  it('a stored trait whose id the catalog no longer has still counts', async () => {
    const stored = EnvolvidoCache.empty().copyWith({ id: 7 });
    const vm = form(new MemoryZevoCache(), stored);
    describeAll(vm);
    // Id 99 is in none of the lists from catalogos, which offers eye colours 1 and 5. The trait
    // counts all the same, since camposValidos looks at the stored id and not at the loaded lists.
    vm.setCorDosOlhos(new CorDosOlhos({ id: 99, nome: 'Retirado' }));
    await vm.loadItems();
    expect(vm.state.coresDosOlhos.some((e) => e.id === 99)).toBe(false);
    expect(vm.camposValidos).toBe(true);
  });

  it('a catalog that fails offers nothing, and the others still load', async () => {
    // biotipos is the last catalog asked for. Its failure is folded into an empty list, so
    // loadItems still reaches the emit that delivers the other lists and ends the loading.
    const vm = form(new MemoryZevoCache(), null, catalogos({ biotipos: { call: () => Promise.resolve(left(new ZEVOOnlineFailure(''))) } }));
    await vm.loadItems();
    expect(vm.state.biotipos).toEqual([]);
    expect(vm.state.coresDosOlhos).toHaveLength(2);
    expect(vm.state.loading).toBe(false);
  });
});

describe('unknown person with description: saving', () => {
  it('a new one gets a 13-digit id; an edit keeps it, replaces its entry and goes to the end', async () => {
    const known = knownParty(11, 'JOÃO DA SILVA', '52998224725');
    // Starts with another party and the nenhumEnvolvido flag set, to show that saving leaves both
    // alone: id 11 stays in front and the flag is still true at the end.
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ envolvidos: [known], nenhumEnvolvido: true }));
    const vm = form(cache);
    describeAll(vm);
    vm.setTatuagem('Dragão no braço');
    vm.setFoiPresoNessaOcorrencia(true);
    for (const foto of ['AAA=', 'BBB=', 'CCC=']) vm.addFotoCaracteristicas(foto);
    const saved = (await vm.salvarEnvolvido())!;
    expect(String(saved.id)).toMatch(/^\d{13}$/);
    expect(saved.pessoaEncontrada.fotosCaracteristicas).toEqual(['AAA=', 'BBB=', 'CCC=']);
    expect(saved.pessoaEncontrada.numeroCPF).toBe('');
    expect(saved.subtipo).toBe(partySubtipos.comDescricao);

    // Party 12 is appended behind the one just saved, so the edit has to move its entry: the final
    // order is 11, 12, saved id.
    const other = knownParty(12, 'MARIA SOUZA', '11144477735');
    await cache.saveCache(cache.draft!.copyWith({ envolvidosCache: [...cache.draft!.envolvidosCache, other] }));
    const edit = form(cache, saved);
    // Only the scar changes. The tattoo found in the draft afterwards shows that the edit started
    // from the saved party and lost nothing of it.
    edit.setCicatriz('Queixo');
    const again = (await edit.salvarEnvolvido())!;
    expect(again.id).toBe(saved.id);
    expect(cache.draft!.envolvidosCache.map((e) => e.id)).toEqual([11, 12, saved.id]);
    expect(cache.draft!.envolvidosCache[2]!.pessoaEncontrada.tatuagem).toBe('Dragão no braço');
    expect(cache.draft!.nenhumEnvolvidoCache).toBe(true);
  });

  it('two saved within one ten-second window never share an id, so neither replaces the other', async () => {
    const cache = new MemoryZevoCache();
    // Each pass uses a new view model on the same cache, so the ids must differ without help from
    // anything remembered in one view model.
    for (let i = 0; i < 2; i++) {
      const vm = form(cache);
      describeAll(vm);
      await vm.salvarEnvolvido();
    }
    const ids = cache.draft!.envolvidosCache.map((e) => e.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('a failed write answers none and leaves the draft as it was', async () => {
    const before = ZEVOOnlineCache.empty();
    const cache = new MemoryZevoCache(before);
    cache.failSaves = true;
    const vm = form(cache);
    describeAll(vm);
    expect(await vm.salvarEnvolvido()).toBeNull();
    // toBe compares identity: the draft must be the very same object, not an equal copy.
    expect(cache.draft).toBe(before);
  });
});
