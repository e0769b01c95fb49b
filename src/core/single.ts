// Actions that run one at a time, in the two ways a screen needs: a tap while the last one runs is
// dropped (a send, a save, a print; or per key, an order's payment), or the latest call waits for its turn and the ones it replaced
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

/**
 * dropWhileBusy for each key apart: a call while the same key's action runs does nothing (one
 * payment of an order at a time, one opening of a screen while it is pending); other keys run.
 */
export function dropWhileBusyPerKey<K, A extends unknown[], R>(
  action: (key: K, ...args: A) => Promise<R>,
): (key: K, ...args: A) => Promise<R | undefined> {
  const running = new Set<K>();
  return async (key: K, ...args: A): Promise<R | undefined> => {
    if (running.has(key)) return undefined;
    running.add(key);
    try {
      return await action(key, ...args);
    } finally {
      running.delete(key);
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
