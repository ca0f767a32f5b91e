/*
 * Records the start and the finish of duty services in two tables and tells whether an officer is
 * on duty. A start stores one service row and one member row per distinct officer, and returns ids
 * that the finish must send back. A service counts as open while its finished_at is null, and that
 * single column drives both the on-duty check and the refusal of a second finish. Both routes
 * validate the parsed body but store the raw text, so fields outside the schemas are kept too.
 */
import { z } from 'zod';
import { defineTables, type Db } from '../database.ts';
import type { PartyRouter, Reply } from '../router.ts';
import type { StandIn } from '../stand_in.ts';

// The members have a table of their own so that one service can cover several officers and be
// found by any of them through the index. Each member row's id doubles as the assignment id given
// to the app.
defineTables({
  name: 'duty_services',
  schema: `CREATE TABLE duty_services (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    subject TEXT NOT NULL,
    id_usuario INTEGER,
    id_viatura INTEGER,
    started_at TEXT NOT NULL,
    finished_at TEXT,
    start_json TEXT NOT NULL,
    finish_json TEXT
  );
  CREATE TABLE duty_members (
    id_assuncao INTEGER PRIMARY KEY AUTOINCREMENT,
    service_id INTEGER NOT NULL REFERENCES duty_services (id),
    id_militar INTEGER NOT NULL
  );
  CREATE INDEX duty_members_by_officer ON duty_members (id_militar);`,
});

/** Whether the officer is a member of a duty service that was started and not yet finished. */
export function isOnDuty(db: Db, idMilitar: number): boolean {
  // The statement's get gives undefined when no row matches, and LIMIT 1 suffices because one open
  // service decides the answer.
  return (
    db
      .prepare(
        `SELECT 1 FROM duty_members m JOIN duty_services s ON s.id = m.service_id
         WHERE m.id_militar = ? AND s.finished_at IS NULL LIMIT 1`,
      )
      .get(idMilitar) !== undefined
  );
}

const badBody: Reply = { status: 400, body: { error: true, msg: 'Requisição inválida' } };
/**
 * Shared by an unknown service, a finished one and a wrong team, so the caller gets the same
 * answer for all three.
 */
const notOpen: Reply = { status: 409, reason: 'Conflict', body: { error: true, msg: 'Serviço não está em aberto' } };

const block = z.boolean();
/**
 * The end time must be present and null, and the team needs at least one officer. The vehicle list
 * may be empty, and a vehicle's id may be null.
 */
const startBody = z.object({
  data_hora_inicio: z.string().regex(/^\d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}:\d{2}$/),
  data_hora_final: z.null(),
  dados_servico: z.looseObject({ tipo_de_servico: z.looseObject({ tipo: z.string(), tipoID: z.number().int() }) }),
  listVtr: z.array(z.looseObject({ id_vtr: z.number().int().nullable() })),
  listGuarnicao: z.array(z.looseObject({ idMilitar: z.number().int(), rg: z.string() })).min(1),
  idUsuario: z.number().int().nullable(),
});
/**
 * Unlike the start, the end time is in ISO order, with three or six fraction digits and no zone.
 * The ids may be null here, so a finish without a service passes the schema and ends in 409
 * instead of 400.
 */
const finishBody = z.object({
  id_assuncao: z.string().nullable(),
  idVtr: z.unknown(),
  idGuarnicao: z.string().nullable(),
  listaIdsAssuncao: z.array(z.unknown()).nullable(),
  kmFinal: z.string(),
  alteracaoFinal: z.enum(['com_alteracao', 'sem_alteracao']),
  alteracaoViaturaFinal: z
    .array(z.object({ bloco1: block, bloco2: block, bloco3: block, bloco4: block, bloco5: block, bloco6: block }))
    .length(1),
  textoAlteracaoFinal: z.string(),
  data_hora_final: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/),
  idUsuario: z.number().int().nullable(),
});

interface ServiceRow {
  id: number;
  finished_at: string | null;
}

/** A service's team id, a number apart from its assignment ids. */
const teamId = (serviceId: number) => String(4000 + serviceId);

/** The start and the end of a duty service: each start is a row, open until its finish. */
export function dutyRoutes(router: PartyRouter, _standIn: StandIn): void {
  router.post('/zevo_mobile_api/assuncao/darAssuncao', ({ bodyJson, bodyText, db, subject }) => {
    const body = startBody.safeParse(bodyJson);
    // The subject column is NOT NULL, so a request without a subject has to stop before the
    // insert.
    if (!body.success || subject === undefined) return badBody;
    const { listVtr, listGuarnicao, idUsuario, data_hora_inicio } = body.data;
    // Only the first vehicle is stored in the column; an empty list or a null id gives null.
    const idViatura = listVtr[0]?.id_vtr ?? null;
    // The service and its members are written together or not at all: an insert that throws rolls
    // back the rows before it. The call at the end runs the transaction and returns its reply.
    return db.transaction((): Reply => {
      const service = db
        .prepare(
          `INSERT INTO duty_services (subject, id_usuario, id_viatura, started_at, start_json)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(subject, idUsuario, idViatura, data_hora_inicio, bodyText);
      // The driver may report a row id as a bigint, which JSON cannot carry, hence Number.
      const serviceId = Number(service.lastInsertRowid);
      const addMember = db.prepare('INSERT INTO duty_members (service_id, id_militar) VALUES (?, ?)');
      // One member per officer, as the app's team has one entry per "rg".
      const officers = [...new Set(listGuarnicao.map((m) => m.idMilitar))];
      // The ids follow the order in which the officers first appear: a team of 7001, 7002, 7001
      // gives two rows and two ids.
      const assignments = officers.map((id) => Number(addMember.run(serviceId, id).lastInsertRowid));
      return {
        body: {
          error: false,
          msg: 'Assunção realizada com sucesso',
          idAssuncao: String(serviceId),
          idViatura,
          idGuarnicao: teamId(serviceId),
          listaIdAssuncao: assignments,
        },
      };
    })();
  });

  router.post('/zevo_mobile_api/assuncao/finalizarServico', ({ bodyJson, bodyText, db }) => {
    const body = finishBody.safeParse(bodyJson);
    if (!body.success) return badBody;
    const { id_assuncao: idAssuncao, idGuarnicao, data_hora_final } = body.data;
    // Only plain digits reach the query, so a null or an id such as "1a" is answered as not open.
    if (idAssuncao === null || !/^\d+$/.test(idAssuncao)) return notOpen;
    const row = db.prepare('SELECT id, finished_at FROM duty_services WHERE id = ?').get(Number(idAssuncao)) as
      | ServiceRow
      | undefined;
    // The team id is computed again from the row rather than stored: service 12 is finished only
    // with the team "4012".
    if (!row || row.finished_at !== null || teamId(row.id) !== idGuarnicao) return notOpen;
    // The condition on finished_at repeats the check above in the statement itself, so a finish
    // already stored is not overwritten.
    db.prepare('UPDATE duty_services SET finished_at = ?, finish_json = ? WHERE id = ? AND finished_at IS NULL').run(
      data_hora_final,
      bodyText,
      row.id,
    );
    return { body: { error: false, msg: 'Serviço finalizado com sucesso' } };
  });
}
