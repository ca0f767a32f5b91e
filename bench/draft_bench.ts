// The report draft with 30 MB of photos that do not compress, in chromium, each figure beside
// its reference: a wizard step (read, change one field, save) against the browser's own
// JSON.parse and JSON.stringify of the draft's text, the heap once the draft is loaded
// against the length of that text, the start-up with the draft stored against an empty
// store. Reports only; run through `npm run bench`, or alone: `npx tsx bench/draft_bench.ts`.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import type { DraftResult, TestWindow } from '../src/testing/test_pages/test_page_hooks.ts';
import { median, openTestPage, phoneContext, round, throttleCpu, withTestPagesApp } from './bench_support.ts';

const ports = { APP_PORT: '11273', API_PORT: '11401', REGISTRY_PORT: '11402', DOCUMENTS_PORT: '11403',
  MAPS_PORT: '11404', POSTAL_PORT: '11405', CONTROL_PORT: '11499' };
const MB = 30;
const RUNS = 5;
const STARTUP_CPU = 4;

type DraftCall = 'readBack' | 'readModifyWrite' | 'parseAndStringify' | 'holdDraft';

const call = (page: Page, name: DraftCall) =>
  page.evaluate<DraftResult, DraftCall>((n) => (window as unknown as TestWindow).draftTest[n](), name);

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Navigation to the draft page, start-up included (the key-value store loads before the first screen). */
async function startUps(context: BrowserContext, appUrl: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await context.newPage();
    await throttleCpu(page, STARTUP_CPU);
    const t0 = Date.now();
    await openTestPage(page, appUrl, 'draft', { hook: 'draftTest' });
    times.push(Date.now() - t0);
    await page.close();
  }
  return median(times);
}

async function measure(browser: Browser, appUrl: string): Promise<Record<string, number>> {
  // The references with nothing stored: the heap of the bare page and its start-up.
  const empty = await phoneContext(browser);
  const bare = await empty.newPage();
  await openTestPage(bare, appUrl, 'draft', { hook: 'draftTest' });
  const bareHeap = await heapAfterGc(await empty.newCDPSession(bare));
  await bare.close();
  const emptyStartUp = await startUps(empty, appUrl);
  await empty.close();

  const context = await phoneContext(browser);
  let page = await context.newPage();
  await openTestPage(page, appUrl, 'draft', { hook: 'draftTest' });
  const saved = await page.evaluate((mb) => (window as unknown as TestWindow).draftTest.saveBig(mb), MB);
  await page.close();
  const draftStartUp = await startUps(context, appUrl);

  // A page of its own, so that the heap holds only what its start-up and the read left.
  page = await context.newPage();
  await openTestPage(page, appUrl, 'draft', { hook: 'draftTest' });
  const held = await call(page, 'holdDraft');
  const heap = (await heapAfterGc(await context.newCDPSession(page))) - bareHeap;
  const read = await call(page, 'readBack');
  if (!saved.ok || !held.ok || !read.ok || read.digest !== saved.digest) throw new Error('the draft did not read back whole');
  const steps: number[] = [];
  const references: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const step = await call(page, 'readModifyWrite');
    if (!step.ok) throw new Error('a step did not save');
    steps.push(step.ms);
    references.push((await call(page, 'parseAndStringify')).ms);
  }
  await context.close();

  const chars = Number(saved.digest.split(':')[0]);
  const step = median(steps);
  const reference = median(references);
  const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
  return {
    draft_text_chars: chars,
    [`draft_save_${MB}mb_photos_ms`]: round(saved.ms),
    [`draft_read_after_reopen_${MB}mb_photos_ms`]: round(read.ms),
    [`draft_step_${MB}mb_photos_ms (1x CPU, read + change + save, median of ${RUNS})`]: round(step),
    [`draft_step_reference_ms (1x CPU, JSON.parse + JSON.stringify of the text, median of ${RUNS})`]: round(reference),
    draft_step_over_reference: ratio(step, reference),
    draft_heap_after_load_mb: round(heap / 2 ** 20),
    draft_heap_reference_text_mb: round(chars / 2 ** 20),
    draft_heap_bytes_per_char: ratio(heap, chars),
    [`draft_startup_ms (${STARTUP_CPU}x CPU, draft stored, median of ${RUNS})`]: draftStartUp,
    [`draft_startup_reference_ms (${STARTUP_CPU}x CPU, empty store, median of ${RUNS})`]: emptyStartUp,
    draft_startup_over_reference: ratio(draftStartUp, emptyStartUp),
  };
}

export async function runDraftBench(): Promise<Record<string, number>> {
  return withTestPagesApp('dist-bench-draft', ports, async (appUrl) => {
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      return await measure(browser, appUrl);
    } finally {
      await browser.close();
    }
  });
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  for (const [k, v] of Object.entries(await runDraftBench())) console.log(`${k}: ${v}`);
}
