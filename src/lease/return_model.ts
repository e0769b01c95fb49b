// The return settlement's model: the order's figures, the overdue waiver and the damage, the
// refund worked out as a preview, and the one settlement sent to the backend.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { paramsOf } from "../core/params";
import { dropWhileBusy } from "../core/single";
import { getLeaseOrderDetail, type Staff, settleLeaseReturn } from "./api";
import { DETAIL } from "./params";
import { above, isDamageText, type OrderDetail, plain, refundOf } from "./records";
import { BY_PATH, NO_ORDER, showReady, staffAction, staffOf, type Who } from "./staff";

export const BAD_DAMAGE = "折损费用格式错误";
export const DAMAGE_OVER = "折损费用不能大于押金";
export const REFUND_ERROR = "实退金额计算出错";

export function settlement(ctx: Ctx, who: Who) {
  const { loId } = paramsOf(ctx.win, "pages/lease/return");
  const order = signal<OrderDetail | null>(null);
  /** "逾期免费" marked: the overdue fee is waived. */
  const waived = signal(false);
  /** The overdue fee due, kept aside for "逾期收费". */
  let feeDue = "";
  const overdue = signal("");
  /** The last damage that passed the checks (the answer's at start). */
  const damage = signal("");
  const refund = signal("");
  const damageText = signal("0");
  const memo = signal("");
  /** Settled once: the order cannot be settled twice from this screen. */
  const settled = signal(false);

  function recompute(): void {
    const r = refundOf(order.peek()?.paidAmount, overdue.peek(), damage.peek());
    if (r === null) ctx.ui.toast(REFUND_ERROR);
    else refund.value = r;
  }

  /** The damage checks: the form, then not above the deposit; the refusal's text, or "". */
  function damageFault(text: string): string {
    if (!isDamageText(text)) return BAD_DAMAGE;
    if (above(text, order.peek()?.paidAmount ?? "")) return DAMAGE_OVER;
    return "";
  }

  const submitting = dropWhileBusy(async (staff: Staff) => {
    if (!loId) {
      ctx.ui.toast(NO_ORDER);
      return;
    }
    const fault = damageFault(damage.peek());
    if (fault) {
      ctx.ui.toast(fault);
      return;
    }
    const done = await staffAction(ctx, settleLeaseReturn, {
      ...staff,
      loId,
      returnMemo: memo.peek(),
      freeDeduct: waived.peek() ? "true" : "false",
      damageAmount: plain(damage.peek()),
    });
    if (!done) return;
    settled.value = true;
    ctx.windows.open(DETAIL, { ...BY_PATH, params: { loId }, opener: ctx.win.id });
  });
  const busy = submitting.busy;

  return {
    state: {
      order,
      waived,
      overdue,
      damage,
      refund,
      damageText,
      memo,
      busy,
      settled,
      /** "提 交" shows once the order has loaded, until it is settled. */
      canSubmit: computed(() => order.value !== null && !settled.value),
    },
    actions: {
      chooseCharged(): void {
        if (!order.peek()) return;
        waived.value = false;
        overdue.value = feeDue;
        recompute();
      },
      chooseWaived(): void {
        if (!order.peek()) return;
        waived.value = true;
        overdue.value = "0";
        recompute();
      },
      setDamageText: (text: string) => (damageText.value = text),
      /** The damage field losing focus: an accepted amount changes the line and the refund. */
      damageDone(): void {
        if (!order.peek()) return;
        const text = damageText.peek();
        const fault = damageFault(text);
        if (fault) {
          ctx.ui.toast(fault);
          return;
        }
        damage.value = plain(text);
        recompute();
      },
      setMemo: (text: string) => (memo.value = text),
      /** "提 交": the waiver, the damage accepted and the memo; the backend works out the refund. */
      async submit(): Promise<void> {
        const staff = who.staff;
        if (staff && !settled.peek()) await submitting.run(staff);
      },
    },
    async start(): Promise<void> {
      who.staff = staffOf(ctx);
      if (!who.staff) return;
      showReady(ctx);
      const r = await getLeaseOrderDetail.get(ctx, { ...who.staff, loId });
      if (!r.ok) return;
      const d = r.data;
      feeDue = d.deductAmount;
      overdue.value = d.deductAmount;
      damage.value = d.damageAmount;
      refund.value = d.canRefundAmount;
      order.value = d;
    },
  };
}
