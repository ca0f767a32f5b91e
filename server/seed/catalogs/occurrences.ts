// Catalogs of the occurrence data (natures, report types, how the facts came in), of the
// displacements and of the traffic-accident form.
import type { JsonRecord } from '../registry/persons.ts';
import { audited, idName, idNome } from './rows.ts';

// The text by which a nature requires the traffic-accident form.
const comVitima = 'ACIDENTE DE TRÂNSITO COM VÍTIMA';

/**
 * One kind of nature. Its tipo is written into each row as ID_TipoNaturezaOcorrencia, and its
 * letter opens the codes, so both must stay unique among the groups.
 */
interface Group {
  tipo: number;
  letter: string;
  /** Each base name, optionally with the qualifiers that make one nature each. */
  natures: [string, string[]?][];
  /**
   * Receives the finished name, qualifier included, and returns the IS_BRAT flag; a group without
   * it gets 0 throughout.
   */
  brat?: (name: string) => number;
}

/**
 * Used whole by both Roubo and Furto, so these 21 targets make 42 natures, B01.001 to B01.021 and
 * B02.001 to B02.021. An entry added here lengthens both runs and shifts the ids of the natures
 * that follow.
 */
const alvosPatrimonio = [
  'a transeunte', 'a residência', 'a estabelecimento comercial', 'a estabelecimento bancário', 'a farmácia',
  'a posto de combustível', 'a ônibus', 'a motorista de aplicativo', 'a entregador', 'de veículo', 'de motocicleta',
  'de carga', 'de celular', 'de bicicleta', 'em embarcação', 'a órgão público', 'a escola', 'a templo religioso',
  'a caixa eletrônico', 'a joalheria', 'a lotérica',
];

/**
 * Position is identity here. The ids and order numbers count through the whole list, so a nature
 * inserted in the middle renumbers everything after it, in later groups too. Codes count within a
 * group: a new base name shifts the codes of the bases below it, and a new qualifier those of the
 * qualifiers after it.
 */
const groups: Group[] = [
  {
    tipo: 1,
    letter: 'A',
    natures: [
      ['Homicídio', ['por arma de fogo', 'por arma branca', 'por outros meios']],
      ['Tentativa de homicídio', ['por arma de fogo', 'por arma branca', 'por outros meios']],
      ['Feminicídio', ['consumado', 'tentado']],
      ['Latrocínio', ['consumado', 'tentado']],
      ['Lesão corporal', ['leve', 'grave', 'gravíssima', 'seguida de morte', 'culposa']],
      ['Ameaça'],
      ['Sequestro e cárcere privado'],
      ['Extorsão mediante sequestro'],
      ['Rixa'],
      ['Maus-tratos', ['contra criança', 'contra idoso', 'contra animal']],
      ['Abandono de incapaz'],
      ['Omissão de socorro'],
      ['Calúnia, difamação ou injúria'],
      ['Constrangimento ilegal'],
      ['Induzimento ao suicídio'],
      ['Injúria racial'],
    ],
  },
  {
    tipo: 2,
    letter: 'B',
    natures: [
      ['Roubo', alvosPatrimonio],
      ['Furto', alvosPatrimonio],
      ['Tentativa de roubo', ['a transeunte', 'a estabelecimento comercial', 'de veículo']],
      ['Tentativa de furto', ['a residência', 'a estabelecimento comercial', 'de veículo']],
      ['Arrombamento', ['de residência', 'de estabelecimento comercial', 'de veículo']],
      ['Estelionato', ['golpe do falso parente', 'golpe do pix', 'cartão clonado', 'venda falsa']],
      ['Receptação', ['de veículo', 'de celular', 'de carga', 'de outros objetos']],
      ['Dano', ['ao patrimônio público', 'ao patrimônio privado', 'a veículo']],
      ['Extorsão'],
      ['Apropriação indébita'],
      ['Esbulho possessório'],
      ['Invasão de domicílio'],
    ],
  },
  {
    tipo: 3,
    letter: 'C',
    natures: [
      ['Tráfico de drogas', ['em via pública', 'em residência', 'em estabelecimento prisional', 'em embarcação', 'próximo a escola']],
      ['Posse de droga para consumo pessoal'],
      ['Associação para o tráfico'],
      ['Cultivo de planta psicotrópica'],
    ],
  },
  {
    tipo: 4,
    letter: 'D',
    natures: [
      ['Porte ilegal de arma de fogo', ['de uso permitido', 'de uso restrito', 'com numeração suprimida']],
      ['Posse irregular de arma de fogo', ['de uso permitido', 'de uso restrito']],
      ['Disparo de arma de fogo'],
      ['Comércio ilegal de arma de fogo'],
      ['Porte de arma branca'],
      ['Apreensão de munição'],
    ],
  },
  {
    tipo: 5,
    letter: 'E',
    natures: [
      ['Acidente de trânsito com vítima', ['', 'fatal', 'envolvendo motocicleta', 'envolvendo ônibus', 'atropelamento', 'com evasão do condutor']],
      ['Acidente de trânsito sem vítima', ['', 'com danos ao patrimônio público']],
      ['Embriaguez ao volante'],
      ['Direção sem habilitação'],
      ['Direção perigosa'],
      ['Racha ou disputa automobilística'],
      ['Veículo abandonado em via pública'],
      ['Fuga de local de acidente'],
      ['Adulteração de sinal identificador de veículo'],
      ['Fiscalização de trânsito'],
    ],
    // The six natures built on that base name start with this text and get 1; those of "sem
    // vítima" and the rest of the group get 0. The test is case-sensitive, so it relies on the
    // spelling of the names above.
    brat: (name) => (name.startsWith('Acidente de trânsito com vítima') ? 1 : 0),
  },
  {
    tipo: 6,
    letter: 'F',
    natures: [
      ['Violência doméstica', ['física', 'psicológica', 'patrimonial', 'moral', 'sexual']],
      ['Descumprimento de medida protetiva'],
      ['Estupro', ['consumado', 'tentado']],
      ['Estupro de vulnerável', ['consumado', 'tentado']],
      ['Importunação sexual'],
      ['Assédio sexual'],
      ['Exploração sexual de criança ou adolescente'],
    ],
  },
  {
    tipo: 7,
    letter: 'G',
    natures: [
      ['Perturbação do sossego', ['som automotivo', 'festa em residência', 'estabelecimento comercial', 'templo religioso']],
      ['Vias de fato'],
      ['Jogo de azar'],
      ['Desacato'],
      ['Desobediência'],
      ['Resistência'],
      ['Embriaguez e desordem'],
      ['Vadiagem'],
    ],
  },
  {
    tipo: 8,
    letter: 'H',
    natures: [
      ['Pessoa desaparecida', ['criança', 'adolescente', 'adulto', 'idoso']],
      ['Localização de pessoa desaparecida'],
      ['Encontro de cadáver'],
      ['Morte natural'],
      ['Suicídio', ['consumado', 'tentado']],
      ['Afogamento'],
      ['Apoio a outros órgãos', ['SAMU', 'Corpo de Bombeiros', 'Conselho Tutelar', 'Justiça', 'Defesa Civil']],
      ['Averiguação de atitude suspeita'],
      ['Averiguação de denúncia'],
      ['Condução de pessoa em surto'],
      ['Parto em via pública'],
      ['Recuperação de veículo', ['roubado', 'furtado']],
      ['Recaptura de foragido'],
      ['Cumprimento de mandado de prisão'],
      ['Escolta de preso'],
      ['Incêndio', ['em residência', 'em vegetação', 'em veículo']],
    ],
  },
  {
    tipo: 9,
    letter: 'I',
    natures: [
      ['Crime ambiental', ['desmatamento', 'pesca ilegal', 'caça ilegal', 'queimada', 'poluição sonora', 'maus-tratos a animal silvestre']],
      ['Transporte ilegal de madeira'],
      ['Extração ilegal de minério'],
    ],
  },
  {
    tipo: 10,
    letter: 'J',
    natures: [
      ['Corrupção', ['ativa', 'passiva']],
      ['Peculato'],
      ['Fuga de preso'],
      ['Favorecimento pessoal'],
      ['Falsa identidade'],
      ['Uso de documento falso'],
      ['Moeda falsa'],
      ['Contrabando ou descaminho'],
    ],
  },
];

/**
 * Raises the first letter only and leaves the rest alone, so that names such as SAMU or Defesa
 * Civil keep their capitals, which a full change of case would lose.
 */
const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/**
 * Works in two passes. The first expands groups, base names and qualifiers into one flat list; the
 * second numbers that list, because an index taken inside the nested loops would start again at 0
 * for each base name. For example, the first five base names of group A yield 3 + 3 + 2 + 2 + 5 =
 * 15 natures, so Ameaça has index 15 and becomes id 1016, order "16" and code A06.001.
 */
export const naturezasOcorrencia: JsonRecord[] = groups.flatMap((g) =>
  g.natures.flatMap(([base, qualifiers], k) =>
    (qualifiers ?? ['']).map((q, j) => {
      // An empty qualifier stands for the base name alone but still takes a number: "Acidente de
      // trânsito com vítima" is E01.001 and its "fatal" variant E01.002. A base without a
      // qualifier list is treated as having one empty qualifier.
      const name = q ? `${base} ${q}` : base;
      // The code is the letter, the place of the base name in its group on two digits, and the
      // place of the qualifier on three, both counted from 1. The group travels along because the
      // second pass still needs its tipo and its brat function.
      return { base, name: cap(name), code: `${g.letter}${String(k + 1).padStart(2, '0')}.${String(j + 1).padStart(3, '0')}`, g };
    }),
  ),
).map(({ name, code, g }, i) => ({
  ID_NaturezaOcorrencia: 1001 + i,
  name,
  DS_Descricao: name.toUpperCase(),
  COD_NaturezaOcorrencia: code,
  NR_Ordem: String(i + 1),
  IS_BRAT: g.brat?.(name) ?? 0,
  ID_TipoNaturezaOcorrencia: g.tipo,
}));

// The back-end's own slip: a nature whose description names the traffic accident with victim
// but whose flag says 0; the draft takes it as a traffic accident anyway.
naturezasOcorrencia.push({
  ID_NaturezaOcorrencia: 1001 + naturezasOcorrencia.length,
  name: 'Acidente de trânsito com vítima ciclista',
  DS_Descricao: `${comVitima} CICLISTA`,
  COD_NaturezaOcorrencia: 'E01.007',
  NR_Ordem: String(naturezasOcorrencia.length + 1),
  IS_BRAT: 0,
  ID_TipoNaturezaOcorrencia: 5,
});

/**
 * Ids run from 1 to 5 by position, so a new type belongs at the end; put earlier, it would change
 * the ids of those after it.
 */
export const tiposBoletim: JsonRecord[] = audited(
  [
    'Boletim de Ocorrência Policial Militar', 'Termo Circunstanciado de Ocorrência', 'Boletim de Acidente de Trânsito',
    'Registro de Atendimento', 'Relatório de Abordagem',
  ].map((name, i) => ({ ID_TipoBoletim: 1 + i, name })),
  'Alteracao',
);

/**
 * Ids 1 to 8 follow the order of the names. The date is set after `audited` has run, so the
 * day-first text is what the first row ends up with, whatever the helper put there; the other rows
 * pass through as they are.
 */
export const comunicacaoDosFatos: JsonRecord[] = audited(
  [
    'CIOPS (190)', 'Diretamente à guarnição', 'Patrulhamento de rotina', 'Denúncia anônima (181)', 'Aplicativo de emergência',
    'Ofício ou requisição', 'Rádio da central', 'Videomonitoramento',
  ].map((name, i) => ({ ID_ComunicacaoFato: 1 + i, name })),
  'Alteracao',
).map((row, i) => (i === 0 ? { ...row, DT_Cadastro: '15/03/2021' } : row)); // held as text, never read as a date

// The back-end's forensic type has id 4: the app asks its forensic-request question for that id.
export const tiposAtendimento: JsonRecord[] = [
  { id: 4, tipo: 'Perícia' },
  { id: 1, tipo: 'Delegacia' },
  { id: 2, tipo: 'IML' },
  { id: 3, tipo: 'Hospital' },
  { id: 5, tipo: 'DPJM/DP' },
];

/**
 * Only names are handed over here, unlike in tiposAtendimento above, where the ids are written out
 * because they do not follow the order of the rows.
 */
export const tiposRegistroAtendimento = idNome([
  'Boletim de ocorrência', 'Termo circunstanciado de ocorrência', 'Auto de prisão em flagrante',
  'Auto de apreensão de adolescente', 'Boletim de ocorrência circunstanciado', 'Registro de atendimento',
]);

/**
 * Not only licence letters: the last two entries are whole phrases, so a reader of this list
 * cannot count on a short code.
 */
export const categoriasHabilitacao = idName([
  'A', 'B', 'C', 'D', 'E', 'AB', 'AC', 'AD', 'AE', 'ACC', 'Permissão para dirigir', 'Não habilitado',
]);
export const condicoesTempo = idName(['Bom', 'Nublado', 'Chuva', 'Garoa', 'Neblina', 'Vento forte', 'Granizo', 'Ignorado']);
/**
 * The entry for an unknown state is "Ignorada" here but "Ignorado" among the weather conditions,
 * so one text comparison does not find both.
 */
export const sinalizacoes = idName([
  'Existente e visível', 'Existente e pouco visível', 'Inexistente', 'Semáforo em funcionamento', 'Semáforo com defeito',
  'Sinalização horizontal apagada', 'Via em obras', 'Ignorada',
]);
/**
 * The catch-all of this list is "Outros"; it has no entry for an unknown type, unlike the two
 * lists above.
 */
export const tiposAcidente = idName([
  'Colisão frontal', 'Colisão traseira', 'Colisão lateral', 'Colisão transversal', 'Abalroamento', 'Capotamento',
  'Tombamento', 'Atropelamento de pessoa', 'Atropelamento de animal', 'Choque com objeto fixo', 'Saída de pista',
  'Queda de motocicleta', 'Queda de ocupante', 'Engavetamento', 'Incêndio', 'Outros',
]);
