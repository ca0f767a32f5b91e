/*
 * Drives the view model without a page, using a fake repository, a fake rectification service and
 * an in-memory store. Time is faked, so the answers and the loading tail that follows them can be
 * observed separately. The shared store, the prepared reports and the opened links are reset
 * before each test; the fakes write to the two lists, and the tests read them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@core/domain/either.ts';
import { applySettings } from '@core/infrastructure/settings/settings.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { filedHeader, filedItems } from '@testing/filed_report_fixture.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { ZevoFailure, type IZevoRepository } from '@zevo/modules/my_zevos/data/respositories/zevo_repository.ts';
import { ZEVO } from '@zevo/modules/my_zevos/domain/entities/zevo.ts';
import type { FiledReport, Rectification } from '@zevo/shared/draft/rectification.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { MyZevoViewModel, kLoadingTailMs } from './my_zevo_view_model.ts';

/**
 * Its id and counter reappear in the report handed over for rectification.
 */
const zevo = new ZEVO('1234', 2, 1, 'ADIT1.12 BPM.2023.000456', LocalDateTime.local(2023, 11, 16, 15, 40));
const failure = left(ZevoFailure.unexpectedError());
let store: MemoryKeyValueStore;
let prepared: FiledReport[];
let opened: string[];

function viewModel(header: Either<ZevoFailure, JsonObject>, items: Either<ZevoFailure, JsonObject>) {
  const repository: IZevoRepository = {
    getAll: () => Promise.resolve(right([])),
    getItemData: () => Promise.resolve(header),
    getItensZEVOById: () => Promise.resolve(items),
  };
  const rectification: Rectification = {
    // Records what it was given, then answers null for a report without naturezaOcorrencia, which
    // the view model turns into 'failed'.
    prepare: (f) => {
      prepared.push(f);
      return Promise.resolve(f.report.naturezaOcorrencia ? { replacesDraft: false } : null);
    },
    // Accepts everything, so an 'offDuty' answer can only come from the view model's own check.
    confirm: () => Promise.resolve(true),
  };
  return new MyZevoViewModel({
    repository,
    rectification,
    // Read at call time, so a test can change the duty flag or phone after the view model exists.
    keyValue: () => store,
    openLink: (url) => opened.push(url),
    // A fixed clock makes the date and time in the message predictable.
    now: () => LocalDateTime.local(2024, 3, 5, 18, 9),
  });
}

beforeEach(() => {
  // Must precede load, or the loading tail would be scheduled on the real clock.
  vi.useFakeTimers();
  store = new MemoryKeyValueStore({ [LocalKeys.telefoneAlternativo]: '61991234567' });
  prepared = [];
  opened = [];
  // The preview link takes its base address from the settings at the moment of sending.
  applySettings({ clickToChatUrl: 'https://wa.me' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the details of a filed report', () => {
  it('loads header and items, and ends loading a second after the header', async () => {
    const vm = viewModel(right(filedHeader()), right(filedItems()));
    vm.load(zevo);
    // Advancing by zero lets the resolved promises run while the one-second timer is still
    // pending, so data is present and loading is still true.
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.state.header.NR_ZEVONumber).toBe('ADIT1.12 BPM.2023.000456');
    expect([vm.state.initialCodeName, vm.state.finalCodeName]).toEqual(['Roubo', 'Furto simples']);
    expect(vm.state.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(kLoadingTailMs);
    expect(vm.state.loading).toBe(false);
  });

  it('ends loading after a failed header too, and keeps what failed empty', async () => {
    const vm = viewModel(failure, failure);
    vm.load(zevo);
    // One full step suffices: the failed answer arrives at time 0, schedules the timer, and that
    // timer fires at 1000.
    await vi.advanceTimersByTimeAsync(kLoadingTailMs);
    expect([vm.state.loading, vm.state.header, vm.state.report, vm.state.initialCodeName]).toEqual([false, {}, {}, '']);
  });

  // Each row gives the codes and the expected initial and final names. A lone final code yields
  // two empty names, whereas an initial code without a name still lets the final 'F' through.
  it.each<[string, JsonObject[], string, string]>([
    ['only initial codes', [{ name: 'A', IS_CodigoFinal: 0 }, { name: 'B', IS_CodigoFinal: 0 }], 'A', ''],
    ['no initial code', [{ name: 'F', IS_CodigoFinal: 1 }], '', ''],
    ['a code without a name', [{ IS_CodigoFinal: 0 }, { name: 'F', IS_CodigoFinal: 1 }], '', 'F'],
  ])('names the codes of a report with %s', async (_, naturezaOcorrencia, initial, final) => {
    const vm = viewModel(right(filedHeader()), right({ naturezaOcorrencia }));
    vm.load(zevo);
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.state.initialCodeName, vm.state.finalCodeName]).toEqual([initial, final]);
  });

  it('rectifies only on duty, with the report as loaded', async () => {
    const vm = viewModel(right(filedHeader()), right(filedItems()));
    vm.load(zevo);
    await vi.advanceTimersByTimeAsync(kLoadingTailMs);
    // The store holds only a phone at this point, and an absent duty flag counts as off duty.
    expect(await vm.retificar()).toEqual({ kind: 'offDuty' });
    // The duty check comes first, so the service was never asked.
    expect(prepared).toEqual([]);
    await store.setString(LocalKeys.assuncaoOne, 'true');
    expect(await vm.retificar()).toEqual({ kind: 'confirm', prepared: { replacesDraft: false } });
    expect(prepared[0]).toEqual({ id: '1234', counter: 2, header: filedHeader(), report: filedItems() });
    // Duty ends between preparing and confirming, so confirming must check it afresh.
    await store.setString(LocalKeys.assuncaoOne, 'false');
    expect(await vm.confirmar({ replacesDraft: false })).toBe('offDuty');
  });

  it('says the rectification failed when the report cannot become a draft', async () => {
    await store.setString(LocalKeys.assuncaoOne, 'true');
    // With the lists failed, the report stays {} and the fake prepare answers null.
    const vm = viewModel(right(filedHeader()), failure);
    vm.load(zevo);
    await vi.advanceTimersByTimeAsync(kLoadingTailMs);
    expect(await vm.retificar()).toEqual({ kind: 'failed' });
  });

  it('sends the preview to the typed phone, with the stored phone offered first', async () => {
    const vm = viewModel(right(filedHeader()), right(filedItems()));
    // The phone needs no loaded report: the stored 61991234567 is offered as (61) 99123-4567.
    expect(vm.telefoneInicial()).toBe('(61) 99123-4567');
    // Three digits do not make a phone, so the dialog is offered '-' instead.
    await store.setString(LocalKeys.telefoneAlternativo, '123');
    expect(vm.telefoneInicial()).toBe('-');
    vm.load(zevo);
    await vi.advanceTimersByTimeAsync(0);
    vm.enviarPreviaViaWhatsApp('92988887777');
    expect(opened).toHaveLength(1);
    // The typed digits gain the prefix +55, and the fixed clock appears URL-encoded: 05/03/2024
    // 18:09 becomes 05%2F03%2F2024%2018%3A09. The pattern is anchored only at the start, leaving
    // the rest of the message unchecked.
    expect(opened[0]).toMatch(/^https:\/\/wa\.me\/\+5592988887777\?text=\*LAN%C3%87ADO%20PELO%20APLICATIVO%20DO%20ZEVO%20NO%20DIA%2005%2F03%2F2024%2018%3A09\*/);
  });
});
