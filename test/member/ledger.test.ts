// The bean page and the points page: one balance screen of two kinds.
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Reply } from "../harness";

/**
 * The two ledgers identify the member differently: the bean query sends the stored musername as
 * username, while the points query sends the stored muserid as memberId. Hence the "demo" and "m1"
 * expected below.
 */
const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1" };

describe("the bean page", () => {
  it("shows the balance and the ledger in the answer's order; exchange opens the bean coupons", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getBeanLedger", {
      flag: { code: "0" },
      weibei: "120",
      mx: [
        { memo: "签到", createDate: "2026-01-02", score: "5", applyType: "in" },
        { memo: "兑换", createDate: "2026-01-03", score: "20", applyType: "out" },
      ],
    });
    const s = await t.start("pages/mvmrBean");
    expect(t.backend.last("getBeanLedger")).toEqual({ username: "demo" });
    expect(s.state.balance.value).toBe("120");
    // The score arrives unsigned and applyType supplies the sign: "in" turns 5 into "+5" with
    // credit true, "out" turns 20 into "-20" with credit false.
    expect(s.state.rows.value.map((r: { amount: string; credit: boolean }) => [r.amount, r.credit])).toEqual([
      ["+5", true],
      ["-20", false],
    ]);
    s.actions.exchange();
    await t.settle();
    expect(t.ids()).toContain("coupon_weibei");
  });

  // The refusal carries two texts, and the toast has to be the outer msg, not the one inside flag.
  // After either failure the balance stays "" and the rows stay null, not an empty list.
  it.each<[string, Reply, string | undefined]>([
    ["a refusal shows its message", { flag: { code: "1", msg: "旗标消息" }, msg: "查询失败" }, "查询失败"],
    ["a network failure is silent", FAIL, undefined],
  ])("%s and keeps the placeholder", async (_name, reply, toast) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getBeanLedger", reply);
    const s = await t.start("pages/mvmrBean");
    expect(t.lastToast()).toBe(toast);
    expect([s.state.balance.value, s.state.rows.value]).toEqual(["", null]);
  });

  it("signed out: sign-in opens and no member's ledger is asked for", async () => {
    const t = await boot();
    await t.start("pages/mvmrBean");
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("getBeanLedger")).toEqual([]);
  });
});

describe("the points page", () => {
  it("shows the balance; refreshDate loads it again and only the latest answer counts", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMemberScore", { code: "0", score: 300 });
    const s = await t.start("pages/mvmrScore");
    expect(t.backend.last("getMemberScore")).toEqual({ memberId: "m1" });
    expect(s.state.balance.value).toBe("300");
    // Holding the answer keeps the reload started by refreshDate pending, so the next check sees
    // the balance reset to "0" rather than still showing 300.
    t.backend.hold("getMemberScore");
    t.app.windows.fire("pages/mvmrScore", "refreshDate", {});
    await t.settle();
    expect(s.state.balance.value).toBe("0");
    // The second load is answered at once with 250 while the first still waits. When the held 999
    // then arrives it belongs to an older request and must be dropped, or it would overwrite the
    // newer balance.
    t.backend.on("getMemberScore", { code: "0", score: 250 });
    await s.actions.load();
    t.backend.answer("getMemberScore", { code: "0", score: 999 });
    await t.settle();
    expect(s.state.balance.value).toBe("250");
    expect(s.state.rows.value).toBeNull();
  });

  // Unlike the bean page, a network failure is reported here with a fixed text, and the
  // placeholder balance is "0" instead of an empty text.
  it.each<[string, Reply, string]>([
    ["a refusal", { code: "1", msg: "积分服务维护中" }, "积分服务维护中"],
    ["a network failure", FAIL, "用户积分查询失败"],
  ])("%s keeps the balance at 0 and says so", async (_name, reply, toast) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMemberScore", reply);
    const s = await t.start("pages/mvmrScore");
    expect([s.state.balance.value, t.lastToast()]).toEqual(["0", toast]);
  });
});

describe("the unopened points page", () => {
  it("asks the ledger by the stored username and toasts a refusal's own message, not its flag's", async () => {
    // username is stored beside musername with a different value, so the request reveals which key
    // this page reads: "demo2" can only come from username.
    const t = await boot({ store: { ...SIGNED_IN, username: "demo2" } });
    t.backend.on("getBeanLedger", { flag: { code: "1", msg: "旗标消息" }, msg: "查询失败" });
    await t.start("pages/mintegral");
    expect(t.backend.last("getBeanLedger")).toEqual({ username: "demo2" });
    expect(t.lastToast()).toBe("查询失败");
  });
});
