/*
 * Checks the combined search results screen, which shows goods, counters and activities for one
 * keyword, and its variant that lists stores. `open` scripts the search answer, starts the screen
 * on a keyword from the store and returns app and screen. Each kind keeps its own rows, page and
 * end mark, filled by `searchAll` and extended by `searchMore`. Several tests hold answers back to
 * fix the order in which they arrive, because a newer search must win over whatever is still out.
 */
import { describe, expect, it } from "vitest";
import { NO_RESULT } from "../../src/cshop/search-kinds";
import { boot, FAIL } from "../harness";

/**
 * The prefixes p, s and a carry the same three facts for the three kinds. The end flags come in
 * mixed forms: "false" as text must count as not ended, just like the boolean. The empty `dclist`
 * supplies the kind without results.
 */
const ALL = {
  code: "0",
  plist: [{ psid: "p1", name: "有机牛奶" }],
  pcurpage: 1,
  pflag: false,
  dclist: [],
  scurpage: 1,
  sflag: true,
  alist: [{ id: "a1", title: "牛奶节" }],
  acurpage: 2,
  aflag: "false",
};

async function open(store: Record<string, string> = { skeyword: "牛奶" }, answer: unknown = ALL) {
  const t = await boot({ store });
  t.backend.on("searchAll", answer as never);
  const s = await t.start("pages/slist");
  return { t, s };
}

describe("search results", () => {
  // An absent, null or unparsable store list gives an empty filter instead of an error. Otherwise
  // the ids are joined with commas, whatever the store's type.
  it.each([
    ["absent", undefined, ""],
    ["the text null", "null", ""],
    ["unreadable", "[oops", ""],
    ["two stores", JSON.stringify([{ id: "c1" }, { id: "c2", msgType: "cshop" }]), "c1,c2"],
  ])("the store filter with nearDcList %s", async (_n, near, dcIds) => {
    const store: Record<string, string> = { skeyword: "茶" };
    if (near !== undefined) store.nearDcList = near;
    const { t } = await open(store);
    expect(t.backend.last("searchAll")).toEqual({ kw: "茶", dcIds });
  });

  it("fills each kind; an empty kind says so and offers no next page", async () => {
    const { s } = await open();
    expect(s.state.box.value).toBe("牛奶");
    // Kinds are numbered from 1 in the actions but sit from index 0 here, so kind 3 is
    // `kinds.value[2]`.
    const [goods, counters, acts] = s.state.kinds.value;
    expect(goods).toMatchObject({ page: "1", ended: false, none: false });
    expect(goods.rows).toHaveLength(1);
    expect(counters).toMatchObject({ none: true, ended: true });
    expect(acts).toMatchObject({ page: "2", ended: false });
    expect(NO_RESULT).toBe("搜索结果为空");
    // only the activities section can be seen
    expect(s.state.section.value).toBe(3);
    s.actions.showSection(1);
    expect(s.state.section.value).toBe(3);
  });

  it("next page sends the kind's last page unchanged, appends, and hides the button at the end", async () => {
    const { t, s } = await open();
    t.backend.on("searchMore", { code: "0", alist: [{ id: "a2" }], acurpage: 3, aflag: true });
    // `acurpage` was 2 in the opening answer, and p is "2", not "3": the kept page goes out
    // without an increment. The answer's 3 then replaces it. Goods likewise send "1" below and end
    // up on page "2".
    await s.actions.nextPage(3);
    expect(t.backend.last("searchMore")).toEqual({ kw: "牛奶", type: "3", p: "2", dcIds: "" });
    const acts = s.state.kinds.value[2];
    expect(acts.rows.map((r: { id: string }) => r.id)).toEqual(["a1", "a2"]);
    expect(acts.ended).toBe(true);
    expect(s.state.kinds.value[0].rows).toHaveLength(1);
    t.backend.on("searchMore", { code: "0", plist: [{ psid: "p2" }], pcurpage: 2, pflag: false });
    await s.actions.nextPage(1);
    expect(t.backend.last("searchMore")?.p).toBe("1");
    expect(s.state.kinds.value[0]).toMatchObject({ page: "2", ended: false });
  });

  it("the latest search wins: late answers of an earlier search and its pages are dropped", async () => {
    const { t, s } = await open();
    // a next page that is out when the member searches again
    t.backend.hold("searchMore");
    const page = s.actions.nextPage(3);
    // a second tap while it is out sends nothing more
    await s.actions.nextPage(3);
    expect(t.backend.calls("searchMore")).toHaveLength(1);
    // Two searches overlap: the first is held, the second is answered at once with b1. The held
    // answers of the first search and of the old page are released only afterwards, and neither
    // may change the rows or the end mark.
    t.backend.hold("searchAll");
    s.actions.setBox("面包");
    const first = s.actions.searchAgain();
    t.backend.on("searchAll", {
      code: "0",
      alist: [{ id: "b1", title: "面包节" }],
      acurpage: 1,
      aflag: true,
    });
    const second = s.actions.searchAgain();
    await t.settle();
    t.backend.answer("searchAll", ALL);
    t.backend.answer("searchMore", { code: "0", alist: [{ id: "a2" }], acurpage: 3, aflag: false });
    await Promise.all([page, first, second]);
    const acts = s.state.kinds.value[2];
    expect(acts.rows.map((r: { id: string }) => r.id)).toEqual(["b1"]);
    expect(acts.ended).toBe(true);
  });

  // Starting a search is enough to make an outstanding page stale. The failed search brings no
  // rows, so a1 on page "2" stays, and the late a2 with its end flag is not applied.
  it("a page that is out when a search starts is dropped, even when that search fails", async () => {
    const { t, s } = await open();
    t.backend.hold("searchMore");
    const page = s.actions.nextPage(3);
    t.backend.on("searchAll", FAIL);
    await s.actions.searchAgain();
    t.backend.answer("searchMore", { code: "0", alist: [{ id: "a2" }], acurpage: 3, aflag: true });
    await page;
    expect(s.state.kinds.value[2]).toMatchObject({ page: "2", ended: false });
    expect(s.state.kinds.value[2].rows.map((r: { id: string }) => r.id)).toEqual(["a1"]);
  });

  it("searching again updates the history and keyword; an empty box removes the keyword", async () => {
    const { t, s } = await open({ skeyword: "牛奶", shistory: "k1,k2,k3,k4,k5,k6,k7,k8,牛奶" });
    s.actions.setBox("牛奶");
    await s.actions.searchAgain();
    // The word is already in the history, so the list keeps its content and order.
    expect(t.store("shistory")).toBe("k1,k2,k3,k4,k5,k6,k7,k8,牛奶");
    s.actions.setBox("面包");
    await s.actions.searchAgain();
    // The history held nine words. A tenth goes to the end and pushes out the oldest, k1, which
    // leaves nine again.
    expect(t.store("shistory")).toBe("k2,k3,k4,k5,k6,k7,k8,牛奶,面包");
    expect(t.store("skeyword")).toBe("面包");
    s.actions.setBox("");
    await s.actions.searchAgain();
    // The key is removed, not set to empty text, yet the search still runs with an empty `kw`.
    expect(t.store("skeyword")).toBeNull();
    expect(t.backend.last("searchAll")?.kw).toBe("");
  });

  // The opening search succeeds and the next one fails, so the one goods row must survive. A
  // refusal toasts its `msg`, a network failure stays silent.
  it.each([
    [{ code: "2", msg: "关键词过长" }, ["关键词过长"]],
    [FAIL, []],
  ])("a failed first search (%o) leaves the lists", async (reply, toasts) => {
    const { t, s } = await open();
    t.backend.on("searchAll", reply as never);
    s.actions.setBox("x");
    await s.actions.searchAgain();
    expect(t.toasts()).toEqual(toasts);
    expect(s.state.kinds.value[0].rows).toHaveLength(1);
  });

  it("results open goods, counters and activities; “取消” tells the search screen and closes", async () => {
    const t = await boot({ store: { skeyword: "牛奶" } });
    t.backend.on("searchAll", ALL);
    const search = await t.start("pages/search");
    search.actions.setKeyword("牛奶");
    search.actions.searchclick();
    await t.settle();
    const s = await t.started("pages/slist");
    s.actions.openActivity({ id: "a1" });
    await t.settle();
    expect(t.params("pages/advdetailyt")).toEqual({ aid: "a1" });
    // The history is changed behind the open search screen. Its state can show the two words only
    // after `cancel` has told it to read the store again.
    t.p.store.setItem("shistory", "牛奶,面包");
    s.actions.cancel();
    await t.settle();
    expect(t.ids()).not.toContain("pages/slist");
    expect(search.state.history.value).toEqual(["牛奶", "面包"]);
  });

  it("the store-results variant lists stores and opens the storefront", async () => {
    const t = await boot({ store: { skeyword: "南山", musername: "demo", muserid: "m1" } });
    t.backend.on("searchStores", { code: "0", dcList: [{ id: "c1", sname: "南山路店" }] });
    const s = await t.start("pages/slist_new");
    const sent = t.backend.calls("searchStores")[0];
    expect(sent.method).toBe("GET");
    expect(sent.fields).toEqual({ kw: "南山", dcIds: "" });
    expect(s.state.stores.value).toHaveLength(1);
    s.actions.openStore(s.state.stores.value[0]);
    await t.settle();
    // The storefront gets the type as the number 3, not as text.
    expect(t.params("pages/shop_dian")).toEqual({ dcid: "c1", type: 3 });
  });
});
