// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { screens } from "../../src/screens";
import { boot, type Reply, type ScreenHandle, type TestApp } from "../harness";

/**
 * Window id of the blank screen that opens the chooser. The chooser is created with the same id as
 * its opener, so whatever it hands back reaches the listeners set on this window.
 */
const OPENER = "opener";
/**
 * Each row holds the screen path, its heading, the event it hands a store back under, and whether
 * it lists stores at its start without an area pick. Two screens share an event name, so a row is
 * identified by its path alone.
 */
const KINDS = [
  ["pages/fdeliverycenter", "选择自提门店", "backfDeliveryPayInfo", true],
  ["pages/fdeliverycenterthread", "选择配送门店", "backfDeliveryPayInfoThread", true],
  ["pages/order_delivery_center", "选择门店", "backfDeliveryPayInfo", false],
] as const;
type Path = (typeof KINDS)[number][0];

const store = (id: string, extra: Record<string, string> = {}) => ({
  id,
  name: `门店 ${id}`,
  address: `湖滨 路${id}号`,
  distance: "1.20",
  mobi: "0571-88000005",
  bussintime: "09:00-22:00",
  ...extra,
});
/**
 * Called with no rows it gives an accepted answer with an empty list, which the screens treat
 * differently from a refusal with a code other than "0".
 */
const stores = (...rows: Record<string, string>[]) => ({ code: "0", deliveryCenterList: rows });
/**
 * The preset store is S2, the second row of the default list, so a ticked S2 cannot be mistaken
 * for a chooser that simply ticks its first row.
 */
const PARAMS = { city: "", pointX: "120.15", pointY: "30.26", storeid: "S2", storename: "门店 S2" };
const AREAS = {
  code: "0",
  alist: [{ text: "杭州市", value: "330100", children: [{ text: "西湖区", value: "330106" }] }],
};

/**
 * The replies and the opener's listeners are in place before the chooser's window is created,
 * because the screen sends requests as it starts. Setting them up later would miss the first list
 * request.
 */
async function open(
  path: Path,
  list: Reply = stores(store("S1"), store("S2")),
): Promise<{ t: TestApp; s: ScreenHandle; heard: [string, unknown][] }> {
  const t = await boot({ store: { muserid: "m1" } });
  t.backend.on("listPickupStores", list).on("listCityAreas", AREAS);
  const o = await t.start("pages/blank", {}, OPENER);
  const heard: [string, unknown][] = [];
  // Both event names are heard for every chooser, so a hand-back under the wrong name shows up in
  // `heard` as a wrong pair instead of passing unnoticed.
  for (const e of ["backfDeliveryPayInfo", "backfDeliveryPayInfoThread"] as const)
    o.ctx.win.on(e, (d) => {
      heard.push([e, d]);
    });
  t.app.windows.create(path, { params: PARAMS, opener: OPENER });
  const s = await t.started(path);
  return { t, s, heard };
}

/**
 * Renders the screen's current state into a new element that is not attached to the document. A
 * screen without a View yields an empty div, in which every query finds nothing.
 */
async function drawn(path: Path, s: ScreenHandle): Promise<HTMLElement> {
  const View = (await screens[path].load()).default.View;
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  return el;
}
const rowsOf = (el: HTMLElement) => [...el.querySelectorAll(".g1c-store-row")];

describe.each(KINDS)("store chooser %s", (path, heading, event, atStart) => {
  it("loads at its start or shows the area hint; the opener's store is ticked, the note on the first row", async () => {
    const { t, s } = await open(path);
    expect(t.backend.calls("listCityAreas").length).toBe(1);
    const el = await drawn(path, s);
    expect(el.querySelector(".nav-title")?.textContent).toBe(heading);
    // A chooser that does not load at its start must send no list request until an area is picked;
    // the pick then brings it to the same point as the others for the checks below.
    if (!atStart) {
      expect(t.backend.calls("listPickupStores")).toEqual([]);
      expect(el.querySelector(".g1c-hint")?.textContent).toBe("注：请根据市区选择门店");
      await s.actions.pickArea({ text: "杭州市", value: "330100" }, { text: "西湖区", value: "330106" });
    }
    // Only `areaId` differs between the two kinds: empty when loaded at the start, otherwise the
    // value of the picked area (330106), not that of the city (330100).
    expect(t.backend.last("listPickupStores")).toEqual({
      city: "",
      pointX: "120.15",
      pointY: "30.26",
      areaId: atStart ? "" : "330106",
    });
    const after = await drawn(path, s);
    const rows = rowsOf(after);
    // S2 came in through the window's parameters and is the second row, hence false then true.
    expect(rows.map((r) => (r.querySelector("input") as HTMLInputElement).checked)).toEqual([false, true]);
    expect(rows.map((r) => r.querySelector(".g1c-nearest")?.textContent ?? "")).toEqual([
      "距离您的收货地址最近",
      "",
    ]);
    // `textContent` joins nested text, so the distance "1.20", its unit and the nearest note read
    // as one string; the note sits inside the distance element.
    expect(rows[0].querySelector(".g1c-store-distance")?.textContent).toBe("1.20km距离您的收货地址最近");
  });

  it("an area pick names the city and area and asks for that area's stores", async () => {
    const { t, s } = await open(path);
    // For the choosers that load at their start this is a second list request, which is why the
    // check below looks at the last one. The label is built from the texts, the request from the
    // values.
    await s.actions.pickArea({ text: "杭州市", value: "330100" }, { text: "西湖区", value: "330106" });
    expect(s.state.areaLabel.value).toBe("你选择的城市是:杭州市 西湖区");
    expect(t.backend.last("listPickupStores")).toMatchObject({
      city: "",
      pointX: "120.15",
      areaId: "330106",
    });
  });

  it("返回 hands the ticked row back whole and closes", async () => {
    const { t, s, heard } = await open(path);
    if (!atStart) await s.actions.pickArea({ text: "杭州市", value: "1" }, { text: "西湖区", value: "2" });
    // Moves the tick from the preset S2 to S1, so S1 in the hand-back proves that the ticked row
    // is used and not the window's parameter.
    s.actions.tick(0);
    s.actions.leave();
    await t.settle();
    expect(heard).toEqual([[event, { storeid: "S1", storename: "门店 S1" }]]);
    expect(t.ids()).not.toContain(path);
  });

  it(
    atStart ? "the phone's back hands nothing back" : "the phone's back hands the store back too",
    async () => {
      const { t, heard } = await open(path);
      // Choosers that load at their start close without any event, although S2 is already ticked
      // in them.
      t.p.back();
      await t.settle();
      // the live chooser, left before any area pick, hands back no store
      expect(heard).toEqual(atStart ? [] : [[event, {}]]);
      expect(t.ids()).not.toContain(path);
    },
  );
});

describe("store choosers: answers and the phone", () => {
  it("an empty answer: an empty list, or one row 暂无门店 in the live chooser", async () => {
    const pickup = await open("pages/fdeliverycenter", stores());
    const el = await drawn("pages/fdeliverycenter", pickup.s);
    // No hint is left either, so the loading placeholder has gone once an empty list is accepted.
    expect([rowsOf(el).length, el.querySelector(".g1c-hint")]).toEqual([0, null]);
    const live = await open("pages/order_delivery_center", stores());
    await live.s.actions.pickArea({ text: "杭州市", value: "1" }, { text: "上城区", value: "3" });
    expect((await drawn("pages/order_delivery_center", live.s)).querySelector(".g1c-hint")?.textContent).toBe(
      "暂无门店",
    );
  });

  it("a refused list keeps its placeholder and shows the message", async () => {
    // A refusal does not count as an empty list: the placeholder stays, and only the toast tells
    // the member what happened.
    const { t, s } = await open("pages/fdeliverycenter", { code: "1", msg: "定位失败" });
    expect(t.lastToast()).toBe("定位失败");
    expect((await drawn("pages/fdeliverycenter", s)).querySelector(".g1c-hint")?.textContent).toBe(
      "加载中...",
    );
  });

  it("the store's details; 拨打电话 asks first, then dials", async () => {
    const { t, s } = await open("pages/fdeliverycenter");
    s.actions.showDetail(0);
    const el = await drawn("pages/fdeliverycenter", s);
    expect(el.querySelector(".pop-title")?.textContent).toBe("门店 S1");
    expect(el.querySelector(".g1c-detail-address")?.textContent).toBe("湖滨 路S1号");
    expect(el.querySelector(".g1c-detail-hours")?.textContent).toBe("09:00-22:00");
    // Answers are button indexes: 1 is 取消 and 0 is 拨打. Two calls to `callStore` use them up, and
    // just one number may reach the dialler.
    t.p.dialogs.state.confirmAnswers.push(1, 0);
    await s.actions.callStore();
    await s.actions.callStore();
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "是否拨打 0571-88000005 ？",
      title: "提示",
      buttons: ["拨打", "取消"],
    });
    expect(t.p.calls.filter((c) => c.name === "device.dial").map((c) => c.args)).toEqual([["0571-88000005"]]);
    // the phone's back closes the dialog first
    t.p.back();
    await t.settle();
    // The detail is null while the chooser's window is still open, so one press of back closes one
    // layer only.
    expect([s.state.detail.value, t.ids().includes("pages/fdeliverycenter")]).toEqual([null, true]);
  });

  it("a number that is no plain phone number never reaches the dialler", async () => {
    // The star and hash marks make this number fail the check. It is then handled like a missing
    // one: a toast, and no confirm dialog, so the check comes before the question.
    const { t, s } = await open("pages/fdeliverycenter", stores(store("S1", { mobi: "*21*13900000000#" })));
    s.actions.showDetail(0);
    await s.actions.callStore();
    expect([t.lastToast(), t.p.dialogs.state.confirms.length]).toEqual(["未获取到电话信息", 0]);
    expect(t.p.calls.filter((c) => c.name === "device.dial")).toEqual([]);
  });
});
