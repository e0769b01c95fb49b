/*
 * Drives the counter list, the finder shell and the keyword search through a booted app whose
 * backend answers are scripted. A test seeds the key-value store and registers answers, starts a
 * screen, lets pending work settle, then reads the screen's state, the stored values and the
 * recorded requests. The stored typevalue and storekeyword tie the screens together: the search
 * writes them, and the list turns them into the type and sw of its next request. Answers must be
 * registered before a screen starts, because starting it already sends the first request.
 */
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Fields } from "../harness";

const LIST = "pages/fstore_sub";
/**
 * The id and the floor number differ on purpose: requests carry the id, while the default floor is
 * picked by its number.
 */
const floor = (id: string, floorNo: string) => ({ id, floorNo, categorys: "美妆" });
const row = (id: string, level = "3") => ({
  id,
  shoppeName: id,
  bcategory: "美妆",
  floorNo: "1F",
  storeNo: "1-01",
  level,
});

/**
 * B1F stands before 1F, so taking the first floor, or one that merely contains "1F", would pick
 * the wrong entry. The counter k1 appears in no floor-specific answer, which shows later which
 * answer filled the list.
 */
const FIRST = {
  code: "0",
  slist: [
    { value: "0", label: "默认排序" },
    { value: "1", label: "按名称" },
  ],
  flist: [floor("fb", "B1F"), floor("f1", "1F"), floor("f2", "2F")],
  blist: [{ id: "c1", label: "美妆" }],
  dclist: [row("k1")],
  maxlevel: "5",
  curpage: "1",
};

/**
 * The caller's stored values are spread last and so override the browse-mode defaults; `first`
 * replaces the whole unfiltered answer.
 */
async function list(first: Record<string, unknown> = FIRST, store: Record<string, string> = {}) {
  const t = await boot({ store: { gdcid: "g1", typevalue: "1", ...store } });
  // Answers per request: a request for floor f1 gets k1f1 and k2f1, any other gets the rows of
  // `first`. Sort, category and mode have no influence on the rows.
  t.backend.on("listMallShoppes", (f: Fields) => ({
    ...first,
    dclist: f.floorNo === "f1" ? [row("k1f1", "4"), row("k2f1")] : first.dclist,
  }));
  const s = await t.start(LIST);
  await t.settle();
  return { t, s };
}

const rows = (s: { state: { counters: { rows: { value: { id: string }[] } } } }) =>
  s.state.counters.rows.value.map((r) => r.id);

describe("first-generation counter list", () => {
  it("the first load chooses the floor numbered exactly 1F, in browse mode, and shows that floor's counters", async () => {
    // Starts in search mode, so that the automatic floor choice has a mode and a keyword to reset.
    const { t, s } = await list(FIRST, { typevalue: "2", storekeyword: "雅" });
    const calls = t.backend.calls("listMallShoppes").map((c) => c.fields);
    // The exact comparison fixes both the number and the order of requests. The first still
    // carries the stored search and floorNo "0"; its answer yields floor f1, and the second asks
    // for that floor in browse mode.
    expect(calls).toEqual([
      { dcid: "g1", sort: "0", floorNo: "0", businessCategoryId: "", type: "2", sw: "雅" },
      { dcid: "g1", sort: "0", floorNo: "f1", businessCategoryId: "", type: "1", sw: "" },
    ]);
    // The keyword is removed from the store, not merely emptied, hence null.
    expect([t.store("typevalue"), t.store("storekeyword")]).toEqual(["1", null]);
    expect(s.state.labels.value).toEqual({ sort: "默认排序", floor: "1F", category: "全部分类" });
    expect(rows(s)).toEqual(["k1f1", "k2f1"]);
    // The counter has its own level, but maxlevel stands once at the top of the answer and has to
    // be copied onto each row.
    expect(s.state.counters.rows.value[0]).toMatchObject({ level: "4", maxlevel: "5" });
  });

  // Both 11F and B1F contain "1F", so this case fails if the match is anything but exact. In the
  // second case the key is present with the value undefined and overrides the list in FIRST.
  it.each([
    ["no floor numbered 1F", { flist: [floor("fa", "11F"), floor("fb", "B1F")] }],
    ["no floor list", { flist: undefined }],
  ])("with %s the first answer's counters are shown after one request", async (_, over) => {
    const { t, s } = await list({ ...FIRST, ...over });
    expect(t.backend.calls("listMallShoppes")).toHaveLength(1);
    expect(rows(s)).toEqual(["k1"]);
  });

  it("builds the menus from the answer: the client adds 全部楼层 and 全部分类, no sort entry", async () => {
    const { s } = await list();
    const m = s.state.menus.value;
    expect(m.sorts.map((x: { text: string }) => x.text)).toEqual(["默认排序", "按名称"]);
    // A floor entry joins number and categories with a slash; the floor label is later cut from
    // this text.
    expect(m.floors.map((x: { text: string }) => x.text)).toEqual([
      "全部楼层",
      "B1F/美妆",
      "1F/美妆",
      "2F/美妆",
    ]);
    expect(m.categories).toEqual([
      { text: "全部分类", value: "" },
      { text: "美妆", value: "c1" },
    ]);
  });

  it("a filter returns to browse mode, keeps the other filters and leaves the sort label as it is", async () => {
    const { t, s } = await list();
    // Search mode is written straight into the store after loading, so the reset seen below can
    // come from nothing but the filter tap.
    t.p.store.setItem("typevalue", "2");
    t.p.store.setItem("storekeyword", "雅");
    s.actions.choose("sort", { text: "按名称", value: "1" });
    await t.settle();
    // floorNo f1 was chosen by the first load, not by a tap, and still has to survive the change
    // of sort.
    expect(t.backend.last("listMallShoppes")).toMatchObject({ sort: "1", floorNo: "f1", type: "1", sw: "" });
    expect(t.store("storekeyword")).toBeNull();
    // Two choices are made without settling in between; the last request must carry both, along
    // with the sort from before.
    s.actions.choose("floor", { text: "全部楼层", value: "" });
    s.actions.choose("category", { text: "美妆", value: "c1" });
    await t.settle();
    expect(t.backend.last("listMallShoppes")).toMatchObject({
      sort: "1",
      floorNo: "",
      businessCategoryId: "c1",
    });
    // The sort label still reads 默认排序 although the requests carry sort "1"; the floor and category
    // labels do follow their choices.
    expect(s.state.labels.value).toEqual({ sort: "默认排序", floor: "全部楼层", category: "美妆" });
  });

  it("two filters in a row, the first one's answer coming last: the second one's counters and menus stay", async () => {
    const { t, s } = await list();
    // Keeps the sort request unanswered. The answer registered next serves the category request,
    // and the older request is released last, so the answers arrive in reverse order.
    t.backend.hold("listMallShoppes");
    s.actions.choose("sort", { text: "按名称", value: "1" });
    await t.settle();
    t.backend.on("listMallShoppes", { ...FIRST, flist: [floor("f3", "3F")], dclist: [row("second")] });
    s.actions.choose("category", { text: "美妆", value: "c1" });
    await t.settle();
    t.backend.answer("listMallShoppes", { ...FIRST, flist: [floor("f9", "9F")], dclist: [row("first")] });
    await t.settle();
    // Rows and menus are both checked, since a late answer could be dropped for one and still
    // overwrite the other.
    expect(rows(s)).toEqual(["second"]);
    expect(JSON.stringify(s.state.menus.value)).toContain("3F");
    expect(JSON.stringify(s.state.menus.value)).not.toContain("9F");
  });

  it("an empty first page reads 暂无门店 and keeps the page for the pull-up", async () => {
    const { t, s } = await list();
    // The empty page reports curpage "7" while the first load left "1". The pull-up below asks for
    // page "1", so an empty page must not move the kept one.
    t.backend
      .on("listMallShoppes", { ...FIRST, dclist: [], curpage: "7" })
      .on("listMoreMallShoppes", { code: "0", dclist: [] });
    await s.actions.refreshData();
    expect([s.state.counters.empty.value, rows(s)]).toEqual([true, []]);
    // The promise is kept rather than awaited at once: the pull-up waits on the test's clock,
    // which moves only through advance, so awaiting it here would hang.
    const up = s.actions.pullUp();
    await t.advance(1500);
    await up;
    expect(t.backend.last("listMoreMallShoppes")?.page).toBe("1");
  });

  it("pages on from the kept curpage 1500 ms after the pull until a further page says flag", async () => {
    const { t, s } = await list();
    // Page "1" gives row p1, curpage "2" and no flag; page "2" gives p2 and flag true. The third
    // pull must therefore send nothing.
    t.backend.on("listMoreMallShoppes", (f: Fields) => ({
      code: "0",
      dclist: [row(`p${f.page}`)],
      curpage: String(Number(f.page) + 1),
      flag: f.page === "2",
    }));
    for (let i = 0; i < 3; i++) {
      const up = s.actions.pullUp();
      await t.advance(1499);
      // Just before the delay ends, pull number i has sent nothing yet, so the count still equals
      // the i requests of earlier pulls.
      expect(t.backend.calls("listMoreMallShoppes")).toHaveLength(i);
      await t.advance(1);
      await up;
    }
    expect(t.backend.calls("listMoreMallShoppes").map((c) => c.fields.page)).toEqual(["1", "2"]);
    expect(t.backend.last("listMoreMallShoppes")).toMatchObject({
      dcid: "g1",
      floorNo: "f1",
      sort: "0",
      type: "1",
    });
    // Further pages are appended after the rows of the first page; they don't replace them.
    expect(rows(s)).toEqual(["k1f1", "k2f1", "p1", "p2"]);
    // the first page arms the pull-up again
    await s.actions.refreshData();
    const up = s.actions.pullUp();
    await t.advance(1500);
    await up;
    expect(t.backend.calls("listMoreMallShoppes")).toHaveLength(3);
  });

  it("a failed further page ends the pull-up as failed: the next pull-up asks for the same page again", async () => {
    const { t, s } = await list();
    // A lost request shows no toast, whereas the refusal with code "1" further down shows its msg;
    // hence 忙 is the sole toast at the end.
    t.backend.on("listMoreMallShoppes", FAIL);
    for (let i = 0; i < 2; i++) {
      const up = s.actions.pullUp();
      await t.advance(1500);
      await up;
    }
    t.backend.on("listMoreMallShoppes", { code: "1", msg: "忙" });
    const up = s.actions.pullUp();
    await t.advance(1500);
    await up;
    // Three pulls, three requests for page "1": neither kind of failure moves the page or blocks
    // the next pull-up.
    expect(t.backend.calls("listMoreMallShoppes").map((c) => c.fields.page)).toEqual(["1", "1", "1"]);
    expect([t.toasts(), rows(s)]).toEqual([["忙"], ["k1f1", "k2f1"]]);
  });

  it("a refused first page toasts and leaves the list and the menus as they were", async () => {
    const { t, s } = await list();
    const menus = s.state.menus.value;
    t.backend.on("listMallShoppes", { code: "1", msg: "稍后再试" });
    const down = s.actions.pullDown();
    await t.advance(1000);
    await down;
    await t.settle();
    expect([t.toasts(), rows(s), s.state.menus.value]).toEqual([["稍后再试"], ["k1f1", "k2f1"], menus]);
  });
});

describe("first-generation finder shell and search", () => {
  it("the header search: a first tap shows the field; an empty text returns to browse mode; a text searches", async () => {
    const t = await boot({ store: { gdcid: "g1", typevalue: "2", storekeyword: "旧" } });
    // Without floors the list makes no follow-up request for a default floor, so each load counts
    // as one.
    t.backend.on("listMallShoppes", { ...FIRST, flist: [] });
    const shell = await t.start("pages/fstore_old");
    await t.settle();
    expect(t.ids()).toContain(LIST);
    // Counted after the initial load, so that the comparison below measures the header search
    // alone.
    const before = t.backend.calls("listMallShoppes").length;
    shell.actions.search();
    expect(shell.state.searching.value).toBe(true);
    // The field is visible by now, so this tap takes the empty text as a search: it toasts and
    // puts the stored mode back to browse.
    shell.actions.search();
    expect([t.lastToast(), t.store("typevalue"), t.store("storekeyword")]).toEqual([
      "搜索关键词为空",
      "1",
      null,
    ]);
    shell.actions.setText(" 雅 ");
    shell.actions.search();
    await t.settle();
    // One more request for all three taps together: neither showing the field nor the empty text
    // reloads the list.
    expect(t.backend.calls("listMallShoppes")).toHaveLength(before + 1);
    // The keyword goes out with its surrounding spaces, untrimmed.
    expect(t.backend.last("listMallShoppes")).toMatchObject({ type: "2", sw: " 雅 " });
  });

  it("a search keeps at most nine keywords, none twice, a comma inside one keyword; then hands over to pages/fstore", async () => {
    // Fills the history to its limit with k0 to k8, so the next new keyword must push one out.
    const nine = Array.from({ length: 9 }, (_, i) => `k${i}`).join(",");
    const t = await boot({ store: { storehistory: nine, storekeyword: "上次" } });
    const s = await t.start("pages/fstore_search");
    expect(s.state.field.value).toBe("上次");
    // A keyword already in the history leaves the stored text exactly as it was; k3 isn't moved to
    // the end.
    s.actions.setField("k3");
    s.actions.search();
    expect(t.store("storehistory")).toBe(nine);
    s.actions.setField("运动,户外");
    s.actions.search();
    const first = await t.started("pages/fstore");
    // The oldest entry, k0, made room and the new keyword went to the end: eight old ones plus one
    // are nine again. Its comma did not split it in two.
    expect(s.state.history.value).toEqual(["k1", "k2", "k3", "k4", "k5", "k6", "k7", "k8", "运动,户外"]);
    expect([t.store("storekeyword"), t.store("typevalue")]).toEqual(["运动,户外", "2"]);
    // a history entry hands over again, afresh, without moving in the history
    s.actions.tapEntry("k5");
    // Passing the earlier screen waits for a different instance, which proves that pages/fstore
    // was opened anew.
    await t.started("pages/fstore", first);
    expect(t.store("storekeyword")).toBe("k5");
    expect(s.state.history.value.at(-1)).toBe("运动,户外");
    s.actions.setField("");
    s.actions.search();
    expect(t.lastToast()).toBe("搜索关键词为空");
    s.actions.clear();
    expect([t.store("storehistory"), s.state.history.value]).toEqual(["", []]);
    s.actions.setField("新");
    s.actions.search();
    // After a clear the next keyword stands alone, with no separator left in front of it.
    expect(t.store("storehistory")).toBe("新");
  });

  it("on refresh it fills the field from the stored keyword and draws the stored history", async () => {
    const t = await boot();
    const s = await t.start("pages/fstore_search");
    // The values are stored after the screen has started, so they can reach it only through the
    // refresh event.
    t.p.store.setItem("storekeyword", "雅");
    t.p.store.setItem("storehistory", "雅,金");
    s.ctx.fire(s.id, "refresh", {});
    await t.settle();
    expect([s.state.field.value, s.state.history.value]).toEqual(["雅", ["雅", "金"]]);
  });
});
