/*
 * Draws a searchable list of checkboxes over whatever items the route brought and reports the
 * ticked ones back through the route's onDone callback. The route argument is checked first, then
 * an effect copies its items and preselection into the view model. From there the search text and
 * the taps go to the view model, and each new state redraws the list. The selection lives apart
 * from the filtered list, so a search hides chosen items without unticking them.
 */
import { useEffect } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useCloseOwnEntry, useRouteArgs } from '@core/presentation/navigation/nav_host.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { ContainedButton } from '@ds_kit/components/contained_button.tsx';
import { isMultiReferenciaArgs, type MultiReferenciaArgs, sameItem, textOf } from '@zevo/shared/pickers/report_pickers.ts';
import { CheckOptionView } from '@zevo/shared/widgets/option_views.tsx';
import { MultiReferenciaViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { PickerSearchField } from '../referencia/picker_search_field.tsx';
import styles from '../referencia/referencia_page.module.css';
import own from './multi_referencia_page.module.css';

/**
 * A single constant rather than a literal in the component: its arrays keep the same identity on
 * each render, so the effect that depends on them does not run again and emit without end.
 */
const kNothing: MultiReferenciaArgs = { title: '', items: [], selectedItems: [], onDone: () => undefined };

/** The multi-choice picker: "Confirmar" hands the selection to the caller, then the picker closes itself. */
export function MultiReferenciaPage() {
  const given = useRouteArgs();
  // An argument of another shape offers nothing to choose rather than failing the screen.
  const args = isMultiReferenciaArgs(given) ? given : kNothing;
  const vm = useViewState(MultiReferenciaViewModelToken);
  const state = useViewModelState(vm);
  const close = useCloseOwnEntry();
  // Runs again when either list is a different array, which resets both the search result and the
  // selection to what the caller gave. Callers therefore need to hold the same arrays while the
  // picker is open.
  useEffect(() => vm.loadReferencia(args.items, args.selectedItems), [vm, args.items, args.selectedItems]);

  const chosen = state.selectedItems.length;
  const confirm = () => {
    // The caller gets a fresh array, and gets it before the picker's own entry is closed.
    args.onDone([...state.selectedItems]);
    close();
  };

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={args.title} compact />
      {args.items.length === 0 ? (
        <p className={styles.empty}>Nenhum item disponível</p>
      ) : (
        <>
          <div className={styles.body}>
            <PickerSearchField onChanged={(q) => vm.filter(q)} />
            <div className={styles.header}>
              <h2 className={styles.heading}>Selecione uma opção{chosen > 0 && ` (${chosen})`}</h2>
              {chosen > 0 && (
                <button type="button" className={own.clear} aria-label="Limpar seleção" onClick={() => vm.limparItemsSelecionados()}>
                  <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
                    <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
                  </svg>
                </button>
              )}
            </div>
            <div className={styles.list}>
              {state.filteredItems.map((item, i) => (
                <CheckOptionView
                  key={i}
                  value={item}
                  label={textOf(item)}
                  isChecked={state.selectedItems.some((s) => sameItem(s, item))}
                  onTap={(v) => vm.addSelectedItem(v)}
                />
              ))}
            </div>
          </div>
          {chosen > 0 && (
            <div className={own.action}>
              <ContainedButton.large text="Confirmar" onPressed={confirm} />
            </div>
          )}
        </>
      )}
    </div>
  );
}
