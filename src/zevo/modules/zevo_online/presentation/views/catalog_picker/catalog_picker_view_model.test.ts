/*
 * Checks that typing and loading may overlap in the picker's view model: the use case's answer is
 * held back until a query is set, then released.
 */
import { describe, expect, it } from 'vitest';
import { right } from '@core/domain/either.ts';
import { Delegacia } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { DelegaciasViewModel } from './catalog_picker_view_model.ts';

const stations = ['1º DP Centro', 'Delegacia de Plantão Zona Sul', 'Delegacia de Plantão Norte'].map((nome, id) => new Delegacia({ id, nome }));

describe('DelegaciasViewModel', () => {
  it('a search typed while the catalog is still on its way filters the catalog once it arrives', async () => {
    let arrive: (v: ReturnType<typeof right<Delegacia[]>>) => void = () => {};
    const useCase = { call: () => new Promise((r) => (arrive = r)) } as unknown as ReportUseCase<'GetDelegaciasUseCase'>;
    const vm = new DelegaciasViewModel(useCase);
    // load runs synchronously up to the fetch, so by the time this returns, arrive is already the
    // promise's real resolver.
    const loading = vm.loadDelegacias();
    vm.filter('PLANTÃO');
    arrive(right(stations));
    await loading;
    // The query is lower-cased to "plantão", which two of the three names hold.
    expect(vm.state.filteredItems.map((d) => d.nome)).toEqual(['Delegacia de Plantão Zona Sul', 'Delegacia de Plantão Norte']);
    vm.filter('');
    expect(vm.state.filteredItems).toHaveLength(3);
  });
});
