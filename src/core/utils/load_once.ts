/**
 * `make`'s value, made at the first call and shared after; a failed making (a chunk that did not
 * load) is tried again at the next call. For code that only an asynchronous call needs.
 */
export function loadOnce<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () =>
    (made ??= make().catch((e: unknown) => {
      made = undefined;
      throw e;
    }));
}
