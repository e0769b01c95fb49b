// The rules of the first-generation parking screens and the store parking guide: the parking
// systems and the default one, every plate's parking card, a store's lot with its entrances, the
// member's one plate, the car pick-up form's check and the till
// receipts collected by the receipt scan.

import { list, rec, str } from "../../core/read";
import { type BackendPath, backendPath } from "../../core/screen";
import { lotPagePath } from "../guide/guide_pages";

const isTrue = (v: unknown): boolean => v === true || v === "true";

// ---- the first-generation cashier's result ----

/** ms from the old result's show to its request of the paid amount. */
export const OLD_RESULT_ASKS_MS = 500;

/** Whether the old result's `statuss` says paid: only the text "paid". */
export const oldPaid = (statuss: string): boolean => statuss === "paid";

// ---- the parking systems ----

/** A parking system of the selector: its id, service address and lot's store number. */
export interface ParkSystem {
  firm: string;
  serviceIp: string;
  storeNo: string;
  parkName: string;
}

/** The listed systems; those without a name are not listed. */
export function readSystems(a: unknown): ParkSystem[] {
  return list(rec(a).alist)
    .map((s) => ({
      firm: str(s.firm),
      serviceIp: str(s.serviceIp),
      storeNo: str(s.storeNo),
      parkName: str(s.parkName),
    }))
    .filter((s) => s.parkName !== "");
}

/**
 * The system selected after the list: without a stored `firm` the one of `firm` "0"; with one, the
 * one of the stored service address, else the first. -1 when none is selected.
 */
export function systemIndex(systems: ParkSystem[], firm: string, serviceIp: string): number {
  if (!systems.length) return -1;
  if (!firm) return systems.findIndex((s) => s.firm === "0");
  return Math.max(
    0,
    systems.findIndex((s) => s.serviceIp === serviceIp),
  );
}

// ---- every plate's parking state ----

/** The text of a card whose car is not in the lot; `name` is the selected system's when named. */
export function notParkedText(sysstatus: boolean, name: string | null): string {
  if (!sysstatus) return `${name ?? ""}停车场系统异常，请稍候再试！`;
  return name === null ? "您的车辆未在停车场" : `您的车辆未在${name}停车场`;
}

/** The toast of a parking system that did not answer. */
export function systemDownToast(name: string | null): string {
  return name === null ? "停车场系统异常，请稍候再试！" : `${name}停车系统异常，请稍候再试！`;
}

// ---- a store's lot ----

/** An entrance of a lot; a point that is no number is null (no marker, no route). */
export interface Entrance {
  order: string;
  lng: number | null;
  lat: number | null;
  title: string;
}

export interface LotInfo {
  /** The store has a lot (`is_parking` 1). */
  parking: boolean;
  sname: string;
  openTime: string;
  briefDesc: string;
  /** The lot's centre; null when the answer gives none that is a number. */
  center: { lng: number; lat: number } | null;
  /** The entrances by `order_list`, ascending. */
  entrances: Entrance[];
}

const degrees = (v: unknown): number | null => {
  const t = str(v).trim();
  const n = t === "" ? Number.NaN : Number(t);
  return Number.isFinite(n) ? n : null;
};

/** `order_list` ascending: by number where both are numbers, else as texts. */
function byOrder(a: Entrance, b: Entrance): number {
  const x = degrees(a.order);
  const y = degrees(b.order);
  if (x !== null && y !== null) return x - y;
  return a.order < b.order ? -1 : a.order > b.order ? 1 : 0;
}

export function readLotInfo(a: unknown): LotInfo {
  const r = rec(a);
  const lng = degrees(r.area_x);
  const lat = degrees(r.area_y);
  const entrances = list(r.entranceList)
    .map((e) => ({ order: str(e.order_list), lng: degrees(e.lng), lat: degrees(e.lat), title: str(e.title) }))
    .sort(byOrder);
  return {
    parking: str(r.is_parking) === "1",
    sname: str(r.sname),
    openTime: str(r.open_time),
    briefDesc: str(r.brief_desc),
    center: lng !== null && lat !== null ? { lng, lat } : null,
    entrances,
  };
}

// ---- the member's one plate ----

export interface MemberPlate {
  /** A plate is bound. */
  result: boolean;
  /** The plate may be deleted now. */
  canReBind: boolean;
  mpId: string;
  plantNo: string;
  /** The last binding's date; null when the answer gives none. */
  bindDate: string | null;
}

export function readMemberPlate(a: unknown): MemberPlate {
  const r = rec(a);
  return {
    result: isTrue(r.result),
    canReBind: isTrue(r.canReBind),
    mpId: str(r.mpId),
    plantNo: str(r.plantNo),
    bindDate: r.bindDate === undefined || r.bindDate === null ? null : str(r.bindDate),
  };
}

/** The line below the hints. */
export function bindDateLine(bindDate: string | null): string {
  return bindDate === null ? "请确认已绑定车牌到您自己的爱车!" : `您上次车牌绑定时间:${bindDate}`;
}

// ---- the car pick-up form ----

const PICKUP_PLATE = /^[\p{Script=Han}A-Za-z0-9_]+$/u;

/** The car pick-up form's check of the typed plate: the toast, or null for a valid input. */
export function pickupCheck(typed: string): string | null {
  if (typed === "") return "请输入车牌号";
  return PICKUP_PLATE.test(typed) ? null : "请输入正确的车牌号";
}

// ---- till receipts ----

/** A receipt the backend read from a scanned code. */
export interface Receipt {
  storeno: string;
  termno: string;
  trano: string;
  taxpay: string;
  ticketDate: string;
}

/** The receipt of an accepted code; null unless the answer's `result` is true. */
export function readReceipt(a: unknown): Receipt | null {
  const r = rec(a);
  if (!isTrue(r.result)) return null;
  return {
    storeno: str(r.storeno),
    termno: str(r.termno),
    trano: str(r.trano),
    taxpay: str(r.taxpay),
    ticketDate: str(r.ticketDate),
  };
}

/** A scanned text as one line: every line feed removed, nothing else touched. */
export function oneLine(text: string): string {
  return text.replace(/\n/g, "");
}

/** The collected record of a receipt: the JSON text of its five members in this order. */
export function receiptRecord(r: Receipt): string {
  return JSON.stringify({
    Cardtype: "1",
    storeno: r.storeno,
    ticketDate: r.ticketDate,
    termon: "1",
    trano: r.trano,
  });
}

// ---- the static lot pages ----

/** A configured static lot page: the store it is for and the code that names its page. */
export interface LotPageEntry {
  store: string;
  code: string;
}

/** The static lot page of a store; null when the table has none. */
export function lotPageOf(table: readonly LotPageEntry[], store: string): BackendPath | null {
  const hit = table.find((e) => e.store === store);
  // a page the configuration names by its code
  return hit ? backendPath(lotPagePath(hit.code)) : null;
}
