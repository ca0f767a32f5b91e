import type { LauncherAlias, LauncherIcon } from './launcher_icon.ts';

/** Where the applied alias is kept: a store of its own, which no sign-out clears. */
export interface LauncherAliasStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

interface Originals {
  icon: { href: string; type: string } | undefined;
  manifest: string | undefined;
}

/** What is kept: the alias, and whether it is the ordinary entry (whose page is served as it is). */
interface Kept extends LauncherAlias {
  readonly ordinary: boolean;
}

function readKept(text: string | null): Kept | undefined {
  if (text === null) return undefined;
  try {
    const v = JSON.parse(text) as Partial<Kept> | null;
    if (typeof v?.name !== 'string' || typeof v.label !== 'string' || typeof v.icon !== 'string') return undefined;
    return { name: v.name, label: v.label, icon: v.icon, ordinary: v.ordinary === true };
  } catch {
    return undefined;
  }
}

function iconType(href: string): string {
  const path = new URL(href).pathname.toLowerCase();
  if (path.endsWith('.svg')) return 'image/svg+xml';
  if (path.endsWith('.png')) return 'image/png';
  return '';
}

type Manifest = Record<string, unknown>;

/** Title, favicon and manifest of the page; the alias itself in `store` under `key`. */
export class WebLauncherIcon implements LauncherIcon {
  private aliases = new Map<string, LauncherAlias>();
  private defaultAlias: string | undefined;
  private originals: Originals | undefined;
  private baseManifest: Promise<Manifest | undefined> | undefined;
  /** Each apply counts, so a slow manifest of an earlier change never lands over a later one. */
  private applied = 0;

  constructor(
    private readonly store: LauncherAliasStore,
    private readonly key: string,
    private readonly doc: Document = document,
    private readonly load: (url: string) => Promise<unknown> = async (url) =>
      (await fetch(url, { credentials: 'same-origin' })).json(),
  ) {}

  declare(aliases: readonly LauncherAlias[], defaultAlias: string): Promise<void> {
    if (!aliases.some((a) => a.name === defaultAlias)) return Promise.reject(new Error(`undeclared default ${defaultAlias}`));
    this.aliases = new Map(aliases.map((a) => [a.name, a]));
    this.defaultAlias = defaultAlias;
    return Promise.resolve();
  }

  async change(name: string): Promise<void> {
    const alias = this.aliases.get(name);
    if (!alias) throw new Error(`undeclared launcher alias ${name}`);
    const kept: Kept = { ...alias, ordinary: name === this.defaultAlias };
    // Kept before it shows: what the page shows is always what the next start restores.
    await this.store.setString(this.key, JSON.stringify(kept));
    await this.apply(kept);
  }

  async current(): Promise<string | null> {
    return readKept(await this.store.getString(this.key))?.name ?? null;
  }

  async restore(): Promise<void> {
    const kept = readKept(await this.store.getString(this.key));
    // Nothing kept: the page shows the ordinary entry it was served with.
    if (kept) await this.apply(kept);
  }

  /** Title and favicon at once; the manifest once its base has been read. */
  private async apply(alias: Kept): Promise<void> {
    const turn = ++this.applied;
    const originals = this.keepOriginals();
    const iconLink = this.link('icon');
    const manifestLink = this.link('manifest');
    this.doc.title = alias.label;
    if (alias.ordinary) {
      if (iconLink && originals.icon) {
        iconLink.href = originals.icon.href;
        iconLink.type = originals.icon.type;
      }
      if (manifestLink && originals.manifest) manifestLink.href = originals.manifest;
      return;
    }
    const icon = new URL(alias.icon, this.doc.baseURI).href;
    const link = iconLink ?? this.addLink('icon');
    link.href = icon;
    link.type = iconType(icon);
    if (!manifestLink || !originals.manifest) return;
    const manifest = await this.manifestFor(originals.manifest, alias.label, icon);
    if (manifest && turn === this.applied) manifestLink.href = manifest;
  }

  private keepOriginals(): Originals {
    if (!this.originals) {
      const icon = this.link('icon');
      this.originals = {
        icon: icon ? { href: icon.href, type: icon.type } : undefined,
        manifest: this.link('manifest')?.href,
      };
    }
    return this.originals;
  }

  /**
   * The served manifest with the alias's name and icon, as a data address. Its addresses are made
   * absolute (a data address resolves nothing) and its id pinned, so an install stays the same app.
   */
  private async manifestFor(original: string, label: string, icon: string): Promise<string | undefined> {
    this.baseManifest ??= this.load(original).then(
      (v) => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Manifest) : undefined),
      () => undefined,
    );
    const base = await this.baseManifest;
    if (!base) return undefined;
    const at = (v: unknown, fallback: string) => new URL(typeof v === 'string' ? v : fallback, original).href;
    const startUrl = at(base.start_url, '/');
    const manifest: Manifest = {
      ...base,
      id: at(base.id, startUrl),
      start_url: startUrl,
      scope: at(base.scope, '/'),
      name: label,
      short_name: label,
      icons: [{ src: icon, sizes: 'any', type: iconType(icon), purpose: 'any' }],
    };
    return `data:application/manifest+json,${encodeURIComponent(JSON.stringify(manifest))}`;
  }

  private link(rel: 'icon' | 'manifest'): HTMLLinkElement | null {
    return this.doc.head.querySelector<HTMLLinkElement>(`link[rel~="${rel}"]`);
  }

  private addLink(rel: string): HTMLLinkElement {
    const link = this.doc.createElement('link');
    link.rel = rel;
    this.doc.head.appendChild(link);
    return link;
  }
}
