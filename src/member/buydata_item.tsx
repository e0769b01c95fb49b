// The goods of one in-store receipt, with the receipt's totals.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { listVipCardPurchaseItems } from "./api";
import { type ReceiptLine, type Totals, ZERO_TOTALS } from "./records";
import "./member.css";
import "./params";
import { RecordsTable } from "./records_table";

export const NO_LINES = "无法获取消费明细！";

export default defineScreen({
  chrome: { backText: true },
  title: "维莫拉",
  setup(ctx) {
    // The receipt list sets these in `openReceipt`: `pselectDate` is the month shown there,
    // `pbillId` the receipt, and `ptitle` its heading, which this screen only displays.
    const p = paramsOf(ctx.win, "pages/buydata_item");
    const rows = signal<ReceiptLine[]>([]);
    const failed = signal(false);
    const totals = signal<Totals>(ZERO_TOTALS);
    const actions = {
      async load(): Promise<void> {
        const reply = await listVipCardPurchaseItems.get(
          ctx,
          {
            // the member's own card, from the session: another card id in the parameters asks nothing of it
            vipCardId: ctx.store.text("vipCardId"),
            selectDate: p.pselectDate,
            billId: p.pbillId,
          },
          { quiet: true },
        );
        // A request that was not accepted stops here and changes nothing, so the table keeps its
        // empty rows and `ZERO_TOTALS` and shows no failure text.
        if (!reply.ok) return;
        const r = reply.data;
        // An accepted answer can still carry no data. That case sets `failed`, so the table gets
        // `NO_LINES` in addition to the alert.
        if (!r) {
          failed.value = true;
          totals.value = ZERO_TOTALS;
          void ctx.ui.alert("无法获取消费明细");
          return;
        }
        // Rows and totals come from one answer and are set together; nothing is summed here.
        rows.value = r.rows;
        totals.value = r.totals;
      },
    };
    return {
      state: { rows, failed, totals, title: p.ptitle },
      actions,
      start() {
        // Not awaited, so the screen is shown without waiting for the receipt, with zero totals
        // until the answer arrives.
        void actions.load();
        showSelf(ctx);
      },
    };
  },
  View({ state, ctx }) {
    const t = state.totals.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="消费详情" />
        <div class="content">
          <div class="m-head">
            <span>票号/消费时间</span>
            <span>{state.title}</span>
          </div>
          <RecordsTable
            first="商品名称"
            rows={state.rows.value.map((r) => ({ left: r.productName, amount: r.amount, score: r.score }))}
            failed={state.failed.value ? NO_LINES : null}
            totals={t}
          />
        </div>
      </div>
    );
  },
});
