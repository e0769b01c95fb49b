// @vitest-environment jsdom
import { h, render } from "preact";
import { describe, expect, it } from "vitest";
import type { ScreenDef } from "../../src/core/screen";
import { datesLine, ENDED_OVERLAY, PLACEHOLDER_BANNER, plainTitle } from "../../src/home/article";
import { velmora_advertise } from "../../src/services/advertise";
import { openArticleDetail } from "../../src/services/open_screen";
import { boot, FAIL, type Reply } from "../harness";

/**
 * A complete article whose title and body deliberately carry event handlers, a script and a
 * javascript: link. Tests spread it and override single fields, so each case differs from a good
 * answer in one or two places only.
 */
const ARTICLE = {
  code: "0",
  id: "a1",
  title: "周年<b>庆</b><img src=x onerror=alert(1)>",
  shortTitle: "满300减50",
  content: '<p onclick="alert(1)">正文</p><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
  typeImgCloud: "https://img.example/a1.jpg",
  flag: "1",
  beginTime: "2026-12-20 00:00:00",
  endTime: "2027-01-31 23:59:59",
  deliveryCenterTitle: "维莫拉百货·湖滨店",
  deliveryCenterAddress: "湖滨路88号",
  deliveryCenterPhone: "0571-88000001",
  logoPathCloud: "https://img.example/logo.png",
  zdcid: "d1",
  type: "1",
};

/**
 * The two screens under test load through the same getArticle call but differ in header, dates,
 * store card and loading text.
 */
type Path = "pages/advdetail" | "pages/advdetailyt";

/**
 * Registers the reply before starting the screen, because the article is requested during the
 * start. The aid is "a1" whatever the reply holds, and the returned state has already taken in the
 * answer or the failure.
 */
async function open(path: Path, reply: Reply, store: Record<string, string> = {}) {
  const t = await boot({ store });
  t.backend.on("getArticle", reply);
  const s = await t.start(path, { aid: "a1" });
  await t.settle();
  return { t, s };
}

/** Renders the screen's view into a detached element. */
async function view(t: Awaited<ReturnType<typeof boot>>, id: string): Promise<HTMLElement> {
  // Screens started without an explicit window id are found under their path, which is why callers
  // pass the path as id. The view gets the live state and actions, so it shows whatever the test
  // has done up to this call.
  const s = t.screen(id);
  const def = t.app.windows.get(id)?.def as ScreenDef;
  const el = document.createElement("div");
  render(h(def.View!, { state: s!.state, actions: s!.actions, ctx: s!.ctx }), el);
  return el;
}

describe("article screens", () => {
  it.each<Path>(["pages/advdetail", "pages/advdetailyt"])(
    "%s loads by aid, shows itself at once",
    async (path) => {
      const t = await boot();
      // Keeps the answer back so that the placeholder stage can be inspected; answer() further
      // down releases it.
      t.backend.hold("getArticle");
      const s = await t.start(path, { aid: "a1" });
      expect(t.backend.last("getArticle")).toEqual({ id: "a1" });
      expect(t.visible()).toContain(path);
      expect(s.state.loaded.value).toBe(false);
      const before = await view(t, path);
      expect(before.querySelector(".art-banner")?.getAttribute("alt")).toBe("加载中...");
      // Only the activity screen has a loading text. The fallback to an empty string lets the
      // content screen pass whether it draws an empty element or none.
      expect(before.querySelector(".art-loading")?.textContent ?? "").toBe(
        path === "pages/advdetailyt" ? "加载中..." : "",
      );
      t.backend.answer("getArticle", ARTICLE);
      await t.settle();
      expect(s.state.loaded.value).toBe(true);
      expect(s.state.picture.value).toBe("https://img.example/a1.jpg");
    },
  );

  // The member id comes from muserid and the imei from deviceIMEI in the store; fields that do not
  // apply to an article are sent as empty strings. With an empty store no report is expected.
  it.each([
    [
      { muserid: "m1", deviceIMEI: "imei1" },
      [{ imei: "imei1", clientid: "fake-push-cid", mid: "m1", psid: "", dcid: "", aid: "a1", catid: "" }],
    ],
    [{}, []],
  ])("the view is reported only for a signed-in member (%o)", async (store, sent) => {
    const { t } = await open("pages/advdetail", ARTICLE, store);
    expect(t.backend.calls("reportSiteFlow").map((c) => c.fields)).toEqual(sent);
    // Loading the screen does not count a hit; that is done by openArticleDetail, as the test near
    // the end shows.
    expect(t.backend.calls("countArticleHit")).toEqual([]);
  });

  it("shows title and body only through the sanitiser", async () => {
    const { t } = await open("pages/advdetailyt", ARTICLE);
    const el = await view(t, "pages/advdetailyt");
    const html = el.innerHTML;
    // Plain formatting such as the b element must survive, so escaping the whole title would fail
    // here just as letting the handlers through fails below.
    expect(el.querySelector(".art-title b")?.textContent).toBe("庆");
    expect(el.querySelector(".art-body p")?.textContent).toBe("正文");
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:/i);
    // the header gets the title as plain text
    expect(el.querySelector(".nav-title")?.textContent).toBe("周年庆");
  });

  it("the content screen: fixed header, store card only with name and address, no dates, no store link", async () => {
    // Only the address is emptied while the name stays, which is enough to drop the store card on
    // this screen.
    const { t, s } = await open("pages/advdetail", { ...ARTICLE, deliveryCenterAddress: "" });
    expect(s.state.store.value).toBeNull();
    const el = await view(t, "pages/advdetail");
    expect(el.querySelector(".nav-title")?.textContent).toBe("优惠活动");
    expect(el.querySelector(".art-dates")).toBeNull();
    // A second, separate app with the complete article, so the missing store link is checked while
    // the card is actually drawn.
    const full = await open("pages/advdetail", ARTICLE);
    const el2 = await view(full.t, "pages/advdetail");
    expect(el2.querySelector(".art-store-head")?.textContent).toBe("使用门店去看看");
    expect(el2.querySelector("button.art-link")).toBeNull();
  });

  it("the activity screen: card with an empty address line, dates, store link", async () => {
    // The same reply as in the content screen's test, with the opposite result: here the card
    // stays and its address line is empty.
    const { t, s } = await open("pages/advdetailyt", { ...ARTICLE, deliveryCenterAddress: "" });
    expect(s.state.store.value).toMatchObject({ title: "维莫拉百货·湖滨店", address: "" });
    // Each time is cut to its date, so "2026-12-20 00:00:00" becomes 2026-12-20, and three
    // non-breaking spaces separate the two dates.
    expect(s.state.dates.value).toBe("活动日期：2026-12-20\u00a0\u00a0\u00a02027-01-31");
    const el = await view(t, "pages/advdetailyt");
    expect(el.querySelector(".art-store-head")?.textContent).toBe("适用门店到这里去");
    s.actions.goStore();
    await t.settle();
    // The article's zdcid "d1" ends up in the store as gdcid, next to the opening of the general
    // store page.
    expect(t.store("gdcid")).toBe("d1");
    expect(t.ids()).toContain("pages/index_general_store");
  });

  // Flags 0, 1 and 2 show the article's own picture, and 2 adds the ended overlay. An unknown or
  // empty flag falls back to the placeholder even though the reply still has a picture address.
  it.each([
    ["0", "https://img.example/a1.jpg", false],
    ["1", "https://img.example/a1.jpg", false],
    ["2", "https://img.example/a1.jpg", true],
    ["9", PLACEHOLDER_BANNER, false],
    ["", PLACEHOLDER_BANNER, false],
  ])("flag %j shows the picture %s, overlay %s", async (flag, picture, ended) => {
    const { t, s } = await open("pages/advdetailyt", { ...ARTICLE, flag });
    expect(s.state.picture.value).toBe(picture);
    expect(s.state.ended.value).toBe(ended);
    const el = await view(t, "pages/advdetailyt");
    expect(!!el.querySelector(`img[src="${ENDED_OVERLAY}"]`)).toBe(ended);
  });

  it("an ended article without a picture keeps the placeholder under the overlay", async () => {
    // The flag is the number 2 here and the string "2" in the table above; both have to count as
    // ended. The overlay does not depend on there being a picture.
    const { s } = await open("pages/advdetailyt", { ...ARTICLE, flag: 2, typeImgCloud: "" });
    expect(s.state.picture.value).toBe(PLACEHOLDER_BANNER);
    expect(s.state.ended.value).toBe(true);
  });

  // Tags are dropped and entities decoded, in decimal as well as hexadecimal form: &#21608; gives
  // 周 and &#x5e74; gives 年. An unknown name and the code point 0 stay as written.
  it.each([
    ["周年<b>庆</b>", "周年庆"],
    ["A&amp;B&nbsp;店&#21608;&#x5e74;", "A&B 店周年"],
    ["&bogus; &#0;", "&bogus; &#0;"],
  ])("the header title %j reads as %j", (html, text) => {
    expect(plainTitle(html)).toBe(text);
  });

  it("no phone: neither icon nor number; an empty subtitle stays empty", async () => {
    const { t } = await open("pages/advdetailyt", { ...ARTICLE, deliveryCenterPhone: "", shortTitle: "" });
    const el = await view(t, "pages/advdetailyt");
    expect(el.querySelector(".art-phone-icon")).toBeNull();
    // Comparing with an empty string also requires the element to exist, since a missing one would
    // yield undefined. So the number's element remains, without content, while the icon is gone.
    expect(el.querySelector(".art-store-phone")?.textContent).toBe("");
    expect(el.querySelector(".art-subtitle")?.textContent).toBe("");
  });

  // Only a refusal with a text message raises a toast. A missing message, a message that is an
  // object, a network failure, an HTTP error and an unreadable body all stay silent.
  it.each<[Path, Reply, string[]]>([
    ["pages/advdetail", { code: "1", msg: "文章不存在" }, ["文章不存在"]],
    ["pages/advdetailyt", { code: "1", msg: "文章不存在" }, ["文章不存在"]],
    ["pages/advdetail", { code: "1" }, []],
    ["pages/advdetailyt", { code: 500, msg: { text: "x" } }, []],
    ["pages/advdetail", FAIL, []],
    ["pages/advdetail", { __http: { status: 502, text: "Bad Gateway" } }, []],
    ["pages/advdetailyt", FAIL, []],
    ["pages/advdetailyt", { __http: { status: 200, text: "not json" } }, []],
  ])("%s with a bad answer keeps the placeholders", async (path, reply, toasts) => {
    const { t, s } = await open(path, reply);
    expect(t.toasts()).toEqual(toasts);
    expect(s.state.loaded.value).toBe(false);
    expect(s.state.picture.value).toBe(PLACEHOLDER_BANNER);
  });

  it("the content screen gives up after 10 s without a toast", async () => {
    const t = await boot();
    t.backend.hold("getArticle");
    const s = await t.start("pages/advdetail", { aid: "a1" });
    // Moves the fake clock to the ten-second limit while the request is still held, so the
    // time-out is what ends the wait.
    await t.advance(10000);
    expect(t.toasts()).toEqual([]);
    expect(s.state.loaded.value).toBe(false);
  });

  it("openArticleDetail counts one hit before the activity screen opens; a launch target counts none", async () => {
    const t = await boot();
    t.backend.on("getArticle", ARTICLE);
    // Serves only to provide a screen context from which the openers can be called.
    const s = await t.start("pages/x");
    openArticleDetail(s.ctx, "a1");
    await t.settle();
    // openArticleDetail is not awaited, so its sequence of counting and then opening gets extra
    // time to finish, with a settle on both sides.
    await new Promise((r) => setTimeout(r, 20));
    await t.settle();
    // The full list of calls in order shows that the hit goes out before the article is requested,
    // and that a guest's view adds no flow report.
    expect(t.backend.calls().map((c) => c.op)).toEqual(["countArticleHit", "getArticle"]);
    expect(t.backend.last("countArticleHit")).toEqual({ id: "a1", type: "1" });
    await velmora_advertise(s.ctx, "7", "a2");
    await new Promise((r) => setTimeout(r, 20));
    await t.settle();
    // Still one call in total, the one from before; the new article a2 was fetched without being
    // counted.
    expect(t.backend.calls("countArticleHit")).toHaveLength(1);
    expect(t.backend.last("getArticle")).toEqual({ id: "a2" });
  });

  it("datesLine takes the first 10 characters of each time", () => {
    expect(datesLine("2021-03-05 07:08:09", "2021-04-01")).toBe(
      "活动日期：2021-03-05\u00a0\u00a0\u00a02021-04-01",
    );
    // With both times missing the result is empty, not a label without dates.
    expect(datesLine(undefined, null)).toBe("");
  });
});
