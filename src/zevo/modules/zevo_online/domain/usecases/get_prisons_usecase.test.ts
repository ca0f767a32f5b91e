// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { applySettings } from '@core/infrastructure/settings/settings.ts';
import { getPrisons } from './get_prisons_usecase.ts';

const names = ['Presídio Central', 'Penitenciária Feminina', 'Casa de Detenção', 'Presídio Regional', 'Colônia Penal'];
/**
 * The list is passed in, so these cases never read the settings.
 */
const found = (query: string) => getPrisons(query, names).map((p) => p.nome);

describe('prisons list', () => {
  it.each([
    ['', names],
    ['Presídio', ['Presídio Central', 'Presídio Regional']],
    ['presídio', []],
    ['Presidio', []],
    ['Presídio ', ['Presídio Central', 'Presídio Regional']],
    ['Central ', []],
    ['de Detenção', ['Casa de Detenção']],
    ['Penal', ['Colônia Penal']],
  ])('%j gives %j', (query, expected) => {
    // The blank in "Presídio " matches because one follows the word inside two names, while
    // "Central " finds nothing: "Presídio Central" ends there.
    expect(found(query)).toEqual(expected);
  });

  it("reads the deployment's seven prisons from the settings, in their order", () => {
    const config: unknown = JSON.parse(readFileSync('public/config.json', 'utf8'));
    const configured = (config as { prisons: string[] }).prisons;
    // Must run before the call without names, whose default parameter reads the settings at the
    // time of the call.
    applySettings(config);
    expect(configured).toHaveLength(7);
    expect(getPrisons('').map((p) => p.nome)).toEqual(configured);
    // A setting that is not a list of texts is not taken.
    applySettings({ prisons: ['Presídio Central', 7] });
    // Neither the one valid text nor the seven names applied earlier come back.
    expect(getPrisons('')).toEqual([]);
  });
});
