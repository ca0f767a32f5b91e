/*
 * Serves the data an officer picks from when preparing a duty: type-of-service lists, fellow
 * officers and patrol vehicles. The seed lists are written to three tables as JSON, and requests
 * are answered from those tables, not from the imported lists. Two functions register routes for
 * two different parties, while the fellow officers have no route here: the RG lookup of the
 * sign-in routes calls fellowOfficerByRg when its own table has no match.
 */
import { defineTables, type Db } from '../database.ts';
import type { PartyRouter } from '../router.ts';
import {
  alas,
  fellowOfficers,
  fellowOfficersOnDuty,
  postos,
  projetos,
  tiposPoliciamento,
  unidades,
  viaturas,
} from '../seed/duty_preparation.ts';
import { badSegment, decodeSegment, jsonRows, seedDigest } from './json_rows.ts';

const guarnicao = '/zevo_mobile_api/guarnicao';

/** The type-of-service lookups, by the path that answers each. */
const lookups: Record<string, readonly unknown[]> = {
  [`${guarnicao}/getTipoPoliciamento`]: tiposPoliciamento,
  [`${guarnicao}/getProjetos`]: projetos,
  [`${guarnicao}/getUnidade`]: unidades,
  [`${guarnicao}/getPosto`]: postos,
  [`${guarnicao}/getAla`]: alas,
};

// The digest covers all the seed lists, so a change in any of them changes the schema text.
defineTables({
  name: 'duty_preparation',
  schema: `CREATE TABLE duty_lookup_rows (
    path TEXT NOT NULL,
    pos INTEGER NOT NULL,
    row_json TEXT NOT NULL,
    PRIMARY KEY (path, pos)
  );
  CREATE TABLE fellow_officers (
    rg TEXT PRIMARY KEY,
    id_militar INTEGER NOT NULL UNIQUE,
    record_json TEXT NOT NULL
  );
  CREATE TABLE patrol_vehicles (
    n_ordem TEXT PRIMARY KEY,
    record_json TEXT NOT NULL
  );
  -- seed ${seedDigest([lookups, fellowOfficers, fellowOfficersOnDuty, viaturas])}`,
  seed(db) {
    const row = db.prepare('INSERT INTO duty_lookup_rows (path, pos, row_json) VALUES (?, ?, ?)');
    // The array index becomes pos, which the lookup routes sort by to return the rows in seed
    // order.
    for (const [path, rows] of Object.entries(lookups)) rows.forEach((r, i) => row.run(path, i, JSON.stringify(r)));
    const fellow = db.prepare('INSERT INTO fellow_officers (rg, id_militar, record_json) VALUES (?, ?, ?)');
    for (const o of fellowOfficers) fellow.run(o.rg, o.idMilitar, JSON.stringify(o));
    const vtr = db.prepare('INSERT INTO patrol_vehicles (n_ordem, record_json) VALUES (?, ?)');
    for (const v of viaturas) vtr.run(v.n_ordem, JSON.stringify(v));
    // The on-duty check reads this table of the report routes.
    const duty = db.prepare('INSERT OR IGNORE INTO officers_on_duty (id_militar) VALUES (?)');
    // The table must already exist when this seed runs. OR IGNORE lets an id that is already on
    // duty pass without failing the seed.
    for (const id of fellowOfficersOnDuty) duty.run(id);
  },
});

/** A fellow officer's record by RG, after the officers who sign in. */
export function fellowOfficerByRg(db: Db, rg: string): string | undefined {
  // pluck returns the bare column value, so the caller gets JSON text still to be parsed, or
  // undefined for an unknown RG.
  return db.prepare('SELECT record_json FROM fellow_officers WHERE rg = ?').pluck().get(rg) as string | undefined;
}

/** The type-of-service lookups on the application API. */
export function dutyLookupRoutes(router: PartyRouter): void {
  // The same string is both the route and the key of the stored rows, so a list added to lookups
  // is seeded and served with no further change.
  for (const path of Object.keys(lookups)) {
    router.get(path, ({ db }) =>
      jsonRows(db.prepare('SELECT row_json FROM duty_lookup_rows WHERE path = ? ORDER BY pos').pluck().all(path) as string[]),
    );
  }
}

/** The patrol vehicle by its prefix, on the registry portal: a list of one, or empty. */
export function patrolVehicleRoutes(router: PartyRouter): void {
  router.get(/\/apiViatura\/viatura\/getViatura\/([^/]+)/, ({ params, db }) => {
    // The pattern captures exactly one path segment, which is decoded before it is compared with
    // n_ordem; one that cannot be decoded gets the badSegment reply and never reaches the query.
    const prefix = decodeSegment(params[0] ?? '');
    if (prefix === undefined) return badSegment;
    // n_ordem is the primary key, so all returns one row at most; it is used to get an array
    // either way.
    const rows = db.prepare('SELECT record_json FROM patrol_vehicles WHERE n_ordem = ?').pluck().all(prefix) as string[];
    return jsonRows(rows);
  });
}
