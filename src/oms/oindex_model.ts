// The staff order list's models: the orders with their filters, store picker and search; the card
// buttons; and the new-order poll with its alert.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { pagedList } from "../core/paging";
import { sessionEnded } from "../services/session";
import { countNewStaffOrders, type ListFields, listStaffOrders } from "./api";
import {
  type CardButton,
  type Choice,
  FILTERS,
  type FilterKey,
  hasFurtherPage,
  type OrderRow,
  PRINT_TYPE,
  type StaffStore,
} from "./list";
import { DETAIL, PRINT } from "./params";
import { playAlert, type SoundPhone } from "./sound";
import { openFresh, openStep } from "./steps";

/** The filter state: what the list sends, and the store format (not sent). */
export interface ListFilters {
  orderStatus: string;
  date: string;
  shipping: string;
  /** The store picked in the picker; empty: the backend chooses and names it in `sname`. */
  dcid: string;
}

/** A page count that leaves the list open for the next pull-up. */
const UNENDED = Number.POSITIVE_INFINITY;

const INITIAL: ListFilters = { orderStatus: "", date: "0", shipping: "0", dcid: "" };

export function ordersModel(ctx: Ctx) {
  const filters = signal<ListFilters>({ ...INITIAL });
  /** The drop-downs' labels, by filter. */
  const labels = signal<Record<FilterKey, string>>(
    Object.fromEntries(FILTERS.map((f) => [f.key, f.label])) as Record<FilterKey, string>,
  );
  const openMenu = signal<FilterKey | "">("");
  const title = signal("订单列表");
  const stores = signal<StaffStore[]>([]);
  const format = signal("");
  const storesOpen = signal(false);
  const searchOpen = signal(false);
  const searchText = signal("");
  /** The order number of one reload: sent once, then forgotten. */
  let searchOnce = "";

  const orders = pagedList<OrderRow>(ctx, {
    gen: 2,
    async load(page) {
      const fields: ListFields = { p: page, ...filters.peek(), searchByorderSn: searchOnce };
      searchOnce = "";
      const got = await listStaffOrders.get(ctx, fields, { quiet: true });
      // an ended session is no empty list: its refusal shows
      if (sessionEnded(ctx, got.answer) || !got.ok) return null;
      const r = got.data;
      if (r.stores) {
        stores.value = r.stores;
        if (!format.peek()) format.value = r.stores[0]?.msgLable ?? "";
      }
      if (r.sname !== undefined) title.value = r.sname;
      // the list ends at this page unless the rule finds a further one
      return { rows: r.rows, pages: hasFurtherPage(page, r.rows.length, r.total) ? UNENDED : page };
    },
  });
  const reload = () => orders.refresh();
  ctx.win.layer(
    computed(() => openMenu.value !== ""),
    () => (openMenu.value = ""),
  );
  ctx.win.layer(storesOpen, () => (storesOpen.value = false));
  ctx.win.layer(searchOpen, () => (searchOpen.value = false));

  return {
    state: { orders, filters, labels, openMenu, title, stores, format, storesOpen, searchOpen, searchText },
    actions: {
      reload,
      more: () => orders.more(),
      toggleMenu(key: FilterKey | ""): void {
        openMenu.value = openMenu.peek() === key ? "" : key;
      },
      /** A drop-down entry: its value is taken, its label shown, and page 1 loads. */
      pick(key: FilterKey, choice: Choice): Promise<void> {
        openMenu.value = "";
        filters.value = { ...filters.peek(), [key]: choice.value };
        labels.value = { ...labels.peek(), [key]: choice.text };
        return reload();
      },
      openStores: () => (storesOpen.value = true),
      closeStores: () => (storesOpen.value = false),
      pickStore(store: StaffStore): Promise<void> {
        storesOpen.value = false;
        filters.value = { ...filters.peek(), dcid: store.dcid };
        title.value = store.sname;
        format.value = store.msgLable;
        return reload();
      },
      openSearch: () => (searchOpen.value = true),
      setSearch: (text: string) => (searchText.value = text),
      /** "搜索": page 1 with the typed number, for that reload only. */
      search(): Promise<void> {
        searchOpen.value = false;
        searchOnce = searchText.peek();
        const done = reload();
        searchText.value = "";
        return done;
      },
      cancelSearch(): void {
        searchOpen.value = false;
        searchText.value = "";
      },
    },
    start: reload,
  };
}

export function cardsModel(ctx: Ctx) {
  return {
    state: {},
    actions: {
      /** A card's button opens its screen fresh for the order. */
      tapButton(o: OrderRow, button: CardButton): void {
        const ordersn = o.orderSn;
        if (button === "view" || button === "enter") openFresh(ctx, DETAIL, { ordersn });
        else if (button === "process") openStep(ctx, o.state, ordersn);
        else if (button === "print") openFresh(ctx, PRINT, { ordersn });
        else if (button === "guke" || button === "jianhuo")
          openFresh(ctx, PRINT, { ordersn, printType: PRINT_TYPE[button] });
      },
      /** The order number goes to the clipboard as plain text. */
      async copySn(orderSn: string): Promise<void> {
        try {
          await ctx.platform.clipboard.write(orderSn);
        } catch {
          ctx.ui.toast("复制失败");
          return;
        }
        ctx.ui.toast("已成功复制到剪贴板");
      },
    },
  };
}

export const POLL_MS = 60000;

/** The new-order poll: every minute the store's new orders are counted; some give the alert. */
export function pollModel(ctx: Ctx, dcid: () => string, phone: SoundPhone = ctx.platform) {
  let timer: number | null = null;
  async function tick(): Promise<void> {
    const r = await countNewStaffOrders.get(ctx, { dcId: dcid() });
    if (!r.ok) return;
    const n = r.data;
    if (!(n > 0)) return;
    ctx.ui.toast(`您有${n}个新订单等待处理,下拉刷新订单列表查看最新订单`);
    playAlert(ctx, phone);
  }
  return {
    state: {},
    actions: {
      /** Starts the poll afresh: the first count goes out a minute from now. */
      startPoll(): void {
        ctx.timers.clearInterval(timer);
        timer = ctx.timers.setInterval(() => void tick(), POLL_MS);
      },
    },
  };
}
