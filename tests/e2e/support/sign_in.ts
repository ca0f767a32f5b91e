// Signing in as a seeded officer of the stand-in (server/stand_in/seed/officers.ts), for the
// journeys that start behind the sign-in.
import { expect, type Page } from '@playwright/test';
import { standIn } from './stand_in.ts';

export const officer = { cpf: '52998224725', masked: '529.982.247-25', password: 'Nuka@2024', phoneShown: '(61) 9****-4567' };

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

/** CPF, password and SMS code, up to the home page. */
export async function signIn(page: Page): Promise<void> {
  const since = await standIn.lastSeq();
  await page.goto('/');
  await page.getByLabel('CPF').pressSequentially(officer.cpf);
  await page.getByLabel('Senha').fill(officer.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByLabel('Insira o código de segurança').fill(await smsCode(since));
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/menu/home');
}
