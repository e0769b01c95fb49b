// The first-generation counter detail: title picture, logo, name, subtitle and floor, brand
// story, brand activities, description and the counter's coupons; the member favourites the
// counter, calls it after a confirm, and shares it to WeChat.
import { signal } from "@preact/signals";
import { Heart, Phone, Share2 } from "lucide-preact";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { str } from "../../core/read";
import { isSafeWebUrl } from "../../core/safeurl";
import { defineScreen } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import type { ShareScene, ShareService } from "../../platform/types";
import { dial } from "../../services/dial";
import { openArticleDetail, openCouponDetail } from "../../services/open_screen";
import { siteflow } from "../../services/screen_reports";
import { member } from "../../services/session";
import { PLACEHOLDER_PIC, pic } from "../../ui/pics";
import { RichText } from "../../ui/richtext";
import {
  favouriteCounter,
  getShoppeDetailV1,
  listShoppeActivities,
  listShoppeCoupons,
  recordShoppeShare,
  unfavouriteCounter,
} from "../api/gen1";
import { Collapsible } from "../collapsible";
import type {} from "../params";
import { DEFAULT_TITLE_PIC } from "../parts";
import {
  type BrandActivity,
  type CounterCoupon,
  callText,
  FAVOURED,
  NOT_FAVOURED,
  type OldCounter,
  oldCounterOf,
} from "./detail";
import { signedInName } from "./nav";
import "../general.css";
import "./gen1.css";

export type DetailSection = "story" | "activities" | "desc";

/** The screen shows itself this long after its start, whatever the answers. */
export const SHOW_AFTER = 300;
/**
 * Matches the window that openCoupon closes by path before it opens the coupon again.
 */
const COUPON_DETAIL = "pages/coupon_detail";
/**
 * Shown when the service map has no "weixin" entry. That covers a phone without the service, a
 * failed lookup, and a tap before the list has arrived.
 */
export const NO_SHARE = "无法获取分享服务，请检查分享配置";

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "店铺详情-维莫拉",
  setup(ctx) {
    // The `||` below also skips an empty dcid, so addedAttribute0 is used whenever dcid is missing
    // or blank. With neither, start sends no counter requests, but the screen still shows itself.
    const p = paramsOf(ctx.win, "pages/fstoredetail_old");
    // a launch target passes its first attribute in place of the counter id
    const dcid = p.dcid || p.addedAttribute0;
    // Built from an empty object so that View can read every field before the detail answer
    // without a null check.
    const counter = signal<OldCounter>(oldCounterOf({}));
    /** The favourite button's label: it decides what a tap sends. */
    const favour = signal(NOT_FAVOURED);
    /** A favourite change; the button waits for its answer. */
    const favourite = dropWhileBusy(async (): Promise<void> => {
      // Without a name the run ends here: no request goes out and the label stays as it was.
      const username = signedInName(ctx);
      if (!username) return;
      // Fixed before the request, so the label set afterwards matches what was sent. For example,
      // NOT_FAVOURED gives adding = true, calls favouriteCounter, and on success shows FAVOURED;
      // the next tap goes the other way. A failed answer keeps the label, so the next tap sends
      // the same request again.
      const adding = favour.value !== FAVOURED;
      const r = await (adding ? favouriteCounter : unfavouriteCounter).get(ctx, { username, dcid });
      if (r.ok) favour.value = adding ? FAVOURED : NOT_FAVOURED;
    });
    // View disables the favourite button from this signal while a change is under way.
    const { busy } = favourite;
    const activities = signal<BrandActivity[]>([]);
    /** The coupons; null until answered (the heading shows until an answer has none). */
    const coupons = signal<CounterCoupon[] | null>(null);
    const opened = signal<Record<DetailSection, boolean>>({ story: true, activities: false, desc: false });
    /** The phone's share services by id, once they have arrived. */
    let services = new Map<string, ShareService>();

    // Sends the counter to one WeChat scene in a fixed order: find the service, authorize if
    // needed, send, then record. A step that fails ends the run, so the success toast appears only
    // after both the send and the record have worked.
    async function share(scene: ShareScene): Promise<void> {
      const wx = services.get("weixin");
      if (!wx) {
        ctx.ui.toast(NO_SHARE);
        return;
      }
      // Authorization is asked for only when the service does not already report it. A rejection
      // ends the share without a toast.
      if (!wx.authenticated) {
        try {
          await wx.authorize();
        } catch {
          return;
        }
      }
      // Read after the authorization wait, so a detail answer that arrived meanwhile is what gets
      // shared.
      const c = counter.value;
      const site = str(ctx.settings.siteUrl);
      try {
        // The href key is left out altogether when isSafeWebUrl rejects the configured site; the
        // message then still goes out with its title, text and thumbnail.
        await wx.send({
          type: "web",
          title: c.name,
          content: c.story,
          ...(isSafeWebUrl(ctx, site) ? { href: site } : {}),
          thumbs: [pic(c.logo, PLACEHOLDER_PIC)],
          extra: { scene },
        });
      } catch {
        // A rejected send must stop here, or a share that did not go out would be recorded.
        return;
      }
      // By now the message has been sent. Without a stored name it is just not recorded, and no
      // toast is shown.
      const username = ctx.store.text("musername");
      if (!username) return;
      const a = await recordShoppeShare.quiet(ctx, { username, dcid });
      if (a) ctx.ui.toast("分享成功!");
    }

    const actions = {
      // Builds a new object because a signal notifies its readers on assignment, not when a field
      // inside its value changes. The sections toggle independently, so several can be open at
      // once.
      toggleSection: (s: DetailSection) => (opened.value = { ...opened.value, [s]: !opened.value[s] }),
      async toggleFavourite(): Promise<void> {
        await favourite.run();
      },
      async call(): Promise<void> {
        // Empty before the detail answer and for a counter without a number; the tap then opens no
        // dialog.
        const tel = counter.value.tel;
        if (!tel) return;
        // The answer is the button's position counted from 0, so 0 is "拨打" and any other result
        // leaves the phone alone.
        const i = await ctx.ui.confirm(callText(tel), "提示", ["拨打", "取消"]);
        if (i === 0) dial(ctx, tel);
      },
      async openShare(): Promise<void> {
        // Unlike the confirm above, the listed entries count from 1 here: 1 is the friend chat and
        // 2 the timeline. Any other result shares nothing.
        const i = await ctx.ui.actionSheet("", "取消", ["发送给微信好友", "分享到微信朋友圈"]);
        if (i === 1) await share("WXSceneSession");
        else if (i === 2) await share("WXSceneTimeline");
      },
      openActivity: (x: BrandActivity) => openArticleDetail(ctx, x.id),
      openCoupon(c: CounterCoupon): void {
        // Checked before the close below, so a coupon without an id leaves an open coupon window
        // alone.
        if (!c.cid) return;
        // the coupon detail opens afresh for this coupon
        ctx.windows.close(COUPON_DETAIL);
        openCouponDetail(ctx, c.cid);
      },
    };

    return {
      state: { dcid, counter, favour, busy, activities, coupons, opened },
      actions,
      start() {
        // None of the requests in start is awaited. Each fills its own state when it answers, in
        // whatever order, and a failure in one does not hold back the others.
        void ctx.platform.share.services().then(
          (list) => {
            // An answer that is not an array becomes an empty map, which share reports with
            // NO_SHARE. If two entries have the same id, the later one wins.
            services = new Map((Array.isArray(list) ? list : []).map((s) => [s.id, s]));
          },
          () => {},
        );
        if (dcid) {
          // A visitor who is not signed in still gets the detail, with an empty muserid, but sends
          // no siteflow report below.
          const m = member(ctx);
          void getShoppeDetailV1.get(ctx, { dcid, muserid: m?.id ?? "" }).then((r) => {
            if (!r.ok) return;
            const d = r.data;
            counter.value = d;
            // Only a favoured answer touches the label; otherwise it keeps its current value,
            // which starts as NOT_FAVOURED.
            if (d.favoured) favour.value = FAVOURED;
          });
          void listShoppeActivities.get(ctx, { dcid }).then((r) => {
            if (r.ok) activities.value = r.data;
          });
          void listShoppeCoupons.get(ctx, { dcid }).then((r) => {
            // A failed answer leaves null, so the heading stays with no coupons under it, while an
            // empty list removes the heading too.
            if (r.ok) coupons.value = r.data;
          });
          if (m) siteflow(ctx, "", dcid);
        }
        // Runs outside the dcid check, so the screen appears even when no counter was asked for.
        ctx.timers.setTimeout(() => showSelf(ctx), SHOW_AFTER);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const c = s.counter.value;
    const open = s.opened.value;
    const coupons = s.coupons.value;
    return (
      <div class="page dgd">
        <Header
          ctx={ctx}
          title="店铺详情"
          right={
            <button type="button" class="dgd-share" aria-label="分享" onClick={() => void a.openShare()}>
              <Share2 size={20} aria-hidden="true" />
            </button>
          }
        />
        <div class="content">
          <div class="dgd-top">
            <img class="dgd-banner" src={c.titlePic || DEFAULT_TITLE_PIC} alt="" />
            <img class="dgd-logo" src={pic(c.logo, PLACEHOLDER_PIC)} alt="" />
            <button
              type="button"
              class={`dgd-fav${s.favour.value === FAVOURED ? " on" : ""}`}
              disabled={s.busy.value}
              onClick={() => void a.toggleFavourite()}
            >
              <Heart
                class="dgd-heart"
                size={14}
                aria-hidden="true"
                fill={s.favour.value === FAVOURED ? "currentColor" : "none"}
              />
              {s.favour.value}
            </button>
          </div>
          <div class="dgd-name">{c.name}</div>
          <div class="dgd-sub">
            <span class="dgd-subtitle">{c.subtitle}</span>
            <button type="button" class="dgd-phone" aria-label="电话" onClick={() => void a.call()}>
              <Phone size={16} aria-hidden="true" />
            </button>
          </div>
          <Collapsible title="品牌故事/简介" open={open.story} onToggle={() => a.toggleSection("story")}>
            <RichText html={c.story} />
          </Collapsible>
          <Collapsible
            title="品牌专场/活动"
            open={open.activities}
            onToggle={() => a.toggleSection("activities")}
          >
            {s.activities.value.map((x, i) => (
              <button type="button" class="dgd-act" key={`${x.id}-${i}`} onClick={() => a.openActivity(x)}>
                <span class="dgd-act-head">
                  <b>{x.title}</b>
                  <span>{x.time}</span>
                </span>
                <img src={pic(x.img)} alt="" />
              </button>
            ))}
          </Collapsible>
          <Collapsible title="简要描述" open={open.desc} onToggle={() => a.toggleSection("desc")}>
            <RichText html={c.desc} />
          </Collapsible>
          {(coupons === null || coupons.length > 0) && <div class="dg-heading">优惠专享</div>}
          {coupons && coupons.length > 0 && (
            <div class="dgd-coupons">
              {coupons.map((x, i) => (
                <button
                  type="button"
                  class="dgd-coupon"
                  key={`${x.cid}-${i}`}
                  onClick={() => a.openCoupon(x)}
                >
                  <img src={pic(x.img)} alt="" />
                  <span class="dgd-coupon-text">
                    <b>{x.name}</b>
                    <span>{x.type}</span>
                  </span>
                  <span class="dgd-badge">{x.claimed}</span>
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    );
  },
});
