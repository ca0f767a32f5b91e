/** Runtime settings read from /config.json at start-up, before the stores open. */
export interface Settings {
  apiHost: string;
  registryHost: string;
  documentsHost: string;
  mapsHost: string;
  postalHost: string;
  mapsKey: string;
  supportPhone: string;
  /** Map tiles, a URL template with {z}, {x} and {y}. */
  tileUrl: string;
  /** Where a map stands while no position is known: a point in the home city. */
  defaultMapLatitude: number;
  defaultMapLongitude: number;
  /** Local and test builds only: `?start=<path>` opens an argument-less route. */
  allowStartRoute: boolean;
  /** Token test screen: the test RG (five digits) and the generation code (six digits); "" when not configured. */
  tokenTestRg: string;
  tokenTestCode: string;
  /** The prisons of the deployment's state, in the order the prison picker lists them. */
  prisons: readonly string[];
  /** The messaging app's click-to-chat address (https), without a trailing slash. */
  clickToChatUrl: string;
  /** The terms-and-conditions page the profile opens (https). */
  termsUrl: string;
  /** The documents portal's fixed five-digit access id, sent with every file-access request; 0 when not configured. */
  documentsAccessId: number;
  /** The four-digit municipality code a rectified report's vehicle record carries as its plate's town. */
  plateMunicipalityCode: string;
}

const defaults: Settings = {
  apiHost: 'http://127.0.0.1:4301',
  registryHost: 'http://127.0.0.1:4302',
  documentsHost: 'http://127.0.0.1:4303',
  mapsHost: 'http://127.0.0.1:4304',
  postalHost: 'http://127.0.0.1:4305',
  mapsKey: '',
  supportPhone: '',
  tileUrl: '',
  defaultMapLatitude: -3.1303,
  defaultMapLongitude: -60.0234,
  allowStartRoute: false,
  tokenTestRg: '',
  tokenTestCode: '',
  prisons: [],
  clickToChatUrl: 'https://wa.me',
  termsUrl: '',
  documentsAccessId: 0,
  plateMunicipalityCode: '',
};

let current: Settings = { ...defaults };

export function settings(): Settings {
  return current;
}

const isTextList = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

/** A value of the default's type (a list only as a list of texts), or undefined. */
function fitting(value: unknown, fallback: unknown): unknown {
  if (Array.isArray(fallback)) return isTextList(value) ? Object.freeze([...value]) : undefined;
  return typeof value === typeof fallback ? value : undefined;
}

/** Fills from a parsed config object; unknown keys are ignored, wrong types keep the default. */
export function applySettings(raw: unknown): Settings {
  const next: Settings = { ...defaults };
  if (raw && typeof raw === 'object') {
    const r = raw as Record<string, unknown>;
    for (const key of Object.keys(defaults) as (keyof Settings)[]) {
      const v = fitting(r[key], defaults[key]);
      if (v !== undefined) (next as unknown as Record<string, unknown>)[key] = v;
    }
  }
  current = next;
  return current;
}

/**
 * Reads the settings. index.html preloads /config.json from its head, beside the scripts, and this
 * request takes that response: it must stay a plain same-origin `fetch(url)` (no cache mode, no
 * credentials option), or it would not match the preload and go out again. It is never stale: the app
 * server (and a production host, see the README) answers /config.json with `Cache-Control: no-cache`.
 */
export async function loadSettings(url = '/config.json'): Promise<Settings> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`config.json: ${res.status}`);
  return applySettings(await res.json());
}

function originOf(host: string): string | undefined {
  try {
    return new URL(host).origin;
  } catch {
    return undefined;
  }
}

/** The bearer token goes only to these exact origins: the three back-end hosts. */
export function tokenOrigins(s: Settings = current): ReadonlySet<string> {
  const set = new Set<string>();
  for (const h of [s.apiHost, s.registryHost, s.documentsHost]) {
    const o = originOf(h);
    if (o) set.add(o);
  }
  return set;
}

export function receivesToken(url: string, s: Settings = current): boolean {
  const o = originOf(url);
  return o !== undefined && tokenOrigins(s).has(o);
}
