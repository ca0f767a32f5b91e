/*
 * Lists the vehicles held in the report draft, or a short text when there are none. The page asks
 * its view model to load once mounted and then draws whatever state comes out; nothing here writes
 * to the draft.
 */
import { useEffect } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { ViaturasViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ViaturaCard } from '../../widgets/item_cards.tsx';
import styles from '../../widgets/duty_list_page.module.css';

/** The report's patrol vehicles, read only. */
export function ViaturasPage() {
  const vm = useViewState(ViaturasViewModelToken);
  const state = useViewModelState(vm);
  // The load is synchronous and returns nothing, so React gets no cleanup function from the arrow.
  useEffect(() => vm.loadViaturas(), [vm]);
  // The card key joins the id and the position: two entries with id 7 get `7-0` and `7-1`, so a
  // repeated id does not make two keys collide.
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title="Viatura" compact />
      <div className={styles.body}>
        <CircularLoading loading={state.loading}>
          {state.items.length === 0 ? (
            <p className={styles.empty}>Você não adicionou nenhuma VTR</p>
          ) : (
            <div className={styles.list}>
              <h2 className={styles.heading}>Viaturas</h2>
              {state.items.map((v, i) => (
                <ViaturaCard key={`${v.viatura.id_vtr}-${i}`} item={v} onTap={() => undefined} />
              ))}
            </div>
          )}
        </CircularLoading>
      </div>
    </div>
  );
}
