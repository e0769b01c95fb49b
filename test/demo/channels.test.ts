// Every store icon of the home opens its own store with its own goods: a store format's icon the
// nearest store of that format, a sales channel's icon the channel's own store, as the client
// follows the icon (the near-store list it names, the storefront's store and channel).
import { describe, expect, it } from "vitest";
import type { StoreApi } from "../../src/core/context";
import { resolveStore } from "../../src/cshop/store";
import { nearList } from "../../src/services/target_lookups";
import { NEAR_LISTS, storeScreen } from "../../src/services/targets";
import { type Demo, demo, handlers } from "./records";

const ops = await handlers();
const HERE = { lat: "30.2585", lng: "120.1638" };
const NO_REMEMBERED = { get: () => null, text: () => "" } as unknown as StoreApi;

type Icon = { title: string; msgType: string; launchObjectId: string; addedAttribute0: string };

/** What a tap on a type-14 icon opens: the storefront's store and channel. */
function opened(d: Demo, icon: Icon) {
  const near = ops.listNearbyStores(HERE, d);
  const channel = icon.addedAttribute0;
  const l = channel ? nearList(channel, true) : nearList(icon.launchObjectId, false);
  const first = l && near[l.key][0];
  if (!l || !first) return null;
  const s = storeScreen(first.id, first.msgType, l.platform);
  return resolveStore(NO_REMEMBERED, s.extras);
}

/** The storefront of a store: its name, its categories and every goods item it lists. */
function storefront(d: Demo, cur: { dcid: string; salesPlatform: string }) {
  const name = ops.getDeliveryCenterContent({ id: cur.dcid }, d).title;
  const tops = ops.listStoreCategories({ dcId: cur.dcid, salesPlatform: cur.salesPlatform }, d).gcList;
  const goods = (sub: { id: string; isVirtual: boolean }) =>
    ops.listStoreCategoryGoods(
      { goodsCategoryId: sub.id, isVirtual: String(sub.isVirtual), deliveryCenterId: cur.dcid, page: 0 },
      d,
    ).glist as { psId: string; pname: string }[];
  const subs = tops.flatMap((t: { childList: { id: string; isVirtual: boolean }[] }) => t.childList);
  return {
    name,
    tops: tops.map((t: { name: string }) => t.name),
    first: goods(subs[0]).map((g) => g.pname),
    psIds: subs.flatMap(goods).map((g: { psId: string }) => g.psId),
  };
}

describe("the home's store icons", () => {
  const d = demo();
  const icons = (ops.listAdvertsBySign({ sign: "app_index_tenImg" }, d).aList as Icon[]).filter(
    (a) => a.msgType === "14",
  );
  const shops = new Map(icons.map((i) => [i.title, opened(d, i)]));

  it("each open a store of their own", () => {
    expect([...shops.keys()]).toEqual(["百货", "大卖场", "便利店", "颜选汇", "醇享到", "悦食汇"]);
    const ids = [...shops.values()].map((s) => s?.dcid);
    expect(ids.every(Boolean)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ["百货", "颜选汇", "维莫拉百货·湖滨店", "维莫拉颜选汇·湖滨店", "服饰鞋包", "护肤"],
    ["大卖场", "醇享到", "维莫拉大卖场·西溪店", "维莫拉醇享到·西溪店", "粮油米面", "白酒"],
    ["便利店", "悦食汇", "维莫拉便利店·南山路店", "维莫拉悦食汇·南山路店", "饮料冲调", "水果"],
  ])(
    "%s and %s open different goods",
    (format, channel, formatStore, channelStore, formatTop, channelTop) => {
      const f = storefront(d, shops.get(format)!);
      const c = storefront(d, shops.get(channel)!);
      expect([f.name, c.name]).toEqual([formatStore, channelStore]);
      expect([f.tops[0], c.tops[0]]).toEqual([formatTop, channelTop]);
      // the format store also sells its channel's kinds of goods, after its own
      expect(f.tops).toContain(channelTop);
      expect(f.first.some((n) => c.first.includes(n))).toBe(false);
      // the storefront fills its first page, and each goods item listed is one of the store's own
      expect(f.first.length).toBeGreaterThanOrEqual(10);
      expect(c.first.length).toBeGreaterThanOrEqual(10);
      for (const [shop, sf] of [
        [shops.get(format)!, f],
        [shops.get(channel)!, c],
      ] as const)
        for (const psId of sf.psIds) expect(storeOfGoods(d, psId)).toBe(shop.dcid);
    },
  );

  it("a channel's list holds the channel's stores only, a format's list none of them", () => {
    const near = ops.listNearbyStores(HERE, d);
    const stores = d.state.stores as { id: string; channel?: string; salesPlatform: string }[];
    for (const l of Object.values(NEAR_LISTS)) {
      const rows = near[l.key] as { id: string }[];
      expect(rows.length, l.key).toBeGreaterThan(0);
      for (const r of rows) {
        const s = stores.find((x) => x.id === r.id);
        expect([l.key, Boolean(s?.channel)]).toEqual([l.key, l.platform !== null]);
        if (l.platform !== null) expect(s?.salesPlatform).toBe(String(l.platform));
      }
    }
    // the home store is a store of the chain, not a channel's
    const home = ops.locateHomeStore(HERE, d).dcid;
    expect(stores.find((s) => s.id === home)?.channel).toBeUndefined();
  });
});

/** The store of a goods item. */
function storeOfGoods(d: Demo, psId: string): string | undefined {
  return (d.state.goods.storeGoods as { psId: string; dcId: string }[]).find((g) => g.psId === psId)?.dcId;
}
