import type { PartyRouter } from '../router.ts';
import type { StandIn } from '../stand_in.ts';

/** Paths of the registry portal. */
export function registryRoutes(_router: PartyRouter, _standIn: StandIn): void {
  // Features add their routes here.
}
