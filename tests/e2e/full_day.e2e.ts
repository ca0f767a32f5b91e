// One officer's whole day on the screens, against the stand-in: the duty service, a full report
// filed and rectified, the lookups, an approach report, the finish and the sign-out.
import { expect, test, type Page } from '@playwright/test';
import { dumpBrowserStores } from './support/browser_stores.ts';
import { dutyFinishPath, dutyStartPath, profileService, shown, walkDutyPreparation, walkedStartBody, walkedTeam } from './support/duty_walk.ts';
import { addPhoto, draftText, field, finalise, finishArrested, pick, pickDateTime, pickSearched, reportPostPath, tile } from './support/report_walk.ts';
import { pathOf, signIn } from './support/sign_in.ts';
import { standIn, type JournalEntry } from './support/stand_in.ts';

/**
 * Day first, so 5 March 2024: typed with '10' and '00' it is filed as 2024-03-05T10:00:00.000. It
 * must stay the same day as the fixed clocks set in the steps below.
 */
const today = '05/03/2024';
// The device stands on Avenida Djalma Batista (Chapada), a seeded place.
const position = { latitude: -3.0937, longitude: -60.0224 };
// A step that finds nothing fails at once, not at the end of the day's long limit.
test.use({ geolocation: position, permissions: ['geolocation'], actionTimeout: 15_000 });

/**
 * The caller takes lastSeq just before the action and passes it as since, so earlier requests
 * don't count. The path must match in full. No match gives an empty array, which lets callers
 * assert a length of exactly 1 and catch both a missing and a doubled send.
 */
async function posts(path: string, since: number): Promise<JournalEntry[]> {
  return (await standIn.journal({ party: 'api', since })).filter((e) => e.method === 'POST' && e.rawPath === path);
}

/**
 * Reads one object store out of a dump of all the browser's stores. A store that isn't there yet
 * gives an empty object, so a caller sees an undefined entry and not a crash on the lookup.
 */
async function documents(page: Page): Promise<Record<string, unknown>> {
  return (await dumpBrowserStores(page))['nuka_documents/documents'] ?? {};
}

/** A reload, then the hub through the home's tile: the draft is as it was. */
async function reloadToHub(page: Page): Promise<void> {
  // Taken as raw text before the page goes away, so the comparison after the load is character for
  // character and would notice even a reordered key.
  const before = await draftText(page);
  // A full page load throws away everything held in memory; whatever the draft has afterwards came
  // from the browser's stores.
  await page.goto('/');
  // The application moves on from / by itself. The draft is read again only after it reaches the
  // home, so anything the start-up does to the draft by then shows in the comparison.
  await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/menu/home');
  expect(await draftText(page)).toBe(before);
  await page.getByTestId('home-tiles').getByRole('button', { name: 'ZEVO online' }).click();
  await expect(page.getByRole('heading', { name: 'ZEVO Online' })).toBeVisible();
}

/** Back from a step's list to the hub. */
async function backToHub(page: Page): Promise<void> {
  // More than one button can match, and Playwright refuses to click an ambiguous locator, hence
  // first().
  await shown(page.getByRole('button', { name: 'Voltar' })).first().click();
  await expect(shown(page.getByRole('heading', { name: 'ZEVO Online' }))).toBeVisible();
}

/**
 * Works only while a draft exists: once a report is filed draftText gives an empty string, on
 * which JSON.parse throws.
 */
const draft = async (page: Page) => JSON.parse((await draftText(page)) as string) as Record<string, unknown>;

/** A photo of the draft: the draft holds a reference to the entry that keeps its base64. */
async function storedPhoto(page: Page, ref: unknown): Promise<unknown> {
  // A missing reference becomes the text 'undefined' and fails here, before it can be used as a
  // key.
  expect(String(ref)).toMatch(/^@/);
  return ((await dumpBrowserStores(page))['nuka_kv/entries'] ?? {})[String(ref).slice(1)];
}

test('an officer\'s day: duty, a full report filed and rectified, lookups, an approach report, the finish, the sign-out', async ({ page }) => {
  // Ten minutes for the whole day; the single actions keep their own limit of 15 seconds.
  test.setTimeout(600_000);
  // Has to come before the sign-in: the day starts off duty, as the first step asserts, and a
  // service left open by an earlier run would break that.
  await standIn.reset();

  await test.step('sign in with the SMS code', async () => {
    await signIn(page);
    await expect(page.getByText('Você está de folga, aproveite!')).toBeVisible();
  });

  const started = await test.step('assume a duty service with its team and vehicle', async () => {
    // Fixes what the page reads as the current time while its timers go on running, so messages
    // that vanish after a delay still do. The start body is compared as exact text below, so no
    // time in it may vary between runs. The offset is written out to keep the instant independent
    // of the machine's zone.
    await page.clock.setFixedTime(new Date('2024-03-05T07:04:09-03:00'));
    await page.getByRole('button', { name: 'Dar assunção de serviço' }).click();
    await walkDutyPreparation(page);
    // Marked after the preparation and before the press, so only what the press itself sends is
    // counted.
    const since = await standIn.lastSeq();
    await shown(page.getByRole('button', { name: 'Dar assunção de serviço' })).click();
    // The confirmation repeats the name of the button that opened it; last() takes the one that
    // comes later in the document.
    await page.getByRole('button', { name: 'Dar assunção de serviço' }).last().click();
    await expect(page.getByText('Serviço Iniciado com Sucesso!')).toBeVisible();
    const starts = await posts(dutyStartPath, since);
    expect(starts).toHaveLength(1);
    // Compared as text and not as an object: the order of the keys and the difference between 1
    // and '1' count too.
    expect(starts[0]!.bodyText).toBe(JSON.stringify(walkedStartBody));
    await expect(page.getByText('Serviço Iniciado com Sucesso!')).toBeHidden();
    // finalRequest is kept as JSON text. Its idAssuncao, idGuarnicao and listaIdAssuncao are what
    // the later requests must carry, so the step returns it. If the entry is absent, JSON.parse
    // throws and the day stops here, not at some later comparison.
    return JSON.parse((await documents(page)).finalRequest as string) as Record<string, unknown>;
  });

  await test.step('the report: address and occurrence data', async () => {
    // The clock stays at this instant through the filing and the rectification, until the approach
    // step sets 15:07:09.
    await page.clock.setFixedTime(new Date('2024-03-05T11:00:00-03:00'));
    await page.goto('/');
    await expect(page.getByText('Você está de serviço.')).toBeVisible();
    await page.getByTestId('home-tiles').getByRole('button', { name: 'ZEVO online' }).click();
    await expect(page.getByRole('heading', { name: 'ZEVO Online' })).toBeVisible();
    // Already filled though nobody has opened it: the team comes from the duty service. The filed
    // listGuarnicao is compared with that same team.
    await expect(tile(page, 'Guarnição')).toHaveAccessibleDescription('Preenchido');

    await tile(page, 'Endereço').click();
    await page.getByRole('button', { name: 'Minha localização' }).click();
    await page.getByRole('button', { name: 'Usar endereço' }).click();
    await expect(page.getByText('Verifique as informações:')).toBeVisible();
    // Not typed by the test: the number comes with the address found for the device's position.
    // Waiting for it also makes sure the form is populated before the next fields are filled.
    await expect(field(page, 'Número')).toHaveValue('1661');
    await field(page, 'Complemento').fill('Loja 3');
    await field(page, 'Estabelecimento').fill('Shopping');
    await page.getByRole('button', { name: 'Confirmar endereço' }).click();
    await expect(tile(page, 'Endereço')).toHaveAccessibleDescription('Preenchido');

    await tile(page, 'Dados').click();
    await page.getByRole('button', { name: 'Boletim de Ocorrência Policial Militar' }).click();
    await page.getByRole('button', { name: 'CIOPS (190)' }).click();
    // The three moments differ on purpose of the check: 10:00 for the communication, 09:50 for the
    // fact and 10:15 for the arrival, so two swapped fields would show in the filed report.
    await pickDateTime(page, 'Data e hora comunicação dos fatos', today, '10', '00');
    await pickDateTime(page, 'Data e hora do fato', today, '09', '50');
    await pickDateTime(page, 'Data e hora no local', today, '10', '15');
    await page.getByRole('button', { name: 'Selecione o código inicial da ocorrência', exact: true }).click();
    await page.getByPlaceholder('Buscar').fill('acidente de trânsito com');
    await page.getByRole('button', { name: 'Acidente de trânsito com vítima', exact: true }).click();
    await page.getByRole('button', { name: 'Selecione o código final da ocorrência', exact: true }).click();
    // This code is filed with isBratNat '0' and the initial one with '1'. The Brat tile still
    // appears below, so the initial code alone is enough to bring it up.
    await page.getByRole('button', { name: 'Furto de celular', exact: true }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(tile(page, 'Dados')).toHaveAccessibleDescription('Preenchido');
    // A traffic accident: the hub offers its own section.
    await expect(tile(page, 'Brat')).toHaveAccessibleDescription('Não preenchido');
  });

  await test.step('a reload mid-wizard loses nothing', async () => {
    // The helper has already compared the stored text; the tiles then show that the hub can
    // rebuild its state from that text alone.
    await reloadToHub(page);
    await expect(tile(page, 'Endereço')).toHaveAccessibleDescription('Preenchido');
    await expect(tile(page, 'Dados')).toHaveAccessibleDescription('Preenchido');
  });

  await test.step('displacements', async () => {
    await tile(page, 'Deslocamentos').click();
    await page.getByRole('button', { name: 'Adicionar novo deslocamento' }).click();
    // The kind decides which fields are filled: for this one the filed entry has the police
    // station's fields set and those for the hospital and the forensic visit as null.
    await page.getByRole('button', { name: 'DPJM/DP' }).click();
    await pickSearched(page, 'Qual delegacia de polícia?', 'Delegacia de Plantão Zona Sul');
    await pickDateTime(page, 'Data e hora da chegada a DP:', today, '10', '40');
    await pickDateTime(page, 'Data e hora da saída da DP:', today, '11', '30');
    await pick(page, 'Tipo de Registro:', 'Boletim de ocorrência');
    await field(page, 'Nº registro da ocorrência:').fill('BO-123');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Lista de deslocamentos')).toBeVisible();
    await backToHub(page);
    await expect(tile(page, 'Deslocamentos')).toHaveAccessibleDescription('Preenchido');
  });

  // The step returns the content that addPhoto gave for each picture, not the references in the
  // draft. Later steps need it to recognise the pictures in the browser's store and in the
  // uploads.
  const photos = await test.step('involved persons of each kind, with photos', async () => {
    await tile(page, 'Envolvidos').click();
    const newParty = async (tipo: string, subtipo: string) => {
      await page.getByRole('button', { name: 'Adicionar novo envolvido' }).click();
      await page.getByRole('button', { name: tipo, exact: true }).click();
      // The exact match is needed: by default a name matches as a part and without regard to case,
      // so 'Conhecido' would also match both 'Desconhecido' buttons.
      await page.getByRole('button', { name: subtipo, exact: true }).click();
    };
    // Waits for the list's add button to come back, since newParty starts by pressing it. This
    // serves the kinds with a single form; the known person goes through finishArrested instead.
    const salvar = async () => {
      await page.getByRole('button', { name: 'Salvar' }).click();
      await expect(page.getByRole('button', { name: 'Adicionar novo envolvido' })).toBeVisible();
    };

    // Known: found by CPF, completed in the four steps.
    await newParty('Autor', 'Conhecido');
    // Typed key by key, so the field gets the keyboard events that fill would skip. The digits go
    // without punctuation, as the filed numeroCPF has them.
    await page.getByPlaceholder('CPF', { exact: true }).pressSequentially('52998224725');
    await page.getByRole('button', { name: 'Buscar' }).click();
    await page.getByRole('button', { name: /CARLOS ALBERTO SOUZA LIMA/ }).click();
    await page.getByRole('button', { name: 'Selecionar envolvido' }).click();
    // A locator is resolved anew at each use, so this one constant serves the button of every step
    // of the wizard.
    const continuar = page.getByRole('button', { name: 'Continuar' });
    await expect(page.getByRole('heading', { name: 'Dados pessoais' })).toBeVisible();
    await field(page, 'Vulgo').fill('CACÁ');
    await pick(page, 'Sexo', 'Masculino');
    await continuar.click();
    // The button has the same name in each step. Without waiting for the next heading, a second
    // press could land on the step just left.
    await expect(page.getByRole('heading', { name: 'Endereço' })).toBeVisible();
    await continuar.click();
    await expect(page.getByRole('heading', { name: 'Características Pessoais' })).toBeVisible();
    await pick(page, 'Cor da pele', 'Parda');
    await field(page, 'Altura aproximada').fill('1,75');
    // The answer is sought inside its own group, since a bare 'Sim' doesn't say which question it
    // belongs to.
    await page.getByRole('group', { name: /Possui sinais característicos/ }).getByRole('button', { name: 'Sim' }).click();
    await field(page, 'Detalhes').fill('Tatuagem no braço');
    const conhecido = await addPhoto(page, 'Galeria', 'carlos-braco');
    await continuar.click();
    // Sets this person apart from the other three: the filed report has preso true and the
    // statement 'Nada a declarar' only here.
    await finishArrested(page, 'Nada a declarar');
    await expect(page.getByText('Lista de envolvidos')).toBeVisible();

    // Unknown, described.
    await newParty('Autor', 'Desconhecido com descrição');
    await pick(page, 'Cor dos olhos', 'Verdes');
    await pick(page, 'Tipo de cabelo', 'Ondulado');
    await pick(page, 'Cor do cabelo', 'Preto');
    await pick(page, 'Cor da pele', 'Parda');
    await pick(page, 'Biotipo', 'Atlético');
    await page.getByLabel('Tatuagem/Local').fill('Dragão no braço esquerdo');
    // Uses the camera button where the previous person used the gallery, so both ways of adding a
    // picture are exercised.
    const descrito = await addPhoto(page, 'Tirar foto', 'rosto');
    await salvar();

    // Unknown, without description: three of them.
    await newParty('Autor', 'Desconhecido sem descrição');
    const count = page.getByLabel('Quantidade de envolvidos desconhecidos');
    // Puts the caret behind whatever the field already shows, so the digit is appended to it. The
    // filed qtdDesconhecidos must come out as the number 3; the other parties file null there.
    await count.press('End');
    await count.pressSequentially('3');
    const grupo = await addPhoto(page, 'Galeria', 'grupo');
    await salvar();

    // A company as the victim.
    await newParty('Vítima', 'Pessoa Juridica');
    await page.getByLabel('CNPJ').pressSequentially('11222333000181');
    await page.getByLabel('Nome da empresa').fill('Mercado Boa Vista Ltda');
    await page.getByLabel('CPF responsável').pressSequentially('11144477735');
    await page.getByLabel('Nome responsável').fill('Ana Lima');
    await page.getByLabel('Celular').pressSequentially('92321234567');
    await page.getByLabel('E-mail').fill('contato@boavista.com.br');
    const fachada = await addPhoto(page, 'Tirar foto', 'fachada');
    await salvar();
    await backToHub(page);
    await expect(tile(page, 'Envolvidos')).toHaveAccessibleDescription('Preenchido');
    // pistola and moto have their places here already, because the seizure and vehicle steps write
    // into this same object when they add their pictures.
    return { conhecido, descrito, grupo, fachada, pistola: '', moto: '' };
  });

  await test.step('a reload after the photos loses nothing', async () => {
    await reloadToHub(page);
    const parties = (await draft(page)).envolvidosCache as Record<string, Record<string, unknown>>[];
    // The order is the order of entry, and the indexes used below rely on it: 0 to 2 are the
    // persons and 3 is the company.
    expect(parties.map((p) => (p.subtipo as { nome: string }).nome)).toEqual([
      'Conhecido', 'Desconhecido com descrição', 'Desconhecido sem descrição', 'Pessoa Juridica',
    ]);
    // Gives the reference to the first picture of a person, not the picture itself; storedPhoto
    // resolves it.
    const photoOf = (i: number) => (parties[i]!.pessoaEncontrada!.fotosCaracteristicas as unknown[])[0];
    expect(await storedPhoto(page, photoOf(0))).toBe(photos.conhecido);
    expect(await storedPhoto(page, photoOf(1))).toBe(photos.descrito);
    expect(await storedPhoto(page, photoOf(2))).toBe(photos.grupo);
    // A company keeps its single picture under vitimaPessoaJuridica.foto and not in the list used
    // for persons, so photoOf can't serve here.
    expect(await storedPhoto(page, parties[3]!.vitimaPessoaJuridica!.foto)).toBe(photos.fachada);
  });

  await test.step('the narrative and a seizure', async () => {
    await tile(page, 'Histórico').click();
    // The line break is part of the check: it has to survive the draft, the filing and the way
    // back into the rectification.
    await page.getByRole('textbox', { name: 'Histórico da ocorrência' }).fill('Colisão entre motocicleta e carro.\nCondutor preso com arma.');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(tile(page, 'Histórico')).toHaveAccessibleDescription('Preenchido');

    await tile(page, 'Apreensões').click();
    await page.getByRole('button', { name: 'Adicionar nova apreensão' }).click();
    await page.getByRole('button', { name: 'Armas', exact: true }).click();
    await pick(page, 'Tipo', 'Pistola');
    await pick(page, 'Marca', 'Taurus');
    await pick(page, 'Modelo', 'PT 92');
    await page.getByLabel('Número de série').fill('TAX123');
    await pick(page, 'Calibre', '9 mm');
    await page.getByLabel('Quantidade').pressSequentially('1');
    photos.pistola = await addPhoto(page, 'Galeria', 'pistola');
    await page.getByRole('group', { name: 'Tipo de envolvido' }).getByRole('button', { name: 'Conhecido', exact: true }).click();
    // The choices are the persons already in the draft, so the step with the involved persons must
    // come before this one.
    await pick(page, 'Envolvido', 'CARLOS ALBERTO SOUZA LIMA');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Lista de Apreensões')).toBeVisible();
    await backToHub(page);
    await expect(tile(page, 'Apreensões')).toHaveAccessibleDescription('Preenchido');
  });

  await test.step('an involved vehicle and the traffic accident', async () => {
    await tile(page, 'Veículos envolv.').click();
    await page.getByRole('button', { name: 'Adicionar novo veículo envolvido' }).click();
    await page.getByRole('button', { name: 'Veículo envolvido em acidente' }).click();
    // Searched by chassis number. The plate PHA4B56 expected in the filed report is never typed,
    // so it can only come from this lookup.
    await page.getByPlaceholder('Pesquisar placa, chassi ou motor').fill('93HGK5860KZ100200');
    // The answer of the lookup is awaited before the rest of the form is filled in.
    await expect(page.getByRole('status')).toHaveText('Sem restrição');
    await pickSearched(page, 'Modelo', 'CG 160 Fan');
    await page.getByLabel('Motivo da apreensão').fill('Colisão na via');
    await page.getByLabel('Informações complementares').fill('Motocicleta com avarias');
    photos.moto = await addPhoto(page, 'Galeria', 'moto');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Lista de veículos envolvidos', { exact: true }).filter({ visible: true })).toBeVisible();
    await backToHub(page);
    await expect(tile(page, 'Veículos envolv.')).toHaveAccessibleDescription('Preenchido');

    await tile(page, 'Brat').click();
    await page.getByRole('button', { name: 'Condições do Local' }).click();
    await page.getByRole('radio', { name: 'Chuva' }).check();
    await page.getByRole('radio', { name: 'Inexistente' }).check();
    await page.getByRole('radio', { name: 'Colisão traseira' }).check();
    await shown(page.getByRole('button', { name: 'Salvar' })).click();
    // The vehicle is offered here because the vehicles section was confirmed first; the accident
    // section builds on it.
    await page.getByText('Honda CG 160 Fan', { exact: true }).filter({ visible: true }).click();
    // This part of the vehicle is filed as bloco1: true, while bloco2 stays false.
    await page.getByRole('button', { name: 'Parte superior esquerda' }).click();
    await page.getByLabel('Declaração', { exact: true }).fill('Fui atingido na traseira');
    // The driver is picked from the involved persons, a second section this one depends on.
    await page.getByRole('button', { name: 'Nome do condutor', exact: true }).click();
    await page.getByRole('button', { name: 'CARLOS ALBERTO SOUZA LIMA' }).click();
    await shown(page.getByRole('button', { name: 'Salvar' })).click();
    // Two saves in a row: after the first the accident section is still open, and the second leads
    // back to the hub.
    await shown(page.getByRole('button', { name: 'Salvar' })).click();
    await expect(shown(page.getByRole('heading', { name: 'ZEVO Online' }))).toBeVisible();
    await expect(tile(page, 'Brat')).toHaveAccessibleDescription('Preenchido');
  });

  await test.step('a means of force', async () => {
    await tile(page, 'Meios Utilizados').click();
    await page.getByRole('button', { name: 'Adicionar novo meio utilizado' }).click();
    await page.getByRole('button', { name: 'Algemas', exact: true }).click();
    await pick(page, 'Envolvido', 'CARLOS ALBERTO SOUZA LIMA');
    await page.getByRole('button', { name: 'Condução de preso', exact: true }).click();
    await page.getByRole('button', { name: 'Selecione o pm envolvido', exact: true }).click();
    await page.getByRole('button', { name: /Ana Paula Ferreira/ }).click();
    await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await expect(page.getByText('Lista de Meios Utilizados')).toBeVisible();
    await backToHub(page);
    await expect(tile(page, 'Meios Utilizados')).toHaveAccessibleDescription('Preenchido');
  });

  const filed = await test.step('submit the report', async () => {
    // since marks the journal from the filing on, so the uploads checked further down belong to
    // this report alone. zevo is the report as sent and number the one it was given.
    const { since, zevo, number } = await finalise(page);
    // The report as the back-end reads it, section by section.
    expect(zevo).toMatchObject({
      IS_Retificacao: 0,
      NR_QuantidadeRetificacao: 0,
      tpBoletim: 1,
      DS_tpBoletim: 'Boletim de Ocorrência Policial Militar',
      DS_comunicacaoFato: 'CIOPS (190)',
      codInicialOcorrencia: { name: 'Acidente de trânsito com vítima', isBratNat: '1' },
      codFinalOcorrencia: [{ name: 'Furto de celular', isBratNat: '0' }],
      dateComunicacao: '2024-03-05T10:00:00.000',
      dateFato: '2024-03-05T09:50:00.000',
      dataNoLocal: '2024-03-05T10:15:00.000',
      historico: 'Colisão entre motocicleta e carro.\nCondutor preso com arma.',
      NM_OpmGeradora: '2 BPM',
      id_opm_geradora: 102,
      isBrat: true,
    });
    // Compared as a whole, so an additional or missing key fails. Only 'Loja 3' was typed among
    // these values; the coordinates must be the device's own.
    expect(zevo.address).toEqual({
      numero: '1661', logradouro: 'Avenida Djalma Batista', bairro: 'Chapada', cidade: 'Manaus', estado: 'Amazonas', pais: 'Brasil', paisId: 34,
      cep: '69050-010', referencia: 'Norte', complemento: 'Loja 3', lat: position.latitude, lng: position.longitude, cidadeId: 1300010, estadoId: 13,
    });
    expect(zevo.listEncaminhamento).toEqual([
      {
        atendimento: true, dp: 'Delegacia de Plantão Zona Sul', dpID: 146, hospital: null, hospitalID: null, nr_bam: null,
        hr_chegada: '2024-03-05T10:40:00.000', hr_saida: '2024-03-05T11:30:00.000', nr_registro: 'BO-123', tipo_registro: 'Boletim de ocorrência',
        tipo_registroID: 1, tipo: 'DPJM/DP', tipoID: 5, pericia_solicitada: null, dt_hr_solicitacao: null, dt_hr_chegadapericia: null,
      },
    ]);
    const envolvidos = zevo.envolvidos as Record<string, unknown>[];
    // Each party is cut down to the four values that tell the kinds apart. For an unknown person
    // tpConhecidoName holds the subtype, and for the company its name.
    expect(envolvidos.map((e) => [e.tpEnvolvido, e.tpConhecidoName, e.preso, e.qtdDesconhecidos])).toEqual([
      ['Autor', 'CARLOS ALBERTO SOUZA LIMA', true, null],
      ['Autor', 'Desconhecido com descrição', false, null],
      ['Autor', 'Desconhecido sem descrição', false, 3],
      ['Vítima', 'Mercado Boa Vista Ltda', false, null],
    ]);
    expect(envolvidos[0]).toMatchObject({ depoimento: 'Nada a declarar', dadosPessoa: { numeroCPF: '52998224725', sexo: 'Masculino' } });
    expect(envolvidos[3]).toMatchObject({ dadosPessoa: { cnpjVitima: '11222333000181', nameVitimaJuridica: 'Mercado Boa Vista Ltda' } });
    // toMatchObject ignores further keys in an element but not further elements, so this also
    // proves that there is exactly one seizure.
    expect(zevo.listApreensoes).toMatchObject([{ name: 'Armas', tpArma: 'Pistola', marca: 'Taurus', modelo: 'PT 92', nrSerie: 'TAX123', calibre: '9 mm', qtd: 1 }]);
    expect(zevo.meiosUtilizados).toMatchObject([
      { tpMeioUtilizado: 'Algemas', tpMotivo: 'Condução de preso', envolvido: [{ dadosPessoa: { numeroCPF: '52998224725' } }] },
    ]);
    expect(zevo.veiculos).toMatchObject([{ tpOcorrencia: 'Veículo envolvido em acidente', motivacaoApreensao: 'Colisão na via', dadosVeiculo: { placa: 'PHA4B56' } }]);
    expect(zevo.brat).toMatchObject({
      condicaoTempo: 'Chuva',
      sinalizacao: 'Inexistente',
      tipoAcidente: 'Colisão traseira',
      veiculosBrat: [{ bloco1: true, bloco2: false, declaracao: 'Fui atingido na traseira', condutorVeiculo: 'CARLOS ALBERTO SOUZA LIMA', placa: 'PHA4B56' }],
    });
    expect((zevo.listGuarnicao as { nome: string }[]).map((m) => m.nome)).toEqual(walkedTeam.map((m) => m.nome));
    // The service is still running, so its end is null. idVtr goes as text here, whereas the
    // finish request sends the same id just as the start body has it.
    expect(zevo.assuncao).toMatchObject({
      data_hora_inicio: walkedStartBody.data_hora_inicio,
      data_hora_final: null,
      dados_servico: walkedStartBody.dados_servico,
      idAssuncaoGeral: started.idAssuncao,
      idVtr: String(walkedStartBody.listVtr[0]!.id_vtr),
      idGuarnicao: started.idGuarnicao,
      idUsuario: walkedStartBody.idUsuario,
    });
    // Then every photo, in the report's order: persons, vehicles, seizures.
    const uploads = (await standIn.journal({ party: 'registry', since })).map((e) => [
      e.rawPath.replace('/app_quma/zevoImages/', ''),
      (e.bodyJson as { imgs: { imagem: string }[] }).imgs[0]?.imagem,
    ]);
    // Each upload is reduced to the end of its path and its first image. The list is exact and
    // ordered: the motorcycle comes before the pistol although the pistol was photographed first.
    // Any further registry request since the filing would fail it too.
    expect(uploads).toEqual([
      ['treatmentImageDataEn', photos.conhecido],
      ['treatmentImageDataEn', photos.descrito],
      ['treatmentImageDataEn', photos.grupo],
      ['treatmentImageDataVeic', photos.moto],
      ['treatmentImageDataApre', photos.pistola],
    ]);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/menu/myZevos');
    // Filed: a draft left behind would be sent a second time.
    expect(await draftText(page)).toBe('');
    return { zevo, number };
  });
  await test.step('find the report among the filed ones, rectify it and submit the rectification', async () => {
    await expect(page.getByRole('heading', { name: 'Meus ZEVOs' })).toBeVisible();
    await page.getByText(filed.number, { exact: true }).click();
    await expect(page.getByRole('heading', { name: `Nº DO ZEVO: ${filed.number}` })).toBeVisible();
    const details = page.locator('main');
    // The CPF was filed as 52998224725 and is shown with its punctuation, so the details page
    // formats it.
    for (const line of ['CPF: 529.982.247-25', 'Condutor: CARLOS ALBERTO SOUZA LIMA', 'Declaração: Fui atingido na traseira']) {
      await expect(details.getByText(line, { exact: true })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Retificar ZEVO' }).click();
    await expect(page.getByText('Deseja realmente RETIFICAR esse ZEVO?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByRole('heading', { name: 'ZEVO Online' })).toBeVisible();

    // The narrative amended; every other section as filed.
    await tile(page, 'Histórico').click();
    const narrative = page.getByRole('textbox', { name: 'Histórico da ocorrência' });
    // Checked before the text is replaced: it proves that the rectification starts from the filed
    // narrative and not from a blank draft.
    await expect(narrative).toHaveValue(String(filed.zevo.historico));
    await narrative.fill('Colisão entre motocicleta e carro.\nCondutor preso com arma. Retificado: sem feridos graves.');
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(tile(page, 'Histórico')).toHaveAccessibleDescription('Preenchido');

    // These names hide nothing that is needed: the first report stays reachable as filed.zevo and
    // filed.number for the comparisons.
    const { zevo, number } = await finalise(page);
    // The first rectification puts ADIT1. before the original number, in step with
    // NR_QuantidadeRetificacao being 1.
    expect(number).toBe(`ADIT1.${filed.number}`);
    expect(zevo).toMatchObject({
      IS_Retificacao: 1,
      NR_QuantidadeRetificacao: 1,
      NR_ZEVONumber: `ADIT1.${filed.number}`,
      historico: 'Colisão entre motocicleta e carro.\nCondutor preso com arma. Retificado: sem feridos graves.',
    });
    // The test has no expected value for this id, so only its type is checked.
    expect(typeof zevo.ID_ZEVO).toBe('number');
    // The rest goes again as the filed report's details gave it back.
    for (const key of ['address', 'codInicialOcorrencia', 'codFinalOcorrencia', 'dateFato', 'dateComunicacao', 'dataNoLocal', 'listEncaminhamento', 'isBrat']) {
      // A soft expectation records the failure and goes on, so one run names each key that
      // differs; the test still ends as failed.
      expect.soft(zevo[key], key).toEqual(filed.zevo[key]);
    }
    // The details carry a seizure's kind, weapon type, calibre, serial number and quantity only.
    expect.soft(zevo.listApreensoes).toMatchObject([{ name: 'Armas', tpArma: 'Pistola', calibre: '9 mm', nrSerie: 'TAX123', qtd: 1 }]);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/menu/myZevos');
    expect(await draftText(page)).toBe('');
  });

  await test.step('look up a person, and file an approach report from the result', async () => {
    // This instant must appear in the approach report as '05/03/2024, 15:07:09', both as the
    // service's start and as dtCreate, so the page has to read it at an offset of minus three
    // hours.
    await page.clock.setFixedTime(new Date('2024-03-05T15:07:09-03:00'));
    await page.goto('/');
    await page.getByTestId('home-tiles').getByRole('button', { name: 'Abordagem' }).click();
    await page.getByRole('button', { name: 'Busca de pessoas' }).click();
    await page.getByLabel('CPF', { exact: true }).pressSequentially('52998224725');
    const since = await standIn.lastSeq();
    await page.getByRole('button', { name: 'Buscar' }).click();
    const result = page.getByRole('button', { name: /CARLOS ALBERTO SOUZA LIMA/ });
    await expect(result).toContainText('CPF: 529.982.247-25');
    const asked = (await standIn.journal({ party: 'registry', since })).map((e) => `${e.method} ${e.rawPath}`);
    // Only containment is asked for: the search may send other registry requests besides this one.
    expect(asked).toContain('GET /apiqox/pessoas/getPessoaByCPF/52998224725');
    await result.click();
    await expect(page.getByText('Possui registros')).toBeVisible();

    // A fresh mark, so that the count below covers just the approach report and not the person
    // search.
    const beforeApproach = await standIn.lastSeq();
    await page.getByRole('button', { name: 'Simples de Abordagem' }).click();
    await expect(page.getByText('Confirma o cadastro automático do ZEVO?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Abordagem realizada com sucesso!')).toBeVisible();
    const approach = await posts(reportPostPath, beforeApproach);
    expect(approach).toHaveLength(1);
    // The report sits under zevo, next to fields of the envelope such as dtCreate and offline. Its
    // service differs from the full report's: it starts at the moment of the approach and lists no
    // vehicle, yet carries the ids of the running duty.
    const body = approach[0]!.bodyJson as { zevo: Record<string, unknown> } & Record<string, unknown>;
    // The default service of the profile with the duty's team and ids, as the approach report carries it.
    expect(body.zevo.assuncao).toEqual({
      data_hora_inicio: '05/03/2024, 15:07:09',
      data_hora_final: null,
      dados_servico: profileService,
      listVtr: [],
      listGuarnicao: walkedTeam,
      idUsuario: walkedStartBody.idUsuario,
      idAssuncaoGeral: started.idAssuncao,
      idGuarnicao: started.idGuarnicao,
      listaIdsAssuncao: started.listaIdAssuncao,
    });
    // No address is entered in this step, so the coordinates must come from the device. The empty
    // veiculos is a real check, as the lengths of arrays have to agree.
    expect(body.zevo).toMatchObject({
      historico: 'Abordagem realizada, sem verificação de qualquer crime.',
      IS_Retificacao: 0,
      origemBusca: true,
      address: { lat: position.latitude, lng: position.longitude },
      envolvidos: [{ dadosPessoa: { numeroCPF: '52998224725', nomeCompleto: 'CARLOS ALBERTO SOUZA LIMA' }, tpEnvolvido: 'Suspeito' }],
      veiculos: [],
    });
    expect(body).toMatchObject({ dtCreate: '05/03/2024, 15:07:09', offline: false, dt_createOff: null });
    // The number must end in a dot, four digits, a dot and six digits, such as .2024.000123; what
    // stands before that is left open.
    await expect(page.getByText(/^Nº ZEVO: .+\.\d{4}\.\d{6}$/)).toBeVisible();
    await page.clock.resume();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pathOf(page)).toBe('/menu/myZevos');
  });

  await test.step('look up a vehicle', async () => {
    await page.goto('/');
    await page.getByTestId('home-tiles').getByRole('button', { name: 'Abordagem' }).click();
    await page.getByRole('button', { name: 'Busca de veículos' }).click();
    await page.getByLabel('Placa').pressSequentially('QZX1A23');
    const since = await standIn.lastSeq();
    await page.getByRole('button', { name: 'Buscar' }).click();
    const stolen = page.getByRole('button', { name: /VW\/GOL 1.0/ });
    await expect(stolen).toContainText('Situação: ROUBO DE VEICULO');
    expect((await standIn.journal({ since })).map((e) => e.rawPath)).toEqual(['/apiqox/veiculos/emplacamento/QZX1A23']);
  });

  await test.step('finish the service', async () => {
    // Sent as data_hora_final '2024-03-05T19:30:01.000': the local hour, without an offset.
    await page.clock.setFixedTime(new Date('2024-03-05T19:30:01-03:00'));
    await page.goto('/');
    await page.getByRole('button', { name: 'Visualizar' }).click();
    const since = await standIn.lastSeq();
    await shown(page.getByRole('button', { name: 'Finalizar Serviço' })).click();
    await expect(shown(page.getByRole('heading', { name: 'Viatura' }))).toBeVisible();
    await shown(page.getByLabel('Km Final')).fill('10620');
    // With no change to report, the body has all six blocks false and an empty text.
    await shown(page.getByRole('radio', { name: 'Sem alteração' })).check();
    await shown(page.getByRole('button', { name: 'Finalizar serviço' })).click();
    await expect(page.getByText('Deseja finalizar o serviço?')).toBeVisible();
    // Exact, because a plain 'Finalizar' would also match the buttons whose names begin with that
    // word.
    await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
    await expect(page.getByText('Serviço Finalizado com Sucesso!')).toBeVisible();
    const finishes = await posts(dutyFinishPath, since);
    expect(finishes).toHaveLength(1);
    // The text is compared, so the keys of this literal must stay in the order the page sends
    // them. kmFinal goes as the text that was typed, not as a number.
    expect(finishes[0]!.bodyText).toBe(
      JSON.stringify({
        id_assuncao: started.idAssuncao,
        idVtr: walkedStartBody.listVtr[0]!.id_vtr,
        idGuarnicao: started.idGuarnicao,
        listaIdsAssuncao: started.listaIdAssuncao,
        kmFinal: '10620',
        alteracaoFinal: 'sem_alteracao',
        alteracaoViaturaFinal: [{ bloco1: false, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: false }],
        textoAlteracaoFinal: '',
        data_hora_final: '2024-03-05T19:30:01.000',
        idUsuario: walkedStartBody.idUsuario,
      }),
    );
    await expect(page.getByText('Serviço Finalizado com Sucesso!')).toBeHidden();
  });

  await test.step('sign out', async () => {
    await page.clock.resume();
    await page.goto('/');
    // The same greeting as before the duty began: after a fresh load the home no longer sees a
    // running service.
    await expect(page.getByText('Você está de folga, aproveite!')).toBeVisible();
    await page.getByRole('button', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect.poll(() => pathOf(page)).toBe('/auth');
    await expect(page.getByLabel('CPF')).toBeVisible();
  });
});
