// Password recovery, step 2: an SMS code to the bound mobile and the new password.
import { signal } from "@preact/signals";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { openHidden } from "../core/nav";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { WAIT_ACTION } from "../core/server";
import { isMobile, maskMobile, showSelf, smsButton } from "./common";
import { NEW_PASSWORD_MAX, newPasswordProblem, signOutAfterReset } from "./recovery";
import "./account.css";

export default defineScreen({
  title: "输入验证码-找回密码-维莫拉",
  setup(ctx) {
    // The bound mobile belongs to the named account, not necessarily to this device's member:
    // it stays in this screen and is shown masked.
    const bound = signal("");
    const shown = signal("");
    const code = signal("");
    const pwd = signal("");
    const confirm = signal("");
    const nextDisabled = signal(false);
    const submitting = signal(false);

    const sms = smsButton(ctx, {
      idle: "发送验证码",
      again: "重新发送",
      type: "findPassword",
      mobile: () => bound.value,
      precheck() {
        if (isMobile(bound.value)) return true;
        ctx.ui.toast("不是正确的手机号码");
        return false;
      },
    });

    const actions = {
      setCode: (v: string) => (code.value = v),
      setPwd: (v: string) => (pwd.value = v.slice(0, NEW_PASSWORD_MAX)),
      setConfirm: (v: string) => (confirm.value = v),
      sendCode: () => sms.tap(),
      async next(): Promise<void> {
        if (nextDisabled.value || submitting.value) return;
        if (!code.value) return ctx.ui.toast("请输入验证码");
        if (!isMobile(bound.value)) return ctx.ui.toast("未获取到有效账户信息");
        const bad = newPasswordProblem(pwd.value, confirm.value);
        if (bad) return ctx.ui.toast(bad);
        submitting.value = true;
        const a = await ctx.api.call(
          "resetPasswordBySms",
          { mobile: bound.value, password: pwd.value, vCode: code.value },
          { waiting: WAIT_ACTION },
        );
        submitting.value = false;
        if (!a) return;
        if (!ok(a)) return ctx.ui.toast(msg(a));
        signOutAfterReset(ctx);
        openHidden(ctx, "pages/findpwdresult");
      },
    };

    return {
      state: { shown, code, pwd, confirm, nextDisabled, submitting, sms },
      actions,
      async start() {
        showSelf(ctx);
        const a = await ctx.api.quiet("findBoundMobile", { velmoraName: ctx.win.param("velmoraName") });
        if (!a) return;
        if (ok(a)) {
          bound.value = str(a.mobile);
          shown.value = maskMobile(bound.value);
          return;
        }
        ctx.ui.toast("账号无效，请重新输入");
        nextDisabled.value = true;
        shown.value = "没有查到对应的手机号码";
        ctx.timers.setTimeout(() => ctx.win.close(), 1000);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="找回密码" />
        <div class="content">
          <div class="acc-bound">{state.shown.value}</div>
          <div class="field">
            <label>验证码</label>
            <input
              name="vCode"
              placeholder="请输入验证码"
              value={state.code.value}
              onInput={(e) => actions.setCode(e.currentTarget.value)}
            />
            <button
              type="button"
              class="acc-code"
              disabled={state.sms.disabled.value}
              onClick={() => void actions.sendCode()}
            >
              {state.sms.text.value}
            </button>
          </div>
          <div class="field">
            <label>新密码</label>
            <input
              name="password"
              type="password"
              maxLength={NEW_PASSWORD_MAX}
              placeholder="请输入新密码"
              value={state.pwd.value}
              onInput={(e) => actions.setPwd(e.currentTarget.value)}
            />
          </div>
          <div class="field">
            <label>确认密码</label>
            <input
              name="confirm"
              type="password"
              placeholder="请确认新密码"
              value={state.confirm.value}
              onInput={(e) => actions.setConfirm(e.currentTarget.value)}
            />
          </div>
          <div class="acc-actions">
            <button
              type="button"
              class="btn btn-block"
              disabled={state.nextDisabled.value || state.submitting.value}
              onClick={() => void actions.next()}
            >
              下一步
            </button>
          </div>
        </div>
      </div>
    );
  },
});
