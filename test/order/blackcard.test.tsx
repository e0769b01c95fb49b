// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { cardCode } from "../../src/order/hk/blackcard";
import { code128Modules } from "../../src/ui/barcode";
import { boot, FAIL, type Reply, signed } from "../harness";
import { renderScreen } from "../home/demo-activities";

const OFFER = "pages/hk/hk_detail";
const PAY = "pages/hk/hk_order_pay";
const SUCCESS = "pages/hk/hk_order_pay_success";
const MINE = "pages/hk/hk_mine";
const CARD = "pages/hk/hk_cancel";
const MEMBER = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" };
const ACTIVITY = {
  code: "0",
  hkActivity: {
    titleImg: "https://img/banner.png",
    subTitle: '<p onclick="x()">好吃<script>alert(1)</script></p>',
    hkAcJarr: [{ img: "https://img/s.png", cname: "面馆", num: 2, memo: "拌川" }],
  },
};

describe("black-card offer", () => {
  it("shows the offer with its rich text cleaned; a buy creates one order and opens the pay screen", async () => {
    const t = await boot({ store: MEMBER });
    t.backend.on("getBlackCardActivity", ACTIVITY);
    t.backend.on("createBlackCardOrder", { code: "0", orderSn: "2027001", amount: "99.00" });
    const s = await t.start(OFFER, { hkId: "hk1" });
    const el = await renderScreen(t, OFFER);
    expect(el.querySelector(".hk-desc")?.innerHTML).not.toMatch(/script|onclick/);
    // Text from neighbouring elements runs together in textContent, hence name, count and memo
    // without spaces.
    expect(el.querySelector(".hk-shop")?.textContent).toBe("面馆*2张拌川");
    expect(el.querySelector(".hk-buy-bar")).not.toBeNull();
    // Two buys in a row make two create requests, one each, with the quantity sent as the text
    // "1". The first buy does not block the second, and the pay screen takes its number and amount
    // from the reply.
    await s.actions.buy();
    await s.actions.buy();
    expect(t.backend.calls("createBlackCardOrder").map((c) => c.fields)).toEqual([
      { memberId: "m1", hkActivityId: "hk1", quantity: "1" },
      { memberId: "m1", hkActivityId: "hk1", quantity: "1" },
    ]);
    expect(t.lastToast()).toBe("订单创建成功");
    const pay = await t.started(PAY);
    expect(pay.state.orderSn.value).toBe("2027001");
    expect(pay.state.amount.value).toBe("99.00");
  });

  // Each row holds the screen's parameters, the backend's reply and the expected toast. The first
  // row has a good reply but no id, so the request must not go out at all; the second has a
  // success code without an activity and ends in the same toast.
  it.each<[Record<string, unknown>, Reply, string]>([
    [{}, ACTIVITY, "暂无活动信息"],
    [{ hkId: "hk1" }, { code: "0" }, "暂无活动信息"],
    [{ hkId: "hk1" }, { code: "1", msg: "活动已结束" }, "活动已结束"],
    [{ hkId: "hk1" }, FAIL, "系统繁忙，请稍后重试"],
  ])("params %j, answer %j: %j and no buy bar", async (params, reply, toast) => {
    const t = await boot({ store: MEMBER });
    t.backend.on("getBlackCardActivity", reply);
    await t.start(OFFER, params);
    expect(t.lastToast()).toBe(toast);
    if (!params.hkId) expect(t.backend.calls("getBlackCardActivity")).toHaveLength(0);
    expect((await renderScreen(t, OFFER)).querySelector(".hk-buy-bar")).toBeNull();
  });

  it("a buy while signed out opens sign-in and creates nothing", async () => {
    const t = await boot();
    t.backend.on("getBlackCardActivity", ACTIVITY);
    const s = await t.start(OFFER, { hkId: "hk1" });
    await s.actions.buy();
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("createBlackCardOrder")).toHaveLength(0);
  });
});

describe("black-card payment", () => {
  async function pay() {
    const t = await boot({ store: MEMBER });
    // A plain screen is opened under the offer's id. It gives the pay screen an opener and leaves
    // something in place for the tests that go back.
    const offer = await t.start("pages/stand_in", {}, OFFER);
    const s = await t.app.windows.open(PAY, {
      params: { orderSn: "2027 01&x", amount: "99.00" },
      opener: offer.id,
      show: "self",
    });
    const p = await t.started(s.id);
    return { t, p };
  }

  it("Alipay: the payment page in a hidden window that closes with the screen; 支付 stays off", async () => {
    const { t, p } = await pay();
    t.backend.on("requestBlackCardPayment", {
      code: "0",
      linkString: { qrCode: "https://pay.velmora.example/g?x=1" },
    });
    await p.actions.pay();
    // As a request field the order number goes out raw. The encoded form belongs to the
    // mini-program path in the next test.
    expect(t.backend.last("requestBlackCardPayment")).toEqual({
      ...signed(t),
      orderSn: "2027 01&x",
      payType: "1",
    });
    expect(t.p.payments.pages.map((x) => x.url)).toEqual(["https://pay.velmora.example/g?x=1"]);
    expect(p.state.paying.value).toBe(true);
    // The reply is a success, but its address lies on another host. No second page is opened, so
    // the number of pages stays at 1 and the payment counts as failed.
    t.backend.on("requestBlackCardPayment", { code: "0", linkString: { qrCode: "https://evil.example/g" } });
    // The first pay left the flag set, so it is released by hand before paying again.
    p.state.paying.value = false;
    await p.actions.pay();
    expect(t.p.payments.pages).toHaveLength(1);
    expect(t.lastToast()).toBe("支付失败!");
    p.ctx.win.close();
    // The hidden page belongs to the pay screen. Left open after it, the page would have no screen
    // to close it.
    expect(t.p.payments.pages[0].closed).toBe(true);
  });

  it("WeChat: the mini-program with the order number and amount, each encoded, and no request", async () => {
    const { t, p } = await pay();
    p.actions.tick("2");
    await p.actions.pay(); // before the share services have arrived
    expect(t.lastToast()).toBe("未配置微信分享模块!");
    // The share services arrive some time after the screen starts. The attempt before this wait
    // fails with a toast, the one after it launches the mini-program.
    await t.advance(500);
    p.state.paying.value = false;
    await p.actions.pay();
    const launch = t.p.calls.filter((c) => c.name === "share.launchMiniProgram").at(-1)?.args[0] as {
      path: string;
    };
    // "2027 01&x" becomes "2027%2001%26x". Unencoded, the ampersand would end the first value
    // early and start another parameter.
    expect(launch.path).toBe("pages/appHkPay/appHkPay?linkString=2027%2001%26x&amount=99.00");
    expect(t.backend.calls("requestBlackCardPayment")).toHaveLength(0);
    // An Error in place of the list makes the lookup of payment channels fail. The WeChat way
    // depends on that lookup too, and reports it with its own toast.
    t.p.payments.channelList = new Error("no channels");
    p.state.paying.value = false;
    await p.actions.pay();
    expect(t.lastToast()).toBe("获取支付通道失败!");
  });

  it("back in the foreground: 已支付 while unpaid releases 支付; paid opens the result, whose back closes both", async () => {
    const { t, p } = await pay();
    t.backend.on("requestBlackCardPayment", {
      code: "0",
      linkString: { qrCode: "https://pay.velmora.example/g" },
    });
    await p.actions.pay();
    t.backend.on("checkBlackCardOrderPaid", { code: "1", msg: "订单尚未支付" });
    // Answer 1 is 已支付, which makes the screen ask the backend. The customer's word is not enough:
    // with code "1" the result screen stays shut and the flag is released for another try.
    t.p.dialogs.state.confirmAnswers.push(1);
    t.p.resume();
    await t.settle();
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "若支付成功，请点击已支付",
      title: "支付确认",
      buttons: ["返回", "已支付"],
    });
    expect(t.lastToast()).toBe("订单尚未支付");
    expect(p.state.paying.value).toBe(false);

    t.backend.on("checkBlackCardOrderPaid", { code: "0" });
    t.p.dialogs.state.confirmAnswers.push(1);
    t.p.resume();
    const ok = await t.started(SUCCESS);
    expect(ok.state.orderSn).toBe("2027 01&x");
    // One back closes the result and the pay screen beneath it, so the customer lands on the offer
    // and not on a payment already made.
    ok.actions.back();
    await t.settle();
    expect(t.ids()).not.toContain(SUCCESS);
    expect(t.ids()).not.toContain(PAY);
    expect(t.ids()).toContain(OFFER);
  });

  it("every return asks again, also while the earlier question is still open", async () => {
    const { t } = await pay();
    t.backend.on("checkBlackCardOrderPaid", { code: "1", msg: "订单尚未支付" });
    t.p.dialogs.state.confirmAnswers.push(1, 1);
    // Two returns follow each other with no wait between them, so the first question is still open
    // when the second comes. Two answers are queued because both are asked, and each leads to its
    // own check.
    t.p.resume();
    t.p.resume();
    await t.settle();
    expect(t.p.dialogs.state.confirms.filter((c) => c.title === "支付确认")).toHaveLength(2);
    expect(t.backend.calls("checkBlackCardOrderPaid")).toHaveLength(2);
  });

  it("返回 in the confirm closes the pay screen", async () => {
    const { t } = await pay();
    // Answer 0 is 返回, the button that leaves the payment.
    t.p.dialogs.state.confirmAnswers.push(0);
    t.p.resume();
    await t.settle();
    expect(t.ids()).not.toContain(PAY);
  });
});

describe("my black cards", () => {
  // Builds a backend that holds n cards and hands them out ten at a time. With 23 cards, page 3 is
  // slice(20, 30) and gives the last 3; a page past the end gives an empty list.
  const held = (n: number) => (f: Record<string, string>) => {
    // A reload sends no page number, and a missing one counts as page 1.
    const page = Number(f.pageNum || 1);
    const rows = Array.from({ length: n }, (_, i) => ({
      id: `c${i + 1}`,
      title: `卡${i + 1}`,
      useStartDate: "2027.01.01",
    }));
    return { code: "0", pageNum: page, records: rows.slice((page - 1) * 10, page * 10) };
  };

  it("23 cards: pages of 10, 10 and 3, then the end; a reload sends the member only and replaces", async () => {
    const t = await boot({ store: MEMBER });
    t.backend.on("listMyBlackCards", held(23));
    const s = await t.start(MINE);
    // The start has loaded page 1, so the first two calls fetch pages 2 and 3. Page 3 is short and
    // ends the list, and the third call therefore sends nothing.
    await s.actions.more();
    await s.actions.more();
    await s.actions.more();
    expect(t.backend.calls("listMyBlackCards").map((c) => [c.method, c.fields])).toEqual([
      ["GET", { pageNum: "1", pageSize: "10", memberId: "m1" }],
      ["GET", { pageNum: "2", pageSize: "10", memberId: "m1" }],
      ["GET", { pageNum: "3", pageSize: "10", memberId: "m1" }],
    ]);
    expect(s.state.cards.rows.value).toHaveLength(23);
    expect(s.state.cards.ended.value).toBe(true);
    const el = await renderScreen(t, MINE);
    expect(el.textContent).toContain("...............我也是有底线的...............");
    // The card has no end date, which leaves the dash with nothing after it.
    expect(el.querySelector(".hk-card")?.textContent).toBe("卡1去逛吃有效日期：2027.01.01-");
    t.app.windows.fire(MINE, "hkOrderListRefresh", {});
    await t.settle();
    // The comparison is exact: neither pageNum nor pageSize is sent on a reload. The ten rows that
    // come back replace the 23, where appending would give 33.
    expect(t.backend.last("listMyBlackCards")).toEqual({ memberId: "m1" });
    expect(s.state.cards.rows.value).toHaveLength(10);
  });

  it("10 cards: a full page, then page 2 comes back empty and ends the list", async () => {
    const t = await boot({ store: MEMBER });
    t.backend.on("listMyBlackCards", held(10));
    const s = await t.start(MINE);
    // A full page does not tell whether more follow, so with exactly 10 cards the end is known
    // after one more request that returns nothing.
    expect(s.state.cards.ended.value).toBe(false);
    await s.actions.more();
    expect(t.backend.last("listMyBlackCards")?.pageNum).toBe("2");
    expect(s.state.cards.ended.value).toBe(true);
    expect(s.state.cards.rows.value).toHaveLength(10);
  });

  it("signed out: sign-in opens, the list stays unshown and asks nothing", async () => {
    const t = await boot();
    await t.start(MINE);
    // Sign-in opens with a delay, and the wait gives it time before the windows are checked.
    await t.advance(600);
    expect(t.ids()).toContain("pages/login");
    expect(t.visible()).not.toContain(MINE);
    expect(t.backend.calls("listMyBlackCards")).toHaveLength(0);
  });
});

describe("a black card", () => {
  const ORDER = {
    code: "0",
    hkOrder: {
      contentImg: "https://img/card.png",
      orderSn: "202612020002",
      canRefund: "true",
      mcUseCount: 2,
      hkMcouponList: [{ img: "https://img/1.png", canUse: "false" }, { img: "https://img/2.png" }],
    },
  };

  async function card(reply: Reply = ORDER, store: Record<string, string> = MEMBER) {
    const t = await boot({ store });
    const list = await t.start("pages/stand_in", {}, MINE);
    let reloads = 0;
    // The listener is in place before the card opens, because a card that fails to load sends the
    // event while it is still opening.
    list.ctx.win.on("hkOrderListRefresh", () => void reloads++);
    t.backend.on("getBlackCardOrderDetail", reply);
    const w = t.app.windows.open(CARD, { params: { hkOrderId: "hko-2" }, opener: MINE, show: "self" });
    // Some replies make the card close itself during loading, so waiting for the start alone might
    // not end. For the same reason the screen may be missing afterwards, and the tests reach it
    // with "?.".
    await t.until(() => w.started || w.closed, "card screen");
    await t.settle();
    return { t, s: t.screen(CARD), reloads: () => reloads };
  }

  it("barcode and QR code hold HK and the order number; used coupons are stamped; the refund", async () => {
    const { t, s, reloads } = await card();
    expect(t.backend.last("getBlackCardOrderDetail")).toEqual({
      token: "t1",
      deviceId: "dev1",
      memberId: "m1",
      hkOrderId: "hko-2",
    });
    const el = await renderScreen(t, CARD);
    expect(el.querySelector("img.barcode")?.getAttribute("data-code")).toBe("HK202612020002");
    expect(el.querySelector("[data-qr]")?.getAttribute("data-qr")).toBe("HK202612020002");
    expect(el.querySelector(".hk-used")?.textContent).toBe("我已经吃过2家店铺！");
    expect(el.querySelectorAll(".hk-stamp")).toHaveLength(1);
    expect(el.querySelector(".hk-refund")).not.toBeNull();

    // The buttons are the other way round here: 1 cancels the refund. The second attempt below
    // queues no answer, which counts as 0 and goes ahead.
    t.p.dialogs.state.confirmAnswers.push(1);
    await s?.actions.refund();
    expect(t.lastToast()).toBe("用户取消操作");
    expect(t.backend.calls("refundBlackCard")).toHaveLength(0);

    t.backend.on("refundBlackCard", { code: "0" });
    await s?.actions.refund();
    expect(t.p.dialogs.state.confirms.at(-1)?.title).toBe("申请退款");
    expect(t.backend.last("refundBlackCard")).toEqual({
      token: "t1",
      deviceId: "dev1",
      memberId: "m1",
      hkOrderId: "hko-2",
    });
    expect(t.lastToast()).toBe("订单退款成功");
    expect(t.ids()).not.toContain(CARD);
    // The list is told once, after the refund that went through. The cancelled attempt sent it
    // nothing.
    expect(reloads()).toBe(1);
  });

  it("code 40030 clears the ten keys, opens sign-in and leaves the card screen empty behind it", async () => {
    const { t } = await card(
      { code: "40030", msg: "x" },
      { ...MEMBER, vipCardId: "v", trackContent: "c", CurrentVipCard: "1" },
    );
    expect(t.lastToast()).toBe("用户身份信息已失效，请重新登录");
    for (const k of ["muserid", "musername", "vipCardId", "trackContent"]) expect(t.store(k)).toBeNull();
    expect(t.store("CurrentVipCard")).toBe("1");
    expect(t.store("token")).toBe("t1");
    expect(t.ids()).toContain("pages/login");
    expect(t.ids()).toContain(CARD);
  });

  it.each<[Reply, string]>([
    [{ code: "1", msg: "黑卡不存在" }, "黑卡不存在"],
    [{ code: "0" }, "黑卡信息缺失"],
    [FAIL, "系统繁忙，请稍后重试"],
  ])("detail %j: %j and back, the list told", async (reply, toast) => {
    const { t, reloads } = await card(reply);
    expect(t.lastToast()).toBe(toast);
    expect(t.ids()).not.toContain(CARD);
    expect(reloads()).toBe(1);
  });

  it("a card without an order number draws no codes but shows its coupons; no refund unless the text true", async () => {
    // canRefund is the boolean true here and not the text "true", so the refund button stays
    // hidden. The missing order number gives an empty card code, and with it neither a barcode nor
    // a QR code.
    const { t } = await card({ code: "0", hkOrder: { canRefund: true, hkMcouponList: [{ img: "a" }] } });
    const el = await renderScreen(t, CARD);
    expect(el.querySelector("img.barcode")).toBeNull();
    expect(el.querySelector("[data-qr]")).toBeNull();
    expect(el.querySelectorAll(".hk-coupon")).toHaveLength(1);
    expect(el.querySelector(".hk-refund")).toBeNull();
  });

  it("without a card id: toast and back; without a session token: sign-in", async () => {
    const t = await boot({ store: MEMBER });
    const w = t.app.windows.open(CARD, { show: "self" });
    // Without an id the screen closes itself, so the test waits for the closing and not for a
    // start.
    await t.until(() => w.closed, "card screen closed");
    expect(t.lastToast()).toBe("未获取到参数信息");
    expect(t.ids()).not.toContain(CARD);
    // The member id is stored but no token. Being known as a member is not enough for the card,
    // and no detail request goes out.
    const u = await boot({ store: { muserid: "m1" } });
    await u.start(CARD, { hkOrderId: "x" });
    await u.advance(600);
    expect(u.ids()).toContain("pages/login");
    expect(u.backend.calls("getBlackCardOrderDetail")).toHaveLength(0);
  });

  it("the card code and its Code 128 bars", () => {
    expect(cardCode("2027")).toBe("HK2027");
    expect(cardCode("")).toBe("");
    // In the module text 1 stands for a bar and 0 for a gap. A Code 128 symbol begins with a bar
    // and its stop pattern ends with one two modules wide, hence the 1 in front and the 11 at the
    // end.
    expect(code128Modules("HK2027")).toMatch(/^1[01]+11$/);
    // Code 128 has no symbols for these characters. The answer is then an empty text and not an
    // error.
    expect(code128Modules("黑卡")).toBe("");
  });
});
