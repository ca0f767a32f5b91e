import type { DocumentStore } from '@platform/document_store/document_store.ts';

const queues = new WeakMap<DocumentStore, Map<string, Promise<void>>>();

/**
 * Runs `task` once every earlier task on the same stored item has settled. The store classes
 * read, change and write back a whole item: two quick saves that overlapped would keep only
 * the later write, so each item's tasks run one at a time, across the fresh instances callers make.
 */
export function queuedOn<T>(store: DocumentStore, key: string, task: () => Promise<T>): Promise<T> {
  let byKey = queues.get(store);
  if (!byKey) queues.set(store, (byKey = new Map<string, Promise<void>>()));
  const run = (byKey.get(key) ?? Promise.resolve()).then(task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  byKey.set(key, settled);
  void settled.then(() => {
    if (byKey.get(key) === settled) byKey.delete(key);
  });
  return run;
}
