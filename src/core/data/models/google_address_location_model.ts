/*
 * Turns a Geocoding reply into typed read-only objects and back into JSON. Reading starts at the
 * whole reply, and each level passes its nested objects to the next level's fromJson, down to
 * single points; toJson walks the same tree the other way. Anything absent becomes null instead of
 * stopping the parse, so a sparse result is still usable. Callers take the first result and ask it
 * for address parts by type, getting plain text even when a part is missing.
 */
import {
  asJsonObject,
  isNumber,
  readOptional,
  readOptObject,
  readOptObjectList,
  readOptText,
  type JsonObject,
} from '@core/utils/json/json_readers.ts';
import { jsonReal } from '@core/utils/json/json_writer.ts';
import { readOptTextList, withPresent } from './maps_json.ts';

/**
 * Reads a nested object with the given reader, or gives null when the key holds none, so that no
 * fromJson below ever sees a missing object.
 */
function optModel<T>(o: JsonObject, key: string, read: (v: JsonObject) => T): T | null {
  const v = readOptObject(o, key);
  return v ? read(v) : null;
}

/** A point: "lat" and "lng". */
export class NortheastModel {
  constructor(
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  static fromJson(o: JsonObject): NortheastModel {
    // Each coordinate is read on its own, so a point can be half there: { lat: -15 } gives lat -15
    // and lng null.
    const real = (key: string) => readOptional(o, key, 'a number', isNumber);
    return new NortheastModel(real('lat'), real('lng'));
  }

  toJson(): JsonObject {
    // jsonReal keeps a whole number written as a real: -15 is encoded as -15.0. Null goes round it
    // and is written as null.
    return { lat: this.lat === null ? null : jsonReal(this.lat), lng: this.lng === null ? null : jsonReal(this.lng) };
  }
}

export class BoundsModel {
  constructor(
    readonly northeast: NortheastModel | null,
    readonly southwest: NortheastModel | null,
  ) {}

  static fromJson(o: JsonObject): BoundsModel {
    const point = (v: JsonObject) => NortheastModel.fromJson(v);
    return new BoundsModel(optModel(o, 'northeast', point), optModel(o, 'southwest', point));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    withPresent(out, 'northeast', this.northeast);
    withPresent(out, 'southwest', this.southwest);
    return out;
  }
}

export class GeometryModel {
  constructor(
    readonly bounds: BoundsModel | null,
    readonly location: NortheastModel | null,
    readonly locationType: string | null,
    readonly viewport: BoundsModel | null,
  ) {}

  static fromJson(o: JsonObject): GeometryModel {
    return new GeometryModel(
      optModel(o, 'bounds', (v) => BoundsModel.fromJson(v)),
      optModel(o, 'location', (v) => NortheastModel.fromJson(v)),
      readOptText(o, 'location_type'),
      optModel(o, 'viewport', (v) => BoundsModel.fromJson(v)),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    withPresent(out, 'bounds', this.bounds);
    withPresent(out, 'location', this.location);
    // Written even when null, unlike the nested objects around it, which are left out when absent.
    out.location_type = this.locationType;
    withPresent(out, 'viewport', this.viewport);
    return out;
  }
}

export class AddressComponentsModel {
  constructor(
    readonly longName: string | null,
    readonly shortName: string | null,
    readonly types: readonly string[] | null,
  ) {}

  static fromJson(o: JsonObject): AddressComponentsModel {
    return new AddressComponentsModel(readOptText(o, 'long_name'), readOptText(o, 'short_name'), readOptTextList(o, 'types'));
  }

  toJson(): JsonObject {
    const out: JsonObject = { long_name: this.longName, short_name: this.shortName };
    // Copied, so a caller that changes the JSON cannot change the model's own list.
    if (this.types !== null) out.types = [...this.types];
    return out;
  }
}

export class ResultsModel {
  constructor(
    readonly addressComponents: readonly AddressComponentsModel[] | null,
    readonly formattedAddress: string | null,
    readonly geometry: GeometryModel | null,
    readonly placeId: string | null,
    readonly types: readonly string[] | null,
  ) {}

  static fromJson(o: JsonObject): ResultsModel {
    return new ResultsModel(
      readOptObjectList(o, 'address_components', (v) => AddressComponentsModel.fromJson(v)),
      readOptText(o, 'formatted_address'),
      optModel(o, 'geometry', (v) => GeometryModel.fromJson(v)),
      readOptText(o, 'place_id'),
      readOptTextList(o, 'types'),
    );
  }

  toJson(): JsonObject {
    // The order of these writes is the key order of the encoded text, which a test compares as a
    // whole string.
    const out: JsonObject = {};
    withPresent(out, 'address_components', this.addressComponents);
    out.formatted_address = this.formattedAddress;
    withPresent(out, 'geometry', this.geometry);
    out.place_id = this.placeId;
    if (this.types !== null) out.types = [...this.types];
    return out;
  }

  /** The first component with every one of `types`; "" when none. */
  component(types: readonly string[], name: 'long' | 'short'): string {
    // A component without types never matches a non-empty request, and one typed just
    // "sublocality" fails a request for "sublocality" and "sublocality_level_1" together.
    const c = this.addressComponents?.find((a) => types.every((t) => a.types?.includes(t)));
    // Covers both no match and a match whose name is null; a missing short name does not fall back
    // to the long one.
    return (name === 'long' ? c?.longName : c?.shortName) ?? '';
  }
}

/** The Geocoding reply; only these keys are read. */
export class GoogleAddressLocationModel {
  constructor(readonly results: readonly ResultsModel[] | null) {}

  static fromJson(value: unknown): GoogleAddressLocationModel {
    return new GoogleAddressLocationModel(readOptObjectList(asJsonObject(value), 'results', (v) => ResultsModel.fromJson(v)));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    withPresent(out, 'results', this.results);
    return out;
  }

  /** Only the first result counts. */
  get first(): ResultsModel | undefined {
    // Undefined both for a missing list and for an empty one, so callers need a single check.
    return this.results?.[0];
  }
}
