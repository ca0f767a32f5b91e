/*
 * Checks how bindTable joins a table of rows, which sets order and lifetime, with a list of
 * builders. One test follows a valid table through to the instances it yields; the others give
 * tables and lists that do not match and expect an error with nothing bound.
 */
import { describe, expect, it } from 'vitest';
import { binding, ModularDependencyManager, token, type Binding, type BindingTableRow } from './dependency_manager.ts';

const A = token<string[]>('A');
const B = token<string[]>('B');
const C = token<string[]>('C');
const Later = token<unknown>('Later');

describe('bindTable', () => {
  it('binds in table order with each row lifetime, and leaves a pending row unbound', () => {
    const dm = new ModularDependencyManager();
    const made: string[] = [];
    // Notes the name each time the builder runs and returns a new array, so both the moment of
    // making and the identity of the instance can be checked.
    const make = (name: string) => () => (made.push(name), [name]);
    dm.bindTable(
      [
        { token: B, lifetime: 'singleton' },
        { token: A, lifetime: 'singleton' },
        { token: C, lifetime: 'factory' },
        { token: Later, lifetime: 'factory', pending: true },
      ],
      [binding(A, make('A')), binding(C, make('C')), binding(B, make('B'))],
    );
    // Single instances are made as they are bound: the table's order, not the list's.
    expect(made).toEqual(['B', 'A']);
    // toBe compares identity: a singleton gives the same array twice, a factory a new one per
    // call.
    expect(dm.get(A)).toBe(dm.get(A));
    expect(dm.get(C)).not.toBe(dm.get(C));
    expect(() => dm.get(Later)).toThrow('No binding for Later');
  });

  const table: BindingTableRow[] = [
    { token: A, lifetime: 'factory' },
    { token: Later, lifetime: 'factory', pending: true },
  ];
  const a = binding(A, () => []);
  // Each case breaks the pairing of rows and builders in one way, starting from a table that would
  // match the list [a].
  it.each<[string, BindingTableRow[], Binding[], string]>([
    ['a row without a builder', [...table, { token: B, lifetime: 'factory' }], [a], 'No builder for B'],
    ['a token with two builders', table, [a, a], 'A has two builders'],
    ['a builder without a row', table, [a, binding(B, () => [])], 'B has a builder but no row'],
    ['a builder for a pending row', table, [a, binding(Later, () => 1)], 'Later has a builder but its row is still pending'],
    ['a token with two rows', [...table, { token: A, lifetime: 'singleton' }], [a], 'A has two rows'],
  ])('refuses %s and binds nothing', (_, rows, bindings, message) => {
    const dm = new ModularDependencyManager();
    expect(() => dm.bindTable(rows, bindings)).toThrow(message);
    // A has a usable builder in these lists, so its absence shows that the checks come before the
    // first binding.
    expect(() => dm.get(A)).toThrow('No binding for A');
  });
});
