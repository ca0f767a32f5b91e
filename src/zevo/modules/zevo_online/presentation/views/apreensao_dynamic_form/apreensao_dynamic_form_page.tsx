/*
 * Draws the form for one seizure, with fields that depend on the kind of the type it is opened
 * with. The page holds no field values of its own: each control shows the view model's state and
 * reports changes through a setter, and the new state redraws the form. The photo and the linked
 * person are offered for every kind. "Confirmar" follows the view model's `validForm`, and saving
 * goes through `useSaveThenClose`, which is given the save and the caller's `onDone`.
 */
import { useState, type ReactNode } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { openReferencia } from '@zevo/shared/pickers/report_pickers.ts';
import { BooleanOptionView } from '@zevo/shared/widgets/boolean_option_view.tsx';
import { ReferenceButtonView } from '@zevo/shared/widgets/option_views.tsx';
import { PhotoChoice } from '@zevo/shared/widgets/photo_choice.tsx';
import { ApreensaoDynamicFormViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { StateTextField } from '../../widgets/state_text_field.tsx';
import { useSaveThenClose } from '../../widgets/save_error.ts';
import type { ApreensaoDynamicFormArgs } from '../apreensoes_options/apreensao_args.ts';
import styles from './apreensao_dynamic_form_page.module.css';

/**
 * `items` is what the list offers and `chosen` what the button shows. The two are independent: a
 * chosen item need not be among the items, as with a stored brand whose filtered list is still
 * empty.
 */
interface PickerProps<T> {
  label: string;
  title: string;
  items: readonly T[];
  chosen: T | undefined;
  /**
   * Gets null when the choice is cleared.
   */
  onChosen: (item: T | null) => void;
  /** "Selecione" unless given. */
  placeholder?: string;
}

/**
 * A button that opens a list of `items` and shows the `tipo` text of the chosen one. Choosing and
 * clearing both end in `onChosen`, so one setter in the view model handles both.
 */
function Picker<T extends { readonly tipo: string }>({ label, title, items, chosen, onChosen, placeholder = 'Selecione' }: PickerProps<T>) {
  return (
    <ReferenceButtonView
      label={label}
      placeholder={placeholder}
      value={chosen?.tipo}
      onTap={() => void openReferencia<T>({ title, items, onSelect: onChosen })}
      onClear={() => onChosen(null)}
    />
  );
}

/**
 * Placeholder for the brand and model pickers. Their lists are empty until the level above is
 * chosen, and stay empty when nothing belongs to that choice.
 */
const emptyOr = (items: readonly unknown[]) => (items.length === 0 ? 'Nenhum item disponível' : 'Selecione');

/** One seizure of the report: a weapon, ammunition, drugs or other goods, with the person it is linked to. */
export function ApreensaoDynamicFormPage({ args }: { args: ApreensaoDynamicFormArgs }) {
  const vm = useViewState(ApreensaoDynamicFormViewModelToken);
  // A state initialiser runs during the first render, before the next line reads the state, so the
  // form never draws without its starting data. It does not run again on later renders: new `args`
  // on a mounted page would not reload the form.
  useState(() => vm.setDadosIniciais(args.tipo, args.apreensao));
  const state = useViewModelState(vm);
  const { saving, run } = useSaveThenClose(() => vm.salvarApreensao(), args.onDone);

  // Shows the text as the view model stored it, not as typed: '1.000' typed as a count comes back
  // as '1000'. `maxLength` is left out altogether, not passed as undefined, when the kind sets no
  // limit.
  const quantidade = (label: string, maxLength?: number) => (
    <StateTextField
      label={label}
      hint="Informe"
      keyboardType="number"
      maxLines={1}
      {...(maxLength !== undefined ? { maxLength } : {})}
      text={state.quantidade ?? ''}
      onChanged={(t) => vm.setQuantidade(t)}
    />
  );
  // Shared by weapons and ammunition, the two kinds that have a calibre.
  const calibre = (
    <Picker label="Calibre" title="Calibres de armas" items={state.calibresDeArmas} chosen={state.calibreArma} onChosen={(v) => vm.setCalibreArma(v)} />
  );

  let fields: ReactNode;
  // The kind comes from the type the page was opened with, so it stays the same while the form is
  // filled in.
  switch (args.tipo.tipoEnum) {
    // Type, brand and model form a cascade: brand and model offer the filtered lists, which the
    // view model rebuilds when the level above changes. Calibre stands outside it and offers its
    // whole catalog. The quantity is limited to a length of 1, so at most 9.
    case 'armas':
      fields = (
        <>
          <Picker label="Tipo" title="Tipos de armas" items={state.tiposDeArmas} chosen={state.tipoArma} onChosen={(v) => vm.setTipoArma(v)} />
          <Picker
            label="Marca"
            title="Marcas de armas"
            placeholder={emptyOr(state.marcasDeArmasFiltered)}
            items={state.marcasDeArmasFiltered}
            chosen={state.marcaArma}
            onChosen={(v) => vm.setMarcaArma(v)}
          />
          <Picker
            label="Modelo"
            title="Modelos de armas"
            placeholder={emptyOr(state.modelosDeArmasFiltered)}
            items={state.modelosDeArmasFiltered}
            chosen={state.modeloArma}
            onChosen={(v) => vm.setModeloArma(v)}
          />
          <StateTextField
            label="Número de série"
            hint="Informe"
            maxLines={1}
            maxLength={20}
            text={state.numeroDeSerie ?? ''}
            onChanged={(t) => vm.setNumeroDeSerie(t)}
          />
          {calibre}
          {quantidade('Quantidade', 1)}
        </>
      );
      break;
    case 'municao':
      fields = (
        <>
          {calibre}
          {quantidade('Quantidade')}
        </>
      );
      break;
    // The option view works with label texts, so the labels are mapped to the stored values 'peso'
    // and 'papelote' and back. The choice also decides how the quantity is read: '2,5' is stored
    // as '2.5' by weight, but as '25' by count.
    case 'drogas':
      fields = (
        <>
          <Picker label="Tipo de droga" title="Tipos de drogas" items={state.tiposDeDrogas} chosen={state.tipoDroga} onChosen={(v) => vm.setTipoDroga(v)} />
          <BooleanOptionView
            title="Selecione uma opção"
            leftLabel="Papelote"
            rightLabel="Peso"
            value={state.opcaoDeDroga === 'peso' ? 'Peso' : 'Papelote'}
            onChanged={(label) => vm.setOpcaoDroga(label === 'Peso' ? 'peso' : 'papelote')}
          />
          {quantidade(state.opcaoDeDroga === 'peso' ? 'Quilos(Kg)' : 'Quantidade')}
        </>
      );
      break;
    // Goods of other types have no catalog; a free description takes the place of the pickers.
    case 'diversos':
      fields = (
        <>
          <StateTextField label="Descrição" hint="Digite aqui" maxLines={1} text={state.descricao} onChanged={(t) => vm.setDescricao(t)} />
          {quantidade('Quantidade')}
        </>
      );
      break;
  }

  // The person picker appears only while `envolvidoConhecido` is set. "Confirmar" is disabled
  // during a save as well as for an incomplete form, so a second press cannot start another save.
  // The green style is applied only to a valid form; otherwise the button keeps its own look.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={args.tipo.tipo} compact />
      <CircularLoading loading={state.loading}>
        <div className={styles.form}>
          {fields}
          <PhotoChoice onPhoto={(foto) => vm.setFoto(foto)} />
          <BooleanOptionView
            title="Tipo de envolvido"
            leftLabel="Desconhecido"
            rightLabel="Conhecido"
            value={state.envolvido !== undefined ? 'Conhecido' : 'Desconhecido'}
            onChanged={(label) => vm.setEnvolvidoConhecido(label === 'Conhecido')}
          />
          {state.envolvidoConhecido && (
            <ReferenceButtonView
              label="Envolvido"
              placeholder="Selecione"
              value={state.envolvido?.getNomeEnvolvido()}
              onTap={() => void openReferencia({ title: 'Envolvidos', items: vm.getEnvolvidos(), onSelect: (e) => vm.setEnvolvido(e) })}
              onClear={() => vm.removerEnvolvido()}
            />
          )}
        </div>
      </CircularLoading>
      <div className={styles.action}>
        <ContainedButton.large
          text="Confirmar"
          enabled={vm.validForm() && !saving}
          loading={saving}
          onPressed={() => void run()}
          {...(vm.validForm() ? { style: { background: 'var(--kit-start-duty-green)', color: 'var(--kit-white)', borderRadius: 10 } } : {})}
        />
      </div>
    </div>
  );
}
