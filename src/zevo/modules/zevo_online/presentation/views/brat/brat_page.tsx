/*
 * Shows the vehicles involved in a traffic accident and opens the screens for one vehicle or for
 * the conditions of the place. The view model loads the data on mount and again after either
 * screen reports back. Both buttons at the bottom appear once there is at least one vehicle, and
 * the closing one is enabled when the view model allows it.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { BratsViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { VeiculoEnvolvidoCard } from '../../widgets/item_cards.tsx';
import { bratRoutes, type BratConditionArgs, type BratDynamicFormArgs } from './brat_args.ts';
import list from '../../widgets/item_list_step.module.css';

/** The traffic accident: the place's conditions and one record per involved vehicle. */
export function BratPage() {
  const vm = useViewState(BratsViewModelToken);
  const state = useViewModelState(vm);
  const close = useCloseOwnEntry();

  useEffect(() => vm.loadDados(), [vm]);

  const reload = () => vm.loadDados();
  const conditions = () => {
    // The conditions are taken from the state at the time of the tap, so the screen opens with
    // those last loaded.
    const args: BratConditionArgs = {
      condicoesDoLocal: state.item.condicoesDoLocal,
      // Reloads whether or not the save succeeded, so the page shows what the view model holds,
      // and hands the outcome back to the conditions screen.
      onSaved: async (condicoes) => {
        const saved = await vm.salvarCondicoesDoLocal(condicoes);
        reload();
        return saved;
      },
    };
    void Nav.pushNamed(bratRoutes.condition, args);
  };

  const vehicles = state.veiculosEnvoldidos;
  // Asked again on every draw, so a reload that changes the state also updates the button. That
  // button writes nothing itself; it just calls close.
  const done = vm.habilitarCampoFinalizar();
  return (
    <div className={list.page}>
      <InnerCustomAppBar title="Brat" compact />
      <div className={list.listArea}>
        <CircularLoading loading={state.loading}>
          {vehicles.length === 0 ? (
            <p className={list.empty}>{'Você não tem nenhum\nveículo envolvido adicionado.'}</p>
          ) : (
            <div className={list.list}>
              <h2 className={list.heading}>Lista de Veículos Envolvidos</h2>
              {vehicles.map((veiculo, index) => (
                <VeiculoEnvolvidoCard
                  key={`${veiculo.id}-${index}`}
                  item={veiculo}
                  onTap={() => {
                    // The form gets the record that getVeiculo returns for this vehicle, not the
                    // list item itself.
                    const args: BratDynamicFormArgs = { dadosVeiculo: vm.getVeiculo(veiculo), onSaved: reload };
                    void Nav.pushNamed(bratRoutes.form, args);
                  }}
                />
              ))}
            </div>
          )}
        </CircularLoading>
      </div>
      {vehicles.length > 0 && (
        <div className={list.actions}>
          <ContainedButton.large
            text="Condições do Local"
            style={{ background: 'var(--kit-app-blue)', color: 'var(--kit-white)', borderRadius: 10 }}
            onPressed={conditions}
          />
          <ContainedButton.large
            text="Salvar"
            enabled={done}
            {...(done ? { style: { background: 'var(--kit-record-green)', color: 'var(--kit-white)', borderRadius: 10 } } : {})}
            onPressed={() => close()}
          />
        </div>
      )}
    </div>
  );
}
