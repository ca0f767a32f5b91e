/**
 * Our own JSON encoder. `JSON.stringify` cannot write 0.0 or 250.0, and the back-end and the
 * stored draft keep reals apart from integers: a `JsonReal` is always written with a fraction
 * part or an exponent. `undefined` is refused, so a missing key never slips into a body; so is
 * any value that JSON would write in another form (a hole of a list, a Date, a Map, a Set).
 */
class JsonReal {
  constructor(readonly value: number) {}
  /** A stray `JSON.stringify` still writes the number (without its fraction part). */
  toJSON(): number {
    return this.value;
  }
}

export const jsonReal = (value: number): JsonReal => new JsonReal(value);

function formatReal(x: number): string {
  if (!Number.isFinite(x)) throw new TypeError(`JSON cannot hold ${String(x)}`);
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** "Object" for a record or an instance of one of our classes; "Date", "Map", "Set", "Uint8Array"... for the built-ins. */
function kindOf(v: object): string {
  return Object.prototype.toString.call(v).slice('[object '.length, -1);
}

function encodeInto(v: unknown, out: string[], path: string): void {
  if (v === null) {
    out.push('null');
  } else if (typeof v === 'string') {
    out.push(JSON.stringify(v));
  } else if (typeof v === 'boolean') {
    out.push(v ? 'true' : 'false');
  } else if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new TypeError(`${path}: JSON cannot hold ${String(v)}`);
    out.push(String(v));
  } else if (v instanceof JsonReal) {
    out.push(formatReal(v.value));
  } else if (Array.isArray(v)) {
    out.push('[');
    for (let i = 0; i < v.length; i++) {
      // A hole would be dropped (forEach) or written as null (JSON.stringify): neither is the list.
      if (!(i in v)) throw new TypeError(`${path}[${i}]: JSON cannot hold a hole in a list`);
      if (i > 0) out.push(',');
      encodeInto(v[i], out, `${path}[${i}]`);
    }
    out.push(']');
  } else if (typeof v === 'object' && kindOf(v) !== 'Object') {
    // A Date would become its toISOString text (UTC), a Map, Set or typed array "{}" or its indexes.
    throw new TypeError(`${path}: JSON cannot hold a ${kindOf(v)}`);
  } else if (typeof v === 'object' && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
    // As JSON.stringify does: a LocalDateTime writes its own text.
    encodeInto((v as { toJSON(): unknown }).toJSON(), out, path);
  } else if (typeof v === 'object') {
    out.push('{');
    let first = true;
    for (const [k, e] of Object.entries(v)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(k), ':');
      encodeInto(e, out, `${path}.${k}`);
    }
    out.push('}');
  } else {
    throw new TypeError(`${path}: JSON cannot hold ${v === undefined ? 'undefined' : typeof v}`);
  }
}

/**
 * Compact JSON text of `value`. Throws a TypeError on what JSON would not give back as it was:
 * undefined, functions, non-finite numbers, holes in a list, and built-in objects other than
 * lists (Date, Map, Set, typed arrays, ...).
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  encodeInto(value, out, '$');
  return out.join('');
}
