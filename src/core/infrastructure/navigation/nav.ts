import type { ReactNode } from 'react';
import { Log } from '../logger/log.ts';
import { attachBrowserHistory } from './browser_history.ts';
import type {
  EntryKind,
  NavEntryHandle,
  Navigation,
  OverlayOptions,
  PlainEntryKind,
  PushOptions,
  Route,
} from './navigation.ts';
import { RouteTable, normalizePath, type ResolvedRoute, type RouteDef, type RouteModule } from './route_table.ts';

let nextId = 1;
let nextBackRuleOrder = 1;

/** Orders back rules by when their owner first rendered: a parent renders before its children. */
export function nextBackOrder(): number {
  return nextBackRuleOrder++;
}

interface BackRule {
  readonly handler: () => void;
  readonly order: number;
}

export class NavEntry implements NavEntryHandle {
  readonly id = nextId++;
  /** The inner stack of a shell route; none for every other entry. */
  inner: NavEntry[] | undefined;
  readonly result: Promise<unknown>;
  private present = true;
  private settle!: (value: unknown) => void;
  private element: ReactNode;
  private built = false;
  private readonly removedCallbacks = new Set<() => void>();
  private backRules: BackRule[] = [];
  /** The bindings the page waits for (a module's `lazyBinds` still loading); none once bound. */
  ready: Promise<void> | undefined;

  constructor(
    private readonly nav: ModularNavigation,
    readonly kind: EntryKind,
    readonly path: string | undefined,
    readonly args: unknown,
    private readonly build: () => ReactNode,
    readonly dismissible = true,
    readonly cornerRadius?: number,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isPresent(): boolean {
    return this.present;
  }

  get isOverlay(): boolean {
    return this.kind === 'dialog' || this.kind === 'sheet';
  }

  remove(value?: unknown): void {
    this.nav.removeEntry(this, value);
  }

  /** The innermost of the entry's own back rules, which replaces the default pop. */
  get backHandler(): (() => void) | undefined {
    return this.backRules.at(-1)?.handler;
  }

  /**
   * Adds a back rule; the one with the highest `order` wins (a child's over its page's).
   * Returns the function that takes exactly this rule away, restoring the one under it.
   */
  setBackHandler(handler: () => void, order = nextBackOrder()): () => void {
    const rule: BackRule = { handler, order };
    const at = this.backRules.findIndex((r) => r.order > order);
    if (at < 0) this.backRules.push(rule);
    else this.backRules.splice(at, 0, rule);
    return () => {
      this.backRules = this.backRules.filter((r) => r !== rule);
    };
  }

  /** Runs once, synchronously, when the entry leaves the stack; returns the unsubscribe. */
  onRemoved(callback: () => void): () => void {
    this.removedCallbacks.add(callback);
    return () => {
      this.removedCallbacks.delete(callback);
    };
  }

  /** Built once, so covered pages keep their element and state. */
  content(): ReactNode {
    if (!this.built) {
      this.element = this.build();
      this.built = true;
    }
    return this.element;
  }

  /** Internal: the entry has left the stack. */
  close(value: unknown): void {
    if (!this.present) return;
    this.present = false;
    // A shell closed as one page hands the value to the screen it showed, whose opener awaits it.
    const inner = this.inner ?? [];
    const shown = [...inner].reverse().find((e) => e.kind === 'route');
    for (const child of inner) child.close(child === shown ? value : undefined);
    this.settle(value);
    for (const callback of [...this.removedCallbacks]) {
      try {
        callback();
      } catch (e) {
        Log.e(`navigation: removal callback failed: ${String(e)}`);
      }
    }
    this.removedCallbacks.clear();
  }
}

/** `data` is the argument object of the current (topmost named) route. */
export class ModularNavigationArguments {
  constructor(private readonly nav: ModularNavigation) {}

  get data(): unknown {
    return this.nav.currentEntry?.args;
  }
}

export class RouteRefusedError extends Error {}

export interface HostOptions {
  /** Mirror the stack into the browser's history (the app's own host only). */
  browserHistory?: boolean;
}

export class ModularNavigation implements Navigation {
  private static instance: ModularNavigation | undefined;
  static get i(): ModularNavigation {
    ModularNavigation.instance ??= new ModularNavigation();
    return ModularNavigation.instance;
  }

  readonly args = new ModularNavigationArguments(this);

  private root: NavEntry[] = [];
  private table = new RouteTable([]);
  private readonly boundModules = new Set<RouteModule>();
  /** `lazyBinds` under way, by module. */
  private readonly bindsLoading = new Map<RouteModule, Promise<void>>();
  private readonly listeners = new Set<() => void>();
  private readonly subscribers = new Set<() => void>();
  private pending: (() => void)[][] = [];
  private movedWaiters: (() => void)[] = [];
  private version = 0;
  private hosts = 0;
  private historyCount = 0;
  private detachHistory: (() => void) | undefined;

  /** Sets the route table, registers the root module's bindings and opens `initialPath` alone. */
  init(module: RouteModule, initialPath = '/'): void {
    this.table = new RouteTable(module.routes);
    this.boundModules.clear();
    this.bindsLoading.clear();
    this.boundModules.add(module);
    module.binds?.();
    if (module.lazyBinds) this.loadBinds(module);
    const closing = this.root.splice(0);
    const r = this.resolve(initialPath, undefined);
    if (r) this.root.push(this.topLevelEntry(r, undefined));
    for (const e of closing) e.close(undefined);
    this.commit(true);
  }

  /** Tests: forget the stack, the table, listeners and bound modules; then `init` when given routes. */
  reset(routes?: readonly RouteDef[] | RouteModule, initialPath = '/'): void {
    for (const e of this.root.splice(0)) e.close(undefined);
    this.listeners.clear();
    this.pending = [];
    this.movedWaiters = [];
    this.boundModules.clear();
    this.bindsLoading.clear();
    this.table = new RouteTable([]);
    if (routes) this.init(Array.isArray(routes) ? { routes } : (routes as RouteModule), initialPath);
    else this.commit(false);
  }

  get routePaths(): string[] {
    return this.table.paths;
  }

  // ---- reading

  /** The root stack, bottom first (a shell holds its own `inner` stack). */
  get entries(): readonly NavEntry[] {
    return this.root;
  }

  /** The topmost named route, looking inside a shell on top. */
  get currentEntry(): NavEntry | undefined {
    for (let i = this.root.length - 1; i >= 0; i--) {
      const e = this.root[i]!;
      if (e.kind !== 'route') continue;
      const inner = e.inner ?? [];
      for (let j = inner.length - 1; j >= 0; j--) if (inner[j]!.kind === 'route') return inner[j];
      return e;
    }
    return undefined;
  }

  get currentPath(): string {
    return this.currentEntry?.path ?? '';
  }

  /** The entry the system back goes to: the deepest last entry. */
  get topEntry(): NavEntry | undefined {
    const top = this.root.at(-1);
    return top?.inner?.at(-1) ?? top;
  }

  canPop(): boolean {
    return this.popTarget() !== undefined;
  }

  isPresent(entry: NavEntryHandle): boolean {
    return entry.isPresent;
  }

  /** Whether a system back would do something here (the browser guard is kept only then). */
  handlesBack(): boolean {
    return this.canPop() || this.topEntry?.backHandler !== undefined;
  }

  // ---- named routes

  pushNamed<T = unknown>(route: Route, args?: unknown): Promise<T | undefined> {
    const r = this.resolve(route.toString(), args);
    if (!r) return Promise.reject(new RouteRefusedError(`route refused: ${route.toString()}`));
    const entry = this.makeRoute(r, args);
    const top = this.root.at(-1);
    if (r.shell && top?.inner && top.path === r.shell.fullPath) top.inner.push(entry);
    else this.root.push(r.shell ? this.shellAround(r.shell, entry) : entry);
    this.commit(true);
    return entry.result as Promise<T | undefined>;
  }

  pushReplacementNamed(route: Route, args?: unknown): void {
    const r = this.resolve(route.toString(), args);
    if (!r) return;
    const target = this.currentEntry;
    if (!target) {
      this.root.push(this.topLevelEntry(r, args));
      this.commit(true);
      return;
    }
    // Same path: the pages above it stay (the sign-out inside the code confirmation relies on it).
    if (target.path === r.fullPath) return;
    const removed: NavEntry[] = [];
    const shell = this.root.find((e) => e.inner?.includes(target));
    if (shell) {
      removed.push(...this.root.splice(this.root.indexOf(shell) + 1));
      const inner = shell.inner!;
      if (r.shell?.fullPath === shell.path) {
        removed.push(...inner.splice(inner.indexOf(target)));
        inner.push(this.makeRoute(r, args));
      } else {
        removed.push(...this.root.splice(this.root.indexOf(shell)));
        this.root.push(this.topLevelEntry(r, args));
      }
    } else {
      removed.push(...this.root.splice(this.root.indexOf(target)));
      this.root.push(this.topLevelEntry(r, args));
    }
    for (const e of removed) e.close(undefined);
    this.commit(true);
  }

  popAndPushNamed(route: string): void {
    const r = this.resolve(route, undefined);
    if (!r) return;
    const popped = this.detachTop();
    const entry = this.makeRoute(r, undefined);
    const top = this.root.at(-1);
    if (r.shell && top?.inner && top.path === r.shell.fullPath) top.inner.push(entry);
    else this.root.push(r.shell ? this.shellAround(r.shell, entry) : entry);
    popped?.close(undefined);
    this.commit(true);
  }

  navigate(path: string): Promise<void> {
    const r = this.resolve(path, undefined);
    if (!r) return Promise.reject(new RouteRefusedError(`route refused: ${path}`));
    const moved = new Promise<void>((resolve) => this.movedWaiters.push(resolve));
    const removed = this.root.splice(0);
    this.root.push(this.topLevelEntry(r, undefined));
    for (const e of removed) e.close(undefined);
    this.commit(true);
    return moved;
  }

  // ---- plain entries

  push<T = unknown>(build: () => ReactNode, options?: PushOptions): Promise<T | undefined> {
    return this.pushPlain<T>('page', build, options);
  }

  showDialog<T = unknown>(build: () => ReactNode, options?: OverlayOptions): Promise<T | undefined> {
    return this.pushPlain<T>('dialog', build, options);
  }

  showBottomSheet<T = unknown>(build: () => ReactNode, options?: OverlayOptions): Promise<T | undefined> {
    return this.pushPlain<T>('sheet', build, options);
  }

  // ---- closing

  /** Closes the entry that is topmost now; the last remaining entry stays. */
  pop(value?: unknown): void {
    const entry = this.detachTop();
    if (!entry) return;
    entry.close(value);
    this.commit(entry.kind === 'route' || entry.kind === 'page');
  }

  /**
   * Removes exactly this entry, by the rule of `pop`: a shell's only named child takes its
   * shell with it, and the last root entry stays.
   */
  removeEntry(handle: NavEntryHandle, value?: unknown): void {
    const target = this.removalTarget(handle as NavEntry);
    if (!target) return;
    const level = this.levelOf(target)!;
    level.splice(level.indexOf(target), 1);
    target.close(value);
    this.commit(target.kind === 'route' || target.kind === 'page');
  }

  /** Whether `removeEntry` would close this entry now. */
  canRemove(handle: NavEntryHandle): boolean {
    return this.removalTarget(handle as NavEntry) !== undefined;
  }

  /** The system back (the browser's back button): the top entry's own rule, else a pop. */
  systemBack(): void {
    const handler = this.topEntry?.backHandler;
    if (handler) handler();
    else this.pop();
  }

  // ---- listeners

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For the host's `useSyncExternalStore`: called on every change of the stack. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    this.subscribers.add(onChange);
    return () => {
      this.subscribers.delete(onChange);
    };
  };

  readonly getVersion = (): number => this.version;

  /**
   * A mounted host delays route listeners until it has committed, so pages that were
   * just removed have already dropped theirs.
   */
  attachHost(options: HostOptions = {}): () => void {
    this.hosts++;
    if (options.browserHistory) {
      this.historyCount++;
      this.detachHistory ??= attachBrowserHistory(this);
    }
    return () => {
      this.hosts--;
      if (options.browserHistory && --this.historyCount === 0) {
        this.detachHistory?.();
        this.detachHistory = undefined;
      }
    };
  }

  /** Runs the route listeners owed for changes made so far. */
  flushListeners(): void {
    const batches = this.pending;
    this.pending = [];
    for (const batch of batches) {
      for (const listener of batch) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener();
        } catch (e) {
          Log.e(`navigation: route listener failed: ${String(e)}`);
        }
      }
    }
    for (const moved of this.movedWaiters.splice(0)) moved();
  }

  // ---- internals

  private resolve(path: string, args: unknown): ResolvedRoute | undefined {
    const r = this.table.lookup(path);
    if (!r) {
      Log.e(`navigation: no route ${normalizePath(path)}`);
      return undefined;
    }
    if (r.accepts && !r.accepts(args)) {
      Log.e(`navigation: ${r.fullPath} refused its argument`);
      return undefined;
    }
    for (const m of r.modules) {
      if (this.boundModules.has(m)) continue;
      this.boundModules.add(m);
      m.binds?.();
      if (m.lazyBinds) this.loadBinds(m);
    }
    return r;
  }

  private loadBinds(m: RouteModule): void {
    const table = this.table;
    const loading = (m.lazyBinds?.() ?? Promise.resolve({ binds: () => undefined })).then(
      (loaded) => {
        // a test's reset (or a new `init`) since: these bindings belong to a stack that is gone
        if (this.table !== table) return;
        this.bindsLoading.delete(m);
        loaded.binds();
      },
      (e: unknown) => {
        if (this.table !== table) return;
        // the next opening tries again; the waiting pages show the error view
        this.bindsLoading.delete(m);
        this.boundModules.delete(m);
        Log.e(`navigation: a module's bindings failed to load (${e instanceof Error ? e.name : typeof e})`);
        throw e;
      },
    );
    this.bindsLoading.set(m, loading);
  }

  private makeRoute(r: ResolvedRoute, args: unknown): NavEntry {
    const entry = new NavEntry(this, 'route', r.fullPath, args, () => r.build(args));
    const waits = r.modules.flatMap((m) => this.bindsLoading.get(m) ?? []);
    if (waits.length > 0) {
      entry.ready = Promise.all(waits).then(() => undefined);
      // already logged; an entry removed before it rendered leaves no one else to catch it
      entry.ready.catch(() => undefined);
    }
    if (r.isShell) entry.inner = [];
    return entry;
  }

  private shellAround(shell: ResolvedRoute, child: NavEntry): NavEntry {
    const entry = this.makeRoute(shell, undefined);
    entry.inner = [child];
    return entry;
  }

  private topLevelEntry(r: ResolvedRoute, args: unknown): NavEntry {
    const entry = this.makeRoute(r, args);
    return r.shell ? this.shellAround(r.shell, entry) : entry;
  }

  private pushPlain<T>(kind: PlainEntryKind, build: () => ReactNode, options?: OverlayOptions): Promise<T | undefined> {
    const entry = new NavEntry(this, kind, undefined, undefined, build, options?.dismissible ?? true, options?.cornerRadius);
    const top = this.root.at(-1);
    const level = !options?.root && top?.inner ? top.inner : this.root;
    level.push(entry);
    this.commit(kind === 'page');
    return entry.result as Promise<T | undefined>;
  }

  /** A shell with one named child counts as one page, so its child is popped only above another. */
  private popTarget(): NavEntry | undefined {
    const top = this.root.at(-1);
    if (!top) return undefined;
    const inner = top.inner;
    const innerTop = inner?.at(-1);
    if (inner && innerTop && (inner.length > 1 || innerTop.kind !== 'route')) return innerTop;
    return this.root.length > 1 ? top : undefined;
  }

  private detachTop(): NavEntry | undefined {
    const entry = this.popTarget();
    if (!entry) return undefined;
    const level = this.levelOf(entry)!;
    level.splice(level.indexOf(entry), 1);
    return entry;
  }

  /** The entry that leaves the stack when `entry` closes: itself, or the shell it alone fills. */
  private removalTarget(entry: NavEntry): NavEntry | undefined {
    if (!entry.isPresent) return undefined;
    const shell = this.root.find((e) => e.inner?.includes(entry));
    const alone = shell && entry.kind === 'route' && !shell.inner!.some((e) => e !== entry && e.kind === 'route');
    const target = alone ? shell : entry;
    if (!this.levelOf(target)) return undefined;
    if (this.root.includes(target) && this.root.length === 1) return undefined;
    return target;
  }

  private levelOf(entry: NavEntry): NavEntry[] | undefined {
    if (this.root.includes(entry)) return this.root;
    return this.root.find((e) => e.inner?.includes(entry))?.inner;
  }

  private commit(routeChanged: boolean): void {
    this.version++;
    for (const s of [...this.subscribers]) s();
    if (routeChanged) {
      this.pending.push([...this.listeners]);
      if (this.hosts === 0) this.flushListeners();
      else setTimeout(() => this.flushListeners(), 0);
    } else if (this.hosts === 0) {
      this.flushListeners();
    }
  }
}

export const Nav = ModularNavigation.i;
