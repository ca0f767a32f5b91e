import { expect, test, type Page } from '@playwright/test';
import { dumpBrowserStores, nonEmpty } from './support/browser_stores.ts';
import { officer, smsCode } from './support/sign_in.ts';
import { standIn, type JournalEntry } from './support/stand_in.ts';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Fails on a repeated request as well as on a missing one, and names the path in the failure. It
 * doesn't wait, so the request must already be in the journal.
 */
function one(entries: JournalEntry[], rawPath: string): JournalEntry {
  const found = entries.filter((e) => e.rawPath === rawPath);
  expect(found, rawPath).toHaveLength(1);
  return found[0]!;
}

/**
 * Needs a browser without a stored token. With one, the start page goes on to the home and the CPF
 * field never shows.
 */
async function firstFactor(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByLabel('CPF')).toBeVisible();
  expect(path(page)).toBe('/auth');
  // Typed key by key, so that the field's mask is applied as it would be for a person typing.
  await page.getByLabel('CPF').pressSequentially(officer.cpf);
  await expect(page.getByLabel('CPF')).toHaveValue(officer.masked);
  await page.getByLabel('Senha').fill(officer.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** From the start to the code typed and confirmed. */
async function signInWithCode(page: Page, since: number): Promise<string> {
  await firstFactor(page);
  // the phone on record, then the code is sent
  await expect(page.getByText('Valide que esta é a sua conta')).toBeVisible();
  await expect(page.getByTestId('validacao-phone')).toHaveText(officer.phoneShown);
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The countdown may read 05:00 or already 04:something, so a slow step doesn't fail the check.
  // Resending is disabled while it runs.
  await expect(page.getByRole('button', { name: /^Reenviar código em 0[45]:\d\d$/ })).toBeDisabled();

  const code = await smsCode(since);
  const pin = page.getByLabel('Insira o código de segurança');
  await expect(pin).toHaveAttribute('autocomplete', 'one-time-code');
  await pin.fill(code);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  return code;
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('sign-in with CPF, password and SMS code, then sign-out', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  const since = await standIn.lastSeq();

  // splash, then sign-in (no token stored)
  const code = await signInWithCode(page, since);

  await expect(page.getByText('Validação feita com sucesso.')).toBeVisible();
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/menu/home');

  // the exact bodies, the header and where the token went
  const sent = await standIn.journal({ since });
  const api = sent.filter((e) => e.party === 'api');
  const first = one(api, '/system_api/authentication/authApp');
  // The raw text is compared, so key order and spacing count. This request carries the bare digits
  // of the CPF, the next two the masked form.
  expect(first.bodyText).toBe(JSON.stringify({ user: { NR_Cpf: officer.cpf, Senha: officer.password } }));
  const send = one(api, '/system_api/authentication/solicitarToken');
  expect(send.bodyText).toBe(JSON.stringify({ cpf: officer.masked, senha: officer.password, tipo_solicitacao: 2 }));
  const confirm = one(api, '/system_api/authentication/auth_2fa');
  // The code is sent as a JSON number, so leading zeros are lost: a code of 012345 would go out as
  // 12345.
  expect(confirm.bodyText).toBe(`{"cpf":"${officer.masked}","senha":"${officer.password}","code":${Number(code)}}`);
  // Before a token exists the header is the bare word, with nothing after it.
  for (const e of [first, send, confirm]) expect(e.headers.authorization).toBe('Bearer');

  const profile = one(api, '/zevo_mobile_api/guarnicao/getBuscaPmByRg');
  const token = profile.headers.authorization ?? '';
  expect(token).toMatch(/^Bearer \S+$/);
  // The permissions request can come after the home page is shown, so it is awaited before it is
  // looked up.
  await expect.poll(async () => (await standIn.journal({ since, party: 'api' })).some((e) => e.rawPath === '/zevo_mobile_api/militar/id')).toBe(true);
  const permissions = one(await standIn.journal({ since, party: 'api' }), '/zevo_mobile_api/militar/id');
  expect(permissions.headers.authorization).toBe(token);
  const bearer = token.slice('Bearer '.length);
  for (const e of await standIn.journal({ since })) {
    // These four parties are left out of the check. The headers of requests to the others must not
    // carry the token.
    if (e.party === 'api' || e.party === 'registry' || e.party === 'documents' || e.party === 'sms') continue;
    expect(JSON.stringify(e.headers)).not.toContain(bearer);
  }

  // browser back from the home never shows the code page again
  await page.goBack().catch(() => null);
  // Going back may leave the app altogether, so the checks apply only while the page is still on
  // its origin.
  if (page.url().startsWith(baseURL!)) {
    await expect(page.getByText('Insira o código de segurança')).toHaveCount(0);
    expect(path(page)).toBe('/menu/home');
  }

  // with the token stored, a new start goes straight to the home
  await page.goto('/');
  await expect.poll(() => path(page), { timeout: 10_000 }).toBe('/menu/home');
  await expect(page.getByLabel('CPF')).toHaveCount(0);

  // the sign-out, as the profile page will run it
  await page.goto('/?start=/test/signout');
  await page.waitForFunction(() => 'signOutTest' in window);
  await page.evaluate(() => (window as unknown as TestWindow).signOutTest.run());
  await expect.poll(() => path(page)).toBe('/auth');
  // Polled because the stores may be emptied after the address changes. The comparison is exact:
  // just these two entries may remain, and no trace of the token.
  await expect
    .poll(async () => nonEmpty(await dumpBrowserStores(page)))
    .toEqual({
      'nuka_kv/entries': { assuncaoOne: 'false' },
      'nuka_preferences/preferences': { onboarding: true },
    });

  await page.reload();
  await expect(page.getByLabel('CPF')).toBeVisible();
  expect(path(page)).toBe('/auth');
});

test('a first-factor reply without a phone number is refused and opens no phone sheet', async ({ page }) => {
  // The reply reports no error at either level, only an empty number, so the refusal has to come
  // from the app's own check.
  await standIn.script({
    party: 'api', method: 'POST', path: '/system_api/authentication/authApp',
    body: { error: false, celular: { error: false, msg: '', code: '', numero_celular: '' }, msg: '' },
  });
  await firstFactor(page);
  await expect(page.getByText('Erro! CPF ou senha inválidos')).toBeVisible();
  await expect(page.getByText('Valide que esta é a sua conta')).toHaveCount(0);
});

test('a sign-in stalled at the profile step is no session after a reload', async ({ page }) => {
  test.setTimeout(60_000);
  const since = await standIn.lastSeq();
  const profilePath = '/zevo_mobile_api/guarnicao/getBuscaPmByRg';
  // The delay of 600,000 ms is ten minutes, well beyond this test's limit of one, so the profile
  // reply can't arrive during the test.
  await standIn.script({ party: 'api', method: 'POST', path: profilePath, delayMs: 600_000, body: [] });
  await signInWithCode(page, since);
  // The reload must wait for this request. An earlier one would interrupt a previous step and
  // prove nothing about the profile step.
  await expect.poll(async () => (await standIn.journal({ since, party: 'api' })).some((e) => e.rawPath === profilePath)).toBe(true);

  await page.reload();
  await expect(page.getByLabel('CPF')).toBeVisible();
  expect(path(page)).toBe('/auth');
});
