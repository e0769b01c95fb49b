// The first-generation coupon wallet: three tabs with their counts in one pull-to-refresh area;
// every entry leads to the catalogue coupon's detail.
import { type Signal, signal } from "@preact/signals";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { type Dict, rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { countedLabel, HELD_TABS, heldCounts, heldLoad, heldPage, heldTabOf } from "../services/held_coupons";
import { HeldEntry } from "../services/held_entry";
import { closeThenOpen } from "../services/openers";
import { ListView } from "../ui/listview";
import { WALLET_EMPTY } from "./wallet_rules";
import "./wallet.css";

const FIRST_LABELS = ["未使用", "使用记录", "已过期"];

interface Tab {
  rows: Signal<Dict[]>;
  next: number;
  ended: Signal<boolean>;
}

export default defineScreen({
  title: "优惠券",
  setup(ctx) {
    const active = signal(0);
    const labels = signal(FIRST_LABELS);
    const counts = signal([0, 0, 0]);
    const pullUp = signal(true);
    const tabs: Tab[] = HELD_TABS.map(() => ({ rows: signal([]), next: 0, ended: signal(false) }));
    let pulling = false;

    const username = () => ctx.store.text("musername");

    async function load(): Promise<void> {
      const a = await ctx.api.quiet("listMyCouponsOld", { username: username() });
      if (!a) return;
      if (!ok(a)) {
        ctx.ui.toast(msg(a));
        return;
      }
      counts.value = heldCounts(a);
      labels.value = counts.value.map((c, i) => countedLabel(i, c));
      heldLoad(a).forEach((page, i) => {
        if (!page) {
          pullUp.value = false;
          return;
        }
        tabs[i].rows.value = page.rows;
        tabs[i].next = page.next;
      });
    }

    const actions = {
      setTab(i: number): void {
        active.value = i;
        pullUp.value = counts.value[i] !== 0;
        if (pullUp.value) tabs[i].ended.value = false;
      },
      async pullDown(): Promise<void> {
        await ctx.timers.sleep(1000);
        await load();
      },
      async pullUp(): Promise<void> {
        const n = active.value;
        if (pulling || !pullUp.value || tabs[n].ended.value) return;
        pulling = true;
        await ctx.timers.sleep(1500);
        const a = await ctx.api.quiet("listMyCouponsOld", {
          username: username(),
          usetype: HELD_TABS[n].usetype,
          page: tabs[n].next,
        });
        pulling = false;
        if (!a) return;
        if (!ok(a)) {
          ctx.ui.toast(msg(a));
          return;
        }
        const to = heldTabOf(a);
        if (to < 0) return;
        const page = heldPage(a, to);
        if (page) {
          tabs[to].rows.value = [...tabs[to].rows.value, ...page.rows];
          tabs[to].next = page.next;
        }
        const flag = rec(a)[HELD_TABS[to].flag];
        tabs[to].ended.value = flag === true || flag === "true";
      },
      open: (r: Dict) => closeThenOpen(ctx, "pages/coupon_detail", { cid: str(r.cid) }),
    };

    return {
      state: { active, labels, tabs, pullUp },
      actions,
      start() {
        void load();
        ctx.ui.closeWaiting();
        ctx.win.show("pop-in");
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
      more: state.pullUp.value ? actions.pullUp : async () => {},
    };
    return (
      <div class="page wl">
        <Header ctx={ctx} title="优惠券" />
        <div class="wl-tabs">
          {state.labels.value.map((t, i) => (
            <button
              key={i}
              type="button"
              class={`wl-tab${i === n ? " on" : ""}`}
              onClick={() => actions.setTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
        <ListView
          key={n}
          class="wl-list"
          source={source}
          empty={<div class="list-empty">{WALLET_EMPTY}</div>}
          row={(r, i) => <HeldEntry key={i} row={r} tab={n} onTap={() => actions.open(r)} />}
        />
      </div>
    );
  },
});
