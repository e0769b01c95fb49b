// The parking payment result's two models: the result itself (status, order, the closing
// countdown and the way back to the parking home) and the gift coupons' pop-up with its claims.
import { signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { codeOf, msg } from "../../core/envelope";
import { paramsOf } from "../../core/params";
import { shortId } from "../../core/screen";
import { FAIL_TOAST } from "../../core/server";
import { type DropWhileBusy, dropWhileBusy } from "../../core/single";
import { toIndex } from "../../services/tabs";
import { picAt } from "../../ui/pics";
import {
  getResultOrder,
  listParkingGiftCoupons,
  pickAllParkingGiftCoupons,
  submitCouponPick,
} from "../api/result";
import { PARK_HOME, RESULT } from "../contracts";
import { paidStatus, pickOutcome } from "../rules";
import "../params";

/** The closing line's number: "--" for the first second, then 3, 2 and 1; null while hidden. */
export type Countdown = "--" | "3" | "2" | "1" | null;

export function resultModel(ctx: Ctx) {
  const p = paramsOf(ctx.win, RESULT);
  const title = signal("正在付款");
  const line = signal("----");
  const paid = signal(false);
  const carsn = signal("");
  const payAmount = signal("");
  const countdown = signal<Countdown>(null);
  let closing = false;

  /** The back action: the parking home reloads, the screen beneath and this one close. */
  function goBack(): void {
    if (!ctx.fire(PARK_HOME, "back_park_index")) ctx.fire(shortId(PARK_HOME), "back_park_index");
    const opener = ctx.win.opener;
    // opened by a start address its opener is the launch screen, which stays
    if (opener && !ctx.windows.resident.has(opener)) ctx.windows.close(opener);
    ctx.win.close();
  }

  function timedown(n: number): void {
    if (n === 0) {
      countdown.value = null;
      goBack();
      return;
    }
    countdown.value = String(n) as Countdown;
    ctx.timers.setTimeout(() => timedown(n - 1), 1000);
  }

  return {
    state: { title, line, paid, carsn, payAmount, countdown },
    actions: {
      goBack,
      /** The status of the parameters: paid for 1, as a number or a text; failed otherwise. */
      readStatus(): void {
        paid.value = paidStatus(p.statuss);
        title.value = paid.value ? "支付成功" : "支付失败";
        line.value = paid.value ? "本次付款成功" : "很抱歉！本次付款失败";
      },
      /** The order, whatever the status: whether it loaded (a refusal shows its message). */
      async loadOrder(): Promise<boolean> {
        await ctx.timers.sleep(500);
        const r = await getResultOrder.get(ctx, { mcarid: p.mcarid });
        if (!r.ok) return false;
        const o = r.data;
        carsn.value = o.carsn;
        payAmount.value = o.payAmount;
        return true;
      },
      /** closeTime: the closing countdown, once; 4 s after it starts the screen goes back. */
      closeTime(): void {
        if (closing) return;
        closing = true;
        countdown.value = "--";
        ctx.timers.setTimeout(() => timedown(3), 1000);
      },
    },
  };
}

/** One gift coupon of the pop-up. */
export interface GiftEntry {
  id: string;
  picture: string;
  label: string;
  /** pickSign: claimed, claimed before or sold out (shown in grey). */
  handled: boolean;
}

export function giftsModel(ctx: Ctx, closeTime: () => void) {
  const entries = signal<GiftEntry[]>([]);
  const open = signal(false);
  /** The count of open coupons. */
  const count = signal(0);
  /** "立即使用" shows in place of "一键领取". */
  const useNow = signal(false);
  /** Each entry's claim, one at a time: a tap while it is sent does nothing. */
  const claims = new Map<number, DropWhileBusy<[], void>>();
  const claimOf = (i: number) => {
    let c = claims.get(i);
    if (!c) {
      c = dropWhileBusy(() => claim(i));
      claims.set(i, c);
    }
    return c;
  };

  const session = () => ({
    username: ctx.store.text("musername"),
    token: ctx.store.text("token"),
    deviceId: ctx.store.text("deviceUUID"),
  });

  /** Marks entry `i` handled with a label; whether it was still open. */
  function handle(i: number, label: string): boolean {
    const e = entries.value[i];
    if (!e || e.handled) return false;
    entries.value = entries.value.map((x, j) => (j === i ? { ...x, label, handled: true } : x));
    return true;
  }

  /** couponCountChange: one open coupon fewer; none left swaps the buttons. */
  function couponCountChange(): void {
    if (count.value >= 1) count.value -= 1;
    if (count.value === 0) useNow.value = true;
  }

  function close(): void {
    open.value = false;
    closeTime();
  }

  /** Claims entry `i`'s coupon while it is open (an entry without a coupon is only marked). */
  async function claim(i: number): Promise<void> {
    const e = entries.value[i];
    if (!e || e.handled) return;
    if (!e.id) {
      if (handle(i, e.label)) couponCountChange();
      return;
    }
    const { answer } = await submitCouponPick.get(ctx, { ...session(), cid: e.id });
    if (!answer) return;
    const out = pickOutcome(codeOf(answer));
    if (out && handle(i, out.label)) couponCountChange();
    const text = msg(answer);
    if (text) ctx.ui.toast(text);
  }

  /** "一键领取": every coupon claimed; the pop-up stays open unless none was left (a tap meanwhile does nothing). */
  const pickAll = dropWhileBusy(async (): Promise<void> => {
    const r = await pickAllParkingGiftCoupons.get(ctx, session());
    if (!r.answer) return;
    if (!r.ok) return ctx.ui.toast(FAIL_TOAST);
    const picks = r.data;
    if (!picks.length) {
      entries.value = [];
      ctx.ui.toast("券已被抢光");
      return close();
    }
    let claimed = 0;
    for (const pick of picks) {
      const i = entries.value.findIndex((e) => e.id === pick.id);
      if (i < 0) continue;
      const out = pickOutcome(pick.code);
      if (out) handle(i, out.label);
      if (out?.claimed) claimed += 1;
    }
    ctx.ui.toast(`成功领取${claimed}张优惠券`);
    count.value = 0;
    useNow.value = true;
  });

  // while the pop-up is open the phone's back closes it and starts the countdown
  ctx.win.layer(open, close);

  return {
    state: { entries, open, count, useNow },
    actions: {
      couponCountChange,
      /** popUp: the gift coupons held for the member, or the countdown when there are none. */
      async popUp(): Promise<void> {
        const username = ctx.store.text("musername");
        if (!username) return closeTime();
        const r = await listParkingGiftCoupons.get(ctx, { username });
        const gifts = r.ok ? r.data : [];
        if (!gifts.length) return closeTime();
        entries.value = gifts.map((g) => ({
          id: g.id,
          picture: picAt(ctx.settings.imgBase, g.imagePath),
          label: "立即领取",
          handled: false,
        }));
        count.value = gifts.length;
        open.value = true;
      },
      /** A tap on entry `i`'s label: claims its coupon while it is open. */
      pick: async (i: number): Promise<void> => void (await claimOf(i).run()),
      pickAll: pickAll.run,
      /** "立即使用": the home tab. */
      use(): void {
        toIndex(ctx, 0);
      },
      /** The close icon. */
      closePopup: close,
    },
  };
}
