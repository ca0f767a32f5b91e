/*
 * Checks who hears the prison lists and when: publishing reaches the listeners present at that
 * moment, and closing silences the bloc without making later calls fail. The prisons come from the
 * applied settings, so the tests need no other source.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '@core/infrastructure/settings/settings.ts';
import { Presidio } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { PrisonsBloc } from './prisons_bloc.ts';

const names = (lists: Presidio[][]) => lists.map((l) => l.map((p) => p.nome));

beforeEach(() => {
  applySettings({ prisons: ['Presídio Central', 'Presídio Regional', 'Colônia Penal'] });
});

describe('PrisonsBloc', () => {
  it('publishes each filtered list to the listeners it has, and completes with the same list', async () => {
    const bloc = new PrisonsBloc();
    const early: Presidio[][] = [];
    const late: Presidio[][] = [];
    bloc.listen((l) => early.push(l));
    const all = await bloc.fetch();
    bloc.add(all);
    bloc.listen((l) => late.push(l));
    // The early listener hears three lists: the first fetch, the explicit `add` and this fetch.
    // The late one joined after two of them and hears only this.
    const some = await bloc.fetch({ query: 'Presídio' });
    expect(names(early)).toEqual([
      ['Presídio Central', 'Presídio Regional', 'Colônia Penal'],
      ['Presídio Central', 'Presídio Regional', 'Colônia Penal'],
      ['Presídio Central', 'Presídio Regional'],
    ]);
    expect(late).toEqual([some]);
  });

  it('publishes nothing once closed, and a late fetch or add does not fail', async () => {
    const bloc = new PrisonsBloc();
    const heard: Presidio[][] = [];
    bloc.listen((l) => heard.push(l));
    bloc.close();
    // A closed bloc still filters and completes with its list; only the publishing stops.
    const list = await bloc.fetch({ query: 'Penal' });
    bloc.add(list);
    // Listening after the close is accepted but registers nothing, so the `add` below goes
    // unheard.
    bloc.listen((l) => heard.push(l));
    bloc.add([new Presidio('x')]);
    expect(names([list])).toEqual([['Colônia Penal']]);
    expect(heard).toEqual([]);
  });
});
