/*
 * Boots the app with a signed-in store and scripted backend replies, then walks the cancellation
 * screens from confirmation to either the reasons list or the failure screen. The confirmation
 * loads its terms first and asks `checkCancelable` when confirmed; the answer picks the next
 * screen. A reason chosen there passes a dialog before `cancelAccount` is sent, and a success
 * clears the session keys from the store. The `reasons` helper replays the confirmation so that
 * later tests start with both windows open. The last group opens the end screens directly with
 * text parameters and checks where back leads.
 */
import { describe, expect, it } from "vitest";
import { CANCEL_KEYS } from "../../src/account/account/cancel";
import { boot, FAIL } from "../harness";
import { SIGNED_IN } from "./helpers";

const CONFIRM = "pages/account/cancel_confirm";
const REASONS = "pages/account/cancel";
const FAILED = "pages/account/cancel_failed";
const SUCCESS = "pages/account/cancel_success";

describe("cancellation: confirmation", () => {
  it("numbers the terms and enables the button; empty lists hide both blocks and still enable it", async () => {
    const t = await boot({ store: SIGNED_IN });
    // `qy` feeds `rights` and `tj` feeds `conditions`. Numbering is one-based and joined to the
    // memo with a dot, so the second entry 等级清零 becomes 2.等级清零.
    t.backend.on("getCancelTerms", { code: "0", qy: [{ memo: "积分作废" }, { memo: "等级清零" }], tj: [] });
    const s = await t.start(CONFIRM);
    expect(s.state.rights.value).toEqual(["1.积分作废", "2.等级清零"]);
    expect(s.state.conditions.value).toEqual([]);
    expect(s.state.enabled.value).toBe(true);
    const t2 = await boot({ store: SIGNED_IN });
    // Here the lists are absent rather than empty, and the screen has to treat both the same way.
    t2.backend.on("getCancelTerms", { code: "0" });
    const s2 = await t2.start(CONFIRM);
    expect(s2.state.rights.value).toEqual([]);
    expect(s2.state.enabled.value).toBe(true);
  });

  it.each([
    [{ code: "1", msg: "维护中" }, "维护中"],
    [FAIL, "系统繁忙，请稍后重试"],
  ])("terms that fail to load never enable the button (%#)", async (reply, toast) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getCancelTerms", reply as never);
    const s = await t.start(CONFIRM);
    expect(t.toasts()).toEqual([toast]);
    // The action is called directly, with no button in between, so the empty call list below shows
    // that `confirm` itself refuses while the terms are not loaded.
    await s.actions.confirm();
    expect(t.backend.calls("checkCancelable")).toEqual([]);
  });

  // Only a true `isCanCancel` leads to the reasons; the third row leaves the flag out and lands on
  // the failure screen. The list travels as JSON text, and a missing list arrives as null.
  // `toEqual` ignores undefined properties, so `kfPhone` may be undefined or absent there.
  it.each([
    [{ code: "0", isCanCancel: true }, REASONS, {}],
    [
      {
        code: "0",
        isCanCancel: false,
        kfPhone: "400-1",
        reasons: [{ title: "有订单", message: "请先完成" }],
      },
      FAILED,
      { kfPhone: "400-1", reasons: JSON.stringify([{ title: "有订单", message: "请先完成" }]) },
    ],
    [{ code: "0" }, FAILED, { kfPhone: undefined, reasons: null }],
  ])("checkCancelable %o opens %s", async (reply, target, params) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("checkCancelable", reply);
    const s = await t.start(CONFIRM);
    await s.actions.confirm();
    await t.settle();
    expect(t.backend.last("checkCancelable")).toEqual({ memberId: "m1" });
    expect(t.params(target)).toEqual(params);
    // The button stays off once the next screen is open, so a second tap cannot send the check
    // again.
    expect(s.state.enabled.value).toBe(false);
  });

  it("a refused check enables the button again; no member id opens sign-in instead", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("checkCancelable", { code: "1", msg: "稍后再试" });
    const s = await t.start(CONFIRM);
    await s.actions.confirm();
    expect(t.toasts()).toEqual(["稍后再试"]);
    expect(s.state.enabled.value).toBe(true);
    // Removing the id after a first check lets one test cover both paths: the call count of 1
    // below belongs to the earlier confirm, and the second one adds none.
    t.p.store.removeItem("muserid");
    await s.actions.confirm();
    await t.settle();
    expect(t.backend.calls("checkCancelable")).toHaveLength(1);
    expect(t.ids()).toContain("pages/login");
  });
});

describe("cancellation: reasons and the cancellation", () => {
  // Reaches the reasons screen through the confirmation instead of starting it directly, so its
  // opener is beneath it. The back test relies on that pair of windows.
  async function reasons() {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getCancelReasons", { code: "0", reasons: [{ id: "7", lable: "不再使用" }] });
    t.backend.on("checkCancelable", { code: "0", isCanCancel: true });
    const c = await t.start(CONFIRM);
    await c.actions.confirm();
    await t.settle();
    const s = t.screen(REASONS)!;
    return { t, s };
  }

  it("a listed reason sends its id and an empty reason after the dialog; success removes the 13 keys in order", async () => {
    const { t, s } = await reasons();
    expect(s.state.reasons.value).toEqual([{ id: "7", lable: "不再使用" }]);
    t.backend.on("cancelAccount", { code: "0" });
    // Answers are queued as button indexes and used in order: with 取消 and 确认 as the buttons, 0
    // cancels and 1 confirms.
    t.p.dialogs.state.confirmAnswers.push(1);
    const removed: string[] = [];
    // The original is bound before the replacement so that the wrapper can record each key and
    // still remove it. Without the forwarding call the store check further down would fail.
    const rm = t.p.store.removeItem.bind(t.p.store);
    t.p.store.removeItem = (k) => {
      removed.push(k);
      rm(k);
    };
    await s.actions.pickReason(s.state.reasons.value[0]);
    await t.settle();
    expect(t.p.dialogs.state.confirms).toEqual([
      { text: "注销原因：不再使用", title: "注销账户确认", buttons: ["取消", "确认"] },
    ]);
    expect(t.backend.last("cancelAccount")).toEqual({
      memberId: "m1",
      token: "tok-1",
      deviceId: "dev-1",
      reasonId: "7",
      reason: "",
    });
    // An exact array comparison pins the order and also rules out a repeated or additional
    // removal.
    expect(removed).toEqual([
      "musername",
      "username",
      "muserid",
      "vipName",
      "vipNumber",
      "vaildTime",
      "trackContent",
      "trackContentTime",
      "vipTypeName",
      "vipCardId",
      "vipTypeId",
      "token",
      "fmobile",
    ]);
    expect(CANCEL_KEYS).toHaveLength(13);
    // `SIGNED_IN` holds 15 keys; taking away the 13 leaves the card number and the device id,
    // which outlive the account.
    expect(t.p.store.toObject()).toEqual({ CurrentVipCard: "8800", deviceUUID: "dev-1" });
    expect(t.ids()).toContain(SUCCESS);
    // `busy` is left set after a success, whereas the refusal in the next test clears it so that
    // the member can try again.
    expect(s.state.busy.value).toBe(true);
  });

  it("the free reason sends an empty id and the typed text; 取消 sends nothing", async () => {
    const { t, s } = await reasons();
    // The first `confirmOther` consumes 0 and stops at the dialog; the second consumes 1 and goes
    // on to the request.
    t.p.dialogs.state.confirmAnswers.push(0, 1);
    await s.actions.confirmOther();
    expect(t.backend.calls("cancelAccount")).toEqual([]);
    // With nothing typed the brackets stay empty, and the dialog is still shown rather than the
    // reason being refused.
    expect(t.p.dialogs.state.confirms[0].text).toBe("注销原因：其他()");
    s.actions.setOther("太多推送");
    t.backend.on("cancelAccount", { code: "1", msg: "有未完成订单" });
    await s.actions.confirmOther();
    expect(t.backend.last("cancelAccount")).toMatchObject({ reasonId: "", reason: "太多推送" });
    expect(t.toasts()).toEqual(["有未完成订单"]);
    expect(s.state.busy.value).toBe(false);
    // A refused cancellation must leave the session in place, so the token is still readable.
    expect(t.store("token")).toBe("tok-1");
  });

  it("without a token the sign-in screen opens and nothing is asked", async () => {
    const { t, s } = await reasons();
    // The token goes missing after the screen has opened, so the check has to happen at the moment
    // of confirming and before the dialog.
    t.p.store.removeItem("token");
    await s.actions.confirmOther();
    await t.settle();
    expect(t.p.dialogs.state.confirms).toEqual([]);
    expect(t.ids()).toContain("pages/login");
  });

  it("back from the reasons screen closes the confirmation too", async () => {
    const { t } = await reasons();
    expect(t.ids()).toContain(CONFIRM);
    t.app.windows.back();
    await t.settle();
    expect(t.ids()).not.toContain(REASONS);
    expect(t.ids()).not.toContain(CONFIRM);
  });
});

describe("cancellation: failure and success screens", () => {
  // Parameters arrive as text. The word null parses to no list, broken JSON is swallowed, and a
  // missing value counts as empty, so the last three rows give 0 reasons. A `kfPhone` of null in
  // text form is likewise treated as no number, which drops the brackets from the contact line.
  it.each([
    [
      { reasons: JSON.stringify([{ title: "T", message: "M" }]), kfPhone: "400" },
      1,
      "如果有疑问，请联系客服【400】",
    ],
    [{ reasons: "null", kfPhone: "null" }, 0, "如果有疑问，请联系客服"],
    [{ reasons: "{bad" }, 0, "如果有疑问，请联系客服"],
    [{}, 0, "如果有疑问，请联系客服"],
  ])("failure screen with %o", async (params, rows, contact) => {
    const t = await boot();
    const s = await t.start(FAILED, params);
    expect(s.state.reasons).toHaveLength(rows);
    expect(s.state.contact).toBe(contact);
  });

  it("back from the failure screen tells its opener; back from the success screen quits", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("checkCancelable", { code: "0", isCanCancel: false });
    const c = await t.start(CONFIRM);
    await c.actions.confirm();
    await t.settle();
    t.app.windows.back();
    await t.settle();
    // An empty window list shows that the confirmation closed along with the failure screen.
    expect(t.ids()).toEqual([]);
    const s = await t.start(SUCCESS, { successMemo: "null" });
    expect(s.state.memo).toBe("");
    t.app.windows.show(SUCCESS);
    t.app.windows.back();
    // Back on the success screen asks the platform to quit instead of closing the window, which is
    // why its id is still listed afterwards.
    expect(t.p.calls.some((x) => x.name === "runtime.quit")).toBe(true);
    expect(t.ids()).toContain(SUCCESS);
  });
});
