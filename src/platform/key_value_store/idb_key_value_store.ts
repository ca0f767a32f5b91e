import type { KeyValueStore, KvValue } from './key_value_store.ts';
import { LiveConnection, type ConnectionEvents } from '@platform/idb_connection.ts';
import { IdbKvDatabase, NON_TEXT, type KvDatabase, type KvWrite, type Stored } from './kv_database.ts';

export interface IdbKeyValueStoreOptions {
  /** IndexedDB database name. */
  name?: string;
  /** BroadcastChannel name shared by the app's tabs. */
  channel?: string;
  openDatabase?: (name: string, events: ConnectionEvents) => Promise<KvDatabase>;
  /** A newer version of the app took the database in another tab: this one is closed for good. */
  onVersionChange?: () => void;
}

/** Tab-to-tab notices: values are never sent (a draft can be tens of MB), the receiver re-reads. */
type Notice = { kind: 'set'; keys: string[] } | { kind: 'clear' } | { kind: 'signOut' };

function asNotice(data: unknown): Notice | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as { kind?: unknown; key?: unknown; keys?: unknown };
  if (d.kind === 'set' && Array.isArray(d.keys) && d.keys.every((k) => typeof k === 'string')) {
    return { kind: 'set', keys: d.keys };
  }
  // the one-key form a tab of the previous version still sends
  if (d.kind === 'set' && typeof d.key === 'string') return { kind: 'set', keys: [d.key] };
  if (d.kind === 'clear' || d.kind === 'signOut') return { kind: d.kind };
  return null;
}

/**
 * IndexedDB mirrored in a Map. Writes change the mirror at once and persist one after
 * the other; a failed write puts back the last persisted value unless a later write
 * to that key is already queued. A value that is not text is mirrored as `NON_TEXT`,
 * so it reads as absent without being dropped.
 */
export class IdbKeyValueStore implements KeyValueStore {
  private readonly name: string;
  private readonly channelName: string;

  private readonly mirror = new Map<string, Stored>();
  /** What the database holds, as far as this tab knows. */
  private readonly persisted = new Map<string, Stored>();
  /** Sequence number of the latest write queued per key, and of the latest clear. */
  private readonly lastWrite = new Map<string, number>();
  private lastClear = 0;
  private seq = 0;
  private readonly pending = new Map<string, number>();
  private pendingClears = 0;
  private queue: Promise<unknown> = Promise.resolve();

  private readonly connection: LiveConnection<KvDatabase>;
  private opening: Promise<void> | undefined;
  private channel: BroadcastChannel | undefined;
  private readonly changeListeners = new Set<(key: string) => void>();
  private readonly signOutListeners = new Set<() => void>();

  constructor(options: IdbKeyValueStoreOptions = {}) {
    this.name = options.name ?? 'nuka_kv';
    this.channelName = options.channel ?? 'nuka_kv';
    const openDatabase = options.openDatabase ?? ((n, events) => IdbKvDatabase.open(n, events));
    this.connection = new LiveConnection({
      label: 'KeyValueStore',
      connect: (events) => openDatabase(this.name, events),
      release: (db) => db.close(),
      // What the database holds now is what persists (after site data was cleared, nothing).
      reopened: (db) => this.reread(db, null),
      ...(options.onVersionChange ? { onVersionChange: options.onVersionChange } : {}),
    });
  }

  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    await this.connection.open(async (db) => {
      for (const [k, v] of await db.loadAll()) {
        this.persisted.set(k, v);
        this.mirror.set(k, v);
      }
    });
    if (typeof BroadcastChannel !== 'undefined') {
      this.channel = new BroadcastChannel(this.channelName);
      this.channel.onmessage = (e: MessageEvent) => this.receive(e.data);
    }
  }

  /** Tests and shutdown: stop listening and release the database. */
  close(): void {
    this.channel?.close();
    this.channel = undefined;
    this.connection.close();
  }

  getString(key: string): string | null {
    const v = this.mirror.get(key);
    return typeof v === 'string' ? v : null;
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  holdsNonText(key: string): boolean {
    return this.mirror.get(key) === NON_TEXT;
  }

  setString(key: string, value: string): Promise<void> {
    return this.setMany([[key, value]]);
  }

  remove(key: string): Promise<void> {
    return this.setMany([[key, null]]);
  }

  setMany(entries: ReadonlyArray<readonly [key: string, value: KvValue]>): Promise<void> {
    const seq = ++this.seq;
    const steps: KvWrite[] = [];
    const written: [string, Stored | undefined][] = [];
    for (const [key, value] of entries) {
      // A copy takes the source as it is now, after the entries before it.
      const v = value === null ? undefined : typeof value === 'string' ? value : this.mirror.get(value.copyOf);
      this.markWrite(key, seq);
      if (v === undefined) {
        this.mirror.delete(key);
        steps.push({ kind: 'delete', key });
      } else {
        this.mirror.set(key, v);
        // Only the database holds a value that is not text, so it copies it itself.
        steps.push(
          v === NON_TEXT ? { kind: 'copy', key, from: (value as { copyOf: string }).copyOf } : { kind: 'put', key, value: v },
        );
      }
      written.push([key, v]);
    }
    const keys = [...new Set(written.map(([k]) => k))];
    return this.enqueue(
      (db) => db.write(steps),
      () => {
        for (const [k, v] of written) {
          this.unmarkWrite(k);
          if (v === undefined) this.persisted.delete(k);
          else this.persisted.set(k, v);
        }
        this.post({ kind: 'set', keys });
      },
      () => {
        for (const [k] of written) this.unmarkWrite(k);
        for (const k of keys) this.revertKey(k, seq);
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

  private markWrite(key: string, seq: number): void {
    this.lastWrite.set(key, seq);
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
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
        await persist(await this.connection.get());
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
    void this.refresh(notice.kind === 'set' ? notice.keys : null).catch(() => undefined);
  }

  /** Re-reads some keys (or all) after another tab's commit, leaving keys with a write of our own queued. */
  private async refresh(keys: string[] | null): Promise<void> {
    const only = keys?.filter((k) => !this.hasQueuedWrite(k)) ?? null;
    if (only?.length === 0) return;
    await this.reread(await this.connection.get(), only);
  }

  private async reread(db: KvDatabase, only: string[] | null): Promise<void> {
    let fresh: Map<string, Stored>;
    let keys: string[];
    if (only === null) {
      fresh = await db.loadAll();
      keys = [...new Set([...this.persisted.keys(), ...this.mirror.keys(), ...fresh.keys()])];
    } else {
      fresh = await db.getMany(only);
      keys = only;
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
