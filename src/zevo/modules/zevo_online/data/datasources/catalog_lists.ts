/** The catalog lists of the report wizard: one GET on the application API each, read by its reply model. */
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import {
  BiotipoModel,
  CalibreArmaModel,
  CidadeModel,
  ComunicacaoFatoModel,
  CondicaoTempoModel,
  CorDaPeleModel,
  CorDoCabeloModel,
  CorDosOlhosModel,
  CorVeiculoModel,
  DelegaciaModel,
  EstadoModel,
  FaccaoModel,
  GeneroModel,
  HospitalModel,
  MarcaArmaModel,
  MarcaVeiculoModel,
  ModeloArmaModel,
  ModeloVeiculoModel,
  MotivoUsoModel,
  NaturezaOcorrenciaModel,
  SexoModel,
  SinalizacaoModel,
  StatusVeiculoModel,
  SubTipoEnvolvidoModel,
  TipoAcidenteModel,
  TipoApreensaoModel,
  TipoArmaLetalidadeReduzidaModel,
  TipoArmaMeioUtilizadoModel,
  TipoArmaModel,
  TipoAtendimentoModel,
  TipoCategoriaModel,
  TipoDadoOcorrenciaModel,
  TipoDeCabeloModel,
  TipoDrogaModel,
  TipoEnvolvidoModel,
  TipoMeioUtilizadoModel,
  TipoRegistroModel,
  TipoVeiculoEnvolvidoModel,
  TipoVeiculoModel,
} from '../models/lookup_models.ts';

/**
 * One row of the catalog table: where a list is fetched and how one element of its reply becomes a
 * `T`. The data source hands the path to its client and the reader to `readModelList`, so a row
 * needs nothing else to become a working operation.
 */
export interface CatalogList<T> {
  /** Case-sensitive, sent exactly as written. */
  readonly path: string;
  /**
   * Gets one element of the reply array, never the array itself. An error thrown here is not
   * caught per element: it rejects the whole list.
   */
  readonly read: (o: JsonObject) => T;
}

/**
 * Lets `T` be inferred from the reader, so each row below keeps its own model type. Typing the
 * table as a whole with one common `CatalogList` would flatten all the rows to a single model.
 */
const list = <T>(path: string, read: (o: JsonObject) => T): CatalogList<T> => ({ path, read });

/**
 * The keys are the operation names that callers use: the data source defines one prototype method
 * per key, and the types below are derived from the same keys. Adding a row therefore adds an
 * operation, and renaming a key renames it. A key equal to a hand-written method of the data
 * source would replace that method, because the definitions run after the class body. The table
 * carries no type annotation, since one would hide the exact keys and models from those derived
 * types.
 */
export const catalogLists = {
  getCalibresDeArmas: list('/zevo_mobile_api/apreensoes/getCalibreArma', (o) => CalibreArmaModel.fromJson(o)),
  getModelosDeArmas: list('/zevo_mobile_api/apreensoes/getModeloArma', (o) => ModeloArmaModel.fromJson(o)),
  getTiposDeArma: list('/zevo_mobile_api/apreensoes/getTipoArmas', (o) => TipoArmaModel.fromJson(o)),
  getTiposDeDrogas: list('/zevo_mobile_api/apreensoes/getTipoDrogas', (o) => TipoDrogaModel.fromJson(o)),
  getMarcasDeArmas: list('/zevo_mobile_api/apreensoes/getTipoMarcasComIdTipo', (o) => MarcaArmaModel.fromJson(o)),
  getTiposApreensao: list('/zevo_mobile_api/apreensoes/getTiposApreensao', (o) => TipoApreensaoModel.fromJson(o)),
  listarTiposDeCategorias: list('/zevo_mobile_api/brat/getCategoriaHabilitacao', (o) => TipoCategoriaModel.fromJson(o)),
  listarCondicoesDoTempo: list('/zevo_mobile_api/brat/getcondicaoTempo', (o) => CondicaoTempoModel.fromJson(o)),
  listarSinalizacoes: list('/zevo_mobile_api/brat/getsinalizacao', (o) => SinalizacaoModel.fromJson(o)),
  listarTiposDeAcidentes: list('/zevo_mobile_api/brat/gettipoAcidente', (o) => TipoAcidenteModel.fromJson(o)),
  getDelegacias: list('/zevo_mobile_api/deslocamentos/getDepartamento', (o) => DelegaciaModel.fromJson(o)),
  getHospitais: list('/zevo_mobile_api/deslocamentos/getHospital', (o) => HospitalModel.fromJson(o)),
  getTiposAtendimento: list('/zevo_mobile_api/deslocamentos/getTipoAtendimento', (o) => TipoAtendimentoModel.fromJson(o)),
  getTiposRegistro: list('/zevo_mobile_api/deslocamentos/getTipoRegistroAtendimento', (o) => TipoRegistroModel.fromJson(o)),
  listarCidades: list('/zevo_mobile_api/enderecos/getCidade', (o) => CidadeModel.fromJson(o)),
  listarEstados: list('/zevo_mobile_api/enderecos/getEstado', (o) => EstadoModel.fromJson(o)),
  getBiotipos: list('/zevo_mobile_api/envolvidos/getBiotipo', (o) => BiotipoModel.fromJson(o)),
  getCoresDaPele: list('/zevo_mobile_api/envolvidos/getCorDaPele', (o) => CorDaPeleModel.fromJson(o)),
  getCoresDeCabelos: list('/zevo_mobile_api/envolvidos/getCorDeCabelo', (o) => CorDoCabeloModel.fromJson(o)),
  getCoresDosOlhos: list('/zevo_mobile_api/envolvidos/getCorDosOlhos', (o) => CorDosOlhosModel.fromJson(o)),
  getFaccoes: list('/zevo_mobile_api/envolvidos/getFaccao', (o) => FaccaoModel.fromJson(o)),
  getGeneros: list('/zevo_mobile_api/envolvidos/getGenero', (o) => GeneroModel.fromJson(o)),
  getSexos: list('/zevo_mobile_api/envolvidos/getSexo', (o) => SexoModel.fromJson(o)),
  getSubTiposDeEnvolvidos: list('/zevo_mobile_api/envolvidos/getSubTiposEnvolvido', (o) => SubTipoEnvolvidoModel.fromJson(o)),
  getTiposDeCabelos: list('/zevo_mobile_api/envolvidos/getTipoDeCabelo', (o) => TipoDeCabeloModel.fromJson(o)),
  getTiposDeEnvolvidos: list('/zevo_mobile_api/envolvidos/getTiposEnvolvido', (o) => TipoEnvolvidoModel.fromJson(o)),
  getArmamentosLetalidadeReduzida: list(
    '/zevo_mobile_api/meiosUtilizados/getArmamentoLetalidadeReduzida',
    (o) => TipoArmaLetalidadeReduzidaModel.fromJson(o),
  ),
  getTiposArmaMeioUtilizado: list(
    '/zevo_mobile_api/meiosUtilizados/getMeioutilizadoTipoArma',
    (o) => TipoArmaMeioUtilizadoModel.fromJson(o),
  ),
  getMotivosDeUso: list('/zevo_mobile_api/meiosUtilizados/getMotivoUso', (o) => MotivoUsoModel.fromJson(o)),
  getTiposMeiosUtilizados: list('/zevo_mobile_api/meiosUtilizados/getTipoMeioUtilizado', (o) => TipoMeioUtilizadoModel.fromJson(o)),
  listarTiposDeComunicacao: list('/zevo_mobile_api/ocorrencias/getComunicacaoDosFatos', (o) => ComunicacaoFatoModel.fromJson(o)),
  getNaturezasOcorrencia: list('/zevo_mobile_api/ocorrencias/getNaturezaOcorrencia', (o) => NaturezaOcorrenciaModel.fromJson(o)),
  getOcorrenciaTipoDados: list('/zevo_mobile_api/ocorrencias/getTipoBoletim', (o) => TipoDadoOcorrenciaModel.fromJson(o)),
  getCoresVeiculos: list('/zevo_mobile_api/veiculos/getCor', (o) => CorVeiculoModel.fromJson(o)),
  getTiposVeiculosEnvolvidos: list('/zevo_mobile_api/veiculos/getTipoVeiculoEnvolvido', (o) => TipoVeiculoEnvolvidoModel.fromJson(o)),
  getTiposVeiculos: list('/zevo_mobile_api/veiculos/getTiposVeiculos', (o) => TipoVeiculoModel.fromJson(o)),
  getMarcasVeiculos: list('/zevo_mobile_api/veiculos/getVeiculoMarca', (o) => MarcaVeiculoModel.fromJson(o)),
  getModelosVeiculos: list('/zevo_mobile_api/veiculos/getVeiculoModelo', (o) => ModeloVeiculoModel.fromJson(o)),
  getStatusVeiculos: list('/zevo_mobile_api/veiculos/getVeiculoStatus', (o) => StatusVeiculoModel.fromJson(o)),
};

/**
 * Follows the table by itself: a new row widens this union, and a removed one breaks the callers
 * that still name it.
 */
export type CatalogListName = keyof typeof catalogLists;
/**
 * `Object.keys` is typed as plain strings; the cast holds because the table is a literal with no
 * keys but its own. The names come in the order the rows are written, which the test of the
 * request journal depends on.
 */
export const catalogListNames = Object.keys(catalogLists) as CatalogListName[];

/** The reply model of one catalog list. */
export type CatalogModelOf<K extends CatalogListName> = ReturnType<(typeof catalogLists)[K]['read']>;

/**
 * Gives every row a method without arguments that resolves to a list of its model: `getSexos`
 * becomes `() => Promise<SexoModel[]>`. This is only the type; the methods themselves are attached
 * by the loop at the end of the data source implementation.
 */
export type CatalogListOperations = { [K in CatalogListName]: () => Promise<CatalogModelOf<K>[]> };
