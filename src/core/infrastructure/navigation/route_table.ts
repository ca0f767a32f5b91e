import type { ReactNode } from 'react';
import { BasePath } from './base_path.ts';

/** One route of a table; `path` is relative to its parent (shell or module). */
export interface RouteDef {
  readonly path: string;
  /** Makes the page from the argument object the route was opened with. */
  readonly build?: (args: unknown) => ReactNode;
  /** Only on routes that require an argument: false refuses the opening. */
  readonly accepts?: (args: unknown) => boolean;
  /** A shell: these routes open inside its `RouteOutlet`. */
  readonly children?: readonly RouteDef[];
  /** A module mounted under `path`. */
  readonly module?: RouteModule;
}

export interface RouteModule {
  readonly routes: readonly RouteDef[];
  /** Registers the module's bindings; runs once, the first time a path under it opens. */
  binds?(): void;
  /**
   * Bindings in a chunk of their own (`binds` once loaded): loaded and bound the first time a
   * path under the module opens, while its pages wait for them behind their entry's fallback.
   */
  lazyBinds?(): Promise<{ binds(): void }>;
}

export interface ResolvedRoute {
  readonly fullPath: string;
  readonly build: (args: unknown) => ReactNode;
  readonly accepts: ((args: unknown) => boolean) | undefined;
  /** The shell whose outlet this route opens in. */
  readonly shell: ResolvedRoute | undefined;
  readonly isShell: boolean;
  /** Enclosing modules, outermost first. */
  readonly modules: readonly RouteModule[];
}

export function normalizePath(path: string): string {
  const p = path.trim().replace(/\/{2,}/g, '/');
  const trimmed = p.length > 1 ? p.replace(/\/+$/, '') : p;
  return trimmed === '' ? '/' : trimmed;
}

/** Every route by its full path; the first registration of a path wins, as in table order. */
export class RouteTable {
  private readonly routes = new Map<string, ResolvedRoute>();

  constructor(root: readonly RouteDef[]) {
    this.add(root, undefined, undefined, []);
  }

  lookup(path: string): ResolvedRoute | undefined {
    return this.routes.get(normalizePath(path));
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  private add(
    defs: readonly RouteDef[],
    parent: BasePath | undefined,
    shell: ResolvedRoute | undefined,
    modules: readonly RouteModule[],
  ): void {
    for (const def of defs) {
      const base = new BasePath(def.path, parent);
      const fullPath = normalizePath(base.completePath);
      if (def.module) {
        this.add(def.module.routes, new BasePath(fullPath === '/' ? '' : fullPath), shell, [...modules, def.module]);
        continue;
      }
      if (!def.build) continue;
      const resolved: ResolvedRoute = {
        fullPath,
        build: def.build,
        accepts: def.accepts,
        shell,
        isShell: def.children !== undefined,
        modules,
      };
      if (!this.routes.has(fullPath)) this.routes.set(fullPath, resolved);
      if (def.children) this.add(def.children, new BasePath(fullPath), resolved, modules);
    }
  }
}
