/*
 * Follows content that arrives in separate chunks, from the moment the stack changes to the moment
 * the page shows. The first group wraps a page with lazyPage; the second loads a module's
 * bindings, which its page reads from the container while rendering. Loads are either settled by
 * hand through held(), to look at the time in between, or mocked, some of them to fail once and
 * then succeed. Nav is shared, so a test resets it before rendering the host.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DM, token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { Nav, RouteRefusedError } from '@core/infrastructure/navigation/nav.ts';
import type { RouteModule } from '@core/infrastructure/navigation/route_table.ts';
import { stackShape } from '@testing/render_nav.tsx';
import { lazyPage } from './lazy_page.tsx';
import { NavHost } from './nav_host.tsx';

/** A load the test settles by hand. */
function held<T>() {
  // Assigned without a check because a Promise runs its executor at once, before the return below.
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject, load: vi.fn(() => promise) };
}

function GreetPage({ who }: { who: string }) {
  return <h1>{`Olá ${who}`}</h1>;
}
/**
 * Has the shape of an imported module: lazyPage picks the page from it by the key 'GreetPage'.
 */
const greetChunk = { GreetPage };

function Home() {
  return <h1>Início</h1>;
}

const Spinner = <div role="progressbar" aria-label="Carregando" />;

function host() {
  return render(<NavHost pageFallback={Spinner} />);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('lazyPage', () => {
  it('changes the stack at once and shows the fallback until the chunk arrives, then the page with its props', async () => {
    const chunk = held<typeof greetChunk>();
    const Greet = lazyPage(chunk.load, 'GreetPage');
    Nav.reset([{ path: '/', build: () => <Home /> }, { path: '/greet', build: () => <Greet who="Ana" /> }]);
    host();
    // `void` keeps the push's promise from act, which would otherwise wait for it; that promise
    // settles as the entry leaves the stack, not as the page appears.
    act(() => void Nav.pushNamed('/greet'));
    expect(stackShape()).toEqual(['/', '/greet']);
    expect(Nav.currentPath).toBe('/greet');
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    // the page below keeps its content while the new one loads
    expect(screen.getByText('Início')).toBeInTheDocument();
    // Returning the promise makes act wait for the chunk and flush the renders it causes.
    await act(() => {
      chunk.resolve(greetChunk);
      return chunk.promise;
    });
    expect(await screen.findByRole('heading', { name: 'Olá Ana' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the chunk fails, and loads again at the next opening', async () => {
    const logged = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<typeof greetChunk>>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(greetChunk);
    const Greet = lazyPage(load, 'GreetPage');
    Nav.reset([{ path: '/', build: () => <Home /> }, { path: '/greet', build: () => <Greet who="Bia" /> }]);
    host();
    act(() => void Nav.pushNamed('/greet'));
    expect(await screen.findByRole('heading', { name: 'Algo deu errado' })).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith('navigation: /greet failed to render (TypeError)');
    act(() => screen.getByRole('button', { name: 'Voltar' }).click());
    expect(stackShape()).toEqual(['/']);
    // A new entry: the failed load cleared the kept promise and marked the lazy component as
    // failed, so this opening makes a fresh one and calls load again.
    act(() => void Nav.pushNamed('/greet'));
    expect(await screen.findByRole('heading', { name: 'Olá Bia' })).toBeInTheDocument();
    // One load per opening: when React renders the failed page again, it gets the component kept
    // for that entry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preload fetches the chunk once, and a page so fetched opens without the fallback', async () => {
    const load = vi.fn(() => Promise.resolve(greetChunk));
    const Greet = lazyPage(load, 'GreetPage');
    await Greet.preload();
    // Returns the promise kept from the first call, so load is not called again.
    await Greet.preload();
    Nav.reset([{ path: '/', build: () => <Home /> }, { path: '/greet', build: () => <Greet who="Cris" /> }]);
    host();
    await act(() => {
      void Nav.pushNamed('/greet');
      // Gives act something to wait for: a lazy component suspends for a moment even when its
      // chunk is already there.
      return Greet.preload();
    });
    // getByRole instead of findByRole: the page has to be there as soon as act ends.
    expect(screen.getByRole('heading', { name: 'Olá Cris' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("a module's bindings in a chunk of their own", () => {
  const NameToken = token<string>('Name');

  function NamedPage() {
    // DM.get throws on an unbound token, so this page needs binds() to have run before its first
    // render.
    return <h1>{`Nome ${DM.get(NameToken)}`}</h1>;
  }

  function moduleWith(lazyBinds: RouteModule['lazyBinds']): RouteModule {
    return {
      routes: [
        { path: '/', build: () => <Home /> },
        {
          path: '/m',
          module: {
            routes: [
              { path: '/page', build: () => <NamedPage /> },
              { path: '/needs', build: () => <NamedPage />, accepts: (a) => a !== undefined },
            ],
            ...(lazyBinds ? { lazyBinds } : {}),
          },
        },
      ],
    };
  }
  const bindings = { binds: () => DM.factory(NameToken, () => 'Dora') };

  it('binds them before the page renders, once, while the stack changes at once', async () => {
    const chunk = held<typeof bindings>();
    Nav.reset(moduleWith(chunk.load));
    host();
    act(() => void Nav.pushNamed('/m/page'));
    expect(stackShape()).toEqual(['/', '/m/page']);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    // Opened while the first load is still pending, so both pages wait for the same one.
    act(() => void Nav.pushNamed('/m/page'));
    await act(() => {
      chunk.resolve(bindings);
      return chunk.promise;
    });
    // Two matches because the covered page stays mounted; a text query also finds hidden content.
    expect(await screen.findAllByText('Nome Dora')).toHaveLength(2);
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('refuses a missing argument at once, before loading anything', () => {
    const logged = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    const chunk = held<typeof bindings>();
    Nav.reset(moduleWith(chunk.load));
    host();
    let opening: Promise<unknown> | undefined;
    act(() => {
      opening = Nav.pushNamed('/m/needs');
      // Checked inside act, right after the push, so the refusal is shown to be synchronous.
      expect(stackShape()).toEqual(['/']);
      expect(logged).toHaveBeenCalledWith('navigation: /m/needs refused its argument');
    });
    expect(chunk.load).not.toHaveBeenCalled();
    // Returned so that the runner waits for it; the refusal also reaches the caller as a
    // rejection.
    return expect(opening).rejects.toBeInstanceOf(RouteRefusedError);
  });

  it('shows the error view when they fail to load, and loads them again at the next opening', async () => {
    const logged = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<typeof bindings>>().mockRejectedValueOnce(new TypeError('offline')).mockResolvedValue(bindings);
    Nav.reset(moduleWith(load));
    host();
    act(() => void Nav.pushNamed('/m/page'));
    expect(await screen.findByRole('heading', { name: 'Algo deu errado' })).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith("navigation: a module's bindings failed to load (TypeError)");
    act(() => screen.getByRole('button', { name: 'Voltar' }).click());
    // The failed load was not kept, so this second opening asks for the bindings again.
    act(() => void Nav.pushNamed('/m/page'));
    expect(await screen.findByRole('heading', { name: 'Nome Dora' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
