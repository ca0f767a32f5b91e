// Catalogs of seizures (weapons, their brands, models and calibres, drugs) and of the means of force.
import { textOf, type JsonRecord } from '../registry/persons.ts';
import { idName } from './rows.ts';

export const tiposApreensao = idName(['Armas', 'Munição', 'Drogas', 'Diversos']);

/**
 * The names double as keys of `catalog` below, so a renamed type must be renamed there too, or it
 * silently ends up without brands. "Metralhadora", "Simulacro" and "Arma branca" have no entry and
 * therefore no brands or models.
 */
export const tiposArma = idName([
  'Pistola', 'Revólver', 'Espingarda', 'Carabina', 'Fuzil', 'Submetralhadora', 'Metralhadora', 'Garrucha',
  'Arma artesanal', 'Arma de pressão', 'Simulacro', 'Arma branca',
]);

/**
 * A flat list with no link to weapon types or models. Ids are positions, so "Não identificado" is
 * 35, and a calibre inserted before it would shift it.
 */
export const calibres = idName([
  '.22 LR', '.22 WMR', '.25 ACP', '.32 S&W', '.32 ACP', '.38 SPL', '.38 SUPER', '.357 MAGNUM', '.380 ACP', '9 mm',
  '.40 S&W', '10 mm', '.44 MAGNUM', '.45 ACP', '.454 CASULL', '5,56x45 mm', '7,62x39 mm', '7,62x51 mm', '.223 REM',
  '.308 WIN', '.30-06', '.300 WIN MAG', '.50 BMG', '12 GA', '16 GA', '20 GA', '24 GA', '28 GA', '32 GA', '36 GA',
  '6,35 mm', '7,65 mm', '4,5 mm (pressão)', '5,5 mm (pressão)', 'Não identificado',
]);

// Brand -> its models, per weapon type; a brand row exists once for each type it makes.
const catalog: Record<string, Record<string, string[]>> = {
  Pistola: {
    Taurus: ['PT 24/7', 'PT 92', 'PT 100', 'PT 638', 'PT 840', 'G2C', 'G3', 'G3C', 'TH9', 'TS9', 'TX22'],
    Glock: ['G17', 'G19', 'G22', 'G25', 'G26', 'G43'],
    Imbel: ['MD1', 'MD2', 'GC MD1', 'GC MD2', 'TII'],
    Beretta: ['92FS', 'PX4 Storm', 'APX'],
    'Sig Sauer': ['P226', 'P320', 'P365'],
    'Smith & Wesson': ['M&P 9', 'M&P 40', 'SD9'],
    CZ: ['P-07', 'P-10 C', 'Shadow 2'],
    Colt: ['M1911'],
    'Heckler & Koch': ['USP', 'VP9'],
    Bersa: ['Thunder 380'],
  },
  Revólver: {
    Taurus: ['RT 82', 'RT 85', 'RT 88', 'RT 838', 'RT 605', 'RT 65', 'RT 44'],
    Rossi: ['R462', 'R351', 'R971', 'R688'],
    'Smith & Wesson': ['Model 10', 'Model 19', 'Model 686'],
    Colt: ['Python', 'Cobra'],
    Ruger: ['GP100', 'LCR'],
  },
  Espingarda: {
    CBC: ['Pump Military 3.0', 'Pump Military 2.0', '586.2', 'SAFARI', 'Magnum 12'],
    Boito: ['Miura', 'Pump', 'Reuna'],
    Rossi: ['Puma .38', 'Circuit Judge'],
    Mossberg: ['500', '590'],
    Remington: ['870'],
    Benelli: ['M4', 'Nova'],
  },
  Carabina: {
    CBC: ['7022', '122', '8122'],
    Rossi: ['Puma', 'R92'],
    Taurus: ['CT 40', 'CTT 40'],
    Imbel: ['IA2 carabina'],
  },
  Fuzil: {
    Imbel: ['IA2', 'FAL', 'MD97'],
    Colt: ['M4', 'AR-15'],
    'Heckler & Koch': ['G3', 'HK416'],
    Kalashnikov: ['AK-47', 'AKM'],
  },
  Submetralhadora: { Taurus: ['SMT 40', 'SMT 9'], 'Heckler & Koch': ['MP5'], Uzi: ['Uzi', 'Mini Uzi'] },
  Garrucha: { Rossi: ['Garrucha .22', 'Garrucha .36'], Artesanal: ['Garrucha artesanal'] },
  'Arma artesanal': { Artesanal: ['Espingarda artesanal', 'Pistola artesanal', 'Submetralhadora artesanal'] },
  'Arma de pressão': { Rossi: ['Dione', 'Nova Dione'], Gamo: ['Shadow', 'Big Cat'], Artemis: ['GR1600W'] },
};

/**
 * Filled by the loop below while the module loads, so importers see the finished lists. Both are
 * numbered across the weapon types, without starting again for each type.
 */
export const marcasArma: JsonRecord[] = [];
export const modelosArma: JsonRecord[] = [];
// Ids follow the order of `tiposArma`, then that of the brands and models in `catalog`; an entry
// added in the middle renumbers the later rows.
for (const tipo of tiposArma) {
  // A type without an entry falls back to an empty object and adds no rows.
  for (const [marca, modelos] of Object.entries(catalog[textOf(tipo, 'name')] ?? {})) {
    // Taken before the push, so it is the id of the row about to be added, and the models below
    // can point to it. The ten pistol brands get 1 to 10; the first revolver brand gets 11,
    // although its name already stands at 1.
    const marcaId = 1 + marcasArma.length;
    marcasArma.push({ id: marcaId, name: marca, ID_tipo: Number(tipo.id) });
    // A model points to the brand row of its own weapon type, which keeps pistols and revolvers of
    // one brand apart. The pistols fill ids 1 to 38, so the first revolver model is 39 with
    // `ID_Marca` 11.
    for (const modelo of modelos) modelosArma.push({ id: 1 + modelosArma.length, name: modelo, ID_Marca: marcaId });
  }
}

/**
 * "Outras" closes the list as id 19; a drug added before it would take over that id.
 */
export const tiposDroga = idName([
  'Maconha', 'Skunk', 'Haxixe', 'Cocaína', 'Crack', 'Pasta base de cocaína', 'Oxi', 'Merla', 'LSD', 'Ecstasy (MDMA)',
  'Metanfetamina', 'Anfetamina', 'Heroína', 'Ketamina', 'Lança-perfume', 'Loló', 'Cogumelo alucinógeno',
  'Medicamento controlado', 'Outras',
]);

export const tiposMeioUtilizado = idName(['Arma', 'Armamento de letalidade reduzida', 'Controle físico / submissão', 'Algemas']);

export const armamentosLetalidadeReduzida = idName([
  'Espargidor de agente químico (OC)', 'Dispositivo elétrico incapacitante', 'Munição de impacto controlado',
  'Granada de efeito moral', 'Granada lacrimogênea', 'Granada de luz e som', 'Bastão tonfa', 'Bastão retrátil',
]);

// The form offers the first two as the firearm's use: the second fires nothing, so it has no shots.
export const tiposArmaMeioUtilizado = idName(['Com disparo', 'Sem disparo']);

export const motivosDeUso = idName([
  'Resistência à prisão', 'Agressão à guarnição', 'Tentativa de fuga', 'Legítima defesa', 'Defesa de terceiros',
  'Contenção de distúrbio', 'Risco de autolesão', 'Condução de preso',
]);
