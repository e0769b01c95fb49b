// The driving-route search in tests: every search is recorded and answered from a queue or by the test.
import type { RouteAnswer, RoutePoint, RouteSearch, RouteSearchOptions } from "../routesearch";

export interface AskedRoute {
  from: RoutePoint;
  to: RoutePoint;
  opts: RouteSearchOptions;
  /** Answers this search (once). */
  reply(a: RouteAnswer): void;
}

export interface FakeRouteSearch extends RouteSearch {
  /** Searches so far, oldest first. */
  asked: AskedRoute[];
  /** Answers for the next searches, in order; a search without one waits for its `reply`. */
  queued: RouteAnswer[];
}

export function fakeRouteSearch(): FakeRouteSearch {
  const s: FakeRouteSearch = {
    asked: [],
    queued: [],
    driving(from, to, opts) {
      return new Promise((resolve) => {
        let done = false;
        const reply = (a: RouteAnswer) => {
          if (done) return;
          done = true;
          resolve(a);
        };
        s.asked.push({ from, to, opts, reply });
        const next = s.queued.shift();
        if (next) reply(next);
      });
    },
  };
  return s;
}
