/*
 * Runs the department-store activity list against a scripted backend and a clock the tests move by
 * hand. The outer screen is started, but the rows, paging and actions belong to its list window,
 * so open() waits for that window and hands back its handle. Each test first lets page 0 load,
 * then changes the store or the scripted reply, triggers an action and advances the time the
 * action waits before its request. Replies must therefore be scripted before the clock moves.
 */
import { describe, expect, it } from "vitest";
import { scrollUp } from "../../src/core/sublist";
import type { Fields } from "../harness";
import { boot, FAIL } from "../harness";

const SUB = "pages/general_activity_sub";
/** First-generation pages of 4 rows from 0; `curpage` is the page to ask next. */
const pages = (n: number) => (f: Fields) => {
  // The page arrives as text and counts from 0. With n = 10, pages 0 and 1 give 4 rows, and page 2
  // gives 10 - 8 = 2 with flag true because 12 >= 10; Math.max keeps a page past the end from
  // asking for a negative length.
  const p = Number(f.page);
  return {
    code: "0",
    alist: Array.from({ length: Math.max(0, Math.min(4, n - p * 4)) }, (_, i) => ({
      id: `${f.dcid}-${p * 4 + i}`,
    })),
    curpage: p + 1,
    flag: (p + 1) * 4 >= n,
  };
};

async function open(n = 10) {
  const t = await boot({ store: { gdcid: "g1" } });
  t.backend.on("listGeneralStoreActivities", pages(n));
  t.backend.on("listMoreGeneralStoreActivities", pages(n));
  // The parameter differs from the stored gdcid "g1" on purpose: a request carrying "ignored"
  // would show that the wrong source is read.
  await t.start("pages/general_activity", { dcid: "ignored" });
  const s = await t.started(SUB);
  return { t, s };
}

describe("department-store activity lists", () => {
  it("the list window sits below the header and loads page 0 of the stored store", async () => {
    const { t, s } = await open();
    const sub = t.app.windows.get(SUB);
    expect(sub?.parent).toBe("pages/general_activity");
    expect(t.backend.last("listGeneralStoreActivities")).toEqual({ dcid: "g1", page: "0" });
    expect(s.state.entries.rows.value).toHaveLength(4);
    expect(t.visible()).toEqual(expect.arrayContaining(["pages/general_activity", SUB]));
  });

  it("pull-up waits 1500 ms, sends the kept curpage of the store stored now, and stops at flag", async () => {
    const { t, s } = await open(10);
    // Changed after page 0 has loaded, so the next request shows whether the store id is read at
    // request time or kept from the first load.
    t.p.store.setItem("gdcid", "g2");
    const up = s.actions.pullUp();
    await t.advance(1499);
    expect(t.backend.calls("listMoreGeneralStoreActivities")).toHaveLength(0);
    await t.advance(1);
    await up;
    expect(t.backend.last("listMoreGeneralStoreActivities")).toEqual({ dcid: "g2", page: "1" });
    const up2 = s.actions.pullUp();
    await t.advance(1500);
    await up2;
    expect(s.state.entries.rows.value).toHaveLength(10);
    expect(s.state.entries.ended.value).toBe(true);
    // The second pull-up got page 2 with flag true, so this third one must send nothing even after
    // the full wait, and the count stays at 2.
    void s.actions.pullUp();
    await t.advance(1500);
    expect(t.backend.calls("listMoreGeneralStoreActivities")).toHaveLength(2);
  });

  it("a first page without alist says so; an empty alist shows nothing; a further one only ends", async () => {
    const { t, s } = await open();
    // A missing alist and an empty one are different cases: only the missing one raises noInfo,
    // and the empty one that follows must clear it again.
    t.backend.on("listGeneralStoreActivities", { code: "0", curpage: 3 });
    void s.actions.pullDown();
    await t.advance(1000);
    expect(s.state.noInfo.value).toBe(true);
    t.backend.on("listGeneralStoreActivities", { code: "0", alist: [], curpage: 1, flag: false });
    void s.actions.pullDown();
    await t.advance(1000);
    expect(s.state.noInfo.value).toBe(false);
    expect(s.state.entries.rows.value).toEqual([]);
    // This reply has no alist either, but it answers a further page, so noInfo stays false and
    // only flag takes effect.
    t.backend.on("listMoreGeneralStoreActivities", { code: "0", flag: true });
    void s.actions.pullUp();
    await t.advance(1500);
    expect(s.state.noInfo.value).toBe(false);
    expect(s.state.entries.ended.value).toBe(true);
  });

  it("a refused page is an alert and the list stays; a lost one is silent", async () => {
    const { t, s } = await open();
    t.backend.on("listMoreGeneralStoreActivities", { code: "9", msg: "门店不存在" });
    void s.actions.pullUp();
    await t.advance(1500);
    expect(t.p.dialogs.state.alerts.map((a) => a.text)).toEqual(["门店不存在"]);
    expect(t.toasts()).toEqual([]);
    expect(s.state.entries.rows.value).toHaveLength(4);
    // The pull-down fails after its wait, and the 4 rows must survive, so a refresh may not leave
    // the list empty when no answer comes.
    t.backend.on("listGeneralStoreActivities", FAIL);
    void s.actions.pullDown();
    await t.advance(1000);
    expect(s.state.entries.rows.value).toHaveLength(4);
  });

  it("a tap counts the hit and opens the detail; back closes the whole screen", async () => {
    const { t, s } = await open();
    s.actions.openArticle({ id: "a1" });
    await t.settle();
    expect(t.backend.last("countArticleHit")).toEqual({ id: "a1", type: "1" });
    expect(t.params("pages/advdetailyt")).toEqual({ aid: "a1" });
    // The detail is closed first so that back() acts on the activity screen, which must take its
    // list window with it.
    t.app.windows.close("pages/advdetailyt");
    t.app.windows.back();
    expect(t.ids()).not.toContain("pages/general_activity");
    expect(t.ids()).not.toContain(SUB);
  });

  it("a double tap on the header brings the list back to its top within 100 ms", async () => {
    const { t, s } = await open();
    // A plain object is enough here because the scroll is observed through scrollTop alone.
    const el = { scrollTop: 500 } as unknown as Element;
    scrollUp(s.ctx, el);
    await t.advance(40);
    // After 40 of the 100 ms, 60% of the way is left: 500 * 0.6 = 300.
    expect(el.scrollTop).toBe(300);
    await t.advance(60);
    expect(el.scrollTop).toBe(0);
  });
});
