/*
 * Draws the filed reports with a day filter above them, reading what it shows from the view
 * model's state. A day reaches the filter by two paths: typed text goes through onDateChanged,
 * which filters only on ten characters, while a day picked in the calendar is written into the
 * field and handed straight to search. A tap on a tile opens the details with a copy of the report
 * that withVersions has counted over the whole loaded list.
 */
import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { TimeFormatter } from '@core/utils/time_formatter.ts';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { showDatePicker } from '@ds_kit/date_time/custom_date_time_form_field.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { DatetimeFormatter } from '@ds_kit/text_field/formatters.ts';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { MyZevosViewModelToken } from '@zevo/base_app_bindings.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { ZevoTile } from '../../widgets/zevo_tile.tsx';
import { registrationDay, registrationTime } from './my_zevos_view_model.ts';
import styles from './my_zevos_page.module.css';

/**
 * Months count from 0 in Date, so this is 1 January 2015 at local midnight.
 */
const kFirstDay = new Date(2015, 0, 1);

/** "Meus ZEVOs": the officer's filed reports, narrowed to one registration day. */
export function MyZevosPage() {
  const vm = useViewState(MyZevosViewModelToken);
  const state = useViewModelState(vm);
  // The initialiser runs on the first render only, so one controller lives through every redraw.
  // The field is unmounted while the spinner shows, and its text survives here.
  const [dateController] = useState(() => new TextEditingController());
  const [datetimeFormatter] = useState(() => DatetimeFormatter.maskFor());

  const pickDay = async () => {
    const today = new Date();
    const day = await showDatePicker(today, today, kFirstDay);
    // Closing the picker without a day leaves the field and the list as they were.
    if (!day) return;
    // Must stay the same pattern as in registrationDay, because search compares the two texts for
    // equality: 14 November 2023 has to become exactly "14/11/2023".
    const text = TimeFormatter.format(day, 'dd/MM/yyyy');
    dateController.setText(text);
    vm.search(text);
  };

  return (
    <div className={styles.page}>
      <StaticAppBar title="Meus ZEVOs" />
      {state.isLoading ? (
        <div className={styles.loading}>
          <CircularLoading loading width={32} height={32} />
        </div>
      ) : (
        <div className={styles.column}>
          <div className={styles.filter}>
            <CustomTextFormField
              controller={dateController}
              label="Pesquise pela data"
              hint="Informe"
              keyboardType="datetime"
              inputFormatters={[datetimeFormatter]}
              maxLines={1}
              labelIcon={<img src={BaseAppAssets.calendar} alt="" width={16} height={16} />}
              suffixIcon={
                <button type="button" className={styles.calendar} aria-label="Abrir calendário" onClick={() => void pickDay()}>
                  <img src={BaseAppAssets.calendar} alt="" width={16} height={16} />
                </button>
              }
              onChanged={(text) => vm.onDateChanged(text)}
            />
            {state.items.length > 0 && <p className={styles.caption}>Resultado de busca</p>}
          </div>
          {state.items.length === 0 ? (
            <p className={styles.empty}>Nenhum ZEVO encontrado</p>
          ) : (
            <ul className={styles.list}>
              {state.items.map((z) => (
                <li key={z.id}>
                  <ZevoTile
                    number={z.number}
                    date={registrationDay(z)}
                    time={registrationTime(z)}
                    onTap={() => void Nav.pushNamed('/details', vm.withVersions(z))}
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
