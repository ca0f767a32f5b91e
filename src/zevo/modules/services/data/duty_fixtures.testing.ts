/*
 * Sample data for the duty records: an officer's profile, a second team member and a checked-in
 * vehicle. The two people differ in rg, unit, company and ids, so a stored record shows whose
 * values it took. The vehicle's motorista is the officer's nome.
 */
import type { GarrisonMemberSource } from './garrison_factory.ts';

/** The signed-in officer's profile document, as the sign-in stores it. */
export const profile = {
  idMilitar: 7001,
  nome: 'Ana Paula Ferreira',
  rg: '24567',
  abrevOpm: '1º BPM',
  idUnidade: 101,
  siglaGrauHierarquico: 'SD',
  nmposto: 'Patrulhamento Ostensivo',
  nmturma: 'Alfa',
  idPostoTurma: 21,
  tmpservico: 12,
  tipoServico: 'Ordinário',
  idtipoServico: 1,
  idUsuarioPortal: 9001,
  companhiaSecao: '1ª Cia',
  idescala: 31,
  idCompanhia: 41,
  foto: { image: 'QUJD' },
};

/**
 * The shape differs from the profile on purpose of the source type: foto is a bare text instead of
 * an object with image, and the shift is under ala instead of nmturma.
 */
export const member: GarrisonMemberSource = {
  abrevOpm: '2º BPM',
  idUnidade: 102,
  idCompanhia: 42,
  foto: 'RkVH',
  nmposto: 'Radiopatrulha',
  nome: 'Carlos Eduardo Lima',
  rg: '31822',
  siglaGrauHierarquico: 'CB',
  tipoServico: 'Ordinário',
  idMilitar: 7002,
  ala: 'Bravo',
  tmpservico: 8,
  idUsuarioPortal: 9002,
};

/** A patrol vehicle as the registry portal gives it, with the check-in's values added. */
export const checkedIn = {
  id_vtr: 55,
  n_ordem: '12-3456',
  tipo: 'CAMINHONETE',
  marca: 'TOYOTA',
  modelo: 'HILUX',
  cor: 'BRANCA',
  placa_oficial: 'PMX1A23',
  situacao: 'ATIVA',
  opm_sem_ordinal: 'BPM',
  opm: '1º BPM',
  kmInicial: '10500',
  motorista: 'Ana Paula Ferreira',
  dataHoraInicio: '05/03/2024 14:30',
  alteracaoInicio: 'com_alteracao',
  textoAlteracaoInicio: 'Risco na porta',
  alteracaoViaturaInicio: { bloco1: true, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: true },
};
