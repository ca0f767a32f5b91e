/*
 * Shows the report types and sends the tapped one, with the draft's saved occurrence data, to the
 * communication screen. The view model starts its own load, so the page has no effect of its own
 * and just draws the current state: a spinner while loading, the buttons afterwards.
 */
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import type { TipoDadoOcorrencia } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { OccurrenceDataViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ButtonOptionView } from '@zevo/shared/widgets/option_views.tsx';
import { ComunicacaoFatoArgs, occurrenceDataRoutes } from '../occurrence_data_args.ts';
import styles from '../occurrence_data_pages.module.css';

/** "Dados da ocorrência": the report type, first of the three screens of the section. */
export function OccurrenceDataPage() {
  const vm = useViewState(OccurrenceDataViewModelToken);
  const state = useViewModelState(vm);

  // The state holds undefined when there is no saved data, while the arguments take null, hence
  // the conversion. The callback drops the data it is given, since the form has already written it
  // to the draft, and just pops.
  const onTap = (tipo: TipoDadoOcorrencia) =>
    void Nav.pushNamed(occurrenceDataRoutes.comunicacaoFato, new ComunicacaoFatoArgs(tipo, state.dadosSalvo ?? null, () => Nav.pop()));

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Dados da ocorrência" compact />
      <div className={styles.list}>
        <h2 className={styles.heading}>Selecione a opção</h2>
        {state.loading ? (
          <div className={styles.loading}>
            <CircularLoading loading width={40} height={40} color="var(--kit-dark-blue)" />
          </div>
        ) : (
          state.tiposDeOcorrencia.map((tipo) => <ButtonOptionView key={tipo.idTipoBoletim} value={tipo} label={tipo.name} onTap={onTap} />)
        )}
      </div>
    </div>
  );
}
