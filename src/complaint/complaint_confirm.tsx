// The confirmation of a complaint: what the form handed over, shown again, and its submission.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { complaintSettings, readPending, showsFloor } from "./complaint";
import { submitter } from "./submit";
import { Row, showReady } from "./views";
import "./complaint.css";

/**
 * Works on a fixed snapshot: the complaint is read from the window's params once in setup, and the
 * only reactive value here is busy, which disables 提交 while it is true.
 */
export default defineScreen({
  title: "确认投诉单",
  setup(ctx) {
    const pending = readPending(ctx.win.params);
    // Decided once in setup from the pending complaint and the bhMallTypeId setting, so the view
    // only tests a boolean.
    const floorRow = showsFloor(pending, complaintSettings(ctx.settings).bhMallTypeId);
    const { busy, submit } = submitter(ctx, pending, "confirm");
    const actions = {
      // Closing the window is all that 返回修改 does; nothing is written back to the form.
      back: () => ctx.win.close(),
      // The index counts within imgPathArray, the same array the view maps, so a tap on the third
      // attachment passes 2.
      preview: (i: number) => ctx.platform.imagePreview.show(pending.imgPathArray, i),
      submit,
    };
    return { state: { pending, floorRow, busy }, actions, start: () => showReady(ctx) };
  },
  // The floor name needs its fallback because a form without floors hands over an empty floor
  // object. An empty reason or picture list drops its block title too.
  View({ state: s, actions: a, ctx }) {
    const p = s.pending;
    return (
      <div class="page cp-page">
        <Header ctx={ctx} title="确认投诉单" />
        <div class="content">
          <div class="cp-card">
            <h3>确认投诉单</h3>
            <Row label="投诉业态" value={p.malltype.name} />
            <Row label="投诉门店" value={p.store.name} />
            {s.floorRow && <Row label="楼层" value={p.floor.name ?? ""} />}
            <Row label="联系方式" value={p.contact} red />
            {p.reason && (
              <>
                <div class="cp-block-title">投诉事件内容</div>
                <div class="cp-block">{p.reason}</div>
              </>
            )}
            {p.imgPathArray.length > 0 && <div class="cp-block-title">相关附件</div>}
            {p.imgPathArray.map((src, i) => (
              <img key={src} class="cp-attach" src={src} alt="" onClick={() => a.preview(i)} />
            ))}
          </div>
        </div>
        <div class="cp-footer">
          <button type="button" class="btn ghost" onClick={a.back}>
            返回修改
          </button>
          <button type="button" class="btn" id="submitBtn" disabled={s.busy.value} onClick={a.submit}>
            提交
          </button>
        </div>
      </div>
    );
  },
});
