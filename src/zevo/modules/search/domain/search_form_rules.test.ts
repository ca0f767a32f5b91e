/*
 * Pins down when the person and vehicle forms allow a search. Each case passes one set of typed
 * texts to a pure rule and expects yes or no, with values placed just inside and just outside each
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { canSearchPerson, canSearchVehicle } from './search_form_rules.ts';

/**
 * A fixed year keeps the date cases stable: 01/01/2024 is the last year let through and 01/01/2025
 * is refused, whenever the tests run.
 */
const year = 2024;
const person = (cpf: string, nome: string, nomeMae: string, dataNascimento: string) => ({ cpf, nome, nomeMae, dataNascimento });

describe('"Buscar" of the person form', () => {
  it.each([
    ['a complete masked CPF, whatever else', person('529.982.247-25', '', '', '99/99/9999'), true],
    ['a CPF of 13 characters and no name', person('529.982.247-2', '', '', ''), false],
    ['name and mother, any date', person('', 'ANA', 'JOANA', '31/12/1899'), true],
    ['a blank name', person('', '   ', 'JOANA', '01/01/1990'), false],
    ['name and a date of 1899', person('', 'ANA', '', '31/12/1899'), false],
    ['name and month 13', person('', 'ANA', '', '01/13/1990'), false],
    ['name and day 0', person('', 'ANA', '', '00/05/1990'), false],
    ['name and a later year', person('', 'ANA', '', '01/01/2025'), false],
    ['name and 31/02 (the day is not checked against the month)', person('', 'ANA', '', '31/02/1990'), true],
    ['name and an incomplete date', person('', 'ANA', '', '01/01/199'), false],
    ['name and this year', person('', 'ANA', '', '01/01/2024'), true],
  ])('%s', (_, query, enabled) => {
    // The rule stops at its first match. A CPF of 14 characters wins before the date 99/99/9999 is
    // read, and a mother's name does the same for 31/12/1899, which fails once that name is empty.
    expect(canSearchPerson(query, year)).toBe(enabled);
  });
});

describe('"Buscar" of the vehicle form', () => {
  it.each([
    [{ placa: 'ABC1234', chassi: '', motor: '' }, true],
    [{ placa: 'ABC123', chassi: '', motor: '' }, false],
    [{ placa: '', chassi: '9C6KE1500H0012345', motor: '' }, true],
    [{ placa: '', chassi: '9C6KE1500H001234', motor: '' }, false],
    // Any engine number is searched, however short.
    [{ placa: '', chassi: '', motor: 'A' }, true],
    [{ placa: '', chassi: '', motor: '' }, false],
  ])('%j: %s', (query, enabled) => {
    expect(canSearchVehicle(query)).toBe(enabled);
  });
});
