import { resolve } from 'node:path';
import { startAppServer } from './app_server.ts';
import { readPorts } from './ports.ts';

const fresh = process.argv.includes('--fresh');
const ports = readPorts();
const app = await startAppServer(resolve(import.meta.dirname, '..', process.env.DIST_DIR ?? 'dist'), ports);
console.log(`Portal NUKA: http://127.0.0.1:${ports.app}/${fresh ? ' (banco em memória)' : ''}`);

function stop() {
  app.close();
  process.exit(0);
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
