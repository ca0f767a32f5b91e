import type { ISearchAddress } from '@core/domain/usecases/search_address.ts';
import type { ISearchUserAddressByPlaceId } from '@core/domain/usecases/search_user_address_by_place_id.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { SearchAddressState } from './search_address_state.ts';

export const kSuggestionsFailedMessage = 'Não foi possível buscar endereços';
export const kPlaceNotFoundMessage = 'Endereço não encontrado';

/**
 * Suggestions for the typed text, then the chosen place. Only the latest search's answer counts,
 * and a choice ends the search: nothing after it changes the state, so the choice is handed over once.
 */
export class SearchAddressViewModel extends ViewModel<SearchAddressState> {
  private searches = 0;
  private chosen = false;

  constructor(
    private readonly searchAddress: ISearchAddress,
    private readonly searchUserAddressByPlaceId: ISearchUserAddressByPlaceId,
  ) {
    super(SearchAddressState.initial());
  }

  async searchByStreet(text: string): Promise<void> {
    if (this.chosen) return;
    const search = ++this.searches;
    // Nothing typed: nothing to ask the maps platform.
    if (text === '') {
      this.emit(this.state.copyWith({ searchByStreetList: [], loading: false }));
      return;
    }
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.searchAddress.call(text);
    if (search !== this.searches || this.chosen) return;
    if (result.isRight) this.emit(this.state.copyWith({ searchByStreetList: result.value, loading: false }));
    else this.emit(this.state.copyWith({ errorMessage: kSuggestionsFailedMessage, loading: false }));
  }

  async findUserAddressBy(placeId: string): Promise<void> {
    if (this.chosen) return;
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.searchUserAddressByPlaceId.call(placeId);
    if (this.chosen) return;
    if (result.isLeft) {
      this.emit(this.state.copyWith({ errorMessage: kPlaceNotFoundMessage, loading: false }));
      return;
    }
    this.chosen = true;
    this.emit(this.state.copyWith({ selectedUserAddress: result.value.copyWith({ placeId }), loading: false }));
  }
}
