/*
 * Shows the report's involved vehicles and leads to the screens that add or edit one. The view
 * model supplies the list from the draft, and the page passes its own reload along as onSaved or
 * as the step after a removal. Cards and removals go by position, so the list shown has to keep
 * the draft's order.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { VeiculosEnvolvidosViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { VeiculoEnvolvidoCard } from '../../widgets/item_cards.tsx';
import { confirmRemoval, ItemListStep } from '../../widgets/item_list_step.tsx';
import { veiculoRoutes, type VeiculoEnvolvidoDynamicFormArgs, type VeiculoEnvolvidoOptionsArgs } from './veiculos_envolvidos_args.ts';

/** The report's involved vehicles: the list, its removal and the declaration that there was none. */
export function VeiculosEnvolvidosPage() {
  const vm = useViewState(VeiculosEnvolvidosViewModelToken);
  const state = useViewModelState(vm);

  // Loads on mount, and again if the view model instance changes.
  useEffect(() => vm.loadVeiculosEnvolvidos(), [vm]);

  const reload = () => vm.loadVeiculosEnvolvidos();
  // A new vehicle has no kind yet, so it goes through the options route; a tapped card goes
  // straight to the form with its stored kind.
  const add = () => {
    const args: VeiculoEnvolvidoOptionsArgs = { onSaved: reload };
    void Nav.pushNamed(veiculoRoutes.options, args);
  };

  return (
    <ItemListStep
      title="Veículos envolvidos"
      loading={state.loading}
      emptyText={'Você não tem nenhum\nveículo envolvido adicionado'}
      heading="Lista de veículos envolvidos"
      cards={state.items.map((item, index) => (
        <VeiculoEnvolvidoCard
          key={`${item.id}-${index}`}
          item={item}
          onTap={() => {
            // Passing the item keeps its id, so saving replaces this entry.
            const args: VeiculoEnvolvidoDynamicFormArgs = { tipo: item.tipo, item, onSaved: reload };
            void Nav.pushNamed(veiculoRoutes.form, args);
          }}
          onDelete={() => confirmRemoval('Deseja excluir esse veículo envolvido?', () => vm.removerVeiculoEnvolvido(index), reload)}
        />
      ))}
      noneLabel="Nenhum veículo envolvido"
      declareNone={() => vm.salvarNenhumVeiculoEnvolvido()}
      addLabel="Adicionar novo veículo envolvido"
      onAdd={add}
    />
  );
}
