/*
 * Checks each family of readers against one shared object, then the encoder that writes such
 * values back. A strict reader must return the value or throw a `JsonReadError` that names the
 * key; an optional one turns absent and null into null; a lenient one falls back to "", 0 or
 * false. Mistyped cases come from pairing a reader with a key that holds another type.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  decodeJsonObject,
  lenientFlag,
  lenientInt,
  lenientText,
  readFlag,
  readInt,
  readList,
  readObject,
  readObjectList,
  readOptInt,
  readOptText,
  readReal,
  readText,
  readTextList,
  type JsonObject,
} from './json_readers.ts';
import { LocalDateTime } from '../local_date_time.ts';
import { encodeJson, jsonReal } from './json_writer.ts';

/**
 * `s` holds digits as text, so an integer reader that converted its input would be caught; `f` is
 * false, so one that tested truthiness would be too.
 */
const o: JsonObject = { i: 3, r: 2.5, t: 'x', f: false, o: {}, l: [], n: null, s: '3' };

describe('strict readers', () => {
  it.each([
    [readInt, 'i', 3],
    [readReal, 'i', 3],
    [readReal, 'r', 2.5],
    [readText, 't', 'x'],
    [readFlag, 'f', false],
    [readObject, 'o', {}],
    [readList, 'l', []],
  ] as const)('%o reads key %s', (reader, key, value) => {
    expect((reader as (o: JsonObject, k: string) => unknown)(o, key)).toEqual(value);
  });

  it.each([
    [readInt, 'missing'],
    [readInt, 'n'],
    [readInt, 's'],
    [readInt, 'r'],
    [readText, 'i'],
    [readFlag, 'i'],
    [readObject, 'l'],
    [readList, 'o'],
    [readReal, 's'],
  ] as const)('%o fails on key %s, naming it', (reader, key) => {
    const read = () => (reader as (o: JsonObject, k: string) => unknown)(o, key);
    expect(read).toThrow(JsonReadError);
    // The quotes matter: a bare `i` would also match other letters of the message.
    expect(read).toThrow(`"${key}"`);
  });

  it('takes absent and null alike in the optional readers, and still fails on a mistyped value', () => {
    expect(readOptInt(o, 'missing')).toBeNull();
    expect(readOptInt(o, 'n')).toBeNull();
    expect(readOptText(o, 't')).toBe('x');
    expect(() => readOptInt(o, 's')).toThrow(JsonReadError);
  });

  it('reads lists element by element and names the bad element', () => {
    expect(readObjectList({ l: [{ a: 1 }] }, 'l', (e) => readInt(e, 'a'))).toEqual([1]);
    // The null element fails in `asJsonObject` before the callback runs, so its 0 is never
    // returned.
    expect(() => readObjectList({ l: [null] }, 'l', () => 0)).toThrow('"l[0]"');
    expect(readTextList({ l: ['a', 'b'] }, 'l')).toEqual(['a', 'b']);
    expect(() => readTextList({ l: ['a', 1] }, 'l')).toThrow('"l[1]"');
  });

  it('does not read inherited keys', () => {
    expect(() => readText({}, 'constructor')).toThrow(JsonReadError);
  });

  // All four are well-formed JSON, so the failure comes from the check of the root, not from
  // `JSON.parse`.
  it.each(['[]', 'null', '"x"', '1'])('decodeJsonObject refuses %s', (text) => {
    expect(() => decodeJsonObject(text)).toThrow(JsonReadError);
  });
});

describe('lenient readers', () => {
  it('give "", 0 and false for missing or mistyped values', () => {
    expect([lenientText(o, 'i'), lenientInt(o, 's'), lenientFlag(o, 'n'), lenientText(null, 'x')]).toEqual([
      '',
      0,
      false,
      '',
    ]);
    expect([lenientText(o, 't'), lenientInt(o, 'i'), lenientFlag({ f: true }, 'f')]).toEqual(['x', 3, true]);
  });
});

describe('encodeJson', () => {
  it('writes reals with a fraction part and keeps key order', () => {
    expect(encodeJson({ b: jsonReal(0), a: jsonReal(250), c: jsonReal(2.5), d: 7, e: [null, 'é"'] })).toBe(
      '{"b":0.0,"a":250.0,"c":2.5,"d":7,"e":[null,"é\\""]}',
    );
    // `String(1e21)` already has an exponent, so no ".0" is appended.
    expect(encodeJson({ x: jsonReal(1e21) })).toBe('{"x":1e+21}');
    // `JSON.stringify` goes through `toJSON`, which returns the bare number 2.
    expect(JSON.stringify({ x: jsonReal(2) })).toBe('{"x":2}');
    expect(encodeJson({ d: LocalDateTime.local(2024, 3, 5) })).toBe('{"d":"2024-03-05T00:00:00.000"}');
  });

  it.each([{ a: undefined }, { a: NaN }, { a: () => 1 }, [jsonReal(Infinity)]])('refuses %o', (value) => {
    expect(() => encodeJson(value)).toThrow(TypeError);
  });
});
