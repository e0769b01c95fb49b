// The geocoder in tests: every question is recorded and answered from a queue or by the test.
import type { Geocoder, MapService, ReverseGeocodeAnswer, SuggestAnswer } from "../geocoder";

export interface AskedReverse {
  at: { longitude: number; latitude: number };
  radius: number;
  service: MapService;
  /** Answers this question (once). */
  reply(a: ReverseGeocodeAnswer): void;
}

export interface AskedSuggest {
  keyword: string;
  limit: number;
  service: MapService;
  reply(a: SuggestAnswer): void;
}

export interface FakeGeocoder extends Geocoder {
  reversed: AskedReverse[];
  suggested: AskedSuggest[];
  /** Answers for the next questions of each kind, in order; one without waits for its `reply`. */
  queuedReverse: ReverseGeocodeAnswer[];
  queuedSuggest: SuggestAnswer[];
}

/** A question answered once, from the queue at once or later by the test. */
function asked<A, Q extends { reply(a: A): void }>(
  log: Q[],
  queue: A[],
  make: (reply: (a: A) => void) => Q,
): Promise<A> {
  return new Promise((resolve) => {
    let done = false;
    const q = make((a) => {
      if (done) return;
      done = true;
      resolve(a);
    });
    log.push(q);
    const next = queue.shift();
    if (next) q.reply(next);
  });
}

export function fakeGeocoder(): FakeGeocoder {
  const g: FakeGeocoder = {
    reversed: [],
    suggested: [],
    queuedReverse: [],
    queuedSuggest: [],
    reverse: (at, opts) =>
      asked(g.reversed, g.queuedReverse, (reply) => ({
        at: { ...at },
        radius: opts.radius,
        service: opts.service,
        reply,
      })),
    suggest: (keyword, opts) =>
      asked(g.suggested, g.queuedSuggest, (reply) => ({
        keyword,
        limit: opts.limit,
        service: opts.service,
        reply,
      })),
  };
  return g;
}
