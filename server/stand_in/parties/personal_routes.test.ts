// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { startStandIn, createPartyApp, type StandIn } from '../stand_in.ts';
import type { Ports } from '../../ports.ts';
import type { PartyId } from '../parties.ts';
import { issueToken } from '../database.ts';
import { seedPublications } from '../seed/publications.ts';

const ports: Ports = { app: 1, api: 2, registry: 3, documents: 4, maps: 5, postal: 6, control: 7 };
/**
 * The cpf becomes the subject of a token, and idMilitar is the id that subject may ask about.
 */
const ana = { cpf: '52998224725', idMilitar: 7001 };
const carlos = { cpf: '11144477735', idMilitar: 7002 };

let s: StandIn;
let clock: number;

interface Answer {
  status: number;
  type: string;
  bytes: Uint8Array;
  json(): unknown;
}

/**
 * Leaving the token undefined sends no authorization header at all, which is how the 401 cases are
 * made. The body is set only when given, since a Request with method GET must not have one.
 */
async function call(party: PartyId, method: string, path: string, token: string | undefined, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);
  const res = await createPartyApp(party, s, ports).fetch(new Request(`http://127.0.0.1${path}`, init), {
    incoming: { url: path },
    outgoing: {},
  });
  const bytes = new Uint8Array(await res.arrayBuffer());
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    bytes,
    // Parsing waits until a test asks for it, because a PDF answer would throw here.
    json: () => JSON.parse(new TextDecoder().decode(bytes)) as unknown,
  };
}

const files = '/ruvo/tarvo_api/arquivos';
/**
 * Builds the path the way the file route reads it: the JSON as padded standard base64, with "/"
 * and "+" left unescaped.
 */
const link = (o: unknown) => `${files}/abrirArquivo/${Buffer.from(JSON.stringify(o), 'utf8').toString('base64')}`;

/**
 * Checks the status itself, so a failed request for access shows up here and not as a puzzling 403
 * later. The id 48213 lies in the five-digit range the route accepts.
 */
async function accessToken(token: string): Promise<string> {
  const r = await call('documents', 'POST', `${files}/solicitaAcesso`, token, { id: 48213 });
  expect(r.status).toBe(200);
  return (r.json() as { token: string }[])[0]!.token;
}

beforeEach(async () => {
  clock = Date.parse('2026-12-22T08:00:00-03:00');
  s = await startStandIn({ ports, dbFile: undefined, listen: false, now: () => clock });
});

afterEach(async () => {
  await s.close();
});

describe('officer record with weapons', () => {
  it('answers the token’s own officer with the seven elements, anyone else with 403', async () => {
    const token = issueToken(s.db, ana.cpf, clock);
    const own = await call('api', 'POST', '/zevo_mobile_api/militar/getServidorById', token, { idMilitar: ana.idMilitar });
    expect(own.status).toBe(200);
    const reply = own.json() as unknown[];
    expect(reply).toHaveLength(7);
    expect((reply[0] as Record<string, unknown>[])[0]).toMatchObject({ nome: 'Ana Paula Ferreira', rg: '24567', siglaGrauHierarquico: 'SD' });
    expect(reply[6]).toHaveLength(2);

    const other = await call('api', 'POST', '/zevo_mobile_api/militar/getServidorById', token, { idMilitar: carlos.idMilitar });
    expect(other.status).toBe(403);
    // These bodies fail the schema, which is checked before ownership, so they give 400 and not
    // 403. A string is acceptable only when it is all digits.
    for (const body of [{}, { idMilitar: null }, { idMilitar: '7001; DROP' }]) {
      expect((await call('api', 'POST', '/zevo_mobile_api/militar/getServidorById', token, body)).status).toBe(400);
    }
    // Without a token the request ends in 401, an answer the route's own handler does not give.
    expect((await call('api', 'POST', '/zevo_mobile_api/militar/getServidorById', undefined, { idMilitar: 7001 })).status).toBe(401);
  });
});

describe('documents portal', () => {
  it('lists the root folders, a folder’s sub-folders and files, and the quick access', async () => {
    const token = issueToken(s.db, ana.cpf, clock);
    // Folder 27 is the root: its direct children are listed by id, and the root itself is not
    // among them.
    const root = await call('documents', 'GET', `${files}/subpastas/27`, token);
    expect(root.json()).toEqual([
      { nome_pasta: 'Boletins Gerais', id_pasta: 28 },
      { nome_pasta: 'Normas e Portarias', id_pasta: 29 },
      { nome_pasta: 'Manuais', id_pasta: 30 },
      { nome_pasta: 'Comunicados', id_pasta: 31 },
    ]);
    // This folder has sub-folders but no files of its own, and that is an empty list, not a 404.
    expect((await call('documents', 'GET', `${files}/pasta/29`, token)).json()).toEqual([]);
    expect((await call('documents', 'GET', `${files}/subpastas/29`, token)).json()).toHaveLength(2);
    const quick = (await call('documents', 'GET', `${files}/getArquivosAcessoRapido`, token)).json() as { nome_arquivo: string }[];
    // Newest first, as the query orders them. filter returns a new array, so the sort does not
    // reorder the shared seed list.
    expect(quick.map((f) => f.nome_arquivo)).toEqual(
      seedPublications.filter((p) => p.quick).sort((a, b) => b.published.localeCompare(a.published)).map((p) => p.name),
    );
    expect((await call('documents', 'GET', `${files}/subpastas/27`, undefined)).status).toBe(401);
  });

  it('opens a seeded file once per access token, for the officer who asked, as a PDF of its pages', async () => {
    const token = issueToken(s.db, ana.cpf, clock);
    const manual = seedPublications.find((p) => p.id === 511)!;
    // The ids are strings because the link's schema wants them so, and the CPF may carry its
    // punctuation.
    const body = { id_pasta: '30', id_arquivo: '511', ssn: '529.982.247-25', token: await accessToken(token) };
    const opened = await call('registry', 'GET', link(body), token);
    expect(opened.status).toBe(200);
    expect(opened.type).toBe('application/pdf');
    // pdf.js may take over the buffer it is given, so it gets a copy.
    const pdf = await getDocument({ data: opened.bytes.slice(), verbosity: 0 }).promise;
    expect(pdf.numPages).toBe(manual.pages.length);
    // Text content can also hold marked-content items without a str field; they count as empty
    // text.
    const text = (await (await pdf.getPage(2)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join(' ');
    expect(text).toContain('Abordagem a pessoas');
    expect(text).toContain('Página 2 de 4');

    // spent
    expect((await call('registry', 'GET', link(body), token)).status).toBe(403);
  });

  // Each row breaks one condition and leaves the others met: the opener is not the one who asked,
  // the CPF is another's, or the CPF is null.
  it.each([
    ['another officer’s token', carlos.cpf, '52998224725'],
    ['another officer’s CPF', ana.cpf, '11144477735'],
    ['no CPF', ana.cpf, null],
  ])('refuses a file link with %s', async (_, opener, ssn) => {
    // The access token is Ana's in every row; only the opener and the CPF vary.
    const access = await accessToken(issueToken(s.db, ana.cpf, clock));
    const as = issueToken(s.db, opener, clock);
    expect((await call('registry', 'GET', link({ id_pasta: '30', id_arquivo: '511', ssn, token: access }), as)).status).toBe(403);
  });

  it('takes the rest of the path as one base64 value, "/" and "+" included, and refuses what is not one', async () => {
    const token = issueToken(s.db, ana.cpf, clock);
    // A CPF with a trailing blank gives base64 with "+" and "/" in it; it still names Ana's CPF.
    const odd = { id_pasta: '28', id_arquivo: '503', ssn: '529.982.247-25 ?>?', token: await accessToken(token) };
    const path = link(odd);
    // Guards the test itself: without one of these characters in the sample, the next request
    // would prove nothing about them.
    expect(path.slice(`${files}/abrirArquivo/`.length)).toMatch(/[+/]/);
    expect((await call('registry', 'GET', path, token)).status).toBe(200);
    // Both values fit the route's pattern, so the 400 comes from decoding or checking the link and
    // not from a path that matched no route.
    expect((await call('registry', 'GET', `${files}/abrirArquivo/bm90IGpzb24=`, token)).status).toBe(400);
    expect((await call('registry', 'GET', `${files}/abrirArquivo/eyJ9`, token)).status).toBe(400);
  });

  it('lets an access token lapse after five minutes', async () => {
    const token = issueToken(s.db, ana.cpf, clock);
    const access = await accessToken(token);
    // Exactly the lifetime, not a millisecond more: a token whose expiry equals the current time
    // has already lapsed.
    clock += 5 * 60 * 1000;
    const path = link({ id_pasta: '30', id_arquivo: '511', ssn: '52998224725', token: access });
    expect((await call('registry', 'GET', path, token)).status).toBe(403);
  });
});
