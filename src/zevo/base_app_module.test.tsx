/*
 * Checks the app's route tree and how the navigator's stack behaves on it, without rendering a
 * screen. Each test starts from the shell's home or resets to another path, opens named routes and
 * unnamed entries through two helpers, closes them as the screens would, and compares
 * `stackShape()` with the expected stack. In that notation the shell lists its inner entries in
 * brackets, and unnamed ones show as "~page", "~dialog" or "~sheet". `Nav` and the settings are
 * shared by the tests, so `beforeEach` has to set both again.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Nav, type NavEntry } from '@core/infrastructure/navigation/nav.ts';
import { RouteTable } from '@core/infrastructure/navigation/route_table.ts';
import { applySettings } from '@core/infrastructure/settings/settings.ts';
import { stackShape } from '@testing/render_nav.tsx';
import { BaseAppModule } from './base_app_module.tsx';
import { startPath } from './base_app_widget.tsx';
import { ZevoOnlineModule } from '@zevo/modules/zevo_online/zevo_online_module.ts';
import { AddressArgument } from '@zevo/shared/address/address_argument.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { ZEVO } from '@zevo/modules/my_zevos/domain/entities/zevo.ts';

/**
 * The report's main screen, from which its sections open, and also where a start route falls back
 * when a path under "/zevos" needs an argument.
 */
const HUB = '/zevos/zevoOnline';
/**
 * Stands in for real arguments where a test looks only at the stack. It lets report routes that
 * demand an argument open, but "/details" needs a real `ZEVO`, hence `filed` below.
 */
const args = { any: true };
const filed = new ZEVO('1234', 2, 1, 'ADIT1.12 BPM.2023.000456', LocalDateTime.local(2023, 11, 16, 15, 40));

/**
 * Reads the top entry straight after the push, which works because the stack changes before
 * `pushNamed` returns. Use it only for paths that open: after a refused push, `entry` would be the
 * one that was on top before.
 */
function open(path: string, a?: unknown): { result: Promise<unknown>; entry: NavEntry } {
  const result = Nav.pushNamed(path, a);
  return { result, entry: Nav.topEntry! };
}

/**
 * Opens an entry without a path. The builder returns null because only the entry's place in the
 * stack matters here.
 */
function plain(kind: 'page' | 'dialog' | 'sheet' = 'page'): { result: Promise<unknown>; entry: NavEntry } {
  const build = () => null;
  const result =
    kind === 'page' ? Nav.push(build) : kind === 'dialog' ? Nav.showDialog(build) : Nav.showBottomSheet(build);
  return { result, entry: Nav.topEntry! };
}

/**
 * Closes whatever is on top at each turn, with no wait in between, as a screen does when it leaves
 * several levels at once.
 */
function pops(n: number): void {
  for (let i = 0; i < n; i++) Nav.pop();
}

let heard: Mock<() => void>;

// Empty settings come first, so that `allowStartRoute` from an earlier test does not carry over.
// The listener is added after the reset, which keeps the reset itself out of its count.
beforeEach(() => {
  applySettings({});
  Nav.reset(BaseAppModule, '/menu/home');
  heard = vi.fn<() => void>();
  Nav.addListener(heard);
});

describe('route table', () => {
  // Built once while the tests are collected, before any `beforeEach` runs, and shared by the
  // lookups below.
  const table = new RouteTable(BaseAppModule.routes);

  // Each row pairs a path with whether the route refuses to open without an argument. Some screens
  // are listed twice, as "/menu/details" and "/details", because they are mounted both inside the
  // shell and above it.
  it.each([
    ['/', false],
    ['/onboarding', false],
    ['/identity', false],
    ['/search', false],
    ['/token', false],
    ['/searchDynamicForm', false],
    ['/publications', false],
    ['/auth', false],
    ['/camouflageMode', false],
    ['/camouflageModeOptions', false],
    ['/camouflageModeOptionsDetail', true],
    ['/camouflageModeLoginPage', false],
    ['/camouflageModeMenuPage', false],
    ['/menu', false],
    ['/menu/home', false],
    ['/menu/situationalMap', false],
    ['/menu/alerts', false],
    ['/menu/myZevos', false],
    ['/menu/details', true],
    ['/menu/services', false],
    ['/details', true],
    ['/zevoAddressSearchAddress', true],
    ['/services', false],
    ['/services/', false],
    ['/functionalIdentity', false],
    ['/new_version', false],
    [HUB, false],
    ['/zevos/referencia', true],
    ['/zevos/zevoAddress', false],
    ['/zevos/zevoVeiculosEnvolvidosFirn', true],
    ['/zevos/zevoBratDynamicForm', true],
  ])('%s is registered (argument required: %s)', (path, required) => {
    const route = table.lookup(path);
    expect(route).toBeDefined();
    // A route without `accepts` counts as false, and so does one whose check lets undefined
    // through. For "/details" the check is `isZEVO`, which turns undefined down, so the result is
    // true.
    expect(route!.accepts !== undefined && !route!.accepts(undefined)).toBe(required);
  });

  it('mounts the 43 report routes under /zevos and the shell children inside /menu', () => {
    // The prefix ends in a slash, so "/zevoAddressSearchAddress" is not counted. Adding or
    // removing a report route means changing this number.
    expect(table.paths.filter((p) => p.startsWith('/zevos/'))).toHaveLength(43);
    expect(table.lookup('/menu/home')!.shell?.fullPath).toBe('/menu');
    expect(table.lookup('/details')!.shell).toBeUndefined();
    expect(table.lookup('/services')!.shell).toBeUndefined();
  });

  it('registers the report bindings once, when the first path under /zevos opens', () => {
    // The spy still calls the real function; it only counts. "/search" must leave the count at
    // zero, and the two report paths together must bring it to one.
    const binds = vi.spyOn(ZevoOnlineModule, 'lazyBinds');
    void Nav.pushNamed('/search');
    expect(binds).not.toHaveBeenCalled();
    void Nav.pushNamed(HUB);
    void Nav.pushNamed('/zevos/zevoAddress');
    expect(binds).toHaveBeenCalledTimes(1);
    binds.mockRestore();
  });
});

describe('start route', () => {
  // `beforeEach` has applied empty settings, so the query is ignored even though it names a valid
  // path.
  it('is "/" unless start routes are allowed', () => {
    expect(startPath('?start=/menu/home')).toBe('/');
  });

  // A path that is unknown or lacks its required argument falls back to "/", as "/details" does.
  // "/zevos/referencia" needs an argument as well but falls back to the hub.
  it.each([
    ['', '/'],
    ['?start=/menu/home', '/menu/home'],
    ['?start=/search', '/search'],
    ['?start=/test/nav', '/test/nav'],
    ['?start=/test/nope', '/'],
    ['?start=/details', '/'],
    ['?start=/zevos/referencia', HUB],
    ['?start=/zevos/zevoAddress', '/zevos/zevoAddress'],
    ['?start=nowhere', '/'],
  ])('with allowStartRoute, %j opens %s', (search, expected) => {
    // Has to come before `startPath`, because the test pages are listed only while
    // `allowStartRoute` is true; without it "/test/nav" would be no route.
    applySettings({ allowStartRoute: true });
    expect(startPath(search)).toBe(expected);
  });
});

describe('navigation contract', () => {
  it.each([
    ['pop with a value', () => Nav.pop('v'), 'v'],
    ['pop without one', () => Nav.pop(), undefined],
    ['the system back', () => Nav.systemBack(), undefined],
  ])('pushNamed resolves with %s', async (_name, close, expected) => {
    const { result } = open('/search');
    // Closes before awaiting: the push's promise settles only when its entry leaves, so the
    // opposite order would hang.
    close();
    await expect(result).resolves.toBe(expected);
    expect(stackShape()).toEqual(['/menu(/menu/home)']);
  });

  // The three pages have no path, so the replace looks past them to "/auth", the topmost named
  // entry, and takes them away with it. Each page's `onRemoved` must fire exactly once.
  it('a replace from sign-in drops every page above it and closes them', () => {
    Nav.reset(BaseAppModule, '/auth');
    const above = [plain(), plain(), plain()];
    const released = above.map((p) => {
      const onRemoved = vi.fn();
      p.entry.onRemoved(onRemoved);
      return onRemoved;
    });
    Nav.pushReplacementNamed('/menu/home');
    expect(stackShape()).toEqual(['/menu(/menu/home)']);
    expect(Nav.currentPath).toBe('/menu/home');
    expect(above.every((p) => !p.entry.isPresent)).toBe(true);
    for (const r of released) expect(r).toHaveBeenCalledTimes(1);
  });

  // Guards against rebuilding the sign-in page under an open SMS page: the entry must be the same
  // object, and listeners must hear nothing.
  it('a replace by the same path keeps the pages above it and changes nothing', () => {
    Nav.reset(BaseAppModule, '/auth');
    const login = Nav.entries[0];
    const sms = plain();
    const listener = vi.fn<() => void>();
    // Added after the page is pushed, so that only the replace could trigger it.
    Nav.addListener(listener);
    Nav.pushReplacementNamed('/auth');
    expect(stackShape()).toEqual(['/auth', '~page']);
    expect(Nav.entries[0]).toBe(login);
    expect(Nav.topEntry).toBe(sms.entry);
    expect(listener).not.toHaveBeenCalled();
  });

  it('"Cancelar" on the phone sheet closes the sheet and the SMS page', () => {
    Nav.reset(BaseAppModule, '/auth');
    plain();
    plain('sheet');
    pops(2);
    expect(stackShape()).toEqual(['/auth']);
  });

  it.each(['/auth', '/menu/home'])('the splash replaced by %s leaves one entry', (path) => {
    Nav.reset(BaseAppModule, '/');
    Nav.pushReplacementNamed(path);
    expect(Nav.entries).toHaveLength(1);
    expect(Nav.currentPath).toBe(path);
    expect(Nav.canPop()).toBe(false);
  });

  it('the place search pushes the confirmation, then removes only its own entry', () => {
    Nav.reset(BaseAppModule, HUB);
    open('/zevos/zevoAddress');
    const search = open('/zevoAddressSearchAddress', new AddressArgument('Endereço', 'Pesquisar', true, '', () => undefined));
    open('/zevos/zevoAddressConfirmAddress', args);
    // Removes an entry from the middle of the stack. A pop here would close the confirmation,
    // which is on top by now.
    search.entry.remove();
    expect(stackShape()).toEqual([HUB, '/zevos/zevoAddress', '/zevos/zevoAddressConfirmAddress']);
  });

  // Each row gives the screens opened in order, the number of pops, and the index of the push
  // whose result is awaited. That index is the lowest screen closed, chain length minus pops: the
  // known person opens 6 screens and pops 5, so index 1 resolves at the last pop and
  // "/zevos/zevoInvolved" stays.
  it.each([
    ['address via the confirmation', ['/zevos/zevoAddress', '/zevos/zevoAddressConfirmAddress', '/zevos/zevoAddressFormInfo'], 3, 0],
    ['address form directly', ['/zevos/zevoAddress', '/zevos/zevoAddressFormInfo'], 2, 0],
    ['occurrence data', ['/zevos/zevoOccurrenceData', '/zevos/zevoComunicacaoFato', '/zevos/zevoOccurrenceDataDynamicFormPage'], 3, 0],
    [
      'known person',
      [
        '/zevos/zevoInvolved',
        '/zevos/zevoTiposEnvolvidosOptions',
        '/zevos/zevoSubtiposEnvolvidosOptions',
        '/zevos/zevoPesquisarEnvolvidoForm',
        '/zevos/zevoResultadoResultadoPesquisa',
        '/zevos/zevoEnvolvidosResultadoPesquisaForm',
      ],
      5,
      1,
    ],
    ['company victim', ['/zevos/zevoInvolved', '/zevos/zevoTiposEnvolvidosOptions', '/zevos/zevoVitimaPessoaJuridicaForm'], 2, 1],
    ['options and form', ['/zevos/zevoArrests', '/zevos/zevoArrestsOptions', '/zevos/zevoArrestsDynamicForm'], 2, 1],
    ['editing from a card', ['/zevos/zevoArrests', '/zevos/zevoArrestsDynamicForm'], 1, 1],
  ])('a save chain (%s) closes its screens with topmost pops', async (_name, chain, n, awaitedAt) => {
    Nav.reset(BaseAppModule, HUB);
    const opened = chain.map((p) => open(p, args));
    const awaited = vi.fn();
    void opened[awaitedAt]!.result.then(awaited);
    pops(n);
    expect(stackShape()).toEqual([HUB, ...chain.slice(0, chain.length - n)]);
    // Promise callbacks run only once the current code yields, so this lets `awaited` be called
    // before it is checked.
    await Promise.resolve();
    expect(awaited).toHaveBeenCalledTimes(1);
  });

  it('a picker hands the caller the very argument object, then one pop leaves the caller', () => {
    Nav.reset(BaseAppModule, HUB);
    const onSelected = vi.fn();
    const pickerArgs = { items: [{ id: 1 }], onSelected };
    const picker = open('/zevos/referencia', pickerArgs);
    // `toBe` asks for the same object, not an equal copy, since the picker answers through the
    // callback it carries and not through a pop value.
    expect(Nav.args.data).toBe(pickerArgs);
    (Nav.args.data as typeof pickerArgs).onSelected(pickerArgs.items[0]);
    Nav.pop();
    expect(onSelected).toHaveBeenCalledWith(pickerArgs.items[0]);
    expect(picker.entry.isPresent).toBe(false);
    expect(stackShape()).toEqual([HUB]);
  });

  // The sheet goes first and alone; the three pages wait for the save, simulated by the await, and
  // "/services" remains beneath them.
  it('the check-in closes its sheet, then three screens once the save is done', async () => {
    open('/services');
    plain();
    plain();
    plain();
    plain('sheet');
    Nav.pop();
    await Promise.resolve();
    pops(3);
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/services']);
  });

  it('the hub, once its dialog is closed, pops and opens "Meus ZEVOs" inside the shell', () => {
    const hub = open(HUB);
    plain('dialog');
    Nav.pop();
    // With the hub popped the shell is on top again, so the new path opens inside it, beside the
    // home, instead of above it.
    Nav.popAndPushNamed('/menu/myZevos');
    expect(stackShape()).toEqual(['/menu(/menu/home, /menu/myZevos)']);
    expect(Nav.currentPath).toBe('/menu/myZevos');
    expect(hub.entry.isPresent).toBe(false);
  });

  it('the approach report navigates to "Meus ZEVOs" with nothing to go back to', async () => {
    open('/search');
    open('/searchDynamicForm');
    plain();
    plain('sheet');
    Nav.pop();
    // Unlike a push or a replace, `navigate` clears the whole stack, the old shell's home
    // included.
    await Nav.navigate('/menu/myZevos');
    expect(stackShape()).toEqual(['/menu(/menu/myZevos)']);
    expect(Nav.canPop()).toBe(false);
  });

  it('the full report replaces the topmost named route under the sheet and result page', () => {
    open('/search');
    open('/searchDynamicForm');
    plain();
    plain('sheet');
    // The named route replaced is "/searchDynamicForm"; the page and sheet above it go too, while
    // "/search" below is kept.
    Nav.pushReplacementNamed(HUB);
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/search', HUB]);
  });

  it('the rectification on duty pops twice and opens the hub above the shell', () => {
    Nav.reset(BaseAppModule, '/menu/myZevos');
    open('/details', filed);
    plain('sheet');
    pops(2);
    void Nav.pushNamed(HUB);
    expect(stackShape()).toEqual(['/menu(/menu/myZevos)', HUB]);
  });

  it('off duty, the prompt over the sheet closes alone, then navigate opens the duty home', async () => {
    Nav.reset(BaseAppModule, '/menu/myZevos');
    open('/details', filed);
    plain('sheet');
    plain('dialog');
    Nav.pop();
    expect(stackShape()).toEqual(['/menu(/menu/myZevos)', '/details', '~sheet']);
    await Nav.navigate('/services');
    expect(stackShape()).toEqual(['/services']);
  });

  // Navigating to "/menu" itself leaves the shell empty, written "/menu()", and the current path
  // stays "/menu" without moving on to a child.
  it.each([
    ['/menu/situationalMap', '/menu(/menu/situationalMap)'],
    ['/menu/alerts', '/menu(/menu/alerts)'],
    ['/menu', '/menu()'],
  ])('a tab navigates to %s with a fresh stack', async (path, shape) => {
    open('/search');
    await Nav.navigate(path);
    expect(stackShape()).toEqual([shape]);
    expect(Nav.currentPath).toBe(path);
  });

  // The first replace swaps "/services" for a second shell above the first. The second finds that
  // shell's home as the topmost named entry, so it changes only the inner page and leaves the
  // lower shell alone.
  it('a tab on the duty home replaces it by a new shell, whose home then replaces itself', () => {
    open('/services');
    Nav.pushReplacementNamed('/menu/home', 3);
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/menu(/menu/home)']);
    Nav.pushReplacementNamed('/menu/myZevos', 3);
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/menu(/menu/myZevos)']);
    expect(Nav.args.data).toBe(3);
    expect(Nav.currentPath).toBe('/menu/myZevos');
  });

  it('the duty prompt opens inside the shell; then the duty home, without back arrow, goes home on back', async () => {
    const prompt = plain('dialog');
    expect(stackShape()).toEqual(['/menu(/menu/home, ~dialog)']);
    prompt.entry.remove();
    await Nav.navigate('/services');
    expect(Nav.canPop()).toBe(false);
    const dutyHome = Nav.topEntry!;
    // The handler takes the place of the pop: nothing lies below the duty home, so `canPop()` is
    // false, yet `handlesBack()` is true and the system back runs the navigation.
    dutyHome.setBackHandler(() => void Nav.navigate('/menu/home'));
    expect(Nav.handlesBack()).toBe(true);
    Nav.systemBack();
    expect(stackShape()).toEqual(['/menu(/menu/home)']);
  });

  it('a dialog closed early by back: its later timer leaves whatever is on top alone', async () => {
    open('/search');
    const feedback = plain('dialog');
    Nav.systemBack();
    await expect(feedback.result).resolves.toBeUndefined();
    const other = plain('dialog');
    // Acts on the entry it was called on, not on the top, so a late timer cannot close the newer
    // dialog.
    feedback.entry.remove();
    expect(other.entry.isPresent).toBe(true);
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/search', '~dialog']);
  });

  it('the path under "/menu/myZevos" contains "/details" while the details are open', () => {
    Nav.reset(BaseAppModule, '/menu/myZevos');
    // Added after this test's own reset; the two calls expected below are then the push and the
    // pop.
    Nav.addListener(heard);
    open('/details', filed);
    expect(Nav.currentPath).toContain('/details');
    Nav.pop();
    expect(Nav.currentPath).toBe('/menu/myZevos');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('the start of duty stacks a plain home page and a new duty home with its flags', () => {
    open('/services');
    plain('sheet');
    Nav.pop();
    plain();
    const flags = { success: true, successFinish: false };
    // A push may repeat a path already in the stack, unlike a replace by the same path, which
    // changes nothing. The newest entry's argument is the one `Nav.args` gives.
    open('/services', flags);
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/services', '~page', '/services']);
    expect(Nav.args.data).toBe(flags);
  });

  it('a push made after an await from a covered page lands on the live top', async () => {
    open('/services');
    plain();
    plain();
    await Promise.resolve();
    plain();
    // The push goes above the page opened after the await, not above the page that was on top when
    // the wait began.
    open('/services', { success: false, successFinish: true });
    expect(stackShape()).toEqual(['/menu(/menu/home)', '/services', '~page', '~page', '~page', '/services']);
  });

  // A refused push rejects its promise and leaves the stack as it was, whether the path is unknown
  // or its argument is missing. An argument the hub does not need does no harm.
  it.each([
    ['/zevos/referencia', undefined, false],
    ['/details', undefined, false],
    ['/zevos/zevoAddress', undefined, true],
    [HUB, { whatever: 1 }, true],
    ['/searchDynamicForm', undefined, true],
    ['/nowhere', undefined, false],
  ])('%s with argument %j opens: %s', async (path, a, opens) => {
    const before = stackShape();
    const result = Nav.pushNamed(path, a);
    if (opens) {
      expect(Nav.currentPath).toBe(path);
    } else {
      await expect(result).rejects.toThrow();
      expect(stackShape()).toEqual(before);
    }
  });

  // Leaving by back must still settle the push, with undefined, or a hub awaiting the section
  // would never continue.
  it('a hub section left by back resolves the hub awaited push, so it rebuilds', async () => {
    Nav.reset(BaseAppModule, HUB);
    const section = open('/zevos/zevoHistoric');
    Nav.systemBack();
    await expect(section.result).resolves.toBeUndefined();
    expect(stackShape()).toEqual([HUB]);
  });

  it('a dialog popped at once is gone, and its timer later changes nothing', () => {
    Nav.reset(BaseAppModule, '/search');
    open('/searchDynamicForm');
    plain();
    const dialog = plain('dialog');
    Nav.pop();
    // Taken after the pop and before the late `remove()`, so any change made by removing an entry
    // that is already gone would show.
    const before = stackShape();
    dialog.entry.remove();
    expect(stackShape()).toEqual(before);
    expect(before).toEqual(['/search', '/searchDynamicForm', '~page']);
  });
});
