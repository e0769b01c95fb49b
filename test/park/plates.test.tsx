// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FAIL, signed } from "../harness";
import { MEMBER_ID, PLATE_1, PLATE_2, parkBoot, renderScreen } from "./helpers";

/**
 * Covers the member's own plates: listing, setting a default and unbinding, binding a new one, and
 * switching contactless payment for a plate. The demo state is shared by the handlers of one test,
 * so a change made through one request shows up in the next list. Confirmation dialogs take their
 * answers from a queue of button positions, which must be filled before the action that asks. The
 * list also has to tell the parking home when it closes, and to refresh after a new plate is
 * bound.
 */
const LIST = "pages/park_new_plantno";
const ADD = "pages/park_new_plantno_add";
const CMB = "pages/cmb_parking";

describe("the plate list", () => {
  it("shows the plates, the default one without 设为默认, and moves the default mark", async () => {
    const t = await parkBoot();
    // The telephone entry depends on this answer having a number; a test below loses the request
    // and expects the entry to be gone.
    t.backend.on("getCustomerServiceInfo", { code: "0", kfmobile: "400-820-0000" });
    const h = await t.start(LIST);
    const el = await renderScreen(t, LIST);
    expect([...el.querySelectorAll(".pk-plate-no")].map((e) => e.textContent)).toEqual([
      "浙A·12345",
      "浙A·D5678",
    ]);
    // Two plates are listed and one such corner is found, because the default plate does not offer
    // to become the default.
    expect(el.querySelectorAll(".pk-corner.pk-set-home")).toHaveLength(1);
    expect(el.textContent).toContain("无感停车：开");
    expect(el.textContent).toContain("电话客服");
    await h.actions.setDefault(PLATE_2);
    expect(t.backend.last("setDefaultPlate")).toEqual({ mpId: PLATE_2, memberId: MEMBER_ID });
    expect(t.lastToast()).toBe("操作成功！");
    expect(h.state.plates.value.find((p: { home: boolean }) => p.home).id).toBe(PLATE_2);
  });

  it("the service bar draws its three entries with icons of the icon set, all of one size", async () => {
    const t = await parkBoot();
    t.backend.on("getCustomerServiceInfo", { code: "0", kfmobile: "400-820-0000" });
    await t.start(LIST);
    await t.settle();
    const el = await renderScreen(t, LIST);
    const entries = [...el.querySelectorAll(".pk-service button")];
    expect(entries.map((b) => b.textContent)).toEqual(["电话客服", "在线客服", "意见反馈"]);
    // An entry without the icon yields undefined here, so the comparison checks that the icon
    // exists as well as its width.
    expect(entries.map((b) => b.querySelector("svg.pk-service-icon")?.getAttribute("width"))).toEqual([
      "20",
      "20",
      "20",
    ]);
  });

  it("unbinds only after 是, then reloads; a refusal shows its message", async () => {
    const t = await parkBoot();
    const h = await t.start(LIST);
    // Answers are positions in the button list and are used up in order: the first unbind gets 1,
    // 否, and the second gets 0, 是.
    t.p.dialogs.state.confirmAnswers.push(1, 0);
    await h.actions.unbind(PLATE_1);
    expect(t.backend.calls("unbindPlate")).toEqual([]);
    expect(t.p.dialogs.state.confirms[0]).toEqual({
      text: "确认要解除绑定？",
      title: "操作确认",
      buttons: ["是", "否"],
    });
    await h.actions.unbind(PLATE_1);
    // The reloaded list comes from the same demo state the unbinding changed, so only the second
    // plate is left.
    expect(h.state.plates.value.map((p: { id: string }) => p.id)).toEqual([PLATE_2]);
    t.backend.on("unbindPlate", { code: "1", msg: "车牌正在停车中" });
    t.p.dialogs.state.confirmAnswers.push(0);
    await h.actions.unbind(PLATE_2);
    expect(t.lastToast()).toBe("车牌正在停车中");
    // The three unbinds above used up the three queued answers. This call has no plate to work on
    // and ends with a message of its own.
    await h.actions.unbind("");
    expect(t.lastToast()).toBe("无效车牌，请重新选择！");
  });

  it("hides the hotline without one, and tells the home on its way back", async () => {
    const t = await parkBoot();
    t.backend.on("getCustomerServiceInfo", FAIL);
    const home = await t.start("pages/stand_in", {}, "pages/park_new_index");
    let told = 0;
    // Registered before the list opens, so no notice can be missed. The count must end at exactly
    // 1, as a repeated event would make the home reload twice.
    home.ctx.win.on("back_park_index", () => void told++);
    t.app.windows.open(LIST, { opener: "pages/park_new_index", show: "self" });
    const h = await t.started(LIST);
    expect((await renderScreen(t, LIST)).textContent).not.toContain("电话客服");
    h.actions.back();
    await t.settle();
    expect(told).toBe(1);
    expect(t.ids()).not.toContain(LIST);
  });
});

describe("binding a plate", () => {
  it("binds a plate typed in lower case with spaces, upper case after the province, then goes back", async () => {
    const t = await parkBoot();
    const list = await t.start(LIST);
    t.app.windows.open(ADD, { opener: LIST, show: "self" });
    const h = await t.started(ADD);
    // The input drops spaces but keeps lower case and the trailing 学. Upper case is applied when
    // the request is built, giving 浙A12345学.
    expect(h.actions.input("a1 23 45学")).toBe("a12345学");
    expect(h.state.typed.value).toBe("a12345学");
    h.actions.province("浙");
    // One toggle leads to "false" in the request, so the default switch starts on. The flag is
    // sent as a text, not as a boolean.
    h.actions.toggleHome();
    await h.actions.addParkNum();
    expect(t.backend.last("bindPlate")).toEqual({
      memberId: MEMBER_ID,
      vplNumber: "浙A12345学",
      isHome: "false",
    });
    await t.settle();
    expect(t.ids()).not.toContain(ADD);
    // The list was started before the plate existed. Finding it here means the list loaded its
    // plates again after the add screen went back.
    expect(list.state.plates.value.map((p: { plantNo: string }) => p.plantNo)).toContain("浙A12345学");
  });

  // "A1234" is one character short and "112345" has no leading letter.
  it.each(["A1234", "112345", ""])("refuses %j before any request", async (typed) => {
    const t = await parkBoot();
    const h = await t.start(ADD);
    h.actions.input(typed);
    await h.actions.addParkNum();
    expect(t.lastToast()).toBe("请输入正确的车牌");
    expect(t.backend.calls("bindPlate")).toEqual([]);
  });

  it("keeps the typed plate and a usable button after a refusal or a failure", async () => {
    const t = await parkBoot();
    const h = await t.start(ADD);
    h.actions.input("A12345");
    h.actions.province("浙");
    // The demo member already has 浙A12345, so binding it is refused as a duplicate.
    await h.actions.addParkNum();
    await h.actions.addParkNum();
    expect(t.lastToast()).toBe("该车牌已绑定");
    // a refused binding's message shows for 3000 ms
    expect(t.p.dialogs.state.toastDurations.at(-1)).toBe(3000);
    t.backend.on("bindPlate", FAIL);
    await h.actions.addParkNum();
    // A lost request gets a general message, unlike the refusal, which shows the backend's own. In
    // both cases the typed text stays and `busy` is released, so the member can try again.
    expect(t.lastToast()).toBe("系统繁忙");
    expect(h.state.typed.value).toBe("A12345");
    expect(h.state.busy.value).toBe(false);
    expect(t.ids()).toContain(ADD);
  });

  it("previews the plate as it is typed and puts the chosen province in it", async () => {
    const t = await parkBoot();
    const h = await t.start(ADD);
    h.actions.showKeyboard();
    h.actions.province("沪");
    h.actions.input("b88888");
    expect(h.state.keyboard.value).toBe(false);
    // The preview joins the chosen province and the upper-cased text, so 沪 and b88888 become
    // 沪B·88888.
    expect((await renderScreen(t, ADD)).querySelector(".pk-preview")?.textContent).toBe("沪B·88888");
  });
});

describe("contactless payment", () => {
  const open = async (flag: string, plate = "浙A12345") => {
    const t = await parkBoot();
    const h = await t.start(CMB, { mpId: PLATE_1, isInsteadPayment: flag, vplNumber: plate });
    return { t, h };
  };

  // The flag arrives as a text and only "true" means on. A plain truthiness test would fail here,
  // because the text "false" is non-empty.
  it.each([
    ["true", true],
    ["false", false],
    ["", false],
  ])("starts %j as %s", async (flag, on) => {
    const { h } = await open(flag);
    expect(h.state.on.value).toBe(on);
  });

  it("turns on only after the agreement is confirmed and the backend agreed", async () => {
    const { t, h } = await open("false");
    // While payment is off, a tap only opens the agreement. Closing it must leave the switch off
    // and send nothing.
    await h.actions.tap();
    expect(h.state.dialog.value).toBe(true);
    h.actions.closeDialog();
    expect(h.state.on.value).toBe(false);
    expect(t.backend.calls("setPlateContactlessPayment")).toEqual([]);
    await h.actions.tap();
    t.backend.on("setPlateContactlessPayment", { code: "1", msg: "请先绑定银行卡" });
    await h.actions.confirm();
    expect(t.lastToast()).toBe("请先绑定银行卡");
    // After a refusal the agreement stays open and `confirming` is still set. The clock therefore
    // moves on by 1000 ms before the next confirm, which must get through.
    expect([h.state.on.value, h.state.dialog.value, h.state.confirming.value]).toEqual([false, true, true]);
    await t.advance(1000);
    t.backend.on("setPlateContactlessPayment", { code: "0" });
    await h.actions.confirm();
    expect(t.backend.last("setPlateContactlessPayment")).toEqual({
      ...signed(t),
      mpId: PLATE_1,
      isInsteadPayment: "true",
    });
    expect([h.state.on.value, h.state.dialog.value, t.lastToast()]).toEqual([true, false, "操作成功"]);
  });

  it("stays on after a refused switch-off", async () => {
    // While payment is on, a tap asks the backend directly, without the agreement. The plate is
    // one character shorter than 浙A12345, and the page shows no 当前车牌 for it.
    const { t, h } = await open("true", "浙A1234");
    t.backend.on("setPlateContactlessPayment", { code: "1", msg: "停车中，暂不能关闭" });
    await h.actions.tap();
    expect(h.state.on.value).toBe(true);
    expect((await renderScreen(t, CMB)).textContent).not.toContain("当前车牌");
  });

  it("goes back at once without a plate id", async () => {
    const t = await parkBoot();
    // Opened without parameters, so there is no plate id. The window closes itself, which is why
    // the test waits for the toast and not for a started screen.
    t.app.windows.open(CMB, { show: "self" });
    await t.until(() => t.lastToast() === "未获取到绑定车牌信息，请返回重试！", "the toast");
    expect(t.ids()).not.toContain(CMB);
  });
});
