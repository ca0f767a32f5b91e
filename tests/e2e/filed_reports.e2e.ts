/*
 * Drives the officer's filed reports in a browser: one test submits a prepared draft, finds it in
 * the list, reads its details, sends its preview, rectifies it through the wizard and submits it
 * again. Two shorter tests cover when a rectification is refused or abandoned. The number given by
 * the first submission links the steps of the long test, so their order can't change. What the app
 * stored is read straight from the browser's key-value store, where five marker keys tell a
 * rectification in progress from an ordinary draft.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { dumpBrowserStores } from './support/browser_stores.ts';
import { onDuty, openHub, prepare } from './support/on_duty.ts';
import { field, finalise, tile } from './support/report_walk.ts';
import { signIn } from './support/sign_in.ts';
import { standIn } from './support/stand_in.ts';

// The body the app writes for the prepared draft, whose narrative the filed report keeps.
const golden = JSON.parse(
  readFileSync(new URL('../../src/zevo/modules/zevo_online/domain/usecases/submission_body.golden.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;
/**
 * The keys that mark the draft as a rectification. Their order matters: the assertions map over
 * this array and compare by position, so a key added or moved here changes each expected list
 * below.
 */
const markerKeys = ['NR_ZEVONumber', 'DT_Cadastro', 'NR_QuantidadeRetificacao', 'ID_ZEVO', 'condutorVeiculo'];

/**
 * A snapshot taken at the call, so it must be read again after each action under test. With no
 * such store it gives an empty object, and a missing key reads as undefined, which the assertions
 * turn into null.
 */
const stored = async (page: Page) => (await dumpBrowserStores(page))['nuka_kv/entries'] ?? {};
/**
 * Takes digits only: the field puts in the slashes itself, so 16112023 typed reads 16/11/2023.
 */
const dayField = (page: Page) => page.getByLabel('Pesquise pela data');
/**
 * Visible matches only, since Playwright's strict assertions fail when a hidden copy of the same
 * text also matches.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Today in the stand-in's zone, as the list shows a registration day. */
function today(): string {
  // The fixed zone keeps the day right on a machine set to another one: 01:30 UTC on 6 March 2024
  // is still 05/03/2024 here. Two-digit day and month with a full year give the eight digits the
  // day field needs.
  return new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo', day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());
}

/** The hub's finalisation, up to "Meus ZEVOs": the report post's body and the number filed. */
async function fileReport(page: Page): Promise<{ zevo: Record<string, unknown>; number: string }> {
  const { zevo, number } = await finalise(page);
  await page.getByRole('button', { name: 'OK' }).click();
  // The click returns before the app has changed its route, so the path is polled rather than read
  // once.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/menu/myZevos');
  return { zevo, number };
}

test.beforeEach(async () => {
  // Reports filed by one test must not reach the next: the lists, and the id 1 expected for the
  // first filing, depend on a fresh start.
  await standIn.reset();
});

test('a submitted report: listed under its day, shown whole, previewed, rectified through the wizard and filed again', async ({ page, context }) => {
  // The walk goes through filing, details, preview, the wizard's steps and a second filing, more
  // than Playwright's default 30 seconds is meant for.
  test.setTimeout(90_000);
  await onDuty(page);
  await prepare(page, { draft: true });
  await openHub(page);
  const { number } = await fileReport(page);

  // The list: every report of the officer, then only those of one day.
  await expect(page.getByRole('heading', { name: 'Meus ZEVOs' })).toBeVisible();
  // The exact match is needed because 12 BPM.2023.000456 is also contained in the number of its
  // own rectification, ADIT1.12 BPM.2023.000456.
  for (const n of [number, '12 BPM.2023.000789', 'ADIT1.12 BPM.2023.000456', '12 BPM.2023.000456']) await expect(page.getByText(n, { exact: true })).toBeVisible();
  await expect(page.getByText('Resultado de busca')).toBeVisible();
  // Seven of the eight digits, such as 0503202 for 05/03/2024: an incomplete day must not filter
  // the list, so the 2023 report still shows.
  await dayField(page).pressSequentially(today().replaceAll('/', '').slice(0, 7));
  await expect(page.getByText('12 BPM.2023.000456', { exact: true })).toBeVisible();
  // The eighth digit completes the day, and only then does the older report leave the list.
  await dayField(page).pressSequentially(today().replaceAll('/', '').slice(7));
  await expect(dayField(page)).toHaveValue(today());
  await expect(page.getByText('12 BPM.2023.000456', { exact: true })).toHaveCount(0);
  await page.getByText(number, { exact: true }).click();

  // The details: every section of the report as filed.
  await expect(page.getByRole('heading', { name: `Nº DO ZEVO: ${number}` })).toBeVisible();
  for (const h of ['DADOS DA OCORRÊNCIA', 'ENDEREÇO:', 'UNIDADE:', 'DESLOCAMENTOS:', 'GUARNIÇÃO/POLICIAMENTO:', 'APREENSÕES:', 'ENVOLVIDOS:', 'VEÍCULOS:', 'MEIOS UTILIZADOS:', 'BRAT:', 'HISTÓRICO:']) {
    await expect(page.getByRole('heading', { name: h, exact: true })).toBeVisible();
  }
  const details = page.locator('main');
  for (const line of [
    'Av. Djalma Batista, Nº: 1200, Chapada, Manaus - AM CEP: 69050010 Brasil', 'Referência: Em frente ao shopping', 'Atendimento: Sim',
    'SD RG 24567 Ana Paula Ferreira lotado no(a) 1º BPM', 'Nº: ABC123', 'CPF: 529.982.247-25', 'Cor: PRATA',
    'MOTIVO: Resistência', 'Condutor: CARLOS ALBERTO SOUZA LIMA', 'Declaração: Vinha pela direita',
  ]) {
    await expect(details.getByText(line, { exact: true })).toBeVisible();
  }
  // The vehicle and its accident entry.
  await expect(details.getByText('Placa: QZX1A23', { exact: true })).toHaveCount(2);

  // The preview for the messaging app.
  let opened = '';
  // Set on the context because the link opens in a new page, which a route set on this page would
  // not cover. The reply is made here, so nothing is sent to the real service.
  await context.route('https://wa.me/**', async (route) => {
    opened = route.request().url();
    await route.fulfill({ body: 'ok' });
  });
  // The message's first line prints the current minute, so the clock must stand still for the text
  // to be predictable.
  await page.clock.setFixedTime(new Date('2024-03-05T18:09:00-03:00'));
  await page.getByRole('button', { name: 'Enviar prévia' }).click();
  await expect(page.getByLabel('Confirme o número abaixo:')).toHaveValue('(61) 99123-4567');
  // The wait starts before the tap; started after it, the new page could already have opened and
  // the wait would run out.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await popup;
  // Spaces and line breaks count, trailing ones too, since the whole text is compared. The CPF is
  // masked here, 529.***.***-25, while the details above show it in full.
  const message =
    `*LANÇADO PELO APLICATIVO DO ZEVO NO DIA 05/03/2024 18:09* \n \n*ZEVO Nº ${number}*\n \n*Código Inicial:* \nRoubo\n\n*Código Final:* \nFurto\n  \n` +
    '*Origem:* BO\n*Data/Hora Comunicação dos Fatos:* 05/03/2024 14:07\n*Data/Hora do Fato:* 05/03/2024 13:50   \n*Data/Hora do Local:* 05/03/2024 14:20 \n \n' +
    '*ENDEREÇO*  \n*Latitude:* -3.1019 \n*Longitude:* -60 \nAv. Djalma Batista, Nº: 1200, Chapada, Manaus - AM CEP: 69050010 Brasil\n \n' +
    '*GUARNIÇÃO/POLICIAMENTO*  \nSD RG 24567 Ana Paula Ferreira lotado noa 1º BPM\n \n' +
    '*ENVOLVIDOS*\nAutor - CARLOS ALBERTO SOUZA LIMA\nCARLOS ALBERTO SOUZA LIMA\nCPF: 529.***.***-25\n\n\n,  - MERCADINHO BOM PREÇO\n\n \n' +
    '*APREENSÕES*\nArmas\nRevólver\nQtd.: \n\n\n*MEIOS UTILIZADOS*\nUso de algemas \nTIPO DE ARMAMENTO:  MOTIVO: Resistência, Arma Pistola\n' +
    'TIPO DE ARMAMENTO:  MOTIVO: \n\n*HISTÓRICO:* ' + String(golden.historico) + '\n';
  // The number shown as (61) 99123-4567 must lose its punctuation and gain +55. Polled because the
  // route handler records the address on its own time.
  await expect.poll(() => opened).toBe(`https://wa.me/+5561991234567?text=${encodeURIComponent(message)}`);
  await page.clock.resume();

  // The rectification: the filed report becomes the draft and the hub opens on it.
  await page.getByRole('button', { name: 'Retificar ZEVO' }).click();
  await expect(page.getByText('Deseja realmente RETIFICAR esse ZEVO?')).toBeVisible();
  // The first filing removed the draft, so there is nothing to replace; the next test covers the
  // case with a draft in progress.
  await expect(page.getByText('O ZEVO em andamento será substituído.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('heading', { name: 'ZEVO Online' })).toBeVisible();
  const kv = await stored(page);
  // The store holds strings. The count '0' and the id '1' come back as numbers in the second post,
  // the count raised by one.
  expect(markerKeys.map((k) => kv[k])).toEqual([number, '2024-03-05T14:20:00.005', '0', '1', 'CARLOS ALBERTO SOUZA LIMA']);
  const draft = JSON.parse(String(kv.zevo_online_cache)) as Record<string, unknown[]>;
  // The optional chaining makes a missing list show up as undefined in the comparison instead of
  // throwing. The two involved are the author and the shop.
  expect(['deslocamentosCache', 'apreensoesCache', 'meiosUtilizadosCache', 'veiculosEnvolvidosCache', 'envolvidosCache'].map((k) => draft[k]?.length)).toEqual([1, 1, 2, 1, 2]);

  // Each step built so far shows what the filed report held.
  await tile(page, 'Endereço').click();
  await page.getByRole('button', { name: 'Usar endereço' }).click();
  await expect(field(page, 'Logradouro')).toHaveValue('Av. Djalma Batista');
  await expect(field(page, 'Número')).toHaveValue('1200');
  // The tiles are on the hub, so it is opened again before the next step is tapped.
  await openHub(page);
  await tile(page, 'Dados').click();
  await page.getByRole('button', { name: 'Boletim de Ocorrência Policial Militar' }).click();
  await page.getByRole('button', { name: 'Diretamente à guarnição' }).click();
  await expect(field(page, 'Data e hora comunicação dos fatos')).toHaveValue('05/03/2024 14:07');
  await expect(field(page, 'Data e hora do fato')).toHaveValue('05/03/2024 13:50');
  await expect(field(page, 'Data e hora no local')).toHaveValue('05/03/2024 14:20');
  // The picker keeps its label as accessible name and shows the chosen option as its text: it is
  // found by the first and checked by the second.
  await expect(page.getByRole('button', { name: 'Selecione o código inicial da ocorrência', exact: true })).toHaveText('Roubo');
  await openHub(page);
  await tile(page, 'Envolvidos').click();
  await expect(page.getByText('Lista de envolvidos')).toBeVisible();
  await expect(page.getByText('CPF: 529.982.247-25')).toBeVisible();
  await expect(page.getByRole('button', { name: /MERCADINHO BOM PREÇO CNPJ: 11\.222\.333\/0001-81/ })).toBeVisible();
  await openHub(page);
  await tile(page, 'Apreensões').click();
  await expect(shown(page, 'Lista de Apreensões')).toBeVisible();
  await expect(page.getByRole('button', { name: /Armas.*Revólver/ }).filter({ visible: true }).first()).toBeVisible();
  await openHub(page);
  await tile(page, 'Meios Utilizados').click();
  await expect(shown(page, 'Lista de Meios Utilizados')).toBeVisible();
  await expect(page.getByText(/Uso de algemas/).filter({ visible: true }).first()).toBeVisible();
  await openHub(page);
  await tile(page, 'Veículos envolv.').click();
  await expect(shown(page, 'Lista de veículos envolvidos')).toBeVisible();
  await expect(shown(page, 'VW GOL')).toBeVisible();
  await expect(shown(page, 'Placa: QZX1A23')).toBeVisible();
  // The accident step has no tile for a report whose initial code is no accident.
  await page.goto('/?start=/zevos/zevoBrat');
  // Exact matching is case-sensitive, so these capitals tell the accident step's list from the
  // involved vehicles' list checked above.
  await expect(shown(page, 'Lista de Veículos Envolvidos')).toBeVisible();
  await shown(page, 'VW GOL').click();
  // The driver is the involved person of the filed driver's name.
  await expect(page.getByRole('button', { name: 'Nome do condutor', exact: true })).toHaveText('CARLOS ALBERTO SOUZA LIMA');
  await expect(page.getByRole('button', { name: 'Categoria', exact: true })).toHaveText('B');
  await openHub(page);
  await tile(page, 'Histórico').click();
  await expect(page.getByRole('textbox', { name: 'Histórico da ocorrência' })).toHaveValue(String(golden.historico));
  // Confirming the unchanged narrative leads back to the hub, which is why the next tile is tapped
  // without opening the hub again.
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await tile(page, 'Deslocamentos').click();
  await expect(page.getByText('Lista de deslocamentos')).toBeVisible();
  await expect(page.getByText('Delegacia', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(tile(page, 'Guarnição')).toHaveAccessibleDescription('Preenchido');

  // Filed again: a rectification of the report, numbered after it; the markers go.
  const second = await fileReport(page);
  expect(second.number).toBe(`ADIT1.${number}`);
  // Only these fields are compared; the rest of the body is left aside. The count is the stored
  // '0' plus one.
  expect(second.zevo).toMatchObject({ IS_Retificacao: 1, ID_ZEVO: 1, NR_QuantidadeRetificacao: 1, NR_ZEVONumber: `ADIT1.${number}` });
  const after = await stored(page);
  expect(markerKeys.map((k) => after[k] ?? null)).toEqual([null, null, null, null, null]);
});

test('the versions of a report are counted across days: only the newest can be rectified, and "Voltar" stores nothing', async ({ page }) => {
  test.setTimeout(60_000);
  await onDuty(page);
  await prepare(page, { draft: true });
  // Taken before the details are opened, to prove at the end that the draft is the very same
  // string.
  const draft = (await stored(page)).zevo_online_cache;
  await page.goto('/?start=/menu/myZevos');
  // The rectification was registered on 16/11/2023 and its original on 14/11/2023, so each day
  // lists just one of the two versions.
  await dayField(page).pressSequentially('16112023');
  await expect(page.getByText('12 BPM.2023.000456', { exact: true })).toHaveCount(0);
  await page.getByText('ADIT1.12 BPM.2023.000456', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Nº DO ZEVO: ADIT1.12 BPM.2023.000456' })).toBeVisible();
  await page.getByRole('button', { name: 'Retificar ZEVO' }).click();
  // A draft in progress is not replaced without a word.
  await expect(page.getByText('O ZEVO em andamento será substituído.')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Deseja realmente RETIFICAR esse ZEVO?')).toHaveCount(0);
  const kv = await stored(page);
  // Five absent markers and the untouched draft: backing out of the question must write neither.
  expect([...markerKeys.map((k) => kv[k] ?? null), kv.zevo_online_cache]).toEqual([null, null, null, null, null, draft]);
  await page.goBack();
  // Emptied first, so that the new digits don't join a day still in the field.
  await dayField(page).fill('');
  await dayField(page).pressSequentially('14112023');
  await page.getByText('12 BPM.2023.000456', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Nº DO ZEVO: 12 BPM.2023.000456' })).toBeVisible();
  await expect(page.getByText('Guarnição acionada para averiguar um roubo na avenida.')).toBeVisible();
  // The newer version lies outside the day being filtered, yet it still rules this one out. An
  // absence passes at once on a page still loading, so the heading and narrative are awaited
  // first.
  await expect(page.getByRole('button', { name: 'Retificar ZEVO' })).toHaveCount(0);
});

test('off duty, "Retificar ZEVO" asks for a duty service and stores nothing', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'ZEVO', exact: true }).click();
  await page.getByText('12 BPM.2023.000789', { exact: true }).click();
  // Waiting for a section makes sure the details have come before the tap.
  await expect(page.getByRole('heading', { name: 'BRAT:' })).toBeVisible();
  await page.getByRole('button', { name: 'Retificar ZEVO' }).click();
  await expect(page.getByText('Para iniciar um ZEVO, faça uma Assunção de Serviço.')).toBeVisible();
  const kv = await stored(page);
  // The refusal must come before anything is written, so no marker may be left behind.
  expect(markerKeys.map((k) => kv[k] ?? null)).toEqual([null, null, null, null, null]);
});
