/*
 * Checks that a gate lets only its newest request take effect, whether the gate runs the promise
 * itself or hands out a ticket to ask later.
 */
import { describe, expect, it } from "vitest";
import { latest, latestBy } from "../../src/core/latest";

const deferred = <T>() => {
  // The Promise constructor runs its callback synchronously, so `resolve` is set before the
  // return; the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe("latest answer wins", () => {
  it("applies only the answer of the request started last, whatever order they come back in", async () => {
    const gate = latest();
    const seen: string[] = [];
    const a = deferred<string>();
    const b = deferred<string>();
    const ra = gate.run(a.promise, (v) => void seen.push(v));
    const rb = gate.run(b.promise, (v) => void seen.push(v));
    b.resolve("new");
    a.resolve("old");
    // `run` reports whether its answer was applied: `a` was started first, so it gives false and
    // never reaches `seen`.
    expect(await Promise.all([ra, rb])).toEqual([false, true]);
    expect(seen).toEqual(["new"]);
  });

  it("drop discards what is in flight; gates of other kinds stay apart", async () => {
    const by = latestBy<string>();
    const fees = by("fees");
    const stores = by("stores");
    expect(by("fees")).toBe(fees);
    const isFee = fees.ticket();
    const isStore = stores.ticket();
    fees.drop();
    expect([isFee(), isStore()]).toEqual([false, true]);
  });
});
