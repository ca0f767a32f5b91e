import type { ReactNode } from 'react';
import type { BasePath } from './base_path.ts';

export type Route = string | BasePath;

/** A page, dialog or sheet pushed without a route name. */
export type PlainEntryKind = 'page' | 'dialog' | 'sheet';

export type EntryKind = 'route' | PlainEntryKind;

export interface PushOptions {
  /** Above a tab shell instead of inside its outlet. */
  root?: boolean;
}

export interface OverlayOptions extends PushOptions {
  /** A tap outside closes a dialog or sheet unless false. */
  dismissible?: boolean;
  /** Corner radius of the frame (a sheet rounds its top corners only); the host's default otherwise. */
  cornerRadius?: number;
}

/** One entry of the stack, as its own page or overlay sees it. */
export interface NavEntryHandle {
  readonly id: number;
  readonly kind: EntryKind;
  /** Full path of a named route; none for plain pages and overlays. */
  readonly path: string | undefined;
  readonly args: unknown;
  readonly isPresent: boolean;
  /**
   * Removes exactly this entry (when still present), resolving its opener with `value`;
   * a shell's only named child takes its shell with it.
   */
  remove(value?: unknown): void;
}

/**
 * The navigation facade over our in-memory stack. Implemented by `ModularNavigation`;
 * the global `Nav` is its one instance.
 */
export interface Navigation {
  pushNamed<T = unknown>(route: Route, args?: unknown): Promise<T | undefined>;
  pushReplacementNamed(route: Route, args?: unknown): void;
  popAndPushNamed(route: string): void;
  pop(value?: unknown): void;
  navigate(path: string): Promise<void>;
  readonly currentPath: string;
  canPop(): boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** A plain page (no route name); resolves with the value it is popped with. */
  push<T = unknown>(build: () => ReactNode, options?: PushOptions): Promise<T | undefined>;
  showDialog<T = unknown>(build: () => ReactNode, options?: OverlayOptions): Promise<T | undefined>;
  showBottomSheet<T = unknown>(build: () => ReactNode, options?: OverlayOptions): Promise<T | undefined>;
  removeEntry(entry: NavEntryHandle, value?: unknown): void;
  /** Whether `removeEntry` would close this entry now (never the last root entry). */
  canRemove(entry: NavEntryHandle): boolean;
  isPresent(entry: NavEntryHandle): boolean;
}
