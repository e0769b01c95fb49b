// The in-store purchases of the member card, month by month, with the month's totals.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { defineScreen } from "../core/screen";
import { listVipCardPurchases } from "./api";
import { inRange, monthText, pickerRange } from "./months";
import { type Receipt, type Totals, ZERO_TOTALS } from "./records";
import "./member.css";
import { RecordsTable } from "./records_table";

export const NO_RECORDS = "无法获取交易记录！";

export default defineScreen({
  chrome: { backText: true },
  title: "消费查询-维莫拉",
  setup(ctx) {
    // This prompt is no month: `start` replaces it before the first load, because `load` sends
    // `month.value` as it stands.
    const month = signal("请选择月份");
    const rows = signal<Receipt[]>([]);
    const failed = signal(false);
    const totals = signal<Totals>(ZERO_TOTALS);
    // Orders overlapping loads. If a second month is picked while the first is still being
    // fetched, the first answer fails `isLatest()` and cannot overwrite the second month's rows.
    const gate = latest();
    // Reads the clock on each call, so the picker's range follows the date even when the screen
    // stays open past the end of a month.
    const now = () => new Date(ctx.platform.clock.now());
    const actions = {
      async load(): Promise<void> {
        const card = ctx.store.text("vipCardId");
        // The ticket is taken before the card check, so a load that finds no card also outdates a
        // request still under way, whose late answer would otherwise replace the failure.
        const isLatest = gate.ticket();
        if (!card) {
          failed.value = true;
          rows.value = [];
          void ctx.ui.alert("无法获取会员信息！");
          return;
        }
        const reply = await listVipCardPurchases.get(
          ctx,
          { vipCardId: card, selectDate: month.value },
          { quiet: true },
        );
        // An outdated or unaccepted answer leaves rows, totals and `failed` as they were.
        if (!isLatest() || !reply.ok) return;
        const r = reply.data;
        // An accepted answer without data counts as a failure, with empty rows and zero totals;
        // the next answer with data clears `failed` again.
        failed.value = !r;
        rows.value = r?.rows ?? [];
        totals.value = r?.totals ?? ZERO_TOTALS;
      },
      async pickMonth(): Promise<void> {
        const range = pickerRange(now());
        const picked = await ctx.platform.pickers.date({
          kind: "month",
          value: inRange(month.value, range) ? month.value : range.last,
          min: range.first,
          max: range.last,
        });
        // A cancelled picker changes nothing, and the range is tested again here so that a month
        // outside it is never requested, whatever the picker returns.
        if (!picked || !inRange(picked, range)) return;
        // Must be set before `load`, which takes the month to request from this signal.
        month.value = picked;
        await actions.load();
      },
      openReceipt(r: Receipt): void {
        ctx.windows.open("pages/buydata_item", {
          id: "pages/buydata_item",
          params: {
            pvipCardid: ctx.store.text("vipCardId"),
            pselectDate: month.value,
            pbillId: r.billId,
            ptitle: r.heading,
          },
          show: "self",
          opener: ctx.win.id,
        });
      },
    };
    return {
      state: { month, rows, failed, totals },
      actions,
      start() {
        month.value = monthText(now());
        void actions.load();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const t = state.totals.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="消费查询" />
        <div class="content">
          <div class="m-head">
            <span>选择月份</span>
            <button type="button" id="monthBtn" onClick={() => void actions.pickMonth()}>
              {state.month.value}
            </button>
          </div>
          <RecordsTable
            first="票号/消费时间"
            rows={state.rows.value.map((r) => ({
              left: r.heading,
              amount: r.amount,
              score: r.score,
              onTap: () => actions.openReceipt(r),
            }))}
            failed={state.failed.value ? NO_RECORDS : null}
            totals={t}
          />
        </div>
      </div>
    );
  },
});
