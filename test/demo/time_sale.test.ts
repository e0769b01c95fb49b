// A storefront record on time sale sells at its offer price only while its sale is open: before
// it opens the list and the detail both answer its regular price and the detail counts down to
// the start; its promotion line does not repeat its title.
import { afterEach, describe, expect, it, vi } from "vitest";
import { demo, handlers } from "./records";

const ops = await handlers();
const LATER = "e7999e07ca865680a221e4649c1c52b4"; // opens an hour after the demo starts

/** The record as the storefront's list shows it and as its detail answers it. */
function seen(d: ReturnType<typeof demo>, psId: string) {
  const sg = d.state.goods.storeGoods.find((g: { psId: string }) => g.psId === psId);
  const p = d.state.goods.products.find((x: { pId: string }) => x.pId === sg.pId);
  const pages = [0, 1, 2, 3].map(
    (page) =>
      ops.listStoreCategoryGoods(
        { deliveryCenterId: sg.dcId, goodsCategoryId: p.categoryId, page: String(page) },
        d,
      ).glist,
  );
  const row = pages.flat().find((r: { psId: string }) => r.psId === psId);
  const rec = ops.getProductStoreDetail({ psId, memberId: "" }, d).productStore;
  return { row, rec };
}

afterEach(() => vi.useRealTimers());

describe("the demo's time sales", () => {
  it.each([
    ["before the sale opens", 0, { label: false, price: "298", begin: true, end: false }],
    ["while it is open", 3601, { label: true, price: "258", begin: false, end: true }],
    ["once it has ended", 3600 + 7200 + 1, { label: false, price: "298", begin: false, end: false }],
  ])("%s the list and the detail agree on the price and the sale", (_, after, want) => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 0, 0) });
    const d = demo();
    seen(d, LATER);
    vi.advanceTimersByTime(after * 1000);
    const { row, rec } = seen(d, LATER);
    expect({
      label: row.isTimeSale,
      price: row.price,
      begin: Number(rec.countDownBegin) > 0,
      end: Number(rec.countDownEnd) > 0,
    }).toEqual(want);
    expect(rec.price).toBe(row.price);
    expect(rec.isTimeSale).toBe("true");
  });

  it("every record of the list shows the detail's price, and the sale label only while its sale runs", () => {
    const d = demo();
    let n = 0;
    for (const sg of d.state.goods.storeGoods as { psId: string }[]) {
      const { row, rec } = seen(d, sg.psId);
      if (!row || !rec) continue;
      n++;
      expect([sg.psId, row.price, row.isTimeSale]).toEqual([
        sg.psId,
        rec.price,
        Number(rec.countDownEnd) > 0,
      ]);
    }
    expect(n).toBeGreaterThan(10);
  });

  it("no promotion line repeats its title", () => {
    const d = demo();
    const lines = (d.state.goods.storeGoods as { psId: string }[]).flatMap(
      (sg) =>
        ops.listProductPromotions({ psId: sg.psId }, d).activityList as { title: string; name: string }[],
    );
    expect(lines.some((l) => l.title === "限时")).toBe(true);
    for (const l of lines) expect(l.name.startsWith(l.title), `${l.title}${l.name}`).toBe(false);
  });
});
