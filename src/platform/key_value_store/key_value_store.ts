import { token } from '../../core/infrastructure/dependency_manager/dependency_manager.ts';

/**
 * Local key-value store of strings. Reads are synchronous from an in-memory mirror
 * loaded by `open()`; writes update the mirror at once and persist in order.
 */
export interface KeyValueStore {
  open(): Promise<void>;
  getString(key: string): string | null;
  /** Resolves once persisted; on failure the entry reverts and the promise rejects. */
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): string[];
  /** Runs when another tab changed a key (the mirror is already updated). */
  onExternalChange(listener: (key: string) => void): () => void;
}

export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');
