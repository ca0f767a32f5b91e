/** The officer records behind the identity card ("getServidorById"), by military id. */
export interface SeedServidor {
  /**
   * Written again inside record, so a new row must give the same number in both places.
   */
  idMilitar: number;
  record: Record<string, unknown>;
  /**
   * Kept outside record because servidorReply sends it as a separate element. An officer without
   * weapons has an empty array, not a missing field.
   */
  weapons: readonly Record<string, unknown>[];
}

/**
 * Maps short argument names to the mixed-case keys of the reply, so each seed row is checked for
 * missing fields by the compiler even though the result is loosely typed. The unit and the active
 * status are fixed here and therefore the same for each officer. Values pass through unchanged:
 * the CPF stays eleven bare digits and the dates stay ISO strings.
 */
function record(o: {
  idMilitar: number;
  nome: string;
  cpf: string;
  rg: string;
  posto: string;
  praca: string;
  nascimento: string;
  mae: string;
  pai: string;
  naturalidade: string;
  sangue: string;
  rh: string;
  pispasep: string;
  ficha: string;
}): Record<string, unknown> {
  return {
    idMilitar: o.idMilitar,
    nome: o.nome,
    cpf: o.cpf,
    rg: o.rg,
    siglaGrauHierarquico: o.posto,
    Dt_Praca: o.praca,
    DT_Nascimento: o.nascimento,
    mae: o.mae,
    pai: o.pai,
    NM_Naturalidade: o.naturalidade,
    tipoSangue: o.sangue,
    fatorRH: o.rh,
    pispasep: o.pispasep,
    NM_FichaDatiloscopica: o.ficha,
    abrevOpm: '1º BPM',
    NM_Situacao: 'ATIVO',
  };
}

/**
 * The rows differ where a card has cases to show: two weapons with one NumeroSigma null, a single
 * weapon, and none.
 */
export const seedServidores: readonly SeedServidor[] = [
  {
    idMilitar: 7001,
    record: record({
      idMilitar: 7001,
      nome: 'Ana Paula Ferreira',
      cpf: '52998224725',
      rg: '24567',
      posto: 'SD',
      praca: '2018-03-05T00:00:00.000Z',
      nascimento: '1994-07-21T00:00:00.000Z',
      mae: 'Maria Aparecida Ferreira',
      pai: 'João Batista Ferreira',
      naturalidade: 'Brasília/DF',
      sangue: 'O',
      rh: '+',
      pispasep: '120.54321.98-7',
      ficha: 'V-4422 / E-1133',
    }),
    weapons: [
      { tipo: 'PISTOLA', calibre: '.40', NumeroArma: 'SZA123456', NumeroSigma: '2019-004512' },
      { tipo: 'CARABINA', calibre: '5.56', NumeroArma: 'CT998877', NumeroSigma: null },
    ],
  },
  {
    idMilitar: 7002,
    record: record({
      idMilitar: 7002,
      nome: 'Carlos Eduardo Lima',
      cpf: '11144477735',
      rg: '31842',
      posto: 'CB',
      praca: '2012-08-13T00:00:00.000Z',
      nascimento: '1988-02-09T00:00:00.000Z',
      mae: 'Helena Lima',
      pai: 'Roberto Lima',
      naturalidade: 'Goiânia/GO',
      sangue: 'A',
      rh: '-',
      pispasep: '125.11223.44-5',
      ficha: 'A-2211 / V-3344',
    }),
    weapons: [{ tipo: 'PISTOLA', calibre: '.40', NumeroArma: 'SZB654321', NumeroSigma: '2013-001177' }],
  },
  {
    idMilitar: 7003,
    record: record({
      idMilitar: 7003,
      nome: 'José Roberto Almeida',
      cpf: '93541134780',
      rg: '12093',
      posto: 'SGT',
      praca: '1996-01-22T00:00:00.000Z',
      nascimento: '1972-11-30T00:00:00.000Z',
      mae: 'Francisca Almeida',
      pai: 'Antônio Almeida',
      naturalidade: 'Anápolis/GO',
      sangue: 'B',
      rh: '+',
      pispasep: '107.99887.66-1',
      ficha: 'E-1010 / A-2020',
    }),
    weapons: [],
  },
];

/** The reply's other elements, which the app does not read, kept so the array has its shape. */
export function servidorReply(s: SeedServidor): unknown[] {
  // Position carries the meaning: the record is at index 0, inside a one-element array, and the
  // weapons are at index 6. The empty arrays at 3 and 5 hold places, so removing one would shift
  // what follows. The course year is the first four characters of Dt_Praca:
  // '2018-03-05T00:00:00.000Z' gives 2018.
  return [
    [s.record],
    [{ tipo: 'CELULAR', numero: '(61) 9****-0000' }],
    [{ logradouro: 'Quadra 102 Norte', cidade: 'Brasília', uf: 'DF' }],
    [],
    [{ curso: 'Curso de Formação de Praças', ano: Number(String(s.record.Dt_Praca).slice(0, 4)) }],
    [],
    s.weapons,
  ];
}
