import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { RouteModule } from '@core/infrastructure/navigation/route_table.ts';
import { createElement } from 'react';
import { ServicesHomePage } from './presentation/services_home/services_home_page.tsx';
import { servicesBindingTable, servicesBindings } from './services_bindings.ts';

/** The duty-service module, mounted at "/services" and once more inside the "/menu" shell. */
export const ServicesModule: RouteModule = {
  routes: [{ path: '/', build: () => createElement(ServicesHomePage) }],
  binds: () => DM.bindTable(servicesBindingTable, servicesBindings),
};
