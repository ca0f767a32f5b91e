/** What the browser binding needs of the stack. */
export interface HistoryTarget {
  readonly currentPath: string;
  handlesBack(): boolean;
  systemBack(): void;
  subscribe(onChange: () => void): () => void;
}

const GUARD = 'nuka-guard';
const BASE = 'nuka-base';

interface UserActivation {
  readonly isActive: boolean;
}

function activeGesture(): boolean {
  const ua = (navigator as Navigator & { userActivation?: UserActivation }).userActivation;
  return ua?.isActive ?? false;
}

/**
 * Browser history cannot be cut back after a replace, so the app keeps one guard entry
 * above its own and takes a `popstate` as the system back. Chromium's back button skips
 * entries added without a user gesture, so the guard is put back only inside one, and
 * never at the bottom entry, where back leaves the app.
 */
export function attachBrowserHistory(target: HistoryTarget): () => void {
  let armed = false;
  let inPopState = false;
  let mirrored = '';

  const mirror = () => {
    const path = target.currentPath || '/';
    if (path === mirrored && location.search === '') return;
    mirrored = path;
    history.replaceState(history.state, '', path);
  };

  const arm = () => {
    if (armed || !target.handlesBack()) return;
    history.pushState({ nuka: GUARD }, '', target.currentPath || '/');
    armed = true;
  };

  const onGesture = () => arm();

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as { nuka?: string } | null;
    // Forward onto the guard again: nothing to deliver.
    if (state?.nuka === GUARD) {
      armed = true;
      return;
    }
    armed = false;
    inPopState = true;
    try {
      target.systemBack();
    } finally {
      inPopState = false;
    }
    // The entry under the guard still shows an older path when the back changed nothing.
    mirrored = '';
    mirror();
  };

  const onChange = () => {
    mirror();
    // A change made inside a tap may put the guard back at once.
    if (!inPopState && activeGesture()) arm();
  };

  history.replaceState({ nuka: BASE }, '', target.currentPath || '/');
  mirrored = target.currentPath || '/';
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', onGesture, true);
  window.addEventListener('keydown', onGesture, true);
  const unsubscribe = target.subscribe(onChange);

  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', onGesture, true);
    window.removeEventListener('keydown', onGesture, true);
  };
}
