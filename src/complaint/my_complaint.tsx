// The member's complaints, page by page, newest first; an entry opens its detail.

import type { Ctx } from "../core/context";
import { Header } from "../core/header";
import { type PagedList, pagedList } from "../core/paging";
import { defineScreen } from "../core/screen";
import { requireMember, sessionEnded } from "../services/session";
import { Empty } from "../ui/empty";
import { ListView } from "../ui/listview";
import { picAt } from "../ui/pics";
import { listMyComplaints } from "./api";
import { complaintSettings } from "./complaint";
import { type ComplaintRow, PAGE_SIZE, readComplaintPage, statusRed } from "./progress";
import { Row, showReady } from "./views";
import "./complaint.css";

export const DETAIL_PATH = "pages/complaint/complaint_detail";

/** The image host's no-data picture, as the settings name it (a full address stays as it is). */
const noDataPicture = (ctx: Ctx): string =>
  picAt(ctx.settings.imgBase, complaintSettings(ctx.settings).noDataPicture, "");

export default defineScreen({
  title: "我的投诉",
  setup(ctx) {
    // a pull-down asks with the house page size; a pull-up asks with the last answer's
    let pageSize = PAGE_SIZE;
    const list = pagedList<ComplaintRow>(ctx, {
      gen: 2,
      size: PAGE_SIZE,
      // no complaints: "暂无数据", and a pull-up still asks and then ends with the end line
      pullAfterEmptyFirst: true,
      async load(pageNum) {
        const m = requireMember(ctx);
        if (!m) return null;
        const r = await listMyComplaints.get(ctx, { username: m.name, pageNum, pageSize });
        // an ended session: sign-in follows the message
        if (sessionEnded(ctx, r.answer, "")) return null;
        const page = r.ok ? readComplaintPage(r.answer, pageNum) : null;
        if (!page) return null;
        pageSize = page.pageSize;
        // the page goes by the answer's `pageNum`; the end shows only when a page comes back empty
        return { rows: page.rows, page: page.pageNum, pages: Number.POSITIVE_INFINITY };
      },
    });
    const rows: PagedList<ComplaintRow> = {
      ...list,
      refresh() {
        pageSize = PAGE_SIZE;
        return list.refresh();
      },
    };
    const actions = {
      refresh: () => rows.refresh(),
      more: () => rows.more(),
      open: (r: ComplaintRow) =>
        ctx.windows.open(DETAIL_PATH, {
          params: { complaintId: r.complaintId },
          opener: ctx.win.id,
          show: "slide-in-right",
          ifOpen: "recreate",
        }),
    };
    return {
      state: { rows },
      actions,
      start() {
        showReady(ctx);
        void rows.refresh();
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page cp-page">
        <Header ctx={ctx} title="我的投诉" />
        <ListView
          source={s.rows}
          class="content"
          empty={<Empty picture={noDataPicture(ctx)} />}
          endText="没有更多数据了"
          endUnderEmpty
          row={(r: ComplaintRow) => {
            const tone = statusRed(r.complaintStatus) ? "cp-red" : "cp-grey";
            return (
              <div class="cp-entry" key={r.complaintId}>
                <div class="cp-entry-head">
                  <b>{`${r.complaintDate} ${r.complaintTypeDesc}`}</b>
                  <span class={tone}>{r.complaintStatusDesc}</span>
                </div>
                <div class="cp-box">
                  <Row label="投诉业态" value={r.malltypeName || " "} />
                  <Row label="处理进度" value={r.processProgressDesc || " "} />
                  <Row label="处理时间" value={r.processDate || " "} />
                </div>
                <button type="button" class={`cp-entry-link ${tone}`} onClick={() => a.open(r)}>
                  点击查看投诉详情
                </button>
              </div>
            );
          }}
        />
      </div>
    );
  },
});
