/*
 * Lists the destination types and opens the form for the one tapped. The screen saves nothing
 * itself: when the form reports a saved displacement, it passes this on to its own caller and
 * leaves the stack.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import type { TipoAtendimento } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { DisplacementOptionsViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { KindOptions } from '../../widgets/kind_options.tsx';
import { displacementRoutes, type DisplacementOptionsArgs, type ZEVODisplacementDynamicFormArgs } from './displacement_args.ts';

/** The destination type of a new displacement. */
export function DisplacementOptionsPage({ args }: { args: DisplacementOptionsArgs }) {
  const vm = useViewState(DisplacementOptionsViewModelToken);
  const state = useViewModelState(vm);

  useEffect(() => {
    void vm.loadOptions();
  }, [vm]);

  const onSelectedOption = (tipo: TipoAtendimento) => {
    // The null item tells the form that this is a new displacement; edits open the form directly
    // from the list.
    const formArgs: ZEVODisplacementDynamicFormArgs = {
      tipo,
      deslocamento: null,
      // The form pops itself after this, which closes the options too.
      onDone: (saved) => {
        // The caller is told first, so the list behind is already asked to reload when these
        // screens close.
        args.onDone(saved);
        Nav.pop();
      },
    };
    void Nav.pushNamed(displacementRoutes.form, formArgs);
  };

  return <KindOptions title="Deslocamento" items={state.items} onSelected={onSelectedOption} />;
}
