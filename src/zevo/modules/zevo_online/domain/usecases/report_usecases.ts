import { left } from '@core/domain/either.ts';
import { token, type Token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { ZEVOOnlineFailure, searchFailedMessage } from '../failures/zevo_online_failure.ts';
import type { ZEVOOnlineAnswer, ZEVOOnlineRepository } from '../repositories/zevo_online_repository.ts';

/**
 * Every use case of the wizard's catalogs and searches, by name, with the repository operation it
 * hands on. They all do the same (await the operation, give back its answer), so one class serves
 * them all and this table is the one list of them.
 */
export const reportUseCaseOperations = {
  // Catalog lists: no argument, a new list on every call.
  GetTiposDadosOcorrenciaUseCase: 'getOcorrenciaTipoDados',
  GetTiposDeComunicacaoUseCase: 'listarTiposDeComunicacao',
  GetNaturezasOcorrenciaUseCase: 'getNaturezasOcorrencia',
  GetTiposAtendimentoUseCase: 'getTiposAtendimento',
  GetTiposRegistroUseCase: 'getTiposRegistro',
  GetDelegaciasUseCase: 'getDelegacias',
  GetHospitaisUseCase: 'getHospitais',
  GetCidadesUseCase: 'listarCidades',
  GetTiposEnvolvidosUseCase: 'getTiposDeEnvolvidos',
  GetSubTiposEnvolvidosUseCase: 'getSubTiposDeEnvolvidos',
  GetSexosUseCase: 'getSexos',
  GetGenerosUseCase: 'getGeneros',
  GetCoresDePeleUseCase: 'getCoresDaPele',
  GetFaccoesUseCase: 'getFaccoes',
  GetBiotiposUseCase: 'getBiotipos',
  GetCoresDeCabelosUseCase: 'getCoresDeCabelos',
  GetTiposDeCabelosUseCase: 'getTiposDeCabelos',
  GetCoresDosOlhosUseCase: 'getCoresDosOlhos',
  GetTiposApreensaoUseCase: 'getTiposApreensao',
  GetTiposDeArmasUseCase: 'getTiposDeArma',
  GetMarcasDeArmasUseCase: 'getMarcasDeArmas',
  GetModelosDeArmasUseCase: 'getModelosDeArmas',
  GetTiposDeCalibreUseCase: 'getCalibresDeArmas',
  GetTiposDeDrogaUseCase: 'getTiposDeDrogas',
  GetMeiosUtilizadosUseCase: 'getTiposMeiosUtilizados',
  GetTiposArmasMeiosUtilizadosUseCase: 'getTiposArmaMeioUtilizado',
  GetArmamentoLetalidadeReduzidaUseCase: 'getArmamentosLetalidadeReduzida',
  GetMotivoUsoUseCase: 'getMotivosDeUso',
  GetTiposVeiculosEnvolvidosUseCase: 'getTiposVeiculosEnvolvidos',
  GetMarcasVeiculosEnvolvidosUseCase: 'getMarcasVeiculos',
  GetModelosVeiculosEnvolvidosUseCase: 'getModelosVeiculos',
  GetCoresVeiculosEnvolvidosUseCase: 'getCoresVeiculos',
  GetStatusVeiculosEnvolvidosUseCase: 'getStatusVeiculos',
  GetTiposVeiculosUseCase: 'getTiposVeiculos',
  GetCondicoesDoTempoUseCase: 'listarCondicoesDoTempo',
  GetSinalizacoesUseCase: 'listarSinalizacoes',
  GetTiposDeAcidentesUseCase: 'listarTiposDeAcidentes',
  GetTiposDeCategoriasUseCase: 'listarTiposDeCategorias',
  // Searches: the arguments go to the repository as they are; its rules decide what is found.
  GetCidadeUseCase: 'localizarCidade',
  GetEstadoUseCase: 'localizarEstado',
  GetUnidadeEnderecoUseCase: 'getUnidadeEndereco',
  LocalizarPessoaUseCase: 'localizarPessoa',
  LocalizarVeiculoUseCase: 'localizarVeiculo',
  LocalizarGuarnicaoUseCase: 'localizarGuarnicao',
} as const satisfies Record<string, keyof ZEVOOnlineRepository>;

export type ReportUseCaseName = keyof typeof reportUseCaseOperations;

/** The use case `N` (`ReportUseCase<'GetSexosUseCase'>`): its `call` is its repository operation's. */
export interface ReportUseCase<N extends ReportUseCaseName> {
  readonly call: ZEVOOnlineRepository[(typeof reportUseCaseOperations)[N]];
}

type Operation = (...args: unknown[]) => ZEVOOnlineAnswer<unknown>;

/** Built with the report repository, which it keeps; holds nothing else and caches nothing. */
export class ReportUseCaseImpl<N extends ReportUseCaseName> implements ReportUseCase<N> {
  readonly call: ReportUseCase<N>['call'];

  constructor(repository: ZEVOOnlineRepository, readonly name: N) {
    const operation = reportUseCaseOperations[name];
    const call: Operation = async (...args) => {
      try {
        return await (repository[operation] as Operation).apply(repository, args);
      } catch (e) {
        // The repository answers its own errors; a rejection here is a fault, and still a failure value.
        Log.e(`${name}: ${e instanceof Error ? e.name : 'error'}`);
        return left(new ZEVOOnlineFailure(searchFailedMessage));
      }
    };
    // One body serves every signature of the table.
    this.call = call as unknown as ReportUseCase<N>['call'];
  }
}

/** The binding key of each use case, under the use case's name. */
export const reportUseCaseTokens = Object.fromEntries(
  Object.keys(reportUseCaseOperations).map((name) => [name, token(name)]),
) as { readonly [N in ReportUseCaseName]: Token<ReportUseCase<N>> };

export const reportUseCaseNames = Object.keys(reportUseCaseOperations) as ReportUseCaseName[];
