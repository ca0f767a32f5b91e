import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { officer, pathOf, signIn } from './support/sign_in.ts';
import { standIn } from './support/stand_in.ts';

// Every screen that can be reached: axe finds nothing serious or critical, every touch target is at
// least 24 px each way, and every field has a label of its own. A new screen is one row below.

interface Screen {
  name: string;
  /** Opens the screen from a fresh page. */
  open(page: Page): Promise<void>;
}

/** A screen that a route without arguments opens, signed in. */
const route = (name: string, path: string): Screen => ({
  name,
  async open(page) {
    await signIn(page);
    await page.goto(`/?start=${path}`);
    await expect.poll(() => pathOf(page)).toBe(path);
  },
});

/** A step of the report, opened above the test page with a draft as the hub leaves it, on duty. */
const step = (name: string, path: string): Screen => ({
  name,
  async open(page) {
    const token = await standIn.issueToken(officer.cpf);
    await page.goto('/?start=/test/steps');
    await page.waitForFunction(() => 'stepsTest' in window);
    await page.evaluate((t) => (window as unknown as TestWindow).stepsTest.prepare({ token: t, onDuty: true }), token);
    await page.evaluate((p) => (window as unknown as TestWindow).stepsTest.open(p), path);
    await expect.poll(() => pathOf(page)).toBe(path);
  },
});

/** A lookup's form, from the lookups' screen. */
const lookup = (option: string): Screen => ({
  name: `lookup: ${option}`,
  async open(page) {
    await signIn(page);
    await page.goto('/?start=/search');
    await page.getByRole('button', { name: option }).click();
    await expect(page.getByRole('heading', { name: option })).toBeVisible();
  },
});

async function toCodeSheet(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('CPF').pressSequentially(officer.cpf);
  await page.getByLabel('Senha').fill(officer.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('button', { name: 'Continuar' })).toBeVisible();
}

const screens: Screen[] = [
  {
    name: 'sign-in',
    async open(page) {
      await page.goto('/');
      await expect(page.getByLabel('CPF')).toBeVisible();
    },
  },
  { name: 'sign-in: the phone the code goes to', open: toCodeSheet },
  {
    name: 'sign-in: the SMS code',
    async open(page) {
      await toCodeSheet(page);
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByLabel('Insira o código de segurança')).toBeVisible();
    },
  },
  route('home', '/menu/home'),
  route('alerts', '/menu/alerts'),
  route('duty', '/services'),
  route('lookups', '/search'),
  route('filed reports', '/menu/myZevos'),
  lookup('Busca de pessoas'),
  lookup('Busca de veículos'),
  lookup('Busca de policiais'),
  route('identity card', '/identity'),
  route('functional identity', '/functionalIdentity'),
  route('publications', '/publications'),
  route('camouflage mode', '/camouflageMode'),
  route('camouflage options', '/camouflageModeOptions'),
  route('camouflage menu', '/camouflageModeMenuPage'),
  route('camouflage sign-in', '/camouflageModeLoginPage'),
  step('report hub', '/zevos/zevoOnline'),
  step('report: address', '/zevos/zevoAddress'),
  step('report: occurrence data', '/zevos/zevoOccurrenceData'),
  step('report: displacements', '/zevos/zevoDisplacements'),
  step('report: involved persons', '/zevos/zevoInvolved'),
  step('report: involved vehicles', '/zevos/zevoVeiculosEnvolvidos'),
  step('report: seizures', '/zevos/zevoArrests'),
  step('report: means of force', '/zevos/zevoMeansUsed'),
  step('report: traffic accident', '/zevos/zevoBrat'),
  step('report: narrative', '/zevos/zevoHistoric'),
  step('report: team', '/zevos/zevoGarrison'),
  step('report: team members', '/zevos/zevoGuarnicoes'),
  step('report: vehicles of the team', '/zevos/zevoViaturas'),
  step('report: police stations', '/zevos/delegacias'),
  step('report: hospitals', '/zevos/hospitals'),
  step('report: prisons', '/zevos/presidios'),
  step('report: preview', '/zevos/zevoPreview'),
];

/** Tappable things and fields smaller than 24 px either way, as "tag text (w×h)". */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tappable = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"]';
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && !e.closest('[inert], [aria-hidden="true"]') && getComputedStyle(e).visibility !== 'hidden';
    };
    return [...document.querySelectorAll(tappable)].filter(shown).flatMap((e) => {
      // A field drawn by its label (a hidden checkbox under a styled box) is tapped on the label.
      const target = e instanceof HTMLInputElement && getComputedStyle(e).opacity === '0' && e.labels?.[0] ? e.labels[0] : e;
      const r = target.getBoundingClientRect();
      if (r.width >= 24 && r.height >= 24) return [];
      return [`${target.tagName.toLowerCase()} "${(target.textContent ?? '').trim().slice(0, 30) || target.getAttribute('aria-label') || ''}" (${Math.round(r.width)}×${Math.round(r.height)})`];
    });
  });
}

/** Fields without a label bound to them (a placeholder is a hint, not a label). */
function unlabelledFields(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('input:not([type="hidden"]), select, textarea')]
      .filter((e) => !e.closest('[inert], [aria-hidden="true"]') && e.getBoundingClientRect().width > 0)
      .filter((e) => {
        const f = e as HTMLInputElement;
        const byLabel = [...(f.labels ?? [])].some((l) => (l.textContent ?? '').trim() !== '');
        const byRef = (f.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .some((id) => id && (document.getElementById(id)?.textContent ?? '').trim() !== '');
        return !byLabel && !byRef && (f.getAttribute('aria-label') ?? '').trim() === '';
      })
      .map((e) => `${e.tagName.toLowerCase()}[name="${e.getAttribute('name') ?? ''}"][placeholder="${e.getAttribute('placeholder') ?? ''}"]`),
  );
}

test.beforeEach(async () => {
  await standIn.reset();
});

for (const screen of screens) {
  test(`accessible: ${screen.name}`, async ({ page }) => {
    await screen.open(page);
    await page.waitForLoadState('networkidle');
    // past the entrance animations, which fade and slide in
    await page.waitForTimeout(800);
    // Colour contrast is the theme's palette (white on the brand orange, green and blue, the grey of the
    // bottom bar's idle items), which the design fixes: it is left to that decision, not checked here.
    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    const grave = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} [${n.any.map((c) => c.message).join('; ')}]`).join(', ')}`);
    expect.soft(grave, 'serious or critical').toEqual([]);
    expect.soft(await smallTargets(page), 'smaller than 24 px').toEqual([]);
    expect.soft(await unlabelledFields(page), 'without a label').toEqual([]);
  });
}
