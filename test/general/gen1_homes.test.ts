/*
 * Runs the two home screens, pages/general and pages/index_general, against one shared set of
 * backend answers, and checks where they differ in loading, following and opening icons. A home
 * asks for its store, and the answer supplies the header, headlines and pictures as well as the
 * store id used by later requests. The stored gdcid links loads: it is read for the request and
 * replaced by the id of a successful answer. The gobackgeneral event makes an open home load
 * again, which tests use to feed it a second answer. The last block checks that follow and
 * favourite taps don't overlap.
 */
import { describe, expect, it } from "vitest";
import type { HomeIcon } from "../../src/general/gen1/home";
import { boot, FAIL } from "../harness";

/**
 * Differs from the "stored" id that home() seeds, so a request shows whether its id came from the
 * store or from the answer.
 */
const MALL = "m-1";
const SIGNED_IN = { muserid: "u1", musername: "demo" };

/**
 * Has no athlist, so the pictures section stays hidden unless a test adds one; kblist feeds the
 * ticker.
 */
const HOME = {
  code: "0",
  dcid: MALL,
  sname: "星岚汇",
  titleImgCloud: "/t.png",
  tips: false,
  attentionCount: "12",
  btns: [{ url: "pages/introduce_cate", titleImg: "/i.png", label: "美食" }],
  kblist: [
    { id: "a1", title: "一" },
    { id: "a2", title: "二" },
    { id: "a3", title: "三" },
  ],
};

const activity = (i: number) => ({
  id: `x${i}`,
  typeImgCloud: "",
  title: `活动${i}`,
  stime: "1.1",
  etime: "1.31",
});

/**
 * Seeds a signed-in user, whom the caller's values can override, and registers answers for both
 * homes. Each home requests just part of them, which the tests check through the recorded calls.
 */
async function home(path: "pages/general" | "pages/index_general", store: Record<string, string> = {}) {
  const t = await boot({ store: { gdcid: "stored", ...SIGNED_IN, ...store } });
  t.backend
    .on("getGeneralStoreHome", HOME)
    .on("listMallActivities", { code: "0", alist: [activity(1)] })
    .on("listMallFloors", {
      code: "0",
      floors: [{ floorNo: "1F", categorys: "美妆", rdclist: [{ id: "k1" }] }],
    })
    .on("listRecommendedShoppes", { code: "0", shopList: [{ id: "k1", logoPathCloud: "", sname: "雅妆" }] });
  const s = await t.start(path);
  await t.settle();
  return { t, s };
}

describe("first-generation department-store homes", () => {
  it("pages/general loads the backend's default store, keeps its id and loads activities and floors for it", async () => {
    const { t, s } = await home("pages/general");
    // The stored id is not sent: an empty dcid leaves the choice to the backend. The answer's id
    // is then stored and used for the activities and floors.
    expect(t.backend.last("getGeneralStoreHome")).toEqual({ dcid: "", muserid: "u1" });
    expect(t.store("gdcid")).toBe(MALL);
    expect(t.backend.last("listMallActivities")).toEqual({ dcid: MALL });
    expect(t.backend.last("listMallFloors")).toEqual({ dcid: MALL });
    expect(t.backend.calls("listRecommendedShoppes")).toHaveLength(0);
    // The answer does carry sname, yet this home leaves the name empty; pages/index_general shows
    // it.
    expect(s.state.header.value).toMatchObject({ name: "", pic: "/t.png", followed: false, fans: "12" });
    // The counter comes without a logo and gets an empty one instead of undefined.
    expect(s.state.floors.value).toEqual([{ title: "1F/美妆", counters: [{ id: "k1", logo: "" }] }]);
    // Holds indexes of open floors: the first floor starts unfolded.
    expect(s.state.expanded.value).toEqual([0]);
    // an answer without activity pictures hides their section
    expect(s.state.pictures.value).toBeNull();
    expect(t.visible()).toContain("pages/general");
  });

  it("pages/index_general loads the stored store with its recommended counters at once, without a version", async () => {
    const { t, s } = await home("pages/index_general");
    // Unlike pages/general, this home sends the stored id and needs no answer before it can ask
    // for recommended counters.
    expect(t.backend.last("getGeneralStoreHome")).toEqual({ dcid: "stored", muserid: "u1" });
    expect(t.backend.last("listRecommendedShoppes")).toEqual({ dcId: "stored" });
    expect(t.backend.calls("listMallFloors")).toHaveLength(0);
    expect(s.state.header.value.name).toBe("星岚汇");
    expect(s.state.recommended.value).toEqual([{ id: "k1", logo: "", name: "雅妆" }]);
  });

  // The const assertion keeps the paths as literal types, which home() demands for its path
  // parameter.
  it.each([
    ["pages/general", "+关注"],
    ["pages/index_general", "马上关注"],
  ] as const)(
    "%s: the button's text decides, and the answer's count replaces the fans",
    async (path, follow) => {
      const { t, s } = await home(path);
      // The two counts differ, 13 and 12, so the fan number shows which answer was applied last.
      t.backend
        .on("followStore", { code: "0", attentionCount: "13" })
        .on("unfollowStore", { code: "0", attentionCount: "12" });
      // The state holds a followed flag rather than a text, so the button's wording is derived
      // here from the flag and the path's own follow text.
      const text = () => (s.state.header.value.followed ? "已关注" : follow);
      expect(text()).toBe(follow);
      await s.actions.toggleFollow();
      // The id is the one from the home's answer, even on pages/index_general, which had asked
      // with "stored".
      expect(t.backend.last("followStore")).toEqual({ gdcid: MALL, username: "demo" });
      expect([text(), s.state.header.value.fans]).toEqual(["已关注", "13"]);
      await s.actions.toggleFollow();
      expect(t.backend.calls("unfollowStore")).toHaveLength(1);
      expect([text(), s.state.header.value.fans]).toEqual([follow, "12"]);
      // A refusal shows its msg and must not flip the button.
      t.backend.on("followStore", { code: "1", msg: "稍后再试" });
      await s.actions.toggleFollow();
      expect([t.lastToast(), text()]).toEqual(["稍后再试", follow]);
    },
  );

  it('an answer whose tips is "true" shows 已关注, and a tap then unfollows', async () => {
    const t = await boot({ store: { gdcid: MALL, ...SIGNED_IN } });
    // The unfollow answer has no attentionCount, so the 12 fans from the home answer have to stay.
    t.backend.on("getGeneralStoreHome", { ...HOME, tips: "true" }).on("unfollowStore", { code: "0" });
    const s = await t.start("pages/index_general");
    await t.settle();
    expect(s.state.header.value.followed).toBe(true);
    await s.actions.toggleFollow();
    expect(t.backend.calls("unfollowStore")).toHaveLength(1);
    // an answer without a count keeps the count shown
    expect(s.state.header.value.fans).toBe("12");
  });

  // The second row keeps muserid u1 and blanks the name alone: a user id isn't enough to follow,
  // because the request sends the username.
  it.each<Record<string, string>>([{ muserid: "", musername: "" }, { musername: "" }])(
    "a follow tap without a login name opens sign-in and sends nothing (%o)",
    async (store) => {
      const { t, s } = await home("pages/index_general", store);
      await s.actions.toggleFollow();
      await t.settle();
      expect(t.ids()).toContain("pages/login");
      expect(t.backend.calls("followStore")).toHaveLength(0);
    },
  );

  it("shows at most six activities and six recommended counters; an empty activity list is told apart", async () => {
    const t = await boot({ store: { gdcid: MALL } });
    // Seven entries each, one more than the six that may be shown.
    t.backend
      .on("getGeneralStoreHome", HOME)
      .on("listMallActivities", { code: "0", alist: Array.from({ length: 7 }, (_, i) => activity(i)) })
      .on("listRecommendedShoppes", {
        code: "0",
        shopList: Array.from({ length: 7 }, (_, i) => ({ id: `k${i}`, logoPathCloud: "", sname: "" })),
      });
    const g = await t.start("pages/general");
    const i = await t.start("pages/index_general");
    await t.settle();
    expect(g.state.activities.value).toHaveLength(6);
    expect(g.state.activities.value?.[0].time).toBe("1.1-1.31");
    expect(i.state.recommended.value).toHaveLength(6);
    // An answer without alist and one with an empty shopList must both end as an empty array,
    // replacing the six entries shown before.
    t.backend
      .on("listMallActivities", { code: "0" })
      .on("listRecommendedShoppes", { code: "0", shopList: [] });
    g.ctx.fire(g.id, "gobackgeneral", {});
    i.ctx.fire(i.id, "gobackgeneral", {});
    await t.settle();
    expect(g.state.activities.value).toEqual([]);
    expect(i.state.recommended.value).toEqual([]);
  });

  it("keeps the first three activity pictures and opens them through the older opener", async () => {
    const t = await boot({ store: { gdcid: MALL } });
    const pic = (type: string, object: string) => ({
      msgType: type,
      launchObjectId: object,
      imagePathCloud: "/p",
    });
    // Four pictures, the third of which opens nothing. It still takes one of the three places, so
    // a8 is dropped.
    t.backend.on("getGeneralStoreHome", {
      ...HOME,
      athlist: [
        pic("7", "a9"),
        pic("8", "pages/introduce_cate"),
        pic("12", "javascript:alert(1)"),
        pic("7", "a8"),
      ],
    });
    const s = await t.start("pages/general");
    await t.settle();
    const pics = s.state.pictures.value;
    expect(pics.map((p: { target: { launchObjectId: string } }) => p.target.launchObjectId)).toEqual([
      "a9",
      "pages/introduce_cate",
      "javascript:alert(1)",
    ]);
    // The javascript: text must not reach the web page screen. The tap after it shows that opening
    // works at all: a9 becomes the aid of the detail screen.
    s.actions.openPicture(pics[2]);
    s.actions.openPicture(pics[0]);
    await t.settle();
    expect(t.ids()).not.toContain("pages/web_pages");
    expect(t.params("pages/advdetailyt")).toEqual({ aid: "a9" });
  });

  it("an icon opens only a registered screen, in browse mode of the finder; index_general opens it afresh", async () => {
    const { t, s } = await home("pages/index_general", { typevalue: "2", storekeyword: "雅" });
    const icon = (url: string): HomeIcon => ({ url, img: "", label: "" });
    // None of these is the name of a registered screen as written. The third would lead to the
    // login page if its path were resolved first, so it also checks that no such resolving takes
    // place.
    for (const url of [
      "https://evil.example/x",
      "../../etc/passwd",
      "pages/../pages/login",
      "pages/nope",
      "javascript:alert(1)",
    ])
      s.actions.tapIcon(icon(url));
    await t.settle();
    // Lists whatever page opened besides the home itself; it must be empty after all five taps.
    expect(t.ids().filter((id) => id.startsWith("pages/") && id !== "pages/index_general")).toEqual([]);
    s.actions.tapIcon(icon("pages/introduce_cate"));
    const first = await t.started("pages/introduce_cate");
    // Opening an icon leaves search mode, so the finder won't start with the old keyword 雅.
    expect([t.store("typevalue"), t.store("storekeyword")]).toEqual(["1", null]);
    // The same screen written as a relative page path: the leading ../ and the .html ending are
    // stripped before the lookup.
    s.actions.tapIcon(icon("../pages/introduce_cate.html"));
    await t.started("pages/introduce_cate", first);
  });

  it("pages/general shows an open icon page again rather than opening it afresh", async () => {
    const { t, s } = await home("pages/general");
    const icon: HomeIcon = { url: "pages/introduce_cate", img: "", label: "" };
    s.actions.tapIcon(icon);
    const first = await t.started("pages/introduce_cate");
    s.actions.tapIcon(icon);
    await t.settle();
    // Compares the state object by identity: a screen opened afresh would have a new one, even
    // with equal contents.
    expect(t.screen("pages/introduce_cate")?.state).toBe(first.state);
  });

  it("the ticker moves the first headline to the end after each move", async () => {
    const { t, s } = await home("pages/index_general");
    const titles = () => s.state.headlines.value.map((h: { title: string }) => h.title);
    // The move starts at 5000 ms and lasts 500 ms. The order changes at its end, when 一 goes
    // behind 三 and the moving flag falls.
    await t.advance(4999);
    expect(titles()).toEqual(["一", "二", "三"]);
    await t.advance(1);
    expect(s.state.moving.value).toBe(true);
    await t.advance(500);
    expect([titles(), s.state.moving.value]).toEqual([["二", "三", "一"], false]);
  });

  it("the pull-down of pages/general reloads the stored store and its floors 2000 ms later", async () => {
    const { t, s } = await home("pages/general");
    const before = t.backend.calls("getGeneralStoreHome").length;
    // Not awaited yet, because the reload waits for the test's clock to reach 2000 ms.
    const pulled = s.actions.pullDown();
    await t.advance(1999);
    expect(t.backend.calls("getGeneralStoreHome")).toHaveLength(before);
    await t.advance(1);
    await pulled;
    await t.settle();
    // The first load sent an empty dcid; the reload sends the id which that load stored.
    expect(t.backend.last("getGeneralStoreHome")).toEqual({ dcid: MALL, muserid: "u1" });
    expect(s.state.refreshing.value).toBe(false);
  });

  it("a failed or refused store home leaves the header as it was", async () => {
    const t = await boot({ store: { gdcid: MALL } });
    t.backend.on("getGeneralStoreHome", FAIL);
    const s = await t.start("pages/index_general");
    await t.settle();
    // A lost request is silent, and "--" is the fan count shown before any answer has arrived.
    expect([t.toasts(), s.state.header.value.fans]).toEqual([[], "--"]);
    t.backend.on("getGeneralStoreHome", { code: "1", msg: "商场不存在" });
    s.ctx.fire(s.id, "gobackgeneral", {});
    await t.settle();
    // The refusal adds its toast, but the header and the stored store id stay untouched.
    expect([t.toasts(), s.state.header.value.fans, t.store("gdcid")]).toEqual([["商场不存在"], "--", MALL]);
  });
});

describe("first-generation follow and favourite taps", () => {
  it("a second tap while a follow or a favourite is on its way sends nothing", async () => {
    const { t, s } = await home("pages/index_general");
    t.backend.hold("followStore");
    const first = s.actions.toggleFollow();
    // Can be awaited although the first request is still held, since a tap during a running
    // request returns without sending.
    await s.actions.toggleFollow();
    expect(t.backend.calls("followStore")).toHaveLength(1);
    // The failure must release the block as well, or the button would stay dead; the next tap
    // therefore sends a second request.
    t.backend.answer("followStore", FAIL);
    await first;
    await s.actions.toggleFollow();
    expect(t.backend.calls("followStore")).toHaveLength(2);
    const d = await t.start("pages/fstoredetail_old", { dcid: "k1" });
    // The counter detail has its own block for the favourite tap, checked the same way but ending
    // in success.
    t.backend.hold("favouriteStore");
    const fav = d.actions.toggleFavourite();
    await d.actions.toggleFavourite();
    expect(t.backend.calls("favouriteStore")).toHaveLength(1);
    t.backend.answer("favouriteStore", { code: "0" });
    await fav;
    expect(d.state.favour.value).toBe("已收藏");
  });
});
