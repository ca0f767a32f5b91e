// @vitest-environment node
import { scrypt } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, createControlApp, createPartyApp, type StandIn } from '../stand_in.ts';
import type { Ports } from '../../ports.ts';
import { issueToken } from '../database.ts';
import { seedOfficers } from '../seed/officers.ts';

// The real scrypt, watched: which salts and lengths are hashed, and when.
vi.mock('node:crypto', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:crypto')>();
  return { ...real, scrypt: vi.fn(real.scrypt) };
});
const scryptSpy = vi.mocked(scrypt);

const ports: Ports = { app: 1, api: 2, registry: 3, documents: 4, maps: 5, postal: 6, control: 7 };
const ana = seedOfficers[0]!;
const anaMasked = '529.982.247-25';

let s: StandIn;
let clock: number;
let post: (path: string, body: unknown, token?: string) => Promise<{ status: number; json: unknown }>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  scryptSpy.mockClear();
  clock = Date.parse('2024-03-05T08:00:00-03:00');
  s = await startStandIn({ ports, dbFile: undefined, listen: false, now: () => clock });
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
    const token = issueToken(s.db, 'x', clock);
    expect((await post('/zevo_mobile_api/guarnicao/getBuscaPmByRg', { rg: 99999 }, token)).json).toEqual([]);
    expect((await post('/zevo_mobile_api/militar/id', { idMilitar: '1' }, token)).json).toEqual([]);
  });
});

const paths = {
  first: '/system_api/authentication/authApp',
  send: '/system_api/authentication/solicitarToken',
  confirm: '/system_api/authentication/auth_2fa',
};
const firstFactor = (cpf: string, password: string) => post(paths.first, { user: { NR_Cpf: cpf, Senha: password } });
const refused = { error: true, msg: 'Erro! CPF ou senha inválidos' };
const tooMany = { error: true, msg: 'Muitas tentativas. Aguarde alguns minutos e tente novamente.' };
const unknownCpf = '02468135717';

describe('password hashing', () => {
  it('runs off the event loop: other work goes on while a password is hashed', async () => {
    let ticks = 0;
    let spinning = true;
    const spin = () => {
      ticks++;
      if (spinning) setImmediate(spin);
    };
    setImmediate(spin);
    const during: number[] = [];
    const real = (await vi.importActual<typeof import('node:crypto')>('node:crypto')).scrypt;
    scryptSpy.mockImplementationOnce(((password: string, salt: Buffer, length: number, done: (e: Error | null, key: Buffer) => void) => {
      const at = ticks;
      real(password, salt, length, (e, key) => {
        during.push(ticks - at);
        done(e, key);
      });
    }) as typeof scrypt);
    expect((await firstFactor(ana.cpf, ana.password)).json).toMatchObject({ error: false });
    spinning = false;
    expect(during).toHaveLength(1);
    expect(during[0]).toBeGreaterThan(0);
  });

  it.each([
    ['the right password', ana.cpf, ana.password],
    ['a known CPF with a wrong password', ana.cpf, 'errada'],
    ['an unknown CPF', unknownCpf, ana.password],
  ])('does the same hashing for %s', async (_, cpf, password) => {
    await firstFactor(cpf, password);
    expect(scryptSpy).toHaveBeenCalledTimes(1);
    const [given, salt, length] = scryptSpy.mock.calls[0]!;
    expect([given, (salt as Buffer).length, length]).toEqual([password, 16, 32]);
  });
});

describe('limits of the sign-in', () => {
  it.each([
    ['a known CPF', ana.cpf],
    ['an unknown CPF', unknownCpf],
  ])('the fifth wrong password in a row locks %s for a minute, and each further one doubles it', async (_, cpf) => {
    for (let i = 0; i < 4; i++) expect((await firstFactor(cpf, 'errada')).json).toEqual(refused);
    expect((await firstFactor(cpf, 'errada')).json).toEqual(tooMany);
    // Locked: the password is not even looked at.
    scryptSpy.mockClear();
    expect((await firstFactor(cpf, ana.password)).json).toEqual(tooMany);
    expect(scryptSpy).not.toHaveBeenCalled();
    clock += 60_000;
    expect((await firstFactor(cpf, 'errada')).json).toEqual(tooMany);
    clock += 60_000;
    expect((await firstFactor(cpf, ana.password)).json).toEqual(tooMany);
    clock += 60_000;
    // Unlocked: the known CPF signs in; for the unknown one this is one more failure.
    const r = await firstFactor(cpf, ana.password);
    expect(r.json).toEqual(cpf === ana.cpf ? expect.objectContaining({ error: false }) : tooMany);
  });

  it('counts wrong passwords on all three sign-in paths, and a right one clears the count', async () => {
    const wrong = [
      () => firstFactor(ana.cpf, 'errada'),
      () => post(paths.send, { cpf: anaMasked, senha: 'errada', tipo_solicitacao: 2 }),
      () => post(paths.confirm, { cpf: anaMasked, senha: 'errada', code: 1 }),
    ];
    for (const w of wrong) expect((await w()).json).toEqual(refused);
    expect((await firstFactor(ana.cpf, ana.password)).json).toMatchObject({ error: false });
    for (let i = 0; i < 4; i++) expect((await wrong[i % 3]!()).json).toEqual(refused);
    expect((await wrong[1]!()).json).toEqual(tooMany);
  });

  it('counts guesses still being hashed: twenty at once get no more than five hashes', async () => {
    const replies = await Promise.all(Array.from({ length: 20 }, () => firstFactor(ana.cpf, 'errada')));
    expect(scryptSpy.mock.calls.length).toBeLessThanOrEqual(5);
    expect(replies.map((r) => r.json)).toContainEqual(tooMany);
    expect(replies.every((r) => (r.json as { error: boolean }).error)).toBe(true);
  });

  it('sends three codes close together, then one a minute; the refusal is a message', async () => {
    const send = () => post(paths.send, { cpf: anaMasked, senha: ana.password, tipo_solicitacao: 2 });
    const replies = [];
    for (let i = 0; i < 6; i++) replies.push((await send()).json);
    expect(s.journal.list('sms')).toHaveLength(3);
    expect(replies.slice(3)).toEqual(Array(3).fill({ error: true, msg: 'Aguarde um minuto antes de pedir um novo código.' }));
    clock += 59_000;
    await send();
    expect(s.journal.list('sms')).toHaveLength(3);
    clock += 1_000;
    expect((await send()).json).toMatchObject({ error: false });
    expect(s.journal.list('sms')).toHaveLength(4);
  });

  it('a reset clears the limits', async () => {
    for (let i = 0; i < 5; i++) await firstFactor(ana.cpf, 'errada');
    for (let i = 0; i < 3; i++) await post(paths.send, { cpf: anaMasked, senha: ana.password, tipo_solicitacao: 2 });
    const reset = await createControlApp(s, ports.control).request(
      'http://127.0.0.1:7/reset',
      { method: 'POST', headers: { host: '127.0.0.1:7' } },
      { incoming: {}, outgoing: {} },
    );
    expect(reset.status).toBe(200);
    expect((await firstFactor(ana.cpf, ana.password)).json).toMatchObject({ error: false });
    expect(await sendCode()).toMatch(/^\d{6}$/);
  });
});
