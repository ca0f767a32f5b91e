import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { ResultSearchState } from './result_search_state.ts';

/** The vehicle result: it sends nothing and only reads its record. */
export class ResultSearchViewModel extends ViewModel<ResultSearchState> {
  constructor(
    /** The on-duty flag of the duty records. */
    readonly isOnDuty: () => boolean,
  ) {
    super(ResultSearchState.initial());
  }

  open(vehicle: JsonObject): void {
    this.emit(this.state.copyWith({ vehicle }));
  }
}
