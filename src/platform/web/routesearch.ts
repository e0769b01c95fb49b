// The driving-route search in a browser without the map service: one route, the straight line
// between the two points, with its length over the ground.
import type { RouteSearch } from "../routesearch";

const EARTH_M = 6371000;
const rad = (d: number) => (d * Math.PI) / 180;

export function webRouteSearch(): RouteSearch {
  return {
    async driving(from, to) {
      const ok = [from.lng, from.lat, to.lng, to.lat].every(Number.isFinite);
      if (!ok) return { status: "error", routes: [] };
      const h =
        Math.sin(rad(to.lat - from.lat) / 2) ** 2 +
        Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(rad(to.lng - from.lng) / 2) ** 2;
      const distance = Math.round(2 * EARTH_M * Math.asin(Math.sqrt(h)));
      return { status: "success", routes: [{ path: [from, to], distance }] };
    },
  };
}
