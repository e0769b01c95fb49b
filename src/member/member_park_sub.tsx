// The member's parking records' list window: the stays in the backend's order, a page at a time,
// each with its detail dialog and its deletion once confirmed.
import { signal } from "@preact/signals";
import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { defineScreen } from "../core/screen";
import { subListWindow } from "../core/sublist";
import { requireMember } from "../services/session";
import { Popover } from "../ui/popover";
import { SlideRow } from "../ui/sliderow";
import { VirtualList } from "../ui/virtuallist";
import { deleteMemberParkingRecord, listMemberParkingRecords } from "./api";
import { parentBack } from "./common";
import { gen1List } from "./gen1/list";
import { feeText, NBSP, type StayRecord } from "./visits";
import "./member.css";
import "./visits.css";
import "./params";

export default defineScreen({
  title: "停车记录",
  header: false,
  // The paged list and the row actions are separate parts merged by compose. State stays grouped
  // as s.pages and s.rows, while the actions end up side by side in one object.
  setup(ctx) {
    // The stay slid open, matched by object identity rather than by id, or null when all rows are
    // shut.
    const opened = signal<StayRecord | null>(null);
    // The stay shown in the dialog. Closing lowers only detailOpen and leaves this set, so the
    // content does not vanish before the dialog does.
    const detail = signal<StayRecord | null>(null);
    const detailOpen = signal(false);
    // Pages are asked for with the user name from the store, read anew for each page p; the
    // deletion below sends the session member's id instead.
    const pages = gen1List<StayRecord>(ctx, {
      request: (p) =>
        listMemberParkingRecords.get(ctx, { muname: ctx.store.text("musername"), p }, { quiet: true }),
    });
    const sub = subListWindow(ctx);
    // The window receives the signal itself, not its present value, so it can follow the dialog as
    // it opens and closes.
    ctx.win.layer(detailOpen);
    const rows = {
      state: { opened, detail, detailOpen },
      actions: {
        slide: (r: StayRecord | null) => (opened.value = r),
        // The record is set before the flag is raised; in the other order the dialog could open
        // for a moment on the stay shown before.
        showDetail(r: StayRecord): void {
          detail.value = r;
          detailOpen.value = true;
        },
        closeDetail: () => (detailOpen.value = false),
        /** "删除": the record goes once confirmed; its row leaves only when the backend deleted it. */
        async remove(r: StayRecord): Promise<void> {
          // The result is the pressed button's index, so only 0, "确认", goes on to the deletion;
          // "取消" is 1 and shuts the row.
          const i = await ctx.ui.confirm("确认删除该条记录？", "消息操作", ["确认", "取消"]);
          if (i !== 0) {
            opened.value = null;
            return;
          }
          // Asked for only after the confirmation, so the id sent belongs to whoever is the member
          // then; with none, the list stays unchanged.
          const who = requireMember(ctx);
          if (!who) return;
          // The running request is passed along with the row, since removing it from the loaded
          // pages is the list part's work.
          await pages.actions.deleted(
            r,
            deleteMemberParkingRecord.get(ctx, { id: r.id, muserid: who.id }, { quiet: true }),
          );
        },
      },
    };
    const m = compose({ pages, rows });
    return {
      ...m,
      back: () => parentBack(ctx, sub.back),
      start() {
        // Another window can ask for a reload by this name. The first load uses the same reload
        // action, so both take the same path.
        ctx.win.expose("refreshParklistData", () => void m.actions.reload());
        void m.actions.reload();
        showSelf(ctx);
      },
    };
  },
  View({ state: s, actions: a }) {
    // Read once per drawing. The dialog opens only if this is set and the flag is up, and its
    // fields are built only for a non-null record.
    const d = s.rows.detail.value;
    // One line of the dialog. The label doubles as the key, so no two lines may carry the same
    // label.
    const item = (label: string, value: string) => (
      <div class="mpk-item" key={label}>
        <span>{label}</span>
        <span>{value}</span>
      </div>
    );
    // The list has three looks: the loading text until pages.answered is set, "暂无停车记录" when
    // pages.missing is set, and otherwise the rows. Passing false as empty means no text of its
    // own for an empty list.
    return (
      <div class="page mpk">
        {!s.pages.answered.value && <div class="list-loading">加载中...</div>}
        <VirtualList
          source={s.pages.source}
          class="mpk-list"
          estimate={90}
          empty={s.pages.missing.value ? <div class="mpk-empty">暂无停车记录</div> : false}
          row={(r: StayRecord, i: number) => (
            <SlideRow
              key={`${r.id}-${i}`}
              open={s.rows.opened.value === r}
              onOpen={() => a.slide(r)}
              onClose={() => a.slide(null)}
              onTap={() => a.showDetail(r)}
              actionText="删除"
              onAction={() => void a.remove(r)}
            >
              <div class="mpk-row">
                <span class="mpk-line">
                  <b>{r.plateNum}</b>
                  <span>{feeText(r)}</span>
                </span>
                <span class="mpk-line muted">{r.address}</span>
                <span class="mpk-line muted">
                  <span>{`${r.intime}${NBSP}${NBSP}至${NBSP}${NBSP}${r.outtime}`}</span>
                  <span>{r.tctime}小时</span>
                </span>
              </div>
            </SlideRow>
          )}
        />
        <Popover
          open={s.rows.detailOpen.value && !!d}
          title="停车记录详情"
          onClose={a.closeDetail}
          class="mpk-detail"
        >
          {d && (
            <>
              {item(`车${NBSP.repeat(8)}牌：`, d.plateNum)}
              {item("停车地址：", d.address)}
              {item("进场时间：", d.intime)}
              {item("出场时间 ：", d.outtime)}
              {item("停车费用 ：", feeText(d))}
              {item("缴费状态 ：", d.carStatus)}
              <button type="button" class="mpk-close" onClick={a.closeDetail}>
                关闭
              </button>
            </>
          )}
        </Popover>
      </div>
    );
  },
});
