/*
 * Checks the loading, the day filter and the version count of the view model against three fixed
 * reports. Each test gets its own view model from loaded(), which stands a plain object in for the
 * use case and answers with the given Either.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@core/domain/either.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { ZevoFailure } from '@zevo/modules/my_zevos/data/respositories/zevo_repository.ts';
import { ZEVO } from '@zevo/modules/my_zevos/domain/entities/zevo.ts';
import { MyZevosViewModel } from './my_zevos_view_model.ts';

/**
 * Reports 3 and 1 share the ending "12 BPM.2023.000456" and count as two versions of one report;
 * report 2 stands alone. Each has a different registration day.
 */
const filed = [
  new ZEVO('3', 0, 1, 'ADIT1.12 BPM.2023.000456', LocalDateTime.local(2023, 11, 16, 15, 40)),
  new ZEVO('2', 0, 0, '12 BPM.2023.000789', LocalDateTime.local(2023, 12, 2, 18, 5)),
  new ZEVO('1', 0, 0, '12 BPM.2023.000456', LocalDateTime.local(2023, 11, 14, 9, 12)),
];

async function loaded(result: Either<ZevoFailure, ZEVO[]> = right(filed)) {
  const vm = new MyZevosViewModel({ call: () => Promise.resolve(result) });
  const states: boolean[] = [];
  // Listening starts before getAll, or the first emit, with isLoading true, would be missed.
  vm.listen((s) => states.push(s.isLoading));
  await vm.getAll();
  return { vm, states };
}

describe('the filed reports list', () => {
  it('shows the reports in the order received, after loading', async () => {
    const { vm, states } = await loaded();
    expect(states).toEqual([true, false]);
    expect(vm.state.items.map((z) => z.id)).toEqual(['3', '2', '1']);
    expect(vm.state.error).toBe(false);
  });

  it('shows nothing and keeps the failure when the load fails', async () => {
    const { vm } = await loaded(left(ZevoFailure.unexpectedError()));
    expect([vm.state.items, vm.state.error, vm.state.isLoading]).toEqual([[], true, false]);
  });

  it('filters by a whole day only, and shows every report again for anything else', async () => {
    const { vm } = await loaded();
    // Nine characters are not a whole date, so the filter is reset.
    vm.onDateChanged('14/11/202');
    expect(vm.state.items).toHaveLength(3);
    vm.onDateChanged('14/11/2023');
    expect(vm.state.items.map((z) => z.id)).toEqual(['1']);
    // Ten characters are enough to filter: the text is not checked as a date, it just equals no
    // registration day.
    vm.onDateChanged('99/99/9999');
    expect(vm.state.items).toEqual([]);
    vm.onDateChanged('');
    expect(vm.state.items).toHaveLength(3);
  });

  it('counts the versions of a tapped report over the whole list, also with a day filter', async () => {
    const { vm } = await loaded();
    vm.search('16/11/2023');
    const [tapped] = vm.state.items;
    // The filter leaves report 3 alone in items, yet the count is 2, as it is taken over
    // itemsInitial.
    expect(vm.withVersions(tapped!).counter).toBe(2);
    expect(vm.withVersions(filed[1]!).counter).toBe(1);
    expect(tapped!.counter).toBe(0);
  });
});
