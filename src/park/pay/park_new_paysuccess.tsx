// The parking payment result: paid or not, the payment number and amount, then the gift coupons
// held for the member in a pop-up; a short countdown takes the screen back to the parking home
// once there is nothing more to offer.

import { compose } from "../../core/compose";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { type Countdown, type GiftEntry, giftsModel, resultModel } from "./paysuccess_model";
import { ResultBody } from "./result_view";
import "../park.css";
import "../park_more.css";

const NBSP = "\u00a0";

/** The closing line: each character and the number apart by a no-break space. */
export function closingLine(n: Countdown): string {
  return [...Array.from("页面将于"), n ?? "--", ...Array.from("秒后关闭。")].join(NBSP);
}

export default defineScreen({
  title: "停车缴费结果",
  setup(ctx) {
    const result = resultModel(ctx);
    const gifts = giftsModel(ctx, result.actions.closeTime);
    const { state, actions } = compose({ result, gifts });

    async function offer(): Promise<void> {
      // whatever the status, the order is loaded and the gifts are offered
      if (await actions.loadOrder()) await actions.popUp();
      else actions.closeTime();
    }

    return {
      state,
      actions,
      back: () => {
        actions.goBack();
        return true;
      },
      start() {
        actions.readStatus();
        showSelf(ctx, { keepOwn: true });
        void offer();
      },
    };
  },
  View({ state, actions: a, ctx }) {
    const r = state.result;
    const g = state.gifts;
    const n = r.countdown.value;
    return (
      <div class="page pk">
        <Header ctx={ctx} title={r.title.value} onBack={a.goBack} />
        <div class="content pk-scroll">
          <ResultBody paid={r.paid.value} line={r.line.value} sn={r.carsn.value} amount={r.payAmount.value} />
          {n !== null && <div class="pkm-closing">{closingLine(n)}</div>}
        </div>
        {g.open.value && (
          <div class="pk-mask center pkm-gift-mask">
            <div class="pkm-gift" role="dialog" aria-label="停车礼券">
              <div class="pkm-gift-card">
                <div class="pkm-gift-title">恭喜获得停车礼券</div>
                <div class="pkm-gift-list">
                  {g.entries.value.map((e: GiftEntry, i: number) => (
                    <div class={`pkm-gift-row ${e.handled ? "off" : ""}`} key={`${e.id}-${i}`}>
                      <img src={e.picture} alt="" />
                      <button type="button" class="pkm-gift-pick" onClick={() => void a.pick(i)}>
                        {e.label}
                      </button>
                    </div>
                  ))}
                </div>
                {g.useNow.value ? (
                  <button type="button" class="pkm-gift-all" onClick={a.use}>
                    立即使用
                  </button>
                ) : (
                  <button type="button" class="pkm-gift-all" onClick={() => void a.pickAll()}>
                    一键领取
                  </button>
                )}
              </div>
              <button type="button" class="pkm-gift-close" aria-label="关闭" onClick={a.closePopup}>
                ×
              </button>
            </div>
          </div>
        )}
      </div>
    );
  },
});
