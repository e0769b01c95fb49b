// The first-generation coupon list: the malls and coupon groups as two drop-down menus over one
// whole list; a pull-up or a menu item loads both again in full.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { type Dict, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { openCouponDetail } from "../services/nav";
import { FilterBar, type MenuItem } from "../ui/dropmenu";
import { ListView } from "../ui/listview";
import { type FilterItem, getCouponFilters, listCoupons } from "./api";
import { CouponRow } from "./entries";
import type {} from "./params";
import "./coupon.css";

/** One entry a row. */
const items = (entries: FilterItem[]): MenuItem[][] => entries.map((e) => [e]);

export default defineScreen({
  title: "优惠券",
  setup(ctx) {
    const rows = signal<Dict[]>([]);
    const loading = signal(true);
    const ended = signal(false);
    const empty = signal(false);
    const malls = signal<MenuItem[][]>([]);
    const groups = signal<MenuItem[][]>([]);
    const open = signal("");
    /** Bumped by every list answer, so the list fades in again. */
    const shown = signal(0);
    let pulling = false;

    async function loadList(): Promise<void> {
      const a = await listCoupons.quiet(ctx, {});
      loading.value = false;
      if (!a) return;
      if (!ok(a)) {
        void ctx.ui.alert(msg(a));
        return;
      }
      rows.value = listCoupons.read(a).rows;
      empty.value = rows.value.length === 0;
      // the whole list came: nothing more to pull up
      ended.value = true;
      shown.value++;
    }

    async function loadFilters(): Promise<void> {
      const a = await getCouponFilters.quiet(ctx, {});
      if (!a) return;
      if (!ok(a)) {
        ctx.ui.toast(msg(a));
        return;
      }
      const f = getCouponFilters.read(a);
      malls.value = items(f.malls);
      groups.value = items(f.groups ?? []);
    }

    const actions = {
      reload(): void {
        open.value = "";
        void loadFilters();
        void loadList();
      },
      async pullUp(): Promise<void> {
        if (pulling || ended.value) return;
        pulling = true;
        await ctx.timers.sleep(1500);
        pulling = false;
        actions.reload();
      },
      toggle(key: string): void {
        open.value = open.value === key ? "" : key;
      },
      open: (r: Dict) => openCouponDetail(ctx, str(r.cid)),
    };
    return {
      state: { rows, loading, ended, empty, malls, groups, open, shown },
      actions,
      back() {
        if (!open.value) return false;
        open.value = "";
        return true;
      },
      start() {
        actions.reload();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const source = {
      rows: state.rows,
      loading: state.loading,
      ended: state.ended,
      empty: state.empty,
      refresh: actions.pullUp,
      more: actions.pullUp,
    };
    return (
      <div class="page cp-list">
        <Header ctx={ctx} title="优惠券" />
        <FilterBar
          open={state.open.value}
          onToggle={actions.toggle}
          onPick={() => actions.reload()}
          menus={[
            { key: "mall", label: "商场", rows: state.malls.value },
            { key: "group", label: "券分组", rows: state.groups.value },
          ]}
        />
        <ListView
          key={state.shown.value}
          class="cp-fade"
          source={source}
          pullDown={false}
          loadingText="加载中..."
          empty={<span />}
          row={(r, i) => <CouponRow key={i} row={r} plain onTap={() => actions.open(r)} />}
        />
      </div>
    );
  },
});
