// The nearby shops of a goods category: a header window ("附近的店") over its list window, which
// pages through the member's nearby convenience stores that sell the category, each with up to
// four of its goods. A logo enters the store (a member only), a goods cell opens the product.
import { computed, signal } from "@preact/signals";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { pagedList } from "../core/paging";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { openSubList, scrollSubToTop, subListWindow } from "../core/sublist";
import { closeThenOpen, openContentByPsId, openDeliveryCenterPage } from "../services/openers";
import { LOGIN_PATH, LOGIN_SHORT_ID, requireMember } from "../services/session";
import { DEFAULT_LOGO, pic, picAt } from "../ui/pics";
import { Price } from "../ui/price";
import { VirtualList } from "../ui/virtuallist";
import { listNearbyShopsWithCategoryGoods, type NearbyShop } from "./api/goods_lists";
import { LOADING, NEARBY_SHOPS, NEARBY_SHOPS_LIST, NO_MORE, nearDcIds, PULLING } from "./goods_lists";
import type {} from "./params";
import "./goods_lists.css";

const TITLE = "附近的店-维莫拉";
/** Both windows show themselves this long after they start. */
const SHOW_DELAY = 300;
/** A pull-up or pull-down asks for its page this long after it starts. */
const PULL_DELAY = 1500;

/** Sign-in for a logo tap: any open sign-in window goes, a fresh one opens hidden and shows itself. */
function signIn(ctx: Ctx): void {
  ctx.windows.close(LOGIN_SHORT_ID);
  closeThenOpen(ctx, LOGIN_PATH);
}

/** Enters a store from its logo: a member only; a store without its id or kind does nothing. */
export function gotodianNew(ctx: Ctx, dcid: string, msgType: string): void {
  if (!requireMember(ctx, {}, signIn)) return;
  if (dcid && msgType) openDeliveryCenterPage(ctx, dcid, msgType);
}

export const nearbyShop = defineScreen({
  chrome: { backText: true },
  title: TITLE,
  setup(ctx) {
    const p = paramsOf(ctx.win, NEARBY_SHOPS);
    return {
      state: {},
      actions: { scrollTop: () => scrollSubToTop(ctx, NEARBY_SHOPS_LIST) },
      start() {
        openSubList(ctx, NEARBY_SHOPS_LIST, { sign: p.sign, psign: p.psign, gtype: 0 });
        ctx.timers.setTimeout(() => showSelf(ctx), SHOW_DELAY);
      },
    };
  },
  View({ actions, ctx }) {
    return (
      <div class="page" onDblClick={actions.scrollTop}>
        <Header ctx={ctx} title="附近的店" />
      </div>
    );
  },
});

export function nearbyShopsModel(ctx: Ctx) {
  const { sign } = paramsOf(ctx.win, NEARBY_SHOPS_LIST);
  /** The first answer came (until then the list reads "加载中..."). */
  const answered = signal(false);

  /** The first page (without `page`) or a further one; only a further page's answer can end the list. */
  async function page(p: number | null) {
    const dcIds = nearDcIds(ctx);
    if (dcIds === null) {
      // no nearby store to ask about: the list has nothing to show
      answered.value = true;
      return p === null ? { rows: [], flag: true } : null;
    }
    const got = await listNearbyShopsWithCategoryGoods.get(
      ctx,
      p === null ? { sign, dcIds } : { page: p, sign, dcIds },
      { quiet: true },
    );
    if (!got.ok) return null;
    const r = got.data;
    return {
      rows: r.rows,
      curpage: r.curpage ?? undefined,
      flag: p !== null && r.flag,
      apply: () => void (answered.value = true),
    };
  }

  const shops = pagedList<NearbyShop>(ctx, {
    gen: 1,
    first: () => page(null),
    further: page,
    keepPage: true,
    pullDelay: PULL_DELAY,
  });

  const first = () => shops.refresh();

  return {
    state: {
      shops,
      answered,
      /** The pull-up's loading line, from the pull until its page is in. */
      loading: computed(() => answered.value && (shops.pulling.value || shops.loading.value)),
    },
    actions: {
      first,
      async pullDown(): Promise<void> {
        await ctx.timers.sleep(PULL_DELAY);
        void first();
      },
      /** The next page a while after the pull. */
      pullUp: () => shops.more(),
      enterStore: (s: NearbyShop) => gotodianNew(ctx, s.dcid, s.msgType),
      openGoods(psId: string): void {
        void openContentByPsId(ctx, psId);
      },
    },
  };
}

type Model = ReturnType<typeof nearbyShopsModel>;

export const nearbyShopList = defineScreen({
  title: TITLE,
  header: false,
  setup(ctx) {
    const m = nearbyShopsModel(ctx);
    const sub = subListWindow(ctx);
    return {
      ...m,
      back: sub.back,
      start() {
        void m.actions.first();
        ctx.timers.setTimeout(() => showSelf(ctx), SHOW_DELAY);
      },
    };
  },
  View({ state, actions, ctx }: { state: Model["state"]; actions: Model["actions"]; ctx: Ctx }) {
    const source = {
      ...state.shops,
      loading: state.loading,
      refresh: actions.pullDown,
      more: actions.pullUp,
    };
    const imgBase = ctx.settings.imgBase;
    return (
      <div class="page ns">
        {!state.answered.value && <div class="list-loading">{LOADING}</div>}
        <VirtualList
          source={source}
          estimate={150}
          loadingText={PULLING}
          endText={NO_MORE}
          empty={<div class="gl-none">{NO_MORE}</div>}
          row={(s) => (
            <div class="ns-shop">
              <div class="ns-top">
                <button
                  type="button"
                  class="ns-logo"
                  aria-label={s.sname}
                  onClick={() => actions.enterStore(s)}
                >
                  <img src={pic(s.logoPathCloud, DEFAULT_LOGO)} alt="" />
                </button>
                <div class="ns-lines">
                  <div class="ns-name">{s.sname}</div>
                  <div class="ns-tip">{s.tip}</div>
                </div>
              </div>
              {s.goods.length > 0 && (
                <div class="ns-goods">
                  {s.goods.map((g, i) => (
                    <button type="button" class="ns-cell" key={i} onClick={() => actions.openGoods(g.psId)}>
                      <span class="ns-pic">
                        <img src={picAt(imgBase, g.imagePath)} alt="" />
                        {g.badge && <span class="ns-badge">{g.badge}</span>}
                      </span>
                      <Price class="ns-price" value={g.price} />
                    </button>
                  ))}
                </div>
              )}
            </div>
          )}
        />
      </div>
    );
  },
});
