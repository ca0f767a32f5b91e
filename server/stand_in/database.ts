import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * A schema part and its seed. Later features add their own with `defineTables`; the
 * version stamp is a hash of every part, so any change re-creates a file database.
 */
export interface TablePart {
  name: string;
  schema: string;
  seed?: (db: Db) => void;
}

const parts: TablePart[] = [];

export function defineTables(part: TablePart): void {
  if (parts.some((p) => p.name === part.name)) return;
  parts.push(part);
}

defineTables({
  name: 'tokens',
  schema: `CREATE TABLE tokens (
    token TEXT PRIMARY KEY,
    subject TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );`,
});

export function versionStamp(): string {
  const h = createHash('sha256');
  for (const p of parts) h.update(p.name).update('\0').update(p.schema).update('\0').update(p.seed?.toString() ?? '');
  return h.digest('hex').slice(0, 16);
}

function createAll(db: Db): void {
  db.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);');
  for (const p of parts) db.exec(p.schema);
  for (const p of parts) p.seed?.(db);
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('stamp', versionStamp());
}

function dropAll(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  // Table names come from sqlite_master itself, quoted; nothing from a request reaches here.
  for (const t of tables) db.exec(`DROP TABLE IF EXISTS "${t.replaceAll('"', '""')}"`);
}

function storedStamp(db: Db): string | undefined {
  try {
    return db.prepare("SELECT value FROM meta WHERE key = 'stamp'").pluck().get() as string | undefined;
  } catch {
    return undefined;
  }
}

/** Opens the file database (re-created when its stamp differs) or, fresh, an in-memory one. */
export function openDatabase(file: string | undefined): Db {
  if (file) mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file ?? ':memory:');
  if (file) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (storedStamp(db) !== versionStamp()) reseed(db);
  return db;
}

/** Drops everything and seeds again (the control port's reset). */
export function reseed(db: Db): void {
  // The pragma is ignored inside a transaction, so it is switched around it.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      dropAll(db);
      createAll(db);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** A token lasts a work day; the app then signs in again. */
export const tokenLifetimeMs = 12 * 60 * 60 * 1000;

/** A token the stand-in issued at `now` (its clock); only these pass the token check. */
export function issueToken(db: Db, subject: string, now: number): string {
  const token = randomBytes(24).toString('base64url');
  // Expired ones go here, so the table does not grow in a long run.
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO tokens (token, subject, expires_at) VALUES (?, ?, ?)').run(token, subject, now + tokenLifetimeMs);
  return token;
}

/** Who a token was issued to, while it lasts. */
export function tokenSubject(db: Db, token: string, now: number): string | undefined {
  return db.prepare('SELECT subject FROM tokens WHERE token = ? AND expires_at > ?').pluck().get(token, now) as
    | string
    | undefined;
}
