// One free coupon of the catalogue and its claim: the ordinary road answered at once, or the
// rush road that the backend queues and this screen polls every 10 s until the coupon is the
// member's. In conversion mode the button exchanges the member's beans for the coupon instead.
import { signal } from "@preact/signals";
import { Share2 } from "lucide-preact";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import type { ShareScene, ShareService } from "../platform/types";
import { type ShareLater, shareServicesLater } from "../services/payment";
import { requireMember } from "../services/session";
import { sharaction } from "../services/share";
import { Price } from "../ui/price";
import {
  convertCouponWithWeibei,
  queryCouponDetail,
  queryRushClaimResult,
  rushClaimCoupon,
  submitCouponPick,
} from "./api/coupon";
import { CouponPicture, DetailRows, SimilarBlock } from "./detail_parts";
import type {} from "./params";
import {
  type ClaimButton,
  CONVERTING,
  type Coupon,
  claimOutcome,
  HELD,
  LOADING_BUTTON,
  loadedButton,
  SENDING,
  type Similar,
} from "./rules";
import "./coupon.css";

/**
 * Runs one button through the life of a claim or conversion. The button signal holds a label and
 * an action, and a null action makes taps do nothing; loading a coupon sets it, tapping clears the
 * action before the request goes out, and the answer supplies the next label. A queued claim hands
 * over to a poll that keeps rewriting the label. Picking a similar coupon reloads this same screen
 * in place, which ends the poll and resets the button.
 */
const CONVERTED = "兑换成功";

/** A queued rush claim polls this often. */
export const POLL_MS = 10000;

export default defineScreen({
  chrome: { backText: true },
  title: "优惠券详情",
  setup(ctx) {
    const coupon = signal<Coupon | null>(null);
    const similar = signal<Similar[]>([]);
    const button = signal<ClaimButton>(LOADING_BUTTON);
    const p = paramsOf(ctx.win, "pages/coupon_detail");
    // Decided once for the screen, so similar coupons loaded in place are shown in the same mode.
    const convert = p.coupontype === "convert";
    const weibeinum = p.weibeinum;
    // A plain object, not a signal: nothing on screen draws from it, and shareMessage reads it
    // only when a message is sent.
    const share = { title: "", thumb: "" };
    let shares: ShareLater = { weixin: () => null };
    /** The poll of the queued rush claim: one at a time, stopped by the next one or a new coupon. */
    const polls = latest();
    // The running interval, or null when there is none; stopPoll is also called with no poll
    // running, as on the first load.
    let timer: number | null = null;

    function stopPoll(): void {
      // Clearing the interval stops later ticks but not a query already sent. Dropping the ticket
      // makes that query's answer fail the current() check, so it cannot relabel the button of
      // another coupon.
      polls.drop();
      ctx.timers.clearInterval(timer);
      timer = null;
    }

    function startPoll(username: string, cid: string): void {
      stopPoll();
      const current = polls.ticket();
      let done = false;
      // The first query goes out after a full interval, not at once: at 10 s, then 20 s, and so
      // on. The name and coupon id are fixed for the life of the poll.
      const mine = ctx.timers.setInterval(() => void tick(), POLL_MS);
      timer = mine;
      async function tick(): Promise<void> {
        if (done || !current()) {
          // Clears its own handle, not timer, which may already belong to a newer poll. After a
          // success at 30 s, the tick at 40 s ends up here and sends nothing.
          ctx.timers.clearInterval(mine);
          return;
        }
        const r = await queryRushClaimResult.get(ctx, { username, cid }, { quiet: true });
        // Without an answer the label stays and the next tick asks again. The ticket is checked a
        // second time because the coupon may have changed during the wait.
        if (!r.answer || !current()) return;
        if (r.ok) {
          done = true;
          button.value = { label: HELD, action: null };
          return;
        }
        // Shows the backend's message and leaves done false, so polling goes on and a later answer
        // can replace this label.
        button.value = { label: r.msg, action: null };
      }
    }

    const actions = {
      async refreshCouponDetailData(cid: string): Promise<void> {
        const r = await queryCouponDetail.get(ctx, { cid, username: ctx.store.text("musername") });
        // A failed load keeps the coupon on show, together with its button and any poll running
        // for it.
        if (!r.ok) return;
        // a poll still running belongs to the coupon shown before
        stopPoll();
        const { coupon: c, similarFree } = r.data;
        coupon.value = c;
        button.value = loadedButton(c, convert);
        share.title = c.cname;
        if (c.img) share.thumb = c.img;
        similar.value = similarFree;
      },
      /** The button's tap: a claim, a conversion, or nothing. */
      tap(): Promise<void> {
        const b = button.value.action;
        if (b === "claim") return actions.pickCoupon();
        if (b === "convert") return actions.convertCoupon();
        return Promise.resolve();
      },
      async pickCoupon(): Promise<void> {
        const c = coupon.value;
        // Also stops a second tap: the action becomes null before the first await, so a repeat
        // during the request returns here.
        if (!c || button.value.action !== "claim") return;
        // Comes before the button changes, so without a member the claim stays tappable.
        const m = requireMember(ctx);
        if (!m) return;
        // Kept whole, label and action, so that a failed request can put the button back exactly
        // as it was.
        const before = button.value;
        button.value = { label: SENDING, action: null };
        const road = c.panic ? "rush" : "plain";
        const claim = road === "rush" ? rushClaimCoupon : submitCouponPick;
        const a = await claim.call(ctx, { username: m.name, cid: c.cid });
        // a failed request leaves the claim to be tapped again
        if (!a) {
          button.value = before;
          return;
        }
        const out = claimOutcome(road, a);
        // Once answered, the claim is not offered again, whatever the outcome; loading a coupon
        // sets the button anew.
        button.value = { label: out.label, action: null };
        if (out.toast) ctx.ui.toast(out.toast);
        if (out.poll) startPoll(m.name, c.cid);
      },
      async convertCoupon(): Promise<void> {
        const c = coupon.value;
        if (!c || button.value.action !== "convert") return;
        const m = requireMember(ctx);
        if (!m) return;
        button.value = { label: CONVERTING, action: null };
        const r = await convertCouponWithWeibei.get(
          ctx,
          { username: m.name, cid: c.cid, weibeinum },
          { quiet: true },
        );
        if (!r.answer) return;
        // A refusal's message becomes the label and, like a success, leaves no action to tap.
        button.value = { label: r.ok ? CONVERTED : r.msg, action: null };
        if (r.ok) ctx.ui.toast(CONVERTED);
      },
      share: () => sharaction(ctx, undefined, shares),
      shareMessage(wx: ShareService, scene: ShareScene): void {
        // A failed share is only logged; the member sees no message from here.
        wx.send({
          type: "web",
          title: share.title,
          content: "",
          href: str(ctx.settings.siteUrl),
          thumbs: share.thumb ? [share.thumb] : [],
          extra: { scene },
        }).catch((e) => console.warn("share failed", e));
      },
    };
    return {
      state: { coupon, similar, button },
      actions,
      start() {
        ctx.win.expose("shareMessage", actions.shareMessage as never);
        void actions.refreshCouponDetailData(p.cid);
        // the share services, read once at the start and kept by id
        shares = shareServicesLater(ctx, 0);
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const c = state.coupon.value;
    // A null action is drawn as off and marked aria-disabled, but the button still receives
    // clicks; tap is what ignores them.
    const b = state.button.value;
    return (
      <div class="page cp-detail-page">
        <Header
          ctx={ctx}
          title="优惠券详情"
          right={
            <button type="button" class="cp-share" aria-label="分享" onClick={() => void actions.share()}>
              <Share2 size={17} strokeWidth={2.25} aria-hidden="true" />
            </button>
          }
        />
        <div class="content">
          <CouponPicture coupon={c} />
          {c && <div class="cu-name">{c.cname}</div>}
          <div class="cp-price-row">
            <Price class="cp-price cp-price-big" value={c?.amount} />
            <button
              type="button"
              class={`cp-claim${b.action ? "" : " off"}`}
              aria-disabled={!b.action}
              onClick={() => void actions.tap()}
            >
              {b.label}
            </button>
          </div>
          {c && <DetailRows coupon={c} kind="free" />}
          {c && (
            <SimilarBlock
              rows={state.similar.value}
              onPick={(cid) => void actions.refreshCouponDetailData(cid)}
            />
          )}
        </div>
      </div>
    );
  },
});
