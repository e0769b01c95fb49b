import { describe, expect, it } from "vitest";
import { FAIL_TOAST } from "../../src/core/server";
import { boot } from "../harness";

async function screen() {
  const t = await boot();
  const s = await t.start("pages/somewhere");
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
    t.backend.answer("favouriteStore", { code: "0" });
    await t.settle();
    expect(waiting()).toBe(0);
  });

  it("a window that stays hidden ends its opening's dialog alone, not another window's", async () => {
    const { t, s, waiting } = await screen();
    s.ctx.ui.waiting("处理中，请稍后...");
    const opened = await t.start("pages/hidden-one");
    expect(waiting()).toBe(1);
    t.app.windows.open("pages/gated", { waiting: "", show: "self" });
    await t.settle();
    expect(waiting()).toBe(2);
    t.app.ctxOf("pages/gated")?.win.endWaiting();
    expect([...t.p.dialogs.state.waiting.values()]).toEqual(["处理中，请稍后..."]);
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
    expect([...t.p.dialogs.state.waiting.values()]).toEqual([""]);
  });

  it("a call under a dialog without a time-out of its own ends at the default one, with the failure text", async () => {
    const { t, s, waiting } = await screen();
    t.backend.hold("changeCartItemQuantity");
    let got: unknown = "pending";
    void s.ctx.api.call("changeCartItemQuantity", {}, { waiting: "", timeout: null }).then((a) => {
      got = a;
    });
    await t.advance(60000);
    expect(got).toBeNull();
    expect(waiting()).toBe(0);
    expect(t.toasts()).toEqual([FAIL_TOAST]);
  });
});
