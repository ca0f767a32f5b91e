import { createElement, lazy, memo, Suspense, useCallback, useContext, useEffect, useId, useRef, useState, type ComponentType, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { Nav, nextBackOrder, type NavEntry } from '@core/infrastructure/navigation/nav.ts';
import { EntryErrorBoundary } from './entry_error_boundary.tsx';
import { NavEntryContext, PageFallbackContext, useNavEntry, useNavVersion } from './nav_entry_context.ts';

export { useNavEntry };

const hostStyle: CSSProperties = { position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' };
const outletStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto', background: 'inherit' };
// Hidden, not unmounted: covered pages keep their state and scroll position.
const hiddenLayerStyle: CSSProperties = { ...layerStyle, visibility: 'hidden', pointerEvents: 'none' };
const overlayStyle: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000, display: 'flex' };
const backdropStyle: CSSProperties = { position: 'absolute', inset: 0, background: 'var(--kit-black-a45)' };
const dialogStyle: CSSProperties = {
  position: 'relative',
  margin: 'auto',
  maxWidth: 'calc(100% - 48px)',
  maxHeight: 'calc(100% - 48px)',
  overflowY: 'auto',
  background: 'var(--kit-white)',
  borderRadius: 16,
};
const sheetStyle: CSSProperties = {
  position: 'relative',
  marginTop: 'auto',
  width: '100%',
  maxHeight: '90%',
  overflowY: 'auto',
  background: 'var(--kit-white)',
  borderRadius: '10px 10px 0 0',
};

function frameStyle(entry: NavEntry): CSSProperties {
  const r = entry.cornerRadius;
  if (entry.kind === 'sheet') return r === undefined ? sheetStyle : { ...sheetStyle, borderRadius: `${r}px ${r}px 0 0` };
  return r === undefined ? dialogStyle : { ...dialogStyle, borderRadius: r };
}

function EntryContent({ entry }: { entry: NavEntry }) {
  return entry.content();
}

// A page of a module whose bindings are still loading would find no view model: it waits as a
// lazy component does (one per entry), so that a failed load reaches the entry's boundary.
const gates = new WeakMap<NavEntry, ComponentType<{ entry: NavEntry }>>();

function gateOf(entry: NavEntry): ComponentType<{ entry: NavEntry }> {
  const ready = entry.ready;
  if (!ready) return EntryContent;
  let gate = gates.get(entry);
  if (!gate) {
    gate = lazy(() => ready.then(() => ({ default: EntryContent })));
    gates.set(entry, gate);
  }
  return gate;
}

function EntryGate({ entry }: { entry: NavEntry }) {
  // one per entry, made once: its state lives as long as the entry
  return createElement(gateOf(entry), { entry });
}

interface Layer {
  entry: NavEntry;
  hidden: boolean;
  inert: boolean;
}

/**
 * A dialog or sheet is named by its first heading, as a screen reader announces it on opening. Its
 * content may arrive later (a lazy part) or change, so the name follows the content.
 */
function useNamedByFirstHeading(frame: RefObject<HTMLDivElement | null>, fallbackId: string): void {
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const name = () => {
      const heading = el.querySelector<HTMLElement>('h1, h2, h3, h4, [role="heading"]');
      if (!heading) {
        el.removeAttribute('aria-labelledby');
        return;
      }
      if (!heading.id) heading.id = fallbackId;
      if (el.getAttribute('aria-labelledby') !== heading.id) el.setAttribute('aria-labelledby', heading.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [frame, fallbackId]);
}

const EntryLayer = memo(function EntryLayer({ entry, hidden, inert }: Layer) {
  const fallback = useContext(PageFallbackContext);
  const frame = useRef<HTMLDivElement>(null);
  useNamedByFirstHeading(frame, `${useId()}-title`);
  // Inside the boundary, so a page whose building throws (or whose chunk fails to load) is caught
  // as well; a suspense of its own, so a page still loading holds up no other entry.
  const body = (
    <NavEntryContext.Provider value={entry}>
      <EntryErrorBoundary entry={entry}>
        <Suspense fallback={fallback}>
          <EntryGate entry={entry} />
        </Suspense>
      </EntryErrorBoundary>
    </NavEntryContext.Provider>
  );
  if (entry.isOverlay) {
    return (
      <div
        style={hidden ? { ...overlayStyle, visibility: 'hidden' } : overlayStyle}
        inert={inert || hidden}
        aria-hidden={inert || hidden || undefined}
        data-nav-entry={entry.kind}
      >
        <div
          style={backdropStyle}
          data-testid="nav-backdrop"
          onClick={entry.dismissible ? () => entry.remove() : undefined}
        />
        <div ref={frame} role="dialog" aria-modal="true" style={frameStyle(entry)}>
          {body}
        </div>
      </div>
    );
  }
  return (
    <div
      style={hidden ? hiddenLayerStyle : layerStyle}
      inert={inert || hidden}
      aria-hidden={inert || hidden || undefined}
      data-nav-entry={entry.path ?? entry.kind}
    >
      {body}
    </div>
  );
});

/** Pages under the top page are hidden; everything under the top entry is inert. */
function layersOf(entries: readonly NavEntry[], hidden = false, inert = false): Layer[] {
  let topPage = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (!entries[i]!.isOverlay) {
      topPage = i;
      break;
    }
  }
  const last = entries.length - 1;
  return entries.map((entry, i) => ({ entry, hidden: hidden || i < topPage, inert: inert || i < last }));
}

function drawLayer(layer: Layer) {
  return <EntryLayer key={layer.entry.id} {...layer} />;
}

/**
 * The root stack. A shell's dialogs and sheets are drawn beside the shell rather than in its
 * outlet, so that the shell's own controls (its tab bar) go inert under them as well.
 */
function RootStackView({ entries }: { entries: readonly NavEntry[] }) {
  return layersOf(entries).flatMap((layer) => {
    const inner = layer.entry.inner;
    if (!inner) return [drawLayer(layer)];
    const covered = inner.at(-1)?.isOverlay === true;
    const overlays = layersOf(inner, layer.hidden, layer.inert).filter((l) => l.entry.isOverlay);
    return [drawLayer({ ...layer, inert: layer.inert || covered }), ...overlays.map(drawLayer)];
  });
}

interface NavHostProps {
  /** Binds the browser's back button and address bar. */
  browserHistory?: boolean;
  /** Shown in an entry while its page (or its module's bindings) loads. */
  pageFallback?: ReactNode;
}

/** Renders the root stack. */
export function NavHost({ browserHistory = false, pageFallback = null }: NavHostProps) {
  const version = useNavVersion();
  useEffect(() => Nav.attachHost({ browserHistory }), [browserHistory]);
  // Runs after the commit, once removed pages have dropped their listeners.
  useEffect(() => {
    Nav.flushListeners();
  }, [version]);
  return (
    <PageFallbackContext value={pageFallback}>
      <div style={hostStyle}>
        <RootStackView entries={Nav.entries} />
      </div>
    </PageFallbackContext>
  );
}

/** A shell's nested outlet: the pages of its inner stack (its overlays are drawn by the host). */
export function RouteOutlet() {
  const shell = useContext(NavEntryContext);
  useNavVersion();
  if (!shell?.inner) return null;
  return (
    <div style={outletStyle}>
      {layersOf(shell.inner)
        .filter((l) => !l.entry.isOverlay)
        .map(drawLayer)}
    </div>
  );
}

/** The arguments of this page's own entry (not of whatever is on top). */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(NavEntryContext)?.args as T | undefined;
}

/**
 * Replaces the default system back (a pop) while this page or overlay is the top entry.
 * Rules of one entry stack up: the innermost component's wins, and removing it restores the
 * one under it.
 */
export function useBackHandler(handler: (() => void) | undefined): void {
  const entry = useContext(NavEntryContext);
  // Taken while rendering, where a parent comes before its children (effects run the other way).
  const [order] = useState(nextBackOrder);
  useEffect(() => {
    if (!entry || !handler) return;
    return entry.setBackHandler(handler, order);
  }, [entry, handler, order]);
}

/**
 * Closes the entry of the component that calls it, also after an await: never whatever is
 * on top by then, and nothing once that entry is gone.
 */
export function useCloseOwnEntry(): (value?: unknown) => void {
  const entry = useContext(NavEntryContext);
  return useCallback((value?: unknown) => entry?.remove(value), [entry]);
}

/** Re-renders on every change of the stack. */
export function useCurrentPath(): string {
  useNavVersion();
  return Nav.currentPath;
}

export function useCanPop(): boolean {
  useNavVersion();
  return Nav.canPop();
}
