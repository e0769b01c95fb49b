// The parking records' list window: the member's past stays in the backend's order, a page at a
// time (page 0, then the `curpage` of the last answer), each with its detail and its deletion.
import { computed, signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { msg } from "../../core/envelope";
import { type PageResult, pagedList } from "../../core/paging";
import { defineScreen } from "../../core/screen";
import { subListWindow } from "../../core/sublist";
import { requireMember, sessionEnded } from "../../services/session";
import { ListView } from "../../ui/listview";
import { Popover } from "../../ui/popover";
import { SwipeRow } from "../../ui/swiperow";
import { deleteParkingRecord, listParkingRecords } from "../api/records";
import type { ParkRecord } from "../rules";
import "../params";
import "../park.css";
import "../park_more.css";

const NBSP = "\u00a0";
/** ms from a pull-up to its request. */
const PULL_UP_MS = 1500;

export default defineScreen({
  title: "停车记录-维莫拉",
  header: false,
  setup(ctx) {
    /** An accepted answer has come (until then the list says "加载中..."). */
    const answered = signal(false);
    /** The row swiped open. */
    const opened = signal<ParkRecord | null>(null);
    const detail = signal<ParkRecord | null>(null);
    const detailOpen = signal(false);
    /** One page; a refusal's message shows in an alert. Only a pull-up's `flag` ends the list. */
    async function page(p: number, further: boolean): Promise<PageResult<ParkRecord> | null> {
      const r = await listParkingRecords.get(
        ctx,
        { muname: ctx.store.text("musername"), p },
        { quiet: true },
      );
      // an ended session is no empty list: its refusal shows
      if (sessionEnded(ctx, r.answer) || !r.ok) return null;
      const apply = () => void (answered.value = true);
      const flag = further && r.data.page.flag === true;
      // an answer without a list leaves the paging where it was
      if (!r.data.listed) return { rows: [], curpage: p, flag, apply };
      return { ...r.data.page, flag, apply };
    }

    const records = pagedList<ParkRecord>(ctx, {
      gen: 1,
      first: (p) => page(p, false),
      further: (p) => page(p, true),
      pullDelay: PULL_UP_MS,
    });

    const sub = subListWindow(ctx);
    ctx.win.layer(detailOpen);

    const actions = {
      /** refreshParklistData(0): the first page in place of the list. */
      refresh: (): Promise<void> => records.refresh(),
      /** pulldownRefresh: page 0 again, 1000 ms after the pull. */
      async pullDown(): Promise<void> {
        await ctx.timers.sleep(1000);
        void actions.refresh();
      },
      /** pullupRefresh: the page of the last answer's `curpage`, 1500 ms after the pull. */
      pullUp: (): Promise<void> => (answered.value ? records.more() : Promise.resolve()),
      slide: (r: ParkRecord | null) => (opened.value = r),
      /** showDetail: the tapped record in the detail dialog. */
      showDetail(r: ParkRecord): void {
        detail.value = r;
        detailOpen.value = true;
      },
      closeDetail: () => (detailOpen.value = false),
      /** ulonclick: deletes a record once confirmed; only a "0" answer takes its row away. */
      async remove(r: ParkRecord): Promise<void> {
        const i = await ctx.ui.confirm("确认删除该条记录？", "消息操作", ["确认", "取消"]);
        if (i !== 0) {
          opened.value = null;
          return;
        }
        const m = requireMember(ctx);
        if (!m) return;
        const { ok, answer } = await deleteParkingRecord.get(
          ctx,
          { id: r.id, muserid: m.id, token: ctx.store.text("token"), deviceId: ctx.store.text("deviceUUID") },
          { quiet: true },
        );
        if (!answer) return;
        if (ok) records.rows.value = records.rows.value.filter((x) => x !== r);
        const text = msg(answer);
        if (text) ctx.ui.toast(text);
      },
    };

    /** The list as its view pulls it: the loading line only for pull-ups after the first answer. */
    const source = {
      ...records,
      loading: computed(() => records.loading.value && answered.value),
      refresh: actions.pullDown,
      more: actions.pullUp,
    };

    return {
      state: { records, source, answered, opened, detail, detailOpen },
      actions,
      back: sub.back,
      start() {
        void actions.refresh();
        showSelf(ctx);
      },
    };
  },
  View({ state: s, actions: a }) {
    const d = s.detail.value;
    const item = (label: string, value: string) => (
      <div class="pkr-item" key={label}>
        <span>{label}</span>
        <span>{value}</span>
      </div>
    );
    return (
      <div class="page pkr">
        {!s.answered.value && <div class="list-loading">加载中...</div>}
        <ListView
          source={s.source}
          class="pkr-list"
          empty={<div class="pk-empty">暂无停车记录</div>}
          row={(r: ParkRecord, i: number) => (
            <SwipeRow
              key={`${r.id}-${i}`}
              class="pkr-swipe"
              open={s.opened.value === r}
              onOpen={() => a.slide(r)}
              onClose={() => a.slide(null)}
              onDelete={() => void a.remove(r)}
            >
              <button type="button" class="pkr-row" onClick={() => a.showDetail(r)}>
                <span class="pkr-line">
                  <b>{r.plateNum}</b>
                  <span class="pkr-addr">{r.address}</span>
                </span>
                <span class="pkr-line">
                  <span>停车费用：{r.expense}元</span>
                  <span>优惠：{r.discountAmount}元</span>
                </span>
                <span class="pkr-line">
                  <span>进场时间：{r.intime}</span>
                  <span>{r.tctime}小时</span>
                </span>
              </button>
            </SwipeRow>
          )}
        />
        <Popover
          open={s.detailOpen.value && !!d}
          title="停车记录详情"
          onClose={a.closeDetail}
          class="pkr-detail"
        >
          {d && (
            <>
              {item(`车${NBSP.repeat(6)}牌：`, d.plateNum)}
              {item("停车地址：", d.address)}
              {item("进场时间：", d.intime)}
              {item("停车费用  ：", `${d.expense}元（优惠：${d.discountAmount}）`)}
              {item("缴费状态 ：", d.carStatus)}
              <button type="button" class="pkr-close" onClick={a.closeDetail}>
                关闭
              </button>
            </>
          )}
        </Popover>
      </div>
    );
  },
});
