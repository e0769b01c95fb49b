/*
 * Follows the home tab from a position to the home store, the nearby stores and the coupons, and
 * checks what each stage leaves in storage and in the screen state. The position comes either from
 * the scripted phone, queued before the tab starts, or from a "doit" event carrying a picked
 * place. A failure at one stage stops the ones after it, so the tests also look for requests that
 * must not have been sent. Stored values are text, which makes the string "null" different from an
 * absent key, read as null.
 */
import { describe, expect, it } from "vitest";
import { wgs84ToGcj02 } from "../../src/services/geo";
import { FAIL } from "../harness";
import { homeApp } from "./helpers";

/**
 * The lists cover the forms a near-store field can take: filled, empty array, null and empty
 * string; nearYshDcList is left out altogether. The entry g1 lacks the launch fields, and o1 has a
 * label that is not a store format.
 */
const nearby = {
  code: "0",
  nearDcList: [
    { id: "c1", msgType: "cshop" },
    { id: "c2", msgType: "cshop" },
  ],
  nearLshopList: [],
  nearGeneralList: [{ id: "g1", msgType: "general" }],
  nearYxhDcList: null,
  nearCxdDcList: "",
  dcList: [
    {
      id: "c1",
      name: "便利一店",
      label: "便利店",
      addr: "一路",
      dis: "0.3",
      aMsgType: "4",
      aLaunchObjectId: "c1",
    },
    { id: "g1", name: "百货一店", label: "百货", dis: "0.5" },
    { id: "g2", name: "百货二店", label: "百货", dis: "0.9" },
    { id: "o1", name: "服务中心", label: "服务", dis: "1.2", tip: "便民" },
  ],
};

/**
 * Already in GCJ-02, so the coordinates are expected in requests and storage unchanged.
 */
const fix = { latitude: 30.27, longitude: 120.15, coordsType: "gcj02" as const };

describe("home location cycle", () => {
  it("writes the position and every near-store key in its form", async () => {
    const { t, home } = await homeApp({ store: { gdcid: "old" } }, (t) => {
      t.p.answers.position.push(fix);
      t.backend.on("locateHomeStore", { code: "0", dcid: "h1" });
      t.backend.on("listNearbyStores", nearby);
    });
    expect(t.backend.last("locateHomeStore")).toEqual({ lat: "30.27", lng: "120.15" });
    expect(t.backend.last("listNearbyStores")).toEqual({ lat: "30.27", lng: "120.15" });
    // the coupons of the cycle are those of the home store
    expect(t.backend.last("listHomeCoupons")).toEqual({ dcid: "h1" });
    expect(t.store("lat")).toBe("30.27");
    expect(t.store("lng")).toBe("120.15");
    expect(JSON.parse(t.store("nearDcList")!)).toEqual(nearby.nearDcList);
    expect(JSON.parse(t.store("nearGeneralList")!)).toEqual(nearby.nearGeneralList);
    // Empty array, null, empty string and absent field all end as the text "null", not as "[]" or
    // a removed key.
    for (const k of ["nearLshopList", "nearYxhDcList", "nearCxdDcList", "nearYshDcList"])
      expect(t.store(k)).toBe("null");
    expect(t.store("dcids")).toBe("c1,c2");
    // The coupons above were asked for with the home store h1, yet the stored key ends as c1 once
    // the nearby stores are processed.
    expect(t.store("coupon_dcid")).toBe("c1");
    // the last department store of the list
    expect(t.store("gdcid")).toBe("g2");
    expect(home.state.header.label.value).toBe("便利一店");
    const cards = home.state.stores.value!;
    // The tag follows the label; "服务" maps to none, so that card keeps its place and tip but has
    // an empty name and a null tag.
    expect(cards.map((c) => [c.name, c.tag])).toEqual([
      ["便利一店", "cshop"],
      ["百货一店", "general"],
      ["百货二店", "general"],
      ["", null],
    ]);
    // g1 came without launch fields, so the card fills in "0" and empty strings rather than
    // leaving them undefined.
    expect(cards[1]).toMatchObject({ msgType: "0", launchObjectId: "", addedAttribute0: "" });
    expect(cards[3].tip).toBe("便民");
  });

  it("a fix in WGS-84 is stored converted to GCJ-02", async () => {
    const { t } = await homeApp({}, (t) => t.p.answers.position.push({ ...fix, coordsType: "wgs84" }));
    // The converter takes longitude before latitude and returns them in that order; swapping them
    // would store the pair the wrong way round.
    const [lng, lat] = wgs84ToGcj02(120.15, 30.27);
    expect(t.store("lat")).toBe(String(lat));
    expect(t.store("lng")).toBe(String(lng));
  });

  it('a failed home store lookup sets the label, three keys to "null", toasts and loads nothing more', async () => {
    // These four keys must come through a refused look-up untouched, while the other three
    // near-store keys are overwritten with "null".
    const keep = { nearGeneralList: "[1]", nearYxhDcList: "[2]", dcids: "a,b", coupon_dcid: "x" };
    const { t, home } = await homeApp({ store: keep }, (t) => {
      t.p.answers.position.push(fix);
      t.backend.on("locateHomeStore", { code: "1", msg: "附近暂无门店" });
    });
    expect(home.state.header.label.value).toBe("定位..");
    for (const k of ["nearDcList", "nearLshopList", "gdcid"]) expect(t.store(k)).toBe("null");
    for (const [k, v] of Object.entries(keep)) expect(t.store(k)).toBe(v);
    expect(t.toasts()).toContain("附近暂无门店");
    expect(t.backend.calls("listNearbyStores")).toEqual([]);
    expect(t.backend.calls("listHomeCoupons")).toEqual([]);
    expect(home.state.stores.value).toBeNull();
  });

  // No position is queued, so the cycle ends before its first request; lat is really absent here,
  // not the text "null".
  it("no fix: the toast, no request and no key", async () => {
    const { t } = await homeApp();
    expect(t.toasts()).toContain("获取定位信息失败,请确认已打开定位服务");
    expect(t.backend.calls("locateHomeStore")).toEqual([]);
    expect(t.store("lat")).toBeNull();
  });

  it.each([
    ["a network failure", FAIL],
    ["an error code (fields processed all the same)", { code: "500" }],
  ])("nearby stores answered by %s", async (name, reply) => {
    // Old values are stored first, so that a key left alone can be told from one that was
    // rewritten.
    const { t, home } = await homeApp({ store: { nearDcList: "[1]", dcids: "z" } }, (t) => {
      t.p.answers.position.push(fix);
      t.backend.on("locateHomeStore", { code: "0", dcid: "h1" });
      t.backend.on("listNearbyStores", reply as never);
    });
    // The branch is chosen by the start of the row's name, so renaming the network row would send
    // it to the other expectations.
    if (name.startsWith("a network")) {
      expect(t.store("nearDcList")).toBe("[1]");
      expect(home.state.stores.value).toBeNull();
    } else {
      expect(t.store("nearDcList")).toBe("null");
      // With no near stores the joined id list is an empty string, so the old "z" is replaced
      // rather than kept.
      expect(t.store("dcids")).toBe("");
      // the placeholder card is gone and the label keeps its text
      expect(home.state.stores.value).toEqual([]);
      expect(home.state.header.label.value).toBe("定位...");
    }
  });

  it("a picked place (doit) shows its address and locates the home store at the store's coordinates", async () => {
    const { t, home } = await homeApp();
    t.backend.on("locateHomeStore", { code: "0", dcid: "h2" });
    t.backend.on("listNearbyStores", { code: "0", dcList: [] });
    // Holding the look-up separates what a pick does at once, the label and the address, from what
    // waits for the answer, the coordinates and the store id.
    t.backend.hold("locateHomeStore");
    t.app.windows.fire("pages/baritem/home", "doit", {
      store: { areaX: 113.6, areaY: 34.7, id: "s", sname: "n" },
      address: "金水路1号",
      rid: "r1",
    });
    await t.settle();
    expect(home.state.header.label.value).toBe("金水路1号");
    expect(t.store("address")).toBe("金水路1号");
    // areaX is the longitude and areaY the latitude, so 113.6 goes out as lng and 34.7 as lat.
    expect(t.backend.last("locateHomeStore")).toEqual({ lat: "34.7", lng: "113.6" });
    t.backend.answer("locateHomeStore", { code: "0", dcid: "h2" });
    await t.settle();
    expect(t.store("lat")).toBe("34.7");
    expect(t.store("lng")).toBe("113.6");
    // The nearby list is empty here, so the id of the home store stays, unlike the first test,
    // where c1 replaces h1.
    expect(t.store("coupon_dcid")).toBe("h2");
  });

  it("two picked places, the first one's home store answering last: the second place's store stays", async () => {
    const { t } = await homeApp();
    t.backend.on("listNearbyStores", { code: "0", dcList: [] });
    const pick = (areaX: number, areaY: number, address: string) =>
      t.app.windows.fire("pages/baritem/home", "doit", { store: { areaX, areaY }, address });
    // The first pick's request stays open while the second is answered with h3; the late h2 then
    // arrives for a place that is no longer chosen.
    t.backend.hold("locateHomeStore");
    pick(113.6, 34.7, "金水路1号");
    await t.settle();
    t.backend.on("locateHomeStore", { code: "0", dcid: "h3" });
    pick(120.1, 30.2, "湖滨路2号");
    await t.settle();
    t.backend.answer("locateHomeStore", { code: "0", dcid: "h2" });
    await t.settle();
    expect([t.store("coupon_dcid"), t.store("lat"), t.store("lng")]).toEqual(["h3", "30.2", "120.1"]);
    // The outdated answer must not start the later stages either, so no coupons may be asked for
    // h2.
    expect(t.backend.calls("listHomeCoupons").map((c) => c.fields.dcid)).not.toContain("h2");
  });
});
