// Code tables: small codes of backend records as display texts.

/** Reads a code as a whole number the way the backend's texts are meant: "3 " and "3abc" give 3. */
export function codeNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v !== "string") return null;
  const m = /^\s*([+-]?\d+)/.exec(v);
  return m ? Number.parseInt(m[1], 10) : null;
}

function table(texts: Record<number, string>, fallback: string) {
  return (code: unknown): string => {
    const n = codeNumber(code);
    return n !== null && Object.hasOwn(texts, n) ? texts[n] : fallback;
  };
}

export const orderstatus = table(
  {
    0: "未处理",
    1: "处理中",
    2: "备货",
    3: "部分发货",
    4: "已发货",
    5: "已完成",
    6: "已作废",
    7: "申请退货",
    8: "申请驳回",
    9: "退货处理中",
    10: "部分退货",
    11: "已退货",
    12: "部分退款",
    13: "全额退款",
  },
  "X",
);

export const gender = table({ 0: "男", 1: "女" }, "未知");

export const couponType = table({ 1: "现金", 2: "满赠", 3: "满减", 4: "兑换", 5: "体验" }, "未知");

export const couponRange = table(
  { 1: "无门槛", 2: "限商场", 3: "限店铺", 4: "限品类", 5: "限地区", 6: "限时间" },
  "未知",
);

export const invoiceStatus = table({ 0: "未开票", 1: "已开票", 2: "已寄出", 3: "已作废" }, "未知");

/**
 * The bytes a QR code holds for a text, one UTF-16 code unit at a time: 1 to 0x7F one byte,
 * above 0x7FF three bytes, the rest (0 included) two bytes; a surrogate pair gives two groups.
 */
export function utf16to8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i);
    if (u >= 0x0001 && u <= 0x007f) out.push(u);
    else if (u > 0x07ff) out.push(0xe0 | ((u >> 12) & 0x0f), 0x80 | ((u >> 6) & 0x3f), 0x80 | (u & 0x3f));
    else out.push(0xc0 | ((u >> 6) & 0x1f), 0x80 | (u & 0x3f));
  }
  return Uint8Array.from(out);
}
