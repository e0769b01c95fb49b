// The demo's carts agree with its goods: a line the cart tab marks not on sale is a goods record
// the storefront lists as sold out, and the storefront's mini-cart neither lists nor counts it.
import { describe, expect, it } from "vitest";
import { demo, handlers } from "./records";

const ops = await handlers();
/**
 * The sale flag may come as a number or a text, so the tests compare it through String(); 1 is the
 * value that means on sale.
 */
type Line = { cid: string; psid: string; price: string; quantity: number; ismarketable: number | string };

/** The storefront list's entry of a goods record, whatever category it is in. */
function listed(d: ReturnType<typeof demo>, dcId: string, psId: string) {
  // Goes through the categories in the state and asks the list operation for each, always for the
  // store dcId. The first entry with this psId ends the search.
  for (const tops of Object.values(d.state.goods.categories) as { childList: { id: string }[] }[][])
    for (const t of tops)
      for (const c of t.childList)
        for (let page = 0; page < 5; page++) {
          const g = ops.listStoreCategoryGoods(
            { deliveryCenterId: dcId, goodsCategoryId: c.id, page: String(page) },
            d,
          ).glist as { psId: string; noStock: string }[];
          const hit = g.find((x) => x.psId === psId);
          if (hit) return hit;
        }
  return undefined;
}

describe("the demo's cart lines and goods", () => {
  it("every line not on sale is sold out in the list, every line on sale is not", () => {
    const d = demo();
    const mid = d.state.cart.items[0].mid;
    const groups = ops.listCart({ mid }, d).cartItemLists as {
      deliveryCenterId: string;
      cartItemList: Line[];
    }[];
    const lines = groups.flatMap((g) => g.cartItemList.map((l) => ({ ...l, dcId: g.deliveryCenterId })));
    // Without a line off sale in the seed, the loop below would pass and prove nothing about
    // sold-out goods.
    expect(lines.some((l) => String(l.ismarketable) !== "1")).toBe(true);
    for (const l of lines) {
      const g = listed(d, l.dcId, l.psid);
      // noStock is a text, so it is compared with "true". The psid stands on both sides to name
      // the line when the check fails; a line the list does not hold is skipped.
      if (g) expect([l.psid, String(l.ismarketable) === "1"]).toEqual([l.psid, g.noStock !== "true"]);
    }
  });

  it("the storefront's mini-cart lists and totals only the lines on sale", () => {
    const d = demo();
    const mid = d.state.cart.items[0].mid;
    const groups = ops.listCart({ mid }, d).cartItemLists as {
      deliveryCenterId: string;
      cartItemList: Line[];
    }[];
    expect(groups.length).toBeGreaterThan(1);
    for (const g of groups) {
      const buyable = g.cartItemList.filter((l) => String(l.ismarketable) === "1");
      const mini = ops.listStoreCartItems({ deliveryCenterId: g.deliveryCenterId, memberId: mid }, d);
      // toEqual also holds the mini-cart to the order of the cart tab's lines.
      expect(mini.catrItems.map((l: { cartItemId: string }) => l.cartItemId)).toEqual(
        buyable.map((l) => l.cid),
      );
      // The total counts pieces, not lines: two lines of 2 and 3 pieces give 5. A store with no
      // line on sale must give 0.
      expect(Number(mini.totalQuantity)).toBe(buyable.reduce((n, l) => n + l.quantity, 0));
      // Each price is rounded to cents before it is multiplied, so fractions do not add up to an
      // error: 19.90 for 3 pieces is 1990 * 3 = 5970.
      expect(Math.round(Number(mini.totalPrice) * 100)).toBe(
        buyable.reduce((n, l) => n + Math.round(Number(l.price) * 100) * l.quantity, 0),
      );
    }
  });

  it("a sold-out goods added from the storefront is not on sale in the cart", () => {
    const d = demo();
    const line = d.state.cart.items[0];
    const g = listed(d, line.dcId, line.psid);
    // The goods must be listed and in stock first, or the change below would prove nothing. Goods
    // that are not found fail here too.
    expect(g?.noStock).toBe("false");
    const sold = d.state.goods.products.find((p: { pId: string }) => p.pId === line.pid);
    // Changes the goods record alone and leaves the cart line as it was, so the cart has to take
    // the sale flag from the goods when it is read. The record is matched by pid, while the list
    // is searched by psid.
    sold.noStock = true;
    const groups = ops.listCart({ mid: line.mid }, d).cartItemLists as { cartItemList: Line[] }[];
    const shown = groups.flatMap((x) => x.cartItemList).find((l) => l.cid === line.cid);
    expect(shown?.ismarketable).toBe(0);
    const mini = ops.listStoreCartItems({ deliveryCenterId: line.dcId, memberId: line.mid }, d);
    expect(mini.catrItems.map((l: { cartItemId: string }) => l.cartItemId)).not.toContain(line.cid);
  });
});
