// The demo's goods are priced as a shop would price them: a product costs the same at every store
// and in the cart, within the range of its kind, an aged liquor more than the house one.
import { describe, expect, it } from "vitest";
import { demo } from "./records";

type Product = { pId: string; name: string; price: string; originalPrice: string; categoryId: string };

describe("the demo's goods prices", () => {
  const d = demo();
  const products = d.state.goods.products as Product[];
  const byName = (n: string) => Number(products.find((p) => p.name === n)?.price);

  it("every store and the cart sell a product at its own price, never above its struck price", () => {
    const price = new Map(products.map((p) => [p.pId, p.price]));
    for (const sg of d.state.goods.storeGoods as { psId: string; pId: string; price: string }[])
      expect([sg.psId, sg.price]).toEqual([sg.psId, price.get(sg.pId)]);
    const psPrice = new Map(
      (d.state.goods.storeGoods as { psId: string; price: string }[]).map((s) => [s.psId, s.price]),
    );
    for (const l of d.state.cart.items as { psid: string; price: string }[])
      if (psPrice.has(l.psid)) expect([l.psid, l.price]).toEqual([l.psid, psPrice.get(l.psid)]);
    for (const p of products)
      if (p.originalPrice) expect(Number(p.originalPrice), p.name).toBeGreaterThan(Number(p.price));
  });

  it.each([
    ["啤酒", ["小麦白啤", "IPA精酿", "黑啤", "琥珀艾尔"], 5, 40],
    ["水果", ["阳光玫瑰葡萄", "红富士苹果", "砂糖橘", "海南香蕉", "猕猴桃"], 2, 60],
    ["蔬菜", ["上海青", "菠菜", "土豆", "胡萝卜"], 1, 15],
    ["牛奶", ["全脂鲜牛奶", "低脂牛奶", "有机纯牛奶"], 5, 30],
  ] as [string, string[], number, number][])("%s cost what such goods cost", (_k, names, low, high) => {
    for (const n of names) expect([n, byName(n) >= low && byName(n) <= high]).toEqual([n, true]);
  });

  it("a fifteen-year liquor costs more than the house one", () => {
    expect(byName("十五年酱香")).toBeGreaterThan(byName("老坛酱香"));
    expect(byName("典藏酱香")).toBeGreaterThan(byName("经典酱香"));
  });
});
