/*
 * Drives the address and occurrence-data forms of the ZEVO hub in the browser and compares both
 * the screen and the draft the app stores. A test enters through openHub, which puts a token in
 * place on the steps page and then loads the hub. Forms are reached through the hub's tiles, and
 * after a save storedDraft reads the JSON back from the browser's storage. After a reload the hub
 * is opened without preparing, so the draft is seen as it was left. The last test makes the store
 * refuse writes and expects the forms to stay open.
 */
import { expect, test, type Page } from '@playwright/test';
import { comunicacaoDosFatos, naturezasOcorrencia, tiposBoletim } from '@server/seed/catalogs/occurrences.ts';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { dumpBrowserStores, failStoreWrites } from './support/browser_stores.ts';
import { field, pickDateTime, tile } from './support/report_walk.ts';
import { standIn } from './support/stand_in.ts';

// The device stands on Avenida Djalma Batista (Chapada), the seeded place nearest to it.
test.use({ geolocation: { latitude: -3.0937, longitude: -60.0224 }, permissions: ['geolocation'] });

test.beforeEach(async () => {
  await standIn.reset();
});

/** A token and an officer off duty, then the hub. */
async function openHub(page: Page, prepare = true): Promise<void> {
  // Left out after a reload, where the point is that the state already in the browser is enough to
  // bring the draft back.
  if (prepare) {
    const token = await standIn.issueToken('52998224725');
    await page.goto('/?start=/test/steps');
    // The hook is put on window by the page's own script; calling it before this wait could hit an
    // undefined stepsTest.
    await page.waitForFunction(() => 'stepsTest' in window);
    // The token goes in as an argument because the function runs in the browser and cannot see
    // variables of the test process.
    await page.evaluate((t) => (window as unknown as TestWindow).stepsTest.prepare({ token: t, onDuty: false }), token);
  }
  // This is a full page load, so nothing held in the steps page's memory carries over; only what
  // prepare left in storage counts.
  await page.goto('/?start=/zevos/zevoOnline');
  await expect(page.getByRole('heading', { name: 'ZEVO Online' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Limpar ZEVO' })).toBeVisible();
}

/** A seeded occurrence code as the draft writes it. */
function codeByName(name: string): Record<string, unknown> {
  // A name that is not in the seed gives undefined, and the property reads below then throw. With
  // duplicate names the first row wins.
  const row = naturezasOcorrencia.find((n) => n.name === name)!;
  return {
    idNaturezaOcorrencia: row.ID_NaturezaOcorrencia,
    nome: row.name,
    dsDescricao: row.DS_Descricao,
    codNaturezaOcorrencia: row.COD_NaturezaOcorrencia,
    numeroOrdem: row.NR_Ordem,
    isBrat: row.IS_BRAT,
    idTipoNaturezaOcorrencia: row.ID_TipoNaturezaOcorrencia,
  };
}


/** The stored draft, parsed from the text the app wrote. */
async function storedDraft(page: Page): Promise<Record<string, unknown>> {
  // A missing store or key gives undefined, which the type check reports before JSON.parse can
  // fail with a less helpful message.
  const text = (await dumpBrowserStores(page))['nuka_kv/entries']?.zevo_online_cache;
  expect(typeof text).toBe('string');
  return JSON.parse(text as string) as Record<string, unknown>;
}

/**
 * Checks only the labels it is given, in turn; the label is also the assertion message, so a
 * failure names the field.
 */
async function expectForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(values)) await expect(field(page, label), label).toHaveValue(value);
}

test('the address by the device position and by a place search, confirmed, completed and saved; back after a reload', async ({ page }) => {
  // Twice Playwright's default of 30 seconds, as the test goes through two address entries and a
  // reload.
  test.setTimeout(60_000);
  await openHub(page);
  await expect(tile(page, 'Endereço')).toHaveAccessibleDescription('Não preenchido');

  // By the device position: my-location finds the house number, the postal service the rest.
  await tile(page, 'Endereço').click();
  await expect(page.getByRole('heading', { name: 'Endereço' })).toBeVisible();
  await page.getByRole('button', { name: 'Minha localização' }).click();
  await page.getByRole('button', { name: 'Usar endereço' }).click();
  await expect(page.getByText('Verifique as informações:')).toBeVisible();
  await expectForm(page, {
    Logradouro: 'Avenida Djalma Batista',
    Número: '1661',
    Complemento: '',
    Bairro: 'Chapada',
    // The postal answer's city, not its state.
    Cidade: 'Manaus',
    Estado: 'Amazonas',
    Cep: '69050-010',
    Referência: 'Norte',
    Estabelecimento: '',
  });
  // A locator is looked up anew at each use, so this one also serves the second address form
  // further down.
  const confirm = page.getByRole('button', { name: 'Confirmar endereço' });
  // Three blanks do not count as a district: the button must go disabled, which a plain check for
  // a non-empty text would miss.
  await field(page, 'Bairro').fill('   ');
  await expect(confirm).toBeDisabled();
  await field(page, 'Bairro').fill('Chapada');
  // The outer blanks are there on purpose: the draft below must hold 'Shopping' without them.
  await field(page, 'Estabelecimento').fill('  Shopping  ');
  await confirm.click();
  await expect(tile(page, 'Endereço')).toHaveAccessibleDescription('Preenchido');
  // The coordinates are the device position set at the top, and placeId is null because no place
  // was picked from a search. The city and state ids and the unit are not among the form's fields
  // checked above, so the app has to add them itself.
  expect((await storedDraft(page)).enderecoCache).toEqual({
    placeId: null,
    latitude: -3.0937,
    longitude: -60.0224,
    logradouro: 'Avenida Djalma Batista',
    numero: '1661',
    complemento: '',
    bairro: 'Chapada',
    cidade: 'Manaus',
    cidadeId: 1300010,
    estado: 'Amazonas',
    estadoId: 13,
    cep: '69050-010',
    referencia: 'Norte',
    estabelecimento: 'Shopping',
    unidade: { idCamada: 1, idUnidade: 101, dsUnidade: '1º BPM' },
  });

  // With a saved address "Usar endereço" opens it at once; going back saves nothing.
  await tile(page, 'Endereço').click();
  await page.getByRole('button', { name: 'Usar endereço' }).click();
  await expectForm(page, { Logradouro: 'Avenida Djalma Batista', Estabelecimento: 'Shopping', Cidade: 'Manaus' });
  // Screens further down the stack stay in the page, hidden, so the back button is narrowed to the
  // visible one.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Usar endereço' })).toBeVisible();

  // By the place search, searched again from the confirmation.
  await page.getByRole('textbox', { name: 'Pesquisar' }).click();
  const search = page.getByRole('searchbox', { name: 'Pesquisar' });
  await search.fill('eduardo ribeiro');
  await page.getByRole('button', { name: /Avenida Eduardo Ribeiro, 520/ }).click();
  await expect(page.getByText('Confirme o local da ocorrência')).toBeVisible();
  await expect(page.getByText('Avenida Eduardo Ribeiro, 520 - Centro')).toBeVisible();
  await expect(page.getByText('Manaus - AM, 69010-001')).toBeVisible();
  // The search has to close after a pick; otherwise the box filled for the second search could
  // still be the first one.
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Pesquisar' }).fill('torquato');
  await page.getByRole('button', { name: /Avenida Torquato Tapajós, 4010/ }).click();
  await expect(page.getByText('Avenida Torquato Tapajós, 4010 - Flores')).toBeVisible();
  await expect(page.getByText('Manaus - AM, 69058-830')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar local' }).click();
  // The place search gives the state as 'AM', the device position gave 'Amazonas'. Both are saved
  // with estadoId 13, so the id must be found from either form.
  await expectForm(page, {
    Logradouro: 'Avenida Torquato Tapajós',
    Número: '4010',
    Complemento: '',
    Bairro: 'Flores',
    Cidade: 'Manaus',
    Estado: 'AM',
    Cep: '69058-830',
    Referência: '',
    Estabelecimento: '',
  });
  // Characters other than digits are dropped: '40a1-0' keeps 4, 0, 1, 0 and becomes '4010'.
  await field(page, 'Número').fill('40a1-0');
  await expect(field(page, 'Número')).toHaveValue('4010');
  await field(page, 'Complemento').fill('Bloco B');
  // Lower case with a trailing blank is still recognised: the draft keeps the text as 'manaus',
  // trimmed but not capitalised, and gets the same cidadeId as 'Manaus'.
  await field(page, 'Cidade').fill('manaus ');
  await field(page, 'Referência').fill('  Em frente ao posto  ');
  await field(page, 'Estabelecimento').fill('Posto Flores');
  await confirm.click();
  await expect(tile(page, 'Endereço')).toHaveAccessibleDescription('Preenchido');
  // getByText also finds hidden elements, so a count of 0 means the two screens have left the page
  // and are not just covered by the hub.
  await expect(page.getByText('Verifique as informações:')).toHaveCount(0);
  await expect(page.getByText('Confirme o local da ocorrência')).toHaveCount(0);

  // Here the coordinates are those of the place found, not of the device, and the unit is 103
  // where the first save had 101.
  const address = {
    placeId: 'ChIJnuka-torquato-tapajos-4010',
    latitude: -3.0571,
    longitude: -60.0165,
    logradouro: 'Avenida Torquato Tapajós',
    numero: '4010',
    complemento: 'Bloco B',
    bairro: 'Flores',
    cidade: 'manaus',
    cidadeId: 1300010,
    estado: 'AM',
    estadoId: 13,
    cep: '69058-830',
    referencia: 'Em frente ao posto',
    estabelecimento: 'Posto Flores',
    unidade: { idCamada: 1, idUnidade: 103, dsUnidade: '3º BPM' },
  };
  // The draft holds the second address alone, which replaced the first. It is read before the
  // reload so that the two states can be compared as a whole, not field by field.
  const before = await storedDraft(page);
  expect(before.enderecoCache).toEqual(address);
  expect(before.dadosCache).toBeNull();

  await page.reload();
  await openHub(page, false);
  await expect(tile(page, 'Endereço')).toHaveAccessibleDescription('Preenchido');
  expect(await storedDraft(page)).toEqual(before);
  await tile(page, 'Endereço').click();
  await page.getByRole('button', { name: 'Usar endereço' }).click();
  await expectForm(page, { Logradouro: 'Avenida Torquato Tapajós', Complemento: 'Bloco B', Referência: 'Em frente ao posto' });
});

test('the occurrence data: type, communication, three date-times under a fake clock, codes; both tiles done after a reload', async ({ page }) => {
  test.setTimeout(60_000);
  // Fixes what Date returns while timers go on running, so waits in the app still end. The offset
  // pins the instant whatever the machine's time zone.
  await page.clock.setFixedTime(new Date('2024-07-20T14:35:00-03:00'));
  await openHub(page);
  await expect(tile(page, 'Dados')).toHaveAccessibleDescription('Não preenchido');

  await tile(page, 'Dados').click();
  await expect(page.getByText('Selecione a opção')).toBeVisible();
  await page.getByRole('button', { name: 'Termo Circunstanciado de Ocorrência' }).click();
  await expect(page.getByRole('heading', { name: 'Comunicação do fato' })).toBeVisible();
  await page.getByRole('button', { name: 'CIOPS (190)' }).click();
  await expect(page.getByText('Comunicação dos fatos', { exact: true })).toBeVisible();
  const confirm = page.getByRole('button', { name: 'Confirmar' });
  await expect(confirm).toBeDisabled();

  await pickDateTime(page, 'Data e hora comunicação dos fatos', '20/07/2024', '10', '00');
  await pickDateTime(page, 'Data e hora do fato', '20/07/2024', '10', '30');
  // 10:20 is after the communication at 10:00 but before the fact at 10:30, so exactly one of the
  // two order rules is broken at the first confirm.
  await pickDateTime(page, 'Data e hora no local', '20/07/2024', '10', '20');

  const inicial = page.getByRole('button', { name: 'Selecione o código inicial da ocorrência', exact: true });
  const final = page.getByRole('button', { name: 'Selecione o código final da ocorrência', exact: true });
  await expect(final).toHaveText('Selecione');
  // The initial code is a single choice, so one click sets it; the final code takes several and
  // needs its own Confirmar.
  await inicial.click();
  await page.getByPlaceholder('Buscar').fill('transeunte');
  await page.getByRole('button', { name: 'Roubo a transeunte', exact: true }).click();
  await expect(inicial).toHaveText('Roubo a transeunte');
  await final.click();
  await page.getByRole('button', { name: 'Roubo de celular', exact: true }).click();
  await page.getByRole('button', { name: 'Furto de celular', exact: true }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(final).toHaveText('2 selecionados');
  // The button is enabled although the times are out of order: it depends on the fields being
  // filled, and the order is checked only on confirming.
  await expect(confirm).toBeEnabled();

  // On the scene before the fact: refused, the form stays with the message.
  await confirm.click();
  await expect(page.getByText('Data e hora no local não pode ser menor que a data e hora do fato')).toBeVisible();
  // 09:59 is before both the fact (10:30) and the communication (10:00). The old message goes as
  // soon as the time changes, and the next confirm names the communication, so that rule is tested
  // before the one on the fact.
  await pickDateTime(page, 'Data e hora no local', '20/07/2024', '09', '59');
  await expect(page.getByText('Data e hora no local não pode ser menor que a data e hora do fato')).toHaveCount(0);
  await confirm.click();
  await expect(page.getByText('Data e hora no local não pode ser menor que a data e hora de comunicação de fatos')).toBeVisible();
  // 10:45 is later than both other times, so this confirm saves and returns to the hub.
  await pickDateTime(page, 'Data e hora no local', '20/07/2024', '10', '45');
  await confirm.click();

  await expect(tile(page, 'Dados')).toHaveAccessibleDescription('Preenchido');
  await expect(page.getByText('Comunicação dos fatos', { exact: true })).toHaveCount(0);
  const draft = await storedDraft(page);
  const dados = draft.dadosCache as Record<string, unknown>;
  // toEqual ignores the order of keys, so the order in the stored JSON is checked on its own here.
  expect(Object.keys(dados)).toEqual([
    'tipo', 'comunicacaoFato', 'codigoInicioSelecionado', 'codigoFinalOcorrencia', 'dataHoraComunicacaoFatos', 'dataHoraFato', 'dataHoraNoLocal',
  ]);
  // The second row of the seed, the type clicked at the start; it is saved with idTipoBoletim 2.
  const tipo = tiposBoletim[1]!;
  // The three picked times are stored as local date-times without an offset, so 20/07/2024 10:00
  // becomes '2024-07-20T10:00:00.000'. Of the seed's dates only dataCadastro is expected in that
  // form; dataAlteracao is compared just as the seed has it. The final codes are sorted by their
  // place in the seed, so the order of the clicks does not matter.
  expect(dados).toEqual({
    tipo: {
      idTipoBoletim: 2,
      name: 'Termo Circunstanciado de Ocorrência',
      // As the back-end wrote it, in the draft's form of a local date-time.
      dataCadastro: `${(tipo.DT_Cadastro as string).replace(' ', 'T')}.000`,
      idUsuarioCadastro: tipo.ID_UsuarioCadastro,
      dataAlteracao: tipo.DT_Alteracao,
      idUsuarioAlteracao: tipo.ID_Usuario_Alteracao,
      isDeleted: false,
    },
    comunicacaoFato: { idComunicacaoFato: 1, name: comunicacaoDosFatos[0]!.name, isDeleted: false },
    codigoInicioSelecionado: codeByName('Roubo a transeunte'),
    // In the picker's order.
    codigoFinalOcorrencia: [codeByName('Roubo de celular'), codeByName('Furto de celular')].sort(
      (a, b) => naturezasOcorrencia.findIndex((n) => n.name === a.nome) - naturezasOcorrencia.findIndex((n) => n.name === b.nome),
    ),
    dataHoraComunicacaoFatos: '2024-07-20T10:00:00.000',
    dataHoraFato: '2024-07-20T10:30:00.000',
    dataHoraNoLocal: '2024-07-20T10:45:00.000',
  });

  // The address too: the hub shows both tiles done, and a reload keeps the draft as it was.
  await tile(page, 'Endereço').click();
  await page.getByRole('button', { name: 'Usar endereço' }).click();
  // The device position without my-location: no house number, which has to be typed.
  await expectForm(page, { Logradouro: 'Avenida Djalma Batista', Número: '' });
  // The house number is required, like the district in the test before; typing 15 is what makes
  // the address confirmable.
  await expect(page.getByRole('button', { name: 'Confirmar endereço' })).toBeDisabled();
  await field(page, 'Número').fill('15');
  await page.getByRole('button', { name: 'Confirmar endereço' }).click();
  await expect(tile(page, 'Endereço')).toHaveAccessibleDescription('Preenchido');
  await expect(tile(page, 'Dados')).toHaveAccessibleDescription('Preenchido');
  const before = await storedDraft(page);
  // Saving the address must leave the data part alone, as both live in the same stored draft.
  expect(before.dadosCache).toEqual(dados);

  await page.reload();
  await openHub(page, false);
  await expect(tile(page, 'Endereço')).toHaveAccessibleDescription('Preenchido');
  await expect(tile(page, 'Dados')).toHaveAccessibleDescription('Preenchido');
  expect(await storedDraft(page)).toEqual(before);

  // Another type with the saved communication opens the form filled; another communication an empty one.
  await tile(page, 'Dados').click();
  await page.getByRole('button', { name: 'Boletim de Ocorrência Policial Militar' }).click();
  // The saved communication is CIOPS, so choosing this one must not carry the saved times over.
  await page.getByRole('button', { name: 'Patrulhamento de rotina' }).click();
  await expect(page.getByLabel('Data e hora do fato', { exact: true })).toHaveValue('');
  // One step back leads to the list of communications, with the type chosen above still in force.
  await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  // The saved type was 2 and the chosen one is 1, yet the form comes up filled: the communication
  // alone decides that.
  await page.getByRole('button', { name: 'CIOPS (190)' }).click();
  await expect(page.getByLabel('Data e hora comunicação dos fatos', { exact: true })).toHaveValue('20/07/2024 10:00');
  await expect(page.getByLabel('Data e hora do fato', { exact: true })).toHaveValue('20/07/2024 10:30');
  await expect(page.getByLabel('Data e hora no local', { exact: true })).toHaveValue('20/07/2024 10:45');
  await expect(inicial).toHaveText('Roubo a transeunte');
  await expect(final).toHaveText('2 selecionados');
  await confirm.click();
  await expect(tile(page, 'Dados')).toHaveAccessibleDescription('Preenchido');
  // Confirming the filled form without a change still replaces the type in the draft, from 2 to 1.
  expect(((await storedDraft(page)).dadosCache as Record<string, unknown>).tipo).toMatchObject({ idTipoBoletim: 1 });
});

test('a draft the store does not take keeps the forms open with "Erro!"', async ({ page }) => {
  test.setTimeout(45_000);
  await page.clock.setFixedTime(new Date('2024-07-20T14:35:00-03:00'));
  await openHub(page);
  await tile(page, 'Dados').click();
  await page.getByRole('button', { name: 'Boletim de Ocorrência Policial Militar' }).click();
  await page.getByRole('button', { name: 'CIOPS (190)' }).click();
  // All three times are the same. The rules refuse only an earlier time on the scene, so equal
  // ones pass and the save gets as far as the store.
  for (const label of ['Data e hora comunicação dos fatos', 'Data e hora do fato', 'Data e hora no local']) await pickDateTime(page, label, '20/07/2024', '10', '00');
  await page.getByRole('button', { name: 'Selecione o código inicial da ocorrência', exact: true }).click();
  await page.getByRole('button', { name: 'Roubo a transeunte', exact: true }).click();
  await page.getByRole('button', { name: 'Selecione o código final da ocorrência', exact: true }).click();
  await page.getByRole('button', { name: 'Furto de celular', exact: true }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  const confirm = page.getByRole('button', { name: 'Confirmar' });
  await expect(confirm).toBeEnabled();
  // Taken before the store is made to fail; both failed saves below are measured against it.
  const before = await storedDraft(page);

  // Done only now, so that loading the hub and filling the form still work normally. From here on
  // both forms meet the failure.
  await failStoreWrites(page);
  await confirm.click();
  await expect(page.getByText('Erro!')).toBeVisible();
  await expect(page.getByText('Comunicação dos fatos', { exact: true })).toBeVisible();
  // The message leaves by itself while the form stays ready for another try. Waiting for that also
  // means the 'Erro!' expected after the address save is a new one.
  await expect(page.getByText('Erro!')).toBeHidden();
  await expect(confirm).toBeEnabled();
  // Three steps back: from the form to the communications, to the types, to the hub.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
  // The tile must not show as done, so the refused data was not kept as if it had been saved.
  await expect(tile(page, 'Dados')).toHaveAccessibleDescription('Não preenchido');

  await tile(page, 'Endereço').click();
  await page.getByRole('button', { name: 'Usar endereço' }).click();
  await field(page, 'Número').fill('15');
  await page.getByRole('button', { name: 'Confirmar endereço' }).click();
  await expect(page.getByText('Erro!')).toBeVisible();
  await expect(page.getByText('Verifique as informações:')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirmar endereço' })).toBeEnabled();
  // Neither failed save has changed any part of the stored draft.
  expect(await storedDraft(page)).toEqual(before);
});
