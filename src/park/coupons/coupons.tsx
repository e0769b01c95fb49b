// The member's parking coupons of one store's car park, usable now and not: the fee screen's
// chooser (up to ten ticked, handed back with their number and sum) and the parking home's
// read-only list.
import { type Signal, signal } from "@preact/signals";
import { type Ctx, showSelf } from "../../core/context";
import type { EventDetail } from "../../core/contracts";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { num } from "../../core/read";
import { defineScreen } from "../../core/screen";
import { type SharedPagedList, sharedPagedList } from "../../services/held_coupon_list";
import { ListView } from "../../ui/listview";
import { Price } from "../../ui/price";
import { Tabs } from "../../ui/tabs";
import { listStoreParkingCoupons } from "../api/coupons";
import type {} from "../params_coupons";
import { choiceOf, intSum, MAX_COUPONS, type ParkCoupon } from "../rules";
import "../park.css";

type Kind = "select" | "store";

interface Tab {
  /** "1" usable, "2" not usable. */
  usetype: "1" | "2";
  count: Signal<string>;
  source: SharedPagedList<ParkCoupon>;
}

const NBSP = "\u00a0";
/** ms from a pull-up to its request. */
const PULL_UP_MS = 500;

/** Entries of a pull-up, and of the unusable list, show their `cr`. */
const withCr = (cs: ParkCoupon[]) => cs.map((c) => ({ ...c, showCr: true }));

function couponScreen(kind: Kind) {
  return defineScreen({
    title: kind === "select" ? "使用停车券" : "停车券",
    chrome: { backText: true, scrollIndicator: false, bounce: false, swipeBack: false },
    setup(ctx: Ctx) {
      const storeno =
        kind === "select"
          ? paramsOf(ctx.win, "pages/park_new_coupon_select").parkNo
          : paramsOf(ctx.win, "pages/park_new_coupon_store").storeNo;
      const shown = signal(0);
      const ticks = signal<string[]>([]);

      const ask = (usetype: "" | "1" | "2", page: string | number) => {
        const fields = { username: ctx.store.text("musername"), usetype, page, storeno };
        // the store's list asks in the short form
        return listStoreParkingCoupons.get(ctx, fields, { quiet: kind !== "select" });
      };

      const makeTab = (usetype: "1" | "2", i: 0 | 1): Tab => {
        const source = sharedPagedList<ParkCoupon>(ctx, {
          gen: 1,
          // the pause between a pull-up and its request, which the list shows as loading
          pullDelay: PULL_UP_MS,
          async load(page) {
            const r = await ask(usetype, page);
            if (!r.ok) return null;
            const got = r.data[i];
            // an empty page ends the list
            if (!got.coupons.length) return { rows: [], curpage: page, flag: true };
            return { rows: withCr(got.coupons), curpage: num(got.next), flag: false };
          },
        });
        return { usetype, count: signal("0"), source };
      };
      const tabs = [makeTab("1", 0), makeTab("2", 1)] as const;
      const [usable, unusable] = tabs;

      /** The ticked coupons, in screen order. */
      const tickedCoupons = () => usable.source.rows.value.filter((c) => ticks.value.includes(c.mcid));

      /** changeTotalCNum and selectChecked: recount over the ticked boxes and save them. */
      function recount(): void {
        const t = tickedCoupons();
        ticks.value = t.map((c) => c.mcid);
        ctx.store.set("mcidAll1", ticks.value.join(","));
      }

      /** showChecked: the saved ticks, ticked again on the entries shown now. */
      function showChecked(): void {
        if (kind !== "select") return;
        const saved = ctx.store.get("mcidAll1");
        if (saved === null) return;
        const ids = saved.split(",").filter(Boolean);
        ticks.value = usable.source.rows.value.filter((c) => ids.includes(c.mcid)).map((c) => c.mcid);
        recount();
      }

      /** Both tabs from one answer; a tab whose list is empty stays as it was. */
      async function load(): Promise<void> {
        const r = await ask("", "0");
        if (!r.ok) return;
        const [n, u] = r.data;
        usable.count.value = n.count;
        unusable.count.value = u.count;
        const fills = [
          n.coupons.length ? usable.source.fill({ rows: n.coupons, curpage: num(n.next) }) : null,
          u.coupons.length ? unusable.source.fill({ rows: withCr(u.coupons), curpage: num(u.next) }) : null,
        ];
        await Promise.all(fills);
        for (const t of tabs) t.source.empty.value = t.source.rows.value.length === 0;
        showChecked();
      }

      async function pullDown(): Promise<void> {
        await ctx.timers.sleep(1000);
        await load();
        for (const t of tabs) t.source.ended.value = false;
      }

      async function pullUp(tab: Tab): Promise<void> {
        if (tab.source.loading.value || tab.source.ended.value) return;
        await tab.source.more();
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
          if (ticks.value.length > MAX_COUPONS) ctx.ui.toast("单次最多可用10张券");
        },
        /** "立即使用": the ticked coupons go back to the fee screen. */
        confirm() {
          ctx.store.remove("mcidAll");
          const t = tickedCoupons();
          if (t.length > MAX_COUPONS) return ctx.ui.toast("单次最多可用10张券");
          ctx.store.set("mcidAll", t.map((c) => c.mcid).join(","));
          // the goods checkout names its own hand-back alike; this is the parking shape
          const choice = choiceOf(t) as unknown as EventDetail<"backCouponPage">;
          if (ctx.win.opener) ctx.fire(ctx.win.opener, "backCouponPage", choice);
          ctx.win.close();
        },
      };

      // both lists are asked for as the window is made, ahead of its first drawing, under the
      // chooser's own waiting dialog once the opener's has closed
      ctx.win.endWaiting();
      void load();

      return {
        state: { kind, shown, ticks, tabs },
        actions,
        start() {
          if (kind === "select") ctx.store.remove("mcidAll1");
          showSelf(ctx, { keepOwn: true });
        },
      };
    },
    View({ state: s, actions: a, ctx }) {
      const tab = s.tabs[s.shown.value];
      const list = tab.source;
      const ticked = s.tabs[0].source.rows.value.filter((c) => s.ticks.value.includes(c.mcid));
      const titles = [kind === "select" ? "可用停车券" : "当前可用停车券", "不可使用停车券"];
      const entry = (c: ParkCoupon, i: number, tab: number) => (
        <div class={`pk-coupon ${tab === 1 ? "off" : ""}`} key={`${c.mcid}-${i}`}>
          <div class="pk-coupon-amount">
            <b>
              <Price value={c.amount} plain />
            </b>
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
          <Header ctx={ctx} title={kind === "select" ? "使用停车券" : "停车券"} />
          <Tabs
            tabs={s.tabs.map((t, i) => `${titles[i]}(${t.count.value})`)}
            current={s.shown.value}
            onChange={a.show}
            class="pk-tabs"
          />
          <div class="content pk-list">
            <ListView
              source={{
                ...list,
                loading: tab.source.pulling,
                refresh: a.pullDown,
                more: () => a.pullUp(s.shown.value as 0 | 1),
              }}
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
