/*
 * Serves the officer record and the documents portal from seeded tables, through three functions
 * that each register routes on a router. Opening a file takes two steps: the portal first issues
 * an access token tied to the asking officer, then the file route spends it. The doc_access table
 * links the two, so both must work on the same database and clock. The subject of the caller's own
 * token is the CPF that ownership is measured against. Officer replies and PDFs are built at
 * seeding, so the handlers only look them up.
 */
import { createHash, randomBytes } from 'node:crypto';
import { z } from 'zod';
import { defineTables, type Db } from '../database.ts';
import type { PartyRequest, PartyRouter, Reply } from '../router.ts';
import type { StandIn } from '../stand_in.ts';
import { makePdf } from '../seed/pdf.ts';
import { publicationPdf, rootFolderId, seedFolders, seedPublications } from '../seed/publications.ts';
import { servidorReply, seedServidores } from '../seed/servidores.ts';

/**
 * Part of the schema text below, so a change to any of the three seed lists changes the schema
 * too.
 */
const seedHash = createHash('sha256')
  .update(JSON.stringify([seedServidores, seedFolders, seedPublications]))
  .digest('hex')
  .slice(0, 16);

defineTables({
  name: 'personal',
  schema: `CREATE TABLE servidores (
    id_militar INTEGER PRIMARY KEY,
    reply_json TEXT NOT NULL
  );
  CREATE TABLE doc_folders (
    id_pasta INTEGER PRIMARY KEY,
    nome_pasta TEXT NOT NULL,
    id_pai INTEGER
  );
  CREATE TABLE doc_files (
    id_arquivo INTEGER PRIMARY KEY,
    id_pasta INTEGER NOT NULL REFERENCES doc_folders (id_pasta),
    nome_arquivo TEXT NOT NULL,
    publicado_em TEXT NOT NULL,
    acesso_rapido INTEGER NOT NULL,
    pdf BLOB NOT NULL
  );
  CREATE TABLE doc_access (
    token TEXT PRIMARY KEY,
    subject TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  -- seed ${seedHash}`,
  // Folders go in before files, because doc_files.id_pasta refers to doc_folders. The root comes
  // first and is inserted here with a null parent, which keeps it out of every sub-folder list.
  seed(db) {
    const servidor = db.prepare('INSERT INTO servidores (id_militar, reply_json) VALUES (?, ?)');
    for (const s of seedServidores) servidor.run(s.idMilitar, JSON.stringify(servidorReply(s)));
    const folder = db.prepare('INSERT INTO doc_folders (id_pasta, nome_pasta, id_pai) VALUES (?, ?, ?)');
    folder.run(rootFolderId, 'Publicações', null);
    for (const f of seedFolders) folder.run(f.id, f.name, f.parent);
    const file = db.prepare(
      'INSERT INTO doc_files (id_arquivo, id_pasta, nome_arquivo, publicado_em, acesso_rapido, pdf) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Each PDF is made once, here, and later read back as stored bytes. The quick flag becomes 1
    // or 0 because SQLite has no boolean type, and the quick-access query looks for 1.
    for (const p of seedPublications) file.run(p.id, p.folder, p.name, p.published, p.quick ? 1 : 0, makePdf(publicationPdf(p)));
  },
});

/**
 * Goes unescaped into the regular expressions below, so it must hold no character with a special
 * meaning there, such as a dot.
 */
const prefix = '/ruvo/tarvo_api/arquivos';
/** A file-access token opens one file, once, within five minutes. */
const accessLifetimeMs = 5 * 60 * 1000;

const badBody: Reply = { status: 400, body: { error: true, msg: 'Requisição inválida' } };
/**
 * The same reply serves a foreign officer id and every refused file link, so the caller is not
 * told which condition failed.
 */
const forbidden: Reply = { status: 403, reason: 'Forbidden', body: { error: true, msg: 'Acesso negado' } };
const notFound: Reply = { status: 404, body: { error: true, msg: 'Arquivo não encontrado' } };

/** The military id of the token's officer (the subject is the CPF). */
function ownIdMilitar(db: Db, subject: string | undefined): number | undefined {
  if (!subject) return undefined;
  const record = db.prepare('SELECT record_json FROM officers WHERE cpf = ?').pluck().get(subject) as string | undefined;
  if (!record) return undefined;
  const id = (JSON.parse(record) as { idMilitar?: unknown }).idMilitar;
  // An undefined result equals no requested id, so an officer without a numeric id ends in 403 and
  // not in an error.
  return typeof id === 'number' ? id : undefined;
}

/**
 * Takes 7001 as well as "7001"; null, a missing id or a string with anything but digits is a bad
 * request.
 */
const servidorBody = z.object({ idMilitar: z.union([z.number().int(), z.string().regex(/^\d+$/)]) });

/** The officer record with weapons: only the token's own officer is answered. */
export function identityRoutes(router: PartyRouter): void {
  router.post('/zevo_mobile_api/militar/getServidorById', ({ bodyJson, db, subject }) => {
    const body = servidorBody.safeParse(bodyJson);
    if (!body.success) return badBody;
    // The conversion is needed for the strict comparison below, where "7001" would never equal
    // 7001.
    const id = Number(body.data.idMilitar);
    if (id !== ownIdMilitar(db, subject)) return forbidden;
    const reply = db.prepare('SELECT reply_json FROM servidores WHERE id_militar = ?').pluck().get(id) as string | undefined;
    // An officer who passes the check but has no record gets an empty array with a normal status.
    return { body: reply ? (JSON.parse(reply) as unknown) : [] };
  });
}

interface FolderRow {
  id_pasta: number;
  nome_pasta: string;
}

interface FileRow {
  id_arquivo: number;
  id_pasta: number;
  nome_arquivo: string;
}

const files = (rows: FileRow[]) =>
  rows.map((r) => ({ nome_arquivo: r.nome_arquivo, id_pasta: r.id_pasta, id_arquivo: r.id_arquivo }));

/**
 * The id only has to be a whole number of five digits; it is not stored with the token.
 */
const accessBody = z.object({ id: z.number().int().min(10000).max(99999) });

/** The documents portal: folders, files and the file-access request. */
export function documentsPortalRoutes(router: PartyRouter, standIn: StandIn): void {
  // Nine digits at most keep the number exact. Only direct children are listed, and an unknown
  // folder gives an empty list.
  router.get(new RegExp(`${prefix}/subpastas/(\\d{1,9})`), ({ params, db }) => {
    const rows = db
      .prepare('SELECT id_pasta, nome_pasta FROM doc_folders WHERE id_pai = ? ORDER BY id_pasta')
      .all(Number(params[0])) as FolderRow[];
    return { body: rows.map((r) => ({ nome_pasta: r.nome_pasta, id_pasta: r.id_pasta })) };
  });

  // The newest file comes first, and files with the same publication value are ordered by id, so
  // the list does not shift between calls.
  router.get(new RegExp(`${prefix}/pasta/(\\d{1,9})`), ({ params, db }) => {
    const rows = db
      .prepare('SELECT id_arquivo, id_pasta, nome_arquivo FROM doc_files WHERE id_pasta = ? ORDER BY publicado_em DESC, id_arquivo')
      .all(Number(params[0])) as FileRow[];
    return { body: files(rows) };
  });

  router.get(`${prefix}/getArquivosAcessoRapido`, ({ db }) => {
    const rows = db
      .prepare('SELECT id_arquivo, id_pasta, nome_arquivo FROM doc_files WHERE acesso_rapido = 1 ORDER BY publicado_em DESC, id_arquivo')
      .all() as FileRow[];
    return { body: files(rows) };
  });

  router.post(`${prefix}/solicitaAcesso`, ({ bodyJson, db, subject }) => {
    if (!accessBody.safeParse(bodyJson).success) return badBody;
    // One reading of the clock serves both the clean-up and the new expiry.
    const now = standIn.now();
    // 18 random bytes give 24 characters without padding, all of which can stand in a URL.
    const token = randomBytes(18).toString('base64url');
    // Tokens that were never used are cleared out here. The limit matches openFile, where a token
    // that expires right now is already refused.
    db.prepare('DELETE FROM doc_access WHERE expires_at <= ?').run(now);
    // The expiry is kept in milliseconds, now + 300000, while the reply states the lifetime in
    // seconds, 300.
    db.prepare('INSERT INTO doc_access (token, subject, expires_at) VALUES (?, ?, ?)').run(token, subject ?? '', now + accessLifetimeMs);
    return { body: [{ token, validade: accessLifetimeMs / 1000 }] };
  });
}

/**
 * ssn and token may be null but must be present: a link lacking one of them is a 400, while a null
 * gets as far as the access checks and ends in 403.
 */
const fileLink = z.object({
  id_pasta: z.string().regex(/^\d{1,9}$/),
  id_arquivo: z.string().regex(/^\d{1,9}$/),
  ssn: z.string().nullable(),
  token: z.string().nullable(),
});

/** Standard base64 with padding, exactly: anything else is not a file link. */
function decodeLink(text: string): unknown {
  const bytes = Buffer.from(text, 'base64');
  // Buffer.from skips characters it does not know and accepts missing padding, so the text is
  // encoded again and compared. "QQ" decodes to one byte but comes back as "QQ==", and is refused.
  if (bytes.toString('base64') !== text) return undefined;
  try {
    // With fatal set, bytes that are not UTF-8 throw instead of turning into replacement
    // characters. The undefined returned then fails the link's schema.
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The order matters: a malformed link is turned away before the token is touched, and the file is
 * looked up only after token, officer and CPF agree.
 */
function openFile(req: PartyRequest, standIn: StandIn): Reply {
  const link = fileLink.safeParse(decodeLink(req.params[0] ?? ''));
  if (!link.success) return badBody;
  const { db, subject } = req;
  const { id_pasta, id_arquivo, ssn, token } = link.data;
  // The access token is spent whatever follows; it opens a file once, for the officer who asked.
  const access = token
    ? (db.prepare('DELETE FROM doc_access WHERE token = ? RETURNING subject, expires_at').get(token) as
        | { subject: string; expires_at: number }
        | undefined)
    : undefined;
  // The row is already deleted by now, so a lapsed token or one shown by the wrong officer is gone
  // as well.
  if (!access || access.expires_at <= standIn.now() || access.subject !== subject) return forbidden;
  // Punctuation is dropped, so "529.982.247-25" equals the subject 52998224725. A null becomes an
  // empty text and is refused.
  if ((ssn ?? '').replace(/\D/g, '') !== subject) return forbidden;
  // Both ids must fit: file 511 lies in folder 30, so asking for it under folder 28 gives 404. The
  // token is spent even then, and another try needs a new one.
  const row = db
    .prepare('SELECT nome_arquivo, pdf FROM doc_files WHERE id_arquivo = ? AND id_pasta = ?')
    .get(Number(id_arquivo), Number(id_pasta)) as { nome_arquivo: string; pdf: Buffer } | undefined;
  if (!row) return notFound;
  // The name is percent-encoded because it may hold accents, which the filename* form carries as
  // UTF-8. Nothing is to be cached, as a link works only once.
  return {
    body: new Uint8Array(row.pdf),
    headers: {
      'content-type': 'application/pdf',
      'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(row.nome_arquivo)}`,
      'cache-control': 'no-store',
    },
  };
}

/** The file itself, on the registry portal's host: the rest of the path is one base64 value ("/" and "+" kept). */
export function openFileRoutes(router: PartyRouter, standIn: StandIn): void {
  // The slash belongs to the captured characters, so the value may run over several path segments;
  // up to two "=" may close it.
  router.get(new RegExp(`${prefix}/abrirArquivo/([A-Za-z0-9+/]+={0,2})`), (req) => openFile(req, standIn));
}
