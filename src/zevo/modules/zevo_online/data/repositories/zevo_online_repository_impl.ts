/*
 * Answers the catalog lookups and searches behind the report form by calling the data source and
 * turning its models into entities, with errors returned as failure values instead of thrown. The
 * work of each operation runs inside `attempt`, which maps what is thrown; the report post and
 * photo uploads are handed to the submission repository instead. The person, vehicle, officer,
 * city and state searches also run through a `LatestCall` of their own, so a newer search replaces
 * an older one of the same kind. The catalog lookups are not written out in the class: a loop at
 * the end puts them on its prototype, and the exported type and constructor make them visible to
 * callers.
 */
import { left, right, type Either } from '@core/domain/either.ts';
import { IHttpException, TimeoutException } from '@core/infrastructure/http/http_exceptions.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import type { UnidadeEndereco } from '../../domain/entities/cache/endereco_cache.ts';
import type { Guarnicao } from '../../domain/entities/cache/guarnicao_cache.ts';
import type { Cidade, Estado } from '../../domain/entities/catalog_entities.ts';
import type { PessoaEncontrada } from '../../domain/entities/pessoa_encontrada.ts';
import type { Veiculo } from '../../domain/entities/veiculo.ts';
import type { ZEVOImageModel } from '../../domain/entities/final/zevo_image_model.ts';
import type { ZevoFinalModel } from '../../domain/entities/final/zevo_online_final_model.ts';
import type { ZEVOOnlineResult } from '../../domain/entities/zevo_online_result.ts';
import { ZEVOOnlineFailure, searchFailedMessage } from '../../domain/failures/zevo_online_failure.ts';
import type {
  CatalogLookupName,
  CatalogLookupOperations,
  CatalogLookups,
  ZEVOOnlineRepository,
  ZEVOOnlineAnswer,
} from '../../domain/repositories/zevo_online_repository.ts';
import { catalogListNames, type CatalogModelOf } from '../datasources/catalog_lists.ts';
import type { ZEVOOnlineDataSource } from '../datasources/zevo_online_datasource.ts';
import type { PessoaEncontradaModel } from '../models/pessoa_encontrada_model.ts';
import type { VeiculoModel } from '../models/veiculo_model.ts';
import { LatestCall } from './latest_call.ts';
import { ZEVOSubmissionRepositoryImpl } from './zevo_submission_repository_impl.ts';

/**
 * The tests compare against these constants, and the texts reach the caller as failure messages.
 */
export const zevoOnlineMessages = {
  /** In place of the empty message of a transport error, an HTTP error or an unreadable reply. */
  searchFailed: searchFailedMessage,
  pessoaNaoEncontrada: 'Pessoa não encontrada',
  veiculoNaoEncontrado: 'Veículo não encontrado',
  nenhumaCidade: 'Nenhuma cidade disponível',
  cidadeNaoEncontrada: 'Cidade não encontrada',
  nenhumEstado: 'Nenhum estado disponível',
  estadoNaoEncontrado: 'Estado não encontrado',
} as const;

/**
 * One instance is returned to many callers, so it must not be changed by any of them.
 */
const sharedFailure = new ZEVOOnlineFailure(zevoOnlineMessages.searchFailed);
const notFound = (message: string) => left(new ZEVOOnlineFailure(message));

/** What the log may say of an error: its kind and status, never a reply body or a path. */
function errorLine(e: unknown): string {
  // For an HTTP error only the name and the numeric status are written; its message is left out.
  if (e instanceof IHttpException) return `${e.name} ${String(e.status.code)}`;
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * Lets an operation choose which kind of failure an HTTP error becomes. The officer search uses it
 * to return a server failure.
 */
type HttpFailure = (message: string) => ZEVOOnlineFailure;

/** The error mapping of every operation: a failure value, never a server's text. */
async function attempt<T>(
  op: () => Promise<Either<ZEVOOnlineFailure, T>>,
  httpFailure: HttpFailure = (m) => new ZEVOOnlineFailure(m),
): ZEVOOnlineAnswer<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await op();
  } catch (e) {
    // Comes before the logging because the client has already written a line for the lost
    // connection. Logging here too would give two lines for one error.
    if (e instanceof TimeoutException) return left(sharedFailure);
    Log.e(errorLine(e));
    // The operation's own mapping applies to HTTP errors only. Anything else, such as a model that
    // fails to decode, gives the shared failure.
    return left(e instanceof IHttpException ? httpFailure(zevoOnlineMessages.searchFailed) : sharedFailure);
  }
}

// Plates of the old form (ABC1234) and of the new one (ABC1D23), compared upper-cased.
const platePatterns = [/^[A-Z]{3}\d{4}$/, /^[A-Z]{3}\d[A-Z]\d{2}$/];
export const isPlate = (termo: string): boolean => {
  // Upper-cases for the test alone: qzx1a23 matches as QZX1A23, but the search still sends the
  // text as it was typed.
  const upper = termo.toUpperCase();
  return platePatterns.some((p) => p.test(upper));
};

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

// Answers of an overtaken search are dropped (see LatestCall), so it may stop with any value.
const overtakenAnswer = left(sharedFailure);

/**
 * The catalog lookups are left out of the `implements` clause because the compiler cannot see
 * methods that are added to the prototype later.
 */
class Repository implements Omit<ZEVOOnlineRepository, CatalogLookupName> {
  /**
   * One tracker for each kind of search, so that a vehicle search does not overtake a person
   * search still running.
   */
  private readonly pessoa = new LatestCall<Either<ZEVOOnlineFailure, PessoaEncontrada>>();
  private readonly veiculo = new LatestCall<Either<ZEVOOnlineFailure, Veiculo>>();
  private readonly guarnicao = new LatestCall<Either<ZEVOOnlineFailure, Guarnicao[]>>();
  private readonly cidade = new LatestCall<Either<ZEVOOnlineFailure, Cidade>>();
  private readonly estado = new LatestCall<Either<ZEVOOnlineFailure, Estado>>();

  constructor(private readonly dataSource: ZEVOOnlineDataSource) {}

  lookup<K extends CatalogLookupName>(name: K): ZEVOOnlineAnswer<CatalogLookups[K][]> {
    // The data source's list K holds the models of lookup K (checked by LookupModelsMakeTheirEntities).
    const list = this.dataSource[name] as unknown as () => Promise<{ toEntity(): CatalogLookups[K] }[]>;
    // `call` gives the detached method its data source back as `this`. The conversion to entities
    // is inside `attempt` too, so an error there also becomes a failure. An empty list is a normal
    // value.
    return attempt(async () => right((await list.call(this.dataSource)).map((m) => m.toEntity())));
  }

  getUnidadeEndereco(latitude: number, longitude: number): ZEVOOnlineAnswer<UnidadeEndereco[]> {
    return attempt(async () => right((await this.dataSource.localizarUnidade(latitude, longitude)).map((m) => m.toEntity())));
  }

  localizarPessoa(cpf: string, nome: string, nomeMae: string, dataNascimento: string): ZEVOOnlineAnswer<PessoaEncontrada> {
    return this.pessoa.run((overtaken) =>
      attempt(async () => {
        const ds = this.dataSource;
        let found: PessoaEncontradaModel | null;
        // Any typed CPF, even a single blank, rules out the name search, also when the registry
        // does not know it.
        if (cpf !== '') {
          found = await ds.localizarPessoaPorCPF(cpf);
        } else {
          let candidates = await ds.localizarCPFPorNomeEDataNascimento(nome, dataNascimento);
          if (overtaken()) return overtakenAnswer;
          // The mother's name is tried only when the date search gave no candidates at all.
          // Candidates that turn out to have no CPF or no record do not lead here.
          if (candidates.length === 0) candidates = await ds.localizarCPFPorNomeENomeMae(nome, nomeMae);
          found = null;
          for (const c of candidates) {
            // Checked before each further request, so an overtaken search stops asking instead of
            // walking through the remaining candidates.
            if (overtaken()) return overtakenAnswer;
            if (!c.numeroCPF) continue;
            found = await ds.localizarPessoaPorCPF(c.numeroCPF);
            // The first candidate with a record wins; later ones are not requested.
            if (found) break;
          }
        }
        if (overtaken()) return overtakenAnswer;
        if (!found) return notFound(zevoOnlineMessages.pessoaNaoEncontrada);
        // The warrants of the CPF the registry gave, not of the typed one; none asked without a CPF.
        const mandados = await ds.localizarMandadosDePrisao(found.data.numeroCPF ?? '');
        // The list fetched here replaces any warrants in the person reply: a reply with one
        // warrant but no CPF ends with none.
        return right(found.withMandados(mandados).toEntity());
      }),
    );
  }

  localizarVeiculo(termo: string): ZEVOOnlineAnswer<Veiculo> {
    return this.veiculo.run((overtaken) =>
      attempt(async () => {
        const ds = this.dataSource;
        const first = async (list: Promise<VeiculoModel[]>) => (await list)[0] ?? null;
        // The length is taken from the typed text because upper-casing can lengthen it: "aß1234"
        // has six characters but becomes ASS1234, which matches the old form.
        if (termo.length === 7 && isPlate(termo)) {
          const byPlate = await ds.localizarVeiculoPorPlaca(termo);
          // The plate reply carries its own restrictions, so none are requested.
          if (byPlate) return right(byPlate.toEntity());
          if (overtaken()) return overtakenAnswer;
        }
        // Seventeen characters mean a chassis number; every other length goes to the engine
        // search, including a plate that was not found.
        const found = await first(termo.length === 17 ? ds.localizarVeiculoPorChassi(termo) : ds.localizarVeiculoPorMotor(termo));
        if (overtaken()) return overtakenAnswer;
        if (!found) return notFound(zevoOnlineMessages.veiculoNaoEncontrado);
        // Restrictions are looked up by plate, so the plate comes from the vehicle found, not from
        // the typed engine or chassis number. If this request fails, the whole search fails.
        const restricoes = await ds.localizarRestricoesVeiculo(found.data.placa ?? '');
        return right(found.withRestricao(restricoes).toEntity());
      }),
    );
  }

  localizarGuarnicao(rg: string): ZEVOOnlineAnswer<Guarnicao[]> {
    return this.guarnicao.run((overtaken) =>
      attempt(
        async () => {
          const officers = await this.dataSource.localizarGuarnicao(rg);
          const out: Guarnicao[] = [];
          for (const o of officers) {
            if (overtaken()) return overtakenAnswer;
            // Awaited one by one, which keeps the reply order and lets the check above stop the
            // rest. An officer without an id is asked about as 0.
            const emServico = await this.dataSource.militarEstaEmServico(o.data.idMilitar ?? 0);
            out.push(o.withMilitarEmServico(emServico).toEntity());
          }
          return right(out);
        },
        (m) => ZEVOOnlineFailure.server({ message: m }),
      ),
    );
  }

  localizarCidade(nome: string): ZEVOOnlineAnswer<Cidade> {
    return this.cidade.run(() =>
      attempt(async () => {
        const cidades = await this.dataSource.listarCidades();
        if (cidades.length === 0) return notFound(zevoOnlineMessages.nenhumaCidade);
        // A city without a name is compared as an empty text, so it can match only an empty
        // search.
        const found = cidades.find((c) => sameText(c.nome ?? '', nome));
        return found ? right(found.toEntity()) : notFound(zevoOnlineMessages.cidadeNaoEncontrada);
      }),
    );
  }

  // The report post and its photo uploads, with the error mapping of the submission.
  salvarZEVO(body: ZevoFinalModel): ZEVOOnlineAnswer<ZEVOOnlineResult> {
    return new ZEVOSubmissionRepositoryImpl(this.dataSource).salvarZEVO(body);
  }
  salvarImagensEnvolvidos(image: ZEVOImageModel): ZEVOOnlineAnswer<boolean> {
    return new ZEVOSubmissionRepositoryImpl(this.dataSource).salvarImagensEnvolvidos(image);
  }
  salvarImagensVeiculosEnvolvidos(image: ZEVOImageModel): ZEVOOnlineAnswer<boolean> {
    return new ZEVOSubmissionRepositoryImpl(this.dataSource).salvarImagensVeiculosEnvolvidos(image);
  }
  salvarImagensApreensoes(image: ZEVOImageModel): ZEVOOnlineAnswer<boolean> {
    return new ZEVOSubmissionRepositoryImpl(this.dataSource).salvarImagensApreensoes(image);
  }

  localizarEstado(ufOuNome: string): ZEVOOnlineAnswer<Estado> {
    return this.estado.run(() =>
      attempt(async () => {
        const estados = await this.dataSource.listarEstados();
        if (estados.length === 0) return notFound(zevoOnlineMessages.nenhumEstado);
        // Takes the first entry that matches by letters or by name; a match by letters has no
        // priority over an earlier match by name.
        const found = estados.find((e) => sameText(e.NM_UF ?? '', ufOuNome) || sameText(e.nome ?? '', ufOuNome));
        return found ? right(found.toEntity()) : notFound(zevoOnlineMessages.estadoNaoEncontrado);
      }),
    );
  }
}

// Every catalog list of the data source but the states (read only by the state search).
const lookupNames = catalogListNames.filter((n): n is CatalogLookupName => n !== 'listarEstados');

for (const name of lookupNames) {
  // A plain function, not an arrow, so that `this` is the repository the lookup is called on. Each
  // one passes its own `name` to `lookup`.
  Object.defineProperty(Repository.prototype, name, {
    value: function (this: Repository) {
      return this.lookup(name);
    },
  });
}

/**
 * Accepts only the type `true`. If a model's `toEntity` gave the wrong entity, the condition below
 * would become `false` and the build would stop here.
 */
type Assert<T extends true> = T;
/** Compile time only: each lookup's reply model makes the entity that its operation promises. */
export type LookupModelsMakeTheirEntities = Assert<
  { [K in CatalogLookupName]: CatalogModelOf<K> } extends { [K in CatalogLookupName]: { toEntity(): CatalogLookups[K] } } ? true : false
>;

export type ZEVOOnlineRepositoryImpl = Repository & CatalogLookupOperations;
/**
 * The cast tells the compiler about the lookups that the loop above installed. A name added to the
 * type but missing from `lookupNames` would compile and then fail when called.
 */
export const ZEVOOnlineRepositoryImpl = Repository as new (dataSource: ZEVOOnlineDataSource) => ZEVOOnlineRepositoryImpl;
