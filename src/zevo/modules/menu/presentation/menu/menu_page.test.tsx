/*
 * Drives the tab shell through real navigation, with two plain pages standing as its children, and
 * reads the bar's `data-hidden` attribute after each move.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { renderNav } from '@testing/render_nav.tsx';
import { MenuViewModelToken } from '@zevo/base_app_bindings.ts';
import { MenuPage } from './menu_page.tsx';
import { MenuViewModel } from './menu_view_model.ts';

/**
 * `hidden: true` keeps the button findable while the bar is hidden from the accessibility tree;
 * `closest` then climbs to the element that carries the flag.
 */
const bar = () => screen.getByRole('button', { name: 'Início', hidden: true }).closest('[data-hidden]');

describe('MenuPage', () => {
  it('shows the tab page with the bar, which slides away while the details are open', () => {
    // Must come before the render, since the page resolves its view model by this token.
    DM.factory(MenuViewModelToken, () => new MenuViewModel());
    renderNav(
      [
        {
          path: '/menu',
          build: () => <MenuPage />,
          children: [
            { path: '/myZevos', build: () => <p>zevos</p> },
            { path: '/details', build: () => <p>detalhes</p> },
          ],
        },
      ],
      '/menu/myZevos',
    );
    expect(screen.getByText('zevos')).toBeInTheDocument();
    expect(bar()).toHaveAttribute('data-hidden', 'false');
    // `void` drops what the push returns, so `act` stays synchronous and the redraw is done before
    // the next check.
    act(() => void Nav.pushNamed('/menu/details'));
    expect(bar()).toHaveAttribute('data-hidden', 'true');
    act(() => Nav.pop());
    expect(bar()).toHaveAttribute('data-hidden', 'false');
  });
});
