/*
 * Collects three date-times, one initial code and a list of final codes, then saves them into the
 * draft. The view model holds the values; the text controllers hold just what the fields show, and
 * both are filled together from the saved data when the page is first created. Codes are chosen on
 * picker screens that answer through callbacks into the view model. Confirming checks the order of
 * the date-times first, and a save that succeeds hands the data to the route's onDone.
 */
import { useState } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { CustomDateTimeFormField } from '@ds_kit/date_time/custom_date_time_form_field.tsx';
import { TextEditingController } from '@ds_kit/text_field/text_editing.ts';
import type { NaturezaOcorrencia } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { OccurrenceDataDynamicViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';
import type { MultiReferenciaArgs, ReferenciaArgs } from '@zevo/shared/pickers/report_pickers.ts';
import { ReferenceButtonView } from '@zevo/shared/widgets/option_views.tsx';
import { useSaveThenClose } from '@zevo/modules/zevo_online/presentation/widgets/save_error.ts';
import { occurrenceDataRoutes, type OccurrenceDynamicFormArgs } from '../occurrence_data_args.ts';
import styles from '../occurrence_data_pages.module.css';

const calendar = <img src={BaseAppAssets.calendar} alt="" width={16} height={16} />;

/** The final codes' field text: none, the one code's name, or "N selecionados". */
export function codigosFinaisTexto(codigos: readonly NaturezaOcorrencia[]): string | undefined {
  // Undefined rather than an empty text lets the button show its placeholder. Two codes give "2
  // selecionados".
  if (codigos.length === 0) return undefined;
  if (codigos.length === 1) return codigos[0]!.nome;
  return `${codigos.length} selecionados`;
}

/** "Dados da ocorrência": the three date-times and the codes; "Confirmar" writes them into the draft. */
export function OccurrenceDataDynamicFormPage({ args }: { args: OccurrenceDynamicFormArgs }) {
  const vm = useViewState(OccurrenceDataDynamicViewModelToken);
  // Before the first drawing: the codes asked for, and the fields filled from the saved data.
  const [controllers] = useState(() => {
    // The initialiser runs when the state is created and not on later renders, so typing does not
    // reload the catalog. The load is not awaited: the codes arrive in a later state, and a failed
    // load leaves the list empty.
    void vm.carregarOcorrencias();
    // preencher does two things: it puts the saved values into the view model's state and returns
    // the matching field texts. Both are cut to the minute, so what is shown equals what would be
    // saved again.
    const texts = args.dados ? vm.preencher(args.dados) : { comunicacao: '', fato: '', noLocal: '' };
    return {
      comunicacao: new TextEditingController(texts.comunicacao),
      fato: new TextEditingController(texts.fato),
      noLocal: new TextEditingController(texts.noLocal),
    };
  });
  // Comes after the initialiser, so the first drawing already sees the values that preencher put
  // in the state.
  const state = useViewModelState(vm);
  // salvarDados gives the saved data, or null when the store refuses the draft. The report type
  // and the communication come from the route, as the form itself does not ask for them.
  const { saving, run } = useSaveThenClose(() => vm.salvarDados(args.tipo, args.comunicacaoFato), args.onDone);

  const pickInicial = () => {
    // The picker gets the list as it stands at the tap: opened before the catalog has arrived, it
    // has no codes to offer and does not fill up later.
    const pickerArgs: ReferenciaArgs<NaturezaOcorrencia> = {
      title: 'Ocorrências',
      items: state.ocorrencias,
      onSelect: (codigo) => vm.setOcorrenciaInicial(codigo),
    };
    void Nav.pushNamed(occurrenceDataRoutes.referencia, pickerArgs);
  };
  const pickFinais = () => {
    // Built once per tap, so both lists keep their identity while the picker is open. A new array
    // there would make the picker load again and drop the ticks made so far.
    const pickerArgs: MultiReferenciaArgs<NaturezaOcorrencia> = {
      title: 'Ocorrências',
      items: state.ocorrencias,
      selectedItems: state.ocorrenciasFinais,
      // The result replaces the earlier final codes rather than adding to them, as the picker
      // started from those.
      onDone: (codigos) => vm.setOcorrenciasFinais(codigos),
    };
    void Nav.pushNamed(occurrenceDataRoutes.multiReferencia, pickerArgs);
  };

  const confirmarFormulario = () => {
    // The saving test stops a second tap from starting another save. dataHorasValidas is more than
    // a query: on refusal it also writes the message shown under "Data e hora no local", which is
    // why it runs on confirmation and not while drawing.
    if (saving || !vm.dataHorasValidas()) return;
    void run();
  };

  // Asks just whether the form is complete. Date-times in the wrong order still leave the button
  // enabled and are refused on confirmation.
  const valid = vm.validForm();
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Dados da ocorrência" compact />
      <div className={styles.form}>
        <h2 className={styles.heading}>Comunicação dos fatos</h2>
        <CustomDateTimeFormField
          controller={controllers.comunicacao}
          label="Data e hora comunicação dos fatos"
          hint="Informe"
          labelIcon={calendar}
          onChanged={(t) => vm.setDataHoraComunicacaoFatos(t)}
        />
        <CustomDateTimeFormField
          controller={controllers.fato}
          label="Data e hora do fato"
          hint="Informe"
          labelIcon={calendar}
          onChanged={(t) => vm.setDataHoraFato(t)}
        />
        <CustomDateTimeFormField
          controller={controllers.noLocal}
          label="Data e hora no local"
          hint="Informe"
          labelIcon={calendar}
          errorText={state.dataHoraLocalErrorMessage}
          onChanged={(t) => vm.setDataHoraEncerramentoOcorrencia(t)}
        />
        <ReferenceButtonView
          label="Selecione o código inicial da ocorrência"
          placeholder="Selecione"
          value={state.ocorrenciaInicial?.nome.trim()}
          onTap={pickInicial}
          onClear={() => vm.removerOcorrenciaInicial()}
        />
        <ReferenceButtonView
          label="Selecione o código final da ocorrência"
          placeholder="Selecione"
          value={codigosFinaisTexto(state.ocorrenciasFinais)}
          onTap={pickFinais}
          onClear={() => vm.removerOcorrenciasFinais()}
        />
        <div className={styles.action}>
          <ContainedButton.large
            text="Confirmar"
            enabled={valid && !saving}
            loading={saving}
            {...(valid ? { style: { background: 'var(--kit-start-duty-green)', color: 'var(--kit-white)', borderRadius: 8 } } : {})}
            onPressed={confirmarFormulario}
          />
        </div>
      </div>
    </div>
  );
}
