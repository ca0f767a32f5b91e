/*
 * Checks how the number of a filed report ties its versions together: the key they share, how many
 * a list holds, and which one is the newest.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { ZEVO, versionsOf } from './zevo.ts';

const at = LocalDateTime.local(2023, 11, 14, 9, 12);
/**
 * The id is the same for all, so only the number and the counter can make a difference.
 */
const zevo = (number: string, counter = 0) => new ZEVO('1', counter, 0, number, at);

describe('the versions of a filed report', () => {
  // Four parts lose the first and three stay whole; with fewer than three the number is its own
  // key.
  it.each<[string, string]>([
    ['ADIT1.12 BPM.2023.000456', '12 BPM.2023.000456'],
    ['12 BPM.2023.000456', '12 BPM.2023.000456'],
    ['A.B', 'A.B'],
    ['SEMPONTO', 'SEMPONTO'],
  ])('%s is a version of %s', (number, key) => {
    expect(zevo(number).versionKey).toBe(key);
  });

  it('counts the versions in the list, the report itself included', () => {
    const list = ['12 BPM.2023.000456', 'ADIT1.12 BPM.2023.000456', '12 BPM.2023.000789', 'ADIT2.12 BPM.2023.000456'].map((n) => zevo(n));
    // The first, second and fourth contain '12 BPM.2023.000456', so each counts 3; the one ending
    // in 000789 finds only itself.
    expect(list.map((z) => versionsOf(z, list))).toEqual([3, 3, 1, 3]);
  });

  // With 3 versions the first part must be exactly 'ADIT2', so 'ADIT12' does not pass.
  it.each<[string, number, boolean]>([
    ['12 BPM.2023.000456', 1, true],
    ['12 BPM.2023.000456', 2, false],
    // A first part holding the digit is no longer taken for the newest version.
    ['12 BPM.2023.000456', 3, false],
    ['ADIT1.12 BPM.2023.000456', 2, true],
    ['ADIT1.12 BPM.2023.000456', 3, false],
    ['ADIT2.12 BPM.2023.000456', 3, true],
    ['ADIT12.12 BPM.2023.000456', 3, false],
  ])('%s with %i versions can be rectified: %s', (number, counter, newest) => {
    expect(zevo(number, counter).isNewestVersion).toBe(newest);
  });
});
