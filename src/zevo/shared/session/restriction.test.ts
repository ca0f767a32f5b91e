/*
 * Pins which status records count as restricted, then what `writeRestriction` leaves in an
 * in-memory store whose `writes` list is compared in order, so reordering the writes fails here
 * even when the stored values are right.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { isRestricted, readNotAllowed, writeRestriction } from './restriction.ts';

describe('restriction rule', () => {
  // `['RR']` has a row because String(['RR']) is "RR": only the kind check before the conversion
  // keeps it out. The text '1' fails because the flag is compared strictly with the number 1.
  it.each([
    [{ NM_AbrevSituacaoGeral: ' RR ' }, true],
    [{ NM_AbrevSituacaoGeral: 'REF' }, true],
    [{ NM_AbrevSituacaoGeral: 'rr' }, false],
    [{ NM_AbrevSituacaoGeral: 'ATIVO' }, false],
    [{ NM_AbrevSituacaoGeral: 'ATIVO', IS_MilitaresReformadoJustica: 1 }, true],
    [{ IS_MilitaresReformadoJustica: '1' }, false],
    [{ NM_AbrevSituacaoGeral: null, IS_MilitaresReformadoJustica: null }, false],
    [{ NM_AbrevSituacaoGeral: ['RR'] }, false],
    [{}, false],
    [null, false],
    ['RR', false],
  ])('%j restricted: %s', (record, restricted) => {
    expect(isRestricted(record)).toBe(restricted);
  });
});

describe('restriction keys', () => {
  it('an absent "NotAllowed" reads as not restricted', async () => {
    const kv = new MemoryKeyValueStore();
    expect(readNotAllowed(kv)).toBe(false);
    await writeRestriction(kv, { NM_AbrevSituacaoGeral: 'RR', NM_TipoSituacaoSanitaria: 'APTO' });
    expect(readNotAllowed(kv)).toBe(true);
    expect(kv.writes).toEqual([
      ['NotAllowed', 'true'],
      ['NM_TipoSituacaoSanitaria', 'APTO'],
      ['IS_RestricaoJudicial', ''],
    ]);
  });

  it('a value present but not a text stops the remaining writes, keeping those made', async () => {
    const kv = new MemoryKeyValueStore();
    // The 3 throws before the second write is issued, so the valid 'N' after it is never reached.
    await expect(writeRestriction(kv, { NM_TipoSituacaoSanitaria: 3, IS_RestricaoJudicial: 'N' })).rejects.toThrow();
    expect(kv.writes).toEqual([['NotAllowed', 'false']]);
  });
});
