// Registration with a mobile proven by an SMS code; signs the member in at once.
import { signal } from "@preact/signals";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { openHidden } from "../core/nav";
import { defineScreen } from "../core/screen";
import { WAIT_ACTION } from "../core/server";
import {
  COUNTRY_TEXT,
  hostUrl,
  isMobile,
  mobileFree,
  refreshTabs,
  showSelf,
  smsButton,
  writeSession,
} from "./common";
import { HostedFrame } from "./hosted";
import "./account.css";

export default defineScreen({
  title: "注册-维莫拉",
  setup(ctx) {
    const mobile = signal("");
    const code = signal("");
    const realname = signal("");
    const password = signal("");
    const confirm = signal("");
    const agreed = signal(false);
    const submitting = signal(false);
    const protocol = signal(false);

    const sms = smsButton(ctx, {
      idle: "验证",
      type: "regist",
      mobile: () => mobile.value,
      async precheck() {
        if (!mobile.value) return toastFalse("请输入手机号码");
        if (!isMobile(mobile.value)) return toastFalse("请输入正确的手机号码");
        return mobileFree(ctx, mobile.value);
      },
    });

    function toastFalse(t: string): false {
      ctx.ui.toast(t);
      return false;
    }

    /** The first failing field rule's message, or "". */
    function check(): string {
      if (!mobile.value) return "请输入手机号码";
      if (!isMobile(mobile.value)) return "请输入正确的手机号码";
      if (!code.value) return "请输入验证码";
      if ([...realname.value].length < 2) return "请输入正确姓名";
      if (!password.value) return "请输入密码";
      if (password.value.length < 6 || password.value.length > 16) return "密码长度为6-16个字符";
      if (!confirm.value) return "请输入确认密码";
      if (confirm.value !== password.value) return "两次密码输入不一致";
      return "";
    }

    const actions = {
      setMobile: (v: string) => (mobile.value = v),
      setCode: (v: string) => (code.value = v),
      setRealname: (v: string) => (realname.value = v),
      setPassword: (v: string) => (password.value = v),
      setConfirm: (v: string) => (confirm.value = v),
      setAgreed: (v: boolean) => (agreed.value = v),
      sendCode: () => sms.tap(),
      showProtocol: (v: boolean) => (protocol.value = v),
      async register(): Promise<void> {
        if (!agreed.value || submitting.value) return;
        const bad = check();
        if (bad) return ctx.ui.toast(bad);
        submitting.value = true;
        const a = await ctx.api.call(
          "registerMember",
          {
            mobile: mobile.value,
            password: password.value,
            realname: realname.value,
            deviceId: ctx.store.text("deviceUUID"),
            vCode: code.value,
          },
          { waiting: WAIT_ACTION },
        );
        if (!a || !ok(a)) {
          submitting.value = false;
          if (a) ctx.ui.toast(msg(a));
          return;
        }
        writeSession(ctx, a);
        refreshTabs(ctx);
        openHidden(ctx, "pages/rsuccess");
      },
    };

    return {
      state: { mobile, code, realname, password, confirm, agreed, submitting, protocol, sms },
      actions,
      start() {
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const canSubmit = state.agreed.value && !state.submitting.value;
    return (
      <div class="page acc">
        <Header ctx={ctx} title="注册" />
        <div class="content">
          <div class="acc-step">第一步</div>
          <div class="cell">
            <span>国家地区</span>
            <span>{COUNTRY_TEXT}</span>
          </div>
          <div class="field">
            <label>手机号</label>
            <input
              name="mobile"
              type="tel"
              placeholder="请输入手机号"
              value={state.mobile.value}
              onInput={(e) => actions.setMobile(e.currentTarget.value)}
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
          <div class="acc-step">第二步</div>
          <div class="field">
            <label>验证码</label>
            <input
              name="vCode"
              placeholder="请输入验证码"
              value={state.code.value}
              onInput={(e) => actions.setCode(e.currentTarget.value)}
            />
          </div>
          <div class="field">
            <label>真实姓名</label>
            <input
              name="realname"
              placeholder="请输入真实姓名"
              value={state.realname.value}
              onInput={(e) => actions.setRealname(e.currentTarget.value)}
            />
          </div>
          <div class="field">
            <label>设置密码</label>
            <input
              name="password"
              type="password"
              placeholder="请输入6-16位密码"
              value={state.password.value}
              onInput={(e) => actions.setPassword(e.currentTarget.value)}
            />
          </div>
          <div class="field">
            <label>确认密码</label>
            <input
              name="confirm"
              type="password"
              placeholder="请再次输入密码"
              value={state.confirm.value}
              onInput={(e) => actions.setConfirm(e.currentTarget.value)}
            />
          </div>
          <div class="acc-actions">
            <button
              type="button"
              class="btn btn-block"
              disabled={!canSubmit}
              onClick={() => void actions.register()}
            >
              注册
            </button>
            <div class="acc-agree">
              <label>
                <input
                  type="checkbox"
                  checked={state.agreed.value}
                  onChange={(e) => actions.setAgreed(e.currentTarget.checked)}
                />
                点击注册，表示同意
              </label>
              <a onClick={() => actions.showProtocol(true)}>《维莫拉注册协议》</a>
            </div>
          </div>
        </div>
        {state.protocol.value && (
          <div class="acc-mask">
            <div class="acc-pop">
              <HostedFrame src={hostUrl(ctx, "/pages/protocol.html")} title="维莫拉注册协议" />
              <button type="button" class="btn btn-block" onClick={() => actions.showProtocol(false)}>
                知道了
              </button>
            </div>
          </div>
        )}
      </div>
    );
  },
});
