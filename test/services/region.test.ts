import { describe, expect, it } from "vitest";
import { mapCenter, regionTable, startDragMapPicker, streetOf } from "../../src/services/region";
import { boot, testConfig } from "../harness";

describe("region table", () => {
  it("holds one province, one city and fifteen districts without children, with backend ids", () => {
    const table = regionTable(testConfig());
    expect(table).toHaveLength(1);
    const cities = table[0].children!;
    expect(cities).toHaveLength(1);
    const districts = cities[0].children!;
    expect(districts).toHaveLength(15);
    for (const d of districts) expect(d.children).toBeUndefined();
    for (const r of [table[0], cities[0], ...districts]) {
      expect(r.value).toMatch(/^[0-9a-f]{32}$/);
      expect(r.text).not.toBe("");
    }
    expect(new Set(districts.map((d) => d.value)).size).toBe(15);
  });
});

describe("drag-map position picker", () => {
  it.each([
    ["浙江省杭州市西湖区湖滨路88号", "湖滨路88号"],
    ["杭州市上城区延安路区府大楼", "延安路区府大楼"],
    ["浙江省杭州市建德市新安江街道", "浙江省杭州市建德市新安江街道"],
    ["", ""],
  ])("%s fills the street field with %s", (address, street) => {
    expect(streetOf(address)).toBe(street);
  });

  it("centres on the stored position at zoom 15, writes streets and a blank on failure", async () => {
    const t = await boot({ store: { lng: "120.16", lat: "30.25" } });
    const s = await t.start("pages/x");
    const field: string[] = [];
    const release = startDragMapPicker(s.ctx, null, (v) => field.push(v));
    await t.settle();
    const picker = t.p.mapPickers[0];
    expect(picker.opts).toEqual({ center: [120.16, 30.25], zoom: 15, scrollWheel: false });
    expect(picker.started).toBe(true);
    expect(picker.toolBar).toEqual({ liteStyle: true });
    picker.emitSuccess("浙江省杭州市西湖区北山街");
    picker.emitSuccess("湖滨路");
    picker.emitFail();
    expect(field).toEqual(["北山街", "湖滨路", " "]);
    release();
    expect(picker.destroyed).toBe(true);
  });

  it("starts on the deployment's centre when no position is stored, and stops with its window", async () => {
    const t = await boot({ settings: { mapCenter: { longitude: 120.2, latitude: 30.3 } } });
    const s = await t.start("pages/x");
    expect(mapCenter(s.ctx)).toEqual([120.2, 30.3]);
    startDragMapPicker(s.ctx, null, () => {});
    await t.settle();
    s.ctx.win.close();
    expect(t.p.mapPickers[0].destroyed).toBe(true);
  });

  it("a map component that does not load leaves the field alone", async () => {
    const t = await boot();
    t.p.answers.mapLoads = false;
    const s = await t.start("pages/x");
    const field: string[] = [];
    startDragMapPicker(s.ctx, null, (v) => field.push(v));
    await t.settle();
    expect(field).toEqual([]);
    expect(t.errors).toEqual([]);
  });
});
