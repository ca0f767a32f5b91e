/*
 * Drives the design kit's page through its date picker, masked field, choice sheet and error
 * message, and checks what the fields hold. Each test opens the page through openKit, which fixes
 * the clock first, so the picker's limits and its proposed time do not depend on the day of the
 * run. Screenshots are written under reports/ but not compared; the expectations around them
 * decide the result.
 */
import { expect, test, type Page } from '@playwright/test';
import { standIn } from './support/stand_in.ts';

test.beforeEach(async () => {
  await standIn.reset();
});

async function openKit(page: Page): Promise<void> {
  // A fixed "today" in the officer's time zone: 20 July 2024, 14:35.
  await page.clock.setFixedTime(new Date('2024-07-20T14:35:00-03:00'));
  await page.goto('/?start=/test/ds_kit');
  await expect(page.getByRole('heading', { name: 'Kit de design' })).toBeVisible();
}

test('the date picker refuses tomorrow and accepts 1 January 1900', async ({ page }) => {
  await openKit(page);
  const field = page.getByLabel('Data e hora da chegada ao hospital:');
  await field.click();

  await expect(page.getByRole('button', { name: '20/07/2024' })).toBeEnabled();
  const tomorrow = page.getByRole('button', { name: '21/07/2024' });
  await expect(tomorrow).toBeDisabled();
  // force skips Playwright's wait for an enabled button, which would run into the timeout here.
  // The picker must still stand on July 2024, the last month it offers.
  await tomorrow.click({ force: true });
  await expect(page.getByRole('button', { name: 'Próximo mês' })).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: 'reports/ds_kit_date_picker.png' });

  await page.getByRole('combobox', { name: 'Ano' }).selectOption('1900');
  await page.getByRole('combobox', { name: 'Mês' }).selectOption({ label: 'janeiro' });
  // With January 1900 shown there is no earlier month to go to: this is the lower limit.
  await expect(page.getByRole('button', { name: 'Mês anterior' })).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: '01/01/1900' }).click();
  await page.getByRole('button', { name: 'OK' }).click();

  // The proposed time comes from the fixed clock, 14:35, although the chosen day is in 1900.
  await expect(page.getByLabel('Hora', { exact: true })).toHaveValue('14');
  await expect(page.getByLabel('Minuto', { exact: true })).toHaveValue('35');
  await page.screenshot({ path: 'reports/ds_kit_time_picker.png' });
  await page.getByLabel('Hora', { exact: true }).fill('7');
  await page.getByLabel('Minuto', { exact: true }).fill('05');
  await page.getByRole('button', { name: 'OK' }).click();

  // The hour was typed as 7 and is written with two digits, 07.
  await expect(field).toHaveValue('01/01/1900 07:05');
  await expect(page.getByTestId('date-value')).toHaveText('01/01/1900 07:05');
});

test('the kit draws in Poppins; a screenshot of its pieces together', async ({ page }) => {
  await openKit(page);
  // check() is false while a matching font is still loading, so the fonts are awaited first.
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('600 16px Poppins'))).toBe(true);
  // Typed key by key, so that the mask works on each digit as it would for a user.
  await page.getByLabel('CPF').pressSequentially('12345678901');
  await expect(page.getByLabel('CPF')).toHaveValue('123.456.789-01');
  await page.screenshot({ path: 'reports/ds_kit_top.png' });
  // The page scrolls inside the navigation host: a tall window shows all of it at once.
  await page.setViewportSize({ width: 412, height: 1750 });
  await page.screenshot({ path: 'reports/ds_kit.png' });
  await page.setViewportSize({ width: 412, height: 915 });

  await page.getByLabel('Buscar por:').click();
  await page.getByRole('button', { name: 'Nome' }).click();
  await page.screenshot({ path: 'reports/ds_kit_sheet.png' });
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByLabel('Buscar por:')).toHaveValue('Nome');

  await page.getByRole('button', { name: 'Erro' }).click();
  await expect(page.getByText('Não foi possível concluir a operação. Tente novamente.')).toBeVisible();
  await page.screenshot({ path: 'reports/ds_kit_feedback.png' });
});
