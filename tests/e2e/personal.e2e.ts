import { expect, test, type Page } from '@playwright/test';
import { dumpBrowserStores, nonEmpty } from './support/browser_stores.ts';
import { confirmCode, expectTokenOnlyToBackEnd, officer as ana, pathOf, sentToken, signIn } from './support/sign_in.ts';
import { partyUrl, standIn } from './support/stand_in.ts';

test.beforeEach(async () => {
  await standIn.reset();
});

/**
 * The ~= selector compares whole words of rel, so "shortcut icon" matches and "apple-touch-icon"
 * does not.
 */
const favicon = (page: Page) => page.locator('link[rel~="icon"]').getAttribute('href');

/**
 * Works with or without a session. It waits for the option to read as pressed before saving, but
 * not for the disguise to take effect: callers check that through the page title.
 */
async function chooseDisguise(page: Page, label: string): Promise<void> {
  await page.goto('/?start=/camouflageModeOptions');
  await expect(page.getByRole('heading', { name: 'Modo Camuflado' })).toBeVisible();
  await expect(page.getByText('O modo camuflado aplica um disfarce no app.')).toBeVisible();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByRole('button', { name: label, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Salvar' }).click();
}

test('the profile shows the officer, the personal data, and "Sair" erases the session but keeps the disguise', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page);

  // a disguise, applied at once and again after a reload
  await chooseDisguise(page, 'Pet');
  await expect(page).toHaveTitle('Pet');
  expect(await favicon(page)).toContain('/icons/petMode.svg');
  // The disguise swaps the manifest link for a data URL. The prefix is cut off and the rest
  // decoded to reach the JSON; a link still pointing at a file would fail the check on the name.
  const manifest = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(decodeURIComponent(manifest!.replace('data:application/manifest+json,', ''))).toContain('"name":"Pet"');
  await page.reload();
  await expect(page).toHaveTitle('Pet');
  expect(await favicon(page)).toContain('/icons/petMode.svg');

  // the home's photo opens the profile
  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/menu/home');
  await page.getByRole('button', { name: 'Perfil' }).click();
  // toHaveText reads the text in the document, not its styled look, so the capitals have to be in
  // the text itself; a CSS transform would not pass.
  await expect(page.getByTestId('profile-name')).toHaveText('ANA PAULA FERREIRA');
  await expect(page.getByRole('img', { name: 'Foto do policial' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Termos e Condições' })).toBeVisible();

  await page.getByRole('button', { name: 'Informações pessoais' }).click();
  await expect(page.getByRole('heading', { name: 'ID Funcional' })).toBeVisible();
  await expect(page.getByTestId('functional-rank')).toHaveText('SD 24567');
  await expect(page.getByTestId('functional-name')).toHaveText('ANA PAULA FERREIRA');
  // These fields show their data as placeholders and hold no value, hence the check on the
  // attribute.
  await expect(page.getByLabel('Unidade')).toHaveAttribute('placeholder', '1º BPM');
  await expect(page.getByLabel('CPF')).toHaveAttribute('placeholder', '529.982.247-25');
  await expect(page.getByLabel('ID Funcional')).toHaveAttribute('placeholder', '1234567');
  await expect(page.getByLabel('CPF')).toBeDisabled();
  await page.getByRole('button', { name: 'Voltar' }).click();

  await page.getByRole('button', { name: 'Sair' }).click();
  await expect.poll(() => pathOf(page)).toBe('/auth');
  await expect(page.getByLabel('CPF')).toBeVisible();
  // The comparison covers the whole dump, so one leftover session key fails it. It is polled
  // because the sign-in page can appear before the stores are erased. The alias that remains is
  // what lets the title and icon survive the reload below.
  await expect
    .poll(async () => nonEmpty(await dumpBrowserStores(page)))
    .toEqual({
      'nuka_kv/entries': { assuncaoOne: 'false' },
      'nuka_preferences/preferences': { onboarding: true },
      'nuka_launcher/preferences': { appliedAlias: expect.stringContaining('"name":"petMode"') as unknown },
    });
  await expect(page).toHaveTitle('Pet');
  await page.reload();
  await expect(page).toHaveTitle('Pet');
  expect(await favicon(page)).toContain('/icons/petMode.svg');

  // the stored option reads as walking again; the launcher keeps its alias
  await page.goto('/?start=/camouflageModeOptions');
  await expect(page.getByRole('button', { name: 'Caminhada', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test('the disguised sign-in asks for the SMS code, and then unlocks the stored session', async ({ page }) => {
  test.setTimeout(90_000);
  await chooseDisguise(page, 'Música');
  await expect(page).toHaveTitle('Música');

  await page.goto('/?start=/camouflageModeMenuPage');
  await page.getByRole('button', { name: 'Música' }).click();
  await expect(page.getByPlaceholder('LOGIN')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeDisabled();

  // a wrong password: the error, and no home
  await page.getByLabel('LOGIN').pressSequentially(ana.cpf);
  await expect(page.getByLabel('LOGIN')).toHaveValue(ana.masked);
  await page.getByLabel('SENHA').fill('Errada#123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Erro!');
  await expect(page.getByRole('alertdialog')).toHaveCount(0, { timeout: 5_000 });
  // Read once the error has come and gone, so a late move to the home page would have had time to
  // show.
  expect(pathOf(page)).toBe('/camouflageModeLoginPage');

  // Taken after the failed attempt. Otherwise that attempt's own authApp request could come first
  // in the list and shift the three paths expected below.
  const since = await standIn.lastSeq();
  await page.getByLabel('LOGIN').fill('');
  await page.getByLabel('LOGIN').pressSequentially(ana.cpf);
  await page.getByLabel('SENHA').fill(ana.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await confirmCode(page, since);
  const sent = (await standIn.journal({ since, party: 'api' })).map((e) => e.rawPath);
  // The order matters: password first, then the request for a code, then the check of the code.
  // Whatever the app loads afterwards is cut off by the slice.
  expect(sent.slice(0, 3)).toEqual([
    '/system_api/authentication/authApp',
    '/system_api/authentication/solicitarToken',
    '/system_api/authentication/auth_2fa',
  ]);

  // with this officer's session stored, the disguised page unlocks it without a new code
  const again = await standIn.lastSeq();
  await page.goto('/?start=/camouflageModeLoginPage');
  await page.getByLabel('LOGIN').pressSequentially(ana.cpf);
  await page.getByLabel('SENHA').fill(ana.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The home page has to be reached before the journal is read; the two checks for absent requests
  // would pass too early on an unfinished sign-in.
  await expect.poll(() => pathOf(page)).toBe('/menu/home');
  const paths = (await standIn.journal({ since: again })).map((e) => e.rawPath);
  // The password still goes to the back end for checking; only the code step is left out.
  expect(paths).toContain('/system_api/authentication/authApp');
  expect(paths).not.toContain('/system_api/authentication/solicitarToken');
  expect(await standIn.journal({ since: again, party: 'sms' })).toEqual([]);
});

/** The text of each span of the card's placeholder text, by its position. */
function cardSpans(page: Page, testId: string) {
  // The card's picture is an SVG inside a data URL, and it is the first image in the container.
  // The text after the first comma is decoded and parsed, and the spans under "campos" are keyed
  // by their coordinates, as in "500,570". Parsing turns "&amp;amp;" back into "&", so results
  // compare directly with the raw record. Of two spans at the same position, the later one wins.
  return page.getByTestId(testId).locator('img').first().evaluate((img: HTMLImageElement) => {
    const svg = decodeURIComponent(img.src.slice(img.src.indexOf(',') + 1));
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    const fields = doc.getElementById('campos')!;
    return Object.fromEntries(
      [...fields.getElementsByTagName('tspan')].map((s) => [`${s.getAttribute('x')},${s.getAttribute('y')}`, s.textContent]),
    );
  });
}

test('the identity card front and back, a name with "&", "<" and "rg" shown as written', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page);
  const since = await standIn.lastSeq();
  // The name holds the characters that XML must escape, and also "rg", a field name of the record.
  // Filling the card by replacing that word throughout the text would put 24567 inside the name.
  const nome = 'Jorge Borges & <Filho> rg';
  const record = {
    nome,
    Dt_Praca: '2018-03-05T00:00:00.000Z',
    rg: '24567',
    siglaGrauHierarquico: 'SD',
    cpf: '52998224725',
    mae: 'Maria & Souza',
    pai: 'João <Pai>',
    pispasep: '120.54321.98-7',
    NM_Naturalidade: 'Brasília/DF',
    tipoSangue: 'O',
    fatorRH: '+',
    NM_FichaDatiloscopica: 'V-4422',
    DT_Nascimento: '1994-07-21T00:00:00.000Z',
  };
  // The second weapon has no Sigma number. Its row must end after "CT998877", with neither "null"
  // nor a trailing space.
  const weapons = [
    { tipo: 'PISTOLA', calibre: '.40', NumeroArma: 'SZA123456', NumeroSigma: '2019-004512' },
    { tipo: 'CARABINA', calibre: '5.56', NumeroArma: 'CT998877', NumeroSigma: null },
  ];
  // The app reads the reply by position: the record comes first and the weapons are the seventh
  // list. The reply is set before the card is opened and has to serve two requests, one for each
  // side.
  await standIn.script({
    party: 'api',
    method: 'POST',
    path: '/zevo_mobile_api/militar/getServidorById',
    body: [[record], [], [], [], [], [], weapons],
    times: 0,
  });

  await page.getByRole('button', { name: 'Identidade e carteiras' }).click();
  await expect(page.getByRole('heading', { name: 'Identidade e carteiras' })).toBeVisible();
  const front = page.getByTestId('identity-front');
  await expect(front.getByRole('img', { name: `Carteira de identidade funcional, frente: ${nome}, RG 24567, SD` })).toBeVisible();
  const f = await cardSpans(page, 'identity-front');
  expect(f['500,570']).toBe(nome);
  expect(f['500,335']).toBe('24567');
  expect(f['855,335']).toBe('SD');
  // The date is midnight UTC and must keep its day. Converted to Brasília time, three hours
  // behind, it would be 21:00 the day before and print 04/03/2018.
  expect(f['500,425']).toBe('05/03/2018');
  expect(f['130,680']).toBe('Gerado Eletronicamente - Autenticação Digital');
  await expect(front.getByRole('img', { name: 'Foto do policial' })).toBeVisible();

  await page.getByRole('button', { name: 'Virar a carteira' }).click();
  const back = page.getByTestId('identity-back');
  await expect(back.getByRole('img', { name: 'Impressão digital' })).toBeVisible();
  await expect(back.getByRole('img', { name: 'Assinatura' })).toBeVisible();
  const b = await cardSpans(page, 'identity-back');
  // Only the listed positions are compared. The birthplace is expected twice, from the same field,
  // and the span at "290,590" has to exist but be empty.
  expect(b).toMatchObject({
    '110,415': '529.982.247-25',
    '110,170': 'Maria & Souza',
    '110,140': 'João <Pai>',
    '110,490': 'Brasília/DF',
    '490,270': 'Brasília/DF',
    '110,270': '21/07/1994',
    '90,590': 'PISTOLA .40 SZA123456 2019-004512',
    '90,630': 'CARABINA 5.56 CT998877',
    '290,590': '',
  });

  // each side fetched by itself, with the token, for the profile's own id
  const asked = (await standIn.journal({ since, party: 'api' })).filter((e) => e.rawPath === '/zevo_mobile_api/militar/getServidorById');
  expect(asked.map((e) => e.bodyText)).toEqual(['{"idMilitar":7001}', '{"idMilitar":7001}']);
  await expectTokenOnlyToBackEnd(await sentToken());
});

// The first half shows the officer's own card from unscripted data; the second sends the same
// token with another officer's id and expects a refusal.
test('the seeded record: the stand-in answers only the token’s own officer', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page);
  await page.goto('/?start=/identity');
  const f = await (async () => {
    await expect(page.getByTestId('identity-front').locator('img').first()).toBeVisible();
    return cardSpans(page, 'identity-front');
  })();
  expect(f['500,570']).toBe('Ana Paula Ferreira');
  const token = await sentToken();
  // The function runs inside the browser and cannot see this test's variables, so the address and
  // the token are handed over as arguments.
  const other = await page.evaluate(
    async ([url, bearer]) =>
      (await fetch(url!, { method: 'POST', headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' }, body: '{"idMilitar":7002}' })).status,
    [`${partyUrl('api')}/zevo_mobile_api/militar/getServidorById`, token],
  );
  expect(other).toBe(403);
});

test('publications: browse the folders, open a file in the viewer, zoom, rotate, download, search', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page);
  // The list starts before the section is opened, so it can show both that the PDF code is not
  // loaded for browsing and that it is once a file opens.
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  const since = await standIn.lastSeq();

  await page.getByRole('button', { name: 'Publicações' }).click();
  await expect(page.getByRole('heading', { name: 'Publicações', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ultimas publicações', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Manual de Abordagem Policial.pdf' })).toBeVisible();
  expect(requested.some((u) => /pdf\.worker|pdfjs_document/.test(u))).toBe(false);

  // a folder with sub-folders only lists them; a sub-folder its files
  await page.getByRole('button', { name: 'Normas e Portarias' }).click();
  await page.getByRole('button', { name: 'Portarias 2026' }).click();
  await expect(page.getByRole('heading', { name: 'Portarias 2026' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Portaria nº 17-2026 - Escalas de Serviço.pdf' })).toBeVisible();
  await page.getByRole('button', { name: 'Ultimas Publicações' }).click();
  // An exact match minds case: the folder's heading has a capital P, unlike "Ultimas publicações"
  // on the section's first page.
  await expect(page.getByRole('heading', { name: 'Ultimas Publicações', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Manuais' }).click();
  await page.getByRole('button', { name: 'Manual de Abordagem Policial.pdf' }).click();
  await expect(page.getByRole('heading', { name: 'Detalhe da publicação' })).toBeVisible();
  const counter = page.getByTestId('pdf-page-counter');
  // Waiting for the counter comes first, because the check on the worker reads a plain array once
  // and does not retry.
  await expect(counter).toHaveText('1/4');
  expect(requested.some((u) => /pdf\.worker/.test(u))).toBe(true);

  // scrolling on to the third page
  const pages = page.getByTestId('pdf-pages');
  // Setting scrollTop moves the container directly, stopping 20 pixels above the third sheet; the
  // counter has to follow from the scroll position.
  await pages.evaluate((el) => {
    const third = el.querySelector<HTMLElement>('[data-page="3"]')!;
    el.scrollTop = third.offsetTop - 20;
  });
  await expect(counter).toHaveText('3/4');

  // ctrl and the wheel, then a two-finger pinch
  const box = (await pages.boundingBox())!;
  // Measures the sheet as drawn, so a data-zoom value that changed without resizing the page would
  // be caught.
  const sheetWidth = async () => (await page.locator('[data-page="1"] > div').boundingBox())!.width;
  const before = await sheetWidth();
  // Wheel events go to whatever is under the pointer, so it has to rest on the pages first. A
  // negative wheel delta with Control held zooms in.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -300);
  await page.keyboard.up('Control');
  await expect.poll(async () => Number(await pages.getAttribute('data-zoom'))).toBeGreaterThan(1.2);
  expect(await sheetWidth()).toBeGreaterThan(before * 1.2);
  const zoomed = Number(await pages.getAttribute('data-zoom'));
  const cdp = await page.context().newCDPSession(page);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // The fingers sit d pixels either side of the centre, so they are 2d apart. The protocol wants
  // an empty list of points when the touch ends.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: cx - d, y: cy, id: 1 }, { x: cx + d, y: cy, id: 2 }],
    });
  // The spread grows from 80 to 160 pixels, a factor of two; the check asks for more than 1.5
  // times the zoom left by the wheel, which leaves some margin.
  await touch('touchStart', 40);
  for (const d of [50, 60, 70, 80]) await touch('touchMove', d);
  await touch('touchEnd', 0);
  await expect.poll(async () => Number(await pages.getAttribute('data-zoom'))).toBeGreaterThan(zoomed * 1.5);

  // rotate and back
  await page.getByRole('button', { name: 'Girar' }).click();
  await expect(page.locator('[data-orientation="landscape"]')).toBeVisible();
  await page.getByRole('button', { name: 'Girar' }).click();
  await expect(page.locator('[data-orientation="portrait"]')).toBeVisible();

  // the download: saved under the file's name, fetched by the app
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Baixar' }).click();
  expect((await download).suggestedFilename()).toBe('Manual de Abordagem Policial.pdf');
  // No party is given because two are involved: access is asked of "documents" and the file is
  // fetched from "registry". Each happens twice, once for the viewer and once for the download.
  const portal = await standIn.journal({ since });
  const access = portal.filter((e) => e.rawPath === '/ruvo/tarvo_api/arquivos/solicitaAcesso');
  expect(access.map((e) => [e.party, e.bodyText])).toEqual([
    ['documents', '{"id":48213}'],
    ['documents', '{"id":48213}'],
  ]);
  const opened = portal.filter((e) => e.rawPath.startsWith('/ruvo/tarvo_api/arquivos/abrirArquivo/'));
  expect(opened.map((e) => e.party)).toEqual(['registry', 'registry']);
  // Splitting the path gives an empty first part and four names, so the encoded link starts at
  // index 5. Base64 may itself contain "/", so the remaining parts are joined again before
  // decoding.
  const link = JSON.parse(Buffer.from(opened[0]!.rawPath.split('/').slice(5).join('/'), 'base64').toString('utf8')) as Record<string, unknown>;
  // Checks the order of the keys as well as their names; toMatchObject below looks at neither
  // order nor extra keys.
  expect(Object.keys(link)).toEqual(['id_pasta', 'id_arquivo', 'ssn', 'token']);
  expect(link).toMatchObject({ id_pasta: '30', id_arquivo: '511', ssn: ana.masked });
  // the file link went to the app's own fetch only: never a page address, never a tab
  expect(requested.filter((u) => u.includes('abrirArquivo'))).toHaveLength(2);
  expect(page.context().pages()).toHaveLength(1);

  // the search over the folder's files opens a one-page file: no counter
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Pesquisar' }).click();
  await expect(page.getByText('Selecione uma opção')).toBeVisible();
  await page.getByLabel('Buscar').fill('rádio');
  await expect(page.getByRole('button', { name: 'Manual de Abordagem Policial.pdf' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Guia Rápido do Rádio.pdf' }).click();
  await expect(page.getByRole('heading', { name: 'Detalhe da publicação' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Baixar' })).toBeVisible();
  // A missing counter would also be true before the viewer opened, so the heading and the download
  // button are waited for first.
  await expect(page.getByTestId('pdf-page-counter')).toHaveCount(0);

  await expectTokenOnlyToBackEnd(await sentToken());
});

test('a failing quick access clears the spinner and says "Erro!"', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page);
  // Set after sign-in and before the page is loaded, since loading it sends the request. Only this
  // path fails, so the folder list must still appear beside the error.
  await standIn.script({ party: 'documents', method: 'GET', path: '/ruvo/tarvo_api/arquivos/getArquivosAcessoRapido', status: 500, body: { error: true } });
  await page.goto('/?start=/publications');
  await expect(page.getByRole('alertdialog')).toContainText('Erro!');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Boletins Gerais' })).toBeVisible();
});
