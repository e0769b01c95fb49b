/*
 * Checks the two store introduction screens: the one with a map and the convenience variant
 * without it, which asks another operation for its content. A started screen requests its store by
 * `dcid`, and a reload event carrying a `dcId` makes the same window load another store. The
 * answer becomes the title, the content and a map centre computed by `centreOf`, which is also
 * tested alone. The scripted backend can hold an answer back, and this is used to let two stores'
 * answers arrive in the wrong order.
 */
import { describe, expect, it } from "vitest";
import { centreOf } from "../../src/cshop/intro";
import { boot } from "../harness";

/**
 * Two stores that differ in title, content and position, so that a mix of both in one screen would
 * show. B has empty content, which must replace A's text.
 */
const info = (id: string) =>
  id === "A"
    ? {
        code: "0",
        id: "A",
        msgType: "other",
        title: "服务中心",
        content: "<p>介绍</p>",
        area_x: "120.15",
        area_y: "30.27",
      }
    : { code: "0", id: "B", msgType: "other", title: "另一店", content: "", area_x: "121.5", area_y: "31.2" };

describe("store introduction", () => {
  it("shows title, content and a map at area_x (longitude) and area_y (latitude); reloads on its event", async () => {
    const t = await boot();
    t.backend.on("getDeliveryCenterInfo", (f) => info(f.id));
    const s = await t.start("pages/lshop_dcenter_detail", { dcid: "A", type: "2" });
    await t.settle();
    expect(t.backend.last("getDeliveryCenterInfo")).toEqual({ id: "A" });
    expect([s.state.title.value, s.state.content.value, s.state.centre.value]).toEqual([
      "服务中心",
      "<p>介绍</p>",
      { lng: 120.15, lat: 30.27 },
    ]);
    expect(t.visible()).toContain("pages/lshop_dcenter_detail");
    // Read before both events, so the later comparison covers them together.
    const key = s.state.mapKey.value;
    t.app.windows.fire("pages/lshop_dcenter_detail", "reloadLshopDcenterDetailPage", {});
    await t.settle();
    // An event without a `dcId` is ignored: the request count stays at the one made by the start.
    expect(t.backend.calls("getDeliveryCenterInfo")).toHaveLength(1);
    t.app.windows.fire("pages/lshop_dcenter_detail", "reloadLshopDcenterDetailPage", { dcId: "B" });
    await t.settle();
    expect([s.state.title.value, s.state.content.value, s.state.centre.value]).toEqual([
      "另一店",
      "",
      { lng: 121.5, lat: 31.2 },
    ]);
    // One step for two events: loading B renewed the map's key, and the ignored event did not.
    expect(s.state.mapKey.value).toBe(key + 1);
  });

  it("a refusal toasts and keeps what was shown; the convenience variant reads the store content", async () => {
    const t = await boot();
    t.backend.on("getDeliveryCenterInfo", { code: "1", msg: "门店不存在" });
    const s = await t.start("pages/lshop_dcenter_detail", { dcid: "X" });
    await t.settle();
    expect(t.toasts()).toEqual(["门店不存在"]);
    // After a refusal on the very first load there is nothing to keep, so the screen must not
    // count as loaded.
    expect(s.state.loaded.value).toBe(false);
    t.backend.on("getDeliveryCenterContent", { code: "0", title: "便利店", content: "" });
    const c = await t.start("pages/cshop_dcenter_detail", { dcid: "C" });
    await t.settle();
    expect(t.backend.last("getDeliveryCenterContent")).toEqual({ id: "C" });
    expect([c.state.title.value, c.state.map]).toEqual(["便利店", false]);
  });

  it("shows the store asked for last when an earlier store's answer comes later", async () => {
    const t = await boot();
    // The request for A is held while the one for B is answered at once. A's answer then arrives
    // last and has to be dropped, because B was asked for later.
    t.backend.hold("getDeliveryCenterInfo");
    const s = await t.start("pages/lshop_dcenter_detail", { dcid: "A" });
    t.backend.on("getDeliveryCenterInfo", (f) => info(f.id));
    t.app.windows.fire("pages/lshop_dcenter_detail", "reloadLshopDcenterDetailPage", { dcId: "B" });
    await t.settle();
    t.backend.answer("getDeliveryCenterInfo", info("A"));
    await t.settle();
    expect([s.state.title.value, s.state.centre.value]).toEqual(["另一店", { lng: 121.5, lat: 31.2 }]);
  });

  // Both coordinates are needed, so an empty or absent one gives null. A longitude of 200 lies
  // beyond 180 degrees and gives null too, instead of a map at an impossible place.
  it.each([
    [
      { area_x: "120.1", area_y: "30.2" },
      { lng: 120.1, lat: 30.2 },
    ],
    [{ area_x: "", area_y: "30.2" }, null],
    [{}, null],
    [{ area_x: "200", area_y: "30" }, null],
  ])("map centre of %j", (a, c) => {
    expect(centreOf(a)).toEqual(c);
  });
});
