/*
 * Shows the vehicles held in the view model's state, or an empty message when there are none. Off
 * duty, the empty view offers a button to the search page and each card gets a delete button. A
 * delete first asks through a bottom sheet, and only its confirmation calls `vm.remove`, which
 * reloads the list and so redraws the page. The list index is part of each card's key, so two
 * entries with the same `id_vtr` still get distinct keys.
 */
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { textOf } from '../../data/duty_json.ts';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { DeleteItemBottomSheet } from '@zevo/shared/widgets/delete_item_bottom_sheet.tsx';
import { InnerBottomNavigationBar } from '@zevo/shared/widgets/inner_bottom_navigation_bar.tsx';
import { VehiclesViewModelToken } from '../../services_tokens.ts';
import { VehicleSearchPage } from '../vehicle_search/vehicle_search_page.tsx';
import { AddLabel } from '../widgets/add_label.tsx';
import { VehicleCard } from '../widgets/vehicle_card.tsx';
import styles from './vehicles_page.module.css';

/** "Viatura": the patrol vehicles checked in for this duty service. */
export function VehiclesPage() {
  const vm = useViewState(VehiclesViewModelToken);
  const state = useViewModelState(vm);
  // Once on duty the list is read-only: the add button is left out, and `onDelete` is passed as
  // undefined, which makes `VehicleCard` draw no delete button. Until the first load ends,
  // `onDuty` has its initial false.
  const editable = !state.onDuty;

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Viatura" compact showBackButton />
      {state.vehicles.length === 0 ? (
        <>
          <p className={styles.empty}>{'Você não tem nenhuma\nviatura empenhada.'}</p>
          {editable && (
            <div className={styles.action}>
              <ContainedButton.large child={<AddLabel text="Adicionar nova VTR" />} onPressed={() => void Nav.push(() => <VehicleSearchPage />)} />
            </div>
          )}
        </>
      ) : (
        <div className={styles.list}>
          <h2 className={styles.heading}>Viaturas cadastrads</h2>
          {state.vehicles.map((v, i) => (
            <VehicleCard
              key={`${textOf(v.id_vtr)}-${String(i)}`}
              title={`VTR ${textOf(v.n_ordem)}`}
              vehicle={v}
              onDelete={
                editable
                  ? () => void DeleteItemBottomSheet.show(() => void vm.remove(textOf(v.n_ordem)), 'Deseja excluir a VTR?')
                  : undefined
              }
            />
          ))}
        </div>
      )}
      <div className={styles.bar}>
        <InnerBottomNavigationBar hidden={false} />
      </div>
    </div>
  );
}
