// The boot as an officer's phone feels it, beside a bare page served the same way in the same run:
// the splash's largest contentful paint under applied Lighthouse-mobile throttling (4x CPU, slow 4G),
// and the JavaScript and CSS transferred before the first screen, as sent. Reports only, never asserts.
// Run through `npm run bench`, or on its own: `npx tsx bench/boot_bench.ts`
// (BOOT_BENCH_DIST=<folder> measures a build made elsewhere, e.g. another commit's, as it is).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import { startAppServer } from '../server/app_server.ts';
import { readPorts } from '../server/ports.ts';

const root = resolve(import.meta.dirname, '..');
/** Cold loads of each page for the paint (interleaved), and of the app for the journey to sign-in. */
const RUNS = 11;
const JOURNEYS = 3;
/** Lighthouse's mobile profile ("slow 4G", 4x CPU), applied by the browser rather than simulated. */
const slow4g = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
const BARE_HTML =
  '<!doctype html><html lang="pt-BR"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>bare</title><main id="first">pronto</main></html>';
/** 110 kB: the budget for the JavaScript and CSS of the first screen. */
const BUDGET = 110_000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const round = (x: number) => Math.round(x * 10) / 10;
const urlOf = (s: Server) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`;

const newContext = (browser: Browser) =>
  browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

interface Lcp { t: number; what: string; entries: number }

/** The latest LCP entry (read from the buffer), once the page's pictures are complete and two frames drawn. */
async function lastLcp(page: Page): Promise<Lcp> {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return page.evaluate(
    () =>
      new Promise<Lcp>((done) => {
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          const all = list.getEntries() as (PerformanceEntry & { element?: Element | null; url?: string })[];
          const last = all.at(-1)!;
          const url = last.url ?? '';
          const what = `${last.element?.tagName ?? 'an element since replaced,'} ${url.startsWith('data:') ? 'data: URL' : url ? new URL(url).pathname : 'text'}`;
          done({ t: last.startTime, what, entries: all.length });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

/**
 * One cold load under throttling: the largest paint once `ready` is on the page (for the app, React's
 * first screen, so that a later paint of React's would count). Nothing is injected into these pages.
 */
async function lcpRun(browser: Browser, url: string, ready: string): Promise<Lcp> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await throttle(context, page);
    // the load event, not a selector: Playwright's polling would run in the page while it paints
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.locator(ready).first().waitFor({ state: 'attached', timeout: 60_000 });
    return await lastLcp(page);
  } finally {
    await context.close();
  }
}

interface Resource { name: string; startTime: number; responseEnd: number; transferSize: number; encodedBodySize: number }

function resources(page: Page): Promise<Resource[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      name: r.name, startTime: r.startTime, responseEnd: r.responseEnd, transferSize: r.transferSize, encodedBodySize: r.encodedBodySize,
    })),
  );
}

/** The moment React drew its first screen: #root watched from the end of parsing, before any module runs. */
function watchFirstScreen(context: BrowserContext): Promise<unknown> {
  return context.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      const root = document.getElementById('root');
      if (document.readyState !== 'interactive' || !root) return;
      new MutationObserver((_, observer) => {
        if (!root.querySelector('[data-testid="root-view"]')) return;
        (window as unknown as { __firstScreen: number }).__firstScreen = performance.now();
        observer.disconnect();
      }).observe(root, { childList: true });
    });
  });
}

interface Journey {
  firstScreen: number;
  signIn: number;
  /** JS and CSS requested before React's first screen. */
  initial: Resource[];
  all: Resource[];
  configStart: number;
  entryStart: number;
  pictureRequests: string[];
  signInReadyAtSplashEnd: number;
  signInNeeds: number;
}

/** One cold load under throttling, from the address to the sign-in screen drawn whole. */
async function journeyRun(browser: Browser, url: string): Promise<Journey> {
  const context = await newContext(browser);
  try {
    await watchFirstScreen(context);
    const page = await context.newPage();
    const pictureRequests: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image' && !r.url().startsWith('data:')) pictureRequests.push(new URL(r.url()).pathname);
    });
    await throttle(context, page);
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator('[data-testid="root-view"]').waitFor({ state: 'attached', timeout: 60_000 });
    const firstScreen = await page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen);
    await page.getByRole('button', { name: 'Entrar' }).waitFor({ timeout: 60_000 });
    const splashEnd = await page.evaluate(() => performance.now());
    // the sign-in screen whole: its pictures and the fonts it draws in
    await page.waitForFunction(() => [...document.images].every((i) => i.complete) && document.fonts.status === 'loaded');
    const signIn = await page.evaluate(() => performance.now());
    const all = await resources(page);
    const pictures = await page.evaluate(() => [...document.images].map((i) => i.currentSrc).filter((u) => u.startsWith('http')));
    const needs = new Map<string, number>();
    for (const r of all) {
      if (!pictures.includes(r.name) && !(/\.woff2?$/.test(r.name) && r.responseEnd <= signIn)) continue;
      needs.set(r.name, Math.min(needs.get(r.name) ?? Infinity, r.responseEnd));
    }
    return {
      firstScreen,
      signIn,
      initial: all.filter((r) => r.startTime < firstScreen && /\.(js|css)$/.test(new URL(r.name).pathname)),
      all,
      configStart: all.find((r) => r.name.endsWith('/config.json'))?.startTime ?? NaN,
      entryStart: all.find((r) => /\/assets\/index-[^/]*\.js$/.test(r.name))?.startTime ?? NaN,
      pictureRequests,
      signInReadyAtSplashEnd: [...needs.values()].filter((end) => end <= splashEnd).length,
      signInNeeds: needs.size,
    };
  } finally {
    await context.close();
  }
}

/** Bytes of a second visit in the same browser (warm cache, unthrottled): what the caching headers save. */
async function repeatVisitBytes(browser: Browser, url: string): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Entrar' }).waitFor({ timeout: 60_000 });
    await page.goto(url);
    await page.getByRole('button', { name: 'Entrar' }).waitFor({ timeout: 60_000 });
    const nav = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).transferSize);
    return nav + (await resources(page)).reduce((s, r) => s + r.transferSize, 0);
  } finally {
    await context.close();
  }
}

/** A folder that the app server serves as it serves the app: the bare page, with its compressed copies. */
function bareDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  writeFileSync(join(dir, 'index.html'), BARE_HTML);
  writeFileSync(join(dir, 'index.html.br'), brotliCompressSync(BARE_HTML, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }));
  writeFileSync(join(dir, 'index.html.gz'), gzipSync(BARE_HTML, { level: 9 }));
  writeFileSync(join(dir, 'config.json'), '{}');
  return dir;
}

function build(): string {
  const given = process.env.BOOT_BENCH_DIST;
  const dist = given ? resolve(given) : join(root, 'dist-bench-boot');
  if (!given) {
    // the production build (no test pages), as a phone gets it
    const r = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
      cwd: root, stdio: 'inherit', env: { ...process.env, VITE_TEST_PAGES: 'false' },
    });
    if (r.status !== 0) throw new Error('the build failed');
  }
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}`);
  return dist;
}

export async function runBootBench(): Promise<Record<string, number | string>> {
  const dist = build();
  const bare = bareDir();
  // Both served by the app server itself, each on a free port; neither the splash nor the sign-in screen calls the back end.
  const ports = { ...readPorts(), app: 0 };
  const appServer = await startAppServer(dist, ports);
  const bareServer = await startAppServer(bare, ports);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const appUrl = urlOf(appServer);
    const bareUrl = urlOf(bareServer);
    const appReady = '[data-testid="root-view"]';
    // one unmeasured load of each, so that neither pays for the browser's first start
    await lcpRun(browser, bareUrl, '#first');
    await lcpRun(browser, appUrl, appReady);
    const bareRuns: Lcp[] = [];
    const appRuns: Lcp[] = [];
    const signInRuns: Lcp[] = [];
    // interleaved, so that a slow spell of the machine falls on all
    for (let i = 0; i < RUNS; i++) {
      bareRuns.push(await lcpRun(browser, bareUrl, '#first'));
      appRuns.push(await lcpRun(browser, appUrl, appReady));
      // the page as Lighthouse judges it: its largest paint up to the sign-in screen, after the splash's wait
      signInRuns.push(await lcpRun(browser, appUrl, 'role=button[name="Entrar"]'));
    }
    const journeys: Journey[] = [];
    for (let i = 0; i < JOURNEYS; i++) journeys.push(await journeyRun(browser, appUrl));
    const bareMs = median(bareRuns.map((r) => r.t));
    const appMs = median(appRuns.map((r) => r.t));
    const first = journeys[0]!;
    const file = (r: Resource) => join(dist, new URL(r.name).pathname);
    const sum = (rs: Resource[], f: (r: Resource) => number) => rs.reduce((s, r) => s + f(r), 0);
    const gzipOf = (r: Resource) => (existsSync(file(r)) ? gzipSync(readFileSync(file(r)), { level: 9 }).length : r.encodedBodySize);
    const rawOf = (r: Resource) => (existsSync(file(r)) ? readFileSync(file(r)).length : 0);
    const seen = new Map<string, number>();
    for (const p of first.pictureRequests) seen.set(p, (seen.get(p) ?? 0) + 1);
    const twice = [...seen].filter(([, n]) => n > 1).map(([p]) => p);
    const initialSent = sum(first.initial, (r) => r.encodedBodySize);
    const initialGzip = sum(first.initial, gzipOf);
    const throttling = `slow 4G + ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`;
    return {
      [`boot_bare_page_lcp_ms (${throttling})`]: round(bareMs),
      [`boot_splash_lcp_ms (${throttling})`]: round(appMs),
      'boot_splash_lcp_over_bare (target <= 1.3)': Math.round((appMs / bareMs) * 100) / 100,
      'boot_splash_lcp_element': `${appRuns.at(-1)!.what}, ${appRuns.at(-1)!.entries} LCP entries`,
      [`boot_sign_in_screen_lcp_ms (${throttling})`]: round(median(signInRuns.map((r) => r.t))),
      'boot_sign_in_screen_lcp_over_bare': Math.round((median(signInRuns.map((r) => r.t)) / bareMs) * 100) / 100,
      'boot_sign_in_screen_lcp_element': `${signInRuns.at(-1)!.what}, ${signInRuns.at(-1)!.entries} LCP entries`,
      [`boot_react_first_screen_ms (median of ${JOURNEYS})`]: round(median(journeys.map((r) => r.firstScreen))),
      [`boot_sign_in_screen_whole_ms (pictures and fonts, median of ${JOURNEYS})`]: round(median(journeys.map((r) => r.signIn))),
      'boot_config_json_request_start_ms': round(first.configStart),
      'boot_entry_script_request_start_ms': round(first.entryStart),
      'boot_initial_js_css_files': first.initial.length,
      'boot_initial_js_css_sent_bytes (bodies as sent)': initialSent,
      'boot_initial_js_css_sent_over_budget (target <= 1, budget 110 kB)': Math.round((initialSent / BUDGET) * 100) / 100,
      'boot_initial_js_css_gzip_bytes (the same files gzipped, -9)': initialGzip,
      'boot_initial_js_css_gzip_over_budget (target <= 1)': Math.round((initialGzip / BUDGET) * 100) / 100,
      'boot_initial_js_css_uncompressed_bytes': sum(first.initial, rawOf),
      'boot_first_visit_transferred_bytes (to the sign-in screen, everything)': sum(first.all, (r) => r.transferSize),
      'boot_repeat_visit_transferred_bytes (warm cache)': await repeatVisitBytes(browser, appUrl),
      'boot_sign_in_pictures_and_fonts_ready_when_splash_ends': `${first.signInReadyAtSplashEnd} of ${first.signInNeeds}`,
      'boot_pictures_fetched_twice': twice.length ? twice.join(' ') : 0,
    };
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
    rmSync(bare, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  for (const [k, v] of Object.entries(await runBootBench())) console.log(`${k}: ${v}`);
}
