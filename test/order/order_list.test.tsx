// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { Pane } from "../../src/order/my_order_list";
import { boot, FAIL, type Fields, type Reply, signed } from "../harness";
import { renderScreen } from "../home/demo-activities";

/**
 * The tests compare window ids and parameters by these page paths, so they have to match the
 * registered paths exactly.
 */
const LIST = "pages/my_order_list";
const MY = "pages/baritem/mindex";
const MEMBER = { muserid: "m1", musername: "demo", token: "t1" };

/**
 * `extra` is spread last, so a test can replace any default, for instance `order("C", { items: []
 * })` for a card without goods. With both statuses at 0, an untouched order counts as waiting for
 * payment.
 */
const order = (sn: string, extra: Record<string, unknown> = {}) => ({
  orderId: `id-${sn}`,
  orderSn: sn,
  sname: "湖滨店",
  orderStatus: 0,
  paymentStatus: 0,
  items: [{ defaultImgPath: "https://img/a.png", productName: "鲜牛奶", price: "15.90", quantity: 2 }],
  totalProductQuantity: 2,
  totalAmount: "31.80",
  ...extra,
});

/** A backend of three pages per tab, two orders a page, each numbered by tab and page. */
const pages = (f: Fields): Reply => ({
  code: "0",
  orderType: Number(f.orderType),
  pageNumber: Number(f.pageNumber),
  pageCount: 3,
  orderList: [order(`T${f.orderType}P${f.pageNumber}a`), order(`T${f.orderType}P${f.pageNumber}b`)],
});

/**
 * Boots with a signed-in member and registers the reply before starting the screen, because the
 * screen sends its first request by itself. `reply` may be a fixed answer or a function of the
 * request fields. `sns(i)` reads the pane's rows when called, so it shows the state at that
 * moment.
 */
async function list(params: Record<string, unknown> = {}, reply: Reply | ((f: Fields) => Reply) = pages) {
  const t = await boot({ store: MEMBER });
  t.backend.on("listMyOrders", reply);
  const s = await t.start(LIST, params);
  // Gives the first load time to finish; the tests count requests on the assumption that this one
  // is already answered.
  await t.advance(500);
  const panes = s.state.panes as Pane[];
  const sns = (i: number) => panes[i].rows.value.map((r) => r.orderSn);
  return { t, s, panes, sns };
}

describe("order list", () => {
  it("starts on the tab of its type and loads its page 1 by itself; pull-up pages on, pull-down reloads", async () => {
    const { t, s, sns } = await list({ type: "2" });
    expect(s.state.current.value).toBe(2);
    // The full comparison pins the request to these three fields, all sent as text, though the
    // current tab is held as the number 2.
    expect(t.backend.calls("listMyOrders").map((c) => c.fields)).toEqual([
      { userName: "demo", pageNumber: "1", orderType: "2" },
    ]);
    expect(sns(2)).toEqual(["T2P1a", "T2P1b"]);
    await s.actions.more();
    await s.actions.more();
    await s.actions.more(); // page 3 of 3: no further page
    expect(t.backend.calls("listMyOrders").map((c) => c.fields.pageNumber)).toEqual(["1", "2", "3"]);
    // Pages are appended: three pages of two orders make six rows. The reload below replaces them,
    // bringing the pane back to two.
    expect(sns(2)).toHaveLength(6);
    await s.actions.reload();
    expect(sns(2)).toEqual(["T2P1a", "T2P1b"]);
  });

  it.each([["7"], ["12"], [undefined]])("type %j starts on 全部订单", async (type) => {
    // For the undefined case the parameter is left out entirely instead of being passed with an
    // undefined value.
    const { s, t } = await list(type === undefined ? {} : { type });
    expect(s.state.current.value).toBe(0);
    expect(t.backend.last("listMyOrders")?.orderType).toBe("0");
  });

  it("a tab loads on its first tap only; an answer goes to the tab it names, not the current one", async () => {
    const { t, s, sns } = await list();
    // Keeps tab 1's request unanswered, so that tab 3 is already current when the answer for tab 1
    // arrives.
    t.backend.hold("listMyOrders");
    s.actions.tab(1);
    await t.settle();
    s.actions.tab(3); // switched away before tab 1 answered
    await t.settle();
    t.backend.answer("listMyOrders", pages({ orderType: "1", pageNumber: "1" }));
    await t.settle();
    expect(sns(1)).toEqual(["T1P1a", "T1P1b"]);
    expect(sns(3)).toEqual(["T3P1a", "T3P1b"]);
    s.actions.tab(1); // opened already: shown unchanged
    await t.settle();
    // Three requests in all: tab 0 at the start, then the first taps on tabs 1 and 3. The second
    // tap on tab 1 adds none.
    expect(t.backend.calls("listMyOrders")).toHaveLength(3);
  });

  it("an answer naming another tab than the one that asked fills that tab and takes its page", async () => {
    const { t, s, sns, panes } = await list();
    // tab 2 holds its page 1; the backend answers tab 1's requests for tab 2
    s.actions.tab(2);
    await t.settle();
    // The page asked for is kept but the type is overwritten, so tab 1's request for page 1 comes
    // back as page 1 of tab 2.
    t.backend.on("listMyOrders", (f: Fields) => pages({ ...f, orderType: "2" }));
    s.actions.tab(1);
    await t.settle();
    expect(t.backend.last("listMyOrders")).toMatchObject({ orderType: "1", pageNumber: "1" });
    // A page-1 answer replaces rows, so tab 2 still has two orders and not four, while tab 1,
    // which asked, stays empty.
    expect([sns(1), sns(2)]).toEqual([[], ["T2P1a", "T2P1b"]]);
    // a further page named for tab 2 is added to it, and tab 2's next pull-up asks the one after
    t.backend.on("listMyOrders", (f: Fields) =>
      f.orderType === "0" ? pages({ orderType: "2", pageNumber: "2" }) : pages(f),
    );
    s.actions.tab(0);
    // Tab 0 was loaded at the start and its tap sends nothing; only this reload produces the
    // request that is answered as page 2 of tab 2.
    await s.actions.reload();
    expect(sns(2)).toEqual(["T2P1a", "T2P1b", "T2P2a", "T2P2b"]);
    // The page number follows the tab named in the answer: tab 0 keeps 1 from its first load, tab
    // 1 never received a page and stays at 0, and tab 2 moves to 2.
    expect([panes[0].page.value, panes[1].page.value, panes[2].page.value]).toEqual([1, 0, 2]);
    s.actions.tab(2);
    await s.actions.more();
    expect(t.backend.last("listMyOrders")).toMatchObject({ orderType: "2", pageNumber: "3" });
    expect(sns(2)).toHaveLength(6);
  });

  it("a page-1 answer without orders empties the pane; a failed one alerts and keeps the page", async () => {
    // The backend gets a function that returns this variable, so assigning it later changes the
    // next answer without registering a new one.
    let reply: Reply = { code: "0", orderType: 0, pageNumber: 1, pageCount: 0, orderList: [] };
    const { t, s, sns, panes } = await list({}, () => reply);
    expect(sns(0)).toEqual([]);
    expect((await renderScreen(t, LIST)).textContent).toContain("— 我是有底线的 —");
    reply = FAIL;
    panes[0].ended.value = false; // a further page on offer
    await s.actions.more();
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("系统异常，请返回重试！");
    // Since the page stays at 1, a retry asks for page 2 again and skips nothing. `loading` must
    // also fall back to false after the failure.
    expect(panes[0].page.value).toBe(1);
    expect(panes[0].loading.value).toBe(false);
  });

  it("cards: status texts, one item or four pictures, no goods block without items, and the actions", async () => {
    // Order A carries its cancel flag as the text "true" and gets a button. B has `isCanDelete` as
    // a boolean, which does not count, so its only action is 开发票, due to its completed status and
    // missing invoice status.
    const rows = [
      order("A", { orderStatus: 0, paymentStatus: 0, isCanCancel: "true" }),
      order("B", {
        orderStatus: 5,
        paymentStatus: 2,
        isInvoiceUseNew: "true",
        invoiceStatus: null,
        isCanDelete: true,
        items: Array.from({ length: 5 }, (_, i) => ({ defaultImgPath: `https://img/${i}.png` })),
      }),
      order("C", { orderStatus: 2, items: [] }),
    ];
    const { t, s } = await list(
      {},
      { code: "0", orderType: 0, pageNumber: 1, pageCount: 1, orderList: rows },
    );
    const el = await renderScreen(t, LIST);
    const cards = [...el.querySelectorAll(".ord-card")];
    expect(cards.map((c) => c.querySelector(".ord-status")?.textContent)).toEqual([
      "待付款",
      "已完成",
      "已备货",
    ]);
    expect(cards[0].querySelector(".ord-goods")?.textContent).toBe("鲜牛奶15.90 x2");
    // The separator is a non-breaking space followed by an ordinary one, and the comparison is
    // exact.
    expect(cards[0].querySelector(".ord-sum")?.textContent).toBe("共2件商品\u00a0 合计：31.80");
    expect(cards[1].querySelectorAll(".ord-goods img")).toHaveLength(4);
    expect(cards[2].querySelector(".ord-goods")).toBeNull();
    const labels = cards.map((c) => [...c.querySelectorAll(".ord-actions button")].map((b) => b.textContent));
    expect(labels).toEqual([["取消订单"], ["开发票"], []]);
    (cards[0].querySelector(".ord-goods") as HTMLElement).click();
    await t.settle();
    expect(t.params("pages/orderdetails")).toEqual({ ordersn: "A" });
    // Opening the third row while the detail of A is already up leaves that window's parameters as
    // they were.
    s.actions.open(s.state.panes[0].rows.value[2]);
    expect(t.params("pages/orderdetails")).toEqual({ ordersn: "A" });
  });

  it("cancel asks first; after it every other tab loads anew on its next tap", async () => {
    const { t, s } = await list();
    s.actions.tab(1);
    await t.settle();
    t.backend.on("cancelOrder", { code: "1", msg: "订单已发货，不能取消" });
    // Answers are button indexes: 1 picks the second button, 否. The next cancel pushes no answer
    // and gets 是.
    t.p.dialogs.state.confirmAnswers.push(1); // 否
    await s.actions.cancel("T1P1a");
    expect(t.backend.calls("cancelOrder")).toHaveLength(0);
    await s.actions.cancel("T1P1a"); // 是
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "订单一旦取消，无法恢复，是否确认取消订单？",
      title: "确定取消订单?",
      buttons: ["是", "否"],
    });
    expect(t.backend.last("cancelOrder")).toEqual({ ...signed(t), orderSn: "T1P1a", refundType: "2" });
    // refused, still the message and a reload of the current tab
    expect(t.lastToast()).toBe("订单已发货，不能取消");
    expect(t.backend.last("listMyOrders")).toMatchObject({ orderType: "1", pageNumber: "1" });
    // Tab 0 was loaded at the start, so normally a tap on it would send nothing. One more request
    // after the tap proves that the cancel made it load anew.
    const before = t.backend.calls("listMyOrders").length;
    s.actions.tab(0);
    await t.settle();
    expect(t.backend.calls("listMyOrders")).toHaveLength(before + 1);
    expect(t.backend.last("listMyOrders")).toMatchObject({ orderType: "0", pageNumber: "1" });
  });

  // Unlike a cancel, which reloads even when refused, a delete that fails at the network shows a
  // fixed text and leaves the list alone.
  it.each<[Reply, string, number]>([
    [{ code: "0", msg: "订单删除成功" }, "订单删除成功", 1],
    [FAIL, "系统繁忙，请退出重试", 0],
  ])("delete %j: %j and %i reloads", async (reply, toast, reloads) => {
    const { t, s } = await list();
    t.backend.on("removeOrder", reply);
    const before = t.backend.calls("listMyOrders").length;
    // Delete takes the order id, whereas cancel takes the order number.
    await s.actions.remove("id-1");
    expect(t.p.dialogs.state.confirms.at(-1)?.title).toBe("确认删除订单?");
    expect(t.backend.last("removeOrder")).toEqual({ ...signed(t), orderId: "id-1" });
    expect(t.lastToast()).toBe(toast);
    expect(t.backend.calls("listMyOrders").length - before).toBe(reloads);
  });

  it("refresh reloads the current tab; leaving fires refresh at the my tab only when it is open", async () => {
    const { t, s } = await list();
    t.app.windows.fire(LIST, "refresh", {});
    await t.settle();
    expect(t.backend.calls("listMyOrders")).toHaveLength(2);
    s.actions.back(); // no my tab: nothing to tell
    expect(t.ids()).not.toContain(LIST);

    // The first app has closed its list, so the second half needs a fresh one.
    const again = await list();
    // The third argument gives the window the my tab's id, which is where leaving the list sends
    // its refresh.
    const my = await again.t.start("pages/stand_in", {}, MY);
    let told = 0;
    my.ctx.win.on("refresh", () => void told++);
    again.s.actions.back();
    await again.t.settle();
    expect(told).toBe(1);
  });

  it("the invoice screen opens with the order id, or sign-in without a member", async () => {
    const { t, s } = await list();
    s.actions.invoice("");
    expect(t.lastToast()).toBe("未获取到发票信息");
    s.actions.invoice("id-9");
    await t.settle();
    expect(t.params("pages/order_invoice_detail")).toEqual({ orderId: "id-9" });
    // Removing the member id while the list is open shows that sign-in is checked at the tap, not
    // just at the start.
    t.p.store.removeItem("muserid");
    s.actions.invoice("id-8");
    await t.settle();
    expect(t.ids()).toContain("pages/login");
  });

  it("without a member name it opens sign-in and loads nothing", async () => {
    // The member id alone is not enough, as the list request identifies the member by `userName`.
    const t = await boot({ store: { muserid: "m1" } });
    await t.start(LIST);
    await t.advance(600);
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("listMyOrders")).toHaveLength(0);
    expect(t.visible()).not.toContain(LIST);
  });
});
