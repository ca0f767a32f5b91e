// Driving licences as the licence search by CPF answers them: a list with the current record.
import { registryPersons, textOf, type JsonRecord } from './persons.ts';

const categorias = ['B', 'AB', 'A', 'D', 'AE', 'C'];

function licence(i: number, p: JsonRecord): JsonRecord {
  const issued = 2016 + (i % 8);
  const month = String(1 + (i % 12)).padStart(2, '0');
  return {
    numeroRegistro: String(4_000_000_000 + i * 7_919).padStart(11, '0'),
    numeroFormularioCnh: String(1_900_000_000 + i * 3_571),
    numeroFormularioRenach: `AM${String(100_000_000 + i * 4_243)}`,
    nomeCondutor: p.nomeCompleto ?? '',
    situacaoCnh: i % 9 === 4 ? 'SUSPENSA' : 'EMITIDA',
    historicoEmissao: {
      dataEmissaoCnh: `${issued}-${month}-10`,
      // An expired licence for every fifth driver.
      dataValidadeCnh: `${issued + (i % 5 === 3 ? 5 : 10)}-${month}-10`,
      categoriaAtual: categorias[i % categorias.length] ?? 'B',
    },
  };
}

/** Two of every three persons drive. */
export const licencesByCpf: Readonly<Record<string, JsonRecord[]>> = Object.fromEntries(
  registryPersons.flatMap((p, i) => (i % 3 === 2 ? [] : [[textOf(p, 'numeroCPF'), [licence(i, p)]]])),
);
