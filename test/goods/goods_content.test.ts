// The product screen: load, badge, specification sheet, cart and buy now, time sale, favourite,
// store coupons and share.
import { describe, expect, it } from "vitest";
import { goBack } from "../../src/core/header";
import { boot, FAIL, type Reply, type ScreenHandle, type TestApp } from "../harness";

const ID = "pages/goods_content";
const MEMBER = { muserid: "m1", musername: "demo" };
/**
 * Availability is the text "true" or "false", as the backend sends it, not a boolean.
 */
const v = (id: string, name: string, isCanBuy = "true") => ({ id, name, isCanBuy });
/**
 * The ids c1 and c12, like s1 and s10, begin alike, so matching by substring would mark the wrong
 * value. 黑 is the one value that cannot be bought.
 */
const ROWS = [
  { id: "colour", name: "颜色", sfvList: [v("c1", "红"), v("c12", "白"), v("c3", "黑", "false")] },
  { id: "size", name: "尺码", sfvList: [v("s1", "S"), v("s10", "M")] },
];

/** A detail answer of record `id` (white M by default) of store D. */
function detail(id: string, more: Record<string, unknown> = {}, answer: Record<string, unknown> = {}): Reply {
  // `more` replaces fields inside productStore and `answer` replaces whole top-level parts, since
  // both are spread last. psSfv is a JSON text here; other tests pass an object or a list of ids
  // in its place, and the screen has to read all three.
  return {
    code: "0",
    productStore: {
      id,
      name: `衬衫${id}`,
      price: "19.9",
      imgList: [{ imgUrl: "/a.png" }],
      psSfv: '[{"sfId":"colour","sfvId":"c12"},{"sfId":"size","sfvId":"s10"}]',
      isCollection: "false",
      ...more,
    },
    deliveryCenter: { id: "D", msgType: "general", sname: "湖滨店" },
    goodsSfList: ROWS,
    ...answer,
  };
}

/**
 * Boots the app with the stored member, scripts the default replies, runs `setup` and then starts
 * the screen. Replies the first load needs must be set in `setup`, which comes last and so can
 * override the defaults. Replies scripted after this returns affect later requests only.
 */
async function open(
  store: Record<string, string> = MEMBER,
  setup?: (t: TestApp) => void,
  params = { psId: "P1" },
) {
  const t = await boot({ store });
  t.backend.on("getProductStoreDetail", (f) => detail(f.psId));
  t.backend.on("getStoreCartCount", { code: "0", dcCiCount: "3" });
  setup?.(t);
  const s = await t.start(ID, params);
  await t.settle();
  return { t, s };
}

describe("opening the product screen", () => {
  it("closes without a request when no record is named", async () => {
    const t = await boot({ store: MEMBER });
    // The window is created directly and its closing awaited, because this screen goes away by
    // itself and leaves nothing to start and settle on.
    const win = t.app.windows.create(ID, { params: {} });
    await t.until(() => win.closed, "the window closed");
    await t.settle();
    expect(t.toasts()).toEqual(["暂无商品信息！"]);
    expect(t.ids()).not.toContain(ID);
    expect(t.backend.calls()).toEqual([]);
  });

  it("loads with the member: record, badge, store blocks and promotions for the record", async () => {
    const { t, s } = await open();
    // The member goes out under two identities: the detail and the count take the member id m1,
    // while the coupons take the user name demo.
    expect(t.backend.last("getProductStoreDetail")).toEqual({ psId: "P1", memberId: "m1" });
    expect(t.backend.last("getStoreCartCount")).toEqual({ memberId: "m1", dcId: "D" });
    expect(t.backend.last("listStoreRecommendedProducts")).toEqual({
      dcIds: "D",
      type: "recom",
      maxCount: "6",
    });
    expect(t.backend.last("listStoreCoupons")).toEqual({ username: "demo", dcId: "D" });
    expect(t.backend.last("listProductPromotions")).toEqual({ psId: "P1" });
    expect(s.state.detail.badge.value).toBe("3");
    // The default record carries c12 and s10, which the rows translate to 白 and M.
    expect(s.state.sheet.chosenText.value).toBe("白 M");
    expect(t.visible()).toContain(ID);
  });

  it("loads without a member: empty member id, no count, the cart button signs in", async () => {
    const { t, s } = await open({});
    expect(t.backend.last("getProductStoreDetail")).toEqual({ psId: "P1", memberId: "" });
    // Without a member no count is asked for at all, so the badge keeps its starting "0".
    expect(t.backend.calls("getStoreCartCount")).toEqual([]);
    expect(s.state.detail.badge.value).toBe("0");
    expect(s.state.detail.favourite.value).toBe(false);
    s.actions.openCart();
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    expect(t.params("pages/login")).toEqual({});
  });

  it("the cart button opens the store's cart under scartStore; an open one is shown again unchanged", async () => {
    const { t, s } = await open(MEMBER);
    s.actions.openCart();
    await t.settle();
    expect(t.ids()).toContain("scartStore");
    const first = t.params("scartStore");
    expect(first?.dcid).not.toBe("");
    s.actions.openCart();
    await t.settle();
    expect(t.ids().filter((id) => id === "scartStore")).toHaveLength(1);
    // The second tap must neither stack another cart window nor change the parameters of the open
    // one.
    expect(t.params("scartStore")).toEqual(first);
  });

  // A refusal adds the backend's msg to the toast, while a failed request has no msg and gets a
  // fixed text.
  it.each([
    ["a refused count", { code: "1", msg: "未登录" }, "购物车信息读取失败：未登录"],
    ["a failed count", FAIL, "购物车信息读取失败！"],
  ])("keeps the badge at 0 after %s", async (_, reply, toast) => {
    // The failing reply is set in the setup, because the count is already requested during the
    // first load.
    const { t, s } = await open(MEMBER, (t) => t.backend.on("getStoreCartCount", reply as Reply));
    expect(s.state.detail.badge.value).toBe("0");
    expect(t.toasts()).toContain(toast);
  });

  // The answer names two stores: the counter S in shoppeDc and the department store D in
  // deliveryCenter. The block shows S, but the coupons are still asked for D.
  it("shows a brand counter in the store block while the store data stays the department store's", async () => {
    const { t, s } = await open(MEMBER, (t) =>
      t.backend.on("getProductStoreDetail", (f) =>
        detail(
          f.psId,
          {},
          { shoppeDc: { id: "S", msgType: "shoppe", shoppeName: "雅妆专柜", attentionCount: "9" } },
        ),
      ),
    );
    expect(s.state.detail.shown.value.block).toMatchObject({ id: "S", kind: "shoppe", name: "雅妆专柜" });
    expect(t.backend.last("listStoreCoupons")?.dcId).toBe("D");
    s.actions.enterStore();
    await t.settle();
    // Entering from the block opens the counter's own screen, which follows from its kind being
    // shoppe.
    expect(t.ids()).toContain("pages/fstoredetail");
  });
});

describe("answers that come late", () => {
  it("the badge and the promotions show the answers to the requests sent last", async () => {
    const { t, s } = await open(MEMBER, (t) => {
      // Both requests of the first load stay unanswered, so newer ones can overtake them.
      t.backend.hold("getStoreCartCount").hold("listProductPromotions");
      t.backend.on("listStoreRecommendedProducts", { code: "0", psList: [{ psId: "P2", pname: "另一件" }] });
    });
    // These replies serve the requests sent from here on; the two held ones are still out.
    t.backend.on("getStoreCartCount", { code: "0", dcCiCount: "5" });
    t.backend.on("listProductPromotions", { code: "0", activityList: [{ title: "满减", name: "P2" }] });
    await s.actions.loadDcCiCount();
    // Tapping the recommended P2 moves the screen to another record, which sends a second
    // promotions request while the one for P1 is pending.
    s.actions.tapRecommended(s.state.blocks.recommended.value[0]);
    await t.settle();
    // Now the old answers arrive, after the newer ones have been shown. If the screen simply took
    // whatever came last, the badge would fall back to 3 and the promotions to those of P1.
    t.backend.answer("getStoreCartCount", { code: "0", dcCiCount: "3" });
    t.backend.answer("listProductPromotions", { code: "0", activityList: [{ title: "折扣", name: "P1" }] });
    await t.settle();
    expect(s.state.detail.badge.value).toBe("5");
    expect(s.state.blocks.promotions.value).toEqual([{ title: "满减", name: "P2" }]);
  });
});

describe("the specification sheet", () => {
  it("refuses an unavailable value on the spot", async () => {
    const { t, s } = await open();
    // Row 0, value 2 is 黑, whose isCanBuy is "false". The refusal comes from the loaded rows, so
    // no request is needed.
    await s.actions.tapValue(0, 2);
    expect(t.lastToast()).toBe("该规格暂无商品，请选择其他规格！");
    expect(t.backend.calls("findProductStoreBySpecValues")).toEqual([]);
  });

  it("switches: a size sends the chosen colour and the size, and the answer's record is shown", async () => {
    const { t, s } = await open(MEMBER, (t) => {
      t.backend.on("findProductStoreBySpecValues", { code: "0", psId: "P2" });
      // The new record gives psSfv as a plain object instead of a JSON text, and the sheet must
      // still read 白 S from it.
      t.backend.on("getProductStoreDetail", (f) =>
        detail(f.psId, f.psId === "P2" ? { psSfv: { colour: "c12", size: "s1" }, price: "10" } : {}),
      );
    });
    await s.actions.tapValue(1, 0);
    await t.settle();
    // The request carries the record shown before the tap, together with one value per row in row
    // order: the kept colour c12 and the tapped size s1.
    expect(t.backend.last("findProductStoreBySpecValues")).toEqual({ psId: "P1", sfvIds: "c12,s1" });
    expect(s.state.detail.psId.value).toBe("P2");
    expect(s.state.sheet.chosenText.value).toBe("白 S");
    // the store data is fetched once, the promotions for every record
    expect(t.backend.calls("listStoreCoupons")).toHaveLength(1);
    expect(t.backend.calls("listProductPromotions").map((c) => c.fields.psId)).toEqual(["P1", "P2"]);
  });

  it.each([
    ["refused", { code: "1", msg: "该规格组合暂无商品" } as Reply, "该规格组合暂无商品"],
    ["failed", FAIL as Reply, "系统繁忙，请稍后重试"],
  ])("a %s switch restores the record's looks", async (_, reply, toast) => {
    const { t, s } = await open(MEMBER, (t) => t.backend.on("findProductStoreBySpecValues", reply));
    // A tap changes the looks before the answer is known, so the screen has to go back to this
    // state when the switch does not succeed.
    const before = s.state.sheet.looks.value;
    await s.actions.tapValue(0, 0);
    await t.settle();
    expect(t.lastToast()).toBe(toast);
    expect(s.state.sheet.looks.value).toEqual(before);
    // Makes sure the compared state is a meaningful one, with 白 chosen, and not an empty list that
    // would equal itself.
    expect(before[0]).toEqual(["available", "chosen", "unavailable"]);
  });

  it("names the unchosen row before sending anything", async () => {
    const { t, s } = await open(MEMBER, (t) =>
      t.backend.on("getProductStoreDetail", (f) => detail(f.psId, { psSfv: ["c12"] })),
    );
    // addCart opens the sheet and settles what 确定 will do; submit then carries it out. The other
    // tests call buy or addCart first for the same reason.
    s.actions.addCart();
    await s.actions.submit();
    expect(t.lastToast()).toBe("请选择：尺码");
    expect(t.backend.calls("addStoreCartItem")).toEqual([]);
  });

  it("computes the amount from whole pieces and refuses a quantity that is not a number", async () => {
    const { t, s } = await open();
    s.actions.setQuantity("3");
    // 19.9 × 3 must read 59.7, without the long tail that binary multiplication can leave.
    expect([s.state.sheet.amount.value, s.state.sheet.count.value]).toEqual(["59.7", "3"]);
    s.actions.setQuantity("2.6");
    // A fraction is cut, not rounded: "2.6" becomes 2 pieces, and 2 × 19.9 is 39.8.
    expect([s.state.sheet.amount.value, s.state.sheet.quantity.value]).toEqual(["39.8", "2"]);
    s.actions.addCart();
    // An empty field is tolerated while typing; the refusal comes at submit, before a request is
    // sent.
    s.actions.setQuantity("");
    await s.actions.submit();
    expect(t.lastToast()).toBe("请输入正确的购买数量！");
    expect(t.backend.calls("addStoreCartItem")).toEqual([]);
  });

  it("after a failed load a quantity change reports the missing record and the quantity is 1 again", async () => {
    const { t, s } = await open(MEMBER, (t) =>
      t.backend.on("findProductStoreBySpecValues", { code: "0", psId: "P9" }),
    );
    // Set after the first load, so P1 is shown properly and only the load of P9, the record the
    // switch leads to, fails. That leaves the sheet without a record to compute an amount from.
    t.backend.on("getProductStoreDetail", FAIL);
    await s.actions.tapValue(0, 0);
    await t.settle();
    s.actions.setQuantity("4");
    expect(t.lastToast()).toBe("商品信息获取失败！");
    // The typed 4 is dropped, because a quantity without a record would have no price behind it.
    expect(s.state.sheet.quantity.value).toBe("1");
  });

  it("adds to the cart: toast, sheet closed, badge again, the cart tab and open storefronts told", async () => {
    const { t, s } = await open(MEMBER, (t) => {
      t.backend.on("addStoreCartItem", { code: "0", msg: "" });
    });
    // Two other windows stand open to receive the news. The storefront is made under the id
    // shop_dian, which differs from its page path.
    const cartTab = t.app.windows.create("pages/baritem/scart", {});
    const shop = t.app.windows.create("pages/shop_dian", { id: "shop_dian" });
    await t.settle();
    const heard: string[] = [];
    // The recorders are put in after the windows have settled, each under the event name that
    // window is told by: refresh for the cart tab, refreshShopDianScart for the storefront.
    cartTab.listeners.set("refresh", new Set([() => heard.push("cart")]));
    shop.listeners.set("refreshShopDianScart", new Set([() => heard.push("shop")]));
    // The count changes from 3 to 5, so the badge below can show 5 only if it was requested again
    // after the add.
    t.backend.on("getStoreCartCount", { code: "0", dcCiCount: "5" });
    s.actions.addCart();
    s.actions.setQuantity("2");
    await s.actions.submit();
    await t.settle();
    // The cart takes the user name and the store id, unlike buyNow in the next test, which takes
    // the member id and no store.
    expect(t.backend.last("addStoreCartItem")).toEqual({
      musername: "demo",
      productStoreId: "P1",
      deliverycenterid: "D",
      quantity: "2",
    });
    expect(t.toasts()).toContain("加入购物车成功");
    expect(s.state.sheet.open.value).toBe(false);
    expect(s.state.detail.badge.value).toBe("5");
    // Sorted because the order in which the windows are told is not part of the rule.
    expect(heard.sort()).toEqual(["cart", "shop"]);
  });

  it("buys at once into the order confirmation with the answer's cart item; the sheet stays open", async () => {
    const { t, s } = await open(MEMBER, (t) =>
      t.backend.on("buyNow", { code: "0", cartItemId: "CI", deliveryCenterId: "D" }),
    );
    s.actions.buy();
    s.actions.setQuantity("3");
    await s.actions.submit();
    await t.settle();
    expect(t.backend.last("buyNow")).toEqual({ memberId: "m1", psId: "P1", quantity: "3" });
    // Both parameters come from the buyNow answer, not from the record on the screen.
    expect(t.params("pages/order_confirm")).toEqual({ cartitemids: "CI", deliveryid: "D" });
    expect(s.state.sheet.open.value).toBe(true);
    // back closes the sheet first, then the screen
    goBack(s.ctx);
    // An open sheet uses up the first back, so the screen itself must still exist after it.
    expect(s.state.sheet.open.value).toBe(false);
    expect(t.app.windows.get(ID)).not.toBeNull();
    goBack(s.ctx);
    expect(t.app.windows.get(ID)).toBeNull();
  });

  it("signed out, 确定 opens sign-in and sends nothing", async () => {
    const { t, s } = await open({});
    s.actions.buy();
    // The member is checked at submit, not when the sheet opens, so a guest can open the sheet and
    // is sent to sign-in from 确定.
    await s.actions.submit();
    await t.settle();
    expect(t.params("pages/login")).toEqual({ s: "goods_content" });
    expect(t.backend.calls("buyNow")).toEqual([]);
  });
});

describe("the time sale", () => {
  it("counts down every second and at zero starts afresh from the extras' record", async () => {
    const { t, s } = await open(MEMBER, (t) =>
      t.backend.on("getProductStoreDetail", (f) =>
        detail(f.psId, {
          isTimeSale: "true",
          countDownBegin: f.psId === "P1" ? "2" : "",
          countDownEnd: "3600",
        }),
      ),
    );
    // With both counts given the begin wins: the clock shows 2 seconds to the start and the 3600
    // of the end is not used yet.
    expect(s.state.detail.clock.value).toEqual({ label: "距开始：", text: "00天00时00分02秒" });
    await t.advance(1000);
    expect(s.state.detail.clock.value.text).toBe("00天00时00分01秒");
    // Counted just before the last second, so the check below sees exactly the one reload that
    // reaching zero causes.
    const loads = t.backend.calls("getProductStoreDetail").length;
    await t.advance(1000);
    expect(t.backend.calls("getProductStoreDetail")).toHaveLength(loads + 1);
    expect(t.backend.last("getProductStoreDetail")?.psId).toBe("P1");
  });

  it("neither count: an empty label, zeros, and nothing reloads", async () => {
    const { t, s } = await open(MEMBER, (t) =>
      t.backend.on("getProductStoreDetail", (f) => detail(f.psId, { isTimeSale: "true" })),
    );
    // The sale flag is set but no count came. This zero is a resting state and not a countdown
    // that ran out; treating it as one would reload the record again and again.
    expect(s.state.detail.clock.value).toEqual({ label: "", text: "00天00时00分00秒" });
    await t.advance(5000);
    expect(t.backend.calls("getProductStoreDetail")).toHaveLength(1);
  });
});

describe("favourite", () => {
  it("adds with a toast and removes silently", async () => {
    const { t, s } = await open(MEMBER, (t) => {
      t.backend.on("addFavouriteProduct", { code: "0" });
      t.backend.on("removeFavouriteProduct", { code: "0" });
    });
    await s.actions.tapFavourite();
    expect(t.backend.last("addFavouriteProduct")).toEqual({ username: "demo", psid: "P1" });
    expect([s.state.detail.favourite.value, t.lastToast()]).toEqual([true, "收藏成功"]);
    // The number of toasts is kept because the last toast would still read 收藏成功; only an equal
    // count shows that the removal was silent.
    const toasts = t.toasts().length;
    await s.actions.tapFavourite();
    expect(t.backend.last("removeFavouriteProduct")).toEqual({ username: "demo", psid: "P1" });
    expect([s.state.detail.favourite.value, t.toasts().length]).toEqual([false, toasts]);
  });

  it("a refusal keeps the state; signed out opens sign-in with s = content", async () => {
    const { t, s } = await open(MEMBER, (t) =>
      t.backend.on("addFavouriteProduct", { code: "1", msg: "收藏失败" }),
    );
    await s.actions.tapFavourite();
    expect([s.state.detail.favourite.value, t.lastToast()]).toEqual([false, "收藏失败"]);
    // A second app is started without a member, separate from the one above, and its own handle is
    // used from here on.
    const out = await open({});
    await out.s.actions.tapFavourite();
    await out.t.settle();
    expect(out.t.params("pages/login")).toEqual({ s: "content" });
  });
});

describe("store coupons", () => {
  // The coupon with index 4 (k4, amount 30) is the one that can no longer be picked. It is used
  // below to show that a tap on it sends nothing.
  const five = ["5", "10", "20", "50", "30"].map((amount, i) => ({
    id: `k${i}`,
    amount,
    cname: "满减",
    isCanPick: i === 4 ? "false" : "true",
  }));

  it("shows three chips and every coupon in the sheet; a claim answered 40022 shows its message and reloads", async () => {
    const { t, s } = await open(MEMBER, (t) => {
      t.backend.on("listStoreCoupons", { code: "0", couponList: five });
      t.backend.on("submitCouponPick", { code: "40022", msg: "抢券排队中" });
    });
    // The state holds the full list for the sheet; the chips are a cut of its first COUPON_CHIPS
    // entries.
    expect(s.state.blocks.coupons.value).toHaveLength(5);
    const { COUPON_CHIPS } = await import("../../src/goods/goods_blocks");
    expect(
      s.state.blocks.coupons.value.slice(0, COUPON_CHIPS).map((c: { amount: string }) => c.amount),
    ).toEqual(["5", "10", "20"]);
    s.actions.openCoupons();
    await s.actions.claim(s.state.blocks.coupons.value[0]);
    await t.settle();
    expect(t.backend.last("submitCouponPick")).toEqual({ username: "demo", cid: "k0" });
    expect(t.lastToast()).toBe("抢券排队中");
    // One list request comes from the load and one from the claim. Code 40022 is not 0, yet it
    // refreshes the coupons, and the sheet stays open meanwhile.
    expect(t.backend.calls("listStoreCoupons")).toHaveLength(2);
    expect(s.state.blocks.couponSheet.value).toBe(true);
    // a claimed coupon is inert
    await s.actions.claim(s.state.blocks.coupons.value[4]);
    expect(t.backend.calls("submitCouponPick")).toHaveLength(1);
  });

  it("signed out, coupons list with an empty name and a claim opens sign-in", async () => {
    const { t, s } = await open({}, (t) => t.backend.on("listStoreCoupons", { code: "0", couponList: five }));
    // The coupons are public, so they are requested for a guest as well, with an empty name; the
    // member is needed only for the claim.
    expect(t.backend.last("listStoreCoupons")).toEqual({ username: "", dcId: "D" });
    await s.actions.claim(s.state.blocks.coupons.value[0]);
    await t.settle();
    expect(t.params("pages/login")).toEqual({ s: "goods_content" });
  });
});

describe("share", () => {
  it.each([
    [1, "WXSceneSession", "miniProgram"],
    [2, "WXSceneTimeline", "web"],
  ])("choice %i shares to %s", async (choice, scene, type) => {
    const { t, s } = await open();
    // The answer to the choice sheet is queued before the tap, since tapShare asks for it right
    // away.
    t.p.dialogs.state.sheetAnswers.push(choice);
    await s.actions.tapShare();
    await t.settle();
    const sent = t.p.shares.at(-1);
    expect(sent).toMatchObject({ type, extra: { scene } });
    // The two targets carry different things: the timeline gets a web link with a c parameter, the
    // session a mini program path that names the record P1.
    if (type === "web") expect(sent?.href).toMatch(/\?c=/);
    else expect(sent?.miniProgram?.path).toBe("pages/goodsContent/goodsContent?psid=P1");
  });
});

describe("taps while a request is out", () => {
  const coupon = { id: "k0", amount: "5", cname: "满减", isCanPick: "true" };
  // Each case gives a name, the request to hold, the tap, the busy flag that turns the control
  // off, and the request a later tap should send. For the favourite that last one differs, because
  // a successful add makes the next tap a removal.
  it.each([
    [
      "the favourite",
      "addFavouriteProduct",
      (s: ScreenHandle) => s.actions.tapFavourite(),
      (s: ScreenHandle) => s.state.fav.busy,
      "removeFavouriteProduct",
    ],
    [
      "a coupon claim",
      "submitCouponPick",
      (s: ScreenHandle) => s.actions.claim(s.state.blocks.coupons.value[0]),
      (s: ScreenHandle) => s.state.blocks.claiming,
      "submitCouponPick",
    ],
    [
      "the sheet's add to cart",
      "addStoreCartItem",
      (s: ScreenHandle) => {
        s.actions.addCart();
        return s.actions.submit();
      },
      (s: ScreenHandle) => s.state.sheet.busy,
      "addStoreCartItem",
    ],
  ])(
    "%s: a second tap sends nothing, the control is off until the answer, then taps again",
    async (_n, op, tap, busy, next) => {
      const { t, s } = await open(MEMBER, (t) =>
        t.backend.on("listStoreCoupons", { code: "0", couponList: [coupon] }),
      );
      // Holding the request keeps it unanswered, which gives the second tap a window to fall into.
      t.backend.hold(op);
      // Not awaited here: the promise can finish only after the answer further down, so waiting
      // now would hang the test.
      const first = tap(s);
      await t.settle();
      expect(busy(s).value).toBe(true);
      // This tap can be awaited, because it returns without sending while the control is busy.
      await tap(s);
      expect(t.backend.calls(op)).toHaveLength(1);
      t.backend.answer(op, { code: "0", msg: "" });
      await first;
      await t.settle();
      // The flag has to be released after the answer, or the control would stay dead for the rest
      // of the visit.
      expect(busy(s).value).toBe(false);
      await tap(s);
      await t.settle();
      // Two requests in total: the held one and the one after it. When both are the same operation
      // its calls are counted once, otherwise the calls of the two operations are added.
      expect(t.backend.calls(op).length + (next === op ? 0 : t.backend.calls(next).length)).toBe(2);
    },
  );
});

describe("a guest's sign-in from the product screen", () => {
  // The parameters differ with the way in: the cart button passes none, the favourite passes
  // content, and 确定 and 领券 pass goods_content.
  it.each([
    ["the cart button", {}, (s: ScreenHandle) => s.actions.openCart()],
    [
      "确定",
      { s: "goods_content" },
      (s: ScreenHandle) => {
        s.actions.buy();
        return s.actions.submit();
      },
    ],
    ["the favourite", { s: "content" }, (s: ScreenHandle) => s.actions.tapFavourite()],
    ["领券", { s: "goods_content" }, (s: ScreenHandle) => s.actions.claim(s.state.blocks.coupons.value[0])],
  ])("%s opens sign-in with %o, without a waiting dialog", async (_, extras, tap) => {
    const { t, s } = await open({}, (t) =>
      t.backend.on("listStoreCoupons", {
        code: "0",
        couponList: [{ id: "k0", amount: "5", isCanPick: "true" }],
      }),
    );
    // Taken after the load, so waiting dialogs the load itself may have shown are left out of the
    // comparison.
    const before = t.p.dialogs.state.waitingLog.length;
    await tap(s);
    await t.settle();
    expect(t.params("pages/login")).toEqual(extras);
    expect(t.p.dialogs.state.waitingLog.slice(before)).toEqual([]);
  });
});
