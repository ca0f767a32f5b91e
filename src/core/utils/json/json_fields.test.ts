/*
 * Checks that one field table drives strict reading, writing, reply reading and zero filling.
 * Plain object literals go through a table or a single field, and the write case compares the
 * exact encoded text. Failures are recognised by the quoted key in the message or by
 * JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../local_date_time.ts';
import {
  dateTimeField,
  intField,
  lenientDateTimeField,
  nullable,
  nullableDateTimeField,
  readFields,
  readReplyFields,
  realField,
  textField,
  withDefault,
  writeFields,
  zeroFilled,
} from './json_fields.ts';
import { JsonReadError } from './json_readers.ts';
import { encodeJson } from './json_writer.ts';

const table = {
  id: intField,
  nome: textField,
  peso: realField,
  idade: withDefault(intField, 0),
  apelido: nullable(textField),
  quando: dateTimeField,
};

describe('field tables', () => {
  it('write every key in table order, null for none, reals with a fraction', () => {
    // The keys come out of order, with idade and apelido absent, so the order, the 0 and the null
    // in the output can only come from the table.
    const data = readFields(table, { quando: '2024-03-05T14:07:00.000001', nome: 'A', id: 1, peso: 3 });
    expect(encodeJson(writeFields(table, data))).toBe(
      '{"id":1,"nome":"A","peso":3.0,"idade":0,"apelido":null,"quando":"2024-03-05T14:07:00.000001"}',
    );
  });

  it.each([
    [{ nome: 'A', peso: 1, quando: '2024-01-01' }, 'id'],
    [{ id: 1, nome: 'A', peso: '1', quando: '2024-01-01' }, 'peso'],
    [{ id: 1, nome: 'A', peso: 1, idade: 'x', quando: '2024-01-01' }, 'idade'],
    [{ id: 1, nome: 'A', peso: 1, quando: 'ontem' }, 'quando'],
  ])('fail on %o at key %s', (o, key) => {
    // The other keys of each row are valid or may be absent, so the quoted key shows which field
    // failed.
    expect(() => readFields(table, o)).toThrow(`"${key}"`);
  });

  it('read replies with every scalar optional and fill the entity with zeros', () => {
    const scalars = { id: intField, nome: textField, peso: realField };
    // id is null while nome and peso are absent; both forms must read as null.
    const reply = readReplyFields(scalars, { id: null });
    expect(reply).toEqual({ id: null, nome: null, peso: null });
    expect(zeroFilled(scalars, reply)).toEqual({ id: 0, nome: '', peso: 0 });
    expect(() => readReplyFields(scalars, { id: '3' })).toThrow(JsonReadError);
  });

  it('read optional date-times strictly or leniently', () => {
    expect(nullableDateTimeField.read({}, 'd')).toBeNull();
    expect(() => nullableDateTimeField.read({ d: 'x' }, 'd')).toThrow(JsonReadError);
    // Only unreadable text is forgiven: 'x' gives null, but the number 5 below still throws.
    expect(lenientDateTimeField.read({ d: 'x' }, 'd')).toBeNull();
    expect(lenientDateTimeField.read({ d: '2024-01-01' }, 'd')?.equals(LocalDateTime.local(2024, 1, 1))).toBe(true);
    expect(() => lenientDateTimeField.read({ d: 5 }, 'd')).toThrow(JsonReadError);
  });
});
