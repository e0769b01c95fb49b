// Contactless payment of one plate: a switch that turns it on after the member has confirmed the
// agreement, or off; it moves only after the backend agreed.

import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { Switch } from "../../ui/switch";
import { WebFrame } from "../../ui/webframe";
import { setPlateContactlessPayment } from "../api/plates";
import "../params";
import { leaveTelling } from "../leave";
import { plateText, switchStartsOn } from "../rules";
import "../park.css";

/**
 * View puts ctx.settings.base in front of this path, and the joined address serves the agreement
 * frame both as its src and as its id.
 */
export const AGREEMENT_PATH = "/shop/cmb_parking!agreement.jspx";

/**
 * The plate arrives in the page parameters, start() derives the switch's first position from them,
 * and from then on only tap() and confirm() move it. Turning on takes two steps, a tap that opens
 * the agreement and a confirm that sends the request, while turning off sends its request straight
 * from the tap.
 */
export default defineScreen({
  title: "",
  chrome: { backText: true, swipeBack: false },
  setup(ctx) {
    const p = paramsOf(ctx.win, "pages/cmb_parking");
    const mpId = p.mpId;
    // View draws the plate card only from 7 characters up, counted with Array.from, so by code
    // points: 京A12345 has 8 and shows, 京A1234 has 6 and the card is left out.
    const plate = p.vplNumber;
    const on = signal(false);
    const dialog = signal(false);
    /** The agreement's confirm button: armed at the first opening, off while a request runs. */
    const armed = signal(false);
    // Kept apart from armed because armed stays true once the dialog has been opened; this signal
    // is the one that goes up and down with each request.
    const confirming = signal(false);

    // Both directions share this call and get back only the reply's ok, so each caller decides for
    // itself what a refusal leaves unchanged. The flag goes out as text, not as a boolean.
    const set = (flag: "true" | "false") =>
      setPlateContactlessPayment.get(ctx, { mpId, isInsteadPayment: flag }).then((r) => r.ok);

    const actions = {
      /** A tap on the switch's area. */
      async tap(): Promise<void> {
        // While the switch is off, a tap sends nothing: it only opens the agreement, and closing
        // that again leaves the payment as it was.
        if (!on.value) {
          dialog.value = true;
          armed.value = true;
          return;
        }
        // A refused request ends here with on still true, so the switch stays where it was and no
        // success toast appears.
        if (!(await set("false"))) return;
        ctx.ui.toast("操作成功");
        on.value = false;
      },
      closeDialog: () => (dialog.value = false),
      async confirm(): Promise<void> {
        // Repeats the button's disabled condition, because a second tap can arrive before the
        // button has been drawn disabled. The flag below is set before the await, so such a tap
        // already finds it true.
        if (!armed.value || confirming.value) return;
        confirming.value = true;
        const done = await set("true");
        // Scheduled for a refusal as well as a success, counted from the answer: a request of 400
        // ms keeps the button off for about 1400 ms in all.
        ctx.timers.setTimeout(() => (confirming.value = false), 1000);
        // After a refusal the dialog stays open and the switch stays off, so the member can
        // confirm again once the button is released.
        if (!done) return;
        ctx.ui.toast("操作成功");
        dialog.value = false;
        on.value = true;
      },
      back() {
        leaveTelling(ctx, "back_park_index");
      },
    };

    return {
      state: { on, dialog, armed, confirming, plate },
      actions,
      back: () => {
        actions.back();
        return true;
      },
      start() {
        // Both requests name the plate by mpId, so without it the screen tells the member and
        // leaves, before the switch is set or showSelf is called.
        if (!mpId) {
          ctx.ui.toast("未获取到绑定车牌信息，请返回重试！");
          actions.back();
          return;
        }
        // Set ahead of showSelf, so the switch already has its starting position when the screen
        // is asked to show.
        on.value = switchStartsOn(p.isInsteadPayment);
        showSelf(ctx);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const agreement = `${ctx.settings.base}${AGREEMENT_PATH}`;
    return (
      <div class="page pk">
        <Header ctx={ctx} title="无感支付" onBack={a.back} />
        <div class="content pk-scroll">
          {Array.from(s.plate).length >= 7 && (
            <div class="pk-current">
              <span>当前车牌</span>
              <b class="pk-badge-plate">{plateText(s.plate)}</b>
            </div>
          )}
          <div class="pk-switch-card">
            <Switch on={s.on.value} still onTap={() => void a.tap()} label="无感支付">
              <span class="pk-switch-text">
                <b>无感支付</b>
                <span>优惠券、积分代扣</span>
              </span>
            </Switch>
          </div>
        </div>
        {s.dialog.value && (
          <div class="pk-mask center">
            <div class="pk-agree">
              <div class="pk-sheet-head">
                开通无感支付协议
                <button type="button" class="pk-close" aria-label="关闭" onClick={a.closeDialog}>
                  ×
                </button>
              </div>
              <div class="pk-agree-body">
                <WebFrame src={agreement} id={agreement} title="开通无感支付协议" onMessage={() => {}} />
              </div>
              <button
                type="button"
                class="pk-add"
                disabled={!s.armed.value || s.confirming.value}
                onClick={() => void a.confirm()}
              >
                确认开通
              </button>
            </div>
          </div>
        )}
      </div>
    );
  },
});
