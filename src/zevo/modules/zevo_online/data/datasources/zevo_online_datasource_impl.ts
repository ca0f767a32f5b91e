/*
 * Carries out the report feature's back-end calls and turns the replies into models. Calls to the
 * application API share one client made in the constructor, while each registry lookup gets a new
 * one. A lookup builds its path with `pathWith`, sends the request and reads the reply with
 * `readModelList` or `readModelOrNone`; the wrapper around these steps decides which errors reach
 * the caller. The report post and the photo uploads are passed on to the submission source. The
 * catalog operations are added to the prototype when the module loads, and the exported type
 * covers both halves.
 */
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { pathWith } from '@core/infrastructure/http/url.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { JsonReadError, asJsonObject, isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { jsonReal } from '@core/utils/json/json_writer.ts';
import type { ZEVOImageModel } from '../../domain/entities/final/zevo_image_model.ts';
import type { ZevoFinalModel } from '../../domain/entities/final/zevo_online_final_model.ts';
import { GuarnicaoModel } from '../models/guarnicao_model.ts';
import { UnidadeEnderecoModel } from '../models/lookup_models.ts';
import { CPFEncontradoModel, MandadoDePrisaoModel, PessoaEncontradaModel } from '../models/pessoa_encontrada_model.ts';
import { RestricaoModel, VeiculoModel } from '../models/veiculo_model.ts';
import type { ZEVOOnlineResultModel } from '../models/zevo_online_result_model.ts';
import {
  catalogListNames,
  catalogLists,
  type CatalogList,
  type CatalogListName,
  type CatalogListOperations,
  type CatalogModelOf,
} from './catalog_lists.ts';
import type { ZEVOOnlineDataSource } from './zevo_online_datasource.ts';
import { ZEVOSubmissionDataSourceImpl } from './zevo_submission_datasource.ts';
import type { CivilQuery } from '@zevo/shared/registry/person_registry.ts';
import { kGuarnicaoPorRgPath, registryPaths } from '@zevo/shared/registry/registry_paths.ts';

/**
 * The shared registry paths come first, so a key repeated below them would win. `militarEmServico`
 * ends in a slash because the id is appended to it directly.
 */
export const reportPaths = {
  ...registryPaths,
  unidadePorPosicao: '/zevo_mobile_api/enderecos/getOpmByLatLng',
  guarnicaoPorRg: kGuarnicaoPorRgPath,
  militarEmServico: '/zevo_mobile_api/assuncao/servico/',
} as const;

/** A list reply: an array of objects, each read by the model; one bad element fails it all. */
export function readModelList<T>(data: unknown, read: (o: JsonObject) => T): T[] {
  // An empty array passes and gives an empty list; only a reply that is no array is an error.
  if (!Array.isArray(data)) throw new JsonReadError('(root)', 'a list', data);
  // The index goes into the error as its position: for the reply `[7]` the failure is reported at
  // `[0]`.
  return data.map((e, i) => read(asJsonObject(e, `[${i}]`)));
}

/** An object reply; anything else, or one the model cannot read, is no record. */
function readModelOrNone<T>(data: unknown, read: (o: JsonObject) => T): T | null {
  if (!isJsonObject(data)) return null;
  // Covers the reading alone. The callers await the request before they come here, so its errors
  // are raised past this function.
  try {
    return read(data);
  } catch {
    return null;
  }
}

/**
 * Takes a function rather than a promise, so that the request and the reading of its reply both
 * run inside the `try`.
 */
async function orEmpty<T>(op: () => Promise<T[]>): Promise<T[]> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by the
    // `catch`.
    return await op();
  } catch {
    return [];
  }
}

export type ClientFactory = (baseUrl: string) => IHttpClient;

/**
 * Leaves the catalog names out of `implements`, because the loop below the class defines them
 * where the checker cannot see it.
 */
class DataSource implements Omit<ZEVOOnlineDataSource, CatalogListName> {
  /**
   * Its base URL is read once, at construction; the registry host is read again for every call.
   */
  private readonly api: IHttpClient;
  private readonly submission: ZEVOSubmissionDataSourceImpl;

  /** `makeClient` is the shared client's builder; tests give one with another transport. */
  constructor(private readonly makeClient: ClientFactory = httpClientBuilder) {
    this.api = makeClient(settings().apiHost);
    // Passes a function, not a client, so the submission source can make a new one whenever it
    // needs it.
    this.submission = new ZEVOSubmissionDataSourceImpl({ newUploadClient: () => makeClient(settings().registryHost) });
  }

  // The report post and its photo uploads.
  salvarZEVO(body: ZevoFinalModel): Promise<ZEVOOnlineResultModel> {
    return this.submission.salvarZEVO(body);
  }
  salvarImagensEnvolvidos(image: ZEVOImageModel): Promise<boolean> {
    return this.submission.salvarImagensEnvolvidos(image);
  }
  salvarImagensVeiculosEnvolvidos(image: ZEVOImageModel): Promise<boolean> {
    return this.submission.salvarImagensVeiculosEnvolvidos(image);
  }
  salvarImagensApreensoes(image: ZEVOImageModel): Promise<boolean> {
    return this.submission.salvarImagensApreensoes(image);
  }

  /** A client of its own for every registry call: nothing is shared between them. */
  private async registryGet(path: string): Promise<unknown> {
    return (await this.makeClient(settings().registryHost).get(path)).data;
  }

  /**
   * Nothing is caught here, so a failed request and an unreadable row both reach the caller.
   * `getSexos`, for example, looks up its row, sends one GET and reads each element as a
   * `SexoModel`.
   */
  async catalog<K extends CatalogListName>(name: K): Promise<CatalogModelOf<K>[]> {
    // The table's entry for K reads K's model; the checker cannot follow the key here.
    const { path, read } = catalogLists[name] as CatalogList<CatalogModelOf<K>>;
    return readModelList((await this.api.get(path)).data, read);
  }

  localizarUnidade(latitude: number, longitude: number): Promise<UnidadeEnderecoModel[]> {
    return orEmpty(async () => {
      // `jsonReal` keeps a whole number a real in the body: -3 is sent as `-3.0`.
      const r = await this.api.post(reportPaths.unidadePorPosicao, { latitude: jsonReal(latitude), longitude: jsonReal(longitude) });
      return readModelList(r.data, (o) => UnidadeEnderecoModel.fromJson(o));
    });
  }

  localizarGuarnicao(rg: string): Promise<GuarnicaoModel[]> {
    return orEmpty(async () => readModelList((await this.api.post(reportPaths.guarnicaoPorRg, { rg })).data, (o) => GuarnicaoModel.fromJson(o)));
  }

  async militarEstaEmServico(idMilitar: number): Promise<boolean> {
    try {
      const { data } = await this.api.get(`${reportPaths.militarEmServico}${String(idMilitar)}`);
      // Only a real boolean counts; the text `"true"` gives false.
      return typeof data === 'boolean' ? data : false;
    } catch {
      return false;
    }
  }

  async localizarPessoaPorCPF(cpf: string): Promise<PessoaEncontradaModel | null> {
    const path = pathWith(reportPaths.pessoaPorCpf, cpf);
    // A value that cannot be a path segment, such as an empty one or `..`, means nothing found,
    // and no request is sent.
    if (path === null) return null;
    return readModelOrNone(await this.registryGet(path), (o) => PessoaEncontradaModel.fromJson(o));
  }

  localizarCPFPorNomeEDataNascimento(nome: string, dataNascimento: string): Promise<CPFEncontradoModel[]> {
    return this.registryListOrEmpty(pathWith(reportPaths.cpfPorNomeEData, nome, dataNascimento), (o) => CPFEncontradoModel.fromJson(o));
  }

  localizarCPFPorNomeENomeMae(nome: string, nomeMae: string): Promise<CPFEncontradoModel[]> {
    return this.registryListOrEmpty(pathWith(reportPaths.cpfPorNomeENomeMae, nome, nomeMae), (o) => CPFEncontradoModel.fromJson(o));
  }

  localizarMandadosDePrisao(cpf: string): Promise<MandadoDePrisaoModel[]> {
    return this.registryListOrEmpty(pathWith(reportPaths.mandadosPorCpf, cpf), (o) => MandadoDePrisaoModel.fromJson(o));
  }

  async localizarVeiculoPorPlaca(placa: string): Promise<VeiculoModel | null> {
    const path = pathWith(reportPaths.veiculoPorPlaca, placa);
    if (path === null) return null;
    // The vehicle model also accepts `{}`, so an empty object gives a record and not null.
    return readModelOrNone(await this.registryGet(path), (o) => VeiculoModel.fromJson(o));
  }

  localizarVeiculoPorMotor(numeroMotor: string): Promise<VeiculoModel[]> {
    return this.registryList(pathWith(reportPaths.veiculoPorMotor, numeroMotor), (o) => VeiculoModel.fromJson(o));
  }

  localizarVeiculoPorChassi(chassi: string): Promise<VeiculoModel[]> {
    return this.registryList(pathWith(reportPaths.veiculoPorChassi, chassi), (o) => VeiculoModel.fromJson(o));
  }

  localizarRestricoesVeiculo(placa: string): Promise<RestricaoModel[]> {
    return this.registryList(pathWith(reportPaths.restricoesPorPlaca, placa), (o) => RestricaoModel.fromJson(o));
  }

  async localizarIdentificacaoCivil(query: CivilQuery): Promise<JsonObject | null> {
    try {
      // A client without a base URL and the full address, as the person card sends it too.
      const client = this.makeClient('');
      const r = await client.post(`${settings().registryHost}${reportPaths.identificacaoCivil}`, {
        vmae: query.nomeMae,
        vnasc: query.dataNascimento,
        vnome: query.nomeCompleto,
        vpai: '',
        vvulgo: '',
      });
      // A reply that is no array and an empty array both end as undefined, so the one check below
      // handles both.
      const first: unknown = Array.isArray(r.data) ? r.data[0] : undefined;
      // Thrown inside the `try` so that a missing record takes the same way out as a failed
      // request: a debug line, then null.
      if (!isJsonObject(first)) throw new JsonReadError('[0]', 'a civil record', first);
      return first;
    } catch (e) {
      // Logs the error's name only, which keeps its message and the query's personal data out of
      // the log.
      Log.d(`No civil-identification record: ${e instanceof Error ? e.name : 'error'}`);
      return null;
    }
  }

  /**
   * Raises errors of the request and of the reading; only a missing path gives an empty list
   * quietly.
   */
  private async registryList<T>(path: string | null, read: (o: JsonObject) => T): Promise<T[]> {
    if (path === null) return [];
    return readModelList(await this.registryGet(path), read);
  }

  private registryListOrEmpty<T>(path: string | null, read: (o: JsonObject) => T): Promise<T[]> {
    return orEmpty(() => this.registryList(path, read));
  }
}

// The catalog lists come from their table: one operation per entry, every error raised.
for (const name of catalogListNames) {
  // The value is a `function` and not an arrow, so that `this` is the instance the operation is
  // called on. Each pass of the loop has its own `name`, which the method keeps.
  Object.defineProperty(DataSource.prototype, name, {
    value: function (this: DataSource) {
      return this.catalog(name);
    },
  });
}

export type ZEVOOnlineDataSourceImpl = DataSource & CatalogListOperations;
/**
 * The cast adds the catalog operations to the class type. It rests on the loop above: without it
 * this would still compile, but calling a catalog operation would fail at run time.
 */
export const ZEVOOnlineDataSourceImpl = DataSource as new (makeClient?: ClientFactory) => ZEVOOnlineDataSourceImpl;
