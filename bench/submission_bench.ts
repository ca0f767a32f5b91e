// The report submission's body for a draft with large photos, in chromium: building the body and
// writing it with our own encoder, beside JSON.stringify of the same value; the same for the photo
// uploads, where the photos travel. Reports only; run through `npm run bench`.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import type { TestWindow } from '../src/testing/test_pages/test_page_hooks.ts';
import { median, round, withTestPagesApp } from './bench_support.ts';

const ports = { APP_PORT: '12273', API_PORT: '12401', REGISTRY_PORT: '12402', DOCUMENTS_PORT: '12403',
  MAPS_PORT: '12404', POSTAL_PORT: '12405', CONTROL_PORT: '12499' };
const MB = 30;
const RUNS = 5;

export async function runSubmissionBench(): Promise<Record<string, number>> {
  return withTestPagesApp('dist-bench-submission', ports, async (appUrl) => {
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const page = await (await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true })).newPage();
      await page.goto(`${appUrl}?start=/test/submit`);
      await page.waitForFunction(() => 'submitTest' in window);
      const runs: ReturnType<TestWindow['submitTest']['benchBody']>[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate((mb) => (window as unknown as TestWindow).submitTest.benchBody(mb), MB));
      const m = (pick: (r: (typeof runs)[number]) => number) => round(median(runs.map(pick)));
      return {
        submission_draft_photo_chars: runs[0]?.draftPhotoChars ?? 0,
        submission_body_chars: runs[0]?.bodyChars ?? 0,
        [`submission_body_build_${MB}mb_photos_ms (median of ${RUNS})`]: m((r) => r.buildMs),
        [`submission_body_encode_${MB}mb_photos_ms (median of ${RUNS})`]: m((r) => r.encodeMs),
        [`submission_body_json_stringify_same_value_ms (median of ${RUNS})`]: m((r) => r.plainMs),
        submission_uploads_chars: runs[0]?.uploadChars ?? 0,
        [`submission_uploads_encode_${MB}mb_photos_ms (median of ${RUNS})`]: m((r) => r.uploadsEncodeMs),
        [`submission_uploads_json_stringify_same_values_ms (median of ${RUNS})`]: m((r) => r.uploadsPlainMs),
      };
    } finally {
      await browser.close();
    }
  });
}

// Run on its own: `npx tsx bench/submission_bench.ts`.
if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  for (const [k, v] of Object.entries(await runSubmissionBench())) console.log(`${k}: ${v}`);
}
