import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { SubmitOutcome, TestWindow } from '../../src/testing/test_pages/test_page_hooks.ts';
import { standIn, type JournalEntry } from './support/stand_in.ts';

const insert = '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo';
const uploads = {
  envolvido: '/app_quma/zevoImages/treatmentImageDataEn',
  veiculo: '/app_quma/zevoImages/treatmentImageDataVeic',
  apreensao: '/app_quma/zevoImages/treatmentImageDataApre',
};
// The body the app writes for this draft, as its own unit test fixes it.
const golden = JSON.parse(
  readFileSync(new URL('../../src/zevo/modules/zevo_online/domain/usecases/submission_body.golden.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;
/**
 * The order counts: the failure tests compare the markers' keys and values as lists.
 */
const markerKeys = ['NR_ZEVONumber', 'DT_Cadastro', 'NR_QuantidadeRetificacao', 'ID_ZEVO'];

let token: string;

test.beforeEach(async () => {
  await standIn.reset();
  token = await standIn.issueToken('52998224725');
});

async function openPage(page: Page): Promise<void> {
  await page.goto('/?start=/test/submit');
  await page.waitForFunction(() => 'submitTest' in window);
}

/** Prepares a full report and submits it; gives what the app got and what the stand-in received. */
async function submitReport(page: Page, prepared: { markers?: Record<string, string>; withoutDuty?: boolean } = {}) {
  const photos = await page.evaluate((args) => (window as unknown as TestWindow).submitTest.prepare(args), { token, ...prepared });
  // Taken after the preparation, so that requests made while preparing aren't counted as part of
  // the submission.
  const since = await standIn.lastSeq();
  const outcome: SubmitOutcome = await page.evaluate(() => (window as unknown as TestWindow).submitTest.submit());
  const sent = (await standIn.journal({ since })).filter((e) => e.party === 'api' || e.party === 'registry');
  const markers = await page.evaluate(() => (window as unknown as TestWindow).submitTest.markers());
  return { photos, outcome, sent, markers };
}

const route = (e: JournalEntry) => `${e.party} ${e.method} ${e.rawPath}`;
/**
 * Reads the first image only. The result is undefined when the list is empty.
 */
const photoOf = (e: JournalEntry) => (e.bodyJson as { imgs: { imagem: string | null }[] }).imgs[0]?.imagem;

test('a report is posted, then its photos one by one: persons, vehicles, seizures', async ({ page }) => {
  await openPage(page);
  const { photos, outcome, sent, markers } = await submitReport(page);

  expect(outcome).toMatchObject({ ok: true, status: true, id: '1', fotosNaoEnviadas: 0 });
  const number = outcome.ok ? outcome.zevoNumber : '';
  // The four digits in the middle are left open, while the last six must be the first number after
  // a reset.
  expect(number).toMatch(/^12 BPM\.\d{4}\.000001$/);
  // The report comes first, then five photos: two of persons, one of a vehicle and two of
  // seizures.
  expect(sent.map(route)).toEqual([
    `api POST ${insert}`,
    `registry POST ${uploads.envolvido}`,
    `registry POST ${uploads.envolvido}`,
    `registry POST ${uploads.veiculo}`,
    `registry POST ${uploads.apreensao}`,
    `registry POST ${uploads.apreensao}`,
  ]);
  const [post, ...photoPosts] = sent as [JournalEntry, ...JournalEntry[]];
  expect(post.bodyJson).toEqual({ zevo: golden });
  // Our own writer: a whole coordinate keeps its fraction on the wire.
  expect(post.bodyText).toContain('"lat":-3.1019,"lng":-60.0,');
  expect(post.headers.authorization).toBe(`Bearer ${token}`);
  expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
  // The photos must arrive in the order in which the preparation returned them.
  expect(photoPosts.map(photoOf)).toEqual(photos);
  for (const e of photoPosts) {
    expect(e.bodyJson).toMatchObject({ idZevo: '1', nZEVO: number });
    // The exact list means one image per request, named with thirteen digits.
    expect((e.bodyJson as { imgs: { name: string }[] }).imgs.map((i) => i.name)).toEqual([expect.stringMatching(/^\d{13}\.jpg$/)]);
    expect(e.headers.authorization).toBe(`Bearer ${token}`);
  }
  // After a confirmed post all four markers are cleared.
  expect(Object.values(markers)).toEqual([null, null, null, null]);
});

test('a rectification gets the next "ADIT" number of the filed report, and its markers go', async ({ page }) => {
  await openPage(page);
  const first = await submitReport(page);
  const number = first.outcome.ok ? first.outcome.zevoNumber : '';
  // The count is stored as text and sent as a number raised by one: '0' becomes 1, which also
  // gives the prefix. A filed 12 BPM.2024.000001 becomes ADIT1.12 BPM.2024.000001.
  const markers = { NR_ZEVONumber: number, DT_Cadastro: '2024-03-05T14:20:00', NR_QuantidadeRetificacao: '0', ID_ZEVO: '1' };
  const second = await submitReport(page, { markers });
  expect(second.outcome).toMatchObject({ ok: true, zevoNumber: `ADIT1.${number}`, id: '2' });
  expect(second.sent[0]?.bodyJson).toMatchObject({ zevo: { IS_Retificacao: 1, ID_ZEVO: 1, NR_QuantidadeRetificacao: 1, NR_ZEVONumber: `ADIT1.${number}` } });
  expect(Object.values(second.markers)).toEqual([null, null, null, null]);
});

/**
 * Every failure starts with these markers set, so that kept and cleared markers can be told apart.
 */
const rectifying = { NR_ZEVONumber: 'ADIT1.12 BPM.2024.000001', DT_Cadastro: '2024-03-05T14:20:00', NR_QuantidadeRetificacao: '1', ID_ZEVO: '1' };
const failures: {
  name: string;
  script?: { status: number; body?: unknown };
  withoutDuty?: boolean;
  /**
   * Compared exactly, so an empty string means that the app must give no text of its own.
   */
  message: string;
  /**
   * Whether the report request goes out at all. Without duty records the app stops before it.
   */
  posted: boolean;
  /**
   * Kept markers let the rectification be submitted again. They go only when the server may
   * already have filed the report.
   */
  markersKept: boolean;
}[] = [
  { name: 'a post answered 500', script: { status: 500, body: { msg: 'Erro interno' } }, message: '', posted: true, markersKept: true },
  {
    name: 'a post that the server does not confirm',
    script: { status: 200, body: { status: false, zevoNumber: '', id: '' } },
    message: 'O servidor não confirmou o registro do ZEVO.',
    posted: true,
    markersKept: true,
  },
  // Taken but unreadable: the report may be filed, so the markers go.
  { name: 'a post answered with a reply that is not JSON', script: { status: 200, body: '<html>ok</html>' }, message: '', posted: true, markersKept: false },
  {
    name: 'a report without duty records',
    withoutDuty: true,
    message: 'Não foi possível ler os dados do serviço assumido. Verifique o serviço em andamento e tente novamente.',
    posted: false,
    markersKept: true,
  },
];

for (const f of failures) {
  test(`${f.name} is a failure, and no photo is uploaded`, async ({ page }) => {
    // Scripted after the reset before each test and ahead of the submission, so that the insert
    // request meets this reply.
    if (f.script) await standIn.script({ party: 'api', method: 'POST', path: insert, ...f.script });
    await openPage(page);
    const { outcome, sent, markers } = await submitReport(page, { markers: rectifying, ...(f.withoutDuty ? { withoutDuty: true } : {}) });
    expect(outcome).toEqual({ ok: false, message: f.message });
    // The full list of requests is compared, so a single photo upload would fail the test.
    expect(sent.map(route)).toEqual(f.posted ? [`api POST ${insert}`] : []);
    // The values are compared by position, which works because the key order is checked as well.
    expect(Object.values(markers)).toEqual(f.markersKept ? Object.values(rectifying) : [null, null, null, null]);
    expect(Object.keys(markers)).toEqual(markerKeys);
  });
}

test('photo uploads that fail leave the report filed, and the result counts the photos not sent', async ({ page }) => {
  // One entry with times: 0 answers both person photos, so the scripted reply isn't used up by the
  // first request.
  await standIn.script(
    { party: 'registry', method: 'POST', path: uploads.envolvido, status: 500, times: 0 },
    { party: 'registry', method: 'POST', path: uploads.apreensao, status: 200, body: { aceito: true }, times: 0 },
  );
  await openPage(page);
  // The count is 2 + 0 + 1 = 3 of five photos. Both seizure uploads get the same scripted reply,
  // yet only one of them is counted.
  const { outcome, sent } = await submitReport(page);
  // Two person photos refused and the weapon's photo answered with no flag; the vehicle's went.
  expect(outcome).toMatchObject({ ok: true, status: true, id: '1', fotosNaoEnviadas: 3 });
  // One report and five photos: a failed upload neither stops the later ones nor is tried again.
  expect(sent).toHaveLength(6);
});
