// @vitest-environment jsdom
// What the coupon screens show while their data is on its way.
import { describe, expect, it } from "vitest";
import { boot } from "../harness";
import { renderScreen as view } from "../home/demo-activities";

/**
 * The screens under test run on this stored login. The write-off scan test starts with nothing
 * else prepared.
 */
const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" };
const LIST = "pages/coupon_sub";
const SALE = "pages/coupon_detail_sale";
const CODE_HOME = "pages/code_coupon_cancel_index";

/**
 * The index makes the ids differ: rows(10) gives c0 to c9, a first page long enough for a second
 * to be asked for.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ cid: `c${i}`, cname: `券${i}`, pnum: 1 }));

describe("loading lines", () => {
  it("the coupon centre's list is empty while a first page loads; a further page shows 加载中...", async () => {
    const t = await boot({ store: SIGNED_IN });
    // hold keeps listCoupons unanswered, so start returns while the first page is still loading
    // and the empty list can be rendered.
    t.backend.on("getCouponFilters", { code: "0", slist: [], glist: [] }).hold("listCoupons");
    const s = await t.start(LIST);
    expect(s.state.coupons.loading.value).toBe(true);
    const loading = await view(t, LIST);
    expect(loading.querySelector(".list-view")?.textContent).toBe("");
    t.backend.answer("listCoupons", { code: "0", curpage: 1, flag: false, clist: rows(10) });
    await t.until(() => s.state.coupons.rows.value.length === 10);
    // The hold must come before the pull-up, or the further page could be answered before its
    // loading line is rendered.
    t.backend.hold("listCoupons");
    // Not awaited, because its answer is held back; the clock is moved on by hand and the loading
    // flag shows when the request is under way.
    void s.actions.pullupRefreshData();
    await t.advance(1500);
    await t.until(() => s.state.coupons.loading.value);
    const more = await view(t, LIST);
    expect(more.querySelector(".list-loading")?.textContent).toBe("加载中...");
  });

  it("the sale screen reads 优惠券, amount 1 and 购买 until its first answer", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.hold("queryCouponDetail");
    await t.start(SALE, { cid: "c1" });
    const el = await view(t, SALE);
    expect(el.querySelector(".cp-sale-name")?.textContent).toBe("优惠券");
    expect(el.querySelector(".cp-buy-row .cp-price")?.textContent).toBe("1");
    expect(el.querySelector(".cp-claim")?.textContent).toBe("购买");
  });

  it("the code-coupon write-off records load under a spinner and 全家人的维莫拉..", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listManagedStores", { code: "0", managerList: [] }).hold("listCodeCouponWriteOffs");
    await t.start(CODE_HOME);
    const line = (await view(t, CODE_HOME)).querySelector(".list-loading");
    expect(line?.querySelector(".pull-spinner.spinning")).not.toBeNull();
    // The text of the whole line is compared, so the spinner inside it must add no text of its
    // own.
    expect(line?.textContent).toBe("全家人的维莫拉..");
  });
});

describe("the write-off scan screens", () => {
  it.each(["pages/cancel_scan", "pages/code_coupon_cancel_scan"])(
    "%s: 返回 in the header, 取消 and 切换输入核销 in the footer, no other button",
    async (path) => {
      const t = await boot({ store: SIGNED_IN });
      await t.start(path);
      const el = await view(t, path);
      const texts = [...el.querySelectorAll("button")].map((b) => b.textContent?.trim());
      expect(texts).toEqual(["返回", "取\u3000 消", "切换输入核销"]);
    },
  );
});
