// The map service's driving-route search: the routes from one point to another, the shortest
// distance first.

/** A point in GCJ-02 degrees. */
export interface RoutePoint {
  lng: number;
  lat: number;
}

/** One driving route: the points of its line and its length in metres. */
export interface DrivingRoute {
  path: RoutePoint[];
  distance: number;
}

/** "success" with the routes found (maybe none); "error" when the search failed. */
export interface RouteAnswer {
  status: "success" | "error";
  routes: DrivingRoute[];
}

export interface RouteSearchOptions {
  /** The route policy: the shortest distance first. */
  policy: "shortest-distance";
  /** The start and end cities ("" for none). */
  startCity: string;
  endCity: string;
}

export interface RouteSearch {
  /** Driving routes from `from` to `to`; never rejects (a failure answers "error"). */
  driving(from: RoutePoint, to: RoutePoint, opts: RouteSearchOptions): Promise<RouteAnswer>;
}
