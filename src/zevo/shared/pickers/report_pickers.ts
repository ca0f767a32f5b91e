import { Nav } from '@core/infrastructure/navigation/nav.ts';

/** The report module's pickers that other features open by route, with their arguments. */
export const pickerRoutes = {
  referencia: '/zevos/referencia',
  multiReferencia: '/zevos/multiReferencia',
  localizarGuarnicao: '/zevos/zevoLocalizarGuarnicao',
} as const;

/** The single-choice picker's argument: `onSelect` gets the very item of `items` that was tapped. */
export interface ReferenciaArgs<T = unknown> {
  readonly title: string;
  readonly items: readonly T[];
  readonly onSelect: (item: T) => void;
}

/** The multi-choice picker's argument: `onDone` gets a new list, never `selectedItems` itself. */
export interface MultiReferenciaArgs<T = unknown> {
  readonly title: string;
  readonly items: readonly T[];
  readonly selectedItems: readonly T[];
  readonly onDone: (items: T[]) => void;
}

/** The officer search's argument; the page reads neither field. */
export interface LocalizarGuarnicaoArgs {
  readonly flag: boolean;
  readonly onSelect: () => void;
}

/** An officer as the officer search hands it back. */
export interface FoundOfficer {
  readonly idMilitar: number;
  readonly nome: string;
  readonly rg: string;
  readonly abrevOpm: string;
  readonly idUnidade: number;
  readonly idCompanhia: number;
  readonly siglaGrauHierarquico: string;
  readonly nmposto: string;
  readonly ala: string;
  readonly tmpservico: number;
  readonly tipoServico: string;
  readonly idUsuarioPortal: number;
  /** Base64 text of the photo. */
  readonly foto: string;
  readonly militarEmServico: boolean;
}

/** What the officer search closes with: the officer chosen, as a team member of the report. */
export interface FoundTeamMember {
  readonly guarnicao: FoundOfficer;
}

export function openReferencia<T>(args: ReferenciaArgs<T>): Promise<void> {
  return Nav.pushNamed(pickerRoutes.referencia, args).then(() => undefined);
}

/** Resolves with the officer chosen, or undefined when the officer went back. */
export function openLocalizarGuarnicao(): Promise<FoundTeamMember | undefined> {
  const args: LocalizarGuarnicaoArgs = { flag: true, onSelect: () => undefined };
  return Nav.pushNamed<FoundTeamMember>(pickerRoutes.localizarGuarnicao, args);
}

/** The text form a picker shows and searches: the item's own text, as catalog entities give it. */
export function textOf(item: unknown): string {
  return typeof item === 'string' ? item : String(item);
}

export function isReferenciaArgs(args: unknown): args is ReferenciaArgs {
  const a = args as Partial<ReferenciaArgs> | null;
  return typeof a === 'object' && a !== null && typeof a.title === 'string' && Array.isArray(a.items) && typeof a.onSelect === 'function';
}

export function isMultiReferenciaArgs(args: unknown): args is MultiReferenciaArgs {
  const a = args as Partial<MultiReferenciaArgs> | null;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof a.title === 'string' &&
    Array.isArray(a.items) &&
    Array.isArray(a.selectedItems) &&
    typeof a.onDone === 'function'
  );
}

/** The items' own value equality where they have one (catalog entities), else identity or equal texts. */
export function sameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const eq = (a as { equals?: unknown } | null)?.equals;
  return typeof eq === 'function' && (eq as (o: unknown) => boolean).call(a, b) === true;
}

/** The pickers' search: every item, in order, whose lower-cased text contains the lower-cased query; "" keeps all. */
export function filterByText<T>(items: readonly T[], query: string): T[] {
  if (query.length === 0) return [...items];
  const q = query.toLowerCase();
  return items.filter((item) => textOf(item).toLowerCase().includes(q));
}
