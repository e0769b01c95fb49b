// A right swipe from the left edge of a window goes back as the back key does, where the screen
// keeps the gesture on.
import { describe, expect, it } from "vitest";
import { defineScreen, mergeRoutes } from "../../src/core/screen";
import { screens } from "../../src/screens";
import { boot } from "../harness";

const backs: string[] = [];
const screen =
  (swipeBack: boolean | undefined, keepsOpen = false) =>
  async () => ({
    default: defineScreen({
      title: "t",
      ...(swipeBack === undefined ? {} : { swipeBack }),
      setup: (ctx) => ({
        state: {},
        actions: {},
        start: () => ctx.win.show("none"),
        back: () => {
          backs.push(ctx.win.id);
          return keepsOpen;
        },
      }),
    }),
  });

const registry = mergeRoutes({
  "pages/on": screen(undefined),
  "pages/off": screen(false),
  "pages/keeps": screen(true, true),
  "pages/under": screen(undefined),
});

async function app() {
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

  it.each([
    ["a screen that turns the gesture off", "pages/off", []],
    ["a screen whose back keeps it open", "pages/keeps", ["pages/keeps"]],
  ])("leaves %s open", async (_what, path, ran) => {
    const t = await app();
    await t.start(path);
    t.p.swipeBack(path);
    await t.settle();
    expect(backs).toEqual(ran);
    expect(t.ids()).toContain(path);
  });

  it("a swipe on a window that is not on top does nothing", async () => {
    const t = await app();
    await t.start("pages/under");
    await t.start("pages/on");
    t.p.swipeBack("pages/under");
    await t.settle();
    expect(backs).toEqual([]);
    expect(t.ids()).toEqual(expect.arrayContaining(["pages/under", "pages/on"]));
  });

  it.each([
    "guide",
    "pages/account/cancel_confirm",
    "pages/account/cancel",
    "pages/account/cancel_failed",
    "pages/account/cancel_success",
    "pages/cshop",
    "pages/lshop",
    "pages/scart_store",
    "pages/hk/hk_detail",
    "pages/hk/hk_order_pay",
    "pages/hk/hk_order_pay_success",
    "pages/hk/hk_mine",
    "pages/dzfp/dzfp_parking_list",
    "pages/dzfp/dzfp_parking_kp",
    "pages/dzfp/dzfp_parking_kp_detail",
    "pages/dzfp/dzfp_parking_detail",
    "pages/dzfp/dzfp_list",
    "pages/order_invoice_detail",
    "pages/lease/index",
    "pages/lease/goods",
    "pages/lease/order_detail",
    "pages/lease/return",
  ])("%s keeps the gesture off", async (path) => {
    const def = (await screens[path].load()).default;
    expect(def.swipeBack).toBe(false);
  });
});
