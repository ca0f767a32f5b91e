import { createHash } from 'node:crypto';
import type { Reply } from '../router.ts';

/** A JSON array reply made of rows stored as JSON text, sent without parsing them again. */
export function jsonRows(rows: readonly string[]): Reply {
  return { body: `[${rows.join(',')}]`, headers: { 'content-type': 'application/json; charset=utf-8' } };
}

/** A short digest of seed data, for a schema comment: changed data re-creates a file database. */
export function seedDigest(data: unknown): string {
  return createHash('sha256').update(JSON.stringify(data)).digest('hex').slice(0, 16);
}

/** One raw path segment decoded, or undefined when its escapes are not valid UTF-8. */
export function decodeSegment(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

export const badSegment: Reply = { status: 400, reason: 'Bad Request', body: { error: true, msg: 'Parâmetro inválido' } };
