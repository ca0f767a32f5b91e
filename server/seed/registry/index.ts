export { cpfCandidates, cpfOf, registryPersons, textOf, type JsonRecord } from './persons.ts';
export { warrantsByCpf } from './warrants.ts';
export { licencesByCpf } from './licences.ts';
export { registryVehicles, restrictionsByPlate } from './vehicles.ts';
export { civilRecordsByCpf } from './civil.ts';
export { warrantDetailsById } from './warrant_details.ts';
export { courierFlagsByCpf, kNoCourier } from './couriers.ts';
