// An item of a store's points exchange: its stores, validity and notes, a quantity up to the
// stock, the balance check, the exchange behind the pay dialog, and the follow mark.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { WAIT_ACTION } from "../core/server";
import { goToLogin } from "../services/session";
import { accepted, hasMemberData, memberFields, memberGate } from "../services/storebound";
import { pic } from "../ui/pics";
import { Stepper } from "../ui/stepper";
import {
  addCollection,
  checkPointsBalance,
  exchangeScoreCoupon,
  getScoreItemDetail,
  type ScoreItem as Item,
  removeCollection,
} from "./api/score";
import { oneRequest, openScore, PAY_SUCCESS } from "./common";
import "./params";
import { payCheck, quantityOf } from "./rules";
import { UseRules } from "./views";
import "./score.css";

/**
 * Stands in until the detail arrives, so the view can read each field without null checks. Its
 * stock of "0" does not show as sold out, because the foot with the buttons waits for `loaded`.
 */
const EMPTY: Item = {
  picture: "",
  cname: "",
  title: "",
  score: "0",
  validity: "",
  memo: "",
  stores: [],
  stock: "0",
};

export default defineScreen({
  chrome: { scrollIndicator: false, swipeBack: false },
  title: "兑换详情",
  setup(ctx) {
    const scId = paramsOf(ctx.win, "pages/score/sc_detail").scId;
    const item = signal<Item>(EMPTY);
    const loaded = signal(false);
    const canBuy = signal(false);
    // The Stepper's upper end. It never drops below 1, so that it cannot fall under the Stepper's
    // `min` of 1 even when the item is sold out.
    const limit = signal(1);
    // Kept as text because the Stepper allows typing: a half-typed or empty entry has to be
    // representable. It becomes a number only in `checkedQuantity`.
    const quantity = signal("1");
    const followed = signal(false);
    /** The open dialog: the pay dialog, the shortage dialog, or none. */
    const dialog = signal<null | { kind: "pay" | "short"; total: number; left: number }>(null);
    /** The stock check, the exchange and the follow: one request at a time. */
    const { send, busy } = oneRequest();

    // Turns the typed text into a whole number or tells the member why not: " 3 " gives 3, while
    // "", "0" and "1.5" give null and the toast. Callers stop on null without a message of their
    // own.
    const checkedQuantity = (): number | null => {
      const n = quantityOf(quantity.value);
      if (n === null) ctx.ui.toast("请输入正确的数量");
      return n;
    };

    const actions = {
      async loadData(): Promise<void> {
        if (!scId) {
          ctx.ui.toast("未获取到参数信息");
          return;
        }
        const got = await getScoreItemDetail.get(ctx, { ...memberFields(ctx), cId: scId });
        // A failed load still passes its answer through `accepted`, whose result is not needed
        // here. `loaded` stays false, so no exchange button appears.
        if (!got.ok) return void accepted(ctx, got.answer);
        const r = got.data;
        // The numeric stock decides between the exchange button and "已抢光" and sets the limit: a
        // stock of 8 gives `canBuy` true and a limit of 8, a stock of 0 gives false and 1.
        const stock = r.stock;
        item.value = r.item;
        canBuy.value = stock > 0;
        limit.value = stock > 0 ? stock : 1;
        followed.value = r.followed;
        // Set after the other signals, so the foot appears with `canBuy` already decided.
        loaded.value = true;
      },
      setQuantity: (t: string) => (quantity.value = t),
      // First step of two: it only asks for the balance and opens a dialog, and nothing is spent.
      // With a balance of 500 and a score of 120, a quantity of 3 gives total 360 and left 140,
      // the pay dialog; 5 gives 600 and -100, the shortage dialog. Exactly 0 left still pays.
      async exchange(): Promise<void> {
        if (busy.value || !canBuy.value) return;
        const n = checkedQuantity();
        if (n === null) return;
        const a = await send(() => checkPointsBalance.call(ctx, memberFields(ctx)));
        // An undefined from `send` carries no answer to judge, so it is sorted out before
        // `accepted` sees it.
        if (a === undefined || !accepted(ctx, a)) return;
        const c = payCheck(a.score, item.value.score, n);
        dialog.value = { kind: c.enough ? "pay" : "short", total: c.total, left: c.left };
      },
      closeDialog: () => (dialog.value = null),
      // Second step, from the pay dialog. The quantity is parsed again because the dialog holds
      // only the total and the points left. A refused answer leaves the dialog open, so the member
      // can confirm again or close it.
      async pay(): Promise<void> {
        if (busy.value) return;
        const n = checkedQuantity();
        if (n === null) return;
        const a = await send(() =>
          exchangeScoreCoupon.call(
            ctx,
            { memberId: ctx.store.text("muserid"), couponId: scId, quantity: n },
            { waiting: WAIT_ACTION },
          ),
        );
        if (a === undefined || !accepted(ctx, a)) return;
        // The result screen shows the points left as the backend answered them, not the `left`
        // worked out for the dialog.
        openScore(ctx, PAY_SUCCESS, { leftScore: str(a.leftScore) });
      },
      // Needs only a user name, and asks for the login before anything is sent.
      async follow(): Promise<void> {
        const username = ctx.store.text("musername");
        if (!username) {
          goToLogin(ctx);
          return;
        }
        if (busy.value) return;
        // Remembered before the wait, so the request chosen and the new mark rest on the same
        // state: false sends `addCollection` and ends as true. The heart changes only after an ok
        // answer; otherwise it keeps its old look.
        const was = followed.value;
        const fields = { username, objectId: scId, objectType: 0, collectType: 1 } as const;
        const r = await send(() => (was ? removeCollection : addCollection).get(ctx, fields));
        if (r?.ok) followed.value = !was;
      },
    };

    return {
      state: { item, loaded, canBuy, limit, quantity, followed, dialog, busy },
      actions,
      // An open dialog takes the press: it closes and true reports it handled. With no dialog,
      // false leaves going back to the caller.
      back() {
        if (!dialog.value) return false;
        dialog.value = null;
        return true;
      },
      start() {
        // The gate gets a stricter condition than member data alone: `pay` sends `muserid` as the
        // `memberId`, so the screen does not start without one.
        if (!memberGate(ctx, hasMemberData(ctx) && !!ctx.store.text("muserid"))) return;
        void actions.loadData();
        showSelf(ctx);
      },
    };
  },
  // The signals are read here, so a change of item or dialog redraws the view. `d` is null without
  // a dialog, which leaves the mask out; otherwise `kind` picks between the confirm buttons and
  // the shortage text.
  View({ state, actions, ctx }) {
    const it = state.item.value;
    const d = state.dialog.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="兑换详情" />
        <div class="content sc-detail">
          <img class="sc-hero" src={pic(it.picture)} alt="" />
          <div class="sc-box">
            <div class="sc-row">
              <div class="sc-names">
                <div class="sc-cname">{it.cname}</div>
                <div class="sc-sub one">{it.title}</div>
              </div>
              <button
                type="button"
                class={`sc-follow${state.followed.value ? " on" : ""}`}
                aria-label="关注"
                onClick={() => void actions.follow()}
              >
                {state.followed.value ? "♥" : "♡"}
              </button>
            </div>
            <div class="sc-row">
              <span class="sc-points big">{it.score}积分</span>
              <span class="sc-stock">库存 {it.stock} 件</span>
            </div>
            <Stepper
              typing
              value={state.quantity.value}
              min={1}
              max={state.limit.value}
              onChange={actions.setQuantity}
            />
          </div>
          <UseRules stores={it.stores} validity={it.validity} memo={it.memo} />
        </div>
        {state.loaded.value && (
          <div class="sc-foot">
            {state.canBuy.value ? (
              <button type="button" class="sc-main" onClick={() => void actions.exchange()}>
                立即兑换
              </button>
            ) : (
              <button type="button" class="sc-main busy">
                已抢光
              </button>
            )}
          </div>
        )}
        {d && (
          <div class="dlg-mask">
            <div class="dlg-box sc-pay">
              <div class="dlg-title">积分支付</div>
              <div class="dlg-text">此次积分消费为 {d.total} 分</div>
              {d.kind === "pay" ? (
                <>
                  <div class="dlg-text">支付后您剩余的积分为 {d.left} 分</div>
                  <div class="dlg-buttons">
                    <button type="button" class="dlg-btn" onClick={actions.closeDialog}>
                      我再想想
                    </button>
                    <button type="button" class="dlg-btn sc-confirm" onClick={() => void actions.pay()}>
                      确认支付
                    </button>
                  </div>
                </>
              ) : (
                <>
                  <div class="dlg-text sc-short">您的积分不足</div>
                  <div class="dlg-buttons">
                    <button type="button" class="dlg-btn" onClick={actions.closeDialog}>
                      返 回
                    </button>
                  </div>
                </>
              )}
            </div>
          </div>
        )}
      </div>
    );
  },
});
