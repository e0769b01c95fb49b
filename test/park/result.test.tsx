// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import park from "../../demo-backend/handlers/park.mjs";
import { type BootOptions, FAIL, type Reply, signed } from "../harness";
import { makeOrder, parkBoot, renderScreen } from "./helpers";

/**
 * The cashier opens this screen under the window id `SHORT`, so the tests find it by that id.
 * Opened without an id, as in the last test, the window goes by its path, `RESULT`.
 */
const RESULT = "pages/park_new_paysuccess";
const SHORT = "park_new_paysuccess";
const HOME = "pages/park_new_index";
const CASHIER = "pages/park_new_pay";
const GIFT_1 = "8a80cb817c1d2e3f017c1d2e3f4a0001";
const GIFT_2 = "8a80cb817c1d2e3f017c1d2e3f4a0002";
const GIFT_3 = "8a80cb817c1d2e3f017c1d2e3f4a0003";

/**
 * Shape given to the untyped handler module: a handler takes the request fields and the demo's
 * data.
 */
type Park = Record<string, (f: Record<string, string>, d: unknown) => Record<string, string>>;

/**
 * The result over a stand-in home and cashier, for the demo car's order settled by points (so the
 * demo holds gift coupons for the member), opened as the cashier opens it ("none": no `statuss`).
 */
async function result(statuss: string | number = "1", signedIn = true, opts: BootOptions = {}) {
  const t = await parkBoot(opts, signedIn);
  const order = makeOrder(t, "0");
  // The handler is called directly on the demo's data, so settling the order leaves no trace in
  // `t.backend.calls`.
  (park as Park).settleFreeParkingOrder({ carSn: order.carSn }, t.demo);
  const home = await t.start("pages/stand_in", {}, HOME);
  const told: string[] = [];
  // The listener goes on before the result opens, and `told` is the same array each test reads
  // later, so it shows both whether and how often the home was told to come back.
  home.ctx.win.on("back_park_index", () => void told.push("back_park_index"));
  await t.start("pages/stand_in", {}, CASHIER);
  t.app.windows.open(RESULT, {
    id: SHORT,
    params: statuss === "none" ? { mcarid: order.id } : { statuss, mcarid: order.id },
    opener: CASHIER,
    show: "self",
  });
  const h = await t.started(SHORT);
  return { t, h, order, told };
}

/**
 * Renders the screen and returns its text at that moment, so a test has to call it again after a
 * state change.
 */
const shown = async (t: Awaited<ReturnType<typeof result>>["t"]) =>
  (await renderScreen(t, SHORT)).textContent;

describe("the parking payment result", () => {
  // The number 1 and the string "1" both count as paid. Anything else, including an unknown word
  // or a missing `statuss`, shows the failure text, yet the order and the gifts still load.
  it.each([
    [1, "支付成功", "本次付款成功"],
    ["1", "支付成功", "本次付款成功"],
    [0, "支付失败", "很抱歉！本次付款失败"],
    ["0", "支付失败", "很抱歉！本次付款失败"],
    ["paid", "支付失败", "很抱歉！本次付款失败"],
    ["none", "支付失败", "很抱歉！本次付款失败"],
  ])("statuss %j: %s and %s; the order is loaded and the gifts offered", async (statuss, title, line) => {
    const { t, h, order } = await result(statuss);
    expect(h.state.result.title.value).toBe(title);
    expect(h.state.result.line.value).toBe(line);
    // The title and line come from `statuss` alone and are there at once; the order request goes
    // out during the following 500 ms. That gap lets other tests script replies after `result()`
    // has returned.
    expect(t.backend.calls("getParkingPayOrder")).toEqual([]);
    await t.advance(500);
    expect(t.backend.last("getParkingPayOrder")).toEqual({ ...signed(t), mcarid: order.id });
    expect(h.state.result.carsn.value).toBe(order.carSn);
    expect(h.state.gifts.open.value).toBe(true);
  });

  it("shows the payment number and amount, then the gifts; claiming all swaps the buttons", async () => {
    const { t, h, order } = await result();
    await t.advance(500);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    const text = await shown(t);
    // The payment number on screen is the order's `carSn`, while the request asks by its `id`.
    expect(text).toContain(`缴费编号：${order.carSn}`);
    expect(text).toContain("缴费金额：0");
    expect(t.backend.last("listParkingGiftCoupons")).toEqual({ username: "demo" });
    expect(h.state.gifts.open.value).toBe(true);
    expect(h.state.gifts.entries.value.map((e: { id: string }) => e.id)).toEqual([GIFT_1, GIFT_2, GIFT_3]);
    expect(h.state.gifts.entries.value[0].picture).toMatch(/^\/demo-img\/.+\.svg/);
    expect(text).toContain("一键领取");
    // This reply covers each outcome of a claim: one coupon newly claimed, one claimed before, and
    // an id that was not offered. `GIFT_3` is left out, so its entry stays open.
    t.backend.on("pickAllParkingGiftCoupons", {
      code: "0",
      pickResult: [
        { id: GIFT_1, code: "40022" },
        { id: GIFT_2, code: "40023" },
        { id: "not-offered", code: "40022" },
      ],
    });
    await h.actions.pickAll();
    expect(t.backend.last("pickAllParkingGiftCoupons")).toEqual({
      username: "demo",
      token: "t1",
      deviceId: "dev1",
    });
    // Two results carry 40022, but one of them belongs to no offered coupon, so the toast counts
    // 1.
    expect(t.lastToast()).toBe("成功领取1张优惠券");
    expect(
      h.state.gifts.entries.value.map((e: { label: string; handled: boolean }) => [e.label, e.handled]),
    ).toEqual([
      ["已领取", true],
      ["已领过", true],
      ["立即领取", false],
    ]);
    // The buttons swap after a claim-all that went through, even though the third coupon is still
    // unhandled.
    const after = await shown(t);
    expect(after).toContain("立即使用");
    expect(after).not.toContain("一键领取");
    // the pop-up stays open and no countdown starts
    await t.advance(5000);
    expect(h.state.gifts.open.value).toBe(true);
    expect(h.state.result.countdown.value).toBeNull();
  });

  it("立即使用 switches to the home tab, which leaves only the tabs", async () => {
    // Boots with the launch screen, because 立即使用 needs the tabs to switch to.
    const { t, h } = await result("1", true, { launch: true });
    await t.advance(500);
    await h.actions.pickAll();
    h.actions.use();
    await t.settle();
    expect(t.ids()).not.toContain(SHORT);
    expect(t.visible()).toContain("pages/baritem/home");
  });

  it("claim-all against the demo: every gift claimed, then claimed before", async () => {
    const { t, h } = await result();
    await t.advance(500);
    await h.actions.pickAll();
    expect(t.lastToast()).toBe("成功领取3张优惠券");
    // The demo remembers the first claim, so the second one succeeds as a request but counts no
    // newly claimed coupon: 3, then 0.
    await h.actions.pickAll();
    expect(t.lastToast()).toBe("成功领取0张优惠券");
    expect(h.state.gifts.useNow.value).toBe(true);
  });

  // A refusal and a network failure end alike: the refusal's own message, 活动已结束, is not shown, and
  // the fixed busy text appears instead.
  it.each([
    ["refused", { code: "1", msg: "活动已结束" } as Reply],
    ["lost", FAIL as Reply],
  ])("a %s claim-all says 系统繁忙 and changes nothing", async (_n, reply) => {
    const { t, h } = await result();
    await t.advance(500);
    t.backend.on("pickAllParkingGiftCoupons", reply);
    await h.actions.pickAll();
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    expect(h.state.gifts.entries.value.every((e: { handled: boolean }) => !e.handled)).toBe(true);
    expect(h.state.gifts.useNow.value).toBe(false);
  });

  it("an empty claim-all: 券已被抢光, the pop-up closes and the countdown runs to the home", async () => {
    const { t, h, told } = await result();
    await t.advance(500);
    // A success code with an empty result list means nothing was left to claim, which is handled
    // differently from a refusal: the entries are cleared and the screen starts to leave.
    t.backend.on("pickAllParkingGiftCoupons", { code: "0", pickResult: [] });
    await h.actions.pickAll();
    expect(t.lastToast()).toBe("券已被抢光");
    expect(h.state.gifts.open.value).toBe(false);
    expect(h.state.gifts.entries.value).toEqual([]);
    const seen: unknown[] = [h.state.result.countdown.value];
    // The screen separates these characters with no-break spaces, so the expected text is
    // converted first; ordinary spaces would not match.
    expect(await shown(t)).toContain("页 面 将 于 -- 秒 后 关 闭 。".replaceAll(" ", "\u00a0"));
    // The countdown starts at "--" and first shows a number after one second, so it takes four
    // ticks to leave: 3, 2, 1, then the home. At "1" the screen is still open.
    for (let i = 0; i < 3; i++) {
      await t.advance(1000);
      seen.push(h.state.result.countdown.value);
    }
    expect(seen).toEqual(["--", "3", "2", "1"]);
    expect(t.ids()).toContain(SHORT);
    await t.advance(1000);
    expect(told).toEqual(["back_park_index"]);
    expect(t.ids()).not.toContain(SHORT);
    expect(t.ids()).not.toContain(CASHIER);
    expect(t.ids()).toContain(HOME);
  });

  it("claims one by one: the buttons swap on the last open coupon; a handled one does nothing", async () => {
    const { t, h } = await result();
    await t.advance(500);
    // A scripted reply stays in force until it is replaced, so this one answers both the first and
    // the second claim.
    t.backend.on("submitCouponPick", { code: "40022", msg: "领取成功" });
    await h.actions.pick(0);
    expect(t.backend.last("submitCouponPick")).toEqual({
      username: "demo",
      token: "t1",
      deviceId: "dev1",
      cid: GIFT_1,
    });
    expect([...t.p.dialogs.state.waiting.values()]).toEqual([]);
    await h.actions.pick(1);
    // Two of three coupons are handled, so the buttons have not swapped yet.
    expect(h.state.gifts.useNow.value).toBe(false);
    // A code that is no pick outcome shows the server's message and leaves the entry open, so the
    // same coupon can be tried again, as the next steps do.
    t.backend.on("submitCouponPick", { code: "1", msg: "请稍后再试" });
    await h.actions.pick(2);
    expect(t.lastToast()).toBe("请稍后再试");
    expect(h.state.gifts.entries.value[2].handled).toBe(false);
    t.backend.on("submitCouponPick", FAIL);
    await h.actions.pick(2);
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    // Sold out counts as handled although nothing was claimed. It was the last open entry, so
    // `count` drops to 0 and the buttons swap.
    t.backend.on("submitCouponPick", { code: "40024", msg: "优惠券已被领完" });
    await h.actions.pick(2);
    expect(h.state.gifts.entries.value[2].label).toBe("券已领完");
    expect(h.state.gifts.useNow.value).toBe(true);
    expect(h.state.gifts.count.value).toBe(0);
    // Taking the number of requests first shows that picking a handled entry sends nothing more.
    const sent = t.backend.calls("submitCouponPick").length;
    await h.actions.pick(0);
    expect(t.backend.calls("submitCouponPick")).toHaveLength(sent);
    expect(h.state.result.countdown.value).toBeNull();
  });

  it("an entry without a coupon id is handled at once, without a request", async () => {
    const { t, h } = await result();
    // Replaces the demo's list in time, since the gifts are requested during the 500 ms that
    // follow.
    t.backend.on("listParkingGiftCoupons", {
      code: "0",
      couponList: [{ imagePath: "/g.png" }, { id: "g2" }],
    });
    await t.advance(500);
    await h.actions.pick(0);
    expect(t.backend.calls("submitCouponPick")).toEqual([]);
    // The entry keeps its original label because no pick code came back to change it; `count`
    // falls from 2 to 1.
    expect(h.state.gifts.entries.value[0]).toMatchObject({ handled: true, label: "立即领取" });
    expect(h.state.gifts.count.value).toBe(1);
  });

  it("the back key closes an open pop-up and starts the countdown; the screen stays till its end", async () => {
    const { t, h, told } = await result();
    await t.advance(500);
    // With the pop-up open, the back key is used up by closing it, and the window itself stays.
    t.app.windows.back();
    await t.settle();
    expect(h.state.gifts.open.value).toBe(false);
    expect(h.state.result.countdown.value).toBe("--");
    expect(t.ids()).toContain(SHORT);
    await t.advance(4000);
    expect(told).toEqual(["back_park_index"]);
    expect(t.ids()).not.toContain(SHORT);
  });

  it("the close icon and then the back key: one countdown, and the back key leaves at once", async () => {
    const { t, h, told } = await result();
    await t.advance(500);
    h.actions.closePopup();
    expect(h.state.result.countdown.value).toBe("--");
    await t.advance(1000);
    expect(h.state.result.countdown.value).toBe("3");
    // a later trigger does nothing
    h.actions.closeTime();
    expect(h.state.result.countdown.value).toBe("3");
    // No pop-up is open now, so the back key leaves without waiting for the remaining seconds.
    t.app.windows.back();
    await t.settle();
    expect(told).toEqual(["back_park_index"]);
    expect(t.ids()).not.toContain(SHORT);
    // Runs past the point where the old countdown would have ended: the home must not be told a
    // second time.
    await t.advance(5000);
    expect(told).toEqual(["back_park_index"]);
  });

  // Four ways to end up without gifts; each skips the pop-up, whose closing would otherwise start
  // the countdown, so the countdown has to start by itself.
  it.each([
    ["not signed in", false, null],
    ["a refused gift list", true, { code: "1", msg: "x" }],
    ["no gifts", true, { code: "0", couponList: [] }],
    ["a lost gift list", true, FAIL as Reply],
  ])("%s: no pop-up, the countdown starts once the order has loaded", async (_n, signedIn, gifts) => {
    const { t, h } = await result("1", signedIn as boolean);
    if (gifts) t.backend.on("listParkingGiftCoupons", gifts);
    await t.advance(500);
    expect(t.backend.calls("getParkingPayOrder")).toHaveLength(1);
    if (!signedIn) expect(t.backend.calls("listParkingGiftCoupons")).toEqual([]);
    expect(h.state.gifts.open.value).toBe(false);
    expect(h.state.result.countdown.value).toBe("--");
  });

  it("a refused order shows its message and closes; a lost one closes without a word", async () => {
    const { t, h } = await result();
    // Without an order the gifts are not requested either, and the screen goes straight to its
    // countdown.
    t.backend.on("getParkingPayOrder", { code: "1", msg: "缴费订单不存在" });
    await t.advance(500);
    expect(t.lastToast()).toBe("缴费订单不存在");
    expect(h.state.result.countdown.value).toBe("--");
    expect(t.backend.calls("listParkingGiftCoupons")).toEqual([]);
    // A second app is booted because the first already has its countdown running. Counting the
    // toasts before and after shows that a network failure adds none.
    const other = await result();
    other.t.backend.on("getParkingPayOrder", FAIL);
    const before = other.t.toasts().length;
    await other.t.advance(500);
    expect(other.t.toasts()).toHaveLength(before);
    expect(other.h.state.result.countdown.value).toBe("--");
  });

  it("the header's back goes to the home at once, closing the screen that opened it", async () => {
    const { t, h, told } = await result();
    // Called before the order has loaded: the header's way back waits for neither the request nor
    // a countdown.
    h.actions.goBack();
    await t.settle();
    expect(told).toEqual(["back_park_index"]);
    expect(t.ids()).not.toContain(CASHIER);
    expect(t.ids()).not.toContain(SHORT);
  });

  it("opened by a start address, its way back leaves the launch screen and the tabs", async () => {
    const t = await parkBoot({ launch: true });
    // No `id` is passed and the opener is the launch screen. Unlike the cashier, that opener has
    // to survive when the result closes.
    t.app.windows.open(RESULT, {
      params: { statuss: "1", mcarid: "none" },
      opener: t.app.launchId,
      show: "self",
    });
    await t.started(RESULT);
    await t.advance(500);
    // Four seconds cover the whole countdown, from "--" to the leaving tick.
    await t.advance(4000);
    expect(t.ids()).not.toContain(RESULT);
    expect(t.ids()).toContain(t.app.launchId);
    expect(t.ids()).toContain("pages/baritem/home");
  });
});
