// The parking records screen's two models: the car parks with their chooser, and the records of the
// chosen car park in three tabs by invoice state, with the selection of tab "1" and its sum.
import { computed, type Signal, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { type Latest, latestBy } from "../core/latest";
import { type PagedList, pagedList } from "../core/paging";
import {
  type Lot,
  listInvoiceableParkingRecords,
  listInvoiceParkingLots,
  type ParkingRecord,
  RECORD_TYPES,
  type RecordType,
} from "./api/dzfp";
import { DETAIL, INVOICES, REQUEST } from "./contracts";
import { selectionSum, tickable } from "./rules";
import { dzfpMember } from "./session";
import "./contracts";
import "./params";

export const NO_LOT = "请先选择停车场！";
export const NOTHING_TICKED = "请先选择要开票的记录";
export const SUBMIT = "立即开票";
export const SUBMITTING = "提交中...";
/** The wait after a tab tap before its first page is asked. */
export const TAB_DELAY = 300;

/** The three tab lists of one car park, with the gates that tell a list's latest request. */
interface TabLists {
  lists: Record<RecordType, PagedList<ParkingRecord>>;
  latest: (kind: RecordType) => Latest;
}

export function recordsModel(ctx: Ctx, lot: Signal<Lot | null>) {
  const tab = signal<RecordType>("1");
  const ticks = signal<ReadonlySet<ParkingRecord>>(new Set());
  const allTicked = signal(false);
  const allOn = signal(true);
  const submitOn = signal(true);
  const submitText = signal(SUBMIT);

  const tabs = signal<TabLists>(makeTabs());

  function makeTabs(): TabLists {
    const set = { latest: latestBy<RecordType>() } as TabLists;
    set.lists = Object.fromEntries(
      RECORD_TYPES.map((type) => [
        type,
        pagedList<ParkingRecord>(ctx, { gen: 2, load: (page) => loadPage(set, type, page) }),
      ]),
    ) as TabLists["lists"];
    return set;
  }

  async function loadPage(set: TabLists, type: RecordType, page: number) {
    const m = dzfpMember(ctx);
    const l = lot.peek();
    if (!m || !l) return null;
    const isLatest = set.latest(type).ticket();
    const got = await listInvoiceableParkingRecords.get(ctx, {
      memberId: m.memberId,
      parkingId: l.id,
      type,
      pageNumber: page,
    });
    if (!got.ok) return null;
    const r = got.data;
    // an answer of another tab, or of none, places nothing here
    if (r.type !== type) return null;
    if (page === 1 && isLatest() && set === tabs.peek()) firstPagePlaced(type);
    return r;
  }

  /** A first page sets the bottom bar by its own tab, whichever tab is shown, and clears the ticks. */
  function firstPagePlaced(type: RecordType): void {
    allOn.value = type === "1";
    submitOn.value = type === "1";
    submitText.value = SUBMIT;
    ticks.value = new Set();
    allTicked.value = false;
  }

  const tabRows = (type: RecordType) => tabs.value.lists[type].rows.value;
  const count = computed(() => ticks.value.size);
  const sumText = computed(() => selectionSum([...ticks.value].map((r) => r.payAmount)));

  /** Keeps only the ticks of tab "1" rows whose amount is a number above 0. */
  function countSelectedRow(next: Set<ParkingRecord>): void {
    const rows = new Set(tabRows("1"));
    for (const r of next) if (!rows.has(r) || r.type !== "1" || !tickable(r.payAmount)) next.delete(r);
    ticks.value = next;
  }

  const actions = {
    /** The first page of the active tab. */
    async downCallback(): Promise<void> {
      if (!lot.peek()) return ctx.ui.toast(NO_LOT);
      await tabs.peek().lists[tab.peek()].refresh();
    },
    /** The next page of the active tab. */
    async upCallback(): Promise<void> {
      if (!lot.peek()) return ctx.ui.toast(NO_LOT);
      await tabs.peek().lists[tab.peek()].more();
    },
    switchTab(type: RecordType): void {
      tab.value = type;
      ctx.timers.setTimeout(() => void actions.downCallback(), TAB_DELAY);
    },
    /** Another car park: every tab starts again from nothing. */
    resetTabs(): void {
      tabs.value = makeTabs();
      ticks.value = new Set();
    },
    tickRow(r: ParkingRecord): void {
      if (r.type !== "1") return;
      const next = new Set(ticks.peek());
      if (next.has(r)) next.delete(r);
      else next.add(r);
      // "全部选择" follows the ticks as they were set, before a row without an amount loses its own
      const rows = tabRows("1");
      allTicked.value = rows.length > 0 && rows.every((x) => next.has(x));
      countSelectedRow(next);
    },
    /** "全部选择". */
    tickAll(): void {
      if (!allOn.peek()) return;
      allTicked.value = !allTicked.peek();
      countSelectedRow(allTicked.peek() ? new Set(tabRows("1")) : new Set());
    },
    /** "立即开票": the ticked records go to the request, in list order. */
    submit(): void {
      if (!submitOn.peek()) return;
      submitOn.value = false;
      submitText.value = SUBMITTING;
      const ids = tabRows("1")
        .filter((r) => ticks.peek().has(r) && r.id)
        .map((r) => r.id);
      const l = lot.peek();
      if (!ids.length || !l) {
        ctx.ui.toast(NOTHING_TICKED);
        submitOn.value = true;
        submitText.value = SUBMIT;
        return;
      }
      // stays "提交中..." until a first page is placed again (the request's way back reloads)
      ctx.windows.open(REQUEST, {
        params: { mcIdsArray: ids, selectParkingId: l.id },
        opener: ctx.win.id,
        delay: 50,
      });
    },
    /** The badge of an invoiced record: the application that covers it. */
    openApplication(r: ParkingRecord): void {
      if (r.type !== "3" || !r.dzfpId) return;
      ctx.windows.open(DETAIL, { params: { dzfpId: r.dzfpId }, opener: ctx.win.id, delay: 50 });
    },
    /** "开票记录". */
    openInvoices(): void {
      ctx.windows.open(INVOICES, { opener: ctx.win.id, delay: 50 });
    },
  };

  return {
    state: { tab, tabs, ticks, allTicked, allOn, submitOn, submitText, count, sumText },
    actions,
  };
}

export type Records = ReturnType<typeof recordsModel>;

export function lotsModel(ctx: Ctx, lot: Signal<Lot | null>, records: Records["actions"]) {
  const lots = signal<Lot[]>([]);
  const chooserOpen = signal(false);
  const actions = {
    /** Loads the car parks and chooses the stored one, else the first, then the first page. */
    async loadParkingAddress(): Promise<void> {
      lot.value = null;
      const r = await listInvoiceParkingLots.get(ctx, {});
      if (!r.ok) return;
      const found = r.data;
      lots.value = found;
      const stored = ctx.store.text("dzfpParkingId");
      lot.value = (stored ? found.find((l) => l.id === stored) : undefined) ?? found[0] ?? null;
      await records.downCallback();
    },
    openChooser(): void {
      chooserOpen.value = true;
    },
    closeChooser(): void {
      chooserOpen.value = false;
    },
    chooseLot(l: Lot): void {
      lot.value = l;
      ctx.store.set("dzfpParkingId", l.id);
      records.resetTabs();
      chooserOpen.value = false;
      void records.downCallback();
    },
  };
  return { state: { lots, lot, chooserOpen }, actions };
}
