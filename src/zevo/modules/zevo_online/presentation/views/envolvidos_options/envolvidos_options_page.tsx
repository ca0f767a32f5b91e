/*
 * Lets the officer pick the type of a new party and opens the next screen of the chain: the
 * subtype picker when the type has subtypes, the search otherwise. Nothing is saved here; the
 * callback is only passed on.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import type { TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { EnvolvidosOptionsViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { KindOptions } from '../../widgets/kind_options.tsx';
import {
  envolvidosRoutes,
  relayTo,
  type EnvolvidosOptionsArgs,
  type PesquisarEnvolvidoFormArgs,
  type SubtipoOptionsArgs,
} from '../envolvidos/envolvidos_args.ts';

/** The type of a new involved party, from the back-end's catalog. */
export function EnvolvidosOptionsPage({ args }: { args: EnvolvidosOptionsArgs }) {
  const vm = useViewState(EnvolvidosOptionsViewModelToken);
  const state = useViewModelState(vm);

  useEffect(() => {
    void vm.loadOptions();
  }, [vm]);

  const choose = (tipo: TipoEnvolvido) => {
    // Wrapped so that a save further on also closes this picker. Passing `args.onDone` as it is
    // would leave the picker on top of the list.
    const onDone = relayTo(args.onDone);
    if (vm.temSubtipo(tipo)) {
      const next: SubtipoOptionsArgs = { tipo, onDone };
      void Nav.pushNamed(envolvidosRoutes.subtipos, next);
    } else {
      const next: PesquisarEnvolvidoFormArgs = { tipo, subtipo: null, onDone };
      void Nav.pushNamed(envolvidosRoutes.pesquisar, next);
    }
  };

  return <KindOptions title="Envolvidos" items={state.items} onSelected={choose} />;
}
