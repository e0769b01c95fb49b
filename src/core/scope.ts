// Every window owns a scope: what it registers is released when the window closes.
import type { Clock } from "../platform/types";

export class Scope {
  private items = new Set<() => void>();
  /** The release of each running timer, by its id, so that clearing one also drops its entry. */
  private timers = new Map<number, () => void>();
  closed = false;
  constructor(private clock: Clock) {}

  add(dispose: () => void): () => void {
    if (this.closed) {
      dispose();
      return () => {};
    }
    this.items.add(dispose);
    return () => {
      if (this.items.delete(dispose)) dispose();
    };
  }

  setTimeout(fn: () => void, ms: number): number {
    const id = this.clock.setTimeout(() => {
      this.drop(id);
      if (!this.closed) fn();
    }, ms);
    this.keep(id, () => this.clock.clearTimeout(id));
    return id;
  }

  clearTimeout(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    this.drop(id);
    this.clock.clearTimeout(id);
  }

  setInterval(fn: () => void, ms: number): number {
    const id = this.clock.setInterval(() => {
      if (!this.closed) fn();
    }, ms);
    this.keep(id, () => this.clock.clearInterval(id));
    return id;
  }

  clearInterval(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    this.drop(id);
    this.clock.clearInterval(id);
  }

  /** How many releases the scope holds (timers included). */
  get size(): number {
    return this.items.size;
  }

  private keep(id: number, cancel: () => void): void {
    if (this.closed) {
      cancel();
      return;
    }
    this.items.add(cancel);
    this.timers.set(id, cancel);
  }

  private drop(id: number): void {
    const cancel = this.timers.get(id);
    if (!cancel) return;
    this.timers.delete(id);
    this.items.delete(cancel);
  }

  /** Waits `ms`; never resolves once the scope is closed. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    for (const d of [...this.items]) {
      try {
        d();
      } catch {
        /* a failing release must not stop the others */
      }
    }
    this.items.clear();
    this.timers.clear();
  }
}
