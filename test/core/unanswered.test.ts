/*
 * Runs several calls whose answer the fake backend holds back and checks that each ends by itself
 * after 60000 ms. Every case opens what it needs, holds its one operation, starts the action and
 * hands back the app with the action's promise. A single test body then moves the fake clock up to
 * the limit and past it, watching the waiting dialog, the promise and the toast.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import type { Home } from "../../src/home/home_state";
import { followTarget } from "../../src/home/home_targets";
import { openAdvertiseDetailPages } from "../../src/services/advertise";
import { openAdvertiseDetailGuide } from "../../src/shell/guide";
import { openShop } from "../cshop/helpers";
import { boot, type TestApp } from "../harness";

// A call under a blocking waiting dialog that is never answered: the default time-out ends it,
// the dialog goes and the call's failure text shows, so the client is never frozen.

/** A plain screen to run a dispatcher from. */
async function plain() {
  const t = await boot();
  const s = await t.start("pages/x");
  return { t, ctx: s.ctx };
}

/**
 * `run` hands `done` back inside an object on purpose: a promise returned directly from an async
 * function would be waited for, and `await c.run()` would not return before the time-out had
 * passed.
 */
const CASES: {
  name: string;
  op: string;
  fail: string;
  run: () => Promise<{ t: TestApp; done: Promise<unknown> }>;
}[] = [
  {
    name: "a storefront coupon claim",
    op: "submitCouponPick",
    fail: "系统繁忙，请稍后再试",
    async run() {
      const { t, s } = await openShop();
      // Held only once the shop is open, so the opening itself is not affected.
      t.backend.hold("submitCouponPick");
      return { t, done: s.actions.pickCoupon("cp1", false) };
    },
  },
  {
    name: "a mini-cart quantity change",
    op: "changeCartItemQuantity",
    fail: "系统繁忙，请稍后重试",
    async run() {
      const { t, s } = await openShop(undefined, {
        // The cart needs a line `c1` before its quantity can change; it starts at 3, so asking for
        // 4 is a real change that has to reach the backend.
        script: (t) =>
          t.backend.on("listStoreCartItems", {
            code: "0",
            catrItems: [{ cartItemId: "c1", pName: "苹果", price: "2", quantity: 3, pId: "p1" }],
            totalQuantity: 3,
            totalPrice: "6",
          }),
      });
      t.backend.hold("changeCartItemQuantity");
      return { t, done: s.actions.setQuantity("c1", "4") };
    },
  },
  {
    name: "the older opener's type-4 store target",
    op: "getDeliveryCenterInfo",
    fail: "系统繁忙",
    async run() {
      const { t, ctx } = await plain();
      t.backend.hold("getDeliveryCenterInfo");
      return { t, done: openAdvertiseDetailPages(ctx, "4", "m1") };
    },
  },
  {
    name: "the home tab's type-4 store target",
    op: "getDeliveryCenterInfo",
    fail: "系统繁忙",
    async run() {
      const { t, ctx } = await plain();
      t.backend.hold("getDeliveryCenterInfo");
      // Only a part of a home object, hence the cast through `unknown`. If `followTarget` comes to
      // read another field, it has to be added here, as the type check will not tell.
      const home = { ctx, state: { complaint: signal(false) }, shares: new Map(), launchWin: null };
      return { t, done: followTarget(home as unknown as Home, "4", "m1") };
    },
  },
  {
    name: "the guide's type-4 store target",
    op: "getDeliveryCenterInfo",
    fail: "系统繁忙",
    async run() {
      const { t, ctx } = await plain();
      t.backend.hold("getDeliveryCenterInfo");
      return { t, done: openAdvertiseDetailGuide(ctx, "4", "m1") };
    },
  },
  {
    name: "the topic page's topic on a pull-down",
    op: "getTopic",
    fail: "系统繁忙",
    async run() {
      const t = await boot();
      // The first load gets a proper answer, so that the page stands before the pull-down asks for
      // the topic again.
      t.backend.on("getTopic", { code: "0", model: { matchType: 1, keyWords: "茶", template: 2 } });
      const s = await t.start("pages/special", { tid: "tp1" });
      // Drops the requests of the first load; otherwise the shared check for exactly one call
      // would count that one as well.
      t.backend.sent.length = 0;
      t.backend.hold("getTopic");
      return { t, done: s.actions.pullDown() };
    },
  },
];

describe("a call under a waiting dialog that is never answered", () => {
  it.each(CASES)("$name ends at the default time-out with its failure text", async (c) => {
    const { t, done } = await c.run();
    let ended = false;
    // Not awaited, because the promise settles only when the clock is moved below. The handler
    // runs on success alone, so `ended` also shows that the action does not reject.
    void done.then(() => {
      ended = true;
    });
    await t.settle();
    expect(t.backend.calls(c.op)).toHaveLength(1);
    expect(t.p.dialogs.state.waiting.size).toBe(1);
    // One millisecond short of the limit the dialog must still be up; the next step completes
    // 60000. Together they fix the time-out exactly, not just as an upper bound.
    await t.advance(59999);
    expect(t.p.dialogs.state.waiting.size).toBe(1);
    await t.advance(1);
    expect(ended).toBe(true);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    expect(t.lastToast()).toBe(c.fail);
  });
});
