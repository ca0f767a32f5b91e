/*
 * Exercises the clock-based ids and the date and phone texts of StringExtension. The case for
 * repeated ids registers a key-value store with the dependency manager first and passes fixed
 * times, so its outcome does not hang on the real clock. The text cases are plain tables of input
 * and result.
 */
import { describe, expect, it } from 'vitest';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { KeyValueStoreToken } from '@platform/key_value_store/key_value_store.ts';
import { MemoryKeyValueStore } from '@testing/memory_key_value_store.ts';
import { IdFactory, clockId } from './id_factory.ts';
import { StringExtension } from './string_extension.ts';

describe('IdFactory', () => {
  const at = new Date(2024, 2, 7, 9, 5, 48);

  it('is yyyyMMddHHmm and the tens digit of the seconds', () => {
    // Months count from 0, so 2 is March; 09:05:48 leaves 0905 and the 4 of 48, thirteen digits in
    // all.
    expect(clockId(at)).toBe(2024030709054);
  });

  it('never repeats within the window, nor after a reload that kept the store', () => {
    const kv = new MemoryKeyValueStore();
    DM.singleton(KeyValueStoreToken, () => kv);
    const ids = [IdFactory.generateUnique13DigitNumber(at), IdFactory.generateUnique13DigitNumber(at)];
    expect(new Set(ids).size).toBe(2);
    expect(ids.every((id) => String(id).length === 13)).toBe(true);
    // A reload: the module's memory is gone, the store is not; the clock even went back.
    DM.reset();
    // The stored id is set 40 past the last one made and the time passed next is earlier, so the
    // answer must continue from the store: plus 41.
    DM.singleton(KeyValueStoreToken, () => new MemoryKeyValueStore({ idFactoryLastId: String(ids[1]! + 40) }));
    expect(IdFactory.generateUnique13DigitNumber(new Date(2024, 2, 7, 9, 0))).toBe(ids[1]! + 41);
  });
});

describe('StringExtension', () => {
  it.each([
    ['2024-12-31', '31/12/2024'],
    ['2024-01-05T23:59:59.123456', '05/01/2024'],
    ['2024-01-05T02:00:00Z', '05/01/2024'],
    ['2024-02-30', '2024-02-30'],
    ['31/12/2024', '31/12/2024'],
    ['', ''],
  ])('formatBRDate(%j) is %j', (text, out) => {
    expect(StringExtension.formatBRDate(text)).toBe(out);
  });

  // An impossible date such as 30 February gives null here, where formatBRDate hands the text
  // back.
  it.each([
    ['2024-01-05T23:59:59.123456', '05/01/2024'],
    ['31/12/2024', null],
    ['2024-02-30', null],
    ['', null],
  ])('fromUSAtoBrDate(%j) is %j', (text, out) => {
    expect(StringExtension.fromUSAtoBrDate(text)).toBe(out);
  });

  it.each([
    ['31/12/2024', '2024-12-31'],
    ['1/2/24', '1/2/24'],
    ['32/12/2024', '32/12/2024'],
    ['2024-12-31', '2024-12-31'],
  ])('toUSDate(%j) is %j', (text, out) => {
    expect(StringExtension.toUSDate(text)).toBe(out);
  });

  // Eleven digits split 2-5-4 and ten split 2-4-4; seven fit no case and pass through.
  it.each([
    ['61999887766', '(61) 99988-7766'],
    ['6133224455', '(61) 3322-4455'],
    ['999887766', '99988-7766'],
    ['33224455', '3322-4455'],
    ['1234567', '1234567'],
  ])('formatTelefone(%j) is %j', (text, out) => {
    expect(StringExtension.formatTelefone(text)).toBe(out);
  });
});
