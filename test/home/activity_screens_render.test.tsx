// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import stores from "../../demo-backend/seed/stores.json";
import { demoBoot, renderScreen } from "./demo-activities";

/**
 * Stored values handed to the boot for the tests that need a signed-in member; tests that boot
 * without them run as a guest.
 */
const SIGNED_IN = { musername: "demo", username: "demo", muserid: "m1", token: "tk", fmobile: "13800138000" };

describe("the activity screens on the demo data", () => {
  it.each([
    ["pages/baritem/activity", {}, "维莫拉百货·湖滨店 会员焕新"],
    ["pages/activity_new", {}, "购物车"],
    ["pages/store_activity_list", { acs: "lshop" }, "生鲜直降"],
    ["pages/activity/member_activity", { addedAttribute0: "member" }, "我的积分2680"],
    ["pages/activity/salon_activity", { addedAttribute0: "salon" }, "活动时间 2027-01-10 - 2027-01-20"],
    ["pages/special", { tid: "topic-spring" }, "当季好物专题"],
    ["pages/turntable", { tid: "9e107d9d372bb6826bd81d3542a419d6" }, "您有3 次机会"],
    ["pages/set_shake", { tid: "x" }, "摇奖次数：2\u00a0次"],
    ["pages/games_center", {}, "游戏中心"],
    ["pages/search", {}, "清空历史记录"],
    ["pages/panic", {}, "限时抢购"],
  ])("%s shows its content", async (path, params, text) => {
    const t = await demoBoot(SIGNED_IN);
    await t.start(path, params);
    // Lets the pending demo answers arrive before rendering, since the expected texts include
    // loaded data such as store names and points.
    await t.settle();
    const el = await renderScreen(t, path);
    expect(el.textContent).toContain(text);
  });

  it("the topic's goods and the department-store list window render their rows", async () => {
    // The store id is read from the seed, so this test keeps working if the seed's ids change.
    const t = await demoBoot({ gdcid: stores[0].id });
    await t.start("pages/special", { tid: "topic-spring" });
    const topic = await renderScreen(t, "pages/special");
    // The topic's row count is pinned to ten, so adding or removing goods in the demo topic breaks
    // this line, while the store list below needs only one card.
    expect(topic.querySelectorAll(".topic-goods")).toHaveLength(10);
    expect(topic.textContent).toContain("直降20元");
    await t.start("pages/general_activity_sub");
    const sub = await renderScreen(t, "pages/general_activity_sub");
    expect(sub.querySelectorAll(".gen-card").length).toBeGreaterThan(0);
    expect(sub.textContent).toContain("活动简介");
  });

  it("the wheel's rules are shown sanitised", async () => {
    const t = await demoBoot(SIGNED_IN);
    const s = await t.start("pages/turntable", { tid: "g" });
    // The hostile markup is written straight into the screen's state after loading, so the check
    // covers the view's own cleaning whatever the backend delivers.
    s.state.rule.value = '<p>规则</p><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    s.actions.openRules();
    const el = await renderScreen(t, "pages/turntable");
    const rule = el.querySelector(".wheel-rule");
    // The harmless text has to survive as well; without this line a view that dropped the whole
    // rule would pass the next check.
    expect(rule?.textContent).toContain("规则");
    expect(rule?.innerHTML).not.toMatch(/onerror|script/);
  });
});

describe("end lines as the member sees them", () => {
  const END = "— 我是有底线的 —";

  it("the activities tab ends with the bottom line after its last page, and shows no data for an empty format", async () => {
    const t = await demoBoot();
    const s = await t.start("pages/baritem/activity");
    s.actions.chooseSegment("cshop");
    // The first page has to be in before more() is called, otherwise the call would not stand for
    // the request for page 2.
    await t.settle();
    // 5 convenience activities: page 1 holds them all, page 2 brings none
    await s.actions.more();
    expect((await renderScreen(t, "pages/baritem/activity")).textContent).toContain(END);
    // Replaces the demo answer from here on, so the next segment change loads an empty list
    // instead of seed data.
    t.backend.on("listActivityArticles", { code: "0", alist: [], totalCount: 0, curpage: 1 });
    s.actions.chooseSegment("lshop");
    await t.settle();
    expect((await renderScreen(t, "pages/baritem/activity")).textContent).toContain("暂无数据");
  });

  it("the store-activity list, member activities and the topic show the bottom line once ended", async () => {
    // The stored gdcid is the four-letter text "null", not a missing entry.
    const t = await demoBoot({ ...SIGNED_IN, gdcid: "null" });
    await t.start("pages/store_activity_list", { acs: "cshop" });
    expect((await renderScreen(t, "pages/store_activity_list")).textContent).toContain(END);
    const m = await t.start("pages/activity/salon_activity", { addedAttribute0: "salon" });
    await m.actions.more();
    expect((await renderScreen(t, "pages/activity/salon_activity")).textContent).toContain(END);
    const sp = await t.start("pages/special", { tid: "topic-store" });
    await sp.actions.pullUp();
    const topic = await renderScreen(t, "pages/special");
    // Splitting on the end line gives one piece more than its occurrences: two pieces mean exactly
    // one line, and a duplicate would give three. toContain could not tell these apart.
    expect(topic.textContent?.split(END)).toHaveLength(2);
  });

  it("a first-generation list shows one loading row until its first entries", async () => {
    const t = await demoBoot();
    // Has to come before the start, so that the list request stays unanswered while the first
    // render is inspected.
    t.backend.hold("listCshopActivities");
    await t.start("pages/cshop_activity_sub");
    const before = await renderScreen(t, "pages/cshop_activity_sub");
    expect(before.querySelectorAll(".list-loading")).toHaveLength(1);
    t.backend.answer("listCshopActivities", { code: "0", alist: [{ id: "a", title: "早餐节" }], curpage: 1 });
    await t.settle();
    const after = await renderScreen(t, "pages/cshop_activity_sub");
    expect(after.querySelectorAll(".list-loading")).toHaveLength(0);
    expect(after.textContent).toContain("早餐节");
  });

  it("after “暂无活动信息” a pull-down still reloads the list", async () => {
    const t = await demoBoot();
    t.backend.on("listLshopActivities", { code: "0" });
    const s = await t.start("pages/lshop_activity_sub");
    // Compares the whole text of the screen, so a leftover row or loading line next to the message
    // would fail too.
    expect((await renderScreen(t, "pages/lshop_activity_sub")).textContent).toBe("暂无活动信息");
    t.backend.on("listLshopActivities", {
      code: "0",
      alist: [{ id: "a", title: "生鲜节", des: "每日鲜" }],
      curpage: 1,
    });
    // Not awaited, because a pull-down waits on the fake clock, which moves only with the advance
    // on the next line; awaiting it here would hang.
    void s.actions.pullDown();
    await t.advance(1000);
    const el = await renderScreen(t, "pages/lshop_activity_sub");
    expect(el.textContent).not.toContain("暂无活动信息");
    expect(el.textContent).toContain("每日鲜");
  });

  it("a topic of an unknown layout draws no goods and no end line", async () => {
    const t = await demoBoot();
    // The topic and its goods both load successfully, so the missing rows below can come only from
    // template 3 and not from missing data.
    t.backend.on("getTopic", {
      code: "0",
      model: { name: "专题", template: 3, matchType: 1, keyWords: "米" },
    });
    t.backend.on("searchGoods", {
      code: "0",
      plist: [{ psid: "p1", pname: "大米" }],
      curpage: 1,
      maxpage: 1,
    });
    await t.start("pages/special", { tid: "t3" });
    const el = await renderScreen(t, "pages/special");
    expect(el.querySelectorAll(".topic-goods")).toHaveLength(0);
    expect(el.textContent).not.toContain(END);
  });

  it("the department-store list without activities says so", async () => {
    const t = await demoBoot();
    const s = await t.start("pages/general_activity_sub");
    // Set after the screen has started, so it is the pull-down's reload that brings the answer
    // without a list.
    t.backend.on("listGeneralStoreActivities", { code: "0" });
    void s.actions.pullDown();
    await t.advance(1000);
    expect((await renderScreen(t, "pages/general_activity_sub")).textContent).toBe("暂无活动信息");
  });
});
