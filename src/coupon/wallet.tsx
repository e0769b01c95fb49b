// The coupon wallet: the member's coupons in three tabs by state, each loaded page by page. An
// unused coupon leads to the screen that shows it at the till, by its kind.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { type Dict, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { HeldTabs, heldSource, type SharedPagedList, sharedPagedList } from "../services/held_coupon_list";
import { HELD_TABS, heldLoad, heldPage, heldTabOf, opencptail } from "../services/held_coupons";
import { getVipCard, openHidden } from "../services/open_screen";
import { reopenFresh } from "../services/openers";
import { goToLogin, sessionEnded } from "../services/session";
import { tabPath } from "../services/tabs";
import { ListView } from "../ui/listview";
import { Price } from "../ui/price";
import { listMyCoupons } from "./api/coupon";
import type {} from "./params";
import { WALLET_EMPTY } from "./wallet_rules";
import "../services/held_entry.css";
import "./wallet.css";

const OFFLINE_CODE = "pages/mcoupon_detail_new";
const MEMBER_CARD = "pages/imember";

const WORDS = HELD_TABS.map((t) => t.word);

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false, bounce: false, swipeBack: false },
  title: "优惠券",
  setup(ctx) {
    const active = signal(0);
    const refreshing = signal(false);
    /** Some entry has reached the tab through a load since the window opened. */
    const received = HELD_TABS.map(() => false);
    const username = () => ctx.store.text("musername");

    const tabs: SharedPagedList<Dict>[] = HELD_TABS.map((t, n) =>
      sharedPagedList<Dict>(ctx, {
        gen: 1,
        async load(page) {
          await ctx.timers.sleep(1000);
          const r = await listMyCoupons.get(
            ctx,
            { username: username(), usetype: t.usetype, page },
            { waiting: "加载中..." },
          );
          // an ended session is no empty list: sign-in follows the message
          if (sessionEnded(ctx, r.answer, "") || !r.ok) return null;
          const a = r.answer;
          const to = heldTabOf(a);
          const got = to < 0 ? null : heldPage(a, to);
          // no entries for the answer's list: the tab's list has ended
          if (!got) return { rows: [], curpage: page, flag: true };
          // an answer naming another list is no page of this one
          if (to !== n) return null;
          return { rows: got.rows, curpage: got.next, flag: false };
        },
      }),
    );

    /** A load of one state; the answer fills every tab whose list it carries with entries. */
    async function load(usetype: number, waiting: string | false): Promise<void> {
      const r = await listMyCoupons.get(ctx, { username: username(), usetype, page: 0 }, { waiting });
      if (sessionEnded(ctx, r.answer, "") || !r.ok) return;
      const fills = heldLoad(r.answer).map((page, i) => {
        if (!page) return null;
        received[i] = true;
        return tabs[i].fill({ rows: page.rows, curpage: page.next });
      });
      await Promise.all(fills);
    }

    function openCard(): void {
      reopenFresh(ctx, MEMBER_CARD);
    }

    const actions = {
      setTab(i: number): void {
        if (i === active.value || !tabs[i]) return;
        active.value = i;
        if (!received[i]) void load(HELD_TABS[i].usetype, false);
      },
      async pullDown(): Promise<void> {
        refreshing.value = true;
        await ctx.timers.sleep(1000);
        const done = load(1, false);
        refreshing.value = false;
        for (const t of tabs) t.ended.value = false;
        await done;
      },
      /** One pull-up at a time, whichever tab it is on. */
      async pullUp(): Promise<void> {
        if (tabs.some((t) => t.loading.value)) return;
        await tabs[active.value].more();
      },
      /** A tap on an entry: only unused coupons act, by their kind. */
      async openEntry(tab: number, row: Dict): Promise<void> {
        if (tab !== 0) return;
        const kind = str(row.ctype).trim();
        if (kind === "1") openHidden(ctx, OFFLINE_CODE, { cid: str(row.cid) });
        else if (kind === "3") opencptail(ctx, str(row.cid), str(row.mcid));
        else if (kind === "2") {
          if (!username()) {
            goToLogin(ctx);
            return;
          }
          if (ctx.platform.network.current() === "none") openCard();
          else await getVipCard(ctx, username(), openCard);
        }
      },
    };

    return {
      state: { active, tabs, refreshing },
      actions,
      start() {
        showSelf(ctx);
        void load(1, "加载中");
      },
      back() {
        ctx.fire(tabPath(ctx, 3), "refresh", {});
        return false;
      },
    };
  },
  View({ state, actions, ctx }) {
    const n = state.active.value;
    return (
      <div class="page wl">
        <Header ctx={ctx} title="优惠券" />
        <HeldTabs labels={WORDS} active={n} onTab={actions.setTab} />
        {state.refreshing.value && <div class="wl-pull spinner" />}
        <ListView
          key={n}
          class="wl-list"
          source={heldSource(state.tabs[n], actions.pullDown, actions.pullUp)}
          empty={<div class="list-empty">{WALLET_EMPTY}</div>}
          row={(r, i) => (
            <WalletEntry key={i} row={r} grey={n !== 0} onTap={() => void actions.openEntry(n, r)} />
          )}
        />
      </div>
    );
  },
});

function WalletEntry(props: { row: Dict; grey: boolean; onTap: () => void }) {
  const r = props.row;
  return (
    <button
      type="button"
      class={`wl-entry${props.grey ? " grey" : ""}`}
      onClick={props.grey ? undefined : props.onTap}
    >
      <div class="wl-left">
        <div class="wl-top">
          <span class="wl-amount">
            <Price plain sign="¥" value={str(r.amount)} />
          </span>
          <span class="wl-name">{str(r.cname)}</span>
        </div>
        <div class="wl-cond">{str(r.trdesc)}</div>
        <div class="wl-time">有效日期：{str(r.time)}</div>
      </div>
      <div class="wl-badge">
        <span class="wl-mall">{str(r.malltype)}</span>
        <span class="wl-urname">{str(r.urname)}</span>
      </div>
    </button>
  );
}
