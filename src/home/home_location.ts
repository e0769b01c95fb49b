// Where the member is: one position fix, the home store for it and the stores near it, kept in
// the key-value store for every other screen (the stored location and the near-store lists).
import { ok } from "../core/envelope";
import { type Dict, list, rec, str } from "../core/read";
import type { Position } from "../platform/types";
import { couponAndActivity } from "./home_modules";
import { DEFAULT_LOGO, type Home, type StoreCard, type StoreTag, targetOf, toastMsg } from "./home_state";

/** Answer field -> store key of the near-store lists (the two names are the same). */
export const NEAR_LIST_KEYS = [
  "nearDcList",
  "nearLshopList",
  "nearGeneralList",
  "nearYxhDcList",
  "nearCxdDcList",
  "nearYshDcList",
] as const;

const TAGS: Record<string, StoreTag> = { 大卖场: "lshop", 便利店: "cshop", 百货: "general" };

/** Removing a key before rewriting it is part of every write of the position. */
function writePosition(home: Home, lat: string, lng: string): void {
  home.ctx.store.remove("lat", "lng");
  home.ctx.store.set("lat", lat);
  home.ctx.store.set("lng", lng);
}

/** Asks the phone for one fix; on success stores it and locates the home store. */
export async function getGeocode(home: Home): Promise<void> {
  // the datum conversion loads with the first fix, after the tab has shown
  const { locateGcj } = await import("../services/geo");
  const p = await locateGcj(home.ctx, { geocode: true });
  if (!p) {
    home.ctx.ui.toast("获取定位信息失败,请确认已打开定位服务");
    return;
  }
  await geoInf(home, p);
}

/** Stores a fix (already in GCJ-02) and passes the stored pair on. */
export async function geoInf(home: Home, p: Position): Promise<void> {
  writePosition(home, String(p.latitude), String(p.longitude));
  await getExchangeGoodsData(home, home.ctx.store.text("lng"), home.ctx.store.text("lat"));
}

/** Locates the home store for a coordinate pair; on success loads coupons and nearby stores. */
export async function getExchangeGoodsData(home: Home, lng: string, lat: string): Promise<void> {
  const { ctx, state } = home;
  const a = await ctx.api.quiet("locateHomeStore", { lat, lng });
  if (!a) return;
  if (!ok(a)) {
    state.label.value = "定位..";
    ctx.store.set("nearDcList", "null");
    ctx.store.set("nearLshopList", "null");
    ctx.store.set("gdcid", "null");
    toastMsg(ctx, a);
    return;
  }
  ctx.store.set("coupon_dcid", str(a.dcid));
  void couponAndActivity(home);
  writePosition(home, lat, lng);
  await indexNearDc(home);
}

/** The stored text of one near-store list: the array as sent when it has an entry, else "null". */
export function nearListText(v: unknown): string {
  return Array.isArray(v) && v.length > 0 ? JSON.stringify(v) : "null";
}

/** Loads the nearby stores for the stored position and writes every near-store key. */
export async function indexNearDc(home: Home): Promise<void> {
  const { ctx, state } = home;
  const a = await ctx.api.quiet("listNearbyStores", {
    lat: ctx.store.text("lat"),
    lng: ctx.store.text("lng"),
  });
  if (!a) return;
  const r = rec(a);
  for (const key of NEAR_LIST_KEYS) ctx.store.set(key, nearListText(r[key]));
  ctx.store.set(
    "dcids",
    (Array.isArray(r.nearDcList) ? list(r.nearDcList) : []).map((e) => str(e.id)).join(","),
  );
  const entries = list(r.dcList);
  state.stores.value = [];
  if (!entries.length) return;
  state.label.value = str(entries[0].name);
  entries.forEach((e, i) => {
    if (i === 0) ctx.store.set("coupon_dcid", str(e.id));
    if (str(e.label) === "百货") ctx.store.set("gdcid", str(e.id));
  });
  state.stores.value = entries.map(storeCard);
}

export function storeCard(e: Dict): StoreCard {
  const label = str(e.label);
  const tag = Object.hasOwn(TAGS, label) ? TAGS[label] : null;
  const t = targetOf(e, [
    "aMsgType",
    "aLaunchObjectId",
    "aAddedAttribute0",
    "aAddedAttribute1",
    "aAddedAttribute2",
  ]);
  return {
    ...t,
    msgType: t.msgType || "0",
    id: str(e.id),
    name: tag ? str(e.name) : "",
    label,
    tag,
    logo: str(e.logoCloud) || DEFAULT_LOGO,
    addr: str(e.addr),
    dis: str(e.dis),
    tip: str(e.tip),
  };
}

/** A place picked in a location picker: its address and its store's coordinates. */
export async function onDoit(home: Home, detail: Dict): Promise<void> {
  const store = rec(detail.store);
  const address = str(detail.address);
  // the map page sends no address: the key and the label then keep what they hold
  if (address) {
    home.ctx.store.set("address", address);
    home.state.label.value = address;
  }
  await getExchangeGoodsData(home, str(store.areaX), str(store.areaY));
}
