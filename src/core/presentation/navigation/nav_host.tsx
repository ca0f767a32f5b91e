import { memo, useContext, useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { Nav, type NavEntry } from '@core/infrastructure/navigation/nav.ts';
import { NavEntryContext, useNavEntry } from './nav_entry_context.ts';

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

const EntryLayer = memo(function EntryLayer({
  entry,
  hidden,
  inert,
}: {
  entry: NavEntry;
  hidden: boolean;
  inert: boolean;
}) {
  const body = <NavEntryContext.Provider value={entry}>{entry.content()}</NavEntryContext.Provider>;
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
        <div role="dialog" aria-modal="true" style={frameStyle(entry)}>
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
function StackView({ entries }: { entries: readonly NavEntry[] }) {
  let topPage = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (!entries[i]!.isOverlay) {
      topPage = i;
      break;
    }
  }
  const last = entries.length - 1;
  return entries.map((e, i) => <EntryLayer key={e.id} entry={e} hidden={i < topPage} inert={i < last} />);
}

function useNavVersion(): number {
  return useSyncExternalStore(Nav.subscribe, Nav.getVersion, Nav.getVersion);
}

/** Renders the root stack. `browserHistory` binds the browser's back button and address bar. */
export function NavHost({ browserHistory = false }: { browserHistory?: boolean }) {
  const version = useNavVersion();
  useEffect(() => Nav.attachHost({ browserHistory }), [browserHistory]);
  // Runs after the commit, once removed pages have dropped their listeners.
  useEffect(() => {
    Nav.flushListeners();
  }, [version]);
  return (
    <div style={hostStyle}>
      <StackView entries={Nav.entries} />
    </div>
  );
}

/** A shell's nested outlet: renders the inner stack of the shell entry it sits in. */
export function RouteOutlet() {
  const shell = useContext(NavEntryContext);
  useNavVersion();
  if (!shell?.inner) return null;
  return (
    <div style={outletStyle}>
      <StackView entries={shell.inner} />
    </div>
  );
}

/** The arguments of this page's own entry (not of whatever is on top). */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useContext(NavEntryContext)?.args as T | undefined;
}

/** Replaces the default system back (a pop) while this page or overlay is the top entry. */
export function useBackHandler(handler: (() => void) | undefined): void {
  const entry = useContext(NavEntryContext);
  useEffect(() => {
    if (!entry || !handler) return;
    return entry.setBackHandler(handler);
  }, [entry, handler]);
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
