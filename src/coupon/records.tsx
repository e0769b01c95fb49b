// The write-offs of the signed-in member between two dates, and the detail of one write-off.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { resource } from "../core/resource";
import { defineScreen } from "../core/screen";
import { getWriteOffRecord, listWriteOffRecordsByDate } from "./api/coupon";
import type {} from "./params";
import { type RecordRow, RecordTable } from "./records_table";
import { type DetailRows, dayText, detailRows } from "./wallet_rules";
import { loginName, session } from "./writeoff";
import "./writeoff.css";

/**
 * Lets the member choose two dates, query the write-offs between them and open one of them in a
 * dialog. Both dates begin as today, and nothing is fetched until the query button is tapped. Rows
 * and detail each have their own signal and are replaced only by a good answer. The empty detail
 * takes its labels from an empty record, so the dialog has its full set of rows, with blank
 * values, before the first answer.
 */
const EMPTY_DETAIL: DetailRows = detailRows({}).map(([label]) => [label, ""]);

export default defineScreen({
  chrome: { backText: true },
  title: "核销记录",
  setup(ctx) {
    // The day comes from the platform's clock and is kept as text, the same form in which the
    // picker gets its value and limits.
    const today = dayText(new Date(ctx.platform.clock.now()));
    const sDate = signal(today);
    const eDate = signal(today);
    const rows = signal<RecordRow[]>([]);
    const records = resource(ctx, listWriteOffRecordsByDate);
    const detailOpen = signal(false);
    const detail = signal<DetailRows>(EMPTY_DETAIL);

    const actions = {
      async pick(which: "s" | "e"): Promise<void> {
        // One action serves both date buttons; the signal picked here gives the picker its
        // starting value and takes the result.
        const target = which === "s" ? sDate : eDate;
        const d = await ctx.platform.pickers.date({
          value: target.value,
          min: "2017-01-01",
          max: "2050-12-31",
        });
        // When the picker returns nothing, the date stays as it was.
        if (d) target.value = d;
      },
      async query(): Promise<void> {
        const username = loginName(ctx);
        // Without a login name no request is sent and the table keeps its rows.
        if (!username) return;
        const r = await records.load(
          { username, sDate: sDate.value, eDate: eDate.value, ...session(ctx) },
          { quiet: true },
        );
        // The load may give no result at all, hence the optional access. In that case, as on
        // failure, the rows of the last good query stay.
        if (r?.ok) rows.value = r.data;
      },
      async openDetail(r: RecordRow): Promise<void> {
        // Opened before the request is sent, so the tap has an effect at once and does not wait
        // for the network.
        detailOpen.value = true;
        // The couponId sent is the row's id, which recordRow takes from caId and not from the
        // number shown in the first column.
        const got = await getWriteOffRecord.get(
          ctx,
          { couponId: r.id, ...session(ctx) },
          { quiet: true, method: "GET" },
        );
        if (got.ok) detail.value = got.data;
      },
      closeDetail: () => void (detailOpen.value = false),
    };
    return {
      state: { sDate, eDate, rows, detailOpen, detail },
      actions,
      // The table starts out empty, since starting the screen only shows it and runs no query.
      start: () => showSelf(ctx),
      // An open dialog takes the back step: it is closed and true is returned. With no dialog open
      // the result is false and nothing changes.
      back() {
        if (!detailOpen.value) return false;
        detailOpen.value = false;
        return true;
      },
    };
  },
  View({ state, actions, ctx }) {
    // Passing onDetail makes the table add a fourth cell to each row, so there must be four heads;
    // without the handler the rows would have three cells.
    return (
      <div class="page wo">
        <Header ctx={ctx} title="核销记录" />
        <div class="content">
          <div class="wo-dates">
            <div class="wo-date-line">
              <span>起</span>
              <button type="button" class="wo-date" onClick={() => void actions.pick("s")}>
                {state.sDate.value} ▾
              </button>
              <span class="wo-date-caption">选择日期</span>
            </div>
            <div class="wo-date-line">
              <span>止</span>
              <button type="button" class="wo-date" onClick={() => void actions.pick("e")}>
                {state.eDate.value} ▾
              </button>
              <button type="button" class="wo-query" onClick={() => void actions.query()}>
                查询
              </button>
            </div>
          </div>
          <div class="wo-title">最近核销记录</div>
          <RecordTable
            heads={["券名称", "核销时间", "核销类型", "详情"]}
            rows={state.rows.value}
            onDetail={(r) => void actions.openDetail(r)}
          />
        </div>
        {state.detailOpen.value && (
          <div class="wo-mask">
            <div class="wo-dialog">
              <div class="wo-dialog-title">核销记录详情</div>
              {state.detail.value.map(([label, value]) => (
                <div key={label} class="wo-row">
                  <span class="wo-row-label">{label}</span>
                  <span class="wo-row-value">{value}</span>
                </div>
              ))}
              <div class="wo-dialog-btns">
                <button type="button" onClick={actions.closeDetail}>
                  关闭
                </button>
              </div>
            </div>
          </div>
        )}
      </div>
    );
  },
});
