import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { DM, type Token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { useNavEntry } from '../navigation/nav_entry_context.ts';
import type { ViewModel } from './view_model.ts';

interface Taken<VM = unknown> {
  vm: VM;
  released: boolean;
}

/**
 * The view models taken in each stack entry, by token. React may render a page and throw that render
 * away (a lazy page's first render in the browser, for one), and the render it keeps is a new
 * component; it finds the view model its entry already took, so a page opening makes and starts one.
 */
const takenByEntry = new WeakMap<object, Map<Token<unknown>, Taken>>();

function release<VM extends { close(): void }>(t: Token<VM>, taken: Taken<VM>): void {
  if (taken.released) return;
  taken.released = true;
  if (DM.release(t, taken.vm)) taken.vm.close();
}

/**
 * Page-state base: takes the view model from the container once per page opening, starts it
 * before the page listens, and releases it when the page closes. The last page to release an
 * instance closes it (a factory's instance has one page; a single instance may have several),
 * so a late answer or a timer acts on no forgotten view model.
 */
export function useViewState<VM extends { start(): void; close(): void }>(t: Token<VM>): VM {
  const entry = useNavEntry();
  const [taken] = useState((): Taken<VM> => {
    const inEntry = entry ? (takenByEntry.get(entry) ?? new Map<Token<unknown>, Taken>()) : undefined;
    const already = inEntry?.get(t) as Taken<VM> | undefined;
    if (already && !already.released) return already;
    const held = DM.hold(t);
    held.start();
    const made: Taken<VM> = { vm: held, released: false };
    if (entry && inEntry) {
      inEntry.set(t, made);
      takenByEntry.set(entry, inEntry);
      // Released as the entry leaves the stack (so a late emit cannot act on a closed page), also
      // when no render of the page was ever kept.
      entry.onRemoved(() => release(t, made));
    }
    return made;
  });
  useEffect(() => () => release(t, taken), [t, taken]);
  return taken.vm;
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
