/*
 * Runs the home page inside a real navigation stack, with scripted HTTP answers and in-memory
 * stores behind its view model. Each test calls open, which registers the bindings, renders
 * '/menu/home' and lets the first on-duty check settle. The assertions then read the screen, the
 * shape of the stack or the requests sent. The pending tab is module-wide state, so it is reset
 * before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import type { RouteDef } from '@core/infrastructure/navigation/route_table.ts';
import { applySettings } from '@core/infrastructure/settings/settings.ts';
import { RouteOutlet } from '@core/presentation/navigation/nav_host.tsx';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import { KeyValueStoreToken } from '@platform/key_value_store/key_value_store.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { reply, scriptedClient, type ScriptedAnswer } from '@testing/scripted_http.ts';
import { HomeViewModelToken } from '@zevo/base_app_bindings.ts';
import { Singleton } from '@zevo/shared/navigation/pending_tab.ts';
import { HomePage, type HomePageProps } from './home_page.tsx';
import { HomeViewModel } from './home_view_model.ts';

/**
 * Builds a page that shows just its name; the tests tell these routes apart by the stack's shape.
 */
const page = (name: string) => () => <p>{name}</p>;

/**
 * The tabs are children of '/menu' and change inside its outlet, giving shapes such as
 * '/menu(/menu/home)'. The other routes are entries of their own on the stack.
 */
function routes(props: HomePageProps = {}): RouteDef[] {
  return [
    {
      path: '/menu',
      build: () => <RouteOutlet />,
      children: [
        { path: '/home', build: () => <HomePage {...props} /> },
        { path: '/situationalMap', build: page('mapa') },
        { path: '/myZevos', build: page('zevos') },
      ],
    },
    { path: '/services', build: page('serviços') },
    { path: '/search', build: page('buscas') },
    { path: '/zevos/zevoOnline', build: page('hub') },
  ];
}

/**
 * Whatever is left out falls back to open's defaults: no local flags, the officer below and an
 * off-duty answer. A null answer is not replaced, since defaults apply to undefined only.
 */
interface Setup {
  local?: Record<string, string>;
  profile?: unknown;
  /** None: the check never answers. */
  answer?: ScriptedAnswer | null;
  props?: HomePageProps;
}

const officer = { idMilitar: 7001, nome: 'Ana Paula Ferreira', siglaGrauHierarquico: 'SD', foto: { image: 'iVBORw0KGgo=' } };

/**
 * Bindings are registered before rendering because the page resolves its view model while it
 * renders. The returned transport records the requests sent.
 */
async function open({ local = {}, profile = officer, answer = reply(200, false), props }: Setup = {}) {
  const keyValue = new MemoryKeyValueStore(local);
  // Gives the profile for whatever key is asked, so these tests do not check which document is
  // read.
  const documents = { get: () => Promise.resolve(profile) } as unknown as DocumentStore;
  const { client, transport } = scriptedClient(
    () => (answer === null ? new Promise<ScriptedAnswer>(() => undefined) : answer),
    'https://api.test',
  );
  DM.singleton(KeyValueStoreToken, () => keyValue);
  DM.factory(HomeViewModelToken, () => new HomeViewModel(client, { keyValue: () => keyValue, documents: () => documents }));
  renderNav(routes(props), '/menu/home');
  // The zero timeout lets pending promise steps (reading the profile, then the check's answer) run
  // first, and act applies the state changes they cause before the test looks at the screen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return { transport };
}

/**
 * Gives label and state in screen order, so comparing the whole list checks the order of the tiles
 * as well.
 */
const tiles = () =>
  within(screen.getByTestId('home-tiles'))
    .getAllByRole('button')
    .map((b) => [b.textContent, (b as HTMLButtonElement).disabled ? 'disabled' : 'enabled']);

beforeEach(() => {
  applySettings({ apiHost: 'https://api.test' });
  // A test may leave a value behind: the pending tab 2 case below ends with 2 still set.
  Singleton.tabIndex = 0;
});

describe('HomePage', () => {
  it('greets the officer and, off duty, offers the searches first', async () => {
    await open();
    expect(screen.getByText('Olá, SD')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ana Paula Ferreira' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Foto do perfil' })).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgo=');
    expect(screen.getByText('Você está de folga, aproveite!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Dar assunção de serviço' })).toBeInTheDocument();
    expect(tiles()).toEqual([
      ['Buscas', 'enabled'],
      ['Publicações', 'enabled'],
      ['Identidade e carteiras', 'enabled'],
      ['ZEVO online', 'enabled'],
    ]);
  });

  it('on duty, shows the service and offers the approach last', async () => {
    await open({ answer: reply(200, true) });
    expect(screen.getByText('Você está de serviço.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Visualizar' })).toBeInTheDocument();
    expect(tiles().map(([t]) => t)).toEqual(['Publicações', 'Identidade e carteiras', 'ZEVO online', 'Abordagem']);
  });

  // The request stays open, so loading never ends here. The tiles do not wait for it and show the
  // off-duty set.
  it('hides the banner until the first check ends', async () => {
    await open({ answer: null });
    expect(screen.queryByText('Você está de folga, aproveite!')).not.toBeInTheDocument();
    expect(tiles().map(([t]) => t)).toContain('Buscas');
  });

  it('a restricted officer sees no banner, and the duty tiles are grey and deaf', async () => {
    await open({ local: { NotAllowed: 'true', assuncaoOne: 'true' }, answer: reply(200, true) });
    expect(screen.queryByText('Você está de serviço.')).not.toBeInTheDocument();
    expect(tiles()).toEqual([
      ['Publicações', 'enabled'],
      ['Identidade e carteiras', 'enabled'],
      ['ZEVO online', 'disabled'],
      ['Abordagem', 'disabled'],
    ]);
    // user-event refuses to click an element whose CSS has pointer-events: none. Switching that
    // check off lets the click through, so the unchanged stack shows that the disabled button
    // ignores it.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: 'ZEVO online' }));
    expect(stackShape()).toEqual(['/menu(/menu/home)']);
  });

  // A missing flag counts the same as 'false'. The expected shape holds '/services' alone, so
  // confirming leaves no '/menu' entry underneath.
  it.each([
    [undefined, ['/services']],
    ['false', ['/services']],
  ])('"ZEVO online" with "assuncaoOne" %s asks for a duty service, then opens the duty home', async (flag, shape) => {
    await open({ local: flag === undefined ? {} : { assuncaoOne: flag } });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'ZEVO online' }));
    expect(screen.getByText('Para iniciar um ZEVO, faça uma Assunção de Serviço.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(stackShape()).toEqual(shape);
  });

  // open's default answer is off duty, yet the hub opens: the tile goes by the stored
  // "assuncaoOne" flag, not by the back-end's answer.
  it('"ZEVO online" on duty opens the report hub', async () => {
    await open({ local: { assuncaoOne: 'true' } });
    await userEvent.setup().click(screen.getByRole('button', { name: 'ZEVO online' }));
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/zevos/zevoOnline']);
  });

  // The text 'null' is treated like a missing rank. The query drops the trailing blank because
  // Testing Library trims the text it searches, and textContent then checks the blank exactly.
  it.each([
    [{ ...officer, siglaGrauHierarquico: 'null' }, 'Olá, '],
    [{ idMilitar: 7001 }, 'Olá, '],
  ])('greets %j with %j', async (profile, greeting) => {
    await open({ profile });
    expect(screen.getByText(greeting.trim(), { exact: false }).textContent).toBe(greeting);
  });

  it('checks again on every route change', async () => {
    const { transport } = await open();
    await act(async () => {
      void Nav.pushNamed('/search');
      await new Promise((r) => setTimeout(r, 0));
    });
    await act(async () => {
      Nav.pop();
      await new Promise((r) => setTimeout(r, 0));
    });
    // One check on opening, one for the push and one for the pop.
    expect(transport.sent).toHaveLength(3);
  });

  // Columns are the pending index, the resulting stack and the index left afterwards. Tabs 1 and 3
  // replace the home and reset the index to 0; 2 stays pending, because the page acts on 1 and 3
  // only.
  it.each([
    [1, '/menu(/menu/situationalMap)', 0],
    [3, '/menu(/menu/myZevos)', 0],
    [2, '/menu(/menu/home)', 2],
    [0, '/menu(/menu/home)', 0],
  ])('a pending tab %i leaves %s', async (index, shape, after) => {
    Singleton.tabIndex = index;
    await open();
    expect(stackShape()).toEqual([shape]);
    expect(Singleton.tabIndex).toBe(after);
  });

  // The home stays below the duty home, and both flags arrive as route arguments, including the
  // false one.
  it('opened to redirect, opens the duty home at once with its flags', async () => {
    await open({ props: { redirect: true, success: true, successFinish: false } });
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/services']);
    expect(Nav.args.data).toEqual({ success: true, successFinish: false });
  });
});
