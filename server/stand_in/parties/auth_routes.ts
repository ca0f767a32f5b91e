/*
 * Signs officers in by password and then by SMS code, and answers lookups of officer records. The
 * three sign-in paths all run the password through signIn, which yields either the officer's row
 * or a ready refusal; isRow tells the two apart. solicitarToken then stores a code and texts it,
 * and auth_2fa trades that code for a bearer token, so a confirmation can only follow a send.
 * Officers and pending codes live in the two tables defined here, while the attempt and send
 * limits come from the sign-in limits module and work on the same database.
 */
import { createHash, randomInt, scrypt, scryptSync, randomBytes, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import { defineTables, issueToken, type Db } from '../database.ts';
import type { PartyRouter, Reply } from '../router.ts';
import type { StandIn } from '../stand_in.ts';
import { seedOfficers } from '../seed/officers.ts';
import { fellowOfficerByRg } from './duty_preparation_routes.ts';
import {
  clearAttempts,
  codeTooSoonMessage,
  countAttempt,
  isLocked,
  takeCodeSend,
  tooManyAttemptsMessage,
} from './sign_in_limits.ts';

// The code lives as long as the app's resend countdown; a few guesses, then a new code.
const codeLifetimeMs = 300_000;
const maxCodeAttempts = 5;
/**
 * In bytes; the stored hex text is twice as long, 64 characters.
 */
const hashBytes = 32;

/**
 * Synchronous, so it blocks the event loop while it runs; here it serves the seeding, and sign-ins
 * go through scryptAsync. The default salt is new on each call, so two officers with the same
 * password still get different hashes.
 */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): { salt: string; hash: string } {
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, hashBytes).toString('hex') };
}

// Hashed once per process, so that a reset re-seeds without blocking on scrypt again.
const seedHashes = new Map<string, { salt: string; hash: string }>();
function seedHash(cpf: string, password: string): { salt: string; hash: string } {
  // The NUL between the parts keeps pairs apart that would otherwise join to the same text, such
  // as "12" + "3" and "1" + "23".
  const key = `${cpf}\0${password}`;
  let h = seedHashes.get(key);
  if (!h) seedHashes.set(key, (h = hashPassword(password)));
  return h;
}

/** On the thread pool: a first factor never holds up the other parties and the app server. */
function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((ok, fail) => scrypt(password, salt, length, (e, key) => (e ? fail(e) : ok(key))));
}

/**
 * The key is derived at the length of the stored hash because timingSafeEqual throws when its two
 * buffers differ in length.
 */
async function passwordMatches(password: string, salt: string, hash: string): Promise<boolean> {
  const expected = Buffer.from(hash, 'hex');
  const given = await scryptAsync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(given, expected);
}

// An unknown CPF is hashed against this, so that it costs what a known one costs.
const dummy = { salt: randomBytes(16).toString('hex'), hash: randomBytes(hashBytes).toString('hex') };

// The digest in the last SQL comment ties the schema text to the seed: changing any seeded officer
// changes the text too. With cpf as the primary key of sms_codes, an officer has at most one
// pending code.
defineTables({
  name: 'officers',
  schema: `CREATE TABLE officers (
    cpf TEXT PRIMARY KEY,
    password_salt TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    phone TEXT NOT NULL,
    phone_shown TEXT NOT NULL,
    nm_usuario TEXT NOT NULL,
    id_funcional TEXT NOT NULL,
    telefone_alternativo TEXT NOT NULL,
    rg TEXT NOT NULL UNIQUE,
    id_militar INTEGER NOT NULL UNIQUE,
    record_json TEXT NOT NULL,
    status_json TEXT NOT NULL
  );
  CREATE TABLE sms_codes (
    cpf TEXT PRIMARY KEY REFERENCES officers (cpf),
    code INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0
  );
  -- seed ${createHash('sha256').update(JSON.stringify(seedOfficers)).digest('hex').slice(0, 16)}`,
  seed(db) {
    const insert = db.prepare(
      `INSERT INTO officers (cpf, password_salt, password_hash, phone, phone_shown, nm_usuario, id_funcional,
        telefone_alternativo, rg, id_militar, record_json, status_json)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const o of seedOfficers) {
      const { salt, hash } = seedHash(o.cpf, o.password);
      // The values follow the column order of the INSERT above. The RG is stored as text and the
      // military id as a number, the same forms in which the two lookups below bind them.
      insert.run(
        o.cpf,
        salt,
        hash,
        o.phone,
        o.phoneShown,
        o.nmUsuario,
        o.idFuncional,
        o.telefoneAlternativo,
        String(o.record.rg),
        Number(o.record.idMilitar),
        JSON.stringify(o.record),
        JSON.stringify(o.status),
      );
    }
  },
});

/**
 * The columns read from a row by name. SELECT * also returns rg and id_militar, which serve only
 * as lookup keys in the SQL.
 */
interface OfficerRow {
  cpf: string;
  password_salt: string;
  password_hash: string;
  phone: string;
  phone_shown: string;
  nm_usuario: string;
  id_funcional: string;
  telefone_alternativo: string;
  record_json: string;
  status_json: string;
}

/** Digits of a CPF sent bare or in the mask "###.###.###-##"; undefined for anything else. */
export function cpfDigits(text: string): string | undefined {
  if (/^\d{11}$/.test(text)) return text;
  // The mask has to be complete: "529.982.247-25" becomes "52998224725", but "529982247-25" is
  // refused. Check digits are not verified.
  if (/^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(text)) return text.replace(/\D/g, '');
  return undefined;
}

/**
 * Expects the eleven bare digits, as the officers table holds them: "52998224725" becomes
 * "529.982.247-25".
 */
function masked(cpf: string): string {
  return `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
}

/**
 * Refusals of a sign-in carry no status and go out as 200, so the app has to read the error flag;
 * a body of the wrong shape is what gets a 400.
 */
const refusedLogin: Reply = { body: { error: true, msg: 'Erro! CPF ou senha inválidos' } };
const tooManyAttempts: Reply = { body: { error: true, msg: tooManyAttemptsMessage } };
const badBody: Reply = { status: 400, body: { error: true, msg: 'Requisição inválida' } };

/**
 * The officer whose CPF and password both match, or the refusal: one answer for either
 * mismatch, the same work for a CPF no officer has, and a lock after repeated failures.
 */
async function signIn(db: Db, cpfText: string, password: string, now: number): Promise<OfficerRow | Reply> {
  const cpf = cpfDigits(cpfText);
  if (!cpf) return refusedLogin;
  // Checked before any hashing, so a locked CPF costs no scrypt run and even the right password is
  // turned away.
  if (isLocked(db, cpf, now)) return tooManyAttempts;
  // Counted before the await below, as if the guess had already failed. Requests arriving together
  // therefore see each other's attempts; counting after the hash would let a whole burst past the
  // lock.
  countAttempt(db, cpf, now);
  const row = db.prepare('SELECT * FROM officers WHERE cpf = ?').get(cpf) as OfficerRow | undefined;
  const matches = await passwordMatches(password, row?.password_salt ?? dummy.salt, row?.password_hash ?? dummy.hash);
  // The lock is read again because this very attempt may have set it: the fifth wrong password in
  // a row already gets the lock message, not the plain refusal.
  if (!row || !matches) return isLocked(db, cpf, now) ? tooManyAttempts : refusedLogin;
  // A match takes back the attempt counted above together with the earlier failures.
  clearAttempts(db, cpf);
  return row;
}

/**
 * Works because a Reply has no cpf key; giving it one would make refusals pass as officers.
 */
const isRow = (r: OfficerRow | Reply): r is OfficerRow => 'cpf' in r;

function celular(row: OfficerRow) {
  return { error: false, msg: '', code: '', numero_celular: row.phone_shown };
}

const authAppBody = z.object({ user: z.object({ NR_Cpf: z.string(), Senha: z.string() }) });
const requestTokenBody = z.object({ cpf: z.string(), senha: z.string(), tipo_solicitacao: z.literal(2) });
/**
 * The range matches what randomInt can draw in solicitarToken, 0 to 999999. A code sent as a
 * string is refused with 400.
 */
const auth2faBody = z.object({ cpf: z.string(), senha: z.string(), code: z.number().int().min(0).max(999_999) });
const rgBody = z.object({ rg: z.union([z.string(), z.number().int()]) });
const idMilitarBody = z.object({ idMilitar: z.string() });
/**
 * rg and ID_usuario may be null, but their keys must be there.
 */
const gerarTokenBody = z.object({
  NR_TokenAd: z.number().int(),
  rg: z.union([z.string(), z.number().int(), z.null()]),
  token: z.string(),
  ID_usuario: z.union([z.number().int(), z.null()]),
  ID_Militar: z.string(),
});

export function authRoutes(router: PartyRouter, standIn: StandIn): void {
  router.post('/system_api/authentication/authApp', async ({ bodyJson, db }) => {
    const body = authAppBody.safeParse(bodyJson);
    if (!body.success) return badBody;
    const row = await signIn(db, body.data.user.NR_Cpf, body.data.user.Senha, standIn.now());
    if (!isRow(row)) return row;
    return {
      body: { error: false, celular: celular(row), segundo_login: true, tipo_validacao_login: true, code: '', msg: '' },
    };
  });

  router.post('/system_api/authentication/solicitarToken', async ({ bodyJson, db }) => {
    const body = requestTokenBody.safeParse(bodyJson);
    if (!body.success) return badBody;
    // One reading of the clock serves the lock, the send limit and the expiry, however long the
    // hashing takes.
    const now = standIn.now();
    const row = await signIn(db, body.data.cpf, body.data.senha, now);
    if (!isRow(row)) return row;
    // Only after the password: nobody else can use up an officer's codes.
    if (!takeCodeSend(db, row.cpf, now)) return { body: { error: true, msg: codeTooSoonMessage } };
    // The upper bound is exclusive, so six digits always suffice. The number is stored as drawn
    // and padded only for the SMS: 12345 is texted as "012345".
    const code = randomInt(0, 1_000_000);
    // A new code overwrites the pending one and sets its attempts back to 0, so an earlier SMS
    // stops working at once.
    db.prepare(
      `INSERT INTO sms_codes (cpf, code, expires_at, attempts) VALUES (?, ?, ?, 0)
       ON CONFLICT (cpf) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, attempts = 0`,
    ).run(row.cpf, code, now + codeLifetimeMs);
    standIn.sendSms(row.phone, String(code).padStart(6, '0'));
    return { body: { error: false, celular: celular(row), code: '', msg: 'Código enviado por SMS' } };
  });

  router.post('/system_api/authentication/auth_2fa', async ({ bodyJson, db }) => {
    const body = auth2faBody.safeParse(bodyJson);
    if (!body.success) return badBody;
    const now = standIn.now();
    const row = await signIn(db, body.data.cpf, body.data.senha, now);
    if (!isRow(row)) return row;
    const sent = db.prepare('SELECT code, expires_at, attempts FROM sms_codes WHERE cpf = ?').get(row.cpf) as
      | { code: number; expires_at: number; attempts: number }
      | undefined;
    // A code still counts at the exact millisecond of expires_at. After five wrong guesses
    // attempts is 5, so the sixth request ends here even with the right code; the row is dropped
    // and the officer has to ask for another.
    if (!sent || sent.expires_at < now || sent.attempts >= maxCodeAttempts) {
      db.prepare('DELETE FROM sms_codes WHERE cpf = ?').run(row.cpf);
      return { body: { error: true, msg: 'Código expirado. Solicite um novo código.' } };
    }
    // Compared as numbers: the app sends "012345" as 12345.
    if (sent.code !== body.data.code) {
      db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE cpf = ?').run(row.cpf);
      return { body: { error: true, msg: 'Código de segurança inválido' } };
    }
    // Single use. No await lies between reading the row and deleting it, so two confirmations at
    // the same moment cannot both spend the code.
    db.prepare('DELETE FROM sms_codes WHERE cpf = ?').run(row.cpf);
    return {
      body: {
        error: false,
        token: issueToken(db, row.cpf, now),
        NM_usuario: row.nm_usuario,
        NR_Cpf: masked(row.cpf),
        ID_FUNCIONAL: row.id_funcional,
        NR_RG_Militar: String((JSON.parse(row.record_json) as { rg: unknown }).rg),
        NR_TelefoneAlternativo: row.telefone_alternativo,
      },
    };
  });

  router.post('/zevo_mobile_api/guarnicao/getBuscaPmByRg', ({ bodyJson, db }) => {
    const body = rgBody.safeParse(bodyJson);
    if (!body.success) return badBody;
    // The app may send the RG as a number or as text; both tables key it as text, so 24567 and
    // "24567" find the same officer.
    const rg = String(body.data.rg);
    // The officers who sign in first, then the seeded roster of their fellows.
    const json = (db.prepare('SELECT record_json FROM officers WHERE rg = ?').pluck().get(rg) as string | undefined) ?? fellowOfficerByRg(db, rg);
    return { body: json ? [JSON.parse(json) as unknown] : [] };
  });

  router.post('/zevo_mobile_api/militar/id', ({ bodyJson, db }) => {
    const body = idMilitarBody.safeParse(bodyJson);
    // The digit test comes before Number, which would also take "", "1e3" or "0x10".
    if (!body.success || !/^\d+$/.test(body.data.idMilitar)) return badBody;
    const json = db
      .prepare('SELECT status_json FROM officers WHERE id_militar = ?')
      .pluck()
      .get(Number(body.data.idMilitar)) as string | undefined;
    return { body: json ? [JSON.parse(json) as unknown] : [] };
  });

  // Checks the shape of the body and uses none of its values. Each call draws a new six-digit
  // string, and this handler does not store it.
  router.post('/zevo_mobile_api/token/gerarToken', ({ bodyJson }) => {
    const body = gerarTokenBody.safeParse(bodyJson);
    if (!body.success) return badBody;
    return { body: { error: false, msg: 'Token gerado', token: String(randomInt(0, 1_000_000)).padStart(6, '0') } };
  });
}
