/*
 * Checks the mini-cart of the storefront: loading, ticking, adding, changing quantities, deleting,
 * clearing and checkout. `withCart` opens the shop with two fixed lines and lets a test script
 * further answers before the screen starts. Most tests then run one action and compare three
 * things: the lines through `shown`, the badge and sum through `totals`, and the requests the
 * backend received. Dialog answers have to be queued before the action that opens the dialog.
 */
import { describe, expect, it } from "vitest";
import { FAIL, type Reply, signed, type TestApp } from "../harness";
import { A, openShop } from "./helpers";

/**
 * The sums in the tests follow from these lines: 3 × 19.9 = 59.7 and 2 × 12 = 24, together 83.7
 * for 5 pieces.
 */
const lines = [
  { cartItemId: "c1", imagePath: "/a.png", pName: "苹果", price: "19.9", quantity: 3, pId: "p1" },
  { cartItemId: "c2", imagePath: "/b.png", pName: "梨", price: "12", quantity: 2, pId: "p2" },
];

/**
 * The test's own script runs after the cart answer is registered and before the screen loads, so
 * it can add answers or hold a call from the start.
 */
async function withCart(script?: (t: TestApp) => void) {
  return openShop(undefined, {
    script: (t) => {
      t.backend.on("listStoreCartItems", {
        code: "0",
        catrItems: lines,
        totalPrice: "83.7",
        totalQuantity: 5,
      });
      script?.(t);
    },
  });
}

type Shop = Awaited<ReturnType<typeof openShop>>["s"];
/**
 * Reduces a line to its id, the quantity in the stepper and its tick. Quantities are text in the
 * state, hence "3" and not 3.
 */
const shown = (s: Shop) => s.state.cart.lines.value.map((l) => [l.cid, l.shown, l.ticked]);
const totals = (s: Shop) => [s.state.cart.count.value, s.state.cart.total.value];

describe("mini-cart", () => {
  it("loads the store's lines ticked and shows the answer's totals as they come", async () => {
    const { s } = await withCart();
    expect(shown(s)).toEqual([
      ["c1", "3", true],
      ["c2", "2", true],
    ]);
    expect(s.state.cart.lines.value[0].picture).toBe("/a.png");
    expect(s.state.cart.allTicked.value).toBe(true);
    expect(totals(s)).toEqual(["5", "83.7"]);
  });

  // With no lines, "all ticked" must be false, although a plain check over an empty list would
  // come out true.
  it("an empty cart leaves select-all unticked and shows the answer's totals", async () => {
    const { s } = await openShop(undefined, {
      script: (t) =>
        t.backend.on("listStoreCartItems", { code: "0", catrItems: [], totalPrice: "0", totalQuantity: 0 }),
    });
    expect(s.state.cart.allTicked.value).toBe(false);
    expect(totals(s)).toEqual(["0", "0"]);
  });

  it("ticks: count and total follow the ticked lines; select-all ticks and unticks all", async () => {
    const { s } = await withCart();
    s.actions.toggleTick("c2");
    // Without c2 only the three pieces of c1 remain, 59.7. Ticking it again must lead back to
    // exactly 83.7.
    expect(totals(s)).toEqual(["3", "59.7"]);
    expect(s.state.cart.allTicked.value).toBe(false);
    s.actions.toggleTick("c2");
    expect(totals(s)).toEqual(["5", "83.7"]);
    expect(s.state.cart.allTicked.value).toBe(true);
    s.actions.toggleAll();
    expect(totals(s)).toEqual(["0", "0"]);
    expect(shown(s).every((l: unknown[]) => l[2] === false)).toBe(true);
    s.actions.toggleAll();
    expect(totals(s)).toEqual(["5", "83.7"]);
  });

  it("adds: a new line at the end, an existing line raised by one, its piece and price on the totals", async () => {
    const { t, s } = await withCart((t) =>
      t.backend.on("addStoreCartItem", (f) =>
        f.productStoreId === "ps1"
          ? { code: "0", cartitemid: "c1", pid: "p1", imagePath: "/a.png" }
          : { code: "0", cartitemid: "c9", pid: "p9", imagePath: "/n.png" },
      ),
    );
    // The new line comes in ticked with one piece: 5 + 1 = 6 and 83.7 + 0.1 = 83.8. Line id and
    // picture come from the answer, name and price from the call.
    await s.actions.addcart("ps9", "p9", "香蕉", "0.1");
    expect(shown(s).at(-1)).toEqual(["c9", "1", true]);
    expect(s.state.cart.lines.value.at(-1)).toMatchObject({
      name: "香蕉",
      price: "0.1",
      pid: "p9",
      picture: "/n.png",
    });
    expect(totals(s)).toEqual(["6", "83.8"]);
    // an unticked line raised by an add counts on the badge and the total all the same
    s.actions.toggleTick("c1");
    // Unticking c1 leaves two pieces of c2 and one of c9: 24 + 0.1 = 24.1.
    expect(totals(s)).toEqual(["3", "24.1"]);
    // The answer names the existing line c1, so that line goes from 3 to 4 instead of a second one
    // appearing. One piece and 19.9 are put on top of the current totals, 24.1 + 19.9 = 44, while
    // the line stays unticked.
    await s.actions.addcart("ps1", "p1", "苹果", "19.9");
    expect(shown(s)[0]).toEqual(["c1", "4", false]);
    // `remembered` is the quantity a failed change falls back to. An add raises only the shown
    // value and leaves this one at 3.
    expect(s.state.cart.lines.value[0].remembered).toBe("3");
    expect(totals(s)).toEqual(["4", "44"]);
    expect(t.backend.calls("addStoreCartItem")).toHaveLength(2);
  });

  it("one add at a time; a refusal toasts; after a network failure the next tap adds again", async () => {
    const { t, s } = await withCart((t) => t.backend.hold("addStoreCartItem"));
    const first = s.actions.addcart("ps9", "p9", "香蕉", "1");
    // The first add is still held, so this tap returns without sending anything. A failed answer
    // must release that block, or the adds further down would never go out.
    await s.actions.addcart("ps9", "p9", "香蕉", "1");
    await t.settle();
    expect(t.backend.calls("addStoreCartItem")).toHaveLength(1);
    t.backend.answer("addStoreCartItem", FAIL);
    await first;
    expect(t.toasts()).toEqual([]);
    t.backend.on("addStoreCartItem", { code: "1", msg: "该商品已售完" });
    await s.actions.addcart("ps9", "p9", "香蕉", "1");
    expect(t.backend.calls("addStoreCartItem")).toHaveLength(2);
    expect(t.lastToast()).toBe("该商品已售完");
    expect(shown(s)).toHaveLength(2);
  });

  it("an add that is never answered ends at the time-out, silently; the next tap adds", async () => {
    const { t, s } = await withCart((t) => t.backend.hold("addStoreCartItem"));
    void s.actions.addcart("ps9", "p9", "香蕉", "1");
    // One millisecond short of 60 seconds the add still counts as running and blocks the next tap.
    // The last millisecond ends it without a toast.
    await t.advance(59999);
    await s.actions.addcart("ps9", "p9", "香蕉", "1");
    expect(t.backend.calls("addStoreCartItem")).toHaveLength(1);
    await t.advance(1);
    expect(t.toasts()).toEqual([]);
    t.backend.on("addStoreCartItem", { code: "0", cartitemid: "c9", pid: "p9" });
    await s.actions.addcart("ps9", "p9", "香蕉", "1");
    expect(t.backend.calls("addStoreCartItem")).toHaveLength(2);
    expect(shown(s).map((l: unknown[]) => l[0])).toEqual(["c1", "c2", "c9"]);
  });

  // The answer reports success but has no `cartitemid`, so there is no id to build a line from.
  // The second load shows that the lines come from the backend instead.
  it("an add answered without its cart line reloads the lines instead of inventing one", async () => {
    const { t, s } = await withCart((t) => t.backend.on("addStoreCartItem", { code: "0", msg: "加入成功" }));
    await s.actions.addcart("ps9", "p9", "香蕉", "1");
    expect(t.backend.calls("listStoreCartItems")).toHaveLength(2);
    expect(shown(s).map((l: unknown[]) => l[0])).toEqual(["c1", "c2"]);
    expect(totals(s)).toEqual(["5", "83.7"]);
  });

  it("an add without a member opens sign-in and adds nothing", async () => {
    const { t, s } = await withCart();
    // The member is removed only after the cart has loaded, so the check has to happen at the time
    // of the add.
    t.p.store.removeItem("musername");
    await s.actions.addcart("ps9", "p9", "香蕉", "1");
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("addStoreCartItem")).toEqual([]);
  });

  // Only digits pass: a fraction, a sign, letters, empty text and a leading space are refused
  // before any request, and the stepper returns to 3.
  it.each(["1.5", "-1", "abc", "", " 2"])(
    "typed %j raises the alert and restores the line",
    async (typed) => {
      const { t, s } = await withCart();
      await s.actions.setQuantity("c1", typed);
      expect(t.p.dialogs.state.alerts).toEqual([{ text: "不是正确的数量", title: "提示信息" }]);
      expect(shown(s)[0]).toEqual(["c1", "3", true]);
      expect(t.backend.calls("changeCartItemQuantity")).toEqual([]);
    },
  );

  it("a remembered quantity that is not digits counts as 1 when restored", async () => {
    const { s } = await withCart();
    // Puts an unusable fallback into the first line. The refused "1.5" would restore "x", so 1
    // takes its place.
    s.state.cart.lines.value = s.state.cart.lines.value.map((l, i) =>
      i === 0 ? { ...l, remembered: "x" } : l,
    );
    await s.actions.setQuantity("c1", "1.5");
    expect(shown(s)[0]).toEqual(["c1", "1", true]);
  });

  it("007 is sent as typed; the answer's newQuantity is shown, msg toasted and the cart tab told", async () => {
    // Code "1" together with `newQuantity` is a correction rather than a plain failure: the
    // quantity is taken over and the message shown as well.
    const { t, s } = await withCart((t) =>
      t.backend.on("changeCartItemQuantity", { code: "1", msg: "超出上限", newQuantity: 5 }),
    );
    // The cart tab must be open to receive the `refresh` event that the count below relies on.
    const tab = await t.start("pages/baritem/scart");
    let refreshed = 0;
    tab.ctx.win.on("refresh", () => {
      refreshed++;
    });
    await s.actions.setQuantity("c1", "007");
    await t.settle();
    expect(t.backend.last("changeCartItemQuantity")).toEqual({
      ...signed(t),
      cid: "c1",
      quantity: "007",
      changeType: "changeNum",
      mid: "m1",
    });
    expect(t.p.dialogs.state.waitingLog).toContain("处理中，请稍后...");
    expect(shown(s)[0]).toEqual(["c1", "5", true]);
    expect(s.state.cart.lines.value[0]).toMatchObject({ remembered: "5", busy: false });
    // The answer's 5 counts, not the typed 7: 5 + 2 = 7 pieces and 5 × 19.9 + 24 = 123.5.
    expect(totals(s)).toEqual(["7", "123.5"]);
    expect(t.lastToast()).toBe("超出上限");
    expect(refreshed).toBe(1);
  });

  it("an answer without newQuantity leaves the stepper at its value; a network failure restores it", async () => {
    const { t, s } = await withCart((t) =>
      t.backend.on("changeCartItemQuantity", { code: "0", msg: "修改成功" }),
    );
    await s.actions.setQuantity("c1", "4");
    expect(shown(s)[0]).toEqual(["c1", "4", true]);
    // Four pieces of c1 give 79.6, plus 24 makes 103.6, with 6 pieces in all.
    expect(totals(s)).toEqual(["6", "103.6"]);
    t.backend.on("changeCartItemQuantity", FAIL);
    await s.actions.setQuantity("c1", "8");
    // The accepted 4 has become the fallback, so the failed 8 returns to 4 and not to the loaded
    // 3.
    expect(shown(s)[0]).toEqual(["c1", "4", true]);
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
  });

  // "00" is zero by value and takes the same way as "0": no quantity request, but a confirmation
  // and then the deletion.
  it("00 asks to delete; the line leaves only when the backend answered 0", async () => {
    const { t, s } = await withCart((t) =>
      t.backend.on("deleteCartItem", { code: "0", deletemsg: "删除成功" }),
    );
    // Answers are button positions: 0 is the first button, 确认, and 1 is 取消.
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.setQuantity("c2", "00");
    expect(t.p.dialogs.state.confirms[0]).toEqual({
      text: "确认删除该条购物车记录？",
      title: "购物车操作",
      buttons: ["确认", "取消"],
    });
    expect(t.backend.last("deleteCartItem")).toEqual({
      ...signed(t),
      pid: "p2",
      memberid: "m1",
      deliveryCenterId: A,
      cid: "c2",
    });
    expect(shown(s)).toEqual([["c1", "3", true]]);
    expect(totals(s)).toEqual(["3", "59.7"]);
    expect(t.lastToast()).toBe("删除成功");
  });

  // On a refusal `msg` is toasted and not `deletemsg`, although the answer has both. The second
  // load brings the lines back in line with the backend.
  it("a refused deletion shows msg, keeps the line and reloads the lines", async () => {
    const { t, s } = await withCart((t) =>
      t.backend.on("deleteCartItem", { code: "1", msg: "商品已锁定", deletemsg: "删除失败" }),
    );
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.setQuantity("c2", "0");
    expect(t.lastToast()).toBe("商品已锁定");
    expect(shown(s)).toEqual([
      ["c1", "3", true],
      ["c2", "2", true],
    ]);
    expect(t.backend.calls("listStoreCartItems")).toHaveLength(2);
  });

  // Unlike a refusal, a network failure says nothing about the backend's state. The line goes back
  // to 2 and is usable again, and the cart tab gets its one `refresh` all the same.
  it("a deletion that fails on the network keeps the line at its quantity and still tells the cart tab", async () => {
    const { t, s } = await withCart((t) => t.backend.on("deleteCartItem", FAIL));
    const tab = await t.start("pages/baritem/scart");
    let refreshed = 0;
    tab.ctx.win.on("refresh", () => {
      refreshed++;
    });
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.setQuantity("c2", "0");
    await t.settle();
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    expect(s.state.cart.lines.value[1]).toMatchObject({ shown: "2", busy: false });
    expect(totals(s)).toEqual(["5", "83.7"]);
    expect(refreshed).toBe(1);
  });

  // The stepper is locked while the question is open, so cancelling has to reset `busy` as well as
  // the quantity.
  it("cancelling the deletion restores the quantity and re-enables the stepper", async () => {
    const { t, s } = await withCart();
    t.p.dialogs.state.confirmAnswers.push(1);
    await s.actions.setQuantity("c2", "0");
    expect(s.state.cart.lines.value[1]).toMatchObject({ shown: "2", busy: false });
    expect(t.backend.calls("deleteCartItem")).toEqual([]);
  });

  it("clearing removes every line once the backend confirmed; an empty cart sends empty lists", async () => {
    const { t, s } = await withCart((t) =>
      t.backend.on("deleteCartItems", { code: "0", deletemsg: "清空成功" }),
    );
    s.actions.togglePanel();
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.tapClear();
    // the panel stays as it is
    expect(s.state.cart.panel.value).toBe(true);
    // Product ids and cart line ids go out as two comma-joined lists in the same line order.
    expect(t.backend.last("deleteCartItems")).toEqual({
      pids: "p1,p2",
      memberid: "m1",
      deliveryCenterId: A,
      cids: "c1,c2",
    });
    expect(shown(s)).toEqual([]);
    expect(totals(s)).toEqual(["0", "0"]);
    t.p.dialogs.state.confirmAnswers.push(0);
    // With no lines left the action still asks and sends, now with both lists empty, so an empty
    // cart is not stopped on the screen's side.
    await s.actions.tapClear();
    expect(t.backend.last("deleteCartItems")).toMatchObject({ pids: "", cids: "" });
  });

  // Both cases keep lines and totals. A refusal toasts and loads the lines a second time, a
  // network failure does neither, hence one load and no toast.
  it.each<[string, Reply, string | undefined, number]>([
    ["a refusal", { code: "1", msg: "清空失败，请重试" }, "清空失败，请重试", 2],
    ["a network failure", FAIL, undefined, 1],
  ])("clearing: %s keeps the lines", async (_n, reply, toast, loads) => {
    const { t, s } = await withCart((t) => t.backend.on("deleteCartItems", reply));
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.tapClear();
    expect(t.lastToast()).toBe(toast);
    expect(shown(s)).toHaveLength(2);
    expect(totals(s)).toEqual(["5", "83.7"]);
    expect(t.backend.calls("listStoreCartItems")).toHaveLength(loads);
  });

  it("checkout hands the ticked lines to the order confirmation, anew each time", async () => {
    const { t, s } = await withCart();
    s.actions.toggleTick("c1");
    s.actions.checkout();
    await t.settle();
    expect(t.params("pages/order_confirm")).toEqual({ cartitemids: "c2", deliveryid: A });
    // c1 is ticked last but comes first in the next hand-over, because the ids follow the order of
    // the lines and not that of the ticks.
    s.actions.toggleTick("c1");
    s.actions.checkout();
    await t.settle();
    expect(t.params("pages/order_confirm")).toEqual({ cartitemids: "c1,c2", deliveryid: A });
    // Both lines are ticked at this point, so `toggleAll` unticks them. Checkout then has nothing
    // to hand over and only toasts.
    s.actions.toggleAll();
    s.actions.checkout();
    expect(t.lastToast()).toBe("请选择要结算的商品!");
  });
});
