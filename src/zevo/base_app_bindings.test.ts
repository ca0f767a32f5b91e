/*
 * Checks both binding tables against the builders that the features list, then runs the real bind
 * functions once each. Rows and builders must match one to one, and no token may sit in both
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenBindingTable, rootBindingTable } from './base_app_bindings.ts';
import { bindRootModule } from './base_app_module.tsx';
import { binds, rootBindings } from './root_bindings.ts';

describe('root bindings', () => {
  it('give every row of the table exactly one builder (none while pending), and none outside it', () => {
    // Matches token objects by identity; the names only make a failure readable, as in
    // ['HomeViewModel', 0] against ['HomeViewModel', 1].
    const builders = (row: (typeof rootBindingTable)[number]) => rootBindings.filter((b) => b.token === row.token).length;
    expect(rootBindingTable.map((row) => [row.token.name, builders(row)])).toEqual(
      rootBindingTable.map((row) => [row.token.name, row.pending ? 0 : 1]),
    );
    const rows = new Set(rootBindingTable.map((row) => row.token));
    expect(rootBindings.filter((b) => !rows.has(b.token)).map((b) => b.token.name)).toEqual([]);
    expect(() => binds()).not.toThrow();
  });

  it('bind the first screen apart, with no row in both tables', () => {
    const rows = new Set(rootBindingTable.map((row) => row.token));
    expect(firstScreenBindingTable.filter((row) => rows.has(row.token)).map((row) => row.token.name)).toEqual([]);
    expect(() => bindRootModule()).not.toThrow();
  });
});
