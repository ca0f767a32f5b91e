import { createContext, useContext } from 'react';
import type { NavEntry } from '@core/infrastructure/navigation/nav.ts';

export const NavEntryContext = createContext<NavEntry | undefined>(undefined);

/** The entry of the page, dialog or sheet being rendered; none outside the stack. */
export function useNavEntry(): NavEntry | undefined {
  return useContext(NavEntryContext);
}
