/*
 * Shows the draft's seizures and leads to adding, editing and removing them. The view model reads
 * the draft when the page mounts, and the same load runs again through the callback handed to the
 * other screens and to the removal dialog, so the list follows what was stored.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { ApreensoesViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ApreensaoCard } from '../../widgets/item_cards.tsx';
import { confirmRemoval, ItemListStep } from '../../widgets/item_list_step.tsx';
import { apreensaoRoutes, type ApreensaoDynamicFormArgs, type ApreensaoOptionsArgs } from '../apreensoes_options/apreensao_args.ts';

/** The report's seizures: the list, its removal and the declaration that nothing was seized. */
export function ApreensoesPage() {
  const vm = useViewState(ApreensoesViewModelToken);
  const state = useViewModelState(vm);

  useEffect(() => vm.loadApreensoes(), [vm]);

  const reload = () => vm.loadApreensoes();
  const add = () => {
    // The picker passes this callback on to the form's own onDone; reload ignores the saved item
    // it receives and reads the draft again.
    const args: ApreensaoOptionsArgs = { onDone: reload };
    void Nav.pushNamed(apreensaoRoutes.options, args);
  };

  return (
    <ItemListStep
      title="Apreensões"
      loading={state.loading}
      emptyText={'Você não tem nenhuma\napreensão adicionada'}
      heading="Lista de Apreensões"
      cards={state.items.map((item, index) => (
        <ApreensaoCard
          key={`${item.id}-${index}`}
          item={item}
          onTap={() => {
            // Editing skips the picker and opens the form directly, with the type taken from the
            // item itself.
            const args: ApreensaoDynamicFormArgs = { tipo: item.tipo, apreensao: item, onDone: reload };
            void Nav.pushNamed(apreensaoRoutes.form, args);
          }}
          onDelete={() => confirmRemoval('Deseja excluir essa apreensão?', () => vm.removerApreensao(index), reload)}
        />
      ))}
      noneLabel="Não houve nenhuma apreensão"
      declareNone={() => vm.salvarNaoHouveApreensao()}
      addLabel="Adicionar nova apreensão"
      onAdd={add}
    />
  );
}
