export { cpfCandidates, registryPersons, type JsonRecord } from './persons.ts';
export { warrantsByCpf } from './warrants.ts';
export { registryVehicles, restrictionsByPlate } from './vehicles.ts';
