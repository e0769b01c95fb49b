// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import stores from "../../demo-backend/seed/stores.json";
import { demoBoot, renderScreen } from "../home/demo-activities";

/**
 * The store id comes from the seed data, so the searches below address a store the demo backend
 * knows. Without such a store the id falls back to empty text.
 */
const lshop = stores.find((s) => s.msgType === "lshop");

describe("the store-channel screens on the demo data", () => {
  // Each row is a screen, its start parameters and a text expected in the rendered output.
  // `textContent` joins the text of nested elements without separators, so an expected text may
  // span several of them.
  it.each([
    [
      "pages/cshop_search_list",
      { dcid: lshop?.id ?? "", proType: "4", keywords: "米" },
      "[维莫拉大卖场·西溪店] 精选大米",
    ],
    ["pages/slist_new", {}, "维莫拉便利店·南山路店"],
    ["pages/cshop", {}, "便利店满20减5"],
    ["pages/lshop", {}, "精彩活动"],
    ["pages/cshop_activity_sub", {}, "早餐套餐1.1-2.1 100活动简介"],
    ["pages/lshop_activity_sub", {}, "生鲜直降活动火热进行中"],
    ["pages/cshop_activity", {}, "便利店活动"],
  ])("%s shows its content", async (path, params, text) => {
    // `pages/slist_new` gets no parameters and takes its keyword from `skeyword` in the store,
    // which is why the keyword is seeded here for all rows.
    const t = await demoBoot({ skeyword: "便利店" });
    await t.start(path, params);
    await t.settle();
    const el = await renderScreen(t, path);
    expect(el.textContent).toContain(text);
  });

  it("a store search without matches shows the list's empty block, no text of its own", async () => {
    const t = await demoBoot();
    const path = "pages/cshop_search_list";
    await t.start(path, { dcid: lshop?.id ?? "", proType: "4", keywords: "没有这个词" });
    await t.settle();
    const el = await renderScreen(t, path);
    expect(el.querySelectorAll(".cs-goods")).toHaveLength(0);
    expect(el.textContent).toContain("暂无数据");
    expect(el.textContent).not.toContain("没有找到相关商品");
  });

  it("the results of a goods keyword fill every kind; the activities show", async () => {
    const t = await demoBoot({ skeyword: "牛奶" });
    await t.start("pages/slist");
    const el = await renderScreen(t, "pages/slist");
    const shown = el.querySelector(".sl-section:not(.cs-hidden)");
    expect(shown?.textContent).toContain("生鲜直降");
    expect(el.querySelectorAll(".sl-goods").length).toBeGreaterThan(0);
  });

  // The first half compares the section's entire text, so a leftover heading or button beside the
  // message would fail. The second half searches with an empty keyword to get more results than
  // one page holds.
  it("an activity kind without results says so; one with more pages offers “下一页”", async () => {
    const t = await demoBoot({ skeyword: "没有这个词" });
    await t.start("pages/slist");
    const none = await renderScreen(t, "pages/slist");
    expect(none.querySelector(".sl-section:not(.cs-hidden)")?.textContent).toBe("搜索结果为空");
    const t2 = await demoBoot({ skeyword: "" });
    await t2.start("pages/slist");
    const many = await renderScreen(t2, "pages/slist");
    expect(many.querySelector(".sl-section:not(.cs-hidden) .sl-next")?.textContent).toBe("下一页");
  });

  it("a swipe on the carousel and on the coupon strip turns them, a short drag does not", async () => {
    const t = await demoBoot();
    t.backend.on("listAdvertsBySign", { code: "0", aList: [{ cloudImagePath: "/1.png" }, {}, {}] });
    const s = await t.start("pages/cshop");
    await t.settle();
    const el = await renderScreen(t, "pages/cshop");
    document.body.append(el);
    // A plain Event has no touch lists, so the needed one is defined on it. The finger that was
    // lifted is found in `changedTouches` on touchend, while touchstart carries it in `touches`.
    const touch = (target: Element, type: string, x: number) => {
      // without touch support in the DOM the view listens under the handler's own spelling
      const name = `on${type}` in target ? type : type === "touchend" ? "TouchEnd" : "TouchStart";
      const e = new Event(name, { bubbles: true });
      Object.defineProperty(e, type === "touchend" ? "changedTouches" : "touches", {
        value: [{ clientX: x }],
      });
      target.dispatchEvent(e);
    };
    const drag = (target: Element, from: number, to: number) => {
      touch(target, "touchstart", from);
      touch(target, "touchend", to);
    };
    const carousel = el.querySelector(".ch-carousel") as Element;
    // Moving 200 px to the left goes one slide forward.
    drag(carousel, 300, 100);
    expect(s.state.slide.value).toBe(1);
    // Two drags to the right from slide 1 go to 0 and then wrap to 2, the last of the three
    // scripted slides.
    drag(carousel, 100, 300);
    drag(carousel, 100, 300);
    expect(s.state.slide.value).toBe(2);
    // 20 px is too short to count as a swipe, so the slide stays at 2.
    drag(carousel, 200, 180);
    expect(s.state.slide.value).toBe(2);
    drag(el.querySelector(".ch-coupons") as Element, 300, 100);
    expect(s.state.coupon.value).toBe(1);
    // The element was attached to the shared document and is taken out again so that it does not
    // stay there for later tests.
    el.remove();
  });
});
