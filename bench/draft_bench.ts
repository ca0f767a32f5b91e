// Draft store with large photos in chromium: save, read after reopening, one wizard step
// (read, change, save the whole draft). Reports only; run through `npm run bench`.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import type { TestWindow } from '../src/testing/test_pages/test_page_hooks.ts';
import { median, round, withTestPagesApp } from './bench_support.ts';

const ports = { APP_PORT: '11273', API_PORT: '11401', REGISTRY_PORT: '11402', DOCUMENTS_PORT: '11403',
  MAPS_PORT: '11404', POSTAL_PORT: '11405', CONTROL_PORT: '11499' };
const MB = 30;

export async function runDraftBench(): Promise<Record<string, number>> {
  // A build of its own, with the test pages, so that the draft page is the current one.
  return withTestPagesApp('dist-bench-draft', ports, async (appUrl) => {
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
  });
}

// Run on its own: `npx tsx bench/draft_bench.ts`.
if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  for (const [k, v] of Object.entries(await runDraftBench())) console.log(`${k}: ${v}`);
}
