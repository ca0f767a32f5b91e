import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { ApreensoesViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { DeleteItemBottomSheet } from '@zevo/shared/widgets/delete_item_bottom_sheet.tsx';
import { ApreensaoCard } from '../../widgets/item_cards.tsx';
import { showSaveError } from '../../widgets/save_error.ts';
import { apreensaoRoutes, type ApreensaoDynamicFormArgs, type ApreensaoOptionsArgs } from '../apreensoes_options/apreensao_args.ts';
import styles from './apreensoes_page.module.css';

/** The report's seizures: the list, its removal and the declaration that nothing was seized. */
export function ApreensoesPage() {
  const vm = useViewState(ApreensoesViewModelToken);
  const state = useViewModelState(vm);
  const close = useCloseOwnEntry();

  useEffect(() => vm.loadApreensoes(), [vm]);

  const reload = () => vm.loadApreensoes();
  const add = () => {
    const args: ApreensaoOptionsArgs = { onDone: reload };
    void Nav.pushNamed(apreensaoRoutes.options, args);
  };
  const declareNone = async () => {
    // Back to the hub only once the declaration is stored: a failed save must not look done.
    if (await vm.salvarNaoHouveApreensao()) close();
    else showSaveError();
  };

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Apreensões" compact />
      <div className={styles.listArea}>
        <CircularLoading loading={state.loading}>
          {state.items.length === 0 ? (
            <p className={styles.empty}>{'Você não tem nenhuma\napreensão adicionada'}</p>
          ) : (
            <div className={styles.list}>
              <h2 className={styles.heading}>Lista de Apreensões</h2>
              {state.items.map((item, index) => (
                <ApreensaoCard
                  key={`${item.id}-${index}`}
                  item={item}
                  onTap={() => {
                    const args: ApreensaoDynamicFormArgs = { tipo: item.tipo, apreensao: item, onDone: reload };
                    void Nav.pushNamed(apreensaoRoutes.form, args);
                  }}
                  onDelete={() =>
                    void DeleteItemBottomSheet.show(() => {
                      void vm.removerApreensao(index).then((saved) => {
                        if (!saved) showSaveError();
                        vm.loadApreensoes();
                      });
                    }, 'Deseja excluir essa apreensão?')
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
            text="Não houve nenhuma apreensão"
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
              Adicionar nova apreensão
            </span>
          }
        />
      </div>
    </div>
  );
}
