/*
 * Defines the three lookups a user can choose from and the check that a route argument carries one
 * of them. The list, the argument type and the check share one set of kinds.
 */
import { BaseAppAssets } from '@zevo/shared/assets/base_app_assets.ts';

export const SearchOptionType = {
  people: 'people',
  vehicles: 'vehicles',
  cops: 'cops',
} as const;
export type SearchOptionType = (typeof SearchOptionType)[keyof typeof SearchOptionType];

/** A lookup of the lookup choice: its title, its kind and its icon. */
export interface SearchOption {
  readonly title: string;
  readonly type: SearchOptionType;
  readonly icon: string;
}

/** The route argument of "/searchDynamicForm". */
export interface SearchArgs {
  readonly option: SearchOption;
}

/**
 * The array order is the order a caller gets when it walks the list.
 */
export const searchOptions: readonly SearchOption[] = [
  { title: 'Busca de pessoas', type: SearchOptionType.people, icon: BaseAppAssets.search },
  { title: 'Busca de veículos', type: SearchOptionType.vehicles, icon: BaseAppAssets.searchVehicle },
  { title: 'Busca de policiais', type: SearchOptionType.cops, icon: BaseAppAssets.searchCops },
];

export function isSearchArgs(v: unknown): v is SearchArgs {
  // Only the kind is checked, so title and icon may still be absent after a pass. The optional
  // chaining turns null or undefined into a plain false.
  const o = (v as { option?: { type?: unknown } } | null)?.option;
  return typeof o?.type === 'string' && Object.values<string>(SearchOptionType).includes(o.type);
}
