import type { PartyRouter } from '../router.ts';
import type { StandIn } from '../stand_in.ts';

/** Paths of the postal-code service. */
export function postalRoutes(_router: PartyRouter, _standIn: StandIn): void {
  // Features add their routes here.
}
