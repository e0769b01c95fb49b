// The item screen's model: one lease item with its terms, and its orders in four tabs by state.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { getLeaseGoods, listLeaseGoodsOrders } from "./api";
import { DETAIL } from "./params";
import { type ItemOrdersPage, type LeaseItem, type OrderRow, pageSizeOf } from "./records";
import { openOrder, RELOAD_MS, showReady, staffOf, type Who } from "./staff";
import { tabbedList } from "./tabs";

export type OrderTab = "all" | "sq" | "jxz" | "ywc";
/**
 * `count` is typed by the keys of the answer's counters, so a tab naming a counter that the page
 * type lacks fails to compile. The screen looks each figure up as counts[t.count].
 */
export const ORDER_TABS: readonly { tab: OrderTab; label: string; count: keyof ItemOrdersPage["counts"] }[] =
  [
    { tab: "all", label: "全部", count: "all" },
    { tab: "sq", label: "申请", count: "sq" },
    { tab: "jxz", label: "进行中", count: "jxz" },
    { tab: "ywc", label: "已完成", count: "ywc" },
  ];

export function itemScreen(ctx: Ctx, who: Who) {
  const { lgId } = paramsOf(ctx.win, "pages/lease/goods");
  const item = signal<LeaseItem | null>(null);
  const counts = signal<ItemOrdersPage["counts"]>({ all: "", sq: "", jxz: "", ywc: "" });
  const counted = latest();
  // The callback fetches one page for a tab. It gives null when there is no staff member or the
  // request fails, and in both cases the counters keep their last values.
  const tabs = tabbedList<OrderTab, OrderRow>(
    ctx,
    ["all", "sq", "jxz", "ywc"],
    "all",
    async (type, pageNum, pageSize) => {
      // Read on every call, not captured once, because the model is built before start fills the
      // holder.
      const staff = who.staff;
      if (!staff) return null;
      // Taken before the request goes out, so overlapping answers can be told apart. If "all" is
      // asked, then "sq", and "all" answers last, its ticket is outdated: its page is still
      // returned, but its counters are ignored.
      const isLatest = counted.ticket();
      const r = await listLeaseGoodsOrders.get(ctx, { ...staff, lgId, type, pageNum, pageSize });
      if (!r.ok) return null;
      if (isLatest()) counts.value = r.data.counts;
      return { page: r.data, pageSize: pageSizeOf(r.answer, pageSize) };
    },
  );

  return {
    state: { item, counts, tabs },
    actions: {
      refresh: () => tabs.reload(),
      more: () => tabs.more(),
      tapTab: (tab: OrderTab) => tabs.tap(tab, RELOAD_MS),
      openDetail: (loId: string) => openOrder(ctx, DETAIL, loId),
    },
    /** The item first; the orders only once it came. */
    async start(): Promise<void> {
      const staff = staffOf(ctx);
      who.staff = staff;
      if (!staff) return;
      ctx.win.on("refresh", () => void tabs.reload());
      showReady(ctx);
      const r = await getLeaseGoods.get(ctx, { ...staff, lgId });
      // A failed item request ends the start here: the item stays null, `live` is not set and no
      // orders are loaded by this call.
      if (!r.ok) return;
      item.value = r.data;
      tabs.live.value = true;
      await tabs.reload();
    },
  };
}
