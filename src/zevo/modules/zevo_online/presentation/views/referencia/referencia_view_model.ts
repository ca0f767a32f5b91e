/*
 * Keeps the full item list beside a filtered one, so each search starts from the full list and a
 * shorter query brings back rows that an earlier one removed.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { filterByText } from '@zevo/shared/pickers/report_pickers.ts';
import { ReferenciaState } from './referencia_state.ts';

export class ReferenciaViewModel extends ViewModel<ReferenciaState> {
  constructor() {
    super(ReferenciaState.initial());
  }

  loadReferencia(items: readonly unknown[]): void {
    this.emit(this.state.copyWith({ items, filtered: items }));
  }

  filter(query: string): void {
    this.emit(this.state.copyWith({ filtered: filterByText(this.state.items, query) }));
  }
}
