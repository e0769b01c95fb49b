// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL } from "../../harness";
import { choose, controls, drawn, IDS, openShip, rowValue, shipBoot } from "./helpers";

/**
 * Takes the type from what shipBoot resolves to, so it follows the helper when that changes.
 */
type App = Awaited<ReturnType<typeof shipBoot>>;
/**
 * Gives the demo backend's own record of carrier orders, by order number. It is the live object:
 * writing to it changes what the next status query answers, which the tests use to play another
 * device.
 */
const carrierOrders = (t: App) =>
  (t.demo.state as unknown as { "oms-carriers": { orders: Record<string, Record<string, unknown>> } })[
    "oms-carriers"
  ].orders;

/**
 * Pairs each carrier's status query with the id that selects it in the chooser. The keys are the
 * carrier names in the first column of the table below.
 */
const OPS = {
  meituan: ["queryMeituanDeliveryOrder", IDS.meituanDeliveryCorpId],
  jdDelivery: ["queryJdDeliveryOrder", IDS.jdDeliveryCorpId],
  jdExpress: ["queryJdExpressOrder", IDS.jdExpressCorpId],
  sf: ["querySfExpressOrder", IDS.sfExpressCorpId],
} as const;

/** The status row's text ("" when it is not drawn). */
const statusOf = (el: HTMLElement) => el.querySelector(".sh-status-text")?.textContent ?? "";

describe("the carrier panels' state tables", () => {
  // a state given as a number or as text matches alike; one outside the table leaves the controls as the choice set them
  it.each([
    ["jdExpress", { orderStatus: 1, waybillCode: "JDVA01" }, "已下单", ["取消京东快递单"]],
    ["jdExpress", { orderStatus: "2", waybillCode: "JDVA01" }, "快递接货", ["拦截京东快递单"]],
    ["jdExpress", { orderStatus: 4, waybillCode: "JDVA01" }, "分拣中心接货", ["生成京东快递单"]],
    ["jdExpress", { orderStatus: "-1", waybillCode: "JDVA01" }, "已取消", ["生成京东快递单"]],
    ["jdExpress", { orderStatus: 10, waybillCode: "JDVA01" }, "妥投", []],
    ["jdExpress", { orderStatus: 77, waybillCode: "JDVA01" }, "未知", ["生成京东快递单"]],
    ["jdDelivery", { orderStatus: 1, waybillCode: "JDD01" }, "已下单", ["取消京东配送单"]],
    ["jdDelivery", { orderStatus: 4, waybillCode: "JDD01" }, "超时未抢单", ["生成京东配送单"]],
    ["jdDelivery", { orderStatus: 7, waybillCode: "JDD01" }, "拒收", ["确认货品已退回"]],
    ["jdDelivery", { orderStatus: 8, waybillCode: "JDD01" }, "妥投", []],
    ["meituan", { data: { status: 0, mt_peisong_id: "MT01" } }, "待调度", ["取消美团配送单"]],
    ["meituan", { data: { status: "30", mt_peisong_id: "MT01" } }, "已取货", []],
    ["meituan", { data: { status: 99, mt_peisong_id: "MT01" } }, "已取消", ["生成美团配送单"]],
    ["sf", { data: { orderStatus: 1, mailNumber: "SF01" } }, "已下单", ["取消顺丰配送单"]],
    ["sf", { data: { orderStatus: 3, mailNumber: "SF01" } }, "运输中", []],
  ] as const)("%s %j: %s, controls %j; the carrier row locks", async (carrier, answer, text, shown) => {
    // Each case sets the query's answer before the carrier is chosen, because the choice itself
    // runs the query.
    const t = await shipBoot();
    const [op, id] = OPS[carrier];
    // The answer is spread last and its shape differs by carrier: JD puts its fields at the top
    // level, Meituan and SF put theirs under data.
    t.backend.on(op, { code: "0", msg: "", ...answer });
    const s = await openShip(t, "XS7000505");
    await choose(t, s, id);
    const el = await drawn(t);
    expect(statusOf(el)).toBe(`订单状态：${text}`);
    // An empty list means that no control is offered, as for goods delivered or under way. Code 77
    // is in no table, so the create button from the choice is still there.
    expect(controls(el)).toEqual(shown);
    // The number comes from waybillCode, mt_peisong_id or mailNumber depending on the carrier. The
    // sample numbers all end in 01, so one pattern serves them all.
    expect(rowValue(el, "物流单号")).toMatch(/01$/);
    // the Meituan fee is the order's delivery fee; the others' 0, read-only either way
    expect([s.state.hub.fee.value, s.state.hub.feeLocked.value]).toEqual([
      carrier === "meituan" ? "6.00" : "0",
      true,
    ]);
    expect((el.querySelector(".sh-corp") as HTMLButtonElement).disabled).toBe(true);
    // Calls the action directly, past the disabled button: the lock has to hold in the action as
    // well as on the screen.
    s.actions.openChooser();
    expect(s.state.step.chooser.value).toBe(false);
  });

  it("Meituan shows the courier in states 20, 30 and 50 only, each row when present", async () => {
    const t = await shipBoot();
    // This order already names Meituan, so opening the step shows its panel without a choice.
    const s = await openShip(t, "HB7000404");
    const el = await drawn(t);
    expect(statusOf(el)).toBe("订单状态：已接单");
    expect([rowValue(el, "配送人员"), rowValue(el, "人员电话")]).toEqual(["李志强", "13198765432"]);
    // The courier's name is in the answer, but state 0 must keep it off the screen.
    t.backend.on("queryMeituanDeliveryOrder", { code: "0", data: { status: 0, courier_name: "李志强" } });
    await s.actions.checkMtStatus();
    expect(rowValue(await drawn(t), "配送人员")).toBe(null);
    t.backend.on("queryMeituanDeliveryOrder", { code: "0", data: { status: 50, courier_name: "李志强" } });
    await s.actions.checkMtStatus();
    const done = await drawn(t);
    // The name is drawn without the phone, because each row depends on its own field.
    expect([rowValue(done, "配送人员"), rowValue(done, "人员电话")]).toEqual(["李志强", null]);
  });

  it.each([
    ["no carrier order", { code: "1", msg: "未查询到京东快递单" }, "- -"],
    ["an order without a waybill number", { code: "0", orderStatus: 1 }, "- -"],
  ])("JD express, %s: the waybill shows - - and none is held", async (_, answer, row) => {
    const t = await shipBoot();
    t.backend.on("queryJdExpressOrder", answer);
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.jdExpressCorpId);
    expect(rowValue(await drawn(t), "物流单号")).toBe(row);
    // The dashes are only drawn. What is held stays empty, so they cannot be sent as a waybill
    // number when the order ships.
    expect(s.state.hub.waybill.value).toBe("");
    // The fee is set and locked by the choice of carrier, so it does not depend on finding a
    // carrier order.
    expect([s.state.hub.fee.value, s.state.hub.feeLocked.value]).toEqual(["0", true]);
  });

  it("a status query that fails says so and leaves the panel as the choice set it", async () => {
    const t = await shipBoot();
    t.backend.on("querySfExpressOrder", FAIL);
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.sfExpressCorpId);
    expect(t.lastToast()).toBe("系统繁忙，请退出重试");
    const el = await drawn(t);
    expect(controls(el)).toEqual(["生成顺丰配送单"]);
    // null means that the row is not drawn at all, unlike the "- -" shown when a query was
    // answered without a number.
    expect(rowValue(el, "物流单号")).toBe(null);
    // After a failed query the carrier row stays open, so that another carrier can still be
    // chosen.
    expect(s.state.hub.locked.value).toBe(false);
  });
});

describe("the carrier panels' actions", () => {
  it("JD express: create from the answer, the receiver locked; cancel reloads and offers a new order", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.jdExpressCorpId);
    // Dialog answers are queued before the action that asks. For a confirm the number is the index
    // of the button, so 1 is 确定.
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.createJdkd();
    // The warning is given twice, as plain text and as runs that colour the carrier's name. The
    // runs joined together must equal the plain text.
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      title: "确认生成配送订单？",
      text: "京东快递\n1:请检查收货信息是否完整；\n2:如果收货信息不完整,可修改后再生成配送单；\n3:已经开始配送后不可取消订单。",
      buttons: ["取消", "确定"],
      styled: {
        runs: [
          { text: "京东快递", red: true },
          {
            text: "\n1:请检查收货信息是否完整；\n2:如果收货信息不完整,可修改后再生成配送单；\n3:已经开始配送后不可取消订单。",
          },
        ],
      },
    });
    expect(t.backend.last("createJdExpressOrder")).toMatchObject({
      orderSn: "XS7000505",
      shipName: "周雨桐",
      shipPhone: "13600003333",
      shipAddress: "古墩路599号3幢1202",
    });
    expect(t.lastToast()).toBe("操作成功");
    // set from the create's answer, no new query
    expect(t.backend.calls("queryJdExpressOrder")).toHaveLength(1);
    let el = await drawn(t);
    expect(statusOf(el)).toBe("订单状态：已下单");
    expect(controls(el)).toEqual(["取消京东快递单"]);
    expect(rowValue(el, "物流单号")).toBe("JDVA7000505001");
    // The receiver has gone to the carrier with the order, so the field becomes read-only.
    expect((el.querySelector('input[name="shipName"]') as HTMLInputElement).readOnly).toBe(true);
    // The setter must refuse too: with the field locked, the name stays what the carrier was told.
    s.actions.setShipName("别人");
    expect(s.state.hub.shipName.value).toBe("周雨桐");

    // Remembers how often the carriers were loaded, so that the reload after the cancel can be
    // told from the first load.
    const loads = t.backend.calls("listDeliveryCorps").length;
    // A sheet counts its buttons from 1, unlike a confirm, and 0 means it was closed without a
    // choice. No cancel may be sent then.
    t.p.dialogs.state.sheetAnswers.push(0);
    await s.actions.cancelJdkd();
    expect(t.p.dialogs.state.sheets.at(-1)).toEqual({ title: "请确认是否取消？", buttons: ["确定"] });
    expect(t.backend.calls("cancelJdExpressOrder")).toHaveLength(0);
    t.p.dialogs.state.sheetAnswers.push(1);
    await s.actions.cancelJdkd();
    // The reload goes on after the action has returned, so it has to settle before the calls are
    // counted.
    await t.settle();
    expect(t.backend.calls("listDeliveryCorps")).toHaveLength(loads + 1);
    el = await drawn(t);
    // the reload preselects the carrier the order names; the cancelled order locks the row again
    expect(el.querySelector(".sh-corp .ui-row-value")?.textContent).toBe("京东快递");
    expect(statusOf(el)).toBe("订单状态：已取消");
    expect(controls(el)).toEqual(["生成京东快递单"]);
    // With the carrier's order cancelled the receiver can be edited again, which a new order may
    // need.
    expect((el.querySelector('input[name="shipName"]') as HTMLInputElement).readOnly).toBe(false);
  });

  it("a refused pre-check or create alerts its message and changes nothing; a refused intercept alerts 操作失败", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.jdExpressCorpId);
    // The create runs in two stages, a pre-check and then the order itself. A refusal at the first
    // must keep the second from being called.
    t.backend.on("checkJdExpressCreatable", { code: "1", msg: "收货地址超出京东快递服务范围" });
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.createJdkd();
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({
      title: "提示信息",
      text: "收货地址超出京东快递服务范围",
    });
    expect(t.backend.calls("createJdExpressOrder")).toHaveLength(0);
    // Lets the pre-check pass, so that the refusal now comes from the create itself.
    t.backend.on("checkJdExpressCreatable", { code: "0" });
    t.backend.on("createJdExpressOrder", { code: "1", msg: "京东快递下单失败" });
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.createJdkd();
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ title: "提示信息", text: "京东快递下单失败" });
    expect(controls(await drawn(t))).toEqual(["生成京东快递单"]);
    // State 2 is past cancelling and offers the intercept instead, so the panel is brought there
    // by a query before the intercept is tried.
    t.backend.on("queryJdExpressOrder", { code: "0", orderStatus: 2, waybillCode: "JDVA01" });
    await s.actions.checkJdkdStatus();
    t.backend.on("interceptJdExpressOrder", { code: "1", msg: "包裹已派送，无法拦截" });
    t.p.dialogs.state.sheetAnswers.push(1);
    await s.actions.interceptJdkd();
    expect(t.p.dialogs.state.sheets.at(-1)?.title).toBe("请确认是否拦截？");
    // A refused intercept has the title 操作失败, while the refused create above used 提示信息. The
    // backend's message is the text in both.
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ title: "操作失败", text: "包裹已派送，无法拦截" });
  });

  it("JD delivery: goods refused, their return confirmed, the step reloads and offers a new order", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "HB7000505");
    // This order comes with refused goods, and confirming their return is the only thing offered.
    // A new carrier order has to wait for it.
    expect(controls(await drawn(t))).toEqual(["确认货品已退回"]);
    t.p.dialogs.state.sheetAnswers.push(1);
    await s.actions.confirmJdReturned();
    await t.settle();
    expect(t.p.dialogs.state.sheets.at(-1)?.title).toBe("确认货品已经退回？");
    expect(t.backend.last("confirmJdDeliveryGoodsReturned")).toMatchObject({ orderSn: "HB7000505" });
    const el = await drawn(t);
    expect(controls(el)).toEqual(["生成京东配送单"]);
    // The old waybill number is gone after the reload, so the row shows the dashes.
    expect(rowValue(el, "物流单号")).toBe("- -");
  });

  it("Meituan create shows an existing order instead of a second one; after a cancelled one it creates", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.meituanDeliveryCorpId);
    expect(controls(await drawn(t))).toEqual(["生成美团配送单"]);
    // meanwhile another device placed one
    carrierOrders(t).XS7000505 = {
      carrier: "meituan",
      status: 20,
      mt_peisong_id: "MT9",
      courier_name: "赵骑手",
    };
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.createMt();
    // The create asks for the carrier's state again first. Finding an order in state 20, it ends
    // there: neither the pre-check nor the create is called, and the panel shows what was found.
    expect(t.backend.calls("checkMeituanDeliveryCreatable")).toHaveLength(0);
    expect(t.backend.calls("createMeituanDeliveryOrder")).toHaveLength(0);
    let el = await drawn(t);
    expect(statusOf(el)).toBe("订单状态：已接单");
    expect(rowValue(el, "配送人员")).toBe("赵骑手");
    // State 99 is a cancelled order. The same query now finds nothing that stands in the way, and
    // the create goes on to the pre-check.
    carrierOrders(t).XS7000505.status = 99;
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.createMt();
    expect(t.backend.last("checkMeituanDeliveryCreatable")).toMatchObject({
      orderSn: "XS7000505",
      shipAddress: "古墩路599号3幢1202",
    });
    expect(t.backend.calls("createMeituanDeliveryOrder")).toHaveLength(1);
    expect(t.lastToast()).toBe("操作成功");
    el = await drawn(t);
    expect(statusOf(el)).toBe("订单状态：待调度");
    expect(controls(el)).toEqual(["取消美团配送单"]);
    // Creating with Meituan leaves the receiver open, unlike JD express, which locks it.
    expect((el.querySelector('input[name="shipName"]') as HTMLInputElement).readOnly).toBe(false);
  });

  it("Meituan cancel: the reasons sheet starts at the first, sends the chosen one and an empty reason text", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "HB7000404");
    s.actions.openMtCancel();
    // Keeps the sheet's state object, whose values are read both before and after the cancel.
    const sheet = s.state.meituan.sheet;
    expect([sheet.open.value, sheet.chosen.value]).toEqual([true, "101"]);
    const el = await drawn(t);
    expect(el.querySelector('[aria-label="请选择取消订单原因"]')?.textContent).toContain("骑手配送不及时");
    s.actions.chooseMtReason("202");
    await s.actions.confirmMtCancel();
    await t.settle();
    // The reason goes out as its id. The text field is still sent, but empty.
    expect(t.backend.last("cancelMeituanDeliveryOrder")).toMatchObject({
      orderSn: "HB7000404",
      cancelReasonIdStr: "202",
      cancelReason: "",
    });
    // Closing the sheet also puts the choice back to the first reason, so the next cancel does not
    // start from 202.
    expect([sheet.open.value, sheet.chosen.value]).toEqual([false, "101"]);
    expect(controls(await drawn(t))).toEqual(["生成美团配送单"]);
  });

  it("SF create while an order exists shows it instead of creating another", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.sfExpressCorpId);
    // Puts an order in place after the panel was drawn, so only a fresh query inside the create
    // can notice it.
    carrierOrders(t).XS7000505 = { carrier: "sfExpress", orderStatus: 2, mailNumber: "SF77" };
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.createSf();
    // No pre-check means that the create stopped at the existing order; the panel then takes over
    // its state and number.
    expect(t.backend.calls("checkSfExpressCreatable")).toHaveLength(0);
    const el = await drawn(t);
    expect(statusOf(el)).toBe("订单状态：顺丰已收件");
    expect(rowValue(el, "物流单号")).toBe("SF77");
  });
});

describe("shipping with Meituan delivery", () => {
  it("an answer without a Meituan id shows - - but ships no placeholder; a state but 50 asks first", async () => {
    const t = await shipBoot();
    // State 20 without an id: the order exists at the carrier, but there is no number to send
    // along.
    t.backend.on("queryMeituanDeliveryOrder", { code: "0", data: { status: 20 } });
    const s = await openShip(t, "HB7000404");
    expect(rowValue(await drawn(t), "物流单号")).toBe("- -");
    // Two questions come in turn, first whether to ship and then whether to ship in this state.
    // The answers 1 and 0 accept the first and decline the second.
    t.p.dialogs.state.confirmAnswers.push(1, 0);
    await s.actions.ship();
    // The last confirm is the second question, and it names the state just queried.
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      title: "发货确认",
      text: "当前美团配送订单状态为： 已接单 ,确定要发货该订单？",
      buttons: ["否", "是"],
    });
    expect(t.lastToast()).toBe("取消订单发货");
    expect(t.backend.calls("shipStaffOrder")).toHaveLength(0);
    t.p.dialogs.state.confirmAnswers.push(1, 1);
    await s.actions.ship();
    // The number is sent empty, not as the dashes on the screen, and the fee is the order's own
    // delivery fee.
    expect(t.backend.last("shipStaffOrder")).toMatchObject({
      deliveryCorpId: IDS.meituanDeliveryCorpId,
      deliverySn: "",
      deliveryFree: "6.00",
    });
  });

  it("state 50 ships at once with the Meituan id; a refused query alerts, a failed one toasts", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "HB7000404");
    t.backend.on("queryMeituanDeliveryOrder", { code: "1", msg: "无" });
    // One answer is enough here: the query is refused after the first question, so the second is
    // never asked.
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.ship();
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({
      title: "提示信息",
      text: "查询美团配送订单信息失败（或该订单未使用美团配送）！",
    });
    t.backend.on("queryMeituanDeliveryOrder", FAIL);
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.ship();
    expect(t.lastToast()).toBe("系统繁忙，请退出重试");
    // Covers both attempts above: neither the refused nor the failed query may let the order ship.
    expect(t.backend.calls("shipStaffOrder")).toHaveLength(0);
    // The state comes as text this time and must match 50 just as a number would.
    t.backend.on("queryMeituanDeliveryOrder", { code: "0", data: { status: "50", mt_peisong_id: "MT50" } });
    const asked = t.p.dialogs.state.confirms.length;
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.ship();
    // Exactly one more confirm than before: state 50 skips the question about the state.
    expect(t.p.dialogs.state.confirms).toHaveLength(asked + 1);
    expect(t.backend.last("shipStaffOrder")).toMatchObject({ deliverySn: "MT50" });
  });

  it("JD express ships with fee 0 and the waybill the panel found, with or without a carrier order", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.jdExpressCorpId);
    // A single answer suffices, since no question about the carrier's state follows for JD
    // express.
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.ship();
    // No carrier order was created here, so the number held is empty and is sent that way. A
    // missing waybill does not stop the shipment.
    expect(t.backend.last("shipStaffOrder")).toMatchObject({
      deliveryCorpId: IDS.jdExpressCorpId,
      deliverySn: "",
      deliveryFree: "0",
    });
  });
});
