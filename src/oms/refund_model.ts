// The refund screen's model: the amount typed and the refund note asked for it.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { msg } from "../core/envelope";
import { paramsOf } from "../core/params";
import { dropWhileBusy } from "../core/single";
import { cmp, dec, parseDecimal } from "../services/money";
import { createStaffRefund } from "./api";
import { RECORDS, REFUND } from "./params";
import { openShown } from "./steps";

/** A refund amount the backend may be asked for: a decimal above 0. */
export function amountOk(text: string): boolean {
  const d = parseDecimal(text);
  return d !== null && cmp(d, dec(0)) > 0;
}

export function refundModel(ctx: Ctx) {
  const p = paramsOf(ctx.win, REFUND);
  const account = signal("");
  const amount = signal("");
  const remark = signal("");
  /** Back to what the parameters give: the fields empty. */
  const reset = () => {
    account.value = "";
    amount.value = "";
    remark.value = "";
  };

  const submit = dropWhileBusy(async () => {
    const typed = amount.peek().trim();
    const text = `单号：${p.ordersn}\n金额：${typed}`;
    if ((await ctx.ui.confirm(text, "是否生成退款单？", ["取消", "确定"])) !== 1) return;
    if (!amountOk(typed)) {
      ctx.ui.toast("退款金额不正确！");
      return;
    }
    const r = await createStaffRefund.get(ctx, { ordersn: p.ordersn, reAmount: typed }, { quiet: true });
    if (!r.ok) return;
    // the refund order's own message too
    const said = msg(r.answer);
    if (said) ctx.ui.toast(said);
    reset();
  });

  return {
    state: { ordersn: p.ordersn, ordate: p.ordate, totalamount: p.totalamount, account, amount, remark },
    actions: {
      setAccount: (t: string) => (account.value = t),
      setAmount: (t: string) => (amount.value = t),
      setRemark: (t: string) => (remark.value = t),
      submit: submit.run,
      /** "订单商品明细": the order's item lines. */
      items: () => openShown(ctx, RECORDS.orderItem, { ordersn: p.ordersn }),
    },
  };
}
