/** What the back of the card says about weapons: a message, one line per weapon, or nothing. */
export type WeaponsText =
  | { readonly kind: 'none' }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'lines'; readonly lines: readonly string[] };

export const noWeaponsText: WeaponsText = { kind: 'none' };

export const kCarryNotAuthorised = 'Porte não autorizado';
export const kNoWeapons = 'Não possui armas';

/** "tipo", "calibre", "NumeroArma", "NumeroSigma" joined by single blanks; a value that is no text is left out. */
export function weaponLine(weapon: unknown): string {
  const w = weapon !== null && typeof weapon === 'object' ? (weapon as Record<string, unknown>) : {};
  return ['tipo', 'calibre', 'NumeroArma', 'NumeroSigma']
    .map((key) => w[key])
    .filter((v): v is string => typeof v === 'string' && v.trim() !== '')
    .join(' ');
}

/**
 * The weapons text from the health status and the court-restriction flag (both as stored, null
 * when absent) and the reply's weapons element. Only a restriction of exactly "0" lists weapons:
 * an absent or unknown flag never reads as unrestricted carrying.
 */
export function weaponsText(status: string | null, restriction: string | null, weapons: unknown): WeaponsText {
  const words = (status ?? 'null').split(' ');
  if (words.length < 2) return noWeaponsText;
  if (!Array.isArray(weapons)) return noWeaponsText;
  if (words[1] === 'C' || restriction === '1') return { kind: 'message', text: kCarryNotAuthorised };
  if (restriction !== '0' || weapons.length === 0) return { kind: 'message', text: kNoWeapons };
  // Each weapon once, in the order of the list.
  return { kind: 'lines', lines: [...new Set(weapons.map(weaponLine))] };
}
