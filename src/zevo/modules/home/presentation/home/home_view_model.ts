import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { encodePathSegment } from '@core/infrastructure/http/url.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { readNotAllowed } from '@zevo/shared/session/restriction.ts';
import type { SessionStores } from '@zevo/shared/session/session_bindings.ts';
import { DocumentKeys, LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { HomeState } from './home_state.ts';

/** The military id as a path segment: a number or a non-empty text; none otherwise. */
function militaryId(profile: JsonObject): string | undefined {
  const id = profile.idMilitar;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/**
 * The home page: the profile, the restriction and whether a duty service is assumed. The flag
 * starts from the local "assuncaoOne" and changes only with a boolean answer of the back-end, so a
 * failed check never claims a service; of overlapping checks only the latest counts.
 */
export class HomeViewModel extends ViewModel<HomeState> {
  private checks = 0;

  constructor(
    private readonly client: IHttpClient,
    private readonly stores: Pick<SessionStores, 'keyValue' | 'documents'>,
  ) {
    super(HomeState.initial().copyWith({ onDuty: stores.keyValue().getString(LocalKeys.assuncaoOne) === 'true' }));
  }

  protected override initViewModel(): void {
    super.initViewModel();
    void this.getOnline();
  }

  /** The on-duty check, run when the page opens and on every route change. */
  async getOnline(): Promise<void> {
    const check = ++this.checks;
    const restricted = readNotAllowed(this.stores.keyValue());
    let profile: JsonObject = {};
    try {
      const doc = await this.stores.documents().get(DocumentKeys.userLoged);
      if (isJsonObject(doc)) profile = doc;
    } catch {
      // no profile: an empty greeting, and nothing to ask
    }
    if (check !== this.checks) return;
    this.emit(this.state.copyWith({ profile, restricted }));
    let answer: boolean | undefined;
    const id = militaryId(profile);
    if (id !== undefined) {
      try {
        const response = await this.client.get(`/zevo_mobile_api/assuncao/servico/${encodePathSegment(id)}`);
        if (typeof response.data === 'boolean') answer = response.data;
      } catch {
        // the flag stays as it was
      }
      if (check !== this.checks) return;
    }
    this.emit(this.state.copyWith({ onDuty: answer ?? this.state.onDuty, loading: false }));
  }

  /** The report hub opens only while the local on-duty flag says so. */
  get hasAssumedService(): boolean {
    return this.stores.keyValue().getString(LocalKeys.assuncaoOne) === 'true';
  }
}
