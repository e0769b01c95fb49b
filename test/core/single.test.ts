// The two single-flight actions: a tap dropped while busy, and the latest call queued.
import { describe, expect, it } from "vitest";
import { dropWhileBusy, queueLatest } from "../../src/core/single";

/** A promise the test settles. */
function gate() {
  let open = () => {};
  let fail = (_e: Error) => {};
  const p = new Promise<void>((res, rej) => {
    open = res;
    fail = rej;
  });
  return { p, open, fail };
}

describe("dropWhileBusy", () => {
  it("drops a call while the last runs, says it is busy, and is free again after a failure", async () => {
    const gates: ReturnType<typeof gate>[] = [];
    const seen: string[] = [];
    const a = dropWhileBusy(async (x: string) => {
      seen.push(x);
      const g = gate();
      gates.push(g);
      await g.p;
      return x.length;
    });
    const first = a.run("one");
    expect(a.busy.value).toBe(true);
    expect(await a.run("two")).toBe(undefined);
    gates[0].open();
    expect(await first).toBe(3);
    expect(a.busy.value).toBe(false);
    const failing = a.run("three");
    gates[1].fail(new Error("down"));
    await expect(failing).rejects.toThrow("down");
    expect(a.busy.value).toBe(false);
    const again = a.run("four");
    gates[2].open();
    expect(await again).toBe(4);
    expect(seen).toEqual(["one", "three", "four"]);
  });
});

describe("queueLatest", () => {
  it("runs the latest call that waited after the running one; those it replaced never run", async () => {
    const gates: ReturnType<typeof gate>[] = [];
    const seen: number[] = [];
    const q = queueLatest(async (n: number) => {
      seen.push(n);
      const g = gate();
      gates.push(g);
      await g.p;
    });
    const calls = [q(1), q(2), q(3), q(4)];
    expect(seen).toEqual([1]);
    gates[0].fail(new Error("down"));
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([1, 4]);
    gates[1].open();
    await Promise.all(calls);
    q(5);
    expect(seen).toEqual([1, 4, 5]);
  });
});
