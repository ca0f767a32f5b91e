// Builds the app, then starts the back-end stand-in and the app server.
// DIST_DIR lets several instances (parallel test runs) build side by side.
// This local build carries the test-only pages that the journeys open (VITE_TEST_PAGES=false
// leaves them out, as `npm run build` does); `allowStartRoute` still gates them at run time.
// The tools are run directly, not through npx, so a stop signal reaches the server itself.
import { spawnSync, spawn } from 'node:child_process';
import { join } from 'node:path';

const bin = (name) => join(import.meta.dirname, '..', 'node_modules', '.bin', name);

const dist = process.env.DIST_DIR ?? 'dist';
const args = process.argv.slice(2);
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_TEST_PAGES: process.env.VITE_TEST_PAGES ?? 'true' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn(bin('tsx'), ['server/index.ts', ...args], {
  stdio: 'inherit',
  env: { ...process.env, DIST_DIR: dist },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
