/*
 * Two catalog screens, one for stations and one for hospitals, drawn by the same generic list
 * component. Each page gets its view model through a binding token, starts the load in an effect
 * and hands the filtered items down. Typed text goes back through vm.filter, whose new state
 * redraws the list. A tap closes the picker's own navigation entry with the whole entity as the
 * result, not just its name.
 */
import { useEffect, type ReactNode } from 'react';
import { useCloseOwnEntry } from '@core/presentation/navigation/nav_host.tsx';
import { useViewModelState, useViewState } from '@core/presentation/mvvm/view_state.tsx';
import { InnerCustomAppBar } from '@ds_kit/app_bar/inner_custom_app_bar.tsx';
import { CustomTextFormField } from '@ds_kit/text_field/custom_text_form_field.tsx';
import { DelegaciasViewModelToken, HospitaisViewModelToken } from '@zevo/modules/zevo_online/zevo_online_binding_table.ts';
import { ButtonOptionView } from '@zevo/shared/widgets/option_views.tsx';
import styles from './catalog_picker_page.module.css';

const searchIcon = (
  <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
    <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" fill="currentColor" />
  </svg>
);

interface PickerListProps<T> {
  title: string;
  /**
   * Already filtered by the caller and drawn in the given order. The position is the React key, so
   * a row may be reused for another item when the filter changes.
   */
  items: readonly T[];
  labelOf: (item: T) => string;
  onSearch: (text: string) => void;
}

/** The pickers' layout: the search field, the heading and one option per item; a tap returns it. */
export function PickerList<T>({ title, items, labelOf, onSearch }: PickerListProps<T>): ReactNode {
  const close = useCloseOwnEntry();
  return (
    <div className={styles.page}>
      <InnerCustomAppBar title={title} compact />
      <div className={styles.body}>
        <CustomTextFormField label="Buscar" labelHidden hint="Buscar" suffixIcon={searchIcon} onChanged={onSearch} showClearButton={false} />
        <h2 className={styles.heading}>Selecione a opção</h2>
        <div className={styles.list}>
          {items.map((item, i) => (
            <ButtonOptionView key={i} value={item} label={labelOf(item)} isSelected={false} onTap={(v) => close(v)} />
          ))}
        </div>
      </div>
    </div>
  );
}

export function DelegaciasPage() {
  const vm = useViewState(DelegaciasViewModelToken);
  const state = useViewModelState(vm);
  useEffect(() => {
    // The result arrives through the state, so the promise is not awaited. With vm as the sole
    // dependency, a redraw caused by typing does not load the catalog again.
    void vm.loadDelegacias();
  }, [vm]);
  return <PickerList title="Delegacias" items={state.filteredItems} labelOf={(d) => d.nome} onSearch={(t) => vm.filter(t)} />;
}

export function HospitaisPage() {
  const vm = useViewState(HospitaisViewModelToken);
  const state = useViewModelState(vm);
  useEffect(() => {
    void vm.loadHospitais();
  }, [vm]);
  return <PickerList title="Hospitais" items={state.filteredItems} labelOf={(h) => h.nome} onSearch={(t) => vm.filter(t)} />;
}
