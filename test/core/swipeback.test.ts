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

/** A screen that holds a sub-window below its header, as the list screens do. */
const holder = async () => ({
  default: defineScreen({
    title: "t",
    setup: (ctx) => ({
      state: {},
      actions: {},
      start: () => {
        ctx.windows.create("pages/inner", { parent: ctx.win.id, opener: ctx.win.id });
        ctx.win.show("none");
      },
    }),
  }),
});

const registry = mergeRoutes({
  "pages/holder": holder,
  "pages/inner": screen(undefined),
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

  it("a window opened to be hidden by the swipe (the first generation's opener) stays open, hidden", async () => {
    const t = await app();
    t.app.windows.open("pages/on", { swipeHides: true, show: "self" });
    await t.settle();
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
    expect(t.ids()).toContain(swiped);
    t.p.swipeBack(swiped);
    await t.settle();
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

  // every screen whose road names the gesture, with the way it is set
  const OFF = [
    "guide",
    "pages/account/cancel_confirm",
    "pages/account/cancel",
    "pages/account/cancel_failed",
    "pages/account/cancel_success",
    "pages/cshop",
    "pages/lshop",
    "pages/cshop_activity",
    "pages/cshop_plist",
    "pages/cshop_plist_sub",
    "pages/cshop_search_list",
    "pages/index_general_store",
    "pages/index_general_business",
    "pages/goods_content",
    "pages/scart_store",
    "pages/ceb/ceb_bind_card",
    "pages/ceb/ceb_bind_card_co",
    "pages/ceb/ceb_order_pay",
    "pages/ceb/ceb_order_pay_co",
    "pages/hk/hk_detail",
    "pages/hk/hk_order_pay",
    "pages/hk/hk_order_pay_success",
    "pages/hk/hk_mine",
    "pages/hk/hk_cancel",
    "pages/coupon_order_list",
    "pages/mcoupon",
    "pages/park_new_index",
    "pages/cmb_parking",
    "pages/park_new_coupon_select",
    "pages/park_new_coupon_store",
    "pages/mcoupon_park",
    "pages/score/sc_detail",
    "pages/score/s_pay_success",
    "pages/score/so_list",
    "pages/score/so_detail",
    "pages/mvmrBean",
    "pages/mvmrScore",
    "pages/dzfp/dzfp_parking_list",
    "pages/dzfp/dzfp_parking_kp",
    "pages/dzfp/dzfp_parking_kp_detail",
    "pages/dzfp/dzfp_parking_detail",
    "pages/dzfp/dzfp_list",
    "pages/order_invoice_detail",
    "pages/lease/index",
    "pages/lease/goods",
    "pages/lease/order_list",
    "pages/lease/order_detail",
    "pages/lease/return",
  ];
  const ON = [
    "pages/web_pages",
    "pages/web_pages2",
    "pages/login",
    "pages/register",
    "pages/rsuccess",
    "pages/register_protocol",
    "pages/register_activity",
    "pages/findpwd",
    "pages/findpwdyzm",
    "pages/findpwdnew",
    "pages/findpwdresult",
    "pages/set_phone_change",
    "pages/bind",
    "pages/Dsupplement",
    "pages/modifiedname",
    "pages/account",
    "pages/set",
    "pages/set_about",
    "pages/set_coupon_online",
    "pages/my/privacy",
    "pages/my/agreement",
    "pages/baritem/home_n",
    "pages/search",
    "pages/slist",
    "pages/games_center",
    "pages/turntable",
    "pages/panic",
    "pages/shop_dian",
    "pages/cshop_activity_sub",
    "pages/lshop_activity",
    "pages/lshop_activity_sub",
    "pages/cshop_dcenter",
    "pages/lshop_dcenter",
    "pages/cshop_dm_list",
    "pages/lshop_dm_list",
    "pages/cshop_dm_list_sub",
    "pages/lshop_dm_list_sub",
    "pages/handy_service",
    "pages/general_handy_service",
    "pages/cshop_handy_service",
    "pages/cshop_old",
    "pages/lshop_old",
    "pages/cshop_switch",
    "pages/gswitch",
    "pages/index_map",
    "pages/map",
    "pages/general",
    "pages/index_general",
    "pages/smap",
    "pages/smap_sub",
    "pages/smap_other",
    "pages/fstore_old",
    "pages/fstoredetail_old",
    "pages/introduce_cate",
    "pages/introduce_cinema",
    "pages/introduce_rink",
    "pages/introduce_theater",
    "pages/goods_content_general",
    "pages/buy_now_goods_content",
    "pages/content",
    "pages/content_old",
    "pages/gcontent",
    "pages/lcontent",
    "pages/order_confirm",
    "pages/faddressList",
    "pages/order_invoice",
    "pages/sendOrder",
    "pages/deliveryPay",
    "pages/order_delivery_pay",
    "pages/order_delivery_center",
    "pages/fpayment_order",
    "pages/fpayment_order_coupon",
    "pages/fpaymentsuccess_coupon",
    "pages/fpayment",
    "pages/payments",
    "pages/paymentsuccess",
    "pages/coupon",
    "pages/coupon_sub",
    "pages/coupon_detail_sale",
    "pages/mcoupon_detail",
    "pages/mcoupon_detail_new",
    "pages/park_new_helpdoc",
    "pages/park_new_plantno",
    "pages/park_new_plantno_add",
    "pages/park_new_member_car",
    "pages/park_new_member_car_sub",
    "pages/park_new_plantinfo",
    "pages/park_new_plantinfo_rep",
    "pages/park_new_plantno_add_rep",
    "pages/park_new_pay",
    "pages/park_new_paysuccess",
    "pages/fpayment_car",
    "pages/fpaymentsuccess_car",
    "pages/scoreIndex",
    "pages/jfshop_detail",
    "pages/jfshop_cart",
    "pages/jfshop_fpayment_order",
    "pages/jfshop_fpaymentsuccess",
    "pages/imember_cent_coupon",
    "pages/hyqy",
    "pages/business",
    "pages/invoicecontent",
    "pages/oms/ordprocess_four",
    "pages/oms/oInfo",
    "pages/oms/pInfo",
    "pages/oms/uInfo",
    "pages/oms/orderItem",
    "pages/oms/invoice",
    "pages/oms/receiptsRecord",
    "pages/oms/refundsRecord",
    "pages/oms/receiptRecord",
    "pages/oms/refundRecord",
    "pages/oms/orderTracking",
  ];
  it.each([...OFF.map((p) => [p, false] as const), ...ON.map((p) => [p, true] as const)])(
    "%s: the gesture is on: %s",
    async (path, on) => {
      expect(screens[path]?.placeholder, path).toBeFalsy();
      const def = (await screens[path].load()).default;
      expect(def.swipeBack !== false).toBe(on);
    },
  );
});
