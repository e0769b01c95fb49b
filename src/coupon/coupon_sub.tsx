// The coupon centre's list window: a filter bar (the store near the member, a coupon category or
// a mall) over first-generation pages of coupons; a tap opens the coupon's detail or sale screen.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { type PageResult, pagedList } from "../core/paging";
import { type Dict, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { subListWindow } from "../core/sublist";
import { FilterBar, inRows, type MenuItem } from "../ui/dropmenu";
import { ListView } from "../ui/listview";
import { getCouponFilters, listCoupons } from "./api/coupon";
import { CouponRow, openCouponDetail2 } from "./entries";
import type {} from "./params";
import { NO_COUPONS } from "./rules";
import "./coupon.css";

const CATEGORY = "优惠券分类";
const MALL = "商场";

/** 1 the store near the member, 2 a coupon category, 3 a mall. */
type ListType = 1 | 2 | 3;

export default defineScreen({
  title: "优惠券",
  header: false,
  setup(ctx) {
    const type = signal<ListType>(2);
    const dcid = signal("");
    const group = signal("");
    const categoryLabel = signal(CATEGORY);
    const mallLabel = signal(MALL);
    const categories = signal<MenuItem[][]>([]);
    const malls = signal<MenuItem[][]>([]);
    const open = signal("");
    const noCoupons = signal(false);
    /** Pull-up is off from a pull-down's reload until a second later. */
    const pullUpOff = signal(false);
    let first = true;

    /** A page of coupons: the first one (on opening, a filter or a pull-down) or a further one. */
    async function loadPage(p: number, more: boolean): Promise<PageResult<Dict> | null> {
      const fields: { dcid: string; type: number; p: number; group?: string } = {
        dcid: dcid.value,
        type: type.value,
        p,
      };
      // the very first request names no category
      if (!first) fields.group = group.value;
      first = false;
      // a refused first page is an alert, a refused further page a toast
      const r = await listCoupons.get(ctx, fields, more ? { refusalBy: "toast" } : {});
      if (!r.ok) return null;
      const { rows, curpage, flag } = r.data;
      // an answer without a page (or an empty first page) leaves the next pull-up's page as it was
      const page = curpage ?? undefined;
      if (more) return { rows, curpage: page, flag };
      const apply = () => void (noCoupons.value = rows.length === 0);
      return { rows, curpage: rows.length ? page : undefined, flag: false, apply };
    }

    const coupons = pagedList<Dict>(ctx, {
      gen: 1,
      keepPage: true,
      pullDelay: 1500,
      first: () => loadPage(0, false),
      further: (page) => loadPage(page, true),
    });

    /** The first page for the current filter: the list empties before the request. */
    function firstPage(): Promise<void> {
      coupons.rows.value = [];
      noCoupons.value = false;
      return coupons.refresh();
    }

    async function loadFilters(): Promise<void> {
      const r = await getCouponFilters.get(ctx, { dcid: "", type: 2, group: "", p: 0 });
      if (!r.ok) return;
      const f = r.data;
      if (f.malls.length) malls.value = [[{ text: "全部", value: "" }], ...inRows(f.malls)];
      categories.value = [];
      if (f.groups) categories.value = inRows([{ text: "全部分类", value: "" }, ...f.groups]);
    }

    const sub = subListWindow(ctx);
    const actions = {
      firstData(): void {
        void loadFilters();
        void firstPage();
      },
      nearby(): Promise<void> {
        open.value = "";
        type.value = 1;
        group.value = "";
        dcid.value = ctx.store.text("coupon_dcid");
        return firstPage();
      },
      pickCategory(item: MenuItem): Promise<void> {
        type.value = 2;
        dcid.value = "";
        categoryLabel.value = item.text;
        group.value = item.value;
        open.value = "";
        return firstPage();
      },
      pickMall(item: MenuItem): Promise<void> {
        type.value = 3;
        group.value = "";
        mallLabel.value = item.text;
        dcid.value = item.value;
        open.value = "";
        return firstPage();
      },
      toggle(key: string): void {
        if (key === "nearby") {
          void actions.nearby();
          return;
        }
        open.value = open.value === key ? "" : key;
      },
      async pulldownRefresh(): Promise<void> {
        await ctx.timers.sleep(1000);
        pullUpOff.value = true;
        void firstPage();
        await ctx.timers.sleep(1000);
        pullUpOff.value = false;
      },
      async pullupRefreshData(): Promise<void> {
        if (!pullUpOff.value) await coupons.more();
      },
      openCouponDetail2: (r: Dict) => openCouponDetail2(ctx, str(r.cid), r.issale),
    };
    return {
      state: { type, dcid, group, categoryLabel, mallLabel, categories, malls, open, coupons, noCoupons },
      actions,
      back() {
        if (open.value) {
          open.value = "";
          return true;
        }
        return sub.back();
      },
      start() {
        actions.firstData();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions }) {
    const source = { ...state.coupons, refresh: actions.pulldownRefresh, more: actions.pullupRefreshData };
    return (
      <div class="page cp-list">
        <FilterBar
          open={state.open.value}
          onToggle={actions.toggle}
          onPick={(key, item) =>
            void (key === "category" ? actions.pickCategory(item) : actions.pickMall(item))
          }
          menus={[
            { key: "nearby", label: "附近的店" },
            { key: "category", label: state.categoryLabel.value, rows: state.categories.value },
            { key: "mall", label: state.mallLabel.value, rows: state.malls.value },
          ]}
        />
        <ListView
          source={source}
          loadingText="加载中..."
          loadingFirst={false}
          empty={state.noCoupons.value ? <div class="list-empty">{NO_COUPONS}</div> : <span />}
          endText="没有更多数据了"
          row={(r, i) => <CouponRow key={i} row={r} onTap={() => actions.openCouponDetail2(r)} />}
        />
      </div>
    );
  },
});
