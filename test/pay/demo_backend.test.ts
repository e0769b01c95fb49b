import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import payOps, { route } from "../../demo-backend/handlers/pay.mjs";
import { isPaymentPage } from "../../src/services/payment";
import { testConfig } from "../harness";

type Op = (f: Record<string, string>, demo: unknown, info?: unknown) => Record<string, any>;
const ops = payOps as Record<string, Op>;

/**
 * Parses the seed files anew on each call, so a payment made in one test can't leak into the next.
 * The file name minus the five characters of ".json" becomes the state key, and a seed file wins
 * over an `extra` entry of the same name. The path is relative, so the tests have to run from the
 * project root.
 */
function demo(extra: Record<string, unknown> = {}) {
  const state: Record<string, unknown> = { ...extra };
  for (const f of readdirSync("demo-backend/seed"))
    if (f.endsWith(".json"))
      state[f.slice(0, -5)] = JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"));
  return { state, log: () => {} };
}
const INFO = { headers: { host: "127.0.0.1:8080" } };

/** The stand-in sheet's notify call for a payment page address. */
async function notify(d: unknown, page: string): Promise<number> {
  const n = new URL(new URL(page).searchParams.get("notify_url") ?? "");
  let status = 0;
  // Stubs just the two response methods used here. The status stays 0 if `route` never writes a
  // head, which no expectation would accept.
  const res = { writeHead: (s: number) => void (status = s), end: () => {} };
  await route({ method: "POST" }, res, n, d);
  return status;
}

describe("demo payments", () => {
  it("pays the seeded order through its payment page's notify address, once", async () => {
    const d = demo();
    // From the paid checks, code "1" means not paid yet and "0" means paid.
    expect(ops.checkOrderPaid({ ordersn: "VM202701010001" }, d)).toMatchObject({ code: "1" });
    expect(ops.getOrderPaySummary({ ordersn: "VM202701010001" }, d)).toMatchObject({
      code: "0",
      totalAmount: "132.80",
      couponInfo: [{ name: "满100减10元券" }],
    });
    // "132.8" is accepted for an order of "132.80", so amounts are compared by value and not as
    // text.
    const a = ops.requestOrderPayment(
      { orderSn: "VM202701010001", totalPrice: "132.8", payType: "1" },
      d,
      INFO,
    );
    const page = a.linkString.qrCode as string;
    expect(isPaymentPage(testConfig(), page)).toBe(true);
    expect(await notify(d, page)).toBe(200);
    expect(ops.checkOrderPaid({ ordersn: "VM202701010001" }, d)).toMatchObject({ code: "0" });
    // A notify address works once. Calling it again answers 404, and the paid order refuses a
    // further payment request below.
    expect(await notify(d, page)).toBe(404);
    expect(
      ops.requestOrderPayment({ orderSn: "VM202701010001", totalPrice: "132.8", payType: "1" }, d, INFO).code,
    ).toBe("1");
  });

  // Each row gets fresh state, so no refusal can be caused by an earlier row.
  it.each([
    ["another amount", { orderSn: "VM202701010001", totalPrice: "1", payType: "1" }],
    ["an empty amount", { orderSn: "VM202701010001", totalPrice: "", payType: "1" }],
    ["an unknown order", { orderSn: "X", totalPrice: "1", payType: "1" }],
  ])("refuses a payment request with %s", (_n, f) => {
    expect(ops.requestOrderPayment(f, demo(), INFO).code).not.toBe("0");
  });

  it("finds an order the order submission added, beside the seeded ones", () => {
    const d = demo({
      orders: [{ orderSn: "VM9", totalAmount: "8.00", paymentStatus: 0, orderItemList: [] }],
    });
    expect(ops.getOrderPaySummary({ ordersn: "VM9" }, d)).toMatchObject({ code: "0", totalAmount: "8.00" });
    // The state began with VM9 alone; three orders after the call mean that the two seeded ones
    // were added beside it instead of replacing it.
    expect((d.state.orders as unknown[]).length).toBe(3);
  });

  it("pays a coupon order by the bank quick pay with the SMS code, a new sequence number per resend", () => {
    const d = demo();
    const card = {
      orderSn: "CO202701010001",
      orderType: "couponOrder",
      name: "林",
      idCardNo: "110101200001019876",
      bankCardNo: "6222020200112233",
      cardType: "3",
      cardValidity: "",
      cardSecurityCode: "",
      mobile: "13800138000",
    };
    const b = ops.bindCebCardForCouponOrder(card, d);
    expect(b).toMatchObject({ code: "0", totalAmount: "49.50", cardNo: "6222 **** **** 2233" });
    // Searches the whole state as text, so the identity number must not have been stored under any
    // key.
    expect(JSON.stringify(d.state)).not.toContain("110101200001019876");
    // The resend replaces the sequence number, and the confirms below use the new one. The wrong
    // code "1" doesn't use it up: the same number still goes through with the right code.
    const r = ops.resendCebPaySms({ cebOrderSeqNo: b.cebOrderSeqNo }, d);
    expect(r.cebOrderSeqNo).not.toBe(b.cebOrderSeqNo);
    expect(
      ops.confirmCebCouponOrderPayment({ cebOrderSeqNo: r.cebOrderSeqNo, cardSecurityCode: "1" }, d).code,
    ).toBe("1");
    expect(
      ops.confirmCebCouponOrderPayment({ cebOrderSeqNo: r.cebOrderSeqNo, cardSecurityCode: "246810" }, d)
        .code,
    ).toBe("0");
    expect(ops.checkCouponOrderPaid({ ordersn: "CO202701010001" }, d).code).toBe("0");
  });
});
