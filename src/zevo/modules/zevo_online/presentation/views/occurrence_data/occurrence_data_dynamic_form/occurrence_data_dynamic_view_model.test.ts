/*
 * Checks the occurrence data form without drawing it: when it counts as complete, which orders of
 * date-times it accepts, and what a save does to the draft. Each test builds a view model over an
 * in-memory cache and a fixed code catalog, mostly sets it through the same methods the page
 * calls, and reads the state or the cache afterwards. The later tests also cover filling the form
 * from saved data, the text for the final codes and the date-text helpers that the form's
 * "dd/MM/yyyy HH:mm" format relies on.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@core/domain/either.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { DadosCache } from '@zevo/modules/zevo_online/domain/entities/cache/dados_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { ComunicacaoFato, NaturezaOcorrencia, TipoDadoOcorrencia } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import { DateTimeExtension } from '@zevo/util/date_time_extension.ts';
import { StringExtension } from '@zevo/util/string_extension.ts';
import { codigosFinaisTexto } from './occurrence_data_dynamic_form_page.tsx';
import {
  OccurrenceDataDynamicViewModel,
  kNoLocalAntesDaComunicacao,
  kNoLocalAntesDoFato,
  minutesBetween,
} from './occurrence_data_dynamic_view_model.ts';

const codigo = (id: number, nome: string) =>
  new NaturezaOcorrencia({
    idNaturezaOcorrencia: id,
    nome,
    dsDescricao: nome.toUpperCase(),
    codNaturezaOcorrencia: `A0${id}`,
    numeroOrdem: String(id),
    isBrat: 0,
    idTipoNaturezaOcorrencia: 1,
  });
/**
 * The name ends in a space on purpose of the data: the page trims the initial code's name before
 * showing it, while the state keeps the code as it came.
 */
const roubo = codigo(1001, 'Roubo a transeunte ');
const furto = codigo(1002, 'Furto de celular');
const tipo = new TipoDadoOcorrencia({ idTipoBoletim: 1, name: 'Boletim de Ocorrência Policial Militar', dataCadastro: LocalDateTime.local(2021, 3, 15), idUsuarioCadastro: 1, dataAlteracao: null, idUsuarioAlteracao: null, isDeleted: false });
const comunicacao = new ComunicacaoFato({ idComunicacaoFato: 1, name: 'CIOPS (190)', isDeleted: false });

/**
 * Builds a started view model and returns its cache too, so a test can look at the draft
 * afterwards. A null catalog stands for a load that fails, while an empty array would be a load
 * that succeeds with no codes.
 */
function form(cache = new MemoryZevoCache(), catalog: readonly NaturezaOcorrencia[] | null = [roubo, furto]) {
  const naturezas: ReportUseCase<'GetNaturezasOcorrenciaUseCase'> = {
    call: () => Promise.resolve(catalog === null ? left(ZEVOOnlineFailure.instance) : right([...catalog])),
  };
  const vm = new OccurrenceDataDynamicViewModel(naturezas, cache);
  vm.start();
  return { vm, cache };
}

type Vm = OccurrenceDataDynamicViewModel;
/**
 * Makes the form complete in one call. The texts come in the order communication, fact, on-scene,
 * the same order as the columns of the tables below.
 */
function fill(vm: Vm, comunicacaoText: string, fatoText: string, noLocalText: string) {
  vm.setDataHoraComunicacaoFatos(comunicacaoText);
  vm.setDataHoraFato(fatoText);
  vm.setDataHoraEncerramentoOcorrencia(noLocalText);
  vm.setOcorrenciaInicial(roubo);
  vm.setOcorrenciasFinais([furto]);
}

describe('occurrence data form: completeness', () => {
  it('needs the three date-times, an initial code and at least one final code', () => {
    const { vm } = form();
    const steps: ((vm: Vm) => void)[] = [
      (v) => v.setDataHoraComunicacaoFatos('20/07/2024 09:00'),
      (v) => v.setDataHoraFato('20/07/2024 08:50'),
      (v) => v.setDataHoraEncerramentoOcorrencia('20/07/2024 09:30'),
      (v) => v.setOcorrenciaInicial(roubo),
      (v) => v.setOcorrenciasFinais([furto]),
    ];
    for (const step of steps) {
      // Asserted before each step, so the form is shown incomplete with none to four of the five
      // parts set; only after the fifth does it turn valid.
      expect(vm.validForm()).toBe(false);
      step(vm);
    }
    expect(vm.validForm()).toBe(true);
  });

  it('clearing the initial code or the final codes disables it at once; choosing again enables it', () => {
    const { vm } = form();
    fill(vm, '20/07/2024 09:00', '20/07/2024 09:00', '20/07/2024 09:00');
    // The initial code needs its own way of being cleared, because a state copy that leaves it out
    // keeps the old one.
    vm.removerOcorrenciaInicial();
    expect(vm.state.ocorrenciaInicial).toBeUndefined();
    expect(vm.validForm()).toBe(false);
    vm.setOcorrenciaInicial(furto);
    expect(vm.validForm()).toBe(true);
    vm.removerOcorrenciasFinais();
    expect(vm.state.ocorrenciasFinais).toEqual([]);
    expect(vm.validForm()).toBe(false);
  });

  it('a text that does not parse keeps the previous date-time', () => {
    const { vm } = form();
    vm.setDataHoraFato('20/07/2024 10:15');
    // The first text names a day that February does not have and the second lacks the time.
    // Neither changes the state, so 10:15 from the first call remains.
    vm.setDataHoraFato('31/02/2024 10:00');
    vm.setDataHoraFato('20/07/2024');
    expect(vm.state.dataHoraFato?.equals(LocalDateTime.local(2024, 7, 20, 10, 15))).toBe(true);
  });

  it('loads the code catalog; a failed load leaves it empty', async () => {
    const loaded = form();
    await loaded.vm.carregarOcorrencias();
    expect(loaded.vm.state.ocorrencias).toEqual([roubo, furto]);
    const failed = form(new MemoryZevoCache(), null);
    // The failure does not reject the promise; it ends normally and the list stays as it was at
    // the start, empty.
    await failed.vm.carregarOcorrencias();
    expect(failed.vm.state.ocorrencias).toEqual([]);
  });
});

describe('occurrence data form: the date-time rules', () => {
  // In the first row the on-scene time is 30 minutes after the communication but 30 before the
  // fact, so the fact's message appears. In the third it comes before both, at 23:59 the day
  // before, and the communication's message wins because that rule is tested first.
  it.each([
    ['on-scene before the fact', '20/07/2024 09:00', '20/07/2024 10:00', '20/07/2024 09:30', kNoLocalAntesDoFato],
    ['on-scene before the communication', '20/07/2024 10:00', '20/07/2024 09:00', '20/07/2024 09:59', kNoLocalAntesDaComunicacao],
    ['on-scene before both: the communication first', '20/07/2024 10:00', '20/07/2024 10:00', '19/07/2024 23:59', kNoLocalAntesDaComunicacao],
  ])('%s is refused with its message under "Data e hora no local"', (_, c, f, l, message) => {
    const { vm } = form();
    fill(vm, c, f, l);
    // The check has to run before the message is read, since it is the check that puts the message
    // in the state.
    expect(vm.dataHorasValidas()).toBe(false);
    expect(vm.state.dataHoraLocalErrorMessage).toBe(message);
    expect(message.endsWith(message === kNoLocalAntesDoFato ? 'do fato' : 'de comunicação de fatos')).toBe(true);
    // The next change of the form clears it.
    vm.setDataHoraEncerramentoOcorrencia('20/07/2024 11:00');
    // The setter's state copy does not name the one-shot message, so it falls back to empty. 11:00
    // is later than the other two times in each row, so the next check passes.
    expect(vm.state.dataHoraLocalErrorMessage).toBe('');
    expect(vm.dataHorasValidas()).toBe(true);
  });

  // The on-scene time may equal either of the others. The fact and the communication are not
  // compared with each other: in the last row the fact at 09:20 follows the communication at 09:00
  // and still passes.
  it.each([
    ['equal date-times', '20/07/2024 09:00', '20/07/2024 09:00', '20/07/2024 09:00'],
    ['on-scene equal to the communication, after the fact', '20/07/2024 09:00', '20/07/2024 08:00', '20/07/2024 09:00'],
    ['a fact after the communication', '20/07/2024 09:00', '20/07/2024 09:20', '20/07/2024 09:20'],
  ])('%s pass', (_, c, f, l) => {
    const { vm } = form();
    fill(vm, c, f, l);
    expect(vm.dataHorasValidas()).toBe(true);
    expect(vm.state.dataHoraLocalErrorMessage).toBe('');
  });

  it('counts whole minutes, truncated towards zero', () => {
    const a = LocalDateTime.local(2024, 7, 20, 9, 0, 0);
    // The result is the first time minus the second. Here that is minus 30 seconds, or -0.5
    // minutes, which truncates to 0. toBe tells 0 from -0, so a plain Math.trunc of the negative
    // fraction would not pass.
    expect(minutesBetween(a, LocalDateTime.local(2024, 7, 20, 9, 0, 30))).toBe(0);
    expect(minutesBetween(a, LocalDateTime.local(2024, 7, 20, 9, 1, 0))).toBe(-1);
    // From 08:58:01 to 09:00:00 is 119 seconds, about 1.98 minutes; truncation gives 1 where
    // rounding would give 2.
    expect(minutesBetween(a, LocalDateTime.local(2024, 7, 20, 8, 58, 1))).toBe(1);
    // The date counts as well as the clock: midnight is one minute after 23:59 of the day before.
    expect(minutesBetween(LocalDateTime.local(2024, 7, 21, 0, 0), LocalDateTime.local(2024, 7, 20, 23, 59))).toBe(1);
  });
});

describe('occurrence data form: saving', () => {
  it('without a draft, saves a new one holding only the occurrence data', async () => {
    const { vm, cache } = form();
    fill(vm, '20/07/2024 09:00', '20/07/2024 08:40', '20/07/2024 09:30');
    const dados = await vm.salvarDados(tipo, comunicacao);
    expect(dados).not.toBeNull();
    // The data returned to the caller is the very object placed in the draft.
    expect(cache.draft?.dadosCache).toBe(dados);
    // Comparing the written JSON with that of an otherwise empty draft shows that no other section
    // was filled in along the way.
    expect(encodeJson(cache.draft!.toJson())).toBe(encodeJson(ZEVOOnlineCache.empty({ dados: dados! }).toJson()));
    // Going through text and back checks the stored form: date-times are written without a zone
    // and with milliseconds.
    expect(JSON.parse(encodeJson(dados!.toJson()))).toMatchObject({
      tipo: { idTipoBoletim: 1 },
      dataHoraComunicacaoFatos: '2024-07-20T09:00:00.000',
      dataHoraFato: '2024-07-20T08:40:00.000',
      dataHoraNoLocal: '2024-07-20T09:30:00.000',
    });
  });

  it('replaces only the occurrence data of an existing draft', async () => {
    const before = fullDraft();
    const { vm, cache } = form(new MemoryZevoCache(before));
    fill(vm, '20/07/2024 09:00', '20/07/2024 08:40', '20/07/2024 09:30');
    await vm.salvarDados(tipo, comunicacao);
    const after = cache.draft!;
    // Both sides get a null in place of the occurrence data, so the comparison covers the rest of
    // the draft and ignores the one part that is meant to change.
    expect(encodeJson({ ...after.toJson(), dadosCache: null })).toBe(encodeJson({ ...before.toJson(), dadosCache: null }));
    expect(after.dadosCache?.codigoFinalOcorrencia).toEqual([furto]);
  });

  it('gives none when the store refuses the draft, which keeps its previous data', async () => {
    const before = fullDraft();
    const cache = new MemoryZevoCache(before);
    // Set before the view model is used, so the save below is the one refused.
    cache.failSaves = true;
    const { vm } = form(cache);
    fill(vm, '20/07/2024 09:00', '20/07/2024 08:40', '20/07/2024 09:30');
    expect(await vm.salvarDados(tipo, comunicacao)).toBeNull();
    // Identity, not equality: the cache still holds the earlier draft object, so the refused save
    // has not altered or replaced it.
    expect(cache.draft).toBe(before);
  });

  it('fills the form from saved data truncated to the minute', () => {
    const { vm } = form();
    const saved = new DadosCache({
      tipo,
      comunicacaoFato: comunicacao,
      codigoInicioSelecionado: roubo,
      codigoFinalOcorrencia: [roubo, furto],
      dataHoraComunicacaoFatos: LocalDateTime.local(2024, 7, 20, 9, 0, 42, 500),
      dataHoraFato: LocalDateTime.local(2024, 7, 20, 8, 40),
      dataHoraNoLocal: LocalDateTime.local(2024, 7, 20, 9, 30, 5),
    });
    // The 42.5 seconds of the communication and the 5 seconds of the on-scene time are dropped
    // from the texts, which have no place for them.
    expect(vm.preencher(saved)).toEqual({ comunicacao: '20/07/2024 09:00', fato: '20/07/2024 08:40', noLocal: '20/07/2024 09:30' });
    // The state is cut in the same way, so saving without a change writes 09:00:00.000 and not the
    // earlier 09:00:42.500.
    expect(vm.state.dataHoraComunicacaoFatos?.toIso()).toBe('2024-07-20T09:00:00.000');
    expect(vm.state.dataHoraNoLocal?.toIso()).toBe('2024-07-20T09:30:00.000');
    expect(vm.state.ocorrenciaInicial).toBe(roubo);
    // Filling from saved data is enough to enable confirmation; no setter has to be called
    // afterwards.
    expect(vm.validForm()).toBe(true);
  });

  it('shows the final codes as the placeholder, the one name, or the count', () => {
    expect(codigosFinaisTexto([])).toBeUndefined();
    // A single code shows its name, not "1 selecionados".
    expect(codigosFinaisTexto([furto])).toBe('Furto de celular');
    expect(codigosFinaisTexto([roubo, furto])).toBe('2 selecionados');
  });
});

describe('date-text operations', () => {
  it('formats and parses "dd/MM/yyyy HH:mm"', () => {
    // The 59 seconds are cut off, not rounded up to 08:31.
    expect(DateTimeExtension.toBrDateTime(LocalDateTime.local(1990, 5, 17, 8, 30, 59))).toBe('17/05/1990 08:30');
    expect(DateTimeExtension.fromBrDateTime('17/05/1990 08:30')?.equals(LocalDateTime.local(1990, 5, 17, 8, 30))).toBe(true);
    // A date without its time is refused rather than read as midnight.
    expect(DateTimeExtension.fromBrDateTime('17/05/1990')).toBeNull();
    // Day 32 does not roll over into June; the parser answers null, which the form's setters take
    // as a reason to keep the earlier value.
    expect(DateTimeExtension.fromBrDateTime('32/05/1990 08:30')).toBeNull();
  });

  it('gives an ISO-8601 date or date-time as "dd/MM/yyyy"', () => {
    expect(StringExtension.fromUSAtoBrDate('1990-05-17')).toBe('17/05/1990');
    // The time part is dropped without any shift of zone, so the day stays the 17th.
    expect(StringExtension.fromUSAtoBrDate('1990-05-17T00:00:00')).toBe('17/05/1990');
    expect(StringExtension.fromUSAtoBrDate('')).toBeNull();
    // A text already in day-first order is not passed through; the input has to be ISO.
    expect(StringExtension.fromUSAtoBrDate('17/05/1990')).toBeNull();
  });
});
