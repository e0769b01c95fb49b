// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { hourPick } from "../../src/platform/hourpicker";
import { boot, FAIL, type Reply, type ScreenHandle, type TestApp } from "../harness";
import { amounts, CONFIRM, D, drawn, goods, HOME, modes, openConfirm, PARAMS, type Script } from "./helpers";

describe("order confirmation: loading and delivery modes", () => {
  // No mode is selected by the test itself, so what is checked here is the state right after
  // loading. Pickup is preselected as the first entry, and the store row is fixed to the store
  // whose id came in with the parameters.
  it("loads the store, goods and receiver; self-pickup listed first is the default", async () => {
    const { t, s } = await openConfirm();
    expect(t.visible()).toContain(CONFIRM);
    expect(t.backend.last("getDeliveryCenterInfo")).toEqual({ id: D });
    expect(t.backend.last("getCheckoutGoods")).toEqual({ cartitemids: "c1,c2", muserid: "m1", dcId: D });
    expect(t.backend.last("getDefaultReceiver")).toEqual({ memberid: "m1" });
    expect(t.store("rid")).toBe("r1");
    expect(s.state.co.mode.value.code).toBe("z");
    expect(s.state.delivery.pickupStore.value).toBe("湖滨店(不可更改)");
    expect(s.state.co.zdcid.value).toBe(D);
    expect(t.backend.calls("queryPackingFee").map((c) => c.fields)).toEqual([
      { deliveryCenterId: D, deliveryType: "2" },
    ]);
    // Payable is goods 120.5 plus fee 0 plus packing 1, which makes 121.5. The discount of 10.00
    // is shown but not subtracted in this sum.
    expect(amounts(s)).toEqual({ payable: "121.5", fee: "0", packing: "1", discount: "10.00" });
    // A waiting dialog left open would block the page, so the set must be empty once loading has
    // finished.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    const el = await drawn(s);
    expect(el.querySelector(".oc-store")?.textContent).toBe("店铺：湖滨店");
    expect(el.querySelector(".oc-count")?.textContent).toBe("共2件");
    expect(el.querySelectorAll(".oc-pics img").length).toBe(2);
    expect(el.querySelector(".oc-tip")).not.toBeNull();
    expect(el.querySelector(".oc-pickup")?.textContent).toContain("请选择");
    expect(el.querySelector(".oc-home")).toBeNull();
  });

  // Compares the position of the first call of each operation. The store must come before
  // everything else, and the freight rules wait for the delivery types.
  it("asks the store, then goods, receiver and regions, then the delivery types before the freight rules", async () => {
    const { t } = await openConfirm();
    const ops = t.backend.calls().map((c) => c.op);
    const at = (op: string) => ops.indexOf(op);
    expect(at("getDeliveryCenterInfo")).toBe(0);
    expect(at("getCheckoutGoods")).toBeLessThan(at("listStoreDeliveryTypes"));
    expect(at("listStoreDeliveryTypes")).toBeLessThan(at("getFreightRules"));
  });

  // Switching to index 1 triggers a fee request built from the goods amount, weight and distance,
  // and a new packing fee request. The sum is then 120.5 plus 6 plus 1.5, which is 128.
  it("home delivery adds the fee and the packing fee: 实付款:￥128", async () => {
    const { t, s } = await openConfirm();
    s.actions.selectMode(1);
    await t.settle();
    expect(t.backend.last("computeDeliveryFee")).toEqual({
      deliveryCenterId: D,
      orderAmount: "120.5",
      totalWeight: "1.5",
      dtid: HOME,
      distance: "1.2",
    });
    // The packing fee depends on the mode: home delivery asks with deliveryType 1, while pickup
    // asked with 2 during loading.
    expect(t.backend.last("queryPackingFee")).toEqual({ deliveryCenterId: D, deliveryType: "1" });
    expect(amounts(s)).toMatchObject({ payable: "128", fee: "6", packing: "1.5" });
    expect(s.state.co.kdcid.value).toBe(D);
    const el = await drawn(s);
    expect(el.querySelector(".oc-pay")?.textContent).toBe("实付款:￥128");
    expect(el.querySelector(".oc-home")?.textContent).toContain("湖滨店(距离:1.2km)");
    // the delivery rules are shown through the sanitising component
    expect(el.querySelector(".oc-rule")?.innerHTML).toBe("<p>满99元免运费</p>");
    s.actions.selectMode(0);
    await t.settle();
    // Going back to pickup must drop the 6 and bring back the pickup packing fee of 1, so 128
    // returns to 121.5.
    expect(amounts(s)).toMatchObject({ payable: "121.5", fee: "0" });
  });

  // Without a usable mode the order cannot be submitted. An unknown id and a missing list keep the
  // normal button label, while a refusal puts the backend's msg on the button and a network
  // failure a shorter text than its toast.
  it.each([
    ["an unknown id", modes("other"), "未获取到门店配送方式信息", "提交订单"],
    ["no entries", { code: "0" }, "未获取到门店配送方式信息", "提交订单"],
    ["a refusal", { code: "1", msg: "门店休息中" }, "门店休息中", "门店休息中"],
    ["a network failure", FAIL, "系统繁忙，请稍后重试", "系统繁忙"],
  ])("delivery types with %s: no mode, submit disabled", async (_n, answer, toast, label) => {
    const { t, s } = await openConfirm({ answers: { listStoreDeliveryTypes: answer as Reply } });
    expect(s.state.co.modes.value).toEqual([]);
    expect(t.lastToast()).toBe(toast);
    expect([s.state.co.submitDisabled.value, s.state.co.submitLabel.value]).toEqual([true, label]);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  // The last value of each case is the number of goods requests. A store that fails stops the
  // chain before the goods are asked for, giving 0; a goods problem shows up after that one
  // request, giving 1. In both cases the delivery types are not requested.
  it.each([
    [
      "store refused",
      { getDeliveryCenterInfo: { code: "1", msg: "门店不存在" } },
      "门店信息加载失败:门店不存在",
      0,
    ],
    ["store lost", { getDeliveryCenterInfo: FAIL }, "系统繁忙，请稍后重试", 0],
    ["goods refused", { getCheckoutGoods: { code: "1", msg: "商品已下架" } }, "商品已下架", 1],
    ["no goods", { getCheckoutGoods: goods({ cartitemlist: [] }) }, "未查询到商品信息,请返回重试", 1],
  ])(
    "%s: toast, submit disabled, nothing further, no dialog left",
    async (_n, answers, toast, goodsCalls) => {
      const { t, s } = await openConfirm({ answers: answers as Script["answers"] });
      expect(t.lastToast()).toBe(toast);
      expect(s.state.co.submitDisabled.value).toBe(true);
      expect(t.backend.calls("getCheckoutGoods").length).toBe(goodsCalls);
      expect(t.backend.calls("listStoreDeliveryTypes").length).toBe(0);
      expect(t.p.dialogs.state.waiting.size).toBe(0);
    },
  );

  // The code 40000 leaves the receiver null. The freight is computed for a receiver's distance, so
  // choosing home delivery must not send a fee request here.
  it("without a default receiver shows the add prompt and computes no fee for home delivery", async () => {
    const { t, s } = await openConfirm({
      answers: { getDefaultReceiver: { code: "40000", msg: "无" } },
      store: { muserid: "m1" },
    });
    expect(s.state.delivery.receiver.value).toBeNull();
    s.actions.selectMode(1);
    await t.settle();
    expect(t.backend.calls("computeDeliveryFee").length).toBe(0);
    expect((await drawn(s)).querySelector(".oc-receiver")?.textContent).toBe("请点击添加收货地址");
  });

  // An empty store means no muserid, and the receiver request needs one as its memberid, so
  // sign-in is opened instead.
  it("without a member opens sign-in and asks for no receiver", async () => {
    const { t, s } = await openConfirm({ store: {} });
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("getDefaultReceiver").length).toBe(0);
    expect(s.state.delivery.receiver.value).toBeNull();
  });
});

describe("order confirmation: receivers and stores", () => {
  // Starts from a valid home delivery of 128, so that there are old values to clear when the
  // receiver changes.
  it("a receiver out of range clears the delivering store, distance and fee of the earlier one", async () => {
    const { t, s } = await openConfirm();
    s.actions.selectMode(1);
    await t.settle();
    expect(amounts(s).payable).toBe("128");
    // The nearest store is now one other than the order's store D, which is what makes the new
    // receiver out of range, even though a store was found.
    t.backend.on("findNearestDeliveryCenter", {
      code: "0",
      neardc: { dcid: "other", name: "文三路店", dis: "3" },
    });
    s.actions.backAddressInfoButton({
      memberAddressId: "r2",
      memberName1: "周",
      memberPhone1: "139",
      memberAddress1: "文三路",
    });
    await t.settle();
    expect(t.store("rid")).toBe("r2");
    // The delivering store becomes empty and the distance goes back to "0"; a leftover D would let
    // the order go out with a store that does not reach this address.
    expect([s.state.co.kdcid.value, s.state.co.distance.value]).toEqual(["", "0"]);
    // Packing still counts for home delivery: 120.5 plus 0 plus 1.5 is 122. The fee request count
    // stays at 1, the one made for the first receiver.
    expect(amounts(s)).toMatchObject({ payable: "122", fee: "0" });
    expect((await drawn(s)).querySelector(".oc-home")?.textContent).toContain("(超出门店配送范围)");
    expect(t.backend.calls("computeDeliveryFee").length).toBe(1);
  });

  // modes() without ids gives an empty type list, so no delivery mode is active while the receiver
  // changes.
  it("an empty receiver id changes nothing; with no mode only the row and rid change", async () => {
    const { t, s } = await openConfirm({ answers: { listStoreDeliveryTypes: modes() } });
    s.actions.backAddressInfoButton({
      memberAddressId: "",
      memberName1: "x",
      memberPhone1: "",
      memberAddress1: "",
    });
    // The call with the empty id is ignored as a whole, so its name x must not replace the loaded
    // receiver.
    expect(s.state.delivery.receiver.value.name).toBe("林");
    s.actions.backAddressInfoButton({
      memberAddressId: "r9",
      memberName1: "周",
      memberPhone1: "",
      memberAddress1: "",
    });
    await t.settle();
    expect([t.store("rid"), s.state.delivery.receiver.value.name]).toEqual(["r9", "周"]);
    // The load and both calls together make a single nearest-store lookup.
    expect(t.backend.calls("findNearestDeliveryCenter").length).toBe(1);
  });

  it("an older fee answer is ignored once a newer request was sent", async () => {
    const { t, s } = await openConfirm();
    // Selects home delivery twice with the fee answers held back, which leaves two requests open
    // at once; the later answers are given to them oldest first.
    const twice = async () => {
      for (let i = 0; i < 2; i++) {
        t.backend.hold("computeDeliveryFee");
        s.actions.selectMode(1);
        await t.settle();
      }
    };
    await twice();
    // the older request answers first: it is ignored
    t.backend.answer("computeDeliveryFee", { code: "0", deliveryfee: "9" });
    await t.settle();
    // The 9 belongs to the older request and is dropped, so the sum is goods 120.5 plus packing
    // 1.5, or 122. The next answer, 6, belongs to the newest request and makes it 128.
    expect(amounts(s)).toMatchObject({ fee: "0", payable: "122" });
    t.backend.answer("computeDeliveryFee", { code: "0", deliveryfee: "6" });
    await t.settle();
    expect(amounts(s)).toMatchObject({ fee: "6", payable: "128" });
    // The second round gives both answers before anything settles. The 2 is again the older one,
    // so the 9 counts: 120.5 plus 9 plus 1.5 is 131.
    await twice();
    t.backend.answer("computeDeliveryFee", { code: "0", deliveryfee: "2" });
    t.backend.answer("computeDeliveryFee", { code: "0", deliveryfee: "9" });
    await t.settle();
    expect(amounts(s)).toMatchObject({ fee: "9", payable: "131" });
  });

  // The address list needs the store to judge its range, so it gets the store id; the goods list
  // and the invoice choice get the cart item ids unchanged.
  it("opens the receiver chooser, goods list and invoice choice with the order's ids", async () => {
    const { t, s } = await openConfirm();
    s.actions.openReceivers();
    s.actions.openGoods();
    s.actions.openInvoice();
    await t.settle();
    expect(t.params("pages/faddressList")).toEqual({ deliveryid: D });
    expect(t.params("pages/fgoodsListDetail")).toEqual({ cartitemsids: "c1,c2" });
    expect(t.params("pages/order_invoice")).toEqual({ cartitemsids: "c1,c2" });
  });

  // Builds the windows by hand instead of using openConfirm, because the listener has to sit on
  // the opener before the confirmation can fire at it.
  it("back fires backOrderConfirm at the opener and closes; an open popover closes first", async () => {
    const t = await boot({ store: { muserid: "m1" } });
    const opener = await t.start("pages/baritem/scart");
    const seen: unknown[] = [];
    opener.ctx.win.on("backOrderConfirm", (d) => {
      seen.push(d);
    });
    t.app.windows.open(CONFIRM, { params: PARAMS, show: "self", opener: opener.id });
    await t.settle();
    const s = t.screen(CONFIRM) as ScreenHandle;
    // With a popover open, the first back clears the popover and leaves the window in place. Only
    // the second back closes the window and fires the event, with an empty object.
    s.actions.openPopover("freight");
    t.app.windows.back();
    expect([t.ids().includes(CONFIRM), s.state.co.popover.value]).toEqual([true, ""]);
    t.app.windows.back();
    await t.settle();
    expect([t.ids().includes(CONFIRM), seen]).toEqual([false, [{}]]);
  });
});

describe("order confirmation: pickup time", () => {
  /** Moves the fake clock to the next local hh:mm. */
  async function at(t: TestApp, h: number, m: number): Promise<Date> {
    const now = new Date(t.p.clock.now());
    const target = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
    // The clock can only be moved forward, so a time already past today means tomorrow. Starting
    // at 16:00, a request for 15:30 advances 23.5 hours.
    if (target.getTime() < now.getTime()) target.setDate(target.getDate() + 1);
    await t.advance(target.getTime() - now.getTime());
    return target;
  }
  // Builds what the picker would return. The value is the label less two hours, padded to two
  // digits: "16" goes with "14" and "08" with "06". The month gets 1 added because getMonth counts
  // from 0.
  const pick = (d: Date, label: string) =>
    hourPick(d.getFullYear(), d.getMonth() + 1, d.getDate(), {
      label,
      value: String(Number(label) - 2).padStart(2, "0"),
    });
  // Date carries an overflowing day into the next month, so this also holds on a month's last day.
  const tomorrow = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);

  it("offers today and tomorrow from two hours on, with fourteen custom hours", async () => {
    const { t, s } = await openConfirm();
    const now = await at(t, 15, 30);
    // Not awaited, because the promise stays open until the picker is answered through asked.reply
    // below.
    void s.actions.pickTime();
    const asked = t.p.hourPicker.asked[0];
    // At 15:30 the range begins at 17:30 and ends 26 hours from now, at 17:30 tomorrow, which
    // makes a window of 24 hours.
    expect(asked.opts.begin).toEqual(new Date(now.getTime() + 2 * 3600_000));
    expect(asked.opts.end).toEqual(new Date(now.getTime() + 26 * 3600_000));
    expect(asked.opts.labels).toEqual(["年", "月", "日", "时"]);
    expect(asked.opts.hours.map((e) => e.label).join()).toBe("08,09,10,11,12,13,14,15,16,17,18,19,20,21");
    // A null reply stands for a cancelled picker and must leave the placeholder text as it was.
    asked.reply(null);
    await t.settle();
    expect(s.state.co.pickupTime.value).toBe("请选择");
  });

  // The limit works on whole hours. At 15:30 the label 17 is accepted and carries the value 15,
  // the current hour; 16 carries 14 and is refused. 08 passes because it lies on the next day.
  it.each([
    ["today at 16", 0, "16", false],
    ["today at 17", 0, "17", true],
    ["tomorrow at 08", 1, "08", true],
  ])("at 15:30, a pick of %s", async (_n, days, label, taken) => {
    const { t, s } = await openConfirm();
    const now = await at(t, 15, 30);
    const p = pick(days ? tomorrow(now) : now, label);
    // Queued before the call, so the picker has its answer ready and pickTime can be awaited.
    t.p.hourPicker.queued.push(p);
    await s.actions.pickTime();
    expect(s.state.co.pickupTime.value).toBe(taken ? p.text : "请选择");
    if (!taken) expect(t.lastToast()).toBe("请选择正确的自提时间");
  });
});
