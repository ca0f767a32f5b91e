import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DM, type Token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { useNavEntry } from '../navigation/nav_entry_context.ts';
import type { ViewModel } from './view_model.ts';

/**
 * Page-state base: takes the view model from the container once per page opening, starts it
 * before the page listens, and releases it when the page closes. The last page to release an
 * instance closes it (a factory's instance has one page; a single instance may have several),
 * so a late answer or a timer acts on no forgotten view model.
 */
export function useViewState<VM extends { start(): void; close(): void }>(t: Token<VM>): VM {
  const [vm] = useState(() => {
    const held = DM.hold(t);
    held.start();
    return held;
  });
  const entry = useNavEntry();
  useEffect(() => {
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      if (DM.release(t, vm)) vm.close();
    };
    // Released as the entry leaves the stack, so a late emit cannot act on a closed page.
    const off = entry?.onRemoved(release);
    return () => {
      off?.();
      release();
    };
  }, [t, vm, entry]);
  return vm;
}

function stateOf<S>(vm: ViewModel<S>): S {
  return vm.state;
}

/** Subscribes to a view model's states; the page re-renders with each delivered state. */
export function useViewModelState<S>(vm: ViewModel<S>, listener?: (state: S) => void): S {
  const listenerRef = useRef(listener);
  useEffect(() => {
    listenerRef.current = listener;
  });
  const subscribe = useCallback(
    (notify: () => void) =>
      vm.listen((s) => {
        // The one-shot listener sees each delivered state before the rebuild.
        listenerRef.current?.(s);
        notify();
      }),
    [vm],
  );
  return useSyncExternalStore(subscribe, () => stateOf(vm), () => stateOf(vm));
}

export function ViewModelBuilder<S>(props: {
  viewModel: ViewModel<S>;
  builder: (state: S) => ReactNode;
}): ReactNode {
  const state = useViewModelState(props.viewModel);
  return props.builder(state);
}

export function ViewModelConsumer<S>(props: {
  viewModel: ViewModel<S>;
  builder: (state: S) => ReactNode;
  listener: (state: S) => void;
}): ReactNode {
  const state = useViewModelState(props.viewModel, props.listener);
  return props.builder(state);
}
