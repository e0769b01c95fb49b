// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { SHIP_TEXT } from "../../../src/oms/ship/ship_model";
import { FAIL } from "../../harness";
import { choose, drawn, IDS, openShip, order, rowValue, SHIP, STAFF, shipBoot } from "./helpers";

const FOUR = "pages/oms/ordprocess_four";
const NOTICE = "提示信息";

/** Answers the ship confirmation with "确定" and ships. */
async function ship(t: Awaited<ReturnType<typeof shipBoot>>, s: { actions: { ship(): Promise<void> } }) {
  // The answer is queued before the action runs, because the confirmation takes it as soon as it
  // opens. The number is an index into the dialog's buttons, here ["取消", "确定"], so 1 confirms and
  // 0 cancels.
  t.p.dialogs.state.confirmAnswers.push(1);
  await s.actions.ship();
  // Shipping goes on after the action returns, with replies, toasts and the opening of the next
  // screen. Settling here lets the callers assert straight away.
  await t.settle();
}

describe("the ship step", () => {
  // Two attempts on one screen: the first is cancelled to show that the question comes before the
  // request, the second is confirmed. The note is set once and has to survive the cancelled
  // attempt.
  it("a pick-up order shows no carrier block and ships with empty carrier fields and receiver, then opens step 4", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "HB7000202");
    const el = await drawn(t);
    expect(el.querySelector(".sh-delivery")).toBe(null);
    expect(el.textContent).toContain("完成备货已付款");
    expect(rowValue(el, "配送方式")).toBe("到店自提");
    expect(rowValue(el, "配送费用")).toBe("¥ 0.00");
    // the receiver fields show the customer, though a pick-up ships without them
    expect((el.querySelector('input[name="shipName"]') as HTMLInputElement).value).toBe("陈子墨");
    expect((el.querySelector('textarea[name="shipAddress"]') as HTMLTextAreaElement).value).toBe("无");
    s.actions.setNote("顾客下午来取");
    // Answer 0 picks 取消. The confirmation is still recorded, so its wording can be checked while
    // the backend has no shipment call.
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.ship();
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      title: "确认发货?",
      text: SHIP_TEXT,
      buttons: ["取消", "确定"],
    });
    expect(t.backend.calls("shipStaffOrder")).toHaveLength(0);
    await ship(t, s);
    // The comparison is exact, so an extra or missing field fails. The fee goes out as the text
    // "0" although the screen shows "¥ 0.00", and the three receiver fields go out empty although
    // the inputs show the customer.
    expect(t.backend.last("shipStaffOrder")).toEqual({
      mobile: STAFF.fmobile,
      token: STAFF.token,
      deviceId: STAFF.deviceUUID,
      orderSn: "HB7000202",
      deliveryCorpId: "",
      deliverySn: "",
      deliveryFree: "0",
      deliveryMemo: "顾客下午来取",
      shipName: "",
      shipPhone: "",
      shipAddress: "",
    });
    await t.started(FOUR);
    expect(t.params(FOUR)).toEqual({ ordersn: "HB7000202" });
    expect(order(t, "HB7000202").orderStatus).toBe(4);
    // The ship screen stays open beneath step 4. Going back from step 4 walks down this chain, so
    // closing the screen here would break it.
    expect(t.ids()).toContain(SHIP);
  });

  it("an order without a carrier preselects own delivery: the fee is typed, 0 included", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "XS7000505");
    const el = await drawn(t);
    expect(el.querySelector(".sh-corp .ui-row-value")?.textContent).toBe("维莫拉配送");
    expect(el.querySelector(".sh-carrier")).toBe(null);
    const fee = el.querySelector('input[name="deliveryFree"]') as HTMLInputElement;
    expect([fee.value, fee.readOnly, fee.placeholder]).toEqual(["", false, "配送费用(单位：元)"]);
    // The preselected carrier leaves the fee blank, and a blank fee stops at the alert. The text
    // "0" set below passes the same check, so the check has to tell a blank fee from a free
    // delivery.
    await ship(t, s);
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ title: NOTICE, text: "请填写配送费用信息！" });
    expect(t.backend.calls("shipStaffOrder")).toHaveLength(0);
    s.actions.setFee("0");
    s.actions.setShipName("周女士");
    await ship(t, s);
    // Just the name was edited. The phone and the address come from the loaded order, which shows
    // that editing one receiver field leaves the others as they were.
    expect(t.backend.last("shipStaffOrder")).toMatchObject({
      deliveryCorpId: IDS.ownDeliveryCorpId,
      deliverySn: "",
      deliveryFree: "0",
      shipName: "周女士",
      shipPhone: "13600003333",
      shipAddress: "古墩路599号3幢1202",
    });
    await t.started(FOUR);
  });

  // Each row holds a label, the backend replies to override by operation name, and the expected
  // alert. In the first row the list lacks the own-delivery id, so there is nothing to preselect
  // and the carrier stays unchosen. A refused order and a failed request end in the same alert.
  it.each([
    [
      "no carrier chosen",
      { listDeliveryCorps: { code: "0", deliveryCorpList: [{ id: "a".repeat(32), name: "邮政快递" }] } },
      "请选择物流公司！",
    ],
    [
      "the order refused",
      { getStaffOrderDetail: { code: "1", msg: "未查询到订单信息" } },
      "配送方式信息获取失败，请刷新重试！",
    ],
    ["the order never loaded", { getStaffOrderDetail: FAIL }, "配送方式信息获取失败，请刷新重试！"],
  ])("ship check, %s: an alert and nothing sent", async (_, answers, alert) => {
    const t = await shipBoot();
    // The overrides go in before the screen opens, because the order and the carrier list are
    // requested while it loads.
    for (const [op, a] of Object.entries(answers)) t.backend.on(op, a as never);
    const s = await openShip(t, "XS7000505");
    await ship(t, s);
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ title: NOTICE, text: alert });
    expect(t.backend.calls("shipStaffOrder")).toHaveLength(0);
  });

  it("a refused order shows its message; without an order number the ship stops at its own alert", async () => {
    const t = await shipBoot();
    t.backend.on("getStaffOrderDetail", { code: "1", msg: "未查询到订单信息" });
    await openShip(t, "XS7000505");
    expect(t.lastToast()).toBe("未查询到订单信息");
    // The first screen is closed before the same id is opened again, now with an empty order
    // number.
    t.app.windows.close(SHIP);
    const s = await openShip(t, "");
    await ship(t, s);
    // No order was loaded here either, yet the alert names the order number and not the delivery
    // method. The order number is therefore checked ahead of the delivery method.
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({
      title: NOTICE,
      text: "订单编号信息不存在，请返回重试！",
    });
  });

  it("without a stored mobile the ship signs the member out and sends nothing", async () => {
    // The spread keeps the rest of the stored identity and blanks the mobile alone, so the
    // sign-out can be put down to that one key.
    const t = await shipBoot({ store: { ...STAFF, fmobile: "" } });
    const s = await openShip(t, "XS7000505");
    await ship(t, s);
    expect(t.backend.calls("shipStaffOrder")).toHaveLength(0);
    expect(t.ids()).not.toContain(SHIP);
    expect(t.ids()).toContain("pages/login");
  });

  it("a refused shipment alerts its message and stays; a failed one says the system is busy", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "XS7000505");
    // Own delivery needs a fee. Without it the ship would stop at the fee alert and the backend
    // replies set below would not be reached.
    s.actions.setFee("6");
    t.backend.on("shipStaffOrder", { code: "1", msg: "订单已在线下系统结算" });
    await ship(t, s);
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ title: "操作失败", text: "订单已在线下系统结算" });
    // The second attempt runs on the same screen, which the refusal left open. A refusal gives an
    // alert with the backend's message, a failed request gives a toast with a fixed text.
    t.backend.on("shipStaffOrder", FAIL);
    await ship(t, s);
    expect(t.lastToast()).toBe("系统繁忙，请退出重试");
    expect(t.ids()).not.toContain(FOUR);
  });

  it("choosing: the label follows 300 ms after the tap; own delivery empties the fee, an unknown carrier keeps it", async () => {
    const t = await shipBoot();
    // Any id that differs from the carriers in IDS will do as the unknown carrier.
    const other = "b".repeat(32);
    t.backend.on("listDeliveryCorps", {
      code: "0",
      deliveryCorpList: [
        { id: IDS.jdExpressCorpId, name: "京东快递" },
        { id: IDS.ownDeliveryCorpId, name: "维莫拉配送" },
        { id: other, name: "邮政快递" },
      ],
    });
    const s = await openShip(t, "XS7000505");
    const hub = s.state.hub;
    s.actions.openChooser();
    expect(s.state.step.chooser.value).toBe(true);
    s.actions.pickCorp(IDS.jdExpressCorpId);
    expect(s.state.step.chooser.value).toBe(false);
    // The two advances pin the delay: at 299 ms the old label still stands, at 300 ms the new one
    // is there. The chooser itself closed at once, without waiting for the timer.
    await t.advance(299);
    expect(hub.corpName.value).toBe("维莫拉配送");
    await t.advance(1);
    expect(hub.corpName.value).toBe("京东快递");
    expect(t.backend.calls("queryJdExpressOrder")).toHaveLength(0);
    // The carrier's query is not out at 300 ms and is out by 500 ms. Moving it up to the label's
    // timer would fail the check just above.
    await t.advance(200);
    await t.settle();
    expect(t.backend.calls("queryJdExpressOrder")).toHaveLength(1);
    expect([hub.fee.value, hub.feeLocked.value, hub.panel.value]).toEqual(["0", true, "jdExpress"]);
    // an unknown carrier hides the panels and keeps the read-only 0
    await choose(t, s, other);
    expect([hub.fee.value, hub.feeLocked.value, hub.panel.value, hub.waybill.value]).toEqual([
      "0",
      true,
      null,
      "",
    ]);
    // Own delivery clears the locked "0" and makes the fee editable again. Choosing it a second
    // time after typing 8.5 clears the fee once more, so the setup runs even when the choice does
    // not change.
    await choose(t, s, IDS.ownDeliveryCorpId);
    s.actions.setFee("8.5");
    await choose(t, s, IDS.ownDeliveryCorpId);
    expect([hub.fee.value, hub.feeLocked.value]).toEqual(["", false]);
    // The same unknown carrier now leaves an empty, editable fee, where after the express carrier
    // it left a locked "0". It sets nothing itself, so the result depends on the carrier chosen
    // before it.
    await choose(t, s, other);
    expect([hub.fee.value, hub.feeLocked.value]).toEqual(["", false]);
  });

  it("any tap in the chooser closes it; tapping the chosen carrier sets it up again", async () => {
    const t = await shipBoot();
    t.backend.on("listDeliveryCorps", {
      code: "0",
      deliveryCorpList: [
        { id: IDS.jdExpressCorpId, name: "京东快递" },
        { id: IDS.ownDeliveryCorpId, name: "维莫拉配送" },
      ],
    });
    const s = await openShip(t, "XS7000505");
    const hub = s.state.hub;
    /** Opens the chooser, taps the radio of `id` (or the list between the rows) and waits 500 ms. */
    const tap = async (id: string | null) => {
      s.actions.openChooser();
      // The screen is drawn again after the chooser opens, so that the radios can be found in the
      // page. Real clicks are used here in place of the pickCorp action, to cover the wiring of
      // the rows and of the list around them.
      const el = await drawn(t);
      const target = id ? el.querySelector(`input[value="${id}"]`) : el.querySelector(".sh-radios");
      (target as HTMLElement).click();
      expect(s.state.step.chooser.value).toBe(false);
      // 500 ms covers both the label's delay of 300 ms and the later query of the carrier.
      await t.advance(500);
      await t.settle();
    };
    const queries = () => t.backend.calls("queryJdExpressOrder").length;
    await tap(IDS.jdExpressCorpId);
    expect([queries(), hub.corpName.value, hub.panel.value]).toEqual([1, "京东快递", "jdExpress"]);
    // A browser sends no change event for a radio that is already checked. The count going from 1
    // to 2 shows that the tap itself is what counts.
    await tap(IDS.jdExpressCorpId);
    expect(queries()).toBe(2);
    await tap(IDS.ownDeliveryCorpId);
    s.actions.setFee("8.5");
    await tap(IDS.ownDeliveryCorpId);
    expect([hub.fee.value, hub.feeLocked.value, hub.corpName.value]).toEqual(["", false, "维莫拉配送"]);
    // a tap between the rows closes it and sets nothing up
    s.actions.setFee("6");
    await tap(null);
    // The typed 6 is still there, the query count is still 2 and the carrier is unchanged, so
    // closing the chooser this way does not run the carrier's setup.
    expect([hub.fee.value, queries(), s.state.step.selected.value]).toEqual(["6", 2, IDS.ownDeliveryCorpId]);
  });

  it("the order answering before the carrier list still preselects once the list is drawn", async () => {
    const t = await shipBoot();
    // Holding the list lets the order arrive first. Preselecting needs both answers, so the label
    // stays empty and no carrier query goes out until the list is answered below.
    t.backend.hold("listDeliveryCorps");
    const s = await openShip(t, "HB7000505");
    expect(s.state.hub.corpName.value).toBe("");
    expect(t.backend.calls("queryJdDeliveryOrder")).toHaveLength(0);
    t.backend.answer("listDeliveryCorps", {
      code: "0",
      deliveryCorpList: [
        { id: IDS.jdDeliveryCorpId, name: "京东配送" },
        { id: IDS.ownDeliveryCorpId, name: "维莫拉配送" },
      ],
    });
    await t.settle();
    expect(s.state.hub.corpName.value).toBe("京东配送");
    expect(t.backend.calls("queryJdDeliveryOrder")).toHaveLength(1);
  });

  it("a carrier list that fails says so and draws nothing; a refused one says nothing", async () => {
    const t = await shipBoot();
    t.backend.on("listDeliveryCorps", FAIL);
    const s = await openShip(t, "XS7000505");
    expect(t.lastToast()).toBe("物流公司信息初始化出错");
    expect(s.state.step.corps.value).toEqual([]);
    t.app.windows.close(SHIP);
    // The toast of the first half would still be the last one, so the second half compares the
    // number of toasts and not the text.
    const before = t.toasts().length;
    t.backend.on("listDeliveryCorps", { code: "1", msg: "无物流公司" });
    await openShip(t, "XS7000505");
    expect(t.toasts()).toHaveLength(before);
  });

  it("the links open the goods and the receiver records; the hidden 退款 the refund with the date and total", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "XS7000505");
    s.actions.openItems();
    s.actions.openReceiver();
    s.actions.refund();
    await t.settle();
    expect(t.params("pages/oms/orderItem")).toEqual({ ordersn: "XS7000505" });
    expect(t.params("pages/oms/pInfo")).toEqual({ ordersn: "XS7000505" });
    // The date is passed on as the loaded order holds it, and the total as text with two decimals.
    expect(t.params("pages/oms/refund")).toEqual({
      ordersn: "XS7000505",
      ordate: s.state.step.order.value?.createDate,
      totalamount: "175.70",
    });
  });
});

describe("the ship step's openers and the chain back", () => {
  it("the list and the detail open it for a stocked order", async () => {
    const t = await shipBoot();
    const list = await t.start("pages/oms/oindex", {}, "oindex");
    const row = list.state.orders.orders.rows.value.find(
      (r: { orderSn: string }) => r.orderSn === "XS7000505",
    );
    list.actions.tapButton(row, "process");
    const a = await t.started(SHIP);
    expect(a.state.step.ordersn).toBe("XS7000505");
    t.app.windows.close(SHIP);
    const detail = await t.start("pages/oms/ordetail", { ordersn: "XS7000505" });
    detail.actions.process();
    await t.started(SHIP);
    expect(t.app.windows.get(SHIP)?.opener).toBe("pages/oms/ordetail");
    // going back reloads the detail
    const loads = t.backend.calls("getStaffOrderDetail").length;
    t.p.back();
    await t.settle();
    expect(t.ids()).not.toContain(SHIP);
    expect(t.backend.calls("getStaffOrderDetail")).toHaveLength(loads + 1);
  });

  it("from step 2: shipped, step 4 on top; going back from step 4 closes step 4, the ship step and step 2", async () => {
    const t = await shipBoot();
    const two = await t.start("pages/oms/ordprocess_two", { ordersn: "XS7000404" });
    // This answer is for step 2's own confirmation. The ship helper queues a separate one for the
    // ship step.
    t.p.dialogs.state.confirmAnswers.push(1);
    await two.actions.go();
    const s = await t.started(SHIP);
    expect(s.state.step.ordersn).toBe("XS7000404");
    s.actions.setFee("6.00");
    await ship(t, s);
    await t.started(FOUR);
    // Visible windows are listed from bottom to top, so the last three show the order of the chain
    // that a single back then takes down.
    expect(t.visible().slice(-3)).toEqual(["pages/oms/ordprocess_two", SHIP, FOUR]);
    t.p.back();
    await t.settle();
    expect(t.ids().filter((id) => id.startsWith("pages/oms/ordprocess"))).toEqual([]);
  });
});
