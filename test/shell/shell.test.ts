/*
 * Launches the shell in the test harness, drives it with tab taps, fired events and a clock moved
 * by hand, and checks which windows exist, which are shown and what is stored. Creating a tab
 * window and showing it are separate steps 500 ms apart, so ids() is read for existence and
 * visible() or the top window for showing. Most of the window tests therefore advance 500 ms
 * first, to get past the home tab's own start. The last suite works without the harness and gives
 * openTab hand-made stubs to pin down the delay itself.
 */
import { describe, expect, it } from "vitest";
import type { EventName } from "../../src/core/contracts";
import { tabPaths } from "../../src/core/screen";
import type { WindowStack } from "../../src/core/windows";
import { screens } from "../../src/screens";
import { toIndex } from "../../src/services/tabs";
import { openTab } from "../../src/shell/tabs";
import { boot } from "../harness";

/**
 * Taken by position, so the order of tabPaths matters: the index given to toIndex and held in
 * active counts the same way, with HOME at 0 and CART at 2.
 */
const [HOME, ACTIVITY, CART, MY] = tabPaths(screens);

async function launched(opts: Parameters<typeof boot>[0] = {}) {
  // The options are spread last, so a caller could override launch as well.
  const t = await boot({ launch: true, ...opts });
  const shell = t.screen("velmora")!;
  return { t, shell };
}

describe("launch screen", () => {
  it("writes the start-up flags and shows the home tab 500 ms after creating it", async () => {
    // Both values start out different from what is expected below, so the checks prove that the
    // launch wrote them.
    const { t } = await launched({ store: { indexAdvert: "1", indexPopUp: "activity" } });
    expect(t.store("shop_dian_switch_sign")).toBe("false");
    expect(t.store("indexAdvert")).toBe("0");
    expect(t.store("indexPopUp")).toBe("");
    expect(t.ids()).toContain(HOME);
    // Created but not yet shown: this has to be read before the clock moves.
    expect(t.visible()).not.toContain(HOME);
    await t.advance(500);
    expect(t.visible()).toContain(HOME);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    expect(t.app.windows.get(HOME)!.parent).toBe("velmora");
    // Only the home tab is made at launch; another tab gets its window when it is first used.
    expect(t.ids()).not.toContain(ACTIVITY);
  });

  it("a tab tap closes every transient window; a second tap on the current tab creates nothing", async () => {
    const { t, shell } = await launched();
    await t.advance(500);
    await t.start("pages/a");
    await t.start("pages/b");
    shell.actions.tapBaritem(HOME);
    await t.settle();
    expect(t.ids().sort()).toEqual(["pages/baritem/home", "velmora"]);
    // The one entry comes from the launch. A second would mean that the tap went through the
    // creating path again.
    expect(t.p.dialogs.state.waitingLog).toHaveLength(1);
  });

  it("creates a tab on first use under the waiting dialog and shows an open one at once", async () => {
    const { t, shell } = await launched();
    await t.advance(500);
    shell.actions.tapBaritem(MY);
    await t.settle();
    expect(t.ids()).toContain(MY);
    expect(t.visible()).not.toContain(MY);
    await t.advance(500);
    expect(t.app.windows.top()!.id).toBe(MY);
    // No time is advanced after this tap: a tab that is already open comes to the front without
    // the 500 ms wait.
    shell.actions.tapBaritem(HOME);
    await t.settle();
    expect(t.app.windows.top()!.id).toBe(HOME);
    expect(shell.state.active.value).toBe(0);
  });

  it("toIndex from a deep screen leaves only the tab shell with that tab in front", async () => {
    const { t } = await launched();
    await t.advance(500);
    await t.start("pages/x");
    const deep = await t.start("pages/y");
    // Called from a window stacked on another one, so both have to close, and the cart tab has to
    // be created since nothing has used it yet.
    toIndex(deep.ctx, 2);
    await t.advance(500);
    expect(t.ids().sort()).toEqual([HOME, CART, "velmora"].sort());
    expect(t.app.windows.top()!.id).toBe(CART);
    expect(t.screen("velmora")!.state.active.value).toBe(2);
  });

  it("ignores a tabSwith naming no tab", async () => {
    const { t } = await launched();
    await t.advance(500);
    const other = await t.start("pages/x");
    other.ctx.fire("velmora", "tabSwith", { id: "pages/nothing" });
    await t.settle();
    // A real tab switch closes the transient windows, so this one surviving shows that the unknown
    // id stopped the switch before anything was closed.
    expect(t.ids()).toContain("pages/x");
  });

  // The order of events is part of the case. A tap after the first openMask leaves the mask up, a
  // tap after closeMask and a second openMask takes it down, and openMaskNoClose makes taps leave
  // it up again.
  it("mask: openMask, tap, closeMask, openMask, tap", async () => {
    const { t, shell } = await launched();
    const fire = (e: EventName) => t.app.windows.fire("velmora", e);
    fire("openMask");
    await t.settle();
    shell.actions.tapMask();
    expect(shell.state.mask.value).toBe(true);
    fire("closeMask");
    fire("openMask");
    await t.settle();
    shell.actions.tapMask();
    expect(shell.state.mask.value).toBe(false);
    fire("openMaskNoClose");
    await t.settle();
    shell.actions.tapMask();
    expect(shell.state.mask.value).toBe(true);
  });

  // The last column names a bridge call that must not have been made, because the identity was
  // already known; null skips that check.
  it.each([
    ["a stored identity is kept", { store: { deviceUUID: "keep" } }, "keep", "device.info"],
    ["the bridge's known uuid", { deviceKnown: true }, "fake-uuid-0001", "device.info"],
    ["the answered device information", {}, "fake-uuid-0001", null],
  ])("device identity: %s", async (_n, opts, uuid, notCalled) => {
    const { t } = await launched(opts);
    expect(t.store("deviceUUID")).toBe(uuid);
    if (notCalled) expect(t.p.calls.some((c) => c.name === notCalled)).toBe(false);
  });

  it("device identity falls back to a built one when the device has no uuid", async () => {
    const { t } = await launched({ device: { uuid: "" } });
    expect(t.store("deviceUUID")).toMatch(/^vmr/);
    expect(t.store("uuid")).toBe(t.store("deviceUUID"));
    // The identity is built with its own prefix, whereas this value must be exactly 32 lowercase
    // hex digits.
    expect(t.store("deviceIMEI")).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe("a tab window's 500 ms", () => {
  // The wait is what remains of 500 ms since the window was made, and not below zero: age 300
  // leaves 200, and age 800 leaves 0.
  it.each([
    ["made now", 0, 500],
    ["made by the start-up 300 ms ago", 300, 200],
    ["made longer ago than that", 800, 0],
  ])("%s", (_n, age, delay) => {
    const shown: [string, number][] = [];
    const windows = {
      open: (path: string) => ({ id: path }),
      age: () => age,
      // Records the latest delay asked for along with the window shown; -1 would mean that the
      // window was shown before any timer was set.
      show: (id: string) => shown.push([id, delays.at(-1) ?? -1]),
    } as unknown as WindowStack;
    const delays: number[] = [];
    const closed: number[] = [];
    const timers = {
      // Runs the callback at once, so all of openTab has finished by the time the expectations are
      // read.
      setTimeout: (fn: () => void, ms: number) => {
        delays.push(ms);
        fn();
        return 1;
      },
    };
    // The handle 7 has to come back to closeWaiting; -1 would reveal a close without a handle.
    const ui = { waiting: () => 7, closeWaiting: (h?: number | null) => void closed.push(h ?? -1) };
    openTab({ windows, launchId: "velmora", ui, timers }, HOME);
    expect(shown).toEqual([[HOME, delay]]);
    expect(closed).toEqual([7]);
  });
});
