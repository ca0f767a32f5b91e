/** Officers who can sign in to the stand-in. Passwords are only ever stored hashed. */
export interface SeedOfficer {
  /** CPF digits (valid check digits). */
  cpf: string;
  password: string;
  /** Where the SMS code goes, and the number as the back-end shows it. */
  phone: string;
  phoneShown: string;
  nmUsuario: string;
  idFuncional: string;
  telefoneAlternativo: string;
  /** The officer record of "getBuscaPmByRg", as the profile readers take it. */
  record: Record<string, unknown>;
  /** The status record of "militar/id". */
  status: Record<string, unknown>;
}

// A tiny grey square: enough for the avatar to have something to decode.
const photo =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mM8c+bMfwAIMANkq3cY2wAAAABJRU5ErkJggg==';

function record(o: {
  idMilitar: number;
  nome: string;
  rg: string;
  posto: string;
  idUsuarioPortal: number;
  foto: boolean;
}): Record<string, unknown> {
  return {
    idMilitar: o.idMilitar,
    nome: o.nome,
    rg: o.rg,
    NomeEscala: 'Escala Ordinária',
    abrevOpm: '1º BPM',
    idUnidade: 101,
    siglaGrauHierarquico: o.posto,
    nmposto: 'Patrulhamento Ostensivo',
    idPosto: 11,
    nmturma: 'Alfa',
    idPostoTurma: 21,
    tmpservico: 12,
    siglatipoServico: 'ORD',
    tipoServico: 'Ordinário',
    idtipoServico: 1,
    idUsuarioPortal: o.idUsuarioPortal,
    companhiaSecao: '1ª Cia',
    nmescala: 'Escala Ordinária',
    idescala: 31,
    idCompanhia: 41,
    idCompanhiaSecao: 51,
    nomeChefe: 'Marcos Vinícius Rocha',
    rgChefe: '10001',
    ghChefe: 'MAJ',
    abrevTipoSituacaoGeral: 'ATIVO',
    ...(o.foto ? { foto: { image: photo } } : {}),
  };
}

export const seedOfficers: readonly SeedOfficer[] = [
  {
    cpf: '52998224725',
    password: 'Nuka@2024',
    phone: '+5561991234567',
    phoneShown: '(61) 9****-4567',
    nmUsuario: 'ANA PAULA FERREIRA',
    idFuncional: '1234567',
    telefoneAlternativo: '61991234567',
    record: record({ idMilitar: 7001, nome: 'Ana Paula Ferreira', rg: '24567', posto: 'SD', idUsuarioPortal: 9001, foto: true }),
    // Fit, no court restriction: the identity card lists her weapons.
    status: { NM_AbrevSituacaoGeral: 'ATIVO', IS_MilitaresReformadoJustica: 0, NM_TipoSituacaoSanitaria: 'APTO A', IS_RestricaoJudicial: '0' },
  },
  {
    cpf: '11144477735',
    password: 'Patrulha#77',
    phone: '+5561987654321',
    phoneShown: '(61) 9****-4321',
    nmUsuario: 'CARLOS EDUARDO LIMA',
    idFuncional: '2345678',
    telefoneAlternativo: '61987654321',
    record: record({ idMilitar: 7002, nome: 'Carlos Eduardo Lima', rg: '31842', posto: 'CB', idUsuarioPortal: 9002, foto: false }),
    status: { NM_AbrevSituacaoGeral: 'ATIVO', IS_MilitaresReformadoJustica: 0, NM_TipoSituacaoSanitaria: 'APTO B', IS_RestricaoJudicial: '1' },
  },
  {
    // Restricted: in the reserve ("RR").
    cpf: '93541134780',
    password: 'Reserva!55',
    phone: '+5561955550000',
    phoneShown: '(61) 9****-0000',
    nmUsuario: 'JOSE ROBERTO ALMEIDA',
    idFuncional: '3456789',
    telefoneAlternativo: '61955550000',
    record: record({ idMilitar: 7003, nome: 'José Roberto Almeida', rg: '12093', posto: 'SGT', idUsuarioPortal: 9003, foto: true }),
    status: { NM_AbrevSituacaoGeral: ' RR ', IS_MilitaresReformadoJustica: 0, NM_TipoSituacaoSanitaria: 'APTO C', IS_RestricaoJudicial: '0' },
  },
];
