// The fee of the member's parked car: the stay, parking coupons and card points against the amount
// due, then the pay order: settled at once when nothing is left to pay, else handed to the cashier.

import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import type { EventDetail } from "../../core/contracts";
import { codeOf, SESSION_INVALID } from "../../core/envelope";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen, preloadScreen } from "../../core/screen";
import { openHidden } from "../../services/open_screen";
import { requireMember, sessionInvalid } from "../../services/session";
import {
  BUSY,
  countUsableParkingCoupons,
  createParkingPayOrder,
  getMemberCardPoints,
  queryParkingFee,
  settleFreeParkingOrder,
} from "../api/fee";
import { CASHIER, COUPON_SELECT, RESULT } from "../contracts";
import { FeeRows, PayFoot } from "./fee_rows";
import "../params";
import { Price } from "../../ui/price";
import { leaveTelling } from "../leave";
import {
  type CouponChoice,
  type Deduction,
  deduct,
  NO_CHOICE,
  payOrderFields,
  plateBox,
  readChoice,
  type Stay,
} from "../rules";
import "../park.css";

/** The coupon row: before the count, without usable coupons, with some, after a choice. */
export type CouponRow =
  | { kind: "none" }
  | { kind: "noUsable" }
  | { kind: "usable"; count: string; parkNo: string }
  | { kind: "chosen"; count: number; sum: string; parkNo: string };

const PAYING = "正在进行缴费";

export default defineScreen({
  chrome: { backText: true },
  title: "停车信息",
  setup(ctx) {
    const plantno = paramsOf(ctx.win, "pages/park_new_plantinfo").plantno;
    const stay = signal<Stay | null>(null);
    const points = signal("0");
    const couponRow = signal<CouponRow>({ kind: "none" });
    const ticked = signal(false);
    // Deducting from zeros gives the view a complete deduction to read before any reply is in.
    // Until the stay arrives the foot is given null instead of this amount.
    const deduction = signal<Deduction>(deduct("0", "0", "0", false));
    const button = signal({ text: "确认缴费", disabled: false });
    // A plain variable, not a signal: changing it redraws nothing by itself. Whoever assigns it
    // must also set couponRow and call useChange, or the row and the amount due would disagree
    // with what confirm sends.
    let choice: CouponChoice = NO_CHOICE;

    /** The deduction over what has arrived; its toast shown when `say`. */
    function useChange(say = true): Deduction {
      // Reads whatever is known at this moment: a missing stay counts as a fee of "0" and points
      // not yet loaded as "0". It can therefore run before, between or after the replies, and the
      // last run wins.
      const d = deduct(stay.value?.RePayFee ?? "0", choice.mcamount, points.value, ticked.value);
      deduction.value = d;
      if (say && d.toast) ctx.ui.toast(d.toast);
      return d;
    }

    async function loadPoints(username: string): Promise<void> {
      // A refusal gets a toast here, while a lost answer ends without one. Either way the points
      // stay at the "0" that load set and the fee can still be paid.
      const reply = await getMemberCardPoints.get(ctx, { username });
      if (!reply.ok) {
        if (reply.refused) ctx.ui.toast("获取会员信息失败");
        return;
      }
      const r = reply.data;
      // Setting the points does not recompute the deduction; the next useChange picks them up, at
      // the latest the one in confirm. The two stored card values travel to the pay order through
      // the store.
      points.value = r.points;
      ctx.store.set("vipNumber", r.vipNumber);
      ctx.store.set("vipTypeId", r.vipTypeId);
    }

    async function loadCount(username: string, storeno: string): Promise<void> {
      const r = await countUsableParkingCoupons.get(ctx, { username, storeno }, { quiet: true });
      // On failure the row keeps the state it had, which is "none" on a first load, so the coupon
      // row does not open.
      if (!r.ok) return;
      const c = r.data;
      // Negated rather than written as `<= 0` so that NaN, for which both comparisons are false,
      // also ends up as no usable coupons.
      if (!(c.count > 0)) {
        couponRow.value = { kind: "noUsable" };
        return;
      }
      // Choice and tick are cleared together before the recompute, so the new row starts from the
      // undiscounted fee. A tick made while the count was on its way is undone here as well.
      choice = NO_CHOICE;
      ticked.value = false;
      couponRow.value = { kind: "usable", count: c.countText, parkNo: c.parkNo };
      useChange(false);
    }

    async function loadFee(username: string): Promise<void> {
      const r = await queryParkingFee.get(ctx, {
        inputJson: plantno,
        firm: ctx.store.text("firm"),
        lat: ctx.store.text("lat"),
        lng: ctx.store.text("lng"),
        serviceIp: ctx.store.text("serviceIp"),
      });
      // a lost answer reads as no stay
      const s = r.ok ? r.data : null;
      // With no stay the amount stays blank and confirm returns early, so a failed fee query
      // cannot lead to a pay order.
      if (!s) return ctx.ui.toast("系统异常，请稍候再试！");
      stay.value = s;
      useChange(false);
      // once the coupon count is in, the code of the screens the fee leads to loads: the chooser
      // (with coupons to choose) and the cashier
      void loadCount(username, s.parkingNo).then(() => {
        // The row is read only after loadCount has finished. For "none" and "noUsable" openCoupons
        // returns at once, so the chooser's code would be loaded for nothing.
        if (couponRow.value.kind === "usable") preloadScreen(ctx.app.registry, COUPON_SELECT);
        preloadScreen(ctx.app.registry, CASHIER);
      });
    }

    /** getParkPlantNoDetail: the points, the fee and then the coupon count. */
    function load(): void {
      // Cleared before the member check, so card values left in the store by an earlier load, or
      // by the other-car fee screen that writes the same keys, are not sent with this car's order.
      points.value = "0";
      ctx.store.set("vipNumber", "");
      ctx.store.set("vipTypeId", "");
      const m = requireMember(ctx);
      if (!m?.name) return;
      // Both requests run side by side and may finish in either order. Only the coupon count
      // waits, since it needs the lot number from the fee reply.
      void loadPoints(m.name);
      void loadFee(m.name);
    }

    function signInAgain(text: string): void {
      sessionInvalid(ctx, "full", text);
    }

    // Settles an order whose amount due is "0". `carSn` identifies the order to the backend, while
    // `id` is only passed on to the result screen.
    async function settle(carSn: string, id: string): Promise<void> {
      const r = await settleFreeParkingOrder.get(ctx, {
        token: ctx.store.text("token"),
        deviceId: ctx.store.text("deviceUUID"),
        carSn,
      });
      if (r.ok) {
        openHidden(ctx, RESULT, { statuss: 1, mcarid: id });
        return;
      }
      // Without an answer the order may or may not have been settled, so the button stays disabled
      // rather than inviting a second attempt.
      if (!r.refused) {
        button.value = { text: BUSY, disabled: true };
        return;
      }
      if (codeOf(r.answer) === SESSION_INVALID) return signInAgain(r.msg);
      ctx.ui.toast("停车系统异常，暂时无法享受优惠！");
      button.value = { text: "停车系统异常，请稍后重试", disabled: true };
    }

    const actions = {
      load,
      useChange,
      tick() {
        ticked.value = !ticked.value;
        useChange();
      },
      openCoupons() {
        const row = couponRow.value;
        // Only these two kinds carry a parkNo. "chosen" is let through too, so the member can
        // reopen the chooser and change the selection.
        if (row.kind !== "usable" && row.kind !== "chosen") return;
        openHidden(ctx, COUPON_SELECT, { parkNo: row.parkNo });
      },
      /** The chooser's hand-back. */
      chosen(d: EventDetail<"backCouponPage">) {
        const row = couponRow.value;
        if (row.kind !== "usable" && row.kind !== "chosen") return;
        // The choice must be replaced before useChange, which reads it for the new deduction.
        // parkNo is copied from the old row because the chooser can be opened again from the new
        // one.
        choice = readChoice(d);
        couponRow.value = { kind: "chosen", count: choice.count, sum: choice.mcamount, parkNo: row.parkNo };
        useChange();
      },
      async confirm(): Promise<void> {
        // a pay order is made only for a fee the parking system has given
        if (button.value.disabled || !stay.value) return;
        // Set before the first await, so a second tap during the request stops at the check above
        // and makes no second order.
        button.value = { text: PAYING, disabled: true };
        // Recomputed quietly to take in points that arrived since the last run. The same `d` goes
        // into the order and decides the branch below.
        const d = useChange(false);
        const r = await createParkingPayOrder.get(
          ctx,
          payOrderFields({
            token: ctx.store.text("token"),
            deviceId: ctx.store.text("deviceUUID"),
            musername: ctx.store.text("musername"),
            plantno,
            stay: stay.value,
            vipNum: ctx.store.text("vipNumber"),
            vipType: ctx.store.text("vipTypeId"),
            choice,
            deduction: d,
            firm: ctx.store.text("firm"),
            serviceIp: ctx.store.text("serviceIp"),
            isReplace: 0,
          }),
          // an ended session signs in again instead; any other refusal shows its message
          {
            refusal: "msgOrFail",
            refusalOr: "系统异常，请稍候再试！",
            refusalWhen: (a) => codeOf(a) !== SESSION_INVALID,
          },
        );
        // No answer leaves open whether an order was made, so the button stays disabled. A
        // refusal, handled next, lets the member try again unless the session has ended.
        if (!r.ok && !r.refused) {
          button.value = { text: BUSY, disabled: true };
          return;
        }
        if (!r.ok) {
          if (codeOf(r.answer) === SESSION_INVALID) return signInAgain(r.msg);
          button.value = { text: "确认缴费", disabled: false };
          return;
        }
        const id = r.data.id;
        // Compares text, not a number. It uses the deduction sent with the order, so a tick
        // changed during the request cannot send a payable order to settle, or a free one to the
        // cashier.
        if (d.A === "0") return settle(r.data.carSn, id);
        openHidden(ctx, CASHIER, { mcarid: id });
      },
      back() {
        leaveTelling(ctx, "back_park_index");
      },
    };

    // the points and the fee are asked for as the window is made, ahead of its first drawing,
    // under the fee's own waiting dialog once the opener's has closed
    ctx.win.endWaiting();
    load();

    return {
      state: { plantno, stay, points, couponRow, ticked, deduction, button },
      actions,
      back: () => {
        actions.back();
        return true;
      },
      start() {
        // The chooser answers by an event on this window, not by a return value, so the listener
        // is in place before the window is shown and the coupon row can be tapped.
        ctx.win.on("backCouponPage", (d) => actions.chosen(d));
        showSelf(ctx, { keepOwn: true });
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const st = s.stay.value;
    const d = s.deduction.value;
    const row = s.couponRow.value;
    // One text for each row kind. A chosen row with count 2 and sum "10" reads "用2张 总金额" followed
    // by the price of 10; the arrow appears only on the two kinds that open the chooser.
    const coupon =
      row.kind === "none" ? (
        "无"
      ) : row.kind === "noUsable" ? (
        "无可用停车券"
      ) : row.kind === "usable" ? (
        <>
          {row.count}张可用<span class="pk-arrow">›</span>
        </>
      ) : (
        <>
          用{row.count}张{"\u00a0"}总金额
          <Price value={row.sum} plain />
          <span class="pk-arrow">›</span>
        </>
      );
    return (
      <div class="page pk">
        <Header ctx={ctx} title="停车信息" onBack={a.back} />
        <div class="content pk-scroll">
          <div class="pk-box">{s.plantno ? plateBox(s.plantno) : "P"}</div>
          <div class="pk-card">
            <FeeRows stay={st} />
          </div>
          <div class="pk-card">
            <button type="button" class="pk-row pk-tap" onClick={a.openCoupons}>
              <span>停车券</span>
              <span>{coupon}</span>
            </button>
            <div class="pk-row">
              <span>
                账户积分 {s.points.value}
                {d.shown && <span class="pk-minus"> 扣减 {d.U}</span>}
              </span>
              <label class="pk-check inline">
                是否抵扣
                <input type="checkbox" checked={s.ticked.value} onChange={a.tick} />
              </label>
            </div>
          </div>
          <PayFoot amount={st ? d.A : null} button={s.button.value} onPay={() => void a.confirm()} />
        </div>
      </div>
    );
  },
});
