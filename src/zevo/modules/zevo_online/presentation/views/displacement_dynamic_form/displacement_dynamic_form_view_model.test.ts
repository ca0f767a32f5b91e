/*
 * Checks the form's view model against an in-memory draft and a stubbed record type request,
 * without drawing the page. The `form` helper opens a view model the way the page does, and the
 * tests then drive it through its setters. The groups cover when a form of each kind counts as
 * complete, how exit and arrival are compared, and what a save does to the draft's list, its ids
 * and its flag. Dates are entered as Brazilian day-first text, so parsing is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { right } from '@core/domain/either.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { Delegacia, Hospital, TipoAtendimento, TipoRegistro } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { DisplacementDynamicFormViewModel, kSaidaAntesDaChegada } from './displacement_dynamic_form_view_model.ts';

/**
 * Answers successfully with a single record type, so no test here depends on a real request.
 */
const tiposRegistro: ReportUseCase<'GetTiposRegistroUseCase'> = {
  call: () => Promise.resolve(right([new TipoRegistro({ id: 1, tipo: 'BO' })])),
};

/**
 * `outro` stands for a type outside the four known destinations; the tests below expect it to be
 * completed like `pericia`.
 */
const tipos = {
  pericia: new TipoAtendimento({ id: 4, tipo: 'Perícia' }),
  delegacia: new TipoAtendimento({ id: 1, tipo: 'DPJM/DP' }),
  iml: new TipoAtendimento({ id: 2, tipo: 'IML' }),
  hospital: new TipoAtendimento({ id: 3, tipo: 'Hospital' }),
  outro: new TipoAtendimento({ id: 9, tipo: 'Conselho tutelar' }),
};

/**
 * Pass the same `cache` to two calls to get two forms over one draft, and an `item` to open an
 * edit instead of a new displacement.
 */
function form(tipo: TipoAtendimento, cache = new MemoryZevoCache(), item: DeslocamentoCache | null = null) {
  const vm = new DisplacementDynamicFormViewModel(cache, tiposRegistro);
  vm.start();
  // Must come before any check of completeness: without a type the kind is null and `validForm`
  // stays false.
  vm.setDeslocamentoInicial(tipo, item);
  return { vm, cache };
}

type Vm = DisplacementDynamicFormViewModel;
/**
 * Arrival 14:00 and exit 15:00 on the same day, a valid order. The completeness table counts the
 * pair as one step.
 */
const fillArrivalExit = (vm: Vm) => {
  vm.setDataHoraChegadaDP('05/03/2024 14:00');
  vm.setDataHoraSaidaDP('05/03/2024 15:00');
};

describe('displacement form: completeness by kind', () => {
  // Each step alone leaves the form incomplete until the last one.
  it.each<[string, TipoAtendimento, ((vm: Vm) => void)[]]>([
    ['pericia', tipos.pericia, [(vm) => vm.setDataHoraSolicitacaoPericia('05/03/2024 14:00'), (vm) => vm.setDataHoraChegadaPericia('05/03/2024 14:30')]],
    ['an unknown type, as pericia', tipos.outro, [(vm) => vm.setDataHoraSolicitacaoPericia('05/03/2024 14:00'), (vm) => vm.setDataHoraChegadaPericia('05/03/2024 14:30')]],
    [
      'delegacia',
      tipos.delegacia,
      [(vm) => vm.setDelegacia(new Delegacia({ id: 7, nome: '1º DP' })), fillArrivalExit, (vm) => vm.setNrRegistro('   '), (vm) => vm.setTipoRegistro(new TipoRegistro({ id: 1, tipo: 'BO' }))],
    ],
    ['iml', tipos.iml, [(vm) => vm.setNrRegistro('123'), fillArrivalExit]],
    ['hospital', tipos.hospital, [(vm) => vm.setHospital(new Hospital({ id: 2, nome: 'Hospital Geral' })), (vm) => vm.setNrBam('B-1'), fillArrivalExit]],
  ])('%s is complete only once every field of its kind is set', (_, tipo, steps) => {
    const { vm } = form(tipo);
    // Expects false before each step and true only after the last, so a requirement dropped from
    // the last field would show up. The station row uses three spaces as its registration number,
    // which counts as filled because only null and the empty text are refused.
    for (const step of steps) {
      expect(vm.validForm()).toBe(false);
      step(vm);
    }
    expect(vm.validForm()).toBe(true);
  });

  it('an answer "Não" does not count, and clearing the station disables it again', () => {
    const { vm } = form(tipos.delegacia);
    vm.setDelegacia(new Delegacia({ id: 7, nome: '1º DP' }));
    fillArrivalExit(vm);
    vm.setNrRegistro('1');
    vm.setTipoRegistro(new TipoRegistro({ id: 1, tipo: 'BO' }));
    // The answer is saved with the item but is no part of `validForm`, so the form stays complete
    // after it turns false.
    vm.setTeveAtendimento(false);
    expect(vm.validForm()).toBe(true);
    vm.setDelegacia(null);
    expect(vm.validForm()).toBe(false);
  });

  it('an empty registration number is not filled; a text that is not a date-time keeps the previous one', () => {
    const { vm } = form(tipos.iml);
    fillArrivalExit(vm);
    vm.setNrRegistro('');
    expect(vm.validForm()).toBe(false);
    // February has no 31st day, so the text does not parse and the exit remains at 15:00 from
    // `fillArrivalExit`.
    vm.setDataHoraSaidaDP('31/02/2024 10:00');
    expect(vm.state.deslocamento.hrSaida?.equals(LocalDateTime.local(2024, 3, 5, 15, 0))).toBe(true);
  });

  it('asks for the forensic request only for type id 4', () => {
    expect(form(tipos.pericia).vm.isPericia).toBe(true);
    // The name alone is not enough: id 8 with the name "perícia" is still not asked for the
    // forensic request.
    expect(form(new TipoAtendimento({ id: 8, tipo: 'perícia' })).vm.isPericia).toBe(false);
  });
});

describe('displacement form: exit after arrival', () => {
  // The arrival is fixed at 14:00 on 5 March. 13:59 fails and 14:00 passes, which pins the
  // boundary; 01:00 on 6 March passes because the whole date-time is compared, not just the hour.
  it.each([
    ['one minute before', '05/03/2024 13:59', false],
    ['equal', '05/03/2024 14:00', true],
    ['after, on the next day', '06/03/2024 01:00', true],
  ])('an exit %s the arrival', (_, exit, ok) => {
    const { vm } = form(tipos.hospital);
    vm.setDataHoraChegadaDP('05/03/2024 14:00');
    vm.setDataHoraSaidaDP(exit);
    expect(vm.datasValidas()).toBe(ok);
    expect(vm.state.dataHoraSaidaErrorMessage).toBe(ok ? '' : kSaidaAntesDaChegada);
    // Changes a field unrelated to the dates, to show that any edit drops the exit message.
    vm.setNrBam('1');
    expect(vm.state.dataHoraSaidaErrorMessage).toBe('');
  });

  it('forensic times are not compared', () => {
    const { vm } = form(tipos.pericia);
    vm.setDataHoraSolicitacaoPericia('05/03/2024 14:00');
    // One hour before the request, yet accepted, since the forensic kind returns before any
    // comparison.
    vm.setDataHoraChegadaPericia('05/03/2024 13:00');
    expect(vm.datasValidas()).toBe(true);
  });
});

describe('displacement form: save', () => {
  // Each stored item carries its id in its number, such as `n2` for id 2, so a test can tell which
  // entries were left alone.
  const stored = (id: number) => new DeslocamentoCache({ ...DeslocamentoCache.empty(), id, tipo: tipos.iml, nrRegistro: `n${id}` });

  it('a new one is appended with a 13-digit id no stored one has, and clears "no displacement"', async () => {
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ deslocamentos: [stored(1)], naoHouveDeslocamento: true }));
    const { vm } = form(tipos.delegacia, cache);
    // Only the station is filled in: saving does not ask `validForm`, which is left to the page's
    // button.
    vm.setDelegacia(new Delegacia({ id: 7, nome: '1º DP' }));
    const saved = await vm.salvarDeslocamento();
    const list = cache.draft!.deslocamentosCache;
    // Order matters here: the stored entry stays first and the new one follows it.
    expect(list.map((d) => d.id)).toEqual([1, saved!.id]);
    expect(String(saved!.id)).toMatch(/^\d{13}$/);
    expect(cache.draft!.naoHouveDeslocamentoCache).toBe(false);
    // Other kinds' fields stay none.
    expect([list[1]!.hospital, list[1]!.nrBam, list[1]!.dtHrSolicitacao, list[1]!.dtHrChegadaPericia]).toEqual([null, null, null, null]);
    expect(list[1]!.dp?.nome).toBe('1º DP');
  });

  it('two new ones saved at once never share an id', async () => {
    const cache = new MemoryZevoCache();
    const a = form(tipos.iml, cache);
    // Both forms open before either saves, so each starts with an item that has no id. The second
    // save reads the draft again and sees the id the first one took.
    const b = form(tipos.iml, cache);
    await a.vm.salvarDeslocamento();
    await b.vm.salvarDeslocamento();
    const ids = cache.draft!.deslocamentosCache.map((d) => d.id);
    expect(new Set(ids).size).toBe(2);
  });

  it('an edit keeps its id and its place', async () => {
    const cache = new MemoryZevoCache(ZEVOOnlineCache.empty({ deslocamentos: [stored(1), stored(2), stored(3)] }));
    const { vm } = form(tipos.iml, cache, stored(2));
    vm.setNrRegistro('mudou');
    expect((await vm.salvarDeslocamento())?.id).toBe(2);
    // Only the middle entry changes, so the edit replaced it where it stood rather than removing
    // and appending it.
    expect(cache.draft!.deslocamentosCache.map((d) => d.nrRegistro)).toEqual(['n1', 'mudou', 'n3']);
  });

  it('a failed save answers none and leaves the draft as it was', async () => {
    const before = ZEVOOnlineCache.empty({ deslocamentos: [stored(1)] });
    const cache = new MemoryZevoCache(before);
    cache.failSaves = true;
    const { vm } = form(tipos.iml, cache);
    expect(await vm.salvarDeslocamento()).toBeNull();
    // Compares by identity: the very same draft object must still be there, so a save has to build
    // a new one and not alter the stored one.
    expect(cache.draft).toBe(before);
  });
});
