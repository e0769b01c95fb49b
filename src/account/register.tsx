// Registration with a mobile proven by an SMS code; signs the member in at once.
import { computed, signal } from "@preact/signals";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { openHidden } from "../services/open_screen";
import { registerMember } from "./api";
import {
  hostUrl,
  mobileFree,
  mobileTyped,
  refreshTabs,
  showSelf,
  signUpForm,
  smsButton,
  writeSession,
} from "./common";
import { MainButton, SignUpRows } from "./fields";
import { HostedFrame } from "./hosted";
import "./account.css";

/**
 * Registers a member from the shared sign-up form, with an SMS code, an agreement tick box and a
 * pop-up showing the protocol. The form supplies the field signals, their setters and the rule
 * check; this screen adds the tick box and the sending. An ok answer is stored as the session, the
 * tabs are refreshed and the success screen opens. From then on the button stays disabled, so the
 * same form cannot be submitted twice.
 */
export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "注册-维莫拉",
  setup(ctx) {
    const form = signUpForm();
    // These are the form's own signals, so form.problem, the request and the view all work on the
    // same values.
    const { mobile, code, realname, password, confirm } = form.fields;
    const agreed = signal(false);
    /** The registration; once it went through the button stays off. */
    const send = dropWhileBusy(async (): Promise<void> => {
      const r = await registerMember.get(ctx, {
        mobile: mobile.value,
        password: password.value,
        realname: realname.value,
        deviceId: ctx.store.text("deviceUUID"),
        vCode: code.value,
      });
      // A failed registration leaves the flag below untouched, so the button comes back once the
      // request has ended.
      if (!r.ok) return;
      registered.value = true;
      // The session is written before the tabs refresh, so a tab reading it at that moment finds
      // the new member.
      writeSession(ctx, r.answer);
      refreshTabs(ctx);
      openHidden(ctx, "pages/rsuccess");
    });
    // Declared after the closure that sets it. That works because the closure runs only on a tap,
    // long after setup has passed this line.
    const registered = signal(false);
    // Two reasons in one signal: a request under way, or a registration that went through. The
    // second keeps the value true after the request itself is over.
    const submitting = computed(() => send.busy.value || registered.value);
    const protocol = signal(false);

    const sms = smsButton(ctx, {
      idle: "验证",
      type: "regist",
      mobile: () => mobile.value,
      // The order saves work: a number that fails mobileTyped returns at once, and mobileFree is
      // asked only about one that passed. This check is asynchronous, so the SMS button has to
      // wait for its result.
      async precheck() {
        if (!mobileTyped(ctx, mobile.value)) return false;
        return mobileFree(ctx, mobile.value);
      },
    });

    const actions = {
      ...form.setters,
      setAgreed: (v: boolean) => (agreed.value = v),
      sendCode: () => sms.tap(),
      showProtocol: (v: boolean) => (protocol.value = v),
      async register(): Promise<void> {
        // Repeats the button's disabled condition, so the agreement is required however the action
        // is called.
        if (!agreed.value || submitting.value) return;
        // The first problem found is shown as a toast and stops the registration before anything
        // is sent.
        const bad = form.problem(true);
        if (bad) return ctx.ui.toast(bad);
        await send.run();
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
    // Both signals are read during rendering, so the button follows the tick box and the request
    // state without further wiring.
    const canSubmit = state.agreed.value && !state.submitting.value;
    return (
      <div class="page acc">
        <Header ctx={ctx} title="注册" />
        <div class="content">
          <SignUpRows f={state} set={actions} sms={state.sms} onSend={actions.sendCode} member />
          <MainButton text="注册" disabled={!canSubmit} onPress={actions.register}>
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
          </MainButton>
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
