import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';

/** Secrets (the bearer token): AES-GCM under a non-extractable key; never in clear, never logged. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export const SecureStorageToken = token<SecureStorage>('SecureStorage');
