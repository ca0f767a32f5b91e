import { lazyPage } from '@core/presentation/navigation/lazy_page.tsx';
import { lazy, Suspense, type ComponentType } from 'react';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { RouteDef, RouteModule } from '@core/infrastructure/navigation/route_table.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { firstScreenBindingTable } from './base_app_bindings.ts';
import { ServicesModule } from '@zevo/modules/services/services_module.ts';
import { splashBindings } from '@zevo/modules/splash/splash_bindings.ts';
import { SplashPage } from '@zevo/modules/splash/splash_page.tsx';
import { ZevoOnlineModule } from '@zevo/modules/zevo_online/zevo_online_module.ts';
import { searchAddressRoute } from '@zevo/modules/zevo_online/presentation/views/address/search_address/search_address_route.tsx';
import { SearchModule } from '@zevo/modules/search/search_module.ts';
import { isCamouflageModeOption } from '@zevo/modules/camouflage_mode/domain/camouflage_mode_option.ts';
import { isZEVO } from '@zevo/modules/my_zevos/domain/entities/zevo.ts';
// eslint-disable-next-line no-restricted-syntax -- the one door to test support; a build without VITE_TEST_PAGES drops it
import { testPages } from '@testing/test_pages/test_pages.ts';

// The screens after the splash: fetched behind it (main.tsx), so the first screen waits for none of them.
const LoginPage = lazyPage(() => import('@zevo/modules/auth/presentation/login/login_page.tsx'), 'LoginPage');
const OnboardingPage = lazyPage(() => import('@zevo/modules/onboarding/presentation/onboarding_page.tsx'), 'OnboardingPage');
const TokenPage = lazyPage(() => import('@zevo/modules/token/token_page.tsx'), 'TokenPage');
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
const MyZevosPage = lazyPage(() => import('@zevo/modules/my_zevos/presentation/views/home/my_zevos_page.tsx'), 'MyZevosPage');
const MyZevoPage = lazyPage(() => import('@zevo/modules/my_zevos/presentation/views/details/my_zevo_page.tsx'), 'MyZevoPage');
const CamouflageMenuPage = lazyPage(() => import('@zevo/modules/camouflage_mode/presentation/menu/camouflage_menu_page.tsx'), 'CamouflageMenuPage');

const menuRoutes: readonly RouteDef[] = [
  { path: '/home', build: () => <HomePage redirect={false} success={false} successFinish={false} /> },
  { path: '/situationalMap', build: () => <SituationalMapPage /> },
  { path: '/alerts', build: () => <AlertPage /> },
  { path: '/myZevos', build: () => <MyZevosPage /> },
  { path: '/details', build: () => <MyZevoPage />, accepts: isZEVO },
  { path: '/services', module: ServicesModule },
];

/** Every top-level route but the splash's. */
export const rootRoutes: readonly RouteDef[] = [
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
  { path: '/details', build: () => <MyZevoPage />, accepts: isZEVO },
  searchAddressRoute,
  { path: '/zevos', module: ZevoOnlineModule },
  { path: '/services', module: ServicesModule },
  { path: '/functionalIdentity', build: () => <FunctionalIdentityPage /> },
  { path: '/new_version', build: () => <NewVersionPage /> },
];

/** The root bindings but the splash's, a chunk of their own that every screen after the splash waits for. */
const loadRootBindings = () => import('./root_bindings.ts');

/** The root bindings and the screens the splash leads to: fetched once the root view is drawn (`BaseAppWidget`), during the splash's wait. */
export const behindTheSplash = [{ preload: () => loadRootBindings().then(() => undefined) }, LoginPage, OnboardingPage, TokenPage];

/** The home's screens, fetched while the first screen waits, so the home opens at once after the sign-in. */
export const homePages = [MenuPage, HomePage, AlertPage, SituationalMapPage];

/** Binds what the first screen needs; the rest of the root table binds once its chunk is in (root_bindings.ts). */
export function bindRootModule(): void {
  DM.bindTable(firstScreenBindingTable, splashBindings);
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

/** Every screen after the splash, test pages included: they open once the root bindings are in. */
const afterSplash: RouteModule = {
  get routes() {
    return [...rootRoutes, ...testRoutes()];
  },
  lazyBinds: loadRootBindings,
};

/** The root module: the splash, bound at once, and every other top-level route under `afterSplash`. */
export const BaseAppModule: RouteModule = {
  routes: [
    { path: '/', build: () => <SplashPage /> },
    { path: '/', module: afterSplash },
  ],
  binds: bindRootModule,
};
