// @vitest-environment jsdom
// The first-generation detail of goods in a store and its older layout: start, countdown and its
// reload, quantity, specification reloads, comments, favourite, cart, store and phone.
import { describe, expect, it } from "vitest";
import { boot, type Reply, signed, type TestApp } from "../harness";
import { shownText } from "./shown";

const C = "pages/content";
const O = "pages/content_old";
const MEMBER = { muserid: "m1", musername: "demo" };
const EXTRAS = { psid: "P1", dcid: "D1" };

/**
 * One record answers both detail operations, so the product and store names are present in two
 * spellings. The row has two values, 250ml and 1L, psv marks 250ml as the item's own, and gslist
 * gives each value its item. Fields in more replace these.
 */
function detail(more: Record<string, unknown> = {}): Reply {
  return {
    code: "0",
    isShoppe: "0",
    pName: "牛奶",
    pname: "牛奶",
    dcname: "南山路店",
    dcName: "南山路店",
    dcMsgType: "cshop",
    dcMobile: "0571-88000005",
    price: "12.50",
    originalPrice: "15",
    imagePath: "/m.png",
    commentCount: "7",
    barCode: "690",
    pId: "G1",
    psId: "P1",
    saleCount: "30",
    scount: "30",
    stock: "0",
    scspan: "收藏",
    maxlevel: "5",
    level: "3",
    slist: [{ sid: "s", sname: "规格", vlist: [{ svname: "250ml" }, { svname: "1L" }] }],
    pslist: [],
    psv: "250ml",
    psvstr: "250ml,1L",
    gslist: "690:250ml-691:1L",
    ...more,
  };
}

/**
 * Starts a detail window over working default answers. The result holds the app, the screen and,
 * as d, the detail state of this very window; a window created again later has its own state.
 */
async function open(
  path = C,
  store: Record<string, string> = MEMBER,
  setup?: (t: TestApp) => void,
  extras: Record<string, string> = EXTRAS,
) {
  const t = await boot({ store });
  t.backend.on("getProductContent", detail());
  t.backend.on("getProductContentOld", detail());
  t.backend.on("listCart", { code: "0", totalProductQuantity: 4 });
  t.backend.on("listProductComments", {
    code: "0",
    maxlevel: "5",
    clist: [{ level: "3", nickName: "林", content: "好" }, { level: "5" }],
  });
  // Runs after the defaults and before the start, so an answer registered here replaces the
  // default before the first request goes out.
  setup?.(t);
  const s = await t.start(path, extras);
  // The window shows itself 200 ms after its start, so tests that use this helper begin with a
  // visible screen.
  await t.advance(200);
  return { t, s, d: s.state.detail };
}

describe("the first-generation detail", () => {
  it("asks for the detail, the cart count and the newest comments side by side, and shows itself", async () => {
    const { t, d } = await open(C, { ...MEMBER, deviceIMEI: "i1" });
    expect(t.backend.last("getProductContent")).toEqual({ psId: "P1", username: "demo", dcId: "D1" });
    expect(t.backend.last("listCart")).toEqual({ ...signed(t), mid: "m1" });
    expect(t.backend.last("listProductComments")).toEqual({ psid: "P1", stype: "1" });
    expect(t.backend.last("reportSiteFlow")).toMatchObject({ psid: "P1", dcid: "", aid: "", catid: "" });
    expect(t.visible()).toContain(C);
    // The number 4 of the cart answer becomes the text of the badge.
    expect(d.badge.value).toBe("4");
    expect(d.sales.value).toBe("(销量：30)");
    // a stock of 0 shows nothing on the first load
    expect(d.stock.value).toBe("");
    expect(d.total.value).toBe("￥12.50");
  });

  it("without a member still asks for the cart count, with an empty member, and reports no view", async () => {
    const { t } = await open(C, {});
    // The cart count is asked for even without a member, with mid as an empty string, while the
    // view report is left out altogether.
    expect(t.backend.last("listCart")).toEqual({ ...signed(t), mid: "" });
    expect(t.backend.calls("reportSiteFlow")).toEqual([]);
  });

  it("hides the bottom bar for goods not priced by the department store", async () => {
    const { t, s } = await open(C, MEMBER, (t) =>
      t.backend.on("getProductContent", detail({ isShoppe: "1" })),
    );
    expect(s.state.detail.barShown.value).toBe(false);
    expect(shownText(t, s)).not.toContain("加入购物车");
  });

  it("counts down to the sale's begin, blocks the cart, and starts again one second after 00:00:00", async () => {
    // Begin and end are both set here. The begin count wins while it is above zero, so the label
    // counts from 3 and not from 60.
    const { t, s, d } = await open(C, MEMBER, (t) =>
      t.backend.on(
        "getProductContent",
        detail({ isTimeSale: "true", countDownBegin: "3", countDownEnd: "60" }),
      ),
    );
    expect(d.addBlocked.value).toBe(true);
    expect(shownText(t, s)).toContain("活动未开始");
    await t.advance(1000);
    expect(d.countdown.value).toBe("剩余00:00:02开始");
    // Quantity and comment filter are moved away from their defaults, so that the values 1 found
    // later can only come from a fresh window.
    s.actions.step(1);
    await s.actions.getCommentsInfo(2);
    await t.advance(2000);
    // Three seconds are over and the count shows zero, but the reload waits for one more tick; the
    // request count is therefore still 1.
    expect(d.countdown.value).toBe("剩余00:00:00开始");
    expect(t.backend.calls("getProductContent")).toHaveLength(1);
    // The next answer has no time sale. Without this change the new window would begin another
    // countdown of 3 seconds and block the cart again.
    t.backend.on("getProductContent", detail());
    await t.advance(1000);
    // the window is created again with its extras: the start's requests again, quantity 1,
    // newest comments, no count
    const n = await t.started(C, s);
    // The new window needs its own 200 ms before it is visible.
    await t.advance(200);
    expect(t.params(C)).toEqual(EXTRAS);
    expect(t.visible()).toContain(C);
    expect(t.backend.calls("getProductContent")).toHaveLength(2);
    expect(t.backend.last("listProductComments")).toEqual({ psid: "P1", stype: "1" });
    const nd = n.state.detail;
    expect(nd.quantity.value).toBe(1);
    expect(n.state.comments.stype.value).toBe(1);
    expect(nd.countdown.value).toBe("");
    expect(nd.addBlocked.value).toBe(false);
    // the old window's countdown is gone with it
    await t.advance(5000);
    expect(t.backend.calls("getProductContent")).toHaveLength(2);
    // d still belongs to the old window. Its label stays at zero and no third request went out
    // over five seconds, so the old timer no longer runs.
    expect(d.countdown.value).toBe("剩余00:00:00开始");
  });

  it("holds the phone's share services by id from its start and shares through the held one", async () => {
    const { t, s, d } = await open();
    expect([...d.shareServices.keys()]).toEqual(["weixin"]);
    const held = d.shareServices.get("weixin");
    const sent: unknown[] = [];
    // A copy of the held service with the same id but its own send. If sharing used the object
    // passed in, sent would get an entry; it stays empty, and the platform records the one share
    // made through the held service.
    const chosen = { ...held!, send: async (m: unknown) => void sent.push(m) };
    s.ctx.run(C, "shareMessage", chosen, "WXSceneSession");
    await t.settle();
    expect(sent).toEqual([]);
    expect(t.p.shares).toHaveLength(1);
    // the older layout offers no share and asks for no services
    const old = await open(O);
    expect(old.d.shareServices.size).toBe(0);
  });

  it("a count to the end leaves the cart open", async () => {
    const { t, d } = await open(C, MEMBER, (t) =>
      t.backend.on(
        "getProductContent",
        detail({ isTimeSale: "true", countDownBegin: "", countDownEnd: "3725" }),
      ),
    );
    await t.advance(1000);
    expect(d.countdown.value).toBe("剩余01:02:04结束");
    expect(d.addBlocked.value).toBe(false);
  });

  // Only a whole number from 1 upward, without a leading zero, is accepted; 01 and 1.5 fail
  // although they could be read as numbers.
  it.each(["0", "01", "1.5", "三"])("a typed quantity %j brings the alert and the value 1", async (typed) => {
    const { t, s, d } = await open();
    // The quantity is 2 before the bad input, which shows that the value is set to 1 and not just
    // left as it was.
    s.actions.step(1);
    s.actions.changeQuantityNum(typed);
    expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ text: "不是正确的数量", title: "提示信息" });
    expect(d.quantity.value).toBe(1);
    expect(d.total.value).toBe("￥12.50");
  });

  it("a typed whole number sets the quantity and its total", async () => {
    const { s, d } = await open();
    s.actions.changeQuantityNum("3");
    // 12.50 * 3 = 37.50.
    expect(d.total.value).toBe("￥37.50");
  });

  it("a value tap with a table of items loads the goods shown again: stock shown, the quantity kept", async () => {
    const { t, s, d } = await open();
    // Quantity 2 before the tap makes the kept quantity visible in the total: 12.50 * 2 = 25.00.
    s.actions.step(1);
    // Row 0, value 1 is 1L. The answer carries gslist, so the tap sends a request, but with the
    // ids of the goods already shown.
    s.actions.change(0, 1);
    await t.settle();
    expect(t.backend.calls("getProductContent").map((c) => c.fields)).toEqual([
      { psId: "P1", username: "demo", dcId: "D1" },
      { psId: "P1", username: "demo", dcId: "D1" },
    ]);
    // The same stock of 0 that stayed blank on the first load is written out after a reload.
    expect(d.stock.value).toBe("(库存：0件)");
    expect(d.total.value).toBe("￥25.00");
    // The tap chose 1L, but the reloaded answer names 250ml in psv, and the marks follow the
    // answer.
    expect(d.spec.value.marks[0]).toEqual(["chosen", "unchosen"]);
  });

  it("an answer without clist shows 暂无评论 and the count 0", async () => {
    const { t, s, d } = await open(C, MEMBER, (t) =>
      t.backend.on("listProductComments", { code: "0", maxlevel: "5" }),
    );
    // The detail answer said 7 comments; the missing list replaces that with 0.
    expect(d.commentCount.value).toBe("0");
    expect(shownText(t, s)).toContain("暂无评论");
  });

  it("the favourite follows its label: added, then removed", async () => {
    const { t, s, d } = await open(C, MEMBER, (t) => {
      t.backend.on("addFavouriteProduct", { code: "0" });
      t.backend.on("removeFavouriteProduct", { code: "0" });
    });
    // The label is the state that picks the operation: 收藏 sends the add, 已收藏 sends the removal. It
    // changes only after an answer with code 0, so a refusal leaves the next tap doing the same
    // thing again.
    await s.actions.tapFavourite();
    expect(t.backend.last("addFavouriteProduct")).toEqual({ username: "demo", psid: "P1" });
    expect(d.favourite.value).toBe("已收藏");
    await s.actions.tapFavourite();
    expect(t.backend.last("removeFavouriteProduct")).toEqual({ username: "demo", psid: "P1" });
    expect(t.toasts()).toEqual(["收藏成功", "取消成功"]);
    expect(d.favourite.value).toBe("收藏");
  });

  it("a refused favourite shows its msg and keeps the label", async () => {
    const { t, s, d } = await open(C, MEMBER, (t) =>
      t.backend.on("addFavouriteProduct", { code: "1", msg: "失败" }),
    );
    await s.actions.tapFavourite();
    expect(t.lastToast()).toBe("失败");
    expect(d.favourite.value).toBe("收藏");
  });

  it("a guest's favourite opens sign-in with s content and sends nothing", async () => {
    const { t, s } = await open(C, {});
    await s.actions.tapFavourite();
    await t.settle();
    // The parameter s names the screen that sent the guest to sign in.
    expect(t.params("pages/login")).toEqual({ s: "content" });
    expect(t.backend.calls("addFavouriteProduct")).toEqual([]);
  });

  it("adds the quantity to the store's cart, reloads the badge and tells the cart tab", async () => {
    const { t, s } = await open(C, MEMBER, (t) => t.backend.on("addStoreCartItem", { code: "0" }));
    const tab = await t.start("pages/baritem/scart");
    let heard = 0;
    // The listener has to be in place before the add, or the refresh event would pass unheard.
    tab.ctx.win.on("refresh", () => void heard++);
    s.actions.step(1);
    // The badge came up with 4 at the start. Changing the answer now means that 6 can only come
    // from a new cart request after the add.
    t.backend.on("listCart", { code: "0", totalProductQuantity: 6 });
    await s.actions.addCartItemInContent();
    await t.settle();
    expect(t.backend.last("addStoreCartItem")).toEqual({
      quantity: "2",
      musername: "demo",
      productStoreId: "P1",
      deliverycenterid: "D1",
    });
    expect(t.lastToast()).toBe("加入购物车成功");
    expect(s.state.detail.badge.value).toBe("6");
    // One successful add sends one refresh, not one for each piece or request.
    expect(heard).toBe(1);
  });

  it("asks before it dials the store, and dials only a plain number", async () => {
    const { t, s } = await open(C, MEMBER, (t) =>
      t.backend.on("getProductContent", detail({ dcMobile: "0571-88000005" })),
    );
    await s.actions.callStore();
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "是否拨打 0571-88000005",
      title: "提示",
      buttons: ["拨打", "取消"],
    });
    // The number is dialled as it stands in the answer, hyphen included, and only after the
    // question.
    expect(t.p.calls.filter((c) => c.name === "device.dial").map((c) => c.args[0])).toEqual([
      "0571-88000005",
    ]);
    // Text with * and # can be a command to the phone network and not a number. It does not pass
    // the number check, so the toast appears and the dialler is never called.
    const bad = await open(C, MEMBER, (t) =>
      t.backend.on("getProductContent", detail({ dcMobile: "*21*139#" })),
    );
    await bad.s.actions.callStore();
    expect(bad.t.lastToast()).toBe("未获取到电话信息");
    expect(bad.t.p.calls.filter((c) => c.name === "device.dial")).toEqual([]);
  });

  it("with missing extras asks with empty ids", async () => {
    // The undefined keeps the default answers and lets the empty extras through. Missing ids are
    // sent as empty strings, not left out.
    const { t } = await open(C, MEMBER, undefined, {});
    expect(t.backend.last("getProductContent")).toEqual({ psId: "", username: "demo", dcId: "" });
  });
});

describe("the older layout", () => {
  it("loads its own detail, counts the comments it shows and shows itself 200 ms after its start", async () => {
    // Built by hand, because the shared helper already lets the 200 ms pass and the hidden state
    // before them could not be seen.
    const t = await boot({ store: MEMBER });
    t.backend.on("getProductContentOld", detail());
    // Five entries against a commentCount of 7 in the detail, so the 5 below must come from
    // counting the list.
    t.backend.on("listProductComments", { code: "0", clist: [{}, {}, {}, {}, {}] });
    const s = await t.start(O, EXTRAS);
    expect(t.visible()).not.toContain(O);
    await t.advance(200);
    expect(t.visible()).toContain(O);
    // This operation takes psid and dcid in lower case, where the newer layout's operation takes
    // psId and dcId.
    expect(t.backend.last("getProductContentOld")).toEqual({ psid: "P1", username: "demo", dcid: "D1" });
    expect(s.state.detail.commentCount.value).toBe("5");
    const shown = shownText(t, s);
    // Store name, price and sales appear in this order with nothing between them, so one string
    // checks all three.
    expect(shown).toContain("南山路店￥12.50(销量：30)");
    expect(shown).not.toContain("联系商家");
  });

  it("a value tap reloads without the store; the price line stays", async () => {
    const { t, s, d } = await open(O);
    s.actions.change(0, 1);
    await t.settle();
    // The store id is empty on a reload, unlike the first load, which sent D1. The price line must
    // still show the store and the sales afterwards.
    expect(t.backend.last("getProductContentOld")).toEqual({ psid: "P1", username: "demo", dcid: "" });
    expect(d.sales.value).toBe("(销量：30)");
    expect(shownText(t, s)).toContain("南山路店￥12.50");
  });

  it("the price opens the storefront; the cart icon opens the old cart without a sign-in check", async () => {
    const { t, s } = await open(O);
    s.actions.gotodian();
    await t.settle();
    expect(t.params("pages/shop_dian")).toEqual({ dcid: "D1", type: "3" });
    // A guest with an empty store reaches the cart directly; the newer layout's favourite, by
    // contrast, sends a guest to sign-in.
    const guest = await open(O, {});
    guest.s.actions.openCart();
    await guest.t.settle();
    expect(guest.t.ids()).toContain("pages/scart");
    expect(guest.t.ids()).not.toContain("pages/login");
  });

  it("a successful add tells no cart tab", async () => {
    const { t, s } = await open(O, MEMBER, (t) => t.backend.on("addStoreCartItem", { code: "0" }));
    const tab = await t.start("pages/baritem/scart");
    let heard = 0;
    tab.ctx.win.on("refresh", () => void heard++);
    await s.actions.addCartItemInContent();
    await t.settle();
    // The toast shows that the add itself went through, so the missing refresh below is not the
    // result of a failed request.
    expect(t.lastToast()).toBe("加入购物车成功");
    expect(heard).toBe(0);
  });
});
