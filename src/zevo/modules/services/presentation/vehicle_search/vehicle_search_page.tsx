/*
 * Turns typed text into a vehicle lookup and shows the outcome. The text controller reports each
 * change to the view model, which stores the text and starts a search once it is long enough; the
 * page then redraws from the emitted state. A search start clears the old outcome, so spinner,
 * not-found line and card don't appear together. A server error or time-out leaves all three
 * hidden. Tapping the card opens the check-in page with the vehicle just found.
 */
import { useEffect, useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { PlateFormatter } from '@ds_kit/text_field/formatters.ts';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { InnerBottomNavigationBar } from '@zevo/shared/widgets/inner_bottom_navigation_bar.tsx';
import { VehicleSearchViewModelToken } from '../../services_tokens.ts';
import { CheckInPage } from '../check_in/check_in_page.tsx';
import { VehicleCard } from '../widgets/vehicle_card.tsx';
import styles from './vehicle_search_page.module.css';

const searchIcon = (
  <svg viewBox="0 0 24 24" width={22} height={22} fill="var(--kit-dark-blue)" aria-hidden="true">
    <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9" />
  </svg>
);

/** "Adicionar viatura": the registry portal's patrol vehicle by its prefix. */
export function VehicleSearchPage() {
  const vm = useViewState(VehicleSearchViewModelToken);
  const state = useViewModelState(vm);
  // The lazy initialiser makes one controller per mount. One made in the render body would be
  // replaced on each redraw, losing the typed text.
  const [prefix] = useState(() => new TextEditingController());
  const [mask] = useState(() => [PlateFormatter.maskFor()]);

  // What `addListener` returns goes back to React as the effect's cleanup, run on unmount or when
  // `vm` or `prefix` changes.
  useEffect(() => prefix.addListener(() => vm.onTextChanged(prefix.text)), [vm, prefix]);

  // Held in a const so that the null check below still narrows the type inside the `onTap`
  // closure.
  const result = state.result;
  return (
    <div className={styles.page}>
      <StaticAppBar title="Adicionar viatura" />
      <div className={styles.body}>
        <CustomTextFormField
          controller={prefix}
          hint="Pesquisar prefixo da viatura"
          keyboardType="number"
          inputFormatters={mask}
          prefixIcon={searchIcon}
          showClearButton
        />
        {state.loading && (
          <div className={styles.center}>
            <CircularLoading loading />
          </div>
        )}
        {state.notFound && <p className={styles.center}>Nenhuma viatura não encontrada</p>}
        {result && (
          <>
            <h2 className={styles.heading}>Lista de viaturas</h2>
            <VehicleCard title={state.text} vehicle={result} onTap={() => void Nav.push(() => <CheckInPage vehicle={result} />)} />
          </>
        )}
      </div>
      <div className={styles.bar}>
        <InnerBottomNavigationBar hidden={false} />
      </div>
    </div>
  );
}
