/*
 * Edits a company victim through six text fields and a photo. Each field owns the text on screen
 * and reports every edit to the view model, which holds the copy that is validated and saved. The
 * scaffold receives the photo, validity and save hooks and wraps the fields. The view model is
 * filled from `args` during the first render, ahead of the state read, and that order matters for
 * the fields' starting text.
 */
import { useState } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { CnpjNumberFormatter, CpfNumberFormatter, MobilePhoneNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import { TextEditingController, type TextInputFormatter } from '@ds_kit/text_field/text_editing.ts';
import { VitimaPessoaJuridicaViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import type { VitimaPessoaJuridicaFormArgs } from '../envolvidos/envolvidos_args.ts';
import { EnvolvidoFormScaffold } from '../envolvido_form/envolvido_form_scaffold.tsx';
import styles from './vitima_pessoa_juridica_page.module.css';

interface FieldProps {
  label: string;
  /**
   * Only a starting value: later changes to it do not reach the field.
   */
  text: string;
  onChanged: (t: string) => void;
  /**
   * Its presence also switches the keyboard to numbers; without it the field takes free text.
   */
  mask?: TextInputFormatter;
}

// A stored number shows its bare digits; the mask applies from the first edit.
function Field({ label, text, onChanged, mask }: FieldProps) {
  // The initializer runs once per mount. Data flows from the field to the view model, so a state
  // change made elsewhere would not rewrite the visible text.
  const [controller] = useState(() => new TextEditingController(text));
  return (
    <CustomTextFormField
      controller={controller}
      label={label}
      onChanged={onChanged}
      maxLines={1}
      keyboardType={mask ? 'number' : 'text'}
      {...(mask ? { inputFormatters: [mask] } : {})}
    />
  );
}

/** A company that suffered the occurrence, with the person who answers for it. */
export function VitimaPessoaJuridicaFormPage({ args }: { args: VitimaPessoaJuridicaFormArgs }) {
  const vm = useViewState(VitimaPessoaJuridicaViewModelToken);
  useState(() => vm.setInitialData(args.tipo, args.subtipo, args.envolvido));
  // Made once: a mask keeps state between edits.
  const [masks] = useState(() => ({ cnpj: CnpjNumberFormatter.maskFor(), cpf: CpfNumberFormatter.maskFor(), celular: MobilePhoneNumberFormatter.maskFor() }));
  // Read after `setInitialData`, so the first render already sees the party to edit. Read earlier,
  // the fields would build their controllers from the initial state and keep that text.
  const state = useViewModelState(vm);
  const v = state.envolvidoCache.vitimaPessoaJuridica;
  return (
    <EnvolvidoFormScaffold args={args} onPhoto={(foto) => vm.setFoto(foto)} canSave={vm.camposValidos} save={() => vm.salvarEnvolvido()}>
      <div className={styles.fields}>
        <Field label="CNPJ" text={v.cnpj} mask={masks.cnpj} onChanged={(t) => vm.setCNPJ(t)} />
        <Field label="Nome da empresa" text={v.nomeEmpresa} onChanged={(t) => vm.setNomeEmpresa(t)} />
        <Field label="CPF responsável" text={v.cpfResponsavel} mask={masks.cpf} onChanged={(t) => vm.setCPFResponsavel(t)} />
        <Field label="Nome responsável" text={v.nomeResponsavel} onChanged={(t) => vm.setNomeResponsavel(t)} />
        <Field label="Celular" text={v.celular} mask={masks.celular} onChanged={(t) => vm.setCelular(t)} />
        <Field label="E-mail" text={v.email} onChanged={(t) => vm.setEmail(t)} />
      </div>
    </EnvolvidoFormScaffold>
  );
}
