// @vitest-environment jsdom
// The code-coupon screens on the fake phone with a scripted backend: catalogue, detail, payment,
// result and the order list.
import { describe, expect, it } from "vitest";
import type detailScreen from "../../src/coupon/code_coupon/code_coupon_detail";
import type catalogue from "../../src/coupon/code_coupon/code_coupon_list";
import type orderList from "../../src/coupon/code_coupon/code_coupon_order_list";
import type result from "../../src/coupon/code_coupon/code_coupon_order_pay_success";
import type payment from "../../src/coupon/code_coupon/code_coupon_order_payment";
import { boot, FAIL, type Fields, type Reply, signed, type TestApp } from "../harness";
import { renderScreen as view } from "../home/demo-activities";

/**
 * These page ids are both what the tests open and what they look for in t.ids() and t.params(), so
 * a page that moves has to be changed here too.
 */
const LIST = "pages/code_coupon/code_coupon_list";
const DETAIL = "pages/code_coupon/code_coupon_detail";
const PAYMENT = "pages/code_coupon/code_coupon_order_payment";
const RESULT = "pages/code_coupon/code_coupon_order_pay_success";
const ORDERS = "pages/code_coupon/code_coupon_order_list";
const LOGIN = "pages/login";
/**
 * The stored session. The detail sends musername as username for the card and muserid as memberId
 * for the order; deviceUUID goes out as deviceId. Leaving one key out is how tests below get a
 * member who is not signed in: the detail turns away muserid alone, the order list musername and
 * token without muserid.
 */
const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" };
/**
 * The same keys the detail writes after a card answer. With them in the store it sends no card
 * request, and vipTypeId "102" is what the card-type limit is matched against.
 */
const CARD = { CurrentVipCard: "8800001", vipTypeId: "102", vipTypeName: "金卡" };
const PAGE = "https://pay.velmora.example/gateway.do?out_trade_no=CC1";

/**
 * payAmount has a single decimal, which tells two outputs apart: the price as delivered reads
 * 45.5, while a total computed by step() reads 45.50. Fields in extra come last and so replace the
 * defaults.
 */
const rule = (name: string, extra: Record<string, unknown> = {}) => ({
  imgUrl: `/img/${name}.png`,
  ruleName: name,
  payAmount: "45.5",
  balance: "50.00",
  useBeginDate: "2027-01-01",
  useEndDate: "2027-03-31",
  ruleNameDetail: "<p>规则</p><script>bad()</script>",
  ...extra,
});
/**
 * The nested kept list must survive wherever a bill is handed on whole; the catalogue's window
 * parameters and the order request are both compared with the full object.
 */
const bill = (rules: unknown[], extra: Record<string, unknown> = {}) => ({
  billId: "b1",
  endDate: "2027-01-31 23:59:59",
  ruleList: rules,
  extra: { kept: [1, 2] },
  ...extra,
});

describe("the code-coupon catalogue", () => {
  it("one card per rule of every bill, in answer order; 购买 opens the rule's detail with the bill whole", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The empty bill and the null rule yield no card, yet both keep their places in the arrays.
    // Five rule entries therefore give four cards, and the indexes behind a card still point into
    // the answer as it was received.
    const bills = [
      bill([rule("A"), rule("B")]),
      bill([]),
      bill([null, rule("C"), rule("D")], { billId: "b2" }),
    ];
    t.backend.on("listCodeCouponBills", { code: "0", billList: bills });
    const s = await t.start<typeof catalogue>(LIST);
    expect(t.backend.calls("listCodeCouponBills").map((c) => c.fields)).toEqual([{}]);
    expect(s.state.cards.value.map((c) => c.r.ruleName)).toEqual(["A", "B", "C", "D"]);
    const el = await view(t, LIST);
    const card = el.querySelector(".cc-card");
    expect(card?.querySelector(".cc-price")?.textContent).toBe("￥45.5");
    expect(card?.querySelector(".cc-face")?.textContent).toBe("￥50.00");
    expect([...(card?.querySelectorAll(".cc-card-date") ?? [])].map((d) => d.textContent)).toEqual([
      "2027-01-01",
      "2027-03-31",
    ]);

    // Card 2 is C, after A and B. In its own bill the null holds index 0, so C must open with
    // ruleIndex "1"; counting only the usable rules would give "0" and show the wrong coupon.
    const c = s.state.cards.value[2];
    s.actions.buy(c.bill, c.rule);
    await t.settle();
    expect(t.params(DETAIL)).toEqual({ bill: bills[2], ruleIndex: "1" });
  });

  // An empty list under code "0" has its own text, a refusal shows the backend's msg, and a failed
  // request shows the general one. The toast list is compared whole, so a second toast would fail
  // the test as well.
  it.each<[string, Reply, string]>([
    ["no bills", { code: "0", billList: [] }, "暂无编码券"],
    ["a refusal", { code: "1", msg: "活动维护中" }, "活动维护中"],
    ["a network failure", FAIL, "系统繁忙，请稍后重试"],
  ])("%s toasts and lists nothing", async (_n, reply, toast) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listCodeCouponBills", reply);
    const s = await t.start<typeof catalogue>(LIST);
    expect(t.toasts()).toEqual([toast]);
    expect(s.state.cards.value).toEqual([]);
  });

  // The catalogue loads for anyone; the sign-in check belongs to buy(), which opens the login page
  // in place of the detail.
  it("购买 with nobody signed in opens sign-in and no detail", async () => {
    const t = await boot();
    t.backend.on("listCodeCouponBills", { code: "0", billList: [bill([rule("A")])] });
    const s = await t.start<typeof catalogue>(LIST);
    s.actions.buy(0, 0);
    await t.settle();
    expect(t.ids()).toContain(LOGIN);
    expect(t.ids()).not.toContain(DETAIL);
  });
});

/** The detail of `rules` (bill b1) at `ruleIndex`, with a member card cached unless told. */
async function detail(
  rules: unknown[],
  ruleIndex = "0",
  store: Record<string, string> = { ...SIGNED_IN, ...CARD },
) {
  const t = await boot({ store });
  // The bill is kept in a variable and returned, so a test can compare what was sent with the very
  // object the screen was given.
  const b = bill(rules);
  const s = await t.start<typeof detailScreen>(DETAIL, { bill: b, ruleIndex });
  return { t, s, b };
}

describe("the code-coupon detail", () => {
  it("asks for the card without one cached: without a card nothing can be bought", async () => {
    const t = await boot({ store: SIGNED_IN });
    // A card answer reports through result as the text "true" or "false", not through code. On
    // "false" the screen stays open but inactive, and step() then stops at its own toast, leaving
    // the count at 1.
    t.backend.on("queryVipCardInfo", { result: "false" });
    const s = await t.start<typeof detailScreen>(DETAIL, { bill: bill([rule("A")]), ruleIndex: "0" });
    expect(t.backend.last("queryVipCardInfo")).toEqual({ username: "demo" });
    expect(t.p.dialogs.state.waitingLog).toContain("会员身份校验中，请稍后...");
    expect(t.toasts()).toEqual(["获取会员信息失败，请退出重试"]);
    expect(s.state.active.value).toBe(false);
    s.actions.step(1);
    expect(t.lastToast()).toBe("编码券信息缺失");
    expect(s.state.count.value).toBe(1);
  });

  it("keeps the card of a card answer and shows the rule", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("queryVipCardInfo", {
      result: "true",
      vipCardCode: "8800001",
      vipCardId: "card-1",
      vipCardTypeName: "金卡",
      vipCardTypeId: "102",
    });
    const s = await t.start<typeof detailScreen>(DETAIL, { bill: bill([rule("A")]), ruleIndex: "0" });
    // The answer and the store use different names: vipCardCode is kept as CurrentVipCard,
    // vipCardTypeName as vipTypeName and vipCardTypeId as vipTypeId. Only vipCardId keeps its
    // name.
    expect(["CurrentVipCard", "vipCardId", "vipTypeName", "vipTypeId"].map((k) => t.store(k))).toEqual([
      "8800001",
      "card-1",
      "金卡",
      "102",
    ]);
    expect(s.state.rule.value?.ruleName).toBe("A");
  });

  it("with the card cached: no card request; the rule, its end date and 购买 with the price of one", async () => {
    // Index "1" selects B, whose payAmount of "12" appears on the button as delivered, without
    // added decimals.
    const { t, s } = await detail([rule("A"), rule("B", { payAmount: "12" })], "1");
    expect(t.backend.calls("queryVipCardInfo")).toEqual([]);
    expect(s.state.rule.value?.ruleName).toBe("B");
    expect(s.state.active.value).toBe(true);
    const el = await view(t, DETAIL);
    expect(el.textContent).toContain("活动截止:2027-01-31 23:59:59");
    expect(el.querySelector(".cc-buy-bar")?.textContent).toBe("购买（12）");
    expect(el.textContent).toContain("使用规则");
  });

  // Index 3 lies beyond the single rule. With an empty ruleList index 0 finds no rule either, but
  // the toast speaks of the bill, so the empty list has to be told apart from a bad index.
  it.each<[string, unknown[], string, string]>([
    ["a missing rule", [rule("A")], "3", "未获取到编码券规则信息"],
    ["a bill without rules", [], "0", "未获取到编码券信息"],
  ])("%s: the toast, then the detail closes", async (_n, rules, i, toast) => {
    // The window is created directly because the screen closes itself while loading; the test
    // needs only the toasts and window ids that remain.
    const t = await boot({ store: { ...SIGNED_IN, ...CARD } });
    t.app.windows.create(DETAIL, { params: { bill: bill(rules), ruleIndex: i } });
    await t.settle();
    expect(t.toasts()).toEqual([toast]);
    expect(t.ids()).not.toContain(DETAIL);
  });

  it("nobody signed in: sign-in opens, no card request", async () => {
    const t = await boot({ store: { muserid: "m1" } });
    await t.start(DETAIL, { bill: bill([rule("A")]), ruleIndex: "0" });
    expect(t.ids()).toContain(LOGIN);
    expect(t.backend.calls("queryVipCardInfo")).toEqual([]);
  });

  // The second coupon is within the quantity of 2, so only the overall limit of 1 can refuse it.
  // An empty prompt counts as none and gives way to the default text. The refused step still
  // leaves a total for one coupon, 45.50.
  it("stock is checked before the overall limit: a count of 2 shows the limit's prompt, or its default", async () => {
    for (const [prompt, want] of [
      ["每次限购1张", "每次限购1张"],
      ["", "超出最大可购数量"],
    ]) {
      const { t, s } = await detail([
        rule("A", { quantity: 2, limitNumberAll: 1, limitNumberAllPrompt: prompt }),
      ]);
      s.actions.step(1);
      expect(t.lastToast()).toBe(want);
      expect([s.state.count.value, s.state.total.value]).toEqual([1, "45.50"]);
    }
  });

  it("a 4th + under a member limit of 3: its prompt, the count 1 and the total of one coupon", async () => {
    const { t, s } = await detail([
      rule("A", { limitNumberMember: 3, limitNumberMemberPrompt: "每人限购3张" }),
    ]);
    // Two steps go from 1 to 3, and 3 × 45.5 gives 136.50. The next step would make 4, and the
    // refusal puts the count back to 1 instead of leaving it at 3. From 1, a step down changes
    // nothing.
    s.actions.step(1);
    s.actions.step(1);
    expect([s.state.count.value, s.state.total.value]).toEqual([3, "136.50"]);
    s.actions.step(1);
    expect(t.lastToast()).toBe("每人限购3张");
    expect([s.state.count.value, s.state.total.value]).toEqual([1, "45.50"]);
    s.actions.step(-1);
    expect(s.state.count.value).toBe(1);
  });

  it("a card-type limit holds only for members of its card type", async () => {
    // The toast is built from the limit's prompt with its cardTypeName in brackets, here 限购1张 and
    // 金卡.
    const limited = rule("A", {
      limitItemList: [
        { cardTypeId: "102", cardTypeName: "金卡", limitNumber: 1, limitNumberPrompt: "限购1张" },
      ],
    });
    const gold = await detail([limited]);
    gold.s.actions.step(1);
    expect(gold.t.lastToast()).toBe("限购1张(金卡)");
    expect(gold.s.state.count.value).toBe(1);
    // Only vipTypeId changes; the stored vipTypeName is still 金卡. The limit must therefore be
    // matched by id, since a match by name would stop this member too. Two coupons then cost
    // 91.00.
    const other = await detail([limited], "0", { ...SIGNED_IN, ...CARD, vipTypeId: "100" });
    other.s.actions.step(1);
    expect(other.t.toasts()).toEqual([]);
    expect([other.s.state.count.value, other.s.state.total.value]).toEqual([2, "91.00"]);
  });

  it("购买 sends the bill unchanged with the session's member and opens the payment; the button stays off", async () => {
    const { t, s, b } = await detail([rule("A"), rule("B")], "1");
    s.actions.step(1);
    // Holding the reply keeps the first purchase open, so the state in between can be checked. The
    // purchase is deliberately not awaited: active has to be false as soon as the call returns,
    // before any answer, or a quick second tap would get through.
    t.backend.hold("createCodeCouponOrder");
    const buying = s.actions.buyBtnFuntion();
    expect(s.state.active.value).toBe(false);
    void s.actions.buyBtnFuntion();
    await t.settle();
    expect(t.backend.calls("createCodeCouponOrder")).toHaveLength(1);
    // The bill travels as JSON text of the object the detail received, with its nested extra data
    // and both rules. ruleIndex and quantity are text as well; the quantity is 2 after the one
    // step.
    expect(t.backend.last("createCodeCouponOrder")).toEqual({
      memberId: "m1",
      bill: JSON.stringify(b),
      ruleIndex: "1",
      quantity: "2",
      token: "t1",
      deviceId: "dev1",
    });
    expect(t.p.dialogs.state.waitingLog).toContain("处理中，请稍后...");
    t.backend.answer("createCodeCouponOrder", { code: "0", ccoId: "cco-1" });
    await buying;
    await t.settle();
    expect(t.params(PAYMENT)).toEqual({ ccoId: "cco-1" });
    // Success does not switch the button back on. That happens when the detail reloads, for
    // example after the member leaves the payment screen.
    expect(s.state.active.value).toBe(false);
  });

  // A refusal is a definite answer, so buying may be tried again at once. After a failed request
  // the screen cannot tell whether an order was made, and an active button could lead to a second
  // one.
  it.each<[string, Reply, boolean, string]>([
    [
      "a refusal: its message, and the member may try again",
      { code: "1", msg: "库存不足" },
      true,
      "库存不足",
    ],
    ["a lost answer: the button stays off until a reload", FAIL, false, "系统繁忙，请稍后重试"],
  ])("%s", async (_n, reply, active, toast) => {
    const { t, s } = await detail([rule("A")]);
    t.backend.on("createCodeCouponOrder", reply);
    await s.actions.buyBtnFuntion();
    expect(t.lastToast()).toBe(toast);
    expect(s.state.active.value).toBe(active);
    expect(t.ids()).not.toContain(PAYMENT);
    // The refresh event makes the detail load again, which ends with the button active in both
    // cases, whatever it was before.
    s.ctx.fire(DETAIL, "refresh");
    await t.settle();
    expect(s.state.active.value).toBe(true);
  });
});

/**
 * The middle line has no picture and the outer two share one address, yet the payment screen must
 * still draw three images. totalCount is 3 although paying() buys 2, so the screen has to show the
 * order's figures and not the detail's count.
 */
const ORDER = {
  code: "0",
  cco: {
    orderNo: "CC1",
    totalCount: 3,
    totalAmount: "136.50",
    ccoiList: [{ imgUrl: "/a.png" }, {}, { imgUrl: "/a.png" }],
  },
};

/** The detail with an order made, and the payment screen above it, its order loaded. */
async function paying(o: Parameters<typeof boot>[0] = {}, orderReply: Reply = ORDER) {
  // Options in o replace the defaults key by key: passing a device keeps the signed-in store,
  // while passing a store drops both the session and the card.
  const t = await boot({ store: { ...SIGNED_IN, ...CARD }, ...o });
  t.backend
    .on("createCodeCouponOrder", { code: "0", ccoId: "cco-1" })
    .on("getCodeCouponOrder", orderReply)
    .on("requestCodeCouponPayment", { code: "0", linkString: { qrCode: PAGE } });
  const d = await t.start<typeof detailScreen>(DETAIL, { bill: bill([rule("A")]), ruleIndex: "0" });
  // The count is raised to 2 first, so that a later reload of the detail shows as a drop to 1.
  d.actions.step(1);
  await d.actions.buyBtnFuntion();
  const s = await t.started<typeof payment>(PAYMENT);
  // Tests using this helper count on the order being loaded once the clock has moved on by 500.
  await t.advance(500);
  return { t, d, s };
}

/** The member comes back to the app and answers the confirmation with button `i`. */
async function comeBack(t: TestApp, i: number) {
  // The answer has to be queued before resume(), since returning to the foreground is what raises
  // the confirmation. The number is a button index: 0 is 未支付, 1 is 已支付.
  t.p.dialogs.state.confirmAnswers.push(i);
  t.p.pause();
  t.p.resume();
  await t.settle();
}

describe("the code-coupon payment", () => {
  it("shows the order's count, number and amount; 支付 by Alipay opens the payment page, which closes with the screen", async () => {
    const { t, s } = await paying();
    expect(t.backend.last("getCodeCouponOrder")).toEqual({ ...signed(t), ccoId: "cco-1" });
    const el = await view(t, PAYMENT);
    expect(el.querySelector(".cc-pay-count")?.textContent).toBe("共3张");
    expect(el.textContent).toContain("订单编号：CC1");
    expect(el.textContent).toContain("订单金额：￥136.50");
    expect(el.querySelectorAll(".cc-pics img")).toHaveLength(3);
    expect((el.querySelector(".cc-pay-button") as HTMLButtonElement).disabled).toBe(false);

    // No method has been ticked, so this also shows that payType "1" is the default.
    await s.actions.startUnionPay();
    expect(t.backend.last("requestCodeCouponPayment")).toEqual({
      ...signed(t),
      ccoId: "cco-1",
      payType: "1",
    });
    expect(t.p.payments.pages.map((p) => p.url)).toEqual([PAGE]);
    // This looks at the dialogs still open, unlike waitingLog, which is used for texts that have
    // been shown. The waiting dialog stays up while the member is on the payment page.
    expect([...t.p.dialogs.state.waiting.values()]).toEqual(["等待用户支付..."]);
    // The payment page is separate from the screen's window, so closing the window must close the
    // page too, or it would be left behind.
    s.ctx.win.close();
    expect(t.p.payments.pages[0].closed).toBe(true);
  });

  it("on iOS starts the payment app with the address as one value", async () => {
    const { t, s } = await paying({ device: { osName: "iOS" } });
    await s.actions.startUnionPay();
    // The page address has its own ? and =, which encoding turns into %3F and %3D, so the whole
    // address stays the value of url. No page is opened inside the app on this path.
    expect(t.p.payments.launched).toEqual([
      `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(PAGE)}`,
    ]);
    expect(t.p.payments.pages).toEqual([]);
  });

  it("WeChat launches the mini-program with the order id and the amount, each encoded", async () => {
    const { t, s } = await paying();
    s.actions.tick("2");
    await s.actions.startUnionPay();
    expect(t.backend.last("requestCodeCouponPayment")).toEqual({
      ...signed(t),
      ccoId: "cco-1",
      payType: "2",
    });
    // The path's linkString carries the order id cco-1, not the linkString of the payment answer,
    // and amount is the loaded order's totalAmount.
    expect(t.p.calls.filter((c) => c.name === "share.launchMiniProgram").map((c) => c.args[0])).toEqual([
      {
        id: "gh_8f2a6c4e1d90",
        path: "pages/appCodeCouponPay/appCodeCouponPay?linkString=cco-1&amount=136.50",
        type: 0,
      },
    ]);
  });

  it("one payment request at a time; after a refusal 支付 works again", async () => {
    const { t, s } = await paying();
    // While the first request is held, the second call finishes without sending anything. The
    // refusal must release that guard and close the waiting dialog, otherwise the member could not
    // try again on this screen.
    t.backend.hold("requestCodeCouponPayment");
    const first = s.actions.startUnionPay();
    await t.settle();
    await s.actions.startUnionPay();
    expect(t.backend.calls("requestCodeCouponPayment")).toHaveLength(1);
    t.backend.answer("requestCodeCouponPayment", { code: "1", msg: "订单已关闭" });
    await first;
    expect(t.lastToast()).toBe("订单已关闭");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    await s.actions.startUnionPay();
    expect(t.backend.calls("requestCodeCouponPayment")).toHaveLength(2);
  });

  it("an answer without its order: the toast, and 支付 stays off", async () => {
    // Code "0" alone is not enough: without cco the order stays null, and startUnionPay() returns
    // before it asks the backend.
    const { t, s } = await paying({}, { code: "0" });
    expect(t.lastToast()).toBe("获取订单信息失败");
    expect(s.state.order.value).toBeNull();
    await s.actions.startUnionPay();
    expect(t.backend.calls("requestCodeCouponPayment")).toEqual([]);
  });

  it("without the order's id: the toast, back, and the detail reloads", async () => {
    const t = await boot({ store: { ...SIGNED_IN, ...CARD } });
    // The detail opens the payment screen even though the answer lacks ccoId. It is the payment
    // screen that notices, sends no order request and closes, and the reload it causes makes the
    // detail's button active again.
    t.backend.on("createCodeCouponOrder", { code: "0" });
    const d = await t.start<typeof detailScreen>(DETAIL, { bill: bill([rule("A")]), ruleIndex: "0" });
    await d.actions.buyBtnFuntion();
    await t.started(PAYMENT);
    await t.advance(500);
    expect(t.lastToast()).toBe("获取订单信息失败");
    expect(t.backend.calls("getCodeCouponOrder")).toEqual([]);
    expect(t.ids()).not.toContain(PAYMENT);
    expect(d.state.active.value).toBe(true);
  });

  it("a WeChat payment without the phone's channels or the share service stops with its toast", async () => {
    const { t, s } = await paying();
    s.actions.tick("2");
    // The phone's channels are looked up before the payment request, so a failure there leaves the
    // backend with no request at all.
    t.p.payments.channelList = new Error("no channels");
    await s.actions.startUnionPay();
    expect(t.lastToast()).toBe("获取支付通道失败!");
    expect(t.backend.calls("requestCodeCouponPayment")).toEqual([]);
  });

  it("each return to the foreground asks 支付确认; 未支付 asks the backend nothing", async () => {
    const { t } = await paying();
    await comeBack(t, 0);
    expect(t.p.dialogs.state.confirms).toEqual([
      { text: "若支付成功，请点击已支付", title: "支付确认", buttons: ["未支付", "已支付"] },
    ]);
    expect(t.backend.calls("queryCodeCouponPayStatus")).toEqual([]);
    expect(t.ids()).toContain(PAYMENT);
  });

  // A reload would put the count back to 1 and the button on. Both staying as they were shows that
  // the detail was not told about a paid order.
  it.each([1, 2])(
    "status %i counts as paid: the result opens with 'paid' and the payment closes without telling the detail",
    async (status) => {
      const { t, d } = await paying();
      t.backend.on("queryCodeCouponPayStatus", { code: "0", status });
      const countBefore = d.state.count.value;
      await comeBack(t, 1);
      expect(t.backend.calls("queryCodeCouponPayStatus").map((c) => c.fields)).toEqual([
        { ...signed(t), ccoId: "cco-1" },
      ]);
      expect(t.p.dialogs.state.waitingLog).toContain("支付成功，请稍后...");
      expect(t.params(RESULT)).toEqual({ statuss: "paid", ccoId: "cco-1" });
      expect(t.ids()).not.toContain(PAYMENT);
      expect(d.state.count.value).toBe(countBefore);
      expect(d.state.active.value).toBe(false);
    },
  );

  // The comparison is strict: the text "1" does not count as the number 1, and a missing status is
  // treated like 0.
  it.each<[string, Reply]>([
    ["status '1' as text", { code: "0", status: "1" }],
    ["status 0", { code: "0", status: 0 }],
    ["no status", { code: "0" }],
  ])("%s is not paid: the toast, back, and the detail reloads with the count 1", async (_n, reply) => {
    const { t, d } = await paying();
    expect(d.state.count.value).toBe(2);
    t.backend.on("queryCodeCouponPayStatus", reply);
    await comeBack(t, 1);
    expect(t.lastToast()).toBe("未查询到订单支付信息");
    expect(t.ids()).not.toContain(PAYMENT);
    expect(t.ids()).not.toContain(RESULT);
    // The total is 45.5 and not 45.50 because a reload takes payAmount as delivered; only a step
    // computes it with two decimals.
    expect([d.state.count.value, d.state.active.value, d.state.total.value]).toEqual([1, true, "45.5"]);
  });

  // The code is looked at before the status. A refusal that happens to carry a status is neither
  // paid nor unpaid: its msg is shown and the screen stays, so the member can confirm again later.
  it.each<[string, Reply, string]>([
    ["a refusal with a status", { code: "1", msg: "支付处理中", status: 3 }, "支付处理中"],
    ["a network failure", FAIL, "系统繁忙"],
  ])("%s keeps the screen", async (_n, reply, toast) => {
    const { t } = await paying();
    t.backend.on("queryCodeCouponPayStatus", reply);
    await comeBack(t, 1);
    expect(t.lastToast()).toBe(toast);
    expect(t.ids()).toContain(PAYMENT);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("going back tells the detail, which starts over", async () => {
    const { t, s, d } = await paying();
    s.actions.back();
    await t.settle();
    expect(t.ids()).not.toContain(PAYMENT);
    expect([d.state.count.value, d.state.active.value]).toEqual([1, true]);
  });
});

describe("the code-coupon payment result", () => {
  // Title and text follow from the statuss parameter, not from the order, which is loaded and
  // shown in both cases.
  it.each<[string, string, string]>([
    ["paid", "支付成功", "恭喜您！本订单付款成功"],
    ["", "支付失败", "暂未获取到订单支付信息，请稍后再试！"],
  ])("statuss %j: %s, then the order's number and coupons", async (statuss, title, text) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getCodeCouponOrder", ORDER);
    const s = await t.start<typeof result>(RESULT, { statuss, ccoId: "cco-1" });
    await t.advance(500);
    expect([s.state.title.value, s.state.text.value]).toEqual([title, text]);
    const el = await view(t, RESULT);
    expect(el.textContent).toContain("订单号：CC1");
    expect(el.querySelector(".cc-pay-count")?.textContent).toBe("共3张›");
    // The ids are read right after the click with nothing awaited, so the button has to close the
    // screen at once.
    (el.querySelector(".cc-result-order") as HTMLButtonElement).click();
    expect(t.ids()).not.toContain(RESULT);
  });

  // The refusal replaces only the text. The title stays 支付成功 because it comes from statuss, which
  // the failed order request does not touch.
  it("an order refused: its message under the icon and as a toast", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getCodeCouponOrder", { code: "1", msg: "订单不存在" });
    const s = await t.start<typeof result>(RESULT, { statuss: "paid", ccoId: "x" });
    await t.advance(500);
    expect(s.state.title.value).toBe("支付成功");
    expect(s.state.text.value).toBe("订单不存在");
    expect(t.toasts()).toEqual(["订单不存在"]);
    expect(s.state.order.value).toBeNull();
  });
});

const orderRow = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `o${i}`,
  orderNo: `CC${i}`,
  createDate: "2027-01-01 10:00:00",
  orderStatus: "已完成",
  totalAmount: "45.50",
  ccoiList: [{ imgUrl: "", codeCouponName: "券", buyQuantity: 1, refundQuantity: 0 }],
  ...extra,
});

/** A backend of `total` orders, answered by page. */
const pages = (total: number) => (f: Fields) => {
  const p = Number(f.pageNumber);
  const n = Math.max(0, Math.min(10, total - (p - 1) * 10));
  return {
    records: Array.from({ length: n }, (_, i) => orderRow((p - 1) * 10 + i)),
    totalCount: total,
    pageNumber: p,
  };
};

describe("the code-coupon orders", () => {
  // Opening the list makes the first request, and the four calls that follow are more than needed.
  // With 20 orders the last page is full, so the end must be recognised from totalCount; waiting
  // for a short page would cost a third request.
  it.each([
    [20, 2, 20],
    [25, 3, 25],
  ])("%i orders take %i requests and then end", async (total, requests, rows) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listCodeCouponOrders", pages(total));
    const s = await t.start<typeof orderList>(ORDERS);
    for (let i = 0; i < 4; i++) await s.actions.upCallback();
    expect(t.backend.calls("listCodeCouponOrders")).toHaveLength(requests);
    expect(s.state.orders.rows.value).toHaveLength(rows);
    expect(s.state.orders.ended.value).toBe(true);
    const el = await view(t, ORDERS);
    expect(el.querySelector(".list-end")?.textContent).toBe("...............我也是有底线的...............");
  });

  it("asks by GET with the session in the headers, not in the address; a pull-down shows page 1 alone", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listCodeCouponOrders", pages(25));
    const s = await t.start<typeof orderList>(ORDERS);
    const sent = t.backend.calls("listCodeCouponOrders")[0];
    expect(sent.method).toBe("GET");
    expect(sent.fields).toEqual({ pageNumber: "1", pageSize: "10", memberId: "m1" });
    expect(sent.headers).toMatchObject({ token: "t1", deviceId: "dev1" });
    expect(sent.url).not.toContain("t1");
    await s.actions.upCallback();
    await s.actions.upCallback();
    expect(s.state.orders.rows.value).toHaveLength(25);
    // A pull-down replaces the 25 rows with the first 10 and resets the page counter. The next
    // upCallback() therefore asks for page 2 and ends at 20 rows; a counter left at 3 would skip
    // orders.
    await s.actions.downCallback();
    expect(s.state.orders.rows.value.map((o) => o.orderNo)).toEqual(
      pages(25)({ pageNumber: "1" }).records.map((o) => o.orderNo),
    );
    await s.actions.upCallback();
    expect(t.backend.last("listCodeCouponOrders")?.pageNumber).toBe("2");
    expect(s.state.orders.rows.value).toHaveLength(20);
  });

  it("an order's lines: the refunded count in red only when above 0, and the total", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listCodeCouponOrders", {
      records: [
        orderRow(1, {
          ccoiList: [
            { codeCouponName: "A", buyQuantity: 2, refundQuantity: 1 },
            { codeCouponName: "B", buyQuantity: 3, refundQuantity: 0 },
          ],
        }),
      ],
      totalCount: 1,
      pageNumber: 1,
    });
    await t.start(ORDERS);
    const el = await view(t, ORDERS);
    const lines = [...el.querySelectorAll(".cc-order-line .cc-muted")].map((l) => l.textContent);
    // The refund mark is part of the line's text, as 2(-1) for two bought and one refunded. A
    // refundQuantity of 0 must leave out the brackets as well as the number.
    expect(lines).toEqual(["数量：2(-1)", "数量：3"]);
    expect(el.querySelector(".cc-refund")?.textContent).toBe("-1");
    expect(el.querySelector(".cc-order-foot")?.textContent).toBe("合计￥45.50");
    expect(el.textContent).toContain("已完成");
  });

  it("a failed page may be pulled again", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listCodeCouponOrders", FAIL);
    const s = await t.start<typeof orderList>(ORDERS);
    // A failed load is kept as state and raises no toast, unlike on the catalogue. The flag must
    // not block downCallback(), which loads page 1 anew.
    expect(s.state.orders.failed.value).toBe(true);
    expect(t.toasts()).toEqual([]);
    t.backend.on("listCodeCouponOrders", pages(3));
    await s.actions.downCallback();
    expect(s.state.orders.rows.value).toHaveLength(3);
  });

  it("nobody signed in: the toast, sign-out, and the list closes", async () => {
    // The order list needs muserid, which it sends as memberId, so a name and token alone do not
    // count as signed in. Only the first toast is compared.
    const t = await boot({ store: { musername: "demo", token: "t1" } });
    t.app.windows.create(ORDERS, {});
    await t.settle();
    expect(t.toasts()[0]).toBe("获取用户信息为空");
    expect(t.ids()).toContain(LOGIN);
    expect(t.ids()).not.toContain(ORDERS);
    expect(t.backend.calls("listCodeCouponOrders")).toEqual([]);
  });
});
