// The parking rules: plates and their display form, the lots and the parking status, the fee
// and its deduction by coupons and card points in exact decimals, the coupon chooser's sum and
// the parking pay order.
import { isRec, list, rec, str } from "../core/read";
import type { Dict } from "../platform/types";
import {
  add,
  amountText,
  cmp,
  type Dec,
  dec,
  decimalText,
  orNone,
  parseDecimal,
  sub,
  whole,
} from "../services/money";

// ---- plates ----

/** The province keys of the plate keyboard, in keyboard order. */
export const PROVINCES = Array.from("鲁京沪浙苏粤晋冀豫川渝辽吉黑皖鄂湘赣闽陕甘宁蒙津贵云桂琼青新藏");
export const DEFAULT_PROVINCE = "豫";

/** A plate as the parking screens show it: "浙A·12345"; plates under 7 characters unchanged. */
export function plateText(plate: unknown): string {
  const c = Array.from(str(plate));
  if (c.length < 7) return c.join("");
  return `${c.slice(0, 2).join("")}·${c.slice(2, 8).join("")}`;
}

/** The fee screen's plate box: the first two characters, " · ", the next six, as they are. */
export function plateBox(plate: unknown): string {
  const c = Array.from(str(plate));
  return `${c.slice(0, 2).join("")} · ${c.slice(2, 8).join("")}`;
}

/** The typed part of a plate without any whitespace. */
export function cleanPlate(typed: unknown): string {
  return str(typed).replace(/\s+/gu, "");
}

/** The add screen's preview: province, first character, "·", characters 2 to 7, upper case. */
export function platePreview(province: string, typed: string): string {
  const c = Array.from(cleanPlate(typed));
  return `${province}${(c[0] ?? "").toUpperCase()}·${c.slice(1, 7).join("").toUpperCase()}`;
}

const PLATE_RULE = /^[A-Za-z][A-Za-z0-9]{4}[A-Za-z0-9挂学警港澳]{1,2}$/u;

/** Whether the typed part (province not included) is a plate: 6 or 7 characters by the rule. */
export function plateOk(typed: unknown): boolean {
  return PLATE_RULE.test(cleanPlate(typed));
}

/** A bound plate (`memberPlantno`). */
export interface Plate {
  id: string;
  plantNo: string;
  /** Contactless payment: on only for the text "true". */
  instead: boolean;
  /** The flag as received, handed to the contactless payment screen. */
  insteadText: string;
  home: boolean;
}

export function readPlates(a: unknown): { plates: Plate[]; homeId: string } {
  const plates = list(rec(a).mpList).map((p) => ({
    id: str(p.id),
    plantNo: str(p.plantNo),
    instead: str(p.isInsteadPayment) === "true",
    insteadText: str(p.isInsteadPayment),
    home: str(p.ishome) === "true",
  }));
  return { plates, homeId: str(rec(rec(a).homeMp).id) };
}

/**
 * The plate to tick after a plate list: the picked one while it is still bound, else the default
 * plate (which becomes the picked one); none when neither is there.
 */
export function pickPlate(
  plates: Plate[],
  picked: string,
  homeId: string,
): { picked: string; ticked: string } {
  const still = picked && plates.some((p) => p.id === picked) ? picked : "";
  if (still) return { picked: still, ticked: still };
  const home = homeId && plates.some((p) => p.id === homeId) ? homeId : "";
  return { picked: home, ticked: home };
}

/** Whether the contactless switch starts on: only for the text "true", as every list shows it. */
export function switchStartsOn(flag: string): boolean {
  return flag === "true";
}

// ---- lots and the parking status ----

export interface Lot {
  id: string;
  storeNo: string;
  firm: string;
  serviceIp: string;
  parkName: string;
}

export const NO_LOT: Lot = { id: "", storeNo: "", firm: "", serviceIp: "", parkName: "暂无" };

export function readLots(a: unknown): Lot[] {
  return list(rec(a).parkList).map((l) => ({
    id: str(l.id),
    storeNo: str(l.storeNo),
    firm: str(l.firm),
    serviceIp: str(l.serviceIp),
    parkName: str(l.parkName),
  }));
}

/** The lot selected after the lot list: the remembered one by its service address, else the first. */
export function rememberedLot(lots: Lot[], firm: string, serviceIp: string): number {
  if (!firm) return 0;
  const i = lots.findIndex((l) => l.serviceIp === serviceIp);
  return Math.max(0, i);
}

export type ParkState = "success" | "fail" | "error";

export interface ParkStatus {
  state: ParkState;
  /** The lot that answered, or null when the answer names none. */
  lot: { mrId: string; firm: string; serviceIp: string } | null;
  inTime: string;
  hours: string;
  space: string;
  totalFee: string;
  paidFee: string;
  shouldPay: string;
  vplNumber: string;
}

export function readStatus(a: unknown): ParkStatus {
  const r = rec(a);
  const s = str(r.status);
  const named = r.mrId !== undefined && r.mrId !== null;
  return {
    state: s === "success" ? "success" : s === "fail" ? "fail" : "error",
    lot: named ? { mrId: str(r.mrId), firm: str(r.firm), serviceIp: str(r.serviceIp) } : null,
    inTime: str(r.inTime),
    hours: str(r.timeLengthHour),
    space: str(r.parkingSpaceNo),
    totalFee: str(r.totalFee),
    paidFee: str(r.paidFee),
    shouldPay: str(r.shouldPay),
    vplNumber: str(r.vplNumber),
  };
}

/** "在线缴费": open the fee screen, or say that the fee is paid or that there is none yet. */
export function feeAction(totalFee: string, shouldPay: string): "open" | "paid" | "none" {
  if (!aboveZero(totalFee)) return "none";
  return aboveZero(shouldPay) ? "open" : "paid";
}

// ---- exact decimals ----

const ZERO: Dec = dec(0);

/** Whether a decimal text is a number above zero (a text that is none is not). */
export function aboveZero(v: unknown): boolean {
  const d = parseDecimal(v);
  return d !== null && cmp(d, ZERO) > 0;
}

/** The sum of the integer parts of amounts (4.5 + 5 gives 9), in its shortest form. */
export function intSum(amounts: unknown[]): string {
  return decimalText(amounts.reduce<Dec>((s, v) => add(s, whole(dec(v))), ZERO));
}

// ---- the fee and its deduction ----

/** The stay as the fee answer gives it, or null unless its `status` is true. */
export interface Stay {
  parkingNo: string;
  passtime: string;
  Timelength: string;
  parkingSpaceNo: string;
  CalcFee: string;
  PayFee: string;
  RePayFee: string;
}

export function readStay(a: unknown): Stay | null {
  const r = rec(a);
  if (r.status !== true && r.status !== "true") return null;
  // a fee that is no amount is no stay: the screen's failure, never a fee of 0
  return orNone(() => stayOf(r));
}

function stayOf(r: Dict): Stay {
  return {
    parkingNo: str(r.parkingNo),
    passtime: str(r.passtime),
    Timelength: str(r.Timelength),
    parkingSpaceNo: str(r.parkingSpaceNo),
    // the fee is shown, deducted from and paid: an amount that is no decimal number fails the answer
    CalcFee: amountText(r.CalcFee),
    PayFee: amountText(r.PayFee),
    RePayFee: amountText(r.RePayFee),
  };
}

export interface Deduction {
  /** The coupon part, capped at the amount due. */
  C: string;
  /** The points used. */
  U: string;
  /** The amount to pay. */
  A: string;
  /** Whether "扣减" and U are shown after the points. */
  shown: boolean;
  toast: string;
}

/**
 * The deduction: coupons first (capped at the due amount D), then the card points P when
 * "是否抵扣" is ticked. The whole rest is paid by points when they cover it, else their
 * integer part; one point pays one yuan.
 */
export function deduct(due: unknown, couponSum: unknown, points: unknown, ticked: boolean): Deduction {
  const D = dec(due);
  const S = dec(couponSum);
  const C = cmp(S, D) <= 0 ? S : D;
  const P = parseDecimal(points);
  const rest = sub(D, C);
  const out = (U: Dec, A: Dec, shown: boolean, toast = ""): Deduction => ({
    C: decimalText(C),
    U: decimalText(U),
    A: decimalText(A),
    shown,
    toast,
  });
  if (!P || cmp(P, ZERO) <= 0) return out(ZERO, rest, false, ticked ? "暂无可用积分！" : "");
  if (!ticked) return out(ZERO, rest, false);
  if (cmp(rest, P) < 0) {
    if (cmp(D, C) > 0) return out(rest, ZERO, true);
    return out(ZERO, ZERO, false, "无需使用积分，收回您的恩惠吧！");
  }
  const U = whole(P);
  return out(U, sub(rest, U), true);
}

/** The coupon choice handed back by the chooser. */
export interface CouponChoice {
  mcid: string;
  mcname: string;
  /** The sum of the chosen coupons' integer parts, as text. */
  mcamount: string;
  /** The chosen coupons as JSON text. */
  couponList: string;
  count: number;
}

export const NO_CHOICE: CouponChoice = { mcid: "", mcname: "", mcamount: "0", couponList: "", count: 0 };

/** Reads the chooser's hand-back defensively. */
export function readChoice(d: unknown): CouponChoice {
  const r = rec(d);
  const count = Number(r.count);
  return {
    mcid: str(r.mcid),
    mcname: str(r.mcname),
    mcamount: str(r.mcamount) || "0",
    couponList: str(r.couponList),
    count: Number.isFinite(count) ? count : 0,
  };
}

/** What the pay order is built from. */
export interface PayOrderInput {
  token: string;
  deviceId: string;
  musername: string;
  plantno: string;
  stay: Stay | null;
  vipNum: string;
  vipType: string;
  choice: CouponChoice;
  deduction: Deduction;
  firm: string;
  serviceIp: string;
  /** 0 for the member's own car, 1 for another car. */
  isReplace: 0 | 1;
}

/** The fields of `createParkingPayOrder`, in the backend's order. */
export function payOrderFields(o: PayOrderInput): Dict {
  return {
    token: o.token,
    deviceId: o.deviceId,
    musername: o.musername,
    storeno: o.stay?.parkingNo ?? "",
    plateNum: o.plantno,
    inTime: o.stay?.passtime ?? "未知",
    parkingSpace: o.stay?.parkingSpaceNo ?? "未知",
    expense: o.stay?.CalcFee ?? "0",
    vipNum: o.vipNum,
    vipType: o.vipType,
    vipUseTime: "0",
    vipUseCent: o.deduction.U,
    billNums: "",
    billUseTime: "0",
    couponId: "",
    couponName: o.choice.mcname,
    couponAmount: o.deduction.C,
    payAmount: o.deduction.A,
    isReplace: o.isReplace,
    couponList: o.choice.couponList,
    firm: o.firm,
    serviceIp: o.serviceIp,
  };
}

// ---- the parking coupons ----

export interface ParkCoupon {
  mcid: string;
  cname: string;
  amount: string;
  useStoreName: string;
  time: string;
  cr: string;
  /** Whether `cr` is shown under the amount. */
  showCr: boolean;
}

export function readCoupons(v: unknown, showCr: boolean): ParkCoupon[] {
  return list(v).map((c) => ({
    mcid: str(c.mcid),
    cname: str(c.cname),
    // deducted from the fee that is paid: one that is no decimal number fails the list
    amount: amountText(c.amount),
    useStoreName: str(c.useStoreName),
    time: str(c.time),
    cr: str(c.cr),
    showCr,
  }));
}

/** The chooser's hand-back for the ticked coupons, in screen order. */
export function choiceOf(ticked: ParkCoupon[]): CouponChoice {
  return {
    mcid: ticked[0]?.mcid ?? "",
    mcname: ticked[0]?.cname ?? "",
    mcamount: intSum(ticked.map((c) => c.amount)),
    couponList: JSON.stringify(ticked.map((c) => ({ mcid: c.mcid, mcname: c.cname, amount: c.amount }))),
    count: ticked.length,
  };
}

/** The most coupons one payment takes. */
export const MAX_COUPONS = 10;

// ---- the parking cashier ----

export interface PayOrder {
  carsn: string;
  expense: string;
  disAmount: string;
  payAmount: string;
  /** The bank's H5 card payment is offered for this order. */
  bank: boolean;
}

export function readPayOrder(a: unknown): PayOrder {
  const r = rec(a);
  const b = r.cmb_h5;
  return {
    carsn: str(r.carsn),
    expense: amountText(r.expense) || "0",
    disAmount: amountText(r.disAmount) || "0",
    // the amount paid, or settled as nothing to pay: never taken from a text that is no amount
    payAmount: amountText(r.payAmount),
    bank: b !== undefined && b !== null && b !== false && b !== 0 && b !== "",
  };
}

/** The bank form's fields: the request parameters' JSON text, unchanged, and the charset. */
export function bankFields(a: unknown): Record<string, string> {
  const p = rec(a).requestParam;
  return {
    jsonRequestData: typeof p === "string" ? p : JSON.stringify(isRec(p) ? p : {}),
    charset: "UTF-8",
  };
}

// ---- paying for another car ----

/**
 * The lot the other-car screen selects after the lot list: with a lot stored, the one of its
 * service address (else the first); without, the lot of firm "0", else the first.
 */
export function otherCarLot(lots: Lot[], firm: string, serviceIp: string): number {
  if (firm) return rememberedLot(lots, firm, serviceIp);
  return Math.max(
    0,
    lots.findIndex((l) => l.firm === "0"),
  );
}

const isTrue = (v: unknown): boolean => v === true || v === "true";

/** One car of a parking system's plate answer: in the chosen lot or not, its stay and its fee. */
export interface PlateParking {
  status: boolean;
  plantno: string;
  parkName: string;
  passtime: string;
  Timelength: string;
  parkingSpaceNo: string;
  CalcFee: string;
  PayFee: string;
  RePayFee: string;
}

/** A parking system's answer for plates: the other car's look-up, the old home's plate cards. */
export interface PlatesParking {
  /** The parking system the answer names; null when it names none. */
  firm: string | null;
  /** The car was found (the look-up), the member has bound plates (the old home). */
  result: boolean;
  /** The parking system answered. */
  sysstatus: boolean;
  cars: PlateParking[];
}

export function readPlatesParking(a: unknown): PlatesParking {
  const r = rec(a);
  return {
    firm: r.firm === undefined || r.firm === null ? null : str(r.firm),
    result: isTrue(r.result),
    sysstatus: isTrue(r.sysstatus),
    cars: list(r.plantNoList).map((c) => ({
      status: isTrue(c.status),
      plantno: str(c.plantno),
      parkName: str(c.parkName),
      passtime: str(c.passtime),
      Timelength: str(c.Timelength),
      parkingSpaceNo: str(c.parkingSpaceNo),
      // a car's fee decides whether it opens the fee screen: only amounts are read
      ...(isTrue(c.status)
        ? { CalcFee: amountText(c.CalcFee), PayFee: amountText(c.PayFee), RePayFee: amountText(c.RePayFee) }
        : { CalcFee: str(c.CalcFee), PayFee: str(c.PayFee), RePayFee: str(c.RePayFee) }),
    })),
  };
}

/** One car the other-car look-up found: in the chosen lot or not, its fee and what is still due. */
export type FoundCar = Pick<PlateParking, "status" | "CalcFee" | "RePayFee">;

export interface OtherCarLookup extends Omit<PlatesParking, "firm" | "cars"> {
  /** The parking system the answer names ("" when none). */
  firm: string;
  cars: FoundCar[];
}

export function readOtherCar(a: unknown): OtherCarLookup {
  const r = readPlatesParking(a);
  return { ...r, firm: r.firm ?? "" };
}

/** What the look-up does for a car found: open its fee, or say it is paid, owes nothing or is elsewhere. */
export function foundCarAction(c: FoundCar): "open" | "paid" | "none" | "elsewhere" {
  return c.status ? feeAction(c.CalcFee, c.RePayFee) : "elsewhere";
}

/** The other car's fee answer: the stay and the member card's number and level. */
export interface OtherStay {
  stay: Stay;
  vipNumber: string;
  vipTypeId: string;
}

/**
 * The other car's stay, or null. Its flag `STATUS` has the opposite sense of the own car's
 * `status`: unset (absent, false, 0 or empty) means the fee.
 */
export function readOtherStay(a: unknown): OtherStay | null {
  const r = rec(a);
  if (r.STATUS) return null;
  const stay = readStay({ ...r, status: true });
  if (!stay) return null;
  return { stay, vipNumber: str(r.vipNumber), vipTypeId: str(r.vipTypeId) };
}

/** What the other car's pay order is built from. */
export interface OtherPayOrderInput {
  token: string;
  deviceId: string;
  musername: string;
  plantno: string;
  stay: Stay;
  vipNum: string;
  vipType: string;
  firm: string;
  serviceIp: string;
}

/**
 * The fields of `createOtherCarPayOrder`, in the backend's order: no deductions, the amount due
 * as the fee and as the amount to pay; the session closes them, as on the own car's order.
 */
export function otherPayOrderFields(o: OtherPayOrderInput): Dict {
  return {
    isReplace: 1,
    musername: o.musername,
    storeno: o.stay.parkingNo,
    plateNum: o.plantno,
    inTime: o.stay.passtime,
    parkingSpace: o.stay.parkingSpaceNo,
    expense: o.stay.RePayFee,
    vipNum: o.vipNum,
    vipType: o.vipType,
    vipUseTime: "0",
    vipUseCent: "0",
    billNums: "",
    billUseTime: "0",
    couponId: "",
    couponName: "",
    couponAmount: "0",
    payAmount: o.stay.RePayFee,
    firm: o.firm,
    serviceIp: o.serviceIp,
    token: o.token,
    deviceId: o.deviceId,
  };
}

// ---- the payment result and its gift coupons ----

/** Whether the result's `statuss` says paid: 1, as a number or as a text. */
export function paidStatus(statuss: string): boolean {
  return statuss === "1";
}

/** A gift coupon offered after a payment. */
export interface Gift {
  id: string;
  imagePath: string;
}

export function readGifts(a: unknown): Gift[] {
  return list(rec(a).couponList).map((c) => ({ id: str(c.id), imagePath: str(c.imagePath) }));
}

/** One coupon of the claim-all answer, with its pick code. */
export function readPicks(a: unknown): { id: string; code: string }[] {
  return list(rec(a).pickResult).map((p) => ({ id: str(p.id), code: str(p.code) }));
}

/**
 * A pick code, the same for one claim and for each coupon of a claim-all: the label it leaves on
 * a handled coupon and whether it counts as claimed; null leaves the coupon open.
 */
export function pickOutcome(code: string): { label: string; claimed: boolean } | null {
  if (code === "40022") return { label: "已领取", claimed: true };
  if (code === "40023" || code === "40046") return { label: "已领过", claimed: false };
  if (code === "40024") return { label: "券已领完", claimed: false };
  return null;
}

// ---- the parking records ----

/** One past stay, every field a text as the backend gives it. */
export interface ParkRecord {
  id: string;
  plateNum: string;
  address: string;
  intime: string;
  outtime: string;
  expense: string;
  discountAmount: string;
  carStatus: string;
  tctime: string;
}

export function readRecord(r: Dict): ParkRecord {
  return {
    id: str(r.id),
    plateNum: str(r.plateNum),
    address: str(r.address),
    intime: str(r.intime),
    outtime: str(r.outtime),
    expense: str(r.expense),
    discountAmount: str(r.discountAmount),
    carStatus: str(r.carStatus),
    tctime: str(r.tctime),
  };
}
