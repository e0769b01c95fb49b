// The first-generation order lists: five host screens, each with its list window below the header.
// A list window pages by the `nextPager` of every answer that holds orders (`curpage`, "0" at
// first); the end is known only from a further page without orders. The model holds the actions
// of every list; each list's rows offer the ones that fit it.
import { signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { msg, ok } from "../../core/envelope";
import { latest } from "../../core/latest";
import { pagedList } from "../../core/paging";
import { openSubList } from "../../core/sublist";
import { openInvoiceDocument } from "../../services/document";
import { clicked, tabPath } from "../../services/nav";
import { LOGIN_PATH, member } from "../../services/session";
import {
  confirmReceipt as confirmReceiptOp,
  deleteOrderOld,
  type Gen1ListOp,
  listAllOrdersOld,
  listOrdersToEvaluateOld,
  listOrdersToReceiveOld,
  listReturnOrdersOld,
  listUnpaidOrdersOld,
  prepareOrderRepay,
} from "../api/gen1";
import { cancelOrder } from "../api/orders";
import type { Gen1Line, Gen1Order } from "./entries";
import "../contracts";
import "../params";

export type Gen1Kind = "all" | "unpaid" | "receive" | "evaluate" | "returns";

export interface Gen1ListSpec {
  kind: Gen1Kind;
  host: string;
  sub: string;
  /** The header's title; the page title adds "-维莫拉". */
  title: string;
  op: Gen1ListOp;
  /** Going back tells the "my" tab to reload. */
  refreshMy: boolean;
}

export const GEN1_LISTS: Record<Gen1Kind, Gen1ListSpec> = {
  all: {
    kind: "all",
    host: "pages/allorder",
    sub: "pages/allorder_sub",
    title: "全部订单",
    op: listAllOrdersOld,
    refreshMy: true,
  },
  unpaid: {
    kind: "unpaid",
    host: "pages/nopayorder",
    sub: "pages/nopayorder_sub",
    title: "待付款",
    op: listUnpaidOrdersOld,
    refreshMy: true,
  },
  receive: {
    kind: "receive",
    host: "pages/noreceived",
    sub: "pages/noreceived_sub",
    title: "待收货",
    op: listOrdersToReceiveOld,
    refreshMy: true,
  },
  evaluate: {
    kind: "evaluate",
    host: "pages/noevaluate",
    sub: "pages/noevaluate_sub",
    title: "待评价",
    op: listOrdersToEvaluateOld,
    refreshMy: true,
  },
  returns: {
    kind: "returns",
    host: "pages/returnorder",
    sub: "pages/returnorder_sub",
    title: "退换货",
    op: listReturnOrdersOld,
    refreshMy: false,
  },
};

export const PULL_DOWN_MS = 1000;
export const PULL_UP_MS = 1500;
/** The payment result's `fromPage` from these lists. */
const FROM_PAGE = "allorder_sub";

/** Leaving a list: the "my" tab reloads (when it is open and the list says so), then the host closes. */
function leave(ctx: Ctx, spec: Gen1ListSpec, hostId: string): boolean {
  if (spec.refreshMy) ctx.fire(tabPath(ctx, 3), "refresh");
  ctx.windows.close(hostId);
  return true;
}

/** A host screen: creates its list window below the header and shows itself. */
export function gen1HostModel(ctx: Ctx, spec: Gen1ListSpec) {
  return {
    start(): void {
      openSubList(ctx, spec.sub);
      ctx.ui.closeWaiting();
      ctx.win.show("pop-in");
    },
    back: () => leave(ctx, spec, ctx.win.id),
  };
}

/** The sign-in screen, as these lists open it. */
const signIn = (ctx: Ctx) => clicked(ctx, LOGIN_PATH, false, true);

export function gen1ListModel(ctx: Ctx, spec: Gen1ListSpec) {
  let username = "";
  /** Whether a member was signed in when the list started. */
  let signedIn = false;
  /** The `p` of the next pull-up. */
  let curpage = "0";
  /** The request being made is a further page (else the first). */
  let further = false;
  const pulling = signal(false);
  /** The entry whose head is swiped open (its order number). */
  const swiped = signal<string | null>(null);
  /** Actions in flight, by kind and order: a second tap waits for the first to end. */
  const inFlight = new Set<string>();
  const refusals = latest();

  const entries = pagedList<Gen1Order>(ctx, {
    gen: 1,
    async load() {
      const more = further;
      const isLatest = refusals.ticket();
      const a = await spec.op.quiet(ctx, { username, p: more ? curpage : "0" });
      if (!a) return null;
      const page = spec.op.read(a);
      if (!page.accepted) {
        if (isLatest()) ctx.ui.toast(page.msg);
        return null;
      }
      if (page.orders.length) curpage = page.nextPager;
      // only a further page without orders ends the list; an empty first page leaves pull-up on
      return { rows: page.orders, flag: more && page.orders.length === 0 };
    },
  });

  /** A first-page load: replaces the list. */
  function firstPage(): Promise<void> {
    if (!signedIn) return Promise.resolve();
    further = false;
    return entries.refresh();
  }

  /** A screen of one order that shows itself once it is ready. */
  function showOrder(
    path: "pages/orderdetails" | "pages/expresstracking" | "pages/returnsdetails",
    o: Gen1Order,
  ) {
    ctx.windows.open(path, {
      params: { ordersn: o.orderSn },
      opener: ctx.win.id,
      show: "self",
      ifOpen: "recreate",
    });
  }

  /** Runs an action once per order at a time. */
  async function once(key: string, run: () => Promise<void>): Promise<void> {
    if (inFlight.has(key)) return;
    inFlight.add(key);
    try {
      await run();
    } finally {
      inFlight.delete(key);
    }
  }

  const actions = {
    async pullDown(): Promise<void> {
      await ctx.timers.sleep(PULL_DOWN_MS);
      await firstPage();
    },
    async pullUp(): Promise<void> {
      if (!signedIn || pulling.value || entries.loading.value || entries.ended.value) return;
      pulling.value = true;
      await ctx.timers.sleep(PULL_UP_MS);
      pulling.value = false;
      further = true;
      await entries.more();
    },
    firstPage,
    swipe(orderSn: string | null): void {
      swiped.value = orderSn;
    },

    detail: (o: Gen1Order) => showOrder("pages/orderdetails", o),
    tracking: (o: Gen1Order) => showOrder("pages/expresstracking", o),
    /** The pickup store, shown at once. */
    pickupAddress(o: Gen1Order): void {
      ctx.windows.open("pages/selfaddress", {
        params: { deliveryCenter: o.deliveryCenter, ordersn: o.orderSn },
        opener: ctx.win.id,
        ifOpen: "recreate",
      });
    },
    returnDetail: (o: Gen1Order) => showOrder("pages/returnsdetails", o),
    /** "取消" of all-orders: reloads the first page whatever the backend answered. */
    cancel: (o: Gen1Order) =>
      once(`cancel:${o.orderSn}`, async () => {
        const i = await ctx.ui.confirm("订单一旦取消，无法恢复，是否确认取消订单？", "确定取消订单?", [
          "是",
          "否",
        ]);
        if (i !== 0) return;
        const a = await cancelOrder.call(
          ctx,
          { orderSn: o.orderSn, refundType: 2 },
          { waiting: "", timeout: 30000, refusal: "msg" },
        );
        if (!a) return;
        if (ok(a) && msg(a)) ctx.ui.toast(msg(a));
        await firstPage();
      }),
    /** "取消订单" of the unpaid list: reloads only when the backend cancelled. */
    cancelUnpaid: (o: Gen1Order) =>
      once(`cancel:${o.orderSn}`, async () => {
        const i = await ctx.ui.confirm("确定取消订单?", "", ["是", "否"]);
        if (i !== 0) return;
        const a = await cancelOrder.quiet(ctx, { orderSn: o.orderSn, refundType: 2 });
        if (!a) return;
        if (msg(a)) ctx.ui.toast(msg(a));
        if (ok(a)) await firstPage();
      }),
    /** "去付款": the re-pay cashier while money is due, else the payment result. */
    pay: (o: Gen1Order) =>
      once(`pay:${o.orderSn}`, async () => {
        const a = await prepareOrderRepay.call(ctx, { orderSn: o.orderSn });
        if (!a || !ok(a)) return;
        const r = prepareOrderRepay.read(a);
        if (r.needPay === "true")
          ctx.windows.open("pages/fpayment", {
            params: { ordersn: r.orderSn },
            opener: ctx.win.id,
            show: "self",
            ifOpen: "recreate",
          });
        else if (r.needPay === "false")
          ctx.windows.open("pages/fpaymentsuccess", {
            params: { statuss: r.paymentStatus, orderSn: r.orderSn, fromPage: FROM_PAGE },
            opener: ctx.win.id,
            show: "self",
            ifOpen: "recreate",
          });
        else ctx.ui.toast("未知订单状态，请刷新重试！");
      }),
    /** "删除" of a swiped all-orders entry: the entry leaves once the backend deleted it. */
    remove: (o: Gen1Order) =>
      once(`remove:${o.orderSn}`, async () => {
        if (!signedIn) return signIn(ctx);
        const i = await ctx.ui.confirm("您确定要删除订单吗？", "删除订单", ["是", "否"]);
        swiped.value = null;
        if (i !== 0) return;
        const a = await deleteOrderOld.quiet(ctx, { orderSn: o.orderSn });
        if (!a) return;
        if (msg(a)) ctx.ui.toast(msg(a));
        if (ok(a)) entries.rows.value = entries.rows.value.filter((x) => x !== o);
      }),
    /** "确认收货": sent at the first tap, then the first page again. */
    confirmReceipt: (o: Gen1Order) =>
      once(`receipt:${o.orderSn}`, async () => {
        const a = await confirmReceiptOp.quiet(ctx, { sn: o.orderSn });
        if (!a) return;
        if (msg(a)) ctx.ui.toast(msg(a));
        if (ok(a)) await firstPage();
      }),
    /** "下载发票": the issued document, opened once it is a PDF. */
    downloadInvoice: (o: Gen1Order) =>
      once(`invoice:${o.orderSn}`, () =>
        openInvoiceDocument(ctx, o.invoice?.pdfurl ?? "", o.orderId || o.orderSn),
      ),
    /** "去开票" (a new request) and "处理中" (the request made). */
    invoice(o: Gen1Order): void {
      const inv = o.invoice;
      const made = !!inv && inv.status !== "";
      ctx.windows.open("pages/order_invoice2", {
        params:
          made && inv
            ? {
                orderId: o.orderId,
                invoicetitle: inv.invoicetitle,
                name: inv.name,
                invoiceformno: inv.invoiceformno,
                phone: inv.phone,
                email: inv.email,
              }
            : { orderId: o.orderId },
        opener: ctx.win.id,
        show: "self",
        ifOpen: "recreate",
      });
    },
    /** "去评价" of all-orders: the to-evaluate list. */
    toEvaluate(): void {
      ctx.windows.open("pages/noevaluate", { opener: ctx.win.id, show: "self" });
    },
    /** "去评价" of a to-evaluate line: the review of that line. */
    review(o: Gen1Order, l: Gen1Line): void {
      ctx.windows.open("pages/rated", {
        params: {
          productId: l.productId,
          productStoreId: l.productStoreId,
          deliveryCenterId: o.deliveryCenterId,
          orderId: o.orderId,
        },
        opener: ctx.win.id,
        show: "self",
        ifOpen: "recreate",
      });
    },
  };

  /** The list window's start, also when a form it opened reloads it. */
  function begin(): void {
    const m = member(ctx);
    username = m?.name ?? "";
    signedIn = !!username;
    curpage = "0";
    further = false;
    swiped.value = null;
    // nothing of a member's orders is asked for without one
    if (!signedIn) signIn(ctx);
    else void firstPage();
  }

  return {
    state: { entries, pulling, swiped, kind: spec.kind },
    actions,
    start(): void {
      if (spec.kind === "all") ctx.win.on("refresh2", () => firstPage());
      ctx.win.expose("reloadFromStart", () => {
        begin();
        ctx.ui.closeWaiting();
      });
      begin();
      ctx.ui.closeWaiting();
      ctx.win.show("pop-in");
    },
    /** The back key is the host's: the list window leaves with it. */
    back(): boolean {
      const host = ctx.win.opener;
      return leave(ctx, spec, host && ctx.windows.find(spec.host).includes(host) ? host : ctx.win.id);
    },
  };
}

export type Gen1ListModel = ReturnType<typeof gen1ListModel>;
