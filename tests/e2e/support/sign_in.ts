// Signing in as a seeded officer of the stand-in (server/stand_in/seed/officers.ts), for the
// journeys that start behind the sign-in; and where the token went.
import { expect, type Page } from '@playwright/test';
import { standIn } from './stand_in.ts';

export const officer = { cpf: '52998224725', masked: '529.982.247-25', password: 'Nuka@2024', phoneShown: '(61) 9****-4567' };

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The last SMS code the stand-in sent after `since`. */
export async function smsCode(since: number): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const sent = await standIn.journal({ party: 'sms', since });
      const body = sent.at(-1)?.bodyJson as { code?: string } | undefined;
      code = body?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** From the phone sheet over the code page to the home page. */
export async function confirmCode(page: Page, since: number): Promise<void> {
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByLabel('Insira o código de segurança').fill(await smsCode(since));
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/menu/home');
}

/** CPF, password and SMS code, up to the home page. */
export async function signIn(page: Page): Promise<void> {
  const since = await standIn.lastSeq();
  await page.goto('/');
  await page.getByLabel('CPF').pressSequentially(officer.cpf);
  await page.getByLabel('Senha').fill(officer.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await confirmCode(page, since);
}

/** The bearer token the app sent last to the application API. */
export async function sentToken(): Promise<string> {
  const api = await standIn.journal({ party: 'api' });
  const header = api.reverse().find((e) => /^Bearer \S+$/.test(e.headers.authorization ?? ''))?.headers.authorization;
  expect(header).toBeDefined();
  return header!.slice('Bearer '.length);
}

/** Every request so far carried the token to the three back-end hosts only, and to those always. */
export async function expectTokenOnlyToBackEnd(token: string, since = 0): Promise<void> {
  for (const e of await standIn.journal({ since })) {
    if (e.party === 'sms') continue;
    if (e.party === 'maps' || e.party === 'postal') expect(JSON.stringify(e.headers), `${e.party} ${e.rawPath}`).not.toContain(token);
    else if (!e.rawPath.startsWith('/system_api/authentication/')) expect(e.headers.authorization, `${e.party} ${e.rawPath}`).toBe(`Bearer ${token}`);
  }
}
