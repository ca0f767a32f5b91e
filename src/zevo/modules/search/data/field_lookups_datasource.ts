import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import type { HttpResponse } from '@core/infrastructure/http/http_response.ts';
import { HttpStatus } from '@core/infrastructure/http/http_status.ts';
import { pathWith } from '@core/infrastructure/http/url.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { kGuarnicaoPorRgPath, registryPaths } from '@zevo/shared/registry/registry_paths.ts';

/** A lookup found nothing: no record in the reply, a reply other than 200, or no key to ask with. */
export class NothingFoundError extends Error {
  override readonly name = 'NothingFoundError';
}

/** The registry records of the field lookups, as the registry sends them (maps, read by the screens). */
export interface FieldLookupsDataSource {
  pessoaPorCpf(cpf: string): Promise<JsonObject>;
  veiculoPorPlaca(placa: string): Promise<JsonObject>;
  veiculoPorChassi(chassi: string): Promise<JsonObject>;
  veiculoPorMotor(motor: string): Promise<JsonObject>;
  /** The officers of that military RG, in the reply's order. */
  policiaisPorRg(rg: string): Promise<JsonObject[]>;
  /** The driving-licence reply as it came (a list). */
  habilitacaoPorCpf(cpf: string): Promise<unknown>;
  mandadosPorCpf(cpf: string): Promise<JsonObject[]>;
  entregadorPorCpf(cpf: string): Promise<JsonObject>;
  /** The first warrant of the warrant details. */
  mandadoPorIdPessoa(idpessoa: string): Promise<JsonObject>;
}

/** The body of a 200 reply; anything else found nothing. */
function ok(r: HttpResponse): unknown {
  if (r.status !== HttpStatus.ok) throw new NothingFoundError('reply other than 200');
  return r.data;
}

function object(v: unknown): JsonObject {
  if (!isJsonObject(v)) throw new NothingFoundError('no record');
  return v;
}

const first = (v: unknown): JsonObject => object(Array.isArray(v) ? v[0] : undefined);

function objects(v: unknown): JsonObject[] {
  if (!Array.isArray(v)) throw new NothingFoundError('not a list');
  return v.map(object);
}

function path(prefix: string, value: string): string {
  const p = pathWith(prefix, value);
  // An empty key would ask for another path (the prefix alone): nothing is sent.
  if (p === null) throw new NothingFoundError('no key');
  return p;
}

export class FieldLookupsDataSourceImpl implements FieldLookupsDataSource {
  constructor(private readonly makeClient: (baseUrl: string) => IHttpClient = httpClientBuilder) {}

  private async registry(prefix: string, value: string): Promise<unknown> {
    return ok(await this.makeClient(settings().registryHost).get(path(prefix, value)));
  }

  async pessoaPorCpf(cpf: string): Promise<JsonObject> {
    return object(await this.registry(registryPaths.pessoaPorCpf, cpf));
  }

  async veiculoPorPlaca(placa: string): Promise<JsonObject> {
    return object(await this.registry(registryPaths.veiculoPorPlaca, placa));
  }

  async veiculoPorChassi(chassi: string): Promise<JsonObject> {
    return first(await this.registry(registryPaths.veiculoPorChassi, chassi));
  }

  async veiculoPorMotor(motor: string): Promise<JsonObject> {
    return first(await this.registry(registryPaths.veiculoPorMotor, motor));
  }

  async policiaisPorRg(rg: string): Promise<JsonObject[]> {
    return objects(ok(await this.makeClient(settings().apiHost).post(kGuarnicaoPorRgPath, { rg })));
  }

  habilitacaoPorCpf(cpf: string): Promise<unknown> {
    return this.registry(registryPaths.habilitacaoPorCpf, cpf);
  }

  async mandadosPorCpf(cpf: string): Promise<JsonObject[]> {
    return objects(await this.registry(registryPaths.mandadosPorCpf, cpf));
  }

  async entregadorPorCpf(cpf: string): Promise<JsonObject> {
    return object(await this.registry(registryPaths.entregadorPorCpf, cpf));
  }

  async mandadoPorIdPessoa(idpessoa: string): Promise<JsonObject> {
    const reply = object(await this.registry(registryPaths.mandadoPorIdPessoa, idpessoa));
    return first(reply.mandadoPrisao);
  }
}
