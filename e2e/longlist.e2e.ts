// A long goods list: pull-up pages to the end line while the page holds only the rows near the
// viewport.
import { afterAll, expect, it } from "vitest";
import { closeBrowser, openClient, signInDemo } from "./harness";

afterAll(closeBrowser);

/**
 * Just the parts of the demo's goods that this test reads or extends. A product carries the
 * category, and a store's goods ties a product to a store through pId.
 */
type Goods = {
  categories: Record<string, { childList: { id: string }[] }[]>;
  products: Record<string, unknown>[];
  storeGoods: Record<string, unknown>[];
};

it("a storefront's 300 goods page to the end line with few rows in the page", async () => {
  const c = await openClient();
  try {
    const st = c.demo.state as {
      stores: { id: string; msgType: string; salesPlatform: string; channel?: string }[];
      goods: Goods;
    };
    // a channel's store lists its channel's categories, a format's store its format's
    const categoriesOf = (s: (typeof st.stores)[number]) =>
      st.goods.categories[s.channel ? s.salesPlatform : s.msgType];
    // The store's key may have no category list at all, hence the optional chaining. An empty list
    // is passed over too, because the first category is taken from it below.
    const store = st.stores.find((s) => s.msgType === "cshop" && categoriesOf(s)?.length);
    if (!store) throw new Error("no demo convenience store with categories");
    // The test never picks a category in the page, so the added goods go into the first child of
    // the first one, the list the storefront has to open on.
    const cat = categoriesOf(store)[0].childList[0].id;
    // Each goods needs both records: the product with its name and category, and the store's entry
    // that puts it on sale there. Spreading the first product fills the remaining fields. This is
    // done before the storefront loads, so its first request already meets the long list.
    for (let i = 0; i < 300; i++) {
      st.goods.products.push({
        ...st.goods.products[0],
        pId: `long-${i}`,
        name: `长列表${i}`,
        categoryId: cat,
      });
      st.goods.storeGoods.push({
        psId: `long-s${i}`,
        dcId: store.id,
        pId: `long-${i}`,
        price: "1",
        saleCount: "1",
      });
    }
    await signInDemo(c);
    const params = encodeURIComponent(JSON.stringify({ dcid: store.id }));
    await c.page.goto(`${c.url}?page=pages/shop_dian&params=${params}`);
    const list = c.page.locator(".sd-goods-list");
    await list.locator(".sd-goods").first().waitFor();
    const end = list.locator(".list-end");
    // Scrolling to the bottom calls for the next page, and the pause lets it arrive. The loop
    // stops at the end line, or after 80 rounds, at least 80 × 60 ms = 4.8 s of waiting, so a list
    // that never ends fails at the check below instead of hanging.
    for (let i = 0; i < 80 && !(await end.isVisible()); i++) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await c.page.waitForTimeout(60);
    }
    const byId = new Map(st.goods.products.map((p) => [p.pId, p]));
    // The store may already have had goods in this category, so the total is counted from the
    // state and not taken to be 300.
    const total = st.goods.storeGoods.filter(
      (g) => g.dcId === store.id && byId.get(g.pId)?.categoryId === cat,
    ).length;
    await expect.poll(() => end.isVisible()).toBe(true);
    expect(await end.textContent()).toBe("...............我也是有底线的...............");
    expect(await list.getAttribute("data-rows")).toBe(String(total));
    // every row is there to scroll to, but only those near the viewport are in the page
    expect(await list.locator(".sd-goods").count()).toBeLessThan(40);
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    // Back at the top, the first row in the page must not be one of 长列表200 to 长列表299. Rows from
    // the far end still standing there would mean that the list had not drawn its top again.
    await expect
      .poll(() => list.locator(".sd-goods-name").first().textContent())
      .not.toMatch(/^长列表2\d\d$/);
    expect(c.errors).toEqual([]);
  } finally {
    await c.close();
  }
});
