// The exchange cart: the points goods put aside, for the exchange store of the member's place.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen, preloadScreen } from "../core/screen";
import { cls } from "../ui/cls";
import { SlideRow } from "../ui/sliderow";
import { Stepper } from "../ui/stepper";
import { Tick } from "../ui/tick";
import { type CartRow, type ExchangeCart, exchangeCart } from "./jfshop/cart";
import { EXCHANGE_CART } from "./jfshop/common";
import "./params";
import "./jfshop/jfshop.css";
import { Price } from "../ui/price";

/**
 * Draws the exchange cart over the model made by exchangeCart, which holds the rows, the totals
 * and the id of the row slid open. setup starts the load, the View splits the rows into those that
 * can be delivered and those that cannot, and Row draws one line of either group. Gestures go back
 * to the model by row id, and the View shows whatever state results. The screen changes no counts
 * or ticks of its own.
 */
function Row(props: { r: CartRow; open: boolean; actions: ExchangeCart["actions"] }) {
  const { r, actions } = props;
  // a line outside the range keeps its count: both bounds are the count
  const fixed = Number(r.count) || 1;
  // For a line out of range, a count of "3" gives bounds 3 and 3, and a count that is zero or not
  // a number falls back to 1. A deliverable line reports only the direction of a step, so the new
  // count is the model's to decide; a null limit passes no upper bound. A row that cannot be
  // ticked shows its message in the tick's place.
  return (
    <SlideRow
      open={props.open}
      onOpen={() => actions.openRow(r.id)}
      onClose={actions.closeRow}
      onTap={() => {}}
      actionText="删除"
      onAction={() => void actions.remove(r.id)}
    >
      <div class={cls("jf-line", !r.deliverable && "grey")}>
        <div class="jf-line-tick">
          {r.tickable ? (
            <Tick on={r.ticked} label={r.name} onTap={() => actions.toggle(r.id)} />
          ) : (
            <span class="jf-line-msg">{r.psMsg}</span>
          )}
        </div>
        <img class="jf-line-pic" src={r.picture} alt="" />
        <div class="jf-line-main">
          <div class="jf-line-name">{r.name}</div>
          <div class="jf-line-score">积分：{r.totalScore}</div>
          <div class="jf-line-money">
            <Price plain sign="￥：" value={r.total} />
          </div>
          {r.deliverable ? (
            <Stepper
              typing={false}
              value={r.count}
              min={1}
              max={r.limit ?? undefined}
              disabled={r.busy}
              onChange={() => {}}
              onStep={(d) => void actions.step(r.id, d)}
            />
          ) : (
            <Stepper typing={false} value={r.count} min={fixed} max={fixed} disabled onChange={() => {}} />
          )}
        </div>
      </div>
    </SlideRow>
  );
}

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "积分兑换购物车-维莫拉",
  setup(ctx) {
    const model = exchangeCart(ctx);
    // the cart is asked for as the window is made, ahead of its first drawing: the opener's
    // waiting dialog closes first, the cart's own waits for its answer; once the cart is in, the
    // exchange confirmation's code loads
    ctx.win.endWaiting();
    void model.actions.load().then(() => preloadScreen(ctx.app.registry, EXCHANGE_CART));
    // The model's own state and actions are handed to the View unchanged; only start is added
    // here.
    return {
      ...model,
      start() {
        // The event's name must match what the sender fires, and its data is not passed on to the
        // model.
        ctx.win.on("backExchangeConfirm", () => model.actions.backExchangeConfirm());
        // Showing does not wait for the load begun in setup, so the View must cope with a cart
        // that has no rows yet.
        showSelf(ctx, { keepOwn: true });
      },
    };
  },
  View({ state, actions, ctx }) {
    const rows = state.rows.value;
    // The two filters test the same flag in opposite ways, so a row lands in exactly one group and
    // keeps its order there. Five rows with three deliverable give three under the store's name
    // and two under the grey heading; an empty group draws no heading.
    const near = rows.filter((r) => r.deliverable);
    const far = rows.filter((r) => !r.deliverable);
    // Points, money and count are read from the model's totals and not summed from the rows here.
    const t = state.totals.value;
    return (
      <div class="page jf-cart">
        <Header ctx={ctx} title="积分兑换清单" />
        <div class="content jf-cart-body">
          {near.length > 0 && (
            <>
              <div class="jf-cart-head">配送门店:{state.sname.value}</div>
              {near.map((r) => (
                <Row key={r.id} r={r} open={state.opened.value === r.id} actions={actions} />
              ))}
            </>
          )}
          {far.length > 0 && (
            <>
              <div class="jf-cart-head grey">不在配送范围</div>
              {far.map((r) => (
                <Row key={r.id} r={r} open={state.opened.value === r.id} actions={actions} />
              ))}
            </>
          )}
        </div>
        <div class="jf-cart-bar">
          <Tick on={state.all.value} label="全选" onTap={actions.toggleAll} />
          <span class="jf-all">全选</span>
          <span class="jf-sum">
            积分：<b>{t.points}</b>
          </span>
          <span class="jf-sum">
            合计{" "}
            <b class="jf-money">
              <Price plain value={t.money} />
            </b>
          </span>
          <button type="button" class="jf-go" onClick={actions.checkout}>
            去结算 ({t.count})
          </button>
        </div>
      </div>
    );
  },
});
