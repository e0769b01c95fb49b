// @vitest-environment jsdom
// The scan results: the found goods with their related goods, and the no-result screens with the
// guess-you-like tiles that lead to the barcode look-up.
import { describe, expect, it } from "vitest";
import { boot } from "../harness";
import { shownText } from "./shown";

const FOUND = "pages/scanresult";
const NONE = "pages/scanresultno";
const NONE_1 = "pages/scanresultno_1";
const EXTRAS = { city: "杭州市", barcode: "690" };
const GUESSES = {
  code: "0",
  glist: [
    { barCode: "6923450600011", imagePath: "/g1.png", sname: "阳光玫瑰葡萄", price: "36.9" },
    { barCode: "6923450600028", imagePath: "/g2.png", sname: "全脂鲜牛奶", price: "20" },
  ],
};

describe("the no-result screens", () => {
  it.each([NONE, NONE_1])("%s asks by GET and draws the tiles under 猜您喜欢", async (path) => {
    const t = await boot({ store: { city: "杭州市" } });
    // Scripted before the start, because the screen asks for its guesses as it starts; an
    // unscripted operation would get a bare success without a list.
    t.backend.on("listScanGuessYouLike", GUESSES);
    const s = await t.start(path, EXTRAS);
    const sent = t.backend.calls("listScanGuessYouLike");
    expect(sent.map((c) => [c.method, c.fields])).toEqual([["GET", EXTRAS]]);
    expect(t.visible()).toContain(path);
    const shown = shownText(t, s);
    expect(shown).toContain("您要找的商品是不是：");
    expect(shown).toMatch(/猜您喜欢阳光玫瑰葡萄￥36\.9全脂鲜牛奶￥20/);
  });

  // EXTRAS names 杭州市 in both cases, yet the tile takes the stored city: with nothing stored it
  // carries an empty one.
  it.each([
    ["杭州市", { city: "杭州市" }],
    ["", {}],
  ])("a tile opens the barcode look-up for its code (stored city %j)", async (city, store) => {
    const t = await boot({ store });
    t.backend.on("listScanGuessYouLike", GUESSES);
    t.backend.on("getProductByBarcode", { code: "0", pname: "阳光玫瑰葡萄" });
    const s = await t.start(NONE, EXTRAS);
    expect(s.state.tiles.value[0]).toMatchObject({ city, barcode: "6923450600011" });
    s.actions.openGuess(s.state.tiles.value[0]);
    await t.started("pages/gcontent");
    // started waits for the window's start function, not for the window to be shown, so visibility
    // is checked only after 600 ms on the fake clock.
    await t.advance(600);
    expect(t.backend.last("getProductByBarcode")).toEqual({ city, barcode: "6923450600011", psid: "" });
    expect(t.visible()).toContain("pages/gcontent");
  });

  it("a refusal is an alert and draws no tiles; a launch target's opening asks without city and code", async () => {
    const t = await boot();
    t.backend.on("listScanGuessYouLike", { code: "1", msg: "暂无推荐" });
    // These parameters hold neither city nor barcode; both fields are still sent, as empty text.
    const s = await t.start(NONE, { addedAttribute0: "" });
    expect(t.backend.last("listScanGuessYouLike")).toEqual({ city: "", barcode: "" });
    expect(t.p.dialogs.state.alerts).toEqual([{ text: "暂无推荐" }]);
    expect(s.state.tiles.value).toEqual([]);
  });

  it("quick taps on the cart icon open the old cart once; the third variant's icon does nothing", async () => {
    const t = await boot();
    const s = await t.start(NONE, EXTRAS);
    s.actions.openCart();
    // Nothing settles between the two calls, so the second tap arrives while the first opening is
    // still under way.
    s.actions.openCart();
    await t.settle();
    expect(t.ids().filter((id) => id === "pages/scart")).toHaveLength(1);
    // A fresh app, because the cart window opened above would otherwise still be listed.
    const other = await boot();
    const s1 = await other.start(NONE_1, EXTRAS);
    s1.actions.openCart();
    await other.settle();
    expect(other.ids()).not.toContain("pages/scart");
  });
});

describe("the found result", () => {
  const ANSWER = {
    code: "0",
    dimagePath: "/p.png",
    pname: "丝绒口红01",
    price: "135",
    rlist: [{ dimagePath: "/r.png", pname: "修护晚霜", price: "248.6" }],
  };

  it("fills the card and the related goods of the code", async () => {
    const t = await boot();
    t.backend.on("getScannedProduct", ANSWER);
    const s = await t.start(FOUND, EXTRAS);
    expect(t.backend.calls("getScannedProduct").map((c) => [c.method, c.fields])).toEqual([["GET", EXTRAS]]);
    const shown = shownText(t, s);
    expect(shown).toContain("丝绒口红01￥135会员专享价");
    expect(shown).toContain("相关活动");
    expect(shown).toContain("相似商品修护晚霜￥：248.6");
  });

  it("an answer without prices keeps the fixed signs of the card and of the related goods", async () => {
    const t = await boot();
    // The card's price is empty text and the related item has no price field at all, so both kinds
    // of gap are covered.
    t.backend.on("getScannedProduct", { ...ANSWER, price: "", rlist: [{ pname: "修护晚霜" }] });
    const s = await t.start(FOUND, EXTRAS);
    const shown = shownText(t, s);
    expect(shown).toContain("丝绒口红01￥会员专享价");
    expect(shown).toContain("相似商品修护晚霜￥：");
  });

  it("a refused code is an alert; the card keeps its loading text and 0.00", async () => {
    const t = await boot();
    t.backend.on("getScannedProduct", { code: "1", msg: "未找到该条码的商品" });
    const s = await t.start(FOUND, EXTRAS);
    expect(t.p.dialogs.state.alerts).toEqual([{ text: "未找到该条码的商品" }]);
    const shown = shownText(t, s);
    expect(shown).toContain("加载中...");
    expect(shown).toContain("￥0.00");
  });

  it("商品详情 hands its own city and code to an open look-up as a new event", async () => {
    const t = await boot({ store: { city: "上海市" } });
    t.backend.on("getScannedProduct", ANSWER);
    // The name repeats the barcode of the request, so the assertion below can tell which code the
    // look-up shows.
    t.backend.on("getProductByBarcode", (f) => ({ code: "0", pname: `货${f.barcode}` }));
    const s = await t.start(FOUND, EXTRAS);
    s.actions.openDetail();
    const g = await t.started("pages/gcontent");
    await t.advance(600);
    expect(t.app.windows.get(FOUND)).toBeTruthy();
    // The first result window is still open with its path as id, so the second one needs an id of
    // its own.
    const other = await t.start(FOUND, { city: "杭州市", barcode: "691" }, "second");
    other.actions.openDetail();
    await t.advance(600);
    // g is the handle taken at the first opening. Its state now shows 691, so the open window took
    // the second code itself instead of being replaced by a new one. The two requests counted next
    // are the first look-up and this one.
    expect(g.state.goods.product.value.name).toBe("货691");
    expect(t.backend.calls("getProductByBarcode")).toHaveLength(2);
  });

  it("收藏 signs a guest in and does nothing for a member", async () => {
    const t = await boot();
    // No member is stored, which makes this a guest. The product request is unscripted and gets
    // the harness's bare success.
    const s = await t.start(FOUND, EXTRAS);
    s.actions.tapFavourite();
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    const m = await boot({ store: { muserid: "m1", musername: "demo" } });
    const s2 = await m.start(FOUND, EXTRAS);
    s2.actions.tapFavourite();
    await m.settle();
    expect(m.ids()).not.toContain("pages/login");
    // The one request listed comes from the screen's start, so the tap itself sent nothing;
    // calls() without a name leaves out background reports.
    expect(m.backend.calls().map((c) => c.op)).toEqual(["getScannedProduct"]);
  });
});
