// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL } from "../harness";
import { renderScreen, STAFF, staffBoot } from "./helpers";

/**
 * Maps each row's label to its text. A label that occurs twice keeps only the last value, and a
 * row that is not drawn reads as undefined, which differs from one drawn empty.
 */
const values = (el: HTMLElement) =>
  Object.fromEntries(
    [...el.querySelectorAll(".om-row")].map((r) => [
      r.querySelector(".ui-row-label")?.textContent,
      r.querySelector(".ui-row-value")?.textContent,
    ]),
  );

describe("the order record screens", () => {
  it("show themselves at once, before the answer, and fill their rows from it", async () => {
    const t = await staffBoot();
    // Holds the answer back, so that start ends with the request still open and the screen can be
    // looked at in its waiting state.
    t.backend.hold("getOrderPaymentRecord");
    await t.start("pages/oms/receiptsRecord", { ordersn: "XS7000808" });
    expect(t.visible()).toContain("pages/oms/receiptsRecord");
    // No answer has arrived yet: 成功 is the layout's own text, not a payment state from the
    // backend.
    expect(values(await renderScreen(t, "pages/oms/receiptsRecord"))["支付状态"]).toBe("成功");
    t.backend.answer("getOrderPaymentRecord", {
      code: "0",
      payment: "已收款",
      paymentFee: "0",
      totalAmount: "109.90",
      paymentStatus: "成功",
    });
    await t.settle();
    const v = values(await renderScreen(t, "pages/oms/receiptsRecord"));
    // A fee of zero is shown as 0. The answer names no payee, so that row shows the dashes.
    expect([v["收款状态"], v["支付手续费"], v["支付金额"], v["收款人"]]).toEqual([
      "已收款",
      "¥ 0",
      "¥ 109.90",
      "- -",
    ]);
    expect(t.backend.last("getOrderPaymentRecord")).toMatchObject({
      ordersn: "XS7000808",
      mobile: STAFF.fmobile,
    });
  });

  it("a refused answer shows its message and leaves the layout; a failed one shows nothing", async () => {
    const t = await staffBoot();
    await t.start("pages/oms/refundsRecord", { ordersn: "XS7000808" });
    expect(t.lastToast()).toBe("暂无退款记录");
    // An empty string, not undefined, proves that the row is drawn although the answer was
    // refused.
    expect(values(await renderScreen(t, "pages/oms/refundsRecord"))["退款编号"]).toBe("");
    t.backend.on("getStaffOrderDetail", FAIL);
    // Counts the toasts beforehand because the refusal above has already left one.
    const toasts = t.toasts().length;
    await t.start("pages/oms/uInfo", { ordersn: "XS7000808" });
    expect(t.toasts()).toHaveLength(toasts);
  });

  it("the tracking: numbered entries; a refusal shows 暂无订单信息", async () => {
    const t = await staffBoot();
    await t.start("pages/oms/orderTracking", { ordersn: "XS7000808" });
    const call = t.backend.calls("getExpressTracking")[0];
    // the session token goes in the body, never in the address
    expect(call.method).toBe("POST");
    // The base address is there only so that a relative address can be parsed. An empty search
    // part means that no field travels in the query string.
    expect(new URL(call.url, "http://client.test/").search).toBe("");
    expect(call.fields).toMatchObject({ ordersn: "XS7000808", mobile: STAFF.fmobile, token: STAFF.token });
    const el = await renderScreen(t, "pages/oms/orderTracking");
    // Reads each section by itself, since the label 序号 repeats and values would keep only the last
    // one.
    expect([...el.querySelectorAll(".om-section")].map((s) => values(s as HTMLElement)["序号"])).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
    ]);
    // Separators stand between entries, so six entries have five.
    expect(el.querySelectorAll(".om-sep")).toHaveLength(5);
    // Closes the screen first, so that the second start opens it anew and meets the refusal.
    t.app.windows.close("pages/oms/orderTracking");
    t.backend.on("getExpressTracking", { code: "1", msg: "x" });
    await t.start("pages/oms/orderTracking", { ordersn: "XS7000808" });
    const refused = await renderScreen(t, "pages/oms/orderTracking");
    // The notice is a fixed text; the backend's own message x is not shown.
    expect(refused.querySelector(".om-notice")?.textContent).toBe("暂无订单信息");
  });

  it("the delivery record shows the demo order's receiver, region and pick-up code", async () => {
    const t = await staffBoot();
    await t.start("pages/oms/pInfo", { ordersn: "XS7000202" });
    const v = values(await renderScreen(t, "pages/oms/pInfo"));
    expect([v["收货人"], v["收货电话"], v["收货地区"], v["提货码"], v["配送方式"]]).toEqual([
      "周雨桐",
      "13600003333",
      "浙江省 杭州市",
      "6624",
      "到店自提",
    ]);
  });
});
