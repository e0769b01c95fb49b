// A right swipe from the left edge of a window goes back as the back key does, where the screen
// keeps the gesture on.
import { describe, expect, it } from "vitest";
import { defineScreen, mergeRoutes } from "../../src/core/screen";
import { boot } from "../harness";

/**
 * Ids of the windows whose own back handler ran, in order. The test screens write to this one
 * array, so a test that reads it has to start through `app()`, which empties it.
 */
const backs: string[] = [];
/**
 * Makes a route loader. With `swipeBack` undefined the `chrome` setting is left out altogether, so
 * the screen gets the default gesture; `keepsOpen` is what its back handler will answer.
 */
const screen =
  (swipeBack: boolean | "closes" | undefined, keepsOpen = false) =>
  async () => ({
    default: defineScreen({
      title: "t",
      ...(swipeBack === undefined ? {} : { chrome: { swipeBack } }),
      setup: (ctx) => ({
        state: {},
        actions: {},
        // Windows here are opened to show themselves, so without this call a screen would stay
        // hidden.
        start: () => ctx.win.show("none"),
        back: () => {
          backs.push(ctx.win.id);
          // True tells the caller that the screen stays open, false lets the window close. The
          // `pages/keeps` case rests on this.
          return keepsOpen;
        },
      }),
    }),
  });

/** A screen that holds a sub-window below its header, as the list screens do. */
const holder = async () => ({
  default: defineScreen({
    title: "t",
    // No `back` here, so a swipe over the pair can only record the sub-window's id.
    setup: (ctx) => ({
      state: {},
      actions: {},
      start: () => {
        // Created before the holder shows itself. The holder is both parent and opener, which ties
        // the two together when either one is swiped.
        ctx.windows.create("pages/inner", { parent: ctx.win.id, opener: ctx.win.id });
        ctx.win.show("none");
      },
    }),
  }),
});

/**
 * `pages/closes` has a back handler that would keep it open, so its closing on a swipe proves the
 * handler was skipped. `pages/on` and `pages/under` behave alike and differ only in path, so that
 * both can be open at once.
 */
const registry = mergeRoutes({
  "pages/holder": holder,
  "pages/inner": screen(undefined),
  "pages/on": screen(undefined),
  "pages/off": screen(false),
  "pages/keeps": screen(true, true),
  "pages/under": screen(undefined),
  "pages/closes": screen("closes", true),
});

async function app() {
  // Emptied in place because the screens' handlers hold this very array.
  backs.length = 0;
  const t = await boot({ registry });
  return t;
}

describe("swipe back", () => {
  it("closes a transient window on top, running its screen's back first", async () => {
    const t = await app();
    await t.start("pages/on");
    t.p.swipeBack("pages/on");
    await t.settle();
    expect(backs).toEqual(["pages/on"]);
    expect(t.ids()).not.toContain("pages/on");
  });

  it("a window opened to be hidden by the swipe (the first generation's opener) stays open, hidden", async () => {
    const t = await app();
    t.app.windows.open("pages/on", { swipeHides: true, show: "self" });
    await t.settle();
    // Checked before the swipe, so that the later `false` means hidden by the swipe and not simply
    // never shown.
    expect(t.app.windows.get("pages/on")?.visible).toBe(true);
    t.p.swipeBack("pages/on");
    await t.settle();
    expect(backs).toEqual(["pages/on"]);
    expect(t.ids()).toContain("pages/on");
    expect(t.app.windows.get("pages/on")?.visible).toBe(false);
  });

  it.each(["pages/holder", "pages/inner"])(
    "a swipe on %s closes the screen with its sub-window, after the top window's back",
    async (swiped) => {
      const t = await app();
      await t.start("pages/holder");
      await t.settle();
      expect(t.ids()).toEqual(expect.arrayContaining(["pages/holder", "pages/inner"]));
      t.p.swipeBack(swiped);
      await t.settle();
      // The result is the same for both rows: the sub-window lies on top, so its handler is the
      // one that runs, even when the holder was swiped.
      expect(backs).toEqual(["pages/inner"]);
      expect(t.ids()).not.toContain("pages/holder");
      expect(t.ids()).not.toContain("pages/inner");
    },
  );

  // the home tab shows 500 ms after the launch: a screen opened by the start address is still on top
  it.each([
    ["a right swipe", (t: Awaited<ReturnType<typeof boot>>) => t.p.swipeBack("pages/search")],
    ["the back key", (t: Awaited<ReturnType<typeof boot>>) => t.p.back()],
  ])("%s closes a screen opened over the tab shell before the home tab showed", async (_how, go) => {
    const t = await boot({ launch: true });
    await t.start("pages/search");
    await t.advance(1000);
    expect(t.app.windows.get("pages/baritem/home")?.visible).toBe(true);
    // The home tab became visible after the search screen opened, yet it must not count as the top
    // window, or the swipe and the back key would act on the tab instead.
    expect(t.app.windows.top()?.id).toBe("pages/search");
    go(t);
    await t.settle();
    expect(t.ids()).not.toContain("pages/search");
    expect(t.app.windows.top()?.id).toBe("pages/baritem/home");
  });

  // the coupon centre and the channel activity lists hold their lists in sub-windows; the swiped
  // window's own setting decides (the convenience shell keeps it off on its header)
  it.each([
    ["pages/coupon", "pages/coupon", true],
    ["pages/coupon", "pages/coupon_sub", true],
    ["pages/lshop_activity", "pages/lshop_activity", true],
    ["pages/lshop_activity", "pages/lshop_activity_sub", true],
    ["pages/cshop_activity", "pages/cshop_activity", false],
    ["pages/cshop_activity", "pages/cshop_activity_sub", true],
  ])("%s, swiped on %s: closes %s", async (path, swiped, closes) => {
    const t = await boot();
    await t.start(path);
    await t.settle();
    // Makes sure the swiped window exists; otherwise the row that expects no closing would pass
    // without testing anything.
    expect(t.ids()).toContain(swiped);
    t.p.swipeBack(swiped);
    await t.settle();
    // `path` is the main screen in each row, also when the sub-window was swiped. `closes` true
    // therefore wants the main screen gone.
    expect(t.ids().includes(path)).toBe(!closes);
  });

  it.each([
    ["a screen that turns the gesture off", "pages/off", []],
    ["a screen whose back keeps it open", "pages/keeps", ["pages/keeps"]],
  ])("leaves %s open", async (_what, path, ran) => {
    const t = await app();
    await t.start(path);
    t.p.swipeBack(path);
    await t.settle();
    // Separates two reasons for staying open: with the gesture off the handler is never reached,
    // while `pages/keeps` runs its handler, which answers true.
    expect(backs).toEqual(ran);
    expect(t.ids()).toContain(path);
  });

  // the first-generation home: its back key asks for a second press to quit, a swipe closes it
  it("a screen whose gesture closes it closes without its own back, which the back key still runs", async () => {
    const t = await app();
    await t.start("pages/closes");
    t.p.back();
    await t.settle();
    expect(backs).toEqual(["pages/closes"]);
    expect(t.ids()).toContain("pages/closes");
    t.p.swipeBack("pages/closes");
    await t.settle();
    // Still the one entry from the back key above; a second one would mean the swipe had run the
    // handler too.
    expect(backs).toEqual(["pages/closes"]);
    expect(t.ids()).not.toContain("pages/closes");
  });

  it("a swipe on a window that is not on top does nothing", async () => {
    const t = await app();
    await t.start("pages/under");
    await t.start("pages/on");
    t.p.swipeBack("pages/under");
    await t.settle();
    // Neither handler ran: the swipe is not passed on to the window on top either.
    expect(backs).toEqual([]);
    expect(t.ids()).toEqual(expect.arrayContaining(["pages/under", "pages/on"]));
  });
});
