// Store and goods openers shared by every subsystem.
// NOTE: bodies are being built; signatures are fixed.
import type { Dict } from "../platform/types";
import type { Ctx } from "./context";

/** Opens a store by its kind: storefront, counter detail or store introduction (reopened anew). */
export function openDeliveryCenterPage(_ctx: Ctx, _deliveryCenterId: string, _dcMsgType: string): void {}

/** The home tab's variant: each screen under its short window id; an open one is shown unchanged. */
export function openDeliveryCenterPageIndex(_ctx: Ctx, _deliveryCenterId: string, _dcMsgType: string): void {}

/** Opens the store introduction `pages/lshop_dcenter_detail` {dcid}. */
export function openDeliveryCenterDetail(_ctx: Ctx, _dcId: string): void {}

/** 1 department-store home, 2 store introduction, 3 convenience directory, 4 counter detail. */
export function openGeneralorLShop(_ctx: Ctx, _dcid: string, _type: string | number): void {}

/** Closes an open counter detail and opens it again hidden with {dcid}. */
export function openStoreDetail(_ctx: Ctx, _dcid: string): void {}

/** Writes gdcid and reopens the first-generation department-store home. */
export function openLshop(_ctx: Ctx, _dcid: string): void {}

/** Writes gdcid and opens the activity list of a store format (1, 2 or 3). */
export function openActivityList(_ctx: Ctx, _dcid: string, _types: string | number): void {}

/** A near-store list by kind or channel code; [] when absent, empty or unreadable, null for "null". */
export function getNearDcList(_ctx: Ctx, _msgType: string): Dict[] | null {
  return [];
}

/** Opens the first-generation cart screen `pages/scart`. */
export function goCartItem(_ctx: Ctx): void {}

/** Resolves the goods' store and opens the product screen. */
export function openContentByPsId(_ctx: Ctx, _psId: string): Promise<void> {
  return Promise.resolve();
}

/** The home tab's variant of openContentByPsId. */
export function openContentByPsIdIndex(_ctx: Ctx, _psId: string): Promise<void> {
  return Promise.resolve();
}

/** Opens the barcode goods screen `pages/gcontent` and fires `barcode` {city, barcode} at it. */
export function openCshopContent(_ctx: Ctx, _city: string, _barcode: string): void {}

/** Opens the hypermarket goods detail `pages/lcontent` with `openlshopcontent` {psid, barCode}. */
export function openlshopContent(_ctx: Ctx, _barcode: string, _psid: string): void {}

/** Adds goods to the member's cart and writes the cart count into the caller's badge. */
export function addCartItem(_ctx: Ctx, _productStoreId: string, _quantity: string | number): Promise<void> {
  return Promise.resolve();
}

/** The storefront opener of shortcut launches. */
export function sl_openShop(_ctx: Ctx, _dcid: string, _kind: string, _salesPlatform: string | number): void {}
