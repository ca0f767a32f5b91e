/*
 * Serves three read-only lookups of the registry portal from tables filled with seed data: civil
 * records by name and birth date, warrant details by person id, and courier flags by CPF. Each
 * record is stored as finished JSON text when the tables are seeded, and the routes paste that
 * text into the reply without parsing it. A lookup that finds nothing still gets a successful
 * reply in the usual shape; only an unreadable body or path segment is an error.
 */
import { z } from 'zod';
import { defineTables } from '../database.ts';
import type { PartyRouter, Reply } from '../router.ts';
import { civilRecordsByCpf, courierFlagsByCpf, kNoCourier, registryPersons, textOf, warrantDetailsById } from '../../seed/registry/index.ts';
import { badSegment, decodeSegment, seedDigest } from './json_rows.ts';
import { birthDate, nameKey } from './registry_search_routes.ts';

// The digest in the closing SQL comment ties the schema text to the seed records, so a change to
// the records changes the text as well.
defineTables({
  name: 'field_lookups',
  schema: `CREATE TABLE civil_records (
    nome_key TEXT NOT NULL,
    nascimento TEXT NOT NULL,
    record_json TEXT NOT NULL
  );
  CREATE INDEX civil_records_nome ON civil_records (nome_key);
  CREATE TABLE warrant_details (idpessoa TEXT PRIMARY KEY, record_json TEXT NOT NULL);
  CREATE TABLE courier_flags (cpf TEXT PRIMARY KEY, record_json TEXT NOT NULL);
  -- seed ${seedDigest([civilRecordsByCpf, warrantDetailsById, courierFlagsByCpf])}`,
  seed(db) {
    const civil = db.prepare('INSERT INTO civil_records (nome_key, nascimento, record_json) VALUES (?, ?, ?)');
    // The seed keys civil records by CPF while the route asks by name and birth date, so each
    // record is joined to its person here. Persons without a record are skipped.
    for (const p of registryPersons) {
      const record = civilRecordsByCpf[textOf(p, 'numeroCPF')];
      // The key must come from the same nameKey that the route applies to the asked name, or no
      // lookup would match.
      if (record) civil.run(nameKey(textOf(p, 'nomeCompleto')), textOf(p, 'dataNascimento'), JSON.stringify(record));
    }
    const warrant = db.prepare('INSERT INTO warrant_details (idpessoa, record_json) VALUES (?, ?)');
    for (const [id, record] of Object.entries(warrantDetailsById)) warrant.run(id, JSON.stringify(record));
    const courier = db.prepare('INSERT INTO courier_flags (cpf, record_json) VALUES (?, ?)');
    for (const [cpf, record] of Object.entries(courierFlagsByCpf)) courier.run(cpf, JSON.stringify(record));
  },
});

/**
 * All five fields must be strings, though only vnome and vnasc take part in the search.
 */
const civilBody = z.object({ vmae: z.string(), vnasc: z.string(), vnome: z.string(), vpai: z.string(), vvulgo: z.string() });
const badBody: Reply = { status: 400, reason: 'Bad Request', body: { error: true, msg: 'Corpo inválido' } };
/**
 * The text is already JSON, so the content type is set by hand.
 */
const jsonText = (json: string): Reply => ({ body: json, headers: { 'content-type': 'application/json; charset=utf-8' } });

/** The civil-identification record, the warrant details and the courier flags of the registry portal. */
export function fieldLookupRoutes(router: PartyRouter): void {
  // Found by name and birth date, as the civil registry names a person; a list, empty when none.
  router.post('/ruvo/api/IdentCivil/getPessoa', ({ bodyJson, db }) => {
    const body = civilBody.safeParse(bodyJson);
    if (!body.success) return badBody;
    // With pluck each row is the bare record text instead of an object. When birthDate gives no
    // value, the date is compared with '-'.
    const rows = db
      .prepare('SELECT record_json FROM civil_records WHERE nome_key = ? AND nascimento = ?')
      .pluck()
      .all(nameKey(body.data.vnome), birthDate(body.data.vnasc) ?? '-') as string[];
    // Joining the texts builds the array directly: no rows give [] and two rows give [a,b].
    return jsonText(`[${rows.join(',')}]`);
  });

  router.get(/\/apiqox\/pessoas\/getDadosMJ\/([^/]+)/, ({ params, db }) => {
    const id = decodeSegment(params[0] ?? '');
    if (id === undefined) return badSegment;
    const json = db.prepare('SELECT record_json FROM warrant_details WHERE idpessoa = ?').pluck().get(id) as string | undefined;
    // Without a row the inner text is empty, which leaves {"mandadoPrisao":[]}.
    return jsonText(`{"mandadoPrisao":[${json ?? ''}]}`);
  });

  router.get(/\/apiqox\/pessoas\/getIfood\/([^/]+)/, ({ params, db }) => {
    const cpf = decodeSegment(params[0] ?? '');
    if (cpf === undefined) return badSegment;
    // Punctuation is dropped before the search, so 123.456.789-00 is looked up as 12345678900.
    const json = db.prepare('SELECT record_json FROM courier_flags WHERE cpf = ?').pluck().get(cpf.replace(/\D/g, '')) as
      | string
      | undefined;
    return json ? jsonText(json) : { body: kNoCourier };
  });
}
