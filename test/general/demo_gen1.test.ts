/*
 * Checks the demo backend's answers for the first generation of the department store screens,
 * again by calling the handlers directly. State comes from the seed files and is built anew per
 * test; calls within a test share it, so a follow alters the next home answer. Several tests also
 * cross-check the seeds, making sure that ids handed out in one answer exist in the articles or
 * counters.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import handlers from "../../demo-backend/handlers/general.mjs";

type H = Record<string, (f: Record<string, string>, demo: unknown) => Record<string, any>>;
const h = handlers as H;
const seed = (n: string) => JSON.parse(readFileSync(`demo-backend/seed/${n}.json`, "utf8"));
/**
 * The state is typed loosely because a test below adds a key that no seed file provides.
 */
const demo = () =>
  ({
    state: {
      general: seed("general"),
      "general-gen1": seed("general-gen1"),
      stores: seed("stores"),
      articles: seed("articles"),
      members: seed("members"),
    },
  }) as { state: Record<string, any> };
const FLAGSHIP = "2764e23964b1ef9d378a263f579af370";
const MEMBER = { muserid: "8a80cb8177a1b2c30177a1b2c3d40001", username: "demo" };
const AT = { pointX: "120.15058", pointY: "30.2718" };

describe("demo first-generation department stores", () => {
  it("answers the first-generation home without a version, and follows count for a known member only", () => {
    const d = demo();
    // Leaving out `version` selects the first-generation answer, whose buttons carry `url`. With
    // "v2" the same operation returns buttons with `functionUrl`.
    const home = h.getGeneralStoreHome({ dcid: "", muserid: MEMBER.muserid }, d);
    expect(home).toMatchObject({ code: "0", dcid: FLAGSHIP, tips: false, attentionCount: "1268" });
    expect(home.btns.map((b: { url: string }) => b.url)).toContain("pages/introduce_cate");
    expect(h.getGeneralStoreHome({ dcid: "", muserid: "", version: "v2" }, d).btns[0]).toHaveProperty(
      "functionUrl",
    );
    // Counts are text and persist in the shared state: following turns 1268 into 1269, the next
    // home answer reports `tips` true, and unfollowing returns to 1268.
    expect(h.followStore({ gdcid: FLAGSHIP, username: MEMBER.username }, d)).toMatchObject({
      attentionCount: "1269",
    });
    expect(h.getGeneralStoreHome({ dcid: FLAGSHIP, muserid: MEMBER.muserid }, d).tips).toBe(true);
    expect(h.unfollowStore({ gdcid: FLAGSHIP, username: MEMBER.username }, d).attentionCount).toBe("1268");
    expect(h.followStore({ gdcid: FLAGSHIP, username: "someone" }, d).code).toBe("40030");
  });

  it("every headline, activity and programme opens an article the demo has", () => {
    const d = demo();
    const home = h.getGeneralStoreHome({ dcid: FLAGSHIP, muserid: "" }, d);
    const ids = [
      ...home.kblist.map((k: { id: string }) => k.id),
      ...h.listMallActivities({ dcid: FLAGSHIP }, d).alist.map((a: { id: string }) => a.id),
      ...["getCinemaIntro", "getTheaterIntro"].flatMap((op) =>
        h[op]({}, d).recent.map((r: { id: string }) => r.id),
      ),
      ...["nrlist", "stulist", "prilist"].flatMap((k) =>
        h.getRinkIntro({}, d)[k].map((r: { id: string }) => r.id),
      ),
    ];
    const known = new Set(d.state.articles.articles.map((a: { id: string }) => a.id));
    // Comparing the unknown ids with an empty list makes a failure print the ids that have no
    // article. The size check after it keeps an empty collection from passing.
    expect(ids.filter((id) => !known.has(id))).toEqual([]);
    expect(ids.length).toBeGreaterThan(12);
  });

  it("lists the flagship's floors with a 1F, pages its counters and narrows them to a floor", () => {
    const d = demo();
    const f = { dcid: FLAGSHIP, sort: "0", floorNo: "0", businessCategoryId: "", type: "1", sw: "" };
    const first = h.listMallShoppes(f, d);
    expect(first.flist.some((x: { floorNo: string }) => x.floorNo === "1F")).toBe(true);
    expect(first).toMatchObject({ curpage: "1", flag: false, maxlevel: "5" });
    // The answer's `curpage` is one ahead of the page requested: asking for "2" returns "3".
    // `flag` turns true once the last page is served.
    const more = h.listMoreMallShoppes({ ...f, page: "2" }, d);
    expect(more).toMatchObject({ curpage: "3", flag: true });
    // The floor is looked up by name because its place in the list isn't fixed. Its id is what
    // goes into the `floorNo` field.
    const ground = first.flist.find((x: { floorNo: string }) => x.floorNo === "1F").id;
    const onFloor = h.listMallShoppes({ ...f, floorNo: ground }, d).dclist;
    expect(onFloor.every((c: { floorNo: string }) => c.floorNo === "1F")).toBe(true);
    expect(h.listMallShoppes({ ...f, type: "2", sw: "面馆" }, d).dclist).toHaveLength(1);
  });

  it("the counter detail: favourites of the storefront's own record, coupons and the indoor building", () => {
    const d = demo();
    const c = "955fe0098ef09be4e12767be7c75806e";
    // A favourite is keyed by login name and counter id, as in demo:955f…, and is written straight
    // into the state here. The detail must resolve the member id to that login name to find it.
    d.state.storefrontRuntime = { favourites: { [`demo:${c}`]: true } };
    expect(h.getShoppeDetailV1({ dcid: c, muserid: MEMBER.muserid }, d)).toMatchObject({
      tip: "1",
      tel: "0571-88661000",
    });
    expect(h.getShoppeDetailV1({ dcid: c, muserid: "" }, d).tip).toBe("");
    expect(h.listShoppeCoupons({ dcid: c }, d).athlist.map((x: { pnum: string }) => x.pnum)).toEqual([
      "128",
      "0",
    ]);
    expect(h.getIndoorMapBuilding({ dcid: FLAGSHIP }, d).indoorMap).toBe("B0FFGX1XLH");
    // A store without an indoor map answers with empty text, not with a refusal.
    expect(h.getIndoorMapBuilding({ dcid: "8f15a3ad70953ec8575c7587a56344d0" }, d).indoorMap).toBe("");
  });

  it("the food guide: its counters open counters the demo has, by price, by store and over two pages", () => {
    const d = demo();
    const guide = h.getFoodGuide(AT, d);
    expect(guide.storelist).toHaveLength(2);
    expect(guide.recomlist.every((r: { distance: string }) => /^\d+$/.test(r.distance))).toBe(true);
    // Sort "1" orders by price across both pages, so the prices are joined before the check and a
    // break at the page boundary would show.
    const first = h.listFoodCounters({ ...AT, page: "0", sort: "1", dcid: "" }, d);
    const second = h.listFoodCounters({ ...AT, page: "1", sort: "1", dcid: "" }, d);
    expect([first.flag, second.flag, second.curpage]).toEqual([false, true, "2"]);
    const prices = [...first.catelist, ...second.catelist].map((c: { price: string }) => Number(c.price));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const known = new Set(seed("general").counters.map((c: { id: string }) => c.id));
    expect(prices).toHaveLength(6);
    expect(first.catelist.every((c: { id: string }) => known.has(c.id))).toBe(true);
    const lake = h.listFoodCounters(
      { ...AT, page: "0", sort: "0", dcid: "8f15a3ad70953ec8575c7587a56344d0" },
      d,
    );
    // Naming a store narrows the list to its counters, leaving one of the six.
    expect(lake.catelist).toHaveLength(1);
  });
});
