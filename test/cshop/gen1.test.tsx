// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { CITIES } from "../../src/cshop/gen1/city_switch";
import { fiveColumns, nearLine } from "../../src/cshop/gen1/homes";
import { groups, matching } from "../../src/cshop/gen1/indexed_list";
import { SERVICES } from "../../src/cshop/gen1/shells";
import { screens } from "../../src/screens";
import { boot, FAIL, type TestApp } from "../harness";

const member = { muserid: "m1", musername: "demo" };

/**
 * Draws the window `id` into a fresh detached element on each call, so a caller must call it again
 * to see later state. The module is looked up by the window's path because an id may differ from
 * it, as with "other" below; a screen without a View gives an empty element. The zero timeout lets
 * effects and redraws finish.
 */
async function view(t: TestApp, id: string): Promise<HTMLElement> {
  const s = t.screen(id);
  if (!s) throw new Error(`no screen ${id}`);
  const mod = await screens[t.app.windows.get(id)?.path ?? id].load();
  const View = mod.default.View;
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  await new Promise((r) => setTimeout(r, 0));
  return el;
}

const store = (id: string) => ({ dcid: id, dcname: `店${id}`, dcaddress: `路${id}号` });
/**
 * Three shapes in one answer: an area with a filled and an empty district, an area with one
 * district, and an area with no `slist` at all, which must still be listed.
 */
const areas = [
  {
    aid: "A1",
    aname: "西湖区",
    slist: [
      { aname: "南山", dclist: [store("1"), store("2")] },
      { aname: "北山", dclist: [] },
    ],
  },
  { aid: "A2", aname: "上城区", slist: [{ aname: "湖滨", dclist: [store("3")] }] },
  { aid: "A3", aname: "空区" },
];

describe("convenience store directory", () => {
  it("lists every area with the first expanded, whatever dcid it is given; districts without stores say 暂无门店", async () => {
    const t = await boot({ store: member });
    t.backend.on("listCshopStoresByArea", { code: "0", alist: areas });
    const s = await t.start("pages/cshop_dcenter", { dcid: "X9" });
    await t.settle();
    // The `dcid` given at the start is not sent, and the expanded area below is the first one
    // regardless of it.
    expect(t.backend.last("listCshopStoresByArea")).toEqual({});
    expect(s.state.areas.value.map((a: { aname: string }) => a.aname)).toEqual(["西湖区", "上城区", "空区"]);
    // `chosen` holds one district index per area, hence three zeros for three areas, while
    // `visible` is the index of the panel shown on the right.
    expect([s.state.expanded.value, s.state.visible.value, s.state.chosen.value]).toEqual([0, 0, [0, 0, 0]]);
    const el = await view(t, "pages/cshop_dcenter");
    expect([...el.querySelectorAll(".g1d-district")].map((d) => d.textContent)).toEqual(["南山", "北山"]);
    const panels = [...el.querySelectorAll(".g1d-panel")];
    expect(panels.map((p) => p.textContent)).toEqual(["店1地址：路1号店2地址：路2号", "暂无门店"]);
    // Both panels of the expanded area are in the page and the one not chosen is only hidden, so a
    // district tap switches `visible` without a new request.
    expect(panels.map((p) => (p as HTMLElement).hidden)).toEqual([false, true]);
    s.actions.tapDistrict(0, 1);
    expect([s.state.visible.value, s.state.chosen.value[0]]).toEqual([1, 1]);
    s.actions.openStore(s.state.panels.value[0].stores[1]);
    await t.settle();
    expect(t.params("pages/lshop_dcenter_detail")).toMatchObject({ dcid: "2" });
  });

  it("an area tap reloads its panels from listCshopStoresOfArea, also on the expanded area", async () => {
    const t = await boot({ store: member });
    t.backend.on("listCshopStoresByArea", { code: "0", alist: areas });
    // Answers by the area asked for: A2 gets one panel with store 7, which differs from store 3 in
    // the directory's own answer, so the check below proves that the panels were replaced.
    t.backend.on("listCshopStoresOfArea", (f) =>
      f.aid === "A2" ? { code: "0", slist: [{ dclist: [store("7")] }] } : { code: "0", slist: [] },
    );
    const s = await t.start("pages/cshop_dcenter");
    await t.settle();
    await s.actions.tapArea(1);
    expect(t.backend.last("listCshopStoresOfArea")).toEqual({ aid: "A2" });
    expect([s.state.expanded.value, s.state.panels.value[0].stores[0].dcid]).toEqual([1, "7"]);
    // A tap on the area already expanded asks the backend a second time and also folds the area:
    // `expanded` goes from 1 to -1 and `visible` returns to 0.
    await s.actions.tapArea(1);
    expect(t.backend.calls("listCshopStoresOfArea")).toHaveLength(2);
    expect([s.state.expanded.value, s.state.visible.value]).toEqual([-1, 0]);
    // an empty slist empties the right column; a refusal toasts and keeps it
    await s.actions.tapArea(0);
    expect(s.state.panels.value).toEqual([]);
    t.backend.on("listCshopStoresOfArea", { code: "1", msg: "区域有误" });
    await s.actions.tapArea(1);
    expect([t.lastToast(), s.state.panels.value]).toEqual(["区域有误", []]);
  });

  it("an empty alist leaves both columns empty; a refusal toasts and keeps the placeholders", async () => {
    const t = await boot({ store: member });
    t.backend.on("listCshopStoresByArea", { code: "0", alist: [] });
    const s = await t.start("pages/cshop_dcenter");
    await t.settle();
    // An empty array means the answer came and held nothing; `null`, as after the refusal below,
    // means no list has arrived yet, and the view then shows its loading text.
    expect([s.state.areas.value, s.state.panels.value]).toEqual([[], []]);
    t.backend.on("listCshopStoresByArea", { code: "2", msg: "系统维护" });
    // The third argument gives this window its own id, so it opens beside the first one of the
    // same path with state of its own.
    const r = await t.start("pages/cshop_dcenter", {}, "other");
    await t.settle();
    expect([t.lastToast(), r.state.areas.value]).toEqual(["系统维护", null]);
    expect((await view(t, "other")).textContent).toContain("加载中...");
  });
});

describe("hypermarket store directory", () => {
  it("shows the telephone after two no-break spaces, the spaces alone without one, and 暂无门店", async () => {
    const t = await boot({ store: member });
    // Here the stores hang directly on the area as `dclist`, with no district level between,
    // unlike the convenience directory's answer.
    t.backend.on("listLshopStoresByArea", {
      code: "0",
      alist: [
        {
          aname: "西湖区",
          dclist: [
            { ...store("1"), dcmobile: "0571-1" },
            { ...store("2"), dcmobile: "" },
          ],
        },
        { aname: "空区", dclist: [] },
      ],
    });
    const s = await t.start("pages/lshop_dcenter");
    await t.settle();
    const el = await view(t, "pages/lshop_dcenter");
    expect([...el.querySelectorAll(".c1d-store-name")].map((n) => n.textContent)).toEqual([
      "店1\u00a0\u00a00571-1",
      "店2\u00a0\u00a0",
    ]);
    expect(el.querySelectorAll(".g1d-panel")[1].textContent).toBe("暂无门店");
    s.actions.tapArea(1);
    expect(s.state.active.value).toBe(1);
  });
});

/**
 * The first flyer of a batch has no `sub` and the others do, so a single answer covers both forms.
 * `flyers(1, 9)` gives one flyer with the id f9.
 */
const flyers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `f${from + i}`,
    title: `单${from + i}`,
    ...(i ? { sub: "副" } : {}),
  }));

describe("flyer lists", () => {
  it.each([
    ["pages/cshop_dm_list_sub", "listCshopDmArticles", "listMoreCshopDmArticles"],
    ["pages/lshop_dm_list_sub", "listLshopDmArticles", "listMoreLshopDmArticles"],
  ])("%s pages from 0, then the kept curpage, and ends on flag true", async (path, first, more) => {
    const t = await boot({ store: member });
    t.backend.on(first, { code: "0", alist: flyers(2), curpage: 4 });
    // `flag` becomes true only when page 5 is asked for. The chain is 0, then 4 from the first
    // answer's `curpage`, then 5 from the second, which ends the list.
    t.backend.on(more, (f) => ({ code: "0", alist: flyers(1, 9), curpage: 5, flag: f.page === "5" }));
    const s = await t.start(path);
    await t.settle();
    expect(t.backend.last(first)).toEqual({ page: "0" });
    expect(s.state.rows.rows.value.map((r: { sub: string }) => r.sub)).toEqual(["", "副"]);
    // The promise is kept and awaited only after the clock has moved 1500 ms. Awaiting it first
    // would hold up the very line that moves the clock.
    const pull = s.actions.getMoreDMData();
    await t.advance(1500);
    await pull;
    expect(t.backend.last(more)).toEqual({ page: "4" });
    const again = s.actions.getMoreDMData();
    await t.advance(1500);
    await again;
    expect(t.backend.last(more)).toEqual({ page: "5" });
    // Two rows from the first page and one from each further page make 4. Both further pages carry
    // f9, so rows are appended without dropping repeated ids.
    expect([s.state.rows.rows.value.length, s.state.rows.ended.value]).toEqual([4, true]);
    const after = s.actions.getMoreDMData();
    await t.advance(1500);
    await after;
    // The third pull sends nothing, as `ended` is already true; the count stays at the two
    // requests made before.
    expect(t.backend.calls(more)).toHaveLength(2);
    // a pull-down asks page 0 again 1000 ms later and replaces the rows
    await s.actions.pullDown();
    expect(t.backend.calls(first)).toHaveLength(1);
    await t.advance(1000);
    expect(t.backend.last(first)).toEqual({ page: "0" });
    expect(s.state.rows.rows.value.length).toBe(2);
    s.actions.openFlyer(s.state.rows.rows.value[1]);
    await t.settle();
    expect(t.params("pages/advdetailyt")).toMatchObject({ aid: "f1" });
  });

  // The two lists differ on an empty `alist`: the convenience list shows the notice, the
  // hypermarket list stays without it. When `alist` is absent, both show it.
  it.each([
    ["pages/cshop_dm_list_sub", "listCshopDmArticles", { code: "0", alist: [] }, true],
    ["pages/cshop_dm_list_sub", "listCshopDmArticles", { code: "0" }, true],
    ["pages/lshop_dm_list_sub", "listLshopDmArticles", { code: "0", alist: [] }, false],
    ["pages/lshop_dm_list_sub", "listLshopDmArticles", { code: "0" }, true],
  ])("%s first page %j: 暂无活动信息 %s", async (path, op, answer, noInfo) => {
    const t = await boot({ store: member });
    t.backend.on(op, answer);
    const s = await t.start(path);
    await t.settle();
    expect(s.state.noInfo.value).toBe(noInfo);
    expect((await view(t, path)).textContent?.includes("暂无活动信息")).toBe(noInfo);
  });

  it.each([
    ["pages/cshop_dm_list_sub", "listCshopDmArticles", "listMoreCshopDmArticles", true],
    ["pages/lshop_dm_list_sub", "listLshopDmArticles", "listMoreLshopDmArticles", false],
  ])(
    "%s: a further page without alist ends the list only as its format says",
    async (path, first, more, ends) => {
      const t = await boot({ store: member });
      t.backend.on(first, { code: "0", alist: flyers(2), curpage: 1 });
      // With `flag` false, only the absent `alist` could end the list here: the convenience list
      // takes it as the end, the hypermarket list goes on.
      t.backend.on(more, { code: "0", flag: false });
      const s = await t.start(path);
      await t.settle();
      const p = s.actions.getMoreDMData();
      await t.advance(1500);
      await p;
      expect(s.state.rows.ended.value).toBe(ends);
      // a refused or failed further page keeps the rows and can be pulled again
      t.backend.on(more, { code: "3", msg: "稍后再试" });
      // Reset by hand because the convenience list has just ended, and an ended list sends no
      // further request, so the refusal below would never be reached.
      s.state.rows.ended.value = false;
      const q = s.actions.getMoreDMData();
      await t.advance(1500);
      await q;
      // A refused further page speaks through an alert dialog, not through a toast as in the store
      // directories.
      expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("稍后再试");
      t.backend.on(more, FAIL);
      const r = s.actions.getMoreDMData();
      await t.advance(1500);
      await r;
      expect([s.state.rows.rows.value.length, s.state.rows.ended.value]).toEqual([2, false]);
    },
  );

  it("the header window opens its list window below it", async () => {
    const t = await boot({ store: member });
    t.backend.on("listCshopDmArticles", { code: "0", alist: flyers(1), curpage: 1 });
    // Only the header window is started here; the list window found below was opened by it.
    await t.start("pages/cshop_dm_list");
    await t.settle();
    expect(t.ids()).toContain("pages/cshop_dm_list_sub");
    expect((await view(t, "pages/cshop_dm_list")).textContent).toContain("便利店—DM");
  });
});

describe("service shells", () => {
  it.each([
    ["pages/cshop_handy_service", "便民服务的具体详情，请到附近便利店咨询办理", 11, false],
    ["pages/handy_service", "便民服务的具体详情，请到服务台咨询办理", 23, true],
    ["pages/general_handy_service", "便民服务的具体详情，请到服务台咨询办理", 16, false],
  ])("%s shows its note, 服务项目 and its items", async (path, note, n, pledges) => {
    const t = await boot({ store: member });
    await t.start(path);
    const el = await view(t, path);
    expect(el.querySelector(".g1s-note")?.textContent).toBe(note);
    expect(el.textContent).toContain("便民服务");
    expect(el.textContent).toContain("服务项目");
    const items = el.querySelectorAll(".g1s-item");
    // The number and the label run together in an item's text. The last item's number must equal
    // the count, padded to two digits, so 11 items end on "11" and a gap in the numbering would
    // show.
    expect([items.length, items[0].textContent, items[n - 1].querySelector(".g1s-no")?.textContent]).toEqual([
      n,
      "01免费存包",
      String(n).padStart(2, "0"),
    ]);
    expect(el.textContent?.includes("服务承诺")).toBe(pledges);
  });

  it("the convenience shell's long last item takes a full row", async () => {
    const t = await boot({ store: member });
    await t.start("pages/cshop_handy_service");
    const wide = (await view(t, "pages/cshop_handy_service")).querySelectorAll(".g1s-item.wide");
    expect([...wide].map((w) => w.textContent)).toEqual(["11即食品：包子、煮玉米、烤肠、茶鸡蛋、关东煮"]);
    // Read from the table itself, since the convenience shell drawn here shows no pledges.
    expect(SERVICES.lshop.pledges).toHaveLength(7);
  });
});

const ad = (n: number) => ({ msgType: "7", launchObjectId: `a${n}`, imagePathCloud: `/p${n}.png` });
/**
 * The empty object in the middle stands for an entry without store data, which the home must skip:
 * three entries give two address lines. The last store has no `tip`, for the shorter form of the
 * line.
 */
const near = [
  {
    id: "c1",
    msgType: "cshop",
    sname: "南山路店",
    addr: "南山路12号",
    tip: "24小时",
    distance: "0.8",
    logoPath: "/l.png",
  },
  {},
  { id: "c2", msgType: "cshop", sname: "解放路店", addr: "解放路5号", distance: "1.2" },
];

/**
 * The home data names 杭州市 only when asked without a city and answers an empty city otherwise, so a
 * second load shows whether an empty answer wipes the stored one.
 */
function homeBackend(t: TestApp) {
  t.backend.on("getCshopHomeData", (f) => ({
    code: "0",
    dcid: "C1",
    city: f.city ? "" : "杭州市",
    alist: [ad(1)],
    adclist: [{ id: "n1", title: "早餐季" }],
  }));
  t.backend.on("listCshopFiveAdverts", { code: "0", alist: [ad(1), ad(2), ad(3)] });
  t.backend.on("listCshopSpecialOffers", { code: "0" });
}

describe("first-generation convenience home", () => {
  it("loads its blocks, keeps dcid and the answer's city, and shows the ticker, grid and nearby stores", async () => {
    // The nearby stores come from the local store as a JSON string, not from a backend answer.
    const t = await boot({ store: { ...member, nearDcList: JSON.stringify(near) } });
    homeBackend(t);
    const s = await t.start("pages/cshop_old");
    await t.settle();
    expect(t.backend.last("getCshopHomeData")).toEqual({ city: "" });
    expect(t.backend.last("listCshopFiveAdverts")).toEqual({ city: "" });
    expect(t.backend.calls("listCshopSpecialOffers")).toHaveLength(1);
    expect([t.store("cdcid"), t.store("cshop_city")]).toEqual(["C1", "杭州市"]);
    expect(t.ids()).toContain("pages/gcontent");
    const el = await view(t, "pages/cshop_old");
    expect(el.querySelectorAll(".carousel .g1h-slide")).toHaveLength(1);
    expect(el.querySelector(".ticker")?.textContent).toBe("便利店快报：早餐季");
    // Counts the pictures per column: three adverts fill the first column with two and the second
    // with one, and the third column is still drawn, empty.
    const cols = [...el.querySelectorAll(".g1h-five .g1h-col")].map((c) => c.querySelectorAll("img").length);
    expect(cols).toEqual([2, 1, 0]);
    expect([...el.querySelectorAll(".g1h-store-addr")].map((a) => a.textContent)).toEqual([
      "南山路12号 24小时 | 距离：0.8km",
      "解放路5号 | 距离：1.2km",
    ]);
    expect(el.textContent).toContain("附近的店");
    // `slice(1)` drops the leading character of each button's text, so only the labels are
    // compared.
    expect([...el.querySelectorAll(".g1h-icon")].map((b) => b.textContent?.slice(1))).toEqual([
      "活动",
      "便民服务",
      "分类",
      "门店介绍",
      "DM",
    ]);
    // a second answer without city leaves the stored city
    await s.actions.refreshGetData();
    // The request now carries the city kept from the first answer, while the answer's own city is
    // empty and must not overwrite it.
    expect([t.backend.last("getCshopHomeData"), t.store("cshop_city")]).toEqual([
      { city: "杭州市" },
      "杭州市",
    ]);
    s.actions.tapNews(s.state.news.value[0]);
    s.actions.tapStore(s.state.stores.value[0]);
    await t.settle();
    expect(t.params("pages/advdetailyt")).toMatchObject({ aid: "n1" });
    expect(t.params("pages/shop_dian")).toMatchObject({ dcid: "c1" });
  });

  it("an icon closes an open window of its screen and opens it anew, ignoring taps while it opens", async () => {
    const t = await boot({ store: member });
    homeBackend(t);
    const s = await t.start("pages/cshop_old");
    await t.settle();
    const icon = { label: "分类", target: "pages/cshop_category_new" };
    s.actions.tapIcon(icon);
    // The second tap comes before anything has settled, while the window is still opening, and
    // must not open another one.
    s.actions.tapIcon(icon);
    await t.settle();
    expect(t.ids().filter((i) => i === "pages/cshop_category_new")).toHaveLength(1);
    const first = t.app.windows.get("pages/cshop_category_new");
    s.actions.tapIcon(icon);
    await t.settle();
    // Compares object identity: the id is the same as before, so only a different window object
    // proves that the old one was closed and a new one opened.
    expect(t.app.windows.get("pages/cshop_category_new")).not.toBe(first);
  });

  // The code holds "&" and "=" on purpose. Pasted unescaped into a query it would split into a
  // barcode "69" and a field `x`; it must arrive whole, both at the backend and in the parameters
  // of the result window.
  it.each([
    [{ code: "0" }, "pages/gcontent", null],
    [{ code: "1", msg: "无" }, "pages/scanresultno", { city: "宁波市", barcode: "69&x=1" }],
  ])("a scan answered %j goes on to %s with the code as data", async (answer, to, params) => {
    const t = await boot({ store: { ...member, city: "宁波市" } });
    homeBackend(t);
    t.backend.on("findGoodsByBarcode", answer);
    await t.start("pages/cshop_old");
    await t.settle();
    // Calls the home window's `scaned` function by name, with the code's format before the code
    // itself. The format doesn't appear among the fields sent.
    t.app.windows.run("pages/cshop_old", "scaned", "EAN_13", "69&x=1", null);
    await t.settle();
    const sent = t.backend.calls("findGoodsByBarcode")[0];
    expect([sent.method, sent.fields]).toEqual(["GET", { city: "宁波市", barcode: "69&x=1" }]);
    expect(t.ids()).toContain(to);
    if (params) expect(t.params(to)).toMatchObject(params);
  });

  it('a pull-down shows "正在刷新..." and reloads home data, pictures and nearby stores after 1000 ms, not the special offers', async () => {
    const t = await boot({ store: member });
    homeBackend(t);
    const s = await t.start("pages/cshop_old");
    await t.settle();
    s.actions.onRefresh();
    // Written after the pull but before the reload. C9 showing up at the end proves that the list
    // is read when the reload runs, not when the pull begins.
    t.p.store.setItem("nearDcList", JSON.stringify([{ id: "C9", sname: "新店" }]));
    // One millisecond short of the delay: still only the request from the start and no stores. The
    // single millisecond added further down sets off the reload.
    await t.advance(999);
    expect(t.backend.calls("getCshopHomeData")).toHaveLength(1);
    expect(s.state.stores.value).toEqual([]);
    // the indicator says so until the reload starts
    const caption = async () =>
      (await view(t, "pages/cshop_old")).querySelector(".pull-caption")?.textContent;
    expect(await caption()).toBe("正在刷新...");
    await t.advance(1);
    expect(await caption()).toBeUndefined();
    expect(
      ["getCshopHomeData", "listCshopFiveAdverts", "listCshopSpecialOffers"].map(
        (o) => t.backend.calls(o).length,
      ),
    ).toEqual([2, 2, 1]);
    expect(s.state.stores.value.map((e: { id: string }) => e.id)).toEqual(["C9"]);
  });

  it.each([
    ["pages/cshop_old", ["getCshopHomeData", "listCshopFiveAdverts", "listCshopSpecialOffers"]],
    ["pages/cshop_dcenter", ["listCshopStoresByArea"]],
    ["pages/lshop_dcenter", ["listLshopStoresByArea"]],
    ["pages/cshop_dm_list_sub", ["listCshopDmArticles"]],
  ])("%s: a refusal without a message shows no empty toast or alert", async (path, ops) => {
    const t = await boot({ store: member });
    for (const op of ops) t.backend.on(op, { code: "1", msg: "" });
    await t.start(path);
    await t.settle();
    // Makes sure that a request really went out; otherwise the absence of toasts and alerts would
    // prove nothing.
    expect(t.backend.calls(ops[0])).not.toHaveLength(0);
    expect([t.toasts(), t.p.dialogs.state.alerts]).toEqual([[], []]);
  });

  it("refusals toast and keep what was shown", async () => {
    const t = await boot({ store: { ...member, cshop_city: "温州市" } });
    t.backend.on("getCshopHomeData", { code: "5", msg: "首页失败" });
    t.backend.on("listCshopFiveAdverts", { code: "6", msg: "图片失败" });
    t.backend.on("listCshopSpecialOffers", FAIL);
    const s = await t.start("pages/cshop_old");
    await t.settle();
    expect(t.backend.last("getCshopHomeData")).toEqual({ city: "温州市" });
    // Sorted so that the check doesn't depend on which answer arrives first. The failed special
    // offers call adds no toast of its own.
    expect(t.toasts().sort()).toEqual(["图片失败", "首页失败"]);
    // These are the values before any load: `null` for the slides and an empty list for the five
    // pictures. The stored city survives the refusal too.
    expect([s.state.slides.value, s.state.five.value, t.store("cshop_city")]).toEqual([null, [], "温州市"]);
  });
});

describe("first-generation hypermarket home", () => {
  it("shows 卖场快报：, the 卖场活动 block only with aclist, 附近的卖场, and 购物 opens the nearest store", async () => {
    const lshops = [{ id: "L1", msgType: "lshop", sname: "西溪店", addr: "西溪路", distance: "2.0" }];
    const t = await boot({ store: { ...member, nearLshopList: JSON.stringify(lshops) } });
    t.backend.on("getLshopHomeData", {
      code: "0",
      alist: [ad(1)],
      adclist: [{ id: "n", title: "会员日" }],
      aclist: [ad(1), ad(2), ad(3), ad(4)],
    });
    const s = await t.start("pages/lshop_old");
    await t.settle();
    expect(t.backend.last("getLshopHomeData")).toEqual({});
    expect(t.backend.calls("listCshopFiveAdverts")).toHaveLength(0);
    let el = await view(t, "pages/lshop_old");
    expect(el.querySelector(".ticker")?.textContent).toBe("卖场快报：会员日");
    // Four activities are answered and three are drawn.
    expect(el.querySelectorAll(".g1h-acts img")).toHaveLength(3);
    expect(el.textContent).toContain("全部活动>>");
    expect(el.textContent).toContain("附近的卖场");
    expect(el.querySelector(".g1h-cart")).toBeNull();
    // The second answer has no `aclist`, so after the reload the activities block must be gone,
    // while the nearby store, which comes from the local store, remains.
    t.backend.on("getLshopHomeData", { code: "0", alist: [], adclist: [] });
    s.actions.onRefresh();
    await t.advance(1500);
    el = await view(t, "pages/lshop_old");
    expect(el.textContent?.includes("卖场活动")).toBe(false);
    expect(s.state.stores.value).toHaveLength(1);
    // The target "shop" is not a page path: the tap opens `pages/shop_dian` with the id of the
    // nearby store as `dcid`.
    s.actions.tapIcon({ label: "购物", target: "shop" });
    await t.settle();
    expect(t.toasts()).toEqual([]);
    expect(t.params("pages/shop_dian")).toMatchObject({ dcid: "L1" });
  });

  // Stored JSON null, an empty list, text that doesn't parse and an entry without data all count
  // as no nearby store: the state is an empty list and the tap shows the toast instead of
  // throwing.
  it.each(["null", "[]", "{", "[{}]"])("购物 with nearLshopList %s toasts 附近暂无线上卖场", async (v) => {
    const t = await boot({ store: { ...member, nearLshopList: v } });
    t.backend.on("getLshopHomeData", { code: "0" });
    const s = await t.start("pages/lshop_old");
    await t.settle();
    s.actions.tapIcon({ label: "购物", target: "shop" });
    expect(t.lastToast()).toBe("附近暂无线上卖场");
    expect(s.state.stores.value).toEqual([]);
  });
});

describe("city picker", () => {
  it("groups the cities by letter and searches name, pinyin and initials", () => {
    expect(groups(CITIES).map(([g]) => g)).toEqual(["H", "J", "N", "S", "T", "W"]);
    // Two letters match by initials, so "hz" finds both 杭州市 and 湖州市. The upper-case "NING" below
    // finds 宁波市, so case doesn't matter.
    expect(matching(CITIES, "hz").map((c) => c.label)).toEqual(["杭州市", "湖州市"]);
    expect(matching(CITIES, "NING").map((c) => c.label)).toEqual(["宁波市"]);
    expect(matching(CITIES, "温").map((c) => c.label)).toEqual(["温州市"]);
    expect(matching(CITIES, "xyz")).toEqual([]);
  });

  it("shows 搜索城市 and 没有数据 for a search without match", async () => {
    const t = await boot({ store: member });
    await t.start("pages/cshop_switch");
    const el = await view(t, "pages/cshop_switch");
    const input = el.querySelector("input") as HTMLInputElement;
    expect(input.placeholder).toBe("搜索城市");
    // The letter bar shows the whole alphabet, although the cities fall under six letters only.
    expect(el.querySelectorAll(".ixl-letter")).toHaveLength(26);
    input.value = "zzz";
    // Setting `value` from code fires no event, so the input event has to be sent by hand for the
    // search to run; the timeout after it lets the list redraw.
    input.dispatchEvent(new Event("input"));
    await new Promise((r) => setTimeout(r, 0));
    expect(el.querySelector(".ixl-empty")?.textContent).toBe("没有数据");
  });

  it("a choice stores cshop_city and tells an open home, which asks with that city", async () => {
    const t = await boot({ store: member });
    homeBackend(t);
    await t.start("pages/cshop_old");
    await t.settle();
    // The home stays open beneath the picker, so the last home request below can carry the newly
    // chosen city.
    const p = await t.start("pages/cshop_switch");
    p.actions.choose(CITIES[4]);
    await t.settle();
    expect([t.store("cshop_city"), t.ids().includes("pages/cshop_switch")]).toEqual(["宁波市", false]);
    expect(t.backend.last("getCshopHomeData")).toEqual({ city: "宁波市" });
  });

  it("without an open home a choice stores the city and closes without an event", async () => {
    const t = await boot({ store: member });
    const p = await t.start("pages/cshop_switch");
    p.actions.choose(CITIES[0]);
    await t.settle();
    expect([t.store("cshop_city"), t.ids().includes("pages/cshop_switch")]).toEqual(["杭州市", false]);
    // No home window means nobody to tell, and the picker must not load home data itself.
    expect(t.backend.calls("getCshopHomeData")).toHaveLength(0);
  });
});

describe("home helpers", () => {
  // The result has three columns however few pictures there are. They take two, one and two in
  // order, so a sixth picture is dropped.
  it.each([
    [[], [[], [], []]],
    [
      [1, 2, 3],
      [[1, 2], [3], []],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      [[1, 2], [3], [4, 5]],
    ],
  ])("five pictures of %j", (l, cols) => {
    expect(fiveColumns(l)).toEqual(cols);
  });
  // Without a tip the address is followed directly by the bar, with no double space where the tip
  // would stand, and "km" is added to the distance as given.
  it("a nearby line without tip", () => {
    expect(nearLine({ addr: "A", distance: "3" })).toBe("A | 距离：3km");
  });
});
