/*
 * Creates one typed token per view model, the key that links a binding to the code asking for that
 * view model. The classes are imported as types, which are erased at compile time, so loading this
 * module runs none of their code. Each token's type argument tells the code that resolves it which
 * class to expect, and its text repeats the class name.
 */
import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { ApproachSheetViewModel } from './presentation/approach_sheet/approach_sheet_view_model.ts';
import type { DetailsViewModel } from './presentation/details/details_view_model.ts';
import type { ResultPersonViewModel } from './presentation/result_person/result_person_view_model.ts';
import type { ResultSearchViewModel } from './presentation/result_search/result_search_view_model.ts';
import type { SearchViewModel } from './presentation/search/search_view_model.ts';
import type { SearchDynamicFormViewModel } from './presentation/search_dynamic_form/search_dynamic_form_view_model.ts';

// Tokens of the field lookups, apart from their bindings so that pages import them without the builders.
export const SearchViewModelToken = token<SearchViewModel>('SearchViewModel');
export const SearchDynamicFormViewModelToken = token<SearchDynamicFormViewModel>('SearchDynamicFormViewModel');
export const ResultPersonViewModelToken = token<ResultPersonViewModel>('ResultPersonViewModel');
export const DetailsViewModelToken = token<DetailsViewModel>('DetailsViewModel');
export const ResultSearchViewModelToken = token<ResultSearchViewModel>('ResultSearchViewModel');
export const ApproachSheetViewModelToken = token<ApproachSheetViewModel>('ApproachSheetViewModel');
