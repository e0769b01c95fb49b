// The member card: holder, number, validity and level, and a till code from the card interface
// shown as a QR code for 60 seconds; offline, the last known card number as a QR code.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import type { Answer } from "../core/envelope";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { goToLogin } from "../services/session";
import { QrCode, qrSvg } from "../ui/qrcode";
import { CARD_WAIT, getVipCard, tillCodeOf, vipInformation } from "./api";
import { utf16to8 } from "./cardsign";
import { online, username } from "./common";
import { CARD_PICTURES } from "./pics";
import { cardPicture, TILL_CODE_SECONDS, tick, VALIDITY_BEFORE, type VipCard } from "./vipcard";
import "./member.css";

/**
 * Takes the place of the whole card, the QR code and the entries once the card request has been
 * refused.
 */
export const NO_CARD = "您尚未办理维莫拉会员卡或已失效";

/**
 * Label and page path. The path serves as the window's id and as the button's key too, so two
 * entries cannot share one.
 */
const ENTRIES = [
  ["账户查询", "pages/imember_cent_coupon"],
  ["消费查询", "pages/buydata_search"],
  ["会员权益", "pages/hyqy"],
  ["积分商城", "pages/score_mall/score_mall_index"],
] as const;

export default defineScreen({
  title: "会员",
  setup(ctx) {
    // Null until the card request succeeds; until then, and offline, the View shows name, validity
    // and level as empty text.
    const card = signal<VipCard | null>(null);
    // Kept apart from `card` because offline there is a number to show but no card record.
    const number = signal("");
    const picture = signal(CARD_PICTURES.default);
    const none = signal(false);
    /** What the QR code holds, and its text (the till code or the offline card number). */
    const qr = signal<{ text: string; bytes: Uint8Array } | null>(null);
    const validity = signal(VALIDITY_BEFORE);
    const validityShown = signal(true);
    // Handle of the running countdown, null when there is none; startCountdown relies on it to
    // keep a single interval alive.
    let timer: number | null = null;

    // Needs no request: it hides the validity line with its button, since a card number does not
    // expire the way a till code does, and shows the number kept by the last successful load.
    function showOffline(): void {
      validityShown.value = false;
      // the card number is shown only to a signed-in member
      const code = username(ctx) ? ctx.store.text("CurrentVipCard") : "";
      number.value = code;
      // An empty number, whether from a signed-out member or an empty store entry, leaves the QR
      // area blank.
      qr.value = code ? { text: code, bytes: utf16to8(code) } : null;
    }

    // Replaces a countdown that is still running, so two intervals never write `validity` in turn.
    // The first tick comes one second after the start, and until then the validity line keeps its
    // former value.
    function startCountdown(): void {
      ctx.timers.clearInterval(timer);
      let left: number | null = TILL_CODE_SECONDS;
      timer = ctx.timers.setInterval(() => {
        // tick turns the seconds left into the text and button state to show now and the count for
        // the next second. A next count of null means the end, and the interval then stops itself.
        const t = tick(left ?? 0);
        validity.value = t.show;
        left = t.next;
        if (left === null) {
          ctx.timers.clearInterval(timer);
          timer = null;
        }
      }, 1000);
    }

    const actions = {
      // Loads the card, stores what other code reads later, then goes on to the till code. Without
      // a signed-in name it opens sign-in and sends nothing.
      async getVipCardInfo(): Promise<void> {
        const name = username(ctx);
        if (!name) {
          goToLogin(ctx);
          return;
        }
        const r = await getVipCard.get(ctx, { username: name }, { timeout: null, waiting: CARD_WAIT });
        if (!r.ok) {
          // Only a refusal means there is no card; after another failure the page stays as it was.
          if (r.refused) none.value = true;
          return;
        }
        const c = r.data;
        card.value = c;
        number.value = c.code;
        // Has to be stored before getVipInformation runs, because that reads the number from the
        // store and not from `card`. It is also the number showOffline falls back on.
        ctx.store.set("CurrentVipCard", c.code);
        picture.value = CARD_PICTURES[cardPicture(c.typeId)];
        // The account page reads this id to ask for the card's coupons.
        ctx.store.set("vipCardId", c.cardId);
        ctx.store.set("vipTypeName", c.typeName);
        ctx.store.set("vipTypeId", c.typeId);
        await actions.getVipInformation();
      },
      async getVipInformation(): Promise<void> {
        // Declared outside the try so that only what the call throws before handing back its
        // promise is caught here; the await below is not covered.
        let pending: Promise<Answer | null>;
        try {
          pending = vipInformation(ctx, ctx.store.text("CurrentVipCard"));
        } catch {
          ctx.ui.toast("获取会员二维码异常！");
          return;
        }
        const a = await pending;
        if (!a) return;
        // Null and empty text are told apart: null is reported as a wrong answer, while an empty
        // code falls through to the QR check below and gets the QR error text.
        const till = tillCodeOf(a);
        if (till === null) {
          ctx.ui.toast("会员信息返回错误！");
          return;
        }
        const bytes = utf16to8(till);
        // Cleared before the check, so a code that cannot be drawn does not leave the previous QR
        // code on screen.
        qr.value = null;
        // The code is drawn once as a trial; only one that yields a picture is stored, shown and
        // counted down.
        if (!till || !qrSvg(bytes)) {
          ctx.ui.toast("获取会员二维码异常！");
          return;
        }
        ctx.store.set("trackContent", till);
        qr.value = { text: till, bytes };
        startCountdown();
      },
      /** The validity button: enabled only once the code has expired. */
      renew(): void {
        // The View disables the button by the same flag; the check here also holds for a tap that
        // arrives before the next render.
        if (!validity.value.enabled) return;
        if (!online(ctx)) {
          showOffline();
          return;
        }
        // Disabled at once, before the request, so a second tap cannot start another load; the new
        // countdown then replaces the whole value.
        validity.value = { ...validity.value, enabled: false };
        void actions.getVipCardInfo();
      },
      open(path: (typeof ENTRIES)[number][1]): void {
        ctx.windows.open(path, { id: path, show: "self", opener: ctx.win.id });
      },
    };

    return {
      state: { card, number, picture, none, qr, validity, validityShown },
      actions,
      start() {
        showSelf(ctx);
        // Offline no request is made at all; online the window is already showing while the card
        // loads.
        if (!online(ctx)) showOffline();
        else void actions.getVipCardInfo();
      },
    };
  },
  View({ state, actions, ctx }) {
    const c = state.card.value;
    const v = state.validity.value;
    const q = state.qr.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="会员" />
        {state.none.value ? (
          <div class="content">
            <div class="vip-none">{NO_CARD}</div>
          </div>
        ) : (
          <div class="content">
            <div class="vip-card">
              <img src={state.picture.value} alt="" />
            </div>
            <div class="vip-fields">
              <div>姓名：{c?.name ?? ""}</div>
              <div>卡号：{state.number.value}</div>
              <div>年限：{c?.validDate ?? ""}</div>
              <div>级别：{c?.typeName ?? ""}</div>
            </div>
            <div class="vip-qr">
              <div style={{ width: "200px", height: "200px", margin: "0 auto" }}>
                {q && <QrCode text={q.text} bytes={q.bytes} size={200} />}
              </div>
              {state.validityShown.value && (
                <div class={`vip-validity${v.expired ? " expired" : ""}`}>
                  <span>{v.text}</span>
                  <button type="button" disabled={!v.enabled} onClick={actions.renew}>
                    {v.button}
                  </button>
                </div>
              )}
            </div>
            <div class="vip-entries">
              {ENTRIES.map(([label, path]) => (
                <button type="button" class="row-btn" key={path} onClick={() => actions.open(path)}>
                  <span>{label}</span>
                  <span class="arrow">›</span>
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    );
  },
});
