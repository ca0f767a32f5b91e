/*
 * Draws the form for a party known only by appearance: traits picked from catalogs, free-text
 * marks, a question about arrest, and photos taken in through the scaffold. The view model is
 * opened during the first render, before its state is read, so the fields start from the party
 * being edited. After that a field calls a setter, the setter emits a new state, and the page
 * redraws from pessoaEncontrada. The scaffold gets canSave and save from the same view model.
 */
import { useState } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { openReferencia } from '@zevo/shared/pickers/report_pickers.ts';
import { BooleanOptionView } from '@zevo/shared/widgets/boolean_option_view.tsx';
import { ReferenceButtonView } from '@zevo/shared/widgets/option_views.tsx';
import { DesconhecidoComDescricaoViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import type { DesconhecidoComDescricaoFormArgs } from '../envolvidos/envolvidos_args.ts';
import { EnvolvidoFormScaffold } from '../envolvido_form/envolvido_form_scaffold.tsx';
import styles from './desconhecido_com_descricao_page.module.css';

/**
 * The least a catalog entity must have to be matched by id and shown by name.
 */
interface Entry {
  readonly id: number;
  readonly nome: string;
}

/** A catalog field: shows the loaded entry with the stored id, the placeholder when none has it. */
function TraitField<T extends Entry>({ label, items, stored, onChosen }: { label: string; items: readonly T[]; stored: Entry; onChosen: (v: T | null) => void }) {
  // The name shown is the catalog's, not the stored one. Until the catalogs arrive the list is
  // empty, so even a stored trait shows "Selecione"; the record itself is not touched by that.
  const shown = items.find((e) => e.id === stored.id)?.nome;
  return (
    <ReferenceButtonView
      label={label}
      placeholder="Selecione"
      value={shown}
      onTap={() => void openReferencia<T>({ title: label, items, onSelect: onChosen })}
      onClear={() => onChosen(null)}
    />
  );
}

/**
 * The text prop only seeds the controller when the field mounts; a later change of the prop is not
 * written into it.
 */
function MarkField({ label, text, onChanged }: { label: string; text: string; onChanged: (t: string) => void }) {
  // The initialiser builds one controller for the life of the field. Built directly in the body, a
  // new one would replace it at each render.
  const [controller] = useState(() => new TextEditingController(text));
  return <CustomTextFormField controller={controller} label={label} onChanged={onChanged} maxLines={1} />;
}

/** A party seen but not identified, recorded by what he looks like. */
export function DesconhecidoComDescricaoFormPage({ args }: { args: DesconhecidoComDescricaoFormArgs }) {
  const vm = useViewState(DesconhecidoComDescricaoViewModelToken);
  // useState serves here to run the call during the first render; its value is ignored. An effect
  // would run after the drawing, and MarkField, which takes its text on mounting, would then keep
  // the marks from before the party was set.
  useState(() => vm.abrir(args.tipo, args.subtipo, args.envolvido));
  const state = useViewModelState(vm);
  const p = state.envolvidoCache.pessoaEncontrada;
  return (
    <EnvolvidoFormScaffold
      args={args}
      loading={state.loading}
      onPhoto={(foto) => vm.addFotoCaracteristicas(foto)}
      canSave={vm.camposValidos}
      save={() => vm.salvarEnvolvido()}
    >
      <TraitField label="Cor dos olhos" items={state.coresDosOlhos} stored={p.corDosOlhos} onChosen={(v) => vm.setCorDosOlhos(v)} />
      <TraitField label="Tipo de cabelo" items={state.tiposDeCabelos} stored={p.tipoDeCabelo} onChosen={(v) => vm.setTipoDeCabelo(v)} />
      <TraitField label="Cor do cabelo" items={state.coresDeCabelos} stored={p.corDoCabelo} onChosen={(v) => vm.setCorDeCabelo(v)} />
      <TraitField label="Cor da pele" items={state.coresDePele} stored={p.corDaPele} onChosen={(v) => vm.setCorDaPele(v)} />
      <TraitField label="Biotipo" items={state.biotipos} stored={p.biotipo} onChosen={(v) => vm.setBiotipo(v)} />
      <MarkField label="Tatuagem/Local" text={p.tatuagem} onChanged={(t) => vm.setTatuagem(t)} />
      <MarkField label="Cicatriz/Local" text={p.cicatriz} onChanged={(t) => vm.setCicatriz(t)} />
      <MarkField label="Deformidade/Amputação" text={p.deformidade} onChanged={(t) => vm.setDeformidade(t)} />
      <div className={styles.question}>
        <BooleanOptionView
          title="O indivíduo foi preso nesta ocorrência?"
          leftLabel="Sim"
          rightLabel="Não"
          value={p.foiPresoNessaOcorrencia ? 'Sim' : 'Não'}
          onChanged={(label) => vm.setFoiPresoNessaOcorrencia(label === 'Sim')}
        />
      </div>
    </EnvolvidoFormScaffold>
  );
}
