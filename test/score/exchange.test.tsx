// @vitest-environment jsdom
// The points-goods exchange on the fake phone: the two confirmations and their goods list, the
// receiver list, the exchange cashier and result, and the exchange records.
import { describe, expect, it } from "vitest";
import { hourPick } from "../../src/platform/hourpicker";
import { boot, FAIL, type Reply, signed, type TestApp } from "../harness";
import { text } from "./view";

/**
 * Holds the sign-in keys and nothing about an exchange store or a receiver. Tests add scoreDcid,
 * scoreReceiverId or rid where needed, so leaving one of them out is a case of its own.
 */
const MEMBER = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" };
const ONE = "pages/jfshop_exchangeOne_confirm";
const CART_CONFIRM = "pages/jfshop_exchange_confirm";
const PLIST = "pages/jfshop_confirm_plist";
const RECEIVERS = "pages/jfshop_receiver_address";
const CASHIER = "pages/jfshop_fpayment_order";
const RESULT = "pages/jfshop_fpaymentsuccess";
const RECORDS = "pages/score_exchange_record_new";
const PAGE = "https://pay.velmora.example/gateway.do?out_trade_no=JF1";

/**
 * The productStore shape shared by the previews and the record rows. ps("g1") gives the name 礼品g1
 * and the picture /img/g1.png, so an id can be recognised in the rendered text.
 */
const ps = (id: string) => ({ id, name: `礼品${id}`, imagePath: `/img/${id}.png` });
const DIRECT_PREVIEW = { code: "0", productStore: ps("g1"), count: 2, total: "19.8", totalScore: 900 };
/**
 * The totals agree with the lines: 5 × 9.9 is 49.5 and 5 × 450 is 2250. Five lines are one more
 * than the strip shows, which keeps the piece count and the number of pictures apart in the
 * assertions.
 */
const CART_PREVIEW = {
  code: "0",
  seiList: [1, 2, 3, 4, 5].map((n) => ({ productStore: ps(`g${n}`), price: "9.9", score: 450, count: 1 })),
  count: 5,
  total: "49.5",
  totalScore: 2250,
};
const ADDRESS = {
  code: "0",
  address: { id: "r1", name: "林晓岚", mobile: "13800138000", address: "延安路" },
};

/** A confirmation over a stand-in opener that records the events it hears. */
async function confirmation(
  kind: "one" | "cart",
  store: Record<string, string> = { ...MEMBER, scoreDcid: "dc1", scoreReceiverId: "r1" },
  answers: Record<string, Reply> = {},
) {
  const t = await boot({ store });
  // Answers for both kinds are registered together so that one helper serves both. The order
  // itself is refused here, which makes a cashier opened by a successful submit close after 1000
  // ms of fake time; a test that reads the cashier's params must do so before advancing the clock
  // that far.
  t.backend
    .on("previewDirectExchange", DIRECT_PREVIEW)
    .on("previewCartExchange", CART_PREVIEW)
    .on("getExchangeStoreName", { code: "0", dcName: "湖滨店" })
    .on("checkReceiverInRange", { code: "0" })
    .on("getScoreReceiverAddress", ADDRESS)
    .on("createDirectExchangeOrder", { code: "0", ser: { tradeNo: "JF1" } })
    .on("createCartExchangeOrder", { code: "0", ser: { tradeNo: "JF2" } })
    .on("getExchangeOrder", { code: "1", msg: "" });
  // Overrides go in after the defaults, since registering an operation again replaces its answer,
  // and before the window is created, since the confirmation asks for its data at opening.
  for (const [op, a] of Object.entries(answers)) t.backend.on(op, a);
  const heard: string[] = [];
  // The opener runs under the id jfshop_cart, the same id given as opener below, so whatever the
  // confirmation sends back to its opener lands in heard.
  const opener = await t.start("pages/stand_in", {}, "jfshop_cart");
  opener.ctx.win.on("backExchangeConfirm", () => void heard.push("backExchangeConfirm"));
  const path = kind === "one" ? ONE : CART_CONFIRM;
  // The direct exchange is opened with one goods id and a count, the cart exchange with its line
  // ids joined by commas. The two submits later send exactly these fields along with the delivery
  // data.
  t.app.windows.create(path, {
    params: kind === "one" ? { psId: "g1", count: "2" } : { seiIds: "l1,l2" },
    opener: "jfshop_cart",
  });
  return { t, s: await t.started(path), heard };
}

/** Moves the fake clock to the next local hh:mm. */
async function at(t: TestApp, h: number, m: number): Promise<Date> {
  const now = new Date(t.p.clock.now());
  // Built from local date parts, so seconds and milliseconds are zero. With the clock at 15:00, a
  // request for 09:40 gives a moment already past; the next step moves it to tomorrow and the
  // clock advances 18 h 40 min. A moment equal to now stays, and the advance is 0.
  const target = new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
  if (target.getTime() < now.getTime()) target.setDate(target.getDate() + 1);
  await t.advance(target.getTime() - now.getTime());
  // Handed back because the day may have rolled over; the caller must build its picker answers
  // from this date and not from the one it started with.
  return target;
}

describe("exchange confirmations", () => {
  it("show the preview's totals and pictures, the store and the stored receiver once verified", async () => {
    const { t, s } = await confirmation("cart");
    expect(t.backend.last("previewCartExchange")).toEqual({ seiIds: "l1,l2" });
    // The range check carries the signed fields as well as the receiver and the store, while the
    // store name request sends the store id alone. toEqual would fail on a field added to either.
    expect(t.backend.last("checkReceiverInRange")).toEqual({ ...signed(t), rId: "r1", dcId: "dc1" });
    expect(t.backend.last("getExchangeStoreName")).toEqual({ dcId: "dc1" });
    // Four pictures for five lines: the strip is cut, but the count in the text below still comes
    // from the preview and reads 5.
    expect(s.state.pictures.value).toHaveLength(4);
    const shown = text(t, CART_CONFIRM);
    expect(shown).toContain("共5件");
    expect(shown).toContain("￥:49.5");
    expect(shown).toContain("积分:2250");
    // The name and the phone are joined by five no-break spaces. Ordinary spaces in the screen
    // would look the same and fail this match.
    expect(shown).toContain("林晓岚\u00a0\u00a0\u00a0\u00a0\u00a013800138000");
    expect(shown).toContain("配送门店湖滨店");
    expect(t.store("scoreReceiverId")).toBe("r1");

    const one = await confirmation("one");
    expect(one.t.backend.last("previewDirectExchange")).toEqual({ memberId: "m1", psId: "g1", count: "2" });
    expect(text(one.t, ONE)).toContain("积分:900");
  });

  it.each<[string, Reply]>([
    ["out of the store's range", { code: "1", msg: "超出配送范围" }],
    ["unanswered", FAIL],
  ])(
    "a stored receiver %s is forgotten: the prompt shows and home delivery asks for one",
    async (_n, reply) => {
      // Passing undefined selects the default store, which holds scoreReceiverId r1, so there is
      // something to forget. A check that gets no answer must end the same way as one that is
      // refused.
      const { t, s } = await confirmation("one", undefined, { checkReceiverInRange: reply });
      // The forgotten receiver leaves an empty string under its key, whereas a successful order
      // removes the key and the store then gives null. Code reading the key has to cope with both.
      expect(t.store("scoreReceiverId")).toBe("");
      // The address is fetched after the range check has passed, so a failed check means this
      // request is not sent at all.
      expect(t.backend.calls("getScoreReceiverAddress")).toHaveLength(0);
      expect(text(t, ONE)).toContain("点击选择收货地址");
      await s.actions.submit();
      expect(t.lastToast()).toBe("请选择收货地址!");
      expect(t.backend.calls("createDirectExchangeOrder")).toHaveLength(0);
    },
  );

  it("at 09:40 a pickup at 10 today is refused, 11 is taken and sent with no receiver", async () => {
    const { t, s } = await confirmation("one");
    const now = await at(t, 9, 40);
    // getMonth counts from 0 and hourPick is given a month counted from 1, hence the + 1. The
    // label doubles as the value, so today("11") stands for 11 o'clock on the day the clock was
    // moved to.
    const today = (label: string) =>
      hourPick(now.getFullYear(), now.getMonth() + 1, now.getDate(), { label, value: label });
    // Mode "1" is pickup. Submitting before a time is chosen is turned down on the phone, with the
    // prompt for a pickup time in place of the one for a receiver.
    s.actions.chooseMode("1");
    await s.actions.submit();
    expect(t.lastToast()).toBe("请选择自提时间");
    // The queue holds the picker's next result, so it must be filled before pickTime is called. At
    // 09:40 the 10 o'clock slot is 20 minutes away and is refused, while 11 o'clock is 80 minutes
    // away and accepted; the test fixes no exact limit between the two.
    t.p.hourPicker.queued.push(today("10"));
    await s.actions.pickTime();
    expect(t.lastToast()).toBe("请选择正确的自提时间");
    // A refused time is not kept: the field still asks for a choice after the toast.
    expect(text(t, ONE)).toContain("自提时间请选择");
    t.p.hourPicker.queued.push(today("11"));
    await s.actions.pickTime();
    const picked = today("11").text;
    expect(text(t, ONE)).toContain(`自提时间${picked}`);
    await s.actions.submit();
    // receiverId goes out empty although r1 is still stored, because pickup needs no address.
    // ztTime is the picker's own text, unchanged, so the screen and the order show the same time.
    expect(t.backend.last("createDirectExchangeOrder")).toEqual({
      memberId: "m1",
      dcid: "dc1",
      deliveryType: "1",
      receiverId: "",
      ztTime: picked,
      psId: "g1",
      count: "2",
    });
  });

  it("a home-delivery order forgets the receiver and opens the cashier with its trade number", async () => {
    const { t, s } = await confirmation("cart");
    await s.actions.submit();
    expect(t.backend.last("createCartExchangeOrder")).toEqual({
      memberId: "m1",
      dcid: "dc1",
      deliveryType: "0",
      receiverId: "r1",
      ztTime: "",
      seiIds: "l1,l2",
    });
    await t.settle();
    // null means the key was removed once the order was accepted, so the next exchange does not
    // start with this receiver.
    expect(t.store("scoreReceiverId")).toBe(null);
    expect(t.params(CASHIER)).toMatchObject({ tradeNo: "JF2" });
    expect(t.ids()).toContain(CART_CONFIRM);
    // The confirmation stays open beneath the cashier, so submitting is left true after success.
    // Resetting it would let the same goods be ordered a second time from the window underneath.
    expect(s.state.submitting.value).toBe(true);
  });

  // A refusal shows the backend's message and a network failure the general one, yet both must put
  // submitting back to false. If the first left it true, the second submit would send nothing and
  // the call count would stay at 1.
  it("a refused or failed order leaves the button usable; a second tap sends a new request", async () => {
    const { t, s } = await confirmation("cart");
    t.backend.on("createCartExchangeOrder", { code: "3", msg: "积分不足" });
    await s.actions.submit();
    expect([t.lastToast(), s.state.submitting.value]).toEqual(["积分不足", false]);
    t.backend.on("createCartExchangeOrder", FAIL);
    await s.actions.submit();
    expect([t.lastToast(), s.state.submitting.value]).toEqual(["系统繁忙，请刷新重试", false]);
    expect(t.backend.calls("createCartExchangeOrder")).toHaveLength(2);
    // The receiver is dropped after a successful order and not when one is sent, so a retry still
    // has r1 to deliver to.
    expect(t.store("scoreReceiverId")).toBe("r1");
  });

  // The first row has no scoreDcid. The second has no receiver either, yet the toast is about the
  // goods, so with both missing the goods message is the one the member sees.
  it.each<[string, Record<string, string>, Record<string, Reply>, string]>([
    ["no exchange store", { ...MEMBER, scoreReceiverId: "r1" }, {}, "配送门店信息读取失败，请刷新重试"],
    [
      "a refused preview",
      { ...MEMBER, scoreDcid: "dc1" },
      { previewCartExchange: { code: "2" } },
      "兑换商品信息为空",
    ],
  ])("with %s the order is not sent", async (_n, store, answers, toast) => {
    const { t, s } = await confirmation("cart", store, answers);
    await s.actions.submit();
    expect(t.lastToast()).toBe(toast);
    expect(t.backend.calls("createCartExchangeOrder")).toHaveLength(0);
  });

  it("the direct exchange with nobody signed in opens sign-in and previews nothing", async () => {
    const { t, s } = await confirmation("one", { scoreDcid: "dc1" });
    expect(t.ids()).toContain("login");
    expect(t.backend.calls("previewDirectExchange")).toHaveLength(0);
    // Sign-in opened by the start is closed first, so that finding it again below can be put down
    // to submit.
    t.app.windows.close("login");
    await s.actions.submit();
    await t.settle();
    expect(t.ids()).toContain("login");
    expect(t.backend.calls("createDirectExchangeOrder")).toHaveLength(0);
  });

  it("code 40050: the direct one closes 1000 ms later, the cart one opens the exchange cart on top", async () => {
    const refused = { code: "40050", msg: "兑换清单已变化" };
    const one = await confirmation("one", undefined, { previewDirectExchange: refused });
    expect(one.t.lastToast()).toBe("兑换清单已变化");
    // 999 ms and then 1 ms pin the delay from both sides: still open at 999, gone at 1000.
    await one.t.advance(999);
    expect(one.t.ids()).toContain(ONE);
    await one.t.advance(1);
    expect(one.t.ids()).not.toContain(ONE);

    // Here the code arrives on the order request and not on the preview. The confirmation stays
    // open under the exchange cart, so its button has to be released, unlike after a successful
    // order.
    const cart = await confirmation("cart", undefined, { createCartExchangeOrder: refused });
    await cart.s.actions.submit();
    await cart.t.settle();
    expect(cart.t.ids()).toEqual(expect.arrayContaining([CART_CONFIRM, "pages/jfshop_cart"]));
    expect(cart.s.state.submitting.value).toBe(false);
  });

  it("the cart one tells the cart when it goes back, by its back or when the cashier is left", async () => {
    const a = await confirmation("cart");
    // Both routes, the back action here and the cashier's event below, must reach the cart as one
    // backExchangeConfirm. The list is compared whole, so telling the opener twice would fail too.
    a.t.app.windows.back();
    await a.t.settle();
    expect([a.heard, a.t.ids().includes(CART_CONFIRM)]).toEqual([["backExchangeConfirm"], false]);
    const b = await confirmation("cart");
    // refresh_jfshop_cart is what the cashier sends its opener when it closes after a failed
    // order. Firing it directly tests the confirmation's half without opening a cashier.
    b.t.app.windows.fire(CART_CONFIRM, "refresh_jfshop_cart", {});
    await b.t.settle();
    expect([b.heard, b.t.ids().includes(CART_CONFIRM)]).toEqual([["backExchangeConfirm"], false]);
  });

  it("the goods strip: the cart's lines open their list; the direct one has none", async () => {
    const one = await confirmation("one");
    one.s.actions.openGoods();
    expect(one.t.lastToast()).toBe("无商品信息");
    const cart = await confirmation("cart");
    cart.s.actions.openGoods();
    await cart.t.settle();
    // The list window receives the line ids and not the loaded goods, so it asks for the preview
    // again by itself.
    expect(cart.t.params(PLIST)).toEqual({ seiIds: "l1,l2" });
  });

  it("a receiver handed back is stored and shown; an empty hand-back changes nothing", async () => {
    const { t, s } = await confirmation("one", { ...MEMBER, scoreDcid: "dc1" });
    t.app.windows.fire(ONE, "scoreAddressInfoBack", {});
    await t.settle();
    expect(s.state.receiver.value).toBe(null);
    // These are the field names under which the receiver list hands a receiver back. The empty
    // object that follows is what it sends when left without one; coming after r2, it shows that a
    // receiver already taken is not cleared.
    t.app.windows.fire(ONE, "scoreAddressInfoBack", {
      memberAddressId: "r2",
      memberName1: "周以宁",
      memberPhone1: "13900139001",
      memberAddress1: "文三路",
    });
    t.app.windows.fire(ONE, "scoreAddressInfoBack", {});
    await t.settle();
    expect(t.store("scoreReceiverId")).toBe("r2");
    expect(text(t, ONE)).toContain("文三路");
  });
});

describe("the confirmation's goods list", () => {
  it("lists the lines, opens a line's detail; no lines give the empty face, a refusal neither", async () => {
    const t = await boot({ store: MEMBER });
    t.backend.on("previewCartExchange", CART_PREVIEW);
    const s = await t.start(PLIST, { seiIds: "l1" });
    expect(text(t, PLIST)).toContain("礼品g1￥9.9积分450*1");
    s.actions.openDetail("g2");
    await t.settle();
    expect(t.params("pages/jfshop_detail")).toEqual({ psid: "g2" });

    // A successful answer with no lines on the open screen replaces the rows with the empty face.
    // The refusal below runs in a fresh app, so this empty face cannot leak into its check.
    t.backend.on("previewCartExchange", { code: "0", seiList: [] });
    await s.actions.load();
    expect(text(t, PLIST)).toContain("啥都没有耶，快去购物吧！");

    const u = await boot({ store: MEMBER });
    u.backend.on("previewCartExchange", { code: "40050", msg: "清单已变化" });
    await u.start(PLIST, { seiIds: "l1" });
    expect(u.lastToast()).toBe("清单已变化");
    expect(text(u, PLIST)).not.toContain("啥都没有耶");
    expect(u.ids()).toContain("pages/jfshop_cart");
  });
});

/**
 * The default is the second row, so a tick on r1 can come from nothing but the stored rid, and a
 * tick on r2 shows the fallback.
 */
const ROWS = [
  { receiverid: "r1", name: "林晓岚", phone: "13800138000", address: "延安路", isdefault: false },
  { receiverid: "r2", name: "周以宁", phone: "13900139001", address: "文三路", isdefault: true },
];

/**
 * scoreDcid is part of the default because going back checks the ticked receiver against that
 * store. The opener takes the id of the direct confirmation, and heard collects what is handed
 * back to it.
 */
async function receivers(store: Record<string, string> = { ...MEMBER, scoreDcid: "dc1" }) {
  const t = await boot({ store });
  t.backend
    .on("listReceiverAddresses", { code: "0", receiverList: ROWS })
    .on("checkReceiverInRange", { code: "0" });
  const heard: unknown[] = [];
  const opener = await t.start("pages/stand_in", {}, ONE);
  opener.ctx.win.on("scoreAddressInfoBack", (d) => void heard.push(d));
  t.app.windows.create(RECEIVERS, { opener: ONE });
  return { t, s: await t.started(RECEIVERS), heard };
}

describe("the exchange receiver list", () => {
  it("ticks the checkout's receiver (else the default) and hands it back once in range", async () => {
    const a = await receivers({ ...MEMBER, scoreDcid: "dc1", rid: "r1" });
    expect(a.s.state.ticked.value).toBe("r1");
    const b = await receivers();
    expect(b.s.state.ticked.value).toBe("r2");
    expect(text(b.t, RECEIVERS)).toContain("周以宁");
    // Going back is held up: the range check goes out first, and the window closes after the
    // opener has been given the receiver.
    b.t.app.windows.back();
    await b.t.settle();
    expect(b.t.backend.last("checkReceiverInRange")).toEqual({ ...signed(b.t), rId: "r2", dcId: "dc1" });
    // The row's receiverid, name, phone and address are renamed on the way out to the names the
    // confirmation reads. A change on one side must be made on the other.
    expect(b.heard).toEqual([
      { memberAddressId: "r2", memberName1: "周以宁", memberPhone1: "13900139001", memberAddress1: "文三路" },
    ]);
    expect(b.t.ids()).not.toContain(RECEIVERS);
  });

  it("a receiver out of range: 否 stays, 是 leaves without one; nothing ticked asks first", async () => {
    const { t, heard } = await receivers();
    t.backend.on("checkReceiverInRange", { code: "1", msg: "该地址不在配送范围" });
    // Answers are indexes into the dialog's buttons: here 0 is 是 and 1 is 否. The order differs
    // between dialogs, so the index has to be read against each button list. It is queued before
    // the action that raises the dialog.
    t.p.dialogs.state.confirmAnswers.push(1);
    t.app.windows.back();
    await t.settle();
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "该地址不在配送范围 确定返回？",
      title: "所选地址不可用",
      buttons: ["是", "否"],
    });
    expect([heard, t.ids().includes(RECEIVERS)]).toEqual([[], true]);
    t.p.dialogs.state.confirmAnswers.push(0);
    t.app.windows.back();
    await t.settle();
    // Leaving without a receiver still sends the event, with an empty object, so the opener hears
    // of the return but has nothing to store.
    expect([heard, t.ids().includes(RECEIVERS)]).toEqual([[{}], false]);

    // The stored rid matches no row. The list then ticks nothing and does not fall back to the
    // default r2, and with no receiver to check, going back asks its own question and sends no
    // range request.
    const none = await receivers({ ...MEMBER, rid: "gone" });
    none.t.p.dialogs.state.confirmAnswers.push(1);
    none.t.app.windows.back();
    await none.t.settle();
    expect(none.t.p.dialogs.state.confirms.at(-1)?.text).toBe("您还没有选择收货地址，确定返回？");
    expect(none.t.backend.calls("checkReceiverInRange")).toHaveLength(0);
    expect(none.t.ids()).toContain(RECEIVERS);
  });

  it("rows read name, five no-break spaces, phone; 取消 in the delete confirm slides the row shut", async () => {
    const { t, s } = await receivers();
    expect(text(t, RECEIVERS)).toContain(`林晓岚${"\u00a0".repeat(5)}13800138000`);
    // The row is slid open first; otherwise the empty openRow checked below would hold without the
    // cancel having done anything.
    s.actions.openRow("r1");
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.ulonclick("r1");
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "确认删除该条记录？",
      title: "地址操作",
      buttons: ["确认", "取消"],
    });
    expect([t.backend.calls("deleteReceiverAddress"), s.state.openRow.value]).toEqual([[], ""]);
  });

  it("no receivers: 没有收货地址; a saved form reloads the list", async () => {
    const t = await boot({ store: MEMBER });
    t.backend.on("listReceiverAddresses", { code: "0", receiverList: [] });
    await t.start(RECEIVERS);
    expect(text(t, RECEIVERS)).toContain("没有收货地址");
    // The new list is registered before the form's event is fired, because the event triggers the
    // reload straight away.
    t.backend.on("listReceiverAddresses", { code: "0", receiverList: ROWS });
    t.app.windows.fire(RECEIVERS, "backAddressInfoAdd", { issuccess: "1" });
    await t.settle();
    expect(text(t, RECEIVERS)).toContain("林晓岚");
  });
});

/**
 * The extra fields are spread at the top level, so passing ser replaces the whole inner order:
 * ORDER(1, { ser: … }) keeps none of the defaults, and the status argument is then without effect.
 * Six pictures are one more than the result screen shows.
 */
const ORDER = (status: number, more: Record<string, unknown> = {}) => ({
  code: "0",
  ser: { tradeNo: "JF1", total: "9.9", totalScore: 450, status, count: 6 },
  onlyScorPay: false,
  pList: [1, 2, 3, 4, 5, 6].map((n) => ({ imagePath: `/img/${n}.png` })),
  ...more,
});

async function cashier(store: Record<string, string> = MEMBER, order: Reply = ORDER(0)) {
  const t = await boot({ store });
  t.backend
    .on("getExchangeOrder", order)
    .on("payExchangeWithPoints", { code: "0", status: 1, ser: { total: "9.9" } })
    .on("getExchangeUnionPayParams", { code: "0", linkString: { qrCode: PAGE } })
    .on("queryUnionPayPaid", { code: "0" });
  const heard: string[] = [];
  const opener = await t.start("pages/stand_in", {}, CART_CONFIRM);
  opener.ctx.win.on("refresh_jfshop_cart", () => void heard.push("refresh_jfshop_cart"));
  t.app.windows.create(CASHIER, { params: { tradeNo: "JF1", callPage: ONE }, opener: CART_CONFIRM });
  return { t, s: await t.started(CASHIER), heard };
}

/** The member comes back to the app and answers the confirmation with button `i`. */
async function comeBack(t: TestApp, i: number) {
  // The answer has to wait in the queue before resume, since returning to the foreground is what
  // raises the question.
  t.p.dialogs.state.confirmAnswers.push(i);
  t.p.pause();
  t.p.resume();
  await t.settle();
}

describe("the exchange cashier", () => {
  it("shows the order; the ways to pay only for an order that is not paid by points alone", async () => {
    const { t, s } = await cashier();
    expect(t.backend.last("getExchangeOrder")).toEqual({ ...signed(t), tradeNo: "JF1" });
    const shown = text(t, CASHIER);
    expect(shown).toContain("兑换单单编号：JF1");
    expect(shown).toContain("总金额￥9.9");
    expect(shown).toContain("总积分：450");
    expect(s.state.showWays.value).toBe(true);
    // onlyScorPay must be exactly false for the ways to pay to show. An answer that leaves it out
    // is treated like true, so the choice stays hidden when the backend says nothing.
    for (const only of [true, undefined]) {
      const c = await cashier(MEMBER, ORDER(0, { onlyScorPay: only }));
      expect(c.s.state.showWays.value).toBe(false);
    }
    // A successful answer without ser is no failure: the total falls back to 0.00 and the screen
    // still becomes ready.
    const bare = await cashier(MEMBER, { code: "0" });
    expect([bare.s.state.order.value.total, bare.s.state.ready.value]).toEqual(["0.00", true]);
  });

  it.each<[string, Reply, string]>([
    ["a refusal", { code: "5", msg: "兑换单不存在" }, "兑换单不存在"],
    ["a network failure", FAIL, "系统繁忙，请刷新重试"],
  ])("after %s of the order it closes 1000 ms later and tells its opener", async (_n, reply, toast) => {
    const { t, s, heard } = await cashier(MEMBER, reply);
    expect(t.lastToast()).toBe(toast);
    // For the second before it closes the cashier is still on screen without an order; a tap on
    // pay in that time must send nothing.
    await s.actions.pay();
    expect(t.backend.calls("payExchangeWithPoints")).toHaveLength(0);
    await t.advance(1000);
    expect([heard, t.ids().includes(CASHIER)]).toEqual([["refresh_jfshop_cart"], false]);
  });

  it("points only (status 2): the result opens over the cashier and says the order is paid", async () => {
    const { t, s } = await cashier();
    // Both answers change together because the result screen asks for the order again. With the
    // order still at status 0 it would not report success.
    t.backend.on("payExchangeWithPoints", { code: "0", status: 2 }).on("getExchangeOrder", ORDER(2));
    await s.actions.pay();
    expect(t.backend.last("payExchangeWithPoints")).toEqual({ memberId: "m1", tradeNo: "JF1" });
    await t.until(() => t.screen(RESULT), "the result");
    expect(t.params(RESULT)).toEqual({ tradeNo: "JF1" });
    // With points alone the cashier stays under the result, while a payment confirmed after the
    // payment page closes it.
    expect(t.ids()).toContain(CASHIER);
    expect(t.backend.calls("getExchangeUnionPayParams")).toHaveLength(0);
    const shown = text(t, RESULT);
    expect(shown).toContain("支付成功");
    expect(shown).toContain("恭喜您！本订单付款成功");
  });

  it("points then money: the payment page opens; back in the foreground 已支付 checks once", async () => {
    const { t, s } = await cashier();
    await s.actions.pay();
    expect(t.backend.last("getExchangeUnionPayParams")).toEqual({
      ...signed(t),
      totalPrice: "9.9",
      tradeNo: "JF1",
      payType: "1",
    });
    expect(t.p.payments.pages.map((p) => p.url)).toEqual([PAGE]);
    expect([...t.p.dialogs.state.waiting.values()]).toContain("等待支付结果中，请稍后...");
    // Button 0 is 未支付: the backend is not asked and the waiting dialog goes. The cashier stays, so
    // each later return raises the question again.
    await comeBack(t, 0);
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "若支付成功，请点击已支付",
      title: "支付确认",
      buttons: ["未支付", "已支付"],
    });
    expect(t.backend.calls("queryUnionPayPaid")).toHaveLength(0);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    t.backend.on("queryUnionPayPaid", { code: "1", msg: "订单尚未支付，请稍后再试" });
    await comeBack(t, 1);
    expect([t.lastToast(), t.ids().includes(CASHIER)]).toEqual(["订单尚未支付，请稍后再试", true]);
    t.backend.on("queryUnionPayPaid", { code: "0" });
    // The previous return got an unpaid answer and left everything open. The same question now
    // meets a paid answer, which closes both the cashier and the payment page and brings up the
    // result.
    await comeBack(t, 1);
    expect(t.backend.last("queryUnionPayPaid")).toEqual({ ...signed(t), ordersn: "JF1" });
    expect(t.ids()).toContain(RESULT);
    expect(t.ids()).not.toContain(CASHIER);
    expect(t.p.payments.pages[0].closed).toBe(true);
  });

  it("paid: the paid dialog outlives the cashier by 1000 ms", async () => {
    const { t, s } = await cashier();
    await s.actions.pay();
    t.backend.on("queryUnionPayPaid", { code: "0" });
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.confirmReturn();
    expect(t.ids()).not.toContain(CASHIER);
    // The dialog is still up after its window has gone, so the timer that ends it must not depend
    // on the cashier staying open.
    expect([...t.p.dialogs.state.waiting.values()]).toContain("支付成功，请稍后...");
    await t.advance(1000);
    expect([...t.p.dialogs.state.waiting.values()]).not.toContain("支付成功，请稍后...");
  });

  it.each([
    ["未支付", 0, { code: "0" }],
    ["已支付, not paid yet", 1, { code: "1", msg: "订单尚未支付，请稍后再试" }],
  ])("back from the payment page (%s): only the payment's own waiting dialog closes", async (_n, i, paid) => {
    const { t, s } = await cashier();
    await s.actions.pay();
    // another window's waiting dialog stands over the cashier's
    const other = t.p.dialogs.showWaiting("加载中，请稍后...");
    t.backend.on("queryUnionPayPaid", paid);
    await comeBack(t, i);
    // Ids are compared as well as texts. Closing the most recent dialog, or every dialog, would
    // take away the one showVaiting returned as other.
    expect([...t.p.dialogs.state.waiting.entries()]).toEqual([[other, "加载中，请稍后..."]]);
  });

  it.each([
    ["http", "http://pay.velmora.example/gateway.do"],
    ["another host", "https://evil.example/pay"],
    ["no address", ""],
  ])("loads no payment page from %s", async (_n, qrCode) => {
    // The usual answer, PAGE, is https on the expected host. The rows change the scheme, change
    // the host and drop the address, and each must end in the failure toast with the waiting
    // dialog gone.
    const { t, s } = await cashier();
    t.backend.on("getExchangeUnionPayParams", { code: "0", linkString: { qrCode } });
    await s.actions.pay();
    expect(t.p.payments.pages).toEqual([]);
    expect([t.lastToast(), t.p.dialogs.state.waiting.size]).toEqual(["支付失败!", 0]);
  });

  it("WeChat pays through the mini-program with each value encoded", async () => {
    const { t, s } = await cashier();
    await t.advance(500);
    s.actions.tick("2");
    await s.actions.pay();
    expect(t.backend.last("getExchangeUnionPayParams")).toMatchObject({ payType: "2" });
    expect(t.p.calls.filter((c) => c.name === "share.launchMiniProgram").map((c) => c.args[0])).toEqual([
      { id: "gh_8f2a6c4e1d90", path: "pages/appPay/appPay?linkString=JF1&amount=9.9", type: 0 },
    ]);
    // An Error in place of the list makes the channel lookup fail. The count below stays at the
    // one request from the first payment, so the channels are looked up before payment parameters
    // are asked for.
    t.p.payments.channelList = new Error("no channels");
    await s.actions.pay();
    expect(t.lastToast()).toBe("获取支付通道失败!");
    expect(t.backend.calls("getExchangeUnionPayParams")).toHaveLength(1);
  });

  it("sends no points payment with nobody signed in, and one at a time", async () => {
    const out = await cashier({});
    await out.s.actions.pay();
    await out.t.settle();
    expect(out.t.ids()).toContain("login");
    expect(out.t.backend.calls("payExchangeWithPoints")).toHaveLength(0);

    const { t, s } = await cashier();
    // The held request stays unanswered while the second tap arrives. The taps are not awaited
    // because neither could be relied on to finish before the answer. The refusal then releases
    // the guard, and a third tap sends request number two.
    t.backend.hold("payExchangeWithPoints");
    void s.actions.pay();
    void s.actions.pay();
    await t.settle();
    expect(t.backend.calls("payExchangeWithPoints")).toHaveLength(1);
    t.backend.answer("payExchangeWithPoints", { code: "7", msg: "积分不足" });
    await t.settle();
    expect(t.lastToast()).toBe("积分不足");
    await s.actions.pay();
    expect(t.backend.calls("payExchangeWithPoints")).toHaveLength(2);
  });
});

describe("the exchange result", () => {
  async function result(reply: Reply) {
    const t = await boot({ store: MEMBER });
    t.backend.on("getExchangeOrder", reply);
    const s = await t.start(RESULT, { tradeNo: "JF1" });
    return { t, s };
  }

  // 2 and 5 count as paid, 1 and -1 as not paid. Status 1 is the same state that the records offer
  // to pay further, so having spent the points is not yet success.
  it.each([
    [2, "支付成功", "恭喜您！本订单付款成功"],
    [5, "支付成功", "恭喜您！本订单付款成功"],
    [1, "支付失败", "很抱歉！本订单付款失败"],
    [-1, "支付失败", "很抱歉！本订单付款失败"],
  ])("state %s: %s", async (status, title, line) => {
    const { s } = await result(ORDER(status));
    expect(s.state.outcome.value).toMatchObject({ title, text: line });
    // Five pictures are shown of the order's six, while the count is taken from the order and
    // turned into text.
    expect(s.state.pictures.value).toHaveLength(5);
    expect(s.state.count.value).toBe("6");
  });

  it("says nothing of the payment before the order answers, and no success when it fails", async () => {
    const t = await boot({ store: MEMBER });
    t.backend.hold("getExchangeOrder");
    const s = await t.start(RESULT, { tradeNo: "JF1" });
    expect(text(t, RESULT)).not.toMatch(/支付成功|付款成功/);
    t.backend.answer("getExchangeOrder", { code: "4", msg: "兑换单不存在" });
    await t.settle();
    expect(t.lastToast()).toBe("兑换单不存在");
    expect(text(t, RESULT)).not.toMatch(/支付成功|付款成功/);
    // A refused order leaves a neutral line in place: neither success nor failure is claimed when
    // the state is unknown.
    expect(s.state.outcome.value.text).toBe("暂未获取到订单支付信息，请稍后再试");
  });

  it("back closes it and opens the exchange cart", async () => {
    const { t } = await result(ORDER(2));
    t.app.windows.back();
    await t.settle();
    expect(t.ids()).toContain("pages/jfshop_cart");
    expect(t.ids()).not.toContain(RESULT);
  });
});

/**
 * The second line has no productStore, and the row must still render. deliveryType is a number
 * here and the string "1" in JF1, so both forms have to be understood: 0 reads as delivery and "1"
 * as pickup.
 */
const goodsRow = (tradeNo: string, status: number, more: Record<string, unknown> = {}) => ({
  tradeNo,
  createDate: "2027-01-01 10:00:00",
  seiList: [{ productStore: ps("g1"), count: 1, score: 450, price: "9.9" }, { count: 9 }],
  expressNumber: "",
  deliveryType: 0,
  deliveryCenter: { id: "dc1", sname: "湖滨店" },
  status,
  ...more,
});
/**
 * pList fills the first tab and cList the second, which starts empty. JF0 offers 支付 and JF1, at
 * status 1, offers 继续支付; JF9 carries a status outside those two.
 */
const FIRST = {
  code: "0",
  pList: [
    goodsRow("JF0", 0),
    goodsRow("JF1", 1, { expressNumber: "SF1", deliveryType: "1" }),
    goodsRow("JF9", 9),
  ],
  cList: [],
};

async function records(store: Record<string, string> = MEMBER, first: Reply = FIRST) {
  const t = await boot({ store });
  t.backend
    .on("listExchangeRecords", first)
    .on("listExchangeRecordPage", { code: "0", recordList: [] })
    .on("getExchangeOrder", ORDER(0))
    .on("payExchangeWithPoints", { code: "0", status: 2 })
    .on("getExchangeUnionPayParams", { code: "0", linkString: { qrCode: PAGE } })
    .on("queryUnionPayPaid", { code: "0" });
  const s = await t.start(RECORDS);
  return { t, s };
}

const rowOf = (s: { state: { sources: { rows: { value: unknown[] } }[] } }, i: number) =>
  s.state.sources[0].rows.value[i] as never;

describe("the exchange records", () => {
  it("shows both first pages: rows with their states; an empty tab 暂无记录, pages asked after it", async () => {
    const { t, s } = await records();
    expect(t.backend.last("listExchangeRecords")).toEqual({ memberId: "m1" });
    const shown = text(t, RECORDS);
    expect(shown).toContain("兑换单号：JF0");
    expect(shown).toContain("礼品g1X\u00a01");
    expect(shown).toContain("物流单号\u00a0\u00a0SF1复制单号");
    expect(shown).toContain("自提门店 湖滨店继续支付");
    expect(shown).toContain("配送门店 湖滨店支付");
    s.actions.chooseTab(1);
    expect(text(t, RECORDS)).toContain("暂无记录");
    // The pulls are started without awaiting, since each waits for 1000 ms of fake time; awaiting
    // before the clock moves would hang. The first tab holds page 1 and asks for page 2, while the
    // empty one asks for page 1.
    const pulls = [s.state.sources[0].more(), s.state.sources[1].more()];
    await t.advance(1000);
    await Promise.all(pulls);
    expect(
      t.backend.calls("listExchangeRecordPage").map((c) => [c.fields.type, c.fields.pageNumber]),
    ).toEqual([
      ["1", "2"],
      ["2", "1"],
    ]);
    // an empty further page ends the tab until the next pull-down
    expect(s.state.sources[0].ended.value).toBe(true);
    // Pulling down the second tab clears ended on the first as well, because one request reloads
    // both lists.
    const down = s.state.sources[1].refresh();
    await t.advance(1000);
    await down;
    expect([t.backend.calls("listExchangeRecords").length, s.state.sources[0].ended.value]).toEqual([
      2,
      false,
    ]);
  });

  it("an order whose state changed: 兑换单状态已改变, a reload 100 ms later, no payment sent", async () => {
    const { t, s } = await records();
    // The row on screen still says 0 while the backend now says 2. The order is read again before
    // each payment so that a stale row does not start one.
    t.backend.on("getExchangeOrder", ORDER(2));
    await s.actions.payRow(rowOf(s, 0));
    expect(t.backend.last("getExchangeOrder")).toEqual({ ...signed(t), tradeNo: "JF0" });
    expect(t.lastToast()).toBe("兑换单状态已改变");
    await t.advance(99);
    expect(t.backend.calls("listExchangeRecords")).toHaveLength(1);
    await t.advance(1);
    expect(t.backend.calls("listExchangeRecords")).toHaveLength(2);
    expect(t.backend.calls("payExchangeWithPoints")).toHaveLength(0);
    expect(t.backend.calls("getExchangeUnionPayParams")).toHaveLength(0);
  });

  it("支付 covered by points toasts 支付完成 and reloads; 继续支付 pays only the money by Alipay", async () => {
    const { t, s } = await records();
    await s.actions.payRow(rowOf(s, 0));
    expect(t.lastToast()).toBe("支付完成");
    expect(t.ids()).not.toContain(RESULT);
    await t.advance(100);
    expect(t.backend.calls("listExchangeRecords")).toHaveLength(2);

    // The total of 29.9 differs from the 9.9 in the row's goods, so the amount sent below is shown
    // to come from the freshly read order. Status 1 skips the points step, and its call count
    // stays at the one from the first row.
    t.backend.on("getExchangeOrder", ORDER(1, { ser: { tradeNo: "JF1", total: "29.9", status: 1 } }));
    await s.actions.payRow(rowOf(s, 1));
    expect(t.backend.calls("payExchangeWithPoints")).toHaveLength(1);
    expect(t.backend.last("getExchangeUnionPayParams")).toEqual({
      ...signed(t),
      totalPrice: "29.9",
      tradeNo: "JF1",
      payType: "1",
    });
    // back in the foreground the payment is looked for without a question
    t.p.pause();
    t.p.resume();
    await t.settle();
    expect(t.p.dialogs.state.confirms).toEqual([]);
    expect(t.backend.last("queryUnionPayPaid")).toEqual({ ...signed(t), ordersn: "JF1" });
    expect(t.params(RESULT)).toEqual({ tradeNo: "JF1" });
    expect(t.ids()).not.toContain(RECORDS);
  });

  it("with nobody signed in sign-in opens and nothing is asked, the lists still loading", async () => {
    const { t, s } = await records({});
    expect(t.ids()).toContain("login");
    expect(t.params("login")).toEqual({ callBackUrl: "pages/jfshop_record" });
    // The pull has to finish even though it sends nothing; otherwise its loading sign would stay
    // and this await would hang.
    const pull = s.state.sources[0].more();
    await t.advance(1000);
    await pull;
    expect(t.backend.calls("listExchangeRecords")).toHaveLength(0);
    expect(t.backend.calls("listExchangeRecordPage")).toHaveLength(0);
    expect(text(t, RECORDS)).toContain("正在加载...");
  });
});
