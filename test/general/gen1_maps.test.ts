/*
 * Checks when an indoor map is drawn, with which key and building, and when it is destroyed.
 * Drawing needs two things that arrive separately, a building id and the page element handed over
 * through attach, and the tests withhold one or the other. The harness records each drawn map with
 * its options, so no real map is needed.
 */
import { describe, expect, it } from "vitest";
import { boot, FAIL } from "../harness";

/**
 * An empty object is enough, because the recorded maps don't touch the element.
 */
const AREA = {} as HTMLElement;
/**
 * Two different keys, so the options of a drawn map reveal which of them a screen used.
 */
const SETTINGS = { mapKey: "map-key", indoorMap: { webKey: "indoor-key", flagshipBuilding: "B0FLAG" } };

describe("indoor maps", () => {
  it("the shell places the map window below its header and shows itself", async () => {
    const t = await boot({ settings: SETTINGS });
    t.backend.on("getIndoorMapBuilding", { code: "0", indoorMap: "" });
    await t.start("pages/smap");
    await t.settle();
    expect(t.ids()).toContain("pages/indoormap");
    expect(t.visible()).toEqual(expect.arrayContaining(["pages/smap", "pages/indoormap"]));
  });

  it("hands the current store's building and the map key to the indoor-map view once its area is there", async () => {
    const t = await boot({ store: { gdcid: "g1" }, settings: SETTINGS });
    t.backend.on("getIndoorMapBuilding", { code: "0", indoorMap: "B0G1" });
    const s = await t.start("pages/indoormap");
    await t.settle();
    expect(t.backend.last("getIndoorMapBuilding")).toEqual({ dcid: "g1" });
    // The building is known by now, but without an area nothing may be drawn.
    expect(t.p.indoorMaps.drawn).toHaveLength(0);
    s.actions.attach(AREA);
    // Attaching the same area again must not draw a second map.
    s.actions.attach(AREA);
    await t.settle();
    expect(t.p.indoorMaps.drawn.map((m) => m.opts)).toEqual([{ key: "map-key", building: "B0G1" }]);
    // a shop tap leads nowhere
    t.p.indoorMaps.drawn[0].emitReady();
    t.p.indoorMaps.drawn[0].emitShopTap({ id: "1F-01", name: "商铺", floor: "1F" });
    await t.settle();
    expect(t.ids().filter((id) => id.startsWith("pages/"))).toEqual(["pages/indoormap"]);
    t.app.windows.close("pages/indoormap");
    await t.settle();
    // Closing the window has to destroy the map with it.
    expect(t.p.indoorMaps.drawn[0].destroyed).toBe(true);
  });

  // The third column lists the expected alerts: a refusal opens a dialog with its msg, while a
  // lost request stays silent. None of the three toasts.
  it.each([
    ["a store without an indoor map", { code: "0", indoorMap: "" }, []],
    ["a refusal", { code: "1", msg: "暂无室内图" }, [{ text: "暂无室内图", title: undefined }]],
    ["a lost request", FAIL, []],
  ] as const)("%s leaves the map area empty", async (_, answer, alerts) => {
    const t = await boot({ settings: SETTINGS });
    t.backend.on("getIndoorMapBuilding", answer);
    const s = await t.start("pages/indoormap");
    // The area is attached here, so the missing map can be due to nothing but the answer.
    s.actions.attach(AREA);
    await t.settle();
    expect([t.p.indoorMaps.drawn.length, t.p.dialogs.state.alerts, t.toasts()]).toEqual([0, alerts, []]);
  });

  it("pages/smap_sub shows the flagship's building with the indoor map's own key", async () => {
    const t = await boot({ settings: SETTINGS });
    const s = await t.start("pages/smap_sub");
    s.actions.attach(AREA);
    await t.settle();
    expect(t.p.indoorMaps.drawn.map((m) => m.opts)).toEqual([{ key: "indoor-key", building: "B0FLAG" }]);
    // The building comes from the settings, so the backend isn't asked at all.
    expect(t.backend.calls()).toEqual([]);
  });
});
