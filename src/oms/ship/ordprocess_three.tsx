// Processing step 3 of a staff order: the ship step. The delivery mode decides whether a carrier
// is chosen; each carrier's panel shows and handles that carrier's order.
import { compose } from "../../core/compose";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { Price } from "../../ui/price";
import { STEP_THREE } from "../params";
import { showReady } from "../staff";
import { Field, FootButton, LinkRow, Row, Section, YEN } from "../views";
import { dadaModel } from "./dada";
import { carrierHub } from "./hub";
import { jdDeliveryModel } from "./jd_delivery";
import { jdExpressModel } from "./jd_express";
import { meituanModel } from "./meituan";
import { sfModel } from "./sf";
import "./params";
import { PICKUP, shipModel } from "./ship_model";
import { CarrierBlock, Chooser, ReasonsSheet } from "./ship_view";
import "../oms.css";
import "./ship.css";

export default defineScreen({
  chrome: { scrollIndicator: false },
  title: "订单发货",
  setup(ctx) {
    // One hub for the whole screen: every model below gets this same object, and the view reads it
    // too. With a second one, a carrier's answer would change signals that nothing on the screen
    // shows.
    const hub = carrierHub();
    // The carrier models get the order number from here; the step's own model reads the same
    // parameter itself.
    const { ordersn } = paramsOf(ctx.win, STEP_THREE);
    // The five carrier models come before the step's model, which takes their panels as an
    // argument.
    const meituan = meituanModel(ctx, hub, ordersn);
    const jdDelivery = jdDeliveryModel(ctx, hub, ordersn);
    const jdExpress = jdExpressModel(ctx, hub, ordersn);
    const sf = sfModel(ctx, hub, ordersn);
    const dada = dadaModel(ctx, hub, ordersn);
    // The keys are the carrier kinds that `setUp` looks up with `panels[k]`. For a carrier picked
    // by hand it calls `offer`, where the panel has one, and then `check`; on a load it calls
    // `check` alone. A panel under the wrong key would answer for another carrier.
    const step = shipModel(ctx, hub, {
      meituan: meituan.panel,
      jdDelivery: jdDelivery.panel,
      jdExpress: jdExpress.panel,
      sf: sf.panel,
      dada: dada.panel,
    });
    // The chooser's layer also gets its close action, which only clears the signal: the selection
    // stays and no carrier is set up. The two reason sheets below hand over just their `open`
    // signal.
    ctx.win.layer(step.state.chooser, step.actions.closeChooser);
    ctx.win.layer(meituan.state.sheet.open);
    ctx.win.layer(dada.state.sheet.open);
    // The view finds each model's state under the key given here, such as `state.meituan`, but
    // reads the actions of all models from one flat object. An action name must therefore be
    // unique across the models.
    const m = compose({ step, meituan, jdDelivery, jdExpress, sf, dada });
    // The hub joins the models' state because the fee, the locks and the receiver fields live
    // there and belong to no single model.
    return {
      state: { ...m.state, hub },
      actions: m.actions,
      back: step.back,
      // `step.start()` runs up to its first await before it returns, so the step back is offered
      // and both requests, carrier list and order, are already under way when `showReady` is
      // called. Awaiting the load first would hold `showReady` back until the answers are in.
      async start() {
        const loading = step.start();
        showReady(ctx);
        // This waits for the list and the order, but not for the first carrier query, which
        // `apply` starts without awaiting it.
        await loading;
      },
    };
  },
  View({ state, actions: a, ctx }) {
    const s = state.step;
    const hub = state.hub;
    // Null until the order has arrived, and again during a reload, so the rows that read it fall
    // back to empty text.
    const o = s.order.value;
    // While the order is null this compares undefined with "到店自提" and gives false, so the delivery
    // section shows until a pickup order arrives and hides it. This governs the display only:
    // `ship` goes by the order's `isNeedDelivery`, and for any value but "true" that isn't empty
    // it sends blank carrier and receiver fields with the fee "0".
    const pickup = o?.deliveryTypeName === PICKUP;
    // Disables the carrier row; `openChooser` tests the same signal, so a call that doesn't come
    // from the button can't open the chooser either.
    const locked = hub.locked.value;
    // Makes name, phone and address read-only together. Their setters test the same signal and
    // drop the input, while the shipping note stays editable.
    const receiverOff = hub.receiverLocked.value;
    // The chooser is mounted here only while its signal is true, whereas both reason sheets are
    // always rendered and hide themselves. Their radio names differ so that the browser keeps the
    // two groups apart.
    return (
      <div class="page om-page sh-page">
        <Header
          ctx={ctx}
          title="订单发货"
          right={
            <button type="button" class="om-hidden" hidden onClick={a.refund}>
              退款
            </button>
          }
        />
        <div class="content om-content sh-content">
          <Section class="om-state-box">
            <Row
              label="订单状态"
              class="om-strong"
              value={
                <>
                  完成备货<span class="sh-paid">已付款</span>
                </>
              }
            />
          </Section>
          <Section title="顾客留言">
            <p class="om-memo">{s.memo.value}</p>
          </Section>
          <Section title="订单详情">
            <Row label="订单编号" value={s.ordersn} />
            <Row label="下单时间" value={o?.createDate ?? ""} />
            <Row label="配送方式" value={o?.deliveryTypeName ?? ""} />
            <Row
              label="配送费用"
              value={o ? <Price plain sign={YEN} value={o.deliveryFee} /> : ""}
              class="om-price"
            />
            <LinkRow text="订单商品明细" onTap={a.openItems} />
          </Section>
          {!pickup && (
            <Section title="物流配送" class="sh-delivery">
              <Field
                label={
                  <>
                    配送费用<span class="sh-yen">¥</span>
                  </>
                }
                name="deliveryFree"
                type="number"
                step="0.01"
                inputMode="decimal"
                placeholder="配送费用(单位：元)"
                readOnly={hub.feeLocked.value}
                value={hub.fee.value}
                onValue={a.setFee}
              />
              <button
                type="button"
                class="om-row ui-row sh-corp"
                disabled={locked}
                aria-disabled={locked}
                onClick={a.openChooser}
              >
                <span class="ui-row-label">物流公司</span>
                <span class="ui-row-value">{hub.corpName.value}</span>
              </button>
              <CarrierBlock
                hub={hub}
                meituan={state.meituan.shown}
                jdDelivery={state.jdDelivery.shown}
                jdExpress={state.jdExpress.shown}
                sf={state.sf.shown}
                dada={state.dada.shown}
                tipLabel={state.dada.tipLabel.value}
                a={a}
              />
            </Section>
          )}
          <Section title="收货信息" class="sh-receiver">
            <Field
              label="收货人"
              name="shipName"
              readOnly={receiverOff}
              value={hub.shipName.value}
              onValue={a.setShipName}
            />
            <Field
              label="电话"
              name="shipPhone"
              type="tel"
              readOnly={receiverOff}
              value={hub.shipPhone.value}
              onValue={a.setShipPhone}
            />
            <Row label="收货地址" value={s.area.value} />
            <textarea
              class="om-input om-area sh-address"
              name="shipAddress"
              aria-label="收货地址"
              rows={3}
              readOnly={receiverOff}
              value={hub.shipAddress.value}
              onInput={(e) => a.setShipAddress(e.currentTarget.value)}
            />
            <LinkRow text="更多收货信息" onTap={a.openReceiver} />
          </Section>
          <Section title="其他信息">
            <textarea
              class="om-input om-area sh-note"
              name="deliveryMemo"
              aria-label="发货备注"
              placeholder="发货备注"
              maxLength={200}
              value={s.note.value}
              onInput={(e) => a.setNote(e.currentTarget.value)}
            />
          </Section>
        </div>
        <FootButton text="订单发货(3/4)" onTap={a.ship} />
        {s.chooser.value && (
          <Chooser
            corps={s.corps.value}
            selected={s.selected.value}
            pick={a.pickCorp}
            tapList={a.tapList}
            close={a.closeChooser}
          />
        )}
        <ReasonsSheet
          sheet={state.meituan.sheet}
          name="sh-mt-reason"
          pick={a.chooseMtReason}
          close={a.closeMtCancel}
          confirm={a.confirmMtCancel}
        />
        <ReasonsSheet
          sheet={state.dada.sheet}
          name="sh-dada-reason"
          pick={a.chooseDadaReason}
          close={a.closeDadaCancel}
          confirm={a.confirmDadaCancel}
        />
      </div>
    );
  },
});
