// Actions that run one at a time, in the two ways a screen needs: a tap while the last one runs is
// dropped (a send, a save, a print; or per key, an order's payment, a screen's opening), or the latest call waits for its turn and the ones it replaced
// never run (a reload asked for again while one is under way).
import { type ReadonlySignal, signal } from "@preact/signals";

export interface DropWhileBusy<A extends unknown[], R> {
  /** Runs the action unless it is running; a dropped call resolves undefined at once. */
  run: (...args: A) => Promise<R | undefined>;
  /** True while the action runs (a view may grey its button by it). */
  busy: ReadonlySignal<boolean>;
}

/** The action one at a time: a call while it runs does nothing. */
export function dropWhileBusy<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): DropWhileBusy<A, R> {
  const busy = signal(false);
  return {
    busy,
    async run(...args: A): Promise<R | undefined> {
      if (busy.peek()) return undefined;
      busy.value = true;
      try {
        return await action(...args);
      } finally {
        busy.value = false;
      }
    },
  };
}

/** Keys held until their holder lets go: `take(key)` gives the release, or undefined while held. */
export interface KeyHolds<K> {
  take(key: K): (() => void) | undefined;
}

/**
 * Keys held until their holder lets go, for a hold that ends on an event rather than when an
 * action resolves (a screen opened once until its window hides). A release lets go at once, and
 * only once.
 */
export function keyHolds<K>(): KeyHolds<K> {
  const held = new Set<K>();
  return {
    take(key: K) {
      if (held.has(key)) return undefined;
      held.add(key);
      let done = false;
      return () => {
        if (done) return;
        done = true;
        held.delete(key);
      };
    },
  };
}

/**
 * dropWhileBusy for each key apart: a call while the same key's action runs does nothing (one
 * payment of an order at a time); other keys run.
 */
export function dropWhileBusyPerKey<K, A extends unknown[], R>(
  action: (key: K, ...args: A) => Promise<R>,
): (key: K, ...args: A) => Promise<R | undefined> {
  const holds = keyHolds<K>();
  return async (key: K, ...args: A): Promise<R | undefined> => {
    const release = holds.take(key);
    if (!release) return undefined;
    try {
      return await action(key, ...args);
    } finally {
      release();
    }
  };
}

/**
 * The action one at a time: a call while it runs waits for its end, and only the latest of the
 * calls that waited runs then. Every call resolves once the queue is empty; a run that fails does
 * not stop the one after it.
 */
export function queueLatest<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running: Promise<void> | null = null;
  let next: A | null = null;
  async function loop(first: A): Promise<void> {
    for (let args: A | null = first; args; args = next, next = null) {
      try {
        await action(...args);
      } catch {
        // the next call still runs; the failed one has had its say
      }
    }
    running = null;
  }
  return (...args: A) => {
    if (running) {
      next = args;
      return running;
    }
    running = loop(args);
    return running;
  };
}
