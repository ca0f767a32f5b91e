import { lazyPage } from '@core/presentation/navigation/lazy_page.tsx';
import { lazy, Suspense, type ComponentType } from 'react';
import { DM, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { RouteDef, RouteModule } from '@core/infrastructure/navigation/route_table.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { rootBindingTable } from './base_app_bindings.ts';
import { authBindings } from '@zevo/modules/auth/auth_bindings.ts';
import { LoginPage } from '@zevo/modules/auth/presentation/login/login_page.tsx';
import { onboardingBindings } from '@zevo/modules/onboarding/onboarding_bindings.ts';
import { OnboardingPage } from '@zevo/modules/onboarding/presentation/onboarding_page.tsx';
import { servicesRootBindings } from '@zevo/modules/services/services_root_bindings.ts';
import { ServicesModule } from '@zevo/modules/services/services_module.ts';
import { splashBindings } from '@zevo/modules/splash/splash_bindings.ts';
import { SplashPage } from '@zevo/modules/splash/splash_page.tsx';
import { TokenPage } from '@zevo/modules/token/token_page.tsx';
import { ZevoOnlineModule } from '@zevo/modules/zevo_online/zevo_online_module.ts';
import { zevoOnlineRootBindings } from '@zevo/modules/zevo_online/zevo_online_root_bindings.ts';
import { isGiven, placeholder } from '@zevo/placeholders/placeholder_page.tsx';
import { alertsBindings } from '@zevo/modules/alerts/alerts_bindings.ts';
import { homeBindings } from '@zevo/modules/home/home_bindings.ts';
import { menuBindings } from '@zevo/modules/menu/menu_bindings.ts';
import { situationalMapBindings } from '@zevo/modules/situational_map/situational_map_bindings.ts';
import { addressSearchBindings } from '@zevo/modules/zevo_online/address_search_bindings.ts';
import { searchAddressRoute } from '@zevo/modules/zevo_online/presentation/views/address/search_address/search_address_route.tsx';
import { SearchModule } from '@zevo/modules/search/search_module.ts';
import { camouflageModeBindings } from '@zevo/modules/camouflage_mode/camouflage_mode_bindings.ts';
import { isCamouflageModeOption } from '@zevo/modules/camouflage_mode/domain/camouflage_mode_option.ts';
import { identityBindings } from '@zevo/modules/identity/identity_bindings.ts';
import { publicationsBindings } from '@zevo/modules/publications/publications_bindings.ts';
import { pdfViewerBindings } from '@zevo/shared/pdf_viewer/pdf_viewer_bindings.ts';
// eslint-disable-next-line no-restricted-syntax -- the one door to test support; a build without VITE_TEST_PAGES drops it
import { testPages } from '@testing/test_pages/test_pages.ts';

const NewVersionPage = lazyPage(() => import('@zevo/modules/new_version/new_version_page.tsx'), 'NewVersionPage');
const AlertPage = lazyPage(() => import('@zevo/modules/alerts/presentation/alert/alert_page.tsx'), 'AlertPage');
const HomePage = lazyPage(() => import('@zevo/modules/home/presentation/home/home_page.tsx'), 'HomePage');
const MenuPage = lazyPage(() => import('@zevo/modules/menu/presentation/menu/menu_page.tsx'), 'MenuPage');
const SituationalMapPage = lazyPage(() => import('@zevo/modules/situational_map/presentation/situational_map/situational_map_page.tsx'), 'SituationalMapPage');
const IdentityPage = lazyPage(() => import('@zevo/modules/identity/presentation/identity/identity_page.tsx'), 'IdentityPage');
const FunctionalIdentityPage = lazyPage(() => import('@zevo/modules/identity/presentation/functional_identity/functional_identity_page.tsx'), 'FunctionalIdentityPage');
const PublicationsPage = lazyPage(() => import('@zevo/modules/publications/presentation/publications_page.tsx'), 'PublicationsPage');
const CamouflageModePage = lazyPage(() => import('@zevo/modules/camouflage_mode/presentation/profile/camouflage_mode_page.tsx'), 'CamouflageModePage');
const CamouflageOptionsPage = lazyPage(() => import('@zevo/modules/camouflage_mode/presentation/options/camouflage_options_page.tsx'), 'CamouflageOptionsPage');
const CamouflageOptionDetailPage = lazyPage(
  () => import('@zevo/modules/camouflage_mode/presentation/option_detail/camouflage_option_detail_page.tsx'),
  'CamouflageOptionDetailPage',
);
const CamouflageLoginPage = lazyPage(() => import('@zevo/modules/camouflage_mode/presentation/login/camouflage_login_page.tsx'), 'CamouflageLoginPage');
const CamouflageMenuPage = lazyPage(() => import('@zevo/modules/camouflage_mode/presentation/menu/camouflage_menu_page.tsx'), 'CamouflageMenuPage');

const menuRoutes: readonly RouteDef[] = [
  { path: '/home', build: () => <HomePage redirect={false} success={false} successFinish={false} /> },
  { path: '/situationalMap', build: () => <SituationalMapPage /> },
  { path: '/alerts', build: () => <AlertPage /> },
  { path: '/myZevos', build: placeholder('MyZevosPage') },
  { path: '/details', build: placeholder('MyZevoPage'), accepts: isGiven },
  { path: '/services', module: ServicesModule },
];

export const rootRoutes: readonly RouteDef[] = [
  { path: '/', build: () => <SplashPage /> },
  { path: '/onboarding', build: () => <OnboardingPage /> },
  { path: '/identity', build: () => <IdentityPage /> },
  { path: '/', module: SearchModule },
  { path: '/token', build: () => <TokenPage /> },
  { path: '/publications', build: () => <PublicationsPage /> },
  { path: '/auth', build: () => <LoginPage /> },
  { path: '/camouflageMode', build: () => <CamouflageModePage /> },
  { path: '/camouflageModeOptions', build: () => <CamouflageOptionsPage /> },
  { path: '/camouflageModeOptionsDetail', build: () => <CamouflageOptionDetailPage />, accepts: isCamouflageModeOption },
  { path: '/camouflageModeLoginPage', build: () => <CamouflageLoginPage /> },
  { path: '/camouflageModeMenuPage', build: () => <CamouflageMenuPage /> },
  { path: '/menu', build: () => <MenuPage />, children: menuRoutes },
  { path: '/details', build: placeholder('MyZevoPage'), accepts: isGiven },
  searchAddressRoute,
  { path: '/zevos', module: ZevoOnlineModule },
  { path: '/services', module: ServicesModule },
  { path: '/functionalIdentity', build: () => <FunctionalIdentityPage /> },
  { path: '/new_version', build: () => <NewVersionPage /> },
];

/** The home's screens, fetched while the first screen waits, so the home opens at once after the sign-in. */
export const homePages = [MenuPage, HomePage, AlertPage, SituationalMapPage];

/** Every feature's list of bindings; a feature that lands adds its list here. */
export const rootBindings: readonly Binding[] = [
  ...authBindings,
  ...splashBindings,
  ...onboardingBindings,
  ...zevoOnlineRootBindings,
  ...menuBindings,
  ...addressSearchBindings,
  ...homeBindings,
  ...alertsBindings,
  ...situationalMapBindings,
  ...servicesRootBindings,
  ...camouflageModeBindings,
  ...identityBindings,
  ...pdfViewerBindings,
  ...publicationsBindings,
];

/**
 * Binds the root table in its order and lifetimes. A row without its builder (or a builder
 * without its row) stops the start-up; pending rows stay unbound.
 */
export function bindRootModule(): void {
  DM.bindTable(rootBindingTable, rootBindings);
}

const lazyTestPages = new Map<string, ComponentType>();

function testPage(name: string, load: () => Promise<{ default: ComponentType }>) {
  let Page = lazyTestPages.get(name);
  if (!Page) {
    Page = lazy(load);
    lazyTestPages.set(name, Page);
  }
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

// A production build carries the test pages only when VITE_TEST_PAGES asks (the journeys' start does).
const withTestPages = import.meta.env.DEV || import.meta.env.VITE_TEST_PAGES === 'true';

/** Test-only pages, "/test/<name>", exist only in such a build and while `allowStartRoute` is true. */
function testRoutes(): RouteDef[] {
  if (!withTestPages || !settings().allowStartRoute) return [];
  return Object.entries(testPages).map(([name, load]) => ({
    path: `/test/${name}`,
    build: () => testPage(name, load),
  }));
}

/** The root module: every top-level route and the root bindings. */
export const BaseAppModule: RouteModule = {
  get routes() {
    return [...rootRoutes, ...testRoutes()];
  },
  binds: bindRootModule,
};
