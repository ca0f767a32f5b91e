import { settings } from '@core/infrastructure/settings/settings.ts';
import { Presidio } from '../entities/catalog_entities.ts';

/**
 * The prisons whose name holds `query` as it is typed (letter case, blanks and accents count),
 * in the fixed order; all of them for the empty query. The phone carries the list: it is a
 * setting of the deployment, not a back-end call.
 */
export function getPrisons(query: string, names: readonly string[] = settings().prisons): Presidio[] {
  const prisons = names.map((nome) => new Presidio(nome));
  return query === '' ? prisons : prisons.filter((p) => p.nome.includes(query));
}
