// @vitest-environment jsdom
// The phone's back with a dialog open closes the dialog first, and a window that has closed never
// acts on a dialog it opened.
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import type { Ctx } from "../../src/core/context";
import { defineScreen, mergeRoutes } from "../../src/core/screen";
import type stepOne from "../../src/oms/ordprocess_one";
import { boot } from "../harness";
import { staffBoot } from "../oms/helpers";

/** What the dialogs of the test screen settled with, in order. */
const answers: unknown[] = [];
/**
 * Shared by the whole module because the screen's setup has to reach it; opened() resets it before
 * every test.
 */
const popOver = signal(false);

const screen = async () => ({
  default: defineScreen({
    title: "t",
    setup: (ctx: Ctx) => {
      // Makes the pop-over a layer of this window, so that back sets the signal to false before it
      // closes the window itself.
      ctx.win.layer(popOver);
      // Logs a value when the dialog's promise settles. A promise that never settles leaves no
      // trace, which is how the tests below see that an answer did not arrive.
      const ask = (p: Promise<unknown>) => void p.then((v) => answers.push(v));
      return {
        state: {},
        actions: {
          alert: () => ask(ctx.ui.alert("提交成功")),
          confirm: () => ask(ctx.ui.confirm("确认删除？", "提示", ["取消", "确定"])),
          prompt: () => ask(ctx.ui.prompt("数量", "提示")),
          sheet: () => ask(ctx.ui.actionSheet("分享到", "取消", ["微信", "朋友圈"])),
          // The server's refusal is shown through the api and its outcome is not logged, so this
          // action adds nothing to answers.
          refusal: () => ctx.api.refuse("x".repeat(3200), { refusalBy: "alert" }),
        },
        start: () => ctx.win.show("none"),
      };
    },
  }),
});

/**
 * The same screen under two paths: one to test, and one beneath it to show where the next back
 * goes.
 */
const registry = mergeRoutes({ "pages/asks": screen, "pages/under": screen });

async function opened() {
  answers.length = 0;
  popOver.value = false;
  const t = await boot({ registry });
  // Dialogs now stay open until the test answers them or the app closes them, instead of being
  // answered at once.
  t.p.dialogs.state.hold = true;
  // Started first so that it lies below pages/asks.
  await t.start("pages/under");
  const s = await t.start("pages/asks");
  return { t, s };
}

describe("back with a dialog open", () => {
  // The last column is what each kind settles with when dismissed. For the confirm and the prompt,
  // -1 is no button's position; the action sheet gives 0, and the alert has no value at all.
  it.each([
    ["an alert", "alert", undefined],
    ["a confirm", "confirm", -1],
    ["a prompt", "prompt", { index: -1, value: "" }],
    ["an action sheet", "sheet", 0],
  ])(
    "closes %s as dismissed, over a pop-over; the next backs close the pop-over, then the screen",
    async (_what, kind, dismissed) => {
      const { t, s } = await opened();
      popOver.value = true;
      s.actions[kind]();
      await t.settle();
      expect(t.p.dialogs.state.open.map((d) => d.kind)).toEqual([kind]);
      t.p.back();
      await t.settle();
      expect(t.p.dialogs.state.open).toEqual([]);
      expect(answers).toEqual([dismissed]);
      // The first back used itself up on the dialog: both the pop-over and the window are still
      // there.
      expect([popOver.value, t.ids().includes("pages/asks")]).toEqual([true, true]);
      t.p.back();
      await t.settle();
      expect([popOver.value, t.ids().includes("pages/asks")]).toEqual([false, true]);
      t.p.back();
      await t.settle();
      expect(t.ids()).not.toContain("pages/asks");
      expect(t.ids()).toContain("pages/under");
    },
  );

  it("closes the dialog opened last first, the server's refusal alert among them", async () => {
    const { t, s } = await opened();
    s.actions.confirm();
    s.actions.refusal();
    await t.settle();
    // In opening order. The refusal's alert came last, so the next back has to take it and leave
    // the confirm.
    expect(t.p.dialogs.state.open.map((d) => d.kind)).toEqual(["confirm", "alert"]);
    t.p.back();
    await t.settle();
    expect(t.p.dialogs.state.open.map((d) => d.kind)).toEqual(["confirm"]);
    // A swipe follows the same rule as the back key: it closes the dialog and leaves the window
    // open.
    t.p.swipeBack("pages/asks");
    await t.settle();
    expect(t.p.dialogs.state.open).toEqual([]);
    expect(t.ids()).toContain("pages/asks");
  });

  it.each(["alert", "confirm", "prompt", "sheet"])(
    "a window closed with its %s open takes the dialog with it, and its answer never reaches the screen",
    async (kind) => {
      const { t, s } = await opened();
      s.actions[kind]();
      await t.settle();
      // Keeps hold of the dialog, so that it can still be answered after its window has gone.
      const [held] = t.p.dialogs.state.open;
      t.app.windows.close("pages/asks");
      await t.settle();
      expect(t.p.dialogs.state.open).toEqual([]);
      // A late answer. If the promise still settled, 1 or a value made from it would land in
      // answers.
      held.answer(1);
      await t.settle();
      expect(answers).toEqual([]);
      // back goes on to the window under it
      t.p.back();
      await t.settle();
      expect(t.ids()).not.toContain("pages/under");
    },
  );

  it("the staff step: back closes its confirm and sends nothing; closed under its confirm, the step never accepts", async () => {
    const t = await staffBoot();
    t.p.dialogs.state.hold = true;
    const one = "pages/oms/ordprocess_one";
    const s = await t.start<typeof stepOne>(one, { ordersn: "XS7000101" });
    // Not awaited: go() waits for the confirm that is being held open, so awaiting it here would
    // block the test.
    void s.actions.go();
    await t.settle();
    expect(t.p.dialogs.state.open.map((d) => d.text)).toEqual(["订单总金额\n¥ 153.90"]);
    t.p.back();
    await t.settle();
    expect(t.p.dialogs.state.open).toEqual([]);
    expect(t.ids()).toContain(one);
    // The dismissed confirm leaves the step usable, so a second go() asks again. This time the
    // window is closed under the question.
    void s.actions.go();
    await t.settle();
    const [held] = t.p.dialogs.state.open;
    t.app.windows.close(one);
    await t.settle();
    held.answer(1);
    await t.settle();
    expect(t.p.dialogs.state.open).toEqual([]);
    // Covers both rounds: neither the dismissed confirm nor the answer given after the close may
    // send the acceptance.
    expect(t.backend.calls("acceptStaffOrder")).toHaveLength(0);
  });
});
