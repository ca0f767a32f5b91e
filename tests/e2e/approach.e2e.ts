import { expect, test, type Page } from '@playwright/test';
import type { TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { profileService } from './support/duty_walk.ts';
import { signIn } from './support/sign_in.ts';
import { standIn, type JournalEntry } from './support/stand_in.ts';

// 15:07:09 in Manaus's neighbour zone of the journeys (America/Sao_Paulo, UTC-3).
const filedAt = new Date('2024-03-05T15:07:09.250-03:00');
/**
 * These numbers return in three places: the browser's position, the geocoder's query and the filed
 * body, where the accuracy must be written as 12.0.
 */
const position = { latitude: -3.1316, longitude: -60.0233, accuracy: 12 };
const startReply = { error: false, msg: 'ok', idAssuncao: '1', idViatura: 55, idGuarnicao: '4001', listaIdAssuncao: [1, 2] };
const member = {
  abrevOpm: '2º BPM',
  idUnidade: 102,
  idCompanhia: 42,
  foto: { image: 'RkVH' },
  nmposto: 'Radiopatrulha',
  nome: 'Carlos Eduardo Lima',
  rg: '31842',
  siglaGrauHierarquico: 'CB',
  fixo: 1,
  userlogado: 0,
  tipoServico: 'Ordinário',
  idMilitar: 7002,
  ala: 'Bravo',
  tmpservico: 8,
  idUsuarioPortal: 9002,
};
// The postal-code service's reply for the placemark's code.
const postal = { cep: '69010-001', logradouro: 'Avenida Eduardo Ribeiro', complemento: 'até 700 - lado par', bairro: 'Centro', localidade: 'Manaus', uf: 'AM', estado: 'Amazonas' };

/**
 * Puts the officer on duty with a team of two: the signed-in officer and `member`. It must run
 * before openLookup, which loads the app afresh, so the duty record has to outlive the page that
 * made it.
 */
async function onDuty(page: Page): Promise<void> {
  await page.goto('/?start=/test/approach');
  // The hook appears on window only once the test page's script has run; calling it sooner would
  // throw.
  await page.waitForFunction(() => 'approachTest' in window);
  // The records go in as an argument because the function runs in the browser and cannot see this
  // module's constants.
  await page.evaluate((records) => (window as unknown as TestWindow).approachTest.onDuty(records), { startReply, members: [member] });
}

async function openLookup(page: Page, option: string): Promise<void> {
  await page.goto('/?start=/search');
  await page.getByRole('button', { name: option }).click();
}

/** The signed-in officer's team entry, made from the profile (whose picture the sign-in stored). */
const officerEntry = (image: unknown) => ({
  abrevOpm: '1º BPM',
  idUnidade: 101,
  idCompanhia: 41,
  foto: { image },
  nmposto: 'Patrulhamento Ostensivo',
  nome: 'Ana Paula Ferreira',
  rg: '24567',
  siglaGrauHierarquico: 'SD',
  fixo: 1,
  userlogado: 1,
  tipoServico: 'Ordinário',
  idMilitar: 7001,
  ala: 'Alfa',
  tmpservico: 12,
  idUsuarioPortal: 9001,
});
/**
 * The report's own team list holds a shorter entry than the duty record: nine keys, without the
 * photo, the unit and company ids, `ala`, `tmpservico` or `idUsuarioPortal`. Their order here
 * counts, since expectBody also compares the serialized text.
 */
const cut = (m: Record<string, unknown>) =>
  Object.fromEntries(['abrevOpm', 'fixo', 'idMilitar', 'nmposto', 'nome', 'rg', 'siglaGrauHierarquico', 'tipoServico', 'userlogado'].map((k) => [k, m[k]]));
/**
 * One code serves as both the initial and the final occurrence code; the final one is sent inside
 * a list.
 */
const codigo = { id: '122', name: '90007.0 - AVERIGUAÇÃO DE PESSOA/VEÍCULO EM ATITUDE SUSPEITA', isBrat: '0' };

/**
 * The whole body, as this officer on duty files it at `filedAt` and `position`, compared with the
 * one sent in its key order too; the reals' form is read from the text as sent.
 */
function expectBody(post: JournalEntry, envolvidos: unknown[], veiculos: unknown[]): void {
  const sent = post.bodyJson as { zevo: { assuncao: { listGuarnicao: { foto: { image: unknown } }[] } } };
  // The picture comes from the sign-in, so its value is taken from the sent body and put into the
  // expected one; the check below asks only that it is a string. An empty team gives undefined and
  // fails there.
  const image = sent.zevo.assuncao.listGuarnicao[0]?.foto.image;
  expect(typeof image).toBe('string');
  const expected = {
    zevo: {
      comunicacaoFato: 4,
      tpBoletim: 1,
      codInicialOcorrencia: codigo,
      codFinalOcorrencia: [codigo],
      dateFato: '2024-03-05T18:07:09.250Z',
      dateComunicacao: '2024-03-05T18:07:09.250Z',
      dataNoLocal: '2024-03-05T18:07:09.250Z',
      historico: 'Abordagem realizada, sem verificação de qualquer crime.',
      naturezaOcorrencia: [],
      opm: '1º BPM',
      id_opm: 101,
      id_opm_geradora: 101,
      NM_OpmGeradora: '1º BPM',
      fonte: '1',
      isBrat: 0,
      IS_Retificacao: 0,
      NR_QuantidadeRetificacao: 0,
      address: {
        numero: null,
        logradouro: 'Avenida Eduardo Ribeiro',
        bairro: 'Centro',
        cidade: 'Manaus',
        cidadeID: null,
        estado: 'Amazonas',
        estadoID: null,
        pais: 'Brasil',
        paisID: null,
        cep: '69010-001',
        lat: position.latitude,
        lng: position.longitude,
        complemento: 'até 700 - lado par',
        referencia: null,
      },
      listApreensoes: [],
      listGuarnicao: [cut(officerEntry(image)), cut(member)],
      veiculos,
      listVtrGuarnicao: [],
      listEncaminhamento: [],
      meiosUtilizados: [],
      envolvidos,
      assuncao: {
        data_hora_inicio: '05/03/2024, 15:07:09',
        data_hora_final: null,
        dados_servico: profileService,
        listVtr: [],
        listGuarnicao: [officerEntry(image), member],
        idUsuario: 9001,
        idAssuncaoGeral: '1',
        idGuarnicao: '4001',
        listaIdsAssuncao: [1, 2],
      },
      projeto: null,
      necessidadeAcao: false,
      origemBusca: true,
    },
    dt_createOff: null,
    locationDevice: { lat: position.latitude, lng: position.longitude, accuracy: 12, logged: true, action: 'save zevo Busca' },
    dtCreate: '05/03/2024, 15:07:09',
    offline: false,
  };
  expect(post.bodyJson).toEqual(expected);
  // toEqual ignores key order, so the two serialized texts are compared as well. Running it second
  // keeps the readable difference for a wrong value.
  expect(JSON.stringify(post.bodyJson)).toBe(JSON.stringify(expected));
  // Parsing turns 12.0 into 12, so only the raw text can show that the accuracy was sent with its
  // decimal part.
  expect(post.bodyText).toContain('"locationDevice":{"lat":-3.1316,"lng":-60.0233,"accuracy":12.0,');
  // The key `complemento` after the longitude ties this match to the address, as `locationDevice`
  // has the same coordinates.
  expect(post.bodyText).toContain('"lat":-3.1316,"lng":-60.0233,"complemento"');
}

/**
 * Files a simple approach report from an open lookup result and returns the journal entry of its
 * post. The officer must already be on duty.
 */
async function confirmApproach(page: Page): Promise<JournalEntry> {
  // Only the date is frozen; timers keep running, so the page still works. The body's times and
  // the person's id can then be foreseen: 15:07:09.250 at UTC-3 is sent as 18:07:09.250Z.
  await page.clock.setFixedTime(filedAt);
  // Taken after the search and just before filing, so the journal read below holds the requests of
  // the filing alone.
  const since = await standIn.lastSeq();
  await page.getByRole('button', { name: 'Simples de Abordagem' }).click();
  await expect(page.getByText('Confirma o cadastro automático do ZEVO?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Abordagem realizada com sucesso!')).toBeVisible();
  const posts = (await standIn.journal({ party: 'api', since })).filter((e) => e.rawPath === '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo');
  expect(posts).toHaveLength(1);
  // The whole journal is read, not just the api's, so an extra, missing or reordered request to
  // any party fails. The postal path has the code's eight digits without the hyphen, the form
  // getViaCep accepts.
  const sent = (await standIn.journal({ since })).map((e) => `${e.party} ${e.method} ${e.rawPath}`);
  expect(sent).toEqual([
    'api POST /zevo_mobile_api/enderecos/getOpmByLatLng',
    'maps GET /maps/api/geocode/json',
    'postal GET /ws/69010001/json/',
    'api POST /zevo_mobile_api/ocorrencias/insertOcorrenciaZevo',
  ]);
  const geocoder = (await standIn.journal({ party: 'maps', since }))[0]!;
  // The officer is signed in by now, yet the maps request must carry no authorization header.
  expect(geocoder.headers.authorization).toBeUndefined();
  expect(geocoder.rawQuery).toContain('latlng=-3.1316%2C-60.0233');
  // The number's digits are left open; only the unit's name and the groups of four and six digits
  // are fixed.
  await expect(page.getByText(/^Nº ZEVO: 1º BPM\.\d{4}\.\d{6}$/)).toBeVisible();
  return posts[0]!;
}

test.beforeEach(async ({ page, context }) => {
  await standIn.reset();
  // Permission and coordinates are set before the sign-in, so the browser answers the app's
  // position request without a prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await signIn(page);
  await standIn.script({ party: 'postal', method: 'GET', path: '/ws/69010001/json/', status: 200, body: postal, times: 0 });
});

test('on duty, an approach report filed from a person result carries the civil record and lands on the filed reports', async ({ page }) => {
  await onDuty(page);
  await openLookup(page, 'Busca de pessoas');
  // An exact label is needed because label matching otherwise accepts any label that contains the
  // text.
  await page.getByLabel('CPF', { exact: true }).pressSequentially('52998224725');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: /CARLOS ALBERTO SOUZA LIMA/ }).click();
  const post = await confirmApproach(page);
  // The frozen clock in milliseconds is expected as both `id` and `envolvido_id` of the person.
  const ms = filedAt.getTime();
  const caracteristicas = {
    corOlhos: '', corOlhos_Id: null, tipoCabelo: '', tipoCabelo_Id: null, corCabelo: '', corCabelo_Id: null,
    biotipo: '', biotipo_Id: null, corPele: '', corPele_Id: null, tatuagem: '', cicatriz: '', deformidade: '', deficiencia: '',
  };
  const person = {
    dadosPessoa: {
      nomeCompleto: 'CARLOS ALBERTO SOUZA LIMA', uf: 'AM', municipio: 'MANAUS', endereco: 'DAS FLORES', numeroLogradouro: '120',
      complementoLogradouro: 'CASA 2', bairro: 'CIDADE NOVA', cep: '69090000', sexo: 'MASCULINO', sexo_Id: null, telefone: null,
      dataNascimento: '12-04-1988', nomeMae: 'MARIA DE FATIMA SOUZA', nomePai: 'ANTONIO LIMA', statusPessoa: null,
      numeroCPF: '52998224725', nomeSocial: null, rg: '1234567-8', email: '', estado_Id: null, cidade_Id: null, pais_Id: null,
      faccao: null, faccao_Id: null, genero: null, genero_Id: null, caracteristicas,
    },
    preso: false, causaPrisao: [''], depoimento: '', possuiPassagem: false, id: ms, idTpEnvolvido: 9, qtdDesconhecidos: '',
    showFieldDig: true, tpConhecidoId: 1, tpConhecidoName: 'Conhecido', tpEnvolvido: 'Suspeito', tpIndividuo: null,
    tpVitimaId: '', tpVitimaName: null, envolvido_id: ms, observacao: '', passagem: false, imgs: [],
  };
  expectBody(post, [person], []);
  // confirmApproach left the page's date fixed; time moves again before the success message is
  // closed.
  await page.clock.resume();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/menu/myZevos');
});

test('on duty, an approach report filed from a vehicle result carries the whole record, marked by its restriction', async ({ page }) => {
  await onDuty(page);
  await openLookup(page, 'Busca de veículos');
  // Typed in mixed case on purpose: the filed plate is expected as PHA4B56.
  await page.getByLabel('Placa').pressSequentially('phA4b56');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: /HONDA\/CG 160 FAN/ }).click();
  const post = await confirmApproach(page);
  const body = post.bodyJson as { zevo: { veiculos: { dadosVeiculo: { placa: string } }[] } };
  // The vehicle's record is copied from the sent body, so the comparison covers the fields around
  // it, and the plate is checked separately.
  const vehicle = {
    dadosVeiculo: body.zevo.veiculos[0]!.dadosVeiculo,
    informacoesComplementares: null, motivacao: null, motivacaoApreensao: null, nmOcorrencia: null, showFieldDig: false,
    tpOcorrencia: 'SUSPEITO', tpOcorrencia_id: 5, brat_id: null, IS_Brat: 0, statusBrat: false,
  };
  expect(vehicle.dadosVeiculo.placa).toBe('PHA4B56');
  expectBody(post, [], [vehicle]);
});

test('off duty, both report buttons ask for a duty service', async ({ page }) => {
  // Taken before the loop, so the last check covers both buttons.
  const since = await standIn.lastSeq();
  for (const button of ['Simples de Abordagem', 'Gerar ZEVO completo']) {
    // Each round starts from a new search, since closing the message leads to the duty screen.
    await openLookup(page, 'Busca de veículos');
    await page.getByLabel('Chassi').pressSequentially('9C6KE1500H0012345');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await page.getByRole('button', { name: /Situação: FURTO DE VEICULO/ }).click();
    await page.getByRole('button', { name: button }).click();
    await expect(page.getByText('Para iniciar um ZEVO, faça uma Assunção de Serviço.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/services');
  }
  // The searches fall within the same stretch of the journal, so only the filing path is ruled
  // out.
  expect((await standIn.journal({ party: 'api', since })).map((e) => e.rawPath)).not.toContain('/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo');
});

test('on duty, the full-report sheet goes back without a request or opens the report wizard', async ({ page }) => {
  await onDuty(page);
  await openLookup(page, 'Busca de veículos');
  await page.getByLabel('Placa').pressSequentially('JWK4521');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: /Placa: JWK4521/ }).click();
  // Read once the result is open, so the search itself is not counted. From here neither going
  // back nor entering the wizard may send anything to any party.
  const since = await standIn.lastSeq();
  await page.getByRole('button', { name: 'Gerar ZEVO completo' }).click();
  await expect(page.getByText('Deseja gerar um ZEVO?')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Deseja gerar um ZEVO?')).toBeHidden();
  await page.getByRole('button', { name: 'Gerar ZEVO completo' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/zevos/zevoOnline');
  expect(await standIn.journal({ since })).toEqual([]);
});

test('a failed filing says so and keeps the sheet open; a second try files once', async ({ page }) => {
  await onDuty(page);
  await openLookup(page, 'Busca de veículos');
  await page.getByLabel('Motor').pressSequentially('CSE123456');
  await page.getByRole('button', { name: 'Buscar' }).click();
  await page.getByRole('button', { name: /VW\/GOL 1.0/ }).click();
  // No repeat count is given, and the second try below succeeds against the same path.
  await standIn.script({ party: 'api', method: 'POST', path: '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo', status: 500 });
  await page.getByRole('button', { name: 'Simples de Abordagem' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Erro!' })).toContainText('Não foi possível registrar a abordagem.');
  // Nothing is tapped here: the error message has to go away by itself within five seconds,
  // leaving the confirmation sheet open.
  await expect(page.getByRole('alertdialog')).toBeHidden({ timeout: 5000 });
  await expect(page.getByText('Confirma o cadastro automático do ZEVO?')).toBeVisible();
  // Moves the starting point past the failed post, which would otherwise be counted with the
  // second try.
  const since = await standIn.lastSeq();
  // Two clicks in quick succession must still produce a single post.
  await page.getByRole('button', { name: 'Confirmar' }).dblclick();
  await expect(page.getByText('Abordagem realizada com sucesso!')).toBeVisible();
  const posts = (await standIn.journal({ party: 'api', since })).filter((e) => e.rawPath === '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo');
  expect(posts).toHaveLength(1);
});
