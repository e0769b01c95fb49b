// The member's gift coupons by kind (unused, used, expired), each tab with its count.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { pagedList } from "../core/paging";
import { defineScreen } from "../core/screen";
import { memberGate } from "../services/storebound";
import { ListView } from "../ui/listview";
import { NoData, pic } from "../ui/pics";
import { listMyGiftCoupons } from "./api/score";
import { END_LINE, GIFT_DETAIL, openScore } from "./common";
import { GIFT_TABS, type GiftKind, type GiftRow, giftCounts, readGiftRows } from "./rules";
import "./score.css";
import { Tabs } from "../ui/tabs";

export default defineScreen({
  chrome: { scrollIndicator: false, swipeBack: false },
  title: "我的礼品单",
  setup(ctx) {
    const kind = signal<GiftKind>(0);
    const counts = signal<[string, string, string]>(["0", "0", "0"]);
    const rows = pagedList<GiftRow>(ctx, {
      gen: 2,
      // the page count alone ends the list: an empty page below it does not
      emptyPageEnds: false,
      async load(p) {
        const k = kind.value;
        const a = await listMyGiftCoupons.accept(ctx, {
          memberId: ctx.store.text("muserid"),
          type: k,
          pageNum: p,
        });
        if (!a) return null;
        counts.value = giftCounts(a);
        return { rows: readGiftRows(a.resultJarr, k), pages: Number(a.pageCount) || undefined };
      },
    });

    const actions = {
      tab(k: GiftKind): Promise<void> {
        kind.value = k;
        rows.rows.value = [];
        return rows.refresh();
      },
      pullDown: () => rows.refresh(),
      more: () => rows.more(),
      goToDetail(mcId: string): void {
        if (!mcId) {
          ctx.ui.toast("未获取到参数信息");
          return;
        }
        openScore(ctx, GIFT_DETAIL, { mcId });
      },
    };

    return {
      state: { kind, counts, rows },
      actions,
      start() {
        if (!memberGate(ctx, !!ctx.store.text("muserid"))) return;
        // the first page: an empty one shows "暂无数据"
        void rows.refresh();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const k = state.kind.value;
    const counts = state.counts.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="我的礼品单" />
        <Tabs
          class="sc-tabs"
          tabClass="sc-tab"
          currentClass="active"
          tabs={GIFT_TABS.map((t, i) => `${t.label}${counts[i]}`)}
          current={GIFT_TABS.findIndex((t) => t.kind === k)}
          onChange={(i) => void actions.tab(GIFT_TABS[i].kind)}
        />
        <ListView
          class="content sc-giftlist"
          source={{ ...state.rows, refresh: actions.pullDown }}
          empty={<NoData />}
          row={(g: GiftRow, i: number) => (
            <div class="sc-gift" key={`${g.mcId}-${i}`}>
              <div class="sc-gift-pic">
                <img src={pic(g.picture)} alt="" />
                {k === 2 && <span class="sc-stamp">已过期</span>}
              </div>
              <div class="sc-gift-lines">
                <div class="sc-cname one">{g.cname}</div>
                <span class="sc-tag">优惠券</span>
                <div class="muted">{g.dateLine}</div>
              </div>
              {k === 0 && (
                <button type="button" class="sc-go" onClick={() => actions.goToDetail(g.mcId)}>
                  详情
                </button>
              )}
            </div>
          )}
        />
        <div class="sc-end">{END_LINE}</div>
      </div>
    );
  },
});
