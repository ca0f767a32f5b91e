/*
 * Gathers the functional identity from two local stores. The profile document is read
 * asynchronously once at start and kept in the state; the key-value entries are read directly each
 * time the page asks for the identity. A change in those entries alone therefore emits no state
 * and appears only at the next render.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { CpfNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import type { SessionStores } from '@zevo/shared/session/session_bindings.ts';
import { DocumentKeys, LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { FunctionalIdentityState } from './functional_identity_state.ts';

/** A text of the profile; a number in decimal; anything else (or nothing) is empty. */
function text(profile: JsonObject, key: string): string {
  const v = profile[key];
  if (typeof v === 'string') return v;
  // NaN and the infinities fall through to the empty text.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** What the functional identity shows, all from what the sign-in stored on the phone. */
export interface FunctionalIdentity {
  photo: string;
  rankAndRg: string;
  name: string;
  unidade: string;
  cpf: string;
  idFuncional: string;
}

export class FunctionalIdentityViewModel extends ViewModel<FunctionalIdentityState> {
  constructor(private readonly stores: SessionStores) {
    super(FunctionalIdentityState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    // Not awaited: the page opens with the empty profile, and `getCached` catches a failed read
    // itself.
    void this.getCached();
  }

  private async getCached(): Promise<void> {
    try {
      const profile = await this.stores.documents().get(DocumentKeys.userLoged);
      // A document that is no JSON object emits nothing, so the initial empty profile stays.
      if (isJsonObject(profile)) this.emit(this.state.copyWith({ profile }));
    } catch {
      // no profile: the page works with an empty one
    }
  }

  identity(state: FunctionalIdentityState): FunctionalIdentity {
    const kv = this.stores.keyValue();
    const { profile } = state;
    // Rank and RG are joined by a blank even if one is missing. Without a stored CPF, eleven zeros
    // go through the mask, so that field is not blank.
    return {
      photo: kv.getString(LocalKeys.photoUser) ?? '',
      rankAndRg: `${text(profile, 'siglaGrauHierarquico')} ${text(profile, 'rg')}`,
      name: kv.getString(LocalKeys.username) ?? '',
      unidade: text(profile, 'abrevOpm'),
      cpf: CpfNumberFormatter.mask(kv.getString(LocalKeys.document) ?? '00000000000'),
      idFuncional: kv.getString(LocalKeys.idFuncional) ?? '',
    };
  }
}
