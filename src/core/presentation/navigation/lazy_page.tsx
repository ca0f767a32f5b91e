import { lazy, useContext, type ComponentProps, type ComponentType } from 'react';
import type { NavEntry } from '@core/infrastructure/navigation/nav.ts';
import { whenIdle } from '@core/utils/when_idle.ts';
import { NavEntryContext } from './nav_entry_context.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any page's props
type AnyPage = ComponentType<any>;

/** A page whose code is a chunk of its own; `preload` fetches it ahead of its first opening. */
export type LazyPage<C extends AnyPage> = ComponentType<ComponentProps<C>> & { preload(): Promise<void> };

/**
 * The page `name` of the module `load` imports, loaded when first rendered: its route builds it
 * as it would the page itself. Rendered in a stack entry, which shows the host's fallback while
 * the chunk travels and the error view when it fails; a failed load is tried again at the next opening.
 */
export function lazyPage<M extends { [k in K]: AnyPage }, K extends keyof M>(load: () => Promise<M>, name: K): LazyPage<M[K]> {
  let loading: Promise<M[K]> | undefined;
  const fetchPage = () =>
    (loading ??= load().then(
      (m) => m[name],
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    ));
  // React keeps a failed lazy's error for good: the next opening (a new entry) takes a fresh one.
  // Per entry, not per render: React renders a failed page again before giving up on it.
  let failed = false;
  const makeLazy = () =>
    lazy(() =>
      fetchPage().then(
        (page) => ({ default: page }),
        (e: unknown) => {
          failed = true;
          throw e;
        },
      ),
    );
  let current = makeLazy();
  const byEntry = new WeakMap<NavEntry, typeof current>();
  const lazyOf = (entry: NavEntry | undefined) => {
    const taken = entry && byEntry.get(entry);
    if (taken) return taken;
    if (failed) {
      failed = false;
      current = makeLazy();
    }
    if (entry) byEntry.set(entry, current);
    return current;
  };
  function Page(props: ComponentProps<M[K]>) {
    const Loaded = lazyOf(useContext(NavEntryContext));
    return <Loaded {...props} />;
  }
  Page.displayName = `lazyPage(${String(name)})`;
  return Object.assign(Page, { preload: () => fetchPage().then(() => undefined) });
}

/**
 * Fetches the pages' chunks once the page has loaded and the main thread is idle, so that the
 * screens after the first open without a wait; a failed fetch is left to the opening.
 */
export function preloadWhenIdle(pages: readonly { preload(): Promise<void> }[]): void {
  whenIdle(() => {
    for (const page of pages) page.preload().catch(() => undefined);
  });
}
