// The model of the accept, stocked and completed steps: the order as loaded, the step's one
// operation, the next step it opens, and the chain back.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import type { Answer } from "../core/envelope";
import { paramsOf } from "../core/params";
import { preloadScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import type { DialogText, TextRun } from "../platform/types";
import {
  ALERT_FAILED,
  acceptStaffOrder,
  completeStaffOrder,
  confirmStaffOrderStocked,
  getStaffOrderDetail,
  type Sn,
  type StaffOp,
} from "./api";
import type { StaffOrder } from "./order";
import { REFUND, type RecordPath, STEP_FOUR, STEP_ONE, STEP_THREE, STEP_TWO, VOUCHER } from "./params";
import { staffOrSignOut } from "./staff";
import { chainBack, offerStepBack, openFresh, openShown } from "./steps";
import { YEN } from "./views";

export type StepNo = 1 | 2 | 4;

interface StepSpec {
  path: typeof STEP_ONE | typeof STEP_TWO | typeof STEP_FOUR;
  /** The step before this one: when it opened this one, going back unwinds it too. */
  previous: string | null;
  /** What a success opens. */
  next: typeof STEP_TWO | typeof STEP_THREE | typeof VOUCHER;
  op: StaffOp<Sn, Answer | null>;
}

export const STEPS: Record<StepNo, StepSpec> = {
  1: { path: STEP_ONE, previous: null, next: STEP_TWO, op: acceptStaffOrder },
  2: { path: STEP_TWO, previous: STEP_ONE, next: STEP_THREE, op: confirmStaffOrderStocked },
  4: { path: STEP_FOUR, previous: STEP_THREE, next: VOUCHER, op: completeStaffOrder },
};

/** The confirmation of steps 1 and 2: its title and centred text, the figures in red (none for step 4). */
export function confirmation(n: StepNo, o: StaffOrder | null): { title: string; text: DialogText } | null {
  if (n === 1)
    return {
      title: "确认处理该订单？",
      text: centred({ text: "订单总金额\n" }, { text: `${YEN}${o?.totalAmount ?? ""}`, red: true }),
    };
  if (n === 2)
    return {
      title: "确认已完成备货？",
      text: centred(
        { text: "订单为" },
        { text: ` ${o?.orderItemList.length ?? 0} `, red: true },
        { text: "种商品\n" },
        { text: `合计共${o?.totalProductQuantity ?? ""}件`, red: true },
      ),
    };
  return null;
}

const centred = (...runs: TextRun[]): DialogText => ({ runs, centred: true });

export function stepModel(ctx: Ctx, n: StepNo) {
  const spec = STEPS[n];
  const { ordersn } = paramsOf(ctx.win, spec.path);
  const order = signal<StaffOrder | null>(null);

  async function load(): Promise<void> {
    const r = await getStaffOrderDetail.get(ctx, { ordersn }, { quiet: true });
    if (r.ok) order.value = r.data;
  }

  /** Steps 1 and 2: a refusal shows in an alert titled "操作失败". */
  async function confirmed(): Promise<void> {
    const c = confirmation(n, order.peek());
    if (c && (await ctx.ui.confirm(c.text, c.title, ["取消", "确定"])) !== 1) return;
    const r = await spec.op.get(ctx, { ordersn }, ALERT_FAILED);
    if (r.ok) openFresh(ctx, spec.next, { ordersn });
  }

  /** Step 4: the stored mobile and the order number first; a refusal shows as a toast. */
  async function complete(): Promise<void> {
    if (!staffOrSignOut(ctx)) return;
    if (!ordersn) {
      ctx.ui.toast("订单信息缺失，请返回重试！");
      return;
    }
    if ((await spec.op.get(ctx, { ordersn })).ok) openFresh(ctx, spec.next, { ordersn });
  }

  const go = dropWhileBusy(() => (n === 4 ? complete() : confirmed()));
  // the order is asked for as the window is made, ahead of its first drawing
  const loading = load();

  return {
    state: { n, ordersn, order },
    actions: {
      reload: load,
      go: go.run,
      openRecord: (path: RecordPath) => openShown(ctx, path, { ordersn }),
      /** The hidden "退款": the refund screen with the date and total as shown. */
      refund(): void {
        const o = order.peek();
        openShown(ctx, REFUND, { ordersn, ordate: o?.createDate ?? "", totalamount: o?.totalAmount ?? "" });
      },
    },
    async start(): Promise<void> {
      offerStepBack(ctx, spec.previous);
      await loading;
      // the code of the screen the step leads to loads once the order is in
      preloadScreen(ctx.app.registry, spec.next);
    },
    back: () => chainBack(ctx, spec.previous),
  };
}
