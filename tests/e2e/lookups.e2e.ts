import { expect, test, type Page } from '@playwright/test';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { signIn } from './support/sign_in.ts';
import { standIn } from './support/stand_in.ts';

async function openLookup(page: Page, option: string): Promise<void> {
  await page.goto('/?start=/search');
  await expect(page.getByRole('heading', { name: 'Abordagem' })).toBeVisible();
  await page.getByRole('button', { name: option }).click();
  await expect(page.getByRole('heading', { name: option })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await standIn.reset();
  await signIn(page);
});

test('a person by CPF: the tile, the result with its warrant, the warrant details and a copied process number', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLookup(page, 'Busca de pessoas');
  const buscar = page.getByRole('button', { name: 'Buscar' });
  await expect(buscar).toBeDisabled();
  const since = await standIn.lastSeq();
  await page.getByLabel('CPF', { exact: true }).pressSequentially('52998224725');
  await buscar.click();
  const tile = page.getByRole('button', { name: /CARLOS ALBERTO SOUZA LIMA/ });
  await expect(tile).toContainText('CPF: 529.982.247-25');
  await expect(tile).toContainText('Situação: REGULAR');
  await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('CARLOS ALBERTO SOUZA LIMA');
  await expect(page.getByLabel('Data de nascimento')).toHaveValue('12/04/1988');
  const sent = await standIn.journal({ since });
  expect(sent.map((e) => `${e.method} ${e.rawPath}`)).toEqual([
    'GET /apiqox/pessoas/getPessoaByCPF/52998224725',
    'GET /apiqox/pessoas/getPessoaByCPF/52998224725',
    'POST /ruvo/api/IdentCivil/getPessoa',
  ]);
  expect(sent[2]!.bodyText).toBe('{"vmae":"MARIA DE FATIMA SOUZA","vnasc":"12/04/1988","vnome":"CARLOS ALBERTO SOUZA LIMA","vpai":"","vvulgo":""}');

  await tile.click();
  await expect(page.getByText('Possui registros')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir Mandados de Prisão' }).click();
  await expect(page.getByText('PROCURADO')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir Dados pessoais' }).click();
  await expect(page.getByText('ANTONIO LIMA')).toBeVisible();
  await page.getByRole('button', { name: 'Visualizar' }).click();
  await expect(page.getByRole('heading', { name: 'Mandado de prisão' })).toBeVisible();
  const link = page.getByRole('button', { name: 'https://mandados.exemplo.test/peca/88001' });
  await expect(link).toBeVisible();
  await page.getByRole('button', { name: 'Copiar Nº do processo' }).click();
  await expect(page.getByRole('status')).toHaveText('Texto copiado para a área de transferência!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^0\d{7}-\d{2}\.2023\.8\.04\.0001$/);
});

test('a person by name and birth date, then by name and mother: the candidates are walked in order', async ({ page }) => {
  await openLookup(page, 'Busca de pessoas');
  await page.getByLabel('Nome', { exact: true }).fill('JOSE RIBAMAR COSTA');
  await page.getByLabel('Data de nascimento').pressSequentially('05011979');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: /JOSE RIBAMAR COSTA/ }).click();
  await expect(page.getByText('Possui registros')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir Mandados de Prisão' }).click();
  await expect(page.getByRole('button', { name: 'Visualizar' })).toHaveCount(2);
  await page.goBack();

  await openLookup(page, 'Busca de pessoas');
  const since = await standIn.lastSeq();
  await page.getByLabel('Nome', { exact: true }).fill('FRANCISCO ALVES DE SOUZA');
  await page.getByLabel('Nome da mãe').fill('RAIMUNDA ALVES DE SOUZA');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByRole('button', { name: /FRANCISCO ALVES DE SOUZA/ })).toContainText('Situação: SUSPENSA');
  const paths = (await standIn.journal({ since })).map((e) => e.rawPath);
  expect(paths.slice(0, 2)).toEqual([
    '/apiqox/pessoas/getCPFByNameAndNameMother/FRANCISCO%20ALVES%20DE%20SOUZA/RAIMUNDA%20ALVES%20DE%20SOUZA',
    expect.stringMatching(/^\/apiqox\/pessoas\/getPessoaByCPF\/\d{11}$/),
  ]);
});
