/*
 * Wires the field lookups' view models to their data sources and to the platform services. The
 * table gives each token its lifetime and the bindings give the same tokens their builders, so a
 * new view model needs a row in both. The duty flag and the clipboard are passed as functions, so
 * they are read when used and not when the view model is built. The approach sheet's data source
 * gets its outside lookups as one object and its HTTP client from the host in the settings.
 */
import { binding, DM, type Binding, type BindingTableRow } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { ClipboardToken } from '@platform/clipboard/clipboard.ts';
import { GeolocationToken, type GeoPosition } from '@platform/geolocation/geolocation.ts';
import {
  ApproachSheetViewModelToken,
  DetailsViewModelToken,
  ResultPersonViewModelToken,
  ResultSearchViewModelToken,
  SearchDynamicFormViewModelToken,
  SearchViewModelToken,
} from './search_tokens.ts';
import { DutyRecordsToken, type DutyRecords } from '@zevo/shared/duty/duty_records.ts';
import { PersonRegistryToken } from '@zevo/shared/registry/person_registry.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { determinePosition, getViaCep, localizarUnidade } from '@zevo/util/location.ts';
import { placemarkFromCoordinates } from '@zevo/util/placemarks.ts';
import { FieldLookupsDataSourceImpl } from './data/field_lookups_datasource.ts';
import { SearchRemoteDatasource, type ApproachSources } from './data/search_remote_datasource.ts';
import { ApproachSheetViewModel } from './presentation/approach_sheet/approach_sheet_view_model.ts';
import { DetailsViewModel } from './presentation/details/details_view_model.ts';
import { ResultPersonViewModel } from './presentation/result_person/result_person_view_model.ts';
import { ResultSearchViewModel } from './presentation/result_search/result_search_view_model.ts';
import { SearchViewModel } from './presentation/search/search_view_model.ts';
import { SearchDynamicFormViewModel } from './presentation/search_dynamic_form/search_dynamic_form_view_model.ts';

/** The on-duty flag the duty service keeps. */
const isOnDuty = () => boundSessionStores.keyValue().getString(LocalKeys.assuncaoOne) === 'true';

/**
 * Gathers the position, duty, unit, placemark and postal lookups behind one object, so the data
 * source does not reach for them itself. The duty records arrive already resolved by the binding.
 */
function approachSources(duty: DutyRecords): ApproachSources {
  return {
    // Looks up the geolocation service on each call, so building the view model does not require
    // it.
    async position() {
      const p = await determinePosition(DM.get(GeolocationToken));
      // Turns the two-way result into a promise: a failure becomes a rejection that carries its
      // message and nothing else of it, so callers must handle a thrown error.
      return p.fold<Promise<GeoPosition>>(
        (failure) => Promise.reject(new Error(failure.message)),
        (position) => Promise.resolve(position),
      );
    },
    duty,
    // Latitude comes first here and in placemark; both are plain coordinates in the same order,
    // and swapping them would point at another place.
    unit: (latitude, longitude) => localizarUnidade(latitude, longitude),
    placemark: (latitude, longitude) => placemarkFromCoordinates(latitude, longitude),
    postal: (cep) => getViaCep(cep),
  };
}

/** The field lookups' table, bound when "/search" or "/searchDynamicForm" first opens. */
export const searchBindingTable: readonly BindingTableRow[] = [
  { token: SearchViewModelToken, lifetime: 'factory' },
  { token: SearchDynamicFormViewModelToken, lifetime: 'factory' },
  { token: ResultPersonViewModelToken, lifetime: 'factory' },
  { token: DetailsViewModelToken, lifetime: 'factory' },
  { token: ResultSearchViewModelToken, lifetime: 'factory' },
  { token: ApproachSheetViewModelToken, lifetime: 'factory' },
];

/** The field lookups' view models. */
export const searchBindings: readonly Binding[] = [
  binding(SearchViewModelToken, () => new SearchViewModel(Nav)),
  binding(
    SearchDynamicFormViewModelToken,
    (dm) => new SearchDynamicFormViewModel({ lookups: new FieldLookupsDataSourceImpl(), registry: dm.get(PersonRegistryToken) }),
  ),
  binding(ResultPersonViewModelToken, () => new ResultPersonViewModel(new FieldLookupsDataSourceImpl(), isOnDuty)),
  binding(DetailsViewModelToken, () => new DetailsViewModel(new FieldLookupsDataSourceImpl(), () => DM.get(ClipboardToken))),
  binding(ResultSearchViewModelToken, () => new ResultSearchViewModel(isOnDuty)),
  binding(
    ApproachSheetViewModelToken,
    (dm) => new ApproachSheetViewModel(new SearchRemoteDatasource(approachSources(dm.get(DutyRecordsToken)), httpClientBuilder(settings().apiHost))),
  ),
];
