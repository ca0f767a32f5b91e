/*
 * Declares the asynchronous contract for stored booleans and strings, with null for no value, and
 * the typed token that names it for the dependency manager.
 */
import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';

/** Platform preferences ("onboarding", "option"). */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const PreferencesToken = token<Preferences>('Preferences');
