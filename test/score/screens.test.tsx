// @vitest-environment jsdom
// The points mall, the points-coupon exchange and a store's points exchange on the fake phone.
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Reply } from "../harness";

/**
 * Request fields are filled from these keys: muserid goes out as memberId, musername as username
 * and fmobile as mobile, which the field checks below rely on.
 */
const SIGNED_IN = {
  muserid: "m1",
  musername: "demo",
  token: "t1",
  fmobile: "13800138000",
  deviceUUID: "dev1",
};
/**
 * The offset keeps rows of different pages apart: page(10, 20) yields c20 to c29, so a test can
 * tell which page is on show.
 */
const page = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, cname: `券${from + i}`, score: 100 }));

describe("the points mall", () => {
  it("loads banners, stores and sections; refresh reloads all; taps open the store list and the exchange", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("listScoreMallBanners", {
        code: "0",
        list: [
          { imagePath: "/b.png", msgType: "6" },
          { msgType: "1", launchObjectId: "g1" },
        ],
      })
      .on("listScoreMallStores", { dclist: [{ dcid: "d1", dcname: "湖滨店" }] })
      .on("listScoreMallSections", { scorelist: [{ dcid: "d1", dcname: "湖滨店", couponList: [] }] });
    const s = await t.start("pages/score_mall/score_mall_index");
    await t.advance(1);
    // The whole call list is compared, so a changed order, another method or an additional request
    // at opening fails here.
    expect(t.backend.calls().map((c) => [c.op, c.method])).toEqual([
      ["listScoreMallBanners", "GET"],
      ["listScoreMallStores", "GET"],
      ["listScoreMallSections", "GET"],
    ]);
    expect(s.state.sections.value[0]).toMatchObject({ dcname: "湖滨店", coupons: [] });
    // The two banners differ in msgType, and between them they may produce just one toast, since
    // the whole toast list is compared below.
    s.actions.banner(s.state.banners.value[1]);
    s.actions.banner(s.state.banners.value[0]);
    expect(t.toasts()).toEqual(["暂无券页面"]);
    // An empty id must stop at the toast; the valid id after it is the one whose parameters are
    // checked once the windows have settled.
    s.actions.couponDetail("");
    expect(t.lastToast()).toBe("券ID为空。");
    s.actions.couponDetail("c9");
    s.actions.getstore("d1", "湖滨店");
    await t.settle();
    expect(t.params("scoreExchangeDetail")).toEqual({ objectId: "c9", type: "coupon" });
    expect(t.params("pages/score_mall/score_mall_list")).toEqual({ dcid: "d1", dcname: "湖滨店" });
    // The refresh arrives as a window event, not as an action, and the second banner request
    // proves that the screen listens for it.
    t.app.windows.fire("pages/score_mall/score_mall_index", "refresh", {});
    await t.settle();
    expect(t.backend.calls("listScoreMallBanners")).toHaveLength(2);
  });

  it("a banner refusal shows its message; stores that fail keep the tiles drawn before", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("listScoreMallBanners", { code: "9", msg: "暂无广告" })
      .on("listScoreMallStores", { dclist: [{ dcid: "d1", dcname: "湖滨店" }] });
    const s = await t.start("pages/score_mall/score_mall_index");
    await t.advance(1);
    // Only the stores fail in the second round, after a first round that has already drawn one
    // tile.
    t.backend.on("listScoreMallStores", FAIL);
    await s.actions.pullDown();
    // One toast for both rounds together: neither the repeated banner refusal nor the failed
    // stores may add another.
    expect(t.toasts()).toEqual(["暂无广告"]);
    expect(s.state.stores.value).toHaveLength(1);
    // The pull-down state has to be cleared on failure too, or the list would stay in its
    // refreshing look.
    expect(s.state.pulling.value).toBe(false);
  });
});

describe("the mall's store list", () => {
  // A limit of 0 stands for no limit: "600以上" is sent with an empty max and "100以内" with an empty
  // min.
  const bands = {
    scoreInterval: [
      { name: "全部" },
      { name: "600以上", min: 600, max: 0 },
      { name: "100以内", min: 0, max: 100 },
    ],
  };

  it("asks page 1 unfiltered at once; band taps send their bounds and order", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("listScoreIntervals", bands)
      .on("searchScoreItems", { code: "0", couponList: page(3), pageCount: 1 });
    const s = await t.start("pages/score_mall/score_mall_list", { dcid: "d1", dcname: "湖滨店" });
    // Checked straight after the start with nothing awaited in between. s is empty because no band
    // has been tapped yet, and min and max are empty because the open band is selected.
    expect(t.backend.last("searchScoreItems")).toEqual({
      dcid: "d1",
      min: "",
      max: "",
      size: "10",
      k: "",
      ss: "",
      s: "",
      p: "1",
    });
    // The tap is awaited before the last request is read, so the fields returned belong to that
    // tap and not to the one before it.
    const sent = async (i: number) => {
      await s.actions.setScore(i);
      const f = t.backend.last("searchScoreItems");
      return [f?.min, f?.max, f?.s, f?.p];
    };
    // The first band is selected from the start, so tapping it flips the order at once instead of
    // beginning at "0". Every tap also goes back to page 1.
    expect(await sent(0)).toEqual(["", "", "1", "1"]);
    expect(await sent(0)).toEqual(["", "", "0", "1"]);
    expect(await sent(1)).toEqual(["600", "", "0", "1"]);
    expect(await sent(1)).toEqual(["600", "", "1", "1"]);
    expect(await sent(2)).toEqual(["", "100", "0", "1"]);
  });

  it("pages on while a page is full and below the count; a pull-down shows page 1 alone", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The rows are numbered from the page asked for: page 1 gives c10 to c19, page 2 gives c20 to
    // c29.
    t.backend.on("searchScoreItems", (f) => ({
      code: "0",
      couponList: page(10, Number(f.p) * 10),
      pageCount: 3,
    }));
    const s = await t.start("pages/score_mall/score_mall_list", { dcid: "d1" });
    await s.actions.more();
    await s.actions.more();
    // This third pull-up comes after page 3 of 3 and must send nothing, which leaves three
    // requests and 30 rows.
    await s.actions.more();
    expect(t.backend.calls("searchScoreItems").map((c) => c.fields.p)).toEqual(["1", "2", "3"]);
    expect(s.state.items.rows.value).toHaveLength(30);
    await s.actions.pullDown();
    // Had the pull-down appended or kept old rows, more than c10 to c19 would be listed here.
    expect(s.state.items.rows.value.map((c: { id: string }) => c.id)).toEqual(page(10, 10).map((c) => c.id));
    await s.actions.more();
    // The page counter went back along with the rows; without that the next pull-up would ask for
    // nothing, as page 3 had been reached.
    expect(t.backend.last("searchScoreItems")?.p).toBe("2");
  });

  it("ten coupons with a count of 1 end the paging; a refused page toasts and is asked again", async () => {
    const t = await boot({ store: SIGNED_IN });
    // Ten rows look like a full page, so here it is the count of 1 that has to end the list.
    t.backend.on("searchScoreItems", { code: "0", couponList: page(10), pageCount: 1 });
    const s = await t.start("pages/score_mall/score_mall_list", { dcid: "d1" });
    expect(s.state.items.ended.value).toBe(true);
    t.backend.on("searchScoreItems", { code: "7", msg: "门店不存在" }).on("listScoreIntervals", FAIL);
    await s.actions.pullDown();
    // A refused first page empties the list, so the coupons from before the pull-down do not
    // remain under the message.
    expect(s.state.items.rows.value).toEqual([]);
    expect(t.lastToast()).toBe("门店不存在");
    // A second boot starts with an empty toast list, which allows the exact comparison below: one
    // toast for the bands and one for the coupons.
    const t2 = await boot({ store: SIGNED_IN });
    t2.backend.on("listScoreIntervals", FAIL).on("searchScoreItems", FAIL);
    await t2.start("pages/score_mall/score_mall_list", { dcid: "d1" });
    expect(t2.toasts()).toEqual(["系统繁忙，请退出重试", "系统繁忙，请退出重试"]);
  });
});

describe("the points-coupon exchange", () => {
  const coupon = { code: "0", coupon: { id: "c1", cname: "10元券", score: "200", memo: "<p>说明</p>" } };

  it("confirms the points of the whole exchange, exchanges, reloads and tells the opener once on back", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getScoreCoupon", coupon).on("exchangeScoreCoupon", { code: "0", msg: "兑换成功" });
    const opener = await t.start("pages/score_mall/score_mall_index");
    // Counts how often the opener is told, so that a second notice for the same exchange would
    // show up as 2.
    let refreshed = 0;
    opener.ctx.win.on("refreshPage", () => void refreshed++);
    // Opened through the window manager with an opener id, because the notice on going back needs
    // a window to go to.
    opener.ctx.windows.open("pages/scoreExchangeDetail", {
      id: "scoreExchangeDetail",
      params: { objectId: "c1", type: "coupon" },
      opener: opener.id,
    });
    await t.settle();
    const s = t.screen("scoreExchangeDetail");
    // Besides failing early, this guard narrows the type, so the lines below can use the screen
    // without further checks.
    if (!s) throw new Error("no exchange screen");
    expect(t.backend.last("getScoreCoupon")).toEqual({ couponId: "c1" });
    // Loading the coupon also writes its points into the store under score.
    expect(t.store("score")).toBe("200");
    s.actions.plus();
    s.actions.plus();
    // The answers are taken in turn and are positions in the button pair: 0 is "不兑换" for the first
    // attempt, 1 is "兑换" for the second. The quantity is 3 by now, so both dialogs name 3 × 200 =
    // 600 points.
    t.p.dialogs.state.confirmAnswers.push(0, 1);
    await s.actions.exchangeObject();
    // Declining must leave the server untouched; the quantity stays at 3 for the next attempt.
    expect(t.backend.calls("exchangeScoreCoupon")).toHaveLength(0);
    await s.actions.exchangeObject();
    expect(t.p.dialogs.state.confirms.map((c) => [c.text, c.title, c.buttons])).toEqual([
      ["兑换将使用您的600个积分\n\n确认兑换吗？", "温馨提示", ["不兑换", "兑换"]],
      ["兑换将使用您的600个积分\n\n确认兑换吗？", "温馨提示", ["不兑换", "兑换"]],
    ]);
    expect(t.backend.last("exchangeScoreCoupon")).toEqual({ memberId: "m1", couponId: "c1", quantity: "3" });
    expect(t.lastToast()).toBe("兑换成功");
    // The second request is the reload after the accepted exchange. That reload keeps the chosen
    // quantity, as the next check shows.
    expect(t.backend.calls("getScoreCoupon")).toHaveLength(2);
    expect([s.state.quantity.value, s.state.busy.value]).toEqual([3, false]);
    // Three steps down from 3 go 2, 1, 1: the last one has no effect, because the quantity does
    // not fall below 1.
    s.actions.minus();
    s.actions.minus();
    s.actions.minus();
    expect(s.state.quantity.value).toBe(1);
    t.app.windows.back();
    await t.settle();
    expect(refreshed).toBe(1);
    expect(t.ids()).not.toContain("scoreExchangeDetail");
  });

  // A missing member leads to the sign-in window, while a wrong type or a missing id is answered
  // with a toast and no sign-in. A null toast means that the message is not checked.
  it.each([
    ["signed out", {}, { objectId: "c1", type: "coupon" }, null, true],
    ["another kind", SIGNED_IN, { objectId: "c1", type: "goods" }, "获取参数为空，请返回刷新重试！", false],
    ["no id", SIGNED_IN, { type: "coupon" }, "获取参数为空，请返回刷新重试！", false],
  ])("%s: no confirm, nothing sent", async (_n, store, params, toast, login) => {
    const t = await boot({ store });
    t.backend.on("getScoreCoupon", coupon);
    const s = await t.start("pages/scoreExchangeDetail", params);
    await s.actions.exchangeObject();
    await t.settle();
    expect(t.p.dialogs.state.confirms).toEqual([]);
    expect(t.backend.calls("exchangeScoreCoupon")).toEqual([]);
    if (toast) expect(t.lastToast()).toBe(toast);
    expect(t.ids().includes("pages/login")).toBe(login);
  });

  it("a refused or failed exchange shows why and gives the button back", async () => {
    const t = await boot({ store: SIGNED_IN });
    // Two ways to go wrong are tried in a row: an answer with its own message, then a request that
    // fails altogether and gets the screen's fixed text.
    t.backend.on("getScoreCoupon", coupon).on("exchangeScoreCoupon", { code: "3", msg: "您的积分不足" });
    const s = await t.start("pages/scoreExchangeDetail", { objectId: "c1", type: "coupon" });
    t.p.dialogs.state.confirmAnswers.push(1, 1);
    await s.actions.exchangeObject();
    t.backend.on("exchangeScoreCoupon", FAIL);
    await s.actions.exchangeObject();
    expect(t.toasts()).toEqual(["您的积分不足", "系统繁忙，请稍后重试"]);
    // If busy stayed set after either failure, the button could not be used again.
    expect(s.state.busy.value).toBe(false);
    // Only the opening load is counted, so an exchange that did not go through must not reload the
    // coupon.
    expect(t.backend.calls("getScoreCoupon")).toHaveLength(1);
  });
});

describe("a store's points exchange", () => {
  const home = "pages/score/s_index";

  it.each([
    ["the parameter", { addedAttribute0: "p1" }, "", "p1"],
    ["the gdcid", {}, "g1", "g1"],
  ])(
    "takes its store from %s and loads balance, categories, bands and page 1",
    async (_n, params, gdcid, dcid) => {
      // In the first case gdcid is empty and in the second no parameter is given, so each store id
      // can have come from one source only.
      const t = await boot({ store: { ...SIGNED_IN, gdcid } });
      t.backend
        .on("getMemberLevel", { code: "0", score: "2680", headerImg: "" })
        .on("listScoreCategoriesAndLevels", {
          scCaJarr: [{ value: "c1", imagePath: "" }, {}, { icon: "/i.png" }],
          levelJarr: [{ name: "全部" }, { name: "500以内", min: 0, max: 500 }],
        });
      const s = await t.start(home, params);
      // Here the order starts at "0", unlike the mall's store list, whose first request sends it
      // empty.
      expect(t.backend.last("searchScoreItems")).toEqual({
        dcid,
        min: "",
        max: "",
        size: "10",
        k: "",
        ss: "",
        s: "0",
        p: "1",
      });
      expect(t.backend.last("getMemberLevel")).toEqual({
        token: "t1",
        username: "demo",
        mobile: "13800138000",
      });
      expect([s.state.balance.value, s.state.categories.value.length, s.state.selected.value]).toEqual([
        "2680",
        2,
        0,
      ]);
      await s.actions.setLevel(1);
      expect(t.backend.last("searchScoreItems")).toMatchObject({ min: "", max: "500", p: "1" });
      // This category has an icon but no value, so it is drawn yet cannot be opened; the tap ends
      // in a toast.
      s.actions.openCategory(s.state.categories.value[1]);
      expect(t.lastToast()).toBe("未获取到分类信息");
      s.actions.openCategory(s.state.categories.value[0]);
      await t.settle();
      expect(t.params("pages/score/sc_ca_list")).toEqual({ dcId: dcid, caId: "c1", imagePath: "" });
    },
  );

  it("the store id of its own address; without any store nothing but page 1 is asked", async () => {
    const t = await boot({ store: SIGNED_IN });
    const opener = await t.start("pages/score_mall/score_mall_index");
    // The id comes only from the query of the window's own address: neither parameters nor gdcid
    // are given.
    opener.ctx.windows.open(home, { id: home, query: "dcId=q1", show: "self" });
    await t.settle();
    expect(t.backend.last("searchScoreItems")?.dcid).toBe("q1");
    const t2 = await boot({ store: SIGNED_IN });
    await t2.start(home);
    expect(t2.lastToast()).toBe("未知门店，请返回重试");
    // Balance, categories and bands are skipped without a store, while the item search is still
    // sent.
    expect(t2.backend.calls().map((c) => c.op)).toEqual(["searchScoreItems"]);
  });

  it("without member data it opens sign-in and stays hidden; 40030 opens sign-in without a toast", async () => {
    // The id and name alone are not enough: token and fmobile are absent, and the screen treats
    // that as not signed in.
    const t = await boot({ store: { muserid: "m1", musername: "demo" } });
    await t.start(home, { addedAttribute0: "p1" });
    expect(t.ids()).toContain("pages/login");
    expect(t.visible()).not.toContain(home);
    const t2 = await boot({ store: SIGNED_IN });
    t2.backend.on("getMemberLevel", { code: "40030", msg: "登录失效" });
    await t2.start(home, { addedAttribute0: "p1" });
    expect(t2.ids()).toContain("pages/login");
    // The answer carries a message, but for this code it must not be shown on top of the sign-in
    // window.
    expect(t2.toasts()).toEqual([]);
    // The stored member id survives; opening sign-in does not clear it.
    expect(t2.store("muserid")).toBe("m1");
  });

  it("pages: a refused page toasts and the next pull-up asks it again; an empty first page is no data", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("searchScoreItems", (f) => ({
      code: "0",
      couponList: page(10, Number(f.p) * 10),
      pageCount: 3,
      pageNumber: f.p,
    }));
    const s = await t.start("pages/score/sc_ca_list", { dcId: "p1", caId: "c1" });
    expect(t.backend.last("searchScoreItems")).toMatchObject({ caId: "c1", p: "1" });
    // This refusal hits page 2, so the counter must stay at 1 and the next pull-up must ask for 2
    // once more.
    t.backend.on("searchScoreItems", { code: "5", msg: "稍后再试" });
    await s.actions.more();
    t.backend.on("searchScoreItems", { code: "0", couponList: [], pageCount: 3 });
    await s.actions.more();
    // Three requests, not more: 1 on opening, 2 refused, 2 repeated. The empty answer to the last
    // one leaves the ten rows of page 1 in place.
    expect(t.backend.calls("searchScoreItems").map((c) => c.fields.p)).toEqual(["1", "2", "2"]);
    expect(s.state.items.rows.value).toHaveLength(10);
    await s.actions.pullDown();
    expect(s.state.items.empty.value).toBe(true);
    s.actions.openItem("");
    expect(t.toasts()).toEqual(["稍后再试", "未获取到兑换商品信息"]);
    s.actions.openItem("i1");
    // The same tap is repeated before the first window has settled, and still only one detail
    // window may exist.
    s.actions.openItem("i1");
    await t.settle();
    expect(t.ids().filter((id) => id === "pages/score/sc_detail")).toHaveLength(1);
  });
});

describe("the exchange item detail", () => {
  const detail = {
    code: "0",
    cname: "保温杯",
    score: "100",
    stock: "5",
    stores: [{ name: "湖滨店" }],
    collectSign: "false",
  };
  // The default answer can be replaced per test, for instance with another stock, while boot,
  // sign-in and item id stay the same.
  const open = async (answer: Reply = detail) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getScoreItemDetail", answer);
    const s = await t.start("pages/score/sc_detail", { scId: "i1" });
    return { t, s };
  };

  // The item costs 100 points: five use up the balance of 500 exactly and may be paid, six need
  // 600 and leave -100.
  it.each([
    ["5", "pay", 0],
    ["6", "short", -100],
  ])("a balance of 500 and quantity %s opens the %s dialog", async (q, kind, left) => {
    const { t, s } = await open();
    t.backend.on("checkPointsBalance", { code: "0", score: "500" });
    s.actions.setQuantity(q);
    await s.actions.exchange();
    expect(s.state.dialog.value).toMatchObject({ kind, left });
    // Asking for the balance only opens a dialog; the exchange itself is not sent until pay is
    // called.
    expect(t.backend.calls("exchangeScoreCoupon")).toEqual([]);
  });

  it("the shortage dialog says so", async () => {
    const { t, s } = await open();
    t.backend.on("checkPointsBalance", { code: "0", score: "50" });
    await s.actions.exchange();
    // The view is drawn into a detached element with the screen's live state, so the text reflects
    // the dialog that exchange just opened. The quantity is untouched at 1, hence 100 points
    // against a balance of 50.
    const el = document.createElement("div");
    const View = t.app.windows.get("pages/score/sc_detail")?.def?.View;
    if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
    expect(el.textContent).toContain("此次积分消费为 100 分您的积分不足返 回");
    // Rendering null unmounts the view again, so it does not keep reacting to state after the
    // test.
    render(null, el);
  });

  it("a bad quantity is refused; a refused exchange keeps the pay dialog; an accepted one opens the result", async () => {
    const { t, s } = await open();
    for (const q of ["", "0", "1.5"]) {
      s.actions.setQuantity(q);
      await s.actions.exchange();
    }
    expect(t.toasts()).toEqual(["请输入正确的数量", "请输入正确的数量", "请输入正确的数量"]);
    // The quantity is checked before anything is sent, so none of the three bad texts may reach
    // the balance check.
    expect(t.backend.calls("checkPointsBalance")).toEqual([]);
    s.actions.setQuantity("2");
    t.backend
      .on("checkPointsBalance", { code: "0", score: "500" })
      .on("exchangeScoreCoupon", { code: "8", msg: "库存不足" });
    await s.actions.exchange();
    await s.actions.pay();
    expect(t.lastToast()).toBe("库存不足");
    // With the dialog still open, the second pay below works without going through exchange again.
    expect(s.state.dialog.value?.kind).toBe("pay");
    t.backend.on("exchangeScoreCoupon", { code: "0", leftScore: 300 });
    await s.actions.pay();
    await t.settle();
    expect(t.backend.last("exchangeScoreCoupon")).toEqual({ memberId: "m1", couponId: "i1", quantity: "2" });
    // The number 300 from the answer reaches the result window as text, like other window
    // parameters.
    expect(t.params("pages/score/s_pay_success")).toEqual({ leftScore: "300" });
    expect(t.backend.calls("getScoreItemDetail")).toHaveLength(1);
  });

  it("sold out: no exchange, the stepper stops at 1; 40030 on the balance opens sign-in only", async () => {
    const { t, s } = await open({ ...detail, stock: "0" });
    // With no stock the limit is still 1 and not 0, so the stepper keeps a valid quantity while
    // canBuy blocks the exchange.
    expect([s.state.canBuy.value, s.state.limit.value]).toEqual([false, 1]);
    await s.actions.exchange();
    expect(t.backend.calls("checkPointsBalance")).toEqual([]);
    // Stock may also come as a number; 3 then becomes the upper limit of the stepper.
    const b = await open({ ...detail, stock: 3 });
    expect(b.s.state.limit.value).toBe(3);
    b.t.backend.on("checkPointsBalance", { code: "40030", msg: "登录失效" });
    await b.s.actions.exchange();
    await b.t.settle();
    expect(b.t.ids()).toContain("pages/login");
    expect(b.t.toasts()).toEqual([]);
  });

  it("the follow mark: added, then removed; a refusal keeps it", async () => {
    const { t, s } = await open();
    // collectSign "false" in the detail means the item starts unfollowed, so the first tap adds
    // and the later ones remove.
    await s.actions.follow();
    expect(t.backend.last("addCollection")).toEqual({
      username: "demo",
      objectId: "i1",
      objectType: "0",
      collectType: "1",
    });
    expect(s.state.followed.value).toBe(true);
    t.backend.on("removeCollection", { code: "2", msg: "操作失败" });
    await s.actions.follow();
    // The mark changes only after an accepted answer; flipping it on the tap would show false
    // here.
    expect([s.state.followed.value, t.lastToast()]).toEqual([true, "操作失败"]);
    t.backend.on("removeCollection", { code: "0" });
    await s.actions.follow();
    expect(s.state.followed.value).toBe(false);
  });
});

describe("gift coupons", () => {
  it("counts on every answer; a tab switch starts its kind at page 1", async () => {
    const t = await boot({ store: SIGNED_IN });
    // usedCount depends on the kind asked for, so the counts reveal whether the latest answer was
    // applied. The ids carry kind and page for the same reason.
    t.backend.on("listMyGiftCoupons", (f) => ({
      code: "0",
      unuseCount: 25,
      usedCount: f.type === "1" ? 4 : 1,
      resultJarr: Array.from({ length: 10 }, (_, i) => ({
        mcId: `g${f.type}-${f.pageNum}-${i}`,
        cname: "券",
      })),
      pageCount: 3,
      pageNum: f.pageNum,
    }));
    const s = await t.start("pages/score/so_list");
    await s.actions.more();
    await s.actions.more();
    expect(s.state.counts.value).toEqual(["25", "1", "0"]);
    await s.actions.tab(1);
    expect(s.state.counts.value).toEqual(["25", "4", "0"]);
    // Three pages of kind 0 had been loaded, so keeping them would give 40 rows; the switch has to
    // drop them.
    expect(s.state.rows.rows.value).toHaveLength(10);
    await s.actions.more();
    // Kind 1 starts at page 1 although kind 0 had reached 3, and its own pull-up then goes on to
    // 2.
    expect(t.backend.calls("listMyGiftCoupons").map((c) => `${c.fields.type}/${c.fields.pageNum}`)).toEqual([
      "0/1",
      "0/2",
      "0/3",
      "1/1",
      "1/2",
    ]);
    expect(t.backend.last("listMyGiftCoupons")?.memberId).toBe("m1");
    s.actions.goToDetail("");
    expect(t.lastToast()).toBe("未获取到参数信息");
  });

  // Both conditions must hold: type 3 fails with canUse "true", and type 2 fails with canUse
  // "false". The type is accepted as text or as a number.
  it.each([
    ["2", "true", true],
    [1, "true", true],
    ["3", "true", false],
    ["2", "false", false],
  ])("writeOffType %j, canUse %j: codes drawn %j", async (w, canUse, drawn) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMemberGiftCoupon", {
      code: "0",
      cname: "券",
      mcouponSn: "VMR2026000101",
      writeOffType: w,
      canUse,
      score: 0,
    });
    const s = await t.start("pages/score/so_detail", { mcId: "g1" });
    expect(t.backend.last("getMemberGiftCoupon")).toEqual({
      token: "t1",
      username: "demo",
      mobile: "13800138000",
      mcId: "g1",
    });
    const el = document.createElement("div");
    const View = t.app.windows.get("pages/score/so_detail")?.def?.View;
    if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
    // The written code appears in every case, whether or not the bar code and QR image are drawn.
    expect(el.textContent).toContain("本券编码VMR2026000101");
    // A score of 0 must leave out the points line entirely instead of showing a zero.
    expect(el.textContent?.includes("积分")).toBe(false);
    const bars = el.querySelector("svg[data-code128]");
    expect(!!bars).toBe(drawn);
    expect(!!el.querySelector("img[data-qr='VMR2026000101']")).toBe(drawn);
    // More than ten bars shows that the code was really encoded, since an empty svg would pass the
    // check for its presence. Without codes bars is null, so this is asked only when they are
    // drawn.
    if (drawn) expect(bars?.querySelectorAll("rect").length).toBeGreaterThan(10);
    render(null, el);
  });

  it("the result's buttons open the gift list; without a member the list opens sign-in", async () => {
    const t = await boot({ store: SIGNED_IN });
    const s = await t.start("pages/score/s_pay_success", { leftScore: "300" });
    expect(s.state.leftScore).toBe("300");
    s.actions.gifts();
    // A repeated tap must find the gift list already opened and not add a second one, as the count
    // below checks.
    s.actions.gifts();
    await t.settle();
    expect(t.ids().filter((id) => id === "pages/score/so_list")).toHaveLength(1);
    const t2 = await boot({ store: {} });
    await t2.start("pages/score/so_list");
    expect(t2.ids()).toContain("pages/login");
    // Sign-in has to come before loading: without a member no request for the list may leave.
    expect(t2.backend.calls("listMyGiftCoupons")).toEqual([]);
  });
});
