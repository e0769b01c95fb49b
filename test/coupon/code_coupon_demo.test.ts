// The demo backend's code-coupon road on its seed: bills, orders priced from the demo's own rules,
// payment through the payment demo's notify address, and the member's own orders.
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import codeCoupons from "../../demo-backend/handlers/code_coupon.mjs";
// @ts-expect-error plain JavaScript module without types
import { route } from "../../demo-backend/handlers/pay.mjs";

const MEMBER = "8a80cb8177a1b2c30177a1b2c3d40001";
type Demo = { state: Record<string, any>; log: () => void };

/**
 * Builds fresh state for each test from the seed files, so orders made in one test are not seen in
 * another. A file's name without its last five characters becomes the key: `pay.json` would be
 * read into `state.pay`. The path is relative, so the tests must run from the project's root
 * folder.
 */
function demo(): Demo {
  const state: Record<string, unknown> = {};
  for (const f of readdirSync("demo-backend/seed"))
    if (f.endsWith(".json"))
      state[f.slice(0, -5)] = JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"));
  // Sessions map a token to its member: `t1` is `MEMBER`, `t2` is somebody else. The ownership
  // test needs both.
  state.accountRun = { sessions: { t1: MEMBER, t2: "8a80cb8177a1b2c30177a1b2c3d40002" } };
  return { state, log: () => {} };
}
/**
 * The handlers are untyped JavaScript. The third argument carries request data such as headers,
 * and only some calls here pass it.
 */
const h = codeCoupons as Record<string, (f: Record<string, string>, d: Demo, info?: unknown) => any>;
const session = { memberId: MEMBER, token: "t1", deviceId: "dev1" };

/**
 * Sends an order the way a form would: all values are text and the bill is JSON. `extra` is spread
 * last so that a test can replace a session field, such as the token.
 */
function order(d: Demo, bill: unknown, ruleIndex: string, quantity: string, extra = {}) {
  return h.createCodeCouponOrder(
    { ...session, bill: JSON.stringify(bill), ruleIndex, quantity, ...extra },
    d,
  );
}

describe("demo code coupons", () => {
  it("lists the bills with dates from today and prices an order from its own rule, not the bill sent", () => {
    const d = demo();
    const bills = h.listCodeCouponBills({}, d).billList;
    expect(bills.map((b: { ruleList: unknown[] }) => b.ruleList.length)).toEqual([2, 2]);
    const now = new Date();
    // Built from local date parts; `toISOString` gives the UTC day, which differs from the local
    // one for some hours in most time zones. Months count from 0, hence the + 1, and March becomes
    // "03".
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, "0"))
      .join("-");
    expect(bills[0].ruleList[0].useBeginDate).toBe(today);
    // Comparing as text works because year, month and day stand in that order with fixed widths.
    expect(bills[0].endDate > today).toBe(true);
    // A deep copy, so that the changed price touches only what is sent and not the demo's own
    // bill.
    const tampered = structuredClone(bills[0]);
    tampered.ruleList[0].payAmount = "0.01";
    const o = order(d, tampered, "0", "3");
    expect(o.code).toBe("0");
    const cco = h.getCodeCouponOrder({ ccoId: o.ccoId }, d).cco;
    // 135.00 for 3 pieces is 45.00 each. Had the price sent been used, the total would be 0.03.
    expect(cco).toMatchObject({ totalCount: 3, totalAmount: "135.00" });
    expect(cco.ccoiList).toHaveLength(3);
  });

  // Apart from the forged one, the bills carry only an id and no rules, so the handler has to look
  // the rule up by that id. The columns are bill, rule index, quantity and the expected message;
  // the limit row asks for 4 where 3 are allowed.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ["a bill it did not issue", { billId: "forged", ruleList: [{}] }, "0", "1", "编码券活动不存在"],
    ["no rule there", { billId: "9c1e7a4b2d6f48a0b3c5d7e9f1a2b3c4" }, "7", "1", "编码券规则不存在"],
    ["a count of 0", { billId: "9c1e7a4b2d6f48a0b3c5d7e9f1a2b3c4" }, "0", "0", "购买数量不正确"],
    [
      "beyond the gold card's limit",
      { billId: "9c1e7a4b2d6f48a0b3c5d7e9f1a2b3c4" },
      "0",
      "4",
      "金卡会员限购3张(金卡)",
    ],
    [
      "beyond the member limit net of refunds",
      { billId: "9c1e7a4b2d6f48a0b3c5d7e9f1a2b3c4" },
      "1",
      "2",
      "超出单人最大可购数量",
    ],
  ])("refuses %s", (_n, bill, i, n, msg) => {
    expect(order(demo(), bill, i, n)).toMatchObject({ code: "1", msg });
  });

  it("makes and lists orders only for the session's own member", () => {
    const d = demo();
    const bill = { billId: "4d2b8f6e1a9c47e3b5d0c2a4f6e8b1d3" };
    // `t2` is a valid session, but the order still names `MEMBER`, so this checks that token and
    // member match. The next line covers a request without a token.
    expect(order(d, bill, "1", "1", { token: "t2" }).code).toBe("40030");
    expect(order(d, bill, "1", "1", { token: "" }).code).toBe("40030");
    // The list reads its token from the request headers, while an order carries it among its form
    // fields.
    const list = (token: string) =>
      h.listCodeCouponOrders({ memberId: MEMBER, pageNumber: "1", pageSize: "10" }, d, {
        headers: { token },
      });
    expect(list("t2").code).toBe("40030");
    const mine = list("t1");
    expect(mine).toMatchObject({ totalCount: 2, pageNumber: 1 });
    expect(mine.records[1].ccoiList[0]).toMatchObject({ buyQuantity: 2, refundQuantity: 1 });
  });

  it("a payment page pays the order through the notify address; then the status is 2", async () => {
    const d = demo();
    const o = order(d, { billId: "4d2b8f6e1a9c47e3b5d0c2a4f6e8b1d3" }, "1", "2");
    // The order exists but is unpaid: the query succeeds with code "0" and the state is in
    // `status`, here 0.
    expect(h.queryCodeCouponPayStatus({ ccoId: o.ccoId }, d)).toMatchObject({ code: "0", status: 0 });
    const pay = h.requestCodeCouponPayment({ ccoId: o.ccoId, payType: "1" }, d, {
      headers: { host: "demo.test" },
    });
    const page = new URL(pay.linkString.qrCode);
    expect(page.origin).toBe("https://pay.velmora.example");
    // Two pieces at 16.60 give 33.20, so the amount on the payment page matches the order's total.
    expect(page.searchParams.get("total_amount")).toBe("33.20");
    const notify = new URL(page.searchParams.get("notify_url") ?? "");
    // Takes the reply and drops it; only the return value of `route` and the changed state matter
    // here.
    const res = { writeHead: () => {}, end: () => {} };
    // Delivers the payment notice to the address read from the page itself, with the same state
    // `d`, so the order handlers see the result. `true` says that the route took the request.
    expect(await route({ method: "POST" }, res, notify, d)).toBe(true);
    expect(h.queryCodeCouponPayStatus({ ccoId: o.ccoId }, d)).toMatchObject({ code: "0", status: 2 });
    // An order that is paid cannot be sent to payment again.
    expect(h.requestCodeCouponPayment({ ccoId: o.ccoId, payType: "1" }, d).code).toBe("1");
  });
});
