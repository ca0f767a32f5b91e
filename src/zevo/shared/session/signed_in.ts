import { everyStep } from '@core/utils/every_step.ts';
import type { SecureStorage } from '@platform/secure_storage/secure_storage.ts';
import { SecureKeys } from './session_keys.ts';

/**
 * The sign-in's last write: the token again, under a key of its own. A token without it is a
 * half session (a sign-in that failed, stalled or was closed before its profile was stored).
 */
export function markSignedIn(secure: Pick<SecureStorage, 'write'>, token: string): Promise<void> {
  return secure.write(SecureKeys.signedIn, token);
}

/** Signed in only when the stored token is the one a completed sign-in marked. */
export async function isSignedIn(secure: Pick<SecureStorage, 'read'>): Promise<boolean> {
  const token = await secure.read(SecureKeys.token);
  if (!token) return false;
  return (await secure.read(SecureKeys.signedIn)) === token;
}

/**
 * Deletes the session's two secrets, each even when the other fails, falling back to emptying the
 * secure storage: they decide the next start. Deleting what is already gone is no failure.
 */
export function forgetSession(secure: Pick<SecureStorage, 'delete' | 'deleteAll'>): Promise<void> {
  return everyStep([
    () => secure.delete(SecureKeys.signedIn).catch(() => secure.deleteAll()),
    () => secure.delete(SecureKeys.token).catch(() => secure.deleteAll()),
  ]);
}
