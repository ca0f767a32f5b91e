/*
 * Runs the hub view model against the real draft repository and options use case, both on an
 * in-memory key-value store, while submission and duty records are canned functions. Each case
 * builds its own objects through `setup`, calls the view model and then looks at two things: the
 * states it emitted, in order, and the draft read back through the same repository. That pairing
 * catches a screen that reports one thing while the store holds another.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@core/domain/either.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { ZEVOCacheRepositoryImpl } from '@zevo/modules/zevo_online/data/repositories/zevo_cache_repository_impl.ts';
import { ZEVOOnlineResult } from '@zevo/modules/zevo_online/domain/entities/zevo_online_result.ts';
import { ZEVOOnlineFailure } from '@zevo/modules/zevo_online/domain/failures/zevo_online_failure.ts';
import { GetZEVOOnlineOptionsUseCaseImpl } from '@zevo/modules/zevo_online/domain/usecases/get_zevo_online_options_usecase.ts';
import type { SalvarZEVOUseCase } from '@zevo/modules/zevo_online/domain/usecases/salvar_zevo_usecase.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import type { ZEVOOnlineState } from './zevo_online_state.ts';
import { kEnvioFalhouMessage, ZEVOOnlineViewModel } from './zevo_online_view_model.ts';

/**
 * The left side carries a failure and the right side the filed result. A rejected promise is a
 * third way for a submission to end, and the failure table covers it too.
 */
type Outcome = Either<ZEVOOnlineFailure, ZEVOOnlineResult>;

/**
 * Service time and the in-service flag are absent on purpose of the first case, which expects 0
 * and false for them. The photo is nested under `image`, and `userlogado` arrives in lower case
 * but is read into `userLogado`.
 */
const officer: JsonObject = {
  idMilitar: 7001, nome: 'Ana', rg: '24567', abrevOpm: '1º BPM', idUnidade: 101, siglaGrauHierarquico: 'SD', nmposto: 'P',
  tipoServico: 'Ordinário', idUsuarioPortal: 9001, idCompanhia: 41, foto: { image: 'b64' }, ala: 'Alfa', fixo: 1, userlogado: 1,
};
/**
 * Only `bloco2` is set at the start of duty, so the other blocks must come out false; the null
 * unit id must come out as 0.
 */
const vehicle: JsonObject = {
  id_vtr: 55, n_ordem: '12-3456', placa_oficial: 'PMX1A23', kmInicial: '10500', dataHoraInicio: '2024-03-05T06:50:00.000',
  alteracaoViaturaInicio: { bloco2: true }, alteracaoViaturaFinal: {}, id_opm: [{ id: null, name: '1º BPM' }],
};

function setup(opts: { onDuty?: boolean; draft?: boolean; call?: () => Promise<Outcome> } = {}) {
  // Duty is the stored text 'true'. With `onDuty: false` the key is absent, which must count as
  // off duty.
  const kv = new MemoryKeyValueStore(opts.onDuty === false ? {} : { [LocalKeys.assuncaoOne]: 'true' });
  const cache = new ZEVOCacheRepositoryImpl(() => kv);
  let calls = 0;
  const salvar: SalvarZEVOUseCase = {
    call: () => {
      // Counted before the outcome is produced, so a submission that rejects is counted as well.
      calls++;
      return opts.call ? opts.call() : Promise.resolve(right(new ZEVOOnlineResult(true, '12 BPM.2024.000001', '1')));
    },
  };
  const vm = new ZEVOOnlineViewModel({
    cache,
    options: new GetZEVOOnlineOptionsUseCaseImpl(cache),
    salvar,
    duty: () => ({ garrison: () => Promise.resolve([officer]), vehicles: () => Promise.resolve([vehicle]) }),
    keyValue: () => kv,
  });
  // Filled from emissions after construction, so the initial state is not in the list.
  const states: ZEVOOnlineState[] = [];
  vm.listen((s) => states.push(s));
  // `calls` is a function because a plain number would be copied here and stay at 0 for the test.
  return { vm, kv, cache, states, calls: () => calls };
}

describe('the hub view model', () => {
  it('copies the duty team and vehicles into the draft, with defaults for what a record lacks', async () => {
    const { vm, cache, states } = setup();
    await vm.salvarDadosAssuncao();
    const draft = cache.getZEVOCache()!;
    expect(draft.guarnicoesCache.map((g) => g.guarnicao)).toMatchObject([
      { idMilitar: 7001, rg: '24567', foto: 'b64', userLogado: 1, tmpservico: 0, militarEmServico: false },
    ]);
    const v = draft.viaturasCache[0]!.viatura;
    expect(v).toMatchObject({ id_vtr: 55, km_inicial: '10500', data_hora_inicio: '2024-03-05T06:50:00.000', id_marca: 0, motorista: '' });
    expect(v.alteracao_viatura_inicio).toMatchObject([{ bloco1: false, bloco2: true, bloco6: false }]);
    expect(v.alteracao_viatura_final).toMatchObject([{ bloco1: false, bloco2: false }]);
    expect(v.id_opm).toMatchObject([{ id: 0, name: '1º BPM' }]);
    // One state opens the progress and one closes it; the two draft writes between them emit
    // nothing.
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    // A draft holding only the copied team and vehicles does not count as filled in.
    expect(vm.zevoPreenchido()).toBe(false);
  });

  it('off duty, empties the team and vehicles of a draft it leaves otherwise as it was', async () => {
    const { vm, cache } = setup({ onDuty: false });
    // Seeded first, so that there is a team to empty and a history that must survive.
    await cache.saveCache(fullDraft(6, 0));
    await vm.salvarDadosAssuncao();
    const draft = cache.getZEVOCache()!;
    expect([draft.guarnicoesCache, draft.viaturasCache]).toEqual([[], []]);
    expect(draft.historicoCache).toBe(fullDraft(6, 0).historicoCache);
  });

  it('clears the draft on success before it gives the result, and sends once for two confirmations', async () => {
    const { vm, cache, states, calls } = setup();
    await cache.saveCache(fullDraft(6, 0));
    expect(vm.zevoPreenchido()).toBe(true);
    // The second call starts before the first has settled, so it meets the raised submission flag
    // and returns without emitting or sending.
    await Promise.all([vm.salvarZEVO(), vm.salvarZEVO()]);
    expect(calls()).toBe(1);
    expect(cache.getZEVOCache()).toBeNull();
    expect(states.at(-1)).toMatchObject({ isLoading: false, error: false, zevoOnlineResult: { zevoNumber: '12 BPM.2024.000001' } });
    // Exactly one state carries the result, so a listener reacting to it reacts once.
    expect(states.filter((s) => s.zevoOnlineResult !== undefined)).toHaveLength(1);
  });

  const failures: { name: string; call: () => Promise<Outcome>; message: string }[] = [
    { name: 'a reply not confirmed', call: () => Promise.resolve(left(new ZEVOOnlineFailure('O servidor não confirmou o registro do ZEVO.'))), message: 'O servidor não confirmou o registro do ZEVO.' },
    { name: 'no draft', call: () => Promise.resolve(left(new ZEVOOnlineFailure('ZEVO não preenchido'))), message: 'ZEVO não preenchido' },
    { name: 'a transport failure without a text', call: () => Promise.resolve(left(ZEVOOnlineFailure.instance)), message: kEnvioFalhouMessage },
    { name: 'an error instead of a failure', call: () => Promise.reject(new Error('boom')), message: kEnvioFalhouMessage },
  ];
  // Two attempts in a row also prove that a failure lowers the submission flag; otherwise the
  // count would stay at 1.
  it.each(failures)('on $name, shows the message and keeps the draft; a second try sends again', async ({ call, message }) => {
    const { vm, cache, states, calls } = setup({ call });
    await cache.saveCache(fullDraft(6, 0));
    // Taken as JSON before the attempts, to compare the content of the draft afterwards and not
    // the object.
    const stored = cache.getZEVOCache()!.toJson();
    await vm.salvarZEVO();
    await vm.salvarZEVO();
    expect(calls()).toBe(2);
    expect(states.filter((s) => s.error).map((s) => s.message)).toEqual([message, message]);
    expect(states.at(-1)).toMatchObject({ isLoading: false, zevoOnlineResult: undefined });
    expect(cache.getZEVOCache()!.toJson()).toEqual(stored);
  });

  it('clears the draft and copies the duty again; a clear the store refuses changes nothing and says so', async () => {
    const { vm, kv, cache, states } = setup();
    await cache.saveCache(fullDraft(6, 0));
    // The refused clear must end the method before the duty copy, so the history is still in the
    // draft.
    kv.failWrites = true;
    await vm.limparDados();
    expect(states.at(-1)?.saveFailed).toBe(true);
    expect(cache.getZEVOCache()?.historicoCache).toBe(fullDraft(6, 0).historicoCache);
    kv.failWrites = false;
    await vm.limparDados();
    const draft = cache.getZEVOCache()!;
    // The history is gone, while one officer and one vehicle are back from the duty records.
    expect([draft.historicoCache, draft.guarnicoesCache.length, draft.viaturasCache.length]).toEqual([null, 1, 1]);
    expect(vm.getOptions().filter((o) => o.filled).map((o) => o.title)).toEqual(['Guarnição']);
  });
});
