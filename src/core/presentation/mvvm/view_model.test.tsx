/*
 * Checks view models on three levels: emit, listen and close on a bare instance, the container's
 * binding kinds, and pages that take a view model through the hooks. CountViewModel is built at 0
 * and moves to 5 in its start-up hook, so the number tells an instance that was merely constructed
 * from one a page has started. The page tests render without a navigation host, so a view model is
 * released by the hook's effect cleanup at unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DM, token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { ViewModel, ViewModelState } from './view_model.ts';
import { useViewModelState, useViewState, ViewModelConsumer } from './view_state.tsx';
import { usePostFrame } from '../mixins/post_frame.ts';

class CountState extends ViewModelState {
  constructor(readonly n: number) {
    super();
  }
  /**
   * Gives a new object even when no field changes, so emit can tell the copy from the current
   * state; `??` lets an explicit 0 through.
   */
  copyWith(n?: number) {
    return new CountState(n ?? this.n);
  }
}

class CountViewModel extends ViewModel<CountState> {
  constructor() {
    super(new CountState(0));
  }
  /**
   * Reached through start(), which useViewState calls and DM.get does not; the DM tests below
   * therefore see 0, the page tests 5.
   */
  protected override initViewModel(): void {
    super.initViewModel();
    // emitted during construction: the page starts from it, its listener never sees it
    this.emit(new CountState(5));
  }
}

describe('ViewModel', () => {
  it('delivers a fresh copy with equal fields, not the same object twice', () => {
    const vm = new CountViewModel();
    const seen: CountState[] = [];
    vm.listen((s) => seen.push(s));
    const copy = vm.state.copyWith();
    // The copy also holds 0, but emit compares identity, so it is delivered; the second emit
    // passes the object that is already current and is dropped.
    vm.emit(copy);
    vm.emit(copy);
    expect(seen).toEqual([copy]);
  });

  it('delivers the initial state object when it is the first emission', () => {
    class Plain extends ViewModel<CountState> {}
    const initial = new CountState(1);
    const vm = new Plain(initial);
    const seen: CountState[] = [];
    vm.listen((s) => seen.push(s));
    // The object is already the current state, yet nothing has been emitted so far, and the repeat
    // check applies after a first emission.
    vm.emit(initial);
    expect(seen).toEqual([initial]);
  });

  it('delivers states emitted by a listener to every listener after the state being delivered', () => {
    class Plain extends ViewModel<CountState> {}
    const vm = new Plain(new CountState(0));
    const first: number[] = [];
    const second: number[] = [];
    vm.listen((s) => {
      first.push(s.n);
      // An emit inside a delivery is queued. Emitting 1 hands 1 to both listeners, then 2, then 3,
      // where the chain stops; direct nested delivery would give the second listener 3, 2, 1.
      if (s.n < 3) vm.emit(new CountState(s.n + 1));
    });
    vm.listen((s) => second.push(s.n));
    vm.emit(new CountState(1));
    expect(first).toEqual([1, 2, 3]);
    expect(second).toEqual([1, 2, 3]);
    expect(vm.state.n).toBe(3);
  });

  it('ignores emits once closed', () => {
    const vm = new CountViewModel();
    const before = vm.state;
    vm.close();
    vm.emit(new CountState(9));
    expect(vm.state).toBe(before);
  });
});

describe('DM', () => {
  const Factory = token<CountViewModel>('factory');
  const Lazy = token<CountViewModel>('lazy');
  const Single = token<CountViewModel>('single');
  beforeEach(() => {
    DM.factory(Factory, () => new CountViewModel());
    DM.lazySingleton(Lazy, () => new CountViewModel());
    DM.singleton(Single, () => new CountViewModel());
  });

  it.each([
    ['factory', Factory, false],
    ['lazy single instance, not yet made', Lazy, false],
  ])('dispose of a %s returns false', (_name, t, expected) => {
    // The lazy row must not call DM.get first: once the instance is made, dispose returns true, as
    // a test below shows.
    expect(DM.dispose(t)).toBe(expected);
  });

  it('a factory makes a new instance each time, a single instance keeps one', () => {
    expect(DM.get(Factory)).not.toBe(DM.get(Factory));
    expect(DM.get(Lazy)).toBe(DM.get(Lazy));
    expect(DM.get(Single)).toBe(DM.get(Single));
  });

  it('a released lazy single instance comes back fresh', () => {
    const first = DM.get(Lazy);
    first.emit(new CountState(42));
    expect(DM.dispose(Lazy)).toBe(true);
    const second = DM.get(Lazy);
    expect(second).not.toBe(first);
    // Neither 42, which went with the first instance, nor 5, since no page started this one.
    expect(second.state.n).toBe(0);
  });

  it('refuses an unbound token', () => {
    expect(() => DM.get(token('nothing'))).toThrow();
  });
});

describe('pages and view models', () => {
  const Lazy = token<CountViewModel>('page-lazy');
  const Factory = token<CountViewModel>('page-factory');
  beforeEach(() => {
    DM.lazySingleton(Lazy, () => new CountViewModel());
    DM.factory(Factory, () => new CountViewModel());
  });

  function Page({ t, onState }: { t: typeof Lazy; onState?: (s: CountState) => void }) {
    const vm = useViewState(t);
    return (
      <ViewModelConsumer
        viewModel={vm}
        listener={(s) => onState?.(s)}
        builder={(s) => <span data-testid="n">{s.n}</span>}
      />
    );
  }

  it('starts from the state emitted during construction; the listener sees later states before the rebuild', () => {
    const seen: number[] = [];
    let shown: string | null = null;
    render(
      <Page
        t={Lazy}
        onState={(s) => {
          seen.push(s.n);
          // Reads the page from inside the listener, which runs before the re-render: 6 has been
          // delivered while the span still says 5.
          shown = screen.getByTestId('n').textContent;
        }}
      />,
    );
    expect(screen.getByTestId('n')).toHaveTextContent('5');
    act(() => DM.get(Lazy).emit(new CountState(6)));
    expect(seen).toEqual([6]);
    expect(shown).toBe('5');
    expect(screen.getByTestId('n')).toHaveTextContent('6');
  });

  it('runs the start-up hook once the subclass is built, before the page listens', () => {
    class Loading extends ViewModel<CountState> {
      /**
       * Field initialisers run after super() returns. Were the hook called from the base
       * constructor, this array would not exist yet and the push below would throw.
       */
      readonly loaded: number[] = [];
      constructor(private readonly source: () => number) {
        super(new CountState(0));
      }
      protected override initViewModel(): void {
        super.initViewModel();
        this.loaded.push(this.source());
        this.emit(new CountState(this.source()));
      }
    }
    const LoadingToken = token<Loading>('loading');
    DM.factory(LoadingToken, () => new Loading(() => 8));
    const seen: number[] = [];
    let vm: Loading | undefined;
    function Grab() {
      vm = useViewState(LoadingToken);
      const s = useViewModelState(vm, (st) => seen.push(st.n));
      return <span data-testid="n">{s.n}</span>;
    }
    const { rerender } = render(<Grab />);
    // A second render must not start the view model again: the hook takes it in a useState
    // initialiser, which React skips on re-render, so `loaded` keeps one entry.
    rerender(<Grab />);
    expect(screen.getByTestId('n')).toHaveTextContent('8');
    expect(vm?.loaded).toEqual([8]);
    expect(seen).toEqual([]);
  });

  it('a single instance held by two pages stays open until the last one closes, then comes back fresh', () => {
    const one = render(<Page t={Lazy} />);
    const two = render(<Page t={Lazy} />);
    const vm = DM.get(Lazy);
    act(() => vm.emit(new CountState(7)));
    one.unmount();
    expect(vm.isClosed).toBe(false);
    expect(DM.get(Lazy)).toBe(vm);
    // The query throws on several matches, so it works here because the first page is gone.
    expect(screen.getByTestId('n')).toHaveTextContent('7');
    two.unmount();
    expect(vm.isClosed).toBe(true);
    expect(DM.get(Lazy)).not.toBe(vm);
  });

  it('reopening a page bound as a single instance starts fresh', () => {
    const { unmount } = render(<Page t={Lazy} />);
    act(() => DM.get(Lazy).emit(new CountState(7)));
    unmount();
    render(<Page t={Lazy} />);
    expect(screen.getByTestId('n')).toHaveTextContent('5');
  });

  it('closing a page closes its factory view model: a late answer changes nothing', () => {
    let vm: CountViewModel | undefined;
    function Grab() {
      vm = useViewState(Factory);
      const s = useViewModelState<CountState>(vm);
      return <span>{s.n}</span>;
    }
    const { unmount } = render(<Grab />);
    unmount();
    // Plays an answer arriving after the page closed; unmounting released the instance, whose emit
    // now returns before touching the state.
    vm?.emit(new CountState(99));
    expect(vm?.isClosed).toBe(true);
    expect(vm?.state.n).toBe(5);
  });

  it('postFrame skips the action when the page closed before the frame ended', async () => {
    vi.useFakeTimers();
    const ran = vi.fn();
    function Later() {
      const postFrame = usePostFrame();
      // Held in state so it is the same object on a re-render and the action is queued once.
      const [once] = useState(() => ({ done: false }));
      if (!once.done) {
        once.done = true;
        postFrame(ran);
      }
      return null;
    }
    const { unmount } = render(<Later />);
    unmount();
    // Without running the timers the check below would pass even if the action were merely still
    // waiting.
    await vi.runAllTimersAsync();
    expect(ran).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
