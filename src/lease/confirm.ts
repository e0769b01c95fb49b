// The two confirmations of a staff action on one order, shared by the item screen, the order list
// and the order detail: the hand-over and the quick return, each with its memo box.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { dropWhileBusy } from "../core/single";
import { deliverLeaseOrder, previewLeaseRefund, returnLeaseOrder } from "./api";
import type { Refund } from "./records";
import { NO_ORDER, RELOAD_MS, staffAction, type Who } from "./staff";

interface ConfirmOptions {
  /** What reloads 800 ms after a successful hand-over or return. */
  reload: () => void;
  /** The waiting text of the quick return, when the screen has its own. */
  returnWaiting?: string;
}

export function confirmations(ctx: Ctx, who: Who, opts: ConfirmOptions) {
  /** The order the hand-over panel is open for (null: closed). */
  const handOver = signal<string | null>(null);
  const handOverMemo = signal("");
  /** The order the quick-return panel is open for, with its figures. */
  const quickReturn = signal<{ loId: string; refund: Refund } | null>(null);
  const returnMemo = signal("");
  const closeHandOver = () => (handOver.value = null);
  const closeReturn = () => (quickReturn.value = null);
  ctx.win.layer(
    computed(() => handOver.value !== null),
    closeHandOver,
  );
  ctx.win.layer(
    computed(() => quickReturn.value !== null),
    closeReturn,
  );

  /** One action at a time; on success the panel closes and the screen reloads a moment later. */
  const acting = dropWhileBusy(async (send: () => Promise<boolean>, close: () => void) => {
    if (!(await send())) return;
    close();
    ctx.timers.setTimeout(opts.reload, RELOAD_MS);
  });
  const run = acting.run;
  const busy = acting.busy;

  const openReturn = (loId: string, refund: Refund) => {
    // each order starts with an empty memo: one customer's memo never goes onto the next order
    returnMemo.value = "";
    quickReturn.value = { loId, refund };
  };

  return {
    state: { handOver, handOverMemo, quickReturn, returnMemo, busy },
    actions: {
      /** "立即交付" / "确认交付" of a screen: the hand-over panel for one order. */
      openHandOver(loId: string): void {
        if (!loId) {
          ctx.ui.toast(NO_ORDER);
          return;
        }
        handOverMemo.value = "";
        handOver.value = loId;
      },
      closeHandOver,
      setHandOverMemo: (text: string) => (handOverMemo.value = text),
      async confirmHandOver(): Promise<void> {
        const staff = who.staff;
        if (!staff) return;
        const loId = handOver.peek() ?? "";
        await run(
          () => staffAction(ctx, deliverLeaseOrder, { ...staff, loId, deliverMemo: handOverMemo.peek() }),
          closeHandOver,
        );
      },
      /** "立即归还" of a list row: the backend's figures first, then the panel. */
      async previewReturn(loId: string): Promise<void> {
        const staff = who.staff;
        if (!staff) return;
        if (!loId) {
          ctx.ui.toast(NO_ORDER);
          return;
        }
        const r = await previewLeaseRefund.get(ctx, { ...staff, loId });
        if (r.ok) openReturn(loId, r.data);
      },
      /** "立即归还" of the detail: the panel with the figures already loaded. */
      openReturn,
      closeReturn,
      setReturnMemo: (text: string) => (returnMemo.value = text),
      async confirmReturn(): Promise<void> {
        const staff = who.staff;
        if (!staff) return;
        const loId = quickReturn.peek()?.loId ?? "";
        await run(
          () =>
            staffAction(
              ctx,
              returnLeaseOrder,
              { ...staff, loId, returnMemo: returnMemo.peek() },
              opts.returnWaiting ? { waiting: opts.returnWaiting } : undefined,
            ),
          closeReturn,
        );
      },
    },
  };
}

export type Confirmations = ReturnType<typeof confirmations>;
