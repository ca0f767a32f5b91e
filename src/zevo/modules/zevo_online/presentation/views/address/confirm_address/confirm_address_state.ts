import type { UserAddress } from '@core/domain/entities/user_address.ts';
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';

/** The place on the confirmation map; the one-shot fields are never set here. */
export class ConfirmAddressState extends screenState({
  userAddress: kept<UserAddress | undefined>(undefined),
  loading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {}
