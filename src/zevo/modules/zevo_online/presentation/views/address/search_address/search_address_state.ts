import type { UserAddress } from '@core/domain/entities/user_address.ts';
import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';

const searchAddressStateRules = {
  searchByStreetList: kept<readonly UserAddress[]>([]),
  /** The resolved place; once set, the page hands it over and closes. */
  selectedUserAddress: kept<UserAddress | undefined>(undefined),
  loading: kept(false),
  /** Never shown: the officer stays on the list. */
  errorMessage: kept(''),
};

/** The place search: every field is kept on a copy that does not set it. */
export class SearchAddressState extends screenState(searchAddressStateRules) {}
