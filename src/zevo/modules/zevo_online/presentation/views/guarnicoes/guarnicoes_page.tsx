/*
 * Lists the officers stored in the report draft and lets one be removed after a confirmation. The
 * view model supplies the list and the duty flag, and the page hands that flag to each tile next
 * to the delete action. A removal goes by list position: it is saved to the draft first and the
 * draft is then read again, so what is drawn comes from storage rather than from a local edit.
 */
import { useEffect } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { GuarnicoesViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { DeleteItemBottomSheet } from '@zevo/shared/widgets/delete_item_bottom_sheet.tsx';
import { GarrisonTile } from '../../widgets/garrison_tile.tsx';
import { showSaveError } from '../../widgets/save_error.ts';
import styles from '../../widgets/duty_list_page.module.css';

/** The report's team, as the hub copied it from the duty service; a member can be removed off duty. */
export function GuarnicoesPage() {
  const vm = useViewState(GuarnicoesViewModelToken);
  const state = useViewModelState(vm);
  // The first read of the draft happens after mounting; until then the state holds its initial
  // empty list.
  useEffect(() => vm.loadGuarnicao(), [vm]);

  // `position` is the index in the list as drawn at the tap. The view model applies it to the
  // draft as stored when the dialog is confirmed, so a position that no longer exists there
  // answers false.
  const remove = (position: number) =>
    void DeleteItemBottomSheet.show(() => {
      void vm.removerGuanicao(position).then((saved) => {
        if (!saved) showSaveError();
        // The reload follows both outcomes: after a refused removal it brings back the team as it
        // is really stored.
        vm.loadGuarnicao();
      });
    }, 'Deseja excluir o policial da guarnição?');

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Guarnição" compact />
      <div className={styles.body}>
        <CircularLoading loading={state.loading}>
          {state.itens.length === 0 ? (
            <p className={styles.empty}>Você não adicionou nenhum policial</p>
          ) : (
            <div className={styles.list}>
              <h2 className={styles.heading}>Guarnições</h2>
              {state.itens.map((member, position) => (
                <GarrisonTile
                  key={`${member.guarnicao.idMilitar}-${position}`}
                  nome={member.guarnicao.nome}
                  foto={member.guarnicao.foto}
                  subtitle={member.guarnicao.nome}
                  onDuty={state.onDuty}
                  onDelete={() => remove(position)}
                />
              ))}
            </div>
          )}
        </CircularLoading>
      </div>
    </div>
  );
}
