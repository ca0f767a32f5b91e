import type { UserAddress } from '@core/domain/entities/user_address.ts';

/** What the place search ("/zevoAddressSearchAddress") is opened with. */
export class AddressArgument {
  constructor(
    readonly title: string,
    /** The search field's hint. */
    readonly hint: string,
    /** True: after a choice the search closes only itself; false: the screen below it too. */
    readonly popOnce: boolean,
    readonly initialText: string,
    /** Called once with the chosen place, before the search closes. */
    readonly onSelected: (address: UserAddress) => void,
  ) {}
}
