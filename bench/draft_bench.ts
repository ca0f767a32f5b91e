// Draft store with large photos in chromium: save, read after reopening, one wizard step
// (read, change, save the whole draft). Reports only; run through `npm run bench`.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import type { TestWindow } from '../src/testing/test_pages/test_page_hooks.ts';

const root = resolve(import.meta.dirname, '..');
const ports = { APP_PORT: '11273', API_PORT: '11401', REGISTRY_PORT: '11402', DOCUMENTS_PORT: '11403',
  MAPS_PORT: '11404', POSTAL_PORT: '11405', CONTROL_PORT: '11499' };
const MB = 30;


async function waitFor(url: string): Promise<void> {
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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const round = (x: number) => Math.round(x * 10) / 10;

export async function runDraftBench(): Promise<Record<string, number>> {
  // A build of its own, with the test pages, so that the draft page is the current one.
  const dist = 'dist-bench-draft';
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
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const open = async () => {
        await page.goto(`${appUrl}?start=/test/draft`);
        await page.waitForFunction(() => 'draftTest' in window);
      };
      await open();
      const saved = await page.evaluate((mb) => (window as unknown as TestWindow).draftTest.saveBig(mb), MB);
      await open();
      const read = await page.evaluate(() => (window as unknown as TestWindow).draftTest.readBack());
      const steps: number[] = [];
      for (let i = 0; i < 5; i++) {
        steps.push((await page.evaluate(() => (window as unknown as TestWindow).draftTest.readModifyWrite())).ms);
      }
      if (!saved.ok || !read.ok || read.digest !== saved.digest) throw new Error('the draft did not read back whole');
      await context.close();
      return {
        draft_text_bytes: Number(saved.digest.split(':')[0]),
        [`draft_save_${MB}mb_photos_ms`]: round(saved.ms),
        [`draft_read_after_reopen_${MB}mb_photos_ms`]: round(read.ms),
        [`draft_read_modify_write_${MB}mb_photos_ms (median of 5)`]: round(median(steps)),
      };
    } finally {
      await browser.close();
    }
  } finally {
    server.kill('SIGTERM');
  }
}

// Run on its own: `npx tsx bench/draft_bench.ts`.
if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  for (const [k, v] of Object.entries(await runDraftBench())) console.log(`${k}: ${v}`);
}
