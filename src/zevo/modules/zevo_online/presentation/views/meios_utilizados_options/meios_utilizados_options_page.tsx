/*
 * Lets the user pick a kind from the loaded options and opens the form for a new entry of that
 * kind. The saved entry travels back through a callback: the form reports it here, and this page
 * passes it to its own opener before closing.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import type { TipoMeioUtilizado } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { MeiosUtilizadosOptionsViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { KindOptions } from '../../widgets/kind_options.tsx';
import { meiosUtilizadosRoutes, type MeiosUtilizadosDynamicFormArgs, type MeiosUtilizadosOptionsArgs } from '../meios_utilizados/meios_utilizados_args.ts';

/** The kind of a new means of force. */
export function MeiosUtilizadosOptionsPage({ args }: { args: MeiosUtilizadosOptionsArgs }) {
  const vm = useViewState(MeiosUtilizadosOptionsViewModelToken);
  const state = useViewModelState(vm);
  const close = useCloseOwnEntry();

  // Loads the options once for each view model instance, after the first render.
  useEffect(() => {
    void vm.loadOptions();
  }, [vm]);

  const onSelectedOption = (tipo: TipoMeioUtilizado) => {
    const formArgs: MeiosUtilizadosDynamicFormArgs = {
      tipo,
      item: null,
      // The form closes itself after this, and the options go with it: back on the list.
      onSaved: (saved) => {
        // The opener gets the entry first, so its list can take it in before this page disappears.
        args.onSaved(saved);
        close();
      },
    };
    void Nav.pushNamed(meiosUtilizadosRoutes.form, formArgs);
  };

  return <KindOptions title="Meios Utilizados" items={state.items} onSelected={onSelectedOption} />;
}
