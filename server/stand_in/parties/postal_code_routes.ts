import { createHash } from 'node:crypto';
import { defineTables } from '../database.ts';
import type { PartyRouter } from '../router.ts';
import { seedPostalAddresses } from '../seed/places.ts';

defineTables({
  name: 'postal_codes',
  schema: `CREATE TABLE postal_codes (
    cep TEXT PRIMARY KEY,
    record_json TEXT NOT NULL
  );
  -- seed ${createHash('sha256').update(JSON.stringify(seedPostalAddresses)).digest('hex').slice(0, 16)}`,
  seed(db) {
    const insert = db.prepare('INSERT OR IGNORE INTO postal_codes (cep, record_json) VALUES (?, ?)');
    for (const a of seedPostalAddresses) insert.run(a.cep.replace('-', ''), JSON.stringify(a));
  },
});

/**
 * "/ws/{cep}/json/", as the public service answers: the address of eight digits, its error object
 * for a code it does not know, and a 400 page for anything else.
 */
export function postalCodeRoutes(router: PartyRouter): void {
  router.get(/\/ws\/([^/]*)\/json\//, (req) => {
    const cep = req.params[0] ?? '';
    if (!/^\d{8}$/.test(cep)) {
      return { status: 400, body: '<h2>Bad Request (400)</h2>', headers: { 'content-type': 'text/html; charset=utf-8' } };
    }
    const json = req.db.prepare('SELECT record_json FROM postal_codes WHERE cep = ?').pluck().get(cep) as string | undefined;
    return { body: json === undefined ? { erro: 'true' } : (JSON.parse(json) as unknown) };
  });
}
