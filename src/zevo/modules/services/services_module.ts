import type { RouteModule } from '@core/infrastructure/navigation/route_table.ts';
import { placeholder } from '@zevo/placeholders/placeholder_page.tsx';

/** The duty-service module, mounted at "/services" and once more inside the "/menu" shell. */
export const ServicesModule: RouteModule = {
  routes: [{ path: '/', build: placeholder('ServicesHomePage') }],
  binds: () => {},
};
