// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Ports } from '../../ports.ts';
import { issueToken } from '../database.ts';
import type { PartyId } from '../parties.ts';
import { createPartyApp, startStandIn, type StandIn } from '../stand_in.ts';
import { seededIdsFrom, submissionPaths } from './submission_routes.ts';

// The body exactly as the app writes it for a full draft (the app's own golden file).
const golden = JSON.parse(
  readFileSync(new URL('../../../src/zevo/modules/zevo_online/domain/usecases/submission_body.golden.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

/**
 * post hands its requests straight to the app object, so the tests do not need these ports to be
 * reachable.
 */
const ports: Ports = { app: 1, api: 2, registry: 3, documents: 4, maps: 5, postal: 6, control: 7 };
let s: StandIn;
let token: string;

beforeEach(async () => {
  s = await startStandIn({ ports, dbFile: undefined, listen: false, now: () => Date.parse('2024-03-05T14:30:00-03:00') });
  token = issueToken(s.db, '52998224725', s.now());
});

afterEach(async () => {
  await s.close();
});

/**
 * A string body is sent untouched so that a test can post broken JSON; anything else is serialised
 * first. The reply is always parsed as JSON, so a route tested through this helper has to answer
 * with a JSON body.
 */
async function post(party: PartyId, path: string, body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const res = await createPartyApp(party, s, ports).request(
    `http://127.0.0.1${path}`,
    { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: text },
    { incoming: { url: path }, outgoing: {} },
  );
  return { status: res.status, json: (await res.json()) as unknown };
}

const submit = (report: Record<string, unknown>) => post('api', submissionPaths.insert, { zevo: report });
/**
 * The id names the filing to rectify. The count is only what the body claims: the server works out
 * its own, so the two may differ.
 */
const rectification = (id: number, count: number) => ({
  ...golden,
  hasRetOff: 0, NR_ZEVONumber: 'x', NR_ZEVONumberOriginal: 'x', DT_Cadastro: '2024-03-05T14:30:00', IS_Retificacao: 1, ID_ZEVO: id,
  NR_QuantidadeRetificacao: count,
});

describe('the report post on the stand-in', () => {
  // Posting the same body twice gives two filings, as nothing is matched against earlier bodies.
  // The body_json comparison is on exact text and therefore also fixes the key order.
  it('files a report under its unit and year, keeps the body as sent, and counts on', async () => {
    expect(await submit(golden)).toEqual({ status: 200, json: { status: true, zevoNumber: '12 BPM.2024.000001', id: '1' } });
    expect(await submit(golden)).toMatchObject({ json: { zevoNumber: '12 BPM.2024.000002', id: '2' } });
    const row = s.db.prepare('SELECT subject, id_usuario, registered_at, body_json FROM filed_reports WHERE id = 1').get();
    expect(row).toEqual({
      subject: '52998224725', id_usuario: 900, registered_at: '2024-03-05T14:30:00', body_json: JSON.stringify({ zevo: golden }),
    });
  });

  it('numbers each rectification of a report after its first filing', async () => {
    await submit(golden);
    expect(await submit(rectification(1, 1))).toMatchObject({ json: { zevoNumber: 'ADIT1.12 BPM.2024.000001', id: '2' } });
    // Rectifying the rectification counts on from the same first filing.
    expect(await submit(rectification(2, 2))).toMatchObject({ json: { zevoNumber: 'ADIT2.12 BPM.2024.000001', id: '3' } });
    // This names the first filing again and claims count 1, yet two rectifications are already
    // stored, so the number is ADIT3.
    expect(await submit(rectification(1, 1))).toMatchObject({ json: { zevoNumber: 'ADIT3.12 BPM.2024.000001' } });
  });

  // Each row gives a title, the body to post and a word the message must contain. The object
  // bodies start from the golden report, which is accepted when wrapped in "zevo", so the refusal
  // comes down to the one thing changed.
  it.each<[string, unknown, string]>([
    ['a body without "zevo"', golden, 'zevo'],
    ['a flag given as text', { zevo: { ...golden, isBrat: 'sim' } }, 'isBrat'],
    ['an id given as text', { zevo: { ...golden, tpBoletim: '1' } }, 'tpBoletim'],
    ['a nested value of the wrong type', { zevo: { ...golden, assuncao: { ...(golden.assuncao as object), listVtr: [101] } } }, 'listVtr'],
    ['a rectification without the filed report', { zevo: { ...golden, IS_Retificacao: 1 } }, 'ID_ZEVO'],
    ['a body that is not JSON', '{"zevo":', 'JSON'],
  ])('refuses %s with 400 and a message naming the key', async (_, body, key) => {
    const r = await post('api', submissionPaths.insert, body);
    expect(r.status).toBe(400);
    expect((r.json as { msg: string }).msg).toContain(key);
    // The bound on id leaves seeded filings out of the count, so 0 means that the refused body
    // stored nothing.
    expect(s.db.prepare('SELECT COUNT(*) FROM filed_reports WHERE id < ?').pluck().get(seededIdsFrom)).toBe(0);
  });

  // The body passes the shape check, since 99 is a valid integer. The refusal comes from the later
  // lookup, hence the fixed message.
  it('refuses a rectification of a report it does not hold', async () => {
    expect(await submit(rectification(99, 1))).toEqual({ status: 400, json: { error: true, msg: 'ZEVO a retificar não encontrado' } });
  });
});

describe('the photo uploads on the stand-in', () => {
  // The defaults fit the first golden filing of a test, id 1 with its number, so a test has to
  // submit that report before an upload can succeed. Keys given in over replace whole top-level
  // values.
  const photo = (over: Record<string, unknown> = {}) => ({
    idZevo: '1', idImg: 1709650000101, imgs: [{ imagem: 'QUJD', name: '1709650000100.jpg' }], nZEVO: '12 BPM.2024.000001', ...over,
  });

  it('keeps each photo with its report and kind, and answers false for a report it does not hold', async () => {
    await submit(golden);
    expect(await post('registry', submissionPaths.photos.envolvido, photo())).toEqual({ status: 200, json: true });
    expect(await post('registry', submissionPaths.photos.apreensao, photo({ imgs: [{ imagem: null, name: '2.jpg' }] }))).toMatchObject({ json: true });
    // Two mismatches follow: an id nobody filed, then the right id with another number. Both
    // answer status 200 with false, and neither leaves a row in the table read below.
    expect(await post('registry', submissionPaths.photos.veiculo, photo({ idZevo: '2' }))).toEqual({ status: 200, json: false });
    expect(await post('registry', submissionPaths.photos.veiculo, photo({ nZEVO: 'outro' }))).toMatchObject({ json: false });
    expect(s.db.prepare('SELECT report_id, kind, id_img, name, image FROM filed_report_photos ORDER BY id').all()).toEqual([
      { report_id: 1, kind: 'envolvido', id_img: 1709650000101, name: '1709650000100.jpg', image: 'QUJD' },
      { report_id: 1, kind: 'apreensao', id_img: 1709650000101, name: '2.jpg', image: null },
    ]);
  });

  it('refuses an upload of the wrong shape with 400', async () => {
    // A wrongly typed idImg fails the shape check and gives 400, unlike an unknown report, which
    // gives a plain false.
    const r = await post('registry', submissionPaths.photos.envolvido, photo({ idImg: '1' }));
    expect(r.status).toBe(400);
    expect((r.json as { msg: string }).msg).toContain('idImg');
  });
});
