// The coupon wallet: the member's coupons in three tabs by state, each loaded page by page. An
// unused coupon leads to the screen that shows it at the till, by its kind.
import { type Signal, signal } from "@preact/signals";
import { ok } from "../core/envelope";
import { Header } from "../core/header";
import { type Dict, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { HELD_TABS, heldLoad, heldPage, heldTabOf, opencptail } from "../services/held_coupons";
import { getVipCard, openHidden, tabPath } from "../services/nav";
import { reopenFresh } from "../services/openers";
import { goToLogin } from "../services/session";
import { ListView } from "../ui/listview";
import { WALLET_EMPTY } from "./wallet_rules";
import "../services/held_entry.css";
import "./wallet.css";

const OFFLINE_CODE = "pages/mcoupon_detail_new";
const MEMBER_CARD = "pages/imember";

interface Tab {
  rows: Signal<Dict[]>;
  /** Some entry has reached the tab through a load since the window opened. */
  received: boolean;
  next: number;
  ended: Signal<boolean>;
}

export default defineScreen({
  title: "优惠券",
  setup(ctx) {
    const active = signal(0);
    const refreshing = signal(false);
    const tabs: Tab[] = HELD_TABS.map(() => ({
      rows: signal([]),
      received: false,
      next: 0,
      ended: signal(false),
    }));
    let pulling = false;

    const username = () => ctx.store.text("musername");

    async function load(usetype: number, waiting: string | false): Promise<void> {
      const a = await ctx.api.call(
        "listMyCoupons",
        { username: username(), usetype, page: 0 },
        { waiting, refusal: "msg" },
      );
      if (!a || !ok(a)) return;
      heldLoad(a).forEach((page, i) => {
        if (!page) return;
        tabs[i].received = true;
        tabs[i].rows.value = page.rows;
        tabs[i].next = page.next;
      });
    }

    function openCard(): void {
      reopenFresh(ctx, MEMBER_CARD);
    }

    const actions = {
      setTab(i: number): void {
        if (i === active.value || !tabs[i]) return;
        active.value = i;
        if (!tabs[i].received) void load(HELD_TABS[i].usetype, false);
      },
      async pullDown(): Promise<void> {
        refreshing.value = true;
        await ctx.timers.sleep(1000);
        const done = load(1, false);
        refreshing.value = false;
        for (const t of tabs) t.ended.value = false;
        await done;
      },
      async pullUp(): Promise<void> {
        const n = active.value;
        const tab = tabs[n];
        if (pulling || tab.ended.value) return;
        pulling = true;
        await ctx.timers.sleep(1000);
        const a = await ctx.api.call(
          "listMyCoupons",
          { username: username(), usetype: HELD_TABS[n].usetype, page: tab.next },
          { waiting: "加载中...", refusal: "msg" },
        );
        pulling = false;
        if (!a || !ok(a)) return;
        const to = heldTabOf(a);
        const page = to < 0 ? null : heldPage(a, to);
        if (!page) {
          tab.ended.value = true;
          return;
        }
        tabs[to].rows.value = [...tabs[to].rows.value, ...page.rows];
        tabs[to].next = page.next;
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
        ctx.ui.closeWaiting();
        ctx.win.show("pop-in");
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
    const tab = state.tabs[n];
    const source = {
      rows: tab.rows,
      loading: signal(false),
      ended: tab.ended,
      empty: signal(true),
      refresh: actions.pullDown,
      more: actions.pullUp,
    };
    return (
      <div class="page wl">
        <Header ctx={ctx} title="优惠券" backText="返回" />
        <div class="wl-tabs">
          {HELD_TABS.map((t, i) => (
            <button
              key={t.word}
              type="button"
              class={`wl-tab${i === n ? " on" : ""}`}
              onClick={() => actions.setTab(i)}
            >
              {t.word}
            </button>
          ))}
        </div>
        {state.refreshing.value && <div class="wl-pull spinner" />}
        <ListView
          key={n}
          class="wl-list"
          source={source}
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
          <span class="wl-amount">¥{str(r.amount)}</span>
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
