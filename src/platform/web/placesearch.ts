// The place search in a browser without the map service: the places of the demo city that the
// drag-map stand-in knows, found by the longest run of characters they share with the keyword.
import type { FoundPlace, PlaceSearch } from "../placesearch";
import { PLACES } from "./mappicker";

/** Length of the longest run of characters that both texts hold. */
function sharedRun(a: string, b: string): number {
  let best = 0;
  for (let i = 0; i < a.length; i++)
    for (let j = 0; j < b.length; j++) {
      let n = 0;
      while (i + n < a.length && j + n < b.length && a[i + n] === b[j + n]) n++;
      if (n > best) best = n;
    }
  return best;
}

/** Two shared characters at least ("文三", "南山") make a match. */
const MIN_RUN = 2;

export function webPlaceSearch(): PlaceSearch {
  return {
    async search(keyword, opts) {
      const k = keyword.trim();
      const found = PLACES.map(([address, longitude, latitude]) => ({
        run: sharedRun(k, address),
        place: { name: address.replace(/^.*?街道/, ""), address, longitude, latitude } as FoundPlace,
      }))
        .filter((f) => f.run >= MIN_RUN)
        .sort((a, b) => b.run - a.run)
        .map((f) => f.place);
      const from = (Math.max(1, opts.page) - 1) * opts.pageSize;
      const places = found.slice(from, from + opts.pageSize);
      return places.length ? { status: "complete", places } : { status: "no_data", places: [] };
    },
  };
}
