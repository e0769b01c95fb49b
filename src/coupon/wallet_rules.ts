// The rules of the coupon wallet and the write-off screens: the held-coupon detail's lines, the
// friend's mobile rule, the offline coupon's terms and store lines, the write-off view of a coupon,
// record dates, the statistics slices and activity blocks, and the code-coupon screens' answers.
import { type Dict, list, num, rec, str } from "../core/read";
import { couponRange, couponType } from "../services/codes";

export const WALLET_EMPTY = "暂无优惠券...";

const same = (v: unknown, n: number) => String(v ?? "").trim() === String(n);

// ---- held coupon detail ----

export type Line = [label: string, value: string] | null;

/** The head block: name, type, the three lines of its kind, validity. */
export function heldLines(a: Dict): Line[] {
  const amount = str(a.amount).trim();
  const zero = !amount || Number(amount) === 0;
  let middle: Line[] = [null, null, null];
  if (same(a.mctype, 0))
    middle = [
      ["内容：", str(a.content)],
      ["地址：", str(a.address)],
      ["联系电话：", str(a.mobile)],
    ];
  else if (same(a.mctype, 1))
    middle = [null, zero ? ["抵用次数：", "单次停车抵用"] : ["抵用金额：", str(a.amount)], null];
  else if (same(a.mctype, 2)) middle = [null, ["抵用金额：", str(a.amount)], null];
  return [["券名称：", str(a.cname)], ["券类型：", str(a.ctype)], ...middle, ["有效期：", str(a.validity)]];
}

export const canGive = (a: Dict): boolean => same(a.isgiven, 1);

/** A friend's mobile number: 11 digits, "1", then 3 to 9. */
export const isFriendMobile = (v: string): boolean => /^1[3456789]\d{9}$/.test(v);

// ---- offline coupon ----

export const USE_METHOD = "出示该券的二维码或向卖场收银员人员说明要使用优惠券";

/** The terms, in order; `null` marks the store button's line. */
export function offlineLines(c: Dict): [string, string | null][] {
  return [
    ["券名称：", str(c.couponName)],
    ["券金额：", `${str(c.amount)}元`],
    ["券类型：", str(c.o2oFlagDesc)],
    ["适用方法：", USE_METHOD],
    ["使用规则：", str(c.trAmountDesc)],
    ["使用范围：", str(c.limitBranchDesc)],
    ["可用门店：", null],
    ["可用品牌：", str(c.limitTypeDesc)],
    ["注意事项：", str(c.remark)],
    ["有效日期：", str(c.validDateE)],
  ];
}

/** A store line: the names joined by "," without spaces, or "无". */
export function storeNames(v: unknown): string {
  const names = list(v).map((s) => str(s.name));
  return names.length ? names.join(",") : "无";
}

/** Seconds an offline code is shown before it is fetched again. */
export const CODE_SECONDS = 120;

// ---- write-off ----

export const CODE_REFUSED = "40026";

export interface WriteOffView {
  /** "确认核销" is offered; otherwise "修改单号". */
  canWriteOff: boolean;
  /** The red line "*此单号不可核销". */
  notAllowedLine: boolean;
  sn: string;
  state: string;
  name: string;
  blackCard: boolean;
  type: string;
  /** Ordinary coupons: the range row's text. */
  range: string;
  /** Black-card coupons: the description block's text. */
  description: string;
  /** The serial row (empty and hidden for black-card coupons). */
  serial: string;
  validity: string;
  needsAmount: boolean;
  balance: string;
}

/** What the confirmation shows of the lookup's `memberCoupon`. */
export function writeOffView(v: unknown): WriteOffView {
  const c = rec(v);
  const flag = str(c.flag).trim();
  const black = str(c.isHk) === "true";
  const validity = str(c.validity);
  const needsAmount = str(c.isNeedAmount) === "true";
  return {
    canWriteOff: flag === "1",
    notAllowedLine: flag === "2",
    sn: str(c.mcouponSn),
    state: str(c.isUser),
    name: str(c.couponNmae),
    blackCard: black,
    type: black ? str(c.couponType) : couponType(c.couponType),
    range: black ? "" : couponRange(c.couponRange),
    description: black ? str(c.couponRange) : "",
    serial: black ? "" : str(c.mcAllotNo),
    validity: validity ? validity.slice(0, 16) : "",
    needsAmount,
    balance: needsAmount ? str(c.couponBalance) || "0.00" : "",
  };
}

/** A scanned text with every line feed removed. */
export const scannedText = (t: string): string => t.replace(/\n/g, "");

/** The rows of a write-off's detail dialog, of its `cAllot` record. */
export type DetailRows = [string, string][];

export function detailRows(v: unknown): DetailRows {
  const c = rec(v);
  return [
    ["核销单号", str(c.mcouponSn)],
    ["核销日期", str(c.createDate).slice(0, 19)],
    ["核销类型", couponType(c.couponType)],
    ["核销金额", `${str(c.amount)}元`],
    ["核销用户", str(c.ownerName)],
    ["券说明", str(c.detail)],
  ];
}

/** A write-off time as two lines: the date (characters 1 to 10) over the time (12 to 19). */
export function dateOverTime(v: unknown): [string, string] {
  const t = str(v);
  return [t.slice(0, 10), t.slice(11, 19)];
}

/** Year-month-day hour:minute without leading zeros (2024-3-5 9:5). */
export function plainTime(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

/** YYYY-MM-DD of a day. */
export function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

// ---- statistics ----

export interface Slice {
  label: string;
  value: number;
  colour: string;
  highlight: string;
  name: string;
}

/** The three totals: published, received, written off. */
export function totals(v: unknown): [number, number, number] {
  const a = Array.isArray(v) ? v : [];
  return [num(a[0]), num(a[1]), num(a[2])];
}

/** The pie's slices, which together make up the published count. */
export function statSlices([p, r, w]: [number, number, number]): Slice[] {
  return [
    { label: "已核销", value: w, colour: "#ff4c27", highlight: "#FF5A5E", name: "Red" },
    { label: "未领取", value: p - r, colour: "#46BFBD", highlight: "#5AD3D1", name: "Green" },
    { label: "未核销", value: r - w, colour: "#ff9000", highlight: "#FFC870", name: "Yellow" },
  ];
}

export interface ActivityBlock {
  ended: boolean;
  start: string;
  end: string;
  title: string;
  published: string;
  received: string;
  writtenOff: string;
}

/** One `coCount` row; an activity whose end lies before `now` has ended (texts of one form compare in time order). */
export function activityBlock(row: unknown, now: unknown): ActivityBlock {
  const a = Array.isArray(row) ? row : [];
  const end = str(a[3]);
  return {
    ended: str(now) > end,
    start: str(a[2]),
    end,
    title: str(a[4]),
    published: str(a[5]),
    received: str(a[6]),
    writtenOff: str(a[7]),
  };
}

// ---- code-coupon write-off ----

/** A code read on the code-coupon scan screen: digits only (or nothing) are not supported yet. */
export const codeScanReply = (t: string): string => (/^\d*$/.test(t) ? "暂不支持" : "识别错误");

/** The header's text for a picked store: its name, or "空 店" when it has none. */
export const pickedStoreName = (name: string): string => name || "空 店";
