import type { PartyRouter } from '../router.ts';
import type { StandIn } from '../stand_in.ts';
import type { PartyId } from '../parties.ts';
import { apiRoutes } from './api.ts';
import { registryRoutes } from './registry.ts';
import { documentsRoutes } from './documents.ts';
import { mapsRoutes } from './maps.ts';
import { postalRoutes } from './postal.ts';

export type RouteSet = (router: PartyRouter, standIn: StandIn) => void;

/** Each party's paths; a feature adds its own file of routes and one call in its party's file. */
export const partyRoutes: Record<PartyId, RouteSet> = {
  api: apiRoutes,
  registry: registryRoutes,
  documents: documentsRoutes,
  maps: mapsRoutes,
  postal: postalRoutes,
};
