let session = 0;

/**
 * Raised at the very start of every sign-out. A sign-in step notes it when it starts and writes
 * only while it is unchanged, checking it in the same turn as its writes: the store clears of a
 * sign-out are queued, and a write issued after them would land after them.
 */
export const sessionCounter = {
  current(): number {
    return session;
  },
  raise(): void {
    session += 1;
  },
};
