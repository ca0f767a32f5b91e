/*
 * Holds the lookup options on offer, filled from the domain list at the start.
 */
import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { searchOptions, type SearchOption } from '../../domain/search_option.ts';

export class SearchState extends screenState({
  options: kept<readonly SearchOption[]>(searchOptions),
}) {}
