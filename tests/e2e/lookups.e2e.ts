import { expect, test, type Page } from '@playwright/test';
import { signIn } from './support/sign_in.ts';
import { standIn } from './support/stand_in.ts';

/**
 * Loads the app anew at the search menu, so it can also be called in the middle of a test to start
 * another search. The option text serves twice: as the button's name and as the heading of the
 * screen it opens.
 */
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
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLookup(page, 'Busca de pessoas');
  const buscar = page.getByRole('button', { name: 'Buscar' });
  await expect(buscar).toBeDisabled();
  const since = await standIn.lastSeq();
  // Typed key by key, so the field handles each character as it would from a keyboard. The digits
  // go out bare in the request path and come back punctuated on the tile.
  await page.getByLabel('CPF', { exact: true }).pressSequentially('52998224725');
  await buscar.click();
  const tile = page.getByRole('button', { name: /CARLOS ALBERTO SOUZA LIMA/ });
  await expect(tile).toContainText('CPF: 529.982.247-25');
  await expect(tile).toContainText('Situação: REGULAR');
  // Only the CPF was typed; the name and birth date were filled into the form from the person
  // found.
  await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('CARLOS ALBERTO SOUZA LIMA');
  await expect(page.getByLabel('Data de nascimento')).toHaveValue('12/04/1988');
  const sent = await standIn.journal({ since });
  // The exact sequence is fixed: the person is fetched twice by CPF, then a POST asks for the
  // civil identity. An extra, missing or reordered request fails here.
  expect(sent.map((e) => `${e.method} ${e.rawPath}`)).toEqual([
    'GET /apiqox/pessoas/getPessoaByCPF/52998224725',
    'GET /apiqox/pessoas/getPessoaByCPF/52998224725',
    'POST /ruvo/api/IdentCivil/getPessoa',
  ]);
  // Compared as text, so key order and the empty fields count as well. The values come from the
  // person fetched before, since the user typed none of them.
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
  // Reads the clipboard itself, as the message alone would not prove the copy. The pattern demands
  // the leading zero, which a number handled as numeric would lose.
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
  // Two buttons mean that both warrants are listed, not just the first.
  await expect(page.getByRole('button', { name: 'Visualizar' })).toHaveCount(2);
  await page.goBack();

  await openLookup(page, 'Busca de pessoas');
  // Taken after the second lookup has opened, so the requests of the first search do not shift the
  // positions checked below.
  const since = await standIn.lastSeq();
  await page.getByLabel('Nome', { exact: true }).fill('FRANCISCO ALVES DE SOUZA');
  await page.getByLabel('Nome da mãe').fill('RAIMUNDA ALVES DE SOUZA');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByRole('button', { name: /FRANCISCO ALVES DE SOUZA/ })).toContainText('Situação: SUSPENSA');
  const paths = (await standIn.journal({ since })).map((e) => e.rawPath);
  // Only the first two requests are pinned: the search by name and mother, then a fetch by an
  // eleven-digit CPF, which the user never typed. How many candidates follow is left open.
  expect(paths.slice(0, 2)).toEqual([
    '/apiqox/pessoas/getCPFByNameAndNameMother/FRANCISCO%20ALVES%20DE%20SOUZA/RAIMUNDA%20ALVES%20DE%20SOUZA',
    expect.stringMatching(/^\/apiqox\/pessoas\/getPessoaByCPF\/\d{11}$/),
  ]);
});

test('vehicles by plate, chassis and engine, each with its restriction; one field at a time', async ({ page }) => {
  await openLookup(page, 'Busca de veículos');
  const buscar = page.getByRole('button', { name: 'Buscar' });
  const placa = page.getByLabel('Placa');
  // The hyphen is dropped and the letters are raised, which leaves six characters: one short of a
  // plate, so the button stays disabled until the 3 is typed.
  await placa.pressSequentially('qzx-1a2');
  await expect(placa).toHaveValue('QZX1A2');
  await expect(buscar).toBeDisabled();
  await placa.pressSequentially('3');
  const since = await standIn.lastSeq();
  await buscar.click();
  // A locator is looked up again at each use, so the same constant serves for the tile shown now,
  // its absence after the chassis search and its return after the engine search.
  const stolen = page.getByRole('button', { name: /VW\/GOL 1.0/ });
  await expect(stolen).toContainText('Placa: QZX1A23');
  await expect(stolen).toContainText('Situação: ROUBO DE VEICULO');
  expect((await standIn.journal({ since })).map((e) => e.rawPath)).toEqual(['/apiqox/veiculos/emplacamento/QZX1A23']);

  // Typing in one field empties the one used before, so a search never combines plate, chassis and
  // engine.
  await page.getByLabel('Chassi').pressSequentially('9c6ke1500h0012345');
  await expect(placa).toHaveValue('');
  await buscar.click();
  const motorcycle = page.getByRole('button', { name: /Situação: FURTO DE VEICULO/ });
  await expect(motorcycle).toBeVisible();
  // Unlike the officer lookup that finds nothing, a successful search replaces the earlier tile.
  await expect(stolen).toBeHidden();
  await motorcycle.click();
  await expect(page.getByText('FURTO DE VEICULO', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Abrir Dados do veículo' }).click();
  // Typed in lower case above and shown in capitals here.
  await expect(page.getByRole('region', { name: 'Dados do veículo' })).toContainText('9C6KE1500H0012345');
  await page.goBack();

  await page.getByLabel('Motor').pressSequentially('CSE123456');
  // After going back, the form takes a new search at once, and the chassis field is empty as soon
  // as the engine is typed.
  await expect(page.getByLabel('Chassi')).toHaveValue('');
  await buscar.click();
  await stolen.click();
  await page.getByRole('button', { name: 'Abrir Dados do proprietário' }).click();
  await expect(page.getByRole('region', { name: 'Dados do proprietário' })).toContainText('111.444.777-35');
});

test('an officer by RG; a lookup that finds nothing says so and keeps the earlier tiles', async ({ page }) => {
  await openLookup(page, 'Busca de policiais');
  await page.getByLabel('RG Militar').fill('31842');
  await page.getByRole('button', { name: 'Buscar' }).click();
  const officer = page.getByRole('button', { name: /Carlos Eduardo Lima/ });
  await expect(officer).toContainText('CB RG 31842');
  await expect(officer).toContainText('1º BPM - ATIVO');
  // The second search runs on the same screen without reopening it, because the point is what
  // happens to the tile already there.
  await page.getByLabel('RG Militar').fill('99999');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Aviso!' })).toContainText('Nenhum dado encontrado, tente novamente.');
  await expect(officer).toBeVisible();
});

test('a name without any candidate sends no person request; failed warrant details show their not-found view', async ({ page }) => {
  await openLookup(page, 'Busca de pessoas');
  const since = await standIn.lastSeq();
  await page.getByLabel('Nome', { exact: true }).fill('NINGUEM DE TAL');
  await page.getByLabel('Nome da mãe').fill('MAE DE NINGUEM');
  await page.getByRole('button', { name: 'Buscar' }).click();
  // Waiting for the warning shows that the search has ended; without it, the empty list below
  // could just mean that nothing had been sent yet.
  await expect(page.getByRole('alertdialog', { name: 'Aviso!' })).toBeVisible();
  const paths = (await standIn.journal({ since })).map((e) => e.rawPath);
  // The name search itself may appear in the journal; only fetches by CPF are ruled out.
  expect(paths.filter((p) => p.startsWith('/apiqox/pessoas/getPessoaByCPF/'))).toEqual([]);

  await openLookup(page, 'Busca de pessoas');
  await page.getByLabel('CPF', { exact: true }).pressSequentially('52998224725');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: /CARLOS ALBERTO SOUZA LIMA/ }).click();
  // Scripted once the person is already open, so that only the warrant details fail and the steps
  // before them work normally.
  await standIn.script({ party: 'registry', method: 'GET', path: '/apiqox/pessoas/getDadosMJ/88001', status: 500 });
  await page.getByRole('button', { name: 'Abrir Mandados de Prisão' }).click();
  await page.getByRole('button', { name: 'Visualizar' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Dados de mandado de prisão não encontrado!');
  // Nothing is clicked: the warning has to close by itself within five seconds and leave the
  // details screen in place.
  await expect(page.getByRole('alertdialog')).toBeHidden({ timeout: 5000 });
  await expect(page.getByRole('heading', { name: 'Mandado de prisão' })).toBeVisible();
  // Limited to the main area, so that a button of the same name elsewhere on the page is not
  // matched.
  await page.getByRole('main').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Possui registros')).toBeVisible();
});
