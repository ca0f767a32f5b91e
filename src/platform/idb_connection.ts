/** What a database connection tells its store. */
export interface ConnectionEvents {
  /** A newer version wants the database: the connection is already closed and must not be reopened. */
  versionChange(): void;
  /** The browser closed the connection (site data cleared, say): the next use opens a new one. */
  closed(): void;
}

/** The `openDB` callbacks that report those events. */
export function connectionCallbacks(events: ConnectionEvents) {
  return {
    // An old tab closes at once, or a newer version's upgrade waits for it.
    blocking(_current: number, _blocked: number | null, event: IDBVersionChangeEvent) {
      (event.target as IDBDatabase).close();
      events.versionChange();
    },
    terminated() {
      events.closed();
    },
  };
}

export interface LiveConnectionOptions<C> {
  /** Names the store in errors. */
  label: string;
  connect(events: ConnectionEvents): Promise<C>;
  release(connection: C): void;
  onVersionChange?: () => void;
  /** Runs after a reopen, before the new connection serves anyone: the database may have changed meanwhile. */
  reopened?: (connection: C) => Promise<void>;
}

/**
 * A store's connection: opened again when the browser closed it, closed for good when a
 * newer version of the app asks for the database. Every caller waiting for a reopen gets
 * the same one, in the order they asked.
 */
export class LiveConnection<C> {
  private current: C | undefined;
  /** Counts connections and their losses, so the events of a lost or replaced one are ignored. */
  private generation = 0;
  private state: 'new' | 'open' | 'outdated' | 'closed' = 'new';
  private reopening: Promise<C> | undefined;

  constructor(private readonly options: LiveConnectionOptions<C>) {}

  /** The first connection; `prepare` runs before anyone else may use it. */
  async open(prepare?: (connection: C) => Promise<void>): Promise<C> {
    const c = await this.connect();
    const generation = this.generation;
    await prepare?.(c);
    if (this.state === 'new') {
      this.state = 'open';
      // one lost meanwhile is replaced at the first use
      if (generation === this.generation) this.current = c;
    }
    return c;
  }

  get(): Promise<C> {
    if (this.current !== undefined) return Promise.resolve(this.current);
    if (this.state !== 'open') {
      const why = this.state === 'outdated' ? 'closed for a newer version of the app' : 'not open';
      return Promise.reject(new Error(`${this.options.label} is ${why}`));
    }
    this.reopening ??= this.reopen().finally(() => (this.reopening = undefined));
    return this.reopening;
  }

  close(): void {
    this.state = 'closed';
    if (this.current !== undefined) this.options.release(this.current);
    this.current = undefined;
  }

  private async reopen(): Promise<C> {
    const c = await this.connect();
    if (this.state !== 'open') {
      this.options.release(c);
      throw new Error(`${this.options.label} is not open`);
    }
    this.current = c;
    await this.options.reopened?.(c);
    return c;
  }

  private connect(): Promise<C> {
    const generation = ++this.generation;
    const lost = (): boolean => {
      if (generation !== this.generation) return false;
      this.generation++;
      this.current = undefined;
      return true;
    };
    return this.options.connect({
      versionChange: () => {
        if (!lost()) return;
        this.state = 'outdated';
        this.options.onVersionChange?.();
      },
      closed: () => void lost(),
    });
  }
}
