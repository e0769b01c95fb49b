// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type modifyOrder from "../../src/oms/modifyOrder";
import type refund from "../../src/oms/refund";
import { order, renderScreen, STAFF, staffBoot } from "./helpers";

const EDIT = "pages/oms/modifyOrder";
const REFUND = "pages/oms/refund";

// staffBoot clones the seed data on each call, so a line deleted or a quantity changed in one test
// does not reach the next. Dialogs take their answers from confirmAnswers, which is why an answer
// is pushed before the action that asks.
describe("editing an order", () => {
  it("deletes a line of two and reloads; the last line may not go", async () => {
    const t = await staffBoot();
    const s = await t.start<typeof modifyOrder>(EDIT, { ordersn: "XS7000404" });
    const el = await renderScreen(t, EDIT);
    expect(el.textContent).toContain("商品数量共2件");
    expect((el.querySelector('input[name="quantity"]') as HTMLInputElement).value).toBe("1");
    // Taken before the deletion, because the reload replaces the lines and the id is still needed
    // to check the request.
    const [first] = s.state.lines.value;
    // The answer is an index into the dialog's buttons, counted from 0: here 0 would be 取消 and 1
    // is 确认.
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.deleteLine(first.id);
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      title: "删除商品",
      text: "确认要删除商品吗？",
      buttons: ["取消", "确认"],
    });
    expect(t.backend.last("deleteStaffOrderItem")).toMatchObject({ ordersn: "XS7000404", oid: first.id });
    expect(t.lastToast()).toBe("商品已删除");
    expect(s.state.lines.value).toHaveLength(1);
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.deleteLine(s.state.lines.value[0].id);
    expect(t.lastToast()).toBe("禁止删除,至少保留一种商品！");
    // Still one call after two attempts: the last line is refused on the client, before any
    // request goes out.
    expect(t.backend.calls("deleteStaffOrderItem")).toHaveLength(1);
  });

  it("a refused deletion shows why and keeps the lines", async () => {
    const t = await staffBoot();
    const s = await t.start<typeof modifyOrder>(EDIT, { ordersn: "XS7000404" });
    // Registered after staffBoot, so this fixed refusal replaces the demo's own handler for the
    // operation.
    t.backend.on("deleteStaffOrderItem", { code: "1", msg: "订单已备货，不能删除" });
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.deleteLine(s.state.lines.value[0].id);
    expect(t.lastToast()).toBe("订单已备货，不能删除");
    // The one call is the load made on opening; a reload after the refusal would make it two.
    expect(t.backend.calls("getStaffOrderDetail")).toHaveLength(1);
  });

  it("saves only the lowered lines, in one request 100 ms later, then reloads", async () => {
    const t = await staffBoot();
    // order() returns the demo's own object, not a copy, so the quantities set on it are the ones
    // the backend answers. They have to be set before the start, which loads the order.
    const o = order(t, "XS7000101");
    // line 1 ordered 3, line 2 ordered 4
    o.items[0].quantity = 3;
    o.items[1].quantity = 4;
    const s = await t.start<typeof modifyOrder>(EDIT, { ordersn: "XS7000101" });
    const [a, b] = s.state.lines.value;
    // Quantities are passed as text, as typed in the input. Line a goes from 3 to 2 and counts as
    // lowered; line b stays at 4 and has to be missing from the request.
    s.actions.setQuantity(a.id, "2");
    s.actions.setQuantity(b.id, "4");
    // Not awaited yet: the save waits on the fake clock, which moves only through advance, so
    // awaiting it here would never end.
    const saving = s.actions.save();
    await t.advance(99);
    // Nothing at 99 ms and one request at 100 ms pin the delay from both sides.
    expect(t.backend.calls("updateStaffOrderQuantities")).toHaveLength(0);
    await t.advance(1);
    await saving;
    const sent = t.backend.calls("updateStaffOrderQuantities");
    expect(sent).toHaveLength(1);
    // The list travels as JSON text inside a form field. The typed "2" goes out as the number 2,
    // and areaId carries the order number.
    expect(JSON.parse(sent[0].fields.list)).toEqual([{ id: a.id, productQuantity: 2, areaId: "XS7000101" }]);
    expect(sent[0].fields).toMatchObject({ mobile: STAFF.fmobile, token: STAFF.token });
    // One load on opening and one after the save.
    expect(t.backend.calls("getStaffOrderDetail")).toHaveLength(2);
    expect(s.state.typed.value[a.id]).toBe("2");
  });

  // Each value is a separate run with the same outcome: one message and no request, even though
  // another line holds a good change.
  it.each([["5"], ["0"], ["05"], [""]])(
    "a wrong quantity %j anywhere says 修改数量不正确！ and nothing is sent",
    async (bad) => {
      const t = await staffBoot();
      const s = await t.start<typeof modifyOrder>(EDIT, { ordersn: "XS7000101" });
      // The first line is skipped and stays untouched, so one save meets an unchanged, a good and
      // a wrong line together.
      const [, b, c] = s.state.lines.value;
      // a good change (2 to 1) before the wrong line is not sent either
      s.actions.setQuantity(b.id, "1");
      s.actions.setQuantity(c.id, bad);
      await s.actions.save();
      // Twice the 100 ms that a good save waits, so a request that was only delayed would show up
      // here.
      await t.advance(200);
      expect(t.lastToast()).toBe("修改数量不正确！");
      expect(t.backend.calls("updateStaffOrderQuantities")).toHaveLength(0);
    },
  );

  it("saving with every quantity unchanged sends nothing and does not reload", async () => {
    const t = await staffBoot();
    const s = await t.start<typeof modifyOrder>(EDIT, { ordersn: "XS7000101" });
    // No quantity was typed, so no line is lower than ordered and the list to send would be empty.
    await s.actions.save();
    await t.advance(200);
    expect(t.backend.calls("updateStaffOrderQuantities")).toHaveLength(0);
    expect(t.backend.calls("getStaffOrderDetail")).toHaveLength(1);
  });

  it("voids the order once confirmed, showing the answer's message whatever its code", async () => {
    const t = await staffBoot();
    const s = await t.start<typeof modifyOrder>(EDIT, { ordersn: "XS7000101" });
    // No answer is queued for this first attempt, so the dialog is not confirmed and no request
    // may follow.
    await s.actions.voidOrder();
    expect(t.backend.calls("voidStaffOrder")).toHaveLength(0);
    // Two answers for the two attempts below: the first voids the order, the second meets an order
    // that is already void.
    t.p.dialogs.state.confirmAnswers.push(1, 1);
    await s.actions.voidOrder();
    expect(t.p.dialogs.state.confirms.at(-1)).toMatchObject({
      title: "作废订单",
      text: "确认要作废订单吗？",
    });
    expect(t.lastToast()).toBe("订单已作废");
    await s.actions.voidOrder();
    // This refusal comes through the same toast as the success above; the screen shows the message
    // without telling the codes apart.
    expect(t.lastToast()).toBe("当前订单状态不可作废");
  });

  it("an order without item lines shows the answer's message", async () => {
    const t = await staffBoot();
    // The code is "0", so the message is shown because of the empty item list and not because of a
    // refusal.
    t.backend.on("getStaffOrderDetail", { code: "0", msg: "订单无商品", orderItemList: [] });
    const s = await t.start<typeof modifyOrder>(EDIT, { ordersn: "XS1" });
    expect(t.lastToast()).toBe("订单无商品");
    expect(s.state.lines.value).toEqual([]);
  });
});

describe("the refund request", () => {
  const params = { ordersn: "XS7000808", ordate: "2026-12-29 10:05:37", totalamount: "109.90" };

  it.each([["0"], [""], ["abc"]])(
    "an amount of %j says 退款金额不正确！ after 确定 and sends nothing",
    async (amount) => {
      const t = await staffBoot();
      const s = await t.start<typeof refund>(REFUND, params);
      s.actions.setAmount(amount);
      t.p.dialogs.state.confirmAnswers.push(1);
      await s.actions.submit();
      // The dialog comes up even for a bad amount and repeats it as typed, so for "abc" its second
      // line reads 金额：abc. The amount is checked only after 确定.
      expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
        title: "是否生成退款单？",
        text: `单号：XS7000808\n金额：${amount}`,
        buttons: ["取消", "确定"],
      });
      expect(t.lastToast()).toBe("退款金额不正确！");
      expect(t.backend.calls("createStaffRefund")).toHaveLength(0);
    },
  );

  it("asks for the refund note, says so and empties the form; a refusal keeps it", async () => {
    const t = await staffBoot();
    const s = await t.start<typeof refund>(REFUND, params);
    const el = await renderScreen(t, REFUND);
    expect(el.textContent).toContain("订单总金额¥ 109.90");
    expect(el.textContent).toContain("已付金额¥ 109.90");
    // 500 is above the 109.90 that can be refunded, so this request is refused and the typed
    // amount has to survive for correction.
    s.actions.setAmount("500");
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.submit();
    expect(t.lastToast()).toBe("退款金额不能超过可退金额109.90元");
    expect(s.state.amount.value).toBe("500");
    s.actions.setAmount("20.5");
    s.actions.setAccount("6222");
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.submit();
    const sent = t.backend.last("createStaffRefund");
    expect(sent).toMatchObject({ ordersn: "XS7000808", reAmount: "20.5", mobile: STAFF.fmobile });
    // The account typed above stays out of the request, yet it is emptied together with the amount
    // once the note exists.
    expect(sent).not.toHaveProperty("account");
    expect(t.lastToast()).toBe("退款单已生成");
    expect([s.state.amount.value, s.state.account.value]).toEqual(["", ""]);
    s.actions.items();
    // The item screen opens in its own window; started gives its state, which shows that the order
    // number was handed on.
    const items = await t.started("pages/oms/orderItem");
    expect(items.state.ordersn).toBe("XS7000808");
  });
});
