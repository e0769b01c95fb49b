// Time in tests: it moves only when a test advances it, running what falls due in order.
import type { Clock } from "../types";

type Timer = { id: number; at: number; fn: () => void; every: number | null };

/** A clock whose time moves only when a test advances it. */
export class FakeClock implements Clock {
  private t: number;
  private seq = 1;
  private timers = new Map<number, Timer>();
  constructor(start = Date.UTC(2027, 0, 1, 2, 0, 0)) {
    this.t = start;
  }
  now(): number {
    return this.t;
  }
  setTimeout(fn: () => void, ms: number): number {
    const id = this.seq++;
    this.timers.set(id, { id, at: this.t + Math.max(0, ms || 0), fn, every: null });
    return id;
  }
  clearTimeout(id: number): void {
    this.timers.delete(id);
  }
  setInterval(fn: () => void, ms: number): number {
    const id = this.seq++;
    const every = Math.max(1, ms || 0);
    this.timers.set(id, { id, at: this.t + every, fn, every });
    return id;
  }
  clearInterval(id: number): void {
    this.timers.delete(id);
  }
  pending(): number {
    return this.timers.size;
  }
  /** Moves time forward, running every timer that falls due, in order, with settled promises between. */
  async advance(ms: number): Promise<void> {
    const end = this.t + ms;
    await flush();
    for (;;) {
      let next: Timer | null = null;
      for (const tm of this.timers.values()) if (tm.at <= end && (!next || tm.at < next.at)) next = tm;
      if (!next) break;
      this.t = next.at;
      if (next.every) next.at += next.every;
      else this.timers.delete(next.id);
      next.fn();
      await flush();
    }
    this.t = end;
    await flush();
  }
}

/** Lets every pending promise chain settle. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}
