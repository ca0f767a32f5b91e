/** Every picture sits under this folder of its bundle. */
const kImageDir = 'assets/images/';

/** The pictures of one bundle, by file name; values are URLs for `<img src>` or a CSS mask. */
interface AssetBundle {
  readonly name: string;
  /** File names held by the bundle, sorted. */
  readonly fileNames: readonly string[];
  has(fileName: string): boolean;
  /** URL of a file of this bundle; an unknown file name throws, so a typo fails on first use. */
  url(fileName: string): string;
  /** The picture's asset path: "assets/images/" + the file name. */
  path(fileName: string): string;
}

/** `urls` is an eager `import.meta.glob` of the bundle's images folder, keyed "./images/<file>". */
export function assetBundle(name: string, urls: Record<string, string>): AssetBundle {
  const byFile = new Map<string, string>();
  for (const [key, url] of Object.entries(urls)) byFile.set(key.slice(key.lastIndexOf('/') + 1), url);
  const fileNames = [...byFile.keys()].sort();
  return {
    name,
    fileNames,
    has: (fileName) => byFile.has(fileName),
    url(fileName) {
      const url = byFile.get(fileName);
      if (url === undefined) throw new Error(`No picture "${fileName}" in bundle "${name}"`);
      return url;
    },
    path: (fileName) => kImageDir + fileName,
  };
}

/** A frozen catalogue name → URL from a name → file-name table. */
export function catalogue<N extends string>(bundle: AssetBundle, files: Readonly<Record<N, string>>): Readonly<Record<N, string>> {
  const out = {} as Record<N, string>;
  for (const name of Object.keys(files) as N[]) out[name] = bundle.url(files[name]);
  return Object.freeze(out);
}
