/*
 * Answers the registry portal's person, warrant, licence and vehicle searches from tables filled
 * out of the seed lists. Lookups are exact SQL comparisons, so stored keys and incoming values
 * must agree in form: names go through nameKey on both sides, while CPFs, dates, plates, chassis
 * and engine numbers are normalised only in the request and rely on the seed being in that form
 * already. A request first passes search, which decodes the path segments or refuses them, and
 * then a handler that replies with one stored JSON text or, through rowsOf, with a list.
 */
import { defineTables, type Db } from '../database.ts';
import type { PartyRouter, Reply } from '../router.ts';
import {
  cpfCandidates,
  licencesByCpf,
  registryPersons,
  registryVehicles,
  restrictionsByPlate,
  warrantsByCpf,
  textOf as text,
  type JsonRecord,
} from '../../seed/registry/index.ts';
import { badSegment, decodeSegment, jsonRows, seedDigest } from './json_rows.ts';

/** Names compared as the registry does: capitals, no accents, single blanks. */
export function nameKey(name: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, so removing the marks
  // leaves the plain letter: " José  Lima" becomes "JOSE LIMA". The split must come before the
  // removal, as a composed "é" holds no separate mark.
  return name.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase().replace(/\s+/g, ' ').trim();
}

/** A birth date as "yyyy-MM-dd", from that form, "dd/MM/yyyy" or "ddMMyyyy"; undefined otherwise. */
export function birthDate(text: string): string | undefined {
  const t = text.trim();
  // There is no end anchor, so a timestamp such as "1990-05-17T00:00:00" is accepted and cut to
  // its date. Only the digit pattern is checked, not the calendar.
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
  if (iso) return `${iso[1]}-${iso[2]}-${iso[3]}`;
  // Each slash is optional, so "17/05/1990" and "17051990" both give "1990-05-17".
  const br = /^(\d{2})\/?(\d{2})\/?(\d{4})$/.exec(t);
  return br ? `${br[3]}-${br[2]}-${br[1]}` : undefined;
}

defineTables({
  name: 'registry_searches',
  schema: `CREATE TABLE registry_persons (cpf TEXT PRIMARY KEY, record_json TEXT NOT NULL);
  CREATE TABLE registry_candidates (
    pos INTEGER PRIMARY KEY,
    nome_key TEXT NOT NULL,
    mae_key TEXT NOT NULL,
    nascimento TEXT NOT NULL,
    row_json TEXT NOT NULL
  );
  CREATE INDEX registry_candidates_nome ON registry_candidates (nome_key);
  CREATE TABLE registry_warrants (cpf TEXT NOT NULL, pos INTEGER NOT NULL, row_json TEXT NOT NULL, PRIMARY KEY (cpf, pos));
  CREATE TABLE registry_licences (cpf TEXT NOT NULL, pos INTEGER NOT NULL, row_json TEXT NOT NULL, PRIMARY KEY (cpf, pos));
  CREATE TABLE registry_vehicles (
    id INTEGER PRIMARY KEY,
    placa TEXT NOT NULL UNIQUE,
    placa_anterior TEXT NOT NULL,
    chassi TEXT NOT NULL,
    motor TEXT NOT NULL,
    record_json TEXT NOT NULL
  );
  CREATE TABLE registry_restrictions (placa TEXT NOT NULL, pos INTEGER NOT NULL, row_json TEXT NOT NULL, PRIMARY KEY (placa, pos));
  -- seed ${seedDigest([registryPersons, cpfCandidates, warrantsByCpf, licencesByCpf, registryVehicles, restrictionsByPlate])}`,
  seed(db) {
    const person = db.prepare('INSERT INTO registry_persons (cpf, record_json) VALUES (?, ?)');
    for (const p of registryPersons) person.run(text(p, 'numeroCPF'), JSON.stringify(p));
    const candidate = db.prepare('INSERT INTO registry_candidates (pos, nome_key, mae_key, nascimento, row_json) VALUES (?, ?, ?, ?, ?)');
    // The array index becomes pos, which lets the searches return candidates in seed order. The
    // birth date is stored as the seed writes it, so it has to be "yyyy-MM-dd" already to equal
    // what birthDate returns.
    cpfCandidates.forEach((c, i) =>
      candidate.run(i, nameKey(text(c, 'nomeCompleto')), nameKey(text(c, 'nomeMae')), text(c, 'dataNascimento'), JSON.stringify(c)),
    );
    const listed = (table: string, byKey: Readonly<Record<string, JsonRecord[]>>) => {
      // Table names are the two literals below, never input.
      const insert = db.prepare(`INSERT INTO ${table} VALUES (?, ?, ?)`);
      // Positions restart at 0 for each key, so one CPF or plate can own several rows under the
      // (key, pos) primary key. The insert names no columns and depends on these tables declaring
      // key, position and JSON in that order.
      for (const [key, rows] of Object.entries(byKey)) rows.forEach((r, i) => insert.run(key, i, JSON.stringify(r)));
    };
    listed('registry_warrants', warrantsByCpf);
    listed('registry_licences', licencesByCpf);
    listed('registry_restrictions', restrictionsByPlate);
    const vehicle = db.prepare(
      'INSERT INTO registry_vehicles (id, placa, placa_anterior, chassi, motor, record_json) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const v of registryVehicles) {
      vehicle.run(Number(v.id), text(v, 'placa'), text(v, 'placaPreMercosul'), text(v, 'chassi'), text(v, 'numeroMotor'), JSON.stringify(v));
    }
  },
});

// Nothing found: an empty body, as the registry answers a search with no record.
const noRecord: Reply = { status: 200 };
/**
 * Punctuation in a typed CPF is dropped: "123.456.789-00" is looked up as "12345678900".
 */
const digits = (s: string) => s.replace(/\D/g, '');

/**
 * pluck yields the first column of each row as a bare value, so the SQL passed in must select the
 * JSON text alone. The args fill the placeholders in order.
 */
function rowsOf(db: Db, sql: string, ...args: string[]): Reply {
  return jsonRows(db.prepare(sql).pluck().all(...args) as string[]);
}

/** One route per search; each value of the path is one raw segment, decoded here. */
function search(router: PartyRouter, prefix: string, segments: number, answer: (db: Db, values: string[]) => Reply): void {
  // Two segments give a pattern ending in ([^/]+)\/([^/]+), so a value is at least one character
  // long and cannot hold a raw slash.
  const pattern = new RegExp(`${prefix.replaceAll('/', '\\/')}${Array(segments).fill('([^/]+)').join('\\/')}`);
  router.get(pattern, ({ params, db }) => {
    const values = params.map(decodeSegment);
    // This check is what makes the cast below true: handlers receive strings only, and one
    // undecodable segment refuses the whole request.
    if (values.some((v) => v === undefined)) return badSegment;
    return answer(db, values as string[]);
  });
}

/** Person, warrant, licence and vehicle searches of the registry portal. */
export function registrySearchRoutes(router: PartyRouter): void {
  search(router, '/apiqox/pessoas/getPessoaByCPF/', 1, (db, [cpf = '']) => {
    const json = db.prepare('SELECT record_json FROM registry_persons WHERE cpf = ?').pluck().get(digits(cpf)) as string | undefined;
    // The stored text is already JSON and goes out unparsed, so the content type has to be set by
    // hand.
    return json ? { body: json, headers: { 'content-type': 'application/json; charset=utf-8' } } : noRecord;
  });
  // A date that birthDate cannot read is searched as "-", a value it never returns itself, so the
  // request runs as an ordinary search instead of being refused.
  search(router, '/apiqox/pessoas/getCPFByNameAndDate/', 2, (db, [nome = '', data = '']) =>
    rowsOf(db, 'SELECT row_json FROM registry_candidates WHERE nome_key = ? AND nascimento = ? ORDER BY pos', nameKey(nome), birthDate(data) ?? '-'),
  );
  search(router, '/apiqox/pessoas/getCPFByNameAndNameMother/', 2, (db, [nome = '', mae = '']) =>
    rowsOf(db, 'SELECT row_json FROM registry_candidates WHERE nome_key = ? AND mae_key = ? ORDER BY pos', nameKey(nome), nameKey(mae)),
  );
  search(router, '/apiqox/pessoas/getBnmpByCpf/', 1, (db, [cpf = '']) =>
    rowsOf(db, 'SELECT row_json FROM registry_warrants WHERE cpf = ? ORDER BY pos', digits(cpf)),
  );
  search(router, '/apiqox/pessoas/getRenachByCPF/', 1, (db, [cpf = '']) =>
    rowsOf(db, 'SELECT row_json FROM registry_licences WHERE cpf = ? ORDER BY pos', digits(cpf)),
  );
  // Plates, engine numbers and chassis are kept in capitals; a plate of either form finds the vehicle.
  search(router, '/apiqox/veiculos/emplacamento/', 1, (db, [placa = '']) => {
    // The same capitalised plate is bound twice, once for the current plate and once for the
    // earlier one.
    const p = placa.toUpperCase();
    const json = db.prepare('SELECT record_json FROM registry_vehicles WHERE placa = ? OR placa_anterior = ?').pluck().get(p, p) as
      | string
      | undefined;
    return json ? { body: json, headers: { 'content-type': 'application/json; charset=utf-8' } } : noRecord;
  });
  search(router, '/apiqox/veiculos/getVeiculoBymotorQox/', 1, (db, [motor = '']) =>
    rowsOf(db, 'SELECT record_json FROM registry_vehicles WHERE motor = ? ORDER BY id', motor.toUpperCase()),
  );
  search(router, '/apiqox/veiculos/getVeiculoBychassiQox/', 1, (db, [chassi = '']) =>
    rowsOf(db, 'SELECT record_json FROM registry_vehicles WHERE chassi = ? ORDER BY id', chassi.toUpperCase()),
  );
  search(router, '/apiqox/veiculos/restricao/', 1, (db, [placa = '']) =>
    rowsOf(db, 'SELECT row_json FROM registry_restrictions WHERE placa = ? ORDER BY pos', placa.toUpperCase()),
  );
}
