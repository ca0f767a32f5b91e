/*
 * Runs the launcher-icon switcher against the test page's head, with an in-memory alias store and
 * a mocked loader in place of the network. The served head, title, store and loader are put back
 * before each test, so a test may rewrite them freely. A new start is played by a second
 * `WebLauncherIcon` over the same store, and the disguised manifest is checked by decoding the
 * data address left in its link.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LauncherAlias } from './launcher_icon.ts';
import { WebLauncherIcon, type LauncherAliasStore } from './web_launcher_icon.ts';

const aliases: LauncherAlias[] = [
  { name: 'defaultMode', label: 'Portal NUKA', icon: '/icons/icon.svg' },
  { name: 'petMode', label: 'Pet', icon: '/icons/petMode.svg' },
  { name: 'musicMode', label: 'Música', icon: '/icons/musicMode.svg' },
];

const served = { name: 'Portal NUKA', short_name: 'Portal NUKA', start_url: '/', display: 'standalone', orientation: 'portrait', icons: [{ src: '/icons/icon-192.png' }] };

/**
 * Outlives the launchers built over it, so a kept alias survives a simulated reload; an absent key
 * reads as null, as on a first start.
 */
class MemoryStore implements LauncherAliasStore {
  readonly map = new Map<string, string>();
  getString(key: string) {
    return Promise.resolve(this.map.get(key) ?? null);
  }
  setString(key: string, value: string) {
    this.map.set(key, value);
    return Promise.resolve();
  }
}

const link = (rel: string) => document.head.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`)!;

function manifestOf(href: string): Record<string, unknown> {
  expect(href.startsWith('data:application/manifest+json,')).toBe(true);
  return JSON.parse(decodeURIComponent(href.slice('data:application/manifest+json,'.length))) as Record<string, unknown>;
}

let store: MemoryStore;
let load: ReturnType<typeof vi.fn<(url: string) => Promise<unknown>>>;

/**
 * Each call starts with no aliases declared and no originals noted; only the store, the page and
 * the loader are shared between launchers.
 */
function launcher() {
  return new WebLauncherIcon(store, 'appliedAlias', document, load);
}

beforeEach(() => {
  document.head.innerHTML =
    '<link rel="manifest" href="/manifest.webmanifest"><link rel="icon" type="image/svg+xml" href="/icons/icon.svg">';
  document.title = 'Portal NUKA';
  store = new MemoryStore();
  load = vi.fn(() => Promise.resolve(served));
});

describe('WebLauncherIcon', () => {
  it('shows a disguise as title, favicon and the manifest a later install reads', async () => {
    const icon = launcher();
    await icon.declare(aliases, 'defaultMode');
    await icon.change('petMode');
    expect(document.title).toBe('Pet');
    expect(link('icon').href).toBe(new URL('/icons/petMode.svg', document.baseURI).href);
    expect(link('icon').type).toBe('image/svg+xml');
    const manifest = manifestOf(link('manifest').href);
    // The served manifest has no id, so the id falls back to the resolved start URL. Its "/"
    // becomes absolute because a data address has no base to resolve against, while display and
    // orientation pass through untouched.
    expect(manifest).toMatchObject({
      name: 'Pet',
      short_name: 'Pet',
      display: 'standalone',
      orientation: 'portrait',
      start_url: new URL('/', document.baseURI).href,
      // the same app for an install, whatever it is called
      id: new URL('/', document.baseURI).href,
      icons: [{ src: new URL('/icons/petMode.svg', document.baseURI).href, sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
    });
    expect(load).toHaveBeenCalledWith(new URL('/manifest.webmanifest', document.baseURI).href);
    expect(await icon.current()).toBe('petMode');
  });

  it('restores the kept alias on the next start, and the ordinary entry as served', async () => {
    const first = launcher();
    await first.declare(aliases, 'defaultMode');
    await first.change('musicMode');
    // a reload: a new page, a new layer, the same store
    document.head.innerHTML =
      '<link rel="manifest" href="/manifest.webmanifest"><link rel="icon" type="image/svg+xml" href="/icons/icon.svg">';
    document.title = 'Portal NUKA';
    const next = launcher();
    // Works without a `declare`, since the kept record carries the label and icon as well as the
    // name.
    await next.restore();
    expect(document.title).toBe('Música');
    expect(link('icon').href).toContain('/icons/musicMode.svg');
    expect(manifestOf(link('manifest').href).name).toBe('Música');

    await next.declare(aliases, 'defaultMode');
    // `next` noted the served addresses during its restore, before rewriting the links, so those
    // are what the ordinary entry puts back.
    await next.change('defaultMode');
    expect(document.title).toBe('Portal NUKA');
    expect(link('icon').href).toContain('/icons/icon.svg');
    expect(link('manifest').href).toBe(new URL('/manifest.webmanifest', document.baseURI).href);
  });

  it('changes nothing for an alias it was not given, or before any declaration', async () => {
    const icon = launcher();
    await expect(icon.change('petMode')).rejects.toThrow('undeclared');
    await icon.declare(aliases, 'defaultMode');
    await expect(icon.change('sportMode')).rejects.toThrow('undeclared');
    await expect(icon.declare(aliases, 'sportMode')).rejects.toThrow();
    expect(document.title).toBe('Portal NUKA');
    // An undeclared name is rejected before the store is written, so the restore below finds
    // nothing to apply.
    expect(store.map.size).toBe(0);
    await icon.restore();
    expect(document.title).toBe('Portal NUKA');
  });

  it('keeps title and favicon when the served manifest cannot be read, and a later change wins over a slow one', async () => {
    let answer!: (v: unknown) => void;
    load.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    const icon = launcher();
    await icon.declare(aliases, 'defaultMode');
    const slow = icon.change('petMode');
    // The title changes before the manifest is awaited, so seeing "Pet" proves the first change
    // has taken turn 1 and is waiting on the loader.
    await vi.waitFor(() => expect(document.title).toBe('Pet'));
    const quick = icon.change('musicMode');
    // Both changes wait on one base read. By the time it answers, the second has raised the count
    // to 2, so the first, holding turn 1, leaves the manifest link alone.
    answer(served);
    await Promise.all([slow, quick]);
    expect(manifestOf(link('manifest').href).name).toBe('Música');

    load.mockRejectedValue(new Error('offline'));
    // A new launcher is needed to reach the failing loader: the earlier one holds its base
    // manifest and would not load again.
    const other = new WebLauncherIcon(store, 'appliedAlias', document, load);
    document.head.innerHTML = '<link rel="manifest" href="/manifest.webmanifest"><link rel="icon" href="/icons/icon.svg">';
    await other.restore();
    expect(document.title).toBe('Música');
    expect(link('manifest').href).toBe(new URL('/manifest.webmanifest', document.baseURI).href);
  });
});
