import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedOfficers } from '@server/stand_in/seed/officers.ts';
import type { DutyRecordsSetup, TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { dumpBrowserStores } from './support/browser_stores.ts';
import { signIn } from './support/sign_in.ts';
import { partyUrl, standIn, type JournalEntry } from './support/stand_in.ts';

/**
 * The seed records are read only for their photos, so the expected body can carry the same images
 * without copying them here. The other values are written out by hand and must agree with the
 * seed.
 */
const ana = seedOfficers[0]!.record;
const jose = seedOfficers[2]!.record;
const startPath = '/zevo_mobile_api/assuncao/darAssuncao';
const finishPath = '/zevo_mobile_api/assuncao/finalizarServico';

// What the type-of-service, team and check-in screens will write; until they come, the test page writes it.
const records: DutyRecordsSetup = {
  service: {
    form: { tipo_policiamento: 'Radiopatrulha', tipo_policiamentoID: 3, posto_servico: 'Setor Central', posto_servicoID: 8 },
    kind: 'Extraordinário',
    service: 'RAS',
  },
  members: [
    {
      abrevOpm: '1º BPM',
      idUnidade: 101,
      idCompanhia: 41,
      foto: (jose.foto as { image: string }).image,
      nmposto: 'Patrulhamento Ostensivo',
      nome: 'José Roberto Almeida',
      rg: '12093',
      siglaGrauHierarquico: 'SGT',
      tipoServico: 'Ordinário',
      idMilitar: 7003,
      ala: '',
      tmpservico: 12,
      idUsuarioPortal: 9003,
    },
  ],
  vehicles: [
    {
      id_vtr: 55,
      n_ordem: '12-3456',
      tipo: 'CAMINHONETE',
      marca: 'TOYOTA',
      modelo: 'HILUX',
      cor: 'BRANCA',
      placa_oficial: 'PMX1A23',
      situacao: 'ATIVA',
      opm_sem_ordinal: 'BPM',
      opm: '1º BPM',
      kmInicial: '10500',
      motorista: 'Ana Paula Ferreira',
      dataHoraInicio: '05/03/2024 06:50',
      alteracaoInicio: 'sem_alteracao',
      textoAlteracaoInicio: '',
      alteracaoViaturaInicio: { bloco1: false, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: false },
    },
  ],
  draft: true,
};

/** The start body, key by key in the back-end's order. */
const startBody = {
  data_hora_inicio: '05/03/2024, 07:04:09',
  data_hora_final: null,
  dados_servico: {
    tipo_de_servico: { tipo: 'Extraordinário', tipoID: 2, servico: 'RAS', servicoID: null, projeto: null, projetoID: null, opm: '1º BPM', idUnidade: 101 },
    tipo_policiamento: 'Radiopatrulha',
    tipo_policiamentoID: 3,
    posto_servico: 'Setor Central',
    posto_servicoID: 8,
    ala_servico: null,
    ala_servicoID: null,
    cia_servico: '',
    cia_servicoID: 41,
    data_servico: '05/03/2024',
    abastecimento: [],
    justPolicial: [],
    justViatura: [],
    carga_horaria: 12,
    carga_horariaID: 31,
  },
  listVtr: [
    {
      id_vtr: 55,
      n_ordem: '12-3456',
      tipo: 'CAMINHONETE',
      marca: 'TOYOTA',
      modelo: 'HILUX',
      cor: 'BRANCA',
      placa_oficial: 'PMX1A23',
      situacao_vtr: 'ATIVA',
      opm_sem_ordinal: 'BPM',
      fixo: 1,
      kmInicial: '10500',
      motorista: 'Ana Paula Ferreira',
      dataHoraInicio: '2024-03-05T06:50:00.000-3:00:00.000000',
      alteracaoInicio: 'sem_alteracao',
      textoAlteracaoInicio: '',
      alteracaoViaturaInicio: { bloco1: false, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: false },
      alteracaoViaturaFinal: {},
      id_tipo: 118,
      id_marca: null,
      id_modelo: null,
      id_cor: null,
      id_situacao_vtr: null,
      id_opm: [{ id: null, name: '1º BPM' }],
    },
  ],
  listGuarnicao: [
    {
      abrevOpm: '1º BPM',
      idUnidade: 101,
      idCompanhia: 41,
      foto: { image: (ana.foto as { image: string }).image },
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
    },
    {
      abrevOpm: '1º BPM',
      idUnidade: 101,
      idCompanhia: 41,
      foto: { image: (jose.foto as { image: string }).image },
      nmposto: 'Patrulhamento Ostensivo',
      nome: 'José Roberto Almeida',
      rg: '12093',
      siglaGrauHierarquico: 'SGT',
      fixo: 1,
      userlogado: 0,
      tipoServico: 'Ordinário',
      idMilitar: 7003,
      ala: '',
      tmpservico: 12,
      idUsuarioPortal: 9003,
    },
  ],
  idUsuario: 9001,
};

/** The on-duty answer of the application API, as the home page asks it. */
async function onDuty(idMilitar: number): Promise<unknown> {
  // Uses a token of its own, so the answer does not depend on the session open in the page.
  const token = await standIn.issueToken();
  const res = await fetch(`${partyUrl('api')}/zevo_mobile_api/assuncao/servico/${idMilitar}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The status is not looked at: callers compare the parsed answer with true or false, so an error
  // body fails there.
  return res.json();
}

async function sent(path: string, since: number): Promise<JournalEntry[]> {
  // since is a journal number taken with lastSeq() just before the action. All POSTs to the path
  // after it are returned, so a request sent twice shows up as a second entry.
  return (await standIn.journal({ party: 'api', since })).filter((e) => e.rawPath === path && e.method === 'POST');
}

async function duty(page: Page) {
  const dump = await dumpBrowserStores(page);
  // A store missing from the dump reads as empty, and a missing record as undefined.
  return { documents: dump['nuka_documents/documents'] ?? {}, kv: dump['nuka_kv/entries'] ?? {} };
}

/** From the duty home, past the draft warning, to a finish with two zones marked. */
async function finishWithDamage(page: Page): Promise<void> {
  // The pages passed on the way stay in the stack, hidden, under the ones shown.
  const shown = (l: Locator) => l.filter({ visible: true });
  await shown(page.getByRole('button', { name: 'Finalizar Serviço' })).click();
  // The warning comes up on both runs: the records are prepared with draft: true, and a refused
  // finish keeps the draft.
  await expect(page.getByText('Você tem um ZEVO não finalizado. Caso finalize o serviço, as informações serão perdidas.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(shown(page.getByRole('heading', { name: 'Viatura' }))).toBeVisible();
  // Above the 10500 km noted at check-in. The value stays text all the way into the body, as
  // kmFinal: '10620'.
  await shown(page.getByLabel('Km Final')).fill('10620');
  await shown(page.getByRole('radio', { name: 'Com alteração' })).check();
  // The two zones pressed here become the true bloco1 and bloco6 of the finish body; the other
  // four stay false.
  await shown(page.getByRole('button', { name: 'Parte superior esquerda' })).click();
  await shown(page.getByRole('button', { name: 'Parte inferior direita' })).click();
  await shown(page.getByLabel('Observação')).fill('Retrovisor quebrado');
  await shown(page.getByRole('button', { name: 'Finalizar serviço' })).click();
  await expect(page.getByText('Deseja finalizar o serviço?')).toBeVisible();
  // Names match by substring and without regard to case, so without exact 'Finalizar' would also
  // find the 'Finalizar serviço' button.
  await page.getByRole('button', { name: 'Finalizar', exact: true }).click();
}

test.beforeEach(async () => {
  await standIn.reset();
});

test('a duty service is started with its team and vehicle, and finished with a damage marked', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page);
  // Must be set before the start: 07:04:09 at -03:00 goes into the body as data_hora_inicio
  // '05/03/2024, 07:04:09', and the day again as data_servico.
  await page.clock.setFixedTime(new Date('2024-03-05T07:04:09-03:00'));
  await page.goto('/?start=/test/duty');
  await page.waitForFunction(() => 'dutyTest' in window);
  // The function runs inside the page and cannot see this module's variables, so the records are
  // passed in as an argument.
  await page.evaluate((r) => (window as unknown as TestWindow).dutyTest.prepare(r), records);

  // The start: past the draft warning and the confirmation, one request with the exact body.
  const beforeStart = await standIn.lastSeq();
  await page.goto('/?start=/services');
  await expect(page.getByRole('heading', { name: 'Dados de serviço' })).toBeVisible();
  // Records in the browser alone put nobody on duty; the answer changes only after the start has
  // been sent.
  expect(await onDuty(7001)).toBe(false);
  await page.getByRole('button', { name: 'Dar assunção de serviço' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Seu serviço será iniciado, posteriormente não poderá adicionar militar ou viatura.')).toBeVisible();
  // The page's own button has the same name, so the later one in the document, the confirmation's,
  // is taken.
  await page.getByRole('button', { name: 'Dar assunção de serviço' }).last().click();
  await expect(page.getByText('Serviço Iniciado com Sucesso!')).toBeVisible();
  const starts = await sent(startPath, beforeStart);
  expect(starts).toHaveLength(1);
  // The text must match in names, values and key order. It is not a plain copy of the records: the
  // signed-in officer is put first with userlogado 1, though the records hold only the other
  // member; a member's foto text becomes { image }; situacao becomes situacao_vtr; and
  // dataHoraInicio '05/03/2024 06:50' becomes '2024-03-05T06:50:00.000-3:00:00.000000'.
  expect(starts[0]!.bodyText).toBe(JSON.stringify(startBody));
  await expect(page.getByText('Serviço Iniciado com Sucesso!')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Finalizar Serviço' })).toBeVisible();
  expect(await onDuty(7001)).toBe(true);
  await page.goto('/?start=/menu/home');
  await expect(page.getByText('Você está de serviço.')).toBeVisible();
  // Opened anew, so the button for finishing has to come from stored state, not from what the
  // earlier page held in memory.
  await page.goto('/?start=/services');
  await expect(page.getByRole('button', { name: 'Finalizar Serviço' })).toBeVisible();
  const started = await duty(page);
  // The flags are kept as the texts 'true' and 'false', not as booleans.
  expect(started.kv).toMatchObject({ assuncaoOne: 'true', semViatura: 'false' });
  // The app keeps the start body exactly as it was sent; it is the one duty document that outlives
  // the finish.
  expect(started.documents.jsonAssuncao).toBe(starts[0]!.bodyText);
  // The reply to the start. Its ids are made by the back-end, so the expected finish body below
  // takes them from here.
  const reply = JSON.parse(started.documents.finalRequest as string) as Record<string, unknown>;

  // A finish the back-end does not take: the error, and every record kept.
  await page.clock.setFixedTime(new Date('2024-03-05T19:30:01-03:00'));
  // This answer serves one request: the second finish goes through without the script being taken
  // back.
  await standIn.script({ party: 'api', method: 'POST', path: finishPath, status: 500, body: { error: true } });
  await finishWithDamage(page);
  // one check of the dialog whole: it closes itself after a while, which a slow machine can reach between two checks
  await expect(page.getByRole('alertdialog', { name: 'Erro!' })).toContainText('Algo de errado aconteceu! Tente novamente mais tarde.');
  const failed = await duty(page);
  // semViatura turned from 'false' to 'true' on the way through the finish and stays so after the
  // refusal; the finish that succeeds leaves it 'false'.
  expect(failed.kv).toMatchObject({ assuncaoOne: 'true', semViatura: 'true' });
  for (const key of ['dadosServico', 'garrisonCache', 'listVtr', 'finalRequest', 'jsonAssuncao']) {
    // Compared as text with the copy taken after the start, so even a record rewritten with its
    // keys in another order would fail. The key is the message that tells which one.
    expect(failed.documents[key], key).toBe(started.documents[key]);
  }
  expect(failed.kv.zevo_online_cache).toBe(started.kv.zevo_online_cache);
  expect(await onDuty(7001)).toBe(true);
  await expect(page.getByText('Erro!')).toBeHidden();

  // The finish again: the exact body, the records it ends and the draft gone, the start body kept.
  const beforeFinish = await standIn.lastSeq();
  await finishWithDamage(page);
  await expect(page.getByText('Serviço Finalizado com Sucesso!')).toBeVisible();
  const finishes = await sent(finishPath, beforeFinish);
  expect(finishes).toHaveLength(1);
  // alteracaoViaturaFinal is a list holding one object here, while the start body has it as an
  // empty object inside the vehicle.
  expect(finishes[0]!.bodyText).toBe(
    JSON.stringify({
      id_assuncao: reply.idAssuncao,
      idVtr: 55,
      idGuarnicao: reply.idGuarnicao,
      listaIdsAssuncao: reply.listaIdAssuncao,
      kmFinal: '10620',
      alteracaoFinal: 'com_alteracao',
      alteracaoViaturaFinal: [{ bloco1: true, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: true }],
      textoAlteracaoFinal: 'Retrovisor quebrado',
      data_hora_final: '2024-03-05T19:30:01.000',
      idUsuario: 9001,
    }),
  );
  // JSON.stringify leaves out undefined values, so with no idAssuncao in the reply the comparison
  // above could pass with the id missing on both sides. This check rules that out.
  expect(typeof reply.idAssuncao).toBe('string');
  const finished = await duty(page);
  // The whole list of keys is compared, so dadosServico, garrisonCache, listVtr and finalRequest
  // must be removed, not just emptied. The signed-in user's record stays.
  expect(Object.keys(finished.documents).sort()).toEqual(['jsonAssuncao', 'userLoged']);
  expect(finished.documents.jsonAssuncao).toBe(starts[0]!.bodyText);
  expect(finished.kv).toMatchObject({ assuncaoOne: 'false', semViatura: 'false', zevo_online_cache: '' });
  // The back-end has to agree that the duty is over, not just the browser's records.
  expect(await onDuty(7001)).toBe(false);
  await expect(page.getByText('Serviço Finalizado com Sucesso!')).toBeHidden();
  // Pages passed during the finish can still be in the stack, so only a visible button counts.
  await expect(page.getByRole('button', { name: 'Dar assunção de serviço' }).filter({ visible: true })).toBeVisible();
  await page.goto('/?start=/menu/home');
  await expect(page.getByText('Você está de folga, aproveite!')).toBeVisible();
});
