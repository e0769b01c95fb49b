/*
 * Opens the storefront against a scripted backend and checks three things together: the requests
 * it sends, the state it holds, and the windows, dialogs and toasts that result. Most cases call
 * openShop, replace some backend answers in its script option before the window loads, run
 * s.actions and compare s.state with the recorded calls. settle lets pending work finish and
 * advance moves the test clock, so delayed steps such as a category switch need an explicit
 * advance. Overlapping requests are built by holding an answer and releasing it later with
 * backend.answer.
 */
import { describe, expect, it } from "vitest";
import { FAIL, type Reply, type ScreenHandle } from "../harness";
import { A, B, ID, page as mk, openShop } from "./helpers";

describe("storefront start-up and header", () => {
  it("without a signed-in member opens sign-in, closes itself and asks nothing of the store", async () => {
    const { boot } = await import("../harness");
    // A muserid in the store does not by itself count as being signed in, so this start must end
    // at the sign-in page.
    const t = await boot({ store: { muserid: "m1" } });
    const win = t.app.windows.create(ID, { params: { dcid: A, proType: 1 } });
    await t.until(() => win.closed, "the storefront closed");
    // Settling after the close gives a request started during opening time to be recorded, so the
    // empty call list covers more than the moment of closing.
    await t.settle();
    expect(t.ids()).toEqual(["login"]);
    expect(t.app.windows.get("login")?.path).toBe("pages/login");
    expect(t.backend.calls()).toEqual([]);
    // Closing the storefront must not take the sign-in window along; 50 ms later it still has to
    // be on screen.
    await t.advance(50);
    expect(t.visible()).toContain("login");
  });

  it("the remembered store of the opening channel wins over the parameters", async () => {
    // Type and channel are the same in both sources, while the parameters name store A and the
    // remembered keys store B. The dcid therefore shows which source won.
    const { t, s } = await openShop(
      { dcid: A, proType: 0, salesPlatform: 3 },
      {
        store: {
          shop_dian_switch_dcId_bhmz: B,
          shop_dian_switch_proType_bhmz: "0",
          shop_dian_switch_salesPlatform_bhmz: "3",
          shop_dian_switch_sign2_bhmz: "true",
        },
      },
    );
    // The parameters came in as numbers, yet the state holds the strings read from the store, and
    // the requests below send those strings on.
    expect(s.state.cur).toEqual({ dcid: B, proType: "0", salesPlatform: "3" });
    expect(t.backend.last("getDeliveryCenterContent")).toEqual({ id: B });
    expect(t.backend.last("listStoreCategories")).toEqual({ dcId: B, salesPlatform: "3" });
    expect(t.backend.last("listStoreCartItems")).toEqual({ deliveryCenterId: B, memberId: "m1" });
    // a department store offers the department-store list
    expect(t.backend.calls("listNearDepartmentStoresByCity")[0].headers.type).toBe("2");
    // The near-store list depends on the type: with proType 0 the department-store request
    // replaces the platform one, so the two must not both go out.
    expect(t.backend.calls("listNearStoresOfPlatform")).toEqual([]);
    expect(t.visible()).toContain(ID);
  });

  it("fills the header and picks the header picture by channel", async () => {
    const { s } = await openShop();
    const h = s.state.header;
    expect([h.title.value, h.badge.value, h.picture.value, h.logo.value, h.tip.value]).toEqual([
      "南山路店",
      "便利店",
      "/head.png",
      "/logo.png",
      "营业中",
    ]);
    expect(s.state.coupons.description.value).toBe("<p>店铺</p>");
    const { headerPicture } = await import("../../src/cshop/shop_dian");
    expect(headerPicture({ cloudHeadBgImg: "", headBgImg: "h.png" }, "3", "https://img/")).toBe(
      "https://img/h.png",
    );
    // With both names empty the result must be empty too, not the bare base address, which would
    // be drawn as a broken picture.
    expect(headerPicture({ cloudHeadBgImg: "", headBgImg: "" }, "3", "https://img/")).toBe("");
    // Channel "4" reads cxdHeadBgImg and does not borrow the cloud picture "x" when its own is
    // empty; below, an empty channel gets no picture either.
    expect(headerPicture({ cxdHeadBgImg: "", cloudHeadBgImg: "x" }, "4", "")).toBe("");
    expect(headerPicture({ cloudHeadBgImg: "x" }, "", "")).toBe("");
  });

  it("an unknown kind label gives no badge", async () => {
    const { s } = await openShop(undefined, {
      script: (t) =>
        t.backend.on("getDeliveryCenterContent", { code: "0", title: "店", msgTypeName: "超市" }),
    });
    // 超市 has no badge of its own. The badge stays blank instead of echoing the raw label, and the
    // title from the same answer is still taken over.
    expect(s.state.header.badge.value).toBe("");
    expect(s.state.header.title.value).toBe("店");
  });

  it("favourite: reads the state, toggles it on code 0 and keeps it on a refusal", async () => {
    const { t, s } = await openShop(undefined, {
      script: (t) =>
        t.backend
          .on("getStoreFavouriteState", { code: "0", scspan: "收藏" })
          .on("favouriteStore", { code: "0" })
          .on("unfavouriteStore", { code: "1", msg: "操作失败" }),
    });
    // The state is read by memberId, while the change below is sent with the username; the two
    // requests identify the member differently.
    expect(t.backend.last("getStoreFavouriteState")).toEqual({ memberId: "m1", dcId: A });
    // The label decides the direction: 收藏 means not yet a favourite, so this tap sends
    // favouriteStore and code 0 turns the label to 已收藏.
    await s.actions.tapFavourite();
    expect(t.backend.last("favouriteStore")).toEqual({ username: "demo", dcid: A });
    expect(s.state.header.favourite.value).toBe("已收藏");
    // The label now reads 已收藏, so this tap goes to unfavouriteStore. Its code 1 shows the
    // backend's msg and the label stays.
    await s.actions.tapFavourite();
    expect(s.state.header.favourite.value).toBe("已收藏");
    expect(t.toasts()).toEqual(["收藏成功", "操作失败"]);
    t.backend.on("unfavouriteStore", FAIL);
    await s.actions.tapFavourite();
    expect(t.lastToast()).toBe("系统繁忙，请刷新重试");
    // Success, refusal and network failure have each been through once by now; a path that forgot
    // to close its waiting dialog would leave one here.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("favourite: a second tap while the change is out sends nothing; the button is off until the answer", async () => {
    const { t, s } = await openShop(undefined, {
      script: (t) =>
        t.backend.on("getStoreFavouriteState", { code: "0", scspan: "收藏" }).hold("favouriteStore"),
    });
    // Not awaited here, because the promise cannot finish before the held answer is released
    // further down.
    const first = s.actions.tapFavourite();
    await t.settle();
    expect(s.state.header.favouriteBusy.value).toBe(true);
    // Awaiting this tap also proves that it returns by itself: if it queued behind the first one,
    // the test would hang here.
    await s.actions.tapFavourite();
    expect(t.backend.calls("favouriteStore")).toHaveLength(1);
    t.backend.answer("favouriteStore", { code: "0" });
    await first;
    expect([s.state.header.favouriteBusy.value, s.state.header.favourite.value]).toEqual([false, "已收藏"]);
  });

  // Three different actions run through the same steps, because each opens a waiting dialog that
  // belongs to the storefront window.
  it.each([
    ["favourite", "favouriteStore", (s: ScreenHandle) => s.actions.tapFavourite()],
    ["coupon claim", "submitCouponPick", (s: ScreenHandle) => s.actions.pickCoupon("cp1", false)],
    ["rush claim", "rushClaimCoupon", (s: ScreenHandle) => s.actions.pickCoupon("cp1", true)],
  ])("a %s under way when back is pressed: its dialog goes with the storefront", async (_, op, tap) => {
    const { t, s } = await openShop(undefined, { launch: true });
    // the home tab shows 500 ms after the launch; the storefront comes over it
    await t.advance(600);
    t.app.windows.show(ID);
    expect(t.app.windows.top()?.id).toBe(ID);
    t.backend.hold(op);
    // The promise is dropped on purpose: its answer arrives after the window has gone, and the
    // test looks at what is left on screen.
    void tap(s);
    await t.settle();
    expect(t.p.dialogs.state.waiting.size).toBe(1);
    t.app.windows.back();
    await t.settle();
    expect(t.ids()).not.toContain(ID);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    // The late answer is a success with a msg, the kind that would normally raise a toast, so
    // silence afterwards means the closed window ignored it.
    t.backend.answer(op, { code: "0", msg: "领取成功" });
    // A full minute on the clock brings out a delayed toast or dialog that a plain settle would
    // miss.
    await t.advance(60000);
    // nothing is left over the tabs, and the answer of the closed window shows nothing
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    expect(t.app.windows.top()?.id).toBe("pages/baritem/home");
    // The location toast has nothing to do with the tapped action, so it is taken out before the
    // list is required to be empty.
    expect(t.toasts().filter((x) => x !== "获取定位信息失败,请确认已打开定位服务")).toEqual([]);
  });

  // Header and favourite state are separate requests and must fail separately: a refused header
  // still lets 已收藏 through, and a refused favourite state leaves the title in place.
  it.each([
    [
      "a header refusal",
      { code: "1", msg: "门店已停业" },
      { code: "0", scspan: "已收藏" },
      ["门店已停业"],
      "已收藏",
    ],
    ["a favourite-state refusal", undefined, { code: "1", msg: "会员不存在" }, ["会员不存在"], "收藏"],
    ["an empty favourite state", undefined, { code: "0", scspan: "" }, [], "收藏"],
  ])("%s: toasts msg and keeps the defaults of its part", async (_n, head, fav, toasts, state) => {
    const { t, s } = await openShop(undefined, {
      script: (t) => {
        // An undefined header answer keeps the backend's usual one, which is where 南山路店 comes from
        // in the last two rows.
        if (head) t.backend.on("getDeliveryCenterContent", head);
        t.backend.on("getStoreFavouriteState", fav);
      },
    });
    // The whole list is compared, so an empty scspan with code 0 has to pass silently and fall
    // back to 收藏.
    expect(t.toasts()).toEqual(toasts);
    expect(s.state.header.favourite.value).toBe(state);
    if (head)
      expect([s.state.header.title.value, s.state.header.logo.value, s.state.header.mobile.value]).toEqual([
        "",
        "",
        "",
      ]);
    else expect(s.state.header.title.value).toBe("南山路店");
  });

  it("telephone asks first and dials on 是; without a number it says so", async () => {
    const { t, s } = await openShop();
    // The answer must be queued before the tap. It is the index into the buttons ["否", "是"], so 1
    // means 是.
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.tapPhone();
    expect(t.p.dialogs.state.confirms[0]).toEqual({
      text: "确认要拨打电话吗？",
      title: "0571-1",
      buttons: ["否", "是"],
    });
    expect(t.p.calls.filter((c) => c.name === "device.dial").map((c) => c.args)).toEqual([["0571-1"]]);
    // Clearing the number in the state stands for a store without one; the toast then takes the
    // place of the question.
    s.state.header.mobile.value = "";
    await s.actions.tapPhone();
    expect(t.lastToast()).toBe("暂无该门店联系信息");
  });

  it("search hands the keyword to the in-store results; an empty box only toasts", async () => {
    const { t, s } = await openShop();
    s.actions.search("");
    expect(t.lastToast()).toBe("请输入要搜索的内容！");
    // The empty search must stop before the keyword is written, otherwise the results screen could
    // pick up a blank one.
    expect(t.store("skeyword")).toBeNull();
    s.actions.search("苹果");
    await t.settle();
    expect(t.store("skeyword")).toBe("苹果");
    expect(t.params("pages/cshop_search_list")).toEqual({
      dcid: A,
      proType: "1",
      keywords: "苹果",
      salesPlatform: "5",
    });
    // The results window is already open from the first search, so its parameters have to change
    // from 苹果 to 梨; the clock is moved on before they are read again.
    s.actions.search("梨");
    await t.settle();
    await t.advance(300);
    expect(t.params("pages/cshop_search_list")?.keywords).toBe("梨");
    expect(t.visible()).toContain("pages/cshop_search_list");
  });

  it("shares the store's title, address and logo", async () => {
    const { t, s } = await openShop();
    // The sheet answer is queued first; choice 1 is the one that shares with the scene
    // WXSceneSession.
    t.p.dialogs.state.sheetAnswers.push(1);
    await s.actions.tapShare();
    await t.settle();
    expect(t.p.shares[0]).toMatchObject({
      title: "南山路店",
      content: "南山路店-南山路1号",
      thumbs: ["/logo.png"],
      extra: { scene: "WXSceneSession" },
    });
  });

  it("the logo of a hypermarket opens its introduction; a goods entry opens the product screen", async () => {
    const { t, s } = await openShop(
      { dcid: A, proType: 4, salesPlatform: 4 },
      { script: (t) => t.backend.on("resolveGoodsStore", { code: "0", msgType: "lshop", dcId: A }) },
    );
    s.actions.tapLogo();
    await t.settle();
    expect(t.params("pages/lshop_dcenter_detail")).toEqual({ dcid: A });
    // The goods entry does not carry its store: the tap first asks resolveGoodsStore, and the
    // lshop answer with its dcId leads to the product screen.
    await s.actions.tapGoods(s.state.browse.goods.value!.rows.value[0]);
    await t.settle();
    // The helper builds psId from category, sort, page and row, so "s11--1-0-0" is category s11,
    // sort -1, page 0, row 0.
    expect(t.backend.last("resolveGoodsStore")).toEqual({ psId: "s11--1-0-0" });
    expect(t.params("pages/goods_content")).toEqual({ psId: "s11--1-0-0", dcid: A });
  });

  it("back closes an open mini-cart panel first", async () => {
    const { t, s } = await openShop();
    s.actions.togglePanel();
    // Counts how often this window was pushed to the surface, so that a history entry given back
    // shows up as one more.
    const entries = () => t.p.calls.filter((c) => c.name === "surface.pushed" && c.args[0] === ID).length;
    const before = entries();
    t.p.back();
    await t.settle();
    expect(s.state.cart.panel.value).toBe(false);
    expect(t.ids()).toContain(ID);
    // the storefront stays, so the browser's history gets its entry back
    expect(entries()).toBe(before + 1);
    // With the panel closed there is nothing left to absorb the press, so the second back closes
    // the storefront itself.
    t.p.back();
    await t.settle();
    expect(t.ids()).not.toContain(ID);
  });
});

describe("categories and goods", () => {
  it("builds the sidebar, shows the virtual picture and loads the first sub-category", async () => {
    const { t, s } = await openShop();
    const b = s.state.browse;
    // The first group alone starts open with its children known. The others are marked as not
    // loaded, and that flag later decides whether a tap asks the backend.
    expect(b.groups.value.map((g: { expanded: boolean; loaded: boolean }) => [g.expanded, g.loaded])).toEqual(
      [
        [true, true],
        [false, false],
        [false, false],
      ],
    );
    // A group without children gets one placeholder entry with an empty id, so the sidebar still
    // has a row to show under it.
    expect(b.groups.value[2].subs).toEqual([{ id: "", name: "暂无", isVirtual: false }]);
    expect([b.picture.value, b.pictureShown.value]).toEqual(["/pic/v.png", true]);
    // Fields go out as strings; a fresh list starts at page "0" with "-1", the value that the
    // default sort also sends.
    expect(t.backend.last("listStoreCategoryGoods")).toEqual({
      goodsCategoryId: "s11",
      isVirtual: "false",
      deliveryCenterId: A,
      page: "0",
      sortBy: "-1",
      proType: "1",
    });
    // The title joins the answer's cateName and totalCount, so 30 is the size of the category and
    // not the ten rows loaded so far.
    expect(b.title.value).toBe("s11(30)");
    expect(b.goods.value!.rows.value).toHaveLength(10);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("a first top category without children asks with an empty category", async () => {
    const { t } = await openShop(undefined, {
      script: (t) => t.backend.on("listStoreCategories", { code: "0", gcList: [{ id: "t9", name: "零食" }] }),
    });
    // The placeholder's empty id is what reaches the request; the top category's own id t9 is not
    // put in its place.
    expect(t.backend.last("listStoreCategoryGoods")?.goodsCategoryId).toBe("");
  });

  // Both answers end in the empty state, but a refusal explains itself with its msg while a plain
  // empty list stays silent.
  it.each([
    ["a refusal", { code: "1", msg: "门店已关闭" }, ["门店已关闭"]],
    ["no categories", { code: "0", gcList: [] }, []],
  ])("%s shows the empty state without a goods list", async (_n, answer, toasts) => {
    const { t, s } = await openShop(undefined, {
      script: (t) => t.backend.on("listStoreCategories", answer),
    });
    expect(s.state.browse.noData.value).toBe(true);
    expect(s.state.browse.goods.value).toBeNull();
    expect(t.toasts()).toEqual(toasts);
  });

  it("categories failing on the network toast and create no goods list", async () => {
    const { t, s } = await openShop(undefined, {
      script: (t) => t.backend.on("listStoreCategories", FAIL),
    });
    expect(t.toasts()).toEqual(["系统繁忙，请稍后重试"]);
    expect(s.state.browse.goods.value).toBeNull();
    expect(t.backend.calls("listStoreCategoryGoods")).toEqual([]);
    // a sort tap without a list asks for nothing
    s.actions.tapSort("sales");
    await t.settle();
    expect(t.backend.calls("listStoreCategoryGoods")).toEqual([]);
  });

  it("asks for a top category's children once, then only switches; switches wait 201 ms and the newest wins", async () => {
    const { t, s } = await openShop(undefined, {
      script: (t) =>
        t.backend.on("listStoreSubCategories", {
          code: "0",
          gcList: [
            { id: "s22", name: "根茎", isVirtual: false },
            { id: "s23", name: "菌菇", isVirtual: false },
          ],
        }),
    });
    const goods = () => t.backend.calls("listStoreCategoryGoods").length;
    const before = goods();
    // The children are unknown, so this tap fetches them first and then schedules the switch to
    // s22, the first child.
    await s.actions.tapTop(1);
    expect(t.backend.last("listStoreSubCategories")).toEqual({
      dcId: A,
      parentGcId: "t2",
      salesPlatform: "5",
    });
    // The old rows are cleared at once, before the goods request goes out, so goods of the
    // previous category do not stand under the new one.
    expect(s.state.browse.goods.value!.rows.value).toEqual([]);
    expect(goods()).toBe(before);
    // One millisecond short of the delay: still no goods request.
    await t.advance(200);
    expect(goods()).toBe(before);
    // This tap comes while the switch to s22 is still waiting and replaces it. After another 201
    // ms there is one request, for s23, and none for s22.
    s.actions.tapSub(1, 1);
    await t.advance(201);
    expect(goods()).toBe(before + 1);
    expect(t.backend.last("listStoreCategoryGoods")?.goodsCategoryId).toBe("s23");
    // the chosen sub-category again: nothing
    s.actions.tapSub(1, 1);
    await t.advance(300);
    expect(goods()).toBe(before + 1);
    // back to the first group (children known): a switch without a request for children
    await s.actions.tapTop(0);
    // Both taps fall within one delay, so the switch to the first group is dropped. Reopening the
    // second group starts at its first child s22, not at s23 chosen earlier.
    await s.actions.tapTop(1);
    await t.advance(300);
    expect(t.backend.calls("listStoreSubCategories")).toHaveLength(1);
    expect(t.backend.last("listStoreCategoryGoods")?.goodsCategoryId).toBe("s22");
    // tapping the active group only folds it
    const n = goods();
    await s.actions.tapTop(1);
    await t.advance(300);
    expect(goods()).toBe(n);
    expect(s.state.browse.groups.value[1].expanded).toBe(false);
  });

  it.each<[string, Reply, string]>([
    ["a refusal", { code: "1", msg: "分类已下架" }, "分类已下架"],
    ["a network failure", FAIL, "系统繁忙，请稍后重试"],
  ])("sub-categories: %s toasts and leaves the sidebar as it was", async (_n, reply, toast) => {
    const { t, s } = await openShop(undefined, {
      script: (t) => t.backend.on("listStoreSubCategories", reply),
    });
    // The array is kept to compare by identity below: a refused tap must not even replace the
    // groups with an equal copy.
    const before = s.state.browse.groups.value;
    const goods = t.backend.calls("listStoreCategoryGoods").length;
    await s.actions.tapTop(1);
    await t.advance(300);
    expect(t.lastToast()).toBe(toast);
    expect(s.state.browse.groups.value).toBe(before);
    // The selection must stay on the first entry too; moving it before the children are known
    // would mark a category whose goods are not shown.
    expect(s.state.browse.active.value).toEqual({ g: 0, s: 0 });
    expect(t.backend.calls("listStoreCategoryGoods")).toHaveLength(goods);
    expect(t.p.dialogs.state.waitingLog).toContain("加载中，请稍后...");
    // the children are still unknown: the next tap asks again
    await s.actions.tapTop(1);
    expect(t.backend.calls("listStoreSubCategories")).toHaveLength(2);
  });

  it("sorts: sales down, then up; price down; sales again without flipping", async () => {
    const { t, s } = await openShop();
    const seq: string[] = [];
    // Traced: sales sends 0, a second tap flips it to 2, price sends 1, sales again sends the
    // remembered 2, and default sends -1. A tap flips the direction just when sales is already the
    // active sort.
    for (const k of ["sales", "sales", "price", "sales", "default"] as const) {
      s.actions.tapSort(k);
      await t.settle();
      seq.push(t.backend.last("listStoreCategoryGoods")?.sortBy ?? "");
    }
    expect(seq).toEqual(["0", "2", "1", "2", "-1"]);
    // The default sort leaves the remembered sales direction at 2.
    expect(s.state.browse.salesDir.value).toBe(2);
    expect(t.backend.last("listStoreCategoryGoods")?.page).toBe("0");
  });

  it("pages: a page arriving twice is shown once and asked for again; a short page ends the list", async () => {
    // Request 1 is the opening load. Request 2 asks for page 1 but gets page 0, request 3 asks for
    // page 1 again, and request 4 brings 7 rows, giving 10, 10, 20 and 27.
    let n = 0;
    const { t, s } = await openShop(undefined, {
      script: (t) =>
        t.backend.on("listStoreCategoryGoods", (f) => {
          n++;
          // the second request answers page 0 again, the fourth a page of 7
          const ff = n === 2 ? { ...f, page: "0" } : f;
          return { code: "0", cateName: "时令", totalCount: 27, glist: mk(ff, n === 4 ? 7 : 10) };
        }),
    });
    const g = s.state.browse.goods.value!;
    await g.more();
    expect(g.rows.value).toHaveLength(10);
    // The counter moves on when a page is really appended, so a repeated page leaves it at 1 and
    // no rows are skipped.
    expect(g.nextPage()).toBe(1);
    await g.more();
    expect(t.backend.last("listStoreCategoryGoods")?.page).toBe("1");
    expect(g.rows.value).toHaveLength(20);
    await g.more();
    expect(g.rows.value).toHaveLength(27);
    expect(g.ended.value).toBe(true);
    // Once the list has ended, asking for more sends nothing; the count stays at four requests.
    await g.more();
    expect(t.backend.calls("listStoreCategoryGoods")).toHaveLength(4);
  });

  it("a failed page keeps the page counter, so the same page is asked for again", async () => {
    const { t, s } = await openShop();
    const g = s.state.browse.goods.value!;
    t.backend.on("listStoreCategoryGoods", FAIL);
    await g.more();
    expect(t.lastToast()).toBe("系统繁忙");
    // A refusal shows the backend's own msg, while the network failure above has a fixed text;
    // neither moves the page counter.
    t.backend.on("listStoreCategoryGoods", { code: "2", msg: "稍后再试" });
    await g.more();
    expect(t.lastToast()).toBe("稍后再试");
    t.backend.on("listStoreCategoryGoods", (f) => ({
      code: "0",
      cateName: "s11",
      totalCount: 30,
      glist: mk(f),
    }));
    await g.more();
    expect(t.backend.calls("listStoreCategoryGoods").map((c) => c.fields.page)).toEqual(["0", "1", "1", "1"]);
    // Twenty distinct ids show that the two failures neither doubled page 1 nor lost part of it.
    expect(new Set(g.rows.value.map((r: { psId: string }) => r.psId)).size).toBe(20);
  });

  it("a page answer overtaken by a category switch leaves the new category's list and title alone", async () => {
    const { t, s } = await openShop();
    const g = s.state.browse.goods.value!;
    // The request held here is the old category's page 1, which is out when the switch to s12
    // happens.
    t.backend.hold("listStoreCategoryGoods");
    const stale = g.more();
    await t.settle();
    s.actions.tapSub(0, 1);
    await t.advance(201);
    await t.settle();
    expect(t.backend.last("listStoreCategoryGoods")).toMatchObject({ goodsCategoryId: "s12", page: "0" });
    // the old category's page 1 answers after the new category's first page
    t.backend.answer("listStoreCategoryGoods", {
      code: "0",
      cateName: "s11",
      totalCount: 30,
      glist: mk({ goodsCategoryId: "s11", sortBy: "-1", page: "1" }),
    });
    await stale;
    await t.settle();
    expect(s.state.browse.title.value).toBe("s12(30)");
    // The part before the first "-" of psId is the category, so a single leftover row of s11 would
    // show up here.
    expect(g.rows.value.map((r: { psId: string }) => r.psId.split("-")[0])).toEqual(Array(10).fill("s12"));
  });

  it("a new category name empties the list before the page is appended", async () => {
    const { t, s } = await openShop();
    const g = s.state.browse.goods.value!;
    t.backend.on("listStoreCategoryGoods", (f) => ({
      code: "0",
      cateName: "别的",
      totalCount: 3,
      glist: mk(f, 3),
    }));
    // Page 1 is asked for, but the answer's name differs from s11. The ten old rows go and the
    // three new ones stand alone, their ids carrying page 1.
    await g.more();
    expect(g.rows.value.map((r: { psId: string }) => r.psId)).toEqual([
      "s11--1-1-0",
      "s11--1-1-1",
      "s11--1-1-2",
    ]);
    expect(s.state.browse.title.value).toBe("别的(3)");
  });

  // In the first row page 2 is new: the list is emptied, ten rows go in and the counter restarts
  // to 1. In the second the answer repeats page 1: the list is emptied, the repeat is dropped, and
  // the counter returns to 0.
  it.each([
    ["a new page", "2", 10, 1],
    ["the page shown last again", "1", 0, 0],
  ])("a new category name on a further page restarts the pages (%s)", async (_n, answered, shown, next) => {
    const { t, s } = await openShop();
    const g = s.state.browse.goods.value!;
    await g.more();
    t.backend.on("listStoreCategoryGoods", (f) => ({
      code: "0",
      cateName: "别的",
      totalCount: 30,
      glist: mk({ ...f, page: answered }),
    }));
    await g.more();
    expect(t.backend.last("listStoreCategoryGoods")?.page).toBe("2");
    expect(g.rows.value).toHaveLength(shown);
    expect(g.nextPage()).toBe(next);
    // The next request must follow the restarted counter, not go on to page 3 of the former
    // category.
    await g.more();
    expect(t.backend.last("listStoreCategoryGoods")?.page).toBe(String(next));
  });

  it("the add control tells the cart tab at once and adds one piece", async () => {
    const { t, s } = await openShop(undefined, {
      script: (t) =>
        t.backend.on("addStoreCartItem", { code: "0", cartitemid: "c1", pid: "p0", imagePath: "/i.png" }),
    });
    // The cart tab has to be running before the tap, otherwise there would be nobody to hear its
    // refresh events.
    const cartTab = await t.start("pages/baritem/scart");
    let refreshes = 0;
    cartTab.ctx.win.on("refresh", () => {
      refreshes++;
    });
    const item = s.state.browse.goods.value!.rows.value[0];
    await s.actions.tapAdd(item);
    await t.settle();
    expect(t.backend.last("addStoreCartItem")).toEqual({
      quantity: "1",
      musername: "demo",
      productStoreId: item.psId,
      deliverycenterid: A,
    });
    // One add gives the cart tab two refresh events.
    expect(refreshes).toBe(2);
  });
});
