// The duty-preparation lookups, fellow officers found by RG, and the patrol vehicles of the registry portal.

const photo =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhgH/0lS9ogAAAABJRU5ErkJggg==';

/**
 * Fields sit under `dados` here, unlike the flat `name`/`id` pairs of the next four lists, so one
 * reader cannot serve both shapes. Id 1, 'Ordinário', is also the service type `fellow` writes
 * into its records.
 */
export const tiposPoliciamento = [
  { dados: { nome: 'Ordinário', idTipoPosto: 1 } },
  { dados: { nome: 'Radiopatrulha', idTipoPosto: 2 } },
  { dados: { nome: 'Policiamento a pé', idTipoPosto: 3 } },
  { dados: { nome: 'Trânsito', idTipoPosto: 4 } },
];
export const projetos = [
  { name: 'TALVIR Centro', id: 61 },
  { name: 'TALVIR Rodoviária', id: 62 },
];
/**
 * `fellowOfficers` and `viaturas` repeat these names as plain text in `abrevOpm` and `opm`.
 * Nothing links them, so rename a unit in all three places.
 */
export const unidades = [
  { name: '1º BPM', id: 101 },
  { name: '2º BPM', id: 102 },
  { name: '3º BPM', id: 103 },
];
/**
 * Id 11 and its name are written out again in `fellow`, as is 21 'Alfa' from `alas`.
 */
export const postos = [
  { name: 'Patrulhamento Ostensivo', id: 11 },
  { name: 'Setor Comercial Sul', id: 12 },
  { name: 'Rodoviária do Plano Piloto', id: 13 },
];
export const alas = [
  { name: 'Alfa', id: 21 },
  { name: 'Bravo', id: 22 },
  { name: 'Charlie', id: 23 },
  // The back-end lists a group twice; the app keeps the first.
  { name: 'Bravo', id: 24 },
];

/**
 * Only the five arguments and the derived portal id vary between records. Adding 2000 turns
 * idMilitar 7103 into portal id 9103, clear of the 9001 to 9003 held by the officers who sign in;
 * a new entry must keep both numbers unique.
 */
function fellow(idMilitar: number, nome: string, rg: string, posto: string, abrevOpm: string) {
  return {
    idMilitar,
    nome,
    rg,
    NomeEscala: 'Escala Ordinária',
    abrevOpm,
    idUnidade: 101,
    siglaGrauHierarquico: posto,
    nmposto: 'Patrulhamento Ostensivo',
    idPosto: 11,
    nmturma: 'Alfa',
    idPostoTurma: 21,
    tmpservico: 12,
    siglatipoServico: 'ORD',
    tipoServico: 'Ordinário',
    idtipoServico: 1,
    idUsuarioPortal: idMilitar + 2000,
    companhiaSecao: '1ª Cia',
    nmescala: 'Escala Ordinária',
    idescala: 31,
    idCompanhia: 41,
    idCompanhiaSecao: 51,
    nomeChefe: 'Marcos Vinícius Rocha',
    rgChefe: '10001',
    ghChefe: 'MAJ',
    abrevTipoSituacaoGeral: 'ATIVO',
    foto: { image: photo },
  };
}

/** Officers who do not sign in here but are found by the officer search. */
export const fellowOfficers = [
  fellow(7101, 'João Batista Souza', '40112', 'CB', '1º BPM'),
  fellow(7102, 'Maria Clara Nunes', '40113', 'SD', '1º BPM'),
  fellow(7103, 'Pedro Henrique Alves', '40114', '3º SGT', '2º BPM'),
  fellow(7104, 'Luana Ribeiro Costa', '40115', 'SD', '3º BPM'),
];

/** Fellow officers already on a duty service when the stand-in starts. */
export const fellowOfficersOnDuty = [7103];

/**
 * The third vehicle has a null `modelo`, so code reading this list must cope with a missing model.
 */
export const viaturas = [
  {
    id_vtr: 501,
    n_ordem: '12-3456',
    tipo: 'Operacional',
    marca: 'Toyota',
    modelo: 'Hilux',
    cor: 'Branca',
    placa_oficial: 'PMX1A23',
    situacao: 'Ativa',
    opm_sem_ordinal: 'BPM',
    opm: '1º BPM',
  },
  {
    id_vtr: 502,
    n_ordem: '12-7788',
    tipo: 'Operacional',
    marca: 'Chevrolet',
    modelo: 'Trailblazer',
    cor: 'Prata',
    placa_oficial: 'PMX2B34',
    situacao: 'Ativa',
    opm_sem_ordinal: 'BPM',
    opm: '2º BPM',
  },
  {
    id_vtr: 503,
    n_ordem: '30-0001',
    tipo: 'Motocicleta',
    marca: 'Honda',
    modelo: null,
    cor: 'Branca',
    placa_oficial: 'PMX3C45',
    situacao: 'Ativa',
    opm_sem_ordinal: 'BPM',
    opm: '3º BPM',
  },
];
