// The parameters of the cashiers, the payment results and the bank quick pay, by page path.
import type { Param } from "../core/params";

declare module "../core/params" {
  interface ScreenParams {
    /** The submitted order and the beans spent on it (shown in a hidden row). */
    "pages/fpayment_order": { ordersn: string; tempdou?: Param };
    /** `fromPage`: the order list to tell on going back. */
    "pages/fpayment": { ordersn: string; fromPage?: string };
    /** The coupon order and its amount, shown and sent unchanged. */
    "pages/fpayment_order_coupon": { ordersn: string; amount: string };
    /** `statuss` "paid" for a confirmed payment; `fromPage` tags the opener. */
    "pages/fpaymentsuccess": { statuss?: string; orderSn: string; fromPage?: string };
    "pages/fpaymentsuccess_coupon": { statuss?: string; orderSn: string };
    "pages/ceb/ceb_bind_card": { orderSn: string };
    "pages/ceb/ceb_bind_card_co": { orderSn: string };
    "pages/ceb/ceb_order_pay": CebPay;
    "pages/ceb/ceb_order_pay_co": CebPay;
  }
}

/** The pay screen's order and card, as the binding answered them. */
export type CebPay = {
  orderSn: string;
  createDate: string;
  totalAmount: string;
  cardNo: string;
  mobile: string;
  cebOrderSeqNo: string;
};
