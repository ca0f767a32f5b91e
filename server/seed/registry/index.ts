export { cpfCandidates, cpfOf, registryPersons, textOf, type JsonRecord } from './persons.ts';
export { warrantsByCpf } from './warrants.ts';
export { licencesByCpf } from './licences.ts';
export { registryVehicles, restrictionsByPlate } from './vehicles.ts';
