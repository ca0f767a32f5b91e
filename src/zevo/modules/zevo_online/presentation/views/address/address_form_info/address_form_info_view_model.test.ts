/*
 * Checks the address form's view model against an in-memory draft store and fake city and unit
 * lookups, along with the digit filter of the page. The `form` helper wires a fresh view model for
 * each case and records what the lookups were asked. The first group covers loading an address and
 * the required fields; the second runs the confirmation through to the stored draft, including
 * failed lookups, a refused save and overlapping calls.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject as PlainJson } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { left, right } from '@core/domain/either.ts';
import { EnderecoCache, UnidadeEndereco } from '@zevo/modules/zevo_online/domain/entities/cache/endereco_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { Cidade } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import { digitsOnlyFormatter } from './address_form_info_page.tsx';
import { AddressFormInfoViewModel } from './address_form_info_view_model.ts';

/**
 * Writes the entity's JSON out and parses it back, so `toEqual` compares plain data. Undefined
 * passes through, which lets a missing draft fail the comparison instead of throwing.
 */
const plain = (json: PlainJson | undefined): unknown => (json === undefined ? undefined : JSON.parse(encodeJson(json)));

const manaus = new Cidade({ id: 1300010, nome: 'Manaus', idEstado: 13 });
/**
 * The order matters: the confirmation takes the first entry, so unit 101 is expected and 2012 must
 * not appear.
 */
const unidades = [
  new UnidadeEndereco({ idCamada: 1, idUnidade: 101, dsUnidade: '1º BPM' }),
  new UnidadeEndereco({ idCamada: 2, idUnidade: 2012, dsUnidade: '2ª Cia do 1º BPM' }),
];

interface FormSetup {
  cache?: MemoryZevoCache;
  cidades?: readonly Cidade[];
  /** None: the unit lookup fails. */
  units?: readonly UnidadeEndereco[] | null;
}

/**
 * The defaults apply only to omitted options. An explicit null for `units` therefore survives and
 * makes the unit lookup answer with a failure, while an empty array is a successful answer without
 * units.
 */
function form({ cache = new MemoryZevoCache(), cidades = [manaus], units = unidades }: FormSetup = {}) {
  const asked: { cidade: string[]; unidade: [number, number][] } = { cidade: [], unidade: [] };
  const getCidade: ReportUseCase<'GetCidadeUseCase'> = {
    call: (nome) => {
      asked.cidade.push(nome);
      // Letter case is ignored by this fake, not by the view model, which passes the typed name on
      // as it is.
      const found = cidades.find((c) => c.nome.toLowerCase() === nome.toLowerCase());
      return Promise.resolve(found ? right(found) : left(new ZEVOOnlineFailure('Cidade não encontrada')));
    },
  };
  const getUnidade: ReportUseCase<'GetUnidadeEnderecoUseCase'> = {
    call: (lat, lng) => {
      asked.unidade.push([lat, lng]);
      return Promise.resolve(units === null ? left(ZEVOOnlineFailure.instance) : right([...units]));
    },
  };
  const vm = new AddressFormInfoViewModel(cache, getUnidade, getCidade);
  vm.start();
  return { vm, cache, asked };
}

/**
 * Ids 99 and 98 and the unit "velha" differ from everything the fakes return, so a saved address
 * that still holds them shows that old values were carried over.
 */
const endereco = new EnderecoCache({
  placeId: 'ChIJnuka-djalma-batista-1661',
  latitude: -3.0937,
  longitude: -60.0224,
  logradouro: 'Avenida Djalma Batista',
  numero: '1661',
  complemento: '',
  bairro: 'Chapada',
  cidade: 'Manaus',
  cidadeId: 99,
  estado: 'AM',
  estadoId: 98,
  cep: '69050-010',
  referencia: '',
  estabelecimento: '',
  unidade: new UnidadeEndereco({ idCamada: 9, idUnidade: 9, dsUnidade: 'velha' }),
});

describe('address form: the required fields', () => {
  it('copies the texts, place and position, not the ids nor the unit', () => {
    const { vm } = form();
    vm.setSelectedAddress(endereco);
    expect(vm.state).toMatchObject({ placeId: endereco.placeId, latitude: -3.0937, logradouro: 'Avenida Djalma Batista', cep: '69050-010' });
    expect(vm.todosCamposPreenchidos()).toBe(true);
  });

  // One case for each required text. All the others stay filled, so the single blank field alone
  // must turn the answer to false.
  it.each(['logradouro', 'numero', 'bairro', 'cidade', 'estado', 'cep'] as const)('%s holding only blanks blocks the confirmation', (field) => {
    const { vm } = form();
    vm.setSelectedAddress(endereco);
    const setters = {
      logradouro: (t: string) => vm.setLogradouro(t),
      numero: (t: string) => vm.setNumero(t),
      bairro: (t: string) => vm.setBairro(t),
      cidade: (t: string) => vm.setCidade(t),
      estado: (t: string) => vm.setEstado(t),
      cep: (t: string) => vm.setCep(t),
    };
    setters[field]('   ');
    expect(vm.todosCamposPreenchidos()).toBe(false);
  });

  it('complement, reference and establishment may stay empty; a short postal code is accepted', () => {
    const { vm } = form();
    vm.setSelectedAddress(endereco);
    vm.setComplemento('');
    vm.setReferencia('');
    vm.setEstabelecimento('');
    // Three digits pass because the check looks only for non-blank text, not for a complete postal
    // code.
    vm.setCep('690');
    expect(vm.todosCamposPreenchidos()).toBe(true);
  });

  it('a place without house number needs digits typed in "Número"', () => {
    const { vm } = form();
    vm.setSelectedAddress(new EnderecoCache({ ...endereco, numero: '' }));
    expect(vm.todosCamposPreenchidos()).toBe(false);
    vm.setNumero('7');
    expect(vm.todosCamposPreenchidos()).toBe(true);
  });

  it('an edit of "Número" keeps only the digits', () => {
    // Five characters with the caret at the end shrink to three digits, so the caret moves from 5
    // to 3.
    const edited = digitsOnlyFormatter.formatEditUpdate(
      { text: '12', selectionStart: 2, selectionEnd: 2 },
      { text: '12a-3', selectionStart: 5, selectionEnd: 5 },
    );
    expect(edited).toEqual({ text: '123', selectionStart: 3, selectionEnd: 3 });
  });
});

describe('address form: "Confirmar endereço"', () => {
  it('saves the trimmed texts with the city ids (any letter case) and the first unit into a new draft', async () => {
    const { vm, cache, asked } = form();
    vm.setSelectedAddress(endereco);
    vm.setLogradouro('  Avenida Djalma Batista  ');
    vm.setCidade(' MANAUS ');
    vm.setReferencia(' perto da praça ');
    expect(await vm.concluir()).toBe(true);
    // The lookup gets the trimmed name in the typed letter case. The saved address keeps "MANAUS"
    // as well: only the ids 1300010 and 13 come from the city found.
    expect(asked.cidade).toEqual(['MANAUS']);
    expect(asked.unidade).toEqual([[-3.0937, -60.0224]]);
    const saved = cache.draft?.enderecoCache;
    expect(plain(saved?.toJson())).toEqual({
      placeId: 'ChIJnuka-djalma-batista-1661',
      latitude: -3.0937,
      longitude: -60.0224,
      logradouro: 'Avenida Djalma Batista',
      numero: '1661',
      complemento: '',
      bairro: 'Chapada',
      cidade: 'MANAUS',
      cidadeId: 1300010,
      estado: 'AM',
      estadoId: 13,
      cep: '69050-010',
      referencia: 'perto da praça',
      estabelecimento: '',
      unidade: { idCamada: 1, idUnidade: 101, dsUnidade: '1º BPM' },
    });
    // The same object, not an equal copy: what the page hands over is what the draft holds.
    expect(vm.state.finalAddress).toBe(saved);
    // Success leaves the loading flag on, which blocks a second confirmation until the page
    // closes.
    expect(vm.state.isLoading).toBe(true);
    // Nothing but the address in a draft made for it.
    expect(plain(cache.draft?.toJson())).toEqual(plain(ZEVOOnlineCache.empty({ endereco: saved! }).toJson()));
  });

  it('a city that matches none, and no unit, save ids 0 and no unit', async () => {
    const { vm, cache } = form({ units: null });
    // The first form combines an unknown city with a failing unit lookup; neither stops the save,
    // so `concluir` still answers true.
    vm.setSelectedAddress(new EnderecoCache({ ...endereco, cidade: 'Cidade Nenhuma', latitude: null, longitude: null }));
    // The second form separates the two lookups: the city is found, while the unit answer is
    // successful but empty.
    const asked = form({ units: [] });
    asked.vm.setSelectedAddress(new EnderecoCache({ ...endereco, latitude: null, longitude: null }));
    expect(await vm.concluir()).toBe(true);
    expect(cache.draft?.enderecoCache).toMatchObject({ cidadeId: 0, estadoId: 0, unidade: null });
    expect(await asked.vm.concluir()).toBe(true);
    // Missing coordinates are sent to the lookup as 0 and 0, yet the saved address keeps them as
    // null.
    expect(asked.asked.unidade).toEqual([[0, 0]]);
    expect(asked.cache.draft?.enderecoCache).toMatchObject({ cidadeId: 1300010, unidade: null, latitude: null });
  });

  it('replaces only the address part of an existing draft', async () => {
    const before = fullDraft();
    const { vm, cache } = form({ cache: new MemoryZevoCache(before) });
    vm.setSelectedAddress(endereco);
    await vm.concluir();
    const after = cache.draft!.toJson();
    // The address is set to null on both sides, so the comparison covers every other part of the
    // draft.
    expect(plain({ ...after, enderecoCache: null })).toEqual(plain({ ...before.toJson(), enderecoCache: null }));
    expect(cache.draft?.enderecoCache?.logradouro).toBe('Avenida Djalma Batista');
  });

  it('a save the store refuses keeps the form open, out of its loading look', async () => {
    const cache = new MemoryZevoCache(null);
    // Makes the store refuse the write, so the run gets through both lookups and fails only at its
    // last step.
    cache.failSaves = true;
    const { vm } = form({ cache });
    vm.setSelectedAddress(endereco);
    expect(await vm.concluir()).toBe(false);
    expect(vm.state.finalAddress).toBeUndefined();
    expect(vm.state.isLoading).toBe(false);
    expect(cache.draft).toBeNull();
  });

  it('does nothing while a required field is empty, or while a confirmation runs', async () => {
    const { vm, cache } = form();
    vm.setSelectedAddress(new EnderecoCache({ ...endereco, bairro: '' }));
    expect(await vm.concluir()).toBe(false);
    vm.setBairro('Chapada');
    // Not awaited on purpose. The call sets the loading flag before its first await, so the second
    // call already finds it on and answers false.
    const first = vm.concluir();
    expect(await vm.concluir()).toBe(false);
    expect(await first).toBe(true);
    // One save in total: neither the blocked call with the empty "Bairro" nor the overlapping one
    // reached the store.
    expect(cache.saves).toBe(1);
  });
});
