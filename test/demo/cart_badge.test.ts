// The product screen's cart badge and the storefront's mini-cart count the same lines of a store:
// those that can be bought (a line the cart marks not on sale is in neither).
import { describe, expect, it } from "vitest";
import { demo, handlers } from "./records";

const ops = await handlers();

describe("the demo's cart counts", () => {
  it("the product screen's badge counts what the mini-cart holds, at every store of the cart", () => {
    const d = demo();
    const mid = d.state.cart.items[0].mid;
    const groups = ops.listCart({ mid }, d).cartItemLists as {
      deliveryCenterId: string;
      cartItemList: { ismarketable: unknown }[];
    }[];
    expect(groups.some((g) => g.cartItemList.some((l) => String(l.ismarketable) !== "1"))).toBe(true);
    for (const g of groups) {
      const dcId = g.deliveryCenterId;
      const mini = ops.listStoreCartItems({ deliveryCenterId: dcId, memberId: mid }, d);
      const badge = ops.getStoreCartCount({ memberId: mid, dcId }, d);
      expect([dcId, badge.dcCiCount]).toEqual([dcId, String(mini.totalQuantity)]);
    }
  });
});
