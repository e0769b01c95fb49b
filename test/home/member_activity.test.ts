/*
 * Exercises the member activity screen and its salon variant: paged rows for latest or past
 * activities, and the member's points. A scripted list stands in for the backend, and asked()
 * records the order of page requests, which is what the tests mostly compare. Starting the screen
 * already loads page 1, so each more() continues from page 2. Choosing a segment starts its list
 * over at page 1, and points are fetched apart from the rows, so either can fail without the
 * other.
 */
import { describe, expect, it } from "vitest";
import type { Fields } from "../harness";
import { boot, FAIL } from "../harness";

/**
 * gdcid holds the text "null", as the home tab may store it, and the list request passes it on
 * unchanged as dcid.
 */
const SESSION = { fmobile: "13800138000", musername: "demo", token: "tk", gdcid: "null" };

const acts = (counts: Record<string, number>) => (f: Fields) => {
  const n = counts[f.articleDateType] ?? 0;
  const p = Number(f.p);
  // Pages count from 1. With n = 12, page 3 gives 12 - 10 = 2 rows, and page 4 would give -3,
  // which Math.max turns into none.
  const rows = Math.max(0, Math.min(5, n - (p - 1) * 5));
  return {
    code: "0",
    alist: Array.from({ length: rows }, (_, i) => ({ id: `${f.articleDateType}${(p - 1) * 5 + i + 1}` })),
    totalCount: n,
    curpage: p,
  };
};

async function open(path = "pages/activity/member_activity", store: Record<string, string> = SESSION) {
  const t = await boot({ store });
  t.backend.on("listMemberActivities", acts({ new: 12, old: 0 }));
  t.backend.on("getMemberLevel", { code: "0", score: "1280" });
  const s = await t.start(path, { addedAttribute0: "member", addedAttribute1: "x" });
  return {
    t,
    s,
    // Shortens each request to segment and page, such as "new:1", so that a whole sequence can be
    // compared at once.
    asked: () =>
      t.backend.calls("listMemberActivities").map((c) => `${c.fields.articleDateType}:${c.fields.p}`),
  };
}

describe("member activities", () => {
  it("12 latest activities, 5 a page: 5, 5, 2, then page 4 brings none and the foot line shows", async () => {
    const { t, s, asked } = await open();
    expect(t.backend.last("listMemberActivities")).toEqual({
      articleCategorySign: "member",
      articleDateType: "new",
      dcid: "null",
      p: "1",
      size: "5",
    });
    expect(s.state.score.value).toBe("1280");
    expect(t.backend.last("getMemberLevel")).toEqual({
      token: "tk",
      username: "demo",
      mobile: "13800138000",
    });
    await s.actions.more();
    await s.actions.more();
    // All 12 rows are loaded and totalCount says 12, but the foot line waits for a page without
    // rows, so page 4 is still requested.
    expect(s.state.footLine.value).toBe(false);
    await s.actions.more();
    expect(asked()).toEqual(["new:1", "new:2", "new:3", "new:4"]);
    expect(s.state.footLine.value).toBe(true);
    expect(s.state.rows.rows.value).toHaveLength(12);
  });

  it("past activities: empty shows no-data; switching back and forth shows page 1, then page 2", async () => {
    const { s, t, asked } = await open();
    await s.actions.more();
    await s.actions.more();
    s.actions.chooseDateType("old");
    await t.settle();
    expect(s.state.emptyBlock.value).toBe(true);
    expect(s.state.rows.rows.value).toEqual([]);
    s.actions.chooseDateType("new");
    await t.settle();
    expect(s.state.emptyBlock.value).toBe(false);
    await s.actions.more();
    // The first three entries are new:1 to new:3 from before the switch; coming back asks for
    // new:1 again, not new:4.
    expect(asked().slice(3)).toEqual(["old:1", "new:1", "new:2"]);
  });

  // This store lacks the token, mobile and gdcid of SESSION; a member name alone does not count as
  // a session.
  it("without a session the sign-in screen opens, page 1 still loads and the segments do nothing", async () => {
    const { t, s } = await open(undefined, { musername: "demo" });
    expect(t.ids()).toContain("pages/login");
    expect(t.backend.calls("getMemberLevel")).toHaveLength(0);
    expect(t.backend.calls("listMemberActivities")).toHaveLength(1);
    s.actions.chooseDateType("old");
    await t.settle();
    expect(t.backend.calls("listMemberActivities")).toHaveLength(1);
  });

  // Code 40030 leads to sign-in without a toast, another code shows its own message, and a failed
  // call shows the general one. In all three the score stays "0" and the stored member name is
  // kept.
  it.each([
    [{ code: "40030", msg: "失效" }, [], true],
    [{ code: "1", msg: "查询失败" }, ["查询失败"], false],
    [FAIL, ["系统繁忙，请稍后重试"], false],
  ])("points answered %o", async (reply, toasts, login) => {
    // Booted here instead of through open(), because the points are requested during the start and
    // open() would script a good answer first.
    const t = await boot({ store: SESSION });
    t.backend.on("getMemberLevel", reply as never);
    const s = await t.start("pages/activity/member_activity", { addedAttribute0: "member" });
    expect(t.toasts()).toEqual(toasts);
    expect(t.ids().includes("pages/login")).toBe(login);
    expect(t.store("musername")).toBe("demo");
    expect(s.state.score.value).toBe("0");
  });

  it("the salon screen lists the same way without points", async () => {
    const { t, s } = await open("pages/activity/salon_activity");
    expect(s.state.points).toBe(false);
    expect(t.backend.calls("getMemberLevel")).toHaveLength(0);
    expect(s.state.rows.rows.value).toHaveLength(5);
  });
});
