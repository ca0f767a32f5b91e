import '@ds_kit/theme/index.ts';
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { RouteTable } from '@core/infrastructure/navigation/route_table.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { NavHost } from '@core/presentation/navigation/nav_host.tsx';
import { CircularLoading } from '@ds_kit/components/circular_loading.tsx';
import { BaseAppModule, behindTheSplash, homePages } from './base_app_module.tsx';
import { preloadWhenIdle } from '@core/presentation/navigation/lazy_page.tsx';

const HUB = '/zevos/zevoOnline';

/**
 * The first route: always "/", unless `allowStartRoute` is true and `?start=<path>` names a
 * route that opens without an argument (test pages "/test/<name>" included). A report route
 * that needs one falls back to the hub, since its callbacks cannot survive a reload.
 */
export function startPath(search: string): string {
  if (!settings().allowStartRoute) return '/';
  const start = new URLSearchParams(search).get('start');
  if (!start?.startsWith('/')) return '/';
  const route = new RouteTable(BaseAppModule.routes).lookup(start);
  if (!route) return '/';
  if (!route.accepts || route.accepts(undefined)) return start;
  return start.startsWith('/zevos/') ? HUB : '/';
}

/** Opens the root module's stack at the start route; runs once, before the first render. */
export function startNavigation(search: string): void {
  Nav.init(BaseAppModule, startPath(search));
}

// What a page shows while its code (or its module's bindings) travels.
const pageLoading = (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
    <CircularLoading loading width={32} height={32} />
  </div>
);

/** Root view: the navigation stack. */
export function BaseAppWidget() {
  // Drawn: what the splash leads to travels during its wait (the first screen waited for none of
  // it), and the home's screens only after it, so that they do not hold the sign-in up.
  useEffect(() => {
    void Promise.allSettled(behindTheSplash.map((next) => next.preload())).then(() => preloadWhenIdle(homePages));
  }, []);
  return (
    <div data-testid="root-view">
      <NavHost browserHistory pageFallback={pageLoading} />
    </div>
  );
}
