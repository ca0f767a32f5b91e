// The filed reports of the application API: the officer's list, a report's header
// ("getItemData<ID>", the id glued to the name) and its items, all read from the submissions
// that the report post stored, and answered only to the officer who filed them.
import { defineTables, type Db } from '../database.ts';
import type { PartyRouter, Reply } from '../router.ts';
import { naturezasOcorrencia } from '../../seed/catalogs/occurrences.ts';
import { seedFilings } from '../seed/filed_reports.ts';
import { seedOfficers } from '../seed/officers.ts';
import { seedDigest } from './json_rows.ts';
import { seededIdsFrom } from './submission_routes.ts';

/**
 * The header path has no closing slash because the report id is appended to it directly.
 */
export const filedReportPaths = {
  list: '/zevo_mobile_api/ocorrencias/getZevosByIdUserAndFilter',
  header: '/zevo_mobile_api/ocorrencias/getItemData',
  items: '/zevo_mobile_api/ocorrencias/getItensZEVOById',
} as const;

// The schema is nothing but a comment, so this entry creates no table of its own: its seed writes
// into filed_reports, which must exist by then. The digest makes the schema text follow the seeded
// filings.
defineTables({
  name: 'filed_report_seed',
  schema: `-- seed ${seedDigest(seedFilings)}`,
  seed(db) {
    const insert = db.prepare(
      `INSERT INTO filed_reports (id, number, root_id, rectification_count, subject, id_usuario, registered_at, body_json)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // A filing's id is its position in the list, and rectifies is the position of the filing it
    // corrects. With rectifies 0, the filing at position 1 gets the id seededIdsFrom + 1 and the
    // root seededIdsFrom. Reordering the list therefore changes ids and roots alike.
    seedFilings.forEach((f, i) => {
      const root = f.rectifies === undefined ? null : seededIdsFrom + f.rectifies;
      // Wrapped in a zevo key like a posted body, so that submitted reads seeded and posted
      // reports the same way.
      insert.run(seededIdsFrom + i, f.number, root, f.rectificationCount, f.subject, f.idUsuario, f.registeredAt, JSON.stringify({ zevo: f.zevo }));
    });
  },
});

type Json = Record<string, unknown>;

const forbidden: Reply = { status: 403, reason: 'Forbidden', body: { error: true, msg: 'Acesso negado' } };
const notFound: Reply = { status: 404, reason: 'Not Found', body: { error: true, msg: 'ZEVO não encontrado' } };

/**
 * Finds the ids that belong to the token's subject, which is a CPF. The result is undefined when
 * no seeded officer has it, and the list and items routes then refuse the request.
 */
function officerOf(subject: string | undefined): { idMilitar: number; idUsuarioPortal: number } | undefined {
  const o = seedOfficers.find((x) => x.cpf === subject);
  if (!o) return undefined;
  return { idMilitar: o.record.idMilitar as number, idUsuarioPortal: o.record.idUsuarioPortal as number };
}

/**
 * A row as the report post or the seed stored it. The columns hold what was assigned on filing,
 * and body_json holds the submission itself.
 */
interface FiledRow {
  id: number;
  number: string;
  rectification_count: number;
  subject: string;
  id_usuario: number | null;
  registered_at: string;
  body_json: string;
}

/**
 * Accepts one to twelve digits, which Number represents exactly, so "0012" finds report 12. Other
 * texts give undefined without a query, just like an id that has no row.
 */
function filedRow(db: Db, rawId: string): FiledRow | undefined {
  if (!/^\d{1,12}$/.test(rawId)) return undefined;
  return db.prepare('SELECT * FROM filed_reports WHERE id = ?').get(Number(rawId)) as FiledRow | undefined;
}

/**
 * Turns whatever is not a plain object into an empty one, so that fields of a missing or malformed
 * part read as undefined instead of throwing. Null needs its own test because its typeof is also
 * 'object'.
 */
const obj = (v: unknown): Json => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});
/**
 * A value that is not a list becomes an empty list. Entries that are not objects become empty
 * objects rather than being dropped, so [1, {a: 1}] keeps its length of two.
 */
const arr = (v: unknown): Json[] => (Array.isArray(v) ? v.map(obj) : []);
/** The back-end's flags of the filed items are 1 and 0. */
const bit = (v: unknown) => (v === true ? 1 : 0);
/**
 * Numbers and strings become text, the rest null: -60 gives '-60' and a missing value gives null.
 */
const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : null);

/**
 * Unwraps the report from the stored body; without a zevo object the result is empty and the
 * readers below fill in nulls and empty lists.
 */
function submitted(row: FiledRow): Json {
  return obj(obj(JSON.parse(row.body_json) as unknown).zevo);
}

/** The header of "getItemData": what the report says of itself. */
export function headerOf(row: FiledRow): Json {
  const z = submitted(row);
  // Missing fields are set to null because JSON leaves out undefined ones, and the keys should be
  // there in each header. The identity fields are taken from the row, since the submission does
  // not decide them.
  return {
    ID_ZEVO: row.id,
    NR_ZEVONumber: row.number,
    DT_Cadastro: row.registered_at,
    tpBoletim: z.tpBoletim ?? null,
    DS_tpBoletim: z.DS_tpBoletim ?? null,
    comunicacaoFato: z.comunicacaoFato ?? null,
    DS_comunicacaoFato: z.DS_comunicacaoFato ?? null,
    dateComunicacao: z.dateComunicacao ?? null,
    dateFato: z.dateFato ?? null,
    dataNoLocal: z.dataNoLocal ?? null,
    historico: z.historico ?? null,
    ID_UsuarioCadastro: row.id_usuario,
  };
}

/**
 * Completes a submitted code from the catalogue; final tells the closing codes (1) from the
 * initial one (0).
 */
function codigo(c: Json, final: 0 | 1): Json {
  // Ids may arrive as text, so "40" becomes 40 and can match the numeric catalogue id. A missing
  // or unreadable id becomes NaN, matches nothing and is returned as 0.
  const id = Number(c.id);
  const known = naturezasOcorrencia.find((n) => n.ID_NaturezaOcorrencia === id);
  // The name stays as submitted. The description comes from the catalogue, or is the name in
  // capitals when the code is not known there: an unknown 'Furto' gives 'FURTO' and an empty
  // COD_NaturezaOcorrencia.
  return {
    id: Number.isSafeInteger(id) ? id : 0,
    name: c.name ?? null,
    DS_Descricao: known?.DS_Descricao ?? (typeof c.name === 'string' ? c.name.toUpperCase() : null),
    COD_NaturezaOcorrencia: known?.COD_NaturezaOcorrencia ?? '',
    IS_CodigoFinal: final,
  };
}

/**
 * Reshapes one involved person, with idTpEnvolvido returned as tpIndividuo.
 */
function pessoa(e: Json): Json {
  const p = obj(e.dadosPessoa);
  // The personal data is spread first so that the keys after it win. The inner id is envolvido_id,
  // or the entry's own id without one, and the statement and remarks are moved in from the entry.
  return {
    id: e.id ?? null,
    tpEnvolvido: e.tpEnvolvido ?? null,
    tpIndividuo: e.idTpEnvolvido ?? null,
    tpConhecidoId: e.tpConhecidoId ?? null,
    tpConhecidoName: e.tpConhecidoName ?? null,
    qtdDesconhecidos: e.qtdDesconhecidos ?? null,
    dadosPessoa: { ...p, id: e.envolvido_id ?? e.id ?? null, depoimento: e.depoimento ?? null, observacao: e.observacao ?? null },
  };
}

/** The items of "getItensZEVOById", in the back-end's shapes, from the submission as filed. */
export function itemsOf(row: FiledRow): Json {
  const z = submitted(row);
  const address = obj(z.address);
  // Empty when the report has no accident part. Whether the reply has a Brat key depends on isBrat
  // being exactly true, not on this object.
  const brat = obj(z.brat);
  // Vehicle fields are nested one level down; an entry without dadosVeiculo yields nulls instead
  // of an error.
  const dV = (v: Json) => obj(v.dadosVeiculo);
  // The address test looks at z.address because the converted one is an object even when nothing
  // was submitted. A referral takes its id and name from the police station first and from the
  // hospital otherwise. 'Sim' and 'Não' become true and false, other answers null. An owner's name
  // is read from the nested proprietario, then from the flat nomeProprietario.
  return {
    naturezaOcorrencia: [codigo(obj(z.codInicialOcorrencia), 0), ...arr(z.codFinalOcorrencia).map((c) => codigo(c, 1))],
    endereco: z.address
      ? [
          {
            ...address,
            // The back-end keeps the coordinates as texts.
            lat: text(address.lat),
            lng: text(address.lng),
            opm: z.opm ?? null,
            id_opm: z.id_opm ?? null,
          },
        ]
      : [],
    listEncaminhamento: arr(z.listEncaminhamento).map((d) => ({
      tipo: d.tipo ?? null,
      tipoID: d.tipoID ?? null,
      tipo_registro: d.tipo_registro ?? null,
      tipo_registroID: d.tipo_registroID ?? null,
      atendimento: bit(d.atendimento),
      ID_Atendimento: d.dpID ?? d.hospitalID ?? null,
      NM_atendimento: d.dp ?? d.hospital ?? null,
      pericia_solicitada: d.pericia_solicitada === 'Sim' ? true : d.pericia_solicitada === 'Não' ? false : null,
      hr_chegada: d.hr_chegada ?? null,
      hr_saida: d.hr_saida ?? null,
      nr_registro: d.nr_registro ?? null,
    })),
    guarnicao: arr(z.listGuarnicao).map((g) => ({
      siglaGrauHierarquico: g.siglaGrauHierarquico ?? null,
      rg: g.rg ?? null,
      nome: g.nome ?? null,
      abrevOpm: g.abrevOpm ?? null,
    })),
    listApreensoes: arr(z.listApreensoes).map((a) => ({
      name: a.name ?? null,
      tpapreensao_id: a.tpapreensao_id ?? null,
      tpArma: a.tpArma ?? null,
      tpArma_id: a.tpArma_id ?? null,
      calibre: a.calibre ?? null,
      calibre_id: a.calibre_id ?? null,
      nrSerie: a.nrSerie ?? null,
      qtd: a.qtd ?? null,
    })),
    envolvidos: arr(z.envolvidos).map(pessoa),
    veiculos: arr(z.veiculos).map((v) => ({
      tpOcorrencia: v.tpOcorrencia ?? null,
      tpOcorrencia_id: v.tpOcorrencia_id ?? null,
      estadoPlaca: dV(v).estadoPlaca ?? null,
      estadoPlaca_id: dV(v).estadoPlaca_id ?? null,
      dadosVeiculo: {
        ...Object.fromEntries(
          ['placa', 'chassi', 'renavam', 'anoFabricacao', 'anoModelo', 'marca', 'marca_id', 'modelo', 'modelo_id', 'cor', 'cor_id',
            'tipoVeiculo', 'tipoVeiculo_id', 'municipioPlaca', 'municipioPlaca_id'].map((k) => [k, dV(v)[k] ?? null]),
        ),
        proprietario: { nomeProprietario: obj(dV(v).proprietario).nomeProprietario ?? dV(v).nomeProprietario ?? null },
      },
    })),
    meiosUtilizados: arr(z.meiosUtilizados).map((m) => ({
      tpMeioUtilizado: m.tpMeioUtilizado ?? null,
      tpMeioUtilizado_id: m.tpMeioUtilizado_id ?? null,
      tpArma: m.tpArma ?? null,
      tpArma_id: m.tpArma_id ?? null,
      tpArmamentoLetalidade: m.tpArmamentoLetalidade ?? null,
      qtdDisparos: m.qtdDisparos ?? null,
      tpMotivo: m.tpMotivo ?? null,
      tpMotivo_id: m.tpMotivo_id ?? null,
      envolvidoObito: bit(m.envolvidoObito),
    })),
    ...(z.isBrat === true
      ? {
          Brat: {
            condicaoTempo: brat.condicaoTempo ?? null,
            condicaoTempoID: brat.condicaoTempoID ?? null,
            sinalizacao: brat.sinalizacao ?? null,
            sinalizacaoID: brat.sinalizacaoID ?? null,
            tipoAcidente: brat.tipoAcidente ?? null,
            tipoAcidenteID: brat.tipoAcidenteID ?? null,
            veiculosBrat: arr(brat.veiculosBrat).map((b) => ({
              placa: b.placa ?? null,
              declaracao: b.declaracao ?? null,
              condutorVeiculo: b.condutorVeiculo ?? null,
              nCnh: b.nCnh ?? null,
              nProntuario: b.nProntuario ?? null,
              categoria: b.categoria ?? null,
              validadeExame: b.validadeExame ?? null,
              ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`bloco${n}`, bit(b[`bloco${n}`])])),
            })),
          },
        }
      : {}),
  };
}

/**
 * Registers the three read routes. Each of them limits its answer to the token's subject: the list
 * through its query, the header and the items by comparing the subject of the row found.
 */
export function filedReportRoutes(router: PartyRouter): void {
  router.post(filedReportPaths.list, ({ bodyJson, db, subject }) => {
    const own = officerOf(subject);
    const idUsuario = obj(bodyJson).idUsuario;
    // The comparison is strict, so the portal id has to arrive as a number: the text "9001" is
    // refused like another officer's id.
    if (!own || idUsuario !== own.idUsuarioPortal) return forbidden;
    // The times are ISO texts of the same layout, so sorting them as text sorts them by time.
    // Reports registered in the same second are ordered by id, the higher one first.
    const rows = db
      .prepare('SELECT id, number, rectification_count, registered_at FROM filed_reports WHERE subject = ? ORDER BY registered_at DESC, id DESC')
      .all(subject) as Pick<FiledRow, 'id' | 'number' | 'rectification_count' | 'registered_at'>[];
    return {
      body: rows.map((r) => ({
        ID_ZEVO: r.id,
        zevoNumber: r.number,
        NR_QuantidadeRetificacao: r.rectification_count,
        DT_Cadastro: r.registered_at,
      })),
    };
  });

  // The id follows the name directly: "getItemData1234".
  router.get(new RegExp(`${filedReportPaths.header}(\\d+)`), ({ params, db, subject }) => {
    const row = filedRow(db, params[0] ?? '');
    if (!row) return notFound;
    // The row has to be found before its owner can be compared, so an unknown id gives 404 and
    // another officer's report 403.
    if (row.subject !== subject) return forbidden;
    // The header is sent as a list with one entry.
    return { body: [headerOf(row)] };
  });

  router.get(filedReportPaths.items, ({ query, db, subject }) => {
    const own = officerOf(subject);
    // Query values are texts, hence String. This check runs before the report is looked up, so a
    // wrong idMilitar gives 403 even for an id that does not exist.
    if (!own || query.get('idMilitar') !== String(own.idMilitar)) return forbidden;
    const row = filedRow(db, query.get('id') ?? '');
    if (!row) return notFound;
    // A matching idMilitar only shows who is asking; the report must also have been filed under
    // the same CPF.
    if (row.subject !== subject) return forbidden;
    return { body: itemsOf(row) };
  });
}
