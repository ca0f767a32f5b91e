/*
 * Lets the officer pick the kind of involvement of a new vehicle and opens the vehicle form for
 * it. The view model loads the kinds after mount and its state feeds the list. What the form saves
 * goes back to the caller through `args.onSaved`, and this page then takes itself off the stack.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import type { TipoVeiculoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { VeiculosEnvolvidosOptionsViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { KindOptions } from '../../widgets/kind_options.tsx';
import {
  veiculoRoutes,
  type VeiculoEnvolvidoDynamicFormArgs,
  type VeiculoEnvolvidoOptionsArgs,
} from '../veiculos_envolvidos/veiculos_envolvidos_args.ts';

/** The kind of involvement of a new vehicle. */
export function VeiculosEnvolvidosOptionsPage({ args }: { args: VeiculoEnvolvidoOptionsArgs }) {
  const vm = useViewState(VeiculosEnvolvidosOptionsViewModelToken);
  const state = useViewModelState(vm);

  useEffect(() => {
    // The promise is dropped because a failed lookup arrives through the state, not as a value to
    // wait for.
    void vm.loadOptions();
  }, [vm]);

  const onSelected = (tipo: TipoVeiculoEnvolvido) => {
    const formArgs: VeiculoEnvolvidoDynamicFormArgs = {
      tipo,
      item: null,
      // The form pops itself after this, which closes the options too.
      onSaved: (saved) => {
        // The caller hears of the vehicle before either screen closes.
        args.onSaved(saved);
        Nav.pop();
      },
    };
    void Nav.pushNamed(veiculoRoutes.form, formArgs);
  };

  return <KindOptions title="Veículos envolvidos" items={state.items} onSelected={onSelected} />;
}
