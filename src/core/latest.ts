// "The latest answer wins": of several requests of one kind in flight, only the answer to the one
// sent last may touch the screen. One helper for every list, search and recomputation.

export interface Latest {
  /**
   * Waits for a request's answer and applies it only when no request of this gate was started
   * after it; resolves true when it was applied (an older answer is dropped: false).
   */
  run<T>(request: Promise<T>, apply: (answer: T) => void | Promise<void>): Promise<boolean>;
  /** Starts a request by hand: the returned check tells whether it is still the latest. */
  ticket(): () => boolean;
  /** Drops every request in flight (a screen emptied its list, a store changed). */
  drop(): void;
}

export function latest(): Latest {
  let current = 0;
  const ticket = () => {
    const mine = ++current;
    return () => mine === current;
  };
  return {
    ticket,
    async run<T>(request: Promise<T>, apply: (answer: T) => void | Promise<void>): Promise<boolean> {
      const isLatest = ticket();
      const v = await request;
      if (!isLatest()) return false;
      await apply(v);
      return true;
    },
    drop() {
      current++;
    },
  };
}

/**
 * One latest-answer gate per kind (a key such as an operation or a tab): requests of one kind do
 * not drop those of another.
 */
export function latestBy<K>(): (kind: K) => Latest {
  const gates = new Map<K, Latest>();
  return (kind) => {
    let g = gates.get(kind);
    if (!g) {
      g = latest();
      gates.set(kind, g);
    }
    return g;
  };
}
