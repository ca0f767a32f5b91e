import type { HttpQuery } from './http_options.ts';

/** Every key and value encoded: a blank as %20, and "&", "=", "+" too. Entries in map order. */
export function encodeQuery(query: HttpQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/**
 * One path segment built from input ("/" inside it becomes %2F). A value that would be a dot
 * segment is refused: the URL parser would resolve it and the request would reach another path.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error('Trecho de caminho inválido');
  return encodeURIComponent(text);
}

/**
 * The path with each typed value as exactly one encoded segment ("/", "?", "#" and "%"
 * inside it encoded too). None when a value is empty or only dots: such a request would
 * name another path, so it is never sent and the search finds nothing.
 */
export function pathWith(prefix: string, ...values: string[]): string | null {
  if (values.some((v) => /^\.*$/.test(v))) return null;
  return prefix + values.map((v) => encodePathSegment(v)).join('/');
}

/** The parsed URL (blanks and accented letters in the path percent-encoded) with the query appended. */
export function completeUrl(url: string, query: HttpQuery | null): string {
  const parsed = new URL(url);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error(`URL inválida: ${parsed.protocol}`);
  const q = query ? encodeQuery(query) : '';
  if (!q) return parsed.href;
  const hash = parsed.hash;
  const base = hash ? parsed.href.slice(0, -hash.length) : parsed.href;
  return `${base}${parsed.search ? '&' : '?'}${q}${hash}`;
}

// Paths whose last segment carries an access token (the file link's base64).
const tokenBearingPaths = ['/abrirArquivo/'];

/** The URL as a log line may show it: no query, no fragment, no token-bearing segment. */
export function loggableUrl(url: string): string {
  const cut = url.search(/[?#]/);
  let out = cut < 0 ? url : url.slice(0, cut);
  for (const p of tokenBearingPaths) {
    const i = out.indexOf(p);
    if (i >= 0) out = out.slice(0, i + p.length) + '…';
  }
  return out;
}
