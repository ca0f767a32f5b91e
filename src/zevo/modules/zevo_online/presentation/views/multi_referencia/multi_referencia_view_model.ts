import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { filterByText, sameItem } from '@zevo/shared/pickers/report_pickers.ts';
import { MultiReferenciaState } from './multi_referencia_state.ts';

/** Every change of the selection is a new list: the caller's lists are never touched. */
export class MultiReferenciaViewModel extends ViewModel<MultiReferenciaState> {
  constructor() {
    super(MultiReferenciaState.initial());
  }

  loadReferencia(items: readonly unknown[], selectedItems: readonly unknown[]): void {
    this.emit(this.state.copyWith({ items, filteredItems: items, selectedItems }));
  }

  filter(query: string): void {
    this.emit(this.state.copyWith({ filteredItems: filterByText(this.state.items, query) }));
  }

  /** A chosen item goes, an unchosen one joins at the end. */
  addSelectedItem(item: unknown): void {
    if (this.state.selectedItems.some((s) => sameItem(s, item))) this.removeSelectedItem(item);
    else this.emit(this.state.copyWith({ selectedItems: [...this.state.selectedItems, item] }));
  }

  removeSelectedItem(item: unknown): void {
    const at = this.state.selectedItems.findIndex((s) => sameItem(s, item));
    if (at < 0) return;
    this.emit(this.state.copyWith({ selectedItems: this.state.selectedItems.filter((_, i) => i !== at) }));
  }

  limparItemsSelecionados(): void {
    this.emit(this.state.copyWith({ selectedItems: [] }));
  }
}
