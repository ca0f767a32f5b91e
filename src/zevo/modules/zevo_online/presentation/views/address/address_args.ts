import type { UserAddress } from '@core/domain/entities/user_address.ts';
import type { EnderecoCache } from '@zevo/modules/zevo_online/domain/entities/cache/endereco_cache.ts';

/** The address section's routes under "/zevos". */
export const addressRoutes = {
  address: '/zevos/zevoAddress',
  searchAddress: '/zevos/zevoAddressSearchAddress',
  confirmAddress: '/zevos/zevoAddressConfirmAddress',
  formInfo: '/zevos/zevoAddressFormInfo',
} as const;

/** What the hub opens the address start with: the address saved in the draft, or none. */
export class AddressPageArgument {
  constructor(readonly endereco: EnderecoCache | null = null) {}
}

/** The map confirmation of a place chosen in the place search. */
export class ConfirmAddressArgs {
  constructor(
    readonly userAddress: UserAddress,
    /** Called with the saved address once the form is confirmed. */
    readonly onDone: (endereco: EnderecoCache) => void,
  ) {}
}

/** The address form: the address to check and complete. */
export class AddressFormInfoArgs {
  constructor(
    readonly endereco: EnderecoCache,
    /** Called with the saved address, before the form closes itself. */
    readonly onDone: (endereco: EnderecoCache) => void,
  ) {}
}
