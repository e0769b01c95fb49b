// Binding an external account to a member by a proven mobile; registers the member when the
// mobile belongs to nobody.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { type Answer, codeOf, msg } from "../core/envelope";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { openHidden } from "../services/open_screen";
import { toIndex } from "../services/tabs";
import { bindOpenId, checkBindMobile, registerWithOpenId, uploadOauthProfile } from "./api";
import {
  MY_TAB,
  mobileTyped,
  refusedText,
  say,
  showSelf,
  signUpForm,
  smsButton,
  toastFalse,
  writeSession,
} from "./common";
import { MainButton, SignUpRows } from "./fields";
import "./account.css";
import type {} from "./params";

/**
 * Counts the numbers shown, not the exact delay: the ticks at seconds 1 to 8 show 8 down to 1, and
 * the tick at second 9 switches to manual.
 */
export const REGISTER_WAIT_SECONDS = 8;
export const MANUAL_TEXT = "点击手动登录 (自动登录失效)";

/** The external account's data, read once: they stay for the screen's life. */
function extras(ctx: Ctx) {
  const p = paramsOf(ctx.win, "pages/bind");
  return {
    type: p.type,
    openid: p.openid,
    unionid: p.unionid,
    nickname: p.nickname,
    headimg: p.headimg,
    sex: p.sex,
  };
}

export default defineScreen({
  chrome: { backText: true },
  title: "绑定-维莫拉",
  setup(ctx) {
    const ext = extras(ctx);
    // Starts as bind; only the SMS pre-check changes it, once the backend has said whether the
    // mobile has a member.
    const mode = signal<"bind" | "register">("bind");
    const form = signUpForm();
    const { mobile, code, realname, password, confirm } = form.fields;
    const mainText = signal("绑定");
    const mainDisabled = signal(false);
    /** After the 8-second wait a tap on the main button goes back. */
    const manual = signal(false);
    // Non-null only while the registration countdown runs, so stopWait may be called at any time,
    // even twice.
    let waitTimer: number | null = null;

    // Keeps the button text in step with the mode. View derives the header title and the extra
    // member rows from the mode itself.
    const setMode = (m: "bind" | "register") => {
      mode.value = m;
      mainText.value = m === "bind" ? "绑定" : "注册";
    };

    const sms = smsButton(ctx, {
      idle: "验证",
      type: "bindOpenId",
      mobile: () => mobile.value,
      // Decides the mode as well as whether a code is sent. An accepted mobile selects bind, code
      // 40045 selects register, and both let the SMS go out. Any other refusal shows its text and
      // frees the code button with the mode unchanged.
      async precheck() {
        if (!mobileTyped(ctx, mobile.value)) return false;
        const r = await checkBindMobile.get(ctx, { mobile: mobile.value, type: ext.type }, { quiet: true });
        // Neither accepted nor refused means the call itself failed, so there is no answer to
        // choose a mode from.
        if (!r.ok && !r.refused) return false;
        if (r.ok) {
          setMode("bind");
          return true;
        }
        if (codeOf(r.answer) === "40045") {
          setMode("register");
          ctx.ui.toast("当前手机号尚未注册!");
          return true;
        }
        return toastFalse(ctx, refusedText(r.msg));
      },
    });

    // Not awaited, so signing in does not wait for the upload. The mobile comes from the backend's
    // answer, the rest from the opening parameters.
    function uploadUserInfo(a: Answer): void {
      void uploadOauthProfile.quiet(ctx, {
        mobile: str(a.mobile),
        headimg: ext.headimg,
        sex: ext.sex,
        nickname: ext.nickname,
        unionid: ext.unionid,
        type: ext.type,
      });
    }

    function stopWait(): void {
      if (waitTimer !== null) ctx.timers.clearInterval(waitTimer);
      waitTimer = null;
    }

    function timedown(): void {
      let left = REGISTER_WAIT_SECONDS;
      // The first tick comes after one second, so until then the button keeps its old text.
      // Reaching zero does not cancel the request; it only turns the button into a way out.
      waitTimer = ctx.timers.setInterval(() => {
        if (left === 0) {
          stopWait();
          mainText.value = MANUAL_TEXT;
          manual.value = true;
          return;
        }
        mainText.value = `正在注册\u00a0${left}`;
        left--;
      }, 1000);
    }

    async function bind(): Promise<void> {
      mainDisabled.value = true;
      const r = await bindOpenId.get(ctx, {
        mobile: mobile.value,
        openid: ext.openid,
        type: ext.type,
        deviceId: ctx.store.text("deviceUUID"),
        vCode: code.value,
      });
      // Freed before the result is looked at, so a refused or failed binding can be tried again.
      mainDisabled.value = false;
      if (!r.ok) return;
      const a = r.answer;
      say(ctx, msg(a));
      // The session is stored before the refresh is fired, so the tab's reload can already find
      // the new member.
      writeSession(ctx, a);
      uploadUserInfo(a);
      ctx.fire(MY_TAB, "refresh");
      toIndex(ctx, 0);
    }

    // The button stays blocked from here until a refusal arrives or the countdown sets manual,
    // which prevents a second registration while one is pending.
    async function register(): Promise<void> {
      mainDisabled.value = true;
      manual.value = false;
      timedown();
      const fields = {
        mobile: mobile.value,
        password: password.value,
        realname: realname.value,
        deviceId: ctx.store.text("deviceUUID"),
        openid: ext.openid,
        type: ext.type,
        vCode: code.value,
      };
      const r = await registerWithOpenId.get(ctx, fields, { quiet: true });
      // A failed call leaves the countdown running on purpose of the flow: the button stays
      // blocked until manual turns on, and a tap then closes the window. Only a definite answer
      // stops the wait.
      if (!r.ok && !r.refused) return;
      stopWait();
      // A refusal restores the button for another try, even when it arrives after the countdown
      // has already offered the manual text.
      if (!r.ok) {
        manual.value = false;
        mainDisabled.value = false;
        mainText.value = "注册";
        return;
      }
      const a = r.answer;
      mainText.value = "正在登录";
      // A late success also withdraws the manual exit, so a tap can no longer close the window
      // while the sign-in finishes; mainDisabled stays true.
      manual.value = false;
      writeSession(ctx, a);
      uploadUserInfo(a);
      ctx.fire(MY_TAB, "refresh");
      openHidden(ctx, "pages/rsuccess");
    }

    const actions = {
      ...form.setters,
      sendCode: () => sms.tap(),
      protocol: () => openHidden(ctx, "pages/register_protocol"),
      async main(): Promise<void> {
        // Must come before the mainDisabled test, because that flag is still true when the
        // countdown ends and would swallow the tap.
        if (manual.value) {
          ctx.win.close();
          return;
        }
        if (mainDisabled.value) return;
        // The name and both passwords are checked only in register mode; bind needs just the
        // mobile and the code.
        const bad = form.problem(mode.value === "register");
        if (bad) return ctx.ui.toast(bad);
        if (mode.value === "bind") await bind();
        else await register();
      },
    };

    return {
      state: { mode, mobile, code, realname, password, confirm, mainText, mainDisabled, manual, sms },
      actions,
      start: () => showSelf(ctx),
    };
  },
  View({ state, actions, ctx }) {
    const word = state.mode.value === "bind" ? "绑定" : "注册";
    const reg = state.mode.value === "register";
    return (
      <div class="page acc">
        <Header ctx={ctx} title={word} />
        <div class="content">
          <SignUpRows f={state} set={actions} sms={state.sms} onSend={actions.sendCode} member={reg} />
          <MainButton
            text={state.mainText.value}
            grey={state.mainDisabled.value}
            disabled={state.mainDisabled.value && !state.manual.value}
            onPress={actions.main}
          >
            <p class="acc-agree">
              点击{word}，表示同意<a onClick={actions.protocol}>《维莫拉注册协议》</a>
            </p>
          </MainButton>
        </div>
      </div>
    );
  },
});
