/*
 * Checks that `Layers` closes open layers one at a time, the last opened first. Each layer is a
 * boolean signal, and `Layers` follows its changes, so the tests open a layer just by setting it
 * to true. `closeTop` returns false once nothing is left to close.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { Layers } from "../../src/core/layers";

describe("a window's layers under the phone's back", () => {
  it.each([
    { opened: ["a", "b", "c"], closes: ["c", "b", "a"] },
    { opened: ["c", "a", "b"], closes: ["b", "a", "c"] },
    { opened: ["b"], closes: ["b"] },
    { opened: [], closes: [] },
  ])("opened $opened close as $closes, then back passes on", ({ opened, closes }) => {
    const layers = new Layers();
    const open = { a: signal(false), b: signal(false), c: signal(false) };
    const closed: string[] = [];
    // Layers are added as a, b, c in each case, so opening c, a, b and closing b, a, c shows that
    // opening order decides.
    for (const [k, s] of Object.entries(open))
      layers.add(s, () => {
        closed.push(k);
        s.value = false;
      });
    for (const k of opened) open[k as keyof typeof open].value = true;
    while (layers.closeTop());
    expect(closed).toEqual(closes);
    expect(layers.closeTop()).toBe(false);
  });

  it("a layer opened again goes back on top; a released one is no longer closed", () => {
    const layers = new Layers();
    const a = signal(false);
    const b = signal(false);
    // With no close callback, `closeTop` sets the signal to false itself.
    layers.add(a);
    const release = layers.add(b);
    b.value = true;
    a.value = true;
    a.value = false;
    a.value = true; // a is on top again
    expect(layers.closeTop()).toBe(true);
    expect([a.value, b.value]).toEqual([false, true]);
    // Releasing leaves `b` true but out of the stack, so `closeTop` finds nothing.
    release();
    expect(layers.closeTop()).toBe(false);
    expect(b.value).toBe(true);
  });
});
