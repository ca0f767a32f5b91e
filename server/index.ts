import { resolve } from 'node:path';
import { startAppServer } from './app_server.ts';
import { readPorts } from './ports.ts';
import { startStandIn } from './stand_in/stand_in.ts';

const fresh = process.argv.includes('--fresh');
const ports = readPorts();
const standIn = await startStandIn({
  ports,
  dbFile: fresh ? undefined : resolve(import.meta.dirname, 'data', 'stand_in.sqlite'),
});
/**
 * DIST_DIR is taken relative to the project root; an absolute path replaces the root altogether.
 */
const app = await startAppServer(resolve(import.meta.dirname, '..', process.env.DIST_DIR ?? 'dist'), ports);
console.log(
  `Back-end stand-in: API ${ports.api}, registro ${ports.registry}, documentos ${ports.documents}, ` +
    `mapas ${ports.maps}, CEP ${ports.postal}, controle ${ports.control}`,
);
console.log(`Portal NUKA: http://127.0.0.1:${ports.app}/${fresh ? ' (banco em memória)' : ''}`);
console.log('Para entrar: CPF 529.982.247-25, senha Nuka@2024 (outros policiais no README); o código SMS aparece aqui.');

function stop() {
  app.close();
  void standIn.close().finally(() => process.exit(0));
  // A reply held back by a script must not keep the process alive.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
