/**
 * The submission body of a report: every part written key by key in the back-end's order and
 * spelling (misspellings included). Values arrive here with the text and number rules
 * already applied by the builders; null is written, never left out, unless a key says so.
 */
import { Log } from '@core/infrastructure/logger/log.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import {
  finalOf,
  fixed,
  flag,
  int,
  omittedWhenNull,
  optFlag,
  part,
  parts,
  real,
  text,
  texts,
  writeFinal,
  type FinalDataOf,
  type Slot,
} from './final_fields.ts';

// ---- Occurrence codes and address

export class CodInicialOcorrenciaFinal extends finalOf({ id: text, name: text, isBratNat: text }) {}

/**
 * The constructor takes the same three values as for the initial code; `enviaSatisfacao` goes as
 * null in every body and cannot be set.
 */
export class CodFinalOcorrenciaFinal extends finalOf({ id: text, name: text, isBratNat: text, enviaSatisfacao: fixed(null) }) {}

/**
 * The country is constant and is not a constructor argument. Coordinates are written with a
 * fraction part, so -22 goes as -22.0, while a null one stays null. The two `int` ids throw a
 * TypeError at writing time if they are not whole numbers.
 */
export class AddressFinal extends finalOf({
  numero: text,
  logradouro: text,
  bairro: text,
  cidade: text,
  estado: text,
  pais: fixed('Brasil'),
  paisId: fixed(34),
  cep: text,
  referencia: text,
  complemento: text,
  lat: real,
  lng: real,
  cidadeId: int,
  estadoId: int,
}) {}

// ---- Assignment block

export class TipoDeServicoFinal extends finalOf({
  tipo: text,
  tipoID: int,
  servico: text,
  servicoID: int,
  projeto: text,
  projetoID: int,
  opm: text,
  idUnidade: int,
}) {}

/**
 * For the three optional lists null and empty differ: with `abastecimento` null and `justPolicial`
 * empty, the first key is missing and the second goes as []. A value left undefined throws when
 * the body is written. `tipo_de_servico` must be a built part, because its `toJson` is called
 * without a null check.
 */
export class DadosServicoFinal extends finalOf({
  tipo_de_servico: part<TipoDeServicoFinal>(),
  tipo_policiamento: text,
  tipo_policiamentoID: int,
  posto_servico: text,
  posto_servicoID: int,
  ala_servico: text,
  ala_servicoID: int,
  cia_servico: text,
  cia_servicoID: int,
  data_servico: text,
  // Left out when the service record has no such list.
  abastecimento: omittedWhenNull(texts),
  justPolicial: omittedWhenNull(texts),
  justViatura: omittedWhenNull(texts),
  carga_horaria: int,
  carga_horariaID: int,
}) {}

/**
 * `listVtr` cannot be left out like the lists of the service block: an empty one goes as []. It is
 * copied on writing, so the JSON does not share the caller's array.
 */
export class AssuncaoFinal extends finalOf({
  data_hora_inicio: text,
  data_hora_final: text,
  dados_servico: part<DadosServicoFinal>(),
  idAssuncaoGeral: text,
  idVtr: text,
  idGuarnicao: text,
  listVtr: texts,
  idUsuario: int,
}) {}

// ---- Involved persons

export class CaracteristicasFinal extends finalOf({
  corOlhos: text,
  corOlhos_Id: int,
  tipoCabelo: text,
  tipoCabelo_Id: int,
  corCabelo: text,
  corCabelo_Id: int,
  biotipo: text,
  biotipo_Id: int,
  corPele: text,
  corPele_Id: int,
  tatuagem: text,
  cicatriz: text,
  deformidade: text,
  deficiencia: text,
}) {}

/**
 * Names and their `_Id` partners are separate values and nothing here checks that they agree, so
 * whoever fills this part must take both from the same entry.
 */
export class DadosPessoaFinal extends finalOf({
  caracteristicas: part<CaracteristicasFinal>(),
  bairro: text,
  celular: text,
  cep: text,
  complementoLogradouro: text,
  dataNascimento: text,
  email: text,
  endereco: text,
  faccao: text,
  faccao_Id: int,
  genero: text,
  genero_Id: int,
  municipio: text,
  nomeCompleto: text,
  nomeMae: text,
  nomePai: text,
  nomeSocial: text,
  numeroCPF: text,
  cnpjVitima: text,
  cpfResponsavelVitima: text,
  nameResponsavelJuridica: text,
  nameVitimaJuridica: text,
  numeroLogradouro: text,
  orgaoExpedidor: text,
  rg: text,
  sexo: text,
  sexo_Id: int,
  telefone: text,
  uf: text,
  estado_Id: int,
  cidade_Id: int,
  pais_Id: fixed(34),
}) {}

/**
 * Used in two places, the body's own `envolvidos` and the `envolvido` list of a means of force, so
 * a changed key shows up in both. State, city and country ids stand here and again inside
 * `dadosPessoa`; each level is filled separately.
 */
export class EnvolvidoFinal extends finalOf({
  dadosPessoa: part<DadosPessoaFinal>(),
  causaPrisao: fixed([]),
  depoimento: text,
  id: int,
  envolvido_id: int,
  idTpEnvolvido: int,
  imgs: fixed([]),
  observacao: text,
  preso: flag,
  qtdDesconhecidos: int,
  showFieldDig: fixed(false),
  tpConhecidoId: int,
  tpConhecidoName: text,
  tpEnvolvido: text,
  tpIndividuo: fixed(null),
  tpVitimaId: fixed(null),
  tpVitimaName: fixed(null),
  estado_Id: int,
  cidade_Id: int,
  pais_Id: fixed(34),
}) {}

// ---- Involved vehicles

const pessoaDoVeiculo = <S extends string>(suffix: S, tipo: Slot<string | null>, numero: Slot<string | null>, endereco: Slot<string | null>) =>
  ({
    id: int,
    placa: text,
    [`tipoDocumento${suffix}`]: tipo,
    [`numeroDocumento${suffix}`]: numero,
    [`nome${suffix}`]: text,
    [`endereco${suffix}`]: endereco,
  }) as { id: typeof int; placa: typeof text } & {
    /**
     * Keys computed from a generic suffix would otherwise be typed as any string, and the
     * constructors could no longer demand names such as `nomePossuidor`. The compiler takes the
     * cast on trust, so keep this list in step with the keys above by hand.
     */
    [K in `tipoDocumento${S}` | `numeroDocumento${S}` | `nome${S}` | `endereco${S}`]: Slot<string | null>;
  };

/** A text the peer requires: null goes as "". */
const requiredText = { kind: 'slot', write: (v: string | null) => v ?? '' } as const satisfies Slot<string | null>;

/**
 * The three roles differ in where null becomes "". For the owner it is the document type and the
 * address; a null document number stays null.
 */
export class ProprietarioFinal extends finalOf(pessoaDoVeiculo('Proprietario', requiredText, text, requiredText)) {}
/**
 * Here the document number and the address turn null into "", while a null document type stays
 * null.
 */
export class PossuidorFinal extends finalOf(pessoaDoVeiculo('Possuidor', text, requiredText, requiredText)) {}
/**
 * No text is required for this role, so each null is written as null.
 */
export class ArrendatarioFinal extends finalOf(pessoaDoVeiculo('Arrendatario', text, text, text)) {}

/** Keys copied from the vehicle's registry record under the same name. */
export interface FromRegistry {
  /**
   * Only the presence of the property matters: the key list below tests for it with `in`, and
   * writing ignores it.
   */
  readonly fromRegistry: true;
}
/**
 * Marks a copy. Setting the property on the shared `text` or `int` slot itself would mark every
 * key that uses it, in every table.
 */
const reg = <T>(s: Slot<T>): Slot<T> & FromRegistry => ({ ...s, fromRegistry: true });
const regText = reg(text);
const regInt = reg(int);
const regFlag = reg(flag);

/** A blank registry time goes as the time of serialisation. */
const regTimeOrNow = reg<string | null>({ kind: 'slot', write: (v) => v ?? LocalDateTime.now().toIso() });

/**
 * Mixes three kinds of key: registry copies (the `reg` slots), values the builder must supply
 * (such as `cor`, `marca_id` and the three person parts) and constants. Switching a key between
 * `text` and `regText` leaves its JSON alone but changes `dadosVeiculoRegistryKeys`. With
 * `dataHoraAtualizacaoVeiculo` null, the clock is read at each writing, so two writings of one
 * body can differ.
 */
export class DadosVeiculoFinal extends finalOf({
  anoFabricacao: regText,
  anoModelo: regText,
  anoUltimoLicenciamnento: regInt,
  arrendatario: part<ArrendatarioFinal>(),
  capacidadeMaximaCarga: regText,
  capacidadeMaximaTracao: regText,
  carroceria: regText,
  categoria: regText,
  chassi: regText,
  cilindrada: regInt,
  codigoCarroceira: regInt,
  codigoCategoria: regInt,
  codigoCor: regInt,
  codigoEspecie: regInt,
  codigoMarcaModelo: regInt,
  codigoMunicipioEmplacamento: regText,
  codigoOrgaoSRF: regText,
  codigoSegurancaCRV: regText,
  codigoTipoVeiculo: regInt,
  combustivel: regText,
  cor: text,
  cor_id: int,
  dataAtualizacaoAlarme: regText,
  dataAtualizacaoRouboFurto: regText,
  dataAtualizacaoVeiculo: regText,
  dataDeclaracaoImportacao: regText,
  dataEmissaoCRLV: regText,
  dataEmissaoUltimoCRV: regText,
  dataEmplacamento: fixed('1900-01-01T00:00:00'),
  dataHoraAtualizacaoVeiculo: regTimeOrNow,
  dataLimiteRestricaoTributaria: regText,
  dataPreCadastro: regText,
  dataReplicacao: regText,
  descricaoOrgaoRegiaoFiscal: regText,
  especie: regText,
  estadoPlaca: text,
  estadoPlaca_id: int,
  flagAtivo: fixed(true),
  grupoVeiculo: regText,
  id: int,
  ID_UfFatura: int,
  identificadorUnicoVeiculo: regText,
  imgs: fixed([]),
  indicadorRemarcacaoChassi: regFlag,
  indicadorVeiculoLicenciadoCirculacao: regText,
  indicadorVeiculoNacional: regFlag,
  indiceNacionalVeiculos: fixed([]),
  lotacao: regText,
  marca: text,
  marca_id: int,
  marcaModelo: regText,
  mesAnoValidadeLicenciamento: regInt,
  mesFabricacaoVeiculo: regText,
  modelo: text,
  modelo_id: int,
  municipioPlaca: text,
  municipioPlaca_id: int,
  nomeArrendatario: regText,
  nomePossuidor: regText,
  nomeProprietario: regText,
  numeroCaixaCambio: regText,
  numeroCarroceria: regText,
  numeroCRV: regText,
  numeroDeclaracaoImportacao: regText,
  numeroEixoAuxiliar: regText,
  numeroEixoTraseiro: regText,
  numeroIdentificacaoFaturado: regText,
  numeroIdentificacaoImportador: regText,
  numeroLicencaUsoConfiguracaoVeiculosMotor: regText,
  numeroMotor: regText,
  numeroProcessoImportacao: regText,
  numeroSequenciaCRV: regText,
  numeroTipoCRLV: regText,
  numeroViaCRLV: regInt,
  numeroViaCRV: regInt,
  origemPossuidor: regText,
  paisTransferenciaVeiculo: regText,
  pesoBrutoTotal: regText,
  placa: regText,
  placaPreMercosul: regText,
  potencia: regInt,
  quantidadeEixo: regText,
  quantidadeRestricoesBaseEmplacamento: regText,
  registroAduaneiro: regText,
  renavam: regText,
  restricao: fixed([]),
  restricaoVeiculo1: regText,
  restricaoVeiculo2: regText,
  restricaoVeiculo3: regText,
  restricaoVeiculo4: regText,
  situacaoVeiculo: regText,
  statusVeiculo: text,
  statusVeiculo_id: int,
  tipoDocumentoFaturado: regText,
  tipoDocumentoProprietario: regText,
  tipoMontagem: regText,
  tipoVeiculo: text,
  tipoVeiculo_id: int,
  ufDestinoVeiculoFaturado: regText,
  ufEmplacamento: regText,
  ufFatura: regText,
  ufJurisdicaoVeiculo: regText,
  valorIPVA: reg(real),
  proprietario: part<ProprietarioFinal>(),
  possuidor: part<PossuidorFinal>(),
}) {}

/**
 * Follows from the table, so constants such as `flagAtivo` and `dataEmplacamento` are not part of
 * it.
 */
export type DadosVeiculoData = FinalDataOf<typeof DadosVeiculoFinal.table>;

/** The keys of the vehicle block that copy the registry record's field of the same name. */
export const dadosVeiculoRegistryKeys = Object.entries(DadosVeiculoFinal.table)
  .filter(([, entry]) => 'fromRegistry' in entry)
  .map(([key]) => key);

/**
 * `motivacao` is always null in the body; a reason for the seizure goes in `motivacaoApreensao`.
 * `dadosVeiculo` cannot be null.
 */
export class VeiculoFinal extends finalOf({
  tpOcorrencia: text,
  nmOcorrencia: fixed(null),
  motivacao: fixed(null),
  motivacaoApreensao: text,
  informacoesComplementares: text,
  showFieldDig: fixed(false),
  statusBrat: fixed(false),
  brat_id: fixed(null),
  dadosVeiculo: part<DadosVeiculoFinal>(),
  tpOcorrencia_id: int,
}) {}

// ---- Seizures, means of force used, displacements

export class ListEnvolvidoFinal extends finalOf({
  tpEnvolvido: text,
  nomeCompleto: text,
  numeroCPF: text,
  nomeMae: text,
  dataNascimento: text,
  tpEnvolvidoDescricao: text,
  envolvido_ID: int,
}) {}

/**
 * One table serves weapons, drugs and other items, so every item carries all the keys, with null
 * where one does not apply: an item with only `tpDroga` set still writes `calibre` as null.
 * `index` is 0 for each item, whatever its place in the list. Persons go in the short form of
 * `ListEnvolvidoFinal`, not as whole `EnvolvidoFinal` bodies.
 */
export class ApreensaoFinal extends finalOf({
  index: fixed(0),
  name: text,
  tpArma: text,
  tpArma_id: int,
  qtd: int,
  obs: fixed(null),
  marca: text,
  marca_id: int,
  modelo: text,
  modelo_id: int,
  nrSerie: text,
  calibre: text,
  calibre_id: int,
  tpDroga: text,
  tpDroga_id: int,
  papelote: text,
  embalagem_id: fixed(1),
  dsDiversos: text,
  imgs: fixed([]),
  listEnvolvidos: parts<ListEnvolvidoFinal>(),
  tpConhecido: text,
  tpapreensao_id: int,
  id: int,
}) {}

/**
 * `envolvido` is a list despite its singular name and writes each person in full; with nobody in
 * it the key goes as []. `envolvidoObito` has three states, since null is kept apart from false,
 * whereas `envolvidoAtingido` is false in every body.
 */
export class MeioUtilizadoFinal extends finalOf({
  envolvido: parts<EnvolvidoFinal>(),
  envolvidoAtingido: fixed(false),
  envolvidoObito: optFlag,
  policial: fixed([]),
  qtdDisparos: int,
  qtdDisparosAntingidos: int,
  tpArma: text,
  tpMeioUtilizado: text,
  tpMotivo: text,
  tpArmamentoLetalidade: text,
  tpMeioUtilizado_id: int,
  tpArma_id: int,
  tpMotivo_id: int,
  tpArmamentoLetalidade_id: int,
}) {}

/**
 * Police station, hospital and forensic keys all go with every entry, null where unused. The times
 * are texts written unchanged, so they must arrive already formatted.
 */
export class EncaminhamentoFinal extends finalOf({
  atendimento: optFlag,
  dp: text,
  dpID: int,
  hospital: text,
  hospitalID: int,
  nr_bam: text,
  hr_chegada: text,
  hr_saida: text,
  nr_registro: text,
  tipo_registro: text,
  tipo_registroID: int,
  tipo: text,
  tipoID: int,
  pericia_solicitada: text,
  dt_hr_solicitacao: text,
  dt_hr_chegadapericia: text,
}) {}

// ---- Duty team and patrol vehicles

export class Foto extends finalOf({ image: text }) {}

/**
 * `foto` must be an object even for a member without a picture: a `Foto` whose image is null goes
 * as {"image":null}. `fixo` and `userlogado` are integers in the body, not booleans.
 */
export class ListGuarnicaoFinal extends finalOf({
  abrevOpm: text,
  idUnidade: int,
  idCompanhia: int,
  foto: part<Foto>(),
  nmposto: text,
  nome: text,
  rg: text,
  siglaGrauHierarquico: text,
  fixo: int,
  userlogado: int,
  tipoServico: text,
  idUsuarioPortal: int,
  idMilitar: int,
  ala: text,
  tmpservico: int,
}) {}

/** The six damage zones of a vehicle drawing. */
const blocos = { bloco1: flag, bloco2: flag, bloco3: flag, bloco4: flag, bloco5: flag, bloco6: flag };

/**
 * Writes the six flags as an object of their own, while `VeiculoBratFinal` spreads the same table
 * among its own keys. A zone added to `blocos` reaches both.
 */
export class AvariaViaturaFinal extends finalOf(blocos) {}

export class IdOpmFinal extends finalOf({ id: int, name: text }) {}

/**
 * `alteracaoInicio` is a text but `alteracaoViaturaInicio` a list of damage drawings, and `id_opm`
 * is a list of id and name pairs although its name is singular. The starting mileage travels as
 * text.
 */
export class ViaturaGuarnicaoFinal extends finalOf({
  id_vtr: int,
  n_ordem: text,
  tipo: text,
  marca: text,
  modelo: text,
  cor: text,
  placa_oficial: text,
  situacao_vtr: text,
  opm_sem_ordinal: text,
  fixo: int,
  kmInicial: text,
  motorista: text,
  dataHoraInicio: text,
  alteracaoInicio: text,
  textoAlteracaoInicio: text,
  alteracaoViaturaInicio: parts<AvariaViaturaFinal>(),
  alteracaoViaturaFinal: parts<AvariaViaturaFinal>(),
  id_tipo: int,
  id_marca: int,
  id_modelo: int,
  id_cor: int,
  id_situacao_vtr: int,
  id_opm: parts<IdOpmFinal>(),
}) {}

// ---- Traffic-accident block

export class VeiculoBratFinal extends finalOf({
  ...blocos,
  declaracao: text,
  condutorVeiculo: text,
  idEnvolvidoCondutor: int,
  nCnh: text,
  nProntuario: text,
  categoria: text,
  validadeExame: fixed(null),
  idVeiculoEnvolvido: int,
  isHabilitado: flag,
  placa: text,
  categoriaID: int,
}) {}

/**
 * The block's own `id` is a text, unlike the integer ids beside it.
 */
export class BratFinal extends finalOf({
  condicaoTempo: text,
  condicaoTempoID: int,
  sinalizacao: text,
  sinalizacaoID: int,
  tipoAcidente: text,
  tipoAcidenteID: int,
  id: text,
  croquiRua: fixed([]),
  veiculosBrat: parts<VeiculoBratFinal>(),
}) {}

// ---- Top level

/** Thrown while the body is written: a rectification marker that cannot be carried. */
export class RectificationMarkerError extends Error {
  /**
   * Takes the name of the local key, not the value stored under it, so the message tells which
   * marker failed but not what it held.
   */
  constructor(marker: string) {
    super(`The rectification marker "${marker}" cannot be carried`);
    // Without this the error would print as a plain "Error".
    this.name = 'RectificationMarkerError';
  }
}

/** Reads one local key (the rectification markers). */
export type MarkerReader = (key: string) => string | null;

/**
 * The pattern is stricter than `Number`, which would read "" as 0 and accept "1e3" or "0x10". A
 * sign is allowed, so "+2" gives 2.
 */
function decimalMarker(key: string, value: string): number {
  const n = /^[+-]?\d+$/.test(value) ? Number(value) : NaN;
  // Catches both the NaN of a text that fails the pattern and an integer too large to be held
  // exactly, which would otherwise be sent rounded.
  if (!Number.isSafeInteger(n)) throw new RectificationMarkerError(key);
  return n;
}

/**
 * The first keys of the body: whether it rectifies a filed report and which one, from the
 * markers stored when the officer chose to rectify it.
 */
export function rectificationHeader(read: MarkerReader): JsonObject {
  // The filed number alone decides: without it the report is new and the other markers are not
  // even read, so a malformed count left over there does no harm.
  const n = read(LocalKeys.zevoNumber);
  if (n === null) return { IS_Retificacao: 0, NR_QuantidadeRetificacao: 0 };
  // Passed on without a check; when missing it goes as null.
  const d = read(LocalKeys.dtCadastro);
  const q = read(LocalKeys.quantidadeRetificacao);
  const i = read(LocalKeys.idZevo);
  // No stored count means no rectification so far, so this one becomes number 1.
  const count = q === null ? 0 : decimalMarker(LocalKeys.quantidadeRetificacao, q);
  // A missing id is sent as 1, not as null.
  const id = i === null ? 1 : decimalMarker(LocalKeys.idZevo, i);
  // Six characters are cut from the front of the number below, so a shorter one is refused.
  // Exactly six passes and leaves an empty `NR_ZEVONumberOriginal`.
  if (n.length < 6) throw new RectificationMarkerError(LocalKeys.zevoNumber);
  // For "ADIT1.47" with count "1" this gives "ADIT2.ADIT1.47", and removing "ADIT1." leaves
  // "ADIT2.47". The new prefix survives because its count is one higher than the one removed. With
  // count "0" there is no "ADIT0." to find and the text stays as built.
  let number = `ADIT${count + 1}.${n}`;
  // The filed number of an earlier rectification keeps only the new prefix.
  if (q !== null) number = number.replaceAll(`ADIT${q}.`, '');
  // Logged once the old prefix is gone, so the entry shows the number as sent.
  Log.d(`NR_ZEVONumber: ${number}`);
  // The original number is cut from the stored marker, not from the new number: "ADIT1.47" gives
  // "47". The count sent includes this rectification, so a stored 1 goes as 2.
  return {
    hasRetOff: 0,
    NR_ZEVONumber: number,
    NR_ZEVONumberOriginal: n.slice(6),
    DT_Cadastro: d,
    IS_Retificacao: 1,
    ID_ZEVO: id,
    NR_QuantidadeRetificacao: count + 1,
  };
}

/**
 * Key order here is the order in the body. `address` is the only key at this level that null
 * removes; `codInicialOcorrencia`, `assuncao` and `brat` must be built parts, `brat` even when
 * `isBrat` is false. `dados_servico` is always {} here, and the filled block travels inside
 * `assuncao`.
 */
const zevoFinalTable = {
  comunicacaoFato: int,
  tpBoletim: int,
  codInicialOcorrencia: part<CodInicialOcorrenciaFinal>(),
  codFinalOcorrencia: parts<CodFinalOcorrenciaFinal>(),
  dateFato: text,
  dateComunicacao: text,
  dataNoLocal: text,
  opm: text,
  historico: text,
  NM_OpmGeradora: text,
  address: omittedWhenNull(part<AddressFinal>()),
  dados_servico: fixed({}),
  listApreensoes: parts<ApreensaoFinal>(),
  listGuarnicao: parts<ListGuarnicaoFinal>(),
  listVtrGuarnicao: parts<ViaturaGuarnicaoFinal>(),
  veiculos: parts<VeiculoFinal>(),
  meiosUtilizados: parts<MeioUtilizadoFinal>(),
  listEncaminhamento: parts<EncaminhamentoFinal>(),
  envolvidos: parts<EnvolvidoFinal>(),
  assuncao: part<AssuncaoFinal>(),
  isBrat: flag,
  brat: part<BratFinal>(),
  DS_comunicacaoFato: text,
  DS_tpBoletim: text,
  id_opm: int,
  id_opm_geradora: int,
};

/**
 * Has no `dados_servico`, since constants take no argument, and allows null for `address`.
 */
export type ZevoFinalData = FinalDataOf<typeof zevoFinalTable>;

/** The whole submission body of one report. */
export class ZevoFinalModel {
  /**
   * Keeps a reference to `data` and does not copy it; the nested parts turn into JSON only in
   * `toJson`.
   */
  constructor(
    readonly data: ZevoFinalData,
    /** The header is read when the body is written, not when it is built. */
    private readonly readMarker: MarkerReader,
  ) {}

  /** Throws `RectificationMarkerError` when a stored marker cannot be carried. */
  toJson(): JsonObject {
    // The spread order puts the header keys first, and none of them occurs in the table, so
    // neither side overwrites the other. The markers are read again at each call, so two calls can
    // give different headers. A marker that cannot be carried throws before any part is written.
    return { ...rectificationHeader(this.readMarker), ...writeFinal(zevoFinalTable, this.data) };
  }
}
