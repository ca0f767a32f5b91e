/*
 * Turns a Places autocomplete reply into typed read-only objects and back into JSON. The reply
 * reads its list of predictions, and each prediction reads its pair of display texts if there is
 * one. Missing pieces stay null here; the adapter replaces them with empty texts when it builds
 * its suggestions.
 */
import { asJsonObject, readOptObject, readOptObjectList, readOptText, type JsonObject } from '@core/utils/json/json_readers.ts';
import { withPresent } from './maps_json.ts';

export class StructuredFormatting {
  constructor(
    readonly mainText: string | null,
    readonly secondaryText: string | null,
  ) {}

  static fromJson(o: JsonObject): StructuredFormatting {
    return new StructuredFormatting(readOptText(o, 'main_text'), readOptText(o, 'secondary_text'));
  }

  toJson(): JsonObject {
    return { main_text: this.mainText, secondary_text: this.secondaryText };
  }
}

export class Predictions {
  constructor(
    readonly description: string | null,
    readonly placeId: string | null,
    readonly structuredFormatting: StructuredFormatting | null,
  ) {}

  static fromJson(o: JsonObject): Predictions {
    // A prediction may come without this object, as { place_id: 'p2', description: 'sem textos' }
    // does; it is kept with null here, not dropped.
    const sf = readOptObject(o, 'structured_formatting');
    return new Predictions(
      readOptText(o, 'description'),
      readOptText(o, 'place_id'),
      sf ? StructuredFormatting.fromJson(sf) : null,
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { description: this.description, place_id: this.placeId };
    withPresent(out, 'structured_formatting', this.structuredFormatting);
    return out;
  }
}

/** The Places autocomplete reply; only these keys are read. */
export class GooglePlaceModel {
  constructor(
    readonly predictions: readonly Predictions[] | null,
    readonly status: string | null,
  ) {}

  static fromJson(value: unknown): GooglePlaceModel {
    const o = asJsonObject(value);
    return new GooglePlaceModel(readOptObjectList(o, 'predictions', (p) => Predictions.fromJson(p)), readOptText(o, 'status'));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    withPresent(out, 'predictions', this.predictions);
    // Written even when null, while an absent list leaves no key: an empty reply {} is written
    // back as { status: null }.
    out.status = this.status;
    return out;
  }
}
