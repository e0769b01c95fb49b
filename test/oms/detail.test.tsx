// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type ordetail from "../../src/oms/ordetail";
import { FAIL } from "../harness";
import { order, renderScreen, STAFF, staffBoot } from "./helpers";

const DETAIL = "pages/oms/ordetail";

async function openDetail(t: Awaited<ReturnType<typeof staffBoot>>, ordersn: string) {
  return t.start<typeof ordetail>(DETAIL, { ordersn });
}

const rowText = (el: HTMLElement, label: string) =>
  [...el.querySelectorAll(".om-row")]
    .find((r) => r.querySelector(".ui-row-label")?.textContent === label)
    ?.querySelector(".ui-row-value") as HTMLElement | undefined;

describe("the staff order detail", () => {
  it("writes a completed paid order without trade record to the offline system once confirmed", async () => {
    const t = await staffBoot();
    const s = await openDetail(t, "XS7000808");
    expect(t.backend.last("getStaffOrderDetail")).toMatchObject({
      ordersn: "XS7000808",
      mobile: STAFF.fmobile,
    });
    let el = await renderScreen(t, DETAIL);
    expect(rowText(el, "交易单状态")?.innerHTML).toContain('class="om-red">×');
    expect([rowText(el, "单号")?.textContent, rowText(el, "交易单信息")?.textContent]).toEqual([
      "- -",
      "- -",
    ]);
    expect(s.state.writable.value).toBe(true);
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.writeBack();
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      title: "警告",
      text: "为避免影响便利店日结，请确保订单信息无误！确认继续？",
      buttons: ["取消", "确定"],
    });
    expect(t.backend.last("writeOrderToOfflineSystem")).toMatchObject({
      orderSn: "XS7000808",
      token: STAFF.token,
    });
    expect(t.lastToast()).toBe("写入成功！");
    el = await renderScreen(t, DETAIL);
    expect(rowText(el, "交易单状态")?.innerHTML).toContain('class="om-green">√');
    expect(rowText(el, "单号")?.textContent).toMatch(/^POS\d+$/);
    expect(rowText(el, "交易单信息")?.textContent).toContain("写入线下交易系统成功");
    expect(s.state.writable.value).toBe(false);
    expect(el.querySelector(".om-foot .om-btn.off")?.textContent).toBe("写入订单");
    await s.actions.writeBack();
    expect(t.backend.calls("writeOrderToOfflineSystem")).toHaveLength(1);
  });

  it("after several refreshes one tap gives one confirm and one request; 取消 sends nothing", async () => {
    const t = await staffBoot();
    const s = await openDetail(t, "XS7000808");
    for (let i = 0; i < 3; i++) t.app.windows.fire(DETAIL, "refresh", {});
    await t.settle();
    expect(t.backend.calls("getStaffOrderDetail")).toHaveLength(4);
    await s.actions.writeBack();
    expect(t.backend.calls("writeOrderToOfflineSystem")).toHaveLength(0);
    t.p.dialogs.state.confirmAnswers.push(1);
    const taps = [s.actions.writeBack(), s.actions.writeBack()];
    await Promise.all(taps);
    expect(t.p.dialogs.state.confirms).toHaveLength(2);
    expect(t.backend.calls("writeOrderToOfflineSystem")).toHaveLength(1);
  });

  it("a refused write-back shows why and reloads; a failed connection leaves the button as it was", async () => {
    const t = await staffBoot();
    const s = await openDetail(t, "XS7000808");
    t.backend.on("writeOrderToOfflineSystem", { code: "1", msg: "线下系统繁忙" });
    t.p.dialogs.state.confirmAnswers.push(1, 1);
    await s.actions.writeBack();
    expect(t.lastToast()).toBe("线下系统繁忙");
    expect(t.backend.calls("getStaffOrderDetail")).toHaveLength(2);
    t.backend.on("writeOrderToOfflineSystem", FAIL);
    await s.actions.writeBack();
    expect(t.lastToast()).toBe("系统繁忙，请退出重试");
    expect(t.backend.calls("getStaffOrderDetail")).toHaveLength(2);
    expect(s.state.writable.value).toBe(true);
  });

  it.each([
    ["XS7000606", "订单部分发货无需处理"],
    ["XS7001010", "订单已作废无需处理"],
    ["XS7000303", "订单尚未支付"],
    ["XS7000808", "订单已完成无需处理"],
    ["XS7001414", "订单已退货无需处理"],
  ])("处理订单 on %s says %j and opens nothing", async (sn, text) => {
    const t = await staffBoot();
    const s = await openDetail(t, sn);
    const open = t.ids().length;
    s.actions.process();
    await t.settle();
    expect(t.lastToast()).toBe(text);
    expect(t.ids()).toHaveLength(open);
  });

  it("an order in state 4 without trade record: the write-back is greyed, 处理订单 opens step 4", async () => {
    const t = await staffBoot();
    const s = await openDetail(t, "XS7000707");
    expect(s.state.writable.value).toBe(false);
    const el = await renderScreen(t, DETAIL);
    expect(el.textContent).toContain("第三方配送状态");
    expect(rowText(el, "当前状态")?.textContent).toBe("骑手已取货");
    await s.actions.writeBack();
    expect(t.p.dialogs.state.confirms).toHaveLength(0);
    s.actions.process();
    const step = await t.started("pages/oms/ordprocess_four");
    expect(step.state.ordersn).toBe("XS7000707");
    expect(t.app.windows.get("pages/oms/ordprocess_four")?.opener).toBe(DETAIL);
  });

  it("empty pick-up texts and a missing name show - -; no waybill keeps the carrier block hidden", async () => {
    const t = await staffBoot();
    t.backend.on("getStaffOrderDetail", {
      code: "0",
      orderStatus: "1",
      paymentStatus: "2",
      zTime: "",
      pickCode: "",
    });
    await openDetail(t, "XS1");
    const el = await renderScreen(t, DETAIL);
    expect(["自提时间", "自提码", "用户名"].map((l) => rowText(el, l)?.textContent)).toEqual([
      "- -",
      "- -",
      "- -",
    ]);
    expect(el.textContent).not.toContain("第三方配送状态");
    expect(rowText(el, "支付手续费")?.textContent).toBe("¥ 0.00");
  });

  it("a load that lacks the memo or the trade texts keeps those shown; a refused load changes nothing", async () => {
    const t = await staffBoot();
    const s = await openDetail(t, "XS7000909");
    expect(s.state.order.value?.middleTradeNo).toBe("POS20261223163055");
    t.backend.on("getStaffOrderDetail", {
      code: "0",
      orderStatus: "5",
      paymentStatus: "2",
      middleTradeStatus: true,
    });
    await s.actions.reload();
    expect(s.state.order.value?.middleTradeNo).toBe("POS20261223163055");
    t.backend.on("getStaffOrderDetail", { code: "1", msg: "订单不存在" });
    await s.actions.reload();
    expect(t.lastToast()).toBe("订单不存在");
    expect(s.state.order.value?.state).toBe(5);
  });

  it("without a stored mobile the member is signed out before anything is sent", async () => {
    const t = await staffBoot({ store: { ...STAFF, fmobile: "" } });
    const win = t.app.windows.create(DETAIL, { params: { ordersn: "XS7000808" } });
    await t.until(() => win.closed, "the detail closed");
    expect(t.backend.calls("getStaffOrderDetail")).toHaveLength(0);
    expect(t.ids()).toContain("pages/login");
    expect(t.store("muserid")).toBe(null);
    expect(t.store("token")).toBe(STAFF.token);
  });

  it("going back tells the list to reload", async () => {
    const t = await staffBoot();
    const list = await t.start("pages/oms/oindex", {}, "oindex");
    list.actions.tapButton(list.state.orders.orders.rows.value[0], "enter");
    await t.started(DETAIL);
    const before = t.backend.calls("listStaffOrders").length;
    t.p.back();
    await t.settle();
    expect(t.ids()).not.toContain(DETAIL);
    expect(t.backend.calls("listStaffOrders")).toHaveLength(before + 1);
  });

  it("the hidden 修改订单 opens the editing screen below state 5 only", async () => {
    const t = await staffBoot();
    const s = await openDetail(t, "XS7000808");
    s.actions.modify();
    expect(t.lastToast()).toBe("当前订单状态不可修改!");
    order(t, "XS7000808").orderStatus = 1;
    await s.actions.reload();
    s.actions.modify();
    const edit = await t.started("pages/oms/modifyOrder");
    expect(edit.state.ordersn).toBe("XS7000808");
  });
});
