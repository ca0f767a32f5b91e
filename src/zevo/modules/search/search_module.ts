/*
 * Registers two routes whose pages and bindings come through dynamic imports, so loading this
 * module pulls in neither the pages nor the view models.
 */
import { lazyPage } from '@core/presentation/navigation/lazy_page.tsx';
import type { RouteModule } from '@core/infrastructure/navigation/route_table.ts';
import { createElement } from 'react';

const SearchPage = lazyPage(() => import('./presentation/search/search_page.tsx'), 'SearchPage');
const SearchDynamicFormPage = lazyPage(() => import('./presentation/search_dynamic_form/search_dynamic_form_page.tsx'), 'SearchDynamicFormPage');

/** The field lookups, mounted at the root: their paths stay "/search" and "/searchDynamicForm". */
export const SearchModule: RouteModule = {
  routes: [
    { path: '/search', build: () => createElement(SearchPage) },
    { path: '/searchDynamicForm', build: () => createElement(SearchDynamicFormPage) },
  ],
  // The imported module's binds() registers the view models' builders that the routes depend on.
  lazyBinds: () => import('./search_bindings_loader.ts'),
};
