// Reports Ana Paula Ferreira filed before the stand-in started, stored as the report post
// stores a submission: a first filing, its rectification two days later, and a traffic accident.
import { naturezasOcorrencia } from '../../seed/catalogs/occurrences.ts';

/**
 * `zevo` is typed loosely, so the compiler does not catch a misspelt or missing key in the report
 * bodies below.
 */
export interface SeedFiling {
  number: string;
  /** Index of the seeded first filing this one rectifies. */
  rectifies?: number;
  /**
   * Position of this filing in its chain, not the number of rectifications it received: the first
   * filing stays at 0 although a later entry rectifies it.
   */
  rectificationCount: number;
  /**
   * `subject` and `idUsuario` must name the same officer: they repeat the `cpf` and the
   * `idUsuarioPortal` of one entry in `seedOfficers`.
   */
  subject: string;
  idUsuario: number;
  /**
   * Carries no UTC offset, so JavaScript's Date would read it as local time.
   */
  registeredAt: string;
  zevo: Record<string, unknown>;
}

/**
 * Picks a catalogue entry by position, not by id, so reordering the catalogue changes which
 * natures the seeded reports carry.
 */
const nature = (i: number) => {
  // The `!` only silences the compiler: an index past the end gives undefined, and the next line
  // then throws while the module loads.
  const n = naturezasOcorrencia[i]!;
  // Going through Number drops zero padding, so an id written '012' would become '12'. A name that
  // is not a string becomes an empty one.
  return { id: String(Number(n.ID_NaturezaOcorrencia)), name: typeof n.name === 'string' ? n.name : '', isBratNat: '0' };
};

/**
 * Labels travel with their ids (`sexo` and `sexo_Id`, `corPele` and `corPele_Id`), so change both
 * halves of a pair together.
 */
const person = {
  id: 1700000000101,
  envolvido_id: 1700000000101,
  idTpEnvolvido: 1,
  tpEnvolvido: 'Autor',
  tpConhecidoId: 1,
  tpConhecidoName: 'Conhecido',
  depoimento: 'Nega a autoria',
  observacao: null,
  dadosPessoa: {
    nomeCompleto: 'CARLOS ALBERTO SOUZA LIMA',
    numeroCPF: '52998224725',
    nomeMae: 'MARIA SOUZA',
    nomePai: 'JOSÉ LIMA',
    dataNascimento: '1988-04-12T00:00:00',
    nacionalidade: 'Brasileira',
    email: 'carlos@exemplo.com',
    rg: '1234567',
    endereco: 'Rua das Flores',
    numeroLogradouro: '45',
    complementoLogradouro: 'Casa 2',
    bairro: 'Centro',
    cep: '69005000',
    uf: 'AM',
    municipio: 'MANAUS',
    sexo: 'Masculino',
    sexo_Id: 1,
    genero: 'Masculino',
    genero_Id: 1,
    faccao: 'Nenhuma',
    faccao_Id: 7,
    estado_Id: 4,
    cidade_Id: 255,
    caracteristicas: {
      biotipo: 'Magro', biotipo_Id: 1, tipoCabelo: 'Liso', tipoCabelo_Id: 1, corCabelo: 'Preto', corCabelo_Id: 1,
      corOlhos: 'Castanhos', corOlhos_Id: 2, corPele: 'Parda', corPele_Id: 3, tatuagem: 'Dragão no braço',
    },
  },
};

/**
 * Only plate and model differ between vehicles. Chassis and renavam are the same in each result,
 * so the plate is what tells them apart.
 */
const vehicle = (placa: string, modelo: string) => ({
  tpOcorrencia: 'Recuperado',
  tpOcorrencia_id: 2,
  dadosVeiculo: {
    placa, chassi: '9BWZZZ377VT004251', renavam: '00123456789', anoFabricacao: '2019', anoModelo: '2020',
    marca: 'VOLKSWAGEN', marca_id: 5, modelo, modelo_id: 51, cor: 'PRATA', cor_id: 3,
    tipoVeiculo: 'AUTOMÓVEL', tipoVeiculo_id: 1, municipioPlaca: 'Manaus', municipioPlaca_id: 255,
    estadoPlaca: 'Amazonas', estadoPlaca_id: 4, proprietario: { nomeProprietario: 'MARIA SOUZA' },
  },
});

/**
 * Spread into both reports below, which copies only the top level: `address` and `listGuarnicao`
 * remain the same objects in every filing. Changing one in place would change them all.
 */
const base = {
  tpBoletim: 1,
  DS_tpBoletim: 'Boletim de Ocorrência',
  comunicacaoFato: 2,
  DS_comunicacaoFato: 'CIOPS',
  opm: '12 BPM',
  id_opm: 61,
  address: {
    logradouro: 'Av. Djalma Batista', numero: '1200', bairro: 'Chapada', cidade: 'Manaus', cidadeId: 255, estado: 'AM',
    estadoId: 4, cep: '69050010', pais: 'Brasil', complemento: null, referencia: 'Em frente ao shopping', lat: -3.1019, lng: -60.0215,
  },
  listGuarnicao: [{ siglaGrauHierarquico: 'SD', rg: '24567', nome: 'Ana Paula Ferreira', abrevOpm: '1º BPM' }],
  isBrat: false,
};

/**
 * Holds one entry in each list, so every section of a report has data. The times follow the event:
 * fact 08:30, call 08:40, arrival 08:55.
 */
const first = {
  ...base,
  codInicialOcorrencia: nature(0),
  codFinalOcorrencia: [nature(1)],
  dateComunicacao: '2023-11-14T08:40:00',
  dateFato: '2023-11-14T08:30:00',
  dataNoLocal: '2023-11-14T08:55:00',
  historico: 'Guarnição acionada para averiguar um roubo na avenida.',
  listEncaminhamento: [
    {
      tipo: 'Delegacia', tipoID: 1, tipo_registro: 'Boletim de ocorrência', tipo_registroID: 1, atendimento: true, dp: '1º DIP', dpID: 9,
      pericia_solicitada: 'Não', hr_chegada: '2023-11-14T09:30:00', hr_saida: '2023-11-14T10:45:00', nr_registro: '2023/4567',
    },
  ],
  listApreensoes: [{ name: 'Armas', tpapreensao_id: 1, tpArma: 'Revólver', tpArma_id: 2, calibre: '.38', calibre_id: 2, nrSerie: 'ABC123', qtd: 1 }],
  envolvidos: [person],
  veiculos: [vehicle('PHA4B56', 'GOL 1.0')],
  meiosUtilizados: [
    { tpMeioUtilizado: 'Algemas', tpMeioUtilizado_id: 4, tpArma: null, tpArma_id: null, tpMotivo: 'Resistência', tpMotivo_id: 1, qtdDisparos: null, envolvidoObito: false },
  ],
};

/**
 * The counterpart with empty lists, including no final nature. `isBrat: true` must come after the
 * spread to override the false in `base`, and the plate in `veiculosBrat` repeats the one in
 * `veiculos`.
 */
const accident = {
  ...base,
  codInicialOcorrencia: nature(2),
  codFinalOcorrencia: [],
  dateComunicacao: '2023-12-02T17:20:00',
  dateFato: '2023-12-02T17:10:00',
  dataNoLocal: '2023-12-02T17:35:00',
  historico: 'Colisão entre dois veículos no cruzamento, sem feridos graves.',
  listEncaminhamento: [],
  listApreensoes: [],
  envolvidos: [],
  veiculos: [vehicle('QZX1A23', 'POLO 1.6')],
  meiosUtilizados: [],
  isBrat: true,
  brat: {
    condicaoTempo: 'Chuva', condicaoTempoID: 3, sinalizacao: 'Sinalizada', sinalizacaoID: 2, tipoAcidente: 'Colisão', tipoAcidenteID: 3,
    veiculosBrat: [
      {
        placa: 'QZX1A23', declaracao: 'Vinha pela direita e não conseguiu frear', condutorVeiculo: 'MARIA SOUZA', nCnh: '01234567890',
        nProntuario: '555', categoria: 'B', bloco1: false, bloco2: true, bloco3: false, bloco4: false, bloco5: false, bloco6: true,
      },
    ],
  },
};

const ana = { subject: '52998224725', idUsuario: 9001 };

/**
 * Order matters: `rectifies: 0` is an index into this array, so putting an entry before the first
 * filing would point the rectification at the wrong report. Test that field against undefined,
 * since 0 is a valid index but falsy. The rectification's number is the original's with 'ADIT1.'
 * in front, and its body is the original's with one sentence added to `historico`; its lists are
 * shared with the original.
 */
export const seedFilings: readonly SeedFiling[] = [
  { ...ana, number: '12 BPM.2023.000456', rectificationCount: 0, registeredAt: '2023-11-14T09:12:00', zevo: first },
  {
    ...ana,
    number: 'ADIT1.12 BPM.2023.000456',
    rectifies: 0,
    rectificationCount: 1,
    registeredAt: '2023-11-16T15:40:00',
    zevo: { ...first, historico: `${first.historico} O suspeito foi levado à delegacia.` },
  },
  { ...ana, number: '12 BPM.2023.000789', rectificationCount: 0, registeredAt: '2023-12-02T18:05:00', zevo: accident },
];
