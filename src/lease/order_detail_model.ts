// The order detail's model: one lease order, reloaded after each of its own actions, with the
// memo, cancel, lost and call panels (the hand-over and quick return are the shared confirmations).

import { computed, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { paramsOf } from "../core/params";
import { resource } from "../core/resource";
import { dropWhileBusy } from "../core/single";
import { dial, dialable } from "../services/dial";
import {
  cancelLeaseOrder,
  getLeaseOrderDetail,
  reportLeaseItemLost,
  type Staff,
  saveLeaseAdminMemo,
} from "./api";
import type { Confirmations } from "./confirm";
import type { OrderDetail } from "./records";
import { RELOAD_MS, showReady, staffAction, staffOf, type Who } from "./staff";

type PanelName = "memo" | "cancel" | "lost" | "call";

export function orderDetail(ctx: Ctx, who: Who, confirm: Confirmations["actions"]) {
  const { loId } = paramsOf(ctx.win, "pages/lease/order_detail");
  const detail = signal<OrderDetail | null>(null);
  const panel = signal<PanelName | null>(null);
  const memo = signal("");
  const lostMemo = signal("");
  const close = () => (panel.value = null);
  ctx.win.layer(
    computed(() => panel.value !== null),
    close,
  );

  const orderDetail = resource(ctx, getLeaseOrderDetail);

  async function load(): Promise<void> {
    const staff = who.staff;
    if (!staff) return;
    const r = await orderDetail.load({ ...staff, loId });
    if (r?.ok) detail.value = r.data;
  }

  /** A panel's action: on success the panel closes and the order reloads a moment later. */
  const acting = dropWhileBusy(async (staff: Staff, send: (staff: Staff) => Promise<boolean>) => {
    if (!(await send(staff))) return;
    close();
    ctx.timers.setTimeout(() => void load(), RELOAD_MS);
  });
  const busy = acting.busy;
  async function act(send: (staff: Staff) => Promise<boolean>): Promise<void> {
    if (who.staff) await acting.run(who.staff, send);
  }

  return {
    state: { detail, panel, memo, lostMemo, busy },
    actions: {
      reload: load,
      openPanel: (name: PanelName) => (panel.value = name),
      closePanel: close,
      setMemo: (text: string) => (memo.value = text),
      setLostMemo: (text: string) => (lostMemo.value = text),
      saveMemo: () =>
        act((s) => staffAction(ctx, saveLeaseAdminMemo, { ...s, loId, adminMemo: memo.peek() })),
      confirmCancel: () => act((s) => staffAction(ctx, cancelLeaseOrder, { ...s, loId })),
      confirmLost: () =>
        act((s) => staffAction(ctx, reportLeaseItemLost, { ...s, loId, lostMemo: lostMemo.peek() })),
      /** "立即拨打": the customer's full number goes to the phone's dialler. */
      dial(): void {
        const n = dialable(detail.peek()?.mobile);
        if (!n) {
          ctx.ui.toast("未获取到有效手机号");
          return;
        }
        // the panel stays up behind the dialler
        dial(ctx, n);
      },
      handOverHere: () => confirm.openHandOver(loId),
      /** The quick return from the detail takes the figures already loaded. */
      returnHere(): void {
        const d = detail.peek();
        if (d) confirm.openReturn(loId, d);
      },
    },
    async start(): Promise<void> {
      who.staff = staffOf(ctx);
      if (!who.staff) return;
      showReady(ctx);
      await load();
    },
  };
}
