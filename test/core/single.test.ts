// The two single-flight actions: a tap dropped while busy, and the latest call queued.
import { describe, expect, it } from "vitest";
import { dropWhileBusy, dropWhileBusyPerKey, keyHolds, queueLatest } from "../../src/core/single";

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

describe("keyHolds", () => {
  // A release belongs to one hold. After "a" is taken again, calling the first release a second
  // time must not free it, or two holders could have the same key at once.
  it("refuses a held key until its release, which lets go at once and only once", () => {
    const holds = keyHolds<string>();
    const a = holds.take("a");
    expect([holds.take("a"), typeof holds.take("b")]).toEqual([undefined, "function"]);
    a?.();
    const again = holds.take("a");
    expect(typeof again).toBe("function");
    a?.();
    expect(holds.take("a")).toBe(undefined);
  });
});

describe("dropWhileBusyPerKey", () => {
  it("drops a call while the same key runs, runs other keys, and frees a key after a failure", async () => {
    const gates = new Map<string, ReturnType<typeof gate>>();
    const seen: string[] = [];
    // The first argument is the key. Dropped calls never reach this function, so they leave no
    // entry in seen and do not overwrite the gate of the running call.
    const pay = dropWhileBusyPerKey(async (order: string, n: number) => {
      seen.push(`${order}:${n}`);
      const g = gate();
      gates.set(order, g);
      await g.p;
      return n;
    });
    const a = pay("A", 1);
    expect(await pay("A", 2)).toBe(undefined);
    const b = pay("B", 3);
    gates.get("A")?.open();
    expect(await a).toBe(1);
    const failing = pay("B", 4);
    // Awaited before B's gate is settled: a dropped call returns undefined immediately instead of
    // waiting for the running one.
    expect(await failing).toBe(undefined);
    gates.get("B")?.fail(new Error("down"));
    // The error reaches the caller whose run failed, and the key is free by then, so the call with
    // 5 starts.
    await expect(b).rejects.toThrow("down");
    const again = pay("B", 5);
    gates.get("B")?.open();
    expect(await again).toBe(5);
    expect(seen).toEqual(["A:1", "B:3", "B:5"]);
  });
});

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
    // Busy is already true when run returns, before anything is awaited, so a second tap in the
    // same moment is dropped.
    expect(a.busy.value).toBe(true);
    expect(await a.run("two")).toBe(undefined);
    gates[0].open();
    expect(await first).toBe(3);
    expect(a.busy.value).toBe(false);
    const failing = a.run("three");
    // Index 1 belongs to "three", because the dropped "two" never opened a gate.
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
    // 1 starts at once; 2 waits, is replaced by 3, and 3 by 4. Only 1 and 4 ever run.
    const calls = [q(1), q(2), q(3), q(4)];
    expect(seen).toEqual([1]);
    // The running call fails here, and the waiting one must start all the same.
    gates[0].fail(new Error("down"));
    await Promise.resolve();
    // A timer turn lets pending promise steps finish first, so the queue has moved on by the time
    // seen is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([1, 4]);
    gates[1].open();
    // Each of the four promises must resolve, including those of the failed run and of the
    // replaced calls, so callers need no catch and none is left hanging.
    await Promise.all(calls);
    q(5);
    expect(seen).toEqual([1, 4, 5]);
  });
});
