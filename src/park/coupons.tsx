// The member's parking coupons of one store's car park, usable now and not: the fee screen's
// chooser (up to ten ticked, handed back with their number and sum) and the parking home's
// read-only list.
import { type Signal, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import type { EventDetail } from "../core/contracts";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { FAIL_TOAST, WAIT_LOAD } from "../core/server";
import { type ListSource, ListView } from "../ui/listview";
import { choiceOf, intSum, MAX_COUPONS, type ParkCoupon, readCoupons } from "./rules";
import "./park.css";

type Kind = "select" | "store";

/**
 * One of the two lists together with its paging state. The source goes to the ListView, while
 * count, page and busy stay with this screen.
 */
interface Tab {
  /** "1" usable, "2" not usable. */
  usetype: "1" | "2";
  count: Signal<string>;
  /**
   * Sent with the next pull-up. It is "0" until an answer with coupons brings ncurpage or
   * ucurpage, and an empty answer leaves it alone.
   */
  page: string;
  /**
   * True from the start of a pull-up until its answer is in, so that a second pull cannot ask for
   * the same page and append its rows twice.
   */
  busy: boolean;
  source: ListSource<ParkCoupon>;
}

const NBSP = "\u00a0";

/**
 * Builds either screen. load fills both tabs from one answer, pullUp appends to one tab, and both
 * end in showChecked so the ticks fit the rows now listed. The "select" kind adds the checkboxes,
 * the sum bar and the hand-back.
 */
function couponScreen(kind: Kind) {
  return defineScreen({
    title: kind === "select" ? "使用停车券" : "停车券",
    setup(ctx: Ctx) {
      const storeno = ctx.win.param(kind === "select" ? "parkNo" : "storeNo");
      const shown = signal(0);
      // The mcids of ticked coupons. recount keeps them in row order and drops those that no
      // longer have a row.
      const ticks = signal<string[]>([]);

      // An empty usetype is used by load, whose answer carries both lists; "1" or "2" asks for one
      // tab's next page. The chooser asks with a waiting text, a 60000 ms timeout and a failure
      // toast, the read-only list through the quiet call.
      const ask = (usetype: "" | "1" | "2", page: string) => {
        const fields = { username: ctx.store.text("musername"), usetype, page, storeno };
        return kind === "select"
          ? ctx.api.call("listStoreParkingCoupons", fields, {
              timeout: 60000,
              waiting: WAIT_LOAD,
              failToast: FAIL_TOAST,
            })
          : ctx.api.quiet("listStoreParkingCoupons", fields);
      };

      const makeTab = (usetype: "1" | "2"): Tab => {
        const rows = signal<ParkCoupon[]>([]);
        const ended = signal(false);
        const tab: Tab = {
          usetype,
          count: signal("0"),
          page: "0",
          busy: false,
          source: {
            rows,
            loading: signal(false),
            ended,
            empty: signal(false),
            // Refreshing from either tab reloads both, whereas more extends just the tab it
            // belongs to.
            refresh: () => pullDown(),
            more: () => pullUp(tab),
          },
        };
        return tab;
      };
      // The positions matter: shown, the titles and the tab argument of entry all take 0 as usable
      // and 1 as unusable.
      const tabs = [makeTab("1"), makeTab("2")] as const;
      const [usable, unusable] = tabs;

      /** The ticked coupons, in screen order. */
      const tickedCoupons = () => usable.source.rows.value.filter((c) => ticks.value.includes(c.mcid));

      /** changeTotalCNum and selectChecked: recount over the ticked boxes and save them. */
      function recount(): void {
        // Filtering the rows, not the ticks, gives screen order. With rows A, B, C and ticks C, A
        // the result is A, C, saved as "A,C".
        const t = tickedCoupons();
        ticks.value = t.map((c) => c.mcid);
        ctx.store.set("mcidAll1", ticks.value.join(","));
      }

      /** showChecked: the saved ticks, ticked again on the entries shown now. */
      function showChecked(): void {
        if (kind !== "select") return;
        // null means nothing was ticked since the chooser started. Unticking the last coupon saves
        // an empty string instead, which the filter below turns into no ids rather than one blank
        // id.
        const saved = ctx.store.get("mcidAll1");
        if (saved === null) return;
        const ids = saved.split(",").filter(Boolean);
        ticks.value = usable.source.rows.value.filter((c) => ids.includes(c.mcid)).map((c) => c.mcid);
        recount();
      }

      async function load(): Promise<void> {
        const a = await ask("", "0");
        if (!a) return;
        if (!ok(a)) return ctx.ui.toast(msg(a));
        const r = rec(a);
        usable.count.value = str(r.ncount) || "0";
        unusable.count.value = str(r.ucount) || "0";
        // The flag is false for this first usable list alone; the unusable list and both kinds of
        // pull-up pass true.
        const n = readCoupons(r.nlist, false);
        // An empty list leaves the tab's earlier rows and page in place, so rows and page continue
        // to belong together.
        if (n.length) {
          usable.page = str(r.ncurpage);
          usable.source.rows.value = n;
        }
        const u = readCoupons(r.ulist, true);
        if (u.length) {
          unusable.page = str(r.ucurpage);
          unusable.source.rows.value = u;
        }
        // Judged by the rows kept, not by the answer, and reached only after a good answer, so a
        // failed first load does not claim that there are no coupons.
        for (const t of tabs) t.source.empty.value = t.source.rows.value.length === 0;
        showChecked();
      }

      async function pullDown(): Promise<void> {
        await ctx.timers.sleep(1000);
        await load();
        // A list that had reached its end may be pulled up again after a refresh.
        for (const t of tabs) t.source.ended.value = false;
      }

      async function pullUp(tab: Tab): Promise<void> {
        if (tab.busy || tab.source.ended.value) return;
        tab.busy = true;
        // Loading covers just the half-second pause. busy covers the pause and the request, which
        // is why the guard tests busy.
        tab.source.loading.value = true;
        await ctx.timers.sleep(500);
        tab.source.loading.value = false;
        const a = await ask(tab.usetype, tab.page);
        // Released before the answer is handled, which is harmless because nothing below awaits,
        // so no other pull-up can run in between.
        tab.busy = false;
        if (a && !ok(a)) ctx.ui.toast(msg(a));
        if (a && ok(a)) {
          const r = rec(a);
          const more = readCoupons(tab.usetype === "1" ? r.nlist : r.ulist, true);
          // Rows move the page on; an empty page ends the list. A failed request does neither, so
          // the next pull asks for the same page again.
          if (more.length) {
            tab.page = str(tab.usetype === "1" ? r.ncurpage : r.ucurpage);
            // A new array is needed, since a signal does not notice a push into the old one.
            tab.source.rows.value = [...tab.source.rows.value, ...more];
          } else tab.source.ended.value = true;
        }
        showChecked();
      }

      const actions = {
        load,
        pullDown,
        pullUp: (i: 0 | 1) => pullUp(tabs[i]),
        show: (i: number) => (shown.value = i),
        tick(mcid: string) {
          ticks.value = ticks.value.includes(mcid)
            ? ticks.value.filter((m) => m !== mcid)
            : [...ticks.value, mcid];
          recount();
          // The tick over the limit stays ticked and saved; the member is just told. The refusal
          // comes in confirm, so with 11 ticked one has to be unticked first.
          if (ticks.value.length > MAX_COUPONS) ctx.ui.toast("单次最多可用10张券");
        },
        /** "立即使用": the ticked coupons go back to the fee screen. */
        confirm() {
          // Removed ahead of the limit check, so a refused confirmation leaves no earlier choice
          // stored. mcidAll holds the confirmed choice, mcidAll1 the ticks in progress.
          ctx.store.remove("mcidAll");
          const t = tickedCoupons();
          if (t.length > MAX_COUPONS) return ctx.ui.toast("单次最多可用10张券");
          // With nothing ticked this stores an empty string and an empty choice is handed back,
          // which is how a member goes on without coupons.
          ctx.store.set("mcidAll", t.map((c) => c.mcid).join(","));
          // the goods checkout names its own hand-back alike; this is the parking shape
          const choice = choiceOf(t) as unknown as EventDetail<"backCouponPage">;
          // The event is fired before the window closes. Without an opener the choice is still
          // stored and the screen still closes.
          if (ctx.win.opener) ctx.fire(ctx.win.opener, "backCouponPage", choice);
          ctx.win.close();
        },
      };

      return {
        state: { kind, shown, ticks, tabs },
        actions,
        start() {
          // Has to come before load, whose showChecked would otherwise tick again what an earlier
          // visit left behind.
          if (kind === "select") ctx.store.remove("mcidAll1");
          ctx.ui.closeWaiting();
          ctx.win.show("pop-in");
          void load();
        },
      };
    },
    View({ state: s, actions: a, ctx }) {
      // The same selection as tickedCoupons, made again from the state, so the number and sum
      // redraw when rows or ticks change.
      const ticked = s.tabs[0].source.rows.value.filter((c) => s.ticks.value.includes(c.mcid));
      const titles = [kind === "select" ? "可用停车券" : "当前可用停车券", "不可使用停车券"];
      // The index is part of the key so that two rows with the same mcid still get different keys.
      // Checkboxes appear only in the chooser's usable tab.
      const entry = (c: ParkCoupon, i: number, tab: number) => (
        <div class={`pk-coupon ${tab === 1 ? "off" : ""}`} key={`${c.mcid}-${i}`}>
          <div class="pk-coupon-amount">
            <b>￥{c.amount}</b>
            <span>券余额</span>
            {c.showCr && <span class="pk-coupon-cr">{c.cr}</span>}
          </div>
          <div class="pk-coupon-lines">
            <b>{c.cname}</b>
            <span>适用门店：{c.useStoreName}</span>
            <span>有效期至：{c.time}</span>
          </div>
          {kind === "select" && tab === 0 && (
            <input
              type="checkbox"
              class="pk-coupon-tick"
              aria-label={c.cname}
              checked={s.ticks.value.includes(c.mcid)}
              onChange={() => a.tick(c.mcid)}
            />
          )}
        </div>
      );
      return (
        <div class="page pk">
          <Header ctx={ctx} title={kind === "select" ? "使用停车券" : "停车券"} backText="返回" />
          <div class="pk-tabs">
            {s.tabs.map((t, i) => (
              <button
                type="button"
                key={t.usetype}
                class={s.shown.value === i ? "on" : ""}
                onClick={() => a.show(i)}
              >
                {titles[i]}({t.count.value})
              </button>
            ))}
          </div>
          <div class="content pk-list">
            <ListView
              source={s.tabs[s.shown.value].source}
              row={(c, i) => entry(c, i, s.shown.value)}
              empty={<div class="pk-empty">暂无停车券</div>}
              endText="没有更多了"
            />
          </div>
          {kind === "select" && (
            <div class="pk-select-bar">
              <span>
                已选:{NBSP}
                {ticked.length}
                {NBSP}张{NBSP}优惠券总金额:{NBSP}
                {intSum(ticked.map((c) => c.amount))}
                {NBSP}元
              </span>
              <button type="button" class="pk-use" onClick={a.confirm}>
                {["立", "即", "使", "用"].join(NBSP)}
              </button>
            </div>
          )}
        </div>
      );
    },
  });
}

export const couponSelect = couponScreen("select");
export const couponStore = couponScreen("store");
