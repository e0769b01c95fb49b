// One free coupon of the catalogue and its claim: the ordinary road answered at once, or the
// rush road that the backend queues and this screen polls every 10 s until the coupon is the
// member's. In conversion mode the button exchanges the member's beans for the coupon instead.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { str } from "../core/read";
import { defineScreen } from "../core/screen";
import { WAIT_ACTION, WAIT_LOAD } from "../core/server";
import type { ShareScene, ShareService } from "../platform/types";
import { sharaction } from "../services/nav";
import { requireMember } from "../services/session";
import { CouponPicture, DetailRows, SimilarBlock } from "./detail_parts";
import {
  type ClaimButton,
  CONVERTING,
  type Coupon,
  claimOutcome,
  HELD,
  LOADING_BUTTON,
  loadedButton,
  readCoupon,
  SENDING,
  type Similar,
  similarOf,
} from "./rules";
import "./coupon.css";

/** A queued rush claim polls this often. */
export const POLL_MS = 10000;

export default defineScreen({
  title: "优惠券详情",
  setup(ctx) {
    const coupon = signal<Coupon | null>(null);
    const similar = signal<Similar[]>([]);
    const button = signal<ClaimButton>(LOADING_BUTTON);
    const convert = ctx.win.param("coupontype") === "convert";
    const weibeinum = ctx.win.param("weibeinum");
    const share = { title: "", thumb: "" };
    /** The poll of the queued rush claim: one at a time, stopped by the next one or a new coupon. */
    let poll: { timer: number; done: boolean } | null = null;

    function stopPoll(): void {
      if (poll) ctx.timers.clearInterval(poll.timer);
      poll = null;
    }

    function startPoll(username: string, cid: string): void {
      stopPoll();
      const mine = { timer: 0, done: false };
      const tick = async () => {
        if (mine.done || poll !== mine) {
          ctx.timers.clearInterval(mine.timer);
          return;
        }
        const a = await ctx.api.quiet("queryRushClaimResult", { username, cid });
        if (!a || poll !== mine) return;
        if (ok(a)) {
          mine.done = true;
          button.value = { label: HELD, action: null };
          return;
        }
        button.value = { label: msg(a), action: null };
        ctx.ui.toast(msg(a));
      };
      mine.timer = ctx.timers.setInterval(() => void tick(), POLL_MS);
      poll = mine;
    }

    const actions = {
      async refreshCouponDetailData(cid: string): Promise<void> {
        const a = await ctx.api.call(
          "queryCouponDetail",
          { cid, username: ctx.store.text("musername") },
          { waiting: WAIT_LOAD, refusal: "msg" },
        );
        if (!a || !ok(a)) return;
        // a poll still running belongs to the coupon shown before
        stopPoll();
        const c = readCoupon(a.coupon);
        coupon.value = c;
        button.value = loadedButton(c, convert);
        share.title = c.cname;
        if (c.img) share.thumb = c.img;
        similar.value = similarOf(a.slist, c.cid, "free");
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
        if (!c || button.value.action !== "claim") return;
        const m = requireMember(ctx);
        if (!m) return;
        button.value = { label: SENDING, action: null };
        const road = c.panic ? "rush" : "plain";
        const a = await ctx.api.call(
          road === "rush" ? "rushClaimCoupon" : "submitCouponPick",
          { username: m.name, cid: c.cid },
          { waiting: WAIT_ACTION },
        );
        if (!a) return;
        const out = claimOutcome(road, a);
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
        const a = await ctx.api.quiet("convertCouponWithWeibei", {
          username: m.name,
          cid: c.cid,
          weibeinum,
        });
        if (!a) return;
        const text = ok(a) ? "兑换成功" : msg(a);
        button.value = { label: text, action: null };
        ctx.ui.toast(text);
      },
      share: () => sharaction(ctx),
      shareMessage(wx: ShareService, scene: ShareScene): void {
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
        void actions.refreshCouponDetailData(ctx.win.param("cid"));
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const c = state.coupon.value;
    const b = state.button.value;
    return (
      <div class="page cp-detail-page">
        <Header
          ctx={ctx}
          title="优惠券详情"
          right={
            <button type="button" class="cp-share" aria-label="分享" onClick={() => void actions.share()}>
              ⇪
            </button>
          }
        />
        <div class="content">
          <CouponPicture coupon={c} />
          {c && <div class="cp-name">{c.cname}</div>}
          <div class="cp-price-row">
            <span class="cp-price cp-price-big">{c ? `￥${c.amount}` : ""}</span>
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
