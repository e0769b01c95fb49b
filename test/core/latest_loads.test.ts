// Screens whose load a tap, an event or a pull repeats: when the answer to an earlier load comes
// after the answer to a later one, the screen keeps what the later one said.
import { describe, expect, it } from "vitest";
import { boot, type Reply, type ScreenHandle, type TestApp } from "./../harness";

interface Case {
  /** The store the screen starts with. */
  store: Record<string, string>;
  settings?: Record<string, string>;
  op: string;
  /** Opens the screen (its start sends the first load, unless `first` does). */
  open(t: TestApp): Promise<ScreenHandle>;
  first?(s: ScreenHandle): void;
  /** Sends the load again as a tap, an event or a pull does. */
  again(s: ScreenHandle, t: TestApp): void;
  /** The answers to the earlier and the later load. */
  earlier: Reply;
  later: Reply;
  /** What the screen shows of an answer. */
  shown(s: ScreenHandle): unknown;
  want: unknown;
}

const profile = (nickName: string) => ({
  flag: { code: "0", msg: "" },
  member: { username: "sys-demo", gender: "1", nickName, mobile: "13800138000", memberRank: "金卡" },
});
const heldCoupon = (mcsn: string) => ({
  code: "0",
  mctype: 2,
  amount: "20",
  cname: "满100减20",
  isgiven: 1,
  mcsn,
});
const taxProfile = (name: string) => ({ code: "0", name, taxpayercode: "9133" });

const CASES: Record<string, Case> = {
  "the account screen's profile, loaded again by refresh": {
    store: { muserid: "m1", musername: "demo", username: "Demo", fmobile: "13800138000" },
    settings: { base: "https://api.velmora.test" },
    op: "getMemberProfile",
    open: (t) => t.start("pages/account", {}, "account"),
    again: (s) => s.ctx.fire("account", "refresh"),
    earlier: profile("旧名"),
    later: profile("新名"),
    shown: (s) => s.state.nickname.value,
    want: "新名",
  },
  "a held coupon's detail, loaded again by a pull-down": {
    store: { musername: "demo" },
    op: "getMyCouponDetail",
    open: (t) => t.start("pages/mcoupon_detail", { cid: "c1", mcid: "m1" }),
    again: (s) => s.actions.reload(),
    earlier: heldCoupon("OLD1"),
    later: heldCoupon("NEW1"),
    shown: (s) => s.state.code.value,
    want: "NEW1",
  },
  "the shake chances, loaded again when a prize is confirmed": {
    store: { username: "sys-demo" },
    op: "getShakeChances",
    open: (t) => t.start("pages/set_shake", { tid: "ignored" }),
    again: (s) => s.actions.confirm(),
    earlier: { code: 0, shakeGame: { leftChance: 3 } },
    later: { code: 0, shakeGame: { leftChance: 1 } },
    shown: (s) => s.state.chances.value,
    want: "1",
  },
  "the invoice's tax profile, loaded again by backinvoice": {
    store: { muserid: "m1", token: "t1", deviceUUID: "dev-1" },
    op: "getVatInvoiceProfile",
    async open(t) {
      t.app.windows.open("pages/order_invoice", { params: { cartitemsids: "c1" }, show: "self" });
      await t.settle();
      return t.screen("pages/order_invoice") as ScreenHandle;
    },
    again: (s) => s.ctx.fire("pages/order_invoice", "backinvoice"),
    earlier: taxProfile("旧公司"),
    later: taxProfile("新公司"),
    shown: (s) => s.state.profile.value.name,
    want: "新公司",
  },
  "the write-off records, asked again by a tap on the query": {
    store: { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" },
    op: "listWriteOffRecordsByDate",
    open: (t) => t.start("pages/cancel_record"),
    first: (s) => s.actions.query(),
    again: (s) => s.actions.query(),
    earlier: {
      flag: { code: "0" },
      caList: [{ mcouponSn: "OLD", createDate: "2024-03-05 09:15:30.0", caId: "a" }],
    },
    later: {
      flag: { code: "0" },
      caList: [{ mcouponSn: "NEW", createDate: "2024-03-06 09:15:30.0", caId: "b" }],
    },
    shown: (s) => s.state.rows.value.map((r: { id: string }) => r.id),
    want: ["b"],
  },
};

describe("a load asked again: the answer to the later request stays", () => {
  it.each(Object.entries(CASES))("%s", async (_, c) => {
    const t = await boot({ store: c.store, settings: c.settings });
    // the first call's answer waits until the test lets it come; every later call answers at once
    let letEarlierCome = () => {};
    const earlier = new Promise<Reply>((r) => (letEarlierCome = () => r(c.earlier)));
    let n = 0;
    t.backend.on(c.op, () => (n++ === 0 ? earlier : c.later));
    const s = await c.open(t);
    c.first?.(s);
    c.again(s, t);
    await t.settle();
    letEarlierCome();
    await t.settle();
    expect(t.backend.calls(c.op)).toHaveLength(2);
    expect(c.shown(s)).toEqual(c.want);
  });
});
