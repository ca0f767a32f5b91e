// What the browser benchmarks share: a build with the test pages, served with a fresh stand-in.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';

export const root = resolve(import.meta.dirname, '..');

export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
export const round = (x: number) => Math.round(x * 10) / 10;

/**
 * Builds the app with the test pages into `dist` (so the page is the current one) and serves it
 * with a fresh stand-in on `ports`; `run` gets the app's address. The server stops afterwards.
 */
export async function withTestPagesApp<T>(dist: string, ports: Record<string, string>, run: (appUrl: string) => Promise<T>): Promise<T> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
    cwd: root, stdio: 'inherit', env: { ...process.env, VITE_TEST_PAGES: 'true' },
  });
  if (build.status !== 0 || !existsSync(join(root, dist, 'index.html'))) throw new Error('the build failed');
  // One process (no npx or tsx wrapper), so that the kill below reaches the server itself.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts', '--fresh'], {
    cwd: root, stdio: 'ignore', env: { ...process.env, ...ports, DIST_DIR: dist },
  });
  try {
    const appUrl = `http://127.0.0.1:${ports.APP_PORT}/`;
    await waitFor(appUrl);
    return await run(appUrl);
  } finally {
    server.kill('SIGTERM');
  }
}

/** A fresh context (its own IndexedDB) at the journeys' phone viewport, locale and time zone. */
export const phoneContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });

/** Opens the test page `/test/<name>` and waits until it has put `hook` on `window`, or shows `selector`. */
export async function openTestPage(page: Page, appUrl: string, name: string, ready: { hook: string } | { selector: string }): Promise<void> {
  await page.goto(`${appUrl}?start=/test/${name}`);
  if ('hook' in ready) await page.waitForFunction((hook) => hook in window, ready.hook);
  else await page.locator(ready.selector).first().waitFor();
}

/** Slows the page's CPU down `rate` times (1: none), for what follows on that page. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
