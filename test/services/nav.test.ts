/*
 * Exercises the helpers that open, reopen and guard windows, and then what a screen sets up when
 * it starts. Each test boots a fresh app and starts a calling screen, whose context goes to the
 * helper. settle lets loading finish and advance moves the test clock, so checks between the two
 * pin the moment at which a window becomes visible. Several tests also count waiting dialogs,
 * because one left behind would keep blocking taps.
 */
import { describe, expect, it } from "vitest";
import { getCurrentOpenPageUrlFix } from "../../src/core/startup";
import { openWindowM } from "../../src/services/open_id";
import {
  clicked,
  clickedHome,
  closeAndOpenPage,
  getVipCard,
  openHidden,
} from "../../src/services/open_screen";
import { sharaction } from "../../src/services/share";
import { boot, FAIL } from "../harness";

describe("window helpers", () => {
  it("openWindowM shows an open window with its old extras and creates a new one without extras", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    openWindowM(s.ctx, "pages/a", "pages/a.html", { v: 1 });
    openWindowM(s.ctx, "pages/b", "pages/b.html");
    await t.settle();
    expect(t.params("pages/b")).toEqual({});
    // The window has loaded by now but is still hidden; it shows within the next 50 ms.
    expect(t.visible()).not.toContain("pages/a");
    await t.advance(50);
    expect(t.visible()).toContain("pages/a");
    // For a window that is already open the extras are dropped: { v: 2 } is passed and { v: 1 }
    // stays.
    openWindowM(s.ctx, "pages/a", "pages/a.html", { v: 2 });
    expect(t.params("pages/a")).toEqual({ v: 1 });
  });

  it.each([1, 2] as const)(
    "closeAndOpenPage (generation %s) gives an open window the new extras",
    async (gen) => {
      const t = await boot();
      const s = await t.start("pages/x");
      await t.start("pages/a", { v: 1 });
      // Unlike openWindowM, this has to leave the window with { v: 2 }, visible and with no
      // waiting dialog, for both generations.
      closeAndOpenPage(s.ctx, "pages/a", "pages/a.html", { v: 2 }, gen);
      await t.advance(500);
      expect(t.params("pages/a")).toEqual({ v: 2 });
      expect(t.visible()).toContain("pages/a");
      expect(t.p.dialogs.state.waiting.size).toBe(0);
    },
  );

  it("a screen opened hidden is behind a waiting dialog without text until it shows itself", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    openHidden(s.ctx, "pages/a", { v: 1 });
    await t.settle();
    // the screen has started but not shown itself: taps are still blocked
    expect(t.app.windows.get("pages/a")?.started).toBe(true);
    expect(t.visible()).not.toContain("pages/a");
    expect([...t.p.dialogs.state.waiting.values()]).toEqual([""]);
    // Showing the window is what ends the waiting dialog, so a screen opened this way has to show
    // itself at some point.
    t.app.windows.show("pages/a");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("two quick clicked calls open one window", async () => {
    const t = await boot();
    const s = await t.start("pages/x");
    clicked(s.ctx, "pages/a", false, false, undefined, { tinp: "1" });
    // This call comes before the first window has loaded. It is dropped, not queued: the extras
    // stay { tinp: "1" } and just one waiting dialog was ever put up.
    clicked(s.ctx, "pages/a", false, false, undefined, { tinp: "2" });
    await t.settle();
    expect(t.ids().filter((i) => i === "pages/a")).toHaveLength(1);
    expect(t.params("pages/a")).toEqual({ tinp: "1" });
    expect(t.p.dialogs.state.waitingLog).toHaveLength(1);
    // its swipe hides the window rather than closing it
    expect(t.app.windows.get("pages/a")?.swipeHides).toBe(true);
  });

  it.each([
    ["shown with an animation", false],
    ["left to show itself", true],
  ])("clicked: no other path opens until the window it made hides or closes, %s", async (_n, quiet) => {
    const t = await boot();
    const s = await t.start("pages/x");
    clicked(s.ctx, "pages/a", "pop-in", quiet);
    clicked(s.ctx, "pages/b", "pop-in", quiet);
    await t.settle();
    if (!quiet) expect(t.visible()).toContain("pages/a");
    // Loading is over and the first window may even be visible, yet another path is still refused.
    clicked(s.ctx, "pages/b", "pop-in", quiet);
    await t.settle();
    expect(t.ids()).not.toContain("pages/b");
    // Hiding the window ends the hold. The earlier refused calls are not made up for, so pages/b
    // has to be asked for again.
    t.app.windows.hide("pages/a");
    clicked(s.ctx, "pages/b", "pop-in", quiet);
    await t.settle();
    expect(t.ids()).toContain("pages/b");
    // a window it made is shown again as it is
    t.app.windows.close("pages/b");
    // The window from the first call still exists, hidden, so it is shown again and { v: 2 } is
    // ignored: its parameters stay empty.
    clicked(s.ctx, "pages/a", "pop-in", quiet, undefined, { v: 2 });
    expect(t.visible()).toContain("pages/a");
    expect(t.params("pages/a")).toEqual({});
  });

  it.each([
    ["shown with an animation", false],
    ["left to show itself", true],
  ])("the first-generation home's clicked: its opening ends as the window shows, %s", async (_n, quiet) => {
    const t = await boot();
    const s = await t.start("pages/x");
    clickedHome(s.ctx, "pages/a", "pop-in", quiet);
    clickedHome(s.ctx, "pages/b", "pop-in", quiet);
    await t.settle();
    expect(t.ids()).not.toContain("pages/b");
    // shown 10 ms after its load (a quiet one's opening ends then too)
    if (!quiet) expect(t.visible()).not.toContain("pages/a");
    // Still inside the 10 ms between load and show, so this call is refused too.
    clickedHome(s.ctx, "pages/b", "pop-in", quiet);
    expect(t.ids()).not.toContain("pages/b");
    await t.advance(10);
    if (!quiet) expect(t.visible()).toContain("pages/a");
    // Here pages/a is still open, and pages/b opens all the same; clicked would refuse it until
    // pages/a hides or closes.
    clickedHome(s.ctx, "pages/b", "pop-in", quiet);
    await t.settle();
    expect(t.ids()).toContain("pages/b");
  });

  it.each([
    [{ result: "false" }, ["您尚未办理维莫拉会员卡！"], false],
    [{}, [], true],
    [FAIL, [], false],
  ])("getVipCard with %o", async (reply, toasts, opened) => {
    const t = await boot();
    const s = await t.start("pages/x");
    t.backend.on("checkVipCard", reply as never);
    // An explicit result of "false" shows the text and opens nothing. An empty reply opens the
    // card screen, and a failed request does neither.
    await getVipCard(s.ctx, "demo");
    await t.settle();
    expect(t.toasts()).toEqual(toasts);
    expect(t.ids().includes("pages/imember")).toBe(opened);
  });

  it.each([
    ["velmora", ""],
    ["pages/login", "../"],
    ["pages/baritem/home", "../../"],
  ])("getCurrentOpenPageUrlFix in %s", async (path, prefix) => {
    const t = await boot();
    // The "velmora" row names a window id, not a path, so its window is started on index_n under
    // that id. The other rows get one "../" for each folder in their path.
    const s = path === "velmora" ? await t.start("index_n", {}, "velmora") : await t.start(path);
    expect(getCurrentOpenPageUrlFix(s.ctx)).toBe(prefix);
  });
});

describe("per-screen start-up", () => {
  it("shows the offline banner while the phone has no network", async () => {
    const t = await boot({ network: "none" });
    const s = await t.start("pages/x");
    expect(s.ctx.layout.offline.value).toBe(true);
    t.p.setNetwork("wifi");
    // The banner follows network changes while the screen is open, not just the state found at
    // start-up.
    expect(s.ctx.layout.offline.value).toBe(false);
    t.p.setNetwork("none");
    expect(s.ctx.layout.offline.value).toBe(true);
    expect(t.p.calls.some((c) => c.name === "statusBar.setStyle" && c.args[0] === "dark")).toBe(true);
  });

  it("exactly one window claims each return to the foreground", async () => {
    const t = await boot({ launch: true });
    await t.advance(500);
    await t.start("pages/a");
    await t.start("pages/b");
    // Several windows are open at this point and share the one flag in the store, which has to go
    // to "pause" and back to "resume" once.
    t.p.pause();
    expect(t.store("shortcutLauncherFlag")).toBe("pause");
    t.p.resume();
    expect(t.store("shortcutLauncherFlag")).toBe("resume");
  });

  it("the share sheet without a WeChat share service says that sharing is not set up", async () => {
    const t = await boot({ weChat: false });
    const s = await t.start("pages/x");
    // The answer is queued first because the sheet takes it as soon as sharaction asks.
    t.p.dialogs.state.sheetAnswers.push(1);
    await sharaction(s.ctx);
    expect(t.p.dialogs.state.sheets.map((x) => x.buttons)).toEqual([["微信好友", "微信朋友圈"]]);
    expect(t.toasts()).toEqual(["无法获取分享服务，请检查分享配置"]);
  });
});
