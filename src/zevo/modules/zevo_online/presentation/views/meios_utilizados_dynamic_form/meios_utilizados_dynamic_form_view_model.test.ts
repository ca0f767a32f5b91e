/*
 * Checks the form's view model against an in-memory draft and catalogs that answer at once. A
 * helper builds the view model, seeds it and waits for the catalogs; the cases then call the
 * setters as the page would and read the state, the validity or the written draft. They cover what
 * each kind requires, how typed counts are read, the switch for a person hit, catalog defaults,
 * and where a saved entry lands in the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@core/domain/either.ts';
import { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { Guarnicao, GuarnicaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import { MeioUtilizadoCache } from '@zevo/modules/zevo_online/domain/entities/cache/meio_utilizado_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import {
  MotivoUso,
  TipoArmaLetalidadeReduzida,
  TipoArmaMeioUtilizado,
  TipoMeioUtilizado,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import { IdFactory } from '@zevo/util/id_factory.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { guarnicaoFixture } from '@testing/zevo_cache_fixture.ts';
import { MeiosUtilizadosDynamicFormViewModel, parseContagem, type MeiosUtilizadosDynamicFormUseCases } from './meios_utilizados_dynamic_form_view_model.ts';

const kinds = {
  arma: new TipoMeioUtilizado({ id: 1, tipo: 'Arma' }),
  letal: new TipoMeioUtilizado({ id: 2, tipo: 'Armamento de letalidade reduzida' }),
  controle: new TipoMeioUtilizado({ id: 3, tipo: 'Controle físico / submissão' }),
  algemas: new TipoMeioUtilizado({ id: 4, tipo: 'Algemas' }),
};
/**
 * The order matters: the first type is the default of a new entry, and choosing the second hides
 * the shots field.
 */
const armas = [new TipoArmaMeioUtilizado({ id: 1, tipo: 'Com disparo' }), new TipoArmaMeioUtilizado({ id: 2, tipo: 'Sem disparo' })];
const spray = new TipoArmaLetalidadeReduzida({ id: 1, tipo: 'Espargidor' });
const motivo = new MotivoUso({ id: 3, tipo: 'Tentativa de fuga' });
const pessoa = EnvolvidoCache.empty().copyWith({ id: 77 });
const pm = new GuarnicaoCache({ guarnicao: new Guarnicao({ ...guarnicaoFixture(), idMilitar: 4401, nome: 'SD PM LIMA' }) });

/**
 * Answers each catalog with its list, or with a failure for all three when fail is set.
 */
function catalogs(fail = false): MeiosUtilizadosDynamicFormUseCases {
  const answer = <T>(items: T[]) => () => Promise.resolve(fail ? left(new ZEVOOnlineFailure('')) : right(items));
  return {
    tiposArmas: { call: answer(armas) },
    armamentoLetalidadeReduzida: { call: answer([spray]) },
    motivoUso: { call: answer([motivo]) },
  };
}

/**
 * The default draft holds one person, so the "person hit" switch can be turned on. A case about an
 * empty draft must pass its own.
 */
async function form(tipo: TipoMeioUtilizado, { draft = ZEVOOnlineCache.empty({ envolvidos: [pessoa] }), item = null as MeioUtilizadoCache | null, fail = false } = {}) {
  const cache = new MemoryZevoCache(draft);
  const vm = new MeiosUtilizadosDynamicFormViewModel(catalogs(fail), cache);
  vm.start();
  vm.setData(tipo, item);
  // setData starts a load without handing back its promise, so the helper awaits a load of its own
  // to be sure the catalogs are in the state.
  await vm.carregarInformacoes();
  return { vm, cache };
}

type Vm = MeiosUtilizadosDynamicFormViewModel;

describe('means-of-force form: what a kind needs before "Confirmar"', () => {
  const person = (vm: Vm) => vm.setEnvolvido(pessoa);
  const officer = (vm: Vm) => vm.setPmEnvolvido(pm);
  const reason = (vm: Vm) => vm.setMotivo(motivo);
  const weapon = (vm: Vm) => vm.setArmamentoLetalidadeReduzida(spray);
  const hit = (vm: Vm) => vm.setTemEnvolvido(true);
  // Each step alone leaves the form incomplete until the last one; neither numbers nor weapon type count.
  it.each<[string, TipoMeioUtilizado, ((vm: Vm) => void)[]]>([
    ['firearm, nobody hit', kinds.arma, [officer, reason]],
    ['firearm, somebody hit', kinds.arma, [hit, officer, reason, person]],
    ['less-lethal', kinds.letal, [person, weapon, officer, reason]],
    ['physical control', kinds.controle, [person, reason, officer]],
    ['handcuffs', kinds.algemas, [reason, officer, person]],
  ])('%s', async (_, tipo, steps) => {
    const { vm } = await form(tipo);
    // The order of the steps is part of the check. With somebody hit, the switch comes first and
    // the person last: officer and reason alone would already complete a firearm entry, and the
    // form would be valid too early.
    for (const step of steps) {
      expect(vm.validForm()).toBe(false);
      step(vm);
    }
    expect(vm.validForm()).toBe(true);
  });

  it('a count that does not read blocks the save while its field is shown, not once it is hidden', async () => {
    const { vm } = await form(kinds.arma);
    officer(vm);
    reason(vm);
    // Seventeen digits pass the digit check but exceed 9007199254740991, the largest integer a
    // double holds safely.
    vm.setDisparos('99999999999999999');
    expect(vm.validForm()).toBe(false);
    // The bad count is still flagged in the state here; it stops counting only because its field
    // is no longer shown.
    vm.setTipoArma(armas[1]!);
    expect(vm.mostraDisparos).toBe(false);
    expect(vm.validForm()).toBe(true);
    // Back to the type with shots and a readable count, so that from here on only the hits can
    // make the form invalid.
    vm.setTipoArma(armas[0]!);
    vm.setDisparos('3');
    hit(vm);
    person(vm);
    // A decimal comma is not a digit, so the text is refused as a whole and not read as 2 or 25.
    vm.setDisparosAtingiramEnvolvido('2,5');
    expect(vm.validForm()).toBe(false);
    vm.setDisparosAtingiramEnvolvido('2');
    expect(vm.validForm()).toBe(true);
  });
});

describe('typed counts', () => {
  it.each<[string, number | null]>([
    ['', 0],
    ['0', 0],
    ['3', 3],
    ['007', 7],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    // Beyond what a double holds exactly: refused, never rounded.
    ['9007199254740993', null],
    ['999999999999999999', null],
    ['-3', null],
    ['+3', null],
    [' 3', null],
    ['3 ', null],
    ['3.0', null],
    ['1e3', null],
    ['0x10', null],
    ['12a', null],
    ['٣', null],
  ])('%j reads as %s', (text, n) => {
    expect(parseContagem(text)).toBe(n);
  });

  // After "4" and then "4x" the earlier 4 must be gone; otherwise the entry could store 4 while
  // the field shows something else. Emptying the field is a readable count again, namely 0.
  it('a count that does not read leaves no number behind: the entry stores none', async () => {
    const { vm } = await form(kinds.arma);
    vm.setDisparos('4');
    vm.setDisparos('4x');
    expect(vm.state.disparos).toBeUndefined();
    vm.setDisparos('');
    expect(vm.state).toMatchObject({ disparos: 0, disparosInvalidos: false });
  });
});

describe('means-of-force form: the person hit', () => {
  it('with nobody in the draft, switching on only asks for a person and stays off', async () => {
    const { vm } = await form(kinds.arma, { draft: ZEVOOnlineCache.empty() });
    const seen = vi.fn();
    // Records the flag of every state sent out. Exactly one call with true proves that the refused
    // switch emits once.
    vm.listen((s) => void seen(s.notificarNenhumEnvolvidoCadastrado));
    vm.setTemEnvolvido(true);
    expect(seen.mock.calls).toEqual([[true]]);
    expect(vm.state.temEnvolvido).toBe(false);
    // An unrelated change is enough to drop the one-shot flag, which keeps the page from asking
    // twice.
    vm.setMotivo(motivo);
    expect(vm.state.notificarNenhumEnvolvidoCadastrado).toBe(false);
  });

  // The hits stay at 2 while person and death are reset, so a count typed before survives turning
  // the switch off and on.
  it('switching off forgets the person and the death, keeps the hits', async () => {
    const { vm } = await form(kinds.arma);
    vm.setTemEnvolvido(true);
    vm.setEnvolvido(pessoa);
    vm.setEnvolvidoVeioAObito(true);
    vm.setDisparosAtingiramEnvolvido('2');
    vm.setTemEnvolvido(false);
    expect(vm.state).toMatchObject({ temEnvolvido: false, envolvido: undefined, envolvidoVeioAObito: false, disparosAtingiramEnvolvido: 2 });
  });
});

describe('means-of-force form: catalogs', () => {
  it('a new entry takes the first weapon type; an edited one keeps its own', async () => {
    expect((await form(kinds.arma)).vm.state.tipoArma).toBe(armas[0]);
    // Built from JSON that holds only the kind, then given an id and the second weapon type, so
    // the load has a stored type it must not replace with the first one.
    const stored = new MeioUtilizadoCache({ ...MeioUtilizadoCache.fromJson({ tipo: kinds.arma.toJson() }), id: 5, tipoArma: armas[1]! });
    const { vm } = await form(kinds.arma, { item: stored });
    expect(vm.state.tipoArma?.id).toBe(2);
    expect(vm.mostraDisparos).toBe(false);
  });

  // A failed read counts as an empty list. With no second type to compare against, nothing can
  // hide the shots field.
  it('failed catalogs are empty: no weapon type, no choice, the shots field shown, nothing to confirm', async () => {
    const { vm } = await form(kinds.arma, { fail: true });
    expect(vm.state).toMatchObject({ tiposArmas: [], armasLetalidadeReduzida: [], motivosUso: [], tipoArma: undefined, loading: false });
    expect(vm.escolheTipoArma).toBe(false);
    expect(vm.mostraDisparos).toBe(true);
  });
});

describe('means-of-force form: saving', () => {
  const older = new MeioUtilizadoCache({ ...MeioUtilizadoCache.fromJson({ tipo: kinds.algemas.toJson() }), id: 11, motivo });

  it('a new firearm entry, hit twice of three shots, goes at the end with a fresh id and clears "none"; it reads back whole', async () => {
    // The draft starts with the "none" mark set and one entry in place, so both the cleared mark
    // and the position at the end can be observed.
    const draft = ZEVOOnlineCache.empty({ envolvidos: [pessoa], meiosUtilizados: [older], nenhumMeioUtilizado: true });
    const { vm, cache } = await form(kinds.arma, { draft });
    vm.setDisparos('3');
    vm.setTemEnvolvido(true);
    vm.setEnvolvido(pessoa);
    vm.setEnvolvidoVeioAObito(true);
    vm.setDisparosAtingiramEnvolvido('2');
    vm.setPmEnvolvido(pm);
    vm.setMotivo(motivo);
    const saved = await vm.salvarMeioUtilizado();
    expect(saved).not.toBeNull();
    expect(String(saved!.id)).toMatch(/^\d{13}$/);
    expect(cache.draft!.nenhumMeioUtilizadoCache).toBe(false);
    expect(cache.draft!.meiosUtilizadosCache.map((m) => m.id)).toEqual([11, saved!.id]);
    expect(saved!.toJson()).toMatchObject({
      tipo: kinds.arma.toJson(), tipoArma: armas[0]!.toJson(), disparos: 3, qntDisparosAtingiuEnvolvido: 2,
      envolvido: pessoa.toJson(), pmEnvolvido: pm.toJson(), motivo: motivo.toJson(), armamentoLetalidadeReduzida: null, envolvidoVeioAObito: true,
    });
    // Opens the saved entry in a second form. The switch is not stored as such: it comes back on
    // because the entry has a person.
    const again = await form(kinds.arma, { draft: cache.draft!, item: saved });
    expect(again.vm.state).toMatchObject({ disparos: 3, disparosAtingiramEnvolvido: 2, temEnvolvido: true, envolvidoVeioAObito: true });
  });

  it('an edited entry replaces its own place', async () => {
    // Differs from the first entry only by id, so the check fails if the replacement matched on
    // anything else.
    const other = new MeioUtilizadoCache({ ...older, id: 12 });
    const { vm, cache } = await form(kinds.algemas, { draft: ZEVOOnlineCache.empty({ meiosUtilizados: [older, other] }), item: older });
    vm.setEnvolvido(pessoa);
    vm.setPmEnvolvido(pm);
    await vm.salvarMeioUtilizado();
    expect(cache.draft!.meiosUtilizadosCache.map((m) => [m.id, m.envolvido?.id ?? null])).toEqual([[11, 77], [12, null]]);
  });

  it('a new entry never takes an id already in the list', async () => {
    const clash = new MeioUtilizadoCache({ ...older, id: 9_000_000_000_001 });
    // The first number drawn is already taken and the second is free. Accepting the first would
    // overwrite the existing entry and leave one item in the list instead of two.
    const ids = vi.spyOn(IdFactory, 'generateUnique13DigitNumber').mockReturnValueOnce(clash.id).mockReturnValueOnce(9_000_000_000_002);
    const { vm, cache } = await form(kinds.algemas, { draft: ZEVOOnlineCache.empty({ meiosUtilizados: [clash] }) });
    expect((await vm.salvarMeioUtilizado())?.id).toBe(9_000_000_000_002);
    expect(cache.draft!.meiosUtilizadosCache).toHaveLength(2);
    ids.mockRestore();
  });

  it('without a draft the entry goes into a new one; a failed write answers none and keeps the draft', async () => {
    // The cast puts a missing draft into the helper. The save is made without filling in anything,
    // which works because saving does not consult validForm.
    const { vm, cache } = await form(kinds.controle, { draft: null as unknown as ZEVOOnlineCache });
    const saved = await vm.salvarMeioUtilizado();
    expect(cache.draft!.toJson()).toEqual(ZEVOOnlineCache.empty({ meiosUtilizados: [saved!] }).toJson());
    const before = cache.draft;
    cache.failSaves = true;
    expect(await vm.salvarMeioUtilizado()).toBeNull();
    // Compares by identity: after the refused write the cache must still hold the very same draft
    // object.
    expect(cache.draft).toBe(before);
  });
});
