/*
 * Checks the two channel home screens and the two activity lists behind them by starting a screen
 * on a scripted backend, running its actions and reading its state, requests and toasts. The
 * `channel` helper scripts the four home answers before the screen starts, while `list` does the
 * same for an activity list and adds its pull gestures. Taps on slides and stores end in a mocked
 * advert dispatcher whose arguments land in the shared `dispatched` array, so those tests read
 * that array instead of an opened screen. The clock moves through `advance`, which the carousel
 * and the pull actions need.
 */
import { describe, expect, it, vi } from "vitest";
import { channelTarget, distanceText, isSale } from "../../src/cshop/channel-home";
import { boot, FAIL } from "../harness";

/**
 * One entry per dispatched advert, holding the arguments after the context. The array is shared by
 * the tests and has to be emptied between them.
 */
const dispatched: unknown[][] = [];
// Vitest hoists this call above the imports, so the screens get the replacement. `dispatched` is
// touched only when the replaced function is called, by which time the constant is set. The other
// exports of the module stay real.
vi.mock("../../src/services/advertise", async (orig) => ({
  ...(await orig<object>()),
  velmora_advertise: (_ctx: unknown, ...t: unknown[]) => {
    dispatched.push(t);
    return Promise.resolve();
  },
}));
/**
 * The first store has no `aMsgType` and must go out as type 0, the second carries its own "4".
 * Both have an `aLaunchObjectId`, so the two dispatches differ in type and id.
 */
const LSHOP = JSON.stringify([
  { id: "l1", sname: "西溪店", aLaunchObjectId: "l1" },
  { id: "l2", sname: "城东店", distance: "2.5", tip: "满减", aMsgType: "4", aLaunchObjectId: "l2" },
]);

/**
 * Starts one channel home with the given store entries. The answers are registered before `start`
 * because the screen asks for them while starting.
 */
async function channel(path: "pages/cshop" | "pages/lshop", store: Record<string, string> = {}) {
  // Emptied in place, since the mock pushes to this same array. A second `channel` call within one
  // test therefore drops what the first one dispatched.
  dispatched.length = 0;
  const t = await boot({ store });
  // Two slides: the first has only a picture, the second only launch fields. The carousel test
  // relies on there being exactly two, so that index 1 is followed by 0.
  t.backend.on("listAdvertsBySign", {
    code: "0",
    aList: [{ cloudImagePath: "/a.png" }, { msgType: "7", launchObjectId: "x" }],
  });
  t.backend.on("listIconAdverts", {
    code: "0",
    aList: [{ title: "鲜食", msgType: "8", launchObjectId: "pages/cshop_activity" }],
  });
  // One coupon marks `issale` as text and the other as a number, so that tapping them covers both
  // spellings and both detail screens.
  t.backend.on("listRecommendedCoupons", {
    code: "0",
    records: [
      { id: "c1", issale: "1" },
      { id: "c2", issale: 0 },
    ],
  });
  // The second article has no id, which makes it the one whose tap must not be counted.
  t.backend.on("listChannelActivityArticles", {
    code: "0",
    records: [{ id: "a1", title: "早餐节" }, { title: "无编号" }],
  });
  const s = await t.start(path);
  return { t, s };
}

describe("channel homes", () => {
  it.each([
    ["pages/lshop", "8", "lshop", "app_lshop_iconBtn"],
    ["pages/cshop", "9", "cshop", "app_cshop_iconBtn"],
  ] as const)("%s sends its own channel values", async (path, platform, sign, iconSign) => {
    // `toEqual` compares the whole set of fields, so an additional field in one of these requests
    // would fail here as well as a wrong value.
    const { t } = await channel(path);
    expect(t.backend.last("listAdvertsBySign")).toEqual({ sign: "m_index_focus", platform });
    expect(t.backend.last("listRecommendedCoupons")).toEqual({
      msgTypeName: sign,
      isRecommend: "true",
      pagerSize: "6",
    });
    expect(t.backend.last("listChannelActivityArticles")).toEqual({ sign });
    expect(t.backend.last("listIconAdverts")).toEqual({ sign: iconSign });
  });

  // The near-store entries hold JSON text. "null" parses to null rather than to a list, and the
  // cshop screen must not fall back to `nearLshopList`, although that one is filled in both runs.
  it("nearby stores: cshop without nearDcList shows none, lshop lists nearLshopList; cards hand type 0 when none", async () => {
    const c = await channel("pages/cshop", { nearDcList: "null", nearLshopList: LSHOP });
    expect(c.s.state.stores.value).toEqual([]);
    const l = await channel("pages/lshop", { nearDcList: "null", nearLshopList: LSHOP });
    expect(l.s.state.stores.value).toHaveLength(2);
    l.s.actions.tapStore(0);
    l.s.actions.tapStore(1);
    expect(dispatched).toEqual([
      ["0", "l1", "", "", ""],
      ["4", "l2", "", "", ""],
    ]);
  });

  // Absent, empty and zero distances share one text. A given distance is shown as it came, so
  // "1.25" stays "1.25".
  it.each([
    [undefined, "0.00"],
    ["", "0.00"],
    [0, "0.00"],
    ["1.25", "1.25"],
  ])("distance %o shows %s", (d, shown) => {
    expect(distanceText(d)).toBe(shown);
  });

  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["0", false],
    ["", false],
    [undefined, false],
  ])("issale %o: sold coupon %s", (v, sold) => {
    expect(isSale(v)).toBe(sold);
  });

  it("a slide without launch fields hands 0 and four empty texts", async () => {
    const { s } = await channel("pages/cshop");
    s.actions.tapSlide(0);
    s.actions.tapSlide(1);
    expect(dispatched).toEqual([
      ["0", "", "", "", ""],
      ["7", "x", "", "", ""],
    ]);
  });

  // The five places are the type, the launch object id and three further texts. Missing fields
  // become "0" for the type and empty text for the rest, never undefined.
  it("a target without fields is type 0 and four empty texts; coupons open by issale", async () => {
    const { t, s } = await channel("pages/cshop");
    expect(channelTarget({})).toEqual(["0", "", "", "", ""]);
    expect(channelTarget({ aMsgType: "4", aLaunchObjectId: "d" }, "store")).toEqual(["4", "d", "", "", ""]);
    s.actions.tapCoupon(0);
    s.actions.tapCoupon(1);
    await t.settle();
    expect(t.params("pages/coupon_detail_sale")).toEqual({ cid: "c1" });
    expect(t.params("pages/coupon_detail")).toEqual({ cid: "c2" });
    s.actions.moreArticles();
    await t.settle();
    expect(t.params("pages/store_activity_list")).toEqual({ acs: "cshop" });
    // Index 1 is the record without an id, so the tap must leave the hit counter alone.
    s.actions.tapArticle(1);
    expect(t.backend.calls("countArticleHit")).toHaveLength(0);
  });

  it("the carousel turns every 3000 ms once filled", async () => {
    const { t, s } = await channel("pages/cshop");
    expect(s.state.slide.value).toBe(0);
    await t.advance(3000);
    expect(s.state.slide.value).toBe(1);
    await t.advance(3000);
    expect(s.state.slide.value).toBe(0);
    // a swipe back loops to the last slide, and the turning goes on after it
    s.actions.swipeSlide(-1);
    // From slide 0 a step of -1 wraps to index 1, the last of two.
    expect(s.state.slide.value).toBe(1);
    await t.advance(3000);
    expect(s.state.slide.value).toBe(0);
    // the coupon strip loops on a swipe and never turns by itself
    s.actions.swipeCoupon(1);
    // With two coupons the first swipe goes from 0 to 1 and this one from 1 back to 0.
    s.actions.swipeCoupon(1);
    expect(s.state.coupon.value).toBe(0);
    s.actions.swipeCoupon(-1);
    // 9000 ms is three turns of the carousel. Were the strip turning along, three steps in a loop
    // of two would move it from 1 to 0, so a value of 1 proves that it stood still.
    await t.advance(9000);
    expect(s.state.coupon.value).toBe(1);
  });

  // One request fails outright and the other is refused with a code. Both leave nothing to step
  // through, so swipes and the timer must keep the indexes at 0.
  it("swipes do nothing before the answers filled the carousel and the strip", async () => {
    const t = await boot();
    t.backend.on("listAdvertsBySign", FAIL);
    t.backend.on("listRecommendedCoupons", { code: "3" });
    const s = await t.start("pages/cshop");
    s.actions.swipeSlide(1);
    s.actions.swipeCoupon(1);
    await t.advance(3000);
    expect(s.state.slide.value).toBe(0);
    expect(s.state.coupon.value).toBe(0);
  });

  it("empty answers leave the start state: no icons, the placeholder coupon inert, no activities", async () => {
    const t = await boot();
    t.backend.on("listIconAdverts", { code: "0", aList: [] });
    t.backend.on("listRecommendedCoupons", { code: "0", records: [] });
    t.backend.on("listChannelActivityArticles", FAIL);
    const s = await t.start("pages/lshop");
    expect(s.state.icons.value).toBeNull();
    s.actions.moreCoupons();
    s.actions.tapCoupon(0);
    await t.settle();
    expect(t.ids()).not.toContain("pages/coupon");
    expect(s.state.articles.value).toEqual([]);
    // A fresh app for a refused icon answer: its `msg` is toasted, the icons stay null as with an
    // empty list, and no waiting dialog may be left open.
    const t2 = await boot();
    t2.backend.on("listIconAdverts", { code: "5", msg: "配置缺失" });
    const s2 = await t2.start("pages/cshop");
    expect(t2.lastToast()).toBe("配置缺失");
    expect(s2.state.icons.value).toBeNull();
    expect(t2.p.dialogs.state.waiting.size).toBe(0);
  });
});

const SUBS = { cshop: "pages/cshop_activity_sub", lshop: "pages/lshop_activity_sub" } as const;

/**
 * Starts the outer activity screen and waits for the inner one it brings up, since the rows and
 * the pull actions belong to the inner screen. First and further pages are separate backend calls,
 * returned by name so that tests can rescript them.
 */
async function list(kind: "cshop" | "lshop") {
  const t = await boot();
  const first = kind === "cshop" ? "listCshopActivities" : "listLshopActivities";
  const more = kind === "cshop" ? "listMoreCshopActivities" : "listMoreLshopActivities";
  t.backend.on(first, {
    code: "0",
    alist: [{ id: "a0", des: "描述" }, { id: "a1" }],
    curpage: 1,
    flag: false,
  });
  t.backend.on(more, { code: "0", alist: [{ id: "b0" }], curpage: 2, flag: false });
  await t.start(`pages/${kind}_activity`, { dcid: "x", addedAttribute0: "y" });
  const s = await t.started(SUBS[kind]);
  // The promise is kept and the clock moved before it is awaited, because the action is still
  // pending until the 1500 ms have passed.
  const pullUp = async () => {
    const p = s.actions.pullUp();
    await t.advance(1500);
    await p;
  };
  const pullDown = async () => {
    void s.actions.pullDown();
    await t.advance(1000);
  };
  return { t, s, first, more, pullUp, pullDown };
}

describe("channel activity lists", () => {
  it.each(["cshop", "lshop"] as const)(
    "%s: page 0 first, then the kept curpage; pull-down restarts",
    async (kind) => {
      const { t, s, first, more, pullUp, pullDown } = await list(kind);
      expect(t.backend.last(first)).toEqual({ page: "0" });
      expect(s.state.entries.rows.value.map((e: { first: boolean }) => e.first)).toEqual([true, true]);
      // The page sent is the `curpage` of the previous answer, not a local count. The first answer
      // says 1, so "1" is asked; that answer says 2, so "2" follows. The rows add up to 2 + 1 + 1
      // = 4.
      await pullUp();
      expect(t.backend.last(more)).toEqual({ page: "1" });
      await pullUp();
      expect(t.backend.last(more)).toEqual({ page: "2" });
      expect(s.state.entries.rows.value).toHaveLength(4);
      // The odd `curpage` of 7 shows that a restart takes over the new answer's page: the old row
      // set is replaced by one row and the next pull-up asks for "7".
      t.backend.on(first, { code: "0", alist: [{ id: "z" }], curpage: 7, flag: false });
      await pullDown();
      expect(s.state.entries.rows.value).toHaveLength(1);
      await pullUp();
      expect(t.backend.last(more)).toEqual({ page: "7" });
    },
  );

  // The two lists differ when both fields are missing: cshop takes it as the end, lshop keeps
  // loading possible.
  it.each([
    ["cshop", true],
    ["lshop", false],
  ] as const)("%s: a further page without alist or flag ends loading more: %s", async (kind, ends) => {
    const { t, s, more, pullUp } = await list(kind);
    t.backend.on(more, { code: "0" });
    await pullUp();
    expect(s.state.entries.ended.value).toBe(ends);
  });

  it("a further page with flag true ends loading more; later pull-ups ask nothing", async () => {
    const { t, s, more, pullUp } = await list("lshop");
    t.backend.on(more, { code: "0", alist: [{ id: "e" }], curpage: 2, flag: true });
    await pullUp();
    expect(s.state.entries.ended.value).toBe(true);
    await pullUp();
    expect(t.backend.calls(more)).toHaveLength(1);
  });

  // A missing `alist` and an empty one are different cases. Only the missing one sets `noInfo`,
  // and a later empty answer has to clear it again.
  it("a first answer without alist shows only the no-activity line; an empty one shows nothing", async () => {
    const { t, s, first, pullDown } = await list("cshop");
    t.backend.on(first, { code: "0" });
    await pullDown();
    expect(s.state.noInfo.value).toBe(true);
    t.backend.on(first, { code: "0", alist: [], curpage: 1 });
    await pullDown();
    expect(s.state.noInfo.value).toBe(false);
    expect(s.state.entries.rows.value).toEqual([]);
  });

  it.each([
    ["cshop", "alert"],
    ["lshop", "toast"],
  ] as const)("%s: a refused further page is shown as a %s", async (kind, how) => {
    const { t, more, pullUp } = await list(kind);
    t.backend.on(more, { code: "9", msg: "服务异常" });
    await pullUp();
    const alerts = t.p.dialogs.state.alerts.map((a) => a.text);
    if (how === "alert") expect(alerts).toEqual(["服务异常"]);
    else expect(t.toasts()).toEqual(["服务异常"]);
  });
});
