import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';

/** One launcher entry the app may switch to: the ordinary one or a disguise. */
export interface LauncherAlias {
  /** "defaultMode", "walkMode", ... */
  readonly name: string;
  /** What the launcher shows under the icon: here the page title and the manifest's name. */
  readonly label: string;
  /** The icon's address, on the app's own origin. */
  readonly icon: string;
}

/**
 * The launcher-icon switcher. A web app can change what the browser shows (title, favicon) and
 * the manifest a later install reads; an installed app keeps the icon and name it was installed with.
 */
export interface LauncherIcon {
  /** The aliases the app may switch between, and the one that stands for the ordinary icon. */
  declare(aliases: readonly LauncherAlias[], defaultAlias: string): Promise<void>;
  /** Applies a declared alias and keeps it apart from the preferences (a sign-out leaves it). */
  change(alias: string): Promise<void>;
  /** The alias last applied; null while none was ever changed. */
  current(): Promise<string | null>;
  /** Applies the alias kept from the last change (start-up); nothing when none was kept. */
  restore(): Promise<void>;
}

export const LauncherIconToken = token<LauncherIcon>('LauncherIcon');
