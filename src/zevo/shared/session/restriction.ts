import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import { LocalKeys } from './session_keys.ts';

/**
 * The restriction rule over the status record: "RR" or "REF" (exact, after trimming), or
 * "IS_MilitaresReformadoJustica" equal to the number 1. A record of unexpected kinds is not restricted.
 */
export function isRestricted(record: unknown): boolean {
  try {
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return false;
    const r = record as Record<string, unknown>;
    const raw = r.NM_AbrevSituacaoGeral ?? 'false';
    // A list or an object never reads as "RR" or "REF".
    const situacao =
      typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'boolean' ? String(raw).trim() : '';
    return situacao === 'RR' || situacao === 'REF' || (r.IS_MilitaresReformadoJustica ?? 0) === 1;
  } catch {
    return false;
  }
}

/**
 * Writes "NotAllowed", then the health status and the judicial restriction ("" when absent).
 * A value present but not a text stops the remaining writes; those made stay. The writes are
 * issued together in the caller's turn, so that a session check the caller made just before
 * holds for all three and a sign-out cannot land between them.
 */
export async function writeRestriction(kv: KeyValueStore, record: unknown): Promise<void> {
  const writes = [kv.setString(LocalKeys.notAllowed, isRestricted(record) ? 'true' : 'false')];
  const r = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  try {
    for (const key of [LocalKeys.situacaoSanitaria, LocalKeys.restricaoJudicial]) {
      const v = r[key] ?? '';
      if (typeof v !== 'string') throw new TypeError(`${key} não é texto`);
      writes.push(kv.setString(key, v));
    }
  } finally {
    await Promise.all(writes);
  }
}

/** An absent "NotAllowed" (not written yet, or the permission request failed) reads as not restricted. */
export function readNotAllowed(kv: Pick<KeyValueStore, 'getString'>): boolean {
  return kv.getString(LocalKeys.notAllowed) === 'true';
}
