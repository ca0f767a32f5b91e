// Registry persons as the person search by CPF answers them (every key of the reply, in
// order); "sexo" is a plain text there. Warrants come from their own search (warrants.ts).
export type JsonRecord = Record<string, string | number | boolean | null | object>;

/** A text or number value of a row as text; "" for anything else. */
export function textOf(r: JsonRecord, key: string): string {
  // A key the row lacks gives undefined here, which the next line turns into "" like null, a
  // boolean or an object.
  const v = r[key];
  // Zero is a number, so it gives "0" and not "". The numeric "idpessoa" 88001 becomes "88001",
  // which lets the warrant details use it as a key.
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Lays the given values over a full set of defaults, so a caller names only what differs and the
 * row still carries every key.
 */
function person(values: JsonRecord): JsonRecord {
  // Built anew on each call, so the two empty lists are never shared between persons. The order
  // written here is the key order of the result.
  const base: JsonRecord = {
    id: 0,
    numeroCPF: '',
    nomeCompleto: '',
    nomeMae: '',
    dataNascimento: '',
    situacaoCadastral: 'REGULAR',
    identificadorResidenteExterior: 'N',
    paisResidencia: 'BRASIL',
    sexo: '',
    naturezaOcupacao: '',
    ocupacaoPrincipal: '',
    anoExercicioOcupacao: '',
    tipoLogradouro: 'RUA',
    logradouro: '',
    numeroLogradouro: '',
    complementoLogradouro: '',
    bairro: '',
    cep: '',
    uf: 'AM',
    municipio: 'MANAUS',
    ddd: '92',
    telefone: '',
    regiaoFiscal: '02',
    anoObito: '',
    indicadorEstrangeiro: 'N',
    dataAtualizacao: '2024-01-15',
    tituloEleitor: '',
    nomeSocial: '',
    indicadorMoradorEstrangeiro: false,
    paisNascimento: 'BRASIL',
    ufNaturalidade: 'AM',
    municipioNaturalidade: 'MANAUS',
    latitudeAproximadaLocal: -3.1019,
    longitudeAproximadaLocal: -60.025,
    indiceNacionalPessoas: [],
    mandadosDePrisao: [],
    rg: '',
  };
  // The later spread wins on value, but a key already in the base keeps its place. A key missing
  // from the base would land at the end and change the order of the reply.
  return { ...base, ...values };
}

/**
 * These three and the three pushed further down fill places 0 to 5 of registryPersons. The courier
 * and warrant loops skip "i < 6" and the vehicles take owners from place 6 on, so a seventh person
 * here means changing those sixes too.
 */
const specialPersons: JsonRecord[] = [
  person({
    id: 1001,
    numeroCPF: '52998224725',
    nomeCompleto: 'CARLOS ALBERTO SOUZA LIMA',
    nomeMae: 'MARIA DE FATIMA SOUZA',
    dataNascimento: '1988-04-12',
    sexo: 'MASCULINO',
    naturezaOcupacao: 'EMPREGADO SETOR PRIVADO',
    ocupacaoPrincipal: 'MOTORISTA',
    anoExercicioOcupacao: '2023',
    logradouro: 'DAS FLORES',
    numeroLogradouro: '120',
    complementoLogradouro: 'CASA 2',
    bairro: 'CIDADE NOVA',
    cep: '69090000',
    telefone: '991234567',
    tituloEleitor: '012345678901',
    indiceNacionalPessoas: [{ id: 1, metodo: 'CPF', qtd: 3 }],
    rg: '1234567-8',
  }),
  person({
    id: 1002,
    numeroCPF: '11144477735',
    nomeCompleto: 'ANA PAULA FERREIRA',
    nomeMae: 'JOANA FERREIRA',
    dataNascimento: '1995-09-30',
    sexo: 'FEMININO',
    ocupacaoPrincipal: 'COMERCIANTE',
    logradouro: 'JOAQUIM NABUCO',
    numeroLogradouro: '45',
    bairro: 'CENTRO',
    cep: '69020030',
    telefone: '988887777',
    nomeSocial: '',
    latitudeAproximadaLocal: -3.1316,
    longitudeAproximadaLocal: -60.0233,
    rg: '2345678-9',
  }),
  person({
    id: 1003,
    numeroCPF: '39053344705',
    nomeCompleto: 'JOSE RIBAMAR COSTA',
    nomeMae: 'RAIMUNDA COSTA',
    dataNascimento: '1979-01-05',
    sexo: 'MASCULINO',
    logradouro: 'BEIRA RIO',
    numeroLogradouro: 'S/N',
    bairro: 'EDUCANDOS',
    cep: '69070000',
    situacaoCadastral: 'PENDENTE DE REGULARIZACAO',
    latitudeAproximadaLocal: -3,
    longitudeAproximadaLocal: -60,
    rg: '',
  }),
];

/** The CPF with its two check digits, from its first nine. */
export function cpfOf(base: string): string {
  // The base must be nine decimal digits; nothing checks it. Any letter would become NaN and
  // spread through both sums.
  const digits = base.split('').map(Number);
  // The order matters: the pass over ten digits includes the check digit that the pass over nine
  // has just pushed.
  for (const size of [9, 10]) {
    // Weights fall to 2 at the last digit: 10 to 2 in the first pass, 11 to 2 in the second. For
    // "529982247" the sums are 295 and then 347.
    const sum = digits.slice(0, size).reduce((acc, d, i) => acc + d * (size + 1 - i), 0);
    // The remainder lies between 0 and 10. The sums above give 2950 % 11 = 2 and 3470 % 11 = 5, so
    // that CPF ends in 25.
    const rest = (sum * 10) % 11;
    // A remainder of 10 would add two characters, so it counts as 0. "390533447" has the sum 221,
    // and 2210 % 11 = 10 gives the check digit 0.
    digits.push(rest === 10 ? 0 : rest);
  }
  // Joined as text, so a CPF that begins with zero keeps its eleven characters.
  return digits.join('');
}

// Cases that catch faults: names with "/", "?", "&", "<" and accents (each must travel as one
// path segment), a person found only by the mother's name, and one with an arrest made.
specialPersons.push(
  person({
    id: 1004,
    numeroCPF: cpfOf('274819360'),
    nomeCompleto: 'JOÃO PEDRO S/N DA SILVA?',
    nomeMae: 'FRANCISCA DAS CHAGAS',
    dataNascimento: '1992-07-21',
    sexo: 'MASCULINO',
    logradouro: 'BEIRA RIO',
    numeroLogradouro: 'S/N',
    bairro: 'EDUCANDOS',
    cep: '69070000',
    latitudeAproximadaLocal: -3.1398,
    longitudeAproximadaLocal: -60.0102,
    rg: '3456789-0',
  }),
  person({
    id: 1005,
    numeroCPF: cpfOf('618203457'),
    nomeCompleto: 'ANTÔNIO CARLOS <TONHO> & ALVES',
    nomeMae: 'MARIA & JOSEFA D/ÁVILA',
    dataNascimento: '1985-11-02',
    sexo: 'MASCULINO',
    ocupacaoPrincipal: 'PEDREIRO',
    logradouro: 'DO COMÉRCIO',
    numeroLogradouro: '1500',
    bairro: 'COMPENSA',
    cep: '69036000',
    latitudeAproximadaLocal: -3.1107,
    longitudeAproximadaLocal: -60.0591,
    rg: '4567890-1',
  }),
  person({
    id: 1006,
    numeroCPF: cpfOf('503917284'),
    nomeCompleto: 'FRANCISCO ALVES DE SOUZA',
    nomeMae: 'RAIMUNDA ALVES DE SOUZA',
    dataNascimento: '1970-02-14',
    sexo: 'MASCULINO',
    situacaoCadastral: 'SUSPENSA',
    logradouro: 'MANAUS MODERNA',
    numeroLogradouro: '12',
    bairro: 'CENTRO',
    cep: '69005000',
    rg: '',
  }),
);

/**
 * Order and length both carry meaning: men stand at even places and women at odd ones, and the
 * length of 30 is even. The mother's name is picked at (i * 2 + 1) % 30, which stays odd, and so a
 * woman's name, only while the length is even.
 */
const firstNames = [
  'JOSÉ', 'MARIA', 'ANTÔNIO', 'FRANCISCA', 'JOÃO', 'ANA', 'FRANCISCO', 'ANTÔNIA', 'CARLOS', 'ADRIANA', 'PAULO',
  'JULIANA', 'PEDRO', 'MÁRCIA', 'LUCAS', 'FERNANDA', 'LUIZ', 'PATRÍCIA', 'MARCOS', 'ALINE', 'RAIMUNDO', 'SANDRA',
  'GABRIEL', 'CAMILA', 'RAFAEL', 'AMANDA', 'DANIEL', 'BRUNA', 'MARCELO', 'JÉSSICA',
];
/**
 * Twenty names, stepped through by 7 and by 3. Neither step shares a factor with 20, so each walk
 * reaches every surname before it repeats.
 */
const surnames = [
  'SILVA', 'SANTOS', 'OLIVEIRA', 'SOUZA', 'RODRIGUES', 'FERREIRA', 'ALVES', 'PEREIRA', 'LIMA', 'GOMES', 'COSTA',
  'RIBEIRO', 'MARTINS', 'CARVALHO', 'ARAÚJO', 'MELO', 'BARBOSA', 'CARDOSO', 'NASCIMENTO', 'MONTEIRO',
];
/**
 * Eight districts against seven streets: the pair repeats only after 56 places, so none of the 48
 * generated persons share both.
 */
const bairros = ['CIDADE NOVA', 'COMPENSA', 'SÃO JOSÉ OPERÁRIO', 'JORGE TEIXEIRA', 'ALVORADA', 'PETRÓPOLIS', 'FLORES', 'REDENÇÃO'];
const ruas = ['DAS ACÁCIAS', 'SÃO JORGE', 'RIO NEGRO', 'DOS IPÊS', 'BOULEVARD ÁLVARO MAIA', 'DAS ORQUÍDEAS', 'JOSÉ PARANAGUÁ'];
/**
 * The empty last entry leaves every ninth generated person without an occupation.
 */
const ocupacoes = ['ESTUDANTE', 'AUTÔNOMO', 'VENDEDOR', 'MOTORISTA', 'DOMÉSTICA', 'SERVENTE', 'MECÂNICO', 'PROFESSOR', ''];

/**
 * Pads with zeros on the left and never cuts: a number longer than the size stays whole.
 */
const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/**
 * Every value comes from the place i alone, with no random source or clock, so each start gives
 * the same persons. Place i here is place i + 6 in registryPersons.
 */
const generatedPersons: JsonRecord[] = Array.from({ length: 48 }, (_, i) => {
  // The first names alternate: men at even places, women at odd ones.
  const first = firstNames[i % firstNames.length] ?? '';
  // Parity is taken after the wrap, so it follows the name really picked: place 31 wraps to 1, a
  // woman's name.
  const feminine = (i % firstNames.length) % 2 === 1;
  // The two surnames never coincide, as 7i and 3i + 5 are never equal modulo 20. First names
  // repeat after 30 places and surname pairs after 20, so full names would repeat only after 60,
  // beyond the 48 made here.
  const nome = `${first} ${surnames[(i * 7) % surnames.length] ?? ''} ${surnames[(i * 3 + 5) % surnames.length] ?? ''}`;
  // Days stay within 1 to 28, so each date exists in every month: place 1 is born on 1956-02-04.
  // The mother shares the first surname. Places 22 and 45 carry a year of death, and every fifth
  // person has an empty "rg".
  return person({
    id: 2001 + i,
    numeroCPF: cpfOf(String(400_000_000 + i * 1_234_567).slice(0, 9)),
    nomeCompleto: nome,
    nomeMae: `${firstNames[(i * 2 + 1) % firstNames.length] ?? ''} ${surnames[(i * 7) % surnames.length] ?? ''}`,
    dataNascimento: `${1955 + (i % 50)}-${pad(1 + (i % 12))}-${pad(1 + ((i * 3) % 28))}`,
    sexo: feminine ? 'FEMININO' : 'MASCULINO',
    ocupacaoPrincipal: ocupacoes[i % ocupacoes.length] ?? '',
    logradouro: ruas[i % ruas.length] ?? '',
    numeroLogradouro: String(10 + i * 17),
    bairro: bairros[i % bairros.length] ?? '',
    cep: `690${pad(10 + (i % 80))}${pad(i % 100, 3)}`,
    telefone: `99${pad(100 + i * 37, 3)}${pad(i * 91 % 10000, 4)}`,
    anoObito: i % 23 === 22 ? '2023' : '',
    latitudeAproximadaLocal: -3.05 - (i % 10) / 100,
    longitudeAproximadaLocal: -59.95 - (i % 7) / 100,
    rg: i % 5 === 0 ? '' : `${5_000_000 + i * 313}-${i % 10}`,
  });
});

/**
 * The spread copies specialPersons as it stands now, so the second group has to be pushed before
 * this line. The order is part of the data: licences, couriers, warrants and vehicle owners are
 * all chosen by place in this list.
 */
export const registryPersons: JsonRecord[] = [...specialPersons, ...generatedPersons];

/**
 * Cuts a person down to the eight keys of a search candidate, the same ones the two hand-written
 * candidates carry. Only null or a missing value is replaced; an empty text passes through as it
 * is.
 */
const candidateOf = (p: JsonRecord): JsonRecord => ({
  id: p.id ?? 0,
  numeroCPF: p.numeroCPF ?? '',
  nomeCompleto: p.nomeCompleto ?? '',
  nomeMae: p.nomeMae ?? '',
  dataNascimento: p.dataNascimento ?? '',
  uf: p.uf ?? '',
  municipio: p.municipio ?? '',
  situacaoCadastral: p.situacaoCadastral ?? '',
});

/**
 * Candidates of the searches by name (with birth date or mother's name): one per person, then
 * an old record of a homonym without a CPF (listed before the person it shares the mother
 * with) and a candidate whose CPF the person search does not know.
 */
export const cpfCandidates: JsonRecord[] = [
  {
    id: 9001,
    numeroCPF: '',
    nomeCompleto: 'FRANCISCO ALVES DE SOUZA',
    nomeMae: 'RAIMUNDA ALVES DE SOUZA',
    dataNascimento: '',
    uf: 'AM',
    municipio: 'MANAUS',
    situacaoCadastral: 'NULA',
  },
  ...registryPersons.map(candidateOf),
  {
    id: 9002,
    numeroCPF: cpfOf('730164925'),
    nomeCompleto: 'PEDRO HENRIQUE LOPES',
    nomeMae: 'LÚCIA LOPES',
    dataNascimento: '2001-05-09',
    uf: 'AM',
    municipio: 'MANAUS',
    situacaoCadastral: 'REGULAR',
  },
];
