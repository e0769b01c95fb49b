// The staff order detail's model: the order and its reloads, the write-back to the offline trading
// system, the step routing, and the openers of the record screens and the editing screen.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { dropWhileBusy } from "../core/single";
import { orderstatus } from "../services/codes";
import { getStaffOrderDetail, writeOrderToOfflineSystem } from "./api";
import type { StaffOrder } from "./order";
import { DETAIL, MODIFY, type RecordPath } from "./params";
import { staffOrSignOut } from "./staff";
import { openShown, openStep } from "./steps";

/** A new load over the order shown: the values it lacks keep what was shown. */
export function mergeLoad(shown: StaffOrder | null, next: StaffOrder): StaffOrder {
  return {
    ...next,
    orderMemo: next.orderMemo ?? shown?.orderMemo,
    middleTradeNo: next.middleTradeNo ?? shown?.middleTradeNo,
    middleTradeMsg: next.middleTradeMsg ?? shown?.middleTradeMsg,
  };
}

/** The write-back is open to a completed, paid order without a trade record. */
export const canWriteBack = (o: StaffOrder | null) => !!o && !o.middleTradeStatus && o.state === 5 && o.paid;

export const WRITE_WARNING = "为避免影响便利店日结，请确保订单信息无误！确认继续？";

export function detailModel(ctx: Ctx) {
  const { ordersn } = paramsOf(ctx.win, DETAIL);
  const order = signal<StaffOrder | null>(null);
  const writable = computed(() => canWriteBack(order.value));
  const loads = latest();

  async function load(): Promise<void> {
    if (!staffOrSignOut(ctx)) return;
    await loads.run(getStaffOrderDetail.get(ctx, { ordersn }), (r) => {
      if (r.ok) order.value = mergeLoad(order.peek(), r.data);
    });
  }

  const writeBack = dropWhileBusy(async () => {
    if (!writable.peek()) return;
    if (!staffOrSignOut(ctx)) return;
    if (!ordersn) {
      ctx.ui.toast("订单信息为空！");
      return;
    }
    if ((await ctx.ui.confirm(WRITE_WARNING, "警告", ["取消", "确定"])) !== 1) return;
    const r = await writeOrderToOfflineSystem.get(ctx, { ordersn });
    // a failed connection leaves the order and the button as they are
    if (!r.answer) return;
    if (r.ok) ctx.ui.toast("写入成功！");
    await load();
  });

  return {
    state: { ordersn, order, writable },
    actions: {
      reload: load,
      writeBack: writeBack.run,
      /** "处理订单": the step the order's state calls for, or why there is none. */
      process(): void {
        const o = order.peek();
        const state = o?.state ?? null;
        const done = `订单${orderstatus(state)}无需处理`;
        if (state !== null && state > 5) ctx.ui.toast(done);
        else if (!o?.paid) ctx.ui.toast("订单尚未支付");
        else if (!openStep(ctx, state, ordersn)) ctx.ui.toast(done);
      },
      /** The hidden "修改订单": the editing screen for an order below state 5. */
      modify(): void {
        const state = order.peek()?.state ?? null;
        if (state !== null && state < 5) openShown(ctx, MODIFY, { ordersn });
        else ctx.ui.toast("当前订单状态不可修改!");
      },
      openRecord: (path: RecordPath) => openShown(ctx, path, { ordersn }),
    },
  };
}
