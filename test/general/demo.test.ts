/*
 * Calls the demo backend's handlers directly, without the app, and checks their answers against
 * the seed data. A handler takes the request's text fields and a demo object whose state it reads
 * and, for follows, changes. Steps within a test share one such object, so a follow is visible to
 * the next call, while a new object per test keeps changes from leaking.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import handlers from "../../demo-backend/handlers/general.mjs";

type H = Record<string, (f: Record<string, string>, demo: unknown) => Record<string, unknown>>;
const h = handlers as H;
/**
 * The path is relative to the working directory, so the tests must run from the directory that
 * holds `demo-backend`.
 */
const seed = (n: string) => JSON.parse(readFileSync(`demo-backend/seed/${n}.json`, "utf8"));
const demo = () => ({
  state: {
    general: seed("general"),
    stores: seed("stores"),
    articles: seed("articles"),
    members: seed("members"),
  },
});
const FLAGSHIP = "2764e23964b1ef9d378a263f579af370";
const MEMBER = { muserid: "8a80cb8177a1b2c30177a1b2c3d40001", username: "demo" };

describe("demo department stores", () => {
  it("gives the home of the flagship when no mall is named, with every section filled", () => {
    const d = demo();
    expect(h.getGeneralStoreHome({ dcid: "", muserid: "", version: "v2" }, d)).toMatchObject({
      code: "0",
      dcid: FLAGSHIP,
    });
    expect(
      (h.listMallCoupons({ dcId: FLAGSHIP, maxCount: "6" }, d).couponList as unknown[]).length,
    ).toBeGreaterThan(1);
    const acts = h.listMallActivityArticles({ dcid: FLAGSHIP }, d);
    expect(acts.activityCode).toBe("general");
    // every activity card opens an article the demo has
    const ids = new Set(seed("articles").articles.map((a: { id: string }) => a.id));
    for (const a of acts.alist as { id: string }[]) expect(ids.has(a.id)).toBe(true);
    expect((h.listRecommendedShoppes({ dcId: FLAGSHIP }, d).shopList as unknown[]).length).toBe(8);
    // An empty mall id falls back to the flagship, but an unknown one must be refused.
    expect(h.getGeneralStoreHome({ dcid: "nope" }, d).code).not.toBe("0");
  });

  it("pages the flagship's counters by ten and searches only in search mode", () => {
    const d = demo();
    // The search text is sent with type "1" and must be ignored. The last page holds 3 counters,
    // so 10 + 10 + 3 = 23 are listed in full; with type "2" the same text finds 3.
    const p3 = h.listShoppes({ dcId: FLAGSHIP, pageNum: "3", type: "1", sw: "美妆" }, d);
    expect(p3).toMatchObject({ pageCount: "3", pageNum: "3" });
    expect((p3.dclist as unknown[]).length).toBe(3);
    const found = h.listShoppes({ dcId: FLAGSHIP, pageNum: "1", type: "2", sw: "美妆" }, d)
      .dclist as unknown[];
    expect(found.length).toBe(3);
    const floors = h.getShoppeFilterOptions({ dcId: FLAGSHIP }, d).floorList as { id: string }[];
    // The filter takes the floor's id, while the counters that come back carry its name, here 1F.
    const onFloor = h.listShoppes({ dcId: FLAGSHIP, pageNum: "1", type: "1", floorNo: floors[0].id }, d);
    expect((onFloor.dclist as { floorNo: string }[]).every((c) => c.floorNo === "1F")).toBe(true);
  });

  it("follows and unfollows a counter for a known member only", () => {
    const d = demo();
    const c = "955fe0098ef09be4e12767be7c75806e";
    // Follows are recorded by login name but read back by member id, so both constants must belong
    // to the same seeded member.
    const fields = { username: MEMBER.username, objectId: c, objectType: "2", collectType: "0" };
    expect(h.getShoppeDetail({ shoppeId: c, muserid: MEMBER.muserid }, d).scSign).toBe("false");
    expect(h.addCollection(fields, d).code).toBe("0");
    expect(h.getShoppeDetail({ shoppeId: c, muserid: MEMBER.muserid }, d).scSign).toBe("true");
    // Without a member id the answer is "false", even though the follow above is on record.
    expect(h.getShoppeDetail({ shoppeId: c, muserid: "" }, d).scSign).toBe("false");
    expect(h.removeCollection(fields, d).code).toBe("0");
    expect(h.getShoppeDetail({ shoppeId: c, muserid: MEMBER.muserid }, d).scSign).toBe("false");
    expect(h.addCollection({ ...fields, username: "someone" }, d).code).toBe("40030");
  });

  it("lists the stores of a coupon over two pages of every kind", () => {
    const d = demo();
    const first = h.listCouponApplicableStores({ cid: "c-2001", page: "0" }, d);
    expect(first).toMatchObject({ curpage: 1, flag: false });
    const second = h.listCouponApplicableStores({ cid: "c-2001", page: "1" }, d);
    expect(second).toMatchObject({ curpage: 2, flag: true });
    const kinds = [
      ...(first.slist as { opentype: string }[]),
      ...(second.slist as { opentype: string }[]),
    ].map((s) => s.opentype);
    // An empty kind is expected as well, so a store without one must stay in the seed.
    expect(new Set(kinds)).toEqual(new Set(["1", "2", "3", ""]));
    // A missing coupon id is answered with success and an empty list, not with a refusal.
    expect(h.listCouponApplicableStores({ cid: "", page: "0" }, d)).toMatchObject({ code: "0", slist: [] });
  });

  it("names delivering stores with a stand-in store and one without a position", () => {
    const a = h.listDeliveryStores({}, demo());
    const list = a.storeList as { storeCode: string; areaX: string }[];
    expect(a.deliveryDistance).toBe("3.7");
    expect(list.some((s) => s.storeCode === "SYS0000")).toBe(true);
    expect(list.some((s) => !s.areaX)).toBe(true);
  });
});
