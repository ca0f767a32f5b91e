// Small builders of catalog rows, so each list is written as its names only.
import type { JsonRecord } from '../registry/persons.ts';

/** {id, name} rows numbered from `first`. */
export const idName = (names: readonly string[], first = 1): JsonRecord[] => names.map((name, i) => ({ id: first + i, name }));

/** {id, nome} rows numbered from `first`. */
export const idNome = (names: readonly string[], first = 1): JsonRecord[] => names.map((nome, i) => ({ id: first + i, nome }));

const pad = (n: number) => String(n).padStart(2, '0');

/** A registration date of the back-end's audit keys; both of its text forms occur in replies. */
export function auditDate(i: number): string {
  const y = 2019 + (i % 5);
  const m = 1 + ((i * 5) % 12);
  const d = 1 + ((i * 11) % 28);
  const time = `${pad((8 + i) % 24)}:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`;
  return i % 2 === 0 ? `${y}-${pad(m)}-${pad(d)}T${time}.000Z` : `${y}-${pad(m)}-${pad(d)} ${time}`;
}

/**
 * The audit keys of a richer catalog row. The back-end names the change keys in two ways
 * ("DT_Alteracao"/"ID_Usuario_Alteracao" or "DT_Atualizacao"/"ID_UsuarioAtualizacao").
 */
export function audited(rows: JsonRecord[], change: 'Alteracao' | 'Atualizacao', first = 0): JsonRecord[] {
  const [changedAt, changedBy] = change === 'Alteracao' ? ['DT_Alteracao', 'ID_Usuario_Alteracao'] : ['DT_Atualizacao', 'ID_UsuarioAtualizacao'];
  return rows.map((row, k) => {
    const i = first + k;
    const changed = i % 4 === 1;
    return {
      ...row,
      DT_Cadastro: auditDate(i),
      ID_UsuarioCadastro: 1 + (i % 3),
      [changedAt]: changed ? auditDate(i + 7) : null,
      [changedBy]: changed ? 4 : null,
      IS_Deleted: 0,
    };
  });
}
