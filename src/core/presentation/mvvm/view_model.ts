/** Base of every screen state: immutable, no value equality (identity only). */
export abstract class ViewModelState {}

type Listener<S> = (state: S) => void;

export abstract class ViewModel<S> {
  private current: S;
  private emitted = false;
  private started = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  /**
   * Runs `initViewModel` once. The page hook calls it right after taking the view model,
   * when the subclass's fields exist and before the page listens.
   */
  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.initViewModel();
  }

  /** Start-up hook; subclasses call super first, then start their own work. */
  protected initViewModel(): void {}

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    if (state === this.current && this.emitted) return;
    this.current = state;
    this.emitted = true;
    for (const l of [...this.listeners]) l(state);
  }

  /** Returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
