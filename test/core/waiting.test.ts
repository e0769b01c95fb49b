/*
 * Checks which waiting dialogs close when a window closes, shows itself or stays hidden. A dialog
 * may belong to a window's opening, to the screen that put it up, to a call in progress, or to no
 * window at all, and each event may take down only some of these. The tests put up several at
 * once, trigger one event and compare what is left in the platform's `waiting` map. Calls are held
 * at the fake backend so that no answer closes a dialog in between.
 */
import { describe, expect, it } from "vitest";
import { type Ctx, showSelf } from "../../src/core/context";
import { FAIL_TOAST } from "../../src/core/server";
import { showReady } from "../../src/services/self_shown";
import { boot } from "../harness";
import { printBoot } from "../oms/print/fixture";

async function screen() {
  const t = await boot();
  const s = await t.start("pages/somewhere");
  // `waiting` is a function so that each use reads the current number, not the one at the start.
  return { t, s, waiting: () => t.p.dialogs.state.waiting.size };
}

describe("waiting dialogs belong to their window", () => {
  it("a call's dialog closes with its window, before the answer arrives", async () => {
    const { t, s, waiting } = await screen();
    t.backend.hold("favouriteStore");
    void s.ctx.api.call("favouriteStore", {}, { waiting: "处理中，请稍后..." });
    expect(waiting()).toBe(1);
    s.ctx.win.close();
    expect(waiting()).toBe(0);
    // The answer arrives when window and dialog are both gone; it must not bring the count below
    // or above 0.
    t.backend.answer("favouriteStore", { code: "0" });
    await t.settle();
    expect(waiting()).toBe(0);
  });

  it("a window that stays hidden ends its opening's dialog alone, not another window's", async () => {
    const { t, s, waiting } = await screen();
    s.ctx.ui.waiting("处理中，请稍后...");
    const opened = await t.start("pages/hidden-one");
    // Still 1: this window was opened without a dialog, which matters for the last step.
    expect(waiting()).toBe(1);
    t.app.windows.open("pages/gated", { waiting: "", show: "self" });
    await t.settle();
    expect(waiting()).toBe(2);
    t.app.ctxOf("pages/gated")?.win.endWaiting();
    expect([...t.p.dialogs.state.waiting.values()]).toEqual(["处理中，请稍后..."]);
    // This window has no opening dialog to end, so the call must leave the other window's alone
    // and the count stays at 1.
    opened.ctx.win.endWaiting();
    expect(waiting()).toBe(1);
  });

  it("a dialog a screen opened itself closes with its window", async () => {
    const { s, waiting } = await screen();
    s.ctx.ui.waiting("");
    s.ctx.win.close();
    expect(waiting()).toBe(0);
  });

  it("an empty text gives a dialog without text", async () => {
    const { t, s } = await screen();
    t.backend.hold("listStoreCartItems");
    void s.ctx.api.call("listStoreCartItems", {}, { waiting: "" });
    // The empty text is still a request for a dialog; the map holds one entry, not none.
    expect([...t.p.dialogs.state.waiting.values()]).toEqual([""]);
  });

  it("a call under a dialog without a time-out of its own ends at the default one, with the failure text", async () => {
    const { t, s, waiting } = await screen();
    t.backend.hold("changeCartItemQuantity");
    // Starts as a text so that the `null` of a failed call can be told from a call that has not
    // ended.
    let got: unknown = "pending";
    // `timeout: null` means the call brings no limit of its own, so the default of 60000 ms has to
    // end it.
    void s.ctx.api.call("changeCartItemQuantity", {}, { waiting: "", timeout: null }).then((a) => {
      got = a;
    });
    await t.advance(60000);
    expect(got).toBeNull();
    expect(waiting()).toBe(0);
    expect(t.toasts()).toEqual([FAIL_TOAST]);
  });
});

/** The dialogs up, by their texts. */
const texts = (t: Awaited<ReturnType<typeof boot>>) => [...t.p.dialogs.state.waiting.values()].sort();

describe("a screen showing itself ends its opening's dialog and its own, never another window's", () => {
  // Five dialogs are up in each row, and the third column lists those left, in sorted order as
  // `texts` gives them. Plain `showSelf` takes down three: the opening's, the screen's own and its
  // call's. With `keepOwn`, and in `showReady`, only the opening's goes.
  it.each<[string, (ctx: Ctx) => void, string[]]>([
    ["showSelf", (ctx) => showSelf(ctx), ["another window's", "nobody's"]],
    [
      "showSelf keeping its own",
      (ctx) => showSelf(ctx, { keepOwn: true }),
      ["another window's", "its call's", "its own", "nobody's"],
    ],
    ["showReady", showReady, ["another window's", "its call's", "its own", "nobody's"]],
  ])("%s", async (_, show, left) => {
    const t = await boot();
    const other = await t.start("pages/somewhere");
    other.ctx.ui.waiting("another window's");
    // Put up directly on the platform, so no window owns it and no window's showing may close it.
    t.p.dialogs.showWaiting("nobody's");
    t.app.windows.open("pages/gated", { waiting: "its opening's", show: "self" });
    // Waits until the screen has started; it is not visible yet, since `show: "self"` leaves that
    // to the `show` call below.
    await t.started("pages/gated");
    const ctx = t.app.ctxOf("pages/gated") as Ctx;
    ctx.ui.waiting("its own");
    t.backend.hold("favouriteStore");
    void ctx.api.call("favouriteStore", {}, { waiting: "its call's" });
    show(ctx);
    expect(t.visible()).toContain("pages/gated");
    expect(texts(t)).toEqual(left);
  });

  it("a dialog handed to the window it opens outlives its opener and closes as that window shows", async () => {
    const t = await boot();
    const cashier = await t.start("pages/somewhere");
    const paid = cashier.ctx.ui.waiting("支付成功，请稍后...");
    // Passing the dialog itself instead of a text moves it to the new window. No second dialog
    // appears, and from here on the opener's closing no longer reaches it.
    cashier.ctx.windows.open("pages/gated", { waiting: paid, show: "self" });
    cashier.ctx.win.close();
    expect(texts(t)).toEqual(["支付成功，请稍后..."]);
    await t.started("pages/gated");
    showSelf(t.app.ctxOf("pages/gated") as Ctx);
    expect(texts(t)).toEqual([]);
  });

  it("a sub-window showing first ends its host's opening dialog, not another window's", async () => {
    const t = await boot();
    const other = await t.start("pages/somewhere");
    other.ctx.ui.waiting("another window's");
    t.app.windows.open("pages/gated", { waiting: "the host's opening", show: "self" });
    await t.started("pages/gated");
    t.app.windows.open("pages/hidden-one", { id: "sub", parent: "pages/gated", show: "self" });
    await t.started("sub");
    // The sub-window was opened without a dialog. What closes is its host's, although the host
    // itself has not shown.
    showSelf(t.app.ctxOf("sub") as Ctx);
    expect(texts(t)).toEqual(["another window's"]);
  });

  it("a handed dialog closes with the window it was handed to", async () => {
    const t = await boot();
    const opener = await t.start("pages/somewhere");
    const h = opener.ctx.ui.waiting("");
    opener.ctx.windows.open("pages/gated", { waiting: h, show: "self" });
    await t.started("pages/gated");
    // The window closes without ever having shown, so here the closing alone has to take the
    // handed dialog down.
    t.app.windows.close("pages/gated");
    expect(texts(t)).toEqual([]);
  });
});

describe("the screens' own closings", () => {
  it("the print screen's start takes down the dialog of its loading call: the order loads without one", async () => {
    const t = await printBoot();
    const list = await t.start("pages/somewhere");
    list.ctx.ui.waiting("the list's");
    // Held, so the order is still loading at the checks below, and a dialog missing there cannot
    // have been closed by the answer.
    t.backend.hold("getStaffOrderDetail");
    t.app.windows.open("pages/oms/print", { params: { ordersn: "XS7000101" }, waiting: "", show: "self" });
    await t.started("pages/oms/print");
    expect(t.visible()).toContain("pages/oms/print");
    // Proves that the loading call was really sent; the missing dialog is not due to a missing
    // request.
    expect(t.backend.calls("getStaffOrderDetail")).toHaveLength(1);
    expect(texts(t)).toEqual(["the list's"]);
  });

  it.each(["getShoppeFilterOptions", "listShoppes"])(
    "the counter finder's two first requests: %s completing first closes both dialogs",
    async (first) => {
      const t = await boot({ store: { gdcid: "g1" } });
      t.backend.hold("getShoppeFilterOptions").hold("listShoppes");
      t.app.windows.open("pages/fstore", { waiting: "", show: "self" });
      await t.started("pages/fstore");
      // the opener's dialog has closed; each request waits under its own
      expect(texts(t)).toEqual(["加载中，请稍后...", "加载中，请稍后..."]);
      // One answer that serves either request, as it has both the list and the page fields. The
      // other request stays held, so its dialog can only have been closed by the first one's
      // completion.
      t.backend.answer(first, { code: "0", dclist: [], pageNum: "1", pageCount: "1" });
      await t.settle();
      expect(texts(t)).toEqual([]);
    },
  );
});
