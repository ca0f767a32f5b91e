/**
 * Our own JSON encoder. `JSON.stringify` cannot write 0.0 or 250.0, and the back-end and the
 * stored draft keep reals apart from integers: a `JsonReal` is always written with a fraction
 * part or an exponent. `undefined` is refused, so a missing key never slips into a body.
 */
export class JsonReal {
  constructor(readonly value: number) {}
  /** A stray `JSON.stringify` still writes the number (without its fraction part). */
  toJSON(): number {
    return this.value;
  }
}

export const jsonReal = (value: number): JsonReal => new JsonReal(value);

export function formatReal(x: number): string {
  if (!Number.isFinite(x)) throw new TypeError(`JSON cannot hold ${String(x)}`);
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return /[.e]/.test(s) ? s : `${s}.0`;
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
    v.forEach((e, i) => {
      if (i > 0) out.push(',');
      encodeInto(e, out, `${path}[${i}]`);
    });
    out.push(']');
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

/** Compact JSON text of `value`. Throws on undefined, functions and non-finite numbers. */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  encodeInto(value, out, '$');
  return out.join('');
}
