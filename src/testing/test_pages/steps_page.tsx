/*
 * Gives browser journeys a `stepsTest` hook that seeds the session stores and the report draft,
 * opens a route, and reads the stored draft back. One cache repository, made when the effect runs,
 * serves both the writes and the reads. Await `prepare` or `prepareAccident` before calling `open`
 * or the readers, because the draft is saved only as their last step.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { ZEVOCacheRepositoryImpl } from '@zevo/modules/zevo_online/data/repositories/zevo_cache_repository_impl.ts';
import { Guarnicao, GuarnicaoCache, Viatura, ViaturaCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import { GetZEVOOnlineOptionsUseCaseImpl } from '@zevo/modules/zevo_online/domain/usecases/get_zevo_online_options_usecase.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys, SecureKeys } from '@zevo/shared/session/session_keys.ts';
import { fullDraft, guarnicaoFixture } from '@testing/zevo_cache_fixture.ts';
import type { HookedWindow, StepsTestHook } from './test_page_hooks.ts';

const member = (idMilitar: number, nome: string) => new GuarnicaoCache({ guarnicao: new Guarnicao({ ...guarnicaoFixture(), idMilitar, nome }) });

/** Test-only page: what the hub leaves in the draft at its opening, then the steps opened from here. */
export default function StepsPage() {
  useEffect(() => {
    const repo = new ZEVOCacheRepositoryImpl();
    const hook: StepsTestHook = {
      async prepare({ token, onDuty }) {
        const stores = boundSessionStores;
        await stores.secure().write(SecureKeys.token, token);
        await stores.keyValue().setString(LocalKeys.assuncaoOne, onDuty ? 'true' : 'false');
        // The fixture draft holds one vehicle, 77, so the `!` holds. The second vehicle below
        // copies it as 78 with an empty `motorista`, while the first keeps 'SD PM LIMA', the name
        // of member 4401.
        const vtr = fullDraft().viaturasCache[0]!.viatura;
        const draft = ZEVOOnlineCache.empty({
          guarnicoes: [member(4401, 'SD PM LIMA'), member(4402, 'CB PM SOUZA'), member(4403, 'SGT PM ALVES')],
        }).copyWith({
          viaturasCache: [
            new ViaturaCache({ viatura: vtr }),
            new ViaturaCache({ viatura: new Viatura({ ...vtr, id_vtr: 78, n_ordem: '0613', motorista: '' }) }),
          ],
        });
        // `saveCache` reports failure through its result, so it becomes a rejection here;
        // otherwise a journey would carry on with whatever draft was stored before.
        if (!(await repo.saveCache(draft))) throw new Error('the draft was not saved');
      },
      draft: () => repo.getZEVOCache()?.toJson() ?? null,
      marks: () => Object.fromEntries(new GetZEVOOnlineOptionsUseCaseImpl(repo).call().map((o) => [o.title, o.filled])),
      open: (path) => void Nav.pushNamed(path),
      async prepareAccident({ token }) {
        await boundSessionStores.secure().write(SecureKeys.token, token);
        // 600 split by six asks for photos of 100 characters each, which keeps this draft small.
        const full = fullDraft(600);
        const [autor] = full.envolvidosCache;
        // The victim starts as a copy of the first party, so it needs its own id, and a person
        // built from `empty()` keeps the first party's warrants and photos out.
        const vitima = autor!.copyWith({
          id: 1709650000010,
          tipo: new TipoEnvolvido({ id: 2, tipo: 'Vítima' }),
          pessoaEncontrada: PessoaEncontrada.empty().copyWith({ numeroCPF: '11144477735', nomeCompleto: 'ANA PAULA FERREIRA' }),
        });
        // The start nature keeps its accident flag from `fullDraft`; only the parties, the
        // vehicles and the accident block are replaced.
        const draft = new ZEVOOnlineCache({ ...full, envolvidosCache: [autor!, vitima], veiculosEnvolvidosCache: [], bratCache: null });
        if (!(await repo.saveCache(draft))) throw new Error('the draft was not saved');
      },
      complete: () => repo.getZEVOCache()?.camposValidos ?? false,
    };
    (window as HookedWindow).stepsTest = hook;
    return () => {
      delete (window as HookedWindow).stepsTest;
    };
  }, []);
  return <main data-testid="steps-page">Etapas</main>;
}
