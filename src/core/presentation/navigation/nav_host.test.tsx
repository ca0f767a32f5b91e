/*
 * Drives the rendered stack through Nav calls and clicks, then reads the result from the stack's
 * shape and from what a user can see or reach. The small components below bring the behaviours
 * under test (state, arguments, listeners, back rules, closing, throwing), and `routes` gives most
 * of them a path. What they do outside the DOM goes to heardBy, backs, saving and opened, which
 * the tests read or call. Stack changes are wrapped in act so that the host has rendered before
 * the checks that follow.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useCallback, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DM, token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { useViewState } from '../mvvm/view_state.tsx';
import { ViewModel } from '../mvvm/view_model.ts';
import type { RouteDef } from '@core/infrastructure/navigation/route_table.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { NavHost, RouteOutlet, useBackHandler, useCloseOwnEntry, useNavEntry, useRouteArgs } from './nav_host.tsx';
import { renderNav, stackShape } from '@testing/render_nav.tsx';

function Counter({ label }: { label: string }) {
  // The count on the button label shows whether a page kept its state: "Home: 1" after a return
  // means it was not mounted afresh.
  const [n, setN] = useState(0);
  return (
    <main>
      <h1>{label}</h1>
      <button type="button" onClick={() => setN(n + 1)}>{`${label}: ${n}`}</button>
    </main>
  );
}

function Named() {
  const name = useRouteArgs<{ name: string }>()?.name ?? 'none';
  return <h1>{`Named ${name}`}</h1>;
}

const heardBy: string[] = [];
function Listening({ name }: { name: string }) {
  useEffect(() => {
    // Reads the path at the time of the call, so an entry such as "listening /named" shows the
    // stack had already changed.
    const listener = () => heardBy.push(`${name} ${Nav.currentPath}`);
    Nav.addListener(listener);
    return () => Nav.removeListener(listener);
  }, [name]);
  return <h1>{name}</h1>;
}

function SelfClosing() {
  // The entry comes from context, so the button in a lower dialog would remove that dialog and not
  // the top one.
  const entry = useNavEntry();
  return (
    <button type="button" onClick={() => entry?.remove('self')}>
      Fechar este
    </button>
  );
}

function Guarded({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <h1>Guarded</h1>;
}

const backs: string[] = [];
function Step({ name }: { name: string }) {
  useBackHandler(useCallback(() => backs.push(name), [name]));
  return null;
}

/** A page with its own back rule, and a step inside it that brings one of its own. */
function Stepped() {
  // The step is there at first; a click on "Etapa" takes it and its rule away, the next brings
  // both back.
  const [step, setStep] = useState(true);
  useBackHandler(useCallback(() => backs.push('page'), []));
  return (
    <>
      <button type="button" onClick={() => setStep(!step)}>
        Etapa
      </button>
      {step && <Step name="step" />}
    </>
  );
}

let saving: (() => void) | undefined;
/** Closes its own entry once a save it started has finished. */
function Saving() {
  const close = useCloseOwnEntry();
  const save = () => {
    // The click leaves the resolver in `saving`; calling it later finishes the save, and `close`,
    // taken during an earlier render, runs in a following microtask.
    void new Promise<void>((resolve) => (saving = resolve)).then(() => close('saved'));
  };
  return (
    <button type="button" onClick={save}>
      Salvar
    </button>
  );
}

function Broken(): never {
  // A log that copied this text would fail the check below, which expects the error's name,
  // TypeError, alone.
  throw new TypeError('CPF 529.982.247-25 sem registro');
}

class PageViewModel extends ViewModel<number> {}
const PageViewModelToken = token<PageViewModel>('PageViewModel');
let opened: PageViewModel[] = [];
function WithViewModel() {
  const vm = useViewState(PageViewModelToken);
  // Recorded in an effect, so a render React throws away adds nothing.
  useEffect(() => {
    opened.push(vm);
  }, [vm]);
  return <h1>With view model</h1>;
}

const routes: RouteDef[] = [
  { path: '/vm', build: () => <WithViewModel /> },
  { path: '/', build: () => <Counter label="Home" /> },
  { path: '/named', build: () => <Named /> },
  { path: '/listening', build: () => <Listening name="listening" /> },
  {
    path: '/shell',
    build: () => (
      <div>
        <h1>Shell</h1>
        <Listening name="shell" />
        <RouteOutlet />
      </div>
    ),
    children: [
      { path: '/one', build: () => <Counter label="One" /> },
      { path: '/two', build: () => <Counter label="Two" /> },
      { path: '/broken', build: () => <Broken /> },
    ],
  },
  { path: '/stepped', build: () => <Stepped /> },
  { path: '/saving', build: () => <Saving /> },
  { path: '/broken', build: () => <Broken /> },
  {
    path: '/tabs',
    // The button sits beside the outlet, not in it, so it is outside the inner stack where a
    // dialog of the tab page opens.
    build: () => (
      <div>
        <RouteOutlet />
        <nav>
          <button type="button">Aba</button>
        </nav>
      </div>
    ),
    children: [{ path: '/page', build: () => <Counter label="Tab page" /> }],
  },
];

afterEach(() => {
  // Emptied in place, since the components push to these same arrays.
  heardBy.length = 0;
  backs.length = 0;
  vi.restoreAllMocks();
});

describe('NavHost', () => {
  it('keeps covered pages mounted with their state, hidden and inert', async () => {
    const user = userEvent.setup();
    renderNav(routes);
    await user.click(screen.getByRole('button', { name: 'Home: 0' }));
    act(() => void Nav.pushNamed('/named', { name: 'x' }));
    // A role query skips hidden content, a text query does not; together they show the page is
    // still mounted but out of reach.
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    expect(screen.getByText('Home').closest('[inert]')).not.toBeNull();
    act(() => Nav.pop());
    expect(screen.getByRole('button', { name: 'Home: 1' })).toBeVisible();
  });

  it('gives every page the arguments of its own entry', () => {
    renderNav(routes);
    act(() => void Nav.pushNamed('/named', { name: 'first' }));
    // Same path, new arguments: this makes a second entry instead of changing the first.
    act(() => void Nav.pushNamed('/named', { name: 'second' }));
    expect(screen.getByRole('heading', { name: 'Named second' })).toBeVisible();
    expect(screen.getByText('Named first')).toBeInTheDocument();
    act(() => void Nav.pushNamed('/named'));
    expect(screen.getByRole('heading', { name: 'Named none' })).toBeVisible();
  });

  it.each([
    ['a dialog', true, (b: () => null) => Nav.showDialog(b)],
    ['a sheet', true, (b: () => null) => Nav.showBottomSheet(b)],
    ['a non-dismissible dialog', false, (b: () => null) => Nav.showDialog(b, { dismissible: false })],
  ])('%s over the page: a tap outside closes it only when dismissible', async (_name, dismissible, show) => {
    const user = userEvent.setup();
    renderNav(routes);
    let result: Promise<unknown> | undefined;
    // The braces keep the promise from act, which would otherwise wait for a dialog that is still
    // open.
    act(() => {
      result = show(() => null);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByTestId('nav-backdrop'));
    expect(screen.queryAllByRole('dialog')).toHaveLength(dismissible ? 0 : 1);
    // Checked for the dismissible rows alone: the other dialog is still open and its promise
    // pending.
    if (dismissible) await expect(result).resolves.toBeUndefined();
    expect(Nav.currentPath).toBe('/');
  });

  it('names a dialog or sheet by its first heading, also one its content shows later', async () => {
    renderNav(routes);
    act(() => void Nav.showBottomSheet(() => <h2>Valide que esta é a sua conta</h2>));
    expect(screen.getByRole('dialog', { name: 'Valide que esta é a sua conta' })).toBeInTheDocument();
    function Later() {
      const [shown, setShown] = useState(false);
      return shown ? <h2>Depois</h2> : <button onClick={() => setShown(true)}>Mostrar</button>;
    }
    act(() => void Nav.showDialog(() => <Later />));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Mostrar' }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Depois' })).toBeInTheDocument());
  });

  it('lets a dialog remove exactly its own entry, and only while it is present', async () => {
    const user = userEvent.setup();
    renderNav(routes);
    let first: Promise<unknown> | undefined;
    act(() => {
      first = Nav.showDialog(() => <SelfClosing />);
    });
    // Kept as a handle: once the second dialog is open this entry is no longer on top, but remove
    // still acts on it alone.
    const lower = Nav.topEntry!;
    act(() => void Nav.showDialog(() => <SelfClosing />));
    // A timer of the lower dialog: the one on top stays.
    act(() => lower.remove('self'));
    await expect(first).resolves.toBe('self');
    expect(stackShape()).toEqual(['/', '~dialog']);
    await user.click(screen.getByRole('button', { name: 'Fechar este' }));
    expect(stackShape()).toEqual(['/']);
    // A second removal of an entry that has left the stack does nothing: the page below stays.
    act(() => lower.remove('late'));
    expect(screen.getByRole('button', { name: 'Home: 0' })).toBeVisible();
  });

  it('runs route listeners after the change, never those of pages it removed', async () => {
    renderNav(routes);
    act(() => void Nav.pushNamed('/listening'));
    act(() => void Nav.pushNamed('/named'));
    // No entry for /listening itself: the effect adds the listener after that change. Covered by
    // /named, the page is still mounted and hears the second one.
    expect(heardBy).toEqual(['listening /named']);
    await act(() => Nav.navigate('/shell/one'));
    // The listening page was removed by this change and the shell mounted because of it, so
    // neither hears it.
    expect(heardBy).toEqual(['listening /named']);
    act(() => void Nav.pushNamed('/shell/two'));
    expect(heardBy).toEqual(['listening /named', 'shell /shell/two']);
  });

  it('opens shell children inside the outlet and overlays on the inner stack', () => {
    renderNav(routes, '/shell/one');
    expect(screen.getByRole('heading', { name: 'Shell' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'One' })).toBeVisible();
    act(() => void Nav.pushNamed('/shell/two'));
    act(() => void Nav.showDialog(() => <p>inner dialog</p>));
    // Parentheses hold the inner stack of the shell; `~` marks an entry with no path. The dialog
    // joins the inner stack, not the outer one.
    expect(stackShape()).toEqual(['/shell(/shell/one, /shell/two, ~dialog)']);
    // The page under the dialog stays mounted but leaves the accessibility tree.
    expect(screen.queryByRole('heading', { name: 'Two' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Two', hidden: true })).toBeInTheDocument();
    expect(screen.getByText('inner dialog')).toBeVisible();
    expect(Nav.currentPath).toBe('/shell/two');
  });

  it('closes a page view model as its entry leaves the stack, not when it is covered', () => {
    opened = [];
    DM.factory(PageViewModelToken, () => new PageViewModel(0));
    renderNav(routes);
    act(() => void Nav.pushNamed('/vm'));
    act(() => void Nav.pushNamed('/named'));
    expect(opened[0]!.isClosed).toBe(false);
    act(() => {
      // The first pop uncovers /vm, the second removes it. The release comes from the entry's
      // onRemoved hook; the effect cleanup would wait for the next render.
      Nav.pop();
      Nav.pop();
      // Before the host has rendered again.
      expect(opened[0]!.isClosed).toBe(true);
    });
  });

  it("takes a page's own back rule while it is the top entry, and drops it when it closes", () => {
    const onBack = vi.fn();
    renderNav(routes);
    act(() => void Nav.push(() => <Guarded onBack={onBack} />));
    act(() => Nav.systemBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stackShape()).toEqual(['/', '~page']);
    act(() => void Nav.showDialog(() => null));
    // With the dialog on top, back closes the dialog and leaves the page's rule alone; the pop
    // that follows then removes the page itself, without asking its rule.
    act(() => Nav.systemBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    act(() => Nav.pop());
    expect(stackShape()).toEqual(['/']);
    expect(Nav.handlesBack()).toBe(false);
  });
});

describe('NavHost under a dialog or sheet', () => {
  it.each([
    ['dialog', () => Nav.showDialog(() => <button type="button">OK</button>)],
    ['sheet', () => Nav.showBottomSheet(() => <button type="button">OK</button>)],
  ])("a %s opened by a tab page leaves the shell's own controls inert and unseen", (kind, show) => {
    renderNav(routes, '/tabs/page');
    expect(screen.getByRole('button', { name: 'Aba' })).toBeVisible();
    act(() => void show());
    // The dialog is in the tab's inner stack, so the shell is still the last entry of the outer
    // one; its controls have to become inert all the same.
    expect(stackShape()).toEqual([`/tabs(/tabs/page, ~${kind})`]);
    expect(screen.queryByRole('button', { name: 'Aba' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Aba', hidden: true }).closest('[inert]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Tab page: 0' })).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeVisible();
    act(() => Nav.pop());
    expect(screen.getByRole('button', { name: 'Aba' }).closest('[inert]')).toBeNull();
  });
});

describe('back rules of one entry', () => {
  it('the innermost wins, and taking it away restores the one under it', async () => {
    const user = userEvent.setup();
    renderNav(routes);
    act(() => void Nav.pushNamed('/stepped'));
    act(() => Nav.systemBack());
    await user.click(screen.getByRole('button', { name: 'Etapa' }));
    act(() => Nav.systemBack());
    await user.click(screen.getByRole('button', { name: 'Etapa' }));
    act(() => Nav.systemBack());
    // Step shown, step hidden, step shown again. On the first mount both rules arrive together,
    // after the last click the step's arrives later; it wins both times.
    expect(backs).toEqual(['step', 'page', 'step']);
    expect(stackShape()).toEqual(['/', '/stepped']);
  });
});

describe('a page closing its own entry after an await', () => {
  // The expected stack is the same in the last two rows, and the result tells them apart: going
  // back settles the push with undefined, so the late close('saved') finds its entry gone; under
  // another page the entry is still there and closes with 'saved'.
  it.each([
    ['nothing else happened', () => undefined, ['/'], 'saved'],
    ['the officer went back and opened another page', () => (Nav.pop(), void Nav.pushNamed('/named')), ['/', '/named'], undefined],
    ['another page opened above it', () => void Nav.pushNamed('/named'), ['/', '/named'], 'saved'],
  ])('closes only that entry when %s', async (_name, meanwhile, shape, result) => {
    const user = userEvent.setup();
    renderNav(routes);
    let opened: Promise<unknown> | undefined;
    act(() => {
      opened = Nav.pushNamed('/saving');
    });
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    act(meanwhile);
    // The async callback gives the promise chain a turn to reach close() before act ends.
    await act(async () => {
      saving?.();
      await Promise.resolve();
    });
    expect(stackShape()).toEqual(shape);
    await expect(opened).resolves.toBe(result);
  });
});

describe('a page that throws while rendering', () => {
  // The last column is the place expected in the log. A dialog has no path, so it is named by its
  // kind over the current path: `~dialog over /`.
  it.each([
    ['a page above another', '/', 'Home', () => void Nav.pushNamed('/broken'), '/broken'],
    ['a dialog', '/', 'Home', () => void Nav.showDialog(() => <Broken />), '~dialog over /'],
    ['a tab above another', '/shell/one', 'One', () => void Nav.pushNamed('/shell/broken'), '/shell/broken'],
  ])('in %s shows the error view, whose "Voltar" closes it alone', async (_name, start, under, open, place) => {
    const logged = vi.spyOn(Log, 'e');
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderNav(routes, start);
    const before = stackShape();
    // Raises the count of the page under the failing one to 1; the last check finds it still at 1,
    // so that page was not remounted.
    await user.click(screen.getByRole('button', { name: `${under}: 0` }));
    act(open);
    expect(screen.getByRole('heading', { name: 'Algo deu errado' })).toBeVisible();
    expect(screen.getByText('Não foi possível abrir esta tela.')).toBeVisible();
    // The route path and the error's name, never its text.
    expect(logged.mock.calls).toEqual([[`navigation: ${place} failed to render (TypeError)`]]);
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(stackShape()).toEqual(before);
    expect(screen.getByRole('button', { name: `${under}: 1` })).toBeVisible();
  });

  it('offers no way back on the bottom entry, which has nowhere to go', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNav(routes, '/broken');
    expect(screen.getByRole('heading', { name: 'Algo deu errado' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});

describe('browser history', () => {
  // A press in the window, after which the guard entry is expected to be in place if back has
  // something to do.
  const pointer = () => {
    window.dispatchEvent(new Event('pointerdown'));
  };
  const back = () => {
    // Plays the browser's landing on the base entry: dispatching the event by hand runs the
    // listeners without moving the real history, so the event itself leaves history.length as it
    // was.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { nuka: 'nuka-base' } }));
  };

  it('keeps a guard above the app only while back has something to do, and mirrors the path', () => {
    Nav.reset(routes, '/');
    const host = render(<NavHost browserHistory />);
    const start = history.length;
    act(pointer);
    // With the bottom page alone, back has nothing to do and the press adds no entry.
    expect(history.length).toBe(start);

    act(() => void Nav.pushNamed('/named'));
    expect(location.pathname).toBe('/named');
    act(pointer);
    expect((history.state as { nuka: string }).nuka).toBe('nuka-guard');
    const guarded = history.length;
    act(pointer);
    // A guard is already on top, so a second press does not stack another.
    expect(history.length).toBe(guarded);

    act(back);
    expect(stackShape()).toEqual(['/']);
    expect(location.pathname).toBe('/');
    act(pointer);
    expect(history.length).toBe(guarded);
    host.unmount();
  });
});
