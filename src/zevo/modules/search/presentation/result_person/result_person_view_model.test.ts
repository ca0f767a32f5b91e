/*
 * Checks when the person result leaves its busy state, using lookups that stay pending until the
 * test releases them by name. That allows the replies to end in a chosen order, with the state
 * inspected between them.
 */
import { describe, expect, it } from 'vitest';
import type { FieldLookupsDataSource } from '../../data/field_lookups_datasource.ts';
import { ResultPersonViewModel } from './result_person_view_model.ts';

/** Each lookup answers when its own release is called. */
function held() {
  const releases: Record<string, (ok: boolean) => void> = {};
  const wait = <T>(name: string, value: T) =>
    new Promise<T>((resolve, reject) => {
      releases[name] = (ok) => (ok ? resolve(value) : reject(new Error(name)));
    });
  const lookups = {
    habilitacaoPorCpf: () => wait('licence', [{ numeroRegistro: '1', historicoEmissao: {} }]),
    mandadosPorCpf: () => wait('warrants', [{ statusPessoa: 'PROCURADO', idpessoa: 1 }]),
    entregadorPorCpf: () => wait('courier', { registered: true }),
  } as unknown as FieldLookupsDataSource;
  // The entry for a name exists once open has called that lookup, so a release must come after
  // open.
  return { lookups, release: (name: string, ok = true) => releases[name]!(ok) };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the view model's then, catch and
 * finally steps are done before the next expectation.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the person result', () => {
  it('shows its content once the first of the licence and warrant lookups has ended, and updates as the others end', async () => {
    const { lookups, release } = held();
    const vm = new ResultPersonViewModel(lookups, () => true);
    vm.open({ numeroCPF: '52998224725' });
    expect(vm.state.busy).toBe(true);
    // The courier chain does not clear busy, so its reply alone leaves the spinner up.
    release('courier');
    await settle();
    expect(vm.state.busy).toBe(true);
    // A rejected lookup still clears busy through finally, while the warrant lists keep their
    // empty defaults.
    release('warrants', false);
    await settle();
    expect(vm.state).toMatchObject({ busy: false, warrants: [], warrantRows: [] });
    release('licence');
    await settle();
    expect(vm.state.licenceRows).toHaveLength(6);
    expect(vm.state.courier).toEqual({ registered: true });
  });
});
