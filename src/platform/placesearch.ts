// The map service's keyword place search: a page of places for what the member typed.

/** A place the search found, in GCJ-02 degrees. */
export interface FoundPlace {
  name: string;
  address: string;
  longitude: number;
  latitude: number;
}

/** "error": the search failed; "no_data": nothing found; "complete": `places` holds the page. */
export interface PlaceSearchAnswer {
  status: "error" | "no_data" | "complete";
  places: FoundPlace[];
}

export interface PlaceSearch {
  /** One page (from 1) of places for a keyword; never rejects (a failure answers "error"). */
  search(keyword: string, opts: { page: number; pageSize: number }): Promise<PlaceSearchAnswer>;
}
