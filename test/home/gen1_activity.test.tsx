// @vitest-environment jsdom
// The first-generation activity lists: the activities tab with its tab bar and back key, the store
// activity list behind a back button, and the older list without paging.
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import homeHandlers from "../../demo-backend/handlers/home.mjs";
import activities from "../../demo-backend/seed/activities.json";
import stores from "../../demo-backend/seed/stores.json";
import { boot, FAIL, type Fields, type TestApp } from "../harness";
import { renderScreen } from "./demo-activities";

/**
 * `extra` is spread last, so a test can replace a default field as well as add picture fields.
 */
const art = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `t${id}`,
  date: "1.1-2.1",
  hits: 3,
  ...extra,
});

/**
 * One answer carries the rows and the page position of all three tabs. The stores hold three, one
 * and no articles on purpose: they give the full pair of cells, the pair with an empty cell and
 * the bare name that the rendering test counts.
 */
const FIRST = {
  code: "0",
  glist: [
    { dcid: "d1", dcname: "百货一店", alist: [art("g1"), art("g2"), art("g3")] },
    { dcid: "d2", dcname: "百货二店", alist: [art("g4")] },
    { dcid: "d3", dcname: "百货三店", alist: [] },
  ],
  gcurpage: 1,
  llist: [art("l1"), art("l2")],
  lcurpage: 1,
  clist: [art("c1")],
  ccurpage: 1,
};

/**
 * Store rows carry `dcid` and no `id`, article rows the reverse, so the fallback gives one
 * comparable list for either kind of tab.
 */
const ids = (rows: { id?: string; dcid?: string }[]) => rows.map((r) => r.id ?? r.dcid);

/**
 * The first answer is registered before the start because the screen asks for it while opening.
 * `script` runs in between, after the default reply, so it can replace or hold that reply or add
 * others.
 */
async function open(path: string, first: unknown = FIRST, script: (t: TestApp) => void = () => {}) {
  const t = await boot();
  t.backend.on("listActivitiesByBusinessType", first as never);
  script(t);
  const s = await t.start(path);
  await t.settle();
  return { t, s };
}

describe.each(["pages/activity", "pages/store_activity"])("%s", (path) => {
  it("one first request fills all three tabs; the screen opens on '大卖场'", async () => {
    const { t, s } = await open(path);
    expect(t.backend.calls("listActivitiesByBusinessType")).toHaveLength(1);
    // The tab state may sit directly on the state or under `tabs`, as the paging tests read it for
    // pages/activity; both shapes are accepted here. Index 1 is the tab filled from `llist`.
    expect(s.state.current?.value ?? s.state.tabs.current.value).toBe(1);
    const lists = (s.state.lists ?? s.state.tabs.lists) as {
      rows: { value: { id?: string; dcid?: string }[] };
    }[];
    expect(lists.map((l) => ids(l.rows.value))).toEqual([["d1", "d2", "d3"], ["l1", "l2"], ["c1"]]);
    const el = await renderScreen(t, path);
    expect(el.querySelector(".nav-title")?.textContent).toBe("门店活动");
    // a store shows its first two articles; one article leaves an empty cell; none, the name alone
    const groups = [...el.querySelectorAll(".g1a-group")];
    // d1 has three articles and shows two, d2 shows its one, d3 shows none. Empty cells are left
    // out here and counted on the next line, where only d2 has one: 2+0, 1+1, 0+0.
    expect(groups.map((g) => g.querySelectorAll(".g1a-cell:not(.g1a-empty)").length)).toEqual([2, 1, 0]);
    expect(groups.map((g) => g.querySelectorAll(".g1a-empty").length)).toEqual([0, 1, 0]);
  });

  it("'加载中...' until the answer; a refused first load toasts once and keeps it", async () => {
    const { t } = await open(path, { code: "1", msg: "活动维护中" });
    expect(t.toasts()).toEqual(["活动维护中"]);
    const el = await renderScreen(t, path);
    // A refusal is not an empty answer: the panes stay in their loading state, so a user is not
    // told that there are no activities when the server merely declined.
    expect(el.querySelectorAll(".list-loading")).toHaveLength(3);
    expect(el.textContent).not.toContain("暂无活动信息");
  });

  it("all three lists empty: every tab reads '暂无活动信息'", async () => {
    // `clist` is left out altogether, yet its tab must read the same as the two with an empty
    // array: within a successful answer a missing list counts as an empty one.
    const { t } = await open(path, { code: "0", glist: [], llist: [] });
    const el = await renderScreen(t, path);
    expect([...el.querySelectorAll(".list-empty")].map((e) => e.textContent)).toEqual([
      "暂无活动信息",
      "暂无活动信息",
      "暂无活动信息",
    ]);
    expect(el.querySelector(".list-loading")).toBeNull();
  });
});

describe("the activities tab's paging", () => {
  // Tab order follows the answer: 0 is `glist`, 1 is `llist`, 2 is `clist`.
  const lists = (s: { state: { tabs: { lists: { rows: { value: unknown[] } }[] } } }) =>
    s.state.tabs.lists.map((l) => ids(l.rows.value as { id?: string; dcid?: string }[]));

  it("a pull-up asks 1000 ms later with the tab's position and type, once however often it is pulled", async () => {
    // Each reply names its row after the page asked for and moves the position on by one, so the
    // rows show which requests were made: page 1 gives l-p1 and position 2, page 2 then gives
    // l-p2.
    const { t, s } = await open("pages/activity", FIRST, (t) =>
      t.backend.on("listMoreActivitiesByBusinessType", (f: Fields) => ({
        code: "0",
        llist: [art(`l-p${f.page}`)],
        lcurpage: Number(f.page) + 1,
        lflag: false,
      })),
    );
    // Not awaited, because the request waits on the simulated clock that only the `advance` calls
    // below move. The second pull falls into the same wait and must not queue a request of its
    // own.
    void s.actions.pullUp(1);
    void s.actions.pullUp(1);
    await t.advance(999);
    expect(t.backend.calls("listMoreActivitiesByBusinessType")).toHaveLength(0);
    await t.advance(1);
    void s.actions.pullUp(1);
    await t.advance(1000);
    // `type` is the tab index plus one, as text: tab 1 sends "2", and tab 2 in the next test sends
    // "3". `page` is the position from the latest answer, first 1 from FIRST and then 2 from the
    // first further page.
    expect(t.backend.calls("listMoreActivitiesByBusinessType").map((c) => c.fields)).toEqual([
      { page: "1", type: "2" },
      { page: "2", type: "2" },
    ]);
    expect(lists(s)[1]).toEqual(["l1", "l2", "l-p1", "l-p2"]);
  });

  it("an empty next page with the flag ends pulling up until a pull-down; the pull-down reloads its tab alone", async () => {
    const { t, s } = await open("pages/activity", FIRST, (t) =>
      t.backend.on("listMoreActivitiesByBusinessType", { code: "0", clist: [], cflag: true }),
    );
    await Promise.all([s.actions.pullUp(2), t.advance(1000)]);
    // The tab has ended, so this pull can be awaited without moving the clock; the second passes
    // afterwards only to show that no request was merely delayed.
    await s.actions.pullUp(2);
    await t.advance(1000);
    expect(t.backend.calls("listMoreActivitiesByBusinessType")).toHaveLength(1);
    expect(t.backend.last("listMoreActivitiesByBusinessType")).toEqual({ page: "1", type: "3" });
    expect(lists(s)[2]).toEqual(["c1"]);

    // The reload answer changes `llist` too, although tab 2 is the one pulled down. If l9 turned
    // up in tab 1, the reload would have leaked into a neighbouring tab. Position 4 is unlike any
    // earlier one, so the next pull-up proves that it was taken over.
    t.backend.on("listActivitiesByBusinessType", {
      ...FIRST,
      llist: [art("l9")],
      clist: [art("c9")],
      ccurpage: 4,
    });
    void s.actions.pullDown(2);
    await t.advance(1000);
    // the other tabs keep their rows
    expect(lists(s)).toEqual([["d1", "d2", "d3"], ["l1", "l2"], ["c9"]]);
    // Pulling up works again, which shows that the pull-down cleared the end mark as well as
    // replacing the rows.
    await Promise.all([s.actions.pullUp(2), t.advance(1000)]);
    expect(t.backend.last("listMoreActivitiesByBusinessType")).toEqual({ page: "4", type: "3" });
  });

  it("an empty reload clears the tab's old rows and shows '暂无活动信息'", async () => {
    const { t, s } = await open("pages/activity");
    // Only `glist` is given, and it is empty. Pane 0 must lose d1 to d3 and show the empty text,
    // while pane 1 keeps its articles although the answer says nothing about them.
    t.backend.on("listActivitiesByBusinessType", { code: "0", glist: [] });
    void s.actions.pullDown(0);
    await t.advance(1000);
    expect(lists(s)[0]).toEqual([]);
    const el = await renderScreen(t, "pages/activity");
    expect(el.querySelectorAll(".g1a-pane")[0].textContent).toBe("暂无活动信息");
    expect(el.querySelectorAll(".g1a-pane")[1].textContent).not.toContain("暂无活动信息");
  });

  it("a refused or failed next page changes nothing", async () => {
    const { t, s } = await open("pages/activity", FIRST, (t) =>
      t.backend.on("listMoreActivitiesByBusinessType", { code: "1", msg: "稍后再试" }),
    );
    await Promise.all([s.actions.pullUp(1), t.advance(1000)]);
    expect(t.lastToast()).toBe("稍后再试");
    // FAIL stands for a request that gets no usable answer. Unlike the coded refusal before it, it
    // adds no toast, so the full list of toasts still holds one entry at the end.
    t.backend.on("listMoreActivitiesByBusinessType", FAIL);
    await Promise.all([s.actions.pullUp(1), t.advance(1000)]);
    expect(lists(s)[1]).toEqual(["l1", "l2"]);
    expect(t.toasts()).toEqual(["稍后再试"]);
  });

  it("a store cell opens its activity list; an article counts a hit and opens its detail", async () => {
    const { t, s } = await open("pages/activity");
    // Opening a store does two things: it stores the store's id under `gdcid` and passes it on as
    // the `dcid` parameter. Opening an article also reports a hit, with type "1", besides opening
    // the detail screen.
    s.actions.openStore(FIRST.glist[0]);
    s.actions.openArticle({ id: "l1" });
    await t.settle();
    expect(t.store("gdcid")).toBe("d1");
    expect(t.params("pages/general_activity")).toEqual({ dcid: "d1" });
    expect(t.params("pages/advdetailyt")).toEqual({ aid: "l1" });
    expect(t.backend.last("countArticleHit")).toEqual({ id: "l1", type: "1" });
  });
});

describe("the first-generation tab bar and the back key", () => {
  // Columns are the tapped label, the stored keys and the window expected. The same label leads to
  // two places depending on `musername`, and null stands for the tab already showing, which opens
  // nothing.
  it.each([
    ["购物车", {}, "pages/scart"],
    ["我的", { musername: "demo" }, "pages/mindex"],
    ["我的", {}, "pages/login"],
    ["活动", {}, null],
  ])("%s opens %s", async (label, store, id) => {
    const t = await boot({ store });
    t.backend.on("listActivitiesByBusinessType", FIRST);
    const s = await t.start("pages/activity");
    s.actions.tapBar(label);
    await t.settle();
    expect(t.ids().filter((x) => x !== "pages/activity")).toEqual(id ? [id] : []);
  });

  it("an open target screen is closed and opened anew", async () => {
    const { t, s } = await open("pages/activity");
    s.actions.tapBar("购物车");
    await t.settle();
    // The window object is kept for an identity check, since the id alone cannot tell a reopened
    // screen from one left open. Afterwards there must be a different object under the same id,
    // and only one of it.
    const first = t.app.windows.get("pages/scart");
    s.actions.tapBar("购物车");
    await t.settle();
    expect(t.app.windows.get("pages/scart")).not.toBe(first);
    expect(t.ids().filter((x) => x === "pages/scart")).toHaveLength(1);
  });

  it("the activities tab: one press toasts, a second within 1000 ms quits; the store list closes", async () => {
    const { t } = await open("pages/activity");
    t.p.back();
    expect(t.lastToast()).toBe("再按一次退出应用");
    // 999 ms lies just inside the limit, so the second press asks the runtime to quit. The
    // screen's own window stays in the list: the back key does not close it on the way.
    await t.advance(999);
    t.p.back();
    expect(t.p.calls.filter((c) => c.name === "runtime.quit")).toHaveLength(1);
    expect(t.ids()).toContain("pages/activity");

    // A separate app is booted for the store list, so its toast list starts empty and proves that
    // this screen closes on one press without the quit prompt.
    const list = await open("pages/store_activity");
    list.t.p.back();
    await list.t.settle();
    expect(list.t.ids()).not.toContain("pages/store_activity");
    expect(list.t.toasts()).toEqual([]);
  });
});

describe("the older store activity list", () => {
  const BACK = "pages/store_activity_back";
  // The picture fields carry different values to show which one is drawn: g1 has only `imagePath`,
  // and c1 has a logo, `imagePath` and `imagePathCloud`, of which the cloud picture must not
  // appear.
  const older = {
    code: "0",
    glist: [{ dcid: "d1", dcname: "百货一店", alist: [art("g1", { imagePath: "old.png" })] }],
    llist: [],
    clist: [art("c1", { dclogoPath: "logo.png", imagePath: "big.png", imagePathCloud: "cloud.png" })],
  };

  it("opens on '百货'; a single article fills both cells; an empty list is the row '暂无活动'", async () => {
    const { t, s } = await open(BACK, older);
    expect(s.state.current.value).toBe(0);
    // `renderScreen` draws into a fresh element on each call, so `el` is replaced after every tab
    // change instead of being read again.
    let el = await renderScreen(t, BACK);
    const cells = el.querySelectorAll(".g1a-cell");
    // The newer lists pair a lone article with an empty cell; here g1 is drawn twice, and a click
    // on the second copy must open the same article.
    expect(cells).toHaveLength(2);
    (cells[1] as HTMLElement).click();
    await t.settle();
    expect(t.params("pages/advdetailyt")).toEqual({ aid: "g1" });
    expect(el.querySelector(".g1a-cell img")?.getAttribute("src")).toBe("old.png");
    s.actions.chooseTab(1);
    el = await renderScreen(t, BACK);
    expect(el.querySelector(".g1a-none")?.textContent).toBe("暂无活动");
    s.actions.chooseTab(2);
    el = await renderScreen(t, BACK);
    // the store's logo and the older picture field
    expect([...el.querySelectorAll(".g1a-article img")].map((i) => i.getAttribute("src"))).toEqual([
      "logo.png",
      "big.png",
    ]);
  });

  it("before the first answer the tabs are empty; a pull-down reloads all three 2000 ms later", async () => {
    // Holding the reply keeps the first request open, so the view can be drawn before any answer.
    // `hold` comes after the default reply set in `open` and takes its place.
    const { t, s } = await open(BACK, older, (t) => t.backend.hold("listActivitiesByBusinessType"));
    let el = await renderScreen(t, BACK);
    // There is no loading row here, unlike in the newer lists, and no empty-list row either:
    // before an answer the pane shows none of the three.
    expect(el.querySelector(".g1a-none, .g1a-group, .list-loading")).toBeNull();
    t.backend.answer("listActivitiesByBusinessType", { code: "1", msg: "稍后再试" });
    await t.settle();
    expect(t.lastToast()).toBe("稍后再试");
    t.backend.on("listActivitiesByBusinessType", { ...older, llist: [art("l1")] });
    // No tab index is passed, since one pull reloads all lists. At 1999 ms the count is still 1,
    // which is the refused first request.
    void s.actions.pullDown();
    await t.advance(1999);
    expect(t.backend.calls("listActivitiesByBusinessType")).toHaveLength(1);
    await t.advance(1);
    s.actions.chooseTab(1);
    el = await renderScreen(t, BACK);
    expect(el.querySelectorAll(".g1a-article")).toHaveLength(1);
    // Here each entry of `lists` holds its rows in its own `value`, without the `rows` level of
    // the newer lists. The refused first load left nothing behind, so every row comes from this
    // reload.
    expect(s.state.lists.map((l: { value: unknown[] }) => l.value.length)).toEqual([1, 1, 1]);
  });

  it("the store link is '更多>>' alone", async () => {
    const { t } = await open(BACK, older);
    const el = await renderScreen(t, BACK);
    // The name is clicked first, and must open nothing, so the later parameters can only come from
    // the "更多>>" link.
    (el.querySelector(".g1a-store-name") as HTMLElement).click();
    await t.settle();
    expect(t.params("pages/general_activity")).toBeNull();
    (el.querySelector(".g1a-store-more") as HTMLElement).click();
    await t.settle();
    expect(t.params("pages/general_activity")).toEqual({ dcid: "d1" });
  });
});

describe("the demo's activity lists", () => {
  it("page through the demo's hypermarket articles to their end", async () => {
    const t = await boot();
    // The seeds are cloned, so a handler that changes its state cannot alter the imported data
    // that the expectations below read. Both operations get the same `demo` object.
    const demo = { state: structuredClone({ activities, stores, "home-gen1": { activityPageSize: 3 } }) };
    for (const op of ["listActivitiesByBusinessType", "listMoreActivitiesByBusinessType"])
      t.backend.on(op, (f) => homeHandlers[op](f, demo));
    const s = await t.start("pages/activity");
    await t.settle();
    const hyper = activities.articles.filter((a) => a.sign === "lshop").map((a) => a.id);
    // Pull-ups run one after another, because one made while another waits is dropped. If the seed
    // gains more hypermarket articles than these pages of three can bring in, the count has to
    // rise, or `ended` stays false.
    for (let i = 0; i < 3; i++) await Promise.all([s.actions.pullUp(1), t.advance(1000)]);
    expect(ids(s.state.tabs.lists[1].rows.value)).toEqual(hyper);
    expect(s.state.tabs.lists[1].ended.value).toBe(true);
    const el = await renderScreen(t, "pages/activity");
    expect(el.querySelector(".g1a-group .g1a-store-name")?.textContent).toBe(stores[0].name);
  });
});
