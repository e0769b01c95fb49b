// The store record of the chain: kinds, pricing types, sales channels, the store a storefront
// remembers per channel, and money amounts of the mini-cart in whole cents.
import type { StoreApi } from "../core/context";
import { str } from "../core/read";
import { storeScreen } from "../services/targets";

/** Kind -> screen path (and pricing type of a storefront); any other kind gets the store introduction. */
export function screenOfKind(msgType: string): { path: string; proType?: number } {
  const s = storeScreen("", msgType);
  return s.kind === "storefront" ? { path: s.path, proType: s.extras.proType as number } : { path: s.path };
}

/** Pricing types: 0 department store, 1 convenience store, 2 counter, 3 points exchange, 4 hypermarket. */
export const PRO_TYPES = { general: "0", cshop: "1", shoppe: "2", points: "3", lshop: "4" } as const;

export interface Channel {
  salesPlatform: "3" | "4" | "5";
  name: string;
  /** Code in the remembered-store keys. */
  keyCode: string;
  /** Code in shortcut types, launch targets and near-store list names. */
  nearCode: string;
  nearList: string;
  /** The pricing type that gives this channel. */
  fromProType: string;
  /** The live-room type of the channel. */
  liveType: number;
}

export const CHANNELS: Record<string, Channel> = {
  "3": {
    salesPlatform: "3",
    name: "颜选汇",
    keyCode: "bhmz",
    nearCode: "yxh",
    nearList: "nearYxhDcList",
    fromProType: "0",
    liveType: 2,
  },
  "4": {
    salesPlatform: "4",
    name: "醇享到",
    keyCode: "cxd",
    nearCode: "cxd",
    nearList: "nearCxdDcList",
    fromProType: "4",
    liveType: 0,
  },
  "5": {
    salesPlatform: "5",
    name: "悦食汇",
    keyCode: "ysh",
    nearCode: "ysh",
    nearList: "nearYshDcList",
    fromProType: "1",
    liveType: 4,
  },
};

/** A channel code compared as text (3 and "3" both match); null for anything else. */
export function channelOf(v: unknown): Channel | null {
  const s = str(v).trim();
  return Object.hasOwn(CHANNELS, s) ? CHANNELS[s] : null;
}

/** The channel of a pricing type: 0 gives 3, 4 gives 4, 1 gives 5, anything else none (""). */
export function channelFromProType(proType: unknown): string {
  const p = str(proType).trim();
  for (const c of Object.values(CHANNELS)) if (c.fromProType === p) return c.salesPlatform;
  return "";
}

/** The store-home type of the storefront's logo: 0 gives 1, 1 gives 3, 4 gives 2, any other 4. */
export function storeHomeType(proType: unknown): number {
  const p = str(proType).trim();
  return p === "0" ? 1 : p === "1" ? 3 : p === "4" ? 2 : 4;
}

/** Live-room type by channel: 3 gives 2, 5 gives 4, any other or none 0. */
export function liveTypeOf(salesPlatform: unknown): number {
  return channelOf(salesPlatform)?.liveType ?? 0;
}

/** The four remembered-store keys of a channel. */
export function rememberKeys(c: Channel) {
  return {
    dcid: `shop_dian_switch_dcId_${c.keyCode}`,
    proType: `shop_dian_switch_proType_${c.keyCode}`,
    salesPlatform: `shop_dian_switch_salesPlatform_${c.keyCode}`,
    sign: `shop_dian_switch_sign2_${c.keyCode}`,
  } as const;
}

/** Writes a channel's remembered store; the four keys always go together. */
export function rememberStore(
  store: StoreApi,
  channel: unknown,
  dcid: unknown,
  proType: unknown,
  salesPlatform: unknown,
): boolean {
  const c = channelOf(channel);
  if (!c) return false;
  const k = rememberKeys(c);
  store.set(k.dcid, str(dcid));
  store.set(k.proType, str(proType));
  store.set(k.salesPlatform, str(salesPlatform));
  store.set(k.sign, "true");
  return true;
}

export interface CurrentStore {
  dcid: string;
  /** Pricing type as text ("0", "1", "4", ...). */
  proType: string;
  /** Sales channel "3", "4", "5" or "" for none. */
  salesPlatform: string;
}

/** A channel value counts as given when present, not empty and not the text of a missing value. */
function given(v: unknown): boolean {
  const s = str(v).trim();
  return s !== "" && s !== "undefined" && s !== "null";
}

/** The storefront's current store: the channel's remembered store wins when the opener names it. */
export function resolveStore(store: StoreApi, params: Record<string, unknown>): CurrentStore {
  const opened = channelOf(params.salesPlatform);
  if (opened) {
    const k = rememberKeys(opened);
    if (store.get(k.sign) === "true") {
      return {
        dcid: store.text(k.dcid),
        proType: store.text(k.proType),
        salesPlatform: opened.salesPlatform,
      };
    }
  }
  const proType = str(params.proType).trim();
  const salesPlatform = given(params.salesPlatform)
    ? str(params.salesPlatform).trim()
    : channelFromProType(proType);
  return { dcid: str(params.dcid), proType, salesPlatform };
}

// money in whole cents is shared by every area
export { amountText, centsOf, centsText, orNone, parseDecimal, sumCents } from "../services/money";
