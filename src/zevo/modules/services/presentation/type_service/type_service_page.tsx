/*
 * Renders the type-of-service form from the view model's state and sends each choice back to it;
 * nothing typed or chosen is held here. Kind and service decide which lookup fields appear, and a
 * tap on one asks the view model to fetch its list and let the officer pick. The text controllers
 * are only a bridge: effects copy the state's texts into them after a render. While on duty the
 * form stays readable, but it is locked and has no save button.
 */
import { useEffect, useId, useState } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { StaticAppBar } from '@ds_kit/app_bar/static_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { ReadOnlyField } from '@ds_kit/options/read_only_field.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { TypeServiceViewModelToken } from '../../services_tokens.ts';
import { kKinds, kOrdinario, kServices, type LookupField } from './type_service_state.ts';
import { lookupTitle } from './type_service_view_model.ts';
import styles from './type_service_page.module.css';

/** The fields shown for the kind and the service chosen, in the order shown. */
function fieldsFor(kind: string, service: string, alaVisible: boolean): (LookupField | 'carga')[] {
  // The kind wins over the service: with "Ordinário" chosen, a service of "RAS" has no effect on
  // the list. The result also sets the order on screen.
  if (kind === kOrdinario) return alaVisible ? ['tipo', 'unidade', 'posto', 'ala', 'carga'] : ['tipo', 'unidade', 'posto', 'carga'];
  if (service === 'RAS') return ['tipo', 'unidade'];
  if (service === 'TALVIRs') return ['tipo', 'projeto'];
  // Reached by "Serviço extra" and by any stored service name that matches neither test above, so
  // an unfamiliar value still gets a usable form.
  return ['tipo', 'unidade', 'posto', 'carga'];
}

/** A read-only field over its own controller, showing the text it is given. */
function ShownField({ text, label, onTap, loading = false }: { text: string; label: string; onTap: () => void; loading?: boolean }) {
  // The initializer function runs once per mount, so the same controller lasts across renders; the
  // field would lose its text if it got a new one each time.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => {
    // Skips the write when the controller already holds the text, so an unrelated render does not
    // touch the field.
    if (controller.text !== text) controller.setText(text);
  }, [controller, text]);
  return (
    <div className={styles.lookup}>
      <ReadOnlyField controller={controller} enabled label={label} hint="Selecione" maxLines={1} borderRadius={10} onTap={onTap} />
      {loading && (
        <span className={styles.spinner}>
          <CircularLoading loading width={16} height={16} />
        </span>
      )}
    </div>
  );
}

/**
 * Never editable: the value comes from the profile and is not part of what is saved. It uses the
 * same one-way copy into a controller as the lookup fields.
 */
function Workload({ text }: { text: string }) {
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => {
    if (controller.text !== text) controller.setText(text);
  }, [controller, text]);
  return <CustomTextFormField controller={controller} label="Carga horária" keyboardType="number" enabled={false} />;
}

/** "Tipo de serviço": what kind of duty service it is, from the back-end's lists. */
export function TypeServicePage() {
  const vm = useViewState(TypeServiceViewModelToken);
  const state = useViewModelState(vm);
  // Two separate group names. Radios sharing a name exclude one another, so with a single name a
  // choice of service would uncheck the kind.
  const kindGroup = useId();
  const serviceGroup = useId();
  // The shift group shows exactly while the kind is "Ordinário".
  const fields = fieldsFor(state.kind, state.service, state.kind === kOrdinario);

  // On duty, `disabled` switches off the native inputs and `inert` also blocks taps and focus on
  // everything else inside the fieldset. `|| undefined` drops the attribute when off duty. The
  // view model refuses lookups on duty as well, but its two choose methods have no such check and
  // rely on this lock.
  return (
    <div className={styles.page}>
      <StaticAppBar title="Tipo de serviço" />
      <fieldset className={styles.form} disabled={state.onDuty} inert={state.onDuty || undefined}>
        <p className={styles.heading}>Selecione o tipo de serviço</p>
        {kKinds.map((kind) => (
          <label key={kind} className={styles.radio}>
            <input type="radio" name={kindGroup} checked={state.kind === kind} onChange={() => vm.chooseKind(kind)} />
            {kind}
          </label>
        ))}
        {state.kind !== kOrdinario && (
          <>
            <p className={styles.heading}>Selecione o serviço - Extraordinário</p>
            {kServices.map((service) => (
              <label key={service} className={styles.radio}>
                <input type="radio" name={serviceGroup} checked={state.service === service} onChange={() => vm.chooseService(service)} />
                {service}
              </label>
            ))}
          </>
        )}
        {fields.map((f) =>
          f === 'carga' ? (
            <Workload key={f} text={state.workload} />
          ) : (
            <ShownField
              key={f}
              text={state.texts[f]}
              label={lookupTitle(f)}
              loading={f === 'ala' && state.alaLoading}
              onTap={() => void vm.lookup(f)}
            />
          ),
        )}
      </fieldset>
      {!state.onDuty && (
        <div className={styles.action}>
          <ContainedButton.large text="Salvar serviço" onPressed={() => vm.save()} />
        </div>
      )}
    </div>
  );
}
