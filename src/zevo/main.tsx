import { createRoot } from 'react-dom/client';
import { loadSettings } from '@core/infrastructure/settings/settings.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { initDownloads } from '@platform/downloads/downloads.ts';
import { lockPortrait, setStatusBarTransparent } from '@platform/orientation/orientation.ts';
import { registerOfflineWorker } from '@platform/offline/offline_worker.ts';
import { openStores, restoreLauncherIcon } from './stores.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { BaseAppWidget, startNavigation } from './base_app_widget.tsx';
import { installHttpOverrides } from '@core/infrastructure/http/http_overrides.ts';
import { InsecureContextPage } from './insecure_context_page.tsx';
import { OutdatedTabPage } from './outdated_tab_page.tsx';

/** Start-up, in order; the first screen renders only once the local store is open. */
export async function startApp(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('#root missing');
  // Each stack entry's error boundary logs what it catches without the error's text;
  // React's own report would print that text (which may carry personal data) on the console.
  const root = createRoot(container, { onCaughtError: () => undefined });
  // WebCrypto, the camera and position exist only in a secure context: never fall back to clear storage.
  if (!window.isSecureContext || !crypto.subtle) {
    root.render(<InsecureContextPage />);
    return;
  }
  await loadSettings();
  installHttpOverrides();
  await initDownloads();
  // The map surface is our own Leaflet view: nothing to choose at start-up.
  lockPortrait();
  setStatusBarTransparent();
  // A newer version in another tab closed the stores: this tab can only be reloaded.
  let outdated = false;
  const stores = await openStores(() => {
    outdated = true;
    root.render(<OutdatedTabPage />);
  });
  document.title = 'Portal NUKA';
  // A disguise chosen before shows from the first screen on.
  await restoreLauncherIcon();
  document.documentElement.lang = 'pt-BR';
  Log.i('start-up done');
  startNavigation(location.search);
  // Another tab signed out: the stores are erased here too, so start over at the splash.
  stores.keyValue.onSignOut(() => void Nav.navigate('/').catch(() => undefined));
  if (!outdated) {
    root.render(<BaseAppWidget />);
  }
  if (import.meta.env.PROD) registerOfflineWorker();
}
