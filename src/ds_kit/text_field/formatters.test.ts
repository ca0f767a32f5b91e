/*
 * Checks the masks applied to finished text, as opposed to typing. A value with the exact digit
 * count is laid out, and other counts come back as bare digits, neither cut nor partly masked.
 */
import { describe, expect, it } from 'vitest';
import { CepNumberFormatter, CnpjNumberFormatter, CpfNumberFormatter, MobilePhoneNumberFormatter } from './formatters.ts';

describe('static masks', () => {
  it.each([
    ['12345678901', '123.456.789-01'],
    ['123.456.789-01', '123.456.789-01'],
    ['1234', '1234'],
    ['abc', ''],
    ['123456789012', '123456789012'],
  ])('CPF mask of %j is %j', (input, out) => {
    expect(CpfNumberFormatter.mask(input)).toBe(out);
  });

  // Thirteen digits are one short of the pattern, so no separator is added.
  it('CNPJ: fourteen digits masked and unmasked round trip; thirteen stay bare', () => {
    const masked = CnpjNumberFormatter.mask('12345678000190');
    expect(masked).toBe('12.345.678/0001-90');
    expect(CnpjNumberFormatter.unmask(masked)).toBe('12345678000190');
    expect(CnpjNumberFormatter.mask('1234567800019')).toBe('1234567800019');
  });

  // The country code goes first, leaving 61987654321 with the required eleven digits; the last row
  // has ten and stays bare.
  it.each([
    ['+5561987654321', '(61) 98765-4321'],
    ['+55 (61) 98765-4321', '(61) 98765-4321'],
    ['', ''],
    ['6198765432', '6198765432'],
  ])('mobile mask of %j is %j', (input, out) => {
    expect(MobilePhoneNumberFormatter.mask(input)).toBe(out);
  });

  it('hands out one postal-code formatter', () => {
    // `toBe` compares identity, so two equal but separate formatters would fail.
    expect(CepNumberFormatter.maskFor()).toBe(CepNumberFormatter.maskFor());
  });
});
