// The report post (application API) and its photo uploads (registry portal): each submission is
// checked for its shape, stored whole with its photos, and numbered as the back-end numbers
// reports: "<unit>.<year>.<six digits>" for a first filing, "ADIT<n>.<that number>" for its n-th
// rectification. The filed-report paths read these tables.
import { z } from 'zod';
import { defineTables, type Db } from '../database.ts';
import type { PartyRouter, Reply } from '../router.ts';
import type { StandIn } from '../stand_in.ts';
import { approachReportSchema } from './approach_report_schema.ts';

/**
 * The keys under photos are also stored as the kind of each photo, so they must stay equal to the
 * values in the CHECK constraint of filed_report_photos. A new kind needs a change in both places.
 */
export const submissionPaths = {
  insert: '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo',
  photos: {
    envolvido: '/app_quma/zevoImages/treatmentImageDataEn',
    veiculo: '/app_quma/zevoImages/treatmentImageDataVeic',
    apreensao: '/app_quma/zevoImages/treatmentImageDataApre',
  },
} as const;

export type PhotoKind = keyof typeof submissionPaths.photos;

/** Seeded filings keep ids of an older range, so that the filings of a run count from 1. */
export const seededIdsFrom = 900_001;

// root_id points straight at the first filing, even for a rectification of a rectification, so one
// report's chain is found by a single comparison. report_numbers holds the last number given per
// unit and year; rectifications do not touch it.
defineTables({
  name: 'filed_reports',
  schema: `CREATE TABLE filed_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    number TEXT NOT NULL UNIQUE,
    -- the first filing of a rectified report; null for a first filing
    root_id INTEGER REFERENCES filed_reports (id),
    rectification_count INTEGER NOT NULL,
    subject TEXT NOT NULL,
    id_usuario INTEGER,
    registered_at TEXT NOT NULL,
    body_json TEXT NOT NULL
  );
  CREATE TABLE filed_report_photos (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    report_id INTEGER NOT NULL REFERENCES filed_reports (id),
    kind TEXT NOT NULL CHECK (kind IN ('envolvido', 'veiculo', 'apreensao')),
    id_img INTEGER NOT NULL,
    name TEXT NOT NULL,
    image TEXT
  );
  CREATE TABLE report_numbers (
    unit TEXT NOT NULL,
    year INTEGER NOT NULL,
    last INTEGER NOT NULL,
    PRIMARY KEY (unit, year)
  );`,
});

// ---- The shape of a submission, key by key as the app writes it

const T = z.string().nullable();
/**
 * Null is accepted, but the key has to be present, and numeric text such as "1" or a fraction is
 * refused. The nullable text type above works the same way for strings.
 */
const I = z.number().int().nullable();
const B = z.boolean();
/**
 * Builds a shape in which every name has the same type: texts('rg', 'uf') gives an object with rg
 * and uf, both nullable strings, ready to spread into z.object. The cast restores the literal
 * names, which Object.fromEntries loses, so the inferred types keep their keys.
 */
const keys = <S extends z.ZodType, K extends string>(type: S, names: readonly K[]) =>
  Object.fromEntries(names.map((n) => [n, type])) as Record<K, S>;
const texts = <K extends string>(...names: K[]) => keys(T, names);
const ints = <K extends string>(...names: K[]) => keys(I, names);
const flags = <K extends string>(...names: K[]) => keys(B, names);
const textList = z.array(z.string());

const caracteristicas = z.object({
  ...texts('corOlhos', 'tipoCabelo', 'corCabelo', 'biotipo', 'corPele', 'tatuagem'),
  ...ints('corOlhos_Id', 'tipoCabelo_Id', 'corCabelo_Id', 'biotipo_Id', 'corPele_Id'),
  cicatriz: z.enum(['Sim', 'Não']),
  deformidade: z.enum(['Sim', 'Não']),
  deficiencia: z.enum(['Sim', 'Não']),
});

/**
 * endereco stands outside the texts list because it may not be null: a null bairro passes, a null
 * endereco is refused.
 */
const dadosPessoa = z.object({
  caracteristicas,
  ...texts(
    'bairro', 'celular', 'cep', 'complementoLogradouro', 'dataNascimento', 'email', 'faccao', 'genero', 'municipio',
    'nomeCompleto', 'nomeMae', 'nomePai', 'nomeSocial', 'numeroCPF', 'cnpjVitima', 'cpfResponsavelVitima',
    'nameResponsavelJuridica', 'nameVitimaJuridica', 'numeroLogradouro', 'orgaoExpedidor', 'rg', 'sexo', 'telefone', 'uf',
  ),
  endereco: z.string(),
  ...ints('faccao_Id', 'genero_Id', 'sexo_Id', 'estado_Id', 'cidade_Id', 'pais_Id'),
});

/**
 * Used both for the report's own envolvidos and inside meioUtilizado, so a change here alters what
 * is accepted in both places.
 */
const envolvido = z.object({
  dadosPessoa,
  causaPrisao: textList,
  imgs: textList,
  ...texts('depoimento', 'observacao', 'tpConhecidoName', 'tpEnvolvido'),
  ...ints('id', 'envolvido_id', 'idTpEnvolvido', 'qtdDesconhecidos', 'tpConhecidoId', 'estado_Id', 'cidade_Id', 'pais_Id'),
  ...flags('preso', 'showFieldDig'),
});

/**
 * The suffix completes the key names: "Possuidor" gives nomePossuidor and enderecoPossuidor, while
 * id and placa stay bare. The type parameter carries the literal suffix into the inferred keys.
 */
const pessoaDoVeiculo = <S extends string>(suffix: S) =>
  z.object({ id: I, placa: T, ...texts(`tipoDocumento${suffix}`, `numeroDocumento${suffix}`, `nome${suffix}`, `endereco${suffix}`) });

/**
 * Which list a key is in decides what is accepted, and the names are no guide: quantidadeEixo and
 * pesoBrutoTotal travel as text, cilindrada and potencia as integers. The lists of z.unknown()
 * must be arrays, but their elements are not looked at.
 */
const dadosVeiculo = z.object({
  ...texts(
    'anoFabricacao', 'anoModelo', 'capacidadeMaximaCarga', 'capacidadeMaximaTracao', 'carroceria', 'categoria', 'chassi',
    'codigoMunicipioEmplacamento', 'codigoOrgaoSRF', 'codigoSegurancaCRV', 'combustivel', 'cor', 'dataAtualizacaoAlarme',
    'dataAtualizacaoRouboFurto', 'dataAtualizacaoVeiculo', 'dataDeclaracaoImportacao', 'dataEmissaoCRLV',
    'dataEmissaoUltimoCRV', 'dataLimiteRestricaoTributaria', 'dataPreCadastro', 'dataReplicacao',
    'descricaoOrgaoRegiaoFiscal', 'especie', 'estadoPlaca', 'grupoVeiculo', 'identificadorUnicoVeiculo',
    'indicadorVeiculoLicenciadoCirculacao', 'lotacao', 'marca', 'marcaModelo', 'mesFabricacaoVeiculo', 'modelo',
    'municipioPlaca', 'nomeArrendatario', 'nomePossuidor', 'nomeProprietario', 'numeroCaixaCambio', 'numeroCarroceria',
    'numeroCRV', 'numeroDeclaracaoImportacao', 'numeroEixoAuxiliar', 'numeroEixoTraseiro', 'numeroIdentificacaoFaturado',
    'numeroIdentificacaoImportador', 'numeroLicencaUsoConfiguracaoVeiculosMotor', 'numeroMotor', 'numeroProcessoImportacao',
    'numeroSequenciaCRV', 'numeroTipoCRLV', 'origemPossuidor', 'paisTransferenciaVeiculo', 'pesoBrutoTotal', 'placa',
    'placaPreMercosul', 'quantidadeEixo', 'quantidadeRestricoesBaseEmplacamento', 'registroAduaneiro', 'renavam',
    'restricaoVeiculo1', 'restricaoVeiculo2', 'restricaoVeiculo3', 'restricaoVeiculo4', 'situacaoVeiculo', 'statusVeiculo',
    'tipoDocumentoFaturado', 'tipoDocumentoProprietario', 'tipoMontagem', 'tipoVeiculo', 'ufDestinoVeiculoFaturado',
    'ufEmplacamento', 'ufFatura', 'ufJurisdicaoVeiculo',
  ),
  ...ints(
    'anoUltimoLicenciamnento', 'cilindrada', 'codigoCarroceira', 'codigoCategoria', 'codigoCor', 'codigoEspecie',
    'codigoMarcaModelo', 'codigoTipoVeiculo', 'cor_id', 'estadoPlaca_id', 'id', 'ID_UfFatura', 'marca_id',
    'mesAnoValidadeLicenciamento', 'modelo_id', 'municipioPlaca_id', 'numeroViaCRLV', 'numeroViaCRV', 'potencia',
    'statusVeiculo_id', 'tipoVeiculo_id',
  ),
  ...flags('flagAtivo', 'indicadorRemarcacaoChassi', 'indicadorVeiculoNacional'),
  dataEmplacamento: z.string(),
  dataHoraAtualizacaoVeiculo: z.string(),
  valorIPVA: z.number().nullable(),
  imgs: z.array(z.unknown()),
  indiceNacionalVeiculos: z.array(z.unknown()),
  restricao: z.array(z.unknown()),
  arrendatario: pessoaDoVeiculo('Arrendatario'),
  proprietario: pessoaDoVeiculo('Proprietario'),
  possuidor: pessoaDoVeiculo('Possuidor'),
});

const veiculo = z.object({
  ...texts('tpOcorrencia', 'motivacaoApreensao', 'informacoesComplementares'),
  ...flags('showFieldDig', 'statusBrat'),
  dadosVeiculo,
  tpOcorrencia_id: I,
});

/**
 * index and embalagem_id must be real integers, whereas the ids in the ints list may be null. Each
 * entry of listEnvolvidos carries a few personal fields of its own, not the full envolvido shape.
 */
const apreensao = z.object({
  index: z.number().int(),
  ...texts('name', 'tpArma', 'marca', 'modelo', 'nrSerie', 'calibre', 'tpDroga', 'dsDiversos'),
  ...ints('tpArma_id', 'qtd', 'marca_id', 'modelo_id', 'calibre_id', 'tpDroga_id', 'tpapreensao_id', 'id'),
  papelote: z.enum(['papelote', 'peso']),
  embalagem_id: z.number().int(),
  imgs: z.array(z.unknown()),
  listEnvolvidos: z.array(
    z.object({ ...texts('tpEnvolvido', 'nomeCompleto', 'numeroCPF', 'nomeMae', 'dataNascimento', 'tpEnvolvidoDescricao'), envolvido_ID: I }),
  ),
  tpConhecido: z.enum(['Conhecido', 'Desconhecido']),
});

/**
 * envolvidoAtingido must be true or false, while envolvidoObito may also be null.
 */
const meioUtilizado = z.object({
  envolvido: z.array(envolvido),
  envolvidoAtingido: B,
  envolvidoObito: B.nullable(),
  policial: z.array(z.unknown()),
  ...ints('qtdDisparos', 'qtdDisparosAntingidos', 'tpMeioUtilizado_id', 'tpArma_id', 'tpMotivo_id', 'tpArmamentoLetalidade_id'),
  ...texts('tpArma', 'tpMeioUtilizado', 'tpMotivo', 'tpArmamentoLetalidade'),
});

/**
 * Times and dates are nullable text here and their format is not checked.
 */
const encaminhamento = z.object({
  atendimento: B.nullable(),
  ...texts('dp', 'hospital', 'nr_bam', 'hr_chegada', 'hr_saida', 'nr_registro', 'tipo_registro', 'tipo', 'pericia_solicitada', 'dt_hr_solicitacao', 'dt_hr_chegadapericia'),
  ...ints('dpID', 'hospitalID', 'tipo_registroID', 'tipoID'),
});

/**
 * foto has to be present even when there is no picture; its image is then null.
 */
const guarnicao = z.object({
  ...texts('abrevOpm', 'nmposto', 'nome', 'rg', 'siglaGrauHierarquico', 'tipoServico', 'ala'),
  ...ints('idUnidade', 'idCompanhia', 'fixo', 'userlogado', 'idUsuarioPortal', 'idMilitar', 'tmpservico'),
  foto: z.object({ image: T }),
});

const avaria = z.object(flags('bloco1', 'bloco2', 'bloco3', 'bloco4', 'bloco5', 'bloco6'));

/**
 * Despite its singular name, id_opm is a list of id and name pairs, and kmInicial is text. The two
 * damage lists may be empty, but each entry in them needs all six flags.
 */
const viatura = z.object({
  ...texts(
    'n_ordem', 'tipo', 'marca', 'modelo', 'cor', 'placa_oficial', 'situacao_vtr', 'opm_sem_ordinal', 'kmInicial', 'motorista',
    'dataHoraInicio', 'alteracaoInicio', 'textoAlteracaoInicio',
  ),
  ...ints('id_vtr', 'fixo', 'id_tipo', 'id_marca', 'id_modelo', 'id_cor', 'id_situacao_vtr'),
  alteracaoViaturaInicio: z.array(avaria),
  alteracaoViaturaFinal: z.array(avaria),
  id_opm: z.array(z.object({ id: z.number().int(), name: z.string() })),
});

const tipoDeServico = z.object({ ...texts('tipo', 'servico', 'projeto', 'opm'), ...ints('tipoID', 'servicoID', 'projetoID', 'idUnidade') });

/**
 * listVtr holds strings, so [101] is refused where ["101"] passes. The three optional lists may be
 * left out but not sent as null. Of this whole object, filing itself reads only idUsuario.
 */
const assuncao = z.object({
  ...texts('data_hora_inicio', 'data_hora_final', 'idAssuncaoGeral', 'idVtr', 'idGuarnicao'),
  dados_servico: z.object({
    tipo_de_servico: tipoDeServico,
    ...texts('tipo_policiamento', 'posto_servico', 'ala_servico', 'cia_servico', 'data_servico'),
    ...ints('tipo_policiamentoID', 'posto_servicoID', 'ala_servicoID', 'cia_servicoID', 'carga_horaria', 'carga_horariaID'),
    abastecimento: textList.optional(),
    justPolicial: textList.optional(),
    justViatura: textList.optional(),
  }),
  listVtr: textList,
  idUsuario: I,
});

/**
 * nCnh and nProntuario must be strings; an empty one passes, null does not.
 */
const veiculoBrat = z.object({
  ...flags('bloco1', 'bloco2', 'bloco3', 'bloco4', 'bloco5', 'bloco6', 'isHabilitado'),
  ...texts('declaracao', 'condutorVeiculo', 'categoria', 'placa'),
  nCnh: z.string(),
  nProntuario: z.string(),
  ...ints('idEnvolvidoCondutor', 'idVeiculoEnvolvido', 'categoriaID'),
});

const brat = z.object({
  ...texts('condicaoTempo', 'sinalizacao', 'tipoAcidente', 'id'),
  ...ints('condicaoTempoID', 'sinalizacaoID', 'tipoAcidenteID'),
  croquiRua: textList,
  veiculosBrat: z.array(veiculoBrat),
});

/**
 * isBratNat is text or null, not a boolean, unlike the report's isBrat.
 */
const codigo = z.object({ id: T, name: T, isBratNat: T });

/**
 * The report may omit the address altogether. When it is there, every key is required, though lat
 * and lng may be null and have no range check.
 */
const address = z.object({
  ...texts('numero', 'logradouro', 'bairro', 'cidade', 'estado', 'cep', 'referencia', 'complemento'),
  pais: z.string(),
  ...ints('paisId', 'cidadeId', 'estadoId'),
  lat: z.number().nullable(),
  lng: z.number().nullable(),
});

/**
 * z.object drops undeclared keys instead of refusing them, so a rectification may carry extras
 * such as NR_ZEVONumber; they survive in the stored body, which is the raw text. IS_Retificacao is
 * the number 0 or 1, not a boolean. ID_ZEVO is optional by itself, and the closing refine demands
 * it when the flag is 1, reporting the error under that key.
 */
export const reportSchema = z
  .object({
    IS_Retificacao: z.union([z.literal(0), z.literal(1)]),
    NR_QuantidadeRetificacao: z.number().int().min(0),
    ID_ZEVO: z.number().int().optional(),
    ...ints('comunicacaoFato', 'tpBoletim', 'id_opm', 'id_opm_geradora'),
    codInicialOcorrencia: codigo,
    codFinalOcorrencia: z.array(codigo),
    ...texts('dateFato', 'dateComunicacao', 'dataNoLocal', 'opm', 'historico', 'NM_OpmGeradora', 'DS_comunicacaoFato', 'DS_tpBoletim'),
    address: address.optional(),
    dados_servico: z.object({}),
    listApreensoes: z.array(apreensao),
    listGuarnicao: z.array(guarnicao),
    listVtrGuarnicao: z.array(viatura),
    veiculos: z.array(veiculo),
    meiosUtilizados: z.array(meioUtilizado),
    listEncaminhamento: z.array(encaminhamento),
    envolvidos: z.array(envolvido),
    assuncao,
    isBrat: B,
    brat,
  })
  .refine((r) => r.IS_Retificacao === 0 || r.ID_ZEVO !== undefined, { message: 'uma retificação informa ID_ZEVO', path: ['ID_ZEVO'] });

const submissionSchema = z.object({ zevo: reportSchema });

/**
 * At least one image is required and each needs a non-empty name, but its content may be null. One
 * idImg covers the whole upload.
 */
const photoSchema = z.object({
  idZevo: z.string(),
  idImg: z.number().int(),
  imgs: z.array(z.object({ imagem: z.string().nullable(), name: z.string().min(1) })).min(1),
  nZEVO: z.string(),
});

// ---- Storing and numbering

function refused(message: string): Reply {
  return { status: 400, reason: 'Bad Request', body: { error: true, msg: message } };
}

/**
 * A body that cannot be parsed arrives as null and gets its own message. Otherwise prettifyError
 * lists the issues with their paths, which is how the reply names the offending key.
 */
function invalid(error: z.ZodError, bodyJson: unknown): Reply {
  if (bodyJson === null) return refused('Requisição inválida: o corpo não é um objeto JSON');
  return refused(`Requisição inválida: ${z.prettifyError(error)}`);
}

/** The stand-in's local time ("America/Sao_Paulo"), ISO-8601 without zone, as the back-end dates a filing. */
export function localIso(now: number): string {
  // The zone is fixed, so the result does not depend on the machine's own: 17:30 UTC on 5 March
  // 2024 gives "2024-03-05T14:30:00". The h23 cycle writes midnight as 00.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit', day: '2-digit',
    hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23',
  }).formatToParts(new Date(now));
  // Parts are picked by type, so the locale's separators and order do not matter.
  const p = (type: string) => parts.find((x) => x.type === type)?.value ?? '00';
  return `${p('year')}-${p('month')}-${p('day')}T${p('hour')}:${p('minute')}:${p('second')}`;
}

interface ReportRow {
  id: number;
  number: string;
  root_id: number | null;
}

/** The next number of a unit in a year: "12 BPM.2024.000001". A "." in the unit would break the number's parts. */
function nextNumber(db: Db, unit: string, year: number): string {
  // One statement both raises and returns the counter: the first filing of a unit in a year
  // inserts 1, and later ones meet the conflict and add 1. No other filing can slip in between a
  // read and a write.
  const last = db
    .prepare(
      `INSERT INTO report_numbers (unit, year, last) VALUES (?, ?, 1)
       ON CONFLICT (unit, year) DO UPDATE SET last = last + 1 RETURNING last`,
    )
    .pluck()
    .get(unit, year) as number;
  // Padding only fills up to six digits, so 1 becomes "000001" and a longer number would be kept
  // whole.
  return `${unit}.${year}.${String(last).padStart(6, '0')}`;
}

/** What filing reads of a report: the wizard's and the approach report's bodies both carry it. */
type Report = Pick<z.infer<typeof reportSchema>, 'IS_Retificacao' | 'ID_ZEVO' | 'NM_OpmGeradora' | 'opm'> & {
  assuncao: { idUsuario: number | null };
};

/**
 * Expects a report whose shape has already been checked. Returns the reply itself, either the new
 * number and id or a 400 when the filing to rectify is not held.
 */
function file(db: Db, report: Report, bodyText: string, subject: string, now: number): Reply {
  // db.transaction returns a function, called at once by the trailing parentheses. Counter and
  // insert succeed or fail together: if the insert throws, the raised counter is rolled back and
  // no number is skipped. The refusal below returns before anything is written.
  return db.transaction((): Reply => {
    let number: string;
    let rootId: number | null = null;
    let count = 0;
    if (report.IS_Retificacao === 1) {
      const original = db.prepare('SELECT id, number, root_id FROM filed_reports WHERE id = ?').get(report.ID_ZEVO) as ReportRow | undefined;
      if (!original) return refused('ZEVO a retificar não encontrado');
      // One step is enough to reach the first filing, as a rectification already stores it. With
      // filing 2 rectifying filing 1, a request for either gives rootId 1.
      rootId = original.root_id ?? original.id;
      const root = db.prepare('SELECT number FROM filed_reports WHERE id = ?').pluck().get(rootId) as string;
      // The first filing is included and has count 0, so MAX always finds a value: with no
      // rectification yet done is 0 and the new one becomes ADIT1. The count in the body is not
      // used.
      const done = db
        .prepare('SELECT MAX(rectification_count) FROM filed_reports WHERE id = ? OR root_id = ?')
        .pluck()
        .get(rootId, rootId) as number;
      count = done + 1;
      // The prefix goes before the first filing's number, so prefixes do not pile up: the second
      // is "ADIT2.12 BPM.2024.000001".
      number = `ADIT${count}.${root}`;
    } else {
      // opm is used only when NM_OpmGeradora is null; an empty name does not fall through to it.
      // Dots are removed because they separate the parts of the number, so "12. BPM" becomes "12
      // BPM". If nothing is left, the unit is "PM".
      const unit = (report.NM_OpmGeradora ?? report.opm ?? 'PM').replaceAll('.', '').trim() || 'PM';
      const registered = localIso(now);
      // The year is taken from local time, not UTC: a filing at 01:00 UTC on 1 January 2025 is
      // still 22:00 on 31 December in São Paulo and counts in 2024.
      number = nextNumber(db, unit, Number(registered.slice(0, 4)));
    }
    // The id is chosen here because AUTOINCREMENT would continue after the highest id, the seeded
    // ones included. Looking only below seededIdsFrom gives 1 for the first filing of a run, then
    // 2, whatever has been seeded above.
    const next = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 FROM filed_reports WHERE id < ?').pluck().get(seededIdsFrom) as number;
    const id = db
      .prepare(
        `INSERT INTO filed_reports (id, number, root_id, rectification_count, subject, id_usuario, registered_at, body_json)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(next, number, rootId, count, subject, report.assuncao.idUsuario, localIso(now), bodyText).lastInsertRowid;
    // The id goes out as text, the same form in which a photo upload sends it back as idZevo.
    return { body: { status: true, zevoNumber: number, id: String(id) } };
  })();
}

export function submissionRoutes(router: PartyRouter, standIn: StandIn): void {
  router.post(submissionPaths.insert, ({ bodyJson, bodyText, db, subject }) => {
    // Read before any validation, just to choose the schema. The optional chaining is needed
    // because the body may be null.
    const zevo = (bodyJson as { zevo?: { origemBusca?: unknown } } | null)?.zevo;
    // Only the boolean true selects the approach report; the text "true" or a missing key is
    // checked as a wizard report. Both schemas parse the whole body, including the "zevo" wrapper.
    const parsed = zevo?.origemBusca === true ? approachReportSchema.safeParse(bodyJson) : submissionSchema.safeParse(bodyJson);
    if (!parsed.success) return invalid(parsed.error, bodyJson);
    // The original text is passed along with the parsed report, so what is stored is what was
    // sent, including keys the schema dropped. The subject column takes no null, hence the
    // fallback.
    return file(db, parsed.data.zevo, bodyText, subject ?? '', standIn.now());
  });
}

/** Each upload answers true once its photo is kept with its report, false for an unknown report. */
export function reportPhotoRoutes(router: PartyRouter): void {
  // One route per kind, all with the same handler; the kind comes from the path and is not read
  // from the body.
  for (const [kind, path] of Object.entries(submissionPaths.photos)) {
    router.post(path, ({ bodyJson, db }) => {
      const parsed = photoSchema.safeParse(bodyJson);
      if (!parsed.success) return invalid(parsed.error, bodyJson);
      const { idZevo, idImg, imgs, nZEVO } = parsed.data;
      // The digit test comes first because Number alone would turn "" into 0 and "1e3" into 1000.
      // An id of another form counts as an unknown report and answers false, not 400.
      const report = /^\d+$/.test(idZevo)
        ? (db.prepare('SELECT id, number FROM filed_reports WHERE id = ?').get(Number(idZevo)) as ReportRow | undefined)
        : undefined;
      // Id and number must belong to the same filing. A photo for a rectification therefore has to
      // carry the full "ADIT1." number, not that of the first filing.
      if (!report || report.number !== nZEVO) return { body: false };
      const insert = db.prepare('INSERT INTO filed_report_photos (report_id, kind, id_img, name, image) VALUES (?, ?, ?, ?, ?)');
      // Each image becomes its own row, and the rows of one upload share the report, kind and
      // idImg.
      for (const img of imgs) insert.run(report.id, kind, idImg, img.name, img.imagem);
      return { body: true };
    });
  }
}
