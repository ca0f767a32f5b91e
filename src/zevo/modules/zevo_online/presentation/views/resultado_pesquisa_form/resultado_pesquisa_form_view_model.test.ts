/*
 * Runs the form's view model against an in-memory draft and fixed catalog lists, with no page
 * involved. One group walks through the steps and checks what validation accepts and how typed
 * values are stored; the other inspects the draft after saving, for ids, order, CPF digits and
 * city ids, and what stays when a write fails. Most tests start from a helper that loads the party
 * first and the catalogs after it.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@core/domain/either.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { Cidade, CorDaPele, Faccao, Genero, Sexo, TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import type { ResultadoPesquisaFormCatalogs } from './resultado_pesquisa_form_view_model.ts';
import { ResultadoPesquisaFormViewModel } from './resultado_pesquisa_form_view_model.ts';

/**
 * Null stands for a failed request, which arrives as a resolved left and not as a rejection.
 */
const answer = <T>(items: T[] | null) => ({ call: () => Promise.resolve(items === null ? left(new ZEVOOnlineFailure('')) : right(items)) });

/**
 * Leaving cores undefined selects the default colour, while null makes that one request fail, so
 * the form helper can pass its optional argument straight on. Only the call method of each use
 * case is supplied, hence the cast through unknown.
 */
const catalogs = (cores: CorDaPele[] | null = [new CorDaPele({ id: 3, nome: 'Parda' })]) =>
  ({
    getSexos: answer([new Sexo({ id: 1, nome: 'Masculino' })]),
    getGeneros: answer([new Genero({ id: 1, nome: 'Masculino' })]),
    getCoresDePele: answer(cores),
    getFaccoes: answer([new Faccao({ id: 1, nome: 'Nenhuma' })]),
    getCidades: answer([new Cidade({ id: 130260, nome: 'Manaus', idEstado: 13 }), new Cidade({ id: 150140, nome: 'Belém', idEstado: 15 })]),
  }) as unknown as ResultadoPesquisaFormCatalogs;

/**
 * Passes step 0 as it stands, so a test overrides only the fields it is about.
 */
const pessoa = (fields: Parameters<PessoaEncontrada['copyWith']>[0] = {}) =>
  PessoaEncontrada.empty().copyWith({ nomeCompleto: 'CARLOS LIMA', numeroCPF: '52998224725', dataNascimento: '1988-04-12', ...fields });
/**
 * Id 0 marks a person not yet in the draft; a successful save gives him a 13-digit id.
 */
const envolvido = (id = 0, fields: Parameters<PessoaEncontrada['copyWith']>[0] = {}) =>
  new EnvolvidoCache({ ...EnvolvidoCache.empty(), id, tipo: new TipoEnvolvido({ id: 2, tipo: 'Autor' }), pessoaEncontrada: pessoa(fields) });

async function form(draft: ZEVOOnlineCache | null = null, item = envolvido(), cores?: CorDaPele[] | null) {
  const cache = new MemoryZevoCache(draft);
  const vm = new ResultadoPesquisaFormViewModel(cache, catalogs(cores));
  vm.loadEnvolvido(item);
  await vm.loadCatalogs();
  // parties reads the draft at each call, so it shows the list after the latest save, or an empty
  // one while no draft exists.
  return { vm, cache, parties: () => cache.draft?.envolvidosCache ?? [] };
}

describe('the known-person form: steps', () => {
  it.each<[string, Parameters<PessoaEncontrada['copyWith']>[0], boolean]>([
    ['a name, a complete date and an 11-digit CPF', {}, true],
    ['a CPF typed with the mask', { numeroCPF: '529.982.247-25' }, true],
    ['a CPF of 10 digits', { numeroCPF: '5299822472' }, false],
    ['no name', { nomeCompleto: '' }, false],
    ['a date of seven digits', { dataNascimento: '12/04/198' }, false],
  ])('step 0 passes with %s: %s', async (_, fields, passes) => {
    // The values go straight into the record without passing through the setters. "12/04/198" has
    // 2 + 2 + 3 = 7 digits, one short of a full date.
    const { vm } = await form(null, envolvido(0, fields));
    expect(vm.validateFieldsSteps()).toBe(passes);
  });

  it('step 2 needs a skin colour and a height; a height typed with a comma is stored with a point', async () => {
    const { vm } = await form();
    await vm.nexStep();
    // The address step passes although the test has filled in none of its fields.
    expect(vm.validateFieldsSteps()).toBe(true);
    await vm.nexStep();
    expect(vm.state.indexForm).toBe(2);
    expect(vm.validateFieldsSteps()).toBe(false);
    vm.setCorDaPele(vm.state.coresDaPele[0]!);
    vm.setAlturaAproximada('1,75');
    expect(vm.pessoa.alturaAproximada).toBe('1.75');
    expect(vm.validateFieldsSteps()).toBe(true);
    vm.removerCorDaPele();
    // Clearing leaves an entry with id 0 in place, and validation treats it as no colour.
    expect(vm.pessoa.corDaPele?.id).toBe(0);
    expect(vm.validateFieldsSteps()).toBe(false);
  });

  it('with the skin-colour list failed, step 2 passes only on a colour the record already holds', async () => {
    // Both records carry a height, so the colour alone decides the outcome.
    const held = await form(null, envolvido(0, { corDaPele: new CorDaPele({ id: 2, nome: 'Preta' }), alturaAproximada: '1.80' }), null);
    const empty = await form(null, envolvido(0, { alturaAproximada: '1.80' }), null);
    for (const { vm } of [held, empty]) {
      await vm.nexStep();
      await vm.nexStep();
    }
    expect(held.vm.state.coresDaPele).toEqual([]);
    expect(held.vm.validateFieldsSteps()).toBe(true);
    expect(empty.vm.validateFieldsSteps()).toBe(false);
  });

  it('stores the digits of the telephone and the postal code, and a typed birth date as it goes', async () => {
    const { vm } = await form();
    vm.setTelefone('(92) 99123-4567');
    vm.setCEP('69090-000');
    expect([vm.pessoa.telefone, vm.pessoa.cep]).toEqual(['92991234567', '69090000']);
    // Each string is the field's whole text at one moment of typing. Slashes appear with the third
    // and fifth digits, "120" giving "12/0" and "12051" giving "12/05/1"; the eighth digit
    // completes the date and switches it to year-month-day.
    const stored = ['1', '12', '120', '1205', '12051', '1205199', '12051990'].map((typed) => {
      vm.setDataDeNascimento(typed);
      return vm.pessoa.dataNascimento;
    });
    expect(stored).toEqual(['1', '12', '12/0', '12/05', '12/05/1', '12/05/199', '1990-05-12']);
  });

  it('moves back and forth between 0 and 3 only, saving at every change and asking the page to scroll up', async () => {
    const { vm, cache } = await form();
    await vm.previousStep();
    expect(vm.state.indexForm).toBe(0);
    // From step 0 the four calls lead to 1, 2, 3 and 3 again. Step 2 is left without colour or
    // height, so nexStep does not validate by itself; the page's disabled button does that.
    for (let i = 0; i < 4; i++) await vm.nexStep();
    expect(vm.state.indexForm).toBe(3);
    expect(vm.isUltimoStep).toBe(true);
    await vm.previousStep();
    expect(vm.state).toMatchObject({ indexForm: 2, updateIndex: true });
    // One save for the step back at 0, four for the forward calls and one for the last step back:
    // a call that cannot move still saves.
    expect(cache.saves).toBe(6);
  });
});

describe('the known-person form: saving into the draft', () => {
  const other = envolvido(1111111111111, { numeroCPF: '11144477735', nomeCompleto: 'ANA' });

  it('a new person is stored once, at the end, with a 13-digit id and the CPF as digits, whatever the steps', async () => {
    const { vm, parties } = await form(ZEVOOnlineCache.empty({ envolvidos: [other], nenhumEnvolvido: true }), envolvido(0, { numeroCPF: '529.982.247-25' }));
    await vm.nexStep();
    await vm.nexStep();
    await vm.previousStep();
    const list = parties();
    // Three step changes mean three saves, yet the new person appears once, because after the
    // first save the form carries the id he was given.
    expect(list.map((e) => e.pessoaEncontrada.numeroCPF)).toEqual(['11144477735', '52998224725']);
    expect(String(list[1]!.id)).toMatch(/^\d{13}$/);
    // The form keeps the CPF as typed and goes on with the id the draft holds.
    expect(vm.pessoa.numeroCPF).toBe('529.982.247-25');
    expect(vm.state.envolvidoCache.id).toBe(list[1]!.id);
  });

  it('a CPF changed after the first save keeps that save\'s id, and no second entry appears', async () => {
    const { vm, parties } = await form();
    await vm.nexStep();
    const id = parties()[0]!.id;
    // The entry is matched by its id and not by its CPF, so the new number replaces the old one,
    // stored as digits without the mask.
    vm.setCpf('390.533.447-05');
    await vm.previousStep();
    expect(parties().map((e) => [e.id, e.pessoaEncontrada.numeroCPF])).toEqual([[id, '39053344705']]);
  });

  it('a listed person keeps his id and moves to the end; the "no involved person" flag stays', async () => {
    const listed = envolvido(2222222222222);
    const { vm, cache, parties } = await form(ZEVOOnlineCache.empty({ envolvidos: [listed, other], nenhumEnvolvido: true }), listed);
    vm.setVulgo('CACÁ');
    expect(await vm.salvarEnvolvidoNaMemoria()).toBe(true);
    // The saved entry is taken out of its place and appended, so listed, other becomes other,
    // listed.
    expect(parties().map((e) => e.id)).toEqual([other.id, listed.id]);
    expect(parties()[1]!.pessoaEncontrada.vulgo).toBe('CACÁ');
    expect(cache.draft!.nenhumEnvolvidoCache).toBe(true);
  });

  // The record starts with ids 7 and 8. "MANAUS" matches "Manaus" in the catalog and takes 130260
  // and 13; "Atlântida" matches nothing, so 7 and 8 stay.
  it.each<[string, string, number, number]>([
    ['in another letter case', 'MANAUS', 130260, 13],
    ['not in the catalog', 'Atlântida', 7, 8],
  ])('a city %s', async (_, municipio, cidadeId, estadoId) => {
    const { vm, parties } = await form(null, envolvido(0, { municipio, cidadeId: 7, estadoId: 8 }));
    await vm.salvarEnvolvidoNaMemoria();
    expect(parties()[0]!.pessoaEncontrada).toMatchObject({ cidadeId, estadoId });
  });

  it('a failed write says so and keeps the step and the id as they were', async () => {
    const { vm, cache } = await form();
    // Step and id change only after a successful write, so a retry starts from the same place.
    cache.failSaves = true;
    expect(await vm.nexStep()).toBe(false);
    expect(vm.state.indexForm).toBe(0);
    expect(vm.state.envolvidoCache.id).toBe(0);
    expect(cache.draft).toBeNull();
  });

  it('a second photo replaces the first; edits made while the catalogs load are kept', async () => {
    const cache = new MemoryZevoCache();
    const vm = new ResultadoPesquisaFormViewModel(cache, catalogs());
    vm.loadEnvolvido(envolvido());
    // Started but not awaited, so the photos are added while the lists are still pending. The
    // lists must then be merged into the state current at that moment; a copy taken before the
    // wait would lose the photo.
    const loading = vm.loadCatalogs();
    vm.addFotoCaracteristicas('AAAA');
    vm.addFotoCaracteristicas('BBBB');
    await loading;
    expect(vm.pessoa.fotosCaracteristicas).toEqual(['BBBB']);
    expect(vm.state.sexos).toHaveLength(1);
  });
});
