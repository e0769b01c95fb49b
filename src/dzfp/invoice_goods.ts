// The goods of one shop order with what each contributes to its electronic invoice, and the
// order's totals down to the amount invoiced. The screen only shows.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { codeOf } from "../core/envelope";
import { paramsOf } from "../core/params";
import { goToLogin } from "../services/session";
import {
  type InvoiceGoods,
  type InvoiceGoodsLine,
  listOrderInvoiceGoods,
  SESSION_ENDED,
} from "./api/order_invoice";
import { INVOICE_GOODS } from "./contracts";
import "./params";

export const NO_ORDER_GOODS = "未获取到订单信息，请刷新重试！";
export const SESSION_LOST = "用户身份信息失效，请重新登录！";

/** What a goods row shows on its right: the amount invoiced, the refusal badge, or "未知". */
export type LineSide = { amount: string } | "unsupported" | "unknown";

export function lineSide(l: InvoiceGoodsLine): LineSide {
  if (l.invoiceFlag === true && l.invoiceAmount !== "") return { amount: l.invoiceAmount };
  if (l.invoiceFlag === false) return "unsupported";
  return "unknown";
}

const EMPTY: InvoiceGoods = {
  totalQuantity: "0",
  totalProductPrice: "0.00",
  deliveryFee: "0.00",
  discountPrice: "0.00",
  totalInvoiceAmount: "0.00",
  lines: [],
};

export function invoiceGoodsModel(ctx: Ctx) {
  const { orderId } = paramsOf(ctx.win, INVOICE_GOODS);
  const goods = signal<InvoiceGoods>(EMPTY);

  const signIn = () => {
    ctx.ui.toast(SESSION_LOST);
    goToLogin(ctx);
  };

  const actions = {
    async load(): Promise<void> {
      if (!orderId) {
        ctx.ui.toast(NO_ORDER_GOODS);
        ctx.win.close();
        return;
      }
      const token = ctx.store.text("token");
      const deviceId = ctx.store.text("deviceUUID");
      if (!token || !deviceId) return signIn();
      const r = await listOrderInvoiceGoods.get(ctx, { orderId, token, deviceId });
      if (!r.ok) {
        // the stored session stays as it is: sign-in writes a new one
        if (r.refused && codeOf(r.answer) === SESSION_ENDED) signIn();
        return;
      }
      goods.value = r.data;
    },
  };

  return {
    state: { goods },
    actions,
    async start(): Promise<void> {
      await actions.load();
    },
  };
}
