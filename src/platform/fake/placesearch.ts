// The place search in tests: every search is recorded and answered from a queue or by the test.
import type { PlaceSearch, PlaceSearchAnswer } from "../placesearch";

export interface AskedPlaceSearch {
  keyword: string;
  opts: { page: number; pageSize: number };
  /** Answers this search (once). */
  reply(a: PlaceSearchAnswer): void;
}

export interface FakePlaceSearch extends PlaceSearch {
  /** Searches so far, oldest first. */
  asked: AskedPlaceSearch[];
  /** Answers for the next searches, in order; a search without one waits for its `reply`. */
  queued: PlaceSearchAnswer[];
}

export function fakePlaceSearch(): FakePlaceSearch {
  const s: FakePlaceSearch = {
    asked: [],
    queued: [],
    search(keyword, opts) {
      return new Promise((resolve) => {
        let done = false;
        const reply = (a: PlaceSearchAnswer) => {
          if (done) return;
          done = true;
          resolve(a);
        };
        s.asked.push({ keyword, opts, reply });
        const next = s.queued.shift();
        if (next) reply(next);
      });
    },
  };
  return s;
}
