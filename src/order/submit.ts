// The order's submission (`sendOrder`): the checks of the delivery choice, the order request, the
// keys of this checkout removed, and the hand-over to the cashier or to the payment result.
import type { Ctx } from "../core/context";
import type { Answer } from "../core/envelope";
import { str } from "../core/read";
import { openHidden } from "../services/open_screen";
import { requireMember } from "../services/session";
import type { AmountsModel } from "./amounts";
import { submitOrder } from "./api/checkout";
import { type BillModel, DRAFT } from "./bill";
import { ONLINE_PAYMENT } from "./checkout";
import { CHOOSE, type CheckoutState } from "./confirm_state";
import { shortest } from "./payable";

export const CASHIER = "pages/fpayment_order";
export const PAY_RESULT = "pages/fpaymentsuccess";
/** The keys of the first-generation delivery choice, which an order also clears. */
const GEN1_KEYS = ["pcid", "dtid", "dtName", "storeId", "storeName"] as const;

export interface SubmitParts {
  co: CheckoutState;
  amounts: AmountsModel;
  bill: BillModel;
  memo: () => string;
}

/** The first check that stops a submission, or "" when the delivery choice is complete. */
export function submitProblem(co: CheckoutState, rid: string): string {
  const m = co.mode.value;
  if (!m) return "请选择配送方式";
  if (m.code === "k") {
    if (!co.kdcid.value) return "请选确认配送门店";
    if (!rid) return "请选择收货地址!";
    return "";
  }
  if (!co.zdcid.value) return "请选择自提门店";
  if (!co.pickupTime.value || co.pickupTime.value === CHOOSE) return "请选择自提时间";
  return "";
}

/** The order request's fields, in the backend's order. */
export function orderFields(
  p: SubmitParts,
  member: string,
  rid: string,
  itype: string,
): Record<string, string> {
  const { co, amounts } = p;
  const a = amounts.state;
  const inv = p.bill.state.invoice.value;
  const home = co.mode.value?.code === "k";
  return {
    rid: home ? rid : "",
    ititle: inv.invoiceTitle,
    cids: co.cartitemids,
    itype,
    cname: inv.companyName,
    taxNumber: inv.companyNumber,
    icontent: inv.invoiceContent,
    dtid: co.mode.value?.dtid ?? "",
    pcid: ONLINE_PAYMENT,
    mid: member,
    dcid: home ? co.kdcid.value : co.zdcid.value,
    // the shown fee as a number: "0.00" before any fee answer goes as 0
    dfee: home ? shortest(a.feeText.value) : "0",
    zcontent: inv.icontent,
    ztime: home ? "" : co.pickupTime.value,
    mcid: a.mcid.value,
    memo: p.memo(),
    articleBillId: a.articleBillId.value,
    serverBillId: a.serverBillId.value,
    voucherStr: a.voucherJarrStr.value,
    packingFee: a.packingFee.value,
    packingBagId: a.packingBagId.value,
    gmfName: inv.gmfName,
    gmfAddress: inv.gmfAddress,
    gmfPhone: inv.gmfPhone,
    gmfBank: inv.gmfBank,
    gmfAccount: inv.gmfAccount,
  };
}

/** The vouchers' state is false (false, 0 or empty) when the answer names it. */
function voucherRefused(a: Answer): boolean {
  if (!("voucherStatus" in a)) return false;
  const v = a.voucherStatus;
  return v === false || v === 0 || v === "" || v === null;
}

export async function sendOrder(ctx: Ctx, p: SubmitParts): Promise<void> {
  const { co } = p;
  if (co.submitDisabled.value) return;
  // nothing is sent for nobody: sign-in opens instead
  const member = requireMember(ctx);
  if (!member) return;
  const rid = ctx.store.text("rid");
  const problem = submitProblem(co, rid);
  if (problem) {
    ctx.ui.toast(problem);
    return;
  }
  co.submitDisabled.value = true;
  const r = await submitOrder.get(ctx, orderFields(p, member.id, rid, ctx.store.text("fpinvoiceType")));
  // a lost answer may still have made the order: the button stays disabled
  if (!r.answer) return;
  if (!r.ok) {
    co.submitDisabled.value = false;
    return;
  }
  const a = r.answer;
  ctx.store.remove("rid", ...DRAFT, ...GEN1_KEYS);
  const note = str(a.voucherStatusMsg);
  if (voucherRefused(a) && note) ctx.ui.toast(note);
  // the order number is `orderSn` in the answer and at the payment result, `ordersn` at the cashier
  const orderSn = str(a.orderSn);
  if (str(a.needPay) === "false" && typeof a.needPay === "string")
    openHidden(ctx, PAY_RESULT, { statuss: str(a.paymentStatus), orderSn, fromPage: "order_confirm" });
  else openHidden(ctx, CASHIER, { ordersn: orderSn, tempdou: p.amounts.state.tempdou.value });
}
