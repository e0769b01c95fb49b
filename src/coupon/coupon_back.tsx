// The first-generation coupon list: the malls and coupon groups as two drop-down menus over one
// whole list; a pull-up or a menu item loads both again in full.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { type PageResult, pagedList } from "../core/paging";
import { type Dict, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { openCouponDetail } from "../services/open_screen";
import { FilterBar, type MenuItem } from "../ui/dropmenu";
import { ListView } from "../ui/listview";
import { type FilterItem, getCouponFilters, listCoupons } from "./api/coupon";
import { CouponRow } from "./entries";
import type {} from "./params";
import "./coupon.css";

/** One entry a row. */
const items = (entries: FilterItem[]): MenuItem[][] => entries.map((e) => [e]);

export default defineScreen({
  chrome: { backText: true, pullDown: false },
  title: "优惠券",
  setup(ctx) {
    const malls = signal<MenuItem[][]>([]);
    const groups = signal<MenuItem[][]>([]);
    const open = signal("");
    /** Bumped by every list answer, so the list fades in again. */
    const shown = signal(0);

    /** The whole list in one answer: nothing more to pull up once it came. */
    async function loadList(): Promise<PageResult<Dict> | null> {
      const r = await listCoupons.get(ctx, {}, { quiet: true });
      if (!r.ok) return null;
      shown.value++;
      return { rows: r.data.rows, flag: true };
    }

    async function loadFilters(): Promise<void> {
      const r = await getCouponFilters.get(ctx, {}, { quiet: true });
      if (!r.ok) return;
      malls.value = items(r.data.malls);
      groups.value = items(r.data.groups ?? []);
    }

    function reloadMenus(): void {
      open.value = "";
      void loadFilters();
    }

    // a pull-up (until the list came) loads the menus and the list again, after a wait
    const coupons = pagedList<Dict>(ctx, {
      gen: 1,
      pullDelay: 1500,
      first: loadList,
      further: () => {
        reloadMenus();
        return loadList();
      },
    });

    const actions = {
      reload(): void {
        reloadMenus();
        void coupons.refresh();
      },
      pullUp: () => coupons.more(),
      toggle(key: string): void {
        open.value = open.value === key ? "" : key;
      },
      open: (r: Dict) => openCouponDetail(ctx, str(r.cid)),
    };
    return {
      state: { coupons, malls, groups, open, shown },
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
    const source = { ...state.coupons, refresh: actions.pullUp };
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
          loadingText="加载中..."
          empty={<span />}
          row={(r, i) => <CouponRow key={i} row={r} plain onTap={() => actions.open(r)} />}
        />
      </div>
    );
  },
});
