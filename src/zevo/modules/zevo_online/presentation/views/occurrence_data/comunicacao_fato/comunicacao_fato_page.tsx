/*
 * Lists the ways a fact can be communicated and opens the form for the one tapped. The report type
 * and the saved data arrive in the route arguments and travel on to the form together with the
 * choice. When the form is done, its data goes back through the same chain of callbacks, and each
 * screen on the way pops the navigator.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import type { ComunicacaoFato } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { ComunicacaoFatoViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ButtonOptionView } from '@zevo/shared/widgets/option_views.tsx';
import { OccurrenceDynamicFormArgs, occurrenceDataRoutes, type ComunicacaoFatoArgs } from '../occurrence_data_args.ts';
import { dadosParaComunicacao } from './comunicacao_fato_view_model.ts';
import styles from '../occurrence_data_pages.module.css';

/** "Comunicação do fato": how the facts reached the police. */
export function ComunicacaoFatoPage({ args }: { args: ComunicacaoFatoArgs }) {
  const vm = useViewState(ComunicacaoFatoViewModelToken);
  const state = useViewModelState(vm);

  useEffect(() => {
    // The saved data is put into the state after the load has ended, whether it succeeded or
    // failed; setDados ignores null.
    void vm.getList().then(() => vm.setDados(args.dados));
  }, [vm, args]);

  const onTap = (comunicacao: ComunicacaoFato) =>
    void Nav.pushNamed(
      occurrenceDataRoutes.form,
      new OccurrenceDynamicFormArgs(args.tipo, comunicacao, dadosParaComunicacao(args.dados, comunicacao), (dados) => {
        // The caller is told first, then one more entry is popped. When the caller's onDone is
        // itself a pop, as on the report type screen, one confirmation pops twice: the form and
        // this list.
        args.onDone(dados);
        Nav.pop();
      }),
    );

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Comunicação do fato" compact />
      <div className={styles.list}>
        <h2 className={styles.heading}>Selecione a opção</h2>
        {state.loading ? (
          <div className={styles.loading}>
            <CircularLoading loading width={40} height={40} color="var(--kit-dark-blue)" />
          </div>
        ) : (
          state.tiposDeComunicacoes.map((c) => <ButtonOptionView key={c.idComunicacaoFato} value={c} label={c.name} onTap={onTap} />)
        )}
      </div>
    </div>
  );
}
