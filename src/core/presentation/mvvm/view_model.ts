/** Base of every screen state: immutable, no value equality (identity only). */
export abstract class ViewModelState {}

type Listener<S> = (state: S) => void;

export abstract class ViewModel<S> {
  private current: S;
  private emitted = false;
  private started = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  /** States emitted while a delivery runs, delivered after it in emission order. */
  private readonly pending: S[] = [];
  private delivering = false;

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
    this.pending.push(state);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        const next = this.pending.shift() as S;
        for (const l of [...this.listeners]) l(next);
      }
    } finally {
      this.delivering = false;
      this.pending.length = 0;
    }
  }

  /** Returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** From now on every emit is ignored; subclasses stop their timers here and call super. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.pending.length = 0;
  }
}
