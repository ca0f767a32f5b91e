/*
 * Tests the seizure form's view model, and the quantity helpers it goes with, against small
 * in-memory catalogs and a draft cache. `form` builds a view model, gives it a type and perhaps a
 * stored seizure, and loads the catalogs; the tests then call the same setters the page uses and
 * read `state`, `validForm` or the saved draft. The groups follow a seizure's life: the kind its
 * type opens, the required fields, the weapon cascade, the quantity and the save. Tests that save
 * twice or inspect the result pass in their own cache, because the draft lives there and not in
 * the view model.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@core/domain/either.ts';
import type { ApreensaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/apreensao_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import {
  CalibreArma,
  MarcaArma,
  ModeloArma,
  TipoApreensao,
  TipoArma,
  TipoDroga,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { knownParty } from '@testing/party_fixtures.ts';
import { seizureFixture } from '@testing/seizure_fixture.ts';
import { ApreensaoDynamicFormViewModel, type ApreensaoCatalogos } from './apreensao_dynamic_form_view_model.ts';
import { normalizarQuantidade, quantidadeValida } from './quantidade.ts';

/**
 * One type for each kind of form. The kind follows from the text, not the id.
 */
const tipos = {
  armas: new TipoApreensao({ id: 1, tipo: 'Armas' }),
  municao: new TipoApreensao({ id: 2, tipo: 'MUNIÇÃO' }),
  drogas: new TipoApreensao({ id: 3, tipo: 'Drogas' }),
  diversos: new TipoApreensao({ id: 4, tipo: 'Celulares' }),
};
const pistola = new TipoArma({ id: 1, tipo: 'Pistola' });
const revolver = new TipoArma({ id: 2, tipo: 'Revólver' });
/**
 * No brand below has `idTipo` 11, so this is the weapon type without brands.
 */
const simulacro = new TipoArma({ id: 11, tipo: 'Simulacro' });
const taurusPistola = new MarcaArma({ id: 1, tipo: 'Taurus', idTipo: 1 });
const glock = new MarcaArma({ id: 2, tipo: 'Glock', idTipo: 1 });
/**
 * Has the same text as brand 1 but belongs to type 2, so a filter by name instead of id would be
 * caught.
 */
const taurusRevolver = new MarcaArma({ id: 3, tipo: 'Taurus', idTipo: 2 });
/**
 * Models point to a brand through `idMarca`: brand 1 has two, brands 2 and 3 have one each.
 */
const pt92 = new ModeloArma({ id: 1, tipo: 'PT 92', idMarca: 1 });
const g2c = new ModeloArma({ id: 2, tipo: 'G2C', idMarca: 1 });
const g17 = new ModeloArma({ id: 3, tipo: 'G17', idMarca: 2 });
const rt82 = new ModeloArma({ id: 4, tipo: 'RT 82', idMarca: 3 });
const nove = new CalibreArma({ id: 10, tipo: '9 mm' });
const maconha = new TipoDroga({ id: 1, tipo: 'Maconha' });

/**
 * Stands in for a catalog use case that succeeds at once with `items`.
 */
const ok = <T>(items: T[]) => ({ call: () => Promise.resolve(right(items)) });
const failing = { call: () => Promise.resolve(left(new ZEVOOnlineFailure(''))) };
/**
 * Five catalogs that load; a test replaces just the one it wants to fail.
 */
const catalogos = (overrides: Partial<ApreensaoCatalogos> = {}): ApreensaoCatalogos => ({
  tiposDeArmas: ok([pistola, revolver, simulacro]),
  marcasDeArmas: ok([taurusPistola, glock, taurusRevolver]),
  modelosDeArmas: ok([pt92, g2c, g17, rt82]),
  calibres: ok([nove]),
  tiposDeDrogas: ok([maconha]),
  ...overrides,
});

/**
 * The order matters to the tests: the starting data is set first, and the load is awaited so that
 * the catalogs are in the state when a test begins. The default cache is created anew for each
 * call, so forms share a draft only when a test passes the same one.
 */
async function form(tipo: TipoApreensao, item: ApreensaoCache | null = null, cache = new MemoryZevoCache(), c = catalogos()) {
  const vm = new ApreensaoDynamicFormViewModel(c, cache);
  vm.start();
  vm.setDadosIniciais(tipo, item);
  await vm.carregarInformacoes();
  return vm;
}

type Vm = ApreensaoDynamicFormViewModel;
const person = knownParty(11, 'JOÃO DA SILVA', '52998224725');

describe('seizure form: which kind a type opens', () => {
  // Case does not matter but accents do: 'munição' opens ammunition, while 'Municao' falls through
  // to other goods like any unknown text. The id is 9 in every row, so only the text can decide.
  it.each([
    ['Armas', 'armas'],
    ['MUNIÇÃO', 'municao'],
    ['munição', 'municao'],
    ['drogas', 'drogas'],
    ['Municao', 'diversos'],
    ['Celulares', 'diversos'],
  ])('%s gives %s', (tipo, kind) => {
    expect(new TipoApreensao({ id: 9, tipo }).tipoEnum).toBe(kind);
  });
});

// Each row lists the steps that just complete one kind of form. The weapon without brands needs
// three steps instead of five, because nothing can be asked from empty brand and model lists.
describe('seizure form: what must be filled before "Confirmar"', () => {
  // Each step alone leaves the form incomplete until the last one.
  it.each<[string, TipoApreensao, ((vm: Vm) => void)[]]>([
    [
      'a weapon with brands and models',
      tipos.armas,
      [(vm) => vm.setTipoArma(pistola), (vm) => vm.setMarcaArma(glock), (vm) => vm.setModeloArma(g17), (vm) => vm.setCalibreArma(nove), (vm) => vm.setQuantidade('1')],
    ],
    ['a weapon type without brands', tipos.armas, [(vm) => vm.setTipoArma(simulacro), (vm) => vm.setCalibreArma(nove), (vm) => vm.setQuantidade('1')]],
    ['ammunition', tipos.municao, [(vm) => vm.setCalibreArma(nove), (vm) => vm.setQuantidade('50')]],
    ['drugs', tipos.drogas, [(vm) => vm.setTipoDroga(maconha), (vm) => vm.setQuantidade('12')]],
    ['other goods', tipos.diversos, [(vm) => vm.setDescricao('Aparelho celular'), (vm) => vm.setQuantidade('2')]],
  ])('%s', async (_, tipo, steps) => {
    const vm = await form(tipo);
    for (const step of steps) {
      // Checked before each step, so the form must still be refused with all but the last step
      // done. A field that was not really required would fail here.
      expect(vm.validForm()).toBe(false);
      step(vm);
    }
    expect(vm.validForm()).toBe(true);
  });

  // Validity is worked out from the current values, not remembered: it goes false, true, false,
  // true as the quantity and the person come and go.
  it('a quantity typed then deleted, or "Conhecido" without a person, disables it again', async () => {
    const vm = await form(tipos.municao);
    vm.setCalibreArma(nove);
    vm.setQuantidade('50');
    vm.setQuantidade('');
    expect(vm.validForm()).toBe(false);
    vm.setQuantidade('50');
    vm.setEnvolvidoConhecido(true);
    expect(vm.validForm()).toBe(false);
    vm.setEnvolvido(person);
    expect(vm.validForm()).toBe(true);
    // Going back to unknown also drops the person, so the form needs none and is valid again.
    vm.setEnvolvidoConhecido(false);
    expect(vm.state.envolvido).toBeUndefined();
    expect(vm.validForm()).toBe(true);
  });

  it('an empty weapon-type catalog leaves a weapon unconfirmable; a failed one gives an empty list', async () => {
    const vm = await form(tipos.armas, null, new MemoryZevoCache(), catalogos({ tiposDeArmas: failing }));
    expect(vm.state.tiposDeArmas).toEqual([]);
    // One failed catalog does not stop the others from loading.
    expect(vm.state.calibresDeArmas).toEqual([nove]);
    vm.setCalibreArma(nove);
    vm.setQuantidade('1');
    // Calibre and quantity are filled in, so the missing type alone holds the form back.
    expect(vm.validForm()).toBe(false);
  });
});

describe('seizure form: the weapon cascade', () => {
  it('a type offers its own brands, a brand its own models, in catalog order', async () => {
    const vm = await form(tipos.armas);
    vm.setTipoArma(pistola);
    // Brands 1 and 2 have `idTipo` 1; brand 3 shares a name with brand 1 but belongs to type 2 and
    // is left out.
    expect(vm.state.marcasDeArmasFiltered).toEqual([taurusPistola, glock]);
    // Models wait for a brand: choosing a type alone offers none.
    expect(vm.state.modelosDeArmasFiltered).toEqual([]);
    vm.setMarcaArma(taurusPistola);
    expect(vm.state.modelosDeArmasFiltered).toEqual([pt92, g2c]);
    vm.setModeloArma(g2c);
    expect(vm.state.loading).toBe(false);

    // The same type or brand again changes nothing.
    vm.setTipoArma(new TipoArma({ id: 1, tipo: 'Pistola' }));
    vm.setMarcaArma(taurusPistola);
    // The type was passed as a new object with the same id and text, so sameness does not rest on
    // object identity. Had it counted as a change, brand and model would be gone.
    expect([vm.state.marcaArma, vm.state.modeloArma]).toEqual([taurusPistola, g2c]);

    // Clearing the brand clears the model and its list, the brands stay.
    vm.setMarcaArma(null);
    // Clearing works downwards only: the model depends on the brand, the brand list on the type,
    // which is still set.
    expect([vm.state.marcaArma, vm.state.modeloArma, vm.state.modelosDeArmasFiltered]).toEqual([undefined, undefined, []]);
    expect(vm.state.marcasDeArmasFiltered).toEqual([taurusPistola, glock]);

    // Another type clears brand and model.
    vm.setMarcaArma(glock);
    vm.setModeloArma(g17);
    vm.setTipoArma(revolver);
    expect([vm.state.marcaArma, vm.state.modeloArma]).toEqual([undefined, undefined]);
    // Only brand 3 has `idTipo` 2.
    expect(vm.state.marcasDeArmasFiltered).toEqual([taurusRevolver]);

    // Clearing the type clears everything below it.
    vm.setMarcaArma(taurusRevolver);
    vm.setTipoArma(null);
    expect([vm.state.tipoArma, vm.state.marcaArma, vm.state.marcasDeArmasFiltered, vm.state.modelosDeArmasFiltered]).toEqual([undefined, undefined, [], []]);
  });

  // Opening a stored weapon does not fill the filtered lists, and a brand or model is required
  // only when its list offers something. So the model can be cleared and the form stays valid.
  // Choosing type 2 fills the brand list with one entry, and from then on a brand is required.
  it('an opened weapon keeps its brand and model shown, not asked for, until its type is chosen again', async () => {
    const stored = seizureFixture(7, tipos.armas, { tipoArma: pistola, marcaArma: glock, modeloArma: g17, calibreArma: nove, quantidade: '1' });
    const vm = await form(tipos.armas, stored);
    expect([vm.state.marcaArma, vm.state.modeloArma, vm.state.marcasDeArmasFiltered]).toEqual([glock, g17, []]);
    vm.setModeloArma(null);
    expect(vm.validForm()).toBe(true);
    vm.setTipoArma(revolver);
    expect(vm.validForm()).toBe(false);
  });
});

describe('seizure form: the quantity', () => {
  // A count keeps only its digits, so '1.000' becomes 1000 and '2,5' becomes 25; a weight turns
  // the comma into a point. The two long numbers sit on either side of the largest integer a
  // JavaScript number holds exactly, 2^53 - 1, which is the last count accepted.
  it.each<[string, 'papelote' | 'peso', string, boolean]>([
    ['50', 'papelote', '50', true],
    ['1.000', 'papelote', '1000', true],
    ['2,5', 'papelote', '25', true],
    ['12 un', 'papelote', '12', true],
    ['abc', 'papelote', '', false],
    ['9007199254740991', 'papelote', '9007199254740991', true],
    ['9007199254740992', 'papelote', '9007199254740992', false],
    ['2,5', 'peso', '2.5', true],
    ['1,250,5', 'peso', '1.250.5', true],
  ])('%j counted by %s is stored as %j (valid: %s)', (typed, opcao, stored, valid) => {
    expect(normalizarQuantidade(typed, opcao)).toBe(stored);
    // Validity is judged on the stored text, not on what was typed.
    expect(quantidadeValida(stored, opcao)).toBe(valid);
  });

  // The text is normalised when it is typed, by the option set at that moment. '1,5' typed as a
  // weight is stored as '1.5' and stays so after the switch to papelote.
  it('switching papelote and peso leaves the typed text until it is typed again', async () => {
    const vm = await form(tipos.drogas);
    vm.setOpcaoDroga('peso');
    vm.setQuantidade('1,5');
    vm.setOpcaoDroga('papelote');
    expect(vm.state.quantidade).toBe('1.5');
    // A weight is no count: it must be typed again.
    vm.setTipoDroga(maconha);
    // The drug is chosen, so the quantity alone makes the form invalid: '1.5' is not a whole
    // count.
    expect(vm.validForm()).toBe(false);
    vm.setQuantidade('1.5');
    // Typed again as a count, the same text loses its point and becomes 15.
    expect(vm.state.quantidade).toBe('15');
    expect(vm.validForm()).toBe(true);
  });
});

describe('seizure form: saving', () => {
  it('with no draft, stores a draft with this seizure only and every other kind field empty', async () => {
    const cache = new MemoryZevoCache();
    const vm = await form(tipos.municao, null, cache);
    vm.setCalibreArma(nove);
    vm.setQuantidade('50');
    vm.setFoto('Zm90bw==');
    const item = (await vm.salvarApreensao())!;
    // A new seizure gets its id when it is saved, a number of 13 digits.
    expect(String(item.id)).toMatch(/^\d{13}$/);
    // Compared as JSON with an otherwise empty draft, so a change to any other stored part of the
    // report would show.
    expect(cache.draft!.toJson()).toEqual(ZEVOOnlineCache.empty({ apreensoes: [item] }).toJson());
    // Fields of the other kinds are stored as null or empty, but `opcaoDroga` keeps its default
    // 'papelote' even for ammunition.
    expect(item.toJson()).toMatchObject({ tipoArma: null, marcaArma: null, tipoDroga: null, opcaoDroga: 'papelote', descricao: '', quantidade: '50', foto: 'Zm90bw==' });
  });

  it('an edit keeps its id and place, links a copy of the person and clears "no seizure"', async () => {
    // The edited seizure has id 2 and sits in the middle, so both a lost place and a changed id
    // would be seen.
    const list = [seizureFixture(1, tipos.diversos), seizureFixture(2, tipos.drogas, { tipoDroga: maconha, opcaoDroga: 'peso', quantidade: '1.5' }), seizureFixture(3, tipos.diversos)];
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ apreensoes: list, naoHouveApreensao: true, envolvidos: [person] }));
    const vm = await form(tipos.drogas, list[1], cache);
    // The stored option is taken over on opening; the default would be 'papelote'.
    expect(vm.state.opcaoDeDroga).toBe('peso');
    vm.setEnvolvidoConhecido(true);
    // The people on offer come from the draft's own list.
    expect(vm.getEnvolvidos()).toEqual([person]);
    vm.setEnvolvido(vm.getEnvolvidos()[0]!);
    const item = (await vm.salvarApreensao())!;
    expect(item.id).toBe(2);
    // The saved item replaced the old one in place; appending it would give 1, 3, 2.
    expect(cache.draft!.apreensoesCache.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(cache.draft!.apreensoesCache[1]!.envolvido?.getNomeEnvolvido()).toBe('JOÃO DA SILVA');
    // The draft began with this flag set; a stored seizure contradicts it, so the save turns it
    // off.
    expect(cache.draft!.naoHouveApreesaoCache).toBe(false);
  });

  it('two added one right after the other are both kept, each with its own id', async () => {
    const cache = new MemoryZevoCache();
    // Each round is a new form over the same cache, so the second save must add to the draft the
    // first one left.
    for (const descricao of ['Celular', 'Relógio']) {
      const vm = await form(tipos.diversos, null, cache);
      vm.setDescricao(descricao);
      vm.setQuantidade('1');
      await vm.salvarApreensao();
    }
    const stored = cache.draft!.apreensoesCache;
    expect(stored.map((a) => a.descricao)).toEqual(['Celular', 'Relógio']);
    // The saves follow each other closely, so an id taken from the time alone could repeat.
    expect(stored[0]!.id).not.toBe(stored[1]!.id);
  });

  it('a failed write answers none and leaves the draft as it was', async () => {
    const before = ZEVOOnlineCache.empty({ naoHouveApreensao: true });
    const cache = new MemoryZevoCache(before);
    // Makes the cache refuse writes, so the save fails after the form has been filled in
    // correctly.
    cache.failSaves = true;
    const vm = await form(tipos.diversos, null, cache);
    vm.setDescricao('Celular');
    vm.setQuantidade('1');
    expect(await vm.salvarApreensao()).toBeNull();
    // Compares by identity: the cache still holds the very same draft object, not an equal copy.
    expect(cache.draft).toBe(before);
  });
});
