/*
 * Edits the accident record of one vehicle. The effect hands `args.dadosVeiculo` to the view
 * model, whose state then supplies the damage, driver, licence switch and category shown. Text
 * fields keep their own controllers and report each change back to the view model. Saving is
 * offered when the view model's check passes and no save is running; once the record is stored,
 * the opener is told and the page closes.
 */
import { useEffect, useId, useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { openReferencia } from '@zevo/shared/pickers/report_pickers.ts';
import { DamageDrawing } from '@zevo/shared/widgets/damage_drawing.tsx';
import { ReferenceButtonView } from '@zevo/shared/widgets/option_views.tsx';
import { BratDynamicFormViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { MiscellaneousPresentationItem } from '../../widgets/item_cards.tsx';
import { showSaveError } from '../../widgets/save_error.ts';
import type { BratDynamicFormArgs } from '../brat/brat_args.ts';
import { avariaKey, type AvariaBloco } from './brat_dynamic_form_view_model.ts';
import styles from './brat_dynamic_form_page.module.css';

/**
 * The position in this list links the drawing's zones to block numbers: zone 0 is block 1 and zone
 * 5 is block 6. The `damage` flags are built in the same order, so reading and marking an area
 * agree on the number.
 */
const blocos: readonly AvariaBloco[] = [1, 2, 3, 4, 5, 6];

/**
 * `value` fills the text when the field mounts; later changes to it do not reach the controller.
 * The page mounts these fields only while `habilitado` is true, so switching off and on again
 * creates new controllers from the emptied values.
 */
function LicenceField({ label, value, onChanged }: { label: string; value: string; onChanged: (t: string) => void }) {
  const [controller] = useState(() => new TextEditingController(value));
  return <CustomTextFormField controller={controller} label={label} hint="Informe" maxLength={11} maxLines={1} onChanged={onChanged} />;
}

/** The accident record of one vehicle: the areas hit, the statement, the driver and the licence. */
export function BratDynamicFormPage({ args }: { args: BratDynamicFormArgs }) {
  const vm = useViewState(BratDynamicFormViewModelToken);
  const state = useViewModelState(vm);
  // Seeded from `args` and not from the state, because on the first render the effect has not yet
  // given this record to the view model. The initializer runs once, so typed text survives later
  // renders.
  const [declaracao] = useState(() => new TextEditingController(args.dadosVeiculo.declaracao));
  const [saving, setSaving] = useState(false);
  const switchId = useId();

  // Not awaited: the page redraws as the view model emits. A new `args` object loads its record in
  // place of the one being edited.
  useEffect(() => {
    void vm.setDadosIniciais(args.dadosVeiculo);
  }, [vm, args]);

  const d = state.dadosVeiculo;
  // Asked of the view model on each render, since the name may come from the chosen driver or from
  // the one left by a rectified report, and the record alone does not tell.
  const name = vm.getName();
  // The people are read from the draft when the picker opens, so the list is as current as the
  // draft, whereas the categories below come from the state loaded at the start.
  const chooseDriver = () =>
    void openReferencia({ title: 'Condutor', items: vm.getEnvolvidos(), onSelect: (e) => vm.setEnvolvido(e) });
  const chooseCategory = () =>
    void openReferencia({ title: 'Categoria', items: state.tiposCategorias, onSelect: (c) => vm.setCategoria(c) });

  const save = async () => {
    setSaving(true);
    const saved = await vm.salvar();
    setSaving(false);
    // A record that was not stored keeps the form open, to try again.
    if (!saved) {
      showSaveError();
      return;
    }
    // Reached only when the draft was written, and called before leaving, so the opener hears of
    // the change while this page is still on top.
    args.onSaved();
    Nav.pop();
  };

  // `saving` is part of the condition so that a second press does not start another save while the
  // first is running.
  const enabled = vm.habilitarBotaoSalvar() && !saving;
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Veículo envolvido" compact />
      <CircularLoading loading={state.loading}>
        <div className={styles.body}>
          <MiscellaneousPresentationItem title="Carro" description={vm.getDescricaoCarro()} icon={BaseAppAssets.bratCar} onTap={() => undefined} />
          <p className={styles.text}>Preencha as informações abaixo</p>
          <p className={styles.text}>Impactos e avarias do veículo envolvido</p>
          <DamageDrawing
            damage={blocos.map((b) => d[avariaKey(b)])}
            onChanged={(zone, damaged) => vm.setAvariaBloco(blocos[zone] ?? 1, damaged)}
          />
          <h2 className={styles.heading}>Declaração</h2>
          <CustomTextFormField
            controller={declaracao}
            label="Declaração"
            labelHidden
            hint="Informe aqui"
            keyboardType="multiline"
            maxLines={3}
            onChanged={(t) => vm.setDeclaracao(t)}
          />
          <ReferenceButtonView
            label="Nome do condutor"
            placeholder={name === null ? 'Nenhum disponível' : 'Selecione'}
            value={name ?? undefined}
            onTap={chooseDriver}
            onClear={() => vm.removerEnvolvido()}
          />
          <label className={styles.switchRow} htmlFor={switchId}>
            Habilitado?
            <input id={switchId} type="checkbox" role="switch" checked={d.habilitado} onChange={(e) => vm.setHabilitado(e.target.checked)} />
          </label>
          {d.habilitado && (
            <>
              <LicenceField label="Nº CNH" value={d.numeroCNH} onChanged={(t) => vm.setNumeroCNH(t)} />
              <LicenceField label="Nº Prontuário" value={d.numeroProntuario} onChanged={(t) => vm.setNumeroProntuario(t)} />
              <ReferenceButtonView
                label="Categoria"
                placeholder={state.tiposCategorias.length === 0 ? 'Nenhua disponível' : 'Selecione'}
                value={d.categoria?.name}
                onTap={chooseCategory}
                onClear={() => vm.setCategoria(null)}
              />
            </>
          )}
          <ContainedButton.large text="Salvar" enabled={enabled} loading={saving} onPressed={() => void save()} />
        </div>
      </CircularLoading>
    </div>
  );
}
