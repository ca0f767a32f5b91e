// The stand-in alone: its parties and control port, no app build, an in-memory database. Unit
// tests of the data layer start it to talk to the real parties over their own ports.
import { readPorts } from './ports.ts';
import { startStandIn } from './stand_in/stand_in.ts';

const standIn = await startStandIn({ ports: readPorts(), dbFile: undefined });
console.log('stand-in ready');

function stop() {
  void standIn.close().finally(() => process.exit(0));
  // A reply held back by a script must not keep the process alive.
  setTimeout(() => process.exit(0), 2000).unref();
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
