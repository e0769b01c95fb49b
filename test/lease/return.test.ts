// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type settle from "../../src/lease/return";
import { boot } from "../harness";
import { demoBoot, renderScreen, STAFF } from "./helpers";

const RETURN = "pages/lease/return";
const DETAIL = "pages/lease/order_detail";

/** A settlement of an order with these figures. */
async function open(paid: string, fee: string, damage: string, refund: string) {
  const t = await boot({ store: STAFF });
  t.backend.on("getLeaseOrderDetail", {
    code: "0",
    lgDetail: { yjMoney: "50", mfDays: 1, csMoney: "5" },
    loDetail: {
      orderSn: "LZ1",
      paidAmount: paid,
      ovedueDay: 2,
      deductAmount: fee,
      damageAmount: damage,
      canRefundAmount: refund,
      leaseStatus: 4,
    },
  });
  const s = await t.start<typeof settle>(RETURN, { loId: "lo1" });
  // Gives the refund alone, then the overdue fee and the damage joined by a space: "10 0" is a fee
  // of 10 and no damage.
  const line = () => [s.state.refund.value, `${s.state.overdue.value} ${s.state.damage.value}`] as const;
  // Typing and finishing are separate steps: setDamageText only holds the text, and damageDone
  // judges it and works out the refund.
  const damageTo = (text: string) => {
    s.actions.setDamageText(text);
    s.actions.damageDone();
  };
  return { t, s, line, damageTo };
}

describe("the return settlement", () => {
  it.each([
    ["an answer without units counts one", undefined, "50元(50元 * 1)"],
    ["an answer with units shows them", "2", "50元(50元 * 2)"],
  ])("租赁押金: %s", async (_, loQuantity, text) => {
    const t = await boot({ store: STAFF });
    t.backend.on("getLeaseOrderDetail", {
      code: "0",
      lgDetail: { yjMoney: "50" },
      loDetail: { paidAmount: "50", loQuantity, leaseStatus: 4 },
    });
    await t.start<typeof settle>(RETURN, { loId: "lo1" });
    const el = await renderScreen(t, RETURN);
    const row = [...el.querySelectorAll(".ls-row")].find((r) => r.textContent?.startsWith("租赁押金"));
    // A missing loQuantity counts as 1. The units change only the multiplier in the brackets; the
    // sum in front stays 50 in both cases.
    expect(row?.textContent).toBe(`租赁押金${text}`);
  });

  it("opens with the backend's figures; the damage, waiving and charging again work the refund out exactly", async () => {
    const { t, s, line, damageTo } = await open("50", "10.1", "0", "39.9");
    let el = await renderScreen(t, RETURN);
    expect(el.textContent).toContain("押金 50元 - 逾期 10.1元 - 折损 0元 = 39.9元");
    expect(el.textContent).toContain("提 交");
    damageTo("0.2");
    el = await renderScreen(t, RETURN);
    // 50 - 10.1 - 0.2 = 39.7, without a floating-point tail.
    expect(el.querySelector(".ls-strong")?.textContent).toBe("实退金额39.7 元");
    s.actions.chooseWaived();
    // Waiving sets the fee to 0, so 50 - 0.2 = 49.8. The fee of 10.1 has to be remembered, because
    // charging again brings it back.
    expect(line()).toEqual(["49.8", "0 0.2"]);
    s.actions.chooseCharged();
    expect(line()).toEqual(["39.7", "10.1 0.2"]);
  });

  it("a damage above the deposit or of the wrong form changes nothing; the field keeps its text", async () => {
    const { t, s, line, damageTo } = await open("50", "10", "0", "40");
    for (const [text, toast] of [
      ["05", "折损费用格式错误"],
      ["5.555", "折损费用格式错误"],
      ["60", "折损费用不能大于押金"],
    ]) {
      damageTo(text);
      expect(t.lastToast()).toBe(toast);
      // A refused text leaves the last accepted damage, here 0, in force, so damageText and damage
      // may differ.
      expect(line()).toEqual(["40", "10 0"]);
      expect(s.state.damageText.value).toBe(text);
    }
    damageTo("45");
    // 50 - 10 - 45 would be -5, and the refund stops at 0.
    expect(line()).toEqual(["0", "10 45"]);
    s.actions.chooseWaived();
    // Worked out afresh from the deposit, 50 - 45 = 5. Adding the fee back to the floored refund
    // would wrongly give 10.
    expect(line()).toEqual(["5", "0 45"]);
    damageTo("5.50");
    // The accepted text is stored as a number's shortest form: "5.50" becomes 5.5, and 50 - 5.5 =
    // 44.5.
    expect(line()).toEqual(["44.5", "0 5.5"]);
    // A damage equal to the deposit is still accepted; only a larger one is refused.
    damageTo("50");
    expect(line()).toEqual(["0", "0 50"]);
  });

  it("a figure that is no number says the refund cannot be worked out", async () => {
    const { t, s, line } = await open("", "10", "0", "40");
    s.actions.chooseWaived();
    expect(t.lastToast()).toBe("实退金额计算出错");
    // The paid amount is empty, so nothing can be worked out and the backend's figure of 40 stays.
    expect(line()[0]).toBe("40");
  });

  it("sends the waiver and the last damage accepted; a refusal keeps everything for another try", async () => {
    const { t, s, damageTo } = await open("50", "10", "0", "40");
    damageTo("12.50");
    // This text is refused, so the 12.50 accepted before it is what must be sent, as "12.5".
    damageTo("05");
    s.actions.chooseWaived();
    t.backend.on("settleLeaseReturn", { code: "1", msg: "结算失败" });
    await s.actions.submit();
    expect(t.backend.last("settleLeaseReturn")).toMatchObject({
      loId: "lo1",
      freeDeduct: "true",
      damageAmount: "12.5",
      returnMemo: "",
      token: "t1",
      mobile: "13800138000",
      username: "demo",
    });
    expect(t.lastToast()).toBe("结算失败");
    expect(s.state.canSubmit.value).toBe(true);
    // 50 - 12.5 = 37.5 with the fee waived. The refusal resets neither the damage nor the waiver.
    expect(s.state.refund.value).toBe("37.5");
    s.actions.chooseCharged();
    t.backend.on("settleLeaseReturn", { code: "0", msg: "归还成功" });
    await s.actions.submit();
    // After a refusal the choice can still change, and the next submit sends the new one.
    expect(t.backend.last("settleLeaseReturn")?.freeDeduct).toBe("false");
  });

  it("a settled order opens its detail above, hides 提 交 and cannot be settled twice", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof settle>(RETURN, { loId: "lo0006" });
    s.actions.setMemo("伞面完好");
    // Both submits start before either answer arrives, so the second must be stopped by the
    // pending first one; canSubmit turning false after success would come too late.
    await Promise.all([s.actions.submit(), s.actions.submit()]);
    await t.settle();
    expect(t.backend.calls("settleLeaseReturn")).toHaveLength(1);
    expect(t.lastToast()).toBe("归还成功，实退40元");
    expect(t.params(DETAIL)).toEqual({ loId: "lo0006" });
    expect(s.state.canSubmit.value).toBe(false);
    expect((await renderScreen(t, RETURN)).textContent).not.toContain("提 交");
    // This try comes after the answer and covers the other case: a settled order stays closed to
    // further submits.
    await s.actions.submit();
    expect(t.backend.calls("settleLeaseReturn")).toHaveLength(1);
    // Reads the demo's own data to show that the handler recorded the return, not just that the
    // screen changed.
    expect(t.demo.state.lease.orders.find((o) => o.loId === "lo0006")?.leaseStatus).toBe(5);
  });

  it("a failed load keeps 提 交 hidden", async () => {
    const t = await boot({ store: STAFF });
    t.backend.on("getLeaseOrderDetail", { code: "1", msg: "未查询到该租赁单" });
    const s = await t.start<typeof settle>(RETURN, { loId: "lo9" });
    expect(t.lastToast()).toBe("未查询到该租赁单");
    // With no order loaded there are no figures to settle, so submitting must stay impossible.
    expect(s.state.canSubmit.value).toBe(false);
  });
});
