/*
 * Checks the two list screens that lead to the occurrence data form, with use cases that resolve
 * at once and a draft cache held in memory. The first group starts the report type view model and
 * lets its own load run; the second calls the communication view model's methods directly. The
 * last test covers the plain function that decides whether saved data reaches the form.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '@core/domain/either.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { ComunicacaoFato, TipoDadoOcorrencia } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { MemoryZevoCache } from '@testing/memory_zevo_cache.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import { ComunicacaoFatoViewModel, dadosParaComunicacao } from '../comunicacao_fato/comunicacao_fato_view_model.ts';
import { OccurrenceDataViewModel } from './occurrence_data_view_model.ts';

const tipos = [1, 2].map((i) => new TipoDadoOcorrencia({ idTipoBoletim: i, name: `Tipo ${i}`, dataCadastro: LocalDateTime.local(2021, 3, 15), idUsuarioCadastro: 1, dataAlteracao: null, idUsuarioAlteracao: null, isDeleted: false }));
const comunicacoes = [1, 2].map((i) => new ComunicacaoFato({ idComunicacaoFato: i, name: `Via ${i}`, isDeleted: false }));
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the load
 * and the step chained to it finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('occurrence data: report types', () => {
  it('loads the types, then takes the draft occurrence data', async () => {
    const draft = fullDraft();
    const use: ReportUseCase<'GetTiposDadosOcorrenciaUseCase'> = { call: () => Promise.resolve(right(tipos)) };
    const vm = new OccurrenceDataViewModel(use, new MemoryZevoCache(draft));
    vm.start();
    // start runs the load synchronously up to its first await, so the flag is already visible
    // here.
    expect(vm.state.loading).toBe(true);
    await flush();
    expect(vm.state.tiposDeOcorrencia).toEqual(tipos);
    expect(vm.state.loading).toBe(false);
    // toBe compares identity: the state carries the draft's own object, not a copy.
    expect(vm.state.dadosSalvo).toBe(draft.dadosCache);
  });

  it('a failed load keeps the list empty; without a draft nothing is saved data', async () => {
    const use: ReportUseCase<'GetTiposDadosOcorrenciaUseCase'> = { call: () => Promise.resolve(left(ZEVOOnlineFailure.instance)) };
    const vm = new OccurrenceDataViewModel(use, new MemoryZevoCache(null));
    vm.start();
    await flush();
    expect(vm.state.tiposDeOcorrencia).toEqual([]);
    expect(vm.state.loading).toBe(false);
    // With no draft nothing is emitted for the saved data, so the field stays at its initial
    // undefined and does not become null.
    expect(vm.state.dadosSalvo).toBeUndefined();
  });
});

describe('occurrence data: communication types', () => {
  it('loads the list and keeps the saved data given', async () => {
    const use: ReportUseCase<'GetTiposDeComunicacaoUseCase'> = { call: () => Promise.resolve(right(comunicacoes)) };
    const vm = new ComunicacaoFatoViewModel(use);
    vm.start();
    // This view model does not load on start; the page asks for the list, and so does the test.
    await vm.getList();
    expect(vm.state.tiposDeComunicacoes).toEqual(comunicacoes);
    const dados = fullDraft().dadosCache!;
    vm.setDados(dados);
    // A null must not wipe the data set just before.
    vm.setDados(null);
    expect(vm.state.dadosCache).toBe(dados);
  });

  it('hands the saved data on only for the communication it was saved with, whatever the report type', () => {
    const dados = fullDraft().dadosCache!;
    // Same id under another name: the match is by id alone.
    const same = new ComunicacaoFato({ ...dados.comunicacaoFato, name: 'outro nome' });
    // Adding 1 to the id is enough to make it another communication, though the name is unchanged.
    const other = new ComunicacaoFato({ ...dados.comunicacaoFato, idComunicacaoFato: dados.comunicacaoFato.idComunicacaoFato + 1 });
    expect(dadosParaComunicacao(dados, same)).toBe(dados);
    expect(dadosParaComunicacao(dados, other)).toBeNull();
    expect(dadosParaComunicacao(null, same)).toBeNull();
  });
});
