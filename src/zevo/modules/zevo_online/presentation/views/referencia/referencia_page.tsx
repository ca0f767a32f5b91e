/*
 * Lets the user pick one option from a list handed over in the route arguments and reports the tap
 * through the caller's callback. An effect copies the items from the arguments into the view
 * model, and the list is drawn from the view model's filtered items, so a search narrows what is
 * shown while the arguments stay whole.
 */
import { useEffect } from 'react';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { useCloseOwnEntry, useRouteArgs } from '@core/presentation/navigation/nav_host.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { isReferenciaArgs, type ReferenciaArgs, textOf } from '@zevo/shared/pickers/report_pickers.ts';
import { ButtonOptionView } from '@zevo/shared/widgets/option_views.tsx';
import { ReferenciaViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { PickerSearchField } from './picker_search_field.tsx';
import styles from './referencia_page.module.css';

/**
 * Declared once outside the component so its items array keeps the same identity between renders;
 * a fresh literal inside would count as a changed dependency and run the load effect again after
 * each emit.
 */
const kNothing: ReferenciaArgs = { title: '', items: [], onSelect: () => undefined };

/** The single-choice picker: a tap hands the item to the caller, then the picker closes itself. */
export function ReferenciaPage() {
  const given = useRouteArgs();
  // An argument of another shape offers nothing to choose rather than failing the screen.
  const args = isReferenciaArgs(given) ? given : kNothing;
  const vm = useViewState(ReferenciaViewModelToken);
  const state = useViewModelState(vm);
  const close = useCloseOwnEntry();
  // A new items array puts the full list back on screen, dropping the result of an earlier search.
  useEffect(() => vm.loadReferencia(args.items), [vm, args.items]);

  const select = (item: unknown) => {
    args.onSelect(item);
    close();
  };

  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={args.title} compact />
      {args.items.length === 0 ? (
        <p className={styles.empty}>Nenhum item disponível</p>
      ) : (
        <div className={styles.body}>
          <PickerSearchField onChanged={(q) => vm.filter(q)} />
          <div className={styles.header}>
            <h2 className={styles.heading}>Selecione uma opção</h2>
          </div>
          <div className={styles.list}>
            {state.filtered.map((item, i) => (
              <ButtonOptionView key={i} value={item} label={textOf(item)} onTap={select} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
