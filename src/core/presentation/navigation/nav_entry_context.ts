import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Nav, type NavEntry } from '@core/infrastructure/navigation/nav.ts';

export const NavEntryContext = createContext<NavEntry | undefined>(undefined);

/** What an entry shows while its page loads; the app's host gives its spinner. */
export const PageFallbackContext = createContext<ReactNode>(null);

/** The entry of the page, dialog or sheet being rendered; none outside the stack. */
export function useNavEntry(): NavEntry | undefined {
  return useContext(NavEntryContext);
}

/** Re-renders on every change of the stack. */
export function useNavVersion(): number {
  return useSyncExternalStore(Nav.subscribe, Nav.getVersion, Nav.getVersion);
}
