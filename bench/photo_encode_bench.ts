// A 10 MB photo read into base64 by the app's own reader, in chromium at the phone's CPU, beside
// the browser encoding the same bytes at once (one buffer, no file reading). The reader is the
// app's file, compiled as it is; its text is checked against the reference before any timing.
// Reports only; run through `npm run bench`, or alone: `npx tsx bench/photo_encode_bench.ts`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import ts from 'typescript';
import { findChromium } from '../scripts/chromium.ts';
import { median, phoneContext, root, round, throttleCpu } from './bench_support.ts';

const MB = 10;
const RUNS = 7;
const CPU = 4;

type Bench = Window & {
  XFileExtension: { toBase64(file: Blob): Promise<string> };
  photo: Uint8Array;
};

function readerScript(): string {
  const source = readFileSync(join(root, 'src', 'zevo', 'util', 'x_file_extension.ts'), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext } }).outputText;
  return `${js.replace(/^export /gm, '')}\nwindow.XFileExtension = XFileExtension;`;
}

export async function runPhotoEncodeBench(): Promise<Record<string, number | string>> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await (await phoneContext(browser)).newPage();
    await page.setContent('<!doctype html><title>photo</title>');
    // tsx names the functions it compiles with a helper of its own, which the page lacks.
    await page.addScriptTag({ content: `window.__name = (f) => f;\n${readerScript()}` });
    await throttleCpu(page, CPU);
    const timed = await page.evaluate(
      async ({ mb, runs }) => {
        const w = window as unknown as Bench;
        // Pseudo-random bytes behind a JPEG's first ones: a camera's file does not repeat.
        const bytes = new Uint8Array(mb * 1024 * 1024);
        let s = 0x2545f491;
        for (let i = 0; i < bytes.length; i++) {
          s ^= s << 13;
          s ^= s >>> 17;
          s ^= s << 5;
          bytes[i] = s & 0xff;
        }
        bytes.set([0xff, 0xd8, 0xff, 0xe0]);
        const file = new Blob([bytes], { type: 'image/jpeg' });
        const native = (bytes as Uint8Array & { toBase64?: () => string }).toBase64?.bind(bytes);
        const raw = (): string => {
          if (typeof native === 'function') return native();
          let binary = '';
          for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          return btoa(binary);
        };
        if ((await w.XFileExtension.toBase64(file)) !== raw()) throw new Error('the reader and the reference differ');
        const reader: number[] = [];
        const reference: number[] = [];
        for (let i = 0; i < runs; i++) {
          let t0 = performance.now();
          await w.XFileExtension.toBase64(file);
          reader.push(performance.now() - t0);
          t0 = performance.now();
          raw();
          reference.push(performance.now() - t0);
        }
        return { reader, reference, native: typeof native === 'function' };
      },
      { mb: MB, runs: RUNS },
    );
    const how = timed.native ? 'Uint8Array.toBase64' : 'btoa';
    return {
      [`photo_encode ${String(MB)} MB, ${String(CPU)}x CPU: XFileExtension.toBase64 ms, median of ${String(RUNS)}`]: round(median(timed.reader)),
      [`photo_encode ${String(MB)} MB, ${String(CPU)}x CPU: raw ${how} of the same bytes ms, median of ${String(RUNS)}`]: round(median(timed.reference)),
    };
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) {
  for (const [k, v] of Object.entries(await runPhotoEncodeBench())) console.log(`${k}: ${v}`);
}
