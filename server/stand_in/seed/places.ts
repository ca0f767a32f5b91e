// Places of the maps party and addresses of the postal party: made up, in the style of the
// real services, in the home city (Manaus, whose police units the report seed covers) and one
// more city of the state.

export interface SeedPlace {
  placeId: string;
  /** The suggestion's first line and second line. */
  mainText: string;
  secondaryText: string;
  route: string;
  streetNumber: string;
  neighbourhood: string;
  city: string;
  state: string;
  stateShort: string;
  postalCode: string;
  latitude: number;
  longitude: number;
  types: readonly string[];
}

type Where = Pick<SeedPlace, 'city' | 'state' | 'stateShort'>;
const manaus: Where = { city: 'Manaus', state: 'Amazonas', stateShort: 'AM' };
const parintins: Where = { city: 'Parintins', state: 'Amazonas', stateShort: 'AM' };

function place(
  where: Where,
  placeId: string,
  route: string,
  streetNumber: string,
  neighbourhood: string,
  postalCode: string,
  [latitude, longitude]: [number, number],
): SeedPlace {
  const mainText = streetNumber ? `${route}, ${streetNumber}` : route;
  return {
    placeId: `ChIJnuka-${placeId}`,
    mainText,
    secondaryText: `${neighbourhood}, ${where.city} - ${where.stateShort}, Brasil`,
    route,
    streetNumber,
    neighbourhood,
    postalCode,
    latitude,
    longitude,
    types: [streetNumber ? 'street_address' : 'route'],
    ...where,
  };
}

export const seedPlaces: readonly SeedPlace[] = [
  place(manaus, 'eduardo-ribeiro-520', 'Avenida Eduardo Ribeiro', '520', 'Centro', '69010-001', [-3.1319, -60.0231]),
  place(manaus, 'dez-de-julho', 'Rua 10 de Julho', '', 'Centro', '69010-060', [-3.1296, -60.0245]),
  place(manaus, 'djalma-batista-1661', 'Avenida Djalma Batista', '1661', 'Chapada', '69050-010', [-3.0937, -60.0224]),
  place(manaus, 'constantino-nery-3000', 'Avenida Constantino Nery', '3000', 'Chapada', '69050-001', [-3.0985, -60.0316]),
  place(manaus, 'ponta-negra', 'Avenida Coronel Teixeira', '', 'Ponta Negra', '69037-000', [-3.0742, -60.0969]),
  place(manaus, 'torquato-tapajos-4010', 'Avenida Torquato Tapajós', '4010', 'Flores', '69058-830', [-3.0571, -60.0165]),
  place(manaus, 'noel-nutels-1350', 'Avenida Noel Nutels', '1350', 'Cidade Nova', '69095-000', [-3.0301, -59.9872]),
  place(manaus, 'autaz-mirim-6200', 'Avenida Autaz Mirim', '6200', 'Jorge Teixeira', '69088-000', [-3.0455, -59.9402]),
  place(parintins, 'amazonas-parintins', 'Avenida Amazonas', '', 'Centro', '69151-000', [-2.6283, -56.7358]),
];

/** One answer of the postal-code service, keys as it writes them. */
export type SeedPostalAddress = Record<
  'cep' | 'logradouro' | 'complemento' | 'unidade' | 'bairro' | 'localidade' | 'uf' | 'estado' | 'regiao' | 'ibge' | 'gia' | 'ddd' | 'siafi',
  string
>;

const cities: Record<string, { ibge: string; ddd: string; siafi: string }> = {
  Manaus: { ibge: '1302603', ddd: '92', siafi: '0255' },
  Parintins: { ibge: '1303403', ddd: '92', siafi: '0263' },
};

/** The streets of the places above, by postal code. */
export const seedPostalAddresses: readonly SeedPostalAddress[] = seedPlaces.map((p) => ({
  cep: p.postalCode,
  logradouro: p.route,
  complemento: '',
  unidade: '',
  bairro: p.neighbourhood,
  localidade: p.city,
  uf: p.stateShort,
  estado: p.state,
  regiao: 'Norte',
  ibge: cities[p.city]!.ibge,
  gia: '',
  ddd: cities[p.city]!.ddd,
  siafi: cities[p.city]!.siafi,
}));
