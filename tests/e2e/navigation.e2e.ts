/*
 * Drives the app's navigation in a browser and checks that the page stack, the dialogs and the
 * browser's history stay in step. All but the boot test begin with openNavPage, which starts the
 * app on a page that prints its own state: its path, whether it can pop, the last result and how
 * many changes its listener heard. Buttons on that page change the stack, and the tests read the
 * printed state through field.
 */
import { expect, test, type Page } from '@playwright/test';
import { standIn } from './support/stand_in.ts';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * Two stacked pages can carry the same test ids, and Playwright refuses an assertion on a locator
 * that matches several elements. The visible filter leaves the page on top.
 */
const field = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * A lookup by role passes over hidden elements, so toBeHidden holds for a covered page as well as
 * for a removed one.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// The home page inside the tab shell: one of its tiles, and the shell's own tab.
const homeTile = (page: Page) => page.getByRole('button', { name: 'Publicações', exact: true });
const homeTab = (page: Page) => page.getByRole('button', { name: 'Início', exact: true });
// The splash at "/" shows the portal's logo, then moves on to sign-in after a second.
const splashLogo = (page: Page) => page.getByRole('img', { name: 'Portal NUKA', exact: true }).first();

/**
 * The heading's number is the page's depth: 0 at the bottom, 1 for a page opened from it. Waiting
 * for 0 makes sure the next click meets a page that is drawn.
 */
async function openNavPage(page: Page): Promise<void> {
  await page.goto('/?start=/test/nav');
  await expect(heading(page, 'Navegação 0')).toBeVisible();
}

test('boots at "/" on the root route, whatever the address', async ({ page }) => {
  // The clock has to be in place before the page loads, so that the splash sets its timer on it.
  // Running 1500 ms then passes the one-second mark.
  await page.clock.install();
  await page.goto('/menu/home');
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expect(splashLogo(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.clock.runFor(1500);
  await expect(page).toHaveURL(/\/auth$/);
});

test('pushNamed resolves with the pop value, none on back; listeners hear every change', async ({ page }) => {
  await openNavPage(page);
  await expect(page).toHaveURL(/\/test\/nav$/);
  await expect(field(page, 'nav-can-pop')).toHaveText('não');

  await page.getByRole('button', { name: 'Abrir' }).click();
  await expect(heading(page, 'Navegação 1')).toBeVisible();
  await expect(heading(page, 'Navegação 0')).toBeHidden();
  // Both pages have the same path, so only the heading and nav-can-pop tell them apart here.
  await expect(field(page, 'nav-path')).toHaveText('/test/nav');
  await expect(field(page, 'nav-can-pop')).toHaveText('sim');

  await page.getByRole('button', { name: 'Fechar com valor' }).click();
  await expect(heading(page, 'Navegação 0')).toBeVisible();
  // A string result is printed with its quotes, which keeps it distinct from the bare "nenhum" for
  // no result.
  await expect(field(page, 'nav-result')).toHaveText('"valor-1"');
  // The covered page kept its listener: one push, one pop.
  await expect(field(page, 'nav-heard')).toHaveText('2');

  await page.getByRole('button', { name: 'Abrir' }).click();
  await expect(heading(page, 'Navegação 1')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Navegação 0')).toBeVisible();
  await expect(field(page, 'nav-result')).toHaveText('nenhum');
  // The count goes on from 2: another push and another pop make 4, and the browser's back counts
  // like a pop from a button.
  await expect(field(page, 'nav-heard')).toHaveText('4');
});

test('a dialog is closed by Nav.pop or a tap outside, and leaves the route alone', async ({ page }) => {
  await openNavPage(page);
  await page.getByRole('button', { name: 'Diálogo' }).click();
  // The locator is looked up afresh at each use, so this one constant serves the three openings
  // below.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Diálogo de teste');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field(page, 'nav-result')).toHaveText('"ok"');
  await expect(field(page, 'nav-path')).toHaveText('/test/nav');
  // Had the dialog been pushed as a page, its opening and closing would read 2 here.
  await expect(field(page, 'nav-heard')).toHaveText('0');

  await page.getByRole('button', { name: 'Diálogo' }).click();
  await expect(dialog).toBeVisible();
  // A click lands on an element's centre by default, where the dialog may lie; the corner hits the
  // backdrop itself.
  await page.getByTestId('nav-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(dialog).toHaveCount(0);
  await expect(field(page, 'nav-result')).toHaveText('nenhum');

  await page.getByRole('button', { name: 'Diálogo' }).click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(heading(page, 'Navegação 0')).toBeVisible();
});

test('replace keeps the page below; navigate replaces the stack, and back at the bottom leaves the app', async ({ page }) => {
  // This first load leaves a history entry below the app's start, which is where the last back of
  // the test lands.
  await page.goto('/');
  await openNavPage(page);
  await page.getByRole('button', { name: 'Abrir' }).click();
  await expect(heading(page, 'Navegação 1')).toBeVisible();
  await page.getByRole('button', { name: 'Substituir' }).click();
  await expect(heading(page, 'Abordagem')).toBeVisible();
  await expect(page).toHaveURL(/\/search$/);
  // The replaced entry's opener got none.
  await page.goBack();
  await expect(heading(page, 'Navegação 0')).toBeVisible();
  await expect(field(page, 'nav-result')).toHaveText('nenhum');
  await expect(page).toHaveURL(/\/test\/nav$/);

  await page.getByRole('button', { name: 'Abrir' }).click();
  await page.getByRole('button', { name: 'Ir para o início' }).click();
  await expect(homeTab(page)).toBeVisible();
  await expect(homeTile(page)).toBeVisible();
  await expect(page).toHaveURL(/\/menu\/home$/);
  await expect(page.getByRole('heading', { name: /^Navegação/ })).toHaveCount(0);

  // The guard pushed for the page above is used up by a back that finds nothing to close
  // (the double-back limit); it is not put back, so the next back leaves the app.
  await page.goBack();
  await expect(homeTile(page)).toBeVisible();
  await expect(page).toHaveURL(/\/menu\/home$/);
  await page.getByText('Olá,').click();
  await page.goBack();
  await expect(splashLogo(page)).toBeVisible();
  // The splash moves on to sign-in by itself, so either address may be seen by now.
  await expect(page).toHaveURL(/\/(auth)?$/);
  await expect(homeTile(page)).toHaveCount(0);
});

test("a dialog opened by a tab page leaves the shell's tab bar out of reach, by keyboard and by role", async ({ page }) => {
  await openNavPage(page);
  await page.getByRole('button', { name: 'Página no menu' }).click();
  await expect(heading(page, 'Navegação 1')).toBeVisible();
  const tab = page.getByRole('button', { name: 'Mapa', exact: true });
  await expect(tab).toBeVisible();

  await page.getByRole('button', { name: 'Diálogo' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Diálogo de teste');
  // The count by role drops to zero once the bar is hidden from the accessibility tree, even if it
  // is still drawn behind the dialog.
  await expect(tab).toHaveCount(0);
  await expect(heading(page, 'Navegação 1')).toHaveCount(0);
  // Tab walks the dialog's controls only (and out of the page), never the bar under it.
  const reached: string[] = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return 'nothing';
        return focused.closest('[role="dialog"]') ? 'dialog' : (focused.textContent ?? '?');
      }),
    );
  }
  // Without this check the test would pass if focus had never moved, since a list of "nothing"
  // alone satisfies the next line. A focused tab would show up there by its text, such as "Mapa".
  expect(reached).toContain('dialog');
  expect(reached.filter((r) => r !== 'dialog' && r !== 'nothing')).toEqual([]);

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field(page, 'nav-result')).toHaveText('"ok"');
  await expect(tab).toBeVisible();
});
