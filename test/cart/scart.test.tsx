// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { screens } from "../../src/screens";
import { boot, FAIL, type Fields, type Reply, type ScreenHandle, signed, type TestApp } from "../harness";

const TAB = "pages/baritem/scart";
const me = { muserid: "m1", musername: "demo" };
/**
 * The ids follow from the cid: "a1" gives pid "p-a1" and psid "ps-a1", which lets later tests tell
 * which of the three was sent. The flag and the quantity are `unknown` because the tests pass both
 * numbers and text.
 */
const line = (cid: string, ismarketable: unknown = 1, quantity: unknown = 1) => ({
  cid,
  pid: `p-${cid}`,
  psid: `ps-${cid}`,
  name: `商品${cid}`,
  price: "12.5",
  quantity,
  imagePath: `/img/${cid}.png`,
  ismarketable,
});
/** Store A: a1, a2 and a3 off sale; store B: b1. */
const cart = (mid = "m1") => ({
  code: "0",
  cartItemLists: [
    {
      deliveryCenterId: "A",
      deliveryCenterName: "南山路店",
      mid,
      cartItemList: [line("a1"), line("a2"), line("a3", 0)],
    },
    { deliveryCenterId: "B", deliveryCenterName: "", mid, cartItemList: [line("b1")] },
  ],
});
/** The backend's totals: 12.5 a line, count = lines. */
const totals = (f: Fields): Reply => {
  // "a1,a2" gives 2 lines and a total of 25. An empty string would split into one part and count
  // as a line, so this reply is right only as long as the screen sends no request when nothing is
  // ticked.
  const n = f.cartItemIds.split(",").length;
  return { code: "0", totalAmount: 12.5 * n, totalQuantity: n, discountAmount: 0 };
};

/**
 * `store` replaces the signed-in member as a whole, so `{}` means signed out. The script runs
 * after the default replies and before the tab starts, and can override what the first load gets.
 */
async function openTab(
  opts: { store?: Record<string, string>; list?: Reply; script?: (t: TestApp) => void } = {},
): Promise<{ t: TestApp; s: ScreenHandle }> {
  const t = await boot({ store: opts.store ?? me });
  t.backend.on("listCart", opts.list ?? cart()).on("computeCartSelection", totals);
  opts.script?.(t);
  const s = await t.start(TAB);
  return { t, s };
}

/** Ticks per store as "store+:items" ("+" when the store's own tick is on). */
const ticks = (s: ScreenHandle) =>
  s.state.groups.value.map(
    (g: { deliveryCenterId: string; checked: boolean; items: { cid: string; checked: boolean }[] }) =>
      `${g.deliveryCenterId}${g.checked ? "+" : ""}:${g.items
        .filter((i) => i.checked)
        .map((i) => i.cid)
        .join("")}`,
  );
/**
 * The order is amount, discount, quantity, and all three are display text, such as "12.50" and
 * "1".
 */
const bar = (s: ScreenHandle) => [
  s.state.totalProductAllPrice.value,
  s.state.totalDiscountAmount.value,
  s.state.totalProductQuantity.value,
];

/**
 * Draws the current state into a new element that is not part of the page. It is called again
 * after an action, so that the queries run on a fresh drawing.
 */
async function drawn(s: ScreenHandle): Promise<HTMLElement> {
  const View = (await screens[TAB].load()).default.View;
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  return el;
}

describe("cart tab", () => {
  it("loads the cart by store with nothing ticked, and draws the stores, lines and totals bar", async () => {
    const { t, s } = await openTab();
    expect(t.backend.last("listCart")).toEqual({ ...signed(t), mid: "m1" });
    expect(ticks(s)).toEqual(["A:", "B:"]);
    expect(bar(s)).toEqual(["0.00", "0.00", "0"]);
    const el = await drawn(s);
    // Store B has an empty name in the reply, and 维莫拉便利店 is drawn in its place.
    expect([...el.querySelectorAll(".ct-store-name")].map((e) => e.textContent)).toEqual([
      "南山路店",
      "维莫拉便利店",
    ]);
    expect(el.querySelectorAll(".ct-line").length).toBe(4);
    // Only a3 has the flag 0, so one line of the four is marked as sold out.
    expect(el.querySelectorAll(".ct-line.off-sale .ct-sold-out").length).toBe(1);
    expect(el.querySelector(".ct-pic img")?.getAttribute("src")).toBe("/img/a1.png");
    expect(el.querySelector(".ct-checkout")?.textContent).toBe("去结算(0)");
  });

  it("ticks stay within one store and the totals are the backend's", async () => {
    const { t, s } = await openTab();
    // The arguments are the store's index and then the line's index within that store, so 0, 0 is
    // a1.
    await s.actions.changeStatus(0, 0);
    expect(ticks(s)).toEqual(["A:a1", "B:"]);
    expect(t.backend.last("computeCartSelection")).toEqual({ ...signed(t), cartItemIds: "a1", dcId: "A" });
    const el = await drawn(s);
    expect(el.querySelector(".ct-amount")?.textContent).toBe("¥12.50");
    expect(el.querySelector(".ct-discount")?.textContent).toBe("优惠：0.00");
    expect(el.querySelector(".ct-checkout")?.textContent).toBe("去结算(1)");

    await s.actions.changeStatus(0, 1);
    // The store's own tick comes on with a1 and a2 alone. a3 is off sale and cannot be ticked, so
    // it does not hold the store's tick back.
    expect(ticks(s)).toEqual(["A+:a1a2", "B:"]);
    expect(t.backend.last("computeCartSelection")).toEqual({ ...signed(t), cartItemIds: "a1,a2", dcId: "A" });
    // ticking another store unticks the first
    await s.actions.changeShopNum(1);
    expect(ticks(s)).toEqual(["A:", "B+:b1"]);
    expect(bar(s)).toEqual(["12.50", "0.00", "1"]);
    // the last tick off: zero without a request
    const sent = t.backend.calls("computeCartSelection").length;
    // b1 was the only tick left. The zeros are set on the spot, and the request count below must
    // stay as it was.
    await s.actions.changeStatus(1, 0);
    expect(bar(s)).toEqual(["0.00", "0.00", "0"]);
    expect(t.backend.calls("computeCartSelection").length).toBe(sent);
    // a line off sale: no tick, no request
    await s.actions.changeStatus(0, 2);
    expect(ticks(s)).toEqual(["A:", "B:"]);
    expect(t.backend.calls("computeCartSelection").length).toBe(sent);
  });

  it("a store whose goods are all off sale stays unticked and clears the other stores", async () => {
    const list = cart();
    // Here the flag is the text "0", which has to mean off sale just like the number 0 on a3.
    list.cartItemLists[1].cartItemList = [line("b1", "0")];
    const { s } = await openTab({ list });
    // Store A is ticked first so that there is something to clear; without it the end result would
    // be the same as the starting state.
    await s.actions.changeShopNum(0);
    await s.actions.changeShopNum(1);
    expect(ticks(s)).toEqual(["A:", "B:"]);
    expect(bar(s)).toEqual(["0.00", "0.00", "0"]);
  });

  it("hands the ticked lines of one store to a new order confirmation; the ticks stay", async () => {
    const { t, s } = await openTab();
    await s.actions.changeShopNum(0);
    s.actions.goSendOrder();
    await t.settle();
    // a3 is missing from the ids because ticking the whole store passes over goods off sale.
    expect(t.params("pages/order_confirm")).toEqual({ cartitemids: "a1,a2", deliveryid: "A" });
    expect(ticks(s)).toEqual(["A+:a1a2", "B:"]);
    // a second checkout opens the confirmation anew
    const first = t.app.windows.get("pages/order_confirm");
    s.actions.goSendOrder();
    await t.settle();
    expect(t.app.windows.get("pages/order_confirm")).not.toBe(first);
    // The old confirmation is really closed and a different window object stands under the same
    // id, so it cannot show the goods of the earlier checkout.
    expect(first?.closed).toBe(true);
  });

  // The columns are the store values, the cart, whether goods are ticked first, and the toast. In
  // the last row the cart belongs to m2 while m1 is signed in, which is answered like being signed
  // out.
  it.each([
    ["nothing ticked", me, cart(), false, "请选择要结算的商品!"],
    ["signed out", {}, cart(), true, "请重新登录后，再尝试！"],
    ["the cart of another member", me, cart("m2"), true, "请重新登录后，再尝试！"],
  ])("checkout with %s says so and opens nothing", async (_n, store, list, tick, toast) => {
    const { t, s } = await openTab({ store, list });
    // Goods are ticked in the last two cases so that the toast cannot be the one for an empty
    // selection.
    if (tick) await s.actions.changeShopNum(0);
    s.actions.goSendOrder();
    await t.settle();
    expect(t.lastToast()).toBe(toast);
    expect(t.ids()).not.toContain("pages/order_confirm");
  });

  it.each([
    ["refused", { code: "1", msg: "商品已下架" }, "商品已下架"],
    ["unreachable", FAIL, "系统忙"],
  ] as const)("a %s totals request zeroes the totals, so checkout refuses", async (_n, reply, toast) => {
    const { t, s } = await openTab({ script: (t) => t.backend.on("computeCartSelection", reply) });
    await s.actions.changeShopNum(0);
    expect(t.lastToast()).toBe(toast);
    // The ticks survive a failed request while the totals fall to zero. Checkout below refuses all
    // the same, so ticks alone are not enough for it.
    expect(ticks(s)).toEqual(["A+:a1a2", "B:"]);
    expect(bar(s)).toEqual(["0.00", "0.00", "0"]);
    s.actions.goSendOrder();
    expect(t.lastToast()).toBe("请选择要结算的商品!");
  });

  it("the window takes nothing while the totals request is out", async () => {
    const { t, s } = await openTab();
    // The request is kept open until `answer` is called, which gives the test time to act while
    // the totals are out.
    t.backend.hold("computeCartSelection");
    // Not awaited, because it ends only after the answer given further down; waiting here would
    // hang the test.
    const ticking = s.actions.changeStatus(0, 0);
    await t.settle();
    expect(t.p.dialogs.state.waiting.size).toBe(1);
    // Both calls return without doing anything. Had the store tick been taken, the ticks would
    // have moved from a1 to b1.
    await s.actions.changeShopNum(1);
    s.actions.goSendOrder();
    expect(ticks(s)).toEqual(["A:a1", "B:"]);
    expect(t.ids()).not.toContain("pages/order_confirm");
    t.backend.answer("computeCartSelection", totals({ cartItemIds: "a1" }));
    await ticking;
    expect(bar(s)).toEqual(["12.50", "0.00", "1"]);
  });

  it.each([
    ["null", { code: "0", cartItemLists: null }],
    ["empty", { code: "0", cartItemLists: [] }],
  ])("a %s cart shows 暂无数据 with 去逛逛 and no totals bar", async (_n, list) => {
    // A null list and an empty one must lead to the same view, so both go through the same checks.
    const { t, s } = await openTab({ list });
    const el = await drawn(s);
    expect(el.querySelector(".ct-empty")?.textContent).toContain("暂无数据");
    expect(el.querySelector(".ct-bar")).toBeNull();
    (el.querySelector(".ct-go") as HTMLElement).click();
    await t.settle();
    expect(t.backend.calls().length).toBeGreaterThan(0);
  });

  it("a refused or failed list says so and still shows the content", async () => {
    for (const [reply, toast] of [
      [{ code: "1", msg: "请先登录" }, "请先登录"],
      [FAIL, "系统忙"],
    ] as const) {
      // Each case gets its own app, so the second toast cannot be left over from the first.
      const { t, s } = await openTab({ list: reply });
      expect(t.lastToast()).toBe(toast);
      // The content is shown even after a failed load, with the cart counted as empty, so the
      // member is not left with a blank tab.
      expect(s.state.contentShown.value).toBe(true);
      expect(s.state.isEmptyCartItem.value).toBe(true);
    }
  });

  it("refresh while ticked ends with the new list, nothing ticked and zero totals", async () => {
    const { t, s } = await openTab();
    await s.actions.changeShopNum(0);
    // Held only now, after the first list has come in, so that just the reload waits.
    t.backend.hold("listCart");
    t.app.windows.fire(TAB, "refresh", {});
    await t.settle();
    // the totals of the ticks of that moment are asked at once
    expect(t.backend.last("computeCartSelection")).toEqual({ ...signed(t), cartItemIds: "a1,a2", dcId: "A" });
    t.backend.answer("listCart", cart());
    await t.settle();
    // The new list replaces the groups, and the ticks on a1 and a2 are not carried over although
    // the same lines are in it. The totals asked for at the refresh do not stay on the bar either.
    expect(ticks(s)).toEqual(["A:", "B:"]);
    expect(bar(s)).toEqual(["0.00", "0.00", "0"]);
  });

  it("a totals answer that comes after the new list does not count", async () => {
    const { t, s } = await openTab();
    await s.actions.changeShopNum(0);
    // The reverse of the test before: the list answers at once and the totals are late. Their
    // amount of 99 and quantity of 9 fit no selection here, so they would stand out if they
    // reached the bar.
    t.backend.hold("computeCartSelection");
    t.app.windows.fire(TAB, "refresh", {});
    await t.settle();
    t.backend.answer("computeCartSelection", {
      code: "0",
      totalAmount: 99,
      totalQuantity: 9,
      discountAmount: 1,
    });
    await t.settle();
    expect(ticks(s)).toEqual(["A:", "B:"]);
    expect(bar(s)).toEqual(["0.00", "0.00", "0"]);
    // The late answer is ignored for the totals but must still end the block, or the cart would go
    // on refusing input.
    expect(s.state.blocked.value).toBe(false);
  });

  it("a failed reload keeps the list and its ticks", async () => {
    const { t, s } = await openTab();
    await s.actions.changeShopNum(0);
    // Set after the tick, so the first load succeeds and only the reload fails.
    t.backend.on("listCart", FAIL);
    t.app.windows.fire(TAB, "refresh", {});
    await t.settle();
    expect(ticks(s)).toEqual(["A+:a1a2", "B:"]);
    // The totals still match the ticks that were kept: two lines at 12.5 give 25.00.
    expect(bar(s)).toEqual(["25.00", "0.00", "2"]);
  });

  it("hiding the tab returns it to its first state", async () => {
    const { t, s } = await openTab();
    s.ctx.win.show();
    await s.actions.changeShopNum(0);
    s.ctx.win.hide();
    await t.settle();
    // Hiding drops the loaded groups along with the ticks and totals, so showing the tab again has
    // to load the cart anew.
    expect(s.state.groups.value).toEqual([]);
    expect([s.state.isEmptyCartItem.value, s.state.isSendOrderDiv.value]).toEqual([true, false]);
    expect(bar(s)).toEqual(["0.00", "0.00", "0"]);
  });
});

describe("cart quantities", () => {
  // Joins the quantities of the first store's lines, so "3,1,1" means that a1 stands at 3 and the
  // other two are unchanged.
  const ofA = (s: ScreenHandle) =>
    s.state.groups.value[0].items.map((i: { quantity: string }) => i.quantity).join(",");

  // The check is made on the text and not on its numeric value: "01" would be 1 as a number and is
  // still refused.
  it.each(["0", "01", "1.5", "-1", ""])("a typed %j is refused without a request", async (text) => {
    const { t, s } = await openTab();
    await s.actions.changeQuantityNum(0, 0, text);
    expect(t.p.dialogs.state.alerts).toEqual([{ text: "不是正确的数量", title: "提示信息" }]);
    expect(t.backend.calls("changeCartItemQuantity")).toEqual([]);
    expect(ofA(s)).toBe("1,1,1");
  });

  it("a typed quantity is sent; accepted it shows the answer's, refused the field keeps the text", async () => {
    const { t, s } = await openTab();
    await s.actions.changeShopNum(0);
    // The answer brings the new quantity as the number 3, and the row shows it as text.
    t.backend.on("changeCartItemQuantity", { code: "0", newQuantity: 3, msg: "修改成功" });
    await s.actions.changeQuantityNum(0, 0, "3");
    expect(t.backend.last("changeCartItemQuantity")).toEqual({
      ...signed(t),
      cid: "a1",
      quantity: "3",
      changeType: "changeNum",
      mid: "m1",
    });
    expect([ofA(s), t.lastToast()]).toEqual(["3,1,1", "修改成功"]);
    // Counted after the accepted change, so that the refused one below can be shown to ask for no
    // new totals.
    const asked = t.backend.calls("computeCartSelection").length;
    t.backend.on("changeCartItemQuantity", { code: "1", msg: "库存不足" });
    await s.actions.changeQuantityNum(0, 1, "50");
    // After the refusal the line keeps its quantity of 1, while the text "50" stays in `typed`
    // under the line's cid. The two values are held apart on purpose of display: one is the
    // cart's, the other the field's.
    expect([ofA(s), t.lastToast(), s.state.typed.value.a2]).toEqual(["3,1,1", "库存不足", "50"]);
    expect(t.backend.calls("computeCartSelection").length).toBe(asked);
  });

  it("'-' on a line of 1 is sent and the row shows whatever the answer says; a refused '+' changes nothing", async () => {
    const { t, s } = await openTab();
    t.backend.on("changeCartItemQuantity", (f) =>
      f.changeType === "Minus"
        ? { code: "1", msg: "数量不正确", newQuantity: 1 }
        : { code: "1", msg: "超出上限", newQuantity: 7 },
    );
    await s.actions.changeNumMinus(0, 0);
    // The quantity sent is the one shown, 1, and not the wanted 0; the change type tells the
    // backend which way to go.
    expect(t.backend.last("changeCartItemQuantity")).toMatchObject({ quantity: "1", changeType: "Minus" });
    expect([ofA(s), t.lastToast()]).toEqual(["1,1,1", "数量不正确"]);
    t.backend.on("changeCartItemQuantity", { code: "1", msg: "已减少", newQuantity: 0 });
    await s.actions.changeNumMinus(0, 1);
    // The code is "1", yet the row takes the 0 from the answer. For '-' the new quantity counts
    // whatever the code says.
    expect(ofA(s)).toBe("1,0,1");
    t.backend.on("changeCartItemQuantity", { code: "1", msg: "超出上限", newQuantity: 7 });
    await s.actions.changeNumPlus(0, 0);
    // For '+' the code does matter: the 7 in the refused answer is ignored and a1 stays at 1.
    expect([ofA(s), t.lastToast()]).toEqual(["1,0,1", "超出上限"]);
    t.backend.on("changeCartItemQuantity", { code: "0", msg: "", newQuantity: 2 });
    await s.actions.changeNumPlus(0, 0);
    expect(ofA(s)).toBe("2,0,1");
  });
});

describe("cart deletion and goods", () => {
  it("取消 closes the swiped row; 确认 deletes, toasts and reloads 800 ms later", async () => {
    const { t, s } = await openTab({
      script: (t) => t.backend.on("deleteCartItem", { code: "1", msg: "x", deletemsg: "删除失败" }),
    });
    s.actions.openRow("a1");
    // The answers are button indexes, so 1 is 取消: the row closes and nothing is sent.
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.ulonclick(0, 0);
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "确认删除该条记录？",
      title: "提示",
      buttons: ["确认", "取消"],
    });
    expect([s.state.openRow.value, t.backend.calls("deleteCartItem").length]).toEqual(["", 0]);

    s.actions.openRow("a1");
    t.p.dialogs.state.confirmAnswers.push(0);
    // Not awaited, because the action ends only after a wait on the test's clock, which is moved
    // on further down. Awaiting it here would never come back.
    const deleting = s.actions.ulonclick(0, 0);
    await t.settle();
    expect(t.backend.last("deleteCartItem")).toEqual({
      ...signed(t),
      pid: "p-a1",
      cid: "a1",
      memberid: "m1",
      deliveryCenterId: "A",
    });
    // The toast is taken from `deletemsg`; the "x" in `msg` is not shown.
    expect([s.state.openRow.value, t.lastToast()]).toEqual(["", "删除失败"]);
    const lists = t.backend.calls("listCart").length;
    // One millisecond short of the wait the list has not been asked for; the next one brings the
    // single reload. It comes although the backend refused the deletion.
    await t.advance(799);
    expect(t.backend.calls("listCart").length).toBe(lists);
    await t.advance(1);
    await deleting;
    expect(t.backend.calls("listCart").length).toBe(lists + 1);
  });

  it("a line's picture opens its goods", async () => {
    const { t, s } = await openTab({
      script: (t) => t.backend.on("resolveGoodsStore", { code: "0", msgType: "cshop", dcId: "A" }),
    });
    // The action takes the psid. The store for the goods window is asked from the backend first,
    // and the `dcId` of the answer is passed on as the parameter `dcid`.
    await s.actions.openGoods("ps-a1");
    await t.settle();
    expect(t.backend.last("resolveGoodsStore")).toEqual({ psId: "ps-a1" });
    expect(t.params("pages/goods_content")).toEqual({ psId: "ps-a1", dcid: "A" });
  });
});

describe("store cart", () => {
  // The window id differs from the page path here, so checks on open or visible windows have to
  // use this id.
  const STORE = "scartStore";
  async function openStore(dcid: string | undefined, list: Reply = cart()) {
    const t = await boot({ store: me });
    t.backend.on("listCart", list).on("computeCartSelection", totals);
    // Without a store the key is left out altogether; it is not passed as undefined.
    const s = await t.start("pages/scart_store", dcid === undefined ? {} : { dcid }, STORE);
    return { t, s };
  }

  it("shows only the store's group and hands it over", async () => {
    const { t, s } = await openStore("B");
    expect(ticks(s)).toEqual(["B:"]);
    expect(t.visible()).toContain(STORE);
    // The log covers the whole opening, so this shows that no waiting dialog came up even for a
    // moment.
    expect(t.p.dialogs.state.waitingLog.length).toBe(0);
    // Indexes count the groups that are shown. Store B is second in the backend's list but has
    // index 0 here.
    await s.actions.changeShopNum(0);
    s.actions.goSendOrder();
    await t.settle();
    expect(t.params("pages/order_confirm")).toEqual({ cartitemids: "b1", deliveryid: "B" });
  });

  // Both cases end empty, but only the missing parameter is reported. A store with no lines in the
  // cart is an ordinary state and brings no toast.
  it.each([
    ["without a store", undefined, cart(), "缺少门店参数"],
    ["of a store without lines here", "C", cart(), undefined],
  ])("%s shows 暂无数据", async (_n, dcid, list, toast) => {
    const { t, s } = await openStore(dcid, list);
    expect(t.lastToast()).toBe(toast);
    expect([s.state.isEmptyCartItem.value, s.state.isSendOrderDiv.value]).toEqual([true, false]);
  });

  it("deleting the store's last line ends in 暂无数据", async () => {
    const { t, s } = await openStore("B");
    t.backend.on("deleteCartItem", { code: "0", deletemsg: "删除成功" });
    // Replaced after the first load, so only the reload gets it. It still holds store A's lines,
    // which this window does not show, so the cart counts as empty.
    t.backend.on("listCart", { code: "0", cartItemLists: [cart().cartItemLists[0]] });
    t.p.dialogs.state.confirmAnswers.push(0);
    const deleting = s.actions.ulonclick(0, 0);
    await t.settle();
    // The reload waits 800 ms after the deletion, and `deleting` cannot end before the clock has
    // passed that point.
    await t.advance(800);
    await deleting;
    expect(s.state.isEmptyCartItem.value).toBe(true);
  });
});
