// The member's black cards, ten a page; a card opens its code and coupons.
import { signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { requireMember } from "../../services/session";
import { ListView } from "../../ui/listview";
import { pic } from "../../ui/pics";
import { CARD_PATH, type CardRow, HK_PAGE_SIZE, readCardPage } from "./blackcard";
import "./hk.css";

/** The cards list: an answer naming page 1 replaces the rows, any other is appended. */
function cardList(ctx: Ctx, memberId: string) {
  const rows = signal<CardRow[]>([]);
  const loading = signal(false);
  const ended = signal(false);
  const empty = signal(false);
  let next = 1;
  let ticket = 0;

  async function fetchPage(fields: Record<string, unknown>, asked: number): Promise<void> {
    const mine = ++ticket;
    loading.value = true;
    const a = await ctx.api.call("listMyBlackCards", fields, {
      method: "GET",
      timeout: null,
      failToast: null,
    });
    if (mine !== ticket) return;
    loading.value = false;
    if (!a) return;
    const page = readCardPage(a);
    const n = Number.isFinite(page.pageNum) ? page.pageNum : asked;
    rows.value = n === 1 ? page.rows : [...rows.value, ...page.rows];
    ended.value = page.rows.length < HK_PAGE_SIZE;
    next = n + 1;
  }

  return {
    rows,
    loading,
    ended,
    empty,
    /** Pull-down and `hkOrderListRefresh`: the backend's first page. */
    refresh: () => fetchPage({ memberId }, 1),
    /** Pull-up: the next page. */
    more(): Promise<void> {
      if (loading.value || ended.value) return Promise.resolve();
      return fetchPage({ pageNum: next, pageSize: HK_PAGE_SIZE, memberId }, next);
    },
  };
}

export default defineScreen({
  title: "维莫拉-黑卡-我的",
  setup(ctx) {
    const cards = cardList(ctx, ctx.store.text("muserid"));
    const actions = {
      refresh: () => cards.refresh(),
      more: () => cards.more(),
      open(r: CardRow): void {
        ctx.windows.open(CARD_PATH, {
          params: { hkOrderId: r.id },
          opener: ctx.win.id,
          show: "self",
          ifOpen: "recreate",
        });
      },
    };
    return {
      state: { cards },
      actions,
      start() {
        if (!requireMember(ctx)) return;
        ctx.win.on("hkOrderListRefresh", () => void cards.refresh());
        ctx.ui.closeWaiting();
        ctx.win.show("pop-in");
        void cards.more();
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page hk">
        <Header ctx={ctx} title="吃货黑卡" />
        <ListView
          source={state.cards}
          class="content"
          loadingText="加载中.."
          endText="...............我也是有底线的..............."
          row={(r: CardRow) => (
            <button type="button" class="hk-card" key={r.id} onClick={() => actions.open(r)}>
              <img src={pic(r.contentImg)} alt="" />
              <span class="hk-card-text">
                <span class="hk-card-title">{r.title}</span>
                <span class="hk-card-go">去逛吃</span>
                <span class="hk-card-date">
                  有效日期：
                  <br />
                  {`${r.useStartDate}-${r.useEndDate}`}
                </span>
              </span>
            </button>
          )}
          footer={<div class="hk-end">— 我是有底线的 —</div>}
        />
      </div>
    );
  },
});
