// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { webIndoorMaps } from "../../src/platform/web/indoormap";

describe("the indoor-map stand-in", () => {
  it("says it is a stand-in for the building, draws the ground floor, and tells a shop tap", async () => {
    const el = document.createElement("div");
    const view = await webIndoorMaps().show(el, { key: "k", building: "B0X" });
    const taps: string[] = [];
    let ready = 0;
    view.onReady(() => ready++);
    view.onShopTap((s) => taps.push(`${s.floor} ${s.id}`));
    // Yields one microtask turn, so a ready callback deferred by that much has run before the
    // count is compared below.
    await Promise.resolve();
    expect(el.querySelector(".im-note")?.textContent).toContain("非地图服务");
    expect(el.querySelector(".im-note")?.textContent).toContain("B0X");
    expect(el.querySelector(".im-floor.on")?.textContent).toBe("1F");
    // The first floor button in document order is 5F while 1F is the one marked on at the start,
    // so this click really changes floor. The shop tapped next must then report 5F and 5F-01.
    (el.querySelectorAll(".im-floor")[0] as HTMLButtonElement).click();
    (el.querySelector(".im-shop") as HTMLButtonElement).click();
    expect([ready, taps, el.querySelector(".im-info")?.textContent]).toEqual([
      1,
      ["5F 5F-01"],
      "5F · 商铺 5F-01",
    ]);
    view.destroy();
    // Whatever show put into the element has to be gone after destroy.
    expect(el.children).toHaveLength(0);
  });

  it("refuses without an area, a key or a building", async () => {
    const el = document.createElement("div");
    // Each call spoils one argument and keeps the other two valid, so each rejection has a single
    // cause.
    await expect(webIndoorMaps().show(null, { key: "k", building: "b" })).rejects.toThrow();
    await expect(webIndoorMaps().show(el, { key: "", building: "b" })).rejects.toThrow();
    await expect(webIndoorMaps().show(el, { key: "k", building: "" })).rejects.toThrow();
  });
});
