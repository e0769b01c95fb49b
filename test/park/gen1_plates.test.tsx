// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { plateAdd } from "../../src/park/plates/plate_add_model";
import { FAIL, type Reply } from "../harness";
import { MEMBER_ID, parkBoot, renderScreen } from "./helpers";

const OLD = "pages/park_new_plantno_old";
const ADD = "pages/park_new_plantno_add";
const HOME = "pages/stand_in";
/**
 * canReBind is what lets the row slide open and remove() ask for confirmation. mpId is the key a
 * deletion sends back, as memberPlantnoId.
 */
const DELETABLE = { code: "0", result: true, canReBind: true, mpId: "mp1", plantNo: "浙B12345" };

/** The old plate screen over a stand-in home that counts its reloads. */
async function plates(signedIn = true) {
  const t = await parkBoot({}, signedIn);
  const home = await t.start(HOME, {}, HOME);
  const told: string[] = [];
  // The home listens before the plate screen opens, so one entry in told stands for one
  // back_park_index event that reached it.
  home.ctx.win.on("back_park_index", () => void told.push("back_park_index"));
  t.app.windows.open(OLD, { opener: HOME, show: "self" });
  const h = await t.started(OLD);
  return { t, h, told };
}

describe("the first-generation plate screen", () => {
  it("shows the bound plate and its binding date; a plate that may not be rebound offers no deletion", async () => {
    const { t, h } = await plates();
    expect(t.backend.last("getMemberPlate")).toEqual({ memberId: MEMBER_ID });
    const el = await renderScreen(t, OLD);
    expect(el.querySelector(".pko-plate")?.textContent).toBe("浙A12345");
    expect(el.textContent).toContain("您上次车牌绑定时间:2026-11-02 09:30:12");
    expect(el.textContent).not.toContain("添 加 车 牌");
    // This plate's answer does not allow rebinding, and the permission is checked twice:
    // slide(true) leaves the row closed, and remove() called directly returns without raising a
    // confirmation.
    h.actions.slide(true);
    expect(h.state.opened.value).toBe(false);
    await h.actions.remove();
    expect(t.p.dialogs.state.confirms).toEqual([]);
  });

  // The add button follows result, not the plate number. With result true and an empty plantNo the
  // row is drawn empty and the button stays away; with result false the row carries a text and the
  // button shows.
  it.each([
    [{ result: false }, "暂无车辆信息", "请确认已绑定车牌到您自己的爱车!"],
    [{ result: true, plantNo: "" }, "", "请确认已绑定车牌到您自己的爱车!"],
  ])("answers %j: the row %j and the line %j", async (answer, row, line) => {
    const t = await parkBoot();
    // The answer has to be set before start, because the screen loads the plate while it starts.
    t.backend.on("getMemberPlate", { code: "0", ...answer });
    await t.start(OLD);
    const el = await renderScreen(t, OLD);
    expect(el.querySelector(".pko-row")?.textContent).toBe(row);
    expect(el.querySelector(".pko-date")?.textContent).toBe(line);
    expect(el.textContent.includes("添 加 车 牌")).toBe(!answer.result);
  });

  it("shows no line and keeps the add button after a failed load", async () => {
    const t = await parkBoot();
    t.backend.on("getMemberPlate", FAIL);
    await t.start(OLD);
    const el = await renderScreen(t, OLD);
    // After a failed load both elements are absent, not empty: null here, where an answered load
    // without a plate still draws them.
    expect([el.querySelector(".pko-date"), el.querySelector(".pko-row")]).toEqual([null, null]);
    expect(el.textContent).toContain("添 加 车 牌");
  });

  it("deletes only after 确认; the row leaves once the backend deleted it and the add button comes back", async () => {
    const { t, h } = await plates();
    // The screen has already loaded a plate that may not be rebound, so the new answer only counts
    // after another load().
    t.backend.on("getMemberPlate", DELETABLE);
    await h.actions.load();
    h.actions.slide(true);
    expect(h.state.opened.value).toBe(true);
    // Answers are button indexes, used up in order: the first remove() gets 1, 取消, and the second
    // gets 0, 确认.
    t.p.dialogs.state.confirmAnswers.push(1, 0);
    await h.actions.remove();
    expect(t.p.dialogs.state.confirms[0]).toEqual({
      text: "确认删除该条记录？",
      title: "车辆管理",
      buttons: ["确认", "取消"],
    });
    // Cancelling sends no request and keeps the plate, but it does close the row that was slid
    // open.
    expect([t.backend.calls("deleteMemberPlate"), h.state.opened.value, h.state.bound.value]).toEqual([
      [],
      false,
      true,
    ]);
    t.backend.on("deleteMemberPlate", { code: "0", result: true });
    await h.actions.remove();
    // The id comes from mpId of the loaded answer, so a deletion depends on the load before it.
    expect(t.backend.last("deleteMemberPlate")).toEqual({
      memberPlantnoId: "mp1",
      token: "t1",
      deviceId: "dev1",
    });
    expect([h.state.bound.value, h.state.addShown.value]).toEqual([false, true]);
  });

  // A refusal arrives as an answer with result false, a loss as a failed request. Both must end in
  // the same toast and the same state.
  it.each<[string, Reply]>([
    ["refused", { code: "0", result: false }],
    ["lost", FAIL],
  ])("a deletion %s says 删除失败！ and the row stays", async (_n, reply) => {
    const { t, h } = await plates();
    t.backend.on("getMemberPlate", DELETABLE);
    await h.actions.load();
    t.backend.on("deleteMemberPlate", reply);
    t.p.dialogs.state.confirmAnswers.push(0);
    await h.actions.remove();
    expect(t.lastToast()).toBe("删除失败！");
    expect([h.state.bound.value, h.state.addShown.value]).toEqual([true, false]);
  });

  it("opens the add screen for a member, sign-in for nobody", async () => {
    const { t, h } = await plates(false);
    h.actions.add();
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    expect(t.ids()).not.toContain(ADD);
    // A second, separate app with a signed-in member; nothing carries over from the first.
    const other = await plates();
    other.h.actions.add();
    await other.t.settle();
    expect(other.t.ids()).toContain(ADD);
  });

  it("goes back on backParkPlantno, telling its opener", async () => {
    const { t, told } = await plates();
    // The event is fired at the plate screen's own window, which passes back_park_index to its
    // opener and then closes.
    t.app.windows.fire(OLD, "backParkPlantno");
    await t.settle();
    expect(told).toEqual(["back_park_index"]);
    expect(t.ids()).not.toContain(OLD);
  });
});

describe("the first-generation add-plate logic", () => {
  /** The logic in a window opened by the old plate screen. */
  async function adder() {
    const p = await plates();
    // The home page is opened again under an id of its own, with the old plate screen as opener.
    // That makes a chain of three windows, adder to plate screen to home, along which a successful
    // binding travels back.
    p.t.app.windows.open(HOME, { id: "adder", opener: OLD, show: "self" });
    const w = await p.t.started("adder");
    const m = plateAdd(w.ctx, "single");
    return { ...p, m };
  }

  it("binds through addMemberPlate without a default-plate choice, then the plate screen goes back too", async () => {
    const { t, m, told } = await adder();
    // The demo backend allows one plate per member, so the existing one has to go or the binding
    // would be refused.
    t.demo.state.park.plates[MEMBER_ID] = [];
    // Typing only strips the spaces. The capital letter appears in the request, where 浙 and a12345
    // are sent as 浙A12345.
    expect(m.actions.input("a1 23 45")).toBe("a12345");
    m.actions.province("浙");
    await m.actions.addParkNum();
    expect(t.backend.last("addMemberPlate")).toEqual({ memberId: MEMBER_ID, plantno: "浙A12345" });
    expect(t.backend.calls("bindPlate")).toEqual([]);
    await t.settle();
    expect(t.ids()).not.toContain("adder");
    expect(t.ids()).not.toContain(OLD);
    // One entry shows that the binding sent the plate screen back once, and not a second time.
    expect(told).toEqual(["back_park_index"]);
    expect(t.demo.state.park.plates[MEMBER_ID].map((p: { plantNo: string }) => p.plantNo)).toEqual([
      "浙A12345",
    ]);
  });

  it("shows a refusal's message for 3000 ms, a loss as 系统繁忙; the save button works again", async () => {
    const { t, m } = await adder();
    // The member's plate is left in place here, so the demo backend refuses a second one with its
    // own message.
    m.actions.input("A12345");
    await m.actions.addParkNum();
    expect([t.lastToast(), t.p.dialogs.state.toastDurations.at(-1)]).toEqual([
      "每个用户只能绑定一个车牌",
      3000,
    ]);
    expect(m.state.busy.value).toBe(false);
    t.backend.on("addMemberPlate", FAIL);
    await m.actions.addParkNum();
    expect(t.lastToast()).toBe("系统繁忙");
    expect([m.state.busy.value, t.ids().includes("adder")]).toEqual([false, true]);
  });

  // The province is picked apart from the typed text, so a text that already starts with 浙 is
  // refused, just like one that is a character short or empty.
  it.each(["A1234", "浙A12345", ""])("refuses %j before any request", async (typed) => {
    const { t, m } = await adder();
    m.actions.input(typed);
    await m.actions.addParkNum();
    expect(t.lastToast()).toBe("请输入正确的车牌");
    expect(t.backend.calls("addMemberPlate")).toEqual([]);
  });
});
