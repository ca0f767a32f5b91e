/*
 * Lists the draft's displacements and starts each action on them: adding goes through the options
 * screen, while tapping a card opens the form directly. The view model reads the draft once per
 * load and does not follow it, so each change has to end in `reload`.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { DisplacementsViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { DisplacementCard } from '../../widgets/item_cards.tsx';
import { confirmRemoval, ItemListStep } from '../../widgets/item_list_step.tsx';
import { displacementRoutes, type DisplacementOptionsArgs, type ZEVODisplacementDynamicFormArgs } from '../displacement_options/displacement_args.ts';

/** The report's displacements: the list, its removal and the declaration that there was none. */
export function DisplacementsPage() {
  const vm = useViewState(DisplacementsViewModelToken);
  const state = useViewModelState(vm);

  useEffect(() => {
    void vm.loadMeusDeslocamentos();
  }, [vm]);

  // Handed to the add, edit and delete paths alike; it ignores the saved item it is given and
  // reads the whole list again.
  const reload = () => void vm.loadMeusDeslocamentos();
  const add = () => {
    const args: DisplacementOptionsArgs = { onDone: reload };
    void Nav.pushNamed(displacementRoutes.options, args);
  };

  return (
    <ItemListStep
      title="Deslocamento"
      loading={state.loading}
      emptyText={'Você não tem nenhum\ndeslocamento adicionado.'}
      heading="Lista de deslocamentos"
      cards={state.items.map((item, index) => (
        <DisplacementCard
          key={`${item.id}-${index}`}
          item={item}
          onTap={() => {
            // The stored item goes along with its id, so saving replaces that entry. Deleting goes
            // by `index` instead, so the cards must keep the stored order.
            const args: ZEVODisplacementDynamicFormArgs = { tipo: item.tipo, deslocamento: item, onDone: reload };
            void Nav.pushNamed(displacementRoutes.form, args);
          }}
          onDelete={() => confirmRemoval('Deseja excluir o deslocamento?', () => vm.removerDeslocamento(index), reload)}
        />
      ))}
      noneLabel="Não houve deslocamento"
      declareNone={() => vm.salvarNaoHouveDeslocamento()}
      addLabel="Adicionar novo deslocamento"
      onAdd={add}
    />
  );
}
