// The map service's place search and distance: the drag-map store picker lists the places found
// for the point of interest at the map's centre and measures how far the stores are.

/** A place found by the keyword search, in the map service's datum (GCJ-02 degrees). */
export interface FoundPlace {
  name: string;
  address: string;
  longitude: number;
  latitude: number;
}

/** "complete" with places, "no_data" when nothing was found, "error" when the search failed. */
export interface PlaceSearchResult {
  status: "complete" | "no_data" | "error";
  places: FoundPlace[];
}

export interface MapSearch {
  /** One page (from 1) of places for a keyword. Never rejects: a failure is status "error". */
  search(keyword: string, opts: { pageSize: number; page: number }): Promise<PlaceSearchResult>;
  /** The distance in metres between two positions, each [longitude, latitude]. */
  distance(a: [number, number], b: [number, number]): number;
}

/** Great-circle distance in metres on the map service's sphere. */
export function sphereMetres(a: [number, number], b: [number, number]): number {
  const r = Math.PI / 180;
  const dLat = (b[1] - a[1]) * r;
  const dLng = (b[0] - a[0]) * r;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * r) * Math.cos(b[1] * r) * Math.sin(dLng / 2) ** 2;
  return 2 * 6378137 * Math.asin(Math.min(1, Math.sqrt(h)));
}
