/*
 * Checks how BasePath joins its parts and how Nav keeps its stack of pages. Nav is one shared
 * object, so each stack test first calls `Nav.reset` with the routes and a start path. A path
 * below "/shell" lives in the `inner` list of a shell entry, which `stackShape` writes as
 * "/shell(/shell/x)". The last group combines three ways to get a second shell with two ways to
 * close its page, and follows the closing value back to the opener.
 */
import { describe, expect, it } from 'vitest';
import { BasePath } from './base_path.ts';
import { Nav } from './nav.ts';
import type { RouteDef } from './route_table.ts';
import { stackShape } from '@testing/render_nav.tsx';

describe('BasePath', () => {
  it.each([
    ['/details', '/menu/', '/menu/details'],
    ['/details', '/menu', '/menu/details'],
    ['/zevoAddressFormInfo', '/zevos', '/zevos/zevoAddressFormInfo'],
    ['/alerts', undefined, '/alerts'],
  ])('%s under %s is %s', (path, parent, complete) => {
    const p = new BasePath(path, parent === undefined ? undefined : new BasePath(parent));
    expect(p.completePath).toBe(complete);
    expect(String(p)).toBe(complete);
  });

  it('drops the first "/" for the relative path', () => {
    expect(new BasePath('/alerts').relativePath).toBe('alerts');
  });
});

const page = () => null;
const routes: RouteDef[] = [
  { path: '/', build: page },
  { path: '/a', build: page },
  { path: '/services', build: page },
  { path: '/shell', build: page, children: [{ path: '/x', build: page }, { path: '/y', build: page }] },
];

describe('stack rules', () => {
  it('never pops the last remaining page, nor a shell holding one child', () => {
    Nav.reset(routes, '/');
    Nav.pop('x');
    expect(Nav.entries).toHaveLength(1);
    Nav.reset(routes, '/shell/x');
    expect(Nav.canPop()).toBe(false);
    Nav.pop();
    expect(Nav.currentPath).toBe('/shell/x');
    // A second inner page makes the shell poppable, though there is still one root entry.
    void Nav.pushNamed('/shell/y');
    expect(Nav.canPop()).toBe(true);
    Nav.pop();
    expect(Nav.currentPath).toBe('/shell/x');
  });

  it('takes a BasePath as its text, and plain pages leave the current path alone', () => {
    Nav.reset(routes, '/shell/x');
    void Nav.pushNamed(new BasePath('/y', new BasePath('/shell')));
    void Nav.push(page);
    expect(Nav.currentPath).toBe('/shell/y');
    // The two named pages and the plain one, all inside the same shell.
    expect(Nav.entries[0]!.inner).toHaveLength(3);
  });

  it('puts a plain page above the shell when asked for the root', () => {
    Nav.reset(routes, '/shell/x');
    void Nav.push(page, { root: true });
    expect(Nav.entries).toHaveLength(2);
    Nav.pop();
    expect(Nav.entries[0]!.inner).toHaveLength(1);
  });

  // An opener waits on the promise of its push, so an entry removed without a result must still
  // resolve it; otherwise the caller would hang.
  it('resolves the openers of entries removed by replace or navigate with none', async () => {
    Nav.reset(routes, '/');
    const replaced = Nav.pushNamed('/a');
    Nav.pushReplacementNamed('/shell/x');
    const navigated = Nav.pushNamed('/shell/y');
    await Nav.navigate('/a');
    await expect(replaced).resolves.toBeUndefined();
    await expect(navigated).resolves.toBeUndefined();
  });
});

describe('a shell holding one named page', () => {
  // The second shell comes from a replace on a root entry, or from a push on one (whose opener awaits).
  const secondShell = {
    'over the home shell': () => {
      // "/services" is a root entry, so replacing it with a shell path builds a new shell above
      // the first. The replacement has no opener, hence `opened` is undefined.
      void Nav.pushNamed('/services');
      Nav.pushReplacementNamed('/shell/y');
      return { opened: undefined, left: ['/shell(/shell/x)'] };
    },
    'over a root page': () => {
      void Nav.pushNamed('/a');
      return { opened: Nav.pushNamed('/shell/y'), left: ['/shell(/shell/x)', '/a'] };
    },
    'under a dialog of its own': () => {
      void Nav.pushNamed('/a');
      const opened = Nav.pushNamed('/shell/y');
      void Nav.showDialog(page);
      return { opened, left: ['/shell(/shell/x)', '/a'] };
    },
  };
  const closings = {
    'its page closing its own entry': () => {
      const shell = Nav.entries.at(-1)!;
      // Searched by path, because in the dialog case the page is not the topmost inner entry.
      shell.inner!.find((e) => e.path === '/shell/y')!.remove('v');
    },
    'a pop': () => {
      // A dialog on top goes first, as the topmost entry.
      if (Nav.topEntry!.isOverlay) Nav.pop();
      Nav.pop('v');
    },
  };
  const cases = Object.keys(secondShell).flatMap((stack) => Object.keys(closings).map((how) => [stack, how]));

  // Three stacks times two closings give six cases. The emptied shell must go too, along with a
  // dialog left inside it.
  it.each(cases)('%s, closed by %s, leaves with its shell and hands the value to its opener', async (stack, how) => {
    Nav.reset(routes, '/shell/x');
    const { opened, left } = secondShell[stack as keyof typeof secondShell]();
    closings[how as keyof typeof closings]();
    expect(stackShape()).toEqual(left);
    expect(Nav.currentPath).toBe(left.length === 1 ? '/shell/x' : '/a');
    if (opened) await expect(opened).resolves.toBe('v');
  });

  it('stays when its shell is the last root entry', () => {
    Nav.reset(routes, '/shell/y');
    const only = Nav.entries[0]!.inner![0]!;
    expect(Nav.canRemove(only)).toBe(false);
    // Must change nothing: removing the page would take away the last root entry.
    only.remove('v');
    expect(stackShape()).toEqual(['/shell(/shell/y)']);
  });
});
