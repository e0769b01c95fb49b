// The parking records' list window: the member's past stays in the backend's order, a page at a
// time (page 0, then the `curpage` of the last answer), each with its detail and its deletion.
import { computed, signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { msg, ok } from "../core/envelope";
import { pagedList } from "../core/paging";
import { defineScreen } from "../core/screen";
import { subListWindow } from "../core/sublist";
import { requireMember } from "../services/session";
import { ListView } from "../ui/listview";
import { Popover } from "../ui/popover";
import { SwipeRow } from "../ui/swiperow";
import { deleteParkingRecord, listParkingRecords } from "./api/records";
import type { ParkRecord } from "./rules";
import "./params";
import "./park.css";
import "./park_more.css";

const NBSP = "\u00a0";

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
    /** The page in hand is a pull-up's: only its `flag` ends the pull-up. */
    let further = false;
    let pulling = false;

    const records = pagedList<ParkRecord>(ctx, {
      gen: 1,
      async load(page) {
        const up = further;
        const a = await listParkingRecords.quiet(ctx, { muname: ctx.store.text("musername"), p: page });
        if (!a) return null;
        if (!ok(a)) {
          void ctx.ui.alert(msg(a));
          return null;
        }
        answered.value = true;
        const r = listParkingRecords.read(a);
        const flag = up && r.page.flag === true;
        // an answer without a list leaves the paging where it was
        if (!r.listed) return { rows: [], curpage: page, flag };
        return { ...r.page, flag };
      },
    });

    const sub = subListWindow(ctx);
    ctx.win.layer(detailOpen);

    const actions = {
      /** refreshParklistData(0): the first page in place of the list. */
      refresh(): Promise<void> {
        further = false;
        return records.refresh();
      },
      /** pulldownRefresh: page 0 again, 1000 ms after the pull. */
      async pullDown(): Promise<void> {
        await ctx.timers.sleep(1000);
        void actions.refresh();
      },
      /** pullupRefresh: the page of the last answer's `curpage`, 1500 ms after the pull. */
      async pullUp(): Promise<void> {
        if (pulling || !answered.value || records.loading.value || records.ended.value) return;
        pulling = true;
        await ctx.timers.sleep(1500);
        pulling = false;
        further = true;
        await records.more();
      },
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
        const a = await deleteParkingRecord.quiet(ctx, {
          id: r.id,
          muserid: m.id,
          token: ctx.store.text("token"),
          deviceId: ctx.store.text("deviceUUID"),
        });
        if (!a) return;
        if (ok(a)) records.rows.value = records.rows.value.filter((x) => x !== r);
        const text = msg(a);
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
    const rows = s.records.rows.value;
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
          footer={
            s.answered.value &&
            rows.length > 0 &&
            !s.records.loading.value &&
            !s.records.ended.value && (
              <button type="button" class="pkr-more" onClick={() => void a.pullUp()}>
                上拉加载更多
              </button>
            )
          }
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
