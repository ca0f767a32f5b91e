/*
 * Pins down which values the encoder refuses and which similar ones it still writes. Each refusal
 * is checked with its full path from the root `$`, so the message leads to the bad value inside a
 * nested body.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../local_date_time.ts';
import { encodeJson, jsonReal } from './json_writer.ts';

// [1, <hole>, 3]
function holed(): unknown[] {
  // Assigning index 2 stretches the length to 3 while index 1 never becomes a property, which is
  // what the encoder's `i in v` test detects; an explicit undefined would fail with another
  // message.
  const list: unknown[] = [1];
  list[2] = 3;
  return list;
}

describe('encodeJson refuses what JSON would write in another form', () => {
  it.each([
    ['a hole of a list', holed(), '$[1]: JSON cannot hold a hole in a list'],
    ['a list of holes only', new Array(2), '$[0]: JSON cannot hold a hole in a list'],
    ['a hole deep in a body', { a: [{ b: holed() }] }, '$.a[0].b[1]: JSON cannot hold a hole in a list'],
    ['a Map', { m: new Map([['k', 1]]) }, '$.m: JSON cannot hold a Map'],
    ['an empty Map', new Map(), '$: JSON cannot hold a Map'],
    ['a Set', { s: new Set([1]) }, '$.s: JSON cannot hold a Set'],
    ['a Date', { d: new Date(0) }, '$.d: JSON cannot hold a Date'],
    ['a Date in a list', [new Date(0)], '$[0]: JSON cannot hold a Date'],
    ['a typed array', { f: new Uint8Array([1, 2]) }, '$.f: JSON cannot hold a Uint8Array'],
    ['a WeakMap', { w: new WeakMap() }, '$.w: JSON cannot hold a WeakMap'],
    ['a regular expression', { r: /x/ }, '$.r: JSON cannot hold a RegExp'],
    ['a boxed text', { t: Object('ab') as unknown }, '$.t: JSON cannot hold a String'],
  ])('%s', (_what, value, message) => {
    expect(() => encodeJson(value)).toThrow(TypeError);
    expect(() => encodeJson(value)).toThrow(message);
  });

  // Records without prototype and class instances both have the kind "Object", so they pass the
  // check that stops a Date or a Map.
  it.each([
    ['a dense list with nulls', [1, null, 3], '[1,null,3]'],
    ['an empty list', [], '[]'],
    ['a record without prototype', Object.assign(Object.create(null) as object, { a: 1 }), '{"a":1}'],
    ['an instance of one of our classes', new (class { readonly a = 1; })(), '{"a":1}'],
    ['a date-time of ours', [LocalDateTime.local(2024, 3, 5)], '["2024-03-05T00:00:00.000"]'],
    ['a real', { x: jsonReal(2) }, '{"x":2.0}'],
  ])('still writes %s', (_what, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });
});
