// States and cities of Brazil, police stations, hospitals and the police units of an area.
// Capitals and the cities of Amazonas are real names; the rest of each state's list is made
// up from common name patterns, so the city catalog has the size of the real one.
import type { JsonRecord } from '../registry/persons.ts';

// [IBGE-like code, name, abbreviation, real cities (capital first), size of the state's list]
const states: [number, string, string, string[], number][] = [
  [11, 'Rondônia', 'RO', ['Porto Velho', 'Ji-Paraná', 'Ariquemes', 'Vilhena', 'Cacoal'], 52],
  [12, 'Acre', 'AC', ['Rio Branco', 'Cruzeiro do Sul', 'Sena Madureira', 'Tarauacá', 'Feijó'], 22],
  [13, 'Amazonas', 'AM', [
    'Manaus', 'Parintins', 'Itacoatiara', 'Manacapuru', 'Coari', 'Tefé', 'Tabatinga', 'Maués', 'Humaitá', 'Iranduba',
    'São Gabriel da Cachoeira', 'Benjamin Constant', 'Borba', 'Autazes', 'Careiro', 'Careiro da Várzea',
    'Presidente Figueiredo', 'Rio Preto da Eva', 'Manaquiri', 'Nova Olinda do Norte', 'Boca do Acre', 'Lábrea',
    'Eirunepé', 'Barcelos', 'Novo Airão', 'Urucará', 'Urucurituba', 'Silves', 'Itapiranga', 'São Sebastião do Uatumã',
    'Nhamundá', 'Barreirinha', 'Boa Vista do Ramos', 'Codajás', 'Anori', 'Anamã', 'Beruri', 'Caapiranga', 'Tapauá',
    'Canutama', 'Pauini', 'Envira', 'Ipixuna', 'Guajará', 'Itamarati', 'Carauari', 'Juruá', 'Jutaí', 'Fonte Boa',
    'Uarini', 'Alvarães', 'Maraã', 'Japurá', 'Santo Antônio do Içá', 'Tonantins', 'São Paulo de Olivença', 'Amaturá',
    'Atalaia do Norte', 'Santa Isabel do Rio Negro', 'Apuí', 'Novo Aripuanã', 'Manicoré',
  ], 62],
  [14, 'Roraima', 'RR', ['Boa Vista', 'Rorainópolis', 'Caracaraí', 'Pacaraima', 'Mucajaí'], 15],
  [15, 'Pará', 'PA', ['Belém', 'Ananindeua', 'Santarém', 'Marabá', 'Castanhal', 'Parauapebas', 'Altamira', 'Óbidos'], 144],
  [16, 'Amapá', 'AP', ['Macapá', 'Santana', 'Laranjal do Jari', 'Oiapoque', 'Mazagão'], 16],
  [17, 'Tocantins', 'TO', ['Palmas', 'Araguaína', 'Gurupi', 'Porto Nacional', 'Paraíso do Tocantins'], 139],
  [21, 'Maranhão', 'MA', ['São Luís', 'Imperatriz', 'Caxias', 'Timon', 'Codó', 'Bacabal'], 217],
  [22, 'Piauí', 'PI', ['Teresina', 'Parnaíba', 'Picos', 'Piripiri', 'Floriano'], 224],
  [23, 'Ceará', 'CE', ['Fortaleza', 'Caucaia', 'Juazeiro do Norte', 'Maracanaú', 'Sobral', 'Crato'], 184],
  [24, 'Rio Grande do Norte', 'RN', ['Natal', 'Mossoró', 'Parnamirim', 'Caicó', 'Açu'], 167],
  [25, 'Paraíba', 'PB', ['João Pessoa', 'Campina Grande', 'Santa Rita', 'Patos', 'Bayeux'], 223],
  [26, 'Pernambuco', 'PE', ['Recife', 'Jaboatão dos Guararapes', 'Olinda', 'Caruaru', 'Petrolina', 'Paulista'], 185],
  [27, 'Alagoas', 'AL', ['Maceió', 'Arapiraca', 'Rio Largo', 'Palmeira dos Índios', 'Penedo'], 102],
  [28, 'Sergipe', 'SE', ['Aracaju', 'Nossa Senhora do Socorro', 'Lagarto', 'Itabaiana', 'Estância'], 75],
  [29, 'Bahia', 'BA', ['Salvador', 'Feira de Santana', 'Vitória da Conquista', 'Camaçari', 'Ilhéus', 'Juazeiro'], 417],
  [31, 'Minas Gerais', 'MG', ['Belo Horizonte', 'Uberlândia', 'Contagem', 'Juiz de Fora', 'Betim', 'Montes Claros'], 853],
  [32, 'Espírito Santo', 'ES', ['Vitória', 'Vila Velha', 'Serra', 'Cariacica', 'Linhares'], 78],
  [33, 'Rio de Janeiro', 'RJ', ['Rio de Janeiro', 'São Gonçalo', 'Duque de Caxias', 'Nova Iguaçu', 'Niterói', 'Petrópolis'], 92],
  [35, 'São Paulo', 'SP', ['São Paulo', 'Guarulhos', 'Campinas', 'São Bernardo do Campo', 'Santo André', 'Osasco', 'Santos'], 645],
  [41, 'Paraná', 'PR', ['Curitiba', 'Londrina', 'Maringá', 'Ponta Grossa', 'Cascavel', 'Foz do Iguaçu'], 399],
  [42, 'Santa Catarina', 'SC', ['Florianópolis', 'Joinville', 'Blumenau', 'São José', 'Chapecó', 'Itajaí'], 295],
  [43, 'Rio Grande do Sul', 'RS', ['Porto Alegre', 'Caxias do Sul', 'Pelotas', 'Canoas', 'Santa Maria', 'Gravataí'], 497],
  [50, 'Mato Grosso do Sul', 'MS', ['Campo Grande', 'Dourados', 'Três Lagoas', 'Corumbá', 'Ponta Porã'], 79],
  [51, 'Mato Grosso', 'MT', ['Cuiabá', 'Várzea Grande', 'Rondonópolis', 'Sinop', 'Tangará da Serra'], 141],
  [52, 'Goiás', 'GO', ['Goiânia', 'Aparecida de Goiânia', 'Anápolis', 'Rio Verde', 'Luziânia'], 246],
  [53, 'Distrito Federal', 'DF', ['Brasília'], 1],
];

/**
 * These openings vary fastest in the walk of cityNames: pairs 0 to 29 take each of them once with
 * "do Norte". The 30 openings and 27 endings give 810 pairs, a number the suffix rule below writes
 * out literally, so it has to change when either list changes length. A new length also moves the
 * pairs and so renames made-up cities.
 */
const firstParts = [
  'São José', 'Santa Maria', 'Santo Antônio', 'São Francisco', 'Nova', 'Bom Jesus', 'Porto', 'Campo', 'Serra', 'Barra',
  'Lagoa', 'Monte', 'Vila', 'Alto', 'Boa Vista', 'Conceição', 'Santana', 'Palmeira', 'Jardim', 'Cachoeira', 'Água Boa',
  'Ribeirão', 'São João', 'Santa Rita', 'São Miguel', 'Santa Luzia', 'Pedra', 'Riacho', 'Morro', 'Várzea',
];
/**
 * An ending is held for 30 pairs before the next one takes over. With these words no two pairs
 * spell the same name, so within the first 810 steps a clash can only come from a real city of the
 * state.
 */
const lastParts = [
  'do Norte', 'do Sul', 'das Flores', 'dos Campos', 'da Serra', 'do Oeste', 'Verde', 'Alegre', 'Grande', 'Bonita',
  'do Rio', 'das Palmeiras', 'do Leste', 'da Mata', 'dos Pinheiros', 'do Araguaia', 'da Boa Esperança', 'de Minas',
  'do Paraíso', 'Preta', 'Branca', 'Nova', 'dos Índios', 'da Barra', 'do Livramento', 'de Goiás', 'do Sertão',
];

/**
 * Keeps the real names in front, capital first, and fills up with made-up ones until the list has
 * `size` entries. The result depends on nothing but the arguments, so city ids stay the same from
 * run to run. When `size` is no larger than the real list, as for Amazonas with 62 of 62, nothing
 * is made up.
 */
function cityNames(real: string[], size: number, stateIndex: number): string[] {
  const names = [...real];
  // Starts from the real names, so that a made-up pair cannot repeat one of them within the state.
  // Other states may well hold the same made-up name.
  const seen = new Set(names);
  // Walks the pairs from a point of its own per state, so the lists differ from state to state.
  for (let k = 0; names.length < size; k++) {
    // Neighbouring states start 7 pairs apart, and the remainder wraps the walk round at the end.
    // Moving a state within `states` changes its index and so its made-up cities.
    const i = (k + stateIndex * 7) % (firstParts.length * lastParts.length);
    // The remainder picks the opening and the quotient the ending: i = 168, where Mato Grosso
    // (index 24) starts, gives opening 18 and ending 5, "Jardim do Oeste".
    const name = `${firstParts[i % firstParts.length] ?? ''} ${lastParts[Math.floor(i / firstParts.length)] ?? ''}`;
    // A taken name gets a numeral for the lap of 810 steps. Mato Grosso meets its real "Várzea
    // Grande" at k = 101 and adds "Várzea Grande I". Minas Gerais needs 847 made-up names, so at k
    // = 810 it is back at "São João dos Campos" and adds "São João dos Campos II".
    const unique = seen.has(name) ? `${name} ${['I', 'II', 'III', 'IV'][Math.floor(k / 810) % 4] ?? ''}` : name;
    // Skipping moves k on without growing the list. The numerals come round again after four laps,
    // so a size much above 5 × 810 = 4050 would run out of new names and the loop would not end;
    // the largest size here is 853.
    if (seen.has(unique)) continue;
    seen.add(unique);
    names.push(unique);
  }
  return names;
}

/**
 * The state's code serves as its id, which the cities repeat in `id_estado`.
 */
export const estados: JsonRecord[] = states.map(([id, nome, uf]) => ({ id, nome, NM_UF: uf, ID_Pais: 1 }));

/**
 * The state code leads the id, the position follows in tens, and the last digit runs from 0 to 6:
 * Manaus is 1300010 and Parintins 1300021. That digit never carries into the tens, so ids are
 * unique within a state, and states stay apart while a list has fewer than 10,000 cities.
 * Inserting a city shifts the ids behind it.
 */
export const cidades: JsonRecord[] = states.flatMap(([stateId, , , real, size], s) =>
  cityNames(real, size, s).map((nome, i) => ({ id: stateId * 100_000 + (i + 1) * 10 + (i % 7), nome, id_estado: stateId })),
);

const zonas = ['Centro', 'Zona Norte', 'Zona Sul', 'Zona Leste', 'Zona Oeste', 'Zona Centro-Sul', 'Zona Centro-Oeste'];

/**
 * Ids follow the position in the joined list: the districts take 101 to 130, the specialized and
 * duty stations 131 to 147, the towns 148 to 165. Append new stations at the end to keep the
 * existing ids.
 */
export const delegacias: JsonRecord[] = [
  ...Array.from({ length: 30 }, (_, i) => `${i + 1}º Distrito Integrado de Polícia`),
  'Delegacia Especializada em Crimes contra a Mulher',
  'Delegacia Especializada em Proteção à Criança e ao Adolescente',
  'Delegacia Especializada em Apuração de Atos Infracionais',
  'Delegacia Especializada em Roubos e Furtos de Veículos',
  'Delegacia Especializada em Roubos e Furtos',
  'Delegacia Especializada em Homicídios e Sequestros',
  'Delegacia Especializada em Repressão a Entorpecentes',
  'Delegacia Especializada em Acidentes de Trânsito',
  'Delegacia Especializada em Crimes contra o Consumidor',
  'Delegacia Especializada em Crimes contra o Meio Ambiente',
  'Delegacia Especializada em Crimes Cibernéticos',
  'Delegacia Especializada em Ordem Política e Social',
  'Delegacia Especializada em Crimes contra a Pessoa Idosa',
  'Central de Flagrantes',
  'Delegacia de Plantão Zona Norte',
  'Delegacia de Plantão Zona Sul',
  'DPJM - Delegacia de Polícia Judiciária Militar',
  ...['Parintins', 'Itacoatiara', 'Manacapuru', 'Coari', 'Tefé', 'Tabatinga', 'Maués', 'Humaitá', 'Iranduba', 'Presidente Figueiredo',
    'Rio Preto da Eva', 'Autazes', 'Borba', 'Lábrea', 'Manicoré', 'Eirunepé', 'Barcelos', 'Novo Airão']
    .map((c) => `Delegacia de Polícia de ${c}`),
].map((nome, i) => ({ id: 101 + i, nome }));

/**
 * Numbered from 201, above the last police station. The zones take 213 to 233 with three places
 * each, kept together by flatMap: 213 to 215 are those of "Centro", 216 opens "Zona Norte".
 */
export const hospitais: JsonRecord[] = [
  'Hospital e Pronto-Socorro Central',
  'Hospital e Pronto-Socorro da Criança Zona Sul',
  'Hospital e Pronto-Socorro da Criança Zona Leste',
  'Hospital Universitário do Norte',
  'Hospital Infantil Dr. Raimundo Farias',
  'Fundação Hospital Santa Júlia',
  'Fundação de Medicina Tropical',
  'Centro de Tratamento Oncológico',
  'Maternidade Nossa Senhora de Nazaré',
  'Maternidade Dona Lindalva',
  'Maternidade Municipal da Zona Leste',
  'Instituto Médico Legal',
  ...zonas.flatMap((z) => [`SPA ${z}`, `UPA ${z}`, `Hospital Municipal ${z}`]),
  ...['Parintins', 'Itacoatiara', 'Manacapuru', 'Coari', 'Tefé', 'Tabatinga', 'Maués', 'Humaitá']
    .map((c) => `Hospital Regional de ${c}`),
].map((nome, i) => ({ id: 201 + i, nome }));

/** The area of a police unit: a box of latitudes and longitudes; a position may fall in two layers. */
export interface UnitArea {
  ID_Camada: number;
  ID_Unidade: number;
  DS_Unidade: string;
  /**
   * Decimal degrees, negative to the south and west, so the minimum is the southern or western
   * edge: -3.16 lies south of -2.96.
   */
  latMin: number;
  latMax: number;
  lngMin: number;
  lngMax: number;
}

// Battalions cover a quarter of the city (layer 1); companies split each quarter (layer 2).
const manaus = { latMin: -3.16, latMax: -2.96, lngMin: -60.12, lngMax: -59.88 };
/**
 * Quarters 0 and 1 are the southern half, 2 and 3 the northern; even ones lie west, odd ones east.
 * Each yields its battalion followed by two companies, 12 areas in total.
 */
export const unitAreas: UnitArea[] = [0, 1, 2, 3].flatMap((q) => {
  const latMid = (manaus.latMin + manaus.latMax) / 2;
  const lngMid = (manaus.lngMin + manaus.lngMax) / 2;
  // Neighbouring quarters use the same middle values, about -3.06 and -60.00, as their common
  // edge, so no gap opens between them.
  const box = {
    latMin: q < 2 ? manaus.latMin : latMid,
    latMax: q < 2 ? latMid : manaus.latMax,
    lngMin: q % 2 === 0 ? manaus.lngMin : lngMid,
    lngMax: q % 2 === 0 ? lngMid : manaus.lngMax,
  };
  const battalion: UnitArea = { ID_Camada: 1, ID_Unidade: 101 + q, DS_Unidade: `${q + 1}º BPM`, ...box };
  // Companies split a quarter by longitude only, west before east; quarter 0 is cut at about
  // -60.06.
  const halfLng = (box.lngMin + box.lngMax) / 2;
  // The battalion's id is built into the company's: 101 gives 2011 and 2012, 104 gives 2041 and
  // 2042, clear of the battalion ids.
  const companies: UnitArea[] = [0, 1].map((c) => ({
    ID_Camada: 2,
    ID_Unidade: 1000 + (101 + q) * 10 + c + 1,
    DS_Unidade: `${c + 1}ª Cia do ${q + 1}º BPM`,
    latMin: box.latMin,
    latMax: box.latMax,
    lngMin: c === 0 ? box.lngMin : halfLng,
    lngMax: c === 0 ? halfLng : box.lngMax,
  }));
  return [battalion, ...companies];
});
