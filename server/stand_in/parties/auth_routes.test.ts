// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, createPartyApp, type StandIn } from '../stand_in.ts';
import type { Ports } from '../../ports.ts';
import { seedOfficers } from '../seed/officers.ts';

const ports: Ports = { app: 1, api: 2, registry: 3, documents: 4, maps: 5, postal: 6, control: 7 };
const ana = seedOfficers[0]!;
const anaMasked = '529.982.247-25';

let s: StandIn;
let post: (path: string, body: unknown, token?: string) => Promise<{ status: number; json: unknown }>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  s = await startStandIn({ ports, dbFile: undefined, listen: false });
  const app = createPartyApp('api', s, ports);
  post = async (path, body, token) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const res = await app.fetch(
      new Request(`http://127.0.0.1${path}`, { method: 'POST', headers, body: JSON.stringify(body) }),
      { incoming: { url: path }, outgoing: {} },
    );
    return { status: res.status, json: (await res.json()) as unknown };
  };
});

afterEach(async () => {
  await s.close();
  vi.restoreAllMocks();
});

async function sendCode(): Promise<string> {
  const r = await post('/system_api/authentication/solicitarToken', { cpf: anaMasked, senha: ana.password, tipo_solicitacao: 2 });
  expect(r.json).toMatchObject({ error: false, celular: { numero_celular: ana.phoneShown } });
  const sms = s.journal.list('sms').at(-1)!;
  return (sms.bodyJson as { code: string }).code;
}

describe('sign-in paths of the stand-in', () => {
  it('stores passwords only as salted scrypt hashes', () => {
    const rows = s.db.prepare('SELECT password_salt, password_hash FROM officers').all() as {
      password_salt: string;
      password_hash: string;
    }[];
    expect(rows).toHaveLength(seedOfficers.length);
    const dump = JSON.stringify(s.db.prepare('SELECT * FROM officers').all());
    for (const o of seedOfficers) expect(dump).not.toContain(o.password);
    expect(new Set(rows.map((r) => r.password_salt)).size).toBe(rows.length);
  });

  it.each([
    ['right CPF and password', { NR_Cpf: ana.cpf, Senha: ana.password }, { error: false, celular: { numero_celular: ana.phoneShown } }],
    ['wrong password', { NR_Cpf: ana.cpf, Senha: 'errada' }, { error: true, msg: 'Erro! CPF ou senha inválidos' }],
    ['unknown CPF', { NR_Cpf: '02468135717', Senha: ana.password }, { error: true, msg: 'Erro! CPF ou senha inválidos' }],
  ])('first factor: %s', async (_, user, expected) => {
    const r = await post('/system_api/authentication/authApp', { user });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject(expected);
  });

  it('refuses a body of the wrong shape', async () => {
    expect((await post('/system_api/authentication/authApp', { NR_Cpf: ana.cpf })).status).toBe(400);
    const code = { cpf: anaMasked, senha: ana.password, code: '123456' };
    expect((await post('/system_api/authentication/auth_2fa', code)).status).toBe(400);
  });

  it('sends the code by SMS, journaled and printed, and confirms it compared as a number', async () => {
    const code = await sendCode();
    expect(code).toMatch(/^\d{6}$/);
    expect(s.journal.list('sms').at(-1)).toMatchObject({ party: 'sms', method: 'SEND', bodyJson: { phone: ana.phone, code } });
    expect(console.log).toHaveBeenCalledWith(`SMS ${ana.phone}: código ${code}`);

    const r = await post('/system_api/authentication/auth_2fa', { cpf: anaMasked, senha: ana.password, code: Number(code) });
    expect(r.json).toMatchObject({
      error: false,
      NM_usuario: ana.nmUsuario,
      NR_Cpf: anaMasked,
      ID_FUNCIONAL: ana.idFuncional,
      NR_RG_Militar: ana.record.rg,
      NR_TelefoneAlternativo: ana.telefoneAlternativo,
    });
    const token = (r.json as { token: string }).token;

    const profile = await post('/zevo_mobile_api/guarnicao/getBuscaPmByRg', { rg: ana.record.rg }, token);
    expect(profile.json).toEqual([ana.record]);
    const status = await post('/zevo_mobile_api/militar/id', { idMilitar: String(ana.record.idMilitar) }, token);
    expect(status.json).toEqual([ana.status]);
    const gerar = { NR_TokenAd: 123456, rg: ana.record.rg, token: `Bearer ${token}`, ID_usuario: 9001, ID_Militar: '' };
    expect((await post('/zevo_mobile_api/token/gerarToken', gerar, token)).status).toBe(200);

    // single use
    const again = await post('/system_api/authentication/auth_2fa', { cpf: anaMasked, senha: ana.password, code: Number(code) });
    expect(again.json).toMatchObject({ error: true });
  });

  it('accepts a code with a leading zero sent as the shorter number', async () => {
    await sendCode();
    s.db.prepare('UPDATE sms_codes SET code = 12345').run();
    const r = await post('/system_api/authentication/auth_2fa', { cpf: anaMasked, senha: ana.password, code: 12345 });
    expect(r.json).toMatchObject({ error: false });
  });

  it('refuses a wrong code, and every code after five wrong guesses', async () => {
    const code = Number(await sendCode());
    const wrong = (code + 1) % 1_000_000;
    const body = (c: number) => ({ cpf: anaMasked, senha: ana.password, code: c });
    expect((await post('/system_api/authentication/auth_2fa', body(wrong))).json).toEqual({
      error: true,
      msg: 'Código de segurança inválido',
    });
    for (let i = 0; i < 4; i++) await post('/system_api/authentication/auth_2fa', body(wrong));
    expect((await post('/system_api/authentication/auth_2fa', body(code))).json).toMatchObject({ error: true });
  });

  it.each([
    ['/zevo_mobile_api/guarnicao/getBuscaPmByRg', { rg: '24567' }],
    ['/zevo_mobile_api/militar/id', { idMilitar: '7001' }],
    ['/zevo_mobile_api/token/gerarToken', { NR_TokenAd: 1, rg: null, token: 'Bearer', ID_usuario: null, ID_Militar: '' }],
  ])('%s answers 401 without a token it issued', async (path, body) => {
    expect((await post(path, body)).status).toBe(401);
    expect((await post(path, body, 'inventado')).status).toBe(401);
  });

  it('answers an empty list for an unknown RG or officer id', async () => {
    const token = (s.db.prepare("INSERT INTO tokens VALUES ('t1', 'x', 'now') RETURNING token").pluck().get() as string);
    expect((await post('/zevo_mobile_api/guarnicao/getBuscaPmByRg', { rg: 99999 }, token)).json).toEqual([]);
    expect((await post('/zevo_mobile_api/militar/id', { idMilitar: '1' }, token)).json).toEqual([]);
  });
});
