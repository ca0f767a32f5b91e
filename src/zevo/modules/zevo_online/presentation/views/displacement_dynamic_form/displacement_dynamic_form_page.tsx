/*
 * Draws the form for one displacement and passes each input to the view model, which holds the
 * item being edited. An effect first loads the type and item from the arguments; before that the
 * state has no type, `vm.kind` is null and no fields are drawn. The fields therefore mount after
 * the load and take their starting text from the loaded item. The kind then picks the fields, and
 * screens opened through `Nav` supply the station, hospital and record type. Confirming checks the
 * dates first and only then starts the save, which ends in `args.onDone`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import type { LocalDateTime } from '@core/utils/local_date_time.ts';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomDateTimeFormField } from '@ds_kit/date_time/custom_date_time_form_field.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import { DateTimeExtension } from '@zevo/util/date_time_extension.ts';
import { Delegacia, Hospital, type TipoRegistro } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { TipoAtendimentoEnum } from '@zevo/modules/zevo_online/domain/entities/zevo_enums.ts';
import { DisplacementDynamicFormViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import type { ReferenciaArgs } from '@zevo/shared/pickers/report_pickers.ts';
import { BooleanOptionView } from '@zevo/shared/widgets/boolean_option_view.tsx';
import { ReferenceButtonView } from '@zevo/shared/widgets/option_views.tsx';
import { useSaveThenClose } from '../../widgets/save_error.ts';
import { displacementRoutes, type ZEVODisplacementDynamicFormArgs } from '../displacement_options/displacement_args.ts';
import styles from '../../widgets/form_page.module.css';

const calendar = <img src={BaseAppAssets.calendar} alt="" width={16} height={16} />;
/**
 * A date-time not set yet becomes an empty text, so the field starts blank.
 */
const shown = (v: LocalDateTime | null) => (v === null ? '' : DateTimeExtension.toBrDateTime(v));

function DateTimeField({ label, value, onChanged, errorText }: { label: string; value: LocalDateTime | null; onChanged: (t: string) => void; errorText?: string }) {
  // The initializer runs only on mount, so `value` seeds the text once and later state changes do
  // not rewrite what the user is typing.
  const [controller] = useState(() => new TextEditingController(shown(value)));
  return (
    <CustomDateTimeFormField controller={controller} label={label} hint="Informe" labelIcon={calendar} errorText={errorText} onChanged={onChanged} />
  );
}

function TextField({ label, value, onChanged, numeric = false }: { label: string; value: string | null; onChanged: (t: string) => void; numeric?: boolean }) {
  const [controller] = useState(() => new TextEditingController(value ?? ''));
  // What `addListener` returns serves as the effect's cleanup. The page passes a new `onChanged`
  // arrow on each render, so the listener is replaced then and the text always goes to the latest
  // callback.
  useEffect(() => controller.addListener(() => onChanged(controller.text)), [controller, onChanged]);
  return <CustomTextFormField controller={controller} label={label} hint="Informe" maxLength={20} maxLines={1} keyboardType={numeric ? 'number' : 'text'} showClearButton />;
}

/** Adds or edits one displacement; the fields follow the destination kind. */
export function ZEVODisplacementDynamicFormPage({ args }: { args: ZEVODisplacementDynamicFormArgs }) {
  const vm = useViewState(DisplacementDynamicFormViewModelToken);
  const state = useViewModelState(vm);
  const { saving, run } = useSaveThenClose(() => vm.salvarDeslocamento(), args.onDone);

  // Runs again if `args` becomes another object; for an edit that would put the passed item back
  // over the changes made so far, so callers should build the arguments once per opening.
  useEffect(() => vm.setDeslocamentoInicial(args.tipo, args.deslocamento), [vm, args]);

  const d = state.deslocamento;
  const error = state.dataHoraSaidaErrorMessage;
  // Shared by the station, IML and hospital forms: only the labels differ, and the values land in
  // the same `hrChegada` and `hrSaida` whatever the kind. The order error goes under the exit
  // field alone.
  const arrivalExit = (arrival: string, exit: string) => (
    <>
      <DateTimeField label={arrival} value={d.hrChegada} onChanged={(t) => vm.setDataHoraChegadaDP(t)} />
      <DateTimeField label={exit} value={d.hrSaida} onChanged={(t) => vm.setDataHoraSaidaDP(t)} errorText={error} />
    </>
  );

  const pickDelegacia = async () => {
    const chosen = await Nav.pushNamed<unknown>(displacementRoutes.delegacias);
    // The route's result is typed as unknown, so only a real `Delegacia` is taken; any other
    // result, such as none, leaves the current choice in place.
    if (chosen instanceof Delegacia) vm.setDelegacia(chosen);
  };
  const pickHospital = async () => {
    const chosen = await Nav.pushNamed<unknown>(displacementRoutes.hospitais);
    if (chosen instanceof Hospital) vm.setHospital(chosen);
  };
  const pickTipoRegistro = () => {
    // Unlike the station and hospital routes, this picker reports through `onSelect` and its route
    // result is ignored. It gets the list as it stands at the moment of the tap.
    const pickerArgs: ReferenciaArgs<TipoRegistro> = { title: 'Tipo de Registro', items: state.tiposRegistro, onSelect: (t) => vm.setTipoRegistro(t) };
    void Nav.pushNamed(displacementRoutes.referencia, pickerArgs);
  };

  let fields: ReactNode = null;
  // Each case must offer every field `validForm` asks for under the same kind; a required field
  // missing here would leave the button disabled for good on a new displacement.
  switch (vm.kind) {
    case TipoAtendimentoEnum.delegacia:
      fields = (
        <>
          <ReferenceButtonView label="Qual delegacia de polícia?" placeholder="Selecione" value={d.dp?.nome} onTap={() => void pickDelegacia()} onClear={() => vm.setDelegacia(null)} />
          {arrivalExit('Data e hora da chegada a DP:', 'Data e hora da saída da DP:')}
          <ReferenceButtonView label="Tipo de Registro:" placeholder="Selecione" value={d.tipoRegistro?.tipo} onTap={pickTipoRegistro} onClear={() => vm.setTipoRegistro(null)} />
          <TextField label="Nº registro da ocorrência:" value={d.nrRegistro} onChanged={(t) => vm.setNrRegistro(t)} />
        </>
      );
      break;
    // The medical bulletin number is kept in `nrRegistro`, the same field the station form uses
    // for its registration number, here with a numeric keyboard.
    case TipoAtendimentoEnum.iml:
      fields = (
        <>
          <TextField label="Nº do Boletim Médico" value={d.nrRegistro} onChanged={(t) => vm.setNrRegistro(t)} numeric />
          {arrivalExit('Data e hora da chegada ao IML:', 'Data e hora da saída do IML:')}
        </>
      );
      break;
    case TipoAtendimentoEnum.hospital:
      fields = (
        <>
          <ReferenceButtonView label="Nome do hospital" placeholder="Selecione" value={d.hospital?.nome} onTap={() => void pickHospital()} onClear={() => vm.setHospital(null)} />
          <TextField label="Nº do BAM" value={d.nrBam} onChanged={(t) => vm.setNrBam(t)} />
          {arrivalExit('Data e hora da chegada ao hospital:', 'Data e hora da saída do hospital:')}
        </>
      );
      break;
    // These two times have fields of their own and no error text, because `datasValidas` does not
    // compare them.
    case TipoAtendimentoEnum.pericia:
      fields = (
        <>
          <DateTimeField label="Data e hora da solicitação da perícia:" value={d.dtHrSolicitacao} onChanged={(t) => vm.setDataHoraSolicitacaoPericia(t)} />
          <DateTimeField label="Data e hora da chegada da perícia:" value={d.dtHrChegadaPericia} onChanged={(t) => vm.setDataHoraChegadaPericia(t)} />
        </>
      );
      break;
    case null:
      break;
  }

  const confirm = () => {
    // Completeness already gates the button, so only the order of the dates is left to check. A
    // failed check puts its message in the state and nothing is saved.
    if (vm.datasValidas()) void run();
  };

  // Picks the question by type id, while the fields above follow `vm.kind`. A type can thus get
  // the forensic fields and still be asked about attendance, as one with id 9 in the tests would.
  const pericia = vm.isPericia;
  // The two answers are separate fields of the item, so the change handler below must write the
  // same one that is read here.
  const answer = pericia ? d.periciaSolicitada : d.atendimento;
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={args.tipo.tipo} compact />
      <CircularLoading loading={state.loading}>
        <div className={styles.form}>
          {state.tipo !== null && (
            <BooleanOptionView
              title={pericia ? 'Teve perícia solicitada?' : 'Teve atendimento?'}
              leftLabel="Sim"
              rightLabel="Não"
              value={answer ? 'Sim' : 'Não'}
              onChanged={(label) => (pericia ? vm.setTevePericiaSolicitada(label === 'Sim') : vm.setTeveAtendimento(label === 'Sim'))}
            />
          )}
          {fields}
          <div className={styles.action}>
            <ContainedButton.large text="Confirmar" enabled={vm.validForm() && !saving} loading={saving} onPressed={confirm} />
          </div>
        </div>
      </CircularLoading>
    </div>
  );
}
