// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { type AllOrderButton, allOrderButtons, readGen1Order } from "../../src/order/gen1/entries";
import { boot, FAIL, type Fields, type Reply, signed, type TestApp } from "../harness";
import { renderScreen } from "../home/demo-activities";

/**
 * Seeds the store with a signed-in member; an empty store in its place makes the lists open
 * sign-in.
 */
const MEMBER = { muserid: "m1", musername: "demo", token: "t1" };
const MY = "pages/baritem/mindex";

/**
 * Builds an entry of a finished, paid order with an issued invoice. `order` is merged field by
 * field, while `more` is spread over the entry and replaces whole parts such as `invoice`. The
 * line's `price` (12.00) and `sumamount` (11.50) differ on purpose of comparison: a drawn line
 * shows which of them is used.
 */
const entry = (sn: string, order: Record<string, unknown> = {}, more: Record<string, unknown> = {}) => ({
  order: {
    orderId: `id-${sn}`,
    orderSn: sn,
    createDate: "2026-12-20 10:00:00",
    orderStatus: 5,
    paymentStatus: 2,
    totalAmount: "32.00",
    isComment: "1",
    deliveryCenterId: "dc1",
    deliveryCenter: "湖滨店",
    deliveryTypeName: "送货上门",
    ...order,
  },
  product: [
    {
      productId: `p-${sn}`,
      productStoreId: `ps-${sn}`,
      defaultThumbnailProductImagePath: "/a.png",
      name: "红富士苹果",
      quantity: 1,
      price: "12.00",
      sumamount: "11.50",
      isComment: "去评价",
    },
  ],
  invoice: { status: "1", pdfurl: "https://fp.velmora.example/inv/1.pdf" },
  ...more,
});

/**
 * An accepted answer. `nextPager` is a number by default and text in other tests, and both forms
 * have to work as the next `p`.
 */
const pageOf = (orders: unknown[], nextPager: unknown = 1): Reply => ({
  flag: { code: "0" },
  msg: "",
  orderList: orders,
  nextPager,
});

interface Opened {
  t: TestApp;
  s: any;
  /**
   * A function, so that it reads the rows at the time of the call; they change with each reload or
   * page.
   */
  sns: () => string[];
}

/** Opens a list's host and waits for its list window's first page. */
async function openList(
  host: string,
  op: string,
  reply: Reply | ((f: Fields) => Reply),
  store: Record<string, string> = MEMBER,
): Promise<Opened> {
  // The answer must be registered before the host starts, because its list window asks for the
  // first page straight away. `documentHosts` names the host of the invoice file that the download
  // test opens.
  const t = await boot({ store, settings: { documentHosts: ["fp.velmora.example"] } });
  t.backend.on(op, reply);
  await t.start(host);
  // The host opens the list in a second window whose id is its own with `_sub` added. The actions
  // and rows belong to that window.
  const s = await t.started(`${host}_sub`);
  return { t, s, sns: () => s.state.entries.rows.value.map((o: { orderSn: string }) => o.orderSn) };
}

/**
 * The `p` of each request in order, which shows both how many pages were asked for and from which
 * cursor.
 */
const ps = (t: TestApp, op: string) => t.backend.calls(op).map((c) => c.fields.p);

describe("first-generation order lists: paging", () => {
  it("pages by the answer's nextPager; a page without orders ends the list", async () => {
    // The cursors jump from 0 to 7 to 9, so a list that counted pages by itself would ask for "1"
    // and fail.
    const pages: Record<string, Reply> = {
      "0": pageOf([entry("A"), entry("B")], "7"),
      "7": pageOf([entry("C")], "9"),
      "9": pageOf([], "10"),
    };
    const { t, s, sns } = await openList("pages/allorder", "listAllOrdersOld", (f) => pages[f.p]);
    expect(t.backend.last("listAllOrdersOld")).toEqual({ username: "demo", p: "0" });
    expect(sns()).toEqual(["A", "B"]);
    void s.actions.pullUp();
    // `settle` finishes pending work without moving the clock, so the pull is still in its delay;
    // `advance(1500)` then lets it run out.
    await t.settle();
    expect(s.state.pulling.value).toBe(true); // "正在加载..." while the pull waits
    await t.advance(1500);
    expect(sns()).toEqual(["A", "B", "C"]);
    // This pull asks for "9" and gets no orders, which ends the list; the rows already shown stay.
    void s.actions.pullUp();
    await t.advance(1500);
    expect(s.state.entries.ended.value).toBe(true);
    void s.actions.pullUp(); // ended: nothing is asked
    await t.advance(1500);
    expect(ps(t, "listAllOrdersOld")).toEqual(["0", "7", "9"]);
    // A pull-down starts over at the first page: C is gone again and the ended mark is cleared, so
    // pulling up works once more.
    void s.actions.pullDown();
    await t.advance(1000);
    expect(sns()).toEqual(["A", "B"]);
    expect(s.state.entries.ended.value).toBe(false);
  });

  it.each([
    ["pages/allorder", "listAllOrdersOld"],
    ["pages/nopayorder", "listUnpaidOrdersOld"],
    ["pages/noreceived", "listOrdersToReceiveOld"],
    ["pages/noevaluate", "listOrdersToEvaluateOld"],
    ["pages/returnorder", "listReturnOrdersOld"],
  ])("%s pages with %s: first page at start, then the answer's nextPager", async (host, op) => {
    // The answers depend on `p` alone: A for "0", B for "x1", nothing for anything else. Cursors
    // that are not numbers show that the list passes them on as they are.
    const { t, s, sns } = await openList(host, op, (f) =>
      f.p === "0" ? pageOf([entry("A")], "x1") : f.p === "x1" ? pageOf([entry("B")], "x2") : pageOf([]),
    );
    // Three pulls but two requests: the first brings B, the second the empty page "x2", and the
    // third finds the list ended.
    for (let i = 0; i < 3; i++) {
      void s.actions.pullUp();
      await t.advance(1500);
    }
    expect(ps(t, op)).toEqual(["0", "x1", "x2"]);
    expect(sns()).toEqual(["A", "B"]);
    expect(s.state.entries.ended.value).toBe(true);
  });

  it("an empty first page shows the empty state and keeps p at 0; a refusal toasts and keeps the list", async () => {
    // Read at each request, so assigning it changes what the next pull receives.
    let reply: Reply = pageOf([], "5");
    const { t, s, sns } = await openList("pages/nopayorder", "listUnpaidOrdersOld", () => reply);
    expect(s.state.entries.empty.value).toBe(true);
    expect((await renderScreen(t, "pages/nopayorder_sub")).querySelector(".no-data")).not.toBeNull();
    // The empty first page did not end the list and its cursor "5" was not taken. The pull asks
    // for "0" again and now finds A.
    reply = pageOf([entry("A")], "3");
    void s.actions.pullUp();
    await t.advance(1500);
    expect(ps(t, "listUnpaidOrdersOld")).toEqual(["0", "0"]);
    expect(sns()).toEqual(["A"]);
    // Neither the refusal nor the transport failure moves the cursor, so "3" is asked for twice
    // and the row of A survives both.
    reply = { flag: { code: "1" }, msg: "系统维护中" };
    void s.actions.pullUp();
    await t.advance(1500);
    expect(t.lastToast()).toBe("系统维护中");
    expect(sns()).toEqual(["A"]);
    reply = FAIL;
    void s.actions.pullUp();
    await t.advance(1500);
    expect(ps(t, "listUnpaidOrdersOld")).toEqual(["0", "0", "3", "3"]);
    // The loading mark must be cleared after a failure as well; while it stayed set, the screen
    // would go on showing a load that is over.
    expect(s.state.entries.loading.value).toBe(false);
  });

  it("signed out: sign-in opens and no member's list is asked for", async () => {
    // The empty store is the last argument, replacing the member used by default.
    const { t } = await openList("pages/allorder", "listAllOrdersOld", pageOf([entry("A")]), {});
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("listAllOrdersOld")).toEqual([]);
  });

  it("going back tells the open 'my' tab to reload (not from the returns list) and closes host and list", async () => {
    // `told` is the expected number of `refresh` events heard by the 'my' tab: one from the
    // to-receive list, none from the returns list.
    for (const [host, op, told] of [
      ["pages/noreceived", "listOrdersToReceiveOld", 1],
      ["pages/returnorder", "listReturnOrdersOld", 0],
    ] as const) {
      const { t } = await openList(host, op, pageOf([]));
      await t.start(MY);
      let heard = 0;
      // Replaces the tab's own `refresh` listeners with a counter, so the event is counted without
      // the tab reloading.
      t.app.windows.get(MY)?.listeners.set("refresh", new Set([() => heard++]));
      t.app.windows.back(); // the list window is on top: the back is its host's
      await t.settle();
      expect(heard).toBe(told);
      expect(t.ids()).not.toContain(host);
      expect(t.ids()).not.toContain(`${host}_sub`);
    }
  });
});

describe("first-generation order lists: all-orders entries", () => {
  // Passes the raw parts through the reader, so the table covers both the reading of loose values
  // and the choice of buttons. Without a second argument the invoice has an empty status.
  const order = (o: Record<string, unknown>, invoice: unknown = { status: "" }) =>
    readGen1Order({ order: o, product: [], invoice });
  // The statuses are given as numbers in some rows and as text in others, and both must lead to
  // the same buttons. In the third column, undefined means an invoice with an empty status, while
  // null means an entry that has no invoice part and so offers no invoice button. The two shipped
  // rows differ by payment: with status 2 there is 确认收货, with status 1 there is not. Of the
  // finished orders, the one with `isComment` "0" offers 去评价.
  it.each<[string, Record<string, unknown>, unknown, AllOrderButton[]]>([
    ["void shows nothing", { orderStatus: 6, paymentStatus: 0 }, undefined, []],
    ["unpaid new", { orderStatus: 0, paymentStatus: 0 }, undefined, ["取消", "去付款"]],
    ["unpaid in work", { orderStatus: "1", paymentStatus: "0" }, undefined, ["去付款"]],
    ["shipped", { orderStatus: 4, paymentStatus: 2 }, undefined, ["物流状态", "确认收货"]],
    [
      "done, no invoice asked",
      { orderStatus: 5, paymentStatus: 2, isComment: "0" },
      undefined,
      ["去开票", "去评价"],
    ],
    ["done, issued", { orderStatus: "5", paymentStatus: 2, isComment: "1" }, { status: "1" }, ["下载发票"]],
    ["done, in progress 0", { orderStatus: 5, paymentStatus: 2 }, { status: "0" }, ["处理中"]],
    ["done, in progress 2", { orderStatus: 5, paymentStatus: 2 }, { status: 2 }, ["处理中"]],
    ["done, no invoice part", { orderStatus: 5, paymentStatus: 2 }, null, []],
    ["shipped, invoice issued", { orderStatus: 4, paymentStatus: 1 }, { status: "1" }, ["物流状态"]],
  ])("%s", (_, o, invoice, buttons) => {
    expect(allOrderButtons(order(o, invoice === undefined ? { status: "" } : invoice))).toEqual(buttons);
  });

  it("draws heads, goods lines and buttons; an entry of bad parts still shows, one that is no record is left out", async () => {
    // Four rows give three cards. The string is dropped because it is no record, while B keeps its
    // card although its `product` is text and its `invoice` a number.
    const rows = [
      entry("A", { orderStatus: 0, paymentStatus: 0 }),
      "not an entry",
      { order: { orderSn: "B", orderStatus: 6 }, product: "none", invoice: 3 },
      entry("C", { orderStatus: 4, paymentStatus: 2 }),
    ];
    const { t } = await openList("pages/allorder", "listAllOrdersOld", pageOf(rows));
    const el = await renderScreen(t, "pages/allorder_sub");
    const cards = [...el.querySelectorAll(".g1-card")];
    expect(cards.map((c) => c.querySelector(".g1-status")?.textContent)).toEqual([
      "未处理",
      "已作废",
      "已发货",
    ]);
    // The amount shown is the line's `sumamount`, 11.50, and not its `price`, 12.00. The time
    // comes from the order, not from the line.
    expect(cards[0].querySelector(".g1-line")?.textContent).toBe(
      "红富士苹果下单时间：2026-12-20 10:00:00数量：1实付：￥11.50",
    );
    // The middle card has no buttons, as a void order offers none, yet it can still be deleted by
    // swiping.
    expect(cards.map((c) => [...c.querySelectorAll(".g1-buttons button")].map((b) => b.textContent))).toEqual(
      [["取消", "去付款"], [], ["物流状态", "确认收货"]],
    );
    // only an order past shipping can be swiped open to "删除"
    expect(cards.map((c) => !!c.querySelector(".swipe-delete"))).toEqual([false, true, false]);
  });
});

describe("first-generation order lists: actions", () => {
  it("delete: confirm, then the entry leaves without a reload; a pull-up goes on from the same page", async () => {
    const { t, s, sns } = await openList("pages/allorder", "listAllOrdersOld", (f) =>
      f.p === "0" ? pageOf([entry("A"), entry("B")], "1") : pageOf([entry("C")], "2"),
    );
    t.backend.on("deleteOrderOld", { code: "0", msg: "删除成功" });
    // Answers are button positions used up in order: 1 is "否" for the first dialog, 0 confirms the
    // second.
    t.p.dialogs.state.confirmAnswers.push(1, 0);
    // Both entries are taken before anything is removed, so `b` still names the same order
    // whatever happens to the rows.
    const [a, b] = s.state.entries.rows.value;
    await s.actions.remove(a); // "否"
    expect(t.backend.calls("deleteOrderOld")).toEqual([]);
    await s.actions.remove(b);
    // Declining sent nothing; this is the dialog of the second attempt, the one that was
    // confirmed.
    expect(t.p.dialogs.state.confirms.at(-1)).toMatchObject({
      text: "您确定要删除订单吗？",
      title: "删除订单",
    });
    expect(t.backend.last("deleteOrderOld")).toEqual({ ...signed(t), orderSn: "B" });
    expect(t.lastToast()).toBe("删除成功");
    expect(sns()).toEqual(["A"]);
    // Still the one request from the opening: the row was taken out on the client.
    expect(t.backend.calls("listAllOrdersOld")).toHaveLength(1);
    void s.actions.pullUp();
    await t.advance(1500);
    // The cursor stays at "1" after the delete, so the next page follows on and C joins A.
    expect(ps(t, "listAllOrdersOld")).toEqual(["0", "1"]);
    expect(sns()).toEqual(["A", "C"]);
    t.backend.on("deleteOrderOld", { code: "1", msg: "不能删除" });
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.remove(s.state.entries.rows.value[0]);
    expect(t.lastToast()).toBe("不能删除");
    // A refused delete leaves the rows alone; the entry goes only when the backend has agreed.
    expect(sns()).toEqual(["A", "C"]);
  });

  it("cancel: all-orders reloads even when refused; the unpaid list only when cancelled", async () => {
    // Both lists use the same backend operation but differ in what follows a refusal, which the
    // last column states.
    for (const [host, op, action, reloadsOnRefusal] of [
      ["pages/allorder", "listAllOrdersOld", "cancel", true],
      ["pages/nopayorder", "listUnpaidOrdersOld", "cancelUnpaid", false],
    ] as const) {
      // The fixed answer brings A back on each reload, so there is still an entry to cancel in the
      // second round.
      const { t, s } = await openList(host, op, pageOf([entry("A", { orderStatus: 0, paymentStatus: 0 })]));
      for (const [code, text, reloads] of [
        ["1", "订单已发货，不能取消", reloadsOnRefusal],
        ["0", "订单取消成功", true],
      ] as const) {
        // The requests are counted from here because the opening and the first round have already
        // made some.
        const before = t.backend.calls(op).length;
        t.backend.on("cancelOrder", { code, msg: text });
        t.p.dialogs.state.confirmAnswers.push(0);
        await s.actions[action](s.state.entries.rows.value[0]);
        expect(t.backend.last("cancelOrder")).toEqual({ ...signed(t), orderSn: "A", refundType: "2" });
        expect(t.lastToast()).toBe(text);
        expect(t.backend.calls(op).length - before).toBe(reloads ? 1 : 0);
      }
      // The first recorded dialog is compared as a whole: the all-orders list has a title and a
      // longer text, while the unpaid list puts its question in the text and leaves the title
      // empty. "是" is at position 0, the answer queued above.
      expect(t.p.dialogs.state.confirms[0]).toEqual(
        action === "cancel"
          ? {
              text: "订单一旦取消，无法恢复，是否确认取消订单？",
              title: "确定取消订单?",
              buttons: ["是", "否"],
            }
          : { text: "确定取消订单?", title: "", buttons: ["是", "否"] },
      );
    }
  });

  it("all-orders cancel failing in transport: '系统繁忙，请退出重试' and no reload", async () => {
    const { t, s } = await openList("pages/allorder", "listAllOrdersOld", pageOf([entry("A")]));
    t.backend.on("cancelOrder", FAIL);
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.cancel(s.state.entries.rows.value[0]);
    expect(t.lastToast()).toBe("系统繁忙，请退出重试");
    // Unlike a refusal, a failed transport does not reload this list, so just the opening request
    // is counted.
    expect(t.backend.calls("listAllOrdersOld")).toHaveLength(1);
    // The waiting dialog has to be closed on the failure path too, or it would stay over the
    // screen.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("confirm receipt: sent at the first tap without a dialog, then the first page again", async () => {
    const { t, s } = await openList(
      "pages/noreceived",
      "listOrdersToReceiveOld",
      pageOf([entry("A", { orderStatus: 4, paymentStatus: 2 })]),
    );
    t.backend.on("confirmReceipt", { code: "0", msg: "确认收货成功" });
    await s.actions.confirmReceipt(s.state.entries.rows.value[0]);
    expect(t.p.dialogs.state.confirms).toEqual([]);
    // This operation takes the order number as `sn`, where the cancel and delete requests use
    // `orderSn`.
    expect(t.backend.last("confirmReceipt")).toEqual({ ...signed(t), sn: "A" });
    expect(t.lastToast()).toBe("确认收货成功");
    // One request from the opening and one from the reload after the receipt was accepted.
    expect(t.backend.calls("listOrdersToReceiveOld")).toHaveLength(2);
  });

  // Columns after the name: the answer, the screen it opens with its parameters, and the toast. An
  // answer that opens a screen shows no toast, and one that shows a toast opens none. An accepted
  // answer without `needPay` is treated as an unknown state and not as a payment that is due.
  it.each<[string, Reply, string | null, Record<string, string> | null, string | undefined]>([
    ["due", { code: "0", needPay: "true", orderSn: "A" }, "pages/fpayment", { ordersn: "A" }, undefined],
    [
      "paid already",
      { code: "0", needPay: "false", paymentStatus: 2, orderSn: "A" },
      "pages/fpaymentsuccess",
      { statuss: "2", orderSn: "A", fromPage: "allorder_sub" },
      undefined,
    ],
    ["not known", { code: "0", orderSn: "A" }, null, null, "未知订单状态，请刷新重试！"],
    ["refused", { code: "1", msg: "订单已关闭" }, null, null, "订单已关闭"],
    ["failed", FAIL, null, null, "系统繁忙"],
  ])("pay, %s", async (_, answer, opens, params, toast) => {
    const { t, s } = await openList("pages/nopayorder", "listUnpaidOrdersOld", pageOf([entry("A")]));
    t.backend.on("prepareOrderRepay", answer);
    await s.actions.pay(s.state.entries.rows.value[0]);
    expect(t.backend.last("prepareOrderRepay")).toEqual({ ...signed(t), orderSn: "A" });
    // The numeric payment status 2 arrives as the text "2", and the order number is called
    // `ordersn` for the payment screen but `orderSn` for the success screen.
    if (opens) expect(t.params(opens)).toEqual(params);
    // The prefix matches both the payment and the success screen, so this also proves that the
    // other one was not opened.
    expect(t.ids().filter((id) => id.startsWith("pages/fpayment"))).toEqual(opens ? [opens] : []);
    expect(t.lastToast()).toBe(toast);
    // Holds for each of the five answers, the failure included.
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("invoice download: '下载成功' once the document opened; the e-invoice screen with what each state passes", async () => {
    const { t, s } = await openList(
      "pages/allorder",
      "listAllOrdersOld",
      pageOf([
        entry("A"),
        entry(
          "B",
          {},
          {
            invoice: {
              status: "2",
              invoicetitle: "单位",
              name: "演示公司",
              invoiceformno: "913",
              phone: "138",
              email: "a@b.c",
            },
          },
        ),
      ]),
    );
    // The document is registered under the address that the default invoice of `entry` carries, so
    // the download of A finds it.
    t.p.documents.files.set("https://fp.velmora.example/inv/1.pdf", { content: "%PDF-1.4" });
    const [a, b] = s.state.entries.rows.value;
    await s.actions.downloadInvoice(a);
    expect(t.p.documents.opened).toHaveLength(1);
    // Success is told by an alert, not by a toast, and no waiting dialog was shown on the way.
    expect(t.p.dialogs.state.alerts).toEqual([{ text: "下载成功", title: undefined }]);
    expect([t.toasts(), t.p.dialogs.state.waitingLog]).toEqual([[], []]);
    s.actions.invoice(b);
    await t.settle();
    // The invoice fields go on under the names the answer used, together with the order's id. The
    // invoice's `status` is not passed.
    expect(t.params("pages/order_invoice2")).toEqual({
      orderId: "id-B",
      invoicetitle: "单位",
      name: "演示公司",
      invoiceformno: "913",
      phone: "138",
      email: "a@b.c",
    });
  });

  it("refresh2 from the e-invoice screen and a reload from start each load the first page again", async () => {
    // Each page names its own cursor: `p` "0" gives P0 with the next cursor "1", "1" gives P1 with
    // "2", so the requests can be told apart.
    const { t, s } = await openList("pages/allorder", "listAllOrdersOld", (f) =>
      pageOf([entry(`P${f.p}`)], String(Number(f.p) + 1)),
    );
    // Moves the cursor away from the start first; without this step a reload that kept the cursor
    // could not be noticed.
    void s.actions.pullUp();
    await t.advance(1500);
    // The two triggers differ in kind: `fire` sends the window an event, `run` calls the function
    // it has exposed. Both must ask for "0" again.
    t.app.windows.fire("pages/allorder_sub", "refresh2", {});
    await t.settle();
    t.app.windows.run("pages/allorder_sub", "reloadFromStart");
    await t.settle();
    expect(ps(t, "listAllOrdersOld")).toEqual(["0", "1", "0", "0"]);
  });

  // Each row gives a way to load the first page again and the cursor the next pull-up should use.
  // The opening page set "x1". When the repeated first page is empty, a pull-down leaves that
  // cursor in place, while a reload from start puts it back to "0".
  it.each([
    ["a pull-down keeps", (s: any) => void s.actions.pullDown(), "x1"],
    [
      "a reload from start forgets",
      (_s: any, t: TestApp) => t.app.windows.run("pages/allorder_sub", "reloadFromStart"),
      "0",
    ],
  ])("an empty first page: %s the last nextPager", async (_n, again, want) => {
    let empty = false;
    const { t, s } = await openList("pages/allorder", "listAllOrdersOld", (f) =>
      empty ? pageOf([]) : pageOf([entry(`P${f.p}`)], "x1"),
    );
    // Flipped after the list has opened, so the first answer has an order and a cursor, and those
    // that follow have neither.
    empty = true;
    again(s, t);
    // Long enough for the pull-down's delay; the reload from start runs under the same wait.
    await t.advance(1000);
    expect(s.state.entries.empty.value).toBe(true);
    void s.actions.pullUp();
    await t.advance(1500);
    // The second "0" is the repeated first page; the last value is the one the rows differ in.
    expect(ps(t, "listAllOrdersOld")).toEqual(["0", "0", want]);
  });

  it("a reload from start closes no waiting dialog that another screen holds", async () => {
    const { t } = await openList("pages/allorder", "listAllOrdersOld", pageOf([entry("A")]));
    // Stands for another screen's dialog. `showWaiting` returns its key, which is used below to
    // recognise it.
    const held = t.p.dialogs.showWaiting("正在处理...");
    t.app.windows.run("pages/allorder_sub", "reloadFromStart");
    await t.settle();
    // The map must hold this key and no other: the reload neither closed the foreign dialog nor
    // left one of its own open.
    expect([...t.p.dialogs.state.waiting.keys()]).toEqual([held]);
  });
});

describe("first-generation order lists: the other lists' rows", () => {
  it("goods strip of four pictures and the lines' count; pickup orders offer the pickup address", async () => {
    // Six lines of three pieces each, so a count of lines (6) and a count of pieces (18) cannot be
    // confused.
    const six = Array.from({ length: 6 }, (_, i) => ({
      defaultThumbnailProductImagePath: `/g${i}.png`,
      quantity: 3,
    }));
    const { t, s } = await openList(
      "pages/noreceived",
      "listOrdersToReceiveOld",
      pageOf([
        {
          order: {
            orderSn: "A",
            deliveryTypeName: "到店自提",
            deliveryCenter: "湖滨店",
            orderStatus: 4,
            paymentStatus: 2,
          },
          product: six,
        },
        {
          order: { orderSn: "B", deliveryTypeName: "快递配送", orderStatus: 2, paymentStatus: 2 },
          product: [six[0]],
        },
      ]),
    );
    const el = await renderScreen(t, "pages/noreceived_sub");
    const cards = [...el.querySelectorAll(".g1-card")];
    // Pictures stop at four although six lines exist; the count beside them still covers all the
    // lines, 共6件.
    expect(cards.map((c) => c.querySelectorAll(".g1-pics img").length)).toEqual([4, 1]);
    expect(cards.map((c) => c.querySelector(".g1-count")?.textContent)).toEqual(["共6件", "共1件"]);
    // The pickup order offers 自提地址 in place of 物流状态. 确认收货 appears for order status 4 and not for
    // status 2, though both orders are paid.
    expect(cards.map((c) => [...c.querySelectorAll(".g1-buttons button")].map((x) => x.textContent))).toEqual(
      [["自提地址", "确认收货"], ["物流状态"]],
    );
    s.actions.pickupAddress(s.state.entries.rows.value[0]);
    await t.settle();
    expect(t.params("pages/selfaddress")).toEqual({ deliveryCenter: "湖滨店", ordersn: "A" });
  });

  it("to-evaluate: each line's own amount and its review button or '已评价'; the review gets the line", async () => {
    // A line of the to-evaluate list. Its `isComment` holds the words shown, unlike the order's
    // own `isComment`, which is "0" or "1" in these tests.
    const line = (id: string, isComment: string, sumamount: string) => ({
      productId: id,
      productStoreId: `ps-${id}`,
      name: id,
      quantity: 1,
      sumamount,
      isComment,
    });
    const { t, s } = await openList(
      "pages/noevaluate",
      "listOrdersToEvaluateOld",
      pageOf([
        {
          order: { orderSn: "A", orderId: "oA", deliveryCenterId: "dc1" },
          product: [line("x", "去评价", "9.90"), line("y", "已评价", "3.50")],
        },
      ]),
    );
    const el = await renderScreen(t, "pages/noevaluate_sub");
    // The text 去评价 belongs to a button and 已评价 to a finished line; each line shows its own
    // `sumamount`, not a share of an order total.
    expect([...el.querySelectorAll(".g1-eline")].map((l) => l.textContent)).toEqual([
      "x数量：1实付￥9.90去评价",
      "y数量：1实付￥3.50已评价",
    ]);
    const o = s.state.entries.rows.value[0];
    // Both the order and the line are passed, because the parameters come from two places: the
    // product and its store id from the line, the delivery centre and order id from the order.
    s.actions.review(o, o.lines[0]);
    await t.settle();
    expect(t.params("pages/rated")).toEqual({
      productId: "x",
      productStoreId: "ps-x",
      deliveryCenterId: "dc1",
      orderId: "oA",
    });
  });

  it("returns: the returned goods of reshipProductInfo; a bad one leaves that entry without goods", async () => {
    // The array holds one proper record and the number 7. The number is skipped, so the entry
    // shows one returned line and not none.
    const good = JSON.stringify([{ productImageStore: "/r.png", name: "菠菜", returnNum: 2 }, 7]);
    const { t, s } = await openList(
      "pages/returnorder",
      "listReturnOrdersOld",
      pageOf([
        { order: { orderSn: "A" }, reship: { reshipProductInfo: good } },
        { order: { orderSn: "B" }, reship: { reshipProductInfo: "{not json" } },
        { order: { orderSn: "C" }, reship: { reshipProductInfo: '{"name":"x"}' } },
      ]),
    );
    const el = await renderScreen(t, "pages/returnorder_sub");
    // All three entries keep their card. Text that is not JSON and JSON that is an object instead
    // of an array both lead to no goods, without disturbing the entry before them.
    expect(
      [...el.querySelectorAll(".g1-card")].map((c) => c.querySelectorAll(".g1-returned .g1-line").length),
    ).toEqual([1, 0, 0]);
    // The line is built from `name` and `returnNum` of the parsed record and shows no amount.
    expect(el.querySelector(".g1-returned")?.textContent).toBe("菠菜数量：2");
    s.actions.returnDetail(s.state.entries.rows.value[0]);
    await t.settle();
    // The detail screen receives the order number alone and has to ask for the return by it.
    expect(t.params("pages/returnsdetails")).toEqual({ ordersn: "A" });
  });
});
