// Store and goods openers shared by every subsystem.

import type { Ctx } from "../core/context";
import type { StoredKey } from "../core/contracts";
import { idUnder, type KnownPath, type ParamsArgs } from "../core/params";
import { list, num, parseJSON, rec, str } from "../core/read";
import type { Dict } from "../platform/types";
import { centsOf, centsText, sumCents } from "./money";
import { openAny } from "./open_id";
import { openHidden } from "./open_screen";
import { openShopPages } from "./open_shop";
import { goodsTarget } from "./target_lookups";
import { COUNTER_DETAIL, fieldText, NEAR_LISTS, STORE_INTRO, storeScreen, typeText } from "./targets";
import { showWaiting } from "./waiting";

export const GOODS_SCREEN = "pages/goods_content";

// ---- how a window is found, reused and shown ----

/**
 * Close and recreate: an open window of the id is closed and created anew with the new extras
 * (waiting dialog, shown "pop-in" `delay` ms after it has loaded); otherwise the screen is opened
 * hidden through the stack and shows itself.
 */
export function reopenFresh<P extends string>(
  ctx: Ctx,
  path: P & KnownPath<P>,
  ...[extras, delay = 500, id = path]: ParamsArgs<P, [delay?: number, id?: string]>
): void {
  const again = !!ctx.windows.get(id);
  openAny(ctx, path, {
    id,
    params: extras,
    opener: ctx.win.id,
    waiting: "",
    ...(again ? { ifOpen: "recreate", show: "pop-in", delay } : { show: "self" }),
  });
}

/** Close then open hidden: the screen shows itself. */
export function closeThenOpen<P extends string>(
  ctx: Ctx,
  path: P & KnownPath<P>,
  ...[extras]: ParamsArgs<P>
): void {
  openAny(ctx, path, {
    params: extras,
    opener: ctx.win.id,
    waiting: "",
    show: "self",
    ifOpen: "recreate",
  });
}

/**
 * Reuse unchanged: an open window of the id comes forward "slide-in-right" as it is; otherwise
 * it is created with the extras and shown "slide-in-right" `delay` ms after it has loaded.
 */
function showOrCreate<P extends string>(
  ctx: Ctx,
  id: string,
  path: P & KnownPath<P>,
  ...[extras, delay = 500]: ParamsArgs<P, [delay?: number]>
): void {
  openAny(ctx, path, { id, params: extras ?? {}, opener: ctx.win.id, delay });
}

// ---- stores ----

/** Opens a store by its kind: storefront, counter detail or store introduction (reopened anew). */
export function openDeliveryCenterPage(ctx: Ctx, dcid: string, dcMsgType: string): void {
  const s = storeScreen(fieldText(dcid), dcMsgType);
  if (s.kind === "intro") {
    openDeliveryCenterDetail(ctx, fieldText(dcid));
    return;
  }
  reopenFresh(ctx, s.path, s.extras);
}

/**
 * The home tab's variant: each screen under its short window id; an open one is shown unchanged.
 * The first generation (`gen` 1) behaves as openDeliveryCenterPage.
 */
export function openDeliveryCenterPageIndex(ctx: Ctx, dcid: string, dcMsgType: string, gen: 1 | 2 = 2): void {
  if (gen === 1) {
    openDeliveryCenterPage(ctx, dcid, dcMsgType);
    return;
  }
  const s = storeScreen(fieldText(dcid), dcMsgType);
  // the waiting dialog closes at once: it does not wait for the load
  ctx.ui.closeWaiting(showWaiting(ctx));
  showOrCreate(ctx, idUnder(s.path, "short"), s.path, s.extras);
}

/** Opens the store introduction `pages/lshop_dcenter_detail` {dcid}. */
export function openDeliveryCenterDetail(ctx: Ctx, dcid: string): void {
  reopenFresh(ctx, STORE_INTRO, { dcid: fieldText(dcid) });
}

/** 1 department-store home, 2 store introduction, 3 convenience directory, 4 counter detail. */
export function openGeneralorLShop(ctx: Ctx, dcid: string, type: string | number): void {
  dcid = fieldText(dcid);
  switch (typeText(type)) {
    case "1":
      // the store home takes its mall as a parameter; the key stays for the screens that read it
      ctx.store.set("gdcid", dcid);
      reopenFresh(ctx, "pages/index_general_store", { dcid });
      return;
    case "2":
      reopenFresh(ctx, STORE_INTRO, { dcid });
      return;
    case "3":
      reopenFresh(ctx, "pages/cshop_dcenter", { dcid });
      return;
    case "4":
      openStoreDetail(ctx, dcid);
      return;
  }
}

/** Closes an open counter detail and opens it again hidden with {dcid}. */
export function openStoreDetail(ctx: Ctx, dcid: string): void {
  closeThenOpen(ctx, COUNTER_DETAIL, { dcid: fieldText(dcid) });
}

/** Writes gdcid and reopens the first-generation department-store home. */
export function openLshop(ctx: Ctx, dcid: string): void {
  ctx.store.set("gdcid", fieldText(dcid));
  closeThenOpen(ctx, "pages/index_general");
}

const ACTIVITY_LISTS: Record<
  number,
  "pages/general_activity" | "pages/lshop_activity" | "pages/cshop_activity" | undefined
> = {
  1: "pages/general_activity",
  2: "pages/lshop_activity",
  3: "pages/cshop_activity",
};

/** Writes gdcid and opens the activity list of a store format (1, 2 or 3). */
export function openActivityList(ctx: Ctx, dcid: string, types: string | number): void {
  const n = Number.parseInt(typeText(types), 10);
  const path = ACTIVITY_LISTS[n];
  if (!path) return;
  dcid = fieldText(dcid);
  ctx.store.set("gdcid", dcid);
  openHidden(ctx, path, { dcid });
}

/** The near-store list a selector names: a format's, or a channel's under its key. */
function nearKey(selector: string): StoredKey | null {
  if (selector === "lshop" || selector === "cshop") return NEAR_LISTS[selector].key;
  const channel = Object.values(NEAR_LISTS).find((l) => l.platform !== null && l.key === selector);
  return channel ? channel.key : null;
}

/**
 * A near-store list by kind or channel code, nearest store first; [] when the selector names no
 * list, or the stored text is absent, empty, "null" (no store found), unreadable or no array.
 */
export function getNearDcList(ctx: Ctx, msgType: string): Dict[] {
  const key = nearKey(msgType);
  if (!key) return [];
  const v = parseJSON<unknown>(ctx.store.get(key), null);
  return list(v);
}

/** The ids of a near-store list joined by ","; "" for an empty list. */
export function getNearDcIds(ctx: Ctx, msgType: string): string {
  return getNearDcList(ctx, msgType)
    .map((e) => str(rec(e).id))
    .join(",");
}

export { openShopPages };

/** The storefront opener of shortcut launches. */
export function sl_openShop(ctx: Ctx, dcid: string, kind: string, salesPlatform: string | number): void {
  openShopPages(ctx, dcid, kind, salesPlatform);
}

// ---- goods ----

/** Opens the first-generation cart screen `pages/scart`. */
export function goCartItem(ctx: Ctx, gen: 1 | 2 = 1): void {
  const path = "pages/scart";
  if (gen === 1) {
    reopenFresh(ctx, path, {}, 200);
    return;
  }
  ctx.windows.open(path, { id: idUnder(path, "short"), opener: ctx.win.id, waiting: "", delay: 200 });
}

/** The goods openers' look-up: a waiting dialog without text, 60 s, "系统繁忙" on a failure, a refusal's `msg`. */
const GOODS_LOOKUP = { timeout: 60000, waiting: "", failToast: "系统繁忙" } as const;

/** Resolves the goods' store and opens the product screen. */
export async function openContentByPsId(ctx: Ctx, psId: string): Promise<void> {
  const extras = await goodsTarget(ctx, fieldText(psId), GOODS_LOOKUP);
  if (extras) reopenFresh(ctx, GOODS_SCREEN, extras);
}

/** The home tab's variant of openContentByPsId: an open product screen is shown unchanged. */
export async function openContentByPsIdIndex(ctx: Ctx, psId: string, gen: 1 | 2 = 2): Promise<void> {
  if (gen === 1) return openContentByPsId(ctx, psId);
  const extras = await goodsTarget(ctx, fieldText(psId), GOODS_LOOKUP);
  if (extras) showOrCreate(ctx, GOODS_SCREEN, GOODS_SCREEN, extras);
}

/** Calls `openContentByPsId` with the goods id; the type is not used. */
export function openContent(ctx: Ctx, psId: string, _type?: unknown): Promise<void> {
  return openContentByPsId(ctx, psId);
}

/** How long a barcode detail screen waits behind its dialog before it shows. */
const BARCODE_SHOW_DELAY = 600;

/**
 * Fires an event at a barcode detail screen (created hidden when absent) and shows it "pop-in"
 * 600 ms later, behind a waiting dialog without text until then.
 */
function openBarcodeScreen(
  ctx: Ctx,
  path: "pages/gcontent" | "pages/lcontent",
  event: "barcode" | "openlshopcontent",
  detail: Dict,
): void {
  const id = idUnder(path, "path");
  if (ctx.windows.get(id)) {
    // an open one waits behind a dialog of the caller's
    const wait = ctx.ui.waiting("");
    ctx.timers.setTimeout(() => ctx.ui.closeWaiting(wait), BARCODE_SHOW_DELAY);
  } else {
    // a new one behind its own dialog, which closes when it shows (or closes)
    ctx.windows.open(path, { id, opener: ctx.win.id, show: false, waiting: "" });
  }
  ctx.fire(id, event, detail);
  ctx.windows.show(id, "pop-in", BARCODE_SHOW_DELAY);
}

/** Opens the barcode goods screen `pages/gcontent` and fires `barcode` {city, barcode} at it. */
export function openCshopContent(ctx: Ctx, city: string, barcode: string): void {
  openBarcodeScreen(ctx, "pages/gcontent", "barcode", { city: fieldText(city), barcode: fieldText(barcode) });
}

/** Opens the hypermarket goods detail `pages/lcontent` with `openlshopcontent` {psid, barCode}. */
export function openlshopContent(ctx: Ctx, barcode: string, psid: string): void {
  openBarcodeScreen(ctx, "pages/lcontent", "openlshopcontent", {
    psid: fieldText(psid),
    barCode: fieldText(barcode),
  });
}

// ---- the local cart kept in the key-value store ----

export interface LocalCartItem {
  id: string | number;
  name: string;
  num: number;
  price: number;
}

interface LocalCartRecord {
  productlist: LocalCartItem[];
  totalNumber: number;
  totalAmount: number;
}

const CART_KEY = "ShoppingCart";

/** The local cart: a record under `ShoppingCart`, stored as an apostrophe and its JSON. */
export function localCart(ctx: Ctx) {
  const read = (): LocalCartRecord | null => {
    const raw = ctx.store.get(CART_KEY);
    if (!raw) return null;
    const r = rec(parseJSON<unknown>(raw.startsWith("'") ? raw.slice(1) : raw, null));
    const items = Array.isArray(r.productlist) ? (r.productlist as LocalCartItem[]) : [];
    return { productlist: items, totalNumber: num(r.totalNumber), totalAmount: num(r.totalAmount) };
  };
  /** Adds price times quantity to the total, exactly in cents. */
  const addAmount = (r: LocalCartRecord, price: unknown, quantity: number) => {
    r.totalAmount = Number(centsText(centsOf(r.totalAmount) + sumCents([{ price, quantity }])));
  };
  const orderdetail = { username: "", phone: "", address: "", zipcode: "", totalNumber: 0, totalAmount: 0 };
  const write = (r: LocalCartRecord) => {
    ctx.store.set(CART_KEY, `'${JSON.stringify(r)}`);
    orderdetail.totalNumber = r.totalNumber;
    orderdetail.totalAmount = r.totalAmount;
  };
  const same = (a: unknown, b: unknown) => String(a) === String(b);
  return {
    orderdetail,
    product: (): LocalCartItem => ({ id: 0, name: "", num: 0, price: 0 }),
    addproduct(p: LocalCartItem): void {
      const r = read() ?? { productlist: [], totalNumber: 0, totalAmount: 0 };
      const n = num(p.num);
      const price = num(p.price);
      const e = r.productlist.find((x) => same(x.id, p.id));
      if (e) e.num = num(e.num) + n;
      else r.productlist.push({ id: p.id, name: str(p.name), num: n, price });
      r.totalNumber += n;
      addAmount(r, price, n);
      write(r);
      ctx.ui.toast("加入购物车成功");
    },
    updateproductnum(id: string | number, n: number): void {
      const r = read();
      const e = r?.productlist.find((x) => same(x.id, id));
      if (!r || !e) return;
      const d = num(n) - num(e.num);
      e.num = num(n);
      r.totalNumber += d;
      addAmount(r, num(e.price), d);
      write(r);
    },
    getproductlist: (): LocalCartItem[] => read()?.productlist ?? [],
    existproduct: (id: string | number): boolean => !!read()?.productlist.some((x) => same(x.id, id)),
    deleteproduct(id: string | number): void {
      const r = read();
      const i = r ? r.productlist.findIndex((x) => same(x.id, id)) : -1;
      if (!r || i < 0) return;
      const [e] = r.productlist.splice(i, 1);
      r.totalNumber -= num(e.num);
      addAmount(r, num(e.price), -num(e.num));
      write(r);
    },
  };
}
