/*
 * Gives other features one-line reads of the duty records from a document store they pass in. Each
 * function builds what it needs on the spot and keeps nothing between calls, so the caller owns
 * the store.
 */
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import { DocumentKeys } from '@zevo/shared/session/session_keys.ts';
import { readObject, readProfile } from './data/duty_json.ts';
import { GarrisonFactory } from './data/garrison_factory.ts';
import { ServiceFactory } from './data/service_factory.ts';
import { VehicleFactory } from './data/vehicle_factory.ts';

/** The stored duty records that other features read (services_root_bindings.ts loads this when first asked). */
export const startReply = (documents: DocumentStore) => readObject(documents, DocumentKeys.finalRequest);
export const profile = (documents: DocumentStore) => readProfile(documents);
export const garrison = (documents: DocumentStore) => new GarrisonFactory(documents).callItemsCache();
export const vehicles = (documents: DocumentStore) => new VehicleFactory(documents).callItemsCache();
/**
 * The same value StartDuty.body falls back to when the stored service record has no keys.
 */
export const initialService = (documents: DocumentStore) => new ServiceFactory(documents).getInitial();
