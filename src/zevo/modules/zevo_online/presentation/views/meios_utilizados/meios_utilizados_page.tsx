/*
 * Shows the means of force stored in the report draft and starts adding, editing, removing or
 * declaring none. The shared list step draws the screen while this page supplies the cards and
 * actions. Adding goes through the options route, whereas tapping a card opens the form directly.
 * Saves and removals report back through `reload`, which reads the draft again.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { MeiosUtilizadosViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { MeioUtilizadoCard } from '../../widgets/item_cards.tsx';
import { confirmRemoval, ItemListStep } from '../../widgets/item_list_step.tsx';
import { meiosUtilizadosRoutes, type MeiosUtilizadosDynamicFormArgs, type MeiosUtilizadosOptionsArgs } from './meios_utilizados_args.ts';

/** The means of force of the report: the list, its removal and the declaration that none was used. */
export function MeiosUtilizadosPage() {
  const vm = useViewState(MeiosUtilizadosViewModelToken);
  const state = useViewModelState(vm);

  // Runs on mount; later changes to the draft reach the list through `reload`.
  useEffect(() => vm.loadMeiosUtilizados(), [vm]);

  // Used as `onSaved` too, where it ignores the saved entry it is given: the draft already holds
  // it, and reading that keeps the stored order.
  const reload = () => vm.loadMeiosUtilizados();
  const add = () => {
    const args: MeiosUtilizadosOptionsArgs = { onSaved: reload };
    void Nav.pushNamed(meiosUtilizadosRoutes.options, args);
  };

  return (
    <ItemListStep
      title="Meios Utilizados"
      loading={state.loading}
      emptyText={'Você não tem nenhum\nmeio utlizado adicionado.'}
      heading="Lista de Meios Utilizados"
      cards={state.items.map((item, index) => (
        <MeioUtilizadoCard
          key={`${item.id}-${index}`}
          item={item}
          onTap={() => {
            // The stored entry brings its own type, so no type has to be chosen first; a non-null
            // `item` makes the form edit rather than create.
            const args: MeiosUtilizadosDynamicFormArgs = { tipo: item.tipo, item, onSaved: reload };
            void Nav.pushNamed(meiosUtilizadosRoutes.form, args);
          }}
          onDelete={() => confirmRemoval('Deseja excluir esse meio utilizado?', () => vm.removerMeioUtilizado(index), reload)}
        />
      ))}
      noneLabel="Nenhum meio utilizado"
      declareNone={() => vm.salvarNenhumMeioUtilizado()}
      addLabel="Adicionar novo meio utilizado"
      onAdd={add}
    />
  );
}
