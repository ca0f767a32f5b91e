/*
 * Draws the vehicle form and ties its inputs to the view model, which does the searching,
 * validation and saving. Arguments seed the view model on mount; from then on typing calls its
 * setters and the page redraws from the state it emits. Confirming checks the years, saves, hands
 * the stored item to the caller and closes the page, in that order. The page itself keeps just the
 * passing interface state: the search text's controller, the running save and the error message.
 */
import { useCallback, useEffect, useState, type PointerEvent } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { SearchIcon } from '@ds_kit/app_bar/search_field_app_bar.tsx';
import { VeiculoEnvolvidoDynamicFormViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { openReferencia } from '@zevo/shared/pickers/report_pickers.ts';
import { ReferenceButtonView } from '@zevo/shared/widgets/option_views.tsx';
import { PhotoChoice } from '@zevo/shared/widgets/photo_choice.tsx';
import { showSaveError } from '../../widgets/save_error.ts';
import type { VeiculoEnvolvidoDynamicFormArgs } from '../veiculos_envolvidos/veiculos_envolvidos_args.ts';
import { ErrorSnackBar } from '../zevo_online/snack.tsx';
import styles from './veiculo_envolvido_dynamic_form_page.module.css';

/**
 * The optional members default to an enabled text field with no length limit.
 */
interface FieldProps {
  label: string;
  value: string;
  hint: string;
  onChanged: (text: string) => void;
  enabled?: boolean;
  numeric?: boolean;
  maxLength?: number;
}

// The fields appear anew with each hit or reopened item, so the value they start from is the one to show.
function Field({ label, value, hint, onChanged, enabled = true, numeric = false, maxLength }: FieldProps) {
  // The initializer runs on the first render only, so the same controller lives through the
  // redraws that each keystroke causes. A later change of value does not reach it; the field must
  // be mounted again to show one.
  const [controller] = useState(() => new TextEditingController(value));
  return (
    <CustomTextFormField
      controller={controller}
      label={label}
      hint={hint}
      enabled={enabled}
      keyboardType={numeric ? 'number' : 'text'}
      {...(maxLength !== undefined ? { maxLength } : {})}
      maxLines={1}
      onChanged={onChanged}
    />
  );
}

// A touch on the fields' area, outside any input, puts the keyboard away.
function hideKeyboard(e: PointerEvent<HTMLDivElement>) {
  const focused = e.currentTarget.ownerDocument.activeElement;
  // A touch on another input is left alone, since focus moves there by itself and a blur in
  // between would close the keyboard first.
  if (focused instanceof HTMLElement && !(e.target instanceof HTMLInputElement) && !(e.target instanceof HTMLTextAreaElement)) focused.blur();
}

/**
 * An empty catalog reads as unavailable, whether it has not loaded yet or has no entries.
 */
const placeholderOf = (catalog: readonly unknown[]) => (catalog.length === 0 ? 'Indisponível' : 'Selecione');

/** An involved vehicle, found in the registry by plate, chassis or engine number and completed by the officer. */
export function VeiculoEnvolvidoDynamicFormPage({ args }: { args: VeiculoEnvolvidoDynamicFormArgs }) {
  const vm = useViewState(VeiculoEnvolvidoDynamicFormViewModelToken);
  const [snack, setSnack] = useState<{ id: number; message: string } | null>(null);
  const state = useViewModelState(vm, (s) => {
    // The id grows with each error and serves as the key of the snack bar, so a second error
    // mounts a new one even when the text is the same. If message 1 is still showing, the next
    // gets id 2; after hiding, the count starts again at 1.
    if (s.error) setSnack((prev) => ({ id: (prev?.id ?? 0) + 1, message: s.errorMessage }));
  });
  // Created once, so the search text survives the redraws that its own results cause.
  const [search] = useState(() => new TextEditingController(''));
  // Depends on the args object as a whole, so a new object seeds the form again even with equal
  // contents. The arrow passes on what setInitialData returns, and React would run a returned
  // function as the cleanup.
  useEffect(() => vm.setInitialData(args.tipo, args.item), [vm, args]);
  // Kept apart from the state's loading flag: this one covers the save, and the button shows its
  // spinner for either.
  const [saving, setSaving] = useState(false);
  // Keeps one identity across renders, so the snack bar is not given a new callback each time the
  // page redraws.
  const hideSnack = useCallback(() => setSnack(null), []);

  const v = state.veiculoEncontrado;
  // A found or reopened vehicle locks the fields that come from its record. The reason for
  // seizure, the extra information, the photo and the choice buttons stay open, as they are
  // completed by hand.
  const readOnly = state.encontrado;

  const confirm = async () => {
    // Invalid years end the attempt before the save starts, so nothing is written and the button
    // never goes into its saving look.
    if (!vm.anosValidos()) return;
    // Disables the button while the save runs, so a second tap cannot start another one.
    setSaving(true);
    const saved = await vm.salvarVeiculoEnvolvido();
    setSaving(false);
    // Null means the save failed. The page stays open with the entries as they were, and the user
    // can confirm again.
    if (saved === null) {
      showSaveError();
      return;
    }
    // The caller receives the stored item before the page closes, so its list can be up to date
    // when it comes back into view.
    args.onSaved(saved);
    Nav.pop();
  };

  // podeConfirmar is read from the view model on each render, so the button follows the state with
  // no flag of its own here.
  const enabled = vm.podeConfirmar && !saving;
  // The fields are mounted once hasVehicle is true, and the banner above them needs encontrado as
  // well; with temRestricoes null or false it reads "Sem restrição". Clearing a choice button
  // passes null to the same setter that selecting uses. The model button takes its placeholder
  // from the full modelos list but offers modelosFiltered, so it can read "Selecione" even when
  // the chosen brand leaves no models to pick. Type, colour, brand and model show the selected
  // entry's text, not what the record holds.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={args.tipo.tipo} compact />
      <div className={styles.search}>
        <CustomTextFormField
          controller={search}
          label="Pesquisar placa, chassi ou motor"
          labelHidden
          hint="Pesquisar placa, chassi ou motor"
          maxLines={1}
          suffixIcon={<SearchIcon size={20} />}
          onChanged={(t) => vm.pesquisarPlaca(t)}
        />
      </div>
      <div className={styles.middle} onPointerDown={hideKeyboard}>
        <CircularLoading loading={state.loading}>
          {state.hasVehicle && (
            <div className={styles.fields}>
              {state.encontrado && (
                <div className={`${styles.banner} ${state.temRestricoes === true ? styles.restricted : styles.clear}`} role="status">
                  {state.temRestricoes === true ? (state.statusSelecionado?.texto ?? 'Sem restrição') : 'Sem restrição'}
                </div>
              )}
              <h2 className={styles.heading}>Características do veículo</h2>
              <Field label="Placa" value={v.placa} hint="XPT0R00" enabled={!readOnly} onChanged={(t) => vm.setPlaca(t)} />
              <Field label="Chassi do veículo" value={v.chassi} hint="0BD000000T0000000" numeric maxLength={17} enabled={!readOnly} onChanged={(t) => vm.setChassi(t)} />
              <Field label="Renavan" value={v.renavam} hint="00000000000" numeric maxLength={11} enabled={!readOnly} onChanged={(t) => vm.setRenavam(t)} />
              <ReferenceButtonView
                label="Tipo"
                placeholder={placeholderOf(state.tiposVeiculos)}
                value={state.tipoVeiculoSelecionado?.text}
                onTap={() => void openReferencia({ title: 'Tipo', items: state.tiposVeiculos, onSelect: (t) => vm.setTipoVeiculo(t) })}
                onClear={() => vm.setTipoVeiculo(null)}
              />
              <ReferenceButtonView
                label="Cor"
                placeholder={placeholderOf(state.cores)}
                value={state.corSelecionada?.cor}
                onTap={() => void openReferencia({ title: 'Cores', items: state.cores, onSelect: (c) => vm.setCorVeiculo(c) })}
                onClear={() => vm.setCorVeiculo(null)}
              />
              <Field label="Estado" value={state.estadoEmplacamento} hint="Amazonas" maxLength={2} enabled={!readOnly} onChanged={(t) => vm.setEstado(t)} />
              <Field label="Município" value={state.municipio} hint="Manaus" enabled={!readOnly} onChanged={(t) => vm.setMunicipio(t)} />
              <ReferenceButtonView
                label="Marca"
                placeholder={placeholderOf(state.marcas)}
                value={state.marcaSelecionada?.marca}
                onTap={() => void openReferencia({ title: 'Marcas de veículos', items: state.marcas, onSelect: (m) => vm.setMarca(m) })}
                onClear={() => vm.setMarca(null)}
              />
              <ReferenceButtonView
                label="Modelo"
                placeholder={placeholderOf(state.modelos)}
                value={state.modeloSelecionado?.modelo}
                onTap={() => void openReferencia({ title: 'Modelos de veículos', items: state.modelosFiltered, onSelect: (m) => vm.setModelo(m) })}
                onClear={() => vm.setModelo(null)}
              />
              <Field label="Ano de fabricação" value={v.anoFabricacao} hint="2015" numeric maxLength={4} enabled={!readOnly} onChanged={(t) => vm.setAnoFabricacao(t)} />
              <Field label="Ano modelo" value={v.anoModelo} hint="2016" numeric maxLength={4} enabled={!readOnly} onChanged={(t) => vm.setAnoModelo(t)} />
              <Field label="Motivo da apreensão" value={state.motivoApreensao} hint="Informe" onChanged={(t) => vm.setMotivoApreensao(t)} />
              <Field label="Proprietário" value={v.nomeProprietario} hint="João da Silva Pereira" enabled={!readOnly} onChanged={(t) => vm.setProprietario(t)} />
              <Field label="Informações complementares" value={state.informacoesComplementares} hint="Informe" onChanged={(t) => vm.setInformacoesComplementares(t)} />
              <PhotoChoice onPhoto={(base64) => vm.setFoto(base64)} />
            </div>
          )}
        </CircularLoading>
      </div>
      <div className={styles.action}>
        <ContainedButton.large
          text="Confirmar"
          enabled={enabled}
          loading={state.loading || saving}
          {...(enabled ? { style: { background: 'var(--kit-record-green)', color: 'var(--kit-white)', borderRadius: 10 } } : {})}
          onPressed={() => void confirm()}
        />
      </div>
      {snack && <ErrorSnackBar key={snack.id} message={snack.message} onGone={hideSnack} />}
    </div>
  );
}
