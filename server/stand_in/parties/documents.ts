import type { PartyRouter } from '../router.ts';
import type { StandIn } from '../stand_in.ts';
import { documentsPortalRoutes } from './personal_routes.ts';

/** Paths of the documents portal. */
export function documentsRoutes(router: PartyRouter, standIn: StandIn): void {
  // Features add their routes here.
  documentsPortalRoutes(router, standIn);
}
