// The exchange confirmation's face, the same for one goods and for cart lines, and its two screens.

import { ChevronRight } from "lucide-preact";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen, preloadScreen } from "../../core/screen";
import { cls } from "../../ui/cls";
import { FormRow } from "../../ui/form";
import { CASHIER } from "./common";
import { type ConfirmKind, type ExchangeConfirm, exchangeConfirm } from "./confirm";
import { whoLine } from "./rules";
import "../params";
import "./exchange.css";
import { Price } from "../../ui/price";

/**
 * Reads the signals' values while rendering, so a change of mode, receiver, pickup time or totals
 * shows up on the next draw, and taps only call the model's actions; nothing is kept here. Gaps
 * have their own text: no receiver gives the prompt to choose an address, and an empty pickup time
 * gives "请选择". The submit button is disabled for as long as `submitting` is true.
 */
function ConfirmView(props: { state: ExchangeConfirm["state"]; actions: ExchangeConfirm["actions"] }) {
  const { state: s, actions: a } = props;
  const r = s.receiver.value;
  // Mode "0" is courier delivery and shows the receiver panel; any other value shows the pickup
  // panel. With "1", `home` is false, so the first panel is hidden and the second appears. Both
  // stay in the tree and only their `hidden` flag flips, so exactly one is visible at a time.
  const home = s.mode.value === "0";
  return (
    <>
      <div class="content jx-confirm-body">
        <button type="button" class="jx-strip" onClick={a.openGoods}>
          <span class="jx-strip-pics">
            {s.pictures.value.map((p, i) => (
              <img key={i} src={p} alt="" />
            ))}
          </span>
          <span class="jx-strip-count">共{s.count.value}件</span>
          <ChevronRight size={18} aria-hidden="true" />
        </button>

        <div class="jx-caption">支付方式</div>
        <div class="jx-block">
          <div class="jx-choices">
            <span class="jx-choice on">在线支付</span>
          </div>
          <div class="jx-hint">目前仅支持在线支付，敬请谅解！</div>
        </div>

        <div class="jx-caption">配送方式</div>
        <div class="jx-block">
          <div class="jx-choices" role="radiogroup" aria-label="配送方式">
            {(
              [
                ["0", "快递配送"],
                ["1", "到店自提"],
              ] as const
            ).map(([m, label]) => (
              <button
                key={m}
                type="button"
                role="radio"
                aria-checked={s.mode.value === m}
                class={cls("jx-choice", s.mode.value === m && "on")}
                onClick={() => a.chooseMode(m)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>

        <div class="jx-panel" hidden={!home}>
          <div class="jx-caption">收货信息</div>
          <button type="button" class="jx-block jx-receiver" onClick={a.openReceivers}>
            {r ? (
              <span class="jx-receiver-main">
                <span class="jx-who">{whoLine(r.name, r.phone)}</span>
                <span class="jx-where">{r.address}</span>
              </span>
            ) : (
              <span class="jx-receiver-main jx-prompt">点击选择收货地址</span>
            )}
            <ChevronRight size={18} aria-hidden="true" />
          </button>
          <FormRow label="配送门店" value={s.storeName.value} />
        </div>

        <div class="jx-panel" hidden={home}>
          <div class="jx-pickup">
            <FormRow label="自提门店" value={s.storeName.value} />
            <FormRow label="自提时间" value={s.pickup.value || "请选择"} onTap={a.pickTime} class="jx-time">
              <ChevronRight size={18} aria-hidden="true" />
            </FormRow>
          </div>
        </div>
      </div>

      <div class="jx-bar">
        <span class="jx-pay-label">实付款:</span>
        <span class="jx-sum">
          <Price plain sign="￥:" value={s.total.value} />
        </span>
        <span class="jx-sum">
          积分:<b>{s.totalScore.value}</b>
        </span>
        <button type="button" class="jx-submit" disabled={s.submitting.value} onClick={() => void a.submit()}>
          提交订单
        </button>
      </div>
    </>
  );
}

/**
 * Builds one screen definition per kind. The kind goes to the model and also decides two things
 * here: whether back has its own handler and whether a cart refresh closes the confirmation.
 */
function confirmScreen(kind: ConfirmKind) {
  return defineScreen({
    chrome: { backText: true, scrollIndicator: false },
    title: "兑换单确认-维莫拉",
    setup(ctx) {
      // Created inside setup, so the two exported screens share no model state even though they
      // share this code.
      const model = exchangeConfirm(ctx, kind);
      return {
        ...model,
        back:
          kind === "cart"
            ? () => {
                // Back takes the same `leave` action as the cart refresh event below, so both ways
                // out of a cart confirmation run the same steps.
                model.actions.leave();
                return true;
              }
            : undefined,
        start() {
          // Listeners are registered before the load starts, so an address sent back while the
          // load is still pending already has a handler.
          ctx.win.on("scoreAddressInfoBack", (d) => model.actions.scoreAddressInfoBack(d));
          if (kind === "cart") ctx.win.on("refresh_jfshop_cart", () => model.actions.leave());
          // the cashier's code loads once the exchange is drawn
          void model.actions.load().then(() => preloadScreen(ctx.app.registry, CASHIER));
          // Runs without waiting for the load, so the screen is asked to show while its data may
          // still be on the way; the view must therefore cope with the model's initial values.
          showSelf(ctx);
        },
      };
    },
    View({ state, actions, ctx }) {
      return (
        <div class="page jx-confirm">
          <Header ctx={ctx} title="兑换单确认" />
          <ConfirmView state={state} actions={actions} />
        </div>
      );
    },
  });
}

export const directConfirm = confirmScreen("one");
export const cartConfirm = confirmScreen("cart");
