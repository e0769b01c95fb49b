// The older points hub: banners, the member's balance, the entries to gifts, coupons and parking
// coupons, the exchange ranking and the latest points coupons page by page.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { pagedList } from "../core/paging";
import { defineScreen } from "../core/screen";
import type { Win } from "../core/windows";
import { openAdvertiseDetailIndex } from "../services/advertise";
import { clicked } from "../services/open_screen";
import { LOGIN_PATH } from "../services/session";
import { Carousel } from "../ui/carousel";
import { PLACEHOLDER_PIC, pic } from "../ui/pics";
import { PullRefresh, WINDOW_PULL } from "../ui/pullrefresh";
import {
  getMemberScore,
  type HubBanner,
  type HubCoupon,
  listExchangeRanking,
  listLatestScoreCoupons,
  listScoreIndexBanners,
} from "./api/older";
import { couponDetail } from "./common";
import { GRID_UNIT, HUB, HubTile, KIND_LIST, NO_OFFERS, SLIDE_UNIT, waitedPullDown } from "./older";
import "./params";
import "./score.css";
import "./score_older.css";

/**
 * Ordinary spaces in a row collapse to one in HTML; these keep the padding inside the short
 * labels.
 */
const NBSP = "\u00a0";
/**
 * The gift window's id differs from its path "pages/score_gift", so a lookup by id has to use this
 * constant.
 */
export const GIFT_ID = "score_gift";
export const BALANCE_FAIL = "用户积分查询失败";
export const NOT_OPEN = "暂未开放,敬请期待!";
/** How near the grid's end (px) the next page is asked for. */
const MORE_AT = 60;

export default defineScreen({
  chrome: { pullDown: WINDOW_PULL },
  title: "积分兑换",
  setup(ctx) {
    const banners = signal<HubBanner[]>([]);
    // Empty until a balance arrives, and the view then shows "--". It holds text, so a balance of
    // "0" is still truthy and is shown as 0.
    const balance = signal("");
    /** The balance has loaded: a tap opens the points ledger. */
    const balanceShown = signal(false);
    /** null until the first ranking answer. */
    const ranking = signal<HubCoupon[] | null>(null);
    // the grid has no page count: only an empty page ends it; a pull-up asks 150 ms later
    const grid = pagedList<HubCoupon>(ctx, {
      gen: 2,
      size: 1,
      pullDelay: 150,
      async load(pageNum) {
        const r = await listLatestScoreCoupons.get(ctx, { pageNum }, { quiet: true });
        // A failure returns null and not an empty page, because an empty page is what ends this
        // grid: one lost request would otherwise stop paging.
        return r.ok ? { rows: r.data } : null;
      },
    });

    // a window that closes and tells the hub to refresh asks in the same turn: one reload serves both
    let asked: Promise<void> | null = null;
    // The first call queues a microtask and the calls that follow in the same turn find `asked`
    // set and return. For example, a closing window that triggers both its hidden listener and
    // `refreshPage` causes one request. `asked` is cleared before the load starts, so a later
    // event can ask again even while that request is still running.
    const reloadBalance = () => {
      if (asked) return;
      asked = Promise.resolve().then(() => {
        asked = null;
        // Tested inside the microtask, since the hub may have closed between the asking and this
        // point.
        if (!ctx.timers.closed) void actions.loadBalance();
      });
    };
    /**
     * The balance is read again when a window the hub opened closes and the hub shows again, since
     * not every road that spends points (the gift catalogue's cart and cashier) says so.
     */
    const watch = (win: Win | null) => {
      // Takes null so callers can pass on the result of opening a window without checking it.
      if (!win) return;
      // Being hidden is not enough: a window that is only covered keeps its listener, and the
      // balance is reloaded once it is hidden and closed. The listener then removes itself, so one
      // opened window leads to at most one reload from here.
      const release = ctx.windows.onHidden(win, () => {
        if (!win.closed) return;
        release();
        reloadBalance();
      });
      // The listener is also handed to the hub's timers, for the case where the hub goes away
      // before the window it opened.
      ctx.timers.add(release);
    };

    const actions = {
      // Called from `start` alone. `reload` leaves it out, so a pull-down does not fetch the
      // banners again.
      async loadBanners(): Promise<void> {
        const r = await listScoreIndexBanners.get(ctx, {}, { quiet: true, method: "GET" });
        if (r.ok) banners.value = r.data;
      },
      async loadBalance(): Promise<void> {
        const memberId = ctx.store.text("muserid");
        // Signing in carries the hub as its way back. Only the balance depends on a member:
        // `reload` starts the ranking and the grid regardless.
        if (!memberId) {
          clicked(ctx, LOGIN_PATH, false, false, undefined, { callBackUrl: HUB });
          return;
        }
        const r = await getMemberScore.get(ctx, { memberId }, { quiet: true });
        // A refusal is told to the member, while other failures stay silent. In both cases the
        // last balance remains on screen.
        if (!r.ok) {
          if (r.refused) ctx.ui.toast(BALANCE_FAIL);
          return;
        }
        balance.value = r.data;
        // Never set back to false, so the ledger stays reachable when a later reload of the
        // balance fails.
        balanceShown.value = true;
      },
      async loadRanking(): Promise<void> {
        const r = await listExchangeRanking.get(ctx, {}, { quiet: true });
        // On failure the earlier value stays: null, and with it the loading hint, if no ranking
        // has arrived yet, or else the previous ranking.
        if (r.ok) ranking.value = r.data;
      },
      // Starts the three loads together and settles when the slowest is done, which gives the
      // pull-down one promise to wait for.
      reload(): Promise<unknown> {
        return Promise.all([actions.loadBalance(), actions.loadRanking(), grid.refresh()]);
      },
      pullDown: () => pull.pullDown(),
      more: () => grid.more(),
      banner: (b: HubBanner) => openAdvertiseDetailIndex(ctx, b.msgType, b.launchObjectId),
      ledger(): void {
        // Until a balance has loaded, a tap on the balance line does nothing.
        if (!balanceShown.value) return;
        watch(
          ctx.windows.open("pages/mvmrScore", { show: "pop-in", ifOpen: "recreate", opener: ctx.win.id }),
        );
      },
      records(): void {
        watch(ctx.windows.open("pages/score_exchange_record_new", { show: "pop-in", opener: ctx.win.id }));
      },
      // Watched like the other windows opened here, because points spent in the catalogue change
      // the balance shown on the hub.
      gifts(): void {
        const win = ctx.windows.open("pages/score_gift", {
          id: GIFT_ID,
          params: { type: "goods" },
          ifOpen: "recreate",
          waiting: "",
          show: "pop-in",
          delay: 200,
          opener: ctx.win.id,
        });
        watch(win);
      },
      goods: () => ctx.ui.toast(NOT_OPEN),
      // Both kinds share one window id, and the list reads its `type` only during setup.
      // "recreate" is therefore needed: a coupon list still open would otherwise keep its own kind
      // when parking coupons are asked for.
      kind(type: "coupon" | "parkCoupon"): void {
        watch(
          ctx.windows.open(KIND_LIST, {
            id: "scoreExchangeList",
            params: { type },
            ifOpen: "recreate",
            show: "pop-in",
            opener: ctx.win.id,
          }),
        );
      },
      // The ranking tiles and the grid tiles both open their coupon through here, so either way
      // the balance is read again after the coupon's window closes.
      couponDetail: (id: string) => watch(couponDetail(ctx, id)),
    };
    // Placed below `actions` since it is given `actions.reload`, so one pull covers the balance,
    // the ranking and the grid.
    const pull = waitedPullDown(ctx, actions.reload);

    return {
      state: { banners, balance, balanceShown, ranking, pulling: pull.pulling, grid },
      actions,
      start() {
        // Another window's `refreshPage` renews the balance only; the ranking and the grid wait
        // for a pull-down.
        ctx.win.on("refreshPage", reloadBalance);
        void actions.loadBanners();
        void actions.reload();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const banners = state.banners.value;
    // With no banners, whether not yet loaded or an empty answer, one placeholder slide is used,
    // so the carousel is never given an empty list.
    const slides = banners.length
      ? banners.map((b) => (
          <button type="button" class="sc-slide" onClick={() => actions.banner(b)}>
            <img src={pic(b.imagePathCloud)} alt="" />
          </button>
        ))
      : [<img class="sc-slide" src={PLACEHOLDER_PIC} alt="加载中..." />];
    const ranking = state.ranking.value;
    const grid = state.grid;
    return (
      <div class="page">
        <Header ctx={ctx} title="积分兑换" />
        <PullRefresh
          class="content sc-list"
          refreshing={state.pulling.value}
          onRefresh={() => void actions.pullDown()}
          onScroll={(top) => {
            // Asks for the next page once the lower edge of the visible part is within `MORE_AT`
            // of the content's end. With a content height of 2000 and a box of 600, a scroll
            // position of 1340 gives 1940 and asks, while 1339 does not. Further scroll events
            // inside that band call `more` again, so it has to cope with repeated calls.
            const box = ctx.win.element()?.querySelector(".pull-refresh");
            if (box && top + box.clientHeight >= box.scrollHeight - MORE_AT) void actions.more();
          }}
        >
          <div class="sc-head">
            <Carousel class="sc-banners" slides={slides} loop autoplay={5000} pager="dots" />
            <button type="button" class="so-hub-balance" onClick={actions.ledger}>
              {`积${NBSP.repeat(4)}分：${NBSP}${state.balance.value || "--"}`}
            </button>
            <div class="so-entries">
              <button type="button" onClick={actions.records}>
                兑换记录
              </button>
              <button type="button" onClick={actions.gifts}>
                {`礼${NBSP}${NBSP}品`}
              </button>
              <button type="button" onClick={actions.goods}>
                {`商${NBSP}${NBSP}品`}
              </button>
              <button type="button" onClick={() => actions.kind("coupon")}>
                优惠券
              </button>
              <button type="button" onClick={() => actions.kind("parkCoupon")}>
                停车券
              </button>
            </div>
            <div class="so-rank">
              <div class="sc-title">兑换排行</div>
              {ranking === null ? (
                <div class="so-hint">加载中...</div>
              ) : ranking.length === 0 ? (
                <div class="so-empty">{NO_OFFERS}</div>
              ) : (
                <div class="so-rank-row">
                  {ranking.map((c, i) => (
                    <HubTile key={`${c.id}-${i}`} c={c} unit={SLIDE_UNIT} onTap={actions.couponDetail} />
                  ))}
                </div>
              )}
            </div>
            <div class="sc-title">最新积分券</div>
          </div>
          {grid.rows.value.map((c, i) => (
            <HubTile key={`${c.id}-${i}`} c={c} unit={GRID_UNIT} onTap={actions.couponDetail} />
          ))}
          {/* from the pull-up on, through its wait */}
          {(grid.loading.value || grid.pulling.value) && <div class="list-loading">加载中...</div>}
        </PullRefresh>
      </div>
    );
  },
});
