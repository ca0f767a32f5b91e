import { lazyPage } from '@core/presentation/navigation/lazy_page.tsx';
import type { RouteModule } from '@core/infrastructure/navigation/route_table.ts';
import { createElement } from 'react';

const ServicesHomePage = lazyPage(() => import('./presentation/services_home/services_home_page.tsx'), 'ServicesHomePage');

/** The duty-service module, mounted at "/services" and once more inside the "/menu" shell. */
export const ServicesModule: RouteModule = {
  routes: [{ path: '/', build: () => createElement(ServicesHomePage) }],
  lazyBinds: () => import('./services_bindings_loader.ts'),
};
