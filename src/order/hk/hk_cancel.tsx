// One black card: its code as a Code 128 barcode and a QR code for the write-off, the shops it
// was used in, its coupons, and the refund of a card that may be refunded.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { type Answer, codeOf, SESSION_INVALID } from "../../core/envelope";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { goToLogin, sessionInvalid } from "../../services/session";
import { Barcode } from "../../ui/barcode";
import { EndLine } from "../../ui/endline";
import { pic } from "../../ui/pics";
import { QrCode } from "../../ui/qrcode";
import { getBlackCardOrderDetail, refundBlackCard } from "../api/blackcard";
import "../params";
import type { CardOrder } from "./blackcard";
import { STAMP } from "./hk_pics";
import "./hk.css";

const INVALID = "用户身份信息已失效，请重新登录";

export default defineScreen({
  chrome: { swipeBack: false },
  title: "维莫拉-黑卡-核销",
  setup(ctx) {
    const { hkOrderId } = paramsOf(ctx.win, "pages/hk/hk_cancel");
    const card = signal<CardOrder | null>(null);
    const refundable = signal(false);
    // Builds the fields when a request is sent, so the load and a later refund each read the
    // token, device and member that the store holds at that moment. Both requests identify the
    // card by the same hkOrderId.
    const session = () => ({
      token: ctx.store.text("token"),
      deviceId: ctx.store.text("deviceUUID"),
      memberId: ctx.store.text("muserid"),
      hkOrderId,
    });

    /** Every way back: the list reloads, then this screen closes. */
    const back = () => {
      // The card list opens this screen with its own window as the opener and listens there for
      // this event. Without an opener there is no list to tell, and the screen just closes.
      if (ctx.win.opener) ctx.fire(ctx.win.opener, "hkOrderListRefresh");
      ctx.win.close();
    };
    const invalid = () => sessionInvalid(ctx, "full", INVALID);
    // an ended session has its own way back; any other refusal shows its message
    const UNLESS_ENDED = {
      refusal: "msg",
      // True for a refusal with a code other than SESSION_INVALID. That one code is left to the
      // callers, which pass it to invalid(), so the member does not also get the plain message.
      refusalWhen: (a: Answer) => codeOf(a) !== SESSION_INVALID,
    } as const;

    async function load(): Promise<void> {
      const r = await getBlackCardOrderDetail.get(ctx, session(), UNLESS_ENDED);
      if (!r.ok) {
        // Without a refusal there is no answer code to judge, so this case leaves before codeOf is
        // asked. A refused load leaves as well, because the screen has nothing to show without its
        // card; just the ended session takes another way.
        if (!r.refused) return back();
        if (codeOf(r.answer) === SESSION_INVALID) return invalid();
        return back();
      }
      const c = r.data;
      // A successful request can still carry no card, so this is checked apart from r.ok.
      if (!c) {
        ctx.ui.toast("黑卡信息缺失");
        return back();
      }
      card.value = c;
      // The refund button follows this signal and not the card itself. It starts false, so the
      // button stays hidden until a loaded card allows the refund.
      if (c.canRefund) refundable.value = true;
    }

    const actions = {
      back,
      async refund(): Promise<void> {
        const i = await ctx.ui.confirm("申请退款将会作废该黑卡，确认要进行退款操作？", "申请退款", [
          "是",
          "否",
        ]);
        // The confirm gives the index of the chosen button: 0 is "是". Any other result, such as 1
        // for "否", counts as a cancel, and nothing is sent.
        if (i !== 0) return ctx.ui.toast("用户取消操作");
        const r = await refundBlackCard.get(ctx, session(), UNLESS_ENDED);
        if (!r.ok) {
          // Unlike a failed load, a failed refund keeps the screen open: the card is still valid
          // to show, and the button stays for another try.
          if (r.refused && codeOf(r.answer) === SESSION_INVALID) invalid();
          return;
        }
        ctx.ui.toast("订单退款成功");
        // Going back also reloads the list, so the refunded card is not left there in its old
        // state.
        back();
      },
    };
    return {
      state: { card, refundable },
      actions,
      back: () => {
        back();
        return true;
      },
      start() {
        // Both checks run before showSelf, so a screen without its order id or a signed-in member
        // is not shown first and then taken away.
        if (!hkOrderId) {
          ctx.ui.toast("未获取到参数信息");
          return back();
        }
        if (!ctx.store.text("muserid") || !ctx.store.text("token")) return goToLogin(ctx);
        showSelf(ctx);
        void load();
      },
    };
  },
  View({ state, actions, ctx }) {
    // Null until the load is done, hence the fallbacks below. The barcode and the QR code are
    // drawn from the same text, and neither is drawn while it is empty: order number 1024 gives
    // HK1024, a missing number gives no code at all.
    const c = state.card.value;
    return (
      <div class="page hk">
        <Header ctx={ctx} title="吃货黑卡" onBack={actions.back} />
        <div class="content">
          <div class="hk-box hk-code">
            <img class="hk-code-card" src={pic(c?.contentImg)} alt="" />
            <div class="hk-code-right">
              {c?.code && <Barcode text={c.code} height={100} fontSize={24} />}
              {c?.code && <QrCode text={c.code} size={160} />}
              {state.refundable.value && (
                <button type="button" class="hk-refund" onClick={() => void actions.refund()}>
                  申请退款
                </button>
              )}
            </div>
          </div>
          <div class="hk-used">
            我已经吃过<em>{c?.useCount ?? "0"}</em>家店铺！
          </div>
          <div class="hk-coupons">
            {(c?.coupons ?? []).map((k, i) => (
              <div class="hk-coupon" key={i}>
                <img src={pic(k.img)} alt="" />
                {k.used && <img class="hk-stamp" src={STAMP} alt="已使用" />}
              </div>
            ))}
          </div>
          <EndLine class="hk-end" />
        </div>
      </div>
    );
  },
});
