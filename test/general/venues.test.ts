/*
 * Exercises the food guide and the cinema, rink and theatre guides in a booted app whose clock the
 * tests move by hand. The food screen has two independent sources, the guide and a paged counter
 * list, and the tests check that neither disturbs the other. The other three share one answer
 * shape, from which each screen takes its own parts. Across them the same rules recur: a refusal
 * keeps what is shown, and an answer to an older request is dropped.
 */
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Fields } from "../harness";

const FOOD = "pages/introduce_cate";
const POSITION = { lat: "30.27", lng: "120.15" };
const counter = (id: string) => ({
  id,
  imgCloud: "",
  name: id,
  level: "4.5",
  maxlevel: "5",
  price: "38",
  pname: "面",
  distance: "1.2",
  street: "6F",
});

async function food(guide: Record<string, unknown> = {}, holdGuide = false) {
  const t = await boot({ store: POSITION });
  // Has to come before the screen starts, since the guide is requested during the start.
  if (holdGuide) t.backend.hold("getFoodGuide");
  // Each counter's id records the request that produced it, as store-sort-page: no store, sort 0
  // and page 1 give "all-0-1". The answer's curpage is the next page to ask for, and flag turns
  // true on page 2, the last one. The guide carries paging values of its own that must have no
  // effect on the counters.
  t.backend
    .on("getFoodGuide", {
      code: "0",
      storelist: [{ id: "s1", name: "星岚汇" }],
      adlist: [
        { imgCloud: "", msgtype: "11", loid: "" },
        { imgCloud: "/b.png", msgtype: "7", loid: "a2" },
      ],
      recomlist: [{ id: "r1", imgCloud: "", name: "禾香", pname: "牛肉面", level: "4.5", distance: "320" }],
      curpage: "9",
      flag: true,
      ...guide,
    })
    .on("listFoodCounters", (f: Fields) => ({
      code: "0",
      catelist: [counter(`${f.dcid || "all"}-${f.sort}-${f.page}`)],
      curpage: String(Number(f.page) + 1),
      flag: f.page === "2",
    }));
  const s = await t.start(FOOD);
  await t.settle();
  return { t, s };
}

const ids = (s: { state: { counters: { rows: { value: { id: string }[] } } } }) =>
  s.state.counters.rows.value.map((r) => r.id);

describe("food guide", () => {
  it("asks for the guide and the first counters at the stored position, and shows itself 300 ms after its start", async () => {
    const { t, s } = await food();
    // X is the longitude and Y the latitude, so the stored lng goes out as pointX.
    expect(t.backend.last("getFoodGuide")).toEqual({ pointX: "120.15", pointY: "30.27" });
    expect(t.backend.last("listFoodCounters")).toEqual({
      page: "0",
      pointX: "120.15",
      pointY: "30.27",
      sort: "0",
      dcid: "",
    });
    const g = s.state.guide.value;
    // Of the two adverts the first is used, here type 11. A recommendation's distance is taken as
    // metres, "320" to "320m", whereas a counter's "1.2" below becomes "1.2km".
    expect([g.advert?.target.msgType, g.recommendations[0]]).toEqual([
      "11",
      { id: "r1", img: "", name: "禾香(牛肉面)", line: "4.5分 | 320m" },
    ]);
    expect(s.state.counters.rows.value[0].place).toBe("面\u00a0\u00a01.2km");
    // The data is already there but the window stays hidden until its 300 ms have passed.
    expect(t.visible()).not.toContain(FOOD);
    await t.advance(300);
    expect(t.visible()).toContain(FOOD);
  });

  it("the counters page on by their own curpage, whatever the guide's paging says, until flag", async () => {
    const { t, s } = await food({}, true);
    // the guide answers after the counters, with paging values of its own
    t.backend.answer("getFoodGuide", { code: "0", curpage: "9", maxpage: "9", flag: true });
    await t.settle();
    // Three pulls produce only two more requests: pages 1 and 2 are fetched, and the third pull
    // stops at the flag that came with page 2.
    for (let i = 0; i < 3; i++) {
      // The promise is kept and awaited after the clock has moved, because the pull finishes only
      // once its delay has run.
      const up = s.actions.pullUp();
      await t.advance(1000);
      await up;
    }
    expect(t.backend.calls("listFoodCounters").map((c) => c.fields.page)).toEqual(["0", "1", "2"]);
    expect(ids(s)).toEqual(["all-0-0", "all-0-1", "all-0-2"]);
  });

  it("a failed further page leaves the list able to load it again", async () => {
    const { t, s } = await food();
    t.backend.on("listFoodCounters", { code: "1", msg: "稍后" });
    let up = s.actions.pullUp();
    await t.advance(1000);
    await up;
    t.backend.on("listFoodCounters", FAIL);
    up = s.actions.pullUp();
    await t.advance(1000);
    await up;
    // Page 1 is asked for twice: the refused pull did not advance the page number. Only the
    // refusal has a toast; the failed call adds none.
    expect(t.backend.calls("listFoodCounters").map((c) => c.fields.page)).toEqual(["0", "1", "1"]);
    expect([t.toasts(), ids(s)]).toEqual([["稍后"], ["all-0-0"]]);
  });

  it("按价格 sorts from page 0; a store choice keeps the sort and sends the store; the guide stays", async () => {
    const { t, s } = await food();
    // Kept for the comparison below: sorting and filtering reload the counters, not the guide.
    const guide = s.state.guide.value;
    s.actions.toggle("sort");
    s.actions.pick("sort", { text: "按价格", value: "1" });
    await t.settle();
    expect(t.backend.last("listFoodCounters")).toMatchObject({ page: "0", sort: "1", dcid: "" });
    // the sort menu stays open; the store filter closes on a choice
    expect(s.state.open.value).toBe("sort");
    s.actions.toggle("store");
    s.actions.pick("store", { text: "星岚汇", value: "s1" });
    await t.settle();
    // The new filter goes back to page 0 but keeps sort 1 from the earlier pick.
    expect(t.backend.last("listFoodCounters")).toMatchObject({ page: "0", sort: "1", dcid: "s1" });
    expect([ids(s), s.state.open.value, s.state.guide.value]).toEqual([["s1-1-0"], "", guide]);
    expect(t.backend.calls("getFoodGuide")).toHaveLength(1);
  });

  it("an answer to a superseded choice is dropped", async () => {
    const { t, s } = await food();
    // The first pick's request is held and the second one's answered, so the answer given below is
    // for sort 1 without a store, a choice no longer current.
    t.backend.hold("listFoodCounters");
    s.actions.pick("sort", { text: "按价格", value: "1" });
    s.actions.pick("store", { text: "星岚汇", value: "s1" });
    await t.settle();
    t.backend.answer("listFoodCounters", { code: "0", catelist: [counter("old")] });
    await t.settle();
    expect(ids(s)).toEqual(["s1-1-0"]);
  });

  it("an empty first page is the empty list; a refused one keeps the rows with its toast", async () => {
    const { t, s } = await food();
    t.backend.on("listFoodCounters", { code: "0", catelist: [] });
    // A successful empty answer clears the rows and sets the empty mark. The refusal further down
    // must do neither, so row x is loaded in between to have something to keep.
    await s.actions.refreshCates();
    expect([s.state.counters.empty.value, ids(s)]).toEqual([true, []]);
    t.backend.on("listFoodCounters", { code: "0", catelist: [counter("x")] });
    await s.actions.refreshCates();
    t.backend.on("listFoodCounters", { code: "1", msg: "稍后" });
    await s.actions.refreshCates();
    expect([t.toasts(), ids(s)]).toEqual([["稍后"], ["x"]]);
  });

  it("empty or missing guide lists leave their areas as they were", async () => {
    const { t, s } = await food();
    const before = s.state.guide.value;
    // An empty array, null and a missing adlist are treated alike: each area keeps its earlier
    // content.
    t.backend.on("getFoodGuide", { code: "0", storelist: [], recomlist: null });
    s.actions.refreshGetData();
    await t.settle();
    expect(s.state.guide.value).toEqual(before);
  });
});

const venue = (kind: string) => `pages/introduce_${kind}`;
/**
 * Has distinct texts in each field, so a row line shows which field it was built from: show, hits,
 * sign or sub.
 */
const programme = (id: string) => ({
  id,
  imgCloud: "",
  title: `片${id}`,
  show: "1月1日",
  des: "科幻",
  hits: 12,
  price: "¥80",
  sign: "音乐剧",
  sub: "话剧",
  sname: "7F",
});
/**
 * Contains every part any of the three venues uses. A screen that shows null or an empty list for
 * one of them is therefore ignoring it, not lacking it.
 */
const INTRO = {
  code: "0",
  imgCloud: "/v.png",
  intro: "影院",
  des: "<p>介绍</p>",
  adlist: [{ imgCloud: "/ad.png", msgtype: "7", loid: "a9" }],
  recent: [programme("r1")],
  ago: [programme("g1")],
  nrlist: [{ id: "n1", imgCloud: "" }],
  stulist: [{ id: "s1", imgCloud: "", name: "学员" }],
  prilist: [{ id: "p1", imgCloud: "", name: "教练" }],
};

describe("cinema, ice-rink and theatre guides", () => {
  it.each([
    ["cinema", "getCinemaIntro", 1000],
    ["rink", "getRinkIntro", 1000],
    ["theater", "getTheaterIntro", 2000],
  ])(
    "%s: one call without fields at start and at each pull-down, %i ms after the pull",
    async (kind, op, delay) => {
      const t = await boot();
      t.backend.on(op, INTRO);
      const s = await t.start(venue(kind));
      await t.settle();
      expect(t.backend.calls(op).map((c) => c.fields)).toEqual([{}]);
      // Not awaited yet, because the reload waits for its delay; the busy flag is already set at
      // this point.
      const pulled = s.actions.onRefresh();
      expect(s.state.refreshing.value).toBe(true);
      // Stops one millisecond short to show that the second call is not sent early; the next
      // single step sends it.
      await t.advance(delay - 1);
      expect(t.backend.calls(op)).toHaveLength(1);
      await t.advance(1);
      await pulled;
      expect([t.backend.calls(op).length, s.state.refreshing.value]).toEqual([2, false]);
    },
  );

  it("the cinema's rows: show before 上映, hits before 想看; each row opens its article and counts a hit", async () => {
    const t = await boot();
    t.backend.on("getCinemaIntro", INTRO);
    const s = await t.start(venue("cinema"));
    await t.settle();
    const x = s.state.intro.value;
    // Past rows come from the answer's ago list, and the number 12 is turned into text.
    expect([x.recent[0].second, x.recent[0].fourth, x.past[0].id, x.advert.target]).toEqual([
      "1月1日上映",
      "12",
      "g1",
      expect.objectContaining({ msgType: "7", launchObjectId: "a9" }),
    ]);
    // The answer does hold one nrlist entry and one student, but the cinema takes neither.
    expect([x.feature, x.students]).toEqual([null, []]);
    s.actions.openArticle(x.past[0].id);
    await t.settle();
    expect([t.backend.last("countArticleHit")?.id, t.params("pages/advdetailyt")]).toEqual([
      "g1",
      { aid: "g1" },
    ]);
  });

  it("the theatre's past rows open nothing; its labels end in | 常年", async () => {
    const t = await boot();
    t.backend.on("getTheaterIntro", INTRO);
    const s = await t.start(venue("theater"));
    await t.settle();
    const x = s.state.intro.value;
    // The label's first part is sign for current rows and sub for past ones. Past rows get an
    // empty id, which is what stops them from opening.
    expect([x.recent[0].id, x.recent[0].third, x.past[0].id, x.past[0].third]).toEqual([
      "r1",
      "音乐剧| 常年",
      "",
      "话剧| 常年",
    ]);
    // Passing that empty id on must not count a hit.
    s.actions.openArticle(x.past[0].id);
    await t.settle();
    expect(t.backend.calls("countArticleHit")).toHaveLength(0);
  });

  it.each([
    [[], false],
    [[INTRO.adlist[0]], true],
    [[INTRO.adlist[0], INTRO.adlist[0]], false],
  ])(
    "an advert shows only when adlist holds exactly one (%#); a reload without it takes it away",
    async (adlist, shown) => {
      const t = await boot();
      t.backend.on("getCinemaIntro", INTRO);
      const s = await t.start(venue("cinema"));
      await t.settle();
      // The first answer had one advert, so the cases with none or two show it being removed, not
      // merely absent from the start.
      t.backend.on("getCinemaIntro", { ...INTRO, adlist });
      await s.actions.refreshGetData();
      expect(!!s.state.intro.value.advert).toBe(shown);
    },
  );

  it("the rink: the feature picture only for exactly one nrlist entry, and the two strips", async () => {
    const t = await boot();
    t.backend.on("getRinkIntro", INTRO);
    const s = await t.start(venue("rink"));
    await t.settle();
    const x = s.state.intro.value;
    // The advert and the current programmes are in the answer as well, yet the rink leaves them
    // null and empty.
    expect([x.feature, x.students, x.coaches, x.advert, x.recent]).toEqual([
      { id: "n1", img: "", name: "" },
      [{ id: "s1", img: "", name: "学员" }],
      [{ id: "p1", img: "", name: "教练" }],
      null,
      [],
    ]);
    // Two entries drop the picture that the first answer had put there, rather than taking the
    // first of them.
    t.backend.on("getRinkIntro", { ...INTRO, nrlist: [INTRO.nrlist[0], INTRO.nrlist[0]] });
    await s.actions.refreshGetData();
    expect(s.state.intro.value.feature).toBeNull();
  });

  it("a refused reload keeps what the screen shows, with its toast; the last call sent wins", async () => {
    const t = await boot();
    t.backend.on("getCinemaIntro", INTRO);
    const s = await t.start(venue("cinema"));
    await t.settle();
    const shown = s.state.intro.value;
    t.backend.on("getCinemaIntro", { code: "1", msg: "稍后" });
    await s.actions.refreshGetData();
    expect([t.toasts(), s.state.intro.value]).toEqual([["稍后"], shown]);
    // Holds the older reload open while a newer one is answered. The older answer then arrives
    // last and must not overwrite 新.
    t.backend.hold("getCinemaIntro");
    const older = s.actions.refreshGetData();
    t.backend.on("getCinemaIntro", { ...INTRO, intro: "新" });
    await s.actions.refreshGetData();
    t.backend.answer("getCinemaIntro", { ...INTRO, intro: "旧" });
    // The dropped answer still has to finish its own promise; otherwise this wait would not end.
    await older;
    expect(s.state.intro.value.intro).toBe("新");
  });
});
