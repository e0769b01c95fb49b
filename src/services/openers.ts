// Store and goods openers shared by every subsystem.

import type { Ctx } from "../core/context";
import type { StoredKey } from "../core/contracts";
import { msg, ok } from "../core/envelope";
import { list, num, parseJSON, rec, str } from "../core/read";
import { shortId } from "../core/screen";
import type { Dict } from "../platform/types";
import { openHidden, showWaiting } from "./nav";
import {
  COUNTER_DETAIL,
  fieldText,
  goodsExtras,
  STORE_INTRO,
  STOREFRONT,
  storeScreen,
  typeText,
} from "./targets";

export const GOODS_SCREEN = "pages/goods_content";

// ---- how a window is found, reused and shown ----

/**
 * Close and recreate: an open window of the id is closed and created anew with the new extras
 * (waiting dialog, shown "pop-in" `delay` ms after it has loaded); otherwise the screen is opened
 * hidden through the stack and shows itself.
 */
export function reopenFresh(ctx: Ctx, path: string, extras: Dict = {}, delay = 500, id = path): void {
  if (!ctx.windows.get(id)) {
    openHidden(ctx, path, extras, id);
    return;
  }
  ctx.windows.close(id);
  const wait = ctx.ui.waiting("");
  const win = ctx.windows.create(path, { id, params: extras, opener: ctx.win.id });
  win.scope.add(() => ctx.ui.closeWaiting(wait));
  ctx.windows.onLoaded(win, () =>
    win.scope.setTimeout(() => {
      ctx.windows.show(id, "pop-in");
      ctx.ui.closeWaiting(wait);
    }, delay),
  );
}

/** Close then open hidden: the screen shows itself. */
function closeThenOpen(ctx: Ctx, path: string, extras: Dict = {}): void {
  ctx.windows.close(path);
  openHidden(ctx, path, extras);
}

/**
 * Reuse unchanged: an open window of the id comes forward "slide-in-right" as it is; otherwise
 * it is created with the extras and shown "slide-in-right" `delay` ms after it has loaded.
 * Returns whether a new window was created.
 */
export function showOrCreate(ctx: Ctx, id: string, path: string, extras: Dict = {}, delay = 500): boolean {
  if (ctx.windows.get(id)) {
    ctx.windows.show(id, "slide-in-right");
    return false;
  }
  const win = ctx.windows.create(path, { id, params: extras, opener: ctx.win.id });
  ctx.windows.onLoaded(win, () => ctx.windows.show(id, "slide-in-right", delay));
  return true;
}

/** The open window of a path under its full id, else under its short id. */
function openUnderEither(ctx: Ctx, path: string) {
  return ctx.windows.get(path) ?? ctx.windows.get(shortId(path));
}

/** Creates behind a waiting dialog that closes when the window shows or closes. */
function createBehindWaiting(ctx: Ctx, id: string, path: string, extras: Dict): void {
  const wait = showWaiting(ctx);
  const win = ctx.windows.create(path, { id, params: extras, opener: ctx.win.id });
  const close = () => ctx.ui.closeWaiting(wait);
  win.scope.add(close);
  ctx.windows.onShown(win, close);
  ctx.windows.onLoaded(win, () => ctx.windows.show(id, "slide-in-right", 500));
}

// ---- stores ----

/** Opens a store by its kind: storefront, counter detail or store introduction (reopened anew). */
export function openDeliveryCenterPage(ctx: Ctx, deliveryCenterId: string, dcMsgType: string): void {
  const s = storeScreen(fieldText(deliveryCenterId), dcMsgType);
  if (s.kind === "intro") {
    openDeliveryCenterDetail(ctx, fieldText(deliveryCenterId));
    return;
  }
  reopenFresh(ctx, s.path, s.extras);
}

/**
 * The home tab's variant: each screen under its short window id; an open one is shown unchanged.
 * The first generation (`gen` 1) behaves as openDeliveryCenterPage.
 */
export function openDeliveryCenterPageIndex(
  ctx: Ctx,
  deliveryCenterId: string,
  dcMsgType: string,
  gen: 1 | 2 = 2,
): void {
  if (gen === 1) {
    openDeliveryCenterPage(ctx, deliveryCenterId, dcMsgType);
    return;
  }
  const s = storeScreen(fieldText(deliveryCenterId), dcMsgType);
  const wait = showWaiting(ctx);
  showOrCreate(ctx, shortId(s.path), s.path, s.extras);
  ctx.ui.closeWaiting(wait);
}

/** Opens the store introduction `pages/lshop_dcenter_detail` {dcid}. */
export function openDeliveryCenterDetail(ctx: Ctx, dcId: string): void {
  reopenFresh(ctx, STORE_INTRO, { dcid: fieldText(dcId) });
}

/** 1 department-store home, 2 store introduction, 3 convenience directory, 4 counter detail. */
export function openGeneralorLShop(ctx: Ctx, dcid: string, type: string | number): void {
  const id = fieldText(dcid);
  switch (typeText(type)) {
    case "1":
      ctx.store.set("gdcid", id);
      reopenFresh(ctx, "pages/index_general_store");
      return;
    case "2":
      reopenFresh(ctx, STORE_INTRO, { dcid: id });
      return;
    case "3":
      reopenFresh(ctx, "pages/cshop_dcenter", { dcid: id });
      return;
    case "4":
      openStoreDetail(ctx, id);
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

const ACTIVITY_LISTS: Record<number, string> = {
  1: "pages/general_activity",
  2: "pages/lshop_activity",
  3: "pages/cshop_activity",
};

/** Writes gdcid and opens the activity list of a store format (1, 2 or 3). */
export function openActivityList(ctx: Ctx, dcid: string, types: string | number): void {
  const n = Number.parseInt(typeText(types), 10);
  const path = ACTIVITY_LISTS[n];
  if (!path) return;
  const id = fieldText(dcid);
  ctx.store.set("gdcid", id);
  openHidden(ctx, path, { dcid: id });
}

const NEAR_LISTS: Record<string, StoredKey> = {
  lshop: "nearLshopList",
  cshop: "nearDcList",
  nearCxdDcList: "nearCxdDcList",
  nearYshDcList: "nearYshDcList",
  nearYxhDcList: "nearYxhDcList",
};

/**
 * A near-store list by kind or channel code, nearest store first; [] when the selector names no
 * list, or the stored text is absent, empty, "null" (no store found), unreadable or no array.
 */
export function getNearDcList(ctx: Ctx, msgType: string): Dict[] {
  const key = Object.hasOwn(NEAR_LISTS, msgType) ? NEAR_LISTS[msgType] : null;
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

/**
 * Opens a store by kind and sales platform, reusing an open screen: an open storefront (full id,
 * then short id) is pointed at the store with `reloadShopdianPage` and shown; a counter detail is
 * always created anew; an open store introduction gets `reloadLshopDcenterDetailPage`.
 */
export function openShopPages(
  ctx: Ctx,
  deliveryCenterId: string,
  dcMsgType: string,
  salesPlatform?: string | number | null,
): void {
  const dcid = fieldText(deliveryCenterId);
  const s = storeScreen(dcid, dcMsgType, salesPlatform);
  if (s.kind === "storefront") {
    const open = openUnderEither(ctx, STOREFRONT);
    if (open) {
      ctx.fire(open.id, "reloadShopdianPage", {
        dcId: dcid,
        proType: s.extras.proType,
        salesPlatform: salesPlatform ?? "",
      });
      ctx.windows.show(open.id, "slide-in-right");
      return;
    }
    createBehindWaiting(ctx, STOREFRONT, STOREFRONT, {
      dcid,
      proType: s.extras.proType,
      salesPlatform: salesPlatform ?? "",
    });
    return;
  }
  if (s.kind === "counter") {
    ctx.windows.close(COUNTER_DETAIL);
    ctx.windows.close(shortId(COUNTER_DETAIL));
    createBehindWaiting(ctx, COUNTER_DETAIL, COUNTER_DETAIL, { dcid });
    return;
  }
  const open = openUnderEither(ctx, STORE_INTRO);
  if (open) {
    ctx.fire(open.id, "reloadLshopDcenterDetailPage", { dcId: dcid });
    ctx.windows.show(open.id, "slide-in-right");
    return;
  }
  createBehindWaiting(ctx, shortId(STORE_INTRO), STORE_INTRO, { dcid });
}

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
  const id = shortId(path);
  if (ctx.windows.get(id)) {
    ctx.windows.show(id, "slide-in-right");
    return;
  }
  const wait = showWaiting(ctx);
  const win = ctx.windows.create(path, { id, opener: ctx.win.id });
  win.scope.add(() => ctx.ui.closeWaiting(wait));
  ctx.windows.onLoaded(win, () =>
    win.scope.setTimeout(() => {
      ctx.windows.show(id, "slide-in-right");
      ctx.ui.closeWaiting(wait);
    }, 200),
  );
}

/** Asks which store the goods belong to; the answer or null (toasts already shown). */
async function resolveGoods(ctx: Ctx, psId: string): Promise<Dict | null> {
  const a = await ctx.api.call("resolveGoodsStore", { psId }, { timeout: 60000, failToast: "系统繁忙" });
  if (!a) return null;
  if (!ok(a)) {
    if (msg(a)) ctx.ui.toast(msg(a));
    return null;
  }
  return a;
}

/** A waiting dialog that closes when `done` settles, or when the calling window closes. */
async function underWaiting<T>(ctx: Ctx, text: string, done: Promise<T>, bg = false): Promise<T> {
  const wait = bg ? showWaiting(ctx, text) : ctx.ui.waiting(text);
  const release = ctx.timers.add(() => ctx.ui.closeWaiting(wait));
  try {
    return await done;
  } finally {
    release();
  }
}

/** Resolves the goods' store and opens the product screen. */
export async function openContentByPsId(ctx: Ctx, psId: string): Promise<void> {
  const id = fieldText(psId);
  const a = await underWaiting(ctx, "", resolveGoods(ctx, id));
  if (!a) return;
  reopenFresh(ctx, GOODS_SCREEN, goodsExtras(id, a));
}

/** The home tab's variant of openContentByPsId: an open product screen is shown unchanged. */
export async function openContentByPsIdIndex(ctx: Ctx, psId: string, gen: 1 | 2 = 2): Promise<void> {
  if (gen === 1) return openContentByPsId(ctx, psId);
  const id = fieldText(psId);
  const a = await underWaiting(ctx, "", resolveGoods(ctx, id), true);
  if (!a) return;
  showOrCreate(ctx, GOODS_SCREEN, GOODS_SCREEN, goodsExtras(id, a));
}

/** Calls `openContentByPsId` with the goods id; the type is not used. */
export function openContent(ctx: Ctx, psId: string, _type?: unknown): Promise<void> {
  return openContentByPsId(ctx, psId);
}

/** Fires an event at a barcode detail screen (created hidden when absent) and shows it 600 ms later. */
function openBarcodeScreen(
  ctx: Ctx,
  path: string,
  event: "barcode" | "openlshopcontent",
  detail: Dict,
): void {
  const win = ctx.windows.get(path) ?? ctx.windows.create(path, { opener: ctx.win.id });
  ctx.fire(win.id, event, detail);
  const wait = ctx.ui.waiting("");
  win.scope.add(() => ctx.ui.closeWaiting(wait));
  win.scope.setTimeout(() => {
    ctx.ui.closeWaiting(wait);
    ctx.windows.show(win.id, "pop-in");
  }, 600);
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

/** Name of the function a screen exposes to show its cart badge count. */
export const CART_BADGE_FN = "sartNumSpan";

/**
 * Adds goods to the member's cart and writes the cart count into the caller's badge: the
 * `onCount` callback, by default the function the calling screen exposed as `sartNumSpan`.
 */
export async function addCartItem(
  ctx: Ctx,
  productStoreId: string,
  quantity: string | number,
  onCount: (count: number) => void = (n) => ctx.run(ctx.win.id, CART_BADGE_FN, n),
): Promise<void> {
  const musername = ctx.store.text("musername");
  if (!musername) {
    reopenFresh(ctx, "pages/login", {}, 200);
    return;
  }
  const a = await ctx.api.quiet("addProductToCart", {
    quantity: str(quantity),
    musername,
    productStoreId: fieldText(productStoreId),
  });
  if (!a) return;
  if (!ok(a)) {
    if (msg(a)) ctx.ui.toast(msg(a));
    return;
  }
  ctx.ui.toast("加入购物车成功");
  const c = await ctx.api.quiet("listCart", { mid: ctx.store.text("muserid") });
  if (!c) return;
  if (!ok(c)) {
    if (msg(c)) ctx.ui.toast(msg(c));
    return;
  }
  onCount(num(c.totalProductQuantity));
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
  const cents = (n: number) => Math.round(n * 100) / 100;
  const orderdetail = { username: "", phone: "", address: "", zipcode: "", totalNumber: 0, totalAmount: 0 };
  const write = (r: LocalCartRecord) => {
    r.totalAmount = cents(r.totalAmount);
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
      r.totalAmount += n * price;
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
      r.totalAmount += d * num(e.price);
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
      r.totalAmount -= num(e.num) * num(e.price);
      write(r);
    },
  };
}
