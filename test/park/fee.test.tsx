// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL, type Reply } from "../harness";
import { parkBoot, renderScreen } from "./helpers";

const FEE = "pages/park_new_plantinfo";
const SELECT = "pages/park_new_coupon_select";
const TEN = { mcid: "8a80cb8179e2f3a40179e2f3a4b50001", mcname: "停车抵用券10元", amount: "10" };
const FIVE = { mcid: "8a80cb8179e2f3a40179e2f3a4b50002", mcname: "停车抵用券5元", amount: "5" };
/**
 * Builds what the coupon screen hands back. The id and name come from the first coupon only, while
 * the sum is passed in and not added up here: TEN and FIVE with 15 give the name of TEN, a count
 * of 2 and both coupons in the JSON list.
 */
const choice = (coupons: { mcid: string; mcname: string; amount: string }[], sum: string) => ({
  mcid: coupons[0]?.mcid ?? "",
  mcname: coupons[0]?.mcname ?? "",
  mcamount: sum,
  couponList: JSON.stringify(coupons),
  count: coupons.length,
});

/**
 * Starts the fee screen with a lot already stored. The points answer has to be replaced before the
 * start, because the screen asks for it while loading; without an argument the demo's own 2680
 * points apply.
 */
async function fee(points?: string) {
  const t = await parkBoot({ store: { firm: "keytop", serviceIp: "10.20.1.11:8080" } });
  if (points !== undefined)
    t.backend.on("getMemberCardPoints", {
      code: "0",
      vipCent: points,
      vipNumber: "8800000012345678",
      vipTypeId: "102",
    });
  const h = await t.start(FEE, { plantno: "浙A12345" });
  return { t, h };
}

describe("the parking fee", () => {
  it("loads the stay, the points and the usable coupons of the lot's store", async () => {
    const { t, h } = await fee();
    expect(t.backend.last("queryParkingFee")).toMatchObject({ inputJson: "浙A12345", firm: "keytop" });
    expect(t.backend.last("countUsableParkingCoupons")).toEqual({ username: "demo", storeno: "1001" });
    // The stay cost 30 in all and 5 has been paid, which leaves the 25 that the deductions work
    // on.
    expect(h.state.stay.value).toMatchObject({ CalcFee: "30", PayFee: "5", RePayFee: "25" });
    expect(h.state.points.value).toBe("2680");
    // The card number and type are kept in the store, from where the pay order takes them.
    expect([t.store("vipNumber"), t.store("vipTypeId")]).toEqual(["8800000012345678", "102"]);
    const el = await renderScreen(t, FEE);
    expect(el.querySelector(".pk-box")?.textContent).toBe("浙A · 12345");
    expect(el.textContent).toContain("6张可用");
    expect(el.textContent).toContain("实际应缴 ￥25");
    h.actions.openCoupons();
    await t.settle();
    expect(t.params(SELECT)).toEqual({ parkNo: "1001" });
  });

  it("pays the rest at the cashier: coupons 15, points 7 of 7.6, 实际应缴 ￥3", async () => {
    const { t, h } = await fee("7.6");
    // Fires the event the coupon screen would send, so the choice can be tested without opening
    // that screen.
    h.ctx.fire(FEE, "backCouponPage", choice([TEN, FIVE], "15") as never);
    await t.settle();
    // Ticking turns the points on. Coupons take 15 of the 25, which leaves 10; of 7.6 points only
    // the whole 7 count, so 3 remains for the cashier.
    h.actions.tick();
    const el = await renderScreen(t, FEE);
    expect(el.textContent).toContain("用2张\u00a0总金额￥15");
    expect(el.textContent).toContain("账户积分 7.6 扣减 7");
    expect(el.textContent).toContain("实际应缴 ￥3");
    await h.actions.confirm();
    // The amounts have to add up to the fee due, 15 + 7 + 3 = 25, or the demo refuses the order.
    // couponName carries just the first coupon's name although couponAmount covers both.
    expect(t.backend.last("createParkingPayOrder")).toMatchObject({
      token: "t1",
      deviceId: "dev1",
      musername: "demo",
      storeno: "1001",
      plateNum: "浙A12345",
      expense: "30",
      vipNum: "8800000012345678",
      vipType: "102",
      vipUseCent: "7",
      couponName: "停车抵用券10元",
      couponAmount: "15",
      payAmount: "3",
      isReplace: "0",
      couponList: JSON.stringify([TEN, FIVE]),
    });
    await t.settle();
    const order = t.demo.state.park.orders[0];
    expect(t.params("pages/park_new_pay")).toEqual({ mcarid: order.id });
    // The button stays disabled after the cashier has opened, so a second tap cannot make another
    // order for the same stay.
    expect(h.state.button.value).toEqual({ text: "正在进行缴费", disabled: true });
  });

  it("settles at once when points cover the rest, and opens the result with statuss 1", async () => {
    const { t, h } = await fee();
    h.ctx.fire(FEE, "backCouponPage", choice([TEN, FIVE], "15") as never);
    await t.settle();
    h.actions.tick();
    // The 2680 points easily cover the 10 left after the coupons, so just 10 are used and nothing
    // remains to pay.
    expect(h.state.deduction.value).toMatchObject({ C: "15", U: "10", A: "0" });
    await h.actions.confirm();
    await t.settle();
    const order = t.demo.state.park.orders[0];
    // With nothing to pay, the new order is settled directly by its carSn and the cashier is
    // skipped.
    expect(t.backend.last("settleFreeParkingOrder")).toEqual({
      token: "t1",
      deviceId: "dev1",
      carSn: order.carSn,
    });
    expect(t.params("pages/park_new_paysuccess")).toEqual({ statuss: 1, mcarid: order.id });
    // The 5 paid earlier and the 25 settled now make up the full 30.
    expect(t.demo.state.park.cars[0].paidFee).toBe("30");
  });

  // Each row holds the reply, the toast and the text left on the button; a refusal and a lost
  // answer are worded differently.
  it.each<[Reply, string, string]>([
    [{ code: "1", result: false }, "停车系统异常，暂时无法享受优惠！", "停车系统异常，请稍后重试"],
    [FAIL, "系统繁忙，请稍后重试", "系统繁忙，请稍后重试"],
  ])("a failed free settlement keeps the button disabled and says why", async (reply, toast, text) => {
    const { t, h } = await fee();
    // Only the settlement is replaced. The pay order before it still succeeds, so an order already
    // exists when the failure comes, and the button must stay disabled.
    t.backend.on("settleFreeParkingOrder", reply);
    h.ctx.fire(FEE, "backCouponPage", choice([TEN, FIVE], "15") as never);
    await t.settle();
    h.actions.tick();
    await h.actions.confirm();
    expect(t.lastToast()).toBe(toast);
    expect(h.state.button.value).toEqual({ text, disabled: true });
  });

  it("makes no pay order until the parking system has given the fee", async () => {
    const t = await parkBoot();
    // Without a fee there is no amount to check a payment against, so confirm must send nothing.
    t.backend.on("queryParkingFee", { status: false });
    const h = await t.start(FEE, { plantno: "浙A12345" });
    expect(t.lastToast()).toBe("系统异常，请稍候再试！");
    const el = await renderScreen(t, FEE);
    expect(el.textContent).toContain("进场时间未知");
    expect(el.textContent).toContain("停车券无");
    await h.actions.confirm();
    expect(t.backend.calls("createParkingPayOrder")).toEqual([]);
  });

  it("enables the button again after a refused pay order; a second one is sent", async () => {
    const { t, h } = await fee("0");
    // The empty msg makes the screen fall back to its own general wording.
    t.backend.on("createParkingPayOrder", { result: false, code: "1", msg: "" });
    await h.actions.confirm();
    expect(t.lastToast()).toBe("系统异常，请稍候再试！");
    expect(h.state.button.value).toEqual({ text: "确认缴费", disabled: false });
    // No order was made, so trying again is allowed; the replaced reply is still in force and
    // refuses this one too.
    await h.actions.confirm();
    expect(t.backend.calls("createParkingPayOrder")).toHaveLength(2);
  });

  it("signs the member in again on 40030, leaving the button disabled", async () => {
    const { t, h } = await fee("0");
    t.backend.on("createParkingPayOrder", { result: false, code: "40030", msg: "登录已失效" });
    await h.actions.confirm();
    await t.settle();
    expect(t.lastToast()).toBe("登录已失效");
    // An expired session clears the member's stored keys along with the card number, so nothing of
    // the old sign-in is left for the next one.
    expect([t.store("muserid"), t.store("musername"), t.store("vipNumber")]).toEqual([null, null, null]);
    expect(t.ids()).toContain("pages/login");
    expect(h.state.button.value.disabled).toBe(true);
  });

  it("says when the points are missing or make no difference", async () => {
    const { t, h } = await fee("0");
    h.actions.tick();
    expect(t.lastToast()).toBe("暂无可用积分！");
    // The tick stays on even though there were no points to deduct.
    expect(h.state.ticked.value).toBe(true);
    const rich = await fee();
    // Three coupons of 10 exceed the fee, so the deduction is cut from 30 to the 25 due and leaves
    // nothing for the points to cover.
    rich.h.ctx.fire(FEE, "backCouponPage", choice([TEN, TEN, TEN], "30") as never);
    await rich.t.settle();
    rich.h.actions.tick();
    expect(rich.t.lastToast()).toBe("无需使用积分，收回您的恩惠吧！");
    expect(rich.h.state.deduction.value).toMatchObject({ C: "25", U: "0", A: "0" });
  });

  it.each<[Reply, string]>([
    [{ code: "1" }, "获取会员信息失败"],
    [FAIL, "获取会员积分信息失败"],
  ])("keeps 0 points and empty card keys when the points cannot be had", async (reply, toast) => {
    // A card number from earlier is stored on purpose: it must be overwritten with an empty one,
    // or a later order could carry a card whose points were not loaded.
    const t = await parkBoot({ store: { vipNumber: "old" } });
    t.backend.on("getMemberCardPoints", reply);
    const h = await t.start(FEE, { plantno: "浙A12345" });
    expect(t.toasts()).toContain(toast);
    expect(h.state.points.value).toBe("0");
    expect(t.store("vipNumber")).toBe("");
  });

  it("shows 无可用停车券 and sends no coupon without usable coupons", async () => {
    const t = await parkBoot();
    t.backend.on("countUsableParkingCoupons", { code: "0", ncount: 0 });
    const h = await t.start(FEE, { plantno: "浙A12345" });
    h.actions.openCoupons();
    await t.settle();
    expect(t.ids()).not.toContain(SELECT);
    expect((await renderScreen(t, FEE)).textContent).toContain("无可用停车券");
    // The reply does not matter here; a refusal merely ends the flow once the request has been
    // sent.
    t.backend.on("createParkingPayOrder", { result: false, code: "1", msg: "x" });
    await h.actions.confirm();
    expect(t.backend.last("createParkingPayOrder")).toMatchObject({
      couponName: "",
      couponAmount: "0",
      couponList: "",
    });
  });
});
