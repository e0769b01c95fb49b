// One complaint as filed, with its acceptance state; the progress card opens the timeline.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { picAt } from "../ui/pics";
import { getComplaintDetail } from "./api";
import { acceptedText, type ComplaintDetail } from "./progress";
import { HomeFooter, Row, showReady } from "./views";
import "./complaint.css";
import type {} from "./params";

/**
 * Must stay equal to the path under which the timeline screen reads its params, since complaintId
 * travels between the two windows by it.
 */
export const PROGRESS_PATH = "pages/complaint/complaint_progress";

export default defineScreen({
  title: "投诉详情",
  setup(ctx) {
    // Null until the reply arrives. The view therefore falls back on each field and can draw the
    // page at once with blank values.
    const detail = signal<ComplaintDetail | null>(null);
    const unfolded = signal(false);
    // Taken from the window rather than from the loaded detail, so the progress card can open the
    // timeline even while the request is running or after it has failed.
    const id = paramsOf(ctx.win, "pages/complaint/complaint_detail").complaintId;
    const actions = {
      progress: () =>
        ctx.windows.open(PROGRESS_PATH, {
          params: { complaintId: id },
          opener: ctx.win.id,
          show: "self",
          ifOpen: "recreate",
        }),
      // One way only: no action sets it back to false, and the button that calls it disappears
      // once it is true.
      unfold: () => (unfolded.value = true),
      preview(i: number): void {
        // Resolves the paths with the same base and in the same order as the thumbnails, so the
        // tapped index fits this list. A missing detail or imgList gives an empty list.
        const urls = (detail.value?.imgList ?? []).map((p) => picAt(ctx.settings.base, p));
        ctx.platform.imagePreview.show(urls, i);
      },
    };
    return {
      state: { detail, unfolded },
      actions,
      // showReady comes before the await, so it does not wait for the network.
      async start() {
        showReady(ctx);
        const r = await getComplaintDetail.get(ctx, { complaintId: id });
        // A failed or empty reply leaves detail null, and the page keeps its blank rows without a
        // message from this screen.
        if (r.ok && r.data) detail.value = r.data;
      },
    };
  },
  // The ?? operator replaces only null or undefined, so a processProgress of 0 reaches
  // acceptedText as 0, while -1 is passed when there is no value. Image keys join path and index
  // to stay distinct when a path occurs twice: two entries "a.jpg" become "a.jpg-0" and "a.jpg-1".
  View({ state: s, actions: a, ctx }) {
    const d = s.detail.value;
    return (
      <div class="page cp-page">
        <Header ctx={ctx} title="投诉详情" />
        <div class="content">
          <button type="button" class="cp-progress-card" onClick={a.progress}>
            <div>
              <b>{acceptedText(d?.processProgress ?? -1)}</b>
              <span class="cp-grey">{d?.processProgressDesc}</span>
            </div>
            <span class="cp-grey">›</span>
          </button>
          <div class="cp-card">
            <h3>确定投诉单</h3>
            <Row keep label="服务单号" value={d?.complaintSn ?? ""} />
            <Row keep label="投诉时间" value={d?.complaintTime ?? ""} />
            <Row keep label="投诉渠道" value={d?.complaintTypeDesc ?? ""} />
            <Row keep label="投诉业态" value={d?.malltypeName ?? ""} />
            <Row keep label="投诉门店" value={d?.storeName ?? ""} />
            <Row label="投诉楼层" value={d?.floorName ?? ""} />
            <Row keep label="联系方式" value={d?.contact ?? ""} red />
            {s.unfolded.value && (
              <>
                <div class="cp-block-title">投诉事件内容</div>
                <div class="cp-block">{d?.content}</div>
                <div class="cp-block-title">相关附件</div>
                {(d?.imgList ?? []).map((p, i) => (
                  <img
                    key={`${p}-${i}`}
                    class="cp-attach"
                    src={picAt(ctx.settings.base, p)}
                    alt=""
                    onClick={() => a.preview(i)}
                  />
                ))}
              </>
            )}
          </div>
          {!s.unfolded.value && (
            <button type="button" class="cp-unfold" onClick={a.unfold}>
              展开全部投诉信息 ⌄
            </button>
          )}
        </div>
        <HomeFooter ctx={ctx} />
      </div>
    );
  },
});
