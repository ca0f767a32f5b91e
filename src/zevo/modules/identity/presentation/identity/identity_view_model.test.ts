// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestStores, type TestStores } from '@testing/session_stores.ts';
import { IdentityViewModel } from './identity_view_model.ts';

/**
 * The front reads "nome", "Dt_Praca", "rg" and "siglaGrauHierarquico"; "cpf", "mae" and
 * "NM_Naturalidade" show up on the back. There is no "pai", so the back gives it as an empty text.
 */
const record = {
  nome: 'Ana Paula Ferreira',
  Dt_Praca: '2018-03-05T00:00:00.000Z',
  rg: '24567',
  siglaGrauHierarquico: 'SD',
  cpf: '52998224725',
  mae: 'Maria',
  NM_Naturalidade: 'Brasília/DF',
};
const weapons = [{ tipo: 'PISTOLA', calibre: '.40', NumeroArma: 'SZA1', NumeroSigma: '2019-1' }];
/**
 * A reply is seven arrays: the record alone in the first, the weapons as the whole of the last,
 * and five empty ones between that these tests leave unused.
 */
const reply = (r: unknown = record, w: unknown = weapons) => [[r], [], [], [], [], [], w];

let t: TestStores;

/**
 * Starts the view model and returns once the front's fetch has ended. Loading is true from the
 * initial state on, so the wait cannot pass before that fetch is through. `answer` runs once per
 * request, which lets a test give each fetch its own reply.
 */
async function make(answer: () => Promise<unknown>) {
  const getMilitarData = vi.fn((_id: string | number) => answer());
  const vm = new IdentityViewModel({ datasource: { getMilitarData }, stores: t.session });
  vm.start();
  await vi.waitFor(() => expect(vm.state.loading).toBe(false));
  return { vm, getMilitarData };
}

// The profile's "idMilitar" is the id a fetch sends. With these two key-value texts the weapons
// are listed as lines on the back.
beforeEach(async () => {
  t = await openTestStores();
  await t.stores.documents.set('userLoged', { idMilitar: 7001, rg: '24567' });
  await t.stores.keyValue.setString('NM_TipoSituacaoSanitaria', 'APTO A');
  await t.stores.keyValue.setString('IS_RestricaoJudicial', '0');
});

describe('IdentityViewModel', () => {
  it('fetches the front with the profile’s id, then the back on a flip, and again on every flip', async () => {
    const { vm, getMilitarData } = await make(() => Promise.resolve(reply()));
    // The id goes out as stored, a number and not its text.
    expect(getMilitarData.mock.calls).toEqual([[7001]]);
    expect(vm.state.front).toEqual({ nome: 'Ana Paula Ferreira', dtPraca: '2018-03-05T00:00:00.000Z', rg: '24567', siglaGrauHierarquico: 'SD' });

    vm.flip();
    // No wait is needed here: `flip` emits the new side and the loading flag before the fetch
    // reaches its first await.
    expect(vm.state).toMatchObject({ side: 'back', loading: true });
    await vi.waitFor(() => expect(vm.state.loading).toBe(false));
    expect(vm.state.back).toMatchObject({ cpf: '52998224725', mae: 'Maria', pai: '', naturalidade: 'Brasília/DF' });
    expect(vm.state.backDrawable).toBe(true);
    expect(vm.state.weapons).toEqual({ kind: 'lines', lines: ['PISTOLA .40 SZA1 2019-1'] });

    vm.flip();
    await vi.waitFor(() => expect(vm.state.loading).toBe(false));
    expect(vm.state.side).toBe('front');
    // One request from the start and one for each of the two flips; coming back to the front does
    // not reuse its first answer.
    expect(getMilitarData).toHaveBeenCalledTimes(3);
  });

  it('sends nothing without the officer’s id, and ends loading with empty values', async () => {
    // Overwrites the seeded profile with one that has no "idMilitar". The request is skipped, yet
    // the method runs on to its last emit, so the wait in `make` still ends.
    await t.stores.documents.set('userLoged', { rg: '24567' });
    const { vm, getMilitarData } = await make(() => Promise.resolve(reply()));
    expect(getMilitarData).not.toHaveBeenCalled();
    expect(vm.state.front.nome).toBe('');
  });

  // The first case lands in the catch and leaves the reply undefined; the second resolves, but
  // with nothing to take a record from. Both go on as "no record", and the same answer serves the
  // front's fetch and the back's.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply without the arrays', () => Promise.resolve({ error: true })],
  ])('leaves the values empty after %s, with no weapons text', async (_, answer) => {
    const { vm } = await make(answer);
    expect(vm.state.front).toEqual({ nome: '', dtPraca: '', rg: '', siglaGrauHierarquico: '' });
    vm.flip();
    await vi.waitFor(() => expect(vm.state.loading).toBe(false));
    expect(vm.state.back.cpf).toBe('');
    expect(vm.state.weapons).toEqual({ kind: 'none' });
  });

  it('takes the front’s values in order up to the first that is not a text', async () => {
    // A number in "rg" stops the reading there: the two values before it stay, and the rank after
    // it is empty too although the reply holds 'SD'.
    const { vm } = await make(() => Promise.resolve(reply({ ...record, rg: 24567 })));
    expect(vm.state.front).toEqual({ nome: 'Ana Paula Ferreira', dtPraca: '2018-03-05T00:00:00.000Z', rg: '', siglaGrauHierarquico: '' });
  });

  it('does not draw the back when one of its values is not a text', async () => {
    // One null is enough for `readBack` to give null, which the state tells apart from a missing
    // record: that one leaves the back drawable but empty.
    const { vm } = await make(() => Promise.resolve(reply({ ...record, mae: null })));
    vm.flip();
    await vi.waitFor(() => expect(vm.state.loading).toBe(false));
    expect(vm.state.backDrawable).toBe(false);
  });

  it('draws only the latest answer when flipped while a fetch is on its way', async () => {
    let release!: (v: unknown) => void;
    const slow = new Promise((ok) => (release = ok));
    // Taken in the order of the requests: the start's front, the back that hangs until `release`,
    // and the second front, whose other name shows that its answer was drawn.
    const answers = [() => Promise.resolve(reply()), () => slow, () => Promise.resolve(reply({ ...record, nome: 'Depois' }))];
    const { vm } = await make(() => answers.shift()!());
    vm.flip(); // the back's fetch hangs
    vm.flip(); // the front again
    await vi.waitFor(() => expect(vm.state.front.nome).toBe('Depois'));
    release(reply({ ...record, mae: 'Tarde' }));
    // Lets the late answer run through the view model's awaits first; checked at once, the state
    // would look right even if that answer were about to be drawn.
    await new Promise((ok) => setTimeout(ok, 0));
    // The late answer belongs to fetch 2 while the counter stands at 3, so it returns without
    // emitting and 'Tarde' never reaches the back.
    expect(vm.state).toMatchObject({ side: 'front', loading: false });
    expect(vm.state.back.mae).toBe('');
  });
});
