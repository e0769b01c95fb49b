// A black-card offer: its banner, description and shops; a signed-in member buys one card.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import { requireMember } from "../../services/session";
import { EndLine } from "../../ui/endline";
import { pic } from "../../ui/pics";
import { RichText } from "../../ui/richtext";
import { createBlackCardOrder, getBlackCardActivity } from "../api/blackcard";
import "../params";
import { type Offer, PAY_PATH } from "./blackcard";
import { BANNER, BUY_PIC, TITLE_PICS } from "./hk_pics";
import "./hk.css";

const NO_OFFER = "暂无活动信息";

export default defineScreen({
  chrome: { swipeBack: false },
  title: "维莫拉-黑卡-详情",
  setup(ctx) {
    // a window already open keeps the offer it started with
    const { hkId } = paramsOf(ctx.win, "pages/hk/hk_detail");
    // Stays null until an offer has arrived. The view draws the buy bar from it, so nothing can be
    // bought before the offer is on the screen.
    const offer = signal<Offer | null>(null);

    async function load(): Promise<void> {
      if (!hkId) return ctx.ui.toast(NO_OFFER);
      const r = await getBlackCardActivity.get(ctx, { hkId });
      // A failed request leaves the offer null: the page keeps its default banner and shows no buy
      // bar.
      if (!r.ok) return;
      if (!r.data) return ctx.ui.toast(NO_OFFER);
      offer.value = r.data;
    }

    /** The purchase: a tap while the order is being made is dropped. */
    const buy = dropWhileBusy(async (): Promise<void> => {
      if (!hkId) return ctx.ui.toast(NO_OFFER);
      // Membership is asked for at the tap and not in start, so the offer can be read without
      // signing in. Without a member the purchase ends here, before an order is made.
      const m = requireMember(ctx);
      if (!m) return;
      const r = await createBlackCardOrder.get(ctx, { memberId: m.id, hkActivityId: hkId, quantity: 1 });
      if (!r.ok) return;
      ctx.ui.toast("订单创建成功");
      // The answer's data goes to the pay screen whole, which takes its orderSn and amount from
      // it. That screen reads its parameters once, in start, so a second order needs a new window
      // instead of one still open for the first.
      ctx.windows.open(PAY_PATH, {
        params: r.data,
        opener: ctx.win.id,
        show: "self",
        ifOpen: "recreate",
      });
    });

    const actions = {
      async buy(): Promise<void> {
        // Goes through run, so a second tap during the request makes no second order even if it
        // arrives before the button is drawn as disabled.
        await buy.run();
      },
    };
    // The busy signal of the purchase is handed to the view, which disables the button for as long
    // as the order is being made.
    return {
      state: { offer, busy: buy.busy },
      actions,
      // The screen shows itself before the offer is there; the default banner and the title strips
      // fill it in the meantime.
      start() {
        showSelf(ctx);
        void load();
      },
    };
  },
  View({ state, actions, ctx }) {
    // Null while loading. The banner falls back with || and not ??, because an offer without a
    // picture has an empty string there, which ?? would let through.
    const o = state.offer.value;
    return (
      <div class="page hk">
        <Header ctx={ctx} title="吃货黑卡" />
        <div class="content">
          <img class="hk-banner" src={o?.titleImg || BANNER} alt="" />
          {TITLE_PICS.map((p, i) => (
            <img key={i} class="hk-title-pic" src={p} alt="" />
          ))}
          <div class="hk-box hk-desc">
            <RichText html={o?.subTitle ?? ""} />
          </div>
          <div class="hk-shops">
            {(o?.shops ?? []).map((s, i) => (
              <div class="hk-shop" key={i}>
                <img src={pic(s.img)} alt="" />
                <div class="hk-shop-name">{s.cname}</div>
                <div class="hk-shop-num">
                  *<em>{s.num}</em>张
                </div>
                <div class="hk-shop-memo">{s.memo}</div>
              </div>
            ))}
          </div>
          <EndLine class="hk-end" />
        </div>
        {o && (
          <div class="hk-buy-bar">
            <button
              type="button"
              class="hk-buy"
              disabled={state.busy.value}
              onClick={() => void actions.buy()}
            >
              <img src={BUY_PIC} alt="立即购买" />
            </button>
          </div>
        )}
      </div>
    );
  },
});
