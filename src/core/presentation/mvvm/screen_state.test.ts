/*
 * Pins how a state class built by `screenState` starts and how `copyWith` carries its fields into
 * the next state. `FormState` declares fields of the three kinds, and `filled` supplies a
 * populated state for the copy tests. One-shot fields fall back unless the copy sets them, kept
 * fields survive, and a clearable field survives until its flag is true.
 */
import { describe, expect, it } from 'vitest';
import { clearable, kept, oneShot, screenState } from './screen_state.ts';
import { ViewModelState } from './view_model.ts';

class Picked {
  constructor(readonly id: number) {}
}

/**
 * The second argument of `oneShot` is the value a copy falls back to: `message` starts undefined
 * but becomes '' after an empty `copyWith()`.
 */
class FormState extends screenState({
  loading: oneShot(false),
  message: oneShot<string | undefined>(undefined, ''),
  items: kept<readonly string[]>([]),
  note: kept<string | undefined>(undefined),
  picked: clearable<Picked, 'removerPicked'>('removerPicked'),
}) {
  get hasPick(): boolean {
    return this.picked !== undefined;
  }
}

/**
 * Each field differs from its initial value, so a dropped field can be told from a kept one.
 */
const filled = () =>
  FormState.initial().copyWith({ loading: true, message: 'Erro!', items: ['a'], note: 'n', picked: new Picked(1) });

describe('screenState', () => {
  it('starts from each field initial value, as an instance of the state class', () => {
    const s = FormState.initial();
    expect(s).toBeInstanceOf(FormState);
    expect(s).toBeInstanceOf(ViewModelState);
    expect(s).toMatchObject({ loading: false, message: undefined, items: [], note: undefined, picked: undefined });
  });

  it('a copy that sets nothing drops the one-shot fields and keeps the rest', () => {
    const before = filled();
    const copy = before.copyWith();
    expect(copy).not.toBe(before);
    expect(copy).toBeInstanceOf(FormState);
    expect(copy).toMatchObject({ loading: false, message: '', items: ['a'], note: 'n' });
    expect(copy.picked).toBe(before.picked);
    expect(copy.hasPick).toBe(true);
  });

  // Rows hold title, changes and the expected id, starting from id 1.
  it.each([
    ['an absent value keeps it', {}, 1],
    ['an undefined value keeps it', { picked: undefined }, 1],
    ['a new value replaces it', { picked: new Picked(2) }, 2],
    ['the flag clears it', { removerPicked: true }, undefined],
    ['the flag wins over a value given with it', { picked: new Picked(3), removerPicked: true }, undefined],
    ['the flag false keeps it', { removerPicked: false }, 1],
  ])('a clearable value: %s', (_, changes, id) => {
    expect(filled().copyWith(changes).picked?.id).toBe(id);
  });

  it('a kept value given undefined stays', () => {
    expect(filled().copyWith({ note: undefined }).note).toBe('n');
  });

  it('checks field names and types at compile time', () => {
    const s = FormState.initial();
    // @ts-expect-error an unknown field
    s.copyWith({ colour: 'red' });
    // @ts-expect-error a field of another type
    s.copyWith({ loading: 'yes' });
    // @ts-expect-error a flag no field has
    s.copyWith({ removerNote: true });
    expect(s.loading).toBe(false);
  });
});
