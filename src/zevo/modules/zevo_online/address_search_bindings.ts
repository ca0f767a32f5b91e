import { AddressAutoCompleteAdapter } from '@core/data/adapters/address_auto_complete_adapter.ts';
import { AddressAutoCompleteRepository } from '@core/data/repositories/address_auto_complete_repository.ts';
import { SearchAddress } from '@core/domain/usecases/search_address.ts';
import { SearchUserAddressByPlaceId } from '@core/domain/usecases/search_user_address_by_place_id.ts';
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import {
  IAddressAutoCompleteClientToken,
  IAddressAutoCompleteRepositoryToken,
  ISearchAddressToken,
  ISearchUserAddressByPlaceIdToken,
  SearchAddressViewModelToken,
} from '@zevo/base_app_bindings.ts';
import { SearchAddressViewModel } from './presentation/views/address/search_address/search_address_view_model.ts';

/** The place search: its page's view model over the address auto-complete. */
export const addressSearchBindings: readonly Binding[] = [
  binding(ISearchAddressToken, (dm) => new SearchAddress(dm.get(IAddressAutoCompleteRepositoryToken))),
  binding(ISearchUserAddressByPlaceIdToken, (dm) => new SearchUserAddressByPlaceId(dm.get(IAddressAutoCompleteRepositoryToken))),
  binding(IAddressAutoCompleteRepositoryToken, (dm) => new AddressAutoCompleteRepository(dm.get(IAddressAutoCompleteClientToken))),
  binding(IAddressAutoCompleteClientToken, () => new AddressAutoCompleteAdapter(settings().mapsKey, settings().mapsHost)),
  binding(
    SearchAddressViewModelToken,
    (dm) => new SearchAddressViewModel(dm.get(ISearchAddressToken), dm.get(ISearchUserAddressByPlaceIdToken)),
  ),
];
