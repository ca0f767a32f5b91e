/*
 * Answers place suggestions and geocoding requests from a table of seeded places, without asking
 * the network. Each place is stored once as JSON text beside a folded search text, and is parsed
 * back only when a handler needs it. Both handlers first want a key, then sort out bad input, then
 * query the request's database. Outcomes, refusals included, are told by the status field in the
 * body, next to an empty list when there is nothing to give. Geocoding by id and by position meet
 * in one function that builds the reply.
 */
import { createHash } from 'node:crypto';
import { defineTables, type Db } from '../database.ts';
import type { PartyRequest, PartyRouter, Reply } from '../router.ts';
import { seedPlaces, type SeedPlace } from '../seed/places.ts';

// This runs when the module is loaded. The digest of the seed data sits in the schema as an SQL
// comment, so the schema text changes whenever the data does.
defineTables({
  name: 'maps_places',
  schema: `CREATE TABLE maps_places (
    place_id TEXT PRIMARY KEY,
    search_text TEXT NOT NULL,
    record_json TEXT NOT NULL
  );
  -- seed ${createHash('sha256').update(JSON.stringify(seedPlaces)).digest('hex').slice(0, 16)}`,
  seed(db) {
    const insert = db.prepare('INSERT INTO maps_places (place_id, search_text, record_json) VALUES (?, ?, ?)');
    // The stored text and the typed text must go through the same folding, or the comparison in
    // autocomplete would miss. As a function declaration, folded is hoisted and can be used this
    // far up.
    seedPlaces.forEach((p) => insert.run(p.placeId, folded(`${p.mainText} ${p.secondaryText}`), JSON.stringify(p)));
  },
});

/** Lower case without accents, as the platform matches a typed text. */
function folded(text: string): string {
  // NFD splits "ó" into "o" and a combining accent, which the \p{M} pattern then removes:
  // "Tapajós" becomes "tapajos".
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The key names the list the caller expects, predictions for suggestions and results for
 * geocoding, so it finds an empty array there even when refused.
 */
const denied = (key: 'predictions' | 'results'): Reply => ({
  body: {
    error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    [key]: [],
    status: 'REQUEST_DENIED',
  },
});

function placeById(db: Db, id: string): SeedPlace | undefined {
  // pluck makes get return the column's text itself instead of a row object, and undefined when no
  // row has the id.
  const json = db.prepare('SELECT record_json FROM maps_places WHERE place_id = ?').pluck().get(id) as string | undefined;
  return json === undefined ? undefined : (JSON.parse(json) as SeedPlace);
}

/** Places whose texts hold every word typed, at most five. */
function autocomplete(req: PartyRequest): Reply {
  if (!req.query.get('key')) return denied('predictions');
  // Splitting an empty or blank-edged text yields empty strings. They must go, since includes('')
  // is true for every place and an empty input would then match them all.
  const words = folded(req.query.get('input') ?? '').split(/\s+/).filter(Boolean);
  if (words.length === 0) return { body: { predictions: [], status: 'INVALID_REQUEST' } };
  // Rows were inserted in seed order, so rowid keeps the suggestions, and the cut to five, the
  // same from call to call.
  const rows = req.db.prepare('SELECT search_text, record_json FROM maps_places ORDER BY rowid').all() as {
    search_text: string;
    record_json: string;
  }[];
  // Words match as parts of the text and in any order, so "flor" finds "Flores". The cut comes
  // before parsing, so at most five records are parsed.
  const found = rows
    .filter((r) => words.every((w) => r.search_text.includes(w)))
    .slice(0, 5)
    .map((r) => JSON.parse(r.record_json) as SeedPlace);
  if (found.length === 0) return { body: { predictions: [], status: 'ZERO_RESULTS' } };
  return {
    body: {
      predictions: found.map((p) => ({
        description: `${p.mainText}, ${p.secondaryText}`,
        place_id: p.placeId,
        structured_formatting: { main_text: p.mainText, secondary_text: p.secondaryText },
        types: p.types,
      })),
      status: 'OK',
    },
  };
}

function components(p: SeedPlace) {
  const c = (long: string, short: string, ...types: string[]) => ({ long_name: long, short_name: short, types });
  // The parts run from the street number out to the postal code. A place without a number leaves
  // that part out instead of giving an empty one.
  return [
    ...(p.streetNumber ? [c(p.streetNumber, p.streetNumber, 'street_number')] : []),
    c(p.route, p.route, 'route'),
    c(p.neighbourhood, p.neighbourhood, 'political', 'sublocality', 'sublocality_level_1'),
    c(p.city, p.city, 'administrative_area_level_2', 'political'),
    c(p.state, p.stateShort, 'administrative_area_level_1', 'political'),
    c('Brasil', 'BR', 'country', 'political'),
    c(p.postalCode, p.postalCode, 'postal_code'),
  ];
}

/** A place in the Geocoding reply's form. */
function geocodeReply(p: SeedPlace): Reply {
  // Half the viewport's side in degrees, about 155 m north to south. A latitude of -3.0937 gives
  // edges at -3.0923 and -3.0951.
  const d = 0.0014;
  return {
    body: {
      results: [
        {
          address_components: components(p),
          formatted_address: `${p.mainText} - ${p.neighbourhood}, ${p.city} - ${p.stateShort}, ${p.postalCode}, Brasil`,
          geometry: {
            location: { lat: p.latitude, lng: p.longitude },
            location_type: p.streetNumber ? 'ROOFTOP' : 'GEOMETRIC_CENTER',
            viewport: {
              northeast: { lat: p.latitude + d, lng: p.longitude + d },
              southwest: { lat: p.latitude - d, lng: p.longitude - d },
            },
          },
          place_id: p.placeId,
          types: p.types,
        },
      ],
      status: 'OK',
    },
  };
}

/** "lat,lng" in degrees, or undefined. */
function position(text: string | null): { lat: number; lng: number } | undefined {
  // The pattern settles the form and the check below the range: "100,0" fails here for its three
  // digits of latitude, while "91,0" passes here and is refused there. The limits 90 and 180
  // themselves are accepted.
  const m = /^\s*(-?\d{1,2}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/** Reverse geocoding: the known place nearest to the position. */
function reverseGeocode(req: PartyRequest): Reply {
  const at = position(req.query.get('latlng'));
  if (!at) return { body: { results: [], status: 'INVALID_REQUEST' } };
  const places = (req.db.prepare('SELECT record_json FROM maps_places').pluck().all() as string[]).map((j) => JSON.parse(j) as SeedPlace);
  // The square root is left out because only the order counts. Degrees of latitude and longitude
  // weigh the same, which at 3 degrees south is off by about 0.1 percent.
  const distance = (p: SeedPlace) => (p.latitude - at.lat) ** 2 + (p.longitude - at.lng) ** 2;
  // There is no limit on distance, so a position far away still gets a place; the result is
  // undefined only when the table is empty.
  const nearest = places.sort((a, b) => distance(a) - distance(b))[0];
  return nearest ? geocodeReply(nearest) : { body: { results: [], status: 'ZERO_RESULTS' } };
}

/** Geocoding by place id, or by position ("latlng"). */
function geocode(req: PartyRequest): Reply {
  if (!req.query.get('key')) return denied('results');
  // latlng wins over place_id when both are sent. Testing with has sends even an empty latlng to
  // the reverse lookup, which answers INVALID_REQUEST.
  if (req.query.has('latlng')) return reverseGeocode(req);
  const id = req.query.get('place_id');
  if (!id) return { body: { results: [], status: 'INVALID_REQUEST' } };
  const p = placeById(req.db, id);
  return p ? geocodeReply(p) : { body: { results: [], status: 'NOT_FOUND' } };
}

/** The maps platform's Places autocomplete and Geocoding (by place id or by position). */
export function mapsPlacesRoutes(router: PartyRouter): void {
  router.get('/maps/api/place/autocomplete/json', autocomplete);
  router.get('/maps/api/geocode/json', geocode);
}
