import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { TimeFormatter } from '@core/utils/time_formatter.ts';
import type { SessionStores } from '@zevo/shared/session/session_bindings.ts';
import { DocumentKeys, LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { readProfile, valueOf } from '../data/duty_json.ts';
import { dutyPaths } from '../data/duty_paths.ts';
import { GarrisonFactory } from '../data/garrison_factory.ts';
import { ServiceFactory } from '../data/service_factory.ts';
import { VehicleFactory } from '../data/vehicle_factory.ts';

export type DutyStores = Pick<SessionStores, 'documents' | 'keyValue'>;

export interface StartDutyDeps {
  client: IHttpClient;
  stores: DutyStores;
  now?: () => LocalDateTime;
}

/** The start of duty: the body of "darAssuncao", its request, and the duty records it leaves. */
export class StartDuty {
  /** The start under way: a second call while it runs joins it, so one intent sends one request. */
  private running: Promise<boolean> | null = null;

  constructor(private readonly deps: StartDutyDeps) {}

  /** True once the back-end took the start and the records are stored; false on any failure, with nothing stored. */
  start(): Promise<boolean> {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** The request body, keys in the back-end's order. */
  async body(): Promise<JsonObject> {
    const documents = this.deps.stores.documents();
    const now = (this.deps.now ?? LocalDateTime.now)();
    const services = new ServiceFactory(documents, () => now);
    const profile = await readProfile(documents);
    const vehicles = await new VehicleFactory(documents).callItemsCache();
    const stored = await services.callItemsCache();
    const initial = await services.getInitial();
    return {
      data_hora_inicio: TimeFormatter.format(now, 'dd/MM/yyyy, HH:mm:ss'),
      data_hora_final: null,
      dados_servico: Object.keys(stored).length > 0 ? stored : initial,
      listVtr: vehicles,
      listGuarnicao: await new GarrisonFactory(documents).callItemsCache(),
      idUsuario: valueOf(profile, 'idUsuarioPortal'),
    };
  }

  private async run(): Promise<boolean> {
    try {
      const body = await this.body();
      const reply = (await this.deps.client.post(dutyPaths.darAssuncao, body)).data;
      if (!isJsonObject(reply)) throw new TypeError('The start-of-duty reply is not an object');
      const documents = this.deps.stores.documents();
      // The records before the flag: on duty always comes with the reply the finish needs.
      await Promise.all([documents.set(DocumentKeys.jsonAssuncao, body), documents.set(DocumentKeys.finalRequest, reply)]);
      const noVehicle = (body.listVtr as unknown[]).length === 0;
      await this.deps.stores.keyValue().setMany([
        [LocalKeys.assuncaoOne, 'true'],
        [LocalKeys.semViatura, noVehicle ? 'true' : 'false'],
      ]);
      return true;
    } catch (e) {
      Log.e(`The duty service did not start: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
}
