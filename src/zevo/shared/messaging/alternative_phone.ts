import { MobilePhoneNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';

/** The officer's alternative phone as a preview's dialog offers it first; "-" when it does not mask. */
export function alternativePhone(keyValue: () => KeyValueStore): string {
  let stored: string | null;
  try {
    stored = keyValue().getString(LocalKeys.telefoneAlternativo);
  } catch {
    stored = null;
  }
  const masked = MobilePhoneNumberFormatter.mask(stored ?? '');
  return /^\(\d{2}\) \d{5}-\d{4}$/.test(masked) ? masked : '-';
}
