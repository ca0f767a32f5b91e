import { render, type RenderResult } from '@testing-library/react';
import { Nav, type NavEntry } from '@core/infrastructure/navigation/nav.ts';
import type { RouteDef, RouteModule } from '@core/infrastructure/navigation/route_table.ts';
import { NavHost } from '@core/presentation/navigation/nav_host.tsx';

/** Tests: a fresh stack over `routes`, opened at `initialPath`, with its host mounted. */
export function renderNav(routes: readonly RouteDef[] | RouteModule, initialPath = '/'): RenderResult {
  Nav.reset(routes, initialPath);
  return render(<NavHost />);
}

function describeEntry(e: NavEntry): string {
  const name = e.kind === 'route' ? e.path! : `~${e.kind}`;
  return e.inner ? `${name}(${e.inner.map(describeEntry).join(', ')})` : name;
}

/** The stack as text, bottom first: routes by full path, plain entries as ~page, ~dialog, ~sheet. */
export function stackShape(): string[] {
  return Nav.entries.map(describeEntry);
}
