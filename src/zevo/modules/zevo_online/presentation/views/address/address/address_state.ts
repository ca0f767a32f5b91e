import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';

/** The address start: what my-location found; the one-shot error that the page shows in a red bar. */
export class AddressState extends screenState({
  selectedLatitude: kept<number | undefined>(undefined),
  selectedLongitude: kept<number | undefined>(undefined),
  rua: kept<string | undefined>(undefined),
  numero: kept<string | undefined>(undefined),
  pais: kept<string | undefined>(undefined),
  cep: kept<string | undefined>(undefined),
  cidade: kept<string | undefined>(undefined),
  estado: kept<string | undefined>(undefined),
  bairro: kept<string | undefined>(undefined),
  /** Set while my-location works; never shown. */
  isLoading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {}
