/*
 * Mounts the two headers in routes of a navigation stack, uses their buttons as a person would,
 * and reads the result from stackShape or from the roles on screen. Pushes go through Nav inside
 * act, so that the React updates they cause are flushed before the next query. The main rule under
 * test is when a back button appears and which stack entry it closes.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { RouteOutlet } from '@core/presentation/navigation/nav_host.tsx';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { InnerCustomAppBar, type InnerCustomAppBarProps } from './inner_custom_app_bar.tsx';
import { StaticAppBar } from './static_app_bar.tsx';

/**
 * Starts on "/" and pushes the header's screen above it, so that back has something to return to.
 * The spread comes last, which lets a case override the default title or compact.
 */
function openInner(props: Partial<InnerCustomAppBarProps>) {
  renderNav([
    { path: '/', build: () => <p>início</p> },
    { path: '/inner', build: () => <InnerCustomAppBar title="Título" compact={false} {...props} /> },
  ]);
  // The push is not awaited because its promise settles when the pushed screen closes, which would
  // hold up the case here.
  act(() => {
    void Nav.pushNamed('/inner');
  });
}

describe('InnerCustomAppBar', () => {
  it('back closes its own screen', async () => {
    const user = userEvent.setup();
    openInner({});
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(stackShape()).toEqual(['/']);
  });

  it('onBack replaces the close', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    openInner({ onBack });
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stackShape()).toEqual(['/', '/inner']);
  });

  it('showBackButton false hides it, also where the screen could go back', () => {
    openInner({ showBackButton: false });
    // Proves that the screen could go back, so the missing button below comes from the prop and
    // not from an empty stack.
    expect(Nav.canPop()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it.each([
    [true, '88px'],
    [false, '133px'],
  ])('compact %s reserves %s', (compact, height) => {
    openInner({ compact });
    expect(screen.getByRole('banner')).toHaveStyle({ height });
  });

  it('the tall form’s search box runs onSearchTap and opens no keyboard', async () => {
    const user = userEvent.setup();
    const onSearchTap = vi.fn();
    openInner({ hasSearchField: true, onSearchTap });
    await user.click(screen.getByRole('button', { name: 'Pesquisar' }));
    expect(onSearchTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('textbox')).toBeNull();
    // The hint is carried but not drawn: the label stays in place.
    await user.click(screen.getByPlaceholderText('Digite para pesquisar'));
    // The placeholder sits on a span inside the search button, so a click on it bubbles up and
    // counts as a second tap.
    expect(onSearchTap).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Digite para pesquisar')).toBeNull();
  });
});

describe('StaticAppBar', () => {
  it('shows no back button on the first screen', () => {
    renderNav([{ path: '/', build: () => <StaticAppBar title="Meus ZEVOs" /> }]);
    expect(screen.getByRole('heading', { name: 'Meus ZEVOs' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('above another screen, back closes it', async () => {
    const user = userEvent.setup();
    renderNav([
      { path: '/', build: () => <p>início</p> },
      { path: '/s', build: () => <StaticAppBar title="Resultado de busca" /> },
    ]);
    act(() => {
      void Nav.pushNamed('/s');
    });
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(stackShape()).toEqual(['/']);
  });
});

describe('StaticAppBar on the only page of a shell', () => {
  it('back closes the shell above the home shell, and the opener gets none', async () => {
    const user = userEvent.setup();
    renderNav(
      [
        { path: '/search', build: () => <p>busca</p> },
        {
          path: '/menu',
          // The shell draws its child route here. A page pushed by its full path gets a new shell
          // entry of its own, which holds that page alone.
          build: () => <RouteOutlet />,
          children: [
            { path: '/home', build: () => <p>início</p> },
            { path: '/myZevos', build: () => <StaticAppBar title="Meus ZEVOs" /> },
          ],
        },
      ],
      '/menu/home',
    );
    // Kept outside act so that the result of the push can be checked once the shell has closed.
    let opened: Promise<unknown> | undefined;
    act(() => {
      void Nav.pushNamed('/search');
      opened = Nav.pushNamed('/menu/myZevos');
    });
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    // Before the click the stack is the home shell, "/search" and a second shell with
    // "/menu/myZevos". Back takes away that whole second shell, since closing its single page
    // would leave it with nothing to show.
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/search']);
    await expect(opened).resolves.toBeUndefined();
  });
});

describe('StaticAppBar under a dialog', () => {
  it('keeps no back button on the first screen while a dialog is open', () => {
    renderNav([{ path: '/', build: () => <StaticAppBar title="Meus ZEVOs" /> }]);
    act(() => {
      void Nav.showDialog(() => <p>diálogo</p>);
    });
    // The dialog alone makes canPop true, so a header that relied on it would wrongly gain a
    // button here.
    expect(Nav.canPop()).toBe(true);
    // The hidden option also searches elements outside the accessibility tree, where a page under
    // a dialog may be; without it the check could pass while a button is there.
    expect(screen.queryByRole('button', { name: 'Voltar', hidden: true })).toBeNull();
  });
});
