/*
 * Checks the topic page, which loads a topic, turns its match rule into a goods search and pages
 * through the results. The pure cases cover the query and the former price; the others run the
 * screen against a fake goods backend of a chosen size. Start and pull-down ask for the topic and
 * then page 1, pull-up asks for the next page, and hiding the window clears both. The list of
 * pages asked shows when a pull sent no request.
 */
import { describe, expect, it } from "vitest";
import { formerPrice, goodsQuery } from "../../src/home/special";
import type { Fields } from "../harness";
import { boot, FAIL } from "../harness";

/**
 * Fake paged search over n goods, ten to a page. With n = 23, page 3 has min(10, 23 - 20) = 3
 * rows, g21 to g23, and `maxpage` is 3; a page past the end has none. With n = 0 `maxpage` is
 * still 1.
 */
const goods = (n: number) => (f: Fields) => {
  const p = Number(f.p);
  const rows = Math.max(0, Math.min(10, n - (p - 1) * 10));
  return {
    code: "0",
    plist: Array.from({ length: rows }, (_, i) => ({ psid: `g${(p - 1) * 10 + i + 1}`, price: 1 })),
    curpage: p,
    maxpage: Math.max(1, Math.ceil(n / 10)),
  };
};

async function open(
  n: number,
  model: Record<string, unknown> = { matchType: 1, keyWords: "茶", template: 2 },
) {
  const t = await boot();
  t.backend.on("getTopic", { code: "0", model });
  t.backend.on("searchGoods", goods(n));
  const s = await t.start("pages/special", { tid: "tp1" });
  return { t, s, asked: () => t.backend.calls("searchGoods").map((c) => c.fields.p) };
}

describe("topic page", () => {
  it.each([
    [
      { matchType: 1, keyWords: "茶" },
      { id: "", dcid: "", k: "茶", ss: "" },
    ],
    [
      { matchType: "2", storeCode: "s1" },
      { id: "", dcid: "s1", k: "", ss: "" },
    ],
    [
      { matchType: 3, gcSign: "food" },
      { id: "food", dcid: "", k: "", ss: "" },
    ],
    [
      { matchType: 4, psTag: "hot" },
      { id: "", dcid: "", k: "", ss: "hot" },
    ],
    [
      { matchType: 9, keyWords: "x", storeCode: "y" },
      { id: "", dcid: "", k: "", ss: "" },
    ],
  ])("the goods rule of %o", (topic, q) => {
    // The match type picks the single topic field that is used and the key it goes under. It may
    // be a number or text, and an unknown type such as 9 leaves the keys empty even when the topic
    // has values.
    expect(goodsQuery(topic)).toEqual({ ...q, s: "0" });
  });

  it.each([
    [{ price: 59, originalPrice: 79 }, "79"],
    [{ price: 59, originalPrice: 59 }, ""],
    [{ price: 59 }, ""],
  ])("former price of %o", (row, shown) => {
    expect(formerPrice(row)).toBe(shown);
  });

  it("23 goods: page 1 with the topic, 2 and 3 on pull-ups, then nothing more", async () => {
    const { t, s, asked } = await open(23, { matchType: 2, storeCode: "s1", template: 1 });
    expect(t.backend.last("getTopic")).toEqual({ tid: "tp1" });
    expect(t.backend.calls("searchGoods")[0].fields).toEqual({
      id: "",
      dcid: "s1",
      k: "",
      ss: "",
      s: "0",
      p: "1",
      size: "10",
    });
    await s.actions.pullUp();
    await s.actions.pullUp();
    expect(s.state.goods.rows.value).toHaveLength(23);
    expect(s.state.goods.ended.value).toBe(true);
    // The list has ended, so this pull must send no request for a page 4.
    await s.actions.pullUp();
    expect(asked()).toEqual(["1", "2", "3"]);
  });

  it("pull-down after three pages shows page 1 again, then the pull-ups add 2 and 3", async () => {
    const { s, asked } = await open(23);
    await s.actions.pullUp();
    await s.actions.pullUp();
    await s.actions.pullDown();
    expect(s.state.goods.rows.value).toHaveLength(10);
    // Paging has to restart with the pull-down: a page counter left at 3 would ask for page 4
    // here.
    await s.actions.pullUp();
    expect(asked()).toEqual(["1", "2", "3", "1", "2"]);
  });

  it("a goods page asked before a pull-down or a hide is not shown when it comes late", async () => {
    const { t, s } = await open(23);
    t.backend.hold("searchGoods");
    const late = s.actions.pullUp();
    // With the topic lost, the pull-down clears the ten rows and brings no new ones, so any row
    // seen afterwards could only come from the late page 2.
    t.backend.on("getTopic", FAIL);
    await s.actions.pullDown();
    t.backend.answer("searchGoods", goods(23)({ p: "2" }));
    await late;
    expect(s.state.goods.rows.value).toEqual([]);
    // the same for a window hidden while its page was out
    const again = await open(23);
    again.t.backend.hold("searchGoods");
    const out = again.s.actions.pullUp();
    again.s.ctx.win.hide();
    again.t.backend.answer("searchGoods", goods(23)({ p: "2" }));
    await out;
    expect(again.s.state.goods.rows.value).toEqual([]);
  });

  it("a lost goods page stops pull-up until a pull-down", async () => {
    const { t, s, asked } = await open(23);
    t.backend.on("searchGoods", FAIL);
    await s.actions.pullUp();
    t.backend.on("searchGoods", goods(23));
    // The backend works again, yet this pull sends nothing: the failure itself ended the paging,
    // and only the pull-down below reopens it.
    await s.actions.pullUp();
    expect(asked()).toEqual(["1", "2"]);
    await s.actions.pullDown();
    await s.actions.pullUp();
    expect(asked()).toEqual(["1", "2", "1", "2"]);
  });

  it("a topic without goods shows no-data; a refused topic toasts its text; a lost one says busy", async () => {
    const { s } = await open(0);
    expect(s.state.topic.value).not.toBeNull();
    expect(s.state.goods.rows.value).toEqual([]);
    const t2 = await boot();
    t2.backend.on("getTopic", { code: "3", msg: "专题已下线" });
    await t2.start("pages/special", { tid: "x" });
    expect(t2.lastToast()).toBe("专题已下线");
    expect(t2.backend.calls("searchGoods")).toHaveLength(0);
    const t3 = await boot();
    t3.backend.on("getTopic", FAIL);
    // The topic id may also arrive as `addedAttribute0`; it is sent as `tid` all the same.
    await t3.start("pages/special", { addedAttribute0: "tp9" });
    expect(t3.lastToast()).toBe("系统繁忙");
    expect(t3.backend.last("getTopic")).toEqual({ tid: "tp9" });
  });

  it("hiding the window drops the topic and its goods", async () => {
    const { t, s } = await open(5);
    s.ctx.win.hide();
    expect(s.state.topic.value).toBeNull();
    expect(s.state.goods.rows.value).toEqual([]);
    // The topic is gone from the state, but the screen can still ask for it again, hence the
    // second `getTopic` call.
    await s.actions.pullDown();
    expect(s.state.goods.rows.value).toHaveLength(5);
    expect(t.backend.calls("getTopic")).toHaveLength(2);
  });
});
