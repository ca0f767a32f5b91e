import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** yyyyMMddHHmm and the tens digit of the seconds: 13 digits from the local clock. */
export function clockId(now: Date): number {
  const text =
    String(now.getFullYear()).padStart(4, '0') +
    pad2(now.getMonth() + 1) +
    pad2(now.getDate()) +
    pad2(now.getHours()) +
    pad2(now.getMinutes()) +
    pad2(now.getSeconds());
  return Number(text.slice(0, 13));
}

let lastInMemory = 0;

function lastStored(): number {
  try {
    const v = Number(boundSessionStores.keyValue().getString(LocalKeys.lastId) ?? '0');
    return Number.isSafeInteger(v) ? v : 0;
  } catch {
    return 0;
  }
}

function store(id: number): void {
  try {
    // The mirror holds it at once; a failed write only loses the guard across a reload.
    boundSessionStores.keyValue().setString(LocalKeys.lastId, String(id)).catch(() => undefined);
  } catch {
    // no store bound (unit tests): the in-memory guard still holds
  }
}

export const IdFactory = {
  /**
   * Ids of draft items and photo names. The clock's form repeats within ten seconds, so the
   * next id is the larger of it and the last id given plus one (kept across reloads).
   */
  generateUnique13DigitNumber(now: Date = new Date()): number {
    const id = Math.max(clockId(now), lastInMemory + 1, lastStored() + 1);
    lastInMemory = id;
    store(id);
    return id;
  },

  /** A new id that none of `taken` carries: two items made in one ten-second window still differ. */
  generateUniqueAmong(taken: Iterable<number>, now: Date = new Date()): number {
    const used = new Set(taken);
    let id = IdFactory.generateUnique13DigitNumber(now);
    while (used.has(id)) id = IdFactory.generateUnique13DigitNumber(now);
    return id;
  },
};
