import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';

/** What `setMany` writes under a key: a text, null to remove it, or a copy of what another key holds, text or not. */
export type KvValue = string | null | { readonly copyOf: string };

/**
 * Local key-value store of strings. Reads are synchronous from an in-memory mirror
 * loaded by `open()`; writes update the mirror at once and persist in order.
 */
export interface KeyValueStore {
  open(): Promise<void>;
  getString(key: string): string | null;
  /** Resolves once persisted; on failure the entry reverts and the promise rejects. */
  setString(key: string, value: string): Promise<void>;
  /**
   * Several keys as one write: all change at once, in the order given, persist in one
   * transaction and all revert if it fails.
   */
  setMany(entries: ReadonlyArray<readonly [key: string, value: KvValue]>): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Every key present, those holding a value that is not text included. */
  keys(): string[];
  /** True when the key holds a value that is not text (put there by something else): it reads as null. */
  holdsNonText(key: string): boolean;
  /** Runs when another tab changed a key (the mirror is already updated). */
  onExternalChange(listener: (key: string) => void): () => void;
  /**
   * Tells the app's other tabs that this one signed out. Call it once every clear of the
   * sign-out is done; it also waits for this store's queued writes.
   */
  announceSignOut(): Promise<void>;
  /** Runs when another tab signed out (the listener sends this tab back to "/"). */
  onSignOut(listener: () => void): () => void;
}

export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');
