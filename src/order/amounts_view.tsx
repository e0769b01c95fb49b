// The money rows of the order confirmation, its voucher, electronic-coupon and freight-rule
// popovers, and the bottom bar with the payable amount and the submit button.
import { Popover } from "../ui/popover";
import { Price } from "../ui/price";
import type { AmountsModel } from "./amounts";
import type { CheckoutState, PopoverName } from "./confirm_state";

/**
 * Indexed from the model's own type, so renaming or dropping a signal there fails the compile
 * here.
 */
type State = AmountsModel["state"];
/**
 * The only actions these components call. FeeRows and VoucherRows open a popover by name, and
 * AmountPopovers shows and closes it.
 */
interface Acts {
  /**
   * Runs on each change of a voucher's checkbox, ticking and unticking alike, with just the id. It
   * has to update `ticked` before it returns, because the checkbox handler reads that signal on
   * the next statement.
   */
  tickVoucher(id: string): void;
  openPopover(name: PopoverName): void;
  /**
   * Handed to the popovers as a bare function, so an implementation must not rely on `this`.
   */
  closePopover(): void;
  /**
   * Gets the whole text of the input on each input event, not the change. The text comes back
   * through the `memo` prop, so the caller has to keep it.
   */
  setMemo(v: string): void;
}

/** Packing fee, delivery fee with its rules, weight and the note to the seller. */
export function FeeRows(props: { state: State; actions: Acts; memo: string }) {
  // The fees go to Price as the model's texts; nothing is added up here. The weight is printed
  // with "kg" right behind it, so its signal must not carry a unit.
  const { state: s, actions: a } = props;
  return (
    <div class="oc-block">
      <div class="oc-row">
        <span class="oc-label">包装费</span>
        <span class="oc-value">
          <Price plain value={s.packingText.value} />
        </span>
      </div>
      <button type="button" class="oc-row oc-link" onClick={() => a.openPopover("freight")}>
        <span class="oc-label">
          送费<span class="oc-help">?</span>
        </span>
        <span class="oc-value">
          <Price plain value={s.feeText.value} />
        </span>
      </button>
      <div class="oc-row">
        <span class="oc-label">重量</span>
        <span class="oc-value">{s.weight.value}kg</span>
      </div>
      <label class="oc-row oc-memo">
        <span class="oc-label">备注</span>
        <input
          type="text"
          name="orderMemo"
          placeholder="如需给卖家留言,请在此输入内容"
          value={props.memo}
          onInput={(e) => a.setMemo((e.target as HTMLInputElement).value)}
        />
      </label>
    </div>
  );
}

/**
 * Stands where a deduction would be in both rows, so ticking vouchers changes no text there.
 */
const LATER = "优惠结果以支付页面为准";

/** The voucher row ("CRM优惠券") and the electronic-coupon row, each shown when offered. */
export function VoucherRows(props: { state: State; actions: Acts }) {
  const { state: s, actions: a } = props;
  // Null hides the row, but an empty list is truthy and still shows it, with "(0张可用)".
  const vouchers = s.vouchers.value;
  const coupons = s.eCoupons.value;
  // Without this return an empty block would be drawn when neither row is offered.
  if (!vouchers && !coupons) return null;
  return (
    <div class="oc-block">
      {vouchers && (
        <button type="button" class="oc-row oc-link" onClick={() => a.openPopover("vouchers")}>
          <span class="oc-label">
            CRM优惠券<span class="oc-avail">({vouchers.length}张可用)</span>
          </span>
          <span class="oc-red">{LATER}</span>
        </button>
      )}
      {coupons && (
        <button type="button" class="oc-row oc-link" onClick={() => a.openPopover("eCoupons")}>
          <span class="oc-label">
            电子券<span class="oc-avail">({coupons.length}张可用)</span>
          </span>
          <span class="oc-red">{LATER}</span>
        </button>
      )}
    </div>
  );
}

/** The three popovers of the money side. */
export function AmountPopovers(props: { state: State; co: CheckoutState; actions: Acts }) {
  const { state: s, actions: a } = props;
  // One signal holds the name of the open popover, so at most one of the three is open at a time.
  const open = props.co.popover.value;
  // The fallback only keeps the map below working on null. The "无" line tests the signal itself:
  // null leaves the body blank, while an empty list shows "无".
  const freight = s.freight.value ?? [];
  return (
    <>
      <Popover
        open={open === "vouchers"}
        title="请选择优惠券"
        button={"确\u2002\u2002定"}
        onClose={a.closePopover}
      >
        {(s.vouchers.value ?? []).map((v) => {
          // Ticks are kept as ids apart from the vouchers, so the ids must be unique in the list.
          const on = s.ticked.value.includes(v.id);
          return (
            <label key={v.id} class="oc-ticket">
              <span class="oc-ticket-amount">
                <b>{v.payable}元</b>
                <small>可用金额</small>
              </span>
              <span class="oc-ticket-main">
                <span class="oc-ticket-name">{v.name}</span>
                <span class="oc-ticket-balance">券余额{v.balance}元</span>
              </span>
              <input
                type="checkbox"
                checked={on}
                data-id={v.id}
                onChange={(e) => {
                  // The browser has already flipped the box by now, and a refused tick leaves
                  // `ticked` as it was, so no new render would flip it back. With "a" ticked and
                  // "b" refused, `ticked` is still ["a"], and the next statement unchecks "b".
                  a.tickVoucher(v.id);
                  // a voucher the rule refused stays unticked on screen too
                  e.currentTarget.checked = s.ticked.value.includes(v.id);
                }}
              />
            </label>
          );
        })}
      </Popover>
      <Popover
        open={open === "eCoupons"}
        title="订单支付时自动扣减"
        button={"关\u2002\u2002闭"}
        onClose={a.closePopover}
      >
        {(s.eCoupons.value ?? []).map((c, i) => (
          <div key={i} class="oc-ticket">
            <span class="oc-ticket-amount">
              <b>{c.payAmount}元</b>
              <small>可用金额</small>
            </span>
            <span class="oc-ticket-main">
              <span class="oc-ticket-name">{c.name}</span>
              <span class="oc-ticket-balance">券余额{c.amount}元</span>
            </span>
          </div>
        ))}
      </Popover>
      <Popover open={open === "freight"} title="运费规则说明" onClose={a.closePopover}>
        <div class="oc-freight">
          {s.freight.value !== null && freight.length === 0 && <p class="oc-none">无</p>}
          {freight.map((t) => (
            <table key={t.heading}>
              <caption>{t.heading}</caption>
              <tbody>
                {t.rows.map(([x, y], i) => (
                  <tr key={i}>
                    <td>{x}</td>
                    <td>{y}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          ))}
        </div>
      </Popover>
    </>
  );
}

/** The bar at the foot: payable, goods amount, discount and the submit button. */
export function PayBar(props: { state: State; co: CheckoutState; onSubmit: () => void }) {
  const { state: s, co } = props;
  // The button gets `aria-disabled`, not the native `disabled`, so it still receives clicks while
  // off; the test in `onClick` is what holds the submit back.
  const off = co.submitDisabled.value;
  return (
    <div class="oc-bar">
      <div class="oc-sums">
        <div class="oc-pay">
          实付款:
          <b>
            <Price value={s.payable.value} />
          </b>
        </div>
        <div class="oc-sub">
          商品金额:
          <Price plain value={s.goodsAmount.value} /> 优惠金额:
          <Price plain value={s.discount.value} />
        </div>
      </div>
      <button
        type="button"
        class={`oc-submit${off ? " off" : ""}`}
        aria-disabled={off}
        onClick={() => !off && props.onSubmit()}
      >
        {co.submitLabel.value}
      </button>
    </div>
  );
}
