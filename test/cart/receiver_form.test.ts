/*
 * Runs the add and edit forms for a receiver, with the map, place search, dialogs and backend all
 * played by the test app. openForm starts the list window as opener, opens the form over it and
 * attaches the map; tests then emit picks, answer searches and queue the confirm answers. An
 * address comes from a pick, typed text or a loaded receiver, ends up in the `saved` place, and
 * goes from there into the save request. Replies and queued answers have to be in place before the
 * action that uses them.
 */
import { describe, expect, it } from "vitest";
import { backendPath } from "../../src/core/screen";
import type { PlaceSearchAnswer } from "../../src/platform/placesearch";
import { boot, FAIL, type Reply, type ScreenHandle, signed, type TestApp } from "../harness";

const ADD = "pages/faddressadd";
const EDIT = "pages/faddressupdate";
const LIST = "pages/faddressManaList";
/**
 * Longitude comes first, as in the map's `center` and `pans`, so the numbers can be compared
 * directly.
 */
const found = (longitude: number, latitude: number): PlaceSearchAnswer => ({
  status: "complete",
  places: [{ name: "文三路", address: "西溪街道文三路", longitude, latitude }],
});
const NOTHING: PlaceSearchAnswer = { status: "no_data", places: [] };

/**
 * The script runs after the default list reply and before any window opens. It can therefore
 * replace that reply and prepare answers for requests the form makes while opening.
 */
async function openForm(path: string, params: Record<string, string> = {}, script?: (t: TestApp) => void) {
  const t = await boot({ store: { muserid: "m1", lng: "120.16", lat: "30.26" } });
  t.backend.on("listReceiverAddresses", { code: "0", receiverList: [] });
  script?.(t);
  await t.start(LIST);
  t.app.windows.open(backendPath(path), { params, show: "self", opener: LIST });
  await t.settle();
  const s = t.screen(path) as ScreenHandle;
  s.actions.attachMap(null);
  await t.settle();
  // The picker is looked up at each call instead of once, because a form may end up without a map:
  // the edit form creates none when the receiver's address is not found.
  return { t, s, map: () => t.p.mapPickers[0] };
}
const saved = (s: ScreenHandle) => s.state.address.value.saved;
const fill = (s: ScreenHandle, name = "林", phone = "13800138000") => {
  s.actions.setName(name);
  s.actions.setPhone(phone);
};

describe("receiver add form", () => {
  it("starts the map at the stored place; the first pick fills box and saved place", async () => {
    const { t, s, map } = await openForm(ADD);
    expect(t.visible()).toContain(ADD);
    // The stored position is text, "120.16" and "30.26", and reaches the map as numbers. Picks go
    // the other way: 120.165 is saved as "120.165".
    expect(map().opts).toEqual({ center: [120.16, 30.26], zoom: 15, scrollWheel: false });
    expect([map().started, map().toolBar]).toEqual([true, { liteStyle: true }]);
    map().emitSuccess("湖滨街道延安路", 120.165, 30.26);
    expect(s.state.address.value.box).toBe("湖滨街道延安路");
    expect(saved(s)).toEqual({ address: "湖滨街道延安路", lng: "120.165", lat: "30.26" });
  });

  it("saves after the checks and the confirm, tells the list and closes", async () => {
    const { t, s, map } = await openForm(ADD, {}, (t) =>
      t.backend.on("addReceiverAddress", { code: "0", msg: "添加收货地址成功" }),
    );
    map().emitSuccess("延安路", 120.165, 30.26);
    // The list window has already loaded by now, so the reload after the save is measured against
    // this count and not against zero.
    const lists = t.backend.calls("listReceiverAddresses").length;
    // Each row has one fault only. The last number has eleven digits like a good one and is still
    // refused, so the check looks at more than the length.
    for (const [name, phone, alert] of [
      ["", "13800138000", "请输入收货人姓名"],
      ["林", "", "请输入收货人电话"],
      ["林", "12800138000", "请输入正确的手机号码"],
    ]) {
      fill(s, name, phone);
      await s.actions.save();
      expect(t.p.dialogs.state.alerts.at(-1)).toEqual({ text: alert, title: "提示信息" });
    }
    fill(s);
    // Answers are button indexes and each confirm takes one: 1 is 取消 and 0 is 确定. The first save
    // therefore sends nothing and the second sends the request.
    t.p.dialogs.state.confirmAnswers.push(1, 0);
    await s.actions.save();
    expect(t.backend.calls("addReceiverAddress")).toEqual([]);
    await s.actions.save();
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "确定添加收货地址：延安路 ？",
      title: "收货地址确认",
      buttons: ["确定", "取消"],
    });
    expect(t.backend.last("addReceiverAddress")).toEqual({
      memberusername: "林",
      memberphone: "13800138000",
      detailaddress: "延安路",
      isdefault: "false",
      memberid: "m1",
      lng: "120.165",
      lat: "30.26",
    });
    await t.settle();
    expect(t.lastToast()).toBe("添加收货地址成功");
    expect(t.ids()).not.toContain(ADD);
    expect(t.backend.calls("listReceiverAddresses").length).toBe(lists + 1);
  });

  it("a pick failure leaves blanks that are not sent", async () => {
    const { t, s, map } = await openForm(ADD);
    map().emitFail();
    // A failed pick stores one space in each part, not an empty string. A plain test for emptiness
    // would let these through, so the save has to treat blanks as a missing address.
    expect(saved(s)).toEqual({ address: " ", lng: " ", lat: " " });
    fill(s);
    await s.actions.save();
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("请输入详细地址");
  });

  it.each([
    ["refused", { code: "1", msg: "手机号码格式不正确" }, "手机号码格式不正确"],
    ["unreachable", FAIL, "系统繁忙，请刷新重试"],
  ] as const)("a %s save keeps the form open", async (_n, reply: Reply, toast) => {
    const { t, s, map } = await openForm(ADD, {}, (t) => t.backend.on("addReceiverAddress", reply));
    map().emitSuccess("延安路", 120.165, 30.26);
    fill(s);
    // The confirm is accepted so that the request really goes out. A refusal then shows the
    // backend's own msg, while an unreachable backend has none and gets the fixed text.
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.save();
    expect([t.lastToast(), t.ids().includes(ADD)]).toEqual([toast, true]);
  });

  it("typing: only the latest search moves the map; the save waits while searching", async () => {
    const { t, s, map } = await openForm(ADD);
    map().emitSuccess("延安路", 120.165, 30.26);
    const search = t.p.placeSearch;
    // Nothing is queued, so both searches stay open until the test replies by hand. Neither call
    // is awaited here, as it would not end before its reply.
    const first = s.actions.typeAddress("文三");
    const second = s.actions.typeAddress("文三路");
    await t.settle();
    expect(search.asked.map((a) => [a.keyword, a.opts])).toEqual([
      ["文三", { page: 1, pageSize: 5 }],
      ["文三路", { page: 1, pageSize: 5 }],
    ]);
    expect(s.state.locating.value).toBe(true);
    // The older search is answered first although a newer one is out. Its position must not reach
    // the map, so `pans` is still empty after it ends.
    search.asked[0].reply(found(120.14, 30.28));
    await first;
    expect(map().pans).toEqual([]);
    search.asked[1].reply(found(120.145, 30.28));
    await second;
    expect(map().pans).toEqual([[120.145, 30.28]]);
    // the pick at the new centre keeps the typed text
    map().emitSuccess("西溪街道文三路");
    // The pick names 西溪街道文三路, but the typed 文三路 is saved, together with the position the map was
    // moved to.
    expect(saved(s)).toEqual({ address: "文三路", lng: "120.145", lat: "30.28" });
    await t.advance(1000);
    expect(s.state.locating.value).toBe(false);
  });

  it("a search that finds nothing toasts 定位失败 and empties the address; an empty box searches nothing", async () => {
    const { t, s, map } = await openForm(ADD);
    map().emitSuccess("延安路", 120.165, 30.26);
    // A queued answer is used by the next search, so this one ends without a reply by hand.
    t.p.placeSearch.queued.push(NOTHING);
    await s.actions.typeAddress("zzz");
    expect([t.lastToast(), saved(s).address]).toEqual(["定位失败", ""]);
    await s.actions.typeAddress("  ");
    // The one search counted is "zzz"; two spaces are taken as an empty box.
    expect(t.p.placeSearch.asked.length).toBe(1);
  });

  it("changes while a word is composed wait for its end", async () => {
    const { t, s } = await openForm(ADD);
    s.actions.composeStart();
    await s.actions.typeAddress("wen");
    expect(t.p.placeSearch.asked).toEqual([]);
    // The answer is queued only after the check that "wen" asked nothing. composeEnd gets the
    // finished text and starts the one search itself.
    t.p.placeSearch.queued.push(found(1, 2));
    await s.actions.composeEnd("文三路");
    expect(t.p.placeSearch.asked.map((a) => a.keyword)).toEqual(["文三路"]);
  });
});

describe("receiver edit form", () => {
  const receiver = {
    code: "0",
    membername: "林",
    memberphone: "13800138000",
    detailaddress: "湖滨路1号",
    isdefault: true,
    lng: "120.165",
    lat: "30.26",
  };

  it("loads the receiver at its place; an unchanged save sends the loaded text with the picked place", async () => {
    const { t, s, map } = await openForm(EDIT, { receiverid: "r1" }, (t) =>
      t.backend
        .on("getReceiverAddress", receiver)
        .on("updateReceiverAddress", { code: "0", msg: "修改成功" }),
    );
    // The window parameter is `receiverid`, while this request and the update spell it
    // `receiverId`; the backend fields must keep that spelling.
    expect(t.backend.last("getReceiverAddress")).toEqual({ ...signed(t), receiverId: "r1" });
    // The receiver's own position wins over the one in the store, 120.16 and 30.26.
    expect(map().opts.center).toEqual([120.165, 30.26]);
    map().emitSuccess("上城区湖滨街道延安路", 120.1651, 30.2601);
    // The first pick does not replace the loaded text here, unlike in the add form. Its position
    // does count: the update below sends 120.1651 and 30.2601, not the loaded 120.165 and 30.26.
    expect(s.state.address.value.box).toBe("湖滨路1号");
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.save();
    expect(t.p.dialogs.state.confirms.at(-1)).toMatchObject({
      text: "确定修改收货地址为：湖滨路1号 ？",
      title: "收货地址修改确认",
    });
    expect(t.backend.last("updateReceiverAddress")).toEqual({
      ...signed(t),
      memberusername: "林",
      memberphone: "13800138000",
      detailaddress: "湖滨路1号",
      isdefault: "true",
      receiverId: "r1",
      lng: "120.1651",
      lat: "30.2601",
    });
    await t.settle();
    expect(t.ids()).not.toContain(EDIT);
    // The edit form closes without showing the backend's message, where the add form toasts it.
    expect(t.toasts()).not.toContain("修改成功");
  });

  it("an empty phone has the edit form's text", async () => {
    const { t, s } = await openForm(EDIT, { receiverid: "r1" }, (t) =>
      t.backend.on("getReceiverAddress", receiver),
    );
    s.actions.setPhone("");
    await s.actions.save();
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("请输入收货人手机号码");
  });

  it("a receiver without a position is placed by its address, or 定位失败", async () => {
    const nowhere = { ...receiver, lng: "", lat: "" };
    const placed = await openForm(EDIT, { receiverid: "r1" }, (t) => {
      t.backend.on("getReceiverAddress", nowhere);
      // The answer is queued in the script because the form searches while it opens, before
      // openForm returns.
      t.p.placeSearch.queued.push(found(120.16, 30.245));
    });
    expect(placed.t.p.placeSearch.asked[0].keyword).toBe("湖滨路1号");
    expect(placed.map().opts.center).toEqual([120.16, 30.245]);
    const lost = await openForm(EDIT, { receiverid: "r1" }, (t) => {
      t.backend.on("getReceiverAddress", nowhere);
      t.p.placeSearch.queued.push(NOTHING);
    });
    // With no position found there is no map at all; the form does not fall back to the stored
    // place.
    expect([lost.t.lastToast(), lost.t.p.mapPickers.length]).toEqual(["定位失败", 0]);
  });

  it("a receiver that cannot be loaded leaves the form empty", async () => {
    const { t, s } = await openForm(EDIT, { receiverid: "gone" }, (t) =>
      t.backend.on("getReceiverAddress", { code: "1", msg: "收货地址不存在" }),
    );
    expect([t.lastToast(), s.state.name.value]).toEqual(["收货地址不存在", ""]);
  });
});
