import { expect, test, type Page } from '@playwright/test';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { addPhoto, pickSearched } from './support/report_walk.ts';
import { standIn } from './support/stand_in.ts';

test.beforeEach(async () => {
  await standIn.reset();
});


/**
 * The path travels as an argument because the callback runs in the browser and can't see variables
 * of the test process. The test page must have put its hooks on the window before this is called.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window as unknown as TestWindow).stepsTest.open(p), path);
}
/**
 * The draft is serialised on its way out of the browser, so each call gives a snapshot. One taken
 * before a change doesn't follow it and has to be read again.
 */
const draftOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).stepsTest.draft()) as Promise<Record<string, unknown>>;
const marksOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).stepsTest.marks());
const completeOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).stepsTest.complete());

/** Text on the page on top: the pages below it stay mounted, hidden. */
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true });
const search = (page: Page) => page.getByPlaceholder('Pesquisar placa, chassi ou motor');
const banner = (page: Page) => page.getByRole('status');

test('vehicles found by plate, chassis and engine, saved with photos; the traffic accident filled for both; a removal takes its record', async ({ page }) => {
  test.setTimeout(90_000);
  const token = await standIn.issueToken('52998224725');
  await page.goto('/?start=/test/steps');
  // Navigation can finish before the app has set its hooks, and an evaluate made too early would
  // fail on an undefined stepsTest.
  await page.waitForFunction(() => 'stepsTest' in window);
  await page.evaluate((t) => (window as unknown as TestWindow).stepsTest.prepareAccident({ token: t }), token);

  await open(page, '/zevos/zevoVeiculosEnvolvidos');
  await expect(page.getByText(/Você não tem nenhum\s+veículo envolvido adicionado/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nenhum veículo envolvido' })).toBeVisible();
  // Locators are looked up anew at each use, so these two constants serve both vehicles although
  // the form is opened twice.
  const add = page.getByRole('button', { name: 'Adicionar novo veículo envolvido' });
  const confirm = page.getByRole('button', { name: 'Confirmar' });

  // The first vehicle: a plate with restrictions, then the chassis of a motorcycle without any.
  await add.click();
  await expect(page.getByText('Selecione a opção')).toBeVisible();
  await page.getByRole('button', { name: 'Veículo envolvido em acidente' }).click();
  await expect(page.getByRole('heading', { name: 'Veículo envolvido em acidente' })).toBeVisible();
  await expect(confirm).toBeDisabled();
  // The journal keeps growing, so the sequence number is taken just before each search and the
  // later read covers that search alone.
  let since = await standIn.lastSeq();
  await search(page).fill('NOX2E45');
  // The banner is awaited before the journal is read, because it shows that the registry's answer
  // has reached the screen.
  await expect(banner(page)).toHaveText('ADULTERACAO DE SINAL IDENTIFICADOR');
  await expect(page.getByLabel('Placa', { exact: true })).toHaveValue('NOX2E45');
  await expect(page.getByLabel('Placa', { exact: true })).toBeDisabled();
  const byPlate = (await standIn.journal({ party: 'registry', since })).map((e) => e.rawPath);
  // The whole list is compared, so a plate search must make exactly one registry request. Searches
  // by chassis or engine make two.
  expect(byPlate).toEqual(['/apiqox/veiculos/emplacamento/NOX2E45']);

  since = await standIn.lastSeq();
  // The second search runs in the same open form: the banner must change from the restriction to
  // none, and the plate from NOX2E45 to PHA4B56.
  await search(page).fill('93HGK5860KZ100200');
  await expect(banner(page)).toHaveText('Sem restrição');
  await expect(page.getByLabel('Placa', { exact: true })).toHaveValue('PHA4B56');
  const byChassis = (await standIn.journal({ party: 'registry', since })).map((e) => e.rawPath);
  // The chassis lookup supplies the plate, and the restriction is then asked for by that plate, so
  // the order of the two requests is fixed.
  expect(byChassis).toEqual(['/apiqox/veiculos/getVeiculoBychassiQox/93HGK5860KZ100200', '/apiqox/veiculos/restricao/PHA4B56']);
  await expect(page.getByRole('button', { name: 'Marca', exact: true })).toHaveText('Honda');
  await expect(page.getByRole('button', { name: 'Tipo', exact: true })).toHaveText('Motocicleta');
  await expect(page.getByRole('button', { name: 'Cor', exact: true })).toHaveText('Vermelha');
  await expect(page.getByLabel('Estado', { exact: true })).toHaveValue('Amazonas');
  // Brand, type and colour came filled from the search, while the model is picked by hand.
  await pickSearched(page, 'Modelo', 'CG 160 Fan');
  await page.getByLabel('Motivo da apreensão').fill('Colisão na via');
  // The reason alone isn't enough. The button is checked again once the further information and a
  // photo are in.
  await expect(confirm).toBeDisabled();
  await page.getByLabel('Informações complementares').fill('Motocicleta com avarias');
  // The photo is a few bytes of plain text, which the draft must later hold as their base64 form.
  await addPhoto(page, 'Galeria', Buffer.from('moto-foto'));
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(shown(page, 'Lista de veículos envolvidos')).toBeVisible();
  await expect(shown(page, 'Honda CG 160 Fan')).toBeVisible();
  // The choice of having no vehicle is withdrawn once the list holds one.
  await expect(page.getByRole('button', { name: 'Nenhum veículo envolvido' })).toHaveCount(0);

  // The second: found by its engine number, with the restriction fetched by its plate.
  await add.click();
  await page.getByRole('button', { name: 'Veículo do autor' }).click();
  since = await standIn.lastSeq();
  await search(page).fill('CSE123456');
  await expect(banner(page)).toHaveText('ROUBO DE VEICULO');
  const byEngine = (await standIn.journal({ party: 'registry', since })).map((e) => e.rawPath);
  expect(byEngine).toEqual(['/apiqox/veiculos/getVeiculoBymotorQox/CSE123456', '/apiqox/veiculos/restricao/QZX1A23']);
  // This search leaves the brand unset, unlike the motorcycle's, so type, brand and model are all
  // picked by hand.
  await expect(page.getByRole('button', { name: 'Marca', exact: true })).toHaveText('Selecione');
  await pickSearched(page, 'Tipo', 'Automóvel');
  await pickSearched(page, 'Marca', 'Volkswagen');
  await pickSearched(page, 'Modelo', 'Gol');
  await page.getByLabel('Motivo da apreensão').fill('Produto de roubo');
  await page.getByLabel('Informações complementares').fill('Recuperado após o acidente');
  await addPhoto(page, 'Galeria', Buffer.from('carro-foto'));
  await confirm.click();
  await expect(shown(page, 'Volkswagen Gol')).toBeVisible();
  await expect(shown(page, 'Situação: ROUBO DE VEICULO')).toBeVisible();

  // The accident: the conditions, then one record per vehicle.
  await open(page, '/zevos/zevoBrat');
  await expect(shown(page, 'Lista de Veículos Envolvidos')).toBeVisible();
  // Pages below the top one stay mounted, so the visible filter is what keeps a single match. The
  // lookup is repeated at each use: this constant means the list's button only while the list is
  // on top.
  const salvarBrat = page.getByRole('button', { name: 'Salvar' }).filter({ visible: true });
  await expect(salvarBrat).toBeDisabled();
  await page.getByRole('button', { name: 'Condições do Local' }).click();
  await page.getByRole('radio', { name: 'Chuva' }).check();
  await page.getByRole('radio', { name: 'Inexistente' }).check();
  await page.getByRole('radio', { name: 'Colisão traseira' }).check();
  await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
  await expect(shown(page, 'Lista de Veículos Envolvidos')).toBeVisible();
  // Saved conditions don't complete the accident. The button stays disabled after the first
  // vehicle's record too, and opens only after the second.
  await expect(salvarBrat).toBeDisabled();

  await shown(page, 'Honda CG 160 Fan').click();
  // Whitespace is matched loosely because the details may be broken over several lines or
  // elements.
  await expect(page.getByText(/Placa: PHA4B56\s+Honda\s+CG 160 Fan\s+Vermelha/)).toBeVisible();
  const salvarForm = page.getByRole('button', { name: 'Salvar' }).filter({ visible: true });
  await expect(salvarForm).toBeDisabled();
  // Parts of the damage diagram toggle. Upper left sets avariaBloco1 and lower centre
  // avariaBloco5, while upper right is pressed twice and so must end as avariaBloco3 false.
  await page.getByRole('button', { name: 'Parte superior esquerda' }).click();
  await page.getByRole('button', { name: 'Parte inferior central' }).click();
  await page.getByRole('button', { name: 'Parte superior direita' }).click();
  await page.getByRole('button', { name: 'Parte superior direita' }).click();
  await page.getByLabel('Declaração', { exact: true }).fill('Fui atingido na traseira');
  // Damage and a statement are given, but no driver yet, so the form can't be saved.
  await expect(salvarForm).toBeDisabled();
  await page.getByRole('button', { name: 'Nome do condutor', exact: true }).click();
  await page.getByRole('button', { name: 'CARLOS ALBERTO SOUZA LIMA' }).click();
  await page.getByRole('switch', { name: 'Habilitado?' }).check();
  await page.getByLabel('Nº CNH').fill('01234567890');
  // With the licence switch on, the number alone doesn't do. The category is picked next, and the
  // click on save waits until the button is enabled.
  await expect(salvarForm).toBeDisabled();
  await pickSearched(page, 'Categoria', 'AB');
  await salvarForm.click();
  await expect(shown(page, 'Lista de Veículos Envolvidos')).toBeVisible();
  await expect(salvarBrat).toBeDisabled();

  await shown(page, 'Volkswagen Gol').click();
  // Upper centre is avariaBloco2. The licence switch stays off for this driver, so the record
  // saves without number or category and keeps them as an empty string and null.
  await page.getByRole('button', { name: 'Parte superior central' }).click();
  await page.getByLabel('Declaração', { exact: true }).fill('Perdi o controle');
  await page.getByRole('button', { name: 'Nome do condutor', exact: true }).click();
  await page.getByRole('button', { name: 'ANA PAULA FERREIRA' }).click();
  await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
  await expect(salvarBrat).toBeEnabled();
  await salvarBrat.click();
  // The step closes: back on the vehicles' list it was opened over.
  await expect(shown(page, 'Lista de veículos envolvidos')).toBeVisible();
  // A partial match: marks of other steps may be present without failing the test.
  expect(await marksOf(page)).toMatchObject({ 'Veículos envolv.': true, Brat: true });
  expect(await completeOf(page)).toBe(true);

  const draft = await draftOf(page);
  // Vehicles are kept in the order they were added, the motorcycle at 0 and the car at 1. The
  // checks on the accident records below rely on that.
  const vehicles = draft.veiculosEnvolvidosCache as Record<string, unknown>[];
  expect(vehicles).toHaveLength(2);
  expect(vehicles[0]).toMatchObject({
    tipo: { tipo: 'Veículo envolvido em acidente' },
    veiculo: { placa: 'PHA4B56', chassi: '93HGK5860KZ100200' },
    marca: { marca: 'Honda' },
    modelo: { modelo: 'CG 160 Fan' },
    cor: { cor: 'Vermelha' },
    status: { texto: 'Sem restrição' },
    tipoVeiculo: { text: 'Motocicleta' },
    estado: 'Amazonas',
    municipio: 'MANAUS',
    motivoApreensao: 'Colisão na via',
    informacoesComplementares: 'Motocicleta com avarias',
    foto: Buffer.from('moto-foto').toString('base64'),
    temRestricao: false,
    idUfFatura: 13,
    estadoPlacaId: 13,
  });
  // Only a positive number is required, because the exact id of the municipality isn't fixed here.
  expect(vehicles[0]!.municioPlacaId).toBeGreaterThan(0);
  expect(vehicles[1]).toMatchObject({
    tipo: { tipo: 'Veículo do autor' },
    veiculo: { placa: 'QZX1A23', restricao: [{ naturezaOcorrencia: 'ROUBO DE VEICULO' }] },
    marca: { marca: 'Volkswagen' },
    modelo: { modelo: 'Gol' },
    status: { texto: 'ROUBO DE VEICULO' },
    tipoVeiculo: { text: 'Automóvel' },
    foto: Buffer.from('carro-foto').toString('base64'),
    temRestricao: true,
  });
  // Ids are numbers of thirteen digits. They must differ, since the id is what ties an accident
  // record to its vehicle.
  for (const v of vehicles) expect(String(v.id)).toMatch(/^\d{13}$/);
  expect(vehicles[0]!.id).not.toBe(vehicles[1]!.id);
  const brat = draft.bratsCache as Record<string, unknown>;
  expect(String(brat.id)).toMatch(/^\d{13}$/);
  expect(brat.condicoesDoTempo).toMatchObject({
    condicaoTempo: { name: 'Chuva' },
    sinalizacao: { name: 'Inexistente' },
    tipoAcidente: { name: 'Colisão traseira' },
  });
  // One record per vehicle, in the vehicles' order, each checked through veiculo.id.
  const records = brat.dadosVeiculos as Record<string, unknown>[];
  expect(records).toHaveLength(2);
  expect(records[0]).toMatchObject({
    veiculo: { id: vehicles[0]!.id },
    habilitado: true,
    avariaBloco1: true,
    avariaBloco2: false,
    avariaBloco3: false,
    avariaBloco4: false,
    avariaBloco5: true,
    avariaBloco6: false,
    declaracao: 'Fui atingido na traseira',
    envolvido: { pessoaEncontrada: { nomeCompleto: 'CARLOS ALBERTO SOUZA LIMA' } },
    numeroCNH: '01234567890',
    numeroProntuario: '',
    categoria: { name: 'AB' },
  });
  expect(records[1]).toMatchObject({
    veiculo: { id: vehicles[1]!.id },
    habilitado: false,
    avariaBloco2: true,
    declaracao: 'Perdi o controle',
    envolvido: { pessoaEncontrada: { nomeCompleto: 'ANA PAULA FERREIRA' } },
    numeroCNH: '',
    categoria: null,
  });

  // Removing the motorcycle takes its accident record with it.
  await page.getByRole('button', { name: 'Excluir Honda CG 160 Fan' }).click();
  await expect(page.getByText('Deseja excluir esse veículo envolvido?')).toBeVisible();
  // The exact match is needed: by default a name matches as a substring, so the list's own
  // buttons, such as the one for the Volkswagen Gol, would match as well.
  await page.getByRole('button', { name: 'Excluir', exact: true }).click();
  await expect(shown(page, 'Honda CG 160 Fan')).toHaveCount(0);
  // The draft is read anew because the earlier snapshot still holds both vehicles.
  const after = await draftOf(page);
  expect((after.veiculosEnvolvidosCache as { id: number }[]).map((v) => v.id)).toEqual([vehicles[1]!.id]);
  // The car's record moves from index 1 to 0, so it is recognised by its id and not by its place.
  expect(((after.bratsCache as { dadosVeiculos: { veiculo: { id: number } }[] }).dadosVeiculos).map((r) => r.veiculo.id)).toEqual([vehicles[1]!.id]);
  // The report stays complete, as the one vehicle left still has its record.
  expect(await completeOf(page)).toBe(true);
});
