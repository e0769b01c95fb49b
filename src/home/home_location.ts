// Where the member is: one position fix, the home store for it and the stores near it, kept in
// the key-value store for every other screen (the stored location and the near-store lists).
import { type Signal, signal } from "@preact/signals";
import { type Dict, list, rec, str } from "../core/read";
import { resource } from "../core/resource";
import type { Position } from "../platform/types";
import { locateGcj } from "../services/geo";
import { targetOf } from "../services/target_of";
import { NEAR_LIST_KEYS } from "../services/targets";
import { listNearbyStores, locateHomeStore } from "./api/tab";
import { takeHomeFix } from "./home_prefetch";
import { DEFAULT_LOGO, type Home, type StoreCard, type StoreTag } from "./home_state";

declare module "../core/contracts" {
  interface WindowEvents {
    /** The home tab: a web page's request (a picked place and the like). */
    doit: Dict;
  }
}

/** Time in the background after which the phone is located again, in ms. */
export const RELOCATE_AFTER = 600000;

const TAGS: Record<string, StoreTag> = { 大卖场: "lshop", 便利店: "cshop", 百货: "general" };

/** The most text one stored near-store list takes: a huge answer is never stored whole. */
export const NEAR_LIST_BUDGET = 64 * 1024;

/** The store entries of a near-store list that are kept, in answer order, within the budget. */
export function nearListEntries(v: unknown): Dict[] {
  const kept: Dict[] = [];
  let size = 2;
  for (const e of list(v)) {
    const n = JSON.stringify(e).length + 1;
    if (size + n > NEAR_LIST_BUDGET) continue;
    kept.push(e);
    size += n;
  }
  return kept;
}

/** The stored text of one near-store list: its kept entries when there is one, else "null". */
export function nearListText(v: unknown): string {
  const kept = nearListEntries(v);
  return kept.length > 0 ? JSON.stringify(kept) : "null";
}

export function storeCard(e: Dict): StoreCard {
  const label = str(e.label);
  const tag = Object.hasOwn(TAGS, label) ? TAGS[label] : null;
  return {
    ...targetOf(e, "store"),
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

/**
 * The nearby stores (its state: the cards, null for the placeholder). It writes the header's
 * `label` and loads today's coupons once the home store is known.
 */
export function nearStores(home: Home, label: Signal<string>, loadCoupons: () => Promise<void>) {
  const { ctx } = home;
  const stores = signal<StoreCard[] | null>(null);
  let pausedAt: number | null = null;

  /** Removing a key before rewriting it is part of every write of the position. */
  function writePosition(lat: string, lng: string): void {
    ctx.store.remove("lat", "lng");
    ctx.store.set("lat", lat);
    ctx.store.set("lng", lng);
  }

  /** Asks the phone for one fix; on success stores it and locates the home store. */
  async function getGeocode(): Promise<void> {
    const p = await (takeHomeFix(ctx.platform) ?? locateGcj(ctx, { geocode: true }));
    if (!p) {
      ctx.ui.toast("获取定位信息失败,请确认已打开定位服务");
      return;
    }
    await geoInf(p);
  }

  /** Stores a fix (already in GCJ-02) and passes the stored pair on. */
  async function geoInf(p: Position): Promise<void> {
    writePosition(String(p.latitude), String(p.longitude));
    await getExchangeGoodsData(ctx.store.text("lng"), ctx.store.text("lat"));
  }

  const homeStore = resource(ctx, locateHomeStore);

  /** Locates the home store for a coordinate pair; on success loads coupons and nearby stores. */
  async function getExchangeGoodsData(lng: string, lat: string): Promise<void> {
    // a refusal shows its msg and clears the home store
    const r = await homeStore.load({ lat, lng });
    // an earlier lookup's answer that comes after a later one's start changes nothing
    if (!r || (!r.ok && !r.refused)) return;
    if (!r.ok) {
      label.value = "定位..";
      ctx.store.set("nearDcList", "null");
      ctx.store.set("nearLshopList", "null");
      ctx.store.set("gdcid", "null");
      return;
    }
    ctx.store.set("coupon_dcid", r.data);
    void loadCoupons();
    writePosition(lat, lng);
    await indexNearDc();
  }

  const nearby = resource(ctx, listNearbyStores);

  /** Loads the nearby stores for the stored position and writes every near-store key. */
  async function indexNearDc(): Promise<void> {
    const r = await nearby.load({ lat: ctx.store.text("lat"), lng: ctx.store.text("lng") }, { quiet: true });
    if (!r?.ok) return;
    const { lists, stores: entries } = r.data;
    for (const key of NEAR_LIST_KEYS) ctx.store.set(key, nearListText(lists[key]));
    ctx.store.set(
      "dcids",
      nearListEntries(lists.nearDcList)
        .map((e) => str(e.id))
        .join(","),
    );
    stores.value = [];
    if (!entries.length) return;
    label.value = str(entries[0].name);
    entries.forEach((e, i) => {
      if (i === 0) ctx.store.set("coupon_dcid", str(e.id));
      if (str(e.label) === "百货") ctx.store.set("gdcid", str(e.id));
    });
    stores.value = entries.map(storeCard);
  }

  /** A place picked in a location picker: its address and its store's coordinates. */
  async function doit(detail: Dict): Promise<void> {
    const store = rec(detail.store);
    const address = str(detail.address);
    // the map page sends no address: the key and the label then keep what they hold
    if (address) {
      ctx.store.set("address", address);
      label.value = address;
    }
    await getExchangeGoodsData(str(store.areaX), str(store.areaY));
  }

  return {
    state: stores,
    actions: {
      getGeocode,
      getExchangeGoodsData,
      indexNearDc,
      doit,
      /** A nearby-store card hands its target to the shared dispatcher; the placeholder has none. */
      async tapStore(card: StoreCard | null): Promise<void> {
        if (!card?.msgType) return;
        // the shared dispatcher loads with the first tap, not with the tab
        const { velmora_advertise } = await import("../services/advertise");
        return velmora_advertise(
          ctx,
          card.msgType,
          card.launchObjectId,
          card.addedAttribute0,
          card.addedAttribute1,
          card.addedAttribute2,
        );
      },
      inAppPause(): void {
        pausedAt = ctx.platform.clock.now();
      },
      onAppReume(): void {
        if (pausedAt === null) return;
        const away = ctx.platform.clock.now() - pausedAt;
        pausedAt = null;
        if (away > RELOCATE_AFTER) void getGeocode();
      },
    },
  };
}

export type NearStores = ReturnType<typeof nearStores>;
