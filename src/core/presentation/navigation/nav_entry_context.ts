import { createContext, useContext, useSyncExternalStore } from 'react';
import { Nav, type NavEntry } from '@core/infrastructure/navigation/nav.ts';

export const NavEntryContext = createContext<NavEntry | undefined>(undefined);

/** The entry of the page, dialog or sheet being rendered; none outside the stack. */
export function useNavEntry(): NavEntry | undefined {
  return useContext(NavEntryContext);
}

/** Re-renders on every change of the stack. */
export function useNavVersion(): number {
  return useSyncExternalStore(Nav.subscribe, Nav.getVersion, Nav.getVersion);
}
