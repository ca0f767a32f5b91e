/*
 * Turns a report that was already filed into a draft that the wizard can open again for
 * rectification. `draftOfFiledReport` converts the lists first, then the accident block, which
 * refers to the converted vehicles and persons, then the codes, dates and address, and at last
 * passes the whole through the draft's own JSON reader. Two levels of strictness apply: a bad list
 * item or accident block costs only that part, while a missing core value throws
 * `FiledReportError` and gives no draft. The small readers at the top decide which of the two a
 * value gets, by returning a fallback or by throwing.
 */
import { Log } from '@core/infrastructure/logger/log.ts';
import { decodeJsonObject, isJsonInt, isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import type { FiledReport } from '@zevo/shared/draft/rectification.ts';
import { ApreensaoCache } from '../entities/cache/apreensao_cache.ts';
import { BratCache, CondicoesDoLocalBratCache, DadosVeiculoBratCache } from '../entities/cache/brat_cache.ts';
import { DadosCache } from '../entities/cache/dados_cache.ts';
import { DeslocamentoCache } from '../entities/cache/deslocamento_cache.ts';
import { EnderecoCache, UnidadeEndereco } from '../entities/cache/endereco_cache.ts';
import { EnvolvidoCache, VitimaPessoaJuridica } from '../entities/cache/envolvido_cache.ts';
import { MeioUtilizadoCache } from '../entities/cache/meio_utilizado_cache.ts';
import { VeiculoEnvolvidoCache } from '../entities/cache/veiculo_envolvido_cache.ts';
import { ZEVOOnlineCache } from '../entities/cache/zevo_online_cache.ts';
import {
  Biotipo,
  CalibreArma,
  ComunicacaoFato,
  CondicaoTempo,
  CorDaPele,
  CorDoCabelo,
  CorDosOlhos,
  CorVeiculo,
  Delegacia,
  Faccao,
  Genero,
  Hospital,
  MarcaVeiculo,
  ModeloVeiculo,
  MotivoUso,
  NaturezaOcorrencia,
  Sexo,
  Sinalizacao,
  StatusVeiculo,
  SubTipoEnvolvido,
  TipoAcidente,
  TipoApreensao,
  TipoArma,
  TipoArmaMeioUtilizado,
  TipoAtendimento,
  TipoCategoria,
  TipoDadoOcorrencia,
  TipoDeCabelo,
  TipoEnvolvido,
  TipoMeioUtilizado,
  TipoRegistro,
  TipoVeiculo,
  TipoVeiculoEnvolvido,
} from '../entities/catalog_entities.ts';
import { PessoaEncontrada } from '../entities/pessoa_encontrada.ts';
import { Arrendatario, Possuidor, Proprietario, Veiculo } from '../entities/veiculo.ts';
import { opcaoDeDrogaOf } from '../entities/zevo_enums.ts';

/** A filed report that cannot become a draft: a value the draft needs is missing or of another type. */
export class FiledReportError extends Error {
  /**
   * The message is the key or the part that failed, such as `lat` or `endereco`, and not the value
   * found there.
   */
  override readonly name = 'FiledReportError';
}

export interface FiledReportDraft {
  /** The draft, as the draft reader read it back from its own JSON. */
  readonly draft: ZEVOOnlineCache;
  /** The rectification markers, by key. */
  readonly markers: readonly (readonly [string, string])[];
  /** The driver of the last accident vehicle converted, for the accident form; none without one. */
  readonly condutorVeiculo: string | null;
}

/**
 * Clock, ids and setting come from the caller, so the conversion reads no global state for them.
 */
export interface FiledReportDraftOptions {
  /** The moment of the conversion (the vehicle catalogues are dated with it). */
  now: LocalDateTime;
  /** The local id of each converted list item. */
  newId: () => number;
  /** The four-digit municipality code of a vehicle record (a setting). */
  plateMunicipalityCode: string;
}

// ---- Reading the filed values: texts, numbers and flags as the back-end happens to send them

type Item = JsonObject;

/**
 * Gives null instead of throwing; `textAt`, `intAt` and `isOne` accept null as the object, so a
 * missing part reads as empty values.
 */
const objectAt = (o: Item, key: string): Item | null => (isJsonObject(o[key]) ? o[key] : null);
/**
 * A missing list counts as an empty one. The items stay unknown, and each caller checks that they
 * are objects.
 */
const itemsAt = (o: Item, key: string): unknown[] => (Array.isArray(o[key]) ? o[key] : []);

/** A text, or a number or flag in its text form; `fallback` otherwise. */
function textAt(o: Item | null, key: string, fallback = ''): string {
  const v = o?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  // Reached for a missing key, null, an object or a list. A filed empty text is returned above as
  // it is, so a fallback such as '-' replaces only what was not filed.
  return fallback;
}

/** An integer, or a text of digits; 0 otherwise. */
function intAt(o: Item | null, key: string): number {
  const v = o?.[key];
  if (isJsonInt(v)) return v;
  // The limit of 15 digits keeps the number exact in a double. ' 42 ' gives 42, while '4.5' or a
  // text of 16 digits falls through to 0.
  if (typeof v === 'string' && /^[+-]?\d{1,15}$/.test(v.trim())) return Number(v);
  return 0;
}

/** The back-end writes its flags as 1 and 0 (an older reply as true and false). */
const isOne = (o: Item | null, key: string): boolean => o?.[key] === 1 || o?.[key] === true;

/**
 * Only null and undefined fail; 0, '' and false pass as present values.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new FiledReportError(what);
  return value;
}

/** A required text that reads as a date-time. */
function dateAt(o: Item, key: string): LocalDateTime {
  const v = o[key];
  // A value that is not a text and a text that `tryParse` turns down both end as null here, so
  // both throw with the key as message.
  return required(typeof v === 'string' ? LocalDateTime.tryParse(v) : null, key);
}

/** A coordinate as a number or as the text of a decimal number. */
function coordinateAt(o: Item, key: string): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // Accepts '-22.9', '5.' and '.5'; a decimal comma as in '-22,9', an exponent or an empty text
  // throws, because a position must not silently become 0.
  if (typeof v === 'string' && /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(v.trim())) return Number(v);
  throw new FiledReportError(key);
}

/** An integer when present, 0 when absent; anything else fails. */
function optionalIntAt(o: Item, key: string): number {
  const v = o[key];
  if (v === undefined || v === null) return 0;
  // Stricter than `intAt`: the text '7' is refused here instead of being read as 7.
  if (isJsonInt(v)) return v;
  throw new FiledReportError(key);
}

/**
 * The items of one list, each converted on its own: an item that fails ends the list there,
 * keeping the items before it, and nothing else.
 */
function guarded<T>(what: string, items: readonly unknown[], convert: (item: Item) => T): T[] {
  const out: T[] = [];
  for (const item of items) {
    try {
      // An entry that is not an object throws before `convert` runs, so it ends the list in the
      // same way as a failed conversion.
      out.push(convert(required(isJsonObject(item) ? item : null, what)));
    } catch {
      // The log names only the kind of list; no value of the item is written, since these items
      // hold personal data.
      Log.e(`rectification: the ${what} list ends at an item that cannot be converted`);
      // Later items are not tried: of three items whose second fails, only the first is kept.
      break;
    }
  }
  return out;
}

// ---- The parts of the draft

/** The two-letter codes of the 27 federative units, by the unit's name without accents. */
const kUfByState: Readonly<Record<string, string>> = {
  acre: 'AC', alagoas: 'AL', amapa: 'AP', amazonas: 'AM', bahia: 'BA', ceara: 'CE', 'distrito federal': 'DF',
  'espirito santo': 'ES', goias: 'GO', maranhao: 'MA', 'mato grosso': 'MT', 'mato grosso do sul': 'MS',
  'minas gerais': 'MG', para: 'PA', paraiba: 'PB', parana: 'PR', pernambuco: 'PE', piaui: 'PI', 'rio de janeiro': 'RJ',
  'rio grande do norte': 'RN', 'rio grande do sul': 'RS', rondonia: 'RO', roraima: 'RR', 'santa catarina': 'SC',
  'sao paulo': 'SP', sergipe: 'SE', tocantins: 'TO',
};
/**
 * Taken from the map's values, so names and codes cannot drift apart; it lets `ufOfState` accept a
 * code where a name is expected.
 */
const kUfs = new Set(Object.values(kUfByState));

/** The unit's code from its name (or from the code itself); "" for any other text. */
export function ufOfState(state: string): string {
  // NFD splits an accented letter into the letter and its mark, and the marks are then removed, so
  // the key matches the unaccented names above. 'São  Paulo' becomes 'sao paulo' and gives 'SP'; '
  // rj ' is no name, but its upper-case form is a known code and gives 'RJ'.
  const key = state.normalize('NFD').replace(/\p{Diacritic}/gu, '').trim().toLowerCase().replace(/\s+/g, ' ');
  const upper = key.toUpperCase();
  return kUfByState[key] ?? (kUfs.has(upper) ? upper : '');
}

/**
 * Serves the initial code and the final ones alike. The order number, the accident flag and the
 * kind of the code are not read from the report and get fixed empty values.
 */
function codigo(c: Item): NaturezaOcorrencia {
  return new NaturezaOcorrencia({
    idNaturezaOcorrencia: intAt(c, 'id'),
    nome: textAt(c, 'name'),
    dsDescricao: textAt(c, 'DS_Descricao'),
    codNaturezaOcorrencia: textAt(c, 'COD_NaturezaOcorrencia'),
    numeroOrdem: '',
    isBrat: 0,
    idTipoNaturezaOcorrencia: 0,
  });
}

function deslocamento(d: Item, id: number): DeslocamentoCache {
  // Unlike `dateAt`, an absent or unreadable time gives null, so a displacement without an arrival
  // or departure time stays in the list.
  const at = (key: string) => {
    const v = d[key];
    return typeof v === 'string' ? LocalDateTime.tryParse(v) : null;
  };
  // This flag may also come as the text 'Sim', which `isOne` does not cover, so the three accepted
  // forms are tested below.
  const pericia = d.pericia_solicitada;
  const tipo = new TipoAtendimento({ id: intAt(d, 'tipoID'), tipo: textAt(d, 'tipo') });
  // The back-end files the station or the hospital under one pair of keys; each goes back to its own.
  const place = { id: intAt(d, 'ID_Atendimento'), nome: textAt(d, 'NM_atendimento') };
  // Decides which of `dp` and `hospital` receives the place; the other is null, so exactly one is
  // set. Every kind but the hospital uses `dp`.
  const toHospital = tipo.tipoEnum === 'hospital';
  return new DeslocamentoCache({
    id,
    tipo,
    tipoRegistro: new TipoRegistro({ id: intAt(d, 'tipo_registroID'), tipo: textAt(d, 'tipo_registro') }),
    atendimento: isOne(d, 'atendimento'),
    dp: toHospital ? null : new Delegacia(place),
    hospital: toHospital ? new Hospital(place) : null,
    hrChegada: at('hr_chegada'),
    hrSaida: at('hr_saida'),
    nrRegistro: textAt(d, 'nr_registro'),
    nrBam: null,
    // As filed: an examination that was not asked for is not claimed.
    periciaSolicitada: pericia === true || pericia === 1 || pericia === 'Sim',
    dtHrSolicitacao: null,
    dtHrChegadaPericia: null,
  });
}

function apreensao(a: Item, id: number): ApreensaoCache {
  // Brand, model, photo and linked person are not read from the filed item and start as null.
  // `quantidade` is a text in the draft, so a filed number 3 becomes '3', and an empty serial
  // number becomes null through `||`.
  return new ApreensaoCache({
    id,
    tipo: new TipoApreensao({ id: intAt(a, 'tpapreensao_id'), tipo: textAt(a, 'name') }),
    tipoArma: new TipoArma({ id: intAt(a, 'tpArma_id'), tipo: textAt(a, 'tpArma') }),
    marcaArma: null,
    // The filed serial number stays with the weapon.
    numeroDeSerie: textAt(a, 'nrSerie') || null,
    modeloArma: null,
    calibreArma: new CalibreArma({ id: intAt(a, 'calibre_id'), tipo: textAt(a, 'calibre') }),
    tipoDroga: null,
    opcaoDroga: opcaoDeDrogaOf(''),
    quantidade: textAt(a, 'qtd'),
    foto: null,
    envolvido: null,
    descricao: '',
  });
}

function meioUtilizado(m: Item, id: number): MeioUtilizadoCache {
  // A missing name of the kind reads as '-', while missing ids and shot counts read as 0. The
  // persons involved are not read from the filed item, so these links start as null.
  return new MeioUtilizadoCache({
    id,
    tipo: new TipoMeioUtilizado({ id: intAt(m, 'tpMeioUtilizado_id'), tipo: textAt(m, 'tpMeioUtilizado', '-') }),
    tipoArma: new TipoArmaMeioUtilizado({ id: intAt(m, 'tpArma_id'), tipo: textAt(m, 'tpArma') }),
    disparos: intAt(m, 'qtdDisparos'),
    qntDisparosAtingiuEnvolvido: null,
    envolvido: null,
    pmEnvolvido: null,
    motivo: new MotivoUso({ id: intAt(m, 'tpMotivo_id'), tipo: textAt(m, 'tpMotivo') }),
    armamentoLetalidadeReduzida: null,
    envolvidoVeioAObito: isOne(m, 'envolvidoObito'),
  });
}

/**
 * Fills three layers from one filed vehicle: the registry-like `Veiculo` record, the catalogue
 * entries for brand, model, colour and body type, and the wizard's own fields. Several filed
 * values go into more than one layer, such as `cor`, which is both a text of the record and a
 * `CorVeiculo`, so a changed mapping has to be changed in each.
 */
function veiculo(v: Item, id: number, options: FiledReportDraftOptions): VeiculoEnvolvidoCache {
  // Without this part there is nothing to build from; the throw is caught by `guarded` and ends
  // the vehicle list at this item.
  const dV = required(objectAt(v, 'dadosVeiculo'), 'dadosVeiculo');
  const now = options.now;
  const nowText = now.toIso();
  const placa = textAt(dV, 'placa');
  const estado = textAt(v, 'estadoPlaca');
  const municipio = textAt(dV, 'municipioPlaca');
  // The record's four unit fields take the two-letter code, while `estado` on the wizard's vehicle
  // keeps the filed text: 'Rio de Janeiro' gives 'RJ' in the first and stays whole in the second.
  // An unknown name gives ''.
  const uf = ufOfState(estado);
  // A vehicle without a `proprietario` part gives ''. The same name is used below for the
  // possessor as well.
  const owner = textAt(objectAt(dV, 'proprietario'), 'nomeProprietario');
  // Date keys of the record get the moment of the conversion, as ISO text because the table holds
  // them as texts. The names are plain strings that the compiler does not check against the
  // record's keys, so a misspelt one would leave its date empty.
  const dated = Object.fromEntries(
    [
      'dataPreCadastro', 'dataEmplacamento', 'dataAtualizacaoVeiculo', 'dataHoraAtualizacaoVeiculo', 'dataDeclaracaoImportacao',
      'dataLimiteRestricaoTributaria', 'dataEmissaoUltimoCRV', 'dataEmissaoCRLV', 'dataReplicacao', 'dataAtualizacaoRouboFurto',
      'dataAtualizacaoAlarme',
    ].map((k) => [k, nowText]),
  );
  // The order of the spreads matters: the empty record supplies every key, the dates replace some
  // of them, and the values written out here win over both. A scalar added to the table later is
  // therefore empty until it is set here.
  const record = new Veiculo({
    ...Veiculo.empty(),
    ...dated,
    id: 1,
    identificadorUnicoVeiculo: textAt(dV, 'chassi'),
    chassi: textAt(dV, 'chassi'),
    placa,
    municipioPlaca: municipio,
    renavam: textAt(dV, 'renavam'),
    ufEmplacamento: uf,
    ufJurisdicaoVeiculo: uf,
    ufFatura: uf,
    ufDestinoVeiculoFaturado: uf,
    anoFabricacao: textAt(dV, 'anoFabricacao'),
    anoModelo: textAt(dV, 'anoModelo'),
    marcaModelo: textAt(dV, 'modelo'),
    codigoMarcaModelo: intAt(dV, 'modelo_id'),
    tipoVeiculo: textAt(dV, 'tipoVeiculo'),
    codigoTipoVeiculo: intAt(dV, 'tipoVeiculo_id'),
    cor: textAt(dV, 'cor'),
    codigoCor: intAt(dV, 'cor_id'),
    nomeProprietario: owner,
    nomePossuidor: owner,
    proprietario: new Proprietario({
      id: 1, placa, tipoDocumentoProprietario: 'CNPJ', numeroDocumentoProprietario: '', nomeProprietario: owner, enderecoProprietario: ' ',
    }),
    possuidor: new Possuidor({
      id: 1, placa, tipoDocumentoPossuidor: 'CNPJ', numeroDocumentoPossuidor: '', nomePossuidor: owner, enderecoPossuidor: ' ',
    }),
    arrendatario: new Arrendatario({
      id: 1, placa, tipoDocumentoArrendatario: '', numeroDocumentoArrendatario: '0'.repeat(14), nomeArrendatario: '', enderecoArrendatario: '',
    }),
    // The back-end's own placeholders for what the filed report does not carry.
    codigoMunicipioEmplacamento: options.plateMunicipalityCode,
    tipoDocumentoFaturado: 'CNPJ',
    tipoDocumentoProprietario: 'CNPJ',
    mesFabricacaoVeiculo: 'MES NAO INFORMADO',
    grupoVeiculo: 'AUTOS',
    numeroProcessoImportacao: '0',
    numeroDeclaracaoImportacao: '0',
    registroAduaneiro: '0',
    quantidadeEixo: '0',
    numeroLicencaUsoConfiguracaoVeiculosMotor: '0',
    codigoOrgaoSRF: `0${' '.repeat(6)}`,
    lotacao: '5',
    capacidadeMaximaCarga: '0.4',
    pesoBrutoTotal: '0.8',
    capacidadeMaximaTracao: '0.0',
    numeroMotor: '54001',
    numeroSequenciaCRV: '0'.repeat(9),
    numeroCRV: '0'.repeat(12),
    numeroTipoCRLV: '0'.repeat(12),
    codigoSegurancaCRV: '0'.repeat(11),
    quantidadeRestricoesBaseEmplacamento: '1',
    codigoEspecie: 1,
    codigoCategoria: 1,
    anoUltimoLicenciamnento: 1998,
    valorIPVA: 0,
    indicadorVeiculoNacional: true,
    flagAtivo: true,
    indicadorRemarcacaoChassi: false,
  });
  // The catalogue records name their audit fields in two ways: the two vehicle-type records use
  // `dataAtualizacao`, and brand and colour use `dataAlteracao`. Each record needs its own variant
  // to satisfy its constructor.
  const audit = { dataCadastro: now, dataAtualizacao: null, idUsuarioAtualizacao: null, isDeleted: false };
  const alteracao = { dataCadastro: now, dataAlteracao: null, idUsuarioAlteracao: null, isDeleted: false };
  // The brand id is written twice, in `marca.id` and in `modelo.idMarca`, so that the model points
  // to the brand beside it. Ids that were not filed become 0.
  return new VeiculoEnvolvidoCache({
    id,
    tipo: new TipoVeiculoEnvolvido({ id: intAt(v, 'tpOcorrencia_id'), tipo: textAt(v, 'tpOcorrencia'), idUsuarioCadastro: 1, ...audit }),
    veiculo: record,
    marca: new MarcaVeiculo({ id: intAt(dV, 'marca_id'), marca: textAt(dV, 'marca'), idUsuarioCadastro: 1, ...alteracao }),
    modelo: new ModeloVeiculo({ id: intAt(dV, 'modelo_id'), modelo: textAt(dV, 'modelo'), idMarca: intAt(dV, 'marca_id'), idCategoriaVeiculo: 0 }),
    cor: new CorVeiculo({ id: intAt(dV, 'cor_id'), cor: textAt(dV, 'cor'), idUsuarioCadastro: 0, ...alteracao }),
    status: new StatusVeiculo({ id: 0, texto: '' }),
    tipoVeiculo: new TipoVeiculo({ value: intAt(dV, 'tipoVeiculo_id'), text: textAt(dV, 'tipoVeiculo'), idUsuarioCadastro: 1, ...audit }),
    estado,
    municipio,
    motivoApreensao: '',
    informacoesComplementares: '',
    foto: '',
    temRestricao: false,
    idUfFatura: 0,
    municioPlacaId: intAt(dV, 'municipioPlaca_id'),
    estadoPlacaId: intAt(v, 'estadoPlaca_id'),
  });
}

/**
 * Takes no new id: the person keeps the filed one, or 0 when the report has none. A person without
 * `dadosPessoa` throws and ends the list.
 */
function envolvido(e: Item): EnvolvidoCache {
  const dP = required(objectAt(e, 'dadosPessoa'), 'dadosPessoa');
  // May be null; the readers accept that, and the physical traits then become records with id 0
  // and an empty name.
  const c = objectAt(dP, 'caracteristicas');
  // Builds one catalogue record from a pair of keys, so `idNome(Sexo, dP, 'sexo_Id', 'sexo')`
  // reads the id from the first and the name from the second. The object is a parameter because
  // some pairs sit in the person and others in the characteristics.
  const idNome = <T>(make: new (d: { id: number; nome: string }) => T, o: Item | null, id: string, nome: string) =>
    new make({ id: intAt(o, id), nome: textAt(o, nome) });
  // For fields whose filed key has the same name as the record's; a key that is absent gives '',
  // not undefined.
  const texts = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, textAt(dP, k)]));
  // Starts from the empty record so that fields with no filed counterpart still hold a valid
  // value, such as false for `foiMorto`. Later entries win, so the fixed texts at the end replace
  // the empty ones.
  const pessoa = new PessoaEncontrada({
    ...PessoaEncontrada.empty(),
    ...texts('nomeCompleto', 'nomeMae', 'dataNascimento', 'nacionalidade', 'nomePai', 'email', 'rg'),
    ...texts('numeroLogradouro', 'complementoLogradouro', 'bairro', 'cep', 'uf', 'municipio'),
    id: intAt(dP, 'id'),
    // Absent stays absent: no made-up CPF or registry status is sent back as filed.
    numeroCPF: textAt(dP, 'numeroCPF'),
    situacaoCadastral: '',
    logradouro: textAt(dP, 'endereco'),
    sexo: idNome(Sexo, dP, 'sexo_Id', 'sexo'),
    genero: idNome(Genero, dP, 'genero_Id', 'genero'),
    faccao: idNome(Faccao, dP, 'faccao_Id', 'faccao'),
    corDaPele: idNome(CorDaPele, c, 'corPele_Id', 'corPele'),
    corDosOlhos: idNome(CorDosOlhos, c, 'corOlhos_Id', 'corOlhos'),
    tipoDeCabelo: idNome(TipoDeCabelo, c, 'tipoCabelo_Id', 'tipoCabelo'),
    corDoCabelo: idNome(CorDoCabelo, c, 'corCabelo_Id', 'corCabelo'),
    biotipo: idNome(Biotipo, c, 'biotipo_Id', 'biotipo'),
    tatuagem: textAt(c, 'tatuagem'),
    cicatriz: textAt(c, 'cicatriz'),
    deformidade: textAt(c, 'deformidade'),
    depoimentoDoEnvolvido: textAt(dP, 'depoimento'),
    observacaoDoPm: textAt(dP, 'observacao'),
    estadoId: intAt(dP, 'estado_Id'),
    cidadeId: intAt(dP, 'cidade_Id'),
    identificadorResidenteExterior: 'NAO RESIDENTE',
    tipoLogradouro: 'RUA',
    telefone: '0',
    anoObito: '0',
    indicadorEstrangeiro: 'NACIONAL',
    ufNaturalidade: '  ',
  });
  // The id and the name of the kind come from two differently named keys. Both are read once and
  // used for the kind and for its subtype, so the subtype always refers to the same kind.
  const tipoId = intAt(e, 'tpIndividuo');
  const tipoNome = textAt(e, 'tpEnvolvido');
  // The company victim is built for each person; when none was filed its texts are empty and the
  // count of unknown persons is 0.
  return new EnvolvidoCache({
    id: intAt(e, 'id'),
    tipo: new TipoEnvolvido({ id: tipoId, tipo: tipoNome }),
    subtipo: new SubTipoEnvolvido({ idTipoSubTipo: 1, idTipo: tipoId, nomeTipo: tipoNome, id: intAt(e, 'tpConhecidoId'), nome: textAt(e, 'tpConhecidoName') }),
    pessoaEncontrada: pessoa,
    // A company victim and a count of unknown persons go back as filed, when the report holds them.
    vitimaPessoaJuridica: new VitimaPessoaJuridica({
      cnpj: textAt(dP, 'cnpjVitima'),
      nomeEmpresa: textAt(dP, 'nameVitimaJuridica'),
      cpfResponsavel: textAt(dP, 'cpfResponsavelVitima'),
      nomeResponsavel: textAt(dP, 'nameResponsavelJuridica'),
      celular: textAt(dP, 'celular'),
      email: textAt(dP, 'email'),
      foto: '',
    }),
    quantidadeDesconhecido: intAt(e, 'qtdDesconhecidos'),
  });
}

/**
 * The accident block from the converted vehicles: each needs its entry (same plate) in the
 * filed block, or there is no block at all. The driver is the converted person of the filed
 * driver's name, when there is one.
 */
function brat(
  filed: Item | null,
  veiculos: readonly VeiculoEnvolvidoCache[],
  envolvidos: readonly EnvolvidoCache[],
): { block: BratCache | null; condutor: string | null } {
  // Converted vehicles without a filed list of entries can have no match, so the answer is known
  // before the loop starts.
  if (veiculos.length > 0 && !Array.isArray(filed?.veiculosBrat)) return { block: null, condutor: null };
  const entries = filed === null ? [] : itemsAt(filed, 'veiculosBrat').filter(isJsonObject);
  let condutor: string | null = null;
  const dados: DadosVeiculoBratCache[] = [];
  for (const v of veiculos) {
    // The plate is the only link between the two lists and is compared exactly, so case and spaces
    // count. The first entry with the plate is used.
    const match = entries.find((b) => textAt(b, 'placa') === v.veiculo.placa);
    // Drops what was collected so far, the driver's name included: with two vehicles and one
    // matching entry, the result is no block and not half of one.
    if (!match) return { block: null, condutor: null };
    const nome = typeof match.condutorVeiculo === 'string' ? match.condutorVeiculo : '';
    // The last non-empty name wins: names 'A', 'B' and '' over three vehicles leave 'B'. It is
    // kept even when no converted person bears it, in which case that vehicle's `envolvido` is
    // null.
    if (nome !== '') condutor = nome;
    const categoria = textAt(match, 'categoria');
    // Holds the converted vehicle itself, not a copy of its values. `habilitado` is not read from
    // the entry and starts as false.
    dados.push(
      new DadosVeiculoBratCache({
        veiculo: v,
        habilitado: false,
        avariaBloco1: isOne(match, 'bloco1'),
        avariaBloco2: isOne(match, 'bloco2'),
        avariaBloco3: isOne(match, 'bloco3'),
        avariaBloco4: isOne(match, 'bloco4'),
        avariaBloco5: isOne(match, 'bloco5'),
        avariaBloco6: isOne(match, 'bloco6'),
        declaracao: textAt(match, 'declaracao'),
        envolvido: nome === '' ? null : (envolvidos.find((e) => e.pessoaEncontrada.nomeCompleto === nome) ?? null),
        numeroCNH: textAt(match, 'nCnh'),
        numeroProntuario: textAt(match, 'nProntuario'),
        categoria: categoria === '' ? null : new TipoCategoria({ id: 0, name: categoria }),
      }),
    );
  }
  // Nothing filed gets this far only when there are no vehicles; the conditions are then built
  // with id 0 and empty names, and the block has an empty vehicle list.
  const f = filed ?? {};
  const condicoes = new CondicoesDoLocalBratCache({
    condicaoTempo: new CondicaoTempo({ id: intAt(f, 'condicaoTempoID'), name: textAt(f, 'condicaoTempo') }),
    sinalizacao: new Sinalizacao({ id: intAt(f, 'sinalizacaoID'), name: textAt(f, 'sinalizacao') }),
    tipoAcidente: new TipoAcidente({ id: intAt(f, 'tipoAcidenteID'), name: textAt(f, 'tipoAcidente') }),
  });
  return { block: new BratCache({ id: 0, condicoesDoLocal: condicoes, dadosVeiculos: dados }), condutor };
}

/**
 * A filed report as a draft of the wizard, built with the draft's own records and read back
 * through its reader; throws `FiledReportError` when a value the draft needs is missing.
 */
export function draftOfFiledReport(filed: FiledReport, options: FiledReportDraftOptions): FiledReportDraft {
  // `header` holds the dates, the report type, the number and the history text; `report` holds the
  // lists, the address, the codes and the accident block.
  const { header, report } = filed;
  // Each list item gets an id of its own: the wizard's forms tell the items apart by id.
  const deslocamentos = guarded('displacement', itemsAt(report, 'listEncaminhamento'), (d) => deslocamento(d, options.newId()));
  // The id is requested inside the callback, once for each item; requested outside, all items
  // would share one.
  const apreensoes = guarded('seizure', itemsAt(report, 'listApreensoes'), (a) => apreensao(a, options.newId()));
  const meios = guarded('means of force', itemsAt(report, 'meiosUtilizados'), (m) => meioUtilizado(m, options.newId()));
  const veiculos = guarded('vehicle', itemsAt(report, 'veiculos'), (v) => veiculo(v, options.newId(), options));
  // Needs no callback around it, because `envolvido` takes only the item and uses the filed id.
  const envolvidos = guarded('person', itemsAt(report, 'envolvidos'), envolvido);
  let accident: { block: BratCache | null; condutor: string | null } = { block: null, condutor: null };
  try {
    // Must follow the two lists above, because the block points to the very vehicles and persons
    // converted there. A throw leaves `accident` at its initial value, so the rest of the draft
    // survives without a block.
    accident = brat(objectAt(report, 'Brat'), veiculos, envolvidos);
  } catch {
    Log.e('rectification: the traffic-accident block cannot be converted');
  }

  const naturezas = report.naturezaOcorrencia;
  // Not guarded like the other lists: a draft cannot exist without its initial code, so a missing
  // list stops the whole conversion.
  if (!Array.isArray(naturezas)) throw new FiledReportError('naturezaOcorrencia');
  const codes = naturezas.filter(isJsonObject);
  // The test is strict, so only the number 0 marks the initial code. Codes flagged 0, 1 and 1 give
  // one initial code and two final ones; with no 0 the conversion throws.
  const inicial = required(codes.find((c) => c.IS_CodigoFinal === 0), 'initial code');
  const finais = codes.filter((c) => c !== inicial && c.IS_CodigoFinal !== 0);

  // Read once and used twice, as the time at the scene and as the registration date of the report
  // type.
  const noLocal = dateAt(header, 'dataNoLocal');
  // The other two dates go through `dateAt` as well, so an unreadable one means no draft at all.
  // An empty list of final codes is accepted.
  const dados = new DadosCache({
    tipo: new TipoDadoOcorrencia({
      idTipoBoletim: intAt(header, 'tpBoletim'),
      name: textAt(header, 'DS_tpBoletim'),
      dataCadastro: noLocal,
      idUsuarioCadastro: intAt(header, 'ID_UsuarioCadastro'),
      dataAlteracao: null,
      idUsuarioAlteracao: null,
      isDeleted: false,
    }),
    comunicacaoFato: new ComunicacaoFato({
      idComunicacaoFato: intAt(header, 'comunicacaoFato'),
      name: textAt(header, 'DS_comunicacaoFato'),
      isDeleted: false,
    }),
    codigoInicioSelecionado: codigo(inicial),
    codigoFinalOcorrencia: finais.map(codigo),
    dataHoraComunicacaoFatos: dateAt(header, 'dateComunicacao'),
    dataHoraFato: dateAt(header, 'dateFato'),
    dataHoraNoLocal: noLocal,
  });

  // The address comes as a list; its first object is used and further ones are ignored.
  const address = required(itemsAt(report, 'endereco').find(isJsonObject) ?? null, 'endereco');
  const idOpm = address.id_opm;
  const opm = address.opm;
  // Checked without conversion, because a unit id of 0 from a lenient reader would pass for a real
  // unit. An id filed as the text '12' is refused too.
  if (!isJsonInt(idOpm) || typeof opm !== 'string') throw new FiledReportError('unidade');
  // The coordinates throw when absent, while the texts fall back to '-', '0' or '' according to
  // the field, and only when the key was not filed. City and state ids may be absent but must not
  // be of another type.
  const endereco = new EnderecoCache({
    placeId: '',
    latitude: coordinateAt(address, 'lat'),
    longitude: coordinateAt(address, 'lng'),
    logradouro: textAt(address, 'logradouro', '-'),
    numero: textAt(address, 'numero', '0'),
    // The filed complement and reference go back into the report they came from.
    complemento: textAt(address, 'complemento'),
    bairro: textAt(address, 'bairro'),
    cidade: textAt(address, 'cidade', '0'),
    cidadeId: optionalIntAt(address, 'cidadeId'),
    estado: textAt(address, 'estado', '0'),
    estadoId: optionalIntAt(address, 'estadoId'),
    cep: textAt(address, 'cep', '0'),
    referencia: textAt(address, 'referencia'),
    estabelecimento: '',
    unidade: new UnidadeEndereco({ idCamada: 0, idUnidade: idOpm, dsUnidade: opm }),
  });

  // Vehicles and crews of the patrol are not taken from the filed report and start as empty lists.
  // `naoHouveDeslocamentoCache` is computed from the converted list, so it is true exactly when
  // that list is empty.
  const built = new ZEVOOnlineCache({
    enderecoCache: endereco,
    dadosCache: dados,
    deslocamentosCache: deslocamentos,
    naoHouveDeslocamentoCache: deslocamentos.length === 0,
    apreensoesCache: apreensoes,
    naoHouveApreesaoCache: true,
    meiosUtilizadosCache: meios,
    nenhumMeioUtilizadoCache: true,
    veiculosEnvolvidosCache: veiculos,
    nenhumVeiculoEnvolvidoCache: true,
    envolvidosCache: envolvidos,
    nenhumEnvolvidoCache: true,
    historicoCache: textAt(header, 'historico', '---'),
    viaturasCache: [],
    guarnicoesCache: [],
    bratCache: accident.block,
  });
  // Declared outside the `try` because the result below needs it. What is returned is the draft as
  // read back, not `built`, so it has the form that a stored draft would have.
  let draft: ZEVOOnlineCache;
  try {
    // Every step of the wizard reads the draft through this reader: what it refuses is no draft.
    draft = ZEVOOnlineCache.fromJson(decodeJsonObject(encodeJson(built.toJson())));
  } catch (e) {
    // Whatever the reader or the encoder throws is turned into the one error type that callers
    // handle, with its message kept.
    throw new FiledReportError(e instanceof Error ? e.message : 'draft');
  }
  // The markers are texts, so the counter is converted; it is lowered by one first, and a
  // `filed.counter` of 3 is stored as '2'. A report number that was not filed is stored as ''.
  return {
    draft,
    markers: [
      [LocalKeys.zevoNumber, textAt(header, 'NR_ZEVONumber')],
      [LocalKeys.dtCadastro, textAt(header, 'dataNoLocal')],
      [LocalKeys.quantidadeRetificacao, String(filed.counter - 1)],
      [LocalKeys.idZevo, filed.id],
    ],
    condutorVeiculo: accident.condutor,
  };
}
