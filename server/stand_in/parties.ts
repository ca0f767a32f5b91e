import type { Ports } from '../ports.ts';

/** The remote parties, each on its own listener. */
export const partyIds = ['api', 'registry', 'documents', 'maps', 'postal'] as const;
export type PartyId = (typeof partyIds)[number];

/** The force's back-end: these check the bearer token. Maps and postal never get one. */
export const backEndParties: ReadonlySet<PartyId> = new Set(['api', 'registry', 'documents']);

/** Sign-in paths answered without a token. */
export const openPaths: ReadonlySet<string> = new Set([
  '/system_api/authentication/authApp',
  '/system_api/authentication/solicitarToken',
  '/system_api/authentication/auth_2fa',
]);

export function partyPort(ports: Ports, party: PartyId): number {
  return ports[party];
}

export function isPartyId(v: unknown): v is PartyId {
  return typeof v === 'string' && (partyIds as readonly string[]).includes(v);
}
