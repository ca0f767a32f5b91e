/** Structural equality of decoded JSON values (and null/undefined as "none"). */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == b;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => jsonEqual(v, b[i]));
  }
  const ak = Object.keys(a);
  const bk = Object.keys(b);
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  // Equal key counts plus every key of `a` found in `b` make the two key sets the same. `hasOwn`
  // keeps `{x: undefined}` from matching `{y: undefined}`, where both reads of `x` give undefined.
  return ak.length === bk.length && ak.every((k) => Object.hasOwn(rb, k) && jsonEqual(ra[k], rb[k]));
}
