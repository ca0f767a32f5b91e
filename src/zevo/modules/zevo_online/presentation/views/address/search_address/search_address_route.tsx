import type { RouteDef } from '@core/infrastructure/navigation/route_table.ts';
import { lazyPage } from '@core/presentation/navigation/lazy_page.tsx';
import { AddressArgument } from '@zevo/shared/address/address_argument.ts';

// A file of its own, so that the route tables that mount it do not carry the page.
const SearchAddressPage = lazyPage(() => import('./search_address_page.tsx'), 'SearchAddressPage');

/** "/zevoAddressSearchAddress", at the root and under "/zevos": it opens only with an `AddressArgument`. */
export const searchAddressRoute: RouteDef = {
  path: '/zevoAddressSearchAddress',
  build: (args) => <SearchAddressPage args={args as AddressArgument} />,
  accepts: (args) => args instanceof AddressArgument,
};
