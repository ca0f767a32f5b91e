import type { KeyValueStore } from './key_value_store.ts';
import { IdbKvDatabase, type KvDatabase } from './kv_database.ts';

export interface IdbKeyValueStoreOptions {
  /** IndexedDB database name. */
  name?: string;
  /** BroadcastChannel name shared by the app's tabs. */
  channel?: string;
  openDatabase?: (name: string) => Promise<KvDatabase>;
}

/** Tab-to-tab notices: values are never sent (a draft can be tens of MB), the receiver re-reads. */
type Notice = { kind: 'set'; key: string } | { kind: 'clear' } | { kind: 'signOut' };

function asNotice(data: unknown): Notice | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as { kind?: unknown; key?: unknown };
  if (d.kind === 'set' && typeof d.key === 'string') return { kind: 'set', key: d.key };
  if (d.kind === 'clear' || d.kind === 'signOut') return { kind: d.kind };
  return null;
}

/**
 * IndexedDB mirrored in a Map. Writes change the mirror at once and persist one after
 * the other; a failed write puts back the last persisted value unless a later write
 * to that key is already queued.
 */
export class IdbKeyValueStore implements KeyValueStore {
  private readonly name: string;
  private readonly channelName: string;
  private readonly openDatabase: (name: string) => Promise<KvDatabase>;

  private readonly mirror = new Map<string, string>();
  /** What the database holds, as far as this tab knows. */
  private readonly persisted = new Map<string, string>();
  /** Sequence number of the latest write queued per key, and of the latest clear. */
  private readonly lastWrite = new Map<string, number>();
  private lastClear = 0;
  private seq = 0;
  private readonly pending = new Map<string, number>();
  private pendingClears = 0;
  private queue: Promise<unknown> = Promise.resolve();

  private db: KvDatabase | undefined;
  private opening: Promise<void> | undefined;
  private channel: BroadcastChannel | undefined;
  private readonly changeListeners = new Set<(key: string) => void>();
  private readonly signOutListeners = new Set<() => void>();

  constructor(options: IdbKeyValueStoreOptions = {}) {
    this.name = options.name ?? 'nuka_kv';
    this.channelName = options.channel ?? 'nuka_kv';
    this.openDatabase = options.openDatabase ?? ((n) => IdbKvDatabase.open(n));
  }

  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    const db = await this.openDatabase(this.name);
    const all = await db.loadAll();
    for (const [k, v] of all) {
      this.persisted.set(k, v);
      this.mirror.set(k, v);
    }
    this.db = db;
    if (typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(this.channelName);
      this.channel.onmessage = (e: MessageEvent) => this.receive(e.data);
    }
  }

  /** Tests and shutdown: stop listening and release the database. */
  close(): void {
    this.channel?.close();
    this.channel = undefined;
    this.db?.close();
  }

  getString(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    const seq = this.markWrite(key);
    this.mirror.set(key, value);
    return this.enqueue(
      (db) => db.put(key, value),
      () => {
        this.unmarkWrite(key);
        this.persisted.set(key, value);
        this.post({ kind: 'set', key });
      },
      () => {
        this.unmarkWrite(key);
        this.revertKey(key, seq);
      },
    );
  }

  remove(key: string): Promise<void> {
    const seq = this.markWrite(key);
    this.mirror.delete(key);
    return this.enqueue(
      (db) => db.delete(key),
      () => {
        this.unmarkWrite(key);
        this.persisted.delete(key);
        this.post({ kind: 'set', key });
      },
      () => {
        this.unmarkWrite(key);
        this.revertKey(key, seq);
      },
    );
  }

  clear(): Promise<void> {
    const seq = ++this.seq;
    this.lastClear = seq;
    this.pendingClears++;
    this.mirror.clear();
    return this.enqueue(
      (db) => db.clear(),
      () => {
        this.pendingClears--;
        this.persisted.clear();
        this.post({ kind: 'clear' });
      },
      () => {
        this.pendingClears--;
        for (const [k, v] of this.persisted) {
          if ((this.lastWrite.get(k) ?? 0) < seq) this.mirror.set(k, v);
        }
      },
    );
  }

  /** Resolves when every write queued so far has settled. */
  async flush(): Promise<void> {
    await this.queue;
  }

  onExternalChange(listener: (key: string) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  async announceSignOut(): Promise<void> {
    await this.queue;
    this.post({ kind: 'signOut' });
  }

  onSignOut(listener: () => void): () => void {
    this.signOutListeners.add(listener);
    return () => this.signOutListeners.delete(listener);
  }

  private markWrite(key: string): number {
    const seq = ++this.seq;
    this.lastWrite.set(key, seq);
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    return seq;
  }

  private unmarkWrite(key: string): void {
    const n = (this.pending.get(key) ?? 1) - 1;
    if (n > 0) this.pending.set(key, n);
    else this.pending.delete(key);
  }

  private hasQueuedWrite(key: string): boolean {
    return this.pending.has(key) || this.pendingClears > 0;
  }

  private revertKey(key: string, seq: number): void {
    if (Math.max(this.lastWrite.get(key) ?? 0, this.lastClear) !== seq) return;
    const v = this.persisted.get(key);
    if (v === undefined) this.mirror.delete(key);
    else this.mirror.set(key, v);
  }

  /** Runs `persist` after every earlier write; the callbacks run before the next write starts. */
  private enqueue(persist: (db: KvDatabase) => Promise<void>, committed: () => void, failed: () => void): Promise<void> {
    const run = this.queue.then(async () => {
      try {
        const db = this.db;
        if (!db) throw new Error('KeyValueStore is not open');
        await persist(db);
      } catch (e) {
        failed();
        throw e;
      }
      committed();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private post(notice: Notice): void {
    try {
      this.channel?.postMessage(notice);
    } catch {
      // a closed channel only means no other tab hears of it
    }
  }

  private receive(data: unknown): void {
    const notice = asNotice(data);
    if (!notice) return;
    if (notice.kind === 'signOut') {
      for (const l of [...this.signOutListeners]) safeCall(l);
      return;
    }
    void this.refresh(notice.kind === 'set' ? notice.key : null).catch(() => undefined);
  }

  /** Re-reads one key (or all) after another tab's commit, leaving keys with a write of our own queued. */
  private async refresh(key: string | null): Promise<void> {
    const db = this.db;
    if (!db) return;
    if (key !== null && this.hasQueuedWrite(key)) return;
    let fresh: Map<string, string>;
    let keys: string[];
    if (key === null) {
      fresh = await db.loadAll();
      keys = [...new Set([...this.persisted.keys(), ...this.mirror.keys(), ...fresh.keys()])];
    } else {
      const v = await db.get(key);
      fresh = new Map(v === undefined ? [] : [[key, v]]);
      keys = [key];
    }
    const changed: string[] = [];
    for (const k of keys) {
      const v = fresh.get(k);
      if (v === undefined) this.persisted.delete(k);
      else this.persisted.set(k, v);
      // A write queued while we read wins over what we read.
      if (this.hasQueuedWrite(k)) continue;
      if (this.mirror.get(k) === v) continue;
      if (v === undefined) this.mirror.delete(k);
      else this.mirror.set(k, v);
      changed.push(k);
    }
    for (const k of changed) for (const l of [...this.changeListeners]) safeCall(() => l(k));
  }
}

function safeCall(f: () => void): void {
  try {
    f();
  } catch {
    // one listener's fault must not stop the others
  }
}
