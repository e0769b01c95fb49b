/*
 * Calls the rule functions of the product screen directly with literal values and compares what
 * they return; no client, window or backend is started. The specification tests follow one path: a
 * record's raw value field becomes a set of ids, the set and the rows become a grid of looks, a
 * tap gives another grid, and the ids to send are read from that. The remaining groups cover
 * quantities, amounts, submit checks, countdowns, share messages and the reading of backend
 * answers.
 */
import { describe, expect, it } from "vitest";
import { couponsOf, recommendedOf } from "../../src/goods/goods_blocks";
import { ownValueIds, readDetail, type SpecRow, timeSaleOf } from "../../src/goods/goods_record";
import { goodsShareMessage, shareLink } from "../../src/goods/goods_share";
import {
  amountText,
  checkSubmit,
  chosenIds,
  chosenNames,
  looksOf,
  priceText,
  restoreLooks,
  switchIds,
  tapLooks,
  wholeQuantity,
} from "../../src/goods/goods_spec";
import { buyNowWindow, clockOf, clockText } from "../../src/goods/goods_time";

const v = (id: string, name: string, canBuy = true) => ({ id, name, canBuy });
/** Colour and size; "c12" contains "c1" and "s1" is a part of "s10". */
const ROWS: SpecRow[] = [
  { id: "colour", name: "颜色", values: [v("c1", "红"), v("c12", "白"), v("c3", "黑", false)] },
  { id: "empty", name: "包装", values: [] },
  { id: "size", name: "尺码", values: [v("s1", "S"), v("s10", "M")] },
];

describe("the record's own specification values", () => {
  it.each([
    [
      "JSON text of records",
      '[{"sfId":"colour","sfvId":"c12"},{"sfId":"size","sfvId":"s10"}]',
      ["c12", "s10"],
    ],
    ["parsed map of row to value", { colour: "c12", size: "s10" }, ["c12", "s10"]],
    ["ids joined by commas", "c12,s10", ["c12", "s10"]],
    ["a number", 7, ["7"]],
    ["nothing", undefined, []],
  ])("%s", (_, psSfv, ids) => {
    const own = ownValueIds(psSfv);
    for (const id of ids) expect(own.has(id)).toBe(true);
    // whole ids only: "c1" and "s1" occur inside "c12" and "s10" but are not the record's
    expect(own.has("c1")).toBe(false);
    expect(own.has("s1")).toBe(false);
  });

  it("draws chosen, available and unavailable looks, and the chosen ids and names", () => {
    // The keys a and b match no row id, yet both values are found: the value's own id counts, not
    // the key it came under.
    const looks = looksOf(ROWS, ownValueIds('{"a":"c12","b":"s10"}'));
    // One inner list for each row, in row order. The row without values keeps its place as an
    // empty list, so indexes stay aligned with ROWS.
    expect(looks).toEqual([["available", "chosen", "unavailable"], [], ["available", "chosen"]]);
    expect(chosenIds(ROWS, looks)).toEqual(["c12", "s10"]);
    expect(chosenNames(ROWS, looks)).toBe("白 M");
    // a chosen value is chosen even when it cannot be bought
    expect(looksOf(ROWS, new Set(["c3"]))[0]).toEqual(["available", "available", "chosen"]);
  });
});

describe("switching the specification", () => {
  // Both tests below start from this grid, so tapLooks has to leave it unchanged. If the colour
  // tap wrote into it, the size case would give c1,s1 instead of c12,s1.
  const shown = looksOf(ROWS, new Set(["c12", "s10"]));
  it.each([
    ["a colour sends the colour alone", 0, 0, "c1"],
    // the size row is row 2 (the empty row counts), so up to three chosen values go
    ["a size sends the chosen colour, then the size", 2, 0, "c12,s1"],
  ])("%s", (_, row, value, ids) => {
    expect(switchIds(ROWS, tapLooks(ROWS, shown, row, value), row)).toBe(ids);
  });

  it("restores the shown record's looks after a refusal, and keeps the tap's looks without ids", () => {
    const tapped = tapLooks(ROWS, shown, 0, 0);
    expect(restoreLooks(ROWS, tapped, ["c12", "s10"])).toEqual(shown);
    // toBe compares by reference: without ids to restore from, the tapped grid itself comes back,
    // not a rebuilt one.
    expect(restoreLooks(ROWS, tapped, [])).toBe(tapped);
  });
});

describe("the quantity", () => {
  // Surrounding spaces are ignored, a fraction is cut rather than rounded, and zero is raised to
  // 1. The whole text must be a plain decimal number; parseInt alone would read 2x as 2.
  it.each([
    ["3", 3],
    [" 12 ", 12],
    ["3.7", 3],
    ["0", 1],
    ["", null],
    ["abc", null],
    ["2x", null],
    ["-3", null],
    ["1e3", null],
  ])("%j gives %j", (text, q) => expect(wholeQuantity(text)).toBe(q));
});

describe("amounts", () => {
  // In floating point 0.1 times 3 is 0.30000000000000004, so the product must be rounded to cents.
  // Trailing zeros go too: 19.999 becomes 20.00 and reads 20.
  it.each([
    ["19.9", 3, "59.7"],
    ["10", 2, "20"],
    ["0.1", 3, "0.3"],
    ["19.999", 1, "20"],
    ["135", 1, "135"],
  ])("%s x %i = %s", (price, q, text) => expect(amountText(price, q)).toBe(text));
  it("rounds a price to the cent", () =>
    expect([priceText("19.999"), priceText("59.70")]).toEqual(["20", "59.7"]));
});

describe("the submit tests, in their order", () => {
  // An input that passes; each case overrides some of its fields. Two selected ids satisfy three
  // rows, because the row without values needs no choice.
  const base = { signedIn: true, rows: ROWS, selected: ["c12", "s10"], psId: "P", quantity: "2" };
  // The first two cases break several things at once to pin the order: the signed-out one also
  // lacks choices, record and quantity, and the one without a size also lacks the record, yet the
  // earlier check answers.
  it.each([
    [
      "signed out first",
      { signedIn: false, selected: [], psId: "", quantity: "" },
      { ok: false, login: true },
    ],
    [
      "a row without value",
      { selected: ["c12"], psId: "" },
      { ok: false, login: false, toast: "请选择：尺码" },
    ],
    ["no record", { psId: "" }, { ok: false, login: false, toast: "未获取到商品信息！" }],
    ["empty quantity", { quantity: "" }, { ok: false, login: false, toast: "请输入正确的购买数量！" }],
    ["text quantity", { quantity: "两件" }, { ok: false, login: false, toast: "请输入正确的购买数量！" }],
    ["whole quantity sent", { quantity: "2.5" }, { ok: true, quantity: 2 }],
    ["goods without rows need no choice", { rows: [], selected: [] }, { ok: true, quantity: 2 }],
  ])("%s", (_, change, result) => expect(checkSubmit({ ...base, ...change })).toEqual(result));
});

describe("time sales", () => {
  // A begin above zero decides before the end is looked at, as with 3600 against 10; at 0 the end
  // is used, and 7199.6 rounds to 7200. With neither count there is still a result with an empty
  // label, not null.
  it.each([
    ["not on time sale", { isTimeSale: "false", countDownEnd: 9 }, null],
    [
      "before the window",
      { isTimeSale: "true", countDownBegin: "3600", countDownEnd: "10" },
      ["距开始：", 3600],
    ],
    [
      "open, begin 0",
      { isTimeSale: "true", countDownBegin: "0", countDownEnd: "7199.6" },
      ["距结束：", 7200],
    ],
    ["neither count", { isTimeSale: "true", countDownBegin: "", countDownEnd: 0 }, ["", 0]],
  ])("%s", (_, r, want) => {
    const t = timeSaleOf(r);
    expect(t && [t.label, t.seconds]).toEqual(want);
  });

  // Days are padded to two digits but not limited to them. After 123 full days 61 seconds remain,
  // which read as one minute and one second.
  it.each([
    [3599, "00天00时59分59秒"],
    [7199, "00天01时59分59秒"],
    [86400 * 123 + 61, "123天00时01分01秒"],
    [0, "00天00时00分00秒"],
  ])("%i seconds read %s", (t, text) => expect(clockText(clockOf(t))).toBe(text));

  // The expected list is label, button text, enabled, seconds, ended. The button is disabled both
  // before the opening and after the end, and an end of -5 is reported as 0 seconds.
  it.each([
    ["plain goods", { isTimeProduct: "false" }, ["", "立即购买", true, 0, false]],
    [
      "not open",
      { isTimeProduct: "true", countDownBegin: "3600" },
      ["距开始:", "活动未开始", false, 3600, false],
    ],
    [
      "open",
      { isTimeProduct: "true", countDownBegin: "0", countDownEnd: "7200" },
      ["距结束:", "立即购买", true, 7200, false],
    ],
    [
      "ended",
      { isTimeProduct: "true", countDownBegin: "0", countDownEnd: "-5" },
      ["", "活动已结束", false, 0, true],
    ],
  ])("buy-now window: %s", (_, r, want) => {
    const w = buyNowWindow(r);
    expect([w.label, w.button, w.enabled, w.seconds, w.ended]).toEqual(want);
  });
});

describe("the share message", () => {
  const settings = {
    host: "https://www.velmora.example/",
    generalMiniProgram: "gh_g",
    payMiniProgram: "gh_p",
  };
  const facts = {
    psId: "P1",
    price: "19.9",
    name: "口红",
    storeName: "湖滨店",
    storeKind: "general",
    thumb: "t.png",
  };

  it.each([
    ["general", "gh_g"],
    ["shoppe", "gh_g"],
    ["lshop", "gh_p"],
    ["cshop", "gh_p"],
  ])("a chat card of %s goods goes to %s", (storeKind, id) => {
    const m = goodsShareMessage({ ...facts, storeKind }, "WXSceneSession", settings, "CID");
    expect(m).toMatchObject({
      type: "miniProgram",
      title: "19.9-口红-湖滨店",
      content: "19.9-口红-湖滨店",
      thumbs: ["t.png"],
      miniProgram: { id, path: "pages/goodsContent/goodsContent?psid=P1", webUrl: settings.host },
      extra: { scene: "WXSceneSession" },
    });
  });

  it("moments get a link with the push client id and no card", () => {
    const m = goodsShareMessage(facts, "WXSceneTimeline", settings, "a b&c");
    expect(m).toMatchObject({ type: "web", title: "口红", content: "19.9-口红-湖滨店" });
    // The client id is form-encoded, a space as + and & as %26, so it stays one query value.
    expect(m.href).toBe("https://www.velmora.example/?c=a+b%26c");
    expect(m.miniProgram).toBeUndefined();
  });

  it("before the record has loaded: the chain's title and text, the id of the extras", () => {
    // Empty strings stand for fields not yet filled. An empty store kind selects the same mini
    // program as lshop and cshop, and an empty name gives the fixed title in both scenes.
    const early = { ...facts, price: "", name: "", storeName: "", storeKind: "" };
    const m = goodsShareMessage(early, "WXSceneSession", settings, "");
    expect([m.title, m.content, m.miniProgram?.id]).toEqual(["维莫拉", "维莫拉APP", "gh_p"]);
    expect(goodsShareMessage(early, "WXSceneTimeline", settings, "").title).toBe("维莫拉");
  });

  it("keeps a record id one query value and makes no link of a bad host", () => {
    const m = goodsShareMessage({ ...facts, psId: "P1&x=1" }, "WXSceneSession", settings, "");
    expect(m.miniProgram?.path).toBe("pages/goodsContent/goodsContent?psid=P1%26x%3D1");
    expect(shareLink("not a url", "c")).toBe("");
  });
});

describe("answers of the product screen", () => {
  it("needs the record and its store; a counter fills the store block", () => {
    expect(readDetail({ code: "0", productStore: { id: "P" } })).toBeNull();
    expect(readDetail({ code: "0", deliveryCenter: { id: "D" } })).toBeNull();
    const r = readDetail({
      productStore: { id: "P", imgList: [{ imgUrl: "a" }, {}, null], isCollection: "true" },
      deliveryCenter: { id: "D", msgType: "general", sname: "百货" },
      shoppeDc: { id: "S", msgType: "shoppe", shoppeName: "专柜", attentionCount: 5 },
      goodsSfList: "bad",
    });
    // A picture without an address becomes empty text while null is dropped, so three entries give
    // two. The store id stays D although the counter S fills the block, and a specification list
    // that is no array gives no rows.
    expect(r).toMatchObject({ saleCount: "0", pictures: ["a", ""], favourite: true, storeId: "D", rows: [] });
    expect(r?.block).toEqual({ id: "S", kind: "shoppe", name: "专柜", logo: "", followers: "5" });
  });

  it.each([
    [{ isSpecial: "true", jm: "3" }, "直降3元"],
    [{ isSpecial: true, jm: 3 }, "直降3元"],
    [{ isSpecial: "true", jm: "0" }, ""],
    [{ isSpecial: "false", jm: "3" }, ""],
  ])("recommended badge of %j: %j", (g, badge) => {
    // The text entry "x" is not a record and is skipped, so a single badge comes back.
    expect(recommendedOf({ psList: [g, "x"] }).map((x) => x.badge)).toEqual([badge]);
  });

  it("reads coupons that can be claimed", () => {
    const c = couponsOf({
      couponList: [
        { id: "1", amount: "5", isCanPick: true },
        { id: "2", isCanPick: "false" },
      ],
    });
    expect(c.map((x) => [x.id, x.amount, x.canPick, x.scope])).toEqual([
      ["1", "5", true, ""],
      ["2", "", false, ""],
    ]);
  });
});
