/*
 * Tests the place search through its real route, page and view model, with both use cases replaced
 * by promises the test settles by hand. `setup` opens the search above two plain screens, so the
 * stack shows which screens a choice closed. The cases that choose a place follow one path: type,
 * let the debounce run out on the faked clock, answer the search, `flush`, tap a row, answer the
 * resolve. Answers are addressed by call index, which lets a test deliver them late or out of
 * order. The last group drives the view model without a page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@core/domain/either.ts';
import { UserAddress } from '@core/domain/entities/user_address.ts';
import { Failure } from '@core/domain/failures/failure.ts';
import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { renderNav, stackShape } from '@testing/render_nav.tsx';
import { SearchAddressViewModelToken } from '@zevo/base_app_bindings.ts';
import { AddressArgument } from '@zevo/shared/address/address_argument.ts';
import { searchAddressRoute } from './search_address_route.tsx';
import { SearchAddressViewModel } from './search_address_view_model.ts';

/** A use case answering each call when the test says so. */
class Deferred<T> {
  /**
   * Grows in step with `waiting`: the nth argument here belongs to the nth resolver there, counted
   * from 0.
   */
  readonly calls: string[] = [];
  private readonly waiting: ((r: Either<Failure, T>) => void)[] = [];
  call = (arg: string) => {
    this.calls.push(arg);
    return new Promise<Either<Failure, T>>((r) => this.waiting.push(r));
  };
  /**
   * Settles call `n`, in any order the test likes. The call must have been made already, or there
   * is no resolver to run.
   */
  answer(n: number, r: Either<Failure, T>) {
    this.waiting[n]!(r);
  }
}

const suggestion = (placeId: string, description: string, fullAddress: string) =>
  new UserAddress({ placeId, description, fullAddress });
const w3 = suggestion('p-w3', 'Avenida W3 Sul, 506', 'Asa Sul, Brasília - DF, Brasil');
const sqs = suggestion('p-sqs', 'SQS 308 Bloco C', 'Asa Sul, Brasília - DF, Brasil');
const resolved = new UserAddress({ placeId: '', latitude: -15.8065, longitude: -47.8945, street: 'Avenida W3 Sul', number: '506' });

/**
 * Moves the clock by 0 ms: the point is the async `act`, which lets promise continuations run and
 * React render the new state before the next check.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));

async function setup(popOnce = true) {
  const search = new Deferred<UserAddress[]>();
  const resolve = new Deferred<UserAddress>();
  // Registered before the push, because the page gets its view model through this token.
  DM.factory(SearchAddressViewModelToken, () => new SearchAddressViewModel(search, resolve));
  const onSelected = vi.fn<(a: UserAddress) => void>();
  renderNav([{ path: '/caller', build: () => <p>mapa</p> }, { path: '/below', build: () => <p>abaixo</p> }, searchAddressRoute], '/caller');
  act(() => void Nav.pushNamed('/below'));
  act(() => void Nav.pushNamed('/zevoAddressSearchAddress', new AddressArgument('Endereço', 'Pesquisar', popOnce, '', onSelected)));
  // user-event waits on timers between its steps, so it is told how to move the faked clock.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  // the page is a chunk of its own
  await screen.findByRole('searchbox', { name: 'Pesquisar' });
  return { search, resolve, onSelected, user, field: () => screen.getByRole('searchbox', { name: 'Pesquisar' }) };
}

/**
 * Types after what the field already holds, so 'W3' and then ' Sul' searches for 'W3 Sul'. On
 * return the debounce has run out: the search is asked but not yet answered.
 */
async function typed(s: Awaited<ReturnType<typeof setup>>, text: string) {
  await s.user.type(s.field(), text);
  await act(async () => vi.advanceTimersByTimeAsync(700));
}

/**
 * A row's text is its description and full address run together, with no separator between them.
 */
const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

// Promises stay real, only timeouts and the date are faked. The faked clock also follows real
// time, so a timer that no test advances still fires.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SearchAddressPage', () => {
  it('asks once, 700 ms after the last keystroke, and lists the suggestions', async () => {
    const s = await setup();
    expect(screen.getByRole('heading', { name: 'Endereço' })).toBeInTheDocument();
    await s.user.type(s.field(), 'W3');
    await act(async () => vi.advanceTimersByTimeAsync(400));
    await s.user.type(s.field(), ' Sul');
    // the clock also runs on its own here: wide margins around 700 ms
    await act(async () => vi.advanceTimersByTimeAsync(550));
    // By now 950 ms have passed since 'W3' but only 550 since ' Sul'. A debounce that did not
    // restart on each change would have asked already.
    expect(s.search.calls).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(150));
    expect(s.search.calls).toEqual(['W3 Sul']);
    s.search.answer(0, right([w3, sqs]));
    await flush();
    expect(rows()).toEqual(['Avenida W3 Sul, 506Asa Sul, Brasília - DF, Brasil', 'SQS 308 Bloco CAsa Sul, Brasília - DF, Brasil']);
  });

  it('a chosen place goes to the caller once, then only the search closes', async () => {
    const s = await setup();
    await typed(s, 'W3');
    s.search.answer(0, right([w3, sqs]));
    await flush();
    await s.user.click(screen.getByRole('button', { name: /Avenida W3 Sul/ }));
    expect(s.resolve.calls).toEqual(['p-w3']);
    s.resolve.answer(0, right(resolved));
    await flush();
    expect(s.onSelected).toHaveBeenCalledTimes(1);
    // The view model puts the tapped suggestion's id on the resolved place, so the caller gets
    // `resolved` with 'p-w3'.
    expect(s.onSelected.mock.calls[0]![0]).toEqual(resolved.copyWith({ placeId: 'p-w3' }));
    expect(stackShape()).toEqual(['/caller', '/below']);
  });

  it('without close-once, the screen below closes too', async () => {
    const s = await setup(false);
    await typed(s, 'W3');
    s.search.answer(0, right([w3]));
    await flush();
    await s.user.click(screen.getByRole('button', { name: /Avenida W3 Sul/ }));
    s.resolve.answer(0, right(resolved));
    await flush();
    // The page closes its own entry first, then pops once more, which takes '/below' with it.
    expect(stackShape()).toEqual(['/caller']);
  });

  it('a place that cannot be resolved keeps the officer on the list', async () => {
    const s = await setup();
    await typed(s, 'W3');
    s.search.answer(0, right([w3]));
    await flush();
    await s.user.click(screen.getByRole('button', { name: /Avenida W3 Sul/ }));
    s.resolve.answer(0, left(new Failure()));
    await flush();
    // A failed resolve sets no selected place, so the page's state listener returns before handing
    // over or closing.
    expect(s.onSelected).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(1);
    expect(stackShape()).toEqual(['/caller', '/below', '/zevoAddressSearchAddress']);
  });

  it('the clear button empties the list at once, asking nothing', async () => {
    const s = await setup();
    await typed(s, 'W3');
    s.search.answer(0, right([w3]));
    await flush();
    await s.user.click(screen.getByRole('button', { name: 'Limpar' }));
    expect(rows()).toEqual([]);
    expect(s.field()).toHaveValue('');
    // Longer than the 700 ms debounce, so a search left pending by the clear would show up as a
    // second call.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(s.search.calls).toEqual(['W3']);
  });

  it('a failed search keeps the list; an older answer arriving late is dropped', async () => {
    const s = await setup();
    await typed(s, 'W3');
    s.search.answer(0, right([w3]));
    await flush();
    await typed(s, ' Sul');
    s.search.answer(1, left(new Failure()));
    await flush();
    expect(rows()).toHaveLength(1);
    await typed(s, 'x');
    await typed(s, 'y');
    // Calls 2 and 3 are the searches after 'x' and 'y'. The newer one is answered first, so the
    // answer to call 2 must not replace its list.
    s.search.answer(3, right([sqs]));
    s.search.answer(2, right([w3, sqs]));
    await flush();
    expect(rows()).toEqual(['SQS 308 Bloco CAsa Sul, Brasília - DF, Brasil']);
  });

  it('leaving by back hands nothing over', async () => {
    const s = await setup();
    await s.user.click(screen.getByRole('button', { name: /voltar/i }));
    expect(stackShape()).toEqual(['/caller', '/below']);
    expect(s.onSelected).not.toHaveBeenCalled();
  });

  it('opens only with an address argument', async () => {
    await setup();
    // A plain object with a title is not an `AddressArgument` instance, so the route's `accepts`
    // refuses it and the push rejects.
    await expect(Nav.pushNamed('/zevoAddressSearchAddress', { title: 'Endereço' })).rejects.toThrow();
  });
});

describe('SearchAddressViewModel', () => {
  it('after a choice, nothing changes the state, so the choice is handed over once', async () => {
    const search = new Deferred<UserAddress[]>();
    const resolve = new Deferred<UserAddress>();
    const vm = new SearchAddressViewModel(search, resolve);
    const states: unknown[] = [];
    vm.listen((st) => states.push(st.selectedUserAddress));
    // One search and two resolves are all under way before anything is answered, so each has
    // passed its first check for an earlier choice.
    void vm.searchByStreet('W3');
    void vm.findUserAddressBy('p-w3');
    void vm.findUserAddressBy('p-sqs');
    resolve.answer(0, right(resolved));
    // Gives the first resolve's continuation its turn, so the choice is made before the remaining
    // answers arrive.
    await Promise.resolve();
    await Promise.resolve();
    search.answer(0, right([sqs]));
    resolve.answer(1, right(resolved));
    void vm.searchByStreet('SQS');
    // This timeout is faked too; it fires because the clock follows real time.
    await new Promise((r) => setTimeout(r, 0));
    // The selected place is kept on later copies of the state, so any further emit would add a
    // second entry here.
    expect(states.filter((a) => a !== undefined)).toHaveLength(1);
    expect(search.calls).toEqual(['W3']);
  });
});
