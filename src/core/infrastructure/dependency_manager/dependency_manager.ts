/** A binding key. Types are erased at run time, so every bound type gets a token constant. */
export interface Token<T> {
  readonly name: string;
  /** Phantom field: carries T for the type checker only. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

export type Lifetime = 'factory' | 'lazySingleton' | 'singleton';

export type Builder<T> = (dm: DependencyManager) => T;

interface Binding<T> {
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

  private readonly bindings = new Map<Token<unknown>, Binding<unknown>>();
  /** Holders (pages) of each instance taken with `hold`. */
  private readonly holders = new Map<unknown, number>();

  bind<T>(t: Token<T>, lifetime: Lifetime, build: Builder<T>): void {
    const binding: Binding<T> = { lifetime, build, made: false };
    this.bindings.set(t, binding);
    // A single instance (unlike a lazy one) is made when bound.
    if (lifetime === 'singleton') {
      binding.instance = build(this);
      binding.made = true;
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

  get<T>(t: Token<T>): T {
    const binding = this.bindings.get(t) as Binding<T> | undefined;
    if (!binding) throw new Error(`No binding for ${t.name}`);
    if (binding.lifetime === 'factory') return binding.build(this);
    if (!binding.made) {
      binding.instance = binding.build(this);
      binding.made = true;
    }
    return binding.instance as T;
  }

  dispose<T>(t: Token<T>): boolean {
    const binding = this.bindings.get(t);
    if (!binding || binding.lifetime === 'factory' || !binding.made) return false;
    binding.made = false;
    delete binding.instance;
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
    const binding = this.bindings.get(t);
    if (binding?.made && binding.instance === instance) {
      binding.made = false;
      delete binding.instance;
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
