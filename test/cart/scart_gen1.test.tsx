// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { screens } from "../../src/screens";
import { boot, FAIL, type Fields, type Reply, type ScreenHandle, signed, type TestApp } from "../harness";

const CART = "pages/scart";
const HOME_N = "pages/baritem/home_n";
const me = { muserid: "m1", musername: "demo" };
/**
 * The ids, name and image path are all built from cid, so a test can predict them: "a1" gives pid
 * "p-a1". The price is text while the default quantity is a number. The sale flag also comes in
 * both forms, the number 1 by default and the text "0" for a3, and the screen has to cope with
 * either.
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
/** Store A: a1, a2 and a3 off sale; store B (no name): b1. */
const cart = (mid = "m1") => ({
  code: "0",
  cartItemLists: [
    {
      deliveryCenterId: "A",
      deliveryCenterName: "南山路店",
      logoPathCloud: "https://img.test/a.png",
      mid,
      cartItemList: [line("a1"), line("a2"), line("a3", "0")],
    },
    { deliveryCenterId: "B", deliveryCenterName: "", logoPathCloud: "", mid, cartItemList: [line("b1")] },
  ],
});
/**
 * Answers from the ids it is sent, so the totals prove which rows were asked about: "a1,a2" splits
 * into 2, giving an amount of 25 and a quantity of 2. The discount is 1 whatever the selection. An
 * empty string would still split into one part and count as one row.
 */
const totals = (f: Fields): Reply => {
  const n = f.cartItemIds.split(",").length;
  return { code: "0", totalAmount: 12.5 * n, totalQuantity: n, discountAmount: 1 };
};

/**
 * Replies must be registered before the start, because starting the screen already requests the
 * list. The script runs after the defaults, so a reply it registers for the same operation takes
 * their place.
 */
async function open(
  opts: {
    store?: Record<string, string>;
    list?: Reply;
    params?: Record<string, string>;
    script?: (t: TestApp) => void;
  } = {},
): Promise<{ t: TestApp; s: ScreenHandle }> {
  // An empty store object is kept, as ?? replaces only null and undefined. Passing {} therefore
  // means signed out, while leaving the option out signs in as m1.
  const t = await boot({ store: opts.store ?? me });
  t.backend.on("listCart", opts.list ?? cart()).on("computeCartSelection", totals);
  opts.script?.(t);
  const s = await t.start(CART, opts.params ?? {});
  return { t, s };
}

/**
 * Packs the selection into one string per store: "A+:a1a2" means store A's own tick is on and rows
 * a1 and a2 are ticked, "B:" means nothing is. The two levels are read separately because they can
 * disagree, as after a failed totals request.
 */
const ticks = (s: ScreenHandle) =>
  s.state.groups.value.map(
    (g: { deliveryCenterId: string; checked: boolean; items: { cid: string; checked: boolean }[] }) =>
      `${g.deliveryCenterId}${g.checked ? "+" : ""}:${g.items
        .filter((i) => i.checked)
        .map((i) => i.cid)
        .join("")}`,
  );
const bar = (s: ScreenHandle) => [s.state.amount.value, s.state.discount.value, s.state.count.value];

/**
 * Draws the present state into an element that is never attached to the document. Clicks still
 * work there, since the handlers sit on the elements themselves. A screen without a View leaves
 * the element empty.
 */
async function drawn(s: ScreenHandle): Promise<HTMLElement> {
  const View = (await screens[CART].load()).default.View;
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  return el;
}
const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent);

describe("first-generation cart", () => {
  it("shows itself 200 ms after its start and draws the stores, rows off sale and the totals bar", async () => {
    const { t, s } = await open();
    expect(t.backend.last("listCart")).toEqual({ ...signed(t), mid: "m1" });
    // The list has been requested by now, yet the screen stays hidden until the clock has moved on
    // 200 ms.
    expect(t.visible()).not.toContain(CART);
    await t.advance(200);
    expect(t.visible()).toContain(CART);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    const el = await drawn(s);
    // Store B has an empty name and so gets the fallback heading. Its empty logo path also draws
    // no image, which is why two stores give a single img below.
    expect(texts(el, ".sc1-store")).toEqual(["店铺：南山路店", "店铺：维莫拉便利店"]);
    expect(el.querySelectorAll(".sc1-store img").length).toBe(1);
    // the row off sale: "已下架" in place of the tick, no stepper
    const off = el.querySelector(".ct-line.off-sale") as HTMLElement;
    expect([
      off.querySelector(".sc1-off")?.textContent,
      off.querySelector(".tick"),
      off.querySelector(".stepper"),
    ]).toEqual(["已下架", null, null]);
    expect(texts(el, ".sc1-price")[0]).toBe("￥12.5");
    // Loading ticks nothing, so the count and both amounts start at zero although four rows are
    // listed.
    expect(el.querySelector(".ct-checkout")?.textContent).toBe("去结算（0）");
    expect(el.querySelector(".sc1-total")?.textContent).toBe("合计￥0.00");
    expect(el.querySelector(".ct-discount")?.textContent).toBe("优惠￥0.00");
  });

  it.each([
    ["null", { code: "0", cartItemLists: null }],
    ["empty", { code: "0", cartItemLists: [] }],
  ])("a %s cart shows the empty state; 去逛逛 opens the first-generation home", async (_n, list) => {
    const { t, s } = await open({ list });
    const el = await drawn(s);
    expect(el.querySelector(".ct-empty")?.textContent).toContain("啥都没有耶，快去购物吧！");
    expect(el.querySelector(".ct-bar")).toBeNull();
    (el.querySelector(".ct-go") as HTMLElement).click();
    await t.settle();
    expect(t.ids()).toContain(HOME_N);
  });

  it("a refused list shows its message; an unreachable one nothing", async () => {
    for (const [reply, toasts] of [
      [{ code: "1", msg: "请先登录" }, ["请先登录"]],
      [FAIL, []],
    ] as const) {
      const { t } = await open({ list: reply });
      expect(t.toasts()).toEqual(toasts);
    }
  });

  it("signed out, no cart is asked for and the cart is empty", async () => {
    const { t, s } = await open({ store: {} });
    // Moves well past the 200 ms start delay, so a request that was merely postponed would show up
    // too.
    await t.advance(500);
    expect(t.backend.calls("listCart")).toEqual([]);
    expect(s.state.empty.value).toBe(true);
  });

  it("ticks stay within one store; the totals are the backend's with two decimals", async () => {
    const { t, s } = await open();
    await s.actions.changeStatus(0, 0);
    expect(ticks(s)).toEqual(["A:a1", "B:"]);
    // One row at 12.5 becomes "12.50" and the discount of 1 becomes "1.00". The count stays a
    // whole number, and all three are held as text.
    expect(bar(s)).toEqual(["12.50", "1.00", "1"]);
    await s.actions.changeStatus(0, 1);
    // The store's tick comes on by itself once its last row on sale is ticked. The off-sale a3
    // does not count towards that, nor is its id sent below.
    expect(ticks(s)).toEqual(["A+:a1a2", "B:"]);
    expect(t.backend.last("computeCartSelection")).toEqual({ ...signed(t), cartItemIds: "a1,a2", dcId: "A" });
    // a row of store B clears every tick of store A
    await s.actions.changeStatus(1, 0);
    expect(ticks(s)).toEqual(["A:", "B+:b1"]);
    // the store's tick: on, every row on sale; off, every row
    await s.actions.changeShopNum(0);
    expect(ticks(s)).toEqual(["A+:a1a2", "B:"]);
    await s.actions.changeShopNum(0);
    expect([ticks(s), bar(s)]).toEqual([
      ["A:", "B:"],
      ["0.00", "0.00", "0"],
    ]);
    const el = await drawn(s);
    expect(el.querySelector(".ct-checkout")?.textContent).toBe("去结算（0）");
  });

  it.each([
    ["refused", { code: "1", msg: "商品已下架" }, "商品已下架"],
    ["unreachable", FAIL, "系统忙"],
  ] as const)(
    "a %s totals request clears every row's tick and zeroes the totals",
    async (_n, reply, toast) => {
      const { t, s } = await open({ script: (t) => t.backend.on("computeCartSelection", reply) });
      await s.actions.changeShopNum(0);
      expect(t.lastToast()).toBe(toast);
      // the store's tick stays
      expect(ticks(s)).toEqual(["A+:", "B:"]);
      expect(bar(s)).toEqual(["0.00", "0.00", "0"]);
      // Checkout goes by the rows' ticks, so it refuses here even though the store's own tick is
      // still on.
      s.actions.goSendOrder();
      expect(t.lastToast()).toBe("请选择要结算的商品!");
    },
  );

  it("checkout hands the ticked rows to a new order confirmation, with no member check of its own", async () => {
    // The rows carry another member's id, yet the checkout below goes through for m1.
    const { t, s } = await open({ list: cart("someone-else") });
    s.actions.goSendOrder();
    expect(t.lastToast()).toBe("请选择要结算的商品!");
    await s.actions.changeShopNum(0);
    s.actions.goSendOrder();
    await t.settle();
    expect(t.params("pages/order_confirm")).toEqual({ cartitemids: "a1,a2", deliveryid: "A" });
    // Holds on to the first confirmation window, so that the second checkout can be seen to close
    // it and not reuse it.
    const first = t.app.windows.get("pages/order_confirm");
    s.actions.goSendOrder();
    await t.settle();
    expect(first?.closed).toBe(true);
  });
});

describe("first-generation cart: quantities and deletion", () => {
  const quantities = (s: ScreenHandle) =>
    s.state.groups.value[0].items.map((i: { quantity: string }) => i.quantity).join(",");

  it.each(["0", "01", "1.5", ""])(
    "a typed %j gives the alert, keeps the text and sends nothing",
    async (text) => {
      const { t, s } = await open();
      await s.actions.changeQuantityNum(0, 0, text);
      expect(t.p.dialogs.state.alerts).toEqual([{ text: "不是正确的数量", title: "提示信息" }]);
      expect(t.backend.calls("changeCartItemQuantity")).toEqual([]);
      // The rejected text stays in the field, so a row's quantity can hold something that is not a
      // valid number, even an empty string.
      expect(quantities(s)).toBe(`${text},1,1`);
    },
  );

  it("'-' takes the answer's quantity whatever its code; '+' and a typed one only on '0'", async () => {
    const { t, s } = await open();
    t.backend.on("changeCartItemQuantity", { code: "1", msg: "数量不正确", newQuantity: 1 });
    await s.actions.changeNumMinus(0, 1);
    // The request carries the quantity before the step together with the direction, leaving the
    // arithmetic to the backend.
    expect(t.backend.last("changeCartItemQuantity")).toEqual({
      ...signed(t),
      cid: "a2",
      quantity: "1",
      changeType: "Minus",
      mid: "m1",
    });
    t.backend.on("changeCartItemQuantity", { code: "1", msg: "超出上限", newQuantity: 9 });
    await s.actions.changeNumPlus(0, 0);
    await s.actions.changeQuantityNum(0, 1, "50");
    // Both refusals offered 9 and neither row took it: a1 keeps its 1 after '+', and a2 keeps the
    // typed 50. Each of the three refusals showed its message.
    expect([quantities(s), t.toasts()]).toEqual(["1,50,1", ["数量不正确", "超出上限", "超出上限"]]);
    // the step sends the field's text
    t.backend.on("changeCartItemQuantity", (f) => ({
      code: "0",
      msg: "",
      newQuantity: Number(f.quantity) + 1,
    }));
    await s.actions.changeNumPlus(0, 1);
    expect(t.backend.last("changeCartItemQuantity")).toMatchObject({ quantity: "50", changeType: "Plus" });
    expect(quantities(s)).toBe("1,51,1");
    // no waiting dialog for the short form
    expect(t.p.dialogs.state.waitingLog.length).toBe(1);
  });

  it("a row leaves only after the backend deleted it; the store's header goes with its last row on sale", async () => {
    const { t, s } = await open();
    // Queues one answer, the index of the button pressed: 1 is "取消". It is used up by the first
    // dialog, and the later deletions go ahead as confirmed.
    t.p.dialogs.state.confirmAnswers.push(1);
    s.actions.openRow("a1");
    await s.actions.ulonclick(0, 0);
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "确认删除该条记录？",
      title: "购物车操作",
      buttons: ["确认", "取消"],
    });
    // Cancelling also closes the row that was opened, and no delete request goes out.
    expect([s.state.openRow.value, t.backend.calls("deleteCartItem").length]).toEqual(["", 0]);

    t.backend.on("deleteCartItem", { code: "1", msg: "x", deletemsg: "删除失败" });
    await s.actions.ulonclick(0, 0);
    // The toast comes from deletemsg, not from msg, which is "x" here.
    expect([quantities(s), t.lastToast()]).toEqual(["1,1,1", "删除失败"]);

    t.backend.on("deleteCartItem", { code: "0", deletemsg: "删除成功" });
    // Not awaited yet, because the action finishes only after a delay on the test clock. Awaiting
    // it before the clock moves on would hang the test.
    const first = s.actions.ulonclick(0, 0);
    await t.settle();
    expect([quantities(s), t.lastToast()]).toEqual(["1,1", "删除成功"]);
    await t.advance(800);
    await first;
    t.backend.on("listCart", { code: "0", cartItemLists: [] });
    // Rows are addressed by position: with a1 gone, index 0 is now a2.
    const deleting = s.actions.ulonclick(0, 0);
    await t.settle();
    // only the row off sale is left: the header has gone at once
    expect(s.state.groups.value[0]).toMatchObject({ head: false, items: [{ cid: "a3" }] });
    // Counted after the delete but before the delay ends, so the one extra call found below is the
    // delayed reload.
    const lists = t.backend.calls("listCart").length;
    await t.advance(800);
    await deleting;
    // the reload only switches to the empty state; the rows are not built anew
    expect(t.backend.calls("listCart").length).toBe(lists + 1);
    // Both groups are still in the state while the empty flag is on, so the flag and not the
    // number of groups tells whether the cart is empty.
    expect([s.state.empty.value, s.state.groups.value.length]).toEqual([true, 2]);
  });
});

describe("first-generation cart: events, tab bar and back", () => {
  it("refreshscart loads at once, backOrderConfirm 800 ms later", async () => {
    const { t, s } = await open();
    await s.actions.changeShopNum(0);
    const n = t.backend.calls("listCart").length;
    t.app.windows.fire(CART, "refreshscart", {});
    await t.settle();
    // This reload does build the rows anew, which drops the ticks set above, unlike the one that
    // follows a deletion.
    expect([t.backend.calls("listCart").length, ticks(s)]).toEqual([n + 1, ["A:", "B:"]]);
    t.app.windows.fire(CART, "backOrderConfirm", {});
    // Stops one millisecond short of the delay, so the next step pins the reload to exactly 800
    // ms.
    await t.advance(799);
    expect(t.backend.calls("listCart").length).toBe(n + 1);
    await t.advance(1);
    expect(t.backend.calls("listCart").length).toBe(n + 2);
  });

  it("one back press says '再按一次退出应用', a second within 1000 ms quits", async () => {
    const { t } = await open();
    await t.advance(200);
    t.p.back();
    expect(t.lastToast()).toBe("再按一次退出应用");
    // 999 ms keeps the second press just inside the 1000 ms window.
    await t.advance(999);
    t.p.back();
    expect(t.p.calls.filter((c) => c.name === "runtime.quit")).toHaveLength(1);
    // Quitting is only recorded as a platform call here, so the cart's window is still open
    // afterwards.
    expect(t.ids()).toContain(CART);
  });

  it.each([
    ["", false],
    ["payment", true],
  ])("the back arrow with from %j", async (from, home) => {
    const { t, s } = await open({ params: { from } });
    s.actions.backArrow();
    await t.settle();
    // One flag covers both windows: with an empty from, the cart closes and no home opens; with
    // "payment", home opens and the cart stays.
    expect([t.ids().includes(CART), t.ids().includes(HOME_N)]).toEqual([home, home]);
  });

  it.each([
    ["首页", me, HOME_N],
    ["活动", me, "pages/activity_new"],
    ["我的", me, "pages/mindex"],
  ])("the tab bar's %s opens its screen", async (label, store, path) => {
    const { t, s } = await open({ store });
    s.actions.tapBar(label);
    await t.settle();
    expect(t.ids()).toContain(path);
  });
});
