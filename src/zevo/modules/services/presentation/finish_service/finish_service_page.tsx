/*
 * Shows the end-of-duty form and passes each entry on to the view model, which keeps it until the
 * finish. Text goes from the page's controllers through listeners into the view model, while the
 * chosen option and the damage marks come back through its state and decide what is drawn. The
 * button opens a confirmation sheet; its callback starts the finish step and leads back to the
 * duty home without waiting for the result.
 */
import { useEffect, useId, useState } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomDateTimeFormField } from '@ds_kit/date_time/custom_date_time_form_field.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { FinishServiceViewModelToken } from '../../services_tokens.ts';
import { DamageDrawing } from '@zevo/shared/widgets/damage_drawing.tsx';
import { FinishBottomSheet } from '../widgets/finish_bottom_sheet.tsx';
import { kAlteracaoOptions, kComAlteracao } from './finish_service_state.ts';
import styles from './finish_service_page.module.css';


/** The end of a duty with a patrol vehicle: final odometer and the vehicle's condition. */
export function FinishServicePage() {
  const vm = useViewState(FinishServiceViewModelToken);
  const state = useViewModelState(vm);
  // Held by the page and not by the fields: the remark field is unmounted whenever "Com alteração"
  // is not chosen, and its text has to be there when it comes back.
  const [km] = useState(() => new TextEditingController());
  const [dataHora] = useState(() => new TextEditingController());
  const [remark] = useState(() => new TextEditingController());
  // Unique to this page instance, so its radios cannot join a group of the same options on another
  // mounted page.
  const group = useId();

  // The form keeps what the fields hold, also when a field empties its text on leaving the screen.
  useEffect(() => {
    const offs = [
      km.addListener(() => vm.setKmFinal(km.text)),
      dataHora.addListener(() => vm.setDataHora(dataHora.text)),
      remark.addListener(() => vm.setRemark(remark.text)),
    ];
    // Removes the listeners on unmount and before the effect runs again for another view model, so
    // no text change is passed on twice.
    return () => offs.forEach((off) => off());
  }, [vm, km, dataHora, remark]);

  const calendar = <img src={BaseAppAssets.calendar} alt="" width={16} height={16} />;

  // Nothing is checked before the sheet opens: an empty odometer or no chosen option can still be
  // confirmed, and no option counts as "Sem alteração" in finish. Hiding the damage section
  // removes only its widgets, as the marks stay in the view model's state.
  return (
    <div className={styles.page}>
      <StaticAppBar title="Viatura" />
      <div className={styles.form}>
        <CustomTextFormField controller={km} label="Km Final" hint="Informe" keyboardType="number" />
        <CustomDateTimeFormField controller={dataHora} label="Data e hora" hint="Informe" labelIcon={calendar} />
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
            <CustomTextFormField controller={remark} label="Observação" hint="Digite aqui" maxLines={4} />
          </>
        )}
        <div className={styles.action}>
          <ContainedButton.large
            text="Finalizar serviço"
            onPressed={() => void FinishBottomSheet.show(() => vm.finish(), false)}
          />
        </div>
      </div>
    </div>
  );
}
