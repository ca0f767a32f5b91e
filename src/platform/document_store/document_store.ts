/*
 * Declares the contract for stored JSON documents and the token that stands for it in dependency
 * lookup.
 */
import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';

/** Keyed JSON values (profile, duty records). */
export interface DocumentStore {
  /**
   * Typed `unknown`, so callers must check the shape before use.
   */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const DocumentStoreToken = token<DocumentStore>('DocumentStore');
