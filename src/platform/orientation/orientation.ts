/** Portrait only: the manifest says so; a lock works only where the browser allows it (installed, fullscreen). */
export function lockPortrait(): void {
  try {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    o.lock?.('portrait-primary').catch(() => undefined);
  } catch {
    // not supported: nothing to do
  }
}

/**
 * Allows both landscape orientations, where the browser lets a page lock them (installed app,
 * fullscreen); false when it does not, and the screen stays as the phone holds it.
 */
export async function allowLandscape(): Promise<boolean> {
  try {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (!o.lock) return false;
    await o.lock('landscape');
    return true;
  } catch {
    return false;
  }
}

/** The status-bar colour a browser lets a page set: the theme-color meta. */
export function setStatusBarTransparent(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = 'transparent';
}
