// Benchmarks report numbers; they never assert. Run with `npm run bench`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { runBootBench } from './boot_bench.ts';

const root = resolve(import.meta.dirname, '..');
const results: Record<string, number | string> = {};

async function main(): Promise<void> {
  // the splash's paint beside a bare page, and what travels before the first screen (bench/boot_bench.ts)
  Object.assign(results, await runBootBench());
  const draftBench = join(root, 'bench', 'draft_bench.ts');
  if (existsSync(draftBench)) {
    const mod = (await import(draftBench)) as { runDraftBench?: () => Promise<Record<string, number>> };
    Object.assign(results, (await mod.runDraftBench?.()) ?? {});
  }
  // App code under its own settings (layer aliases), so in a process of its own.
  const catalogRead = spawnSync(join(root, 'node_modules', '.bin', 'tsx'),
    ['--tsconfig', 'tsconfig.app.json', 'src/testing/benches/catalog_read_bench.ts'], { cwd: root, encoding: 'utf8' });
  if (catalogRead.status !== 0) throw new Error(`catalog read bench: ${catalogRead.stderr}`);
  Object.assign(results, JSON.parse(catalogRead.stdout.trim().split('\n').at(-1) ?? '{}') as Record<string, number>);
  Object.assign(results, await (await import('./submission_bench.ts')).runSubmissionBench());
  Object.assign(results, await (await import('./step_tap_bench.ts')).runStepTapBench());
  Object.assign(results, await (await import('./date_picker_bench.ts')).runDatePickerBench());
  // a 10 MB photo read into base64 by the app's reader, beside the browser's own encoding of its bytes
  Object.assign(results, await (await import('./photo_encode_bench.ts')).runPhotoEncodeBench());
  for (const [k, v] of Object.entries(results)) console.log(`${k}: ${v}`);
}

await main();
