import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import type { SearchOption } from '../../domain/search_option.ts';

/** What a result tile opens. */
export type TileTarget =
  | { readonly kind: 'person'; readonly person: JsonObject; readonly civil: JsonObject }
  | { readonly kind: 'vehicle'; readonly vehicle: JsonObject };

/** One result line of the lookup. */
export interface SearchTile {
  readonly title: string;
  readonly lines: readonly string[];
  readonly status: string;
  /** Red marks a stolen vehicle; everything else is blue. */
  readonly alert: boolean;
  readonly picture: { readonly kind: 'photo'; readonly base64: unknown } | { readonly kind: 'car' };
  /** None for officers: their tiles lead nowhere. */
  readonly target: TileTarget | null;
}

export class SearchDynamicFormState extends screenState({
  option: kept<SearchOption | null>(null),
  canSearch: kept(false),
  busy: kept(false),
  /** None until the first lookup emits; then the tiles of the latest one that did. */
  tiles: kept<readonly SearchTile[] | null>(null),
  /** The "Aviso!" of a lookup that found nothing. */
  notFound: oneShot(false),
}) {}
