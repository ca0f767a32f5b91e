// A Vite build plugin of our own: beside every text file of the build it writes a brotli copy
// (`<file>.br`) and a gzip copy (`<file>.gz`), which the app server sends by the request's
// Accept-Encoding. A production host must serve them the same way (see the README).
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** The files worth compressing: text. Pictures (PNG), fonts (WOFF2) and PDFs are compressed already. */
export const compressibleExtensions: ReadonlySet<string> = new Set([
  '.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt', '.xml', '.map', '.ico',
]);

/** Smaller than this, a copy saves less than its headers cost. */
const MIN_BYTES = 256;

/** The two copies of one file's bytes: brotli at its best quality, gzip at level 9. */
export async function compressedCopies(bytes: Buffer): Promise<{ br: Buffer; gz: Buffer }> {
  const [br, gzipped] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gz(bytes, { level: 9 }),
  ]);
  return { br, gz: gzipped };
}

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the copies for every compressible file under `dir` (the public files included); returns how many. */
export async function writeCompressedCopies(dir: string): Promise<number> {
  let written = 0;
  const jobs: Promise<void>[] = [];
  for await (const file of filesUnder(dir)) {
    if (!compressibleExtensions.has(extname(file))) continue;
    if ((await stat(file)).size < MIN_BYTES) continue;
    jobs.push(
      (async () => {
        const bytes = await readFile(file);
        const copies = await compressedCopies(bytes);
        // A copy no smaller than the file is useless: the server then sends the file itself.
        if (copies.br.length < bytes.length) await writeFile(`${file}.br`, copies.br);
        if (copies.gz.length < bytes.length) await writeFile(`${file}.gz`, copies.gz);
        written++;
      })(),
    );
  }
  await Promise.all(jobs);
  return written;
}

/** The plugin: runs once the client build is written, so that the public files are there too. */
export function compressedCopiesPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'nuka:compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle(error?: Error) {
      if (error) return;
      await writeCompressedCopies(outDir);
    },
  };
}
