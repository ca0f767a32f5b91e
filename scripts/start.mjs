// Builds the app, then starts the back-end stand-in and the app server.
// DIST_DIR lets several instances (parallel test runs) build side by side.
import { spawnSync, spawn } from 'node:child_process';

const dist = process.env.DIST_DIR ?? 'dist';
const args = process.argv.slice(2);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'server/index.ts', ...args], {
  stdio: 'inherit',
  env: { ...process.env, DIST_DIR: dist },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
