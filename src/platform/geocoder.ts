// The map service's geocoder: the address of a position (reverse geocoding) and the place
// suggestions for what the member is typing.

/** Where the deployment's map service answers, and its web key (both from the settings). */
export interface MapService {
  /** The service's https address; empty when the deployment has none (the stand-in answers). */
  address: string;
  key: string;
}

/** An address in its parts, as the geocoder gives it. */
export interface GeocodedAddress {
  province: string;
  city: string;
  district: string;
  township: string;
  /** The whole address as one text. */
  formatted: string;
}

/**
 * "complete" with `info` "OK": `address` holds the address; "no_data": nothing there;
 * "error": the geocoder failed (`info` says why, never the key or the address asked).
 */
export interface ReverseGeocodeAnswer {
  status: "complete" | "no_data" | "error";
  info: string;
  address: GeocodedAddress | null;
}

/** A suggestion for a typed text, with its position in GCJ-02 degrees. */
export interface PlaceSuggestion {
  name: string;
  /** The district it lies in, as a line under the name. */
  district: string;
  longitude: number;
  latitude: number;
}

export interface SuggestAnswer {
  status: "complete" | "no_data" | "error";
  suggestions: PlaceSuggestion[];
}

export interface Geocoder {
  /** The address at a position, within `radius` metres; never rejects (a failure answers "error"). */
  reverse(
    at: { longitude: number; latitude: number },
    opts: { radius: number; service: MapService },
  ): Promise<ReverseGeocodeAnswer>;
  /** Up to `limit` suggestions for a typed text; never rejects. */
  suggest(keyword: string, opts: { limit: number; service: MapService }): Promise<SuggestAnswer>;
}
