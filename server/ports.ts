/**
 * Reads the ports of the local servers from environment variables, with a fixed default for each,
 * and throws on a value that is not a whole number from 1 to 65535.
 */
export interface Ports {
  app: number;
  api: number;
  registry: number;
  documents: number;
  maps: number;
  postal: number;
  control: number;
}

function port(name: string, fallback: number): number {
  const v = process.env[name];
  // An empty variable counts as unset; "abc" becomes NaN and fails the check below.
  const n = v ? Number(v) : fallback;
  if (!Number.isInteger(n) || n <= 0 || n > 65535) throw new Error(`${name} is not a port: ${v}`);
  return n;
}

export function readPorts(): Ports {
  return {
    app: port('APP_PORT', 4173),
    api: port('API_PORT', 4301),
    registry: port('REGISTRY_PORT', 4302),
    documents: port('DOCUMENTS_PORT', 4303),
    maps: port('MAPS_PORT', 4304),
    postal: port('POSTAL_PORT', 4305),
    control: port('CONTROL_PORT', 4399),
  };
}
