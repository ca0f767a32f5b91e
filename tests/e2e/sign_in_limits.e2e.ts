import { expect, test } from '@playwright/test';
import { partyUrl, standIn } from './support/stand_in.ts';

// A seeded officer of the stand-in (server/stand_in/seed/officers.ts).
const officer = { cpf: '52998224725', password: 'Nuka@2024' };

test.beforeEach(async () => {
  await standIn.reset();
});

test('after repeated wrong passwords the sign-in screen tells the officer to wait, and a reset lifts the lock', async ({ page, request }) => {
  // Four wrong passwords straight to the stand-in; the fifth comes from the screen.
  for (let i = 0; i < 4; i++) {
    const r = await request.post(`${partyUrl('api')}/system_api/authentication/authApp`, {
      data: { user: { NR_Cpf: officer.cpf, Senha: 'errada' } },
    });
    // Each of the first four attempts must still get the ordinary refusal. A lock that came sooner
    // would fail here.
    expect(await r.json()).toEqual({ error: true, msg: 'Erro! CPF ou senha inválidos' });
  }
  await page.goto('/');
  await page.getByLabel('CPF').pressSequentially(officer.cpf);
  await page.getByLabel('Senha').fill('errada');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByText('Muitas tentativas. Aguarde alguns minutos e tente novamente.')).toBeVisible();

  // Without the reset the lock would still be on, and the next request couldn't show that it was
  // lifted.
  await standIn.reset();
  const r = await request.post(`${partyUrl('api')}/system_api/authentication/authApp`, {
    data: { user: { NR_Cpf: officer.cpf, Senha: officer.password } },
  });
  expect(await r.json()).toMatchObject({ error: false });
});
