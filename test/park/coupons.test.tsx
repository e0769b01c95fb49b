// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL, type TestApp } from "../harness";
import { parkBoot, renderScreen } from "./helpers";

const SELECT = "pages/park_new_coupon_select";
const STORE = "pages/park_new_coupon_store";

/** The chooser opened by a stand-in fee screen that records what comes back. */
async function chooser(t: TestApp, params = { parkNo: "1001" }) {
  const fee = await t.start("pages/stand_in", {}, "pages/park_new_plantinfo");
  const back: unknown[] = [];
  fee.ctx.win.on("backCouponPage", (d) => void back.push(d));
  t.app.windows.open(SELECT, { params, opener: "pages/park_new_plantinfo", show: "self" });
  const h = await t.started(SELECT);
  return { h, back };
}

/** A store with `n` usable coupons of the given amounts, paged by five. */
function many(t: Awaited<ReturnType<typeof parkBoot>>, n: number) {
  // This is the demo backend's own array, so the pushed coupons are served by later requests. Call
  // this before the chooser opens, or its first page and counts will lack them.
  const mine = t.demo.state.park.coupons.demo as Record<string, unknown>[];
  for (let i = 0; i < n; i++)
    mine.push({
      mcid: `x${i}`,
      cname: `券${i}`,
      amount: "1.5",
      storeNo: "1001",
      useStoreName: "湖滨店",
      time: "2027-12-31",
      cr: "",
      usable: true,
    });
}

describe("the parking coupon chooser", () => {
  it("ticks coupons, sums their integer parts and hands them back to the fee screen", async () => {
    const t = await parkBoot({ store: { mcidAll1: "old" } });
    const { h, back } = await chooser(t);
    // Ticks left in the store from an earlier visit are dropped on opening, so the old choice
    // cannot leak into a new one.
    expect(t.store("mcidAll1")).toBeNull();
    // Pages count from 0. The empty `usetype` on the first load covers both tabs, whereas a
    // pull-up on the first tab asks for "1".
    expect(t.backend.last("listStoreParkingCoupons")).toEqual({
      username: "demo",
      usetype: "",
      page: "0",
      storeno: "1001",
    });
    // The counts come from the answer and not from the rows loaded: the first tab says 6 while a
    // page holds five.
    expect(h.state.tabs.map((x: { count: { value: string } }) => x.count.value)).toEqual(["6", "2"]);
    const rows = h.state.tabs[0].source.rows.value;
    // Ticked in reverse order on purpose: the stored ids and the hand-back follow the order of the
    // list, not of the taps.
    h.actions.tick(rows[2].mcid); // 4.5
    h.actions.tick(rows[1].mcid); // 5
    const el = await renderScreen(t, SELECT);
    // Each amount loses its fraction before adding: 4.5 counts as 4, and 4 + 5 gives 9, where
    // rounding down the sum of 9.5 would hide the difference from other ways of adding.
    expect(el.querySelector(".pk-select-bar span")?.textContent).toBe(
      "已选:\u00a02\u00a0张\u00a0优惠券总金额:\u00a09\u00a0元",
    );
    expect(t.store("mcidAll1")).toBe(`${rows[1].mcid},${rows[2].mcid}`);
    h.actions.confirm();
    await t.settle();
    // The leading `mcid` and `mcname` are those of the first ticked row. `mcamount` is the
    // truncated sum, while `couponList` is a JSON string that keeps the full "4.5".
    expect(back).toEqual([
      {
        mcid: rows[1].mcid,
        mcname: "停车抵用券5元",
        mcamount: "9",
        couponList: JSON.stringify([
          { mcid: rows[1].mcid, mcname: "停车抵用券5元", amount: "5" },
          { mcid: rows[2].mcid, mcname: "会员停车券", amount: "4.5" },
        ]),
        count: 2,
      },
    ]);
    // Written only on confirmation, whereas `mcidAll1` follows the ticks as they are made.
    expect(t.store("mcidAll")).toBe(`${rows[1].mcid},${rows[2].mcid}`);
    expect(t.ids()).not.toContain(SELECT);
  });

  it("confirms nothing ticked as an empty choice", async () => {
    const t = await parkBoot();
    const { h, back } = await chooser(t);
    h.actions.confirm();
    await t.settle();
    // Nothing ticked is still handed back, which lets the fee screen drop an earlier choice.
    expect(back).toEqual([{ mcid: "", mcname: "", mcamount: "0", couponList: "[]", count: 0 }]);
  });

  it("refuses an eleventh coupon on confirmation, keeping it ticked; ten go", async () => {
    const t = await parkBoot();
    many(t, 10);
    const { h, back } = await chooser(t);
    // The 6 coupons already there and 10 more make 16 rows. At five a page that is the first load
    // and three pull-ups, bringing 5, 5 and 1.
    for (let i = 0; i < 3; i++) {
      // The pull is started, the clock moved on 500 ms, and only then is the pull awaited, so its
      // delay passes while it is pending.
      const up = h.actions.pullUp(0);
      await t.advance(500);
      await up;
    }
    const rows = h.state.tabs[0].source.rows.value;
    expect(rows).toHaveLength(16);
    // The eleventh tick already shows the toast, but it is kept. The limit takes effect on
    // confirmation, which hands nothing back and stores nothing.
    for (const r of rows.slice(0, 11)) h.actions.tick(r.mcid);
    expect(t.lastToast()).toBe("单次最多可用10张券");
    expect(h.state.ticks.value).toHaveLength(11);
    h.actions.confirm();
    expect(back).toEqual([]);
    expect(t.store("mcidAll")).toBeNull();
    // Ticking the first row again unticks it and leaves ten, which is allowed.
    h.actions.tick(rows[0].mcid);
    h.actions.confirm();
    await t.settle();
    expect(back).toMatchObject([{ count: 10 }]);
  });

  it("keeps the ticks across a pull-up and a pull-down; pages stop after an empty page", async () => {
    const t = await parkBoot();
    many(t, 2);
    const { h } = await chooser(t);
    const first = h.state.tabs[0].source.rows.value;
    h.actions.tick(first[0].mcid);
    const up = h.actions.pullUp(0);
    await t.advance(500);
    await up;
    // The first page brought five of the 8 rows, and this one brings the other three.
    expect(t.backend.last("listStoreParkingCoupons")).toMatchObject({ usetype: "1", page: "1" });
    const rows = h.state.tabs[0].source.rows.value;
    expect(rows).toHaveLength(8);
    expect(rows[7].showCr).toBe(true);
    expect(rows[0].showCr).toBe(false);
    // Only a page without rows marks the list as ended; the short page of three before it did not.
    const again = h.actions.pullUp(0);
    await t.advance(500);
    await again;
    expect(h.state.tabs[0].source.ended.value).toBe(true);
    // Reloading from the top clears the end mark so that paging can go on, but the tick survives
    // because it is kept by coupon id and not by row.
    const down = h.actions.pullDown();
    await t.advance(1000);
    await down;
    expect(h.state.tabs[0].source.ended.value).toBe(false);
    expect(h.state.ticks.value).toEqual([first[0].mcid]);
  });

  it("leaves the lists as they were after a refusal or a lost answer", async () => {
    const t = await parkBoot();
    const { h } = await chooser(t);
    const rows = h.state.tabs[0].source.rows.value;
    t.backend.on("listStoreParkingCoupons", { code: "1", msg: "门店不存在" });
    await h.actions.load();
    expect(t.lastToast()).toBe("门店不存在");
    t.backend.on("listStoreParkingCoupons", FAIL);
    await h.actions.load();
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    // `toBe` compares identity: after a failure the rows must be the very same array, not an equal
    // copy.
    expect(h.state.tabs[0].source.rows.value).toBe(rows);
    // An accepted answer with an empty `nlist` updates the count to 3 but leaves the loaded rows
    // alone.
    t.backend.on("listStoreParkingCoupons", { code: "0", ncount: 3, ucount: 0, nlist: [] });
    await h.actions.load();
    expect(h.state.tabs[0].count.value).toBe("3");
    expect(h.state.tabs[0].source.rows.value).toBe(rows);
  });
});

describe("the store's parking coupons", () => {
  it("lists both tabs read-only, quietly", async () => {
    const t = await parkBoot();
    const h = await t.start(STORE, { storeNo: "1001" });
    const el = await renderScreen(t, STORE);
    expect([...el.querySelectorAll(".pk-tabs button")].map((b) => b.textContent)).toEqual([
      "当前可用停车券(6)",
      "不可使用停车券(2)",
    ]);
    // The list only shows coupons here, so there is nothing to tick on either tab.
    expect(el.querySelectorAll("input[type=checkbox]")).toHaveLength(0);
    h.actions.show(1);
    expect((await renderScreen(t, STORE)).textContent).toContain("节假日可用");
    // The same lost answer raises a toast in the chooser, but this screen must stay silent.
    t.backend.on("listStoreParkingCoupons", FAIL);
    await h.actions.load();
    expect(t.toasts()).toEqual([]);
  });
});
