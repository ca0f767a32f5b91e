import { expect, test, type Page } from '@playwright/test';
import { dumpBrowserStores } from './support/browser_stores.ts';
import { onDuty, openHub, prepare } from './support/on_duty.ts';
import { standIn } from './support/stand_in.ts';

const insert = '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo';
const tiles = ['Endereço', 'Dados', 'Deslocamentos', 'Envolvidos', 'Guarnição', 'Histórico', 'Apreensões', 'Meios Utilizados', 'Veículos envolv.'];

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Gives the raw text, not the parsed draft, so that a comparison catches even a change in key
 * order.
 */
const draftText = async (page: Page) => ((await dumpBrowserStores(page))['nuka_kv/entries'] ?? {}).zevo_online_cache;

test.beforeEach(async () => {
  await standIn.reset();
});

test('the hub: its tiles, the narrative, the preview message and a clear', async ({ page, context }) => {
  test.setTimeout(45_000);
  await onDuty(page);
  await page.goto('/?start=/menu/home');
  await page.getByRole('button', { name: 'ZEVO online' }).click();
  await expect(page.getByRole('heading', { name: 'ZEVO Online' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Limpar ZEVO' })).toBeVisible();
  // The labels are read in page order, so a missing, extra or moved tile fails the comparison with
  // tiles.
  const names = await page.locator('button[aria-describedby] > span:last-child').filter({ visible: true }).allInnerTexts();
  expect(names).toEqual(tiles);
  // Nobody has filled this tile in: the hub copies the team on duty into the draft when it opens.
  await expect(tile(page, 'Guarnição')).toHaveAccessibleDescription('Preenchido');
  await expect(tile(page, 'Histórico')).toHaveAccessibleDescription('Não preenchido');
  await expect(page.getByRole('button', { name: 'Finalizar ZEVO' })).toBeDisabled();

  await tile(page, 'Histórico').click();
  const field = page.getByRole('textbox', { name: 'Histórico da ocorrência' });
  // Blanks alone are no narrative, so Confirmar stays disabled.
  await field.fill('   ');
  await expect(field).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
  await field.fill('Ronda na praça.\nSem alteração.');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(tile(page, 'Histórico')).toHaveAccessibleDescription('Preenchido');

  let opened = '';
  // Set on the context because the message opens in a new page, whose first request a route on
  // this page would not catch.
  await context.route('https://wa.me/**', async (route) => {
    opened = route.request().url();
    await route.fulfill({ body: 'ok' });
  });
  // Fixes the stamp in the message: 18:09 on 5 March gives '05/03/2024 18:09'.
  await page.clock.setFixedTime(new Date('2024-03-05T18:09:00-03:00'));
  await page.getByRole('button', { name: 'Prévia' }).click();
  await expect(page.getByText('Ana Paula Ferreira - 24567 - SD')).toBeVisible();
  await page.getByRole('button', { name: 'Enviar prévia' }).click();
  const phone = page.getByLabel('Confirme o número abaixo:');
  await expect(phone).toHaveValue('(61) 99123-4567');
  // The wait starts before the click; started after it, the event could already have passed.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await popup;
  // Blanks and empty lines count: a section without data keeps its labels and spacing. The
  // narrative's own line break goes in unchanged.
  const message =
    '*PRÉVIA* - *LANÇADO PELO APLICATIVO DO ZEVO NO DIA 05/03/2024 18:09*\n    \n    *Código Inicial:*\n    \n    *Código Final:*\n    ' +
    '\n    \n    *Comunicação de Ocorrência Policial (COP)*\n    Origem:  \n    Data/Hora Comunicação dos Fatos: \n    Data/Hora do Fato:  \n' +
    '    Data/Hora do encerramento: \n    \n    *ENDEREÇO*\n    Latitude: \n    Longitude: \n    \n     \n    *GUARNIÇÃO/POLICIAMENTO*\n    ' +
    'Ana Paula Ferreira - 24567 - SD\n\n      \n    *ENVOLVIDOS*\n    \n    \n    *HISTÓRICO*\n    Ronda na praça.\nSem alteração.\n    ';
  await expect.poll(() => opened).toBe(`https://wa.me/+5561991234567?text=${encodeURIComponent(message)}`);
  // Checks the encoding against a fixed text: É as %C3%89, a blank as %20 and not a plus sign,
  // asterisks left as they are.
  expect(opened).toContain('*PR%C3%89VIA*%20-%20');

  // Back on the hub, which copies the duty team again on opening.
  await openHub(page);
  await page.getByRole('button', { name: 'Limpar ZEVO' }).click();
  await expect(page.getByText('Deseja limpar o ZEVO?')).toBeVisible();
  // Exact, because 'Limpar' would also match the 'Limpar ZEVO' button.
  await page.getByRole('button', { name: 'Limpar', exact: true }).click();
  await expect(tile(page, 'Histórico')).toHaveAccessibleDescription('Não preenchido');
  await expect(tile(page, 'Guarnição')).toHaveAccessibleDescription('Preenchido');
});

test('a complete draft is finalised: the post, the uploads, the number, the filed reports, an empty draft', async ({ page }) => {
  test.setTimeout(45_000);
  await onDuty(page);
  await prepare(page, { draft: true });
  await openHub(page);
  // Marks the place in the journal, so that only requests made by the finalising are looked at.
  const since = await standIn.lastSeq();
  await page.getByRole('button', { name: 'Finalizar ZEVO' }).click();
  await expect(page.getByText('Deseja finalizar o ZEVO?')).toBeVisible();
  await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
  await expect(page.getByText('Abordagem realizada com sucesso!')).toBeVisible();
  const sent = (await standIn.journal({ since })).filter((e) => e.party === 'api' || e.party === 'registry');
  // The report goes first and exactly once; all that follows must be picture uploads. every is
  // also true for an empty list, so the length check is what proves there was an upload.
  expect(sent[0]?.rawPath).toBe(insert);
  expect(sent.filter((e) => e.rawPath === insert)).toHaveLength(1);
  expect(sent.slice(1).every((e) => e.party === 'registry' && e.rawPath.startsWith('/app_quma/zevoImages/'))).toBe(true);
  expect(sent.length).toBeGreaterThan(1);
  await expect(page.getByText(/^\d+ BPM\.2\d{3}\.000001$/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/menu/myZevos');
  await expect(page.getByText('Abordagem realizada com sucesso!')).toBeHidden();
  expect(await draftText(page)).toBe('');
});

const failures: { name: string; setUp: (page: Page) => Promise<void>; message: string }[] = [
  {
    name: 'a post the server does not confirm',
    // Status 200 with status false in the body: the app has to read the answer, and it shows
    // another message than for a 500 or a lost connection.
    setUp: () => standIn.script({ party: 'api', method: 'POST', path: insert, status: 200, body: { status: false, zevoNumber: '', id: '' } }),
    message: 'O servidor não confirmou o registro do ZEVO.',
  },
  {
    name: 'a post answered 500',
    setUp: () => standIn.script({ party: 'api', method: 'POST', path: insert, status: 500, body: { msg: 'Erro interno' } }),
    message: 'Não foi possível enviar o ZEVO. Verifique a conexão e tente novamente.',
  },
  {
    name: 'a phone offline',
    setUp: (page) => page.context().setOffline(true),
    message: 'Não foi possível enviar o ZEVO. Verifique a conexão e tente novamente.',
  },
];

for (const f of failures) {
  test(`${f.name}: the red bar, and the draft intact after a reload`, async ({ page }) => {
    test.setTimeout(45_000);
    await onDuty(page);
    await prepare(page, { draft: true });
    await openHub(page);
    // Read after openHub, because opening the hub copies the team into the draft and could change
    // the text by itself.
    const before = await draftText(page);
    // Comes after the pages have loaded: a phone already offline could not open the hub.
    await f.setUp(page);
    await page.getByRole('button', { name: 'Finalizar ZEVO' }).click();
    await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(f.message);
    // The reload needs the network again; for the two scripted answers this changes nothing.
    await page.context().setOffline(false);
    await page.reload();
    await openHub(page);
    expect(await draftText(page)).toBe(before);
    await expect(page.getByRole('button', { name: 'Finalizar ZEVO' })).toBeEnabled();
  });
}
