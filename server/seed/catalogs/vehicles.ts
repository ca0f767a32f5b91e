// Catalogs of the involved vehicles: brands and their models, colours, types and statuses.
import type { JsonRecord } from '../registry/persons.ts';
import { audited } from './rows.ts';

// Category of a model: 1 car, 2 motorcycle, 3 truck, 4 bus, 5 pickup or utility.
const models: [string, [number, string[]][]][] = [
  ['Chevrolet', [[1, ['Onix', 'Onix Plus', 'Prisma', 'Cruze', 'Celta', 'Corsa', 'Classic', 'Cobalt', 'Spin', 'Tracker', 'Equinox', 'Agile', 'Vectra', 'Astra', 'Kadett', 'Monza', 'Opala', 'Chevette']], [5, ['S10', 'Montana', 'Blazer', 'Trailblazer', 'D20']]]],
  ['Volkswagen', [[1, ['Gol', 'Voyage', 'Fox', 'Polo', 'Virtus', 'Up!', 'T-Cross', 'Nivus', 'Taos', 'Jetta', 'Golf', 'Passat', 'Fusca', 'Santana', 'Parati', 'Kombi', 'Saveiro', 'SpaceFox']], [5, ['Amarok']], [3, ['Delivery 9.170', 'Constellation 24.280', 'Worker 8.150']], [4, ['Volksbus 17.230 OD']]]],
  ['Fiat', [[1, ['Uno', 'Mobi', 'Argo', 'Cronos', 'Palio', 'Siena', 'Grand Siena', 'Punto', 'Bravo', 'Linea', 'Idea', 'Doblò', 'Pulse', 'Fastback', 'Tempra', 'Tipo']], [5, ['Strada', 'Toro', 'Fiorino', 'Ducato', 'Titano']]]],
  ['Ford', [[1, ['Ka', 'Ka Sedan', 'Fiesta', 'Focus', 'Fusion', 'EcoSport', 'Escort', 'Verona', 'Corcel', 'Del Rey']], [5, ['Ranger', 'Maverick', 'Territory', 'Bronco Sport', 'F-250', 'Courier', 'Transit']], [3, ['Cargo 816', 'Cargo 1119', 'Cargo 2429']]]],
  ['Toyota', [[1, ['Corolla', 'Corolla Cross', 'Etios', 'Yaris', 'Yaris Sedan', 'Prius', 'RAV4']], [5, ['Hilux', 'Hilux SW4', 'Bandeirante']]]],
  ['Honda', [[1, ['Civic', 'City', 'Fit', 'HR-V', 'WR-V', 'CR-V', 'Accord']], [2, ['CG 160 Fan', 'CG 160 Titan', 'CG 160 Start', 'CG 125 Cargo', 'Biz 125', 'Pop 110i', 'NXR 160 Bros', 'XRE 300', 'CB 250F Twister', 'CB 500F', 'PCX 160', 'Elite 125', 'Lead 110', 'Sahara 300']]]],
  ['Hyundai', [[1, ['HB20', 'HB20S', 'HB20X', 'Creta', 'Tucson', 'ix35', 'Azera', 'Elantra', 'Santa Fe']], [5, ['HR']]]],
  ['Renault', [[1, ['Kwid', 'Sandero', 'Logan', 'Stepway', 'Duster', 'Captur', 'Clio', 'Symbol', 'Fluence', 'Megane', 'Scénic']], [5, ['Oroch', 'Master', 'Kangoo']]]],
  ['Nissan', [[1, ['March', 'Versa', 'Sentra', 'Kicks', 'Livina', 'Tiida']], [5, ['Frontier']]]],
  ['Jeep', [[1, ['Renegade', 'Compass', 'Commander', 'Cherokee', 'Wrangler']]]],
  ['Peugeot', [[1, ['206', '207', '208', '2008', '307', '308', '408', '3008', 'Hoggar']], [5, ['Partner', 'Expert', 'Boxer']]]],
  ['Citroën', [[1, ['C3', 'C3 Aircross', 'C4', 'C4 Cactus', 'C4 Pallas', 'Xsara Picasso', 'Aircross']], [5, ['Jumpy', 'Jumper', 'Berlingo']]]],
  ['Mitsubishi', [[1, ['Lancer', 'ASX', 'Outlander', 'Eclipse Cross', 'Pajero', 'Pajero TR4']], [5, ['L200 Triton', 'L200 Sport']]]],
  ['Kia', [[1, ['Picanto', 'Rio', 'Cerato', 'Soul', 'Sportage', 'Sorento', 'Stonic']], [5, ['Bongo K2500']]]],
  ['BMW', [[1, ['118i', '320i', '328i', 'X1', 'X3', 'X5']], [2, ['G 310 GS', 'F 850 GS', 'R 1250 GS', 'S 1000 RR']]]],
  ['Mercedes-Benz', [[1, ['A 200', 'C 180', 'C 200', 'GLA 200', 'CLA 200']], [5, ['Sprinter 415', 'Sprinter 515', 'Vito']], [3, ['Accelo 1016', 'Atego 1719', 'Axor 2544', 'Actros 2651']], [4, ['OF 1721', 'O 500 U', 'LO 916']]]],
  ['Audi', [[1, ['A3', 'A4', 'A5', 'Q3', 'Q5']]]],
  ['Volvo', [[1, ['XC40', 'XC60', 'XC90']], [3, ['FH 540', 'FM 370', 'VM 270']], [4, ['B270F', 'B340M']]]],
  ['Land Rover', [[1, ['Discovery Sport', 'Evoque', 'Defender', 'Freelander 2']]]],
  ['Caoa Chery', [[1, ['Tiggo 2', 'Tiggo 3X', 'Tiggo 5X', 'Tiggo 7', 'Tiggo 8', 'Arrizo 5', 'Arrizo 6', 'QQ', 'Celer']]]],
  ['JAC', [[1, ['J3', 'J5', 'T40', 'T50', 'E-JS1']], [5, ['T140']]]],
  ['BYD', [[1, ['Dolphin', 'Dolphin Mini', 'Seal', 'Song Plus', 'Yuan Plus', 'Tan']]]],
  ['GWM', [[1, ['Haval H6', 'Ora 03']]]],
  ['Suzuki', [[1, ['Jimny', 'Vitara', 'S-Cross', 'Swift']], [2, ['Yes 125', 'Intruder 125', 'V-Strom 650', 'GSX-S750', 'Burgman 125']]]],
  ['Yamaha', [[2, ['Factor 150', 'Fazer 250', 'Lander 250', 'Crosser 150', 'NMax 160', 'XMax 250', 'Neo 125', 'Fluo 125', 'MT-03', 'MT-07', 'R3', 'XTZ 125', 'YBR 125']]]],
  ['Kawasaki', [[2, ['Ninja 300', 'Ninja 400', 'Z400', 'Z900', 'Versys 650']]]],
  ['Harley-Davidson', [[2, ['Iron 883', 'Fat Boy', 'Street Glide', 'Sportster S']]]],
  ['Dafra', [[2, ['Apache RTR 200', 'Citycom 300', 'Next 250', 'Speed 150', 'Super 100']]]],
  ['Shineray', [[2, ['Jet 50', 'Phoenix 50', 'Worker 125', 'XY 150', 'SHI 175']]]],
  ['Haojue', [[2, ['DK 150', 'DR 160', 'Chopper Road 150', 'Lindy 125', 'NK 150']]]],
  ['Triumph', [[2, ['Tiger 900', 'Street Triple', 'Bonneville T120']]]],
  ['Royal Enfield', [[2, ['Meteor 350', 'Classic 350', 'Himalayan', 'Interceptor 650']]]],
  ['Scania', [[3, ['R 450', 'R 540', 'G 420', 'P 310']], [4, ['K 310', 'K 360']]]],
  ['Iveco', [[3, ['Daily 35-150', 'Tector 240E30', 'Stralis 570']]]],
  ['Agrale', [[3, ['8700', '10000']], [4, ['MA 8.7', 'MA 15.0']]]],
  ['Marcopolo', [[4, ['Volare W9', 'Volare V8L', 'Torino', 'Paradiso 1200', 'Viaggio 1050']]]],
  ['DAF', [[3, ['XF 530', 'CF 410', 'LF 180']]]],
  ['MAN', [[3, ['TGX 29.480', 'TGS 33.440']]]],
  ['Troller', [[1, ['T4']]]],
  ['Lifan', [[1, ['X60', '320', '530']]]],
  ['RAM', [[5, ['1500', '2500', '3500', 'Rampage']]]],
  ['Dodge', [[1, ['Journey', 'Durango']], [5, ['Dakota']]]],
  ['Subaru', [[1, ['Impreza', 'Forester', 'XV', 'Outback']]]],
  ['Porsche', [[1, ['Cayenne', 'Macan', '911 Carrera']]]],
  ['Lexus', [[1, ['UX 250h', 'NX 350h', 'ES 300h']]]],
  ['Mini', [[1, ['Cooper', 'Countryman']]]],
  ['Jaguar', [[1, ['XE', 'F-Pace']]]],
  ['Bajaj', [[2, ['Dominar 400', 'Dominar 250']]]],
  ['Traxx', [[2, ['JL 50Q', 'Star 50', 'Work 125']]]],
];

/**
 * A brand's id is its position in `models`, the same count that modelosVeiculo uses for its
 * `ID_Marca`, so both lists must be built from the same array in the same order. Audit values
 * depend on the position as well: rows 1, 5, 9 and so on, counted from 0, carry a change by user
 * 4, the others null. The second brand is registered at "2020-06-12 09:07:13" and changed at
 * "2022-05-05T16:56:44.000Z", which shows both text forms in one row.
 */
export const marcasVeiculo: JsonRecord[] = audited(
  models.map(([marca], i) => ({ ID_Marca: 1 + i, NM_Marca: marca })),
  'Alteracao',
);

/**
 * Flattens brand, category and names into one row per model, and numbers the rows only afterwards,
 * because a number taken inside the nested maps would start again with each category. The first
 * brand has 18 cars and 5 pickups: its cars get ids 1 to 18, its pickups 19 to 23, and the second
 * brand starts at 24 with `ID_Marca` 2. A model added to an early brand therefore shifts the ids
 * of those after it. These rows carry no audit keys, unlike the brands.
 */
export const modelosVeiculo: JsonRecord[] = models.flatMap(([, byCategory], b) =>
  byCategory.flatMap(([categoria, names]) => names.map((n) => ({ NM_Modelo: n, ID_Marca: 1 + b, ID_CategoriaVeiculo: categoria }))),
).map((row, i) => ({ ID_Modelo: 1 + i, ...row }));

/**
 * Rows use `value` and `text` in place of an id and a name, and audited spreads them unchanged
 * before adding its own keys. Values run from 1 for "Amarela" to 16 for "Fantasia" in the order
 * written, so a colour put in alphabetical place would renumber those behind it. The change keys
 * are `DT_Alteracao` and `ID_Usuario_Alteracao`, as for the brands.
 */
export const coresVeiculo: JsonRecord[] = audited(
  ['Amarela', 'Azul', 'Bege', 'Branca', 'Cinza', 'Dourada', 'Grená', 'Laranja', 'Marrom', 'Prata', 'Preta', 'Rosa', 'Roxa', 'Verde', 'Vermelha', 'Fantasia']
    .map((text, i) => ({ value: 1 + i, text })),
  'Alteracao',
);

/**
 * The second naming of the change keys is used here, `DT_Atualizacao` and `ID_UsuarioAtualizacao`,
 * so a reader of these catalogs has to accept both. The last map must run after audited, which
 * would otherwise overwrite the zero date with a generated one. It picks its row by position:
 * index 18 is "Embarcação", value 19, whose change keys are null because 18 % 4 is 2. A type
 * inserted earlier in the list would hand the zero date to a different row.
 */
export const tiposVeiculo: JsonRecord[] = audited(
  [
    'Automóvel', 'Motocicleta', 'Motoneta', 'Ciclomotor', 'Triciclo', 'Quadriciclo', 'Caminhonete', 'Camioneta',
    'Utilitário', 'Caminhão', 'Caminhão trator', 'Reboque', 'Semirreboque', 'Ônibus', 'Micro-ônibus', 'Trator de rodas',
    'Bicicleta', 'Carroça', 'Embarcação',
  ].map((text, i) => ({ value: 1 + i, text })),
  'Atualizacao',
  // A zero date as some back-end tables keep it: read as no date, not a failure.
).map((row, i) => (i === 18 ? { ...row, DT_Cadastro: '0000-00-00 00:00:00' } : row));

/**
 * The id key here is `ID_TipoVeiculoEnvolvido` beside a plain `name`, so these rows cannot be read
 * like the `value` and `text` rows above. With seven rows, two carry a change: "Veículo da vítima"
 * (id 2) and "Veículo envolvido em acidente" (id 6), the latter at "2021-01-21T20:24:36.000Z". In
 * the other five both change keys are present but null, so a reader must test the value and not
 * the presence of the key.
 */
export const tiposVeiculoEnvolvido: JsonRecord[] = audited(
  ['Veículo do autor', 'Veículo da vítima', 'Veículo apreendido', 'Veículo recuperado', 'Veículo abandonado', 'Veículo envolvido em acidente', 'Viatura']
    .map((name, i) => ({ ID_TipoVeiculoEnvolvido: 1 + i, name })),
  'Atualizacao',
);

// A found vehicle takes the status named as the nature of its last restriction, else the last one.
export const statusVeiculo: JsonRecord[] = [
  'Envolvido', 'Recuperado', 'Apreendido', 'Removido ao pátio', 'Liberado no local', 'Abandonado',
  'ROUBO DE VEICULO', 'FURTO DE VEICULO', 'ADULTERACAO DE SINAL IDENTIFICADOR', 'Sem restrição',
].map((text, i) => ({ value: 1 + i, text }));
