// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL } from "../harness";
import { BH, demoBoot, pending, renderScreen } from "./helpers";

/**
 * The confirmation and the two screens a submission can end on: one for an accepted complaint, one
 * for a refused one.
 */
const CONFIRM = "pages/complaint/complaint_confirm";
const SUCCESS = "pages/complaint/complaint_success";
const FAILURE = "pages/complaint/complaint_failure";

describe("the confirmation and its submission", () => {
  it("sends the fields and opens the success screen with the contact", async () => {
    const t = await demoBoot();
    const c = await t.start(CONFIRM, { ...pending() });
    await c.actions.submit();
    await t.settle();
    // Compared in full, so an extra or missing field fails. A store typed by hand has a name but
    // an empty id, the reason goes out with its tags untouched, and the pictures and the type are
    // sent as text.
    expect(t.backend.last("submitComplaint")).toEqual({
      malltypeId: BH,
      malltyIdName: "维莫拉百货",
      storeId: "",
      storeName: "手填的门店",
      floorId: "f1",
      floorName: "1F",
      contact: "13800138000",
      reason: "<b>地面湿滑</b>",
      imgArray: "[]",
      complaintType: "1",
      username: "demo",
    });
    expect(t.params(SUCCESS)).toEqual({ contact: "13800138000" });
    expect(t.p.dialogs.state.waitingLog).toContain("提交中...");
  });

  it("a staff complaint about a department store has no floor row and sends no floor", async () => {
    const t = await demoBoot();
    // The one combination here in which an empty floor is accepted. With the type that pending()
    // gives, the same empty floor is refused further down.
    const c = await t.start(CONFIRM, { ...pending({ complaintType: 2, floor: {} }) });
    expect(c.state.floorRow).toBe(false);
    const el = await renderScreen(t, CONFIRM);
    expect(el.textContent).not.toContain("楼层");
    // textContent would lose the tags if the reason were drawn as markup, so finding them proves
    // that it is shown as plain text.
    expect(el.textContent).toContain("<b>地面湿滑</b>");
    await c.actions.submit();
    expect(t.backend.last("submitComplaint")).toMatchObject({
      floorId: "",
      floorName: "",
      complaintType: "2",
    });
  });

  // Each row spoils one part of a complaint that would otherwise pass. The first keeps the mall's
  // id and empties its name, so it is the name that is checked.
  it.each([
    [{ malltype: { id: BH, name: "" } }, "业态不能为空！"],
    [{ floor: {} }, "楼层不能为空！"],
    [{ reason: "" }, "投诉事由不能为空"],
  ])("checks %j before sending: %s", async (change, toast) => {
    const t = await demoBoot();
    const c = await t.start(CONFIRM, { ...pending(change) });
    await c.actions.submit();
    expect(t.lastToast()).toBe(toast);
    expect(t.backend.calls("submitComplaint")).toHaveLength(0);
  });

  it("a refusal opens the failure screen, whose resend sends the same complaint again", async () => {
    const t = await demoBoot();
    // Code "1" is a refusal by the server. Its message is never shown as a toast; the failure
    // screen takes its place.
    t.backend.on("submitComplaint", { code: "1", msg: "不显示" });
    const c = await t.start(CONFIRM, { ...pending() });
    await c.actions.submit();
    await t.settle();
    // The failure screen is handed the whole complaint, which is what lets it send again without
    // going back to the confirmation.
    expect(t.params(FAILURE)).toEqual(pending());
    expect(t.toasts()).not.toContain("不显示");
    const f = t.screen(FAILURE);
    await f?.actions.resubmit();
    await t.settle();
    const [first, second] = t.backend.calls("submitComplaint");
    // If the resend had not gone out, second would be undefined and this comparison would fail.
    expect(second?.fields).toEqual(first?.fields);
    // The refusal is still set, so the resend is refused too, and the complaint has to come
    // through that second round unchanged.
    expect(t.params(FAILURE)).toEqual(pending());
    // the second refusal's failure screen resends the same way; this time it goes in
    t.backend.on("submitComplaint", { code: "0" });
    // The screen is looked up again, because the second refusal opened a failure screen of its
    // own.
    await t.screen(FAILURE)?.actions.resubmit();
    await t.settle();
    // One request from the confirmation and two from the resends.
    expect(t.backend.calls("submitComplaint")).toHaveLength(3);
    expect(t.params(SUCCESS)).toEqual({ contact: "13800138000" });
  });

  it("a network failure says so and opens nothing", async () => {
    const t = await demoBoot();
    // A request that fails is not a refusal: it gives a general toast and opens neither result
    // screen, so the user stays on the confirmation and can submit again.
    t.backend.on("submitComplaint", FAIL);
    const c = await t.start(CONFIRM, { ...pending() });
    await c.actions.submit();
    await t.settle();
    expect(t.lastToast()).toBe("系统繁忙，请稍后重试");
    expect(t.ids()).not.toContain(SUCCESS);
    expect(t.ids()).not.toContain(FAILURE);
  });

  it("sends nothing without a member: sign-in opens", async () => {
    // An empty store means no member is signed in, and that is caught before the request.
    const t = await demoBoot({ store: {} });
    const c = await t.start(CONFIRM, { ...pending() });
    await c.actions.submit();
    await t.settle();
    expect(t.backend.calls("submitComplaint")).toHaveLength(0);
    expect(t.ids()).toContain("pages/login");
  });

  it("返回首页 brings the tab shell to the front and closes nothing", async () => {
    // Booted with launch so that the tab shell exists as a window that can be brought to the
    // front.
    const t = await demoBoot({ launch: true });
    const c = await t.start(CONFIRM, { ...pending() });
    await c.actions.submit();
    await t.settle();
    // Taken before the click: the same ids afterwards show that nothing was closed, while the top
    // window has changed to the shell.
    const before = t.ids();
    const el = await renderScreen(t, SUCCESS);
    (el.querySelector(".cp-footer button") as HTMLButtonElement).click();
    expect(t.ids()).toEqual(before);
    expect(t.app.windows.top()?.id).toBe(t.app.launchId);
  });

  it("the demo keeps a filed complaint under my complaints", async () => {
    const t = await demoBoot();
    const c = await t.start(CONFIRM, { ...pending() });
    await c.actions.submit();
    // Started after the submission, so its first load already contains the new complaint, which is
    // expected in the first row.
    const list = await t.start("pages/complaint/my_complaint");
    await t.settle();
    expect(list.state.rows.rows.value[0]).toMatchObject({
      malltypeName: "维莫拉百货",
      complaintStatusDesc: "待受理",
    });
  });
});
