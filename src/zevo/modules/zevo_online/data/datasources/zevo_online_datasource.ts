import type { JsonObject } from '@core/utils/json/json_readers.ts';
import type { CivilQuery } from '@zevo/shared/registry/person_registry.ts';
import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { GuarnicaoModel } from '../models/guarnicao_model.ts';
import type { UnidadeEnderecoModel } from '../models/lookup_models.ts';
import type { CPFEncontradoModel, MandadoDePrisaoModel, PessoaEncontradaModel } from '../models/pessoa_encontrada_model.ts';
import type { RestricaoModel, VeiculoModel } from '../models/veiculo_model.ts';
import type { CatalogListOperations } from './catalog_lists.ts';
import type { ZEVOSubmissionDataSource } from './zevo_submission_datasource.ts';

/**
 * The report feature's only way to the back-end: requests and reply models, never entities
 * or failures. Each operation keeps its own error policy (errors raised, or a neutral value).
 */
export interface ZEVOOnlineDataSource extends CatalogListOperations, ZEVOSubmissionDataSource {
  /** Any error gives an empty list. */
  localizarUnidade(latitude: number, longitude: number): Promise<UnidadeEnderecoModel[]>;
  /** Any error gives an empty list. */
  localizarGuarnicao(rg: string): Promise<GuarnicaoModel[]>;
  /** True only for a JSON true; any error or other reply gives false. */
  militarEstaEmServico(idMilitar: number): Promise<boolean>;
  /** Errors of the request are raised; an unreadable reply gives none. */
  localizarPessoaPorCPF(cpf: string): Promise<PessoaEncontradaModel | null>;
  /** Any error gives an empty list. */
  localizarCPFPorNomeEDataNascimento(nome: string, dataNascimento: string): Promise<CPFEncontradoModel[]>;
  /** Any error gives an empty list. */
  localizarCPFPorNomeENomeMae(nome: string, nomeMae: string): Promise<CPFEncontradoModel[]>;
  /** Any error gives an empty list. */
  localizarMandadosDePrisao(cpf: string): Promise<MandadoDePrisaoModel[]>;
  /** Errors of the request are raised; an unreadable reply gives none. */
  localizarVeiculoPorPlaca(placa: string): Promise<VeiculoModel | null>;
  localizarVeiculoPorMotor(numeroMotor: string): Promise<VeiculoModel[]>;
  localizarVeiculoPorChassi(chassi: string): Promise<VeiculoModel[]>;
  localizarRestricoesVeiculo(placa: string): Promise<RestricaoModel[]>;
  /** The first record of the civil-identification reply; none on any failure (a debug line says why). */
  localizarIdentificacaoCivil(query: CivilQuery): Promise<JsonObject | null>;
}

export const ZEVOOnlineDataSourceToken = token<ZEVOOnlineDataSource>('ZEVOOnlineDataSource');
