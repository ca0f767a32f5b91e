/*
 * Runs the tab bar and the duty-service prompt inside a real navigation host with a small route
 * table, so taps are judged by the path or stack they lead to. The table nests the tab pages under
 * a menu route that draws the bar, much as a signed-in area would. Selection is read back from
 * aria-current, and restriction comes from a key-value store bound in the container before
 * rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import type { RouteDef } from '@core/infrastructure/navigation/route_table.ts';
import { RouteOutlet } from '@core/presentation/navigation/nav_host.tsx';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { KeyValueStoreToken } from '@platform/key_value_store/key_value_store.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { InnerBottomNavigationBar } from './inner_bottom_navigation_bar.tsx';
import { needAssuncao } from './need_assuncao.tsx';
import { kListRoutes, tabIndexForPath } from './tab_routes.ts';

/**
 * Must run before the bar is drawn, because the flag is read during render as well as on each tap.
 */
function bindStore(values: Record<string, string>) {
  DM.singleton(KeyValueStoreToken, () => new MemoryKeyValueStore(values));
}

const child = (name: string) => () => <p>{name}</p>;
const routes: RouteDef[] = [
  { path: '/', build: child('splash') },
  { path: '/services', build: child('serviços') },
  {
    path: '/menu',
    // The bar is a sibling of the outlet, so it stays on screen while the child page beside it
    // changes.
    build: () => (
      <>
        <RouteOutlet />
        <InnerBottomNavigationBar hidden={false} />
      </>
    ),
    children: [
      { path: '/home', build: child('home') },
      { path: '/situationalMap', build: child('mapa') },
      { path: '/alerts', build: child('alertas') },
      { path: '/myZevos', build: child('zevos') },
    ],
  },
];

const tab = (name: string) => screen.getByRole('button', { name });
/**
 * Filtering all buttons gives an empty list when no tab is current, which the alerts page needs; a
 * query that throws on no match could not express that.
 */
const current = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page').map((b) => b.textContent);

describe('InnerBottomNavigationBar', () => {
  // Paths are matched whole: "/menu" counts as the home tab, yet "/menu/details" is not treated as
  // lying under it and gives -1.
  it.each([
    ['/menu/home', 0],
    ['/menu', 0],
    ['/menu/situationalMap', 1],
    ['/menu/alerts', -1],
    ['/menu/myZevos', 3],
    ['/menu/details', -1],
    ['/services', -1],
  ])('path %s selects tab %i', (path, index) => {
    expect(tabIndexForPath(path)).toBe(index);
  });

  it('highlights the tab of the current path and moves with a tap', async () => {
    const user = userEvent.setup();
    renderNav(routes, '/menu/home');
    expect(current()).toEqual(['Início']);
    await user.click(tab('ZEVO'));
    expect(Nav.currentPath).toBe('/menu/myZevos');
    expect(current()).toEqual(['ZEVO']);
  });

  it('"Alertas" does nothing, and on the alerts page no tab is highlighted', async () => {
    const user = userEvent.setup();
    renderNav(routes, '/menu/alerts');
    expect(current()).toEqual([]);
    await user.click(tab('Alertas'));
    expect(Nav.currentPath).toBe('/menu/alerts');
  });

  it('a restricted officer cannot use it', async () => {
    bindStore({ NotAllowed: 'true' });
    renderNav(routes, '/menu/home');
    // With the pointer-events check off, styling on the blocked bar cannot make the click throw,
    // so the test judges only whether the path changed.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(tab('Mapa'));
    expect(Nav.currentPath).toBe('/menu/home');
  });

  it('hands the index to a given onTap and does nothing else', async () => {
    bindStore({ NotAllowed: 'false' });
    const user = userEvent.setup();
    const onTap = vi.fn();
    renderNav([{ path: '/', build: () => <InnerBottomNavigationBar hidden={false} onTap={onTap} /> }]);
    await user.click(tab('Mapa'));
    // Index 1 would lead to the map route; the unchanged path below shows that a given onTap
    // replaces the navigation instead of preceding it.
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(Nav.currentPath).toBe('/');
  });

  it('lists the four tab routes in order', () => {
    expect(kListRoutes).toEqual(['/menu/home', '/menu/situationalMap', '/menu/alerts', '/menu/myZevos']);
  });
});

describe('needAssuncao', () => {
  it.each(['OK', 'backdrop'])('leads to /services when closed by %s', async (how) => {
    const user = userEvent.setup();
    renderNav(routes, '/menu/home');
    let done = false;
    act(() => {
      // Not awaited: the promise settles only after the dialog has closed and the navigation has
      // run, so awaiting it here would hang the test.
      void needAssuncao().then(() => (done = true));
    });
    expect(screen.getByText('Atenção!')).toBeInTheDocument();
    expect(screen.getByText('Para iniciar um ZEVO, faça uma Assunção de Serviço.')).toBeInTheDocument();
    if (how === 'OK') await user.click(screen.getByRole('button', { name: 'OK' }));
    else await user.click(screen.getByTestId('nav-backdrop'));
    // Closing the dialog resumes needAssuncao asynchronously; the pause inside act lets that
    // navigation and its redraw finish before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    // The stack holds the services page alone, so neither the dialog nor the menu page is left
    // beneath it.
    expect(stackShape()).toEqual(['/services']);
    expect(done).toBe(true);
  });
});
