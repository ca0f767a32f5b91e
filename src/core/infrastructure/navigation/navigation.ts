import type { ReactNode } from 'react';
import type { BasePath } from './base_path.ts';

export type Route = string | BasePath;

/** A page, dialog or sheet pushed without a route name; `build` gets its own entry's handle. */
export type PlainEntryKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap outside closes a dialog or sheet unless false. */
  dismissible?: boolean;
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
  push<T = unknown>(build: () => ReactNode): Promise<T | undefined>;
  showDialog<T = unknown>(build: () => ReactNode, options?: OverlayOptions): Promise<T | undefined>;
  showBottomSheet<T = unknown>(build: () => ReactNode, options?: OverlayOptions): Promise<T | undefined>;
}
