// @vitest-environment jsdom
// The member's visit lists (footprints, favourites, shares, parking stays) and the older centre.
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { screens } from "../../src/screens";
import { boot, FAIL, type TestApp } from "../harness";

const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1", deviceIMEI: "imei1" };

async function text(t: TestApp, id: string): Promise<string> {
  const s = t.screen(id);
  if (!s) throw new Error(`no screen ${id}`);
  const mod = await screens[t.app.windows.get(id)?.path ?? id].load();
  const View = mod.default.View;
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  return el.textContent ?? "";
}

const ps = (fid: string, id = `g-${fid}`) => ({
  fid,
  source: "ps",
  id,
  name: `商品${fid}`,
  price: "9.9",
  mtime: "t",
});
const dc = (fid: string) => ({
  fid,
  source: "dc",
  id: `d-${fid}`,
  name: "专柜",
  bcategory: "美妆",
  floorNo: "1F",
  storeNo: "08",
});
const page = (rows: unknown[], curpage: number, flag = false) => ({ code: "0", mclist: rows, curpage, flag });

async function footprints(
  first: Record<string, unknown> = page([ps("a"), dc("b"), { fid: "x", source: "zz" }], 1),
) {
  const t = await boot({ store: SIGNED_IN });
  t.backend.on("listFootprints", first);
  const frame = await t.start("pages/member_footprint");
  const s = await t.started("pages/member_footprint_sub");
  const fids = () => s.state.pages.list.rows.value.map((r: { fid: string }) => r.fid);
  return { t, frame, s, fids };
}

describe("footprints", () => {
  it("builds goods and counter rows, skips other kinds, and opens a goods by its id", async () => {
    const { t, s, fids } = await footprints();
    expect(fids()).toEqual(["a", "b"]);
    expect(t.backend.last("listFootprints")).toEqual({ muserid: "m1", p: "0" });
    const shown = await text(t, "pages/member_footprint_sub");
    expect(shown).toContain("商品");
    expect(shown).toContain("￥9.9");
    expect(shown).toContain("美妆\u00a0\u00a01F\u00a0\u00a008");
    t.backend.on("getStoreIdByPsId", { code: "0", dcId: "s1" });
    await s.actions.open(s.state.pages.list.rows.value[0]);
    await t.settle();
    const sent = t.backend.calls().map((c) => JSON.stringify(c.fields));
    expect(sent.some((f) => f.includes("g-a"))).toBe(true);
    expect(sent.some((f) => f.includes('"a"'))).toBe(false);
  });

  it("pulls up from the kept curpage, stops at the end, and a pull-down opens pulling up again", async () => {
    const { t, s, fids } = await footprints(page([ps("a")], 3));
    t.backend.on("listFootprints", page([ps("b")], 4, true));
    const up = s.actions.pullUp();
    await t.advance(1500);
    await up;
    expect(t.backend.last("listFootprints")).toEqual({ muserid: "m1", p: "3" });
    expect(fids()).toEqual(["a", "b"]);
    expect(s.state.pages.list.ended.value).toBe(true);
    const again = s.actions.pullUp();
    await t.advance(1500);
    await again;
    expect(t.backend.calls("listFootprints")).toHaveLength(2);
    // a pull-down whose answer lacks the list empties it and keeps the page
    t.backend.on("listFootprints", { code: "0" });
    const down = s.actions.pullDown();
    await t.advance(1000);
    await down;
    expect(fids()).toEqual([]);
    expect(s.state.pages.list.ended.value).toBe(false);
    t.backend.on("listFootprints", page([ps("c")], 5));
    const up2 = s.actions.pullUp();
    await t.advance(1500);
    await up2;
    expect(t.backend.last("listFootprints")).toEqual({ muserid: "m1", p: "4" });
    expect(fids()).toEqual(["c"]);
  });

  it("says 正在加载... from the pull-up on, through its 1500 ms wait", async () => {
    const { t, s } = await footprints(page([ps("a")], 1));
    t.backend.hold("listFootprints");
    const up = s.actions.pullUp();
    await t.advance(100);
    expect(await text(t, "pages/member_footprint_sub")).toContain("正在加载...");
    await t.advance(1400);
    expect(await text(t, "pages/member_footprint_sub")).toContain("正在加载...");
    t.backend.answer("listFootprints", page([ps("b")], 2));
    await up;
    await t.settle();
    expect(await text(t, "pages/member_footprint_sub")).not.toContain("正在加载...");
  });

  it("a refused page alerts and leaves rows and paging as they were", async () => {
    const { t, s, fids } = await footprints(page([ps("a")], 2));
    t.backend.on("listFootprints", { code: "1", msg: "查询失败" });
    const down = s.actions.pullDown();
    await t.advance(1000);
    await down;
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("查询失败");
    expect(fids()).toEqual(["a"]);
    expect(s.state.pages.list.nextPage()).toBe(2);
  });

  it.each([
    ["accepted", 0, { code: "0", msg: "删除成功" }, ["b"], "删除成功"],
    ["refused: the row stays", 0, { code: "1", msg: "删除失败" }, ["a", "b"], "删除失败"],
    ["cancelled", 1, null, ["a", "b"], undefined],
  ])("deleting a footprint, %s", async (_n, answer, reply, left, toast) => {
    const { t, s, fids } = await footprints();
    t.p.dialogs.state.confirmAnswers.push(answer);
    if (reply) t.backend.on("deleteFootprint", reply);
    await s.actions.remove(s.state.pages.list.rows.value[0]);
    await t.settle();
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "确认删除该条记录？",
      title: "消息操作",
      buttons: ["确认", "取消"],
    });
    expect(fids()).toEqual(left);
    expect(t.lastToast()).toBe(toast);
    if (reply) expect(t.backend.last("deleteFootprint")).toEqual({ fid: "a", username: "demo" });
    else expect(t.backend.calls("deleteFootprint")).toEqual([]);
  });

  it("clearing: 否 sends nothing; 是 clears and reloads the list from page 0", async () => {
    const { t, frame, fids } = await footprints(page([ps("a")], 2));
    t.p.dialogs.state.confirmAnswers.push(1);
    await frame.actions.clear();
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "确定删除记录?",
      title: "",
      buttons: ["是", "否"],
    });
    expect(t.backend.calls("clearFootprints")).toEqual([]);
    t.backend.on("clearFootprints", { code: "0", msg: "清除成功" }).on("listFootprints", page([], 1));
    t.p.dialogs.state.confirmAnswers.push(0);
    await frame.actions.clear();
    await t.settle();
    expect(t.backend.last("clearFootprints")).toEqual({ muserid: "m1" });
    expect(t.backend.last("listFootprints")).toEqual({ muserid: "m1", p: "0" });
    expect(fids()).toEqual([]);
    expect(t.lastToast()).toBe("清除成功");
  });
});

const goods = (id: string) => ({ id, name: `g${id}`, bame: "雅妆", price: "10", dimagePath: "" });
const store = (id: string) => ({ id, shoppeName: `s${id}`, bcategory: "美妆", logoPathCloud: "" });

describe("favourites", () => {
  it.each([
    ["both missing", { code: "0" }, "无收藏商品", "无收藏店铺"],
    ["both empty", { code: "0", flist: [], dclist: [] }, "", ""],
    ["refused", { code: "1", msg: "x" }, "加载中...", "加载中..."],
  ])("lists: %s", async (_n, reply, goodsText, storesText) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listFavourites", reply);
    const s = await t.start("pages/member_keep");
    expect(t.backend.last("listFavourites")).toEqual({ username: "demo" });
    const tabs = "收藏商品收藏店铺";
    expect((await text(t, "pages/member_keep")).split(tabs)[1]).toBe(goodsText);
    s.actions.tab(1);
    expect((await text(t, "pages/member_keep")).split(tabs)[1]).toBe(storesText);
  });

  it.each([
    ["goods, accepted", 0, { code: "0", msg: "取消收藏成功" }, { psid: "a", dcid: "", type: "0" }, ["b"]],
    [
      "goods, refused: the row stays",
      0,
      { code: "1", msg: "失败" },
      { psid: "a", dcid: "", type: "0" },
      ["a", "b"],
    ],
    ["store, accepted", 1, { code: "0", msg: "ok" }, { psid: "", dcid: "a", type: "1" }, ["b"]],
  ])("removing %s", async (_n, kind, reply, sent, left) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listFavourites", {
      code: "0",
      flist: [goods("a"), goods("b")],
      dclist: [store("a"), store("b")],
    });
    const s = await t.start("pages/member_keep");
    t.backend.on("removeFavourite", reply);
    await s.actions.remove(kind, "a");
    expect(t.backend.last("removeFavourite")).toEqual({ username: "demo", ...sent });
    expect(t.lastToast()).toBe(reply.msg);
    const rows = kind === 0 ? s.state.goods.value : s.state.stores.value;
    expect(rows.map((r: { id: string }) => r.id)).toEqual(left);
  });

  it("a clear empties only the open tab, without text; a refused one keeps the lists", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listFavourites", { code: "0", flist: [goods("a")], dclist: [store("b")] });
    const s = await t.start("pages/member_keep");
    s.actions.tab(1);
    t.backend.on("clearFavourites", { code: "1", msg: "清除失败" });
    await s.actions.clear();
    expect(s.state.stores.value).toHaveLength(1);
    expect(t.lastToast()).toBe("清除失败");
    t.backend.on("clearFavourites", { code: "0", msg: "清除成功" });
    await s.actions.clear();
    expect(t.backend.last("clearFavourites")).toEqual({ muserid: "m1", type: "1" });
    expect(s.state.stores.value).toEqual([]);
    expect(s.state.goods.value).toHaveLength(1);
    expect(t.p.dialogs.state.waitingLog).toContain("清除中...");
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("with nobody signed in nothing is sent and sign-in opens", async () => {
    const t = await boot({ store: { deviceUUID: "dev1" } });
    const s = await t.start("pages/member_keep");
    await s.actions.remove(0, "a");
    await s.actions.clear();
    await t.settle();
    expect(t.backend.calls().filter((c) => c.op !== "reportPageView")).toEqual([]);
    expect(t.ids()).toContain("pages/login");
  });
});

describe("shares", () => {
  it("lists the counters, opens one by its dcid; the goods tab has none", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listShared", { code: "0", dclist: [{ id: "row1", dcid: "dc9", shoppeName: "专柜" }] });
    const s = await t.start("pages/member_share");
    s.actions.open(s.state.counters.value[0]);
    await t.settle();
    expect(JSON.stringify(t.params("pages/fstoredetail"))).toContain("dc9");
    s.actions.tab(1);
    expect(await text(t, "pages/member_share")).toContain("无分享商品");
  });

  it("a missing list shows 无分享专柜", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listShared", { code: "0" });
    await t.start("pages/member_share");
    expect(await text(t, "pages/member_share")).toContain("无分享专柜");
  });
});

describe("member parking records", () => {
  const stay = {
    id: "r1",
    plateNum: "浙A1",
    address: "湖滨",
    expense: "10",
    discountAmount: "5",
    tctime: "2",
  };

  it("a first answer without the list shows 暂无停车记录", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listMemberParkingRecords", { code: "0" });
    await t.start("pages/member_park");
    await t.started("pages/member_park_sub");
    expect(t.backend.last("listMemberParkingRecords")).toEqual({ muname: "demo", p: "0" });
    expect(await text(t, "pages/member_park_sub")).toContain("暂无停车记录");
  });

  it("rows and the detail read the fee with its discount; a refused delete keeps the row", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listMemberParkingRecords", page([stay], 1));
    await t.start("pages/member_park");
    const s = await t.started("pages/member_park_sub");
    s.actions.showDetail(s.state.pages.list.rows.value[0]);
    const shown = await text(t, "pages/member_park_sub");
    expect(shown.split("10元（优惠：5）").length).toBe(3);
    t.backend.on("deleteMemberParkingRecord", { code: "1", msg: "删除失败" });
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.remove(s.state.pages.list.rows.value[0]);
    expect(t.backend.last("deleteMemberParkingRecord")).toEqual({ id: "r1", muserid: "m1" });
    expect(s.state.pages.list.rows.value).toHaveLength(1);
  });
});

describe("the older personal centre", () => {
  const summary = {
    code: "0",
    name: "演示",
    vipGrade: "V3",
    count: "12",
    couponPark: 2,
    noPayOrder: 1,
    noReceivedOrder: 2,
    isAllotCoupon: false,
    isOms: "1",
  };

  it("fills its values; refresh reloads the summary but neither coupons nor reviews", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("getMemberSummaryOld", summary)
      .on("countCoupons", { code: "0", couponCount: 6 })
      .on("countUnreviewedOrders", { code: "0", noCommentOrderCount: 3 })
      .on("countUnreadMessages", { code: "0", messages: "4" });
    const s = await t.start("pages/mindex");
    const c = s.state.centre;
    const values = () => [
      c.nickname.value,
      c.grade.value,
      c.account.value,
      c.coupons.value,
      c.parkCoupons.value,
    ];
    expect(values()).toEqual(["演示", "V3", "12", "6", "2"]);
    expect([c.noPay.value, c.noReceived.value, c.noComment.value, c.badge.value]).toEqual([
      "1",
      "2",
      "3",
      "4",
    ]);
    expect([c.oms.value, c.allot.value]).toEqual([true, false]);
    t.backend.on("getMemberSummaryOld", { ...summary, name: "新", count: "20" }).on("countUnreadMessages", {
      code: "0",
      messages: "0",
    });
    t.app.windows.fire("pages/mindex", "refresh", {});
    await t.settle();
    expect(values()).toEqual(["新", "V3", "20", "6", "2"]);
    expect(c.badge.value).toBe(null);
    expect(t.backend.calls("countCoupons")).toHaveLength(1);
    expect(t.backend.calls("countUnreviewedOrders")).toHaveLength(1);
  });

  it("a failed summary sets the coupon figure to 0; signed out sends no counts and opens sign-in", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMemberSummaryOld", FAIL).on("countCoupons", FAIL).on("countUnreviewedOrders", FAIL);
    const s = await t.start("pages/mindex");
    expect([s.state.centre.coupons.value, s.state.centre.noComment.value]).toEqual(["0", "0"]);
    const out = await boot({ store: { deviceUUID: "dev1" } });
    await out.start("pages/mindex");
    expect(out.backend.calls().filter((c) => c.op !== "reportPageView")).toEqual([]);
    expect(out.ids()).toContain("pages/login");
  });

  it("an entry behind an invalid token signs out and leaves sign-in on top", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMemberSummaryOld", summary).on("verifyLoginToken", { code: "1", msg: "登录失效" });
    const s = await t.start("pages/mindex");
    await s.actions.open({ label: "足迹", path: "pages/member_footprint", id: "pages/member_footprint" });
    await t.settle();
    expect(t.lastToast()).toBe("登录失效");
    expect(t.store("muserid")).toBe(null);
    expect(t.store("token")).toBe("t1");
    expect(t.ids()).toContain("pages/login");
    expect(t.ids()).not.toContain("pages/mindex");
    expect(t.ids()).not.toContain("pages/member_footprint");
  });

  it("a passed check opens the entry; 账户 sends nothing", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMemberSummaryOld", summary).on("verifyLoginToken", { code: "0" });
    const s = await t.start("pages/mindex");
    const before = t.backend.calls().length;
    s.actions.account();
    expect(t.backend.calls()).toHaveLength(before);
    await s.actions.open({ label: "足迹", path: "pages/member_footprint", id: "pages/member_footprint" });
    await t.until(() => t.ids().includes("pages/member_footprint"), "footprints open");
  });
});

describe("the older followed-malls variant", () => {
  async function malls(reply: Record<string, unknown>) {
    const { followedMalls } = await import("../../src/member/followed_malls");
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listFollowedMalls", reply);
    const host = await t.start("pages/member_keep");
    const m = followedMalls(host.ctx);
    await m.actions.loadMalls();
    return { t, m };
  }

  it("reads the malls; a missing list is null, a refusal toasts", async () => {
    const { t, m } = await malls({ code: "0", dclist: [{ id: "a", shoppeName: "商场" }] });
    expect(t.backend.last("listFollowedMalls")).toEqual({ username: "demo" });
    expect(m.state.malls.value?.map((x) => x.id)).toEqual(["a"]);
    expect((await malls({ code: "0" })).m.state.malls.value).toBe(null);
    const refused = await malls({ code: "1", msg: "查询失败" });
    expect([refused.m.state.malls.value, refused.t.lastToast()]).toEqual([undefined, "查询失败"]);
  });

  it.each([
    ["accepted", { code: "0", msg: "已取消" }, []],
    ["refused: the row stays", { code: "1", msg: "失败" }, ["a"]],
  ])("unfollowing a mall, %s", async (_n, reply, left) => {
    const { t, m } = await malls({ code: "0", dclist: [{ id: "a" }] });
    t.backend.on("removeFavourite", reply);
    await m.actions.unfollowMall(m.state.malls.value?.[0] as never);
    expect(t.backend.last("removeFavourite")).toEqual({ username: "demo", psid: "", dcid: "a", type: "2" });
    expect(m.state.malls.value?.map((x) => x.id)).toEqual(left);
    expect(t.lastToast()).toBe(reply.msg);
  });
});
