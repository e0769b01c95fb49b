// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type index from "../../src/lease/index";
import { PORTRAIT, TOP_PICTURE } from "../../src/lease/pics";
import { boot, type Fields } from "../harness";
import { AFTER_SESSION, demoBoot, renderScreen, STAFF, sessionKeys } from "./helpers";

const HOME = "pages/lease/index";

describe("opening a lease screen", () => {
  it.each([
    ["pages/lease/index", {}],
    ["pages/lease/goods", { lgId: "lg0001" }],
    ["pages/lease/order_list", { type: "djf", lpId: "lp0001" }],
    ["pages/lease/order_detail", { loId: "lo0003" }],
    ["pages/lease/return", { loId: "lo0006" }],
  ])("%s without a stored token, mobile or name opens sign-in and asks nothing", async (path, params) => {
    // Each of the three keys is blanked on its own while the other two stay filled, so a guard
    // that looked only at the token would fail two of the three rounds.
    for (const key of ["token", "fmobile", "musername"] as const) {
      // The computed key comes after the spread, so its empty text overrides the STAFF value. A
      // fresh app per key keeps the calls and screens of one round out of the next.
      const t = await demoBoot({ store: { ...STAFF, [key]: "" } });
      await t.start(path, params);
      expect(t.backend.calls()).toEqual([]);
      expect(t.ids()).toContain("pages/login");
      expect(t.toasts()).toEqual([]);
    }
  });
});

describe("an empty first page of a lease list", () => {
  it.each([
    ["pages/lease/index", {}, "listLeaseGoods"],
    ["pages/lease/goods", { lgId: "lg0001" }, "listLeaseGoodsOrders"],
    ["pages/lease/order_list", { type: "djf", lpId: "lp0001" }, "listLeasePointOrders"],
  ])("%s shows the image host's no-data picture over 暂无数据", async (path, params, op) => {
    const t = await demoBoot({
      settings: { imgBase: "https://img.example/", lease: { noDataPicture: "nodata.png" } },
    });
    // demoBoot has already registered a demo handler for this operation, and this answer takes its
    // place. It has to be set before start, because opening the screen is what asks for the first
    // page.
    t.backend.on(op, { code: "0", pageNum: 1, pageSize: 10, pageCount: 0, resultJarr: [] });
    await t.start(path, params);
    const empty = (await renderScreen(t, path)).querySelector(".no-data");
    // The address is imgBase followed directly by the picture name, so the slash comes from the
    // setting.
    expect(empty?.querySelector("img")?.getAttribute("src")).toBe("https://img.example/nodata.png");
    expect(empty?.textContent).toBe("暂无数据");
  });
});

describe("the desk home", () => {
  it("shows the first point, its counters and its items; the request counter opens the request tab", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof index>(HOME);
    // The first load takes the first point of the list, the tab "all" and page 1 of ten rows.
    // Numbers are compared as text because that is how the fields are sent.
    expect(t.backend.last("listLeaseGoods")).toMatchObject({
      lpId: "lp0001",
      type: "all",
      pageNum: "1",
      pageSize: "10",
    });
    // The same request must also carry the stored session: token, fmobile as mobile, and musername
    // as username.
    expect(t.backend.last("listLeaseGoods")).toMatchObject({
      token: "t1",
      mobile: "13800138000",
      username: "demo",
    });
    const el = await renderScreen(t, HOME);
    expect(el.querySelector(".ls-point-title")?.textContent).toBe("星岚汇一楼服务台");
    // textContent joins the counters without separators, so this reads as 2 requests, 3 in
    // progress and 7 finished.
    expect(el.querySelector(".ls-counters")?.textContent).toBe("2租赁请求3进行中7已完成");
    const first = el.querySelector(".ls-item")?.textContent ?? "";
    expect(first).toContain("长柄雨伞");
    expect(first).toContain("押金50元");
    expect(first).toContain("剩余 8");
    expect(first).toContain("租赁 2");
    expect(el.textContent).toContain("当日闭馆前");
    expect(el.textContent).toContain("— 我是有底线的 —");
    s.actions.openCounter("djf");
    await t.settle();
    // The counter hands over its type together with the point now chosen, so the order list opens
    // for that same desk.
    expect(t.params("pages/lease/order_list")).toEqual({ type: "djf", lpId: "lp0001" });
  });

  it("a tab tap waits 800 ms under the waiting dialog, then loads the tapped tab; a point change reloads it", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof index>(HOME);
    s.actions.tapTab("yzl");
    // This is checked before the clock moves: the dialog must already be up when tapTab returns,
    // not when the request starts.
    expect([...t.p.dialogs.state.waiting.values()]).toEqual(["加载中，请稍后..."]);
    await t.advance(799);
    // The one call so far is the load made on opening. The tap adds its own only at the 800th
    // millisecond, which the next step supplies.
    expect(t.backend.calls("listLeaseGoods")).toHaveLength(1);
    await t.advance(1);
    expect(t.backend.last("listLeaseGoods")).toMatchObject({ type: "yzl", pageNum: "1" });
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    s.actions.choosePoint("lp0002");
    await t.settle();
    // Changing the point keeps the tapped tab: only lpId moves to lp0002, while type stays yzl.
    expect(t.backend.last("listLeaseGoods")).toMatchObject({ lpId: "lp0002", type: "yzl" });
    expect(s.state.point.value?.dcImagePath).toBe("");
    expect(s.state.tabs.current().rows.value.map((r) => r.title)).toEqual(["折叠雨伞"]);
  });

  it("a point without a picture shows the desk's own top picture, again after one with a picture", async () => {
    // Uses boot with hand-written answers instead of the demo data, so that one point lacks a
    // picture and the other has one.
    const t = await boot({ store: STAFF });
    t.backend.on("listLeasePoints", {
      code: "0",
      headerImg: "",
      lpList: [
        { lpId: "p1", lpTitle: "一楼", dcImagePath: "" },
        { lpId: "p2", lpTitle: "二楼", dcImagePath: "https://img.example.com/p2.jpg" },
      ],
    });
    t.backend.on("listLeaseGoods", { code: "0", pageNum: 1, pageSize: 10, pageCount: 1, resultJarr: [] });
    const s = await t.start<typeof index>(HOME);
    // Renders anew on each call, so the addresses reflect the state at that moment. The top
    // picture comes first, the portrait second.
    const shown = async () => {
      const el = await renderScreen(t, HOME);
      return [".ls-top-pic", ".ls-portrait"].map((c) => el.querySelector(c)?.getAttribute("src"));
    };
    expect(await shown()).toEqual([TOP_PICTURE, PORTRAIT]);
    s.actions.choosePoint("p2");
    await t.settle();
    expect((await shown())[0]).toBe("https://img.example.com/p2.jpg");
    s.actions.choosePoint("p1");
    await t.settle();
    // Going back to p1 must bring the drawn picture back. If an empty dcImagePath were merely
    // ignored, p2's picture would stay on screen.
    expect((await shown())[0]).toBe(TOP_PICTURE);
    // both pictures are drawn by the client: no file of the image host is asked for
    expect([TOP_PICTURE, PORTRAIT].every((p) => p.startsWith("data:image/svg+xml"))).toBe(true);
  });

  it("the backend's portrait replaces the desk's own", async () => {
    const t = await boot({ store: STAFF });
    // The point list is empty here, so the portrait must come from headerImg alone, and the top
    // picture still falls back to the desk's own.
    t.backend.on("listLeasePoints", { code: "0", headerImg: "https://img.example.com/me.jpg", lpList: [] });
    t.backend.on("listLeaseGoods", { code: "0", resultJarr: [] });
    await t.start<typeof index>(HOME);
    const el = await renderScreen(t, HOME);
    expect(el.querySelector(".ls-portrait")?.getAttribute("src")).toBe("https://img.example.com/me.jpg");
    expect(el.querySelector(".ls-top-pic")?.getAttribute("src")).toBe(TOP_PICTURE);
  });

  it("fourteen items: ten, then four, then nothing more is asked", async () => {
    const t = await boot({ store: STAFF });
    t.backend.on("listLeasePoints", { code: "0", lpList: [{ lpId: "p1", lpTitle: "一楼" }] });
    // Echoes the page asked for: page 1 gives ten rows and any other page four, with pageCount
    // fixed at 2. A third request would therefore be answered too, and would show up as 18 rows
    // instead of 14.
    t.backend.on("listLeaseGoods", (f: Fields) => {
      const n = Number(f.pageNum);
      const rows = Array.from({ length: n === 1 ? 10 : 4 }, (_, i) => ({
        lgId: `g${n}-${i}`,
        lgTitle: "伞",
      }));
      return { code: "0", pageNum: n, pageSize: 10, type: f.type, pageCount: 2, resultJarr: rows };
    });
    const s = await t.start<typeof index>(HOME);
    await s.actions.more();
    // Page 2 of 2 is already loaded by now, so this call must end without a request.
    await s.actions.more();
    expect(t.backend.calls("listLeaseGoods").map((c) => c.fields.pageNum)).toEqual(["1", "2"]);
    expect(s.state.tabs.current().rows.value).toHaveLength(14);
  });

  it("a refused point list ends the session on 40030: ten keys gone, token and mobile kept, no list", async () => {
    // The demo's session table knows only STAFF's token. This one is stored, so the screen opens
    // and asks, but the backend refuses it; a blank token never gets that far.
    const t = await demoBoot({ store: { ...STAFF, token: "expired-1" } });
    await t.start(HOME);
    expect(t.toasts()).toEqual(["用户身份信息已失效，请重新登录"]);
    // STAFF has thirteen keys and three survive. sessionKeys leaves out only keys that are null,
    // so one blanked instead of removed would fail here.
    expect(sessionKeys(t)).toEqual({ ...AFTER_SESSION, token: "expired-1" });
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("listLeaseGoods")).toEqual([]);
  });
});

describe("finding an order by its number", () => {
  it.each([
    ["LZ202503050006", "pages/lease/return", "lo0006"],
    ["LZ202503070005", "pages/lease/return", "lo0005"],
    ["LZ202503080003", "pages/lease/order_detail", "lo0003"],
    ["LZ202503020008", "pages/lease/order_detail", "lo0008"],
    ["LZ202503040012", "pages/lease/order_detail", "lo0012"],
  ])("%s opens %s", async (sn, path, loId) => {
    const t = await demoBoot();
    const s = await t.start<typeof index>(HOME);
    s.actions.openManual();
    s.actions.setManual(sn);
    await s.actions.submitManual();
    // The target screen may still be opening when submitManual resolves, so pending work is
    // drained before its parameters are read.
    await t.settle();
    expect(t.backend.last("findLeaseOrderBySn")?.orderSn).toBe(sn);
    expect(t.params(path)).toEqual({ loId });
    // A number that is found closes the entry; the next test shows that a failed lookup leaves it
    // open.
    expect(s.state.manual.value).toBe(false);
  });

  it("an empty entry asks nothing; an unknown number shows the backend's text and the entry stays open", async () => {
    const t = await demoBoot();
    const s = await t.start<typeof index>(HOME);
    s.actions.openManual();
    // Nothing was typed after openManual, so the check for empty text has to stop this before any
    // lookup.
    await s.actions.submitManual();
    expect(t.lastToast()).toBe("请输入单号信息");
    expect(t.backend.calls("findLeaseOrderBySn")).toEqual([]);
    s.actions.setManual("LZ0000");
    await s.actions.submitManual();
    expect(t.lastToast()).toBe("未查询到该租赁单，请核对单号");
    expect(s.state.manual.value).toBe(true);
  });

  it("the scanner hands its text to the desk home: empty says so, a number is looked up", async () => {
    const t = await demoBoot();
    await t.start(HOME);
    // Calls the desk home's function by its registered name, "scaned", with the code format and
    // the text, as the scanner does when it hands over.
    t.app.windows.run(HOME, "scaned", "QR_CODE", "", null);
    expect(t.lastToast()).toBe("未识别到有效信息");
    expect(t.backend.calls("findLeaseOrderBySn")).toEqual([]);
    t.app.windows.run(HOME, "scaned", "QR_CODE", "LZ202503050006", null);
    await t.settle();
    expect(t.params("pages/lease/return")).toEqual({ loId: "lo0006" });
  });

  it("the scan button opens the shared scanner, which hands over to the desk home", async () => {
    const t = await demoBoot();
    // The answer is queued before the button is pressed, so that the scanner finds it as soon as
    // it opens.
    t.p.answers.scan.push({ format: "QR_CODE", text: "LZ202503080003" });
    const s = await t.start<typeof index>(HOME);
    s.actions.openScan();
    await t.until(() => t.params("pages/lease/order_detail"), "the detail");
    expect(t.params("pages/lease/order_detail")).toEqual({ loId: "lo0003" });
    // The scanner must have left the stack by the time the detail is open, so that going back does
    // not land on it.
    expect(t.ids()).not.toContain("pages/lease/scan");
  });
});
