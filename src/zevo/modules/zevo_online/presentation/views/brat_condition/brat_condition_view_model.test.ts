/*
 * Checks the two lookups between catalog entries and radio options: from a chosen entry to the
 * name shown, and from an option's text back to an entry.
 */
import { describe, expect, it } from 'vitest';
import { CondicaoTempo } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { entryNamed, selectedName } from './brat_condition_view_model.ts';

const tempo = (id: number, name: string) => new CondicaoTempo({ id, name });
/**
 * Ids 2 and 3 have the same name but for case, so catalog order decides between them.
 */
const catalog = [tempo(1, 'Bom'), tempo(2, 'Chuva'), tempo(3, 'CHUVA')];

describe('the place conditions', () => {
  it.each([
    ['a chosen id in the catalog', tempo(2, 'Chuva'), 'Chuva'],
    ['nothing chosen', tempo(0, ''), null],
    ['an id the catalog no longer lists', tempo(9, 'Granizo'), null],
  ])('show %s as %s', (_, chosen, shown) => {
    expect(selectedName(catalog, chosen)).toBe(shown);
    expect(selectedName([], chosen)).toBeNull();
  });

  it('an option picks the first entry of its name but for case', () => {
    expect(entryNamed(catalog, 'chuva')?.id).toBe(2);
    expect(entryNamed(catalog, 'Neve')).toBeUndefined();
  });
});
