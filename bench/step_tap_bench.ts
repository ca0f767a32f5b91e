// From the tap on a step's "Confirmar" to the screen after it, in chromium, with the report draft
// carrying 30 MB of photos beside the same draft with its photos all but empty, in the same run: the
// step saves the whole draft before it closes. Reports only; run through `npm run bench`, or alone:
// `npx tsx bench/step_tap_bench.ts`.
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import type { TestWindow } from '../src/testing/test_pages/test_page_hooks.ts';
import { median, openTestPage, phoneContext, round, withTestPagesApp } from './bench_support.ts';

const ports = { APP_PORT: '13273', API_PORT: '13401', REGISTRY_PORT: '13402', DOCUMENTS_PORT: '13403',
  MAPS_PORT: '13404', POSTAL_PORT: '13405', CONTROL_PORT: '13499' };
const MB = 30;
const RUNS = 5;

/** Milliseconds from the tap on the narrative's "Confirmar" until the screen below shows again, once per run. */
async function tapsToNextStep(browser: Browser, appUrl: string, mb: number): Promise<number[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openTestPage(page, appUrl, 'draft', { hook: 'draftTest' });
    const saved = await page.evaluate((m) => (window as unknown as TestWindow).draftTest.saveBig(m), mb);
    if (!saved.ok) throw new Error('the draft was not saved');
    await openTestPage(page, appUrl, 'steps', { hook: 'stepsTest' });
    const below = page.getByTestId('steps-page');
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.evaluate(() => (window as unknown as TestWindow).stepsTest.open('/zevos/zevoHistoric'));
      const field = page.getByRole('textbox', { name: 'Histórico da ocorrência' });
      await field.fill(`Relato ${i}.`);
      const confirm = page.getByRole('button', { name: 'Confirmar' });
      await confirm.waitFor();
      const t0 = Date.now();
      await confirm.click();
      await below.waitFor({ state: 'visible', timeout: 60_000 });
      times.push(Date.now() - t0);
    }
    return times;
  } finally {
    await context.close();
  }
}

export async function runStepTapBench(): Promise<Record<string, number>> {
  return withTestPagesApp('dist-bench-step-tap', ports, async (appUrl) => {
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const reference = median(await tapsToNextStep(browser, appUrl, 0.01));
      const big = median(await tapsToNextStep(browser, appUrl, MB));
      return {
        [`step_tap_to_next_${MB}mb_photos_ms (1x CPU, narrative "Confirmar" to the screen below, median of ${RUNS})`]: round(big),
        [`step_tap_to_next_reference_ms (the same draft, photos of 5 kB, median of ${RUNS})`]: round(reference),
        step_tap_to_next_over_reference: Math.round((big / reference) * 100) / 100,
      };
    } finally {
      await browser.close();
    }
  });
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  for (const [k, v] of Object.entries(await runStepTapBench())) console.log(`${k}: ${v}`);
}
