// The coupon screens on the fake phone with a scripted backend.
import { describe, expect, it } from "vitest";
import { boot, FAIL } from "../harness";

/**
 * The screens take different keys from this store: musername goes out as the username of claims
 * and exchanges, muserid as the member id of the order list, token and deviceUUID with refunds and
 * deletions. Leaving keys out is how the tests below play a signed-out member.
 */
const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" };
const DETAIL = "pages/coupon_detail";
const SALE = "pages/coupon_detail_sale";
const LOGIN = "pages/login";

/**
 * The overrides are spread last, so a test can replace a default field as well as add one.
 * Validity is empty on purpose for the date fallback, which the detail test reads back as
 * 2027-01-01-2027-03-31.
 */
const coupon = (extra: Record<string, unknown> = {}) => ({
  cid: "c1",
  cname: "满100减20",
  amount: "20",
  saleamount: "9.9",
  validity: "",
  starttime: "2027-01-01",
  endtime: "2027-03-31",
  meno: "<p>说明</p><script>bad()</script>",
  ...extra,
});

describe("coupon centre list", () => {
  it("loads the filters and the first page at once, and opens an entry by its sale mark", async () => {
    const t = await boot({ store: SIGNED_IN });
    // Answers are scripted before the screen starts, because its opening already sends both
    // requests.
    t.backend
      .on("getCouponFilters", {
        code: "0",
        slist: [1, 2, 3, 4].map((i) => ({ sid: `s${i}`, sname: `店${i}` })),
        glist: [{ mtid: "g1", lable: "满减券" }],
      })
      .on("listCoupons", {
        code: "0",
        curpage: 1,
        flag: false,
        clist: [
          { cid: "a", cname: "A", pnum: 3, issale: 1 },
          { cid: "b", cname: "B", pnum: 5, issale: 0 },
          { cid: "c", cname: "C", pnum: 7 },
        ],
      });
    const s = await t.start("pages/coupon_sub");
    expect(t.backend.last("getCouponFilters")).toEqual({ dcid: "", type: "2", group: "", p: "0" });
    // The opening list request carries no group field at all, whereas the filter actions in the
    // next test send one even when it is empty. toEqual on the whole object pins that difference.
    expect(t.backend.last("listCoupons")).toEqual({ dcid: "", type: "2", p: "0" });
    const texts = (rows: { text: string }[][]) => rows.map((r) => r.map((i) => i.text));
    // The entry for all malls has a row of its own, and the malls follow in rows of three, so four
    // malls make 3 + 1.
    expect(texts(s.state.malls.value)).toEqual([["全部"], ["店1", "店2", "店3"], ["店4"]]);
    expect(texts(s.state.categories.value).flat()).toEqual(["全部分类", "满减券"]);
    expect(s.state.coupons.rows.value).toHaveLength(3);

    const { badgeText } = await import("../../src/coupon/entries");
    // Only issale 1 counts as sold; 0 and a missing mark both read as claimed, and the same mark
    // picks the detail screen below.
    expect(s.state.coupons.rows.value.map((r: Record<string, unknown>) => badgeText(r))).toEqual([
      "已售3张",
      "已领5张",
      "已领7张",
    ]);
    s.actions.openCouponDetail2(s.state.coupons.rows.value[0]);
    await t.settle();
    expect(t.params(SALE)).toEqual({ cid: "a" });
    s.actions.openCouponDetail2(s.state.coupons.rows.value[2]);
    await t.settle();
    expect(t.params(DETAIL)).toEqual({ cid: "c" });
  });

  it("filters: nearby without a stored store, a category, a mall; an empty page says so", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listCoupons", { code: "0", clist: [] });
    const s = await t.start("pages/coupon_sub");
    expect(s.state.noCoupons.value).toBe(true);
    await s.actions.nearby();
    // With no coupon_dcid in the store the nearby request still goes out, with an empty dcid and
    // type 1.
    expect(t.backend.last("listCoupons")).toEqual({ dcid: "", type: "1", group: "", p: "0" });
    await s.actions.pickCategory({ text: "满减券", value: "g1" });
    // Choosing a category leaves the nearby filter: the type goes back to 2 and the group is set.
    expect(t.backend.last("listCoupons")).toEqual({ dcid: "", type: "2", group: "g1", p: "0" });
    expect(s.state.categoryLabel.value).toBe("满减券");
    await s.actions.pickMall({ text: "星岚汇", value: "s2" });
    // Choosing a mall clears the category, so g1 from the step before must not travel along with
    // s2.
    expect(t.backend.last("listCoupons")).toEqual({ dcid: "s2", type: "3", group: "", p: "0" });
    // The key is written after the screen has started, so this passes only if the nearby action
    // reads the store at the time of the tap.
    t.p.store.setItem("coupon_dcid", "near1");
    await s.actions.nearby();
    expect(t.backend.last("listCoupons")?.dcid).toBe("near1");
  });

  it("the opening's empty list coming after a category's list: the category's coupons show, without the no-coupons line", async () => {
    const t = await boot({ store: SIGNED_IN });
    let letOpeningCome = () => {};
    // The promise executor runs at once, so letOpeningCome is the real resolver before any request
    // is made. The test can then decide when the first list arrives.
    const opening = new Promise<unknown>((r) => (letOpeningCome = () => r({ code: "0", clist: [] })));
    let n = 0;
    // The first call gets the pending promise and later calls an immediate list, which puts the
    // answers in the reverse order of their requests.
    t.backend.on("listCoupons", () =>
      n++ === 0 ? (opening as never) : { code: "0", curpage: 1, clist: [{ cid: "g", cname: "G" }] },
    );
    const s = await t.start("pages/coupon_sub");
    await s.actions.pickCategory({ text: "满减券", value: "g1" });
    // The stale empty list arrives after the category's coupon is shown. If the screen took it,
    // the row would vanish and the no-coupons line would appear.
    letOpeningCome();
    await t.settle();
    expect([s.state.coupons.rows.value.length, s.state.noCoupons.value]).toEqual([1, false]);
  });

  it("a refused first page is an alert, a refused pull-up a toast; an ended list pages again after a pull-down", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listCoupons", { code: "1", msg: "系统维护" });
    const s = await t.start("pages/coupon_sub");
    expect(t.p.dialogs.state.alerts.map((a) => a.text)).toEqual(["系统维护"]);
    // Pages are requested from 0 while curpage counts from 1, so the second page is the request
    // with p "1". Its flag true is what ends the list.
    t.backend.on("listCoupons", (f) =>
      f.p === "0"
        ? { code: "0", curpage: 1, clist: [{ cid: "a" }] }
        : { code: "0", curpage: 2, flag: true, clist: [{ cid: "b" }] },
    );
    await s.actions.pickCategory({ text: "全部分类", value: "" });
    // The pull-up waits 1.5 s before its load, so its promise is kept, the clock is moved on, and
    // only then is it awaited.
    const up = s.actions.pullupRefreshData();
    await t.advance(1500);
    await up;
    expect(t.backend.last("listCoupons")?.p).toBe("1");
    expect(s.state.coupons.rows.value.map((r: { cid: string }) => r.cid)).toEqual(["a", "b"]);
    expect(s.state.coupons.ended.value).toBe(true);
    // The count is taken after the list has ended; the pull-up that follows must leave it
    // unchanged.
    const n = t.backend.calls("listCoupons").length;
    await s.actions.pullupRefreshData();
    expect(t.backend.calls("listCoupons")).toHaveLength(n);

    const down = s.actions.pulldownRefresh();
    await t.advance(1000);
    expect(s.state.coupons.ended.value).toBe(false);
    // pull-up stays off until a second after the reload
    await s.actions.pullupRefreshData();
    // The one extra call is the pull-down's reload. A pull-up let through here would make it n +
    // 2, even though the ended mark is already cleared.
    expect(t.backend.calls("listCoupons")).toHaveLength(n + 1);
    await t.advance(1000);
    await down;
    t.backend.on("listCoupons", { code: "1", msg: "稍后再试" });
    const again = s.actions.pullupRefreshData();
    await t.advance(1500);
    await again;
    expect(t.lastToast()).toBe("稍后再试");
    // A refused page must not mark the list as ended, or the member could not pull up for it
    // again.
    expect(s.state.coupons.ended.value).toBe(false);
  });
});

describe("coupon detail and claiming", () => {
  it("loads the coupon with the member's name; the similar coupons leave the one shown out", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("queryCouponDetail", {
      code: "0",
      coupon: coupon(),
      slist: ["c1", "x2", "x3", "x4", "x5", "x6"].map((cid) => ({ cid, cname: cid, amount: "5" })),
    });
    const s = await t.start(DETAIL, { cid: "c1" });
    expect(t.backend.last("queryCouponDetail")).toEqual({ cid: "c1", username: "demo" });
    expect(s.state.button.value).toEqual({ label: "领 取", action: "claim" });
    expect(s.state.coupon.value.validity).toBe("2027-01-01-2027-03-31");
    // Six entries come in: the first five are taken, c1 is dropped from them and x6 does not fill
    // the gap.
    expect(s.state.similar.value.map((x: { cid: string }) => x.cid)).toEqual(["x2", "x3", "x4", "x5"]);
    expect(t.visible()).toContain(DETAIL);
  });

  it("reads the share services once at its start and shares through them by id", async () => {
    const t = await boot({ store: SIGNED_IN });
    let asked = 0;
    // Bound to its object because the method is replaced on the next lines and the wrapper calls
    // the saved one on its own.
    const services = t.p.share.services.bind(t.p.share);
    t.p.share.services = () => {
      asked++;
      return services();
    };
    t.backend.on("queryCouponDetail", { code: "0", coupon: coupon() });
    const s = await t.start(DETAIL, { cid: "c1" });
    await t.advance(1);
    expect(asked).toBe(1);
    for (const scene of [1, 2]) {
      // The sheet's answer has to be queued before the share action asks for it. Two scenes give
      // two sends, while the count of service reads stays at one.
      t.p.dialogs.state.sheetAnswers.push(scene);
      await s.actions.share();
      await t.settle();
    }
    expect(asked).toBe(1);
    expect(t.p.calls.filter((c) => c.name === "share.send")).toHaveLength(2);
  });

  // 40022 and 40024 have labels of their own, which is why the scripted message for them is just
  // "x"; for 40046 the message itself must become the label.
  it.each([
    ["40022", "已领取"],
    ["40024", "券已领完"],
    ["0", "领取成功"],
    ["40046", "领过了"],
  ])("an ordinary claim answered %s labels the button %s", async (code, label) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("queryCouponDetail", { code: "0", coupon: coupon() })
      .on("submitCouponPick", { code, msg: code === "0" ? "领取成功" : code === "40046" ? "领过了" : "x" });
    const s = await t.start(DETAIL, { cid: "c1" });
    // The answer is held back so that the state between tap and reply can be looked at; without
    // this the 领取中... label would already be gone.
    t.backend.hold("submitCouponPick");
    const p = s.actions.tap();
    await t.settle();
    expect(s.state.button.value).toEqual({ label: "领取中...", action: null });
    // a second tap sends nothing while the first is pending
    await s.actions.tap();
    t.backend.answer("submitCouponPick", {
      code,
      msg: code === "0" ? "领取成功" : code === "40046" ? "领过了" : "x",
    });
    await p;
    expect(t.backend.calls("submitCouponPick")).toHaveLength(1);
    expect(t.backend.last("submitCouponPick")).toEqual({ username: "demo", cid: "c1" });
    // Whatever the answer's code, the action stays null, so an answered claim cannot be sent again
    // from this button.
    expect(s.state.button.value).toEqual({ label, action: null });
  });

  it("signed out: a claim opens sign-in, sends nothing and keeps the button", async () => {
    const t = await boot({ store: { deviceUUID: "dev1" } });
    t.backend.on("queryCouponDetail", { code: "0", coupon: coupon() });
    const s = await t.start(DETAIL, { cid: "c1" });
    await s.actions.tap();
    // The sign-in screen opens with a delay, so the clock is moved on before the list of open
    // screens is read.
    await t.advance(600);
    expect(t.ids()).toContain(LOGIN);
    expect(t.backend.calls("submitCouponPick")).toEqual([]);
    expect(s.state.button.value).toEqual({ label: "领 取", action: "claim" });
  });

  it("a failed claim request gives the claim back to be tapped again", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("queryCouponDetail", { code: "0", coupon: coupon() }).on("submitCouponPick", FAIL);
    const s = await t.start(DETAIL, { cid: "c1" });
    await s.actions.tap();
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    // An unanswered claim is not a refusal: the button returns to its loaded state and not to a
    // final label, since nothing is known of the result.
    expect(s.state.button.value).toEqual({ label: "领 取", action: "claim" });
  });

  it("a rush claim is queued ('领取中') and polled every 10 s until '0'", async () => {
    const t = await boot({ store: SIGNED_IN });
    // ispanic on the coupon sends the tap down the rush road. Code 40022 there means queued, so it
    // must start the poll where an ordinary claim would end.
    t.backend
      .on("queryCouponDetail", { code: "0", coupon: coupon({ ispanic: true }) })
      .on("rushClaimCoupon", { code: "40022", msg: "排队中" })
      .on("queryRushClaimResult", { code: "1", msg: "还在排队" });
    const s = await t.start(DETAIL, { cid: "c1" });
    await s.actions.tap();
    expect(t.backend.calls("submitCouponPick")).toEqual([]);
    expect(s.state.button.value.label).toBe("领取中");
    // At 9999 ms nothing has been asked and one millisecond later the first poll goes out, so the
    // first question waits a full interval after the claim.
    await t.advance(9999);
    expect(t.backend.calls("queryRushClaimResult")).toEqual([]);
    await t.advance(1);
    expect(t.backend.last("queryRushClaimResult")).toEqual({ username: "demo", cid: "c1" });
    expect(s.state.button.value.label).toBe("还在排队");
    expect(t.lastToast()).toBe("还在排队");
    // A failed poll changes no label and does not end the polling: the next round, ten seconds
    // later, is the one that brings the "0".
    t.backend.on("queryRushClaimResult", FAIL);
    await t.advance(10000);
    expect(s.state.button.value.label).toBe("还在排队");
    t.backend.on("queryRushClaimResult", { code: "0", msg: "ok" });
    await t.advance(10000);
    expect(s.state.button.value).toEqual({ label: "已领取", action: null });
    const n = t.backend.calls("queryRushClaimResult").length;
    // Fifty seconds would hold five more rounds; the unchanged count shows that the final answer
    // stopped the timer.
    await t.advance(50000);
    expect(t.backend.calls("queryRushClaimResult")).toHaveLength(n);
  });

  it("the poll stops when another coupon is loaded, and when the screen closes", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The reply echoes the requested id, so the same script serves c1 and then c2, both as rush
    // coupons.
    t.backend
      .on("queryCouponDetail", (f) => ({ code: "0", coupon: coupon({ cid: f.cid, ispanic: true }) }))
      .on("rushClaimCoupon", { code: "0", msg: "" })
      .on("queryRushClaimResult", { code: "1", msg: "排队" });
    const s = await t.start(DETAIL, { cid: "c1" });
    await s.actions.tap();
    await t.advance(10000);
    expect(t.backend.calls("queryRushClaimResult")).toHaveLength(1);
    // Loading c2 must drop the poll for c1. Otherwise its next answer would relabel the button of
    // a coupon that has not been claimed.
    await s.actions.refreshCouponDetailData("c2");
    expect(s.state.button.value).toEqual({ label: "领 取", action: "claim" });
    await t.advance(30000);
    expect(t.backend.calls("queryRushClaimResult")).toHaveLength(1);

    // Polling is started again for c2 so that closing the screen has a running timer to stop;
    // three more intervals then add no call.
    await s.actions.tap();
    await t.advance(10000);
    expect(t.backend.calls("queryRushClaimResult")).toHaveLength(2);
    t.app.windows.close(DETAIL);
    await t.advance(30000);
    expect(t.backend.calls("queryRushClaimResult")).toHaveLength(2);
  });

  it("conversion mode exchanges beans with the opener's count, whatever the stock says", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("queryCouponDetail", { code: "0", coupon: coupon({ ispick: true, isover: false }) })
      .on("convertCouponWithWeibei", { code: "0", msg: "" });
    // The bean count comes with the opening parameters and is sent on unchanged; the coupon's own
    // data has no such field here.
    const s = await t.start(DETAIL, { cid: "c1", coupontype: "convert", weibeinum: "50" });
    expect(s.state.button.value).toEqual({ label: "立即兑换", action: "convert" });
    await s.actions.tap();
    expect(t.backend.last("convertCouponWithWeibei")).toEqual({
      username: "demo",
      cid: "c1",
      weibeinum: "50",
    });
    expect(s.state.button.value).toEqual({ label: "兑换成功", action: null });
    // The backend's message is empty, so the success text must be the screen's own.
    expect(t.lastToast()).toBe("兑换成功");
  });

  it("a refused coupon keeps what was shown", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("queryCouponDetail", { code: "1", msg: "券已下架" });
    const s = await t.start(DETAIL, { cid: "c1" });
    expect(t.lastToast()).toBe("券已下架");
    // This is the button's state before any coupon has loaded. Its null action means that nothing
    // can be claimed after a refused load.
    expect(s.state.button.value).toEqual({ label: "加载...", action: null });
  });
});

describe("coupon purchase", () => {
  const saleAnswer = {
    code: "0",
    coupon: coupon({ cid: "s1", saleamount: "9.9", couponStr: "", meno: "" }),
    salelist: [{ cid: "s2", cname: "另一张", amount: "5" }],
  };

  it("buys the quantity chosen and hands the order to the coupon cashier", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("queryCouponDetail", saleAnswer)
      .on("createCouponOrder", { code: "0", corderSn: "CO1", amount: "4999.99" });
    const s = await t.start(SALE, { cid: "s1" });
    // This request carries no username, unlike the one from the free detail, although the member
    // is signed in.
    expect(t.backend.last("queryCouponDetail")).toEqual({ cid: "s1" });
    // one similar entry: no block, even when it is another coupon
    expect(s.state.similar.value).toEqual([]);
    s.actions.changeQuantityNum("3");
    await s.actions.buyCoupon();
    // The quantity travels as the typed text, and the member's name under musername, where the
    // claim requests use username.
    expect(t.backend.last("createCouponOrder")).toEqual({
      cid: "s1",
      musername: "demo",
      num: "3",
      pcid: "116de5cb297e6634631461378fe0f44d",
    });
    await t.settle();
    // The cashier gets the amount from the order answer, not one worked out on the screen: 3 × 9.9
    // would be 29.7.
    expect(t.params("pages/fpayment_order_coupon")).toEqual({ ordersn: "CO1", amount: "4999.99" });
  });

  it.each(["0", "05", "1.5"])("a typed quantity %s is refused with the alert", async (q) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("queryCouponDetail", saleAnswer);
    const s = await t.start(SALE, { cid: "s1" });
    s.actions.changeQuantityNum(q);
    expect(t.p.dialogs.state.alerts.at(-1)).toMatchObject({ text: "不是正确的数量", title: "提示信息" });
    // The refused text never becomes the quantity, so a purchase after the alert would still be
    // for one.
    expect(s.state.quantity.value).toBe("1");
  });

  it("5000 yuan or more: refused before an order is created, and refused when the backend's total reaches it", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("queryCouponDetail", saleAnswer)
      .on("createCouponOrder", { code: "0", corderSn: "CO2", amount: "5000" });
    const s = await t.start(SALE, { cid: "s1" });
    // 506 × 9.9 = 5009.4 is stopped on the screen, so no order may exist afterwards.
    s.actions.changeQuantityNum("506");
    await s.actions.buyCoupon();
    expect(t.lastToast()).toBe("一次限购5000元");
    expect(t.backend.calls("createCouponOrder")).toEqual([]);
    // 505 × 9.9 = 4999.5 passes the first check, but the created order comes back as 5000 and
    // meets the limit there. Both refusals show the same toast, so the call count of one is what
    // tells them apart.
    s.actions.changeQuantityNum("505");
    await s.actions.buyCoupon();
    expect(t.backend.calls("createCouponOrder")).toHaveLength(1);
    expect(t.lastToast()).toBe("一次限购5000元");
    await t.settle();
    // The order has been created by now, yet the cashier must stay closed.
    expect(t.ids()).not.toContain("pages/fpayment_order_coupon");
  });

  it("signed out: '购买' opens sign-in and sends nothing", async () => {
    const t = await boot({ store: {} });
    t.backend.on("queryCouponDetail", saleAnswer);
    const s = await t.start(SALE, { cid: "s1" });
    await s.actions.buyCoupon();
    await t.advance(600);
    expect(t.ids()).toContain(LOGIN);
    expect(t.backend.calls("createCouponOrder")).toEqual([]);
  });
});

describe("coupon orders", () => {
  const order = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    corderSn: `CO${id}`,
    createDate: "2027-01-05",
    paymentStatus: "已支付",
    quantity: 1,
    amount: "9.9",
    coupon: { cname: "券", imagePath: "" },
    ...extra,
  });

  // The end of the list is judged by the records received, not by the rows shown: nine orders and
  // the bare one make a full ten, so the list stays open. The empty second page then ends it.
  it("pages of ten end after a short page; orders without a coupon are left out", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listCouponOrders", (f) =>
      f.pageNumber === "1"
        ? { records: [...Array.from({ length: 9 }, (_, i) => order(`o${i}`)), { id: "bare" }], pageNumber: 1 }
        : { records: [], pageNumber: 2 },
    );
    const s = await t.start("pages/coupon_order_list");
    const call = t.backend.calls("listCouponOrders")[0];
    expect(call.method).toBe("GET");
    expect(call.fields).toEqual({ memberId: "m1", pageNumber: "1", pageSize: "10" });
    // Filtering out empty values counts real orders alone, so the check holds whether the dropped
    // one leaves a gap or nothing.
    expect(s.state.orders.rows.value.filter(Boolean)).toHaveLength(9);
    expect(s.state.orders.ended.value).toBe(false);
    await s.actions.upCallback();
    expect(t.backend.last("listCouponOrders")?.pageNumber).toBe("2");
    expect(s.state.orders.ended.value).toBe(true);
  });

  it("refund asks first; cancel sends nothing; success reloads from page 1; deletion goes at once; both in the member's session", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("listCouponOrders", { records: [order("o1", { isCanRefund: "true" })], pageNumber: 1 })
      .on("refundCouponOrder", { code: "0" })
      .on("deleteCouponOrder", { code: "1", msg: "不能删除" });
    const s = await t.start("pages/coupon_order_list");
    const o = s.state.orders.rows.value[0];
    // Answers are indexes into the dialog's buttons, 0 for 取消 and 1 for 确认, and must be queued
    // before the refund asks.
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.refund(o);
    expect(t.lastToast()).toBe("用户取消操作");
    expect(t.backend.calls("refundCouponOrder")).toEqual([]);
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.refund(o);
    expect(t.p.dialogs.state.confirms.at(-1)).toMatchObject({ title: "确认退款", buttons: ["取消", "确认"] });
    expect(t.backend.last("refundCouponOrder")).toEqual({ coId: "o1", token: "t1", deviceId: "dev1" });
    expect(t.lastToast()).toBe("操作成功");
    await t.settle();
    // Two calls are the opening load and the reload after the refund. The refused deletion below
    // leaves the count at two, so a refusal does not reload.
    expect(t.backend.calls("listCouponOrders")).toHaveLength(2);
    // No confirm answer is queued here, because deletion does not ask.
    await s.actions.remove(o);
    expect(t.backend.last("deleteCouponOrder")).toEqual({ coId: "o1", token: "t1", deviceId: "dev1" });
    expect(t.lastToast()).toBe("不能删除");
    expect(t.backend.calls("listCouponOrders")).toHaveLength(2);
    // An order without an id is stopped with a toast of its own.
    await s.actions.remove({ ...o, id: "" });
    expect(t.lastToast()).toBe("参数获取失败，请返回重试！");
  });

  it("without a member id: the toast, sign-out and the sign-in screen", async () => {
    // A name alone does not count as signed in here: the order list needs muserid.
    const t = await boot({ store: { musername: "demo" } });
    // The window is created directly because this screen closes itself while opening, which the
    // closed mark then confirms.
    const s = t.app.windows.create("pages/coupon_order_list", {});
    await t.settle();
    expect(t.toasts()).toContain("获取用户信息为空");
    expect(s.closed).toBe(true);
    expect(t.ids()).toContain(LOGIN);
    expect(t.backend.calls("listCouponOrders")).toEqual([]);
  });
});

describe("registration gift", () => {
  it("claims all, then shows 已领取; a refused claim keeps 正在领取", async () => {
    const t = await boot({ store: SIGNED_IN, settings: { base: "https://b.example" } });
    // Both scripted answers share this count: the claim sets it to 0, and the list reads it anew
    // on each request. That is how the reload after a claim comes to see claimed.
    let left = 2;
    t.backend
      .on("listRegisterGiftCoupons", () => ({
        code: "0",
        noGetCount: left,
        couponListByCondition: [{ imagePath: "/g1.png" }, { imagePath: "/g2.png" }],
      }))
      .on("claimRegisterGift", () => {
        left = 0;
        return { getCount: 2 };
      });
    const s = await t.start("pages/regist_coupon");
    expect(t.backend.last("listRegisterGiftCoupons")).toEqual({
      musername: "demo",
      couponSpecial: "59a0237ad99f30fc074917f40ed25e6a",
      isVerity: "true",
      isOpen: "false",
    });
    expect(s.state.button.value).toBe("claimable");
    expect(s.state.pictures.value).toEqual(["/g1.png", "/g2.png"]);
    await s.actions.claim();
    await t.settle();
    expect(t.lastToast()).toBe("领取成功");
    expect(s.state.button.value).toBe("claimed");
    // In the claimed state a further tap must send nothing, so the count of claim requests stays
    // at one.
    await s.actions.claim();
    expect(t.backend.calls("claimRegisterGift")).toHaveLength(1);

    left = 1;
    t.backend.on("claimRegisterGift", { getCount: 0 });
    // The reload is needed before the second claim: the screen still stands at claimed and would
    // ignore the tap until it has read the new count of 1.
    await s.actions.load("demo");
    await s.actions.claim();
    expect(t.lastToast()).toBe("领取失败");
    // The refused claim leaves the button at claiming and does not go back to claimable, unlike a
    // failed claim on the coupon detail.
    expect(s.state.button.value).toBe("claiming");
  });

  it("'40028': nothing to claim; back lands on the home tab; signed out opens sign-in only", async () => {
    const t = await boot({ store: SIGNED_IN, launch: true });
    t.backend.on("listRegisterGiftCoupons", { code: "40028", noGetCount: 3 });
    const s = await t.start("pages/regist_coupon");
    expect(s.state.button.value).toBe("none");
    const { GIFT_TEXTS } = await import("../../src/coupon/regist_coupon");
    // The characters are joined by non-breaking spaces, written as escapes because they look like
    // ordinary ones; a text with plain spaces would not match.
    expect(GIFT_TEXTS.none).toBe("暂\u00a0无\u00a0可\u00a0领\u00a0优\u00a0惠\u00a0券");
    t.app.windows.back();
    await t.settle();
    expect(t.ids()).not.toContain("pages/regist_coupon");

    // A second phone with an empty store is booted, so the signed-in session above cannot leak
    // into this half.
    const out = await boot({ store: {} });
    await out.start("pages/regist_coupon");
    await out.advance(100);
    expect(out.ids()).toContain(LOGIN);
    expect(out.backend.calls("listRegisterGiftCoupons")).toEqual([]);
  });
});

describe("bean and points exchanges", () => {
  it("beans to points: the preview first, then the checks, then the exchange", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The ratio is 100 beans to 1 point and the balance is 500; the three refusals in the loop
    // follow from these numbers.
    t.backend
      .on("getWeibeiExchangeRate", { code: "0", contentStart: "100", contentEnd: "1", vmrBean: "500" })
      .on("exchangeWeibeiForPoints", { code: "0", msg: "兑换成功", vmrBean: "200" });
    const s = await t.start("pages/exchange");
    expect(t.backend.calls("getWeibeiExchangeRate")[0].method).toBe("GET");
    for (const [n, toast, preview] of [
      ["250", "应该是100的倍数", "2.5"],
      ["600", "可兑换维贝数量不能大于您拥有的维贝", "6"],
      ["0", "请输入正整数", "0"],
    ]) {
      s.actions.setInput(n);
      await s.actions.goConvert();
      // The preview is updated even when the exchange is refused: 250 beans show 2.5 points beside
      // the toast about multiples of 100.
      expect([t.lastToast(), s.state.preview.value]).toEqual([toast, preview]);
    }
    expect(t.backend.calls("exchangeWeibeiForPoints")).toEqual([]);
    s.actions.setInput("0300");
    await s.actions.goConvert();
    // Beans are sent as typed, leading zero included, while the points are the calculated 0300 /
    // 100 × 1 = 3.
    expect(t.backend.last("exchangeWeibeiForPoints")).toEqual({
      convertNum: "0300",
      username: "demo",
      convertJifen: "3",
    });
    // The new balance is taken from the answer: 500 − 300 gives the same 200. The input is left
    // standing, whereas the points exchange clears its own.
    expect(s.state.balance.value).toBe("200");
    expect(s.state.input.value).toBe("0300");
    expect(t.lastToast()).toBe("兑换成功");
  });

  it("before the ratio has loaded every amount is refused by the balance", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The rate request is never answered, so the balance is still 0 and 100 beans already exceed
    // it.
    t.backend.hold("getWeibeiExchangeRate");
    const s = await t.start("pages/exchange");
    s.actions.setInput("100");
    await s.actions.goConvert();
    expect(t.lastToast()).toBe("可兑换维贝数量不能大于您拥有的维贝");
  });

  it("points to coupon: one chosen card, the checks in order, a reload after any answer, refreshDate on 记录", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("getMemberScore", { code: "0", score: 100 })
      .on("listPointsCoupons", { code: "0", clist: [{ cid: "p1" }, { cid: "p2" }] })
      .on("exchangePointsForCoupon", { code: "1", msg: "库存不足" });
    // The exchange is opened from the score screen, because the end of this test checks that its
    // opener reads the score again.
    const opener = await t.start("pages/mvmrScore");
    opener.actions.exchange();
    await t.settle();
    const s = t.screen("pages/exchangecoupon");
    if (!s) throw new Error("the exchange did not open");
    expect(t.backend.last("listPointsCoupons")).toEqual({
      username: "demo",
      special: "691bfb9a7a5e846f4680ca7af77a00f9",
    });
    s.actions.setInput("200");
    await s.actions.goConvert();
    expect(t.lastToast()).toBe("可兑换积分数量不能大于您拥有的积分");
    s.actions.setInput("50");
    await s.actions.goConvert();
    expect(t.lastToast()).toBe("请选择要兑换的电子券!");
    // The second card replaces the first, and the request below must carry p2 alone.
    s.actions.changeid("p1");
    s.actions.changeid("p2");
    expect(s.state.chosen.value).toBe("p2");
    await s.actions.goConvert();
    expect(t.backend.last("exchangePointsForCoupon")).toEqual({
      username: "demo",
      couponId: "p2",
      score: "50",
    });
    expect(t.lastToast()).toBe("库存不足");
    // A refused exchange also clears the choice and the input and releases the lock, so the next
    // attempt starts from nothing.
    expect([s.state.chosen.value, s.state.input.value, s.state.locked.value]).toEqual(["", "", false]);
    expect(t.backend.calls("listPointsCoupons")).toHaveLength(2);

    t.backend.on("exchangePointsForCoupon", FAIL);
    // Card and amount have to be set again after the reset, or the checks would stop the exchange
    // before the failing request.
    s.actions.changeid("p1");
    s.actions.setInput("10");
    await s.actions.goConvert();
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    // A failed request must release the lock too, or the screen would take no further exchange.
    expect(s.state.locked.value).toBe(false);

    // Counted just before leaving, so that an increase can only come from the step that closes the
    // exchange and refreshes its opener.
    const before = t.backend.calls("getMemberScore").length;
    s.actions.viewBeanRecord();
    await t.settle();
    expect(t.ids()).not.toContain("pages/exchangecoupon");
    expect(t.backend.calls("getMemberScore").length).toBeGreaterThan(before);
  });

  it("the bean-coupon list opens a fresh detail in conversion mode", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listWeibeiCoupons", {
      code: "0",
      clist: [{ cid: "w1", cname: "5元券", weibeinum: 50, ctype: "代金券" }],
    });
    const s = await t.start("pages/coupon_weibei");
    expect(t.backend.last("listWeibeiCoupons")).toEqual({ muserid: "m1" });
    // A detail for another coupon is already open. The list must replace its parameters, or the
    // member would see the old coupon in claim mode.
    await t.start(DETAIL, { cid: "old" });
    s.actions.openCouponDetail2(s.state.rows.value[0]);
    await t.settle();
    // The bean count arrives as the number 50 and is passed on as text.
    expect(t.params(DETAIL)).toEqual({ cid: "w1", coupontype: "convert", weibeinum: "50" });
  });
});

describe("first-generation coupon list", () => {
  it("a refused list is an alert; a pull-up waits 1.5 s, then loads the menus and the whole list once", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("getCouponFilters", { code: "0", slist: [{ sid: "s1", sname: "店1" }], glist: [] })
      .on("listCoupons", { code: "1", msg: "系统维护" });
    const s = await t.start("pages/coupon_back");
    expect(t.p.dialogs.state.alerts.map((a) => a.text)).toEqual(["系统维护"]);
    expect(s.state.coupons.ended.value).toBe(false);
    t.backend.on("listCoupons", { code: "0", clist: [{ cid: "a" }, { cid: "b" }] });
    const up = s.actions.pullUp();
    // The second pull-up falls into the first one's wait and must not add a load; two list calls
    // at the end are the opening and one pull-up.
    void s.actions.pullUp();
    await t.advance(1000);
    expect(t.backend.calls("listCoupons")).toHaveLength(1);
    await t.advance(500);
    await up;
    expect(t.backend.calls("listCoupons")).toHaveLength(2);
    // This pull-up fetches the filters again along with the list, so both counts rise from one to
    // two.
    expect(t.backend.calls("getCouponFilters")).toHaveLength(2);
    expect(s.state.coupons.rows.value.map((r: { cid: string }) => r.cid)).toEqual(["a", "b"]);
    expect(s.state.shown.value).toBe(1);
    // the whole list came: a pull-up asks nothing more
    await s.actions.pullUp();
    expect(t.backend.calls("listCoupons")).toHaveLength(2);
  });
});
