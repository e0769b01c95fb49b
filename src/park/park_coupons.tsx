// The member's parking coupons in three tabs by state, with each state's count in its label; an
// unused coupon that may be handed on opens the held-coupon detail with its code and transfer.
import { type Signal, signal } from "@preact/signals";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { type Dict, str } from "../core/read";
import { defineScreen } from "../core/screen";
import {
  countedLabel,
  HELD_TABS,
  heldCounts,
  heldLoad,
  heldPage,
  heldTabOf,
  opencptail,
} from "../services/held_coupons";
import { HeldEntry } from "../services/held_entry";
import { ListView } from "../ui/listview";

/**
 * The badge and the tap both go through this one test, so a coupon marked 可转赠 is also one that
 * opens its detail. Any isgiven other than 1, blank or absent included, counts as not
 * transferable.
 */
const givable = (r: Dict) => str(r.isgiven).trim() === "1";

/**
 * One tab's list. The rows are a signal because the view draws them; the next page number is plain
 * because only a pull-up reads it.
 */
interface Tab {
  rows: Signal<Dict[]>;
  next: number;
}

export default defineScreen({
  title: "停车券",
  setup(ctx) {
    const active = signal(0);
    // The labels, the tabs and the active index all follow the order of HELD_TABS. Each label
    // shows a count of 0 until the first answer arrives.
    const labels = signal(HELD_TABS.map((_, i) => countedLabel(i, 0)));
    const tabs: Tab[] = HELD_TABS.map(() => ({ rows: signal([]), next: 0 }));

    // Read again at each request, so a name stored later is picked up.
    const username = () => ctx.store.text("musername");

    /** Sends a request; a refusal shows its message, a network failure nothing. */
    async function send(fields: Dict): Promise<Dict | null> {
      const a = await ctx.api.quiet("listMyParkingCoupons", { username: username(), ...fields });
      if (!a) return null;
      if (!ok(a)) {
        ctx.ui.toast(msg(a));
        return null;
      }
      return a;
    }

    // One request without usetype or page fills all the tabs and labels together. A tab for which
    // the answer holds no page keeps its rows and its next page.
    async function load(): Promise<void> {
      const a = await send({});
      if (!a) return;
      labels.value = heldCounts(a).map((c, i) => countedLabel(i, c));
      heldLoad(a).forEach((page, i) => {
        if (!page) return;
        tabs[i].rows.value = page.rows;
        tabs[i].next = page.next;
      });
    }

    const actions = {
      setTab: (i: number) => void (active.value = i),
      // The pull ends after one second without waiting for the answer. The reload replaces the
      // rows of the tabs it brings, not just the active one.
      async pullDown(): Promise<void> {
        await ctx.timers.sleep(1000);
        void load();
      },
      async pullUp(): Promise<void> {
        // Tab and page are fixed before the pause, so switching tabs meanwhile does not change
        // what is asked for.
        const n = active.value;
        const page = tabs[n].next;
        await ctx.timers.sleep(1000);
        const a = await send({ usetype: HELD_TABS[n].usetype, page });
        if (!a) return;
        // The rows go to the tab the answer names, which need not be the one now on screen; an
        // answer that names none is dropped.
        const to = heldTabOf(a);
        const got = to < 0 ? null : heldPage(a, to);
        if (!got) return;
        tabs[to].rows.value = [...tabs[to].rows.value, ...got.rows];
        tabs[to].next = got.next;
      },
      // Only the first tab, the unused coupons, reacts to a tap.
      open(tab: number, r: Dict): void {
        if (tab === 0 && givable(r)) opencptail(ctx, str(r.cid), str(r.mcid));
      },
    };

    return {
      state: { active, labels, tabs },
      actions,
      // The window is shown without waiting for the coupons, which fill in when they arrive.
      start() {
        void load();
        ctx.ui.closeWaiting();
        ctx.win.show("pop-in");
      },
    };
  },
  View({ state, actions, ctx }) {
    const n = state.active.value;
    const source = {
      rows: state.tabs[n].rows,
      loading: signal(false),
      ended: signal(false),
      empty: signal(true),
      refresh: actions.pullDown,
      more: actions.pullUp,
    };
    return (
      <div class="page wl">
        <Header ctx={ctx} title="停车券" backText="返回" />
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
          empty={<div class="list-empty">暂无...</div>}
          row={(r, i) => (
            <HeldEntry
              key={i}
              row={r}
              tab={n}
              prefix="余额:￥"
              expiredMark={false}
              badge={n === 0 && givable(r) ? "可转赠" : undefined}
              onTap={() => actions.open(n, r)}
            />
          )}
        />
      </div>
    );
  },
});
