import type { Either } from '@core/domain/either.ts';
import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type {
  Biotipo,
  CalibreArma,
  Cidade,
  ComunicacaoFato,
  CondicaoTempo,
  CorDaPele,
  CorDoCabelo,
  CorDosOlhos,
  CorVeiculo,
  Delegacia,
  Estado,
  Faccao,
  Genero,
  Hospital,
  MarcaArma,
  MarcaVeiculo,
  ModeloArma,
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
  TipoArmaLetalidadeReduzida,
  TipoArmaMeioUtilizado,
  TipoAtendimento,
  TipoCategoria,
  TipoDadoOcorrencia,
  TipoDeCabelo,
  TipoDroga,
  TipoEnvolvido,
  TipoMeioUtilizado,
  TipoRegistro,
  TipoVeiculo,
  TipoVeiculoEnvolvido,
} from '../entities/catalog_entities.ts';
import type { UnidadeEndereco } from '../entities/cache/endereco_cache.ts';
import type { Guarnicao } from '../entities/cache/guarnicao_cache.ts';
import type { PessoaEncontrada } from '../entities/pessoa_encontrada.ts';
import type { Veiculo } from '../entities/veiculo.ts';
import type { ZEVOOnlineFailure } from '../failures/zevo_online_failure.ts';
import type { ZEVOSubmissionRepository } from './zevo_submission_repository.ts';

/** A failure or the value; a repository operation never rejects. */
export type ZEVOOnlineAnswer<T> = Promise<Either<ZEVOOnlineFailure, T>>;

/** The catalog lookups and the entity of each list, in the back-end's order. */
export interface CatalogLookups {
  getSubTiposDeEnvolvidos: SubTipoEnvolvido;
  getTiposDeEnvolvidos: TipoEnvolvido;
  getBiotipos: Biotipo;
  getCoresDaPele: CorDaPele;
  getCoresDeCabelos: CorDoCabelo;
  getTiposDeCabelos: TipoDeCabelo;
  getCoresDosOlhos: CorDosOlhos;
  getFaccoes: Faccao;
  getGeneros: Genero;
  getSexos: Sexo;
  listarCidades: Cidade;
  getTiposDeDrogas: TipoDroga;
  getCalibresDeArmas: CalibreArma;
  getModelosDeArmas: ModeloArma;
  getMarcasDeArmas: MarcaArma;
  getTiposDeArma: TipoArma;
  getTiposApreensao: TipoApreensao;
  listarTiposDeAcidentes: TipoAcidente;
  listarSinalizacoes: Sinalizacao;
  listarCondicoesDoTempo: CondicaoTempo;
  listarTiposDeCategorias: TipoCategoria;
  getDelegacias: Delegacia;
  getHospitais: Hospital;
  getTiposAtendimento: TipoAtendimento;
  getTiposRegistro: TipoRegistro;
  getMotivosDeUso: MotivoUso;
  getArmamentosLetalidadeReduzida: TipoArmaLetalidadeReduzida;
  getTiposArmaMeioUtilizado: TipoArmaMeioUtilizado;
  getTiposMeiosUtilizados: TipoMeioUtilizado;
  listarTiposDeComunicacao: ComunicacaoFato;
  getNaturezasOcorrencia: NaturezaOcorrencia;
  getOcorrenciaTipoDados: TipoDadoOcorrencia;
  getTiposVeiculosEnvolvidos: TipoVeiculoEnvolvido;
  getStatusVeiculos: StatusVeiculo;
  getCoresVeiculos: CorVeiculo;
  getModelosVeiculos: ModeloVeiculo;
  getTiposVeiculos: TipoVeiculo;
  getMarcasVeiculos: MarcaVeiculo;
}

export type CatalogLookupName = keyof CatalogLookups;
export type CatalogLookupOperations = { [K in CatalogLookupName]: () => ZEVOOnlineAnswer<CatalogLookups[K][]> };

/** Between the report's use cases and the back-end: entities and failures, never models or errors. */
export interface ZEVOOnlineRepository extends CatalogLookupOperations, ZEVOSubmissionRepository {
  /** The police units responsible for a position; an empty list when the back-end fails. */
  getUnidadeEndereco(latitude: number, longitude: number): ZEVOOnlineAnswer<UnidadeEndereco[]>;
  /** By CPF when one is given, else by the candidates of name and birth date, then of name and mother's name. */
  localizarPessoa(cpf: string, nome: string, nomeMae: string, dataNascimento: string): ZEVOOnlineAnswer<PessoaEncontrada>;
  /** By plate, engine number or chassis, told by the term's length and form. */
  localizarVeiculo(termo: string): ZEVOOnlineAnswer<Veiculo>;
  /** The officers with that RG, each flagged on duty or not. */
  localizarGuarnicao(rg: string): ZEVOOnlineAnswer<Guarnicao[]>;
  /** The city whose name equals the text but for the case of its letters. */
  localizarCidade(nome: string): ZEVOOnlineAnswer<Cidade>;
  /** The state whose abbreviation or name equals the text but for the case of its letters. */
  localizarEstado(ufOuNome: string): ZEVOOnlineAnswer<Estado>;
}

export const ZEVOOnlineRepositoryToken = token<ZEVOOnlineRepository>('ZEVOOnlineRepository');
