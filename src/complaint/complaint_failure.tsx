// The complaint was refused: the report mailbox, and a resend of the same complaint.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { complaintSettings, readPending } from "./complaint";
import { submitter } from "./submit";
import { copyText, MailLine, ResultCard, showReady, toHome } from "./views";
import "./complaint.css";

export default defineScreen({
  title: "投诉提交结果",
  setup(ctx) {
    // The whole complaint comes in through the window's params, which lets the resend run without
    // going back to the form.
    const pending = readPending(ctx.win.params);
    // Read from the settings once; the line shown and the text copied are the same string.
    const mail = complaintSettings(ctx.settings).reportMail;
    // Shares the submission helper with the confirmation screen, and the last argument tells it
    // which of the two is calling.
    const { busy, submit } = submitter(ctx, pending, "failure");
    const actions = {
      home: () => toHome(ctx),
      copyMail: () => copyText(ctx, mail),
      resubmit: submit,
    };
    return { state: { pending, mail, busy }, actions, start: () => showReady(ctx) };
  },
  // busy disables only the resend button, so 返回首页 stays usable while a submission is under way.
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page cp-page">
        <Header ctx={ctx} title="投诉提交结果" />
        <div class="content">
          <ResultCard ok={false}>
            <b>很抱歉！</b>
            <div>您的投诉提交失败！</div>
            <div class="cp-grey">您可重新提交投诉</div>
            <div class="cp-grey">您还可通过以下方式进行投诉</div>
            <div class="cp-box">
              <MailLine mail={s.mail} onCopy={a.copyMail} />
            </div>
          </ResultCard>
        </div>
        <div class="cp-footer">
          <button type="button" class="btn ghost" disabled={s.busy.value} onClick={a.resubmit}>
            重新提交
          </button>
          <button type="button" class="btn" onClick={a.home}>
            返回首页
          </button>
        </div>
      </div>
    );
  },
});
