import { defineTables, type Db } from '../database.ts';

// First factor: the fifth wrong password in a row locks the CPF for a minute, and every
// further one doubles the lock, up to a quarter of an hour; an hour without one forgets them.
const freeFailures = 5;
const firstLockMs = 60_000;
const maxLockMs = 15 * 60_000;
const forgetAfterMs = 60 * 60_000;

// Codes: one a minute, with room for three close together (a return to sign-in, or a resend
// right after the countdown), each of which restarts the guesses of the code.
const codeIntervalMs = 60_000;
const codeBurst = 3;

export const tooManyAttemptsMessage = 'Muitas tentativas. Aguarde alguns minutos e tente novamente.';
export const codeTooSoonMessage = 'Aguarde um minuto antes de pedir um novo código.';

defineTables({
  name: 'sign_in_limits',
  // Keyed by the CPF's digits whether or not an officer has it, so a lock tells nothing.
  schema: `CREATE TABLE sign_in_failures (
    cpf TEXT PRIMARY KEY,
    failures INTEGER NOT NULL,
    last_at INTEGER NOT NULL,
    locked_until INTEGER NOT NULL
  );
  CREATE TABLE code_sends (
    cpf TEXT PRIMARY KEY,
    next_at INTEGER NOT NULL
  );`,
});

interface FailureRow {
  failures: number;
  last_at: number;
  locked_until: number;
}

export function isLocked(db: Db, cpf: string, now: number): boolean {
  const until = db.prepare('SELECT locked_until FROM sign_in_failures WHERE cpf = ?').pluck().get(cpf) as
    | number
    | undefined;
  return until !== undefined && until > now;
}

/**
 * Counts an attempt as failed before its password is checked, so that attempts still being
 * hashed count too; a right password then clears the count with `clearAttempts`.
 */
export function countAttempt(db: Db, cpf: string, now: number): void {
  db.prepare('DELETE FROM sign_in_failures WHERE last_at <= ? AND locked_until <= ?').run(now - forgetAfterMs, now);
  const row = db.prepare('SELECT failures, last_at, locked_until FROM sign_in_failures WHERE cpf = ?').get(cpf) as
    | FailureRow
    | undefined;
  const failures = (row?.failures ?? 0) + 1;
  const lockedUntil =
    failures < freeFailures ? 0 : now + Math.min(maxLockMs, firstLockMs * 2 ** (failures - freeFailures));
  db.prepare(
    `INSERT INTO sign_in_failures (cpf, failures, last_at, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (cpf) DO UPDATE SET failures = excluded.failures, last_at = excluded.last_at,
       locked_until = excluded.locked_until`,
  ).run(cpf, failures, now, lockedUntil);
}

export function clearAttempts(db: Db, cpf: string): void {
  db.prepare('DELETE FROM sign_in_failures WHERE cpf = ?').run(cpf);
}

/** Takes one code send of the CPF's allowance; false when it has none left for now. */
export function takeCodeSend(db: Db, cpf: string, now: number): boolean {
  const nextAt = db.prepare('SELECT next_at FROM code_sends WHERE cpf = ?').pluck().get(cpf) as number | undefined;
  const from = Math.max(nextAt ?? now, now);
  if (from - now > (codeBurst - 1) * codeIntervalMs) return false;
  db.prepare(
    `INSERT INTO code_sends (cpf, next_at) VALUES (?, ?)
     ON CONFLICT (cpf) DO UPDATE SET next_at = excluded.next_at`,
  ).run(cpf, from + codeIntervalMs);
  return true;
}
