// The desk home's model: the staff member's lease points, the items of the current point in two
// tabs with the point's order counters, and the lookup of one order by its number.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { latest } from "../core/latest";
import { str } from "../core/read";
import { dropWhileBusy } from "../core/single";
import { findLeaseOrderBySn, listLeaseGoods, listLeasePoints, type Staff } from "./api";
import { DETAIL, GOODS, ORDER_LIST, RETURN, SCAN } from "./params";
import { type ItemRow, isOut, type LeasePoint, pageSizeOf } from "./records";
import { BY_PATH, endedSession, openOrder, RELOAD_MS, say, showReady, staffOf } from "./staff";
import { tabbedList } from "./tabs";

export type GoodsTab = "all" | "yzl";
export const GOODS_TABS: readonly { tab: GoodsTab; label: string }[] = [
  { tab: "all", label: "全部商品" },
  { tab: "yzl", label: "已租赁" },
];

/** The three counters of the header card and the tab of the order list each opens. */
export type Counter = "djf" | "jxz" | "ywc";
export const COUNTERS: readonly { type: Counter; label: string }[] = [
  { type: "djf", label: "租赁请求" },
  { type: "jxz", label: "进行中" },
  { type: "ywc", label: "已完成" },
];

const NO_COUNTS = { djf: "", jxz: "", ywc: "", all: "", yzl: "" };

export function deskHome(ctx: Ctx) {
  let staff: Staff | null = null;
  const points = signal<LeasePoint[]>([]);
  const point = signal<LeasePoint | null>(null);
  const headerImg = signal("");
  const counts = signal(NO_COUNTS);
  const chooser = signal(false);
  const manual = signal(false);
  const manualText = signal("");
  ctx.win.layer(chooser);
  ctx.win.layer(manual);
  // the counters follow the newest answer, whichever tab it is for
  const counted = latest();

  const tabs = tabbedList<GoodsTab, ItemRow>(ctx, ["all", "yzl"], "all", async (type, pageNum, pageSize) => {
    if (!staff) return null;
    const isLatest = counted.ticket();
    const r = await listLeaseGoods.get(ctx, {
      ...staff,
      lpId: point.peek()?.lpId ?? "",
      type,
      pageNum,
      pageSize,
    });
    if (!r.ok) return null;
    if (isLatest()) counts.value = r.data.counts;
    return { page: r.data, pageSize: pageSizeOf(r.answer, pageSize) };
  });

  async function loadPoints(s: Staff): Promise<void> {
    const got = await listLeasePoints.get(ctx, s);
    if (!got.answer || endedSession(ctx, got.answer)) return;
    if (!got.ok) {
      say(ctx, got.answer);
      return;
    }
    const r = got.data;
    if (r.headerImg) headerImg.value = r.headerImg;
    points.value = r.points.filter((p) => p.lpId || p.lpTitle);
    point.value = points.value[0] ?? null;
    tabs.live.value = true;
    await tabs.reload();
  }

  /** Finds an order by its number and opens its settlement (out with the customer) or its detail. */
  const finding = dropWhileBusy(async (s: Staff, orderSn: string) => {
    const r = await findLeaseOrderBySn.get(ctx, { ...s, orderSn });
    if (!r.ok) return false;
    const found = r.data;
    openOrder(ctx, isOut(found.state) ? RETURN : DETAIL, found.loId);
    return true;
  });
  const busy = finding.busy;
  const lookup = async (orderSn: string): Promise<boolean> =>
    !!staff && (await finding.run(staff, orderSn)) === true;

  const actions = {
    refresh: () => tabs.reload(),
    more: () => tabs.more(),
    tapTab: (tab: GoodsTab) => tabs.tap(tab, RELOAD_MS),
    openChooser: () => (chooser.value = true),
    closeChooser: () => (chooser.value = false),
    /** A point of the chooser becomes the current one; the active tab reloads. */
    choosePoint(lpId: string): void {
      const p = points.peek().find((x) => x.lpId === lpId);
      if (!p) return;
      point.value = p;
      chooser.value = false;
      void tabs.reload();
    },
    openCounter(type: Counter): void {
      ctx.windows.open(ORDER_LIST, {
        ...BY_PATH,
        params: { type, lpId: point.peek()?.lpId ?? "" },
        opener: ctx.win.id,
      });
    },
    openItem(lgId: string): void {
      ctx.windows.open(GOODS, { ...BY_PATH, params: { lgId }, opener: ctx.win.id });
    },
    openScan(): void {
      ctx.windows.open(SCAN, { ...BY_PATH, opener: ctx.win.id });
    },
    openManual: () => (manual.value = true),
    closeManual: () => (manual.value = false),
    setManual: (text: string) => (manualText.value = text),
    /** "提 交" of the manual entry: the number as typed. */
    async submitManual(): Promise<void> {
      const sn = manualText.peek();
      if (!sn) {
        ctx.ui.toast("请输入单号信息");
        return;
      }
      if (await lookup(sn)) manual.value = false;
    },
    /** The scanner's hand-over: only the recognised text counts. */
    scaned(_kind: unknown, text: unknown, _file: unknown): void {
      const sn = str(text);
      if (!sn) {
        ctx.ui.toast("未识别到有效信息");
        return;
      }
      void lookup(sn);
    },
  };

  return {
    state: {
      points,
      point,
      headerImg,
      counts,
      tabs,
      chooser,
      manual,
      manualText,
      busy,
    },
    actions,
    start(): void {
      staff = staffOf(ctx);
      if (!staff) return;
      ctx.win.expose("scaned", actions.scaned);
      ctx.win.on("refresh", () => void tabs.reload());
      showReady(ctx);
      void loadPoints(staff);
    },
  };
}
