/*
 * Shows the check-in form for the vehicle passed in and hands each entry to the view model, which
 * holds the form until it is confirmed. Typed text lives in controllers owned by the page and
 * flows one way, through listeners, into the view model; the option, the damage marks and the
 * date-time error flow back through its state. The confirm button validates first, then opens a
 * sheet whose callback stores the vehicle. Closing the screens or showing a failure is left to the
 * view model.
 */
import { useEffect, useId, useState } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomDateTimeFormField } from '@ds_kit/date_time/custom_date_time_form_field.tsx';
import { OptionBottomSheet } from '@ds_kit/options/option_bottom_sheet.tsx';
import { ReadOnlyField } from '@ds_kit/options/read_only_field.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { CheckInViewModelToken } from '../../services_tokens.ts';
import { kComAlteracao } from '../finish_service/finish_service_state.ts';
import { DamageDrawing } from '@zevo/shared/widgets/damage_drawing.tsx';
import { FinishBottomSheet } from '../widgets/finish_bottom_sheet.tsx';
import { kAlteracaoOptions } from './check_in_state.ts';
import styles from '../finish_service/finish_service_page.module.css';

/** The check-in of the patrol vehicle found: odometer, driver, date-time and its condition. */
export function CheckInPage({ vehicle }: { vehicle: JsonObject }) {
  const vm = useViewState(CheckInViewModelToken);
  const state = useViewModelState(vm);
  // Each controller is made once by the state initialiser and kept for the life of the page;
  // building it in the render body would lose the typed text at the next state change.
  const [km] = useState(() => new TextEditingController());
  const [driver] = useState(() => new TextEditingController());
  const [dataHora] = useState(() => new TextEditingController());
  const [remark] = useState(() => new TextEditingController());
  // A generated name keeps these radios in a group of their own, even when another page with the
  // same options is still mounted beneath this one.
  const group = useId();

  // The driver has no listener here because pickDriver writes to its controller and to the view
  // model together.
  useEffect(() => {
    const offs = [
      km.addListener(() => vm.setKm(km.text)),
      dataHora.addListener(() => vm.setDataHora(dataHora.text)),
      remark.addListener(() => vm.setRemark(remark.text)),
    ];
    // Each addListener returns its own remover; running them all on unmount, or when the view
    // model changes, stops a controller from writing to a view model the page no longer uses.
    return () => offs.forEach((off) => off());
  }, [vm, km, dataHora, remark]);

  // The team is read again at each tap, and the sheet opens only once the list is there. The
  // chosen label goes to two places: the controller shows it, the view model stores it. Closing
  // the sheet without a choice leaves both as they were.
  const pickDriver = async () => {
    const options = await vm.drivers();
    await OptionBottomSheet.show((item) => {
      driver.setText(item.label);
      vm.setDriver(item.label);
    }, options);
  };

  const calendar = <img src={BaseAppAssets.calendar} alt="" width={16} height={16} />;

  return (
    <div className={styles.page}>
      <StaticAppBar title="Viatura" />
      <div className={styles.form}>
        <CustomTextFormField controller={km} label="Km inicial" hint="Informe" keyboardType="number" />
        <ReadOnlyField
          controller={driver}
          enabled
          label="Nome do condutor"
          hint="Informe"
          maxLines={1}
          borderRadius={10}
          onTap={() => void pickDriver()}
        />
        <CustomDateTimeFormField
          controller={dataHora}
          label="Data e hora"
          hint="Informe"
          labelIcon={calendar}
          errorText={state.dateError}
        />
        <fieldset className={styles.options}>
          <legend className={styles.heading}>Alteração</legend>
          {kAlteracaoOptions.map((option) => (
            <label key={option} className={styles.radio}>
              <input type="radio" name={group} checked={state.option === option} onChange={() => vm.choose(option)} />
              {option}
            </label>
          ))}
        </fieldset>
        {state.option === kComAlteracao && (
          <>
            <p className={styles.heading}>Impactos e avarias do veículo envolvido</p>
            <DamageDrawing damage={state.damage} onChanged={(zone, damaged) => vm.setDamage(zone, damaged)} />
            <CustomTextFormField controller={remark} label="Observação" hint="Digite aqui" maxLines={4} labelIcon={calendar} />
          </>
        )}
        <div className={styles.action}>
          <ContainedButton.large
            text="Confirmar serviço"
            onPressed={() => {
              // An unreadable date-time never gets as far as the sheet: validate sets dateError,
              // which the field above shows. confirm validates again and ignores a second call
              // while a save is running, so a double tap on the sheet stores the vehicle once.
              if (vm.validate()) void FinishBottomSheet.show(() => void vm.confirm(vehicle), true);
            }}
          />
        </div>
      </div>
    </div>
  );
}
