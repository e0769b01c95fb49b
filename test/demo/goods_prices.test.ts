// The demo's goods are priced as a shop would price them: a product costs the same at every store,
// in the cart and in the member's footprints, within the range of its kind, an aged liquor more
// than the house one. A product looked at leads the footprints and is not among its own store's
// recommendations.
import { describe, expect, it } from "vitest";
import { demo, handlers } from "./records";

const ops = await handlers();
/**
 * The member whose footprints are read and in whose name products are looked at below.
 */
const MID = "8a80cb8177a1b2c30177a1b2c3d40001";

type Product = { pId: string; name: string; price: string; originalPrice: string; categoryId: string };

describe("the demo's goods prices", () => {
  const d = demo();
  const products = d.state.goods.products as Product[];
  // An unknown name gives NaN, and every comparison with NaN is false, so a renamed product fails
  // its test instead of slipping through.
  const byName = (n: string) => Number(products.find((p) => p.name === n)?.price);

  it("every store and the cart sell a product at its own price, never above its struck price", () => {
    // Prices are compared as strings, so "5.0" and "5.00" would count as different. The psId in
    // each pair makes a failure name the store record.
    const price = new Map(products.map((p) => [p.pId, p.price]));
    for (const sg of d.state.goods.storeGoods as { psId: string; pId: string; price: string }[])
      expect([sg.psId, sg.price]).toEqual([sg.psId, price.get(sg.pId)]);
    const psPrice = new Map(
      (d.state.goods.storeGoods as { psId: string; price: string }[]).map((s) => [s.psId, s.price]),
    );
    // A cart line whose psid is not among the store goods is passed over, as there is no store
    // price to hold it to.
    for (const l of d.state.cart.items as { psid: string; price: string }[])
      if (psPrice.has(l.psid)) expect([l.psid, l.price]).toEqual([l.psid, psPrice.get(l.psid)]);
    // A struck price is optional, but where one exists it must be strictly higher than the selling
    // price.
    for (const p of products)
      if (p.originalPrice) expect(Number(p.originalPrice), p.name).toBeGreaterThan(Number(p.price));
  });

  it.each([
    ["啤酒", ["小麦白啤", "IPA精酿", "黑啤", "琥珀艾尔"], 5, 40],
    ["水果", ["阳光玫瑰葡萄", "红富士苹果", "砂糖橘", "海南香蕉", "猕猴桃"], 2, 60],
    ["蔬菜", ["上海青", "菠菜", "土豆", "胡萝卜"], 1, 15],
    ["牛奶", ["全脂鲜牛奶", "低脂牛奶", "有机纯牛奶"], 5, 30],
  ] as [string, string[], number, number][])("%s cost what such goods cost", (_k, names, low, high) => {
    // Both bounds are inclusive: a beer at 5 or at 40 still passes.
    for (const n of names) expect([n, byName(n) >= low && byName(n) <= high]).toEqual([n, true]);
  });

  it("a fifteen-year liquor costs more than the house one", () => {
    expect(byName("十五年酱香")).toBeGreaterThan(byName("老坛酱香"));
    expect(byName("典藏酱香")).toBeGreaterThan(byName("经典酱香"));
  });
});

describe("goods the member looks at", () => {
  const footprints = (d: ReturnType<typeof demo>) => {
    const rows: { source: string; id: string; name: string; price: string }[] = [];
    // Pages count from 0. The rows are added before the stop check, so the page that carries the
    // flag is kept. The empty-page check ends the loop even if the flag is not set.
    for (let p = 0; ; p++) {
      const a = ops.listFootprints({ muserid: MID, p: String(p) }, d);
      rows.push(...a.mclist);
      if (a.flag || !a.mclist.length) return rows;
    }
  };

  it("the footprints show each goods record at the price its store sells it at", () => {
    const d = demo();
    // Footprints can come from other sources, and only the "ps" rows have an id that
    // getProductStoreDetail is asked for here.
    const rows = footprints(d).filter((r) => r.source === "ps");
    expect(rows.length).toBeGreaterThan(3);
    for (const r of rows) {
      const price = ops.getProductStoreDetail({ psId: r.id }, d).productStore?.price;
      expect([r.name, r.price]).toEqual([r.name, price]);
    }
  });

  it("a product looked at leads the footprints once, and its store's recommendations leave it out", () => {
    const d = demo();
    const dcId = d.state.goods.storeGoods[0].dcId as string;
    // A function, not a value, because the same question is asked before and after the looks and
    // the two answers must differ.
    const recommend = () =>
      ops.listStoreRecommendedProducts({ dcIds: dcId, type: "recom", maxCount: "6" }, d).psList as {
        psId: string;
      }[];
    // the first of the store's recommendations
    const first = recommend()[0].psId;
    const sg = d.state.goods.storeGoods.find((g: { psId: string }) => g.psId === first);
    // Passing memberId ties this look to the member. The footprints test above leaves it out when
    // it only wants the price.
    const shown = ops.getProductStoreDetail({ psId: sg.psId, memberId: MID }, d).productStore;
    // The second look at the same product must not add a second row, which the length check below
    // proves.
    ops.getProductStoreDetail({ psId: sg.psId, memberId: MID }, d);
    const rows = footprints(d);
    expect(rows[0]).toMatchObject({ source: "ps", id: sg.psId, name: shown.name, price: shown.price });
    expect(rows.filter((r) => r.id === sg.psId)).toHaveLength(1);
    const recommended = recommend();
    // Without this an empty list would pass the loop below without checking anything.
    expect(recommended.length).toBeGreaterThan(0);
    // Recommendations carry only the psId. Comparing the pId behind it also catches the looked-at
    // product under another store record.
    const pOf = (psId: string) => d.state.goods.storeGoods.find((g: { psId: string }) => g.psId === psId).pId;
    for (const r of recommended as { psId: string }[]) expect(pOf(r.psId)).not.toBe(sg.pId);
  });
});
