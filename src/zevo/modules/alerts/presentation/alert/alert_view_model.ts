import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { AlertState } from './alert_state.ts';

/** The alerts tab: the filter and the date typed; nothing is stored. */
export class AlertViewModel extends ViewModel<AlertState> {
  constructor() {
    super(AlertState.initial());
  }

  selectFilter(filter: string): void {
    this.emit(this.state.copyWith({ filter }));
  }

  setDate(date: string): void {
    this.emit(this.state.copyWith({ date }));
  }
}
