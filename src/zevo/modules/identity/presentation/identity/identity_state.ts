import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { emptyBack, emptyFront, type BackFields, type FrontFields } from '../../domain/identity_record.ts';
import { noWeaponsText, type WeaponsText } from '../../domain/weapons_text.ts';

export type IdentitySide = 'front' | 'back';

/** The side shown and what its last fetch gave; the back is not drawn when a record value is no text. */
export class IdentityState extends screenState({
  side: kept<IdentitySide>('front'),
  loading: kept(true),
  front: kept<FrontFields>(emptyFront),
  back: kept<BackFields>(emptyBack),
  backDrawable: kept(true),
  weapons: kept<WeaponsText>(noWeaponsText),
}) {}
