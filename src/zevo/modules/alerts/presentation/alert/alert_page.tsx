/*
 * Draws the alerts tab from its view model's state. A tap on one of the two options goes to the
 * view model, which emits a new state, and the page redraws from it. The date field is drawn only
 * while the finished filter is chosen, and what is typed there goes back to the view model too.
 * The list below is a constant tile that reads neither value.
 */
import { useState } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CustomDateTimeFormField } from '@ds_kit/date_time/custom_date_time_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { AlertViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { BooleanOptionView } from '@zevo/shared/widgets/boolean_option_view.tsx';
import { AlertTile } from '../widgets/alert_tile.tsx';
import { kActiveAlerts, kFinishedAlerts } from './alert_state.ts';
import styles from './alert_page.module.css';

// The one alert the tab shows until alerts come from the back-end; no filter applies to it.
const sampleAlert = {
  protocol: 'M124321523423',
  initialType: 'Mal Súbito',
  date: '12/12/2020',
  time: '12:00',
  address: 'Rua 10 de Julho, s/n, Centro\nManaus, AM, 69010-060',
};

/** The alerts received by the officer, active or finished. */
export function AlertPage() {
  const vm = useViewState(AlertViewModelToken);
  const state = useViewModelState(vm);
  // The initializer function builds one controller for the page's lifetime, not one per render. It
  // outlives the date field, which leaves the tree when the filter returns to "Ativos".
  const [date] = useState(() => new TextEditingController());
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Alertas" compact showBackButton={false} />
      <div className={styles.content}>
        <BooleanOptionView
          title=""
          leftLabel={kActiveAlerts}
          rightLabel={kFinishedAlerts}
          value={state.filter}
          onChanged={(filter) => vm.selectFilter(filter)}
        />
        {state.filter === kFinishedAlerts && (
          <CustomDateTimeFormField
            controller={date}
            label="Pesquise pela data"
            hint="Informe"
            labelIcon={<img src={BaseAppAssets.calendar} alt="" width={16} height={16} />}
            onChanged={(text) => vm.setDate(text)}
          />
        )}
        <ul className={styles.list}>
          <li>
            <AlertTile {...sampleAlert} />
          </li>
        </ul>
      </div>
    </div>
  );
}
