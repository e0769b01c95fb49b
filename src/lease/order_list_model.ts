// The order list's model: a point's orders in three tabs; requests and orders in progress grouped
// by item, completed orders one by one under a sub-tab and a sort choice.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { listLeasePointOrders, type SortKey } from "./api";
import { DETAIL, RETURN } from "./params";
import {
  type DoneRow,
  type GroupEntry,
  type ItemGroup,
  isOut,
  type PointOrdersPage,
  pageSizeOf,
} from "./records";
import { openOrder, showReady, staffOf, type Who } from "./staff";
import { tabbedList } from "./tabs";

export type PointTab = "zlqq" | "jxz" | "ywc";
export type SubTab = "ywcZcd" | "ywcYqd" | "ywcYsd";

export const POINT_TABS: readonly { tab: PointTab; label: string }[] = [
  { tab: "zlqq", label: "租赁请求" },
  { tab: "jxz", label: "进行中" },
  { tab: "ywc", label: "已完成" },
];
export const SUB_TABS: readonly { sub: SubTab; label: string }[] = [
  { sub: "ywcZcd", label: "正常单" },
  { sub: "ywcYqd", label: "逾期单" },
  { sub: "ywcYsd", label: "遗失单" },
];
export const SORTS: readonly { key: SortKey; label: string }[] = [
  { key: "default", label: "默认排序" },
  { key: "byOrder", label: "按订单" },
  { key: "byCustomer", label: "按客户" },
];

/** A tab tap blocks the screen this long before the tab reloads. */
export const TAB_MS = 1000;

/** The tab a `type` parameter opens: any other value (the desk home sends "djf") gives requests. */
export function tabOf(type: string): PointTab {
  return type === "jxz" || type === "ywc" ? type : "zlqq";
}

export type PointRow = ItemGroup | DoneRow;

export function pointOrders(ctx: Ctx, who: Who) {
  const p = paramsOf(ctx.win, "pages/lease/order_list");
  const sub = signal<SubTab>("ywcZcd");
  const sort = signal<SortKey>("default");
  /** The sort key of the completed list, taken from the choice whenever its first page is asked. */
  let listSort: SortKey = "default";
  const counts = signal<PointOrdersPage["counts"]>({ zlqq: "", jxz: "", ywc: "" });
  const counted = latest();
  /** The groups shown unfolded: the first of each page, then as tapped. */
  const unfolded = signal<ReadonlySet<ItemGroup>>(new Set());

  const tabs = tabbedList<PointTab, PointRow>(
    ctx,
    ["zlqq", "jxz", "ywc"],
    tabOf(p.type),
    async (tab, pageNum, pageSize) => {
      const staff = who.staff;
      if (!staff) return null;
      const done = tab === "ywc";
      if (done && pageNum === 1) listSort = sort.peek();
      const isLatest = counted.ticket();
      const got = await listLeasePointOrders.get(ctx, {
        ...staff,
        lpId: p.lpId,
        type: done ? sub.peek() : tab,
        pageNum,
        pageSize,
        orderBy: done ? listSort : "",
      });
      if (!got.ok) return null;
      const r = got.data;
      if (isLatest()) counts.value = r.counts;
      if (!done) {
        const open = new Set(pageNum === 1 ? [] : unfolded.peek());
        for (const g of r.groups.rows) if (g.firstOfPage) open.add(g);
        unfolded.value = open;
      }
      return { page: done ? r.done : r.groups, pageSize: pageSizeOf(got.answer, pageSize) };
    },
  );

  return {
    state: { sub, sort, counts, tabs, unfolded },
    actions: {
      refresh: () => tabs.reload(),
      more: () => tabs.more(),
      /** A tab tap; "已完成" starts again on "正常单". */
      tapTab(tab: PointTab): void {
        if (tab === "ywc") sub.value = "ywcZcd";
        tabs.tap(tab, TAB_MS);
      },
      tapSub(code: SubTab): void {
        sub.value = code;
        if (tabs.active.peek() === "ywc") void tabs.reload();
      },
      /** The sort choice counts from the completed tab's next reload. */
      chooseSort: (key: SortKey) => (sort.value = key),
      toggleGroup(g: ItemGroup): void {
        const open = new Set(unfolded.peek());
        if (open.has(g)) open.delete(g);
        else open.add(g);
        unfolded.value = open;
      },
      /** An entry's text: the detail of a request, the settlement of an order out with the customer. */
      openEntry: (e: GroupEntry) => openOrder(ctx, isOut(e.state) ? RETURN : DETAIL, e.loId),
      openDetail: (loId: string) => openOrder(ctx, DETAIL, loId),
    },
    start(): void {
      who.staff = staffOf(ctx);
      if (!who.staff) return;
      ctx.win.on("refresh", () => void tabs.reload());
      showReady(ctx);
      tabs.live.value = true;
      void tabs.reload();
    },
  };
}
