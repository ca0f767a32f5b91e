import type { Presidio } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { getPrisons } from '@zevo/modules/zevo_online/domain/usecases/get_prisons_usecase.ts';

type Listener = (prisons: Presidio[]) => void;

/** The prison picker's filtered list, published to whoever listens; one per opening of the picker. */
export class PrisonsBloc {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  /** A listener hears only the lists published after it started; returns the unsubscribe. */
  listen(listener: Listener): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Publishes the prisons matching `query` and completes with the same list. */
  fetch({ query = '' }: { query?: string } = {}): Promise<Presidio[]> {
    const prisons = getPrisons(query);
    this.add(prisons);
    return Promise.resolve(prisons);
  }

  /**
   * Publishes `prisons`. After `close` nothing is published, and nothing fails either: the
   * picker's first fetch may complete after the picker has already closed.
   */
  add(prisons: Presidio[]): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(prisons);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
