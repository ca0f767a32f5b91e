/*
 * Turns a chosen lookup option into an opened query form, passing the option as the route's
 * argument.
 */
import { Log } from '@core/infrastructure/logger/log.ts';
import type { Navigation } from '@core/infrastructure/navigation/navigation.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { SearchArgs, SearchOption } from '../../domain/search_option.ts';
import { SearchState } from './search_state.ts';

/** The lookup choice: one option per lookup kind. */
export class SearchViewModel extends ViewModel<SearchState> {
  constructor(private readonly nav: Navigation) {
    super(SearchState.initial());
  }

  async open(option: SearchOption): Promise<void> {
    const args: SearchArgs = { option };
    // Resumes when the form is closed; the result is merely logged, so nothing on the choice
    // screen depends on it.
    const result = await this.nav.pushNamed('/searchDynamicForm', args);
    Log.d(`Query form closed: ${String(result)}`);
  }
}
