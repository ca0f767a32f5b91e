/*
 * Smoke test: the page at "/" has its title, its language and a visible root view.
 */
import { expect, test } from '@playwright/test';

test('boots at "/" with the title and the root view', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Portal NUKA');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(page.getByTestId('root-view')).toBeVisible();
});
