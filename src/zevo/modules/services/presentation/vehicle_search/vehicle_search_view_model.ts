import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { IHttpException } from '@core/infrastructure/http/http_exceptions.ts';
import { encodePathSegment } from '@core/infrastructure/http/url.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { isJsonObject } from '@core/utils/json/json_readers.ts';
import { VehicleSearchState } from './vehicle_search_state.ts';

const kPath = '/apiViatura/viatura/getViatura/';

export interface VehicleSearchDeps {
  /** A client without base URL: the registry portal's host comes in `registryHost`. */
  client: IHttpClient;
  registryHost: string;
}

export class VehicleSearchViewModel extends ViewModel<VehicleSearchState> {
  private generation = 0;

  constructor(private readonly deps: VehicleSearchDeps) {
    super(VehicleSearchState.initial());
  }

  /** Every change of the text; a whole prefix ("##-####") searches. */
  onTextChanged(text: string): void {
    this.emit(this.state.copyWith({ text }));
    if (text.length > 6) void this.getVehicles(text);
  }

  /** Only the latest search's answer is shown, and only it ends the loading. */
  async getVehicles(text: string): Promise<void> {
    // One encoded segment; an empty or dot-only prefix would name another path, so nothing is sent.
    if (/^\.*$/.test(text)) return;
    const mine = ++this.generation;
    this.emit(this.state.copyWith({ loading: true, notFound: false, result: null }));
    let notFound = false;
    let result = null;
    try {
      const { data } = await this.deps.client.get(`${this.deps.registryHost}${kPath}${encodePathSegment(text)}`);
      const first: unknown = Array.isArray(data) ? data[0] : undefined;
      if (isJsonObject(first)) result = first;
      else notFound = true;
    } catch (e) {
      if (e instanceof IHttpException) notFound = e.status.code === 404;
      else notFound = true;
      Log.e(`patrol vehicle search: ${e instanceof Error ? e.name : 'error'}`);
    }
    if (mine !== this.generation) return;
    this.emit(this.state.copyWith({ loading: false, notFound, result }));
  }
}
