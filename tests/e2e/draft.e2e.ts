import { expect, test, type Page } from '@playwright/test';
import { standIn } from './support/stand_in.ts';

/** The hook the test-only draft page puts on `window`. */
interface DraftTestHook {
  saveBig(mb: number): Promise<{ ok: boolean; digest: string; ms: number }>;
  readBack(): { ok: boolean; digest: string; ms: number };
  readModifyWrite(): Promise<{ ok: boolean; digest: string; ms: number }>;
}
type WithHook = Window & { draftTest: DraftTestHook };

async function openDraftPage(page: Page): Promise<void> {
  await page.goto('/?start=/test/draft');
  await page.waitForFunction(() => 'draftTest' in window);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a draft carrying 30 MB of photos is saved, survives a reload and reads back whole', async ({ page }) => {
  test.setTimeout(180_000);
  await openDraftPage(page);
  const saved = await page.evaluate(() => (window as unknown as WithHook).draftTest.saveBig(30));
  expect(saved.ok).toBe(true);
  expect(Number(saved.digest.split(':')[0])).toBeGreaterThan(30 * 1024 * 1024);
  // The app always boots at "/", so the page is opened again rather than reloaded.
  await openDraftPage(page);
  const read = await page.evaluate(() => (window as unknown as WithHook).draftTest.readBack());
  expect(read).toMatchObject({ ok: true, digest: saved.digest });
  const step = await page.evaluate(() => (window as unknown as WithHook).draftTest.readModifyWrite());
  expect(step.ok).toBe(true);
});
