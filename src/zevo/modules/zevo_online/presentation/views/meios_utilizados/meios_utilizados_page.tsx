import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { useEffect } from 'react';
import { MeiosUtilizadosViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { DeleteItemBottomSheet } from '@zevo/shared/widgets/delete_item_bottom_sheet.tsx';
import { MeioUtilizadoCard } from '../../widgets/item_cards.tsx';
import { showSaveError } from '../../widgets/save_error.ts';
import { meiosUtilizadosRoutes, type MeiosUtilizadosDynamicFormArgs, type MeiosUtilizadosOptionsArgs } from './meios_utilizados_args.ts';
import styles from './meios_utilizados_page.module.css';

/** The means of force of the report: the list, its removal and the declaration that none was used. */
export function MeiosUtilizadosPage() {
  const vm = useViewState(MeiosUtilizadosViewModelToken);
  const state = useViewModelState(vm);
  const close = useCloseOwnEntry();

  useEffect(() => vm.loadMeiosUtilizados(), [vm]);

  const reload = () => vm.loadMeiosUtilizados();
  const add = () => {
    const args: MeiosUtilizadosOptionsArgs = { onSaved: reload };
    void Nav.pushNamed(meiosUtilizadosRoutes.options, args);
  };
  const declareNone = async () => {
    // Back to the hub only once the declaration is stored: a failed save must not look done.
    if (await vm.salvarNenhumMeioUtilizado()) close();
    else showSaveError();
  };

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Meios Utilizados" compact />
      <div className={styles.listArea}>
        <CircularLoading loading={state.loading}>
          {state.items.length === 0 ? (
            <p className={styles.empty}>{'Você não tem nenhum\nmeio utlizado adicionado.'}</p>
          ) : (
            <div className={styles.list}>
              <h2 className={styles.heading}>Lista de Meios Utilizados</h2>
              {state.items.map((item, index) => (
                <MeioUtilizadoCard
                  key={`${item.id}-${index}`}
                  item={item}
                  onTap={() => {
                    const args: MeiosUtilizadosDynamicFormArgs = { tipo: item.tipo, item, onSaved: reload };
                    void Nav.pushNamed(meiosUtilizadosRoutes.form, args);
                  }}
                  onDelete={() =>
                    void DeleteItemBottomSheet.show(() => {
                      void vm.removerMeioUtilizado(index).then((saved) => {
                        if (!saved) showSaveError();
                        vm.loadMeiosUtilizados();
                      });
                    }, 'Deseja excluir esse meio utilizado?')
                  }
                />
              ))}
            </div>
          )}
        </CircularLoading>
      </div>
      <div className={styles.actions}>
        {state.items.length === 0 && (
          <ContainedButton.large
            text="Nenhum meio utilizado"
            style={{ background: 'var(--kit-app-blue)', color: 'var(--kit-white)', borderRadius: 10 }}
            onPressed={() => void declareNone()}
          />
        )}
        <ContainedButton.large
          onPressed={add}
          child={
            <span className={styles.addLabel}>
              <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
                <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
              </svg>
              Adicionar novo meio utilizado
            </span>
          }
        />
      </div>
    </div>
  );
}
