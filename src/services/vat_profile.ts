// The member's VAT-invoice profile as the invoice and order screens show it: six labelled values
// of the `getVatInvoiceProfile` answer.
import { ok } from "../core/envelope";
import { rec, str } from "../core/read";

export const VAT_LINES = [
  ["单位名称：", "name"],
  ["纳税人识别码：", "taxpayercode"],
  ["注册地址：", "address"],
  ["注册电话：", "mobile"],
  ["开户银行：", "bank"],
  ["银行账户：", "bankno"],
] as const;

export type VatKey = (typeof VAT_LINES)[number][1];

/** The six values of an accepted answer; null for a refused or failed one (no profile). */
export function readVatProfile(a: unknown): Record<VatKey, string> | null {
  if (!ok(a)) return null;
  const r = rec(a);
  return Object.fromEntries(VAT_LINES.map(([, k]) => [k, str(r[k])])) as Record<VatKey, string>;
}
