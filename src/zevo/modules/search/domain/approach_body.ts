/*
 * Builds the JSON body of the approach report from values already gathered; it does no I/O and
 * reads time only through the clocks passed in. `personEntry` and `vehicleEntry` shape registry
 * records into entries that an `ApproachReport` can carry, and `approachBody` joins such a report
 * with the place and the duty records. Fields copied through `valueOf` stay in the body as null
 * when the source lacks them, so the set of keys does not change with the data.
 */
import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { jsonReal } from '@core/utils/json/json_writer.ts';
import type { Placemark } from '@zevo/util/placemarks.ts';
import { vehicleStatus } from './record_values.ts';

/** A value of a record as the body carries it: null when absent. */
const valueOf = (o: JsonObject | null | undefined, key: string): unknown => (o && o[key] !== undefined ? o[key] : null);

/** The approached person of the report, from the registry record and the civil record. */
export function personEntry(person: JsonObject, civil: JsonObject, nowMs: () => number): JsonObject {
  // A text date only has its slashes replaced, with the order of its parts kept: "08/03/1985"
  // becomes "08-03-1985". A value that is not text passes unchanged, and a missing one becomes
  // null.
  const nascimento = civil.Nascimento;
  return {
    dadosPessoa: {
      nomeCompleto: valueOf(civil, 'NO_CIDADAO'),
      uf: valueOf(person, 'uf'),
      municipio: valueOf(person, 'municipio'),
      endereco: valueOf(person, 'logradouro'),
      numeroLogradouro: valueOf(person, 'numeroLogradouro'),
      complementoLogradouro: valueOf(person, 'complementoLogradouro'),
      bairro: valueOf(person, 'bairro'),
      cep: valueOf(person, 'cep'),
      sexo: valueOf(person, 'sexo'),
      sexo_Id: null,
      telefone: null,
      dataNascimento: typeof nascimento === 'string' ? nascimento.replaceAll('/', '-') : valueOf(civil, 'Nascimento'),
      nomeMae: valueOf(civil, 'NO_MAECIDADAO'),
      nomePai: valueOf(civil, 'NO_PAICIDADAO'),
      statusPessoa: null,
      numeroCPF: valueOf(person, 'numeroCPF'),
      nomeSocial: null,
      rg: valueOf(civil, 'Ric'),
      email: '',
      estado_Id: null,
      cidade_Id: null,
      pais_Id: null,
      faccao: null,
      faccao_Id: null,
      genero: null,
      genero_Id: null,
      caracteristicas: {
        corOlhos: '',
        corOlhos_Id: null,
        tipoCabelo: '',
        tipoCabelo_Id: null,
        corCabelo: '',
        corCabelo_Id: null,
        biotipo: '',
        biotipo_Id: null,
        corPele: '',
        corPele_Id: null,
        tatuagem: '',
        cicatriz: '',
        deformidade: '',
        deficiencia: '',
      },
    },
    preso: false,
    causaPrisao: [''],
    depoimento: '',
    possuiPassagem: false,
    id: nowMs(),
    idTpEnvolvido: 9,
    qtdDesconhecidos: '',
    showFieldDig: true,
    tpConhecidoId: 1,
    tpConhecidoName: 'Conhecido',
    tpEnvolvido: 'Suspeito',
    tpIndividuo: null,
    tpVitimaId: '',
    tpVitimaName: null,
    envolvido_id: nowMs(),
    observacao: '',
    passagem: false,
    imgs: [],
  };
}

/** The approached vehicle of the report: the whole registry record, marked by its restriction. */
export function vehicleEntry(vehicle: JsonObject): JsonObject {
  const status = vehicleStatus(vehicle);
  // Both statuses are filed alike, so a vehicle marked FURTADO also goes out as ROUBADO with id 4.
  // The original status remains readable only inside `dadosVeiculo`.
  const stolen = status === 'FURTADO' || status === 'ROUBADO';
  // `dadosVeiculo` is the caller's own object, not a copy, so a change made to it before the body
  // is encoded would be sent.
  return {
    dadosVeiculo: vehicle,
    informacoesComplementares: null,
    motivacao: null,
    motivacaoApreensao: null,
    nmOcorrencia: null,
    showFieldDig: false,
    tpOcorrencia: stolen ? 'ROUBADO' : 'SUSPEITO',
    tpOcorrencia_id: stolen ? 4 : 5,
    brat_id: null,
    IS_Brat: 0,
    statusBrat: false,
  };
}

/** Where the report was filed: the phone's position and what the position tells. */
export interface ApproachPlace {
  /**
   * The coordinates go into the body twice, in `zevo.address` and in `locationDevice`.
   */
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Sent in `locationDevice` only.
   */
  readonly accuracy: number;
  /** The police unit of the position ("ID_Unidade", "DS_Unidade"); empty when unknown. */
  readonly unit: JsonObject;
  /**
   * Gives the country and the postal code of the address, and its city when the postal reply has
   * none.
   */
  readonly placemark: Placemark;
  /** The postal-code service's reply for the placemark's code; empty when unknown. */
  readonly postal: JsonObject;
}

/** The duty records the report carries. */
export interface ApproachDuty {
  /**
   * When this or the profile is null, the ids read from it are sent as null and the report is
   * still built.
   */
  readonly startReply: JsonObject | null;
  readonly profile: JsonObject | null;
  /**
   * Sent twice: cut down to `teamKeys` in `zevo.listGuarnicao`, and with its members whole in
   * `assuncao.listGuarnicao`.
   */
  readonly team: readonly JsonObject[];
  /**
   * Must be an object, even if empty, because a key is read from it directly.
   */
  readonly service: JsonObject;
}

/**
 * Serves as both the initial and the final code of the report; each use spreads it into a new
 * object, so this constant is not shared with the body.
 */
const kCodigo = { id: '122', name: '90007.0 - AVERIGUAÇÃO DE PESSOA/VEÍCULO EM ATITUDE SUSPEITA', isBrat: '0' };
/**
 * The exact keys of a `zevo.listGuarnicao` member: one the member lacks is sent as null, and
 * others, such as `foto`, are left out.
 */
const teamKeys = ['abrevOpm', 'fixo', 'idMilitar', 'nmposto', 'nome', 'rg', 'siglaGrauHierarquico', 'tipoServico', 'userlogado'];

/**
 * Pads but does not cut: 3 becomes "03", and 7 with size 3 becomes "007".
 */
const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** The instant in UTC, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'". */
export function utcStamp(d: Date): string {
  // Months count from 0 in `Date`, hence the + 1; milliseconds take three digits.
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}Z`
  );
}

/** The phone's local time, "dd/MM/yyyy, HH:mm:ss". */
export function localStamp(d: Date): string {
  // Uses the time zone of the running device and drops the milliseconds, so the same instant can
  // read differently from `utcStamp`: 15:07:09 at -03:00 is 18:07:09 there.
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}, ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Either list may be empty. `approachBody` copies the lists but not the entries in them.
 */
export interface ApproachReport {
  readonly envolvidos: readonly JsonObject[];
  readonly veiculos: readonly JsonObject[];
}

/** The whole body of the approach report post. `now` is read for each time the body names. */
export function approachBody(report: ApproachReport, place: ApproachPlace, duty: ApproachDuty, now: () => Date): JsonObject {
  // Anything but an object counts as absent, and then `id_opm_geradora` and `NM_OpmGeradora` are
  // null.
  const tipo = isJsonObject(duty.service.tipo_de_servico) ? duty.service.tipo_de_servico : null;
  const { postal, placemark } = place;
  const postalText = (key: string): unknown => valueOf(postal, key);
  // An empty city text counts as missing too: with a postal reply of {} and the locality "Manaus",
  // the city is "Manaus". The other postal fields have no such fallback and become null.
  const cidade = typeof postal.localidade === 'string' && postal.localidade !== '' ? postal.localidade : placemark.locality;
  // `opm` and `id_opm` come from the unit at the phone's position, while the two "geradora" fields
  // come from the duty service, so the pairs can differ. Each stamp calls `now` again, so with a
  // running clock the three dates may be some milliseconds apart.
  const zevo: JsonObject = {
    comunicacaoFato: 4,
    tpBoletim: 1,
    codInicialOcorrencia: { ...kCodigo },
    codFinalOcorrencia: [{ ...kCodigo }],
    dateFato: utcStamp(now()),
    dateComunicacao: utcStamp(now()),
    dataNoLocal: utcStamp(now()),
    historico: 'Abordagem realizada, sem verificação de qualquer crime.',
    naturezaOcorrencia: [],
    opm: valueOf(place.unit, 'DS_Unidade'),
    id_opm: valueOf(place.unit, 'ID_Unidade'),
    id_opm_geradora: valueOf(tipo, 'idUnidade'),
    NM_OpmGeradora: valueOf(tipo, 'opm'),
    fonte: '1',
    isBrat: 0,
    IS_Retificacao: 0,
    NR_QuantidadeRetificacao: 0,
    address: {
      numero: null,
      logradouro: postalText('logradouro'),
      bairro: postalText('bairro'),
      cidade,
      cidadeID: null,
      estado: postalText('estado'),
      estadoID: null,
      pais: placemark.country,
      paisID: null,
      cep: placemark.postalCode,
      lat: jsonReal(place.latitude),
      lng: jsonReal(place.longitude),
      complemento: postalText('complemento'),
      referencia: null,
    },
    listApreensoes: [],
    listGuarnicao: duty.team.map((m) => Object.fromEntries(teamKeys.map((k) => [k, valueOf(m, k)]))),
    veiculos: [...report.veiculos],
    listVtrGuarnicao: [],
    listEncaminhamento: [],
    meiosUtilizados: [],
    envolvidos: [...report.envolvidos],
    assuncao: {
      data_hora_inicio: localStamp(now()),
      data_hora_final: null,
      dados_servico: duty.service,
      listVtr: [],
      listGuarnicao: [...duty.team],
      idUsuario: valueOf(duty.profile, 'idUsuarioPortal'),
      idAssuncaoGeral: valueOf(duty.startReply, 'idAssuncao'),
      idGuarnicao: valueOf(duty.startReply, 'idGuarnicao'),
      listaIdsAssuncao: valueOf(duty.startReply, 'listaIdAssuncao'),
    },
    projeto: null,
    necessidadeAcao: false,
    origemBusca: true,
  };
  // `jsonReal` keeps whole numbers written as reals: an accuracy of 12 is sent as `12.0`.
  return {
    zevo,
    dt_createOff: null,
    locationDevice: {
      lat: jsonReal(place.latitude),
      lng: jsonReal(place.longitude),
      accuracy: jsonReal(place.accuracy),
      logged: true,
      action: 'save zevo Busca',
    },
    dtCreate: localStamp(now()),
    offline: false,
  };
}
