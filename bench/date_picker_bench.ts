// The date picker's open at 4x CPU, as the browser times a tap (Event Timing: from the tap
// to the paint that follows it), beside a native <dialog> opened by a tap on the same page.
// Each run is a fresh page, so the first open is timed, as an officer meets it.
// Reports only; run through `npm run bench`, or alone: `npx tsx bench/date_picker_bench.ts`.
import { chromium, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import { median, openTestPage, phoneContext, throttleCpu, withTestPagesApp } from './bench_support.ts';

const ports = { APP_PORT: '13273', API_PORT: '13401', REGISTRY_PORT: '13402', DOCUMENTS_PORT: '13403',
  MAPS_PORT: '13404', POSTAL_PORT: '13405', CONTROL_PORT: '13499' };
const RUNS = 9;
const CPU = 4;
const FIELD = 'Data e hora do fato:';

type Timed = Window & { tapDurations: number[] };

/**
 * The longest Event Timing entry of a finger's tap on the middle of `target`, once `opened` is shown.
 * The touch goes straight to the browser, and the page is left alone until the entries are in:
 * the driver's locator queries and hit-target listeners would otherwise run on the page's main
 * thread inside the very frame being timed.
 */
async function timeTap(page: Page, target: Locator, opened: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.evaluate(() => {
    const w = window as unknown as Timed;
    w.tapDurations = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.tapDurations.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Entries are delivered after the paint they end with.
  await page.waitForTimeout(500);
  await opened.waitFor();
  return page.evaluate(() => Math.max(0, ...(window as unknown as Timed).tapDurations));
}

/** A native dialog with the picker's texts and as many buttons, opened by a tap. */
function addNativeDialog(): void {
  const open = document.createElement('button');
  open.id = 'native-dialog';
  open.textContent = 'Nativo';
  open.style.cssText = 'position:fixed;right:0;bottom:0;z-index:2000';
  open.addEventListener('click', () => {
    const dialog = document.createElement('dialog');
    dialog.innerHTML = `<p>Selecione a data</p><p>sex, 20 de jul</p>${'<button>20</button>'.repeat(42)}<button>Cancelar</button><button>OK</button>`;
    document.body.append(dialog);
    dialog.showModal();
  });
  document.body.append(open);
}

export async function runDatePickerBench(): Promise<Record<string, number>> {
  return withTestPagesApp('dist-bench-date-picker', ports, async (appUrl) => {
    const browser = await chromium.launch({ executablePath: findChromium() });
    const picker: number[] = [];
    const native: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const context = await phoneContext(browser);
        const page = await context.newPage();
        await openTestPage(page, appUrl, 'date_picker', { selector: `label:has-text("${FIELD}")` });
        await page.evaluate(addNativeDialog);
        await throttleCpu(page, CPU);
        native.push(await timeTap(page, page.locator('#native-dialog'), page.locator('dialog')));
        await page.evaluate(() => document.querySelector('dialog')?.remove());
        picker.push(await timeTap(page, page.getByLabel(FIELD), page.getByText('Selecione a data')));
        await context.close();
      }
    } finally {
      await browser.close();
    }
    const open = median(picker);
    const reference = median(native);
    return {
      [`date_picker_open_ms (${CPU}x CPU, first open of a fresh page, median of ${RUNS})`]: open,
      [`date_picker_open_reference_native_dialog_ms (${CPU}x CPU, median of ${RUNS})`]: reference,
      date_picker_open_over_reference: Math.round((open / reference) * 100) / 100,
    };
  });
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  for (const [k, v] of Object.entries(await runDatePickerBench())) console.log(`${k}: ${v}`);
}
