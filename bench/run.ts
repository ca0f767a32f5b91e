// Benchmarks report numbers; they never assert. Run with `npm run bench`.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist-bench');
const ports = { APP_PORT: '14173', API_PORT: '14301', REGISTRY_PORT: '14302', DOCUMENTS_PORT: '14303',
  MAPS_PORT: '14304', POSTAL_PORT: '14305', CONTROL_PORT: '14399' };
const results: Record<string, number | string> = {};

/** Gzipped size of the JavaScript that index.html loads before the first screen. */
function initialJsGzip(): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1] ?? '');
  return srcs.reduce((sum, s) => sum + gzipSync(readFileSync(join(dist, s))).length, 0);
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

async function startUp(): Promise<void> {
  // tsx itself, not npx: a signal to npx would leave the server running.
  const server: ChildProcess = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/index.ts', '--fresh'], {
    cwd: root, stdio: 'ignore', env: { ...process.env, ...ports, DIST_DIR: 'dist-bench' },
  });
  const bare = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><title>bare</title><main id="first">pronto</main>');
  });
  await new Promise<void>((ok) => bare.listen(14170, '127.0.0.1', ok));
  try {
    const appUrl = `http://127.0.0.1:${ports.APP_PORT}/`;
    await waitFor(appUrl);
    const browser = await chromium.launch({ executablePath: findChromium() });
    const measure = async (url: string, firstScreen: string) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const t0 = Date.now();
        await page.goto(url);
        await page.locator(firstScreen).first().waitFor({ state: 'visible' });
        times.push(Date.now() - t0);
        await context.close();
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)] ?? 0;
    };
    const bareMs = await measure('http://127.0.0.1:14170/', '#first');
    const appMs = await measure(appUrl, '#root > *');
    results['startup_bare_page_ms (4x CPU throttling, median of 5)'] = bareMs;
    results['startup_first_screen_ms (4x CPU throttling, median of 5)'] = appMs;
    results['startup_over_bare_ms'] = appMs - bareMs;
    await browser.close();
  } finally {
    bare.close();
    server.kill('SIGTERM');
  }
}

async function main(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  results['initial_js_gzip_bytes'] = initialJsGzip();
  await startUp();
  const draftBench = join(root, 'bench', 'draft_bench.ts');
  if (existsSync(draftBench)) {
    const mod = (await import(draftBench)) as { runDraftBench?: () => Promise<Record<string, number>> };
    Object.assign(results, (await mod.runDraftBench?.()) ?? {});
  }
  // App code under its own settings (layer aliases), so in a process of its own.
  const catalogRead = spawnSync(join(root, 'node_modules', '.bin', 'tsx'),
    ['--tsconfig', 'tsconfig.app.json', 'src/testing/benches/catalog_read_bench.ts'], { cwd: root, encoding: 'utf8' });
  if (catalogRead.status !== 0) throw new Error(`catalog read bench: ${catalogRead.stderr}`);
  Object.assign(results, JSON.parse(catalogRead.stdout.trim().split('\n').at(-1) ?? '{}') as Record<string, number>);
  for (const [k, v] of Object.entries(results)) console.log(`${k}: ${v}`);
}

await main();
