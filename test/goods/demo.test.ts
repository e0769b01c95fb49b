// The demo backend's product roads: specification switches, the counter, buying at once.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import goodsHandlers from "../../demo-backend/handlers/goods.mjs";
// @ts-expect-error plain JavaScript module without types
import shopHandlers from "../../demo-backend/handlers/storefront.mjs";

type Answer = Record<string, unknown> & { code: string };
type Handler = (f: Record<string, string>, demo: unknown) => Answer;
/**
 * Both handler sets are merged into one table. For a name found in both, the storefront handler
 * wins because it is spread last.
 */
const h = { ...goodsHandlers, ...shopHandlers } as Record<string, Handler>;
/**
 * The path is relative to the working directory, so the tests must be run from the project root.
 */
const seed = (n: string) => JSON.parse(readFileSync(`demo-backend/seed/${n}.json`, "utf8"));
/**
 * Reads and parses the seeds afresh on each call. Handlers change the state they are given, so a
 * test that needs several calls to see each other's effects keeps one demo, and separate tests
 * share nothing.
 */
const demo = () => ({
  state: Object.fromEntries(
    ["goods", "goods-detail", "stores", "members", "cart", "storefront"].map((n) => [n, seed(n)]),
  ),
});

const MID = "8a80cb8177a1b2c30177a1b2c3d40001";
const LAKE = "8f15a3ad70953ec8575c7587a56344d0";
const LIP_RED = "5c2fe96489497786d2fc8170601e9485"; // 正红 3.5g
const LIP_RED_5G = "5681df68d9e00e5c5a5a597901053160";
const LIP_BEAN = "9487ad0266121f5f282ac5c734dc2a52"; // 豆沙 3.5g
const [RED, BEAN, MAPLE, G35, G5] = [
  "6b2ade327414a648a1d3d9e989988544",
  "3cb55684f0f42c14d70cdcf6dcd03d6c",
  "5469955b8f63a2d59245d956a04e7ae2",
  "22b78aca8276b12438c29e3989fbe910",
  "34ded15a015579bceb76d3e5345199f2",
];

describe("demo product detail", () => {
  it("answers a record with its rows; a sold-out colour cannot be bought", () => {
    const d = demo();
    const a = h.getProductStoreDetail({ psId: LIP_RED, memberId: MID }, d);
    expect(a.code).toBe("0");
    const rows = a.goodsSfList as { name: string; sfvList: { id: string; isCanBuy: string }[] }[];
    expect(rows.map((r) => r.name)).toEqual(["颜色", "规格"]);
    expect(rows[0].sfvList.map((x) => [x.id, x.isCanBuy])).toEqual([
      [RED, "true"],
      [BEAN, "true"],
      [MAPLE, "false"],
    ]);
    // The record names its own values too: the 3.5g size has to occur in psSfv, wherever it is
    // nested.
    expect(JSON.stringify((a.productStore as { psSfv: unknown }).psSfv)).toContain(G35);
  });

  // Beans exist in 3.5g but not in 5g. From red 3.5g, the colour alone finds bean 3.5g; from red
  // 5g, the same request falls back to bean 3.5g. Naming colour and size together allows no such
  // fallback, so bean with 5g is refused and psId is undefined.
  it.each([
    ["a colour keeps the shown size where it exists", LIP_RED, BEAN, "0", LIP_BEAN],
    ["a colour takes another size where the shown one is missing", LIP_RED_5G, BEAN, "0", LIP_BEAN],
    ["colour and size name one record", LIP_RED, `${RED},${G5}`, "0", LIP_RED_5G],
    ["a missing combination is refused", LIP_RED, `${BEAN},${G5}`, "1", undefined],
  ])("%s", (_, psId, sfvIds, code, found) => {
    const a = h.findProductStoreBySpecValues({ psId, sfvIds }, demo());
    expect([a.code, a.psId]).toEqual([code, found]);
  });

  it("shows goods of a brand counter with the counter, while the store stays the department store", () => {
    // Two centres come back side by side: shoppeDc describes the counter, while deliveryCenter
    // remains the store that delivers.
    const a = h.getProductStoreDetail({ psId: "2ee5139d32a5eebbbd3c2b0635c7108a" }, demo());
    expect(a.shoppeDc).toMatchObject({ msgType: "shoppe", shoppeName: "星岚汇·雅妆专柜" });
    expect(a.deliveryCenter).toMatchObject({ id: "2764e23964b1ef9d378a263f579af370", msgType: "general" });
  });

  it("adds a specification to the shared cart under its own name; buying at once stays out of it", () => {
    const d = demo();
    // from an empty cart: the seed's own lines are not looked at here
    (d.state.cart as { items: unknown[] }).items = [];
    const add = { musername: "demo", productStoreId: LIP_RED_5G, deliverycenterid: LAKE, quantity: "2" };
    expect(h.addStoreCartItem(add, d).code).toBe("0");
    const buy = h.buyNow({ memberId: MID, psId: LIP_RED_5G, quantity: "3" }, d);
    expect(buy).toMatchObject({ code: "0", deliveryCenterId: LAKE });
    expect(h.addStoreCartItem(add, d).code).toBe("0");
    // Two adds of 2 make 4. The 3 pieces bought at once in between are not counted, otherwise this
    // would be 7.
    expect(h.getStoreCartCount({ memberId: MID, dcId: LAKE }, d).dcCiCount).toBe("4");
    const cart = h.listCart({ mid: MID }, d) as unknown as {
      cartItemLists: { cartItemList: { name: string; quantity: number }[] }[];
    };
    // The second add raised the existing line instead of making another, and the listing leaves
    // the bought line out.
    expect(cart.cartItemLists[0].cartItemList).toEqual([
      expect.objectContaining({ name: "丝绒口红01（正红 5g）", quantity: 4 }),
    ]);
    const lines = (d.state.cart as { items: { cid: string; quantity: number }[] }).items;
    // The bought pieces do lie in the stored items, under the id that buyNow returned; they are
    // only kept from the count and the listing.
    expect(lines.find((l) => l.cid === buy.cartItemId)?.quantity).toBe(3);
  });

  // The whole text must be a number above zero. 2x is refused although a lenient parse would read
  // 2.
  it.each([
    ["", "请输入正确的购买数量！"],
    ["0", "请输入正确的购买数量！"],
    ["2x", "请输入正确的购买数量！"],
  ])("refuses to buy %j at once", (quantity, msg) => {
    expect(h.buyNow({ memberId: MID, psId: LIP_RED, quantity }, demo())).toEqual({ code: "1", msg });
  });

  it("refuses buying before a time sale opens and after it ended", () => {
    const d = demo();
    const at = (psId: string) => h.buyNow({ memberId: MID, psId, quantity: "1" }, d).msg;
    expect(at("e7999e07ca865680a221e4649c1c52b4")).toBe("活动未开始");
    expect(at("4b80e1384147b3d33fb4772a845eab8e")).toBe("活动已结束");
    const w = h.getBuyNowProduct({ psId: "e7999e07ca865680a221e4649c1c52b4" }, d).productStore;
    // The counts are strings of seconds, 3600 being one hour. Before the opening the end count is
    // 0, so a reader has to look at the begin count first or it would take the sale for ended.
    expect(w).toMatchObject({ isTimeProduct: "true", countDownBegin: "3600", countDownEnd: "0" });
  });
});
