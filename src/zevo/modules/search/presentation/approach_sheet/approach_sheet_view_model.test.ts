/*
 * Tests the filing of an approach report against a sender whose reply the test controls. Keeping
 * the reply pending makes the time between tap and answer observable, which is where double taps
 * matter. Both the success and the failure path must end with the sheet ready for use.
 */
import { describe, expect, it } from 'vitest';
import type { SearchRemoteDatasource } from '../../data/search_remote_datasource.ts';
import { ApproachFilingError } from '../../data/search_remote_datasource.ts';
import type { ApproachReport } from '../../domain/approach_body.ts';
import { ApproachSheetViewModel } from './approach_sheet_view_model.ts';

/** Holds each filing open until released. */
function heldSender() {
  const filed: ApproachReport[] = [];
  let release: (outcome: string | Error) => void = () => {};
  const sender = {
    insertOcorrenciaZevo: (report: ApproachReport) => {
      filed.push(report);
      return new Promise<string>((resolve, reject) => {
        release = (o) => (o instanceof Error ? reject(o) : resolve(o));
      });
    },
  } as unknown as SearchRemoteDatasource;
  // The wrapper looks up release when it is called. Returning the variable itself would hand out
  // the initial empty function, since the real one is set only when a filing starts.
  return { sender, filed, release: (o: string | Error) => release(o) };
}

describe('the confirmation sheet', () => {
  it('sends once for a double tap and hands back the number', async () => {
    const { sender, filed, release } = heldSender();
    const vm = new ApproachSheetViewModel(sender);
    const numbers: (string | null)[] = [];
    vm.listen((s) => numbers.push(s.filed));
    const first = vm.confirm({ kind: 'vehicle', vehicle: { placa: 'ABC1234' } });
    // The first call has already set sending before its first wait, so this one returns without
    // reaching the sender.
    const second = vm.confirm({ kind: 'vehicle', vehicle: { placa: 'ABC1234' } });
    expect(vm.state.sending).toBe(true);
    release('123');
    await Promise.all([first, second]);
    expect(filed).toHaveLength(1);
    expect(filed[0]!.veiculos).toHaveLength(1);
    expect(numbers.at(-1)).toBe('123');
    expect(vm.state.sending).toBe(false);
  });

  it('says it failed and can be confirmed again', async () => {
    const { sender, filed, release } = heldSender();
    const vm = new ApproachSheetViewModel(sender);
    const failures: boolean[] = [];
    vm.listen((s) => failures.push(s.failed));
    const attempt = vm.confirm({ kind: 'person', person: {}, civil: {} });
    release(new ApproachFilingError('500'));
    await attempt;
    expect(failures.at(-1)).toBe(true);
    expect(vm.state.sending).toBe(false);
    // Not awaited, because this second filing is never released. The sender is reached before
    // confirm first waits, so the count is already 2 on the next line.
    void vm.confirm({ kind: 'person', person: {}, civil: {} });
    expect(filed).toHaveLength(2);
  });
});
