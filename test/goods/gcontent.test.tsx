// @vitest-environment jsdom
// The barcode look-up and the hypermarket detail: goods brought by an event, specification
// choices, quantity and total, comments, favourite and cart.
import { describe, expect, it } from "vitest";
import { openCshopContent, openlshopContent } from "../../src/services/openers";
import { boot, type Reply, type TestApp } from "../harness";
import { shownText } from "./shown";

const G = "pages/gcontent";
const L = "pages/lcontent";
const MEMBER = { muserid: "m1", musername: "demo", city: "杭州市" };
const group = (sid: string, sname: string, names: string[]) => ({
  sid,
  sname,
  vlist: names.map((svname) => ({ svname })),
});

/** A goods answer of barcode `barcode`: colour then size, three items. */
function goods(barcode: string, more: Record<string, unknown> = {}): Reply {
  // In gslist each entry is a barcode, a colon and its values, joined by hyphens: A1 is 红,S, A2 is
  // 红,M and A3 is 蓝,S, so 蓝,M has no item. psv is 红,S for every barcode, and tests that need
  // another answer pass it in more.
  return {
    code: "0",
    dimagePath: `/p/${barcode}.png`,
    pname: `衬衫${barcode}`,
    price: "12.50",
    maxbuy: "8",
    comments: "2",
    maxlevel: "5",
    level: "4",
    barcode,
    psId: `ps-${barcode}`,
    slist: [group("c", "颜色", ["红", "蓝"]), group("s", "尺码", ["S", "M"])],
    pslist: [{ A1: "红,S" }],
    psv: "红,S",
    psvstr: '["红","蓝","S","M"]',
    gslist: "A1:红,S-A2:红,M-A3:蓝,S",
    ...more,
  };
}

const COMMENTS = {
  code: "0",
  maxlevel: "5",
  clist: [{ level: "5", username: "林**", createDate: "2027-01-01", content: "好" }],
};

/** Opens the look-up as its opener does: created hidden, handed the code, shown 600 ms later. */
async function lookUp(store: Record<string, string> = MEMBER, setup?: (t: TestApp) => void) {
  const t = await boot({ store });
  // The answer depends on the barcode sent, so the product name tells which request was shown. An
  // empty barcode is refused, which is what a combination without an item leads to.
  t.backend.on("getProductByBarcode", (f) =>
    f.barcode ? goods(f.barcode) : { code: "1", msg: "商品不存在" },
  );
  t.backend.on("listCommentsByBarcode", { code: "0", maxlevel: "5" });
  setup?.(t);
  const home = await t.start("pages/x");
  openCshopContent(home.ctx, "任意", "A1");
  // The opener function is not asked for the window; the test waits for the look-up to start and
  // takes the screen from there.
  const s = await t.started(G);
  await t.advance(600);
  return { t, s, home };
}

describe("the barcode look-up", () => {
  it("looks the code up in the stored city, with the newest comments beside it, and shows itself", async () => {
    const { t, s } = await lookUp();
    expect(t.backend.calls("getProductByBarcode").map((c) => c.fields)).toEqual([
      { city: "杭州市", barcode: "A1", psid: "" },
    ]);
    expect(t.backend.last("listCommentsByBarcode")).toEqual({ barcode: "A1", stype: "1" });
    expect(t.visible()).toContain(G);
    expect(s.state.goods.product.value.name).toBe("衬衫A1");
    // An answer without clist leaves null, not an empty list, and the screen then draws 暂无评论.
    expect(s.state.comments.comments.value).toBeNull();
    expect(shownText(t, s)).toContain("暂无评论");
    // The waiting dialog of the look-up must be closed again once the answers are in.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("with no stored city sends the city without a value", async () => {
    const { t } = await lookUp({});
    expect(t.backend.last("getProductByBarcode")?.city).toBe("");
  });

  it("draws the comments of a list, and a filter tap asks for its kind with the code shown", async () => {
    const { t, s } = await lookUp(MEMBER, (t) => t.backend.on("listCommentsByBarcode", COMMENTS));
    expect(shownText(t, s)).toContain("林**");
    await s.actions.getCommentsInfo(3);
    expect(s.state.comments.stype.value).toBe(3);
    expect(t.backend.last("listCommentsByBarcode")).toEqual({ barcode: "A1", stype: "3" });
  });

  // The pairs are value positions in the colour and size rows. [0, 1] is 红,M and finds A2; [1, 1]
  // is 蓝,M, which gslist does not hold, so the barcode is empty.
  it.each([
    ["红 then M", [0, 1], "A2"],
    ["蓝 then M", [1, 1], ""],
  ])("%s looks up the barcode %j of the combination", async (_, [colour, size], barcode) => {
    const { t, s } = await lookUp();
    s.actions.change(0, colour);
    // No answer is awaited between the taps, so the second combination has to be built from the
    // marks, not from a reloaded product. The last request is the one compared.
    s.actions.change(1, size);
    await t.settle();
    // A request from a tap carries no psid, while the first look-up sends it as an empty string.
    expect(t.backend.last("getProductByBarcode")).toEqual({ city: "杭州市", barcode });
    if (!barcode) {
      expect(t.lastToast()).toBe("商品不存在");
      expect(s.state.goods.product.value.name).toBe("衬衫A1");
      // The refusal leaves the old goods on the screen, but the size row keeps M, the value just
      // tapped.
      expect(s.state.goods.spec.value.marks[1]).toEqual(["unchosen", "chosen"]);
    } else expect(s.state.goods.product.value.name).toBe(`衬衫${barcode}`);
  });

  it("without gslist a tap only marks", async () => {
    const { t, s } = await lookUp(MEMBER, (t) =>
      t.backend.on("getProductByBarcode", () => goods("A1", { gslist: undefined })),
    );
    // With no table of items there is no barcode to find, so the mark moves and the request count
    // stays at 1.
    s.actions.change(0, 1);
    await t.settle();
    expect(t.backend.calls("getProductByBarcode")).toHaveLength(1);
    expect(s.state.goods.spec.value.marks[0]).toEqual(["unchosen", "chosen"]);
  });

  it("steps the quantity from 1 and totals it in cents; a reload keeps the quantity in the total", async () => {
    const { t, s } = await lookUp();
    expect(s.state.goods.total.value).toBe("￥12.50");
    // The quantity has a floor of 1; a step down from there changes nothing.
    s.actions.step(-1);
    expect(s.state.goods.quantity.value).toBe(1);
    s.actions.step(1);
    s.actions.step(1);
    expect(s.state.goods.quantity.value).toBe(3);
    // 1250 cents * 3 = 3750 cents. Counting in cents keeps the total free of floating-point
    // remainders.
    expect(s.state.goods.total.value).toBe("￥37.50");
    expect(shownText(t, s)).toContain("￥12.50*3");
    // Position 1 of the size row gives 红,M, so A2 is loaded at the same price. The total would
    // fall back to ￥12.50 if the reload reset the quantity.
    s.actions.change(1, 1);
    await t.settle();
    expect(s.state.goods.total.value).toBe("￥37.50");
  });

  it("keeps the note line of the look-up through a reload and an answer without a note", async () => {
    // Only the first look-up has an empty psid, so the note is sent once and is absent from the
    // reload after the tap.
    const { t, s } = await lookUp(MEMBER, (t) =>
      t.backend.on("getProductByBarcode", (f) => goods(f.barcode, f.psid === "" ? { meno: "限购两件" } : {})),
    );
    expect(s.state.goods.note.value).toBe("限购两件");
    s.actions.change(1, 1);
    await t.settle();
    expect(s.state.goods.note.value).toBe("限购两件");
    expect(shownText(t, s)).toContain("(注：限购两件)");
  });

  it("a new event in the open window loads the new goods and keeps quantity and filter", async () => {
    const { t, s, home } = await lookUp();
    s.actions.step(1);
    await s.actions.getCommentsInfo(2);
    // The window is already open, so this event reaches the same screen and s stays valid; its
    // earlier quantity of 2 has to survive the new goods.
    openCshopContent(home.ctx, "", "A3");
    await t.advance(600);
    expect(s.state.goods.product.value.name).toBe("衬衫A3");
    expect(s.state.goods.quantity.value).toBe(2);
    expect(s.state.comments.stype.value).toBe(2);
    expect(t.backend.last("listCommentsByBarcode")).toEqual({ barcode: "A3", stype: "1" });
  });

  it("shows the goods of the look-up sent last when an earlier answer comes late", async () => {
    const { t, s } = await lookUp();
    // Only the next request is held: the tap on 蓝 waits for its answer, while the tap back to 红 is
    // answered by the usual handler.
    t.backend.hold("getProductByBarcode");
    s.actions.change(0, 1); // 蓝,S: A3, held
    await t.settle();
    s.actions.change(0, 0); // 红,S: A1, answered at once
    await t.settle();
    // The older A3 answer arrives after the newer A1 answer. It must be dropped, or the screen
    // would show goods that no longer match the marks.
    t.backend.answer("getProductByBarcode", goods("A3"));
    await t.settle();
    expect(t.backend.calls("getProductByBarcode").map((c) => c.fields.barcode)).toEqual(["A1", "A3", "A1"]);
    expect(s.state.goods.product.value.name).toBe("衬衫A1");
  });

  it("a guest's favourite and cart open sign-in and send nothing", async () => {
    const { t, s } = await lookUp({});
    await s.actions.tapFavourite();
    await s.actions.addCart();
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("addFavouriteProduct")).toEqual([]);
    expect(t.backend.calls("addProductToCart")).toEqual([]);
  });

  it("a member keeps the goods shown as a favourite and puts the quantity into the cart", async () => {
    const { t, s } = await lookUp(MEMBER, (t) => {
      t.backend.on("addFavouriteProduct", { code: "0" });
      t.backend.on("addProductToCart", { code: "0" });
      t.backend.on("listCart", { code: "0", totalProductQuantity: 2 });
    });
    await s.actions.tapFavourite();
    // The favourite and the cart take the psId of the goods shown, not the barcode the window was
    // opened with.
    expect(t.backend.last("addFavouriteProduct")).toEqual({ username: "demo", psid: "ps-A1" });
    expect(t.lastToast()).toBe("收藏成功");
    s.actions.step(1);
    await s.actions.addCart();
    // The quantity goes out as text, 2 after one step up from 1.
    expect(t.backend.last("addProductToCart")).toEqual({
      quantity: "2",
      musername: "demo",
      productStoreId: "ps-A1",
    });
    expect(t.toasts()).toContain("加入购物车成功");
  });

  it("a refused look-up shows its msg and keeps the empty fields", async () => {
    const { t, s } = await lookUp(MEMBER, (t) =>
      t.backend.on("getProductByBarcode", { code: "1", msg: "未找到该条码的商品" }),
    );
    expect(t.toasts()).toEqual(["未找到该条码的商品"]);
    // A refused first look-up leaves no product at all, so the screen draws its placeholders: the
    // loading text for the name and a stock of 0.
    expect(s.state.goods.product.value).toBeNull();
    const shown = shownText(t, s);
    expect(shown).toContain("加载...");
    expect(shown).toContain("（库存：0件）");
  });
});

describe("the hypermarket detail", () => {
  // Opens the hypermarket detail with barcode B1 and goods id P7, while the goods answer carries
  // barcode B9. The two codes differ so that a comment request shows whether its barcode came from
  // the event or from the answer.
  async function hyper(store: Record<string, string> = MEMBER, setup?: (t: TestApp) => void) {
    const t = await boot({ store });
    t.backend.on("getHypermarketProduct", () => goods("B9"));
    t.backend.on("listHypermarketComments", COMMENTS);
    setup?.(t);
    const home = await t.start("pages/x");
    openlshopContent(home.ctx, "B1", "P7");
    const s = await t.started(L);
    await t.advance(600);
    return { t, s };
  }

  it("loads the goods by id and the first comments by the event's code, the filters by the answer's", async () => {
    const { t, s } = await hyper();
    expect(t.backend.last("getHypermarketProduct")).toEqual({ psid: "P7" });
    expect(t.backend.last("listHypermarketComments")).toEqual({ barcode: "B1", stype: "1" });
    await s.actions.getCommentsInfo(4);
    // Once the goods are in, the filter uses B9 from the answer; the first comments went out with
    // B1 from the event.
    expect(t.backend.last("listHypermarketComments")).toEqual({ barcode: "B9", stype: "4" });
    expect(shownText(t, s)).not.toContain("加入购物车");
    expect(t.visible()).toContain(L);
  });

  it("a filter tap before the first goods answer asks with an empty barcode", async () => {
    // The goods request is held and never answered here, so the filter has no barcode to use and
    // sends an empty one instead of the event's B1.
    const { t, s } = await hyper(MEMBER, (t) => t.backend.hold("getHypermarketProduct"));
    await s.actions.getCommentsInfo(2);
    expect(t.backend.last("listHypermarketComments")).toEqual({ barcode: "", stype: "2" });
  });

  it("a value tap loads the same goods item again, whose own values then show chosen", async () => {
    const { t, s } = await hyper();
    // The tap chooses 蓝, yet the request repeats P7 and its answer names 红,S, so the marks return
    // to the first colour.
    s.actions.change(0, 1);
    await t.settle();
    expect(t.backend.calls("getHypermarketProduct").map((c) => c.fields)).toEqual([
      { psid: "P7" },
      { psid: "P7" },
    ]);
    expect(s.state.goods.spec.value.marks[0]).toEqual(["chosen", "unchosen"]);
  });

  it("the favourite names the signed-in member only", async () => {
    const { t, s } = await hyper(MEMBER, (t) => t.backend.on("addHypermarketFavourite", { code: "0" }));
    await s.actions.tapFavourite();
    // The request holds only the member's name. A successful answer brings no toast here, where
    // the look-up screen shows 收藏成功.
    expect(t.backend.last("addHypermarketFavourite")).toEqual({ musername: "demo" });
    expect(t.toasts()).toEqual([]);
  });
});

describe("before the first goods answer", () => {
  it.each([
    [G, "getProductByBarcode"],
    [L, "getHypermarketProduct"],
  ] as const)("%s shows the price as a lone ￥ and the bar as ￥*1", async (path, op) => {
    const t = await boot({ store: MEMBER });
    // The refusal keeps the product empty, so what is drawn afterwards is the state from before
    // any goods.
    t.backend.on(op, { code: "1", msg: "未找到该商品" });
    const home = await t.start("pages/x");
    if (path === G) openCshopContent(home.ctx, "任意", "A1");
    else openlshopContent(home.ctx, "B1", "P7");
    const s = await t.started(path);
    await t.advance(600);
    const shown = shownText(t, s);
    // Without a price only the currency sign is drawn, and the bar still multiplies it by the
    // starting quantity of 1.
    expect(shown).toContain("加载...￥会员专享价");
    expect(shown).toContain("￥*1收藏");
  });
});
