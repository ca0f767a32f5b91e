/*
 * Opens the gallery test page, waits for more than ninety images that have loaded, then saves one
 * screenshot of the whole set.
 */
import { expect, test } from '@playwright/test';

test('every picture loads, and the whole set is captured side by side', async ({ page }) => {
  await page.goto('/?start=/test/pictures');
  await expect(page.getByRole('heading', { name: 'Figuras' })).toBeVisible();
  const images = page.locator('img');
  await expect.poll(() => images.count()).toBeGreaterThan(90);
  // A broken image also counts as complete but has natural width 0, so both are tested; a failure
  // lists the alt texts.
  await expect
    .poll(() => images.evaluateAll((all) => all.filter((i) => !(i as HTMLImageElement).complete || (i as HTMLImageElement).naturalWidth === 0).map((i) => i.getAttribute('alt'))))
    .toEqual([]);
  // the page scrolls inside the navigator's entry, so grow the viewport to the whole gallery
  const height = await page.getByRole('main').evaluate((main) => main.scrollHeight);
  await page.setViewportSize({ width: 412, height: Math.ceil(height) });
  await page.screenshot({ path: 'reports/pictures.png', fullPage: true });
});
