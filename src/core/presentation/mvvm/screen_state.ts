import { ViewModelState } from './view_model.ts';

/**
 * The rule of one state field on a copy. `kept`: a copy that does not set the field keeps it;
 * `oneShot`: the field falls back (errors, success flags, messages); a `clearable` value is kept,
 * and only its flag clears it.
 */
export interface FieldRule<T, Flag extends string = never> {
  readonly initial: T;
  readonly onCopy: 'kept' | 'oneShot';
  readonly fallback: T;
  readonly clearFlag?: Flag;
}

/** Kept on every copy that does not set it. */
export function kept<T>(initial: T): FieldRule<T> {
  return { initial, onCopy: 'kept', fallback: initial };
}

/** Falls back on every copy that does not set it; to `initial` unless a fallback is given. */
export function oneShot<T>(initial: T, ...fallback: [] | [T]): FieldRule<T> {
  return { initial, onCopy: 'oneShot', fallback: fallback.length > 0 ? (fallback[0] as T) : initial };
}

/** A nullable value, none at first, kept on every copy; only `flag` true clears it. */
export function clearable<T, Flag extends string>(flag: Flag): FieldRule<T | undefined, Flag> {
  return { initial: undefined, onCopy: 'kept', fallback: undefined, clearFlag: flag };
}

type Rules = Record<string, FieldRule<unknown, string>>;

/** The fields a state holds, read from its rules. */
export type StateFields<R extends Rules> = {
  readonly [K in keyof R]: R[K] extends FieldRule<infer T, string> ? T : never;
};

type ClearFlags<R extends Rules> = { [K in keyof R]: R[K] extends FieldRule<unknown, infer F> ? F : never }[keyof R];

/** What a copy may give: any field (absent means "not set") and the clear flags. */
export type StateChanges<R extends Rules> = { [K in keyof R]?: StateFields<R>[K] } & {
  [F in ClearFlags<R>]?: boolean;
};

interface Copyable<R extends Rules> {
  /** A new state: the fields given, the kept ones carried over, the one-shot ones fallen back. */
  copyWith(changes?: StateChanges<R>): this;
}

export type ScreenState<R extends Rules> = ViewModelState & StateFields<R> & Copyable<R>;

export interface ScreenStateClass<R extends Rules> {
  new (fields: StateFields<R>): ScreenState<R>;
  /** The state with every field at its initial value. */
  initial<T>(this: new (fields: StateFields<R>) => T): T;
}

/**
 * The base class of an immutable screen state whose fields and copy rules are written once:
 * `class LoginState extends screenState({ error: oneShot(false), cpf: kept<string | undefined>(undefined) }) {}`.
 * A subclass adds getters only: copies are made with the fields alone.
 */
export function screenState<R extends Rules>(rules: R): ScreenStateClass<R> {
  const names = Object.keys(rules);
  const rule = (name: string) => rules[name] as FieldRule<unknown, string>;

  class Base extends ViewModelState {
    constructor(fields: Record<string, unknown>) {
      super();
      for (const name of names) (this as Record<string, unknown>)[name] = fields[name];
    }

    static initial<T>(this: new (fields: Record<string, unknown>) => T): T {
      return new this(Object.fromEntries(names.map((name) => [name, rule(name).initial])));
    }

    copyWith(changes: Record<string, unknown> = {}): this {
      const fields: Record<string, unknown> = {};
      for (const name of names) {
        const { onCopy, fallback, clearFlag } = rule(name);
        if (clearFlag !== undefined && changes[clearFlag] === true) fields[name] = undefined;
        else fields[name] = changes[name] ?? (onCopy === 'kept' ? (this as Record<string, unknown>)[name] : fallback);
      }
      const Self = this.constructor as new (fields: Record<string, unknown>) => this;
      return new Self(fields);
    }
  }
  return Base as unknown as ScreenStateClass<R>;
}
