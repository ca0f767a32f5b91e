// The one Chromium lookup, for the browser journeys and the benchmarks: CHROMIUM_PATH, else
// Debian's chromium on PATH. No browser is ever downloaded.
import { execFileSync } from 'node:child_process';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Browser tests need Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH to its executable.');
  }
}
