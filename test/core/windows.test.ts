/*
 * Covers opening windows, the timers of a screen's scope and the building of the route table. The
 * window tests open blank screens and move the fake clock, then look at three things: the open
 * ids, the visible ids and the waiting dialogs. Since a blank screen never shows itself, opening
 * one with `show: "self"` gives a window that is loaded but hidden, from which the effect of the
 * next step can be seen.
 */
import { describe, expect, it } from "vitest";
import { PLACEHOLDER } from "../../src/core/pending";
import { mergeRoutes, tabPaths, withPlaceholders } from "../../src/core/screen";
import { screens } from "../../src/screens";
import { boot } from "../harness";

// unknown paths open a blank screen in tests: it neither shows itself nor loads anything
async function app() {
  const t = await boot();
  const opener = await t.start("pages/somewhere");
  return { t, w: t.app.windows, opener };
}

describe("windows.open", () => {
  it("shows a new window once loaded, after its delay, behind a waiting dialog that it owns", async () => {
    const { t, w } = await app();
    w.open("pages/x", { waiting: "", delay: 500 });
    expect([...t.p.dialogs.state.waiting.values()]).toEqual([""]);
    // Loading is finished here, so only the delay still keeps the window hidden.
    await t.settle();
    expect(t.visible()).not.toContain("pages/x");
    await t.advance(500);
    expect(t.visible()).toContain("pages/x");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("a screen that shows itself keeps the dialog until it shows; closing it closes the dialog", async () => {
    const { t, w } = await app();
    w.open("pages/x", { show: "self", waiting: "正在加载..." });
    // No amount of waiting shows this window or ends its dialog; both are up to the screen.
    await t.advance(1000);
    expect(t.visible()).not.toContain("pages/x");
    expect(t.p.dialogs.state.waiting.size).toBe(1);
    w.close("pages/x");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  // The columns are the option, whether the second open leaves the window visible, and whether it
  // gives a new window object. For example, `keep` returns the same object and leaves it hidden,
  // even though the second call asks for `pop-in`.
  it.each([
    ["show", true, false],
    ["keep", false, false],
    ["recreate", true, true],
  ] as const)("an open window with ifOpen %s: shown %s, new %s", async (ifOpen, shown, fresh) => {
    const { t, w } = await app();
    const first = w.open("pages/x", { show: "self" });
    await t.settle();
    const again = w.open("pages/x", { ifOpen, show: "pop-in" });
    await t.settle();
    expect(again !== first).toBe(fresh);
    expect(t.visible().includes("pages/x")).toBe(shown);
    // In the `recreate` row the old window must be gone, not lie beside the new one under the same
    // id.
    expect(t.ids().filter((id) => id === "pages/x")).toHaveLength(1);
  });

  it("ifOpen with an event fires it at the open window and shows it", async () => {
    const { t, w } = await app();
    w.open("pages/x", { show: "self" });
    await t.settle();
    const got: unknown[] = [];
    // The handler is attached to the first window, so receiving the event also shows that the
    // window was not replaced.
    t.screen("pages/x")?.ctx.win.on("reloadShopdianPage", (d) => void got.push(d));
    w.open("pages/x", { ifOpen: { event: "reloadShopdianPage", detail: { dcId: "B" } } });
    await t.settle();
    expect(got).toEqual([{ dcId: "B" }]);
    expect(t.visible()).toContain("pages/x");
  });

  it("onShown and onHidden give a release that stops the call", async () => {
    const { t, w } = await app();
    const win = w.open("pages/x", { show: "self" });
    await t.settle();
    const seen: string[] = [];
    const r1 = w.onHidden(win, () => seen.push("hidden"));
    const r2 = w.onShown(win, () => seen.push("shown"));
    // Released before `show`, so "shown" is missing from the result, while the other listener
    // still hears the first `hide`.
    r2();
    w.show("pages/x");
    w.hide("pages/x");
    r1();
    w.hide("pages/x");
    expect(seen).toEqual(["hidden"]);
  });
});

describe("scope timers", () => {
  it("1000 timers set and cleared leave no entry behind", async () => {
    const { opener } = await app();
    const scope = opener.ctx.timers;
    // Measured first because the screen may hold timers of its own; the loop must bring the number
    // back to this, not to 0.
    const before = scope.size;
    for (let i = 0; i < 1000; i++) scope.clearTimeout(scope.setTimeout(() => {}, 1000));
    for (let i = 0; i < 10; i++) scope.clearInterval(scope.setInterval(() => {}, 1000));
    expect(scope.size).toBe(before);
  });
});

describe("route tables", () => {
  // The merge tests never open a page, so any loader will do.
  const load = PLACEHOLDER.load;
  it("a page path in two tables fails the merge", () => {
    expect(() => mergeRoutes({ "pages/a": load }, { "pages/a": load })).toThrow(
      "page path pages/a is registered twice",
    );
  });
  it("named paths without a screen become placeholders and keep their flags on built ones", () => {
    const r = withPlaceholders(
      { "pages/b": { load } },
      { "pages/a": { member: true }, "pages/b": { tab: 0 } },
      load,
    );
    // A path that has flags but no screen gets the loader passed as third argument and the
    // `placeholder` mark, next to its own flags.
    expect(r["pages/a"]).toMatchObject({ member: true, placeholder: true });
    // An exact comparison: the built screen keeps its loader and gains `tab`, but no `placeholder`
    // mark.
    expect(r["pages/b"]).toEqual({ load, tab: 0 });
  });
  it("the registry names the four tabs in order", () => {
    expect(tabPaths(screens)).toEqual([
      "pages/baritem/home",
      "pages/baritem/activity",
      "pages/baritem/scart",
      "pages/baritem/mindex",
    ]);
  });
});
