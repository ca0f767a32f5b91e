/** A binding key. Types are erased at run time, so every bound type gets a token constant. */
export interface Token<T> {
  readonly name: string;
  /** Phantom field: carries T for the type checker only. */
  readonly __type?: T;
}

/** The type a token stands for. */
export type TokenType<K> = K extends Token<infer T> ? T : never;

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

export type Lifetime = 'factory' | 'lazySingleton' | 'singleton';

export type Builder<T> = (dm: DependencyManager) => T;

/** A token with its builder, as a feature lists it. */
export interface Binding<T = unknown> {
  readonly token: Token<T>;
  readonly build: Builder<T>;
}

/** Pairs a builder with its token; the token alone decides the type the builder must make. */
export function binding<T>(t: Token<T>, build: Builder<NoInfer<T>>): Binding<T> {
  return { token: t, build };
}

/** A row of a binding table: its order is the order of binding. */
export interface BindingTableRow {
  readonly token: Token<unknown>;
  readonly lifetime: Lifetime;
  /** The token's feature is not built yet: it has no builder and stays unbound. */
  readonly pending?: boolean;
}

interface Registration<T> {
  lifetime: Lifetime;
  build: Builder<T>;
  instance?: T;
  made: boolean;
}

export interface DependencyManager {
  get<T>(t: Token<T>): T;
  /** True when a held single instance was forgotten; false for factories or none made yet. */
  dispose<T>(t: Token<T>): boolean;
}

export class ModularDependencyManager implements DependencyManager {
  private static instance: ModularDependencyManager | undefined;
  static get i(): ModularDependencyManager {
    ModularDependencyManager.instance ??= new ModularDependencyManager();
    return ModularDependencyManager.instance;
  }

  private readonly bindings = new Map<Token<unknown>, Registration<unknown>>();
  /** Holders (pages) of each instance taken with `hold`. */
  private readonly holders = new Map<unknown, number>();

  bind<T>(t: Token<T>, lifetime: Lifetime, build: Builder<T>): void {
    const registration: Registration<T> = { lifetime, build, made: false };
    this.bindings.set(t, registration);
    // A single instance (unlike a lazy one) is made when bound.
    if (lifetime === 'singleton') {
      registration.instance = build(this);
      registration.made = true;
    }
  }

  factory<T>(t: Token<T>, build: Builder<T>): void {
    this.bind(t, 'factory', build);
  }

  lazySingleton<T>(t: Token<T>, build: Builder<T>): void {
    this.bind(t, 'lazySingleton', build);
  }

  singleton<T>(t: Token<T>, build: Builder<T>): void {
    this.bind(t, 'singleton', build);
  }

  /**
   * Binds each row's token, in table order and with the row's lifetime, to its one builder. Checked
   * whole before anything is bound: a row without a builder, a token with two builders or two rows,
   * a builder whose token has no row, and a builder for a pending row are errors.
   */
  bindTable(table: readonly BindingTableRow[], bindings: readonly Binding[]): void {
    const rows = new Map<Token<unknown>, BindingTableRow>();
    for (const row of table) {
      if (rows.has(row.token)) throw new Error(`${row.token.name} has two rows in the binding table`);
      rows.set(row.token, row);
    }
    const builders = new Map<Token<unknown>, Builder<unknown>>();
    for (const { token: t, build } of bindings) {
      const row = rows.get(t);
      if (!row) throw new Error(`${t.name} has a builder but no row in the binding table`);
      if (row.pending) throw new Error(`${t.name} has a builder but its row is still pending`);
      if (builders.has(t)) throw new Error(`${t.name} has two builders`);
      builders.set(t, build);
    }
    const missing = table.filter((row) => !row.pending && !builders.has(row.token));
    if (missing.length > 0) throw new Error(`No builder for ${missing.map((row) => row.token.name).join(', ')}`);
    for (const row of table) {
      const build = builders.get(row.token);
      if (build) this.bind(row.token, row.lifetime, build);
    }
  }

  get<T>(t: Token<T>): T {
    const registration = this.bindings.get(t) as Registration<T> | undefined;
    if (!registration) throw new Error(`No binding for ${t.name}`);
    if (registration.lifetime === 'factory') return registration.build(this);
    if (!registration.made) {
      registration.instance = registration.build(this);
      registration.made = true;
    }
    return registration.instance as T;
  }

  dispose<T>(t: Token<T>): boolean {
    const registration = this.bindings.get(t);
    if (!registration || registration.lifetime === 'factory' || !registration.made) return false;
    registration.made = false;
    delete registration.instance;
    return true;
  }

  /** `get` for a holder (a page), which gives the instance back with `release`. */
  hold<T>(t: Token<T>): T {
    const instance = this.get(t);
    this.holders.set(instance, (this.holders.get(instance) ?? 0) + 1);
    return instance;
  }

  /**
   * A holder gives back an instance it took with `hold`. True when no holder is left: the
   * caller then closes it, and a single instance is forgotten, so the next `get` makes a fresh one.
   */
  release<T>(t: Token<T>, instance: T): boolean {
    const left = (this.holders.get(instance) ?? 1) - 1;
    if (left > 0) {
      this.holders.set(instance, left);
      return false;
    }
    this.holders.delete(instance);
    const registration = this.bindings.get(t);
    if (registration?.made && registration.instance === instance) {
      registration.made = false;
      delete registration.instance;
    }
    return true;
  }

  /** Tests only: forget every binding. */
  reset(): void {
    this.bindings.clear();
    this.holders.clear();
  }
}

export const DM = ModularDependencyManager.i;
