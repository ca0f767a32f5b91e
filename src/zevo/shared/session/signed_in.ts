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
