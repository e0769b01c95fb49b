// The member's black cards, ten a page; a card opens its code and coupons.
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { pagedList } from "../../core/paging";
import { defineScreen } from "../../core/screen";
import { requireMember, sessionEnded } from "../../services/session";
import { END_LINE_DOTTED, EndLine } from "../../ui/endline";
import { ListView } from "../../ui/listview";
import { pic } from "../../ui/pics";
import { listMyBlackCards } from "../api/blackcard";
import { CARD_PATH, type CardRow, HK_PAGE_SIZE } from "./blackcard";
import "./hk.css";

/** The list shows no empty text of its own. */
const NEVER = signal(false);

/** The cards list, ten a page: a short page ends it. */
function cardList(ctx: Ctx, memberId: string) {
  const page = async (fields: { memberId: string; pageNum?: number; pageSize?: number }) => {
    const r = await listMyBlackCards.get(ctx, fields);
    // an ended session is no empty list: its refusal shows
    if (sessionEnded(ctx, r.answer)) return null;
    return r.ok ? { rows: r.data.rows } : null;
  };
  const list = pagedList<CardRow>(ctx, {
    gen: 2,
    size: HK_PAGE_SIZE,
    /** Pull-down and `hkOrderListRefresh`: the backend's first page, asked for by the member alone. */
    first: () => page({ memberId }),
    further: (pageNum) => page({ pageNum, pageSize: HK_PAGE_SIZE, memberId }),
  });
  return { ...list, empty: NEVER };
}

export default defineScreen({
  chrome: { swipeBack: false },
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
        showSelf(ctx);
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
          endText={END_LINE_DOTTED}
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
          footer={<EndLine class="hk-end" />}
        />
      </div>
    );
  },
});
