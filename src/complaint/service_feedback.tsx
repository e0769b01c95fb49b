// The integrity supervision window: a written report with the reporter's name and mobile.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { submitFeedback } from "./api";
import { complaintSettings } from "./complaint";
import { feedbackProblem } from "./service";
import { showReady } from "./views";
import "./complaint.css";

/**
 * Collects a written report with the reporter's name and mobile number and sends them in one
 * request. The inputs write into signals through the actions; `submit` copies the signals, has
 * `feedbackProblem` check the copy and hands it to `send`, which closes the window once the report
 * is accepted. The `busy` flag that comes with `send` both disables the button and makes `submit`
 * return early.
 */
export default defineScreen({
  title: "诚信监督窗口",
  setup(ctx) {
    const content = signal("");
    const name = signal("");
    const phone = signal("");
    /** Sends the report; a tap while it is on its way does nothing. */
    const send = dropWhileBusy(async (v: { content: string; name: string; phone: string }) => {
      // The stored `musername` goes beside the typed `name` under a key of its own, so neither
      // replaces the other.
      const r = await submitFeedback.get(
        ctx,
        { ...v, username: ctx.store.text("musername") },
        { quiet: true },
      );
      // A refusal and a failed call both end here with the window open, so the typed text stays in
      // the signals for another try.
      if (!r.ok) return;
      ctx.ui.toast("提交成功");
      ctx.win.close();
    });
    const { busy } = send;
    const mail = complaintSettings(ctx.settings).feedbackMail;
    const actions = {
      setContent: (v: string) => (content.value = v),
      clear: () => (content.value = ""),
      setName: (v: string) => (name.value = v),
      // Cuts the value itself to eleven characters, whatever the input lets through: twelve pasted
      // digits lose the last one.
      setPhone: (v: string) => (phone.value = v.slice(0, 11)),
      async submit(): Promise<void> {
        // Comes before the checks: a field emptied while the request is running could otherwise
        // raise a toast on a second tap.
        if (busy.value) return;
        // The same copy is checked and sent, so typing during the request changes neither.
        const v = { content: content.value, name: name.value, phone: phone.value };
        const problem = feedbackProblem(v);
        if (problem) return ctx.ui.toast(problem);
        await send.run(v);
      },
    };
    return { state: { content, name, phone, busy, mail }, actions, start: () => showReady(ctx) };
  },
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page cp-page">
        <Header
          ctx={ctx}
          title="诚信监督窗口"
          right={
            <button type="button" class="fb-submit" disabled={s.busy.value} onClick={a.submit}>
              提交
            </button>
          }
        />
        <div class="content">
          <div class="fb-notice">
            为了维护良好的经营环境，更好的为厂商、员工服务，请员工、厂商对不良行为和不正之风监督，诚邀监督，感谢信任！
          </div>
          <div class="cp-channel">
            <span>举报邮箱：{s.mail}</span>
          </div>
          <div class="fb-box">
            <textarea
              name="content"
              placeholder="请输入您的反馈意见（必填）……"
              value={s.content.value}
              onInput={(e) => a.setContent(e.currentTarget.value)}
            />
            {s.content.value && (
              <button type="button" class="fb-clear" aria-label="清除" onClick={a.clear}>
                ×
              </button>
            )}
          </div>
          <input
            class="fb-input"
            name="name"
            placeholder="请输入您的姓名 （必填）"
            value={s.name.value}
            onInput={(e) => a.setName(e.currentTarget.value)}
          />
          <input
            class="fb-input"
            name="phone"
            type="tel"
            maxLength={11}
            placeholder="请输入您的手机号 （必填）"
            value={s.phone.value}
            onInput={(e) => a.setPhone(e.currentTarget.value)}
          />
        </div>
      </div>
    );
  },
});
