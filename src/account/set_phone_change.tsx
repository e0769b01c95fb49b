// Moves the signed-in member to a new mobile, proven by the password and an SMS code.
import { signal } from "@preact/signals";
import { flagMsg, flagOk, msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { at, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { COUNTRY_TEXT, isMobile, MY_TAB, mobileFree, showSelf, smsButton } from "./common";
import "./account.css";

export default defineScreen({
  title: "手机号变更-维莫拉",
  setup(ctx) {
    const username = ctx.store.text("musername");
    const current = signal("");
    const password = signal("");
    const newMobile = signal("");
    const code = signal("");
    const busy = signal(false);

    const sms = smsButton(ctx, {
      idle: "验证",
      type: "changePhone",
      mobile: () => newMobile.value,
      async precheck() {
        if (!password.value) return toastFalse("请输入密码");
        const a = await ctx.api.quiet("verifyPassword", { mobile: current.value, password: password.value });
        if (!a) return false;
        if (!ok(a)) return toastFalse(msg(a));
        if (!newMobile.value) return toastFalse("请输入手机号码");
        if (!isMobile(newMobile.value)) return toastFalse("请输入正确的手机号码");
        return mobileFree(ctx, newMobile.value);
      },
    });

    function toastFalse(t: string): false {
      ctx.ui.toast(t);
      return false;
    }

    function back(): void {
      ctx.fire(MY_TAB, "refresh");
      ctx.win.close();
    }

    const actions = {
      setPassword: (v: string) => (password.value = v),
      setNewMobile: (v: string) => (newMobile.value = v),
      setCode: (v: string) => (code.value = v),
      sendCode: () => sms.tap(),
      async confirm(): Promise<void> {
        if (busy.value) return;
        if (!password.value) return ctx.ui.toast("请输入密码");
        if (!newMobile.value) return ctx.ui.toast("请输入手机号码");
        if (!isMobile(newMobile.value)) return ctx.ui.toast("请输入正确的手机号码");
        if (!code.value) return ctx.ui.toast("请输入验证码");
        busy.value = true;
        const a = await ctx.api.quiet("changeMobile", {
          mobile: current.value,
          newMobile: newMobile.value,
          vCode: code.value,
          password: password.value,
        });
        busy.value = false;
        if (!a) return;
        ctx.ui.toast(msg(a));
        if (!ok(a)) return;
        ctx.store.set("fmobile", str(a.mobile));
        back();
      },
    };

    return {
      state: { current, password, newMobile, code, busy, sms },
      actions,
      back() {
        back();
        return true;
      },
      async start() {
        showSelf(ctx);
        const a = await ctx.api.quiet("getMemberProfile", { username }, "GET");
        current.value = "";
        if (!a) return;
        if (flagOk(a)) current.value = str(at(a, "member.mobile"));
        else ctx.ui.toast(flagMsg(a));
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="手机号变更" />
        <div class="content">
          <div class="acc-step">已绑定手机号</div>
          <div class="cell">
            <span>账号：</span>
            <span>{state.current.value}</span>
          </div>
          <div class="field">
            <label>密码：</label>
            <input
              name="password"
              type="password"
              placeholder="请输入密码"
              value={state.password.value}
              onInput={(e) => actions.setPassword(e.currentTarget.value)}
            />
          </div>
          <div class="acc-step">更换的手机号</div>
          <div class="cell">
            <span>国家地区</span>
            <span>{COUNTRY_TEXT}</span>
          </div>
          <div class="field">
            <label>手机号：</label>
            <input
              name="newMobile"
              type="tel"
              placeholder="请输入手机号"
              value={state.newMobile.value}
              onInput={(e) => actions.setNewMobile(e.currentTarget.value)}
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
            <label>验证码：</label>
            <input
              name="vCode"
              placeholder="请输入验证码"
              value={state.code.value}
              onInput={(e) => actions.setCode(e.currentTarget.value)}
            />
          </div>
          <div class="acc-actions">
            <button
              type="button"
              class="btn btn-block"
              disabled={state.busy.value}
              onClick={() => void actions.confirm()}
            >
              {"确\u00a0认\u00a0更\u00a0换"}
            </button>
          </div>
        </div>
      </div>
    );
  },
});
