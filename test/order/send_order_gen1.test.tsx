// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { screens } from "../../src/screens";
import { boot, FAIL, type Fields, type Reply, type ScreenHandle, signed, type TestApp } from "../harness";

const SEND = "pages/sendOrder";
const HOME = "4028817b36959c11013695e402dd0002";
const PICKUP = "8a808cc2592a5e8301592a643d74000f";
const ONLINE = "40288183305534f001305550313c0004";
const me = { muserid: "m1", musername: "demo", lat: "30.26", lng: "120.15" };

const receiver = {
  code: "0",
  memberName: "林",
  memberPhone: "138",
  memberAddress: "湖滨路",
  receiverid: "r1",
};
/**
 * Returns a new map on each call; `open` spreads a test's answers over it, so a test names only
 * the operations it changes.
 */
const defaults = (): Record<string, Reply | ((f: Fields) => Reply)> => ({
  getDefaultDeliveryType: { code: "0", dtid: HOME, name: "维莫拉配送" },
  getDefaultReceiverOld: receiver,
  listCartItemsByIds: {
    code: "0",
    cartitemlist: [{ productImagePath: "/a.png" }, { productImagePath: "" }],
    totalQuantity: 3,
    totalProductAllPrice: "19.9",
  },
  computeDeliveryFeeOld: { code: "0", deliveryfee: "0.2" },
  submitOrder: { code: "0", orderSn: "SN1" },
});

/**
 * All answers are registered before the start, since the screen loads its delivery type, receiver
 * and goods on opening. The two cart ids travel as one comma-separated text.
 */
async function open(answers: Record<string, Reply | ((f: Fields) => Reply)> = {}, store = me) {
  const t = await boot({ store });
  for (const [op, a] of Object.entries({ ...defaults(), ...answers })) t.backend.on(op, a as Reply);
  const s = await t.start(SEND, { cartitemids: "c1,c2" });
  return { t, s };
}

/**
 * Builds the payload the delivery screen sends back with `backSendOrderInfo`. The display name
 * follows from the type id, so the two cannot disagree.
 */
const choice = (deliveryTypeId: string, storeid = "S1", paymentConfigId = "P1") => ({
  paymentConfigId,
  deliveryTypeName: deliveryTypeId === PICKUP ? "门店自提" : "维莫拉配送",
  deliveryTypeId,
  storeid,
  storename: "湖滨店",
});
/**
 * Goods, fee and total in that order, as the texts held in the state.
 */
const sums = (s: ScreenHandle) => [s.state.goodsAmount.value, s.state.fee.value, s.state.amount.value];

async function drawn(s: ScreenHandle): Promise<HTMLElement> {
  const View = (await screens[SEND].load()).default.View;
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  return el;
}

/** The fields of the last order request. */
const sent = (t: TestApp) => t.backend.last("submitOrder");

describe("first-generation order confirmation", () => {
  it("loads the delivery type, the default receiver and the goods, and shows itself", async () => {
    const { t, s } = await open();
    expect(t.backend.last("getDefaultDeliveryType")).toEqual({});
    expect(t.backend.last("listCartItemsByIds")).toEqual({ cartitemids: "c1,c2", muserid: "m1" });
    expect(t.backend.last("getDefaultReceiverOld")).toEqual({ memberid: "m1" });
    // The fee is not asked for on loading, only after a delivery choice. Until then it shows as
    // 0.00 and the total equals the goods amount.
    expect(t.backend.calls("computeDeliveryFeeOld")).toEqual([]);
    expect(t.visible()).toContain(SEND);
    const el = await drawn(s);
    expect(el.querySelector(".g1c-delivery")?.textContent).toBe("支付配送在线支付维莫拉配送");
    expect(el.querySelector(".g1c-count")?.textContent).toBe("共3件");
    // Only the first ten characters are compared, enough to tell a server picture from the inline
    // image used when an item has no path.
    expect([...el.querySelectorAll(".g1c-pics img")].map((i) => i.getAttribute("src")?.slice(0, 10))).toEqual(
      [`${s.ctx.settings.base}/a.png`.slice(0, 10), "data:image"],
    );
    expect(el.querySelector(".g1c-lines")?.textContent).toBe("林138湖滨路");
    expect(el.querySelector(".g1c-invoice")?.textContent).toBe("发票信息不开发票");
    // The 3 is the backend's `totalQuantity`, not the number of cart lines, which is two.
    expect(el.querySelector(".g1c-submit")?.textContent).toBe("提交订单（3）");
    expect(sums(s)).toEqual(["19.9", "0.00", "19.9"]);
  });

  it("a pickup by default looks no receiver up; submitting asks for the store", async () => {
    const { t, s } = await open({ getDefaultDeliveryType: { code: "0", dtid: PICKUP, name: "门店自提" } });
    expect(t.backend.calls("getDefaultReceiverOld")).toEqual([]);
    expect(s.state.receiverShown.value).toBe(false);
    // A default pickup type brings no store with it, so submission stops before any request until
    // a choice has been made.
    await s.actions.sendOrder();
    expect([t.lastToast(), t.backend.calls("submitOrder").length]).toEqual(["请选择配送方式!", 0]);
  });

  // Both cases show the empty-address text, but submission looks at the receiver id alone: the
  // empty one blocks, while r9 goes through.
  it.each([
    ["no receiver id", "", "请选择收货地址!", 0],
    ["a receiver id", "r9", undefined, 1],
  ])("without a default receiver (40000) and %s", async (_n, receiverid, toast, orders) => {
    const { t, s } = await open({ getDefaultReceiverOld: { code: "40000", msg: "无", receiverid } });
    const el = await drawn(s);
    expect(el.querySelector(".g1c-empty")?.textContent).toBe("收货地址为空,请点击添加");
    await s.actions.sendOrder();
    expect([t.lastToast(), t.backend.calls("submitOrder").length]).toEqual([toast, orders]);
  });

  it("a home-delivery choice looks the receiver up again, then asks the fee: the sum is exact", async () => {
    const { t, s } = await open();
    t.app.windows.fire(SEND, "backSendOrderInfo", choice(HOME, "S2"));
    await t.settle();
    // The fee request carries the receiver id, so the lookup has to finish before the fee can be
    // asked. Two lookups are the one at loading and this one.
    expect(t.backend.calls("getDefaultReceiverOld").length).toBe(2);
    expect(t.backend.last("computeDeliveryFeeOld")).toEqual({
      ...signed(t),
      receiverId: "r1",
      orderAmount: "19.9",
    });
    // 19.9 + 0.2 in floating point is 20.099999999999998
    expect(sums(s)).toEqual(["19.9", "0.2", "20.1"]);
    expect(s.state.storeLine.value).toBe("");
    // another receiver: the fee stays
    t.app.windows.fire(SEND, "backAddressInfoButton", {
      memberAddressId: "r2",
      memberName1: "周",
      memberPhone1: "139",
      memberAddress1: "文三路",
    });
    await t.settle();
    // The count stays at 1: a new receiver replaces the id sent with the order but triggers no new
    // fee request.
    expect([s.state.receiverId.value, t.backend.calls("computeDeliveryFeeOld").length]).toEqual(["r2", 1]);
    await s.actions.sendOrder();
    expect(sent(t)).toMatchObject({
      receicerid: "r2",
      dcid: "S2",
      deliveryfee: "0.2",
      paymentConfigid: "P1",
    });
  });

  it("a pickup choice zeroes the fee, empties the receiver and names the pickup store", async () => {
    const { t, s } = await open();
    // A home delivery comes first so that there is a fee of 0.2 and a receiver for the pickup
    // choice to clear.
    t.app.windows.fire(SEND, "backSendOrderInfo", choice(HOME));
    await t.settle();
    t.app.windows.fire(SEND, "backSendOrderInfo", choice(PICKUP, "S3", ""));
    await t.settle();
    expect(sums(s)).toEqual(["19.9", "0", "19.9"]);
    expect([s.state.receiverId.value, s.state.receiverShown.value, s.state.storeLine.value]).toEqual([
      "",
      false,
      "自提点:湖滨店",
    ]);
    await s.actions.sendOrder();
    // The choice came with an empty payment configuration, and the order then carries the online
    // payment id instead.
    expect(sent(t)).toMatchObject({ receicerid: "", dcid: "S3", deliveryfee: "0", paymentConfigid: ONLINE });
  });

  it("a fee that answers after a later pickup choice does not count", async () => {
    const { t, s } = await open();
    // The home-delivery fee request stays open while the pickup choice arrives. If its late answer
    // of 8 were applied, a pickup would cost 27.9.
    t.backend.hold("computeDeliveryFeeOld");
    t.app.windows.fire(SEND, "backSendOrderInfo", choice(HOME));
    await t.settle();
    t.app.windows.fire(SEND, "backSendOrderInfo", choice(PICKUP));
    await t.settle();
    t.backend.answer("computeDeliveryFeeOld", { code: "0", deliveryfee: "8" });
    await t.settle();
    expect(sums(s)).toEqual(["19.9", "0", "19.9"]);
  });

  it("sends the first-generation field set; without a returned choice the configuration is empty", async () => {
    const { t, s } = await open();
    // The typed store code goes out as `deliveryCenterSn`, apart from `dcid`, which holds the
    // store of a returned choice and is empty here.
    s.actions.setStoreCode("A 01");
    t.app.windows.fire(SEND, "invoiceCS", {
      invoicename: "维莫拉公司",
      invoiceTitle: "单位",
      invoicecontent: "明细",
      invoiceType: "纸质发票",
    });
    await t.settle();
    expect(s.state.invoiceSummary.value).toBe("纸质发票");
    await s.actions.sendOrder();
    // The exact comparison fixes the whole field set, including the spelling of `receicerid`. The
    // fee is sent as "0" although the screen shows 0.00, and `paymentConfigid` stays empty because
    // no choice was returned.
    expect(sent(t)).toEqual({
      receicerid: "r1",
      invoiceTitle: "单位",
      cartitemids: "c1,c2",
      invoiceType: "纸质发票",
      name: "维莫拉公司",
      invoicecontent: "明细",
      deliveryTypeId: HOME,
      paymentConfigid: "",
      memberId: "m1",
      deliveryCenterSn: "A 01",
      dcid: "",
      deliveryfee: "0",
    });
  });

  // An empty kind wipes the invoice, title included. Any other kind changes only the text on the
  // screen, and the order still carries the paper invoice chosen before.
  it.each([
    ["an empty kind clears the paper invoice", "", "不开发票", ""],
    ["another kind only renames the summary", "增值税发票", "增值税发票", "纸质发票"],
  ])("going back from the invoice screen: %s", async (_n, kind, summary, sentKind) => {
    const { t, s } = await open();
    const paper = { invoicename: "", invoiceTitle: "个人", invoicecontent: "食品", invoiceType: "纸质发票" };
    t.app.windows.fire(SEND, "invoiceCS", paper);
    t.app.windows.fire(SEND, "backinvoiceType", { invoiceType: kind });
    await t.settle();
    expect(s.state.invoiceSummary.value).toBe(summary);
    await s.actions.sendOrder();
    expect(sent(t)).toMatchObject({ invoiceType: sentKind, invoiceTitle: kind ? "个人" : "" });
  });
});

describe("first-generation order confirmation: submission", () => {
  it("one order per tap: disabled while out, for good after '0', and the cashier opens", async () => {
    const { t, s } = await open();
    t.backend.hold("submitOrder");
    // Not awaited here, since the promise stays pending until the held request is answered below.
    const first = s.actions.sendOrder();
    await t.settle();
    await s.actions.sendOrder();
    // The second tap came while the first order was out and must not create another.
    expect(t.backend.calls("submitOrder").length).toBe(1);
    t.backend.answer("submitOrder", { code: "0", orderSn: "SN1", needPay: "false" });
    await first;
    await t.settle();
    // The cashier opens even though the answer carries `needPay` as "false".
    expect(t.params("pages/fpayment_order")).toEqual({ ordersn: "SN1" });
    expect(t.ids()).toContain(SEND);
    await s.actions.sendOrder();
    // After a success `submitted` stays true, so a later tap on the still open screen sends
    // nothing.
    expect([t.backend.calls("submitOrder").length, s.state.submitted.value]).toEqual([1, true]);
    expect(t.p.dialogs.state.waitingLog.filter((w) => w === "正在处理,请稍后...")).toEqual([]);
  });

  // Each row gives the reply, the expected toasts and whether the screen stays open. Only 40010
  // closes it, and a network failure leaves no toast.
  it.each([
    ["40010 closes the screen", { code: "40010", msg: "商品已失效" }, ["商品已失效"], false],
    ["another refusal keeps it", { code: "1", msg: "库存不足" }, ["库存不足"], true],
    ["a network failure says nothing", FAIL, [], true],
  ] as const)("%s; the button can be tapped again", async (_n, reply, toasts, open_) => {
    const { t, s } = await open({ submitOrder: reply });
    await s.actions.sendOrder();
    await t.settle();
    expect(t.toasts()).toEqual(toasts);
    expect(t.ids().includes(SEND)).toBe(open_);
    // A second request proves that the button was released after the refusal; with 40010 there is
    // no screen left to tap.
    if (open_) {
      await s.actions.sendOrder();
      expect(t.backend.calls("submitOrder").length).toBe(2);
    }
  });

  it("opens the receiver list, the delivery choice, the invoice picker and the goods list", async () => {
    const { t, s } = await open();
    // A choice is returned first so that the delivery screen can be checked to reopen with the
    // current type and store.
    t.app.windows.fire(SEND, "backSendOrderInfo", choice(PICKUP, "S3"));
    await t.settle();
    s.actions.chooseReceiver();
    s.actions.chooseDelivery();
    s.actions.chooseInvoice();
    s.actions.showGoods();
    await t.settle();
    expect(t.params("pages/faddressList")).toEqual({});
    expect(t.params("pages/deliveryPay")).toEqual({
      lat: "30.26",
      lng: "120.15",
      deliveryTypeId: PICKUP,
      storeid: "S3",
      storename: "湖滨店",
    });
    // The target screens take the ids as `cartitemsids`, while this screen receives them as
    // `cartitemids`.
    expect(t.params("pages/invoicecontent")).toEqual({ cartitemsids: "c1,c2" });
    expect(t.params("pages/fgoodsListDetail")).toEqual({ cartitemsids: "c1,c2" });
  });

  it("signed out, sign-in opens and nothing of the member is asked for", async () => {
    // The empty store has no member at all; the cast only satisfies the parameter type.
    const { t } = await open({}, {} as typeof me);
    await t.advance(500);
    expect(t.backend.calls("listCartItemsByIds")).toEqual([]);
    expect(t.backend.calls("getDefaultReceiverOld")).toEqual([]);
    expect(t.ids()).toContain("pages/login");
  });
});
