/**
 * Registers the service worker the build generates (scripts/offline_worker.ts), so that the next
 * start works with no network. Only the production build has one; a browser without workers, or one
 * that refuses it, runs as before, online.
 */
export function registerOfflineWorker(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  win: Window = window,
): void {
  if (!container) return;
  const register = async () => {
    // The worker file is asked of the server on every check, never of the HTTP cache.
    await container.register('/sw.js', { scope: '/', updateViaCache: 'none' });
    const ready = await container.ready;
    // On the first visit this page is not the worker's: its settings went past it. The worker asks
    // for them once itself, so that the next start has a copy should the network be gone.
    if (!container.controller) ready.active?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: ['/config.json'] } });
  };
  const start = () => void register().catch(() => undefined);
  // After the page's own load: the worker's precache competes with nothing the first screen needs.
  if (win.document.readyState === 'complete') start();
  else win.addEventListener('load', start, { once: true });
}
