// Answers of the card's records: in-store purchases by month and receipt, the coupons held on
// the card, and the bean ledger. Amounts and totals are shown exactly as the backend sends them.
import { resultText } from "../core/envelope";
import { list, rec, str } from "../core/read";
import { flag } from "./flags";

export interface Receipt {
  billId: string;
  /** receipt number "/" time of purchase */
  heading: string;
  amount: string;
  score: string;
}

export interface Totals {
  amountSum: string;
  scoreSum: string;
}

export const ZERO_TOTALS: Totals = { amountSum: "0", scoreSum: "0" };

const totalsOf = (v: unknown): Totals => {
  const t = rec(v);
  return { amountSum: str(t.amountSum), scoreSum: str(t.scoreSum) };
};

/** A month's receipts, or null when the backend had none to give (`result` "false"). */
export function readPurchases(answer: unknown): { rows: Receipt[]; totals: Totals } | null {
  const a = rec(answer);
  if (resultText(a) === "false") return null;
  return {
    rows: list(a.buyDataList).map((e) => ({
      billId: str(e.billId),
      heading: `${str(e.billId)}/${str(e.buyDateTime)}`,
      amount: str(e.amount),
      score: str(e.score),
    })),
    totals: totalsOf(a.sumRet),
  };
}

export interface ReceiptLine {
  productName: string;
  amount: string;
  score: string;
}

/** A receipt's lines, or null (`result` "false"). */
export function readReceipt(answer: unknown): { rows: ReceiptLine[]; totals: Totals } | null {
  const a = rec(answer);
  if (resultText(a) === "false") return null;
  return {
    rows: list(a.buyDataItem).map((e) => ({
      productName: str(e.productName),
      amount: str(e.amount),
      score: str(e.score),
    })),
    totals: totalsOf(a),
  };
}

export interface CardCoupon {
  couponName: string;
  couponAmount: string;
  couponEndDate: string;
}

/** The coupons on the card, or null when none follow (`result` not true by its flag rule). */
export function readCardCoupons(answer: unknown): CardCoupon[] | null {
  const a = rec(answer);
  if (!flag("cardCouponsResult", a.result)) return null;
  return list(a.couponList).map((e) => ({
    couponName: str(e.couponName),
    couponAmount: str(e.couponAmount),
    couponEndDate: str(e.couponEndDate),
  }));
}

export interface BeanRow {
  memo: string;
  createDate: string;
  /** "+" or "-" followed by the beans */
  amount: string;
  credit: boolean;
}

export function readBeanRows(mx: unknown): BeanRow[] {
  return list(mx).map((e) => {
    const credit = str(e.applyType) === "in";
    return {
      memo: str(e.memo),
      createDate: str(e.createDate),
      amount: (credit ? "+" : "-") + str(e.score),
      credit,
    };
  });
}
