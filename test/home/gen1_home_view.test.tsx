// @vitest-environment jsdom
// The first-generation home as the member sees it.
import { describe, expect, it } from "vitest";
import { boot } from "../harness";
import { renderScreen } from "./demo-activities";

const HOME_N = "pages/baritem/home_n";

describe("the first-generation home's page", () => {
  it("before the answers: '获取定位', the placeholder card and no badge", async () => {
    const t = await boot();
    // Holding the three requests keeps them unanswered, so the render below shows the screen as it
    // stands before any data: default label, one placeholder card, neither badge nor hint.
    for (const op of ["locateHomeStore", "listNearbyStores", "countUnreadMessages"]) t.backend.hold(op);
    await t.start(HOME_N);
    const el = await renderScreen(t, HOME_N);
    expect(el.querySelector(".g1-location")?.textContent).toBe("获取定位");
    expect(el.querySelector(".g1-store.placeholder")?.textContent).toContain("加载中...");
    expect(el.querySelector(".g1-badge")).toBeNull();
    expect(el.querySelector(".g1-hint")).toBeNull();
    // slice(1) drops the first UTF-16 unit of each icon's text and compares the label behind it; a
    // leading sign of two units would leave half of itself in the result.
    expect([...el.querySelectorAll(".g1-icon")].map((i) => i.textContent?.slice(1))).toEqual([
      "百货",
      "大卖场",
      "便利店",
      "会员",
      "停车",
    ]);
    expect([...el.querySelectorAll(".g1-section-title")].map((s) => s.textContent)).toEqual([
      "今日优惠查看全部",
      "精彩活动查看全部",
      "附近的店切换地址",
    ]);
  });

  it("store cards with their format badge and distance; the hint bar after a refused look-up", async () => {
    const t = await boot({ store: { musername: "demo", lat: "1", lng: "2" } });
    t.backend.on("countUnreadMessages", { code: "0", messages: "3" });
    t.backend.on("listNearbyStores", {
      dcList: [
        { id: "c1", name: "便利一店", label: "便利店", addr: "一路", dis: "0.3", tip: "24小时" },
        { id: "o1", name: "服务中心", label: "服务", addr: "二路", dis: "1.2" },
      ],
    });
    const s = await t.start(HOME_N);
    await t.settle();
    let el = await renderScreen(t, HOME_N);
    const cards = [...el.querySelectorAll(".g1-store")];
    // textContent joins the name and its format badge, so "便利一店" plus "便利店" reads as one string;
    // the store labelled "服务" gets no badge.
    expect(cards.map((c) => c.querySelector(".g1-store-name")?.textContent)).toEqual([
      "便利一店便利店",
      "服务中心",
    ]);
    // The gap before "km" is a no-break space; an ordinary space would fail this comparison.
    expect(cards[0].querySelector(".g1-store-dis")?.textContent).toBe("距离:0.3\u00a0km");
    expect(cards[0].querySelector(".g1-store-tip")?.textContent).toBe("24小时");
    expect(el.querySelector(".g1-badge")?.textContent).toBe("3");
    t.backend.on("locateHomeStore", { code: "1", msg: "定位失败" });
    // The arguments are longitude first, then latitude: "2" and "1" match the stored lng and lat.
    await s.actions.getExchangeGoodsData("2", "1");
    // Rendered anew so that the hint and label are read from the state after the refusal.
    el = await renderScreen(t, HOME_N);
    expect(el.querySelector(".g1-hint")?.textContent).toBe("获取定位失败，请手动选择\u00a0\u00a0>>");
    expect(el.querySelector(".g1-location")?.textContent).toBe("手动定位");
  });
});
