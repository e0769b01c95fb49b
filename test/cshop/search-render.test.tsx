// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import stores from "../../demo-backend/seed/stores.json";
import { demoBoot, renderScreen } from "../home/demo-activities";

const lshop = stores.find((s) => s.msgType === "lshop");

describe("the store-channel screens on the demo data", () => {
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
    const t = await demoBoot({ skeyword: "便利店" });
    await t.start(path, params);
    await t.settle();
    const el = await renderScreen(t, path);
    expect(el.textContent).toContain(text);
  });

  it("the results of a goods keyword fill every kind; the activities show", async () => {
    const t = await demoBoot({ skeyword: "牛奶" });
    await t.start("pages/slist");
    const el = await renderScreen(t, "pages/slist");
    const shown = el.querySelector(".sl-section:not(.cs-hidden)");
    expect(shown?.textContent).toContain("生鲜直降");
    expect(el.querySelectorAll(".sl-goods").length).toBeGreaterThan(0);
  });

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
});
