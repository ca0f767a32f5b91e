/*
 * Pins down which of the three outcomes the card's weapons text takes for a status, a restriction
 * flag and a weapons element, and how a single weapon becomes a line. The first table runs the
 * whole decision; its checks are ordered, so several rows meet two conditions at once to show
 * which one wins. The second feeds odd or incomplete weapons to the line builder alone.
 */
import { describe, expect, it } from 'vitest';
import { kCarryNotAuthorised, kNoWeapons, weaponLine, weaponsText, type WeaponsText } from './weapons_text.ts';

/**
 * The two weapons differ in every field, so a swapped value or order would show in the expected
 * lines.
 */
const pistola = { tipo: 'PISTOLA', calibre: '.40', NumeroArma: 'SZA1', NumeroSigma: '2019-1' };
const carabina = { tipo: 'CARABINA', calibre: '5.56', NumeroArma: 'CT9', NumeroSigma: '2020-7' };
const message = (text: string): WeaponsText => ({ kind: 'message', text });
const lines = (...l: string[]): WeaponsText => ({ kind: 'lines', lines: l });
const none: WeaponsText = { kind: 'none' };

describe('weapons text of the card', () => {
  // Columns: title, status, restriction, weapons, expected. The word count and the list check come
  // before the refusal: "APTO A" with "1" and an object gives `none`, not the message.
  it.each<[string, string | null, string | null, unknown, WeaponsText]>([
    ['a second word "C", whatever else', 'APTO C', '0', [pistola], message(kCarryNotAuthorised)],
    ['a second word "C" with no restriction stored', 'APTO C', null, [], message(kCarryNotAuthorised)],
    ['restriction "1"', 'APTO A', '1', [pistola], message(kCarryNotAuthorised)],
    ['restriction "0" and no weapons', 'APTO A', '0', [], message(kNoWeapons)],
    ['restriction "0" and two weapons', 'APTO A', '0', [pistola, carabina], lines('PISTOLA .40 SZA1 2019-1', 'CARABINA 5.56 CT9 2020-7')],
    ['the same weapon twice: once', 'APTO A', '0', [pistola, { ...pistola }], lines('PISTOLA .40 SZA1 2019-1')],
    ['a restriction stored as empty text', 'APTO A', '', [pistola], message(kNoWeapons)],
    // An absent or unknown flag never lists weapons as if carrying were unrestricted.
    ['no restriction stored', 'APTO A', null, [pistola, carabina], message(kNoWeapons)],
    ['a restriction stored as the text "null"', 'APTO A', 'null', [pistola], message(kNoWeapons)],
    ['an unknown restriction', 'APTO A', 'NÃO', [pistola], message(kNoWeapons)],
    ['a status of one word', 'APTO', '0', [pistola], none],
    ['no status stored (one word)', null, '0', [pistola], none],
    ['no weapons element in the reply', 'APTO A', '0', undefined, none],
    ['a weapons element that is no list', 'APTO A', '1', { tipo: 'PISTOLA' }, none],
  ])('%s', (_, status, restriction, weapons, expected) => {
    expect(weaponsText(status, restriction, weapons)).toEqual(expected);
  });

  // A value that is no text drops out with its blank: calibre 40 as a number leaves "PISTOLA SZA1
  // 2019-1", without a double space.
  it.each([
    ['every value', pistola, 'PISTOLA .40 SZA1 2019-1'],
    ['a null number', { ...carabina, NumeroSigma: null }, 'CARABINA 5.56 CT9'],
    ['a value missing in the middle', { tipo: 'REVÓLVER', NumeroArma: 'R1', NumeroSigma: 'S1' }, 'REVÓLVER R1 S1'],
    ['a number instead of a text', { ...pistola, calibre: 40 }, 'PISTOLA SZA1 2019-1'],
    ['a text that holds "null" stays whole', { ...pistola, NumeroArma: 'NULL-null-7' }, 'PISTOLA .40 NULL-null-7 2019-1'],
    ['not an object', 'PISTOLA', ''],
  ])('a weapon line with %s', (_, weapon, line) => {
    expect(weaponLine(weapon)).toBe(line);
  });
});
