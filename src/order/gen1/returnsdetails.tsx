// The detail of an order's return: its service number and time, the four steps from the request
// to the refund, and the note of the step reached, each with its handler.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { getReturnDetail, type ReturnDetail } from "../api/gen1";
import "../params";
import "./gen1.css";

/**
 * Loads the return of one order at start and draws how far it has come. `returnProgress` turns the
 * backend's state into a number of steps to light and the one note to show, and the view derives
 * both again on each render. The order of the steps matters, since they are lit from the front by
 * count. Until the detail is in, or when its load fails, the page stands with empty values, no
 * step lit and no note.
 */
export const RETURN_STEPS = ["申请", "受理", "退货中", "退货完成"] as const;

/**
 * Each name has its own block in the view, so a new one needs a block there or its return shows no
 * note.
 */
export type ReturnNote = "awaiting" | "accepted" | "returning" | "refunded";

/** The steps reached and the note shown, by the return's state; nothing for a state not known. */
export function returnProgress(status: string): { reached: number; note: ReturnNote | null } {
  // The states are compared as strings, so a number 0 would fall to the default. `reached` is a
  // count, not an index: "2" gives 3, which lights the steps at index 0, 1 and 2.
  switch (status) {
    case "0":
      return { reached: 1, note: "awaiting" };
    case "1":
      return { reached: 2, note: "accepted" };
    case "2":
      return { reached: 3, note: "returning" };
    case "3":
      return { reached: 4, note: "refunded" };
    // Also taken for the "" that the view passes while there is no detail.
    default:
      return { reached: 0, note: null };
  }
}

export default defineScreen({
  chrome: { backText: true },
  title: "退货详情",
  setup(ctx) {
    const { ordersn } = paramsOf(ctx.win, "pages/returnsdetails");
    // Null until the answer is in, which is why the view reads each field with a fallback to "".
    const detail = signal<ReturnDetail | null>(null);
    return {
      state: { ordersn, detail },
      actions: {},
      start() {
        // Not awaited, so the window is shown right below without waiting for the answer; a failed
        // one leaves `detail` null.
        void getReturnDetail.get(ctx, { ordersn }, { quiet: true }).then((r) => {
          if (r.ok) detail.value = r.data;
        });
        showSelf(ctx);
      },
    };
  },
  View({ state, ctx }) {
    const d = state.detail.value;
    const p = returnProgress(d?.status ?? "");
    // Built once and placed in whichever note is shown; `note` holds one value, so it appears at
    // most once.
    const handler = <div>经办人:{d?.handler ?? ""}</div>;
    return (
      <div class="page g1">
        <Header ctx={ctx} title="退货详情" />
        <div class="content">
          <section class="g1-section g1-info">
            <div>服务单号：{d?.reshipSn ?? ""}</div>
            <div>申请时间：{d?.createDate ?? ""}</div>
            <div class="g1-steps">
              {RETURN_STEPS.map((s, i) => (
                <span key={s} class={`g1-step${i < p.reached ? " on" : ""}`}>
                  {s}
                </span>
              ))}
            </div>
            {p.note === "awaiting" && (
              <div class="g1-note" data-note="awaiting">
                <div>您的退货申请已提交，请耐心等待审核。</div>
                {handler}
              </div>
            )}
            {p.note === "accepted" && (
              <div class="g1-note" data-note="accepted">
                <div>您的退货申请已受理，请将商品寄回：{d?.address ?? ""}</div>
                <div>邮编：{d?.zipcode ?? ""}</div>
                {handler}
              </div>
            )}
            {p.note === "refunded" && (
              <div class="g1-note" data-note="refunded">
                <div>退款已完成，退款时间：{d?.refundDate ?? ""}</div>
                {handler}
              </div>
            )}
            {p.note === "returning" && (
              <div class="g1-note" data-note="returning">
                {handler}
              </div>
            )}
          </section>
        </div>
      </div>
    );
  },
});
