// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { RESEND_TEXT } from "../../../src/oms/ship/dada";
import { FAIL } from "../../harness";
import { choose, controls, drawn, IDS, openShip, rowValue, shipBoot } from "./helpers";

/**
 * The fixtures below and the expected texts share this day. The first test also compares it with
 * the time the demo handlers give for a seeded order, so changing it here alone breaks that test.
 */
const T = "2027-01-01";
/** A Dada query answer of a state. */
const dada = (result: Record<string, unknown>) => ({
  status: "success",
  result: {
    statusMsg: "待接单",
    deliveryFee: "7.60",
    orderId: "DD01",
    createTime: `${T} 09:16:42`,
    ...result,
  },
});
/**
 * Gives null when the panel draws no time element, so a missing time stays distinct from an empty
 * one.
 */
const timeOf = (el: HTMLElement) => el.querySelector(".sh-time")?.textContent ?? null;

describe("the Dada panel", () => {
  // No answer is overridden here, so everything on the panel comes from the demo handlers' own
  // reply for this order.
  it("an order with a courier: the courier rows, the waybill, the pick-up time and the Dada fee", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "HB7000303");
    const el = await drawn(t);
    expect(el.querySelector(".sh-corp .ui-row-value")?.textContent).toBe("达达快送");
    expect(el.querySelector(".sh-status-text")?.textContent).toBe("订单状态：待取货");
    expect(timeOf(el)).toBe(`接单时间:${T} 09:19:05`);
    expect([rowValue(el, "配送人员"), rowValue(el, "人员电话"), rowValue(el, "物流单号")]).toEqual([
      "王建国",
      "13012345678",
      "DD270101091642",
    ]);
    expect(controls(el)).toEqual(["取消本订单"]);
    // With a live Dada order the fee comes from the answer, and both the fee and the hub are
    // locked.
    expect([s.state.hub.fee.value, s.state.hub.feeLocked.value, s.state.hub.locked.value]).toEqual([
      "7.60",
      true,
      true,
    ]);
  });

  // The first half runs on the demo's own reply, which is code 2005 for an order with no Dada
  // order. The overrides that follow change only what the next status check receives.
  it('"2005" offers 生成达达订单 with fee 0; another refusal alerts its message and offers nothing', async () => {
    const t = await shipBoot();
    const s = await openShip(t, "XS7000505");
    // A fee is typed before Dada is chosen, so the "0" expected below shows that the choice
    // replaced it and is not just an initial value.
    s.actions.setFee("12");
    await choose(t, s, IDS.dadaCorpId);
    let el = await drawn(t);
    expect(controls(el)).toEqual(["生成达达订单"]);
    expect(rowValue(el, "物流单号")).toBe("- -");
    // The two locks are separate: without a Dada order the fee is fixed at 0, yet the hub stays
    // unlocked.
    expect([s.state.hub.fee.value, s.state.hub.feeLocked.value, s.state.hub.locked.value]).toEqual([
      "0",
      true,
      false,
    ]);
    // Any code other than 2005 will do here; the answer's own message must then reach the alert,
    // and the create control must go.
    t.backend.on("queryDadaOrder", { status: "fail", code: "3001", msg: "达达门店未开通" });
    await s.actions.checkDaDaStatus();
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ title: "提示信息", text: "达达门店未开通" });
    el = await drawn(t);
    expect(controls(el)).toEqual([]);
    // A failed call ends in a toast on this path, while the same failure during shipping raises an
    // alert with the same text.
    t.backend.on("queryDadaOrder", FAIL);
    await s.actions.checkDaDaStatus();
    expect(t.lastToast()).toBe("系统繁忙，请退出重试");
  });

  // Each row gives a name, the fields laid over the default answer, the expected time line and the
  // exact controls in order. Unset fields keep their defaults: state 3 has neither a pick-up nor
  // an accept time, so the line falls back to createTime, 09:16:42, under 发单时间. State 4 carries a
  // fetchTime as well, and finishTime wins. The status code comes once as the string "1" to show
  // that both forms are accepted.
  it.each([
    [
      "state 1 with tips",
      { statusCode: 1, tips: "2.00" },
      `发单时间:${T} 09:16:42`,
      ["已增小费:2.00", "取消本订单"],
    ],
    ["state 1 without tips", { statusCode: "1" }, `发单时间:${T} 09:16:42`, ["增加小费", "取消本订单"]],
    [
      "state 2 with no pick-up time",
      { statusCode: 2, acceptTime: `${T} 09:20:00` },
      `接单时间:${T} 09:20:00`,
      ["取消本订单"],
    ],
    ["state 3 with no pick-up or accept time", { statusCode: 3 }, `发单时间:${T} 09:16:42`, ["取消本订单"]],
    [
      "state 4",
      { statusCode: 4, finishTime: `${T} 10:02:00`, fetchTime: `${T} 09:40:00` },
      `完成时间:${T} 10:02:00`,
      [],
    ],
    ["state 5", { statusCode: 5, cancelTime: `${T} 09:30:00` }, `取消时间:${T} 09:30:00`, ["重新发起订单"]],
  ])("%s: the time and the controls", async (_, result, time, shown) => {
    const t = await shipBoot();
    // Must be set before the carrier is chosen, because choosing it triggers the status query that
    // reads this answer.
    t.backend.on("queryDadaOrder", dada(result));
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.dadaCorpId);
    const el = await drawn(t);
    expect(timeOf(el)).toBe(time);
    expect(controls(el)).toEqual(shown);
    // Holds for every row, so even a finished or cancelled Dada order keeps the hub locked.
    expect(s.state.hub.locked.value).toBe(true);
  });

  it("a cancelled order keeps its id as the waybill number with the rows hidden", async () => {
    const t = await shipBoot();
    // The answer names a courier on purpose: the rows must be hidden because of the state, not for
    // lack of data.
    t.backend.on("queryDadaOrder", dada({ statusCode: 6, statusMsg: "已过期", transporterName: "王建国" }));
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.dadaCorpId);
    const el = await drawn(t);
    expect(s.state.hub.waybill.value).toBe("DD01");
    // rowValue gives null only when the row itself is absent; a row drawn without a value would
    // give "".
    expect([rowValue(el, "配送人员"), rowValue(el, "物流单号")]).toEqual([null, null]);
  });

  it("create: the rules in the dialog, then the step reloads with the new order", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.dadaCorpId);
    // Answers are queued before the action that opens the dialog, and the number is the button's
    // index, so 1 picks the second button.
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.createDada();
    await t.settle();
    expect(t.p.dialogs.state.confirms.at(-1)?.title).toBe("确认生成配送订单？");
    // Only the carrier name, the first rule and the start of the second are pinned; later wording
    // may change freely.
    expect(t.p.dialogs.state.confirms.at(-1)?.text).toMatch(
      /^达达快送\n1:订单待接单或待取货情况下可取消订单；\n2:/,
    );
    expect(t.p.dialogs.state.confirms.at(-1)?.styled?.runs[0]).toEqual({ text: "达达快送", red: true });
    expect(t.backend.last("createDadaOrder")).toMatchObject({ ordersn: "XS7000505", mobile: "13800138000" });
    const el = await drawn(t);
    expect(el.querySelector(".sh-status-text")?.textContent).toBe("订单状态：待接单");
    expect(controls(el)).toEqual(["增加小费", "取消本订单"]);
    // The first creation went through the demo handler, which is why the panel above showed a real
    // new order. From here on the same call is refused.
    t.backend.on("createDadaOrder", { status: "fail", msg: "达达下单失败" });
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.createDada();
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ title: "操作失败", text: "达达下单失败" });
  });

  // "0.00" is neither empty nor equal to "0", so it passes only if the amount is compared as a
  // number. The prompt still opens each time, but no request may follow.
  it.each(["", "0", "-1", "abc", "0.00"])("a tip of %j sends nothing", async (typed) => {
    const t = await shipBoot();
    const s = await openShip(t, "XS7000505");
    t.p.dialogs.state.promptAnswers.push({ index: 1, value: typed });
    await s.actions.tipDada();
    expect(t.p.dialogs.state.prompts.at(-1)).toMatchObject({
      title: "增加小费",
      text: "请输入要增加小费金额",
    });
    expect(t.backend.calls("addDadaTip")).toHaveLength(0);
  });

  it("a tip greater than 0 goes as typed and the step reloads; a refusal toasts", async () => {
    const t = await shipBoot();
    t.backend.on("queryDadaOrder", dada({ statusCode: 1 }));
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.dadaCorpId);
    t.backend.on("addDadaTip", { status: "success" });
    // Counted after opening and choosing, which load data themselves, so the check below measures
    // just the one reload caused by the tip.
    const loads = t.backend.calls("listDeliveryCorps").length;
    t.p.dialogs.state.promptAnswers.push({ index: 1, value: "2.5" });
    await s.actions.tipDada();
    // The amount travels as the typed string "2.5", not reformatted to two decimals.
    expect(t.backend.last("addDadaTip")).toMatchObject({ ordersn: "XS7000505", tips: "2.5" });
    expect(t.backend.calls("listDeliveryCorps")).toHaveLength(loads + 1);
    t.backend.on("addDadaTip", { status: "fail", msg: "小费金额不正确" });
    t.p.dialogs.state.promptAnswers.push({ index: 1, value: "3" });
    await s.actions.tipDada();
    expect(t.lastToast()).toBe("小费金额不正确");
  });

  it("re-send: the alert first, then the status query again without a reload", async () => {
    const t = await shipBoot();
    t.backend.on("queryDadaOrder", dada({ statusCode: 5 }));
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.dadaCorpId);
    t.backend.on("reAddDadaOrder", { status: "success" });
    const loads = t.backend.calls("listDeliveryCorps").length;
    // Both counts start after the set-up. Re-sending must add exactly one status query and no
    // carrier list load, which tells a plain re-query from a reload of the step.
    const queries = t.backend.calls("queryDadaOrder").length;
    await s.actions.resendDada();
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ title: "操作成功", text: RESEND_TEXT });
    expect(t.backend.calls("queryDadaOrder")).toHaveLength(queries + 1);
    expect(t.backend.calls("listDeliveryCorps")).toHaveLength(loads);
  });

  it("cancel sends the chosen reason and reloads; a refusal alerts 操作失败", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "HB7000303");
    s.actions.openDadaCancel();
    expect(s.state.dada.sheet.chosen.value).toBe("1");
    // The sheet starts on reason "1", so sending "4" proves that the choice is used and not the
    // default.
    s.actions.chooseDadaReason("4");
    await s.actions.confirmDadaCancel();
    await t.settle();
    expect(t.backend.last("cancelDadaOrder")).toMatchObject({ ordersn: "HB7000303", cancenlReason: "4" });
    const el = await drawn(t);
    expect(el.querySelector(".sh-status-text")?.textContent).toBe("订单状态：已取消");
    expect(controls(el)).toEqual(["重新发起订单"]);
    t.backend.on("cancelDadaOrder", { status: "fail", msg: "骑手已取货，不可取消" });
    await s.actions.confirmDadaCancel();
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ title: "操作失败", text: "骑手已取货，不可取消" });
  });
});

describe("shipping with Dada", () => {
  it('state 1 asks "当前达达状态为： … ,确定要发货该订单？": 否 sends nothing, 是 ships the Dada fee and id', async () => {
    const t = await shipBoot();
    t.backend.on("queryDadaOrder", dada({ statusCode: 1, deliveryFee: "9.10" }));
    const s = await openShip(t, "XS7000505");
    await choose(t, s, IDS.dadaCorpId);
    // Shipping asks twice in state 1: the first answer accepts the general question, the second,
    // 0, picks 否 on the Dada state question.
    t.p.dialogs.state.confirmAnswers.push(1, 0);
    await s.actions.ship();
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      title: "发货确认",
      text: "当前达达状态为： 待接单 ,确定要发货该订单？",
      buttons: ["否", "是"],
    });
    expect(t.lastToast()).toBe("取消订单发货");
    expect(t.backend.calls("shipStaffOrder")).toHaveLength(0);
    t.p.dialogs.state.confirmAnswers.push(1, 1);
    await s.actions.ship();
    // The fee 9.10 differs from the fixture's default 7.60, so it can only come from this query's
    // answer.
    expect(t.backend.last("shipStaffOrder")).toMatchObject({
      deliveryCorpId: IDS.dadaCorpId,
      deliverySn: "DD01",
      deliveryFree: "9.10",
    });
  });

  it("a state from 2 to 4 ships at once; a refused query or a failed one alerts", async () => {
    const t = await shipBoot();
    const s = await openShip(t, "HB7000303");
    // Overridden after the step has opened with a courier order, so the refusal reaches only the
    // fresh query that shipping makes. The alert uses a fixed text, not the answer's message.
    t.backend.on("queryDadaOrder", { status: "fail", code: "2005", msg: "无" });
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.ship();
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({
      title: "提示信息",
      text: "查询达达订单信息失败（或该订单未使用达达配送）！",
    });
    t.backend.on("queryDadaOrder", FAIL);
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.ship();
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ title: "提示信息", text: "系统繁忙，请退出重试" });
    expect(t.backend.calls("shipStaffOrder")).toHaveLength(0);
    // The id DD33 differs from the one the panel loaded on opening, so the shipment must take its
    // number from the latest query.
    t.backend.on("queryDadaOrder", dada({ statusCode: 3, statusMsg: "配送中", orderId: "DD33" }));
    const asked = t.p.dialogs.state.confirms.length;
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.ship();
    await t.settle();
    // Exactly one more dialog: state 3 skips the second question that state 1 asks.
    expect(t.p.dialogs.state.confirms).toHaveLength(asked + 1);
    expect(t.backend.last("shipStaffOrder")).toMatchObject({ deliverySn: "DD33", deliveryFree: "7.60" });
    expect(t.ids()).toContain("pages/oms/ordprocess_four");
  });
});
