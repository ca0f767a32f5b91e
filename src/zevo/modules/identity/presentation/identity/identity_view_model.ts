import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { isJsonObject } from '@core/utils/json/json_readers.ts';
import type { SessionStores } from '@zevo/shared/session/session_bindings.ts';
import { DocumentKeys, LocalKeys } from '@zevo/shared/session/session_keys.ts';
import type { ServidorRemoteDatasource } from '../../data/servidor_remote_datasource.ts';
import { emptyBack, readBack, readFront, replyParts } from '../../domain/identity_record.ts';
import { noWeaponsText, weaponsText } from '../../domain/weapons_text.ts';
import { IdentityState } from './identity_state.ts';

export interface IdentityDeps {
  datasource: Pick<ServidorRemoteDatasource, 'getMilitarData'>;
  stores: SessionStores;
}

/** The identity card: each side fetches the officer record when it is shown, so every flip fetches again. */
export class IdentityViewModel extends ViewModel<IdentityState> {
  private fetches = 0;

  constructor(private readonly deps: IdentityDeps) {
    super(IdentityState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    void this.getMilitarData();
  }

  get photo(): string {
    return this.deps.stores.keyValue().getString(LocalKeys.photoUser) ?? '';
  }

  flip(): void {
    this.emit(this.state.copyWith({ side: this.state.side === 'front' ? 'back' : 'front', loading: true }));
    void this.getMilitarData();
  }

  /** Ends loading whatever happens; a failure leaves the values empty and shows no message. */
  async getMilitarData(): Promise<void> {
    const fetch = ++this.fetches;
    this.emit(this.state.copyWith({ loading: true }));
    let reply: unknown;
    try {
      const profile = await this.deps.stores.documents().get(DocumentKeys.userLoged);
      const id = isJsonObject(profile) ? profile.idMilitar : undefined;
      // Without the officer's id there is nothing to ask for.
      if (typeof id === 'number' || typeof id === 'string') reply = await this.deps.datasource.getMilitarData(id);
    } catch {
      Log.e('identity card: officer record not read');
    }
    // A flip meanwhile asked again: only the latest answer is drawn.
    if (fetch !== this.fetches) return;
    const { record, weapons } = replyParts(reply);
    if (this.state.side === 'front') {
      this.emit(this.state.copyWith({ loading: false, front: readFront(record) }));
      return;
    }
    const kv = this.deps.stores.keyValue();
    const back = record ? readBack(record) : emptyBack;
    this.emit(
      this.state.copyWith({
        loading: false,
        back: back ?? emptyBack,
        backDrawable: back !== null,
        weapons: record
          ? weaponsText(kv.getString(LocalKeys.situacaoSanitaria), kv.getString(LocalKeys.restricaoJudicial), weapons)
          : noWeaponsText,
      }),
    );
  }
}
