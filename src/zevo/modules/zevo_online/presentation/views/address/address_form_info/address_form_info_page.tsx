/*
 * Shows an editable address and hands it back once saved. The address in `args` is loaded into the
 * view model before the first render, and a snapshot of that state fills the fields. From then on
 * text flows one way, from each field through its setter into the view model, which also decides
 * whether the button is enabled. Confirming starts the save; success arrives as a state change
 * carrying `finalAddress`, which triggers the callback and closes the page, while failure arrives
 * as a false result and shows an error.
 */
import { useRef, useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { CepNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { TextEditingController, type TextInputFormatter } from '@ds_kit/text_field/text_editing.ts';
import { AddressFormInfoViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { showSaveError } from '@zevo/modules/zevo_online/presentation/widgets/save_error.ts';
import type { AddressFormInfoArgs } from '../address_args.ts';
import type { AddressFormInfoState } from './address_form_info_state.ts';
import styles from './address_form_info_page.module.css';

/** Examples of the deployment's region for the hints. */
const kHintBairro = 'Centro';
const kHintCidade = 'Manaus';
const kHintEstado = 'Amazonas';

/** Only the digits of an edit stay; the caret keeps its place among them. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_old, value) {
    const text = value.text.replace(/\D/g, '');
    // The caret moves to the number of digits that stood before it, so removed characters do not
    // push it off: "1a2" with the caret after "a" becomes "12" with the caret at 1. The result is
    // always a collapsed caret, never a selection.
    const at = value.text.slice(0, value.selectionEnd).replace(/\D/g, '').length;
    return { text, selectionStart: at, selectionEnd: at };
  },
};

/**
 * Built once for the module, so every render passes the same arrays to the fields.
 */
const cepFormatters = [CepNumberFormatter.maskFor()];
const numeroFormatters = [digitsOnlyFormatter];

interface FieldProps {
  label: string;
  hint: string;
  /**
   * Read on the field's first render only; a later value does not replace what the user typed.
   */
  initial: string;
  onChanged: (text: string) => void;
  /**
   * Picks the keyboard only. Rejecting other characters is the work of `formatters`.
   */
  numeric?: boolean;
  formatters?: readonly TextInputFormatter[];
}

function Field({ label, hint, initial, onChanged, numeric = false, formatters }: FieldProps) {
  // The lazy initializer keeps one controller for the field's lifetime; a new one on each render
  // would reset the text to `initial`.
  const [controller] = useState(() => new TextEditingController(initial));
  return (
    <CustomTextFormField
      controller={controller}
      label={label}
      hint={hint}
      keyboardType={numeric ? 'number' : 'text'}
      {...(formatters ? { inputFormatters: formatters } : {})}
      maxLines={1}
      onChanged={onChanged}
    />
  );
}

/** "Verifique as informações:": every text of the address, then the city, unit and draft on "Confirmar endereço". */
export function AddressFormInfoPage({ args }: { args: AddressFormInfoArgs }) {
  const vm = useViewState(AddressFormInfoViewModelToken);
  // Before the first drawing, so the fields open with the address's texts.
  const [initial] = useState(() => {
    vm.setSelectedAddress(args.endereco);
    return vm.state;
  });
  // A ref, because the listener must see the change at once and no redraw is needed for it.
  const handedOver = useRef(false);
  const state = useViewModelState(vm, (s: AddressFormInfoState) => {
    if (s.finalAddress === undefined || handedOver.current) return;
    handedOver.current = true;
    // The callback runs while the form is still open, and the form's own pop comes after it. A
    // caller that also wants its page closed adds one pop of its own.
    args.onDone(s.finalAddress);
    Nav.pop();
  });

  const confirm = async () => {
    // `concluir` also answers false for a blank field or a run in progress, but the button is
    // disabled in both cases, so false is taken here as a failed save. No error is shown when the
    // page was closed during the wait.
    if (!(await vm.concluir()) && !vm.isClosed && !handedOver.current) showSaveError();
  };

  // Stays true after a successful save, so the button remains disabled until the page is gone.
  const loading = state.isLoading;
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Endereço" compact />
      <div className={styles.form}>
        <h2 className={styles.heading}>Verifique as informações:</h2>
        <Field label="Logradouro" hint="Informe" initial={initial.logradouro} onChanged={(t) => vm.setLogradouro(t)} />
        <div className={styles.pair}>
          <Field label="Número" hint="s/n" initial={initial.numero} numeric formatters={numeroFormatters} onChanged={(t) => vm.setNumero(t)} />
          <Field label="Complemento" hint="Informe" initial={initial.complemento} onChanged={(t) => vm.setComplemento(t)} />
        </div>
        <Field label="Bairro" hint={kHintBairro} initial={initial.bairro} onChanged={(t) => vm.setBairro(t)} />
        <Field label="Cidade" hint={kHintCidade} initial={initial.cidade} onChanged={(t) => vm.setCidade(t)} />
        <Field label="Estado" hint={kHintEstado} initial={initial.estado} onChanged={(t) => vm.setEstado(t)} />
        <Field label="Cep" hint="Informe" initial={initial.cep} numeric formatters={cepFormatters} onChanged={(t) => vm.setCep(t)} />
        <Field label="Referência" hint="Informe" initial={initial.referencia} onChanged={(t) => vm.setReferencia(t)} />
        <Field label="Estabelecimento" hint="Informe" initial={initial.estabelecimento} onChanged={(t) => vm.setEstabelecimento(t)} />
        <div className={styles.action}>
          <ContainedButton.large
            text="Confirmar endereço"
            enabled={vm.todosCamposPreenchidos() && !loading}
            {...(loading ? { child: <CircularLoading loading width={24} height={24} color="var(--kit-white)" /> } : {})}
            onPressed={() => void confirm()}
          />
        </div>
      </div>
    </div>
  );
}
