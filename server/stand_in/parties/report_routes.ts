/*
 * Serves the report wizard's catalogs, finds the police units whose area contains a position, and
 * tells whether an officer is on duty. Seeding copies the catalog replies, unit areas and on-duty
 * ids into tables, and the handlers query those tables; the duty check also asks isOnDuty. Catalog
 * routes are made from the same catalogReplies keys under which the rows were stored, so the route
 * path doubles as the lookup key.
 */
import { z } from 'zod';
import { defineTables } from '../database.ts';
import type { PartyRouter, Reply } from '../router.ts';
import { catalogReplies, unitAreas } from '../../seed/catalogs/index.ts';
import { isOnDuty } from './duty_routes.ts';
import { jsonRows, seedDigest } from './json_rows.ts';

// Officers on a duty service when the stand-in starts (Carlos Eduardo Lima).
const onDutySeed = [7002];

defineTables({
  name: 'report_catalogs',
  schema: `CREATE TABLE catalog_rows (
    path TEXT NOT NULL,
    pos INTEGER NOT NULL,
    row_json TEXT NOT NULL,
    PRIMARY KEY (path, pos)
  );
  CREATE TABLE unit_areas (
    id_camada INTEGER NOT NULL,
    id_unidade INTEGER NOT NULL,
    ds_unidade TEXT NOT NULL,
    lat_min REAL NOT NULL,
    lat_max REAL NOT NULL,
    lng_min REAL NOT NULL,
    lng_max REAL NOT NULL
  );
  CREATE TABLE officers_on_duty (id_militar INTEGER PRIMARY KEY);
  -- seed ${seedDigest([catalogReplies, unitAreas, onDutySeed])}`,
  seed(db) {
    const row = db.prepare('INSERT INTO catalog_rows (path, pos, row_json) VALUES (?, ?, ?)');
    // The index in each list is kept as pos, since the replies sort by it to give the catalog back
    // in seed order.
    for (const [path, rows] of Object.entries(catalogReplies)) rows.forEach((r, i) => row.run(path, i, JSON.stringify(r)));
    const area = db.prepare(
      `INSERT INTO unit_areas (id_camada, id_unidade, ds_unidade, lat_min, lat_max, lng_min, lng_max) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const a of unitAreas) area.run(a.ID_Camada, a.ID_Unidade, a.DS_Unidade, a.latMin, a.latMax, a.lngMin, a.lngMax);
    const duty = db.prepare('INSERT INTO officers_on_duty (id_militar) VALUES (?)');
    for (const id of onDutySeed) duty.run(id);
  },
});

/**
 * Both limits are inclusive, and a coordinate sent as text is refused because z.number does not
 * convert.
 */
const positionBody = z.object({ latitude: z.number().min(-90).max(90), longitude: z.number().min(-180).max(180) });
const badBody: Reply = { status: 400, reason: 'Bad Request', body: { error: true, msg: 'Corpo inválido' } };

/** The report wizard's catalogs, the police units of a position and the on-duty check. */
export function reportRoutes(router: PartyRouter): void {
  for (const path of Object.keys(catalogReplies)) {
    router.get(path, ({ db }) =>
      jsonRows(db.prepare('SELECT row_json FROM catalog_rows WHERE path = ? ORDER BY pos').pluck().all(path) as string[]),
    );
  }

  router.post('/zevo_mobile_api/enderecos/getOpmByLatLng', ({ bodyJson, db }) => {
    const body = positionBody.safeParse(bodyJson);
    if (!body.success) return badBody;
    // Areas are plain latitude and longitude boxes, and BETWEEN includes both ends, so a point on
    // a shared edge belongs to both units. Overlapping areas each give a row, and a point outside
    // them all gives an empty list. The aliases set the key spelling of the reply.
    const units = db
      .prepare(
        `SELECT id_camada AS ID_Camada, id_unidade AS ID_Unidade, ds_unidade AS DS_Unidade FROM unit_areas
         WHERE ? BETWEEN lat_min AND lat_max AND ? BETWEEN lng_min AND lng_max ORDER BY id_camada, id_unidade`,
      )
      .all(body.data.latitude, body.data.longitude);
    return { body: units };
  });

  // On duty: seeded so, or a member of a service started through darAssuncao and not yet finished.
  router.get(/\/zevo_mobile_api\/assuncao\/servico\/(\d{1,12})/, ({ params, db }) => {
    // The route admits at most twelve digits, which a JavaScript number holds exactly.
    const id = Number(params[0]);
    // The query yields 1 for a listed officer and undefined for any other, so the comparison is a
    // presence test. isOnDuty is asked only when the seeded list does not have the id.
    const seeded = db.prepare('SELECT 1 FROM officers_on_duty WHERE id_militar = ?').pluck().get(id) !== undefined;
    return { body: seeded || isOnDuty(db, id) };
  });
}
