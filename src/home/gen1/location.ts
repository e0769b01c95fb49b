// The first-generation home's location bar, home store and nearby store cards: the stored
// position located, the near-store keys written, the location picker and the store taps.
import { signal } from "@preact/signals";
import { type Dict, rec, str } from "../../core/read";
import { resource } from "../../core/resource";
import { clickedHome } from "../../services/open_screen";
import { closeThenOpen, reopenFresh } from "../../services/openers";
import { LOGIN_PATH } from "../../services/session";
import { STOREFRONT } from "../../services/targets";
import { type Gen1StoreCard, readStoreCards } from "../api/gen1";
import { listNearbyStores, locateHomeStore } from "../api/tab";
import { nearListEntries, nearListText, RELOCATE_AFTER } from "../home_location";
import type { Gen1Home } from "./state";

/** The location picker the label and "切换地址" open. */
export const PICKER = "pages/jfshop_address1";

/** The near-store lists this screen writes: convenience stores, hypermarkets, department stores. */
const LISTS = ["nearDcList", "nearLshopList", "nearGeneralList"] as const;

/** What the screen removes when it loads: the lists and stores it writes again. */
export const CLEARED_AT_LOAD = ["nearDcList", "nearLshopList", "coupon_dcid", "gdcid"] as const;

/** The department store whose goods are sold in its storefront (a setting; none unless set). */
function storefrontGeneral(home: Gen1Home): string {
  return str(home.ctx.settings.gen1StorefrontGeneral);
}

export function gen1Location(home: Gen1Home, couponAndActivity: () => Promise<void>) {
  const { ctx } = home;
  /** "获取定位" until the first answer. */
  const label = signal("获取定位");
  const hint = signal(false);
  /** The store cards; null while the placeholder card shows. */
  const stores = signal<Gen1StoreCard[] | null>(null);
  /** The store of the last picker answer. */
  let picked: Dict | null = null;
  let pausedAt: number | null = null;

  function writePosition(lat: string, lng: string): void {
    ctx.store.remove("lat", "lng");
    ctx.store.set("lat", lat);
    ctx.store.set("lng", lng);
  }

  const homeStore = resource(ctx, locateHomeStore);

  /** Locates the home store for a position (longitude first) and refreshes what depends on it. */
  async function getExchangeGoodsData(lng: string, lat: string): Promise<void> {
    // a refusal shows its msg
    const r = await homeStore.load({ lat, lng });
    // an earlier lookup's answer that comes after a later one's start changes nothing
    if (!r || (!r.ok && !r.refused)) return;
    if (!r.ok) {
      hint.value = true;
      label.value = "手动定位";
      ctx.store.set("nearDcList", "null");
      ctx.store.set("nearLshopList", "null");
      // no "null" text as the department store: screens would send it as a store id; the key
      // keeps what it held
      return;
    }
    hint.value = false;
    ctx.store.set("coupon_dcid", r.data);
    label.value = ctx.store.text("address");
    void couponAndActivity();
    writePosition(lat, lng);
    await indexNearDc();
  }

  /** The nearby stores of the stored position: the near-store keys and the cards. */
  async function indexNearDc(): Promise<void> {
    const a = await listNearbyStores.quiet(ctx, { lat: ctx.store.text("lat"), lng: ctx.store.text("lng") });
    if (!a) return;
    const lists = rec(a);
    for (const key of LISTS) ctx.store.set(key, nearListText(lists[key]));
    ctx.store.set(
      "dcids",
      nearListEntries(lists.nearDcList)
        .map((e) => str(e.id))
        .join(","),
    );
    const cards = readStoreCards(a);
    cards.forEach((c, i) => {
      if (i === 0) ctx.store.set("coupon_dcid", c.id);
      if (c.label === "百货" && c.id) ctx.store.set("gdcid", c.id);
    });
    stores.value = cards;
  }

  /** Opens a storefront anew with the store and its pricing type. */
  function gotoshop(dcid: string, proType: number): void {
    reopenFresh(ctx, STOREFRONT, { dcid, proType });
  }

  function gotoIndexGeneralStore(dcid: string): void {
    reopenFresh(ctx, "pages/index_general_store", { dcid });
  }

  /** One position fix, stored, then the home store located for the stored pair. */
  async function getGeocode(): Promise<void> {
    const { locateGcj } = await import("../../services/geo");
    const p = await locateGcj(ctx, { geocode: true });
    if (!p) {
      ctx.ui.toast("获取定位信息失败,请确认已打开定位服务");
      return;
    }
    writePosition(String(p.latitude), String(p.longitude));
    await getExchangeGoodsData(ctx.store.text("lng"), ctx.store.text("lat"));
  }

  return {
    state: { label, hint, stores },
    actions: {
      getExchangeGoodsData,
      indexNearDc,
      gotoshop,
      gotoIndexGeneralStore,
      /** A store card: sign-in first; then the store by its format. */
      tapStore(card: Gen1StoreCard | null): void {
        if (!card) return;
        if (!ctx.store.get("musername")) {
          closeThenOpen(ctx, LOGIN_PATH);
          return;
        }
        if (card.label === "便利店") gotoshop(card.id, 1);
        else if (card.label === "大卖场") gotoshop(card.id, 4);
        else if (card.label === "百货") {
          const fixed = storefrontGeneral(home);
          if (fixed && card.id === fixed) gotoshop(card.id, 0);
          else gotoIndexGeneralStore(card.id);
        }
      },
      /** The location label and "切换地址": the delivery-location picker. */
      caddress(): void {
        if (!ctx.store.get("muserid")) {
          clickedHome(ctx, LOGIN_PATH, false, true);
          return;
        }
        hint.value = false;
        ctx.windows.open(PICKER, {
          params: { type: "index" },
          opener: ctx.win.id,
          waiting: "",
          show: "pop-in",
          delay: 100,
          ifOpen: "recreate",
        });
      },
      /** The picker's answer: its address in the label, its store's position located. */
      doit(detail: Dict): Promise<void> {
        picked = rec(detail.store);
        const address = str(detail.address);
        ctx.store.set("address", address);
        label.value = address;
        return getExchangeGoodsData(str(picked.areaX), str(picked.areaY));
      },
      getGeocode,
      inAppPause(): void {
        pausedAt = ctx.platform.clock.now();
      },
      /** Back from the background after more than ten minutes: a fresh fix. */
      onAppResume(): Promise<void> | undefined {
        if (pausedAt === null) return;
        const away = ctx.platform.clock.now() - pausedAt;
        pausedAt = null;
        if (away > RELOCATE_AFTER) return getGeocode();
      },
    },
  };
}

export type Gen1Location = ReturnType<typeof gen1Location>;
