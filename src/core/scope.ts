// Every window owns a scope: what it registers is released when the window closes.
import type { Clock } from "../platform/types";

export class Scope {
  private items = new Set<() => void>();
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
      this.items.delete(cancel);
      if (!this.closed) fn();
    }, ms);
    const cancel = () => this.clock.clearTimeout(id);
    if (this.closed) cancel();
    else this.items.add(cancel);
    return id;
  }

  clearTimeout(id: number | null | undefined): void {
    if (id !== null && id !== undefined) this.clock.clearTimeout(id);
  }

  setInterval(fn: () => void, ms: number): number {
    const id = this.clock.setInterval(() => {
      if (!this.closed) fn();
    }, ms);
    this.add(() => this.clock.clearInterval(id));
    return id;
  }

  clearInterval(id: number | null | undefined): void {
    if (id !== null && id !== undefined) this.clock.clearInterval(id);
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
  }
}
