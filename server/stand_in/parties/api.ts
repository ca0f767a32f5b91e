import type { PartyRouter } from '../router.ts';
import type { StandIn } from '../stand_in.ts';
import { authRoutes } from './auth_routes.ts';
import { dutyLookupRoutes } from './duty_preparation_routes.ts';
import { dutyRoutes } from './duty_routes.ts';
import { filedReportRoutes } from './filed_report_routes.ts';
import { identityRoutes } from './personal_routes.ts';
import { reportRoutes } from './report_routes.ts';
import { submissionRoutes } from './submission_routes.ts';

/** Paths of the application API. */
export function apiRoutes(router: PartyRouter, standIn: StandIn): void {
  // Features add their routes here.
  authRoutes(router, standIn);
  reportRoutes(router);
  dutyRoutes(router, standIn);
  submissionRoutes(router, standIn);
  // Takes just the lookups from the duty preparation module; its patrol vehicle route is for the
  // registry portal.
  dutyLookupRoutes(router);
  identityRoutes(router);
  filedReportRoutes(router);
}
