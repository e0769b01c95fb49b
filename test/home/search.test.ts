/*
 * Checks the comma-joined search history, first as a plain text rule and then through the search
 * screen that keeps it in the store. The rule cases call the history functions directly; the
 * screen cases boot an app over a preset store, act on the screen and read back the store, the
 * open windows and the screen's state. A search writes the keyword to `skeyword`, brings
 * `shistory` up to date and opens the results. Shown list and stored text may differ, because a
 * search leaves the list as it was.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_KEYWORD } from "../../src/home/search";
import { addToHistory, readHistory } from "../../src/services/history";
import { boot } from "../harness";

/**
 * A full history: adding `new` pushes k1 out at the front, while k3 is found inside and the text
 * comes back untouched.
 */
const nine = "k1,k2,k3,k4,k5,k6,k7,k8,k9";

describe("search history rule", () => {
  it.each([
    ["an empty history becomes the keyword alone", "", "茶", "茶"],
    ["a missing history too", null, "茶", "茶"],
    ["8 keywords grow to 9", "k1,k2,k3,k4,k5,k6,k7,k8", "new", "k1,k2,k3,k4,k5,k6,k7,k8,new"],
    ["9 keywords drop the oldest", nine, "new", "k2,k3,k4,k5,k6,k7,k8,k9,new"],
    ["a keyword already there changes nothing, not even its place", nine, "k3", nine],
    ["keywords are compared exactly", "Tea", "tea", "Tea,tea"],
    ["spaces count", "茶", " 茶", "茶, 茶"],
  ])("%s", (_n, before, k, after) => {
    expect(addToHistory(before, k)).toBe(after);
  });

  it("a keyword with a comma stays one entry for every reader of the comma-joined text", () => {
    // The inner comma has to be stored in another form, since a plain join with "a" would split
    // into three entries instead of two. Adding the keyword again must recognise that stored form,
    // or the history would hold it twice.
    const h = addToHistory("a", "红茶,绿茶");
    expect(h.split(",")).toHaveLength(2);
    expect(readHistory(h)).toEqual(["a", "红茶,绿茶"]);
    expect(addToHistory(h, "红茶,绿茶")).toBe(h);
    expect(readHistory(addToHistory(h, "100%"))).toEqual(["a", "红茶,绿茶", "100%"]);
    expect(readHistory("")).toEqual([]);
  });
});

describe("search screen", () => {
  async function open(store: Record<string, string> = {}) {
    const t = await boot({ store });
    const s = await t.start("pages/search");
    return { t, s };
  }

  it("an empty box toasts, stores nothing and opens nothing", async () => {
    const { t, s } = await open();
    s.actions.searchclick();
    await t.settle();
    expect(t.lastToast()).toBe(EMPTY_KEYWORD);
    // Null shows the key was never written; clearing, by contrast, leaves an empty text.
    expect(t.store("shistory")).toBeNull();
    expect(t.ids()).not.toContain("pages/slist");
  });

  it("starts with the stored keyword and history; a search stores both and opens the results", async () => {
    const { t, s } = await open({ skeyword: "茶", shistory: "咖啡,茶" });
    expect(s.state.keyword.value).toBe("茶");
    expect(s.state.history.value).toEqual(["咖啡", "茶"]);
    s.actions.setKeyword("牛奶");
    s.actions.searchclick();
    await t.settle();
    expect(t.store("shistory")).toBe("咖啡,茶,牛奶");
    expect(t.store("skeyword")).toBe("牛奶");
    expect(t.ids()).toContain("pages/slist");
    // the list on this screen is redrawn on refresh only
    expect(s.state.history.value).toEqual(["咖啡", "茶"]);
  });

  it("a history tap searches that keyword without changing the history", async () => {
    const { t, s } = await open({ shistory: "咖啡,茶" });
    s.actions.tapHistory("咖啡");
    await t.settle();
    expect(t.store("skeyword")).toBe("咖啡");
    expect(t.store("shistory")).toBe("咖啡,茶");
    expect(t.ids()).toContain("pages/slist");
  });

  it("clearing empties the list and leaves the key as empty text; the next search stores the keyword alone", async () => {
    const { t, s } = await open({ shistory: "咖啡,茶" });
    s.actions.clearshistory();
    expect(s.state.history.value).toEqual([]);
    expect(t.store("shistory")).toBe("");
    s.actions.setKeyword("茶");
    // Nothing is awaited before the next check, so the history must be written before
    // `searchclick` returns.
    s.actions.searchclick();
    expect(t.store("shistory")).toBe("茶");
  });

  it("refresh redraws the history of a screen that had none at start; an empty history leaves it", async () => {
    const { t, s } = await open();
    expect(s.state.keyword.value).toBe("");
    t.p.store.setItem("shistory", "面包");
    t.p.store.setItem("skeyword", "面包");
    t.app.windows.fire("pages/search", "refresh");
    await t.settle();
    expect(s.state.history.value).toEqual(["面包"]);
    expect(s.state.keyword.value).toBe("面包");
    // Emptied behind the screen's back, the store now disagrees with the list; the tap below works
    // on the list still shown.
    t.p.store.setItem("shistory", "");
    t.app.windows.fire("pages/search", "refresh");
    await t.settle();
    expect(s.state.history.value).toEqual(["面包"]);
    s.actions.tapHistory(s.state.history.value[0]);
    await t.settle();
    expect(t.ids()).toContain("pages/slist");
  });
});
