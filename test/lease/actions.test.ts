// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type goods from "../../src/lease/goods";
import type orderDetail from "../../src/lease/order_detail";
import type orderList from "../../src/lease/order_list";
import { FAIL } from "../harness";
import { AFTER_SESSION, demoBoot, renderScreen, sessionKeys } from "./helpers";

const GOODS = "pages/lease/goods";
const LIST = "pages/lease/order_list";
const DETAIL = "pages/lease/order_detail";

describe("hand-over and quick return from the item screen", () => {
  it("hands over with the memo typed, says so at once and reloads 800 ms later; the next order starts empty", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof goods>(GOODS, { lgId: "lg0001" });
    const el = await renderScreen(t, GOODS);
    expect(el.querySelector(".ls-item-top")?.textContent).toContain("剩余8");
    s.actions.openHandOver("lo0003");
    s.actions.setHandOverMemo("顾客已核对");
    expect((await renderScreen(t, GOODS)).querySelector('[aria-label="交付提醒"]')?.textContent).toContain(
      "确认交付",
    );
    await s.actions.confirmHandOver();
    expect(t.backend.last("deliverLeaseOrder")).toMatchObject({ loId: "lo0003", deliverMemo: "顾客已核对" });
    expect(t.lastToast()).toBe("交付成功");
    expect(s.state.confirm.handOver.value).toBe(null);
    // Counted after the confirmation and before the clock moves, so the one extra call below is
    // the delayed reload.
    const before = t.backend.calls("listLeaseGoodsOrders").length;
    await t.advance(800);
    expect(t.backend.calls("listLeaseGoodsOrders")).toHaveLength(before + 1);
    expect(t.backend.last("listLeaseGoodsOrders")).toMatchObject({ type: "all", pageNum: "1" });
    // the top block keeps the stock loaded at the start
    expect(s.state.item.item.value?.stock).toBe("8");
    // Opening the panel for another order clears the memo. Otherwise the text typed for lo0003
    // would go out with lo0015.
    s.actions.openHandOver("lo0015");
    expect(s.state.confirm.handOverMemo.value).toBe("");
  });

  it("a refused hand-over leaves the panel open with its memo", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof goods>(GOODS, { lgId: "lg0001" });
    // Replaces the demo answer after the screen has loaded, so only the hand-over is refused.
    t.backend.on("deliverLeaseOrder", { code: "1", msg: "库存不足，无法交付" });
    s.actions.openHandOver("lo0003");
    s.actions.setHandOverMemo("备注");
    await s.actions.confirmHandOver();
    expect(t.lastToast()).toBe("库存不足，无法交付");
    expect(s.state.confirm.handOver.value).toBe("lo0003");
    expect(s.state.confirm.handOverMemo.value).toBe("备注");
    // A refusal shows the backend's own message, while a lost request has none and gets the fixed
    // busy text. In both cases the panel keeps its order, so the user can try again.
    t.backend.on("deliverLeaseOrder", FAIL);
    await s.actions.confirmHandOver();
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    expect(s.state.confirm.handOver.value).toBe("lo0003");
  });

  it("a quick return previews the backend's figures, returns under its own waiting text, and starts the next memo empty", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof goods>(GOODS, { lgId: "lg0001" });
    await s.actions.previewReturn("lo0006");
    const panel = (await renderScreen(t, GOODS)).querySelector('[aria-label="归还提醒"]')?.textContent ?? "";
    expect(panel).toContain("本次退款金额为40元");
    // The figures add up as 50 - 10 - 0 = 40, the same amount as in the line above.
    expect(panel).toContain("押金50元 - 费用10元 - 折损0元 = 实退40元");
    s.actions.setReturnMemo("伞面完好");
    await s.actions.confirmReturn();
    expect(t.backend.last("returnLeaseOrder")).toMatchObject({ loId: "lo0006", returnMemo: "伞面完好" });
    // The last entry of the log is the text shown while the return was under way.
    expect(t.p.dialogs.state.waitingLog.at(-1)).toBe("处理中，请稍后...");
    expect(t.lastToast()).toBe("归还成功，押金将原路退回");
    // The memo typed for lo0006 must not carry over to the next order.
    await s.actions.previewReturn("lo0005");
    expect(s.state.confirm.returnMemo.value).toBe("");
    expect(s.state.confirm.quickReturn.value?.loId).toBe("lo0005");
  });

  it("a refused preview shows why and opens no panel; a row without an order sends nothing", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof goods>(GOODS, { lgId: "lg0001" });
    await s.actions.previewReturn("lo0010");
    expect(t.lastToast()).toBe("该租赁单当前不可归还");
    expect(s.state.confirm.quickReturn.value).toBe(null);
    // Counted after the refused preview. The two empty ids below must each end in a toast without
    // adding a request.
    const sent = t.backend.calls().length;
    await s.actions.previewReturn("");
    s.actions.openHandOver("");
    expect(t.toasts().slice(-2)).toEqual(["未获取到订单信息", "未获取到订单信息"]);
    expect(t.backend.calls()).toHaveLength(sent);
  });

  it("a state change answered 40030 ends the session and reloads nothing", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof goods>(GOODS, { lgId: "lg0001" });
    t.backend.on("deliverLeaseOrder", { code: "40030", msg: "登录已失效" });
    s.actions.openHandOver("lo0003");
    await s.actions.confirmHandOver();
    // The list holds exactly one toast: the backend's own text for 40030 is not shown beside the
    // fixed one.
    expect(t.toasts()).toEqual(["用户身份信息已失效，请重新登录"]);
    expect(sessionKeys(t)).toEqual(AFTER_SESSION);
    expect(t.ids()).toContain("pages/login");
    // The item screen stays open while the sign-in page is shown.
    expect(t.ids()).toContain(GOODS);
    const lists = t.backend.calls("listLeaseGoodsOrders").length;
    // 2000 ms is well past the 800 ms after which a successful hand-over reloads the list.
    await t.advance(2000);
    expect(t.backend.calls("listLeaseGoodsOrders")).toHaveLength(lists);
  });

  it("rows tag their state and offer the actions it allows; leaving tells the opener to reload", async () => {
    const t = await demoBoot();
    // The item screen is opened from the lease home page, not started directly, so that there is
    // an opener to be told when it closes.
    const home = await t.start("pages/lease/index");
    home.actions.openItem("lg0001");
    const s = await t.started<typeof goods>(GOODS);
    // Turns each row into its tag text and its button labels. The checks below look for such pairs
    // in any position, so further rows in the demo data do no harm.
    const rows = [...(await renderScreen(t, GOODS)).querySelectorAll(".ls-order")].map((r) => [
      r.querySelector(".ls-tag-text")?.textContent,
      [...r.querySelectorAll(".ls-actions button")].map((b) => b.textContent),
    ]);
    expect(rows).toContainEqual(["待交付", ["订单详情", "立即交付"]]);
    expect(rows).toContainEqual(["逾  期", ["订单详情", "立即归还"]]);
    expect(rows).toContainEqual(["已完成", ["订单详情"]]);
    s.actions.openDetail("lo0006");
    await t.settle();
    expect(t.params(DETAIL)).toEqual({ loId: "lo0006" });
    // Counted while the detail page is still open, so the extra request can only come from leaving
    // the two screens.
    const asked = t.backend.calls("listLeaseGoods").length;
    // The detail page lies on top and is closed first, so that the back step then leaves the item
    // screen.
    t.app.windows.close(DETAIL);
    t.app.windows.back();
    await t.settle();
    expect(t.ids()).not.toContain(GOODS);
    expect(t.backend.calls("listLeaseGoods")).toHaveLength(asked + 1);
    expect(home.state.point.value?.lpId).toBe("lp0001");
  });
});

describe("the orders of a point", () => {
  // Columns: the type the screen is opened with, the type sent and the sort order. djf is sent as
  // zlqq, and ywc as its first sub-tab ywcZcd, the one case here that starts with a sort order.
  it.each([
    ["djf", "zlqq", ""],
    ["zlqq", "zlqq", ""],
    ["jxz", "jxz", ""],
    ["ywc", "ywcZcd", "default"],
  ])("opened with %s asks for %s", async (type, sent, orderBy) => {
    const t = await demoBoot();
    await t.start(LIST, { type, lpId: "lp0001" });
    expect(t.backend.last("listLeasePointOrders")).toMatchObject({
      lpId: "lp0001",
      type: sent,
      orderBy,
      pageNum: "1",
    });
  });

  it("the sort choice counts from the next reload; the sub-tab and sort travel with every page", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof orderList>(LIST, { type: "ywc", lpId: "lp0001" });
    // Choosing a sort sends nothing by itself, so the count stays at the one request made by the
    // start.
    s.actions.chooseSort("byCustomer");
    expect(t.backend.calls("listLeasePointOrders")).toHaveLength(1);
    s.actions.tapSub("ywcYqd");
    await t.settle();
    expect(t.backend.last("listLeasePointOrders")).toMatchObject({
      type: "ywcYqd",
      orderBy: "byCustomer",
      pageNum: "1",
    });
    // Three pages of one row each, with the page number in the row's id, so there is a next page
    // for more to ask for.
    t.backend.on("listLeasePointOrders", (f) => ({
      code: "0",
      pageCount: 3,
      resultJarr: [{ loId: `x${f.pageNum}` }],
    }));
    await s.actions.refresh();
    await s.actions.more();
    expect(t.backend.last("listLeasePointOrders")).toMatchObject({
      type: "ywcYqd",
      orderBy: "byCustomer",
      pageNum: "2",
    });
    // One row from page 1 after the refresh and one from page 2: more appends, it does not
    // replace.
    expect(s.state.orders.tabs.lists.ywc.rows.value).toHaveLength(2);
    // Tapping the main tab goes back to its first sub-tab, even when another one was chosen
    // before.
    s.actions.tapTab("ywc");
    expect(s.state.orders.sub.value).toBe("ywcZcd");
  });

  it("a completed row works out its refund; groups fold and leave out other states", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof orderList>(LIST, { type: "ywc", lpId: "lp0001" });
    s.actions.tapSub("ywcYqd");
    await t.settle();
    const done = (await renderScreen(t, LIST)).textContent ?? "";
    // 50 - 10 - 5 = 35: the deduction for damage comes off the deposit along with the fee.
    expect(done).toContain("押金50元 - 费用10元 - 折损5元 = 实退35元");
    expect(done).toContain("逾  期");
    // Set after the completed tab has loaded, so it answers the next tab's request. The answer has
    // two groups, and the first of them mixes an order in state 5 with one in state 3.
    t.backend.on("listLeasePointOrders", {
      code: "0",
      pageCount: 1,
      resultJarr: [
        {
          lgTitle: "伞",
          lpTitle: "一楼",
          loList: [
            { loId: "a", loLeaseStatus: "5" },
            { loId: "b", loLeaseStatus: "3", loDeductAmount: "2.5" },
          ],
        },
        {
          lgTitle: "推车",
          loList: [{ loId: "c", loLeaseStatus: "4", loOvedueDay: "2", loDeductAmount: "40" }],
        },
      ],
    });
    s.actions.tapTab("jxz");
    await t.advance(1000);
    let el = await renderScreen(t, LIST);
    // One entry out of three orders: a is left out because of its state 5, and c sits in the
    // second group, which starts folded.
    expect(el.querySelectorAll(".ls-entry")).toHaveLength(1);
    expect(el.querySelector(".ls-entry")?.textContent).toContain("当前计费 2.5元");
    // The answer carries no stock figure, so the label ends with nothing behind it instead of
    // showing undefined.
    expect(el.querySelector(".ls-group-foot")?.textContent).toBe("此物品 一楼 剩余数量 ");
    // Unfolds the second group. The page is rendered again afterwards, because el still refers to
    // the earlier drawing.
    s.actions.toggleGroup(s.state.orders.tabs.lists.jxz.rows.value[1] as never);
    el = await renderScreen(t, LIST);
    // Order c is overdue, so its fee of 40 is followed by the days; order b above shows the bare
    // amount.
    expect(el.querySelectorAll(".ls-entry")[1]?.textContent).toContain("当前计费 40元(逾期2天）");
  });
});

describe("the order detail", () => {
  // Boots anew for each order and reduces the page to its block count, the second card title and
  // the button labels. The title falls back to an empty string when there are fewer than two
  // titles.
  const blocks = async (loId: string) => {
    const t = await demoBoot();
    await t.start<typeof orderDetail>(DETAIL, { loId });
    const el = await renderScreen(t, DETAIL);
    return {
      cards: el.querySelectorAll(".content > .ls-card").length,
      title: el.querySelectorAll(".ls-card-title")[1]?.textContent ?? "",
      buttons: [...el.querySelectorAll(".content .ls-actions button")].map((b) => b.textContent),
    };
  };

  // Orders that have got as far as a return show a fourth block with its own title. Buttons appear
  // just for lo0003, which can be handed over or cancelled, and lo0005, which is waiting to be
  // returned.
  it.each([
    ["lo0001", 2, "", []],
    ["lo0002", 2, "", []],
    ["lo0003", 3, "", ["取消订单", "确认交付"]],
    ["lo0005", 4, "待归还", ["物品遗失", "立即归还"]],
    ["lo0009", 4, "丢失", []],
    ["lo0008", 4, "已归还", []],
  ])("%s shows %i blocks, return titled %j, buttons %j", async (loId, cards, title, buttons) => {
    expect(await blocks(loId)).toEqual({ cards, title, buttons });
  });

  it("the quick return takes the loaded figures; an empty number is not dialled; a cancel reloads 800 ms later", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof orderDetail>(DETAIL, { loId: "lo0006" });
    // Here the refund comes from the detail already loaded, unlike on the item screen, which asks
    // the backend for a preview first. The empty call list below proves it.
    s.actions.returnHere();
    expect(s.state.confirm.quickReturn.value?.refund.canRefundAmount).toBe("40");
    expect(t.backend.calls("previewLeaseRefund")).toEqual([]);
    s.actions.closeReturn();
    // A signal reports a change when it gets a new value, so the detail is replaced by a copy with
    // a blank number, not edited in place.
    s.state.detail.detail.value = { ...s.state.detail.detail.value!, mobile: "" };
    s.actions.openPanel("call");
    s.actions.dial();
    expect(t.lastToast()).toBe("未获取到有效手机号");
    expect(t.p.calls.filter((c) => c.name === "device.dial")).toEqual([]);

    // The same page is opened again for an order that can still be cancelled, so r is used from
    // here on in place of s.
    const r = await t.start<typeof orderDetail>(DETAIL, { loId: "lo0003" }, "second");
    r.actions.openPanel("cancel");
    await r.actions.confirmCancel();
    expect(t.lastToast()).toBe("订单已取消，押金将原路退回");
    expect(r.state.detail.panel.value).toBe(null);
    // Counted once the cancel is through and its panel closed, so the extra load after 800 ms is
    // the delayed reload. The order then shows state 8.
    const loads = t.backend.calls("getLeaseOrderDetail").length;
    await t.advance(800);
    expect(t.backend.calls("getLeaseOrderDetail")).toHaveLength(loads + 1);
    expect(r.state.detail.detail.value?.state).toBe(8);
  });

  it("a number is handed to the phone's dialler; a refused load shows only the backend's text", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof orderDetail>(DETAIL, { loId: "lo0006" });
    s.actions.openPanel("call");
    s.actions.dial();
    expect(t.p.calls.filter((c) => c.name === "device.dial")).toEqual([
      { name: "device.dial", args: ["13567891234"] },
    ]);
    // the call panel stays up behind the dialler
    expect(s.state.detail.panel.value).toBe("call");
    // Unlike a state change, a load answered with 40030 is treated as a plain refusal here: the
    // backend's text is shown, the member name stays in the store and the detail loaded before
    // remains on the screen.
    t.backend.on("getLeaseOrderDetail", { code: "40030", msg: "登录已失效" });
    await s.actions.reload();
    // The exact list also shows that handing the number to the dialler raised no toast.
    expect(t.toasts()).toEqual(["登录已失效"]);
    expect(t.store("musername")).toBe("demo");
    expect(s.state.detail.detail.value?.orderSn).toBe("LZ202503050006");
  });
});
