// The first-generation order lists: five host screens, each with its list window below the header.
// A list window pages by the `nextPager` of every answer that holds orders (`curpage`, "0" at
// first); the end is known only from a further page without orders. The model holds the actions
// of every list; each list's rows offer the ones that fit it.
import { type Signal, signal } from "@preact/signals";
import type { Reply } from "../../core/api";
import { compose } from "../../core/compose";
import { type Ctx, showSelf } from "../../core/context";
import { latest } from "../../core/latest";
import { type PagedList, type PageResult, pagedList } from "../../core/paging";
import { type DropWhileBusy, dropWhileBusy } from "../../core/single";
import { openSubList } from "../../core/sublist";
import { ALERTED, openInvoiceDocument } from "../../services/document";
import { clicked } from "../../services/open_screen";
import { LOGIN_PATH, member } from "../../services/session";
import { tabPath } from "../../services/tabs";
import {
  cancelOrderOld,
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
      showSelf(ctx);
    },
    back: () => leave(ctx, spec, ctx.win.id),
  };
}

/** The sign-in screen, as these lists open it. */
const signIn = (ctx: Ctx) => clicked(ctx, LOGIN_PATH, false, true);

/** Who the list is for: read when the list window starts. */
interface ListMember {
  username: string;
  /** Whether a member was signed in when the list started. */
  signedIn: boolean;
}

/**
 * The orders of a list: the first page on start and pull-down, the next by the last answer's
 * `nextPager` (a text the backend makes, sent back as it came) after the pull-up wait.
 */
function gen1Entries(ctx: Ctx, spec: Gen1ListSpec, who: ListMember) {
  const refusals = latest();

  async function page(p: string, further: boolean): Promise<PageResult<Gen1Order> | null> {
    const isLatest = refusals.ticket();
    // a refusal of a request that another one has replaced stays silent
    const r = await spec.op.get(
      ctx,
      { username: who.username, p },
      { quiet: true, refusal: "msg", refusalWhen: isLatest },
    );
    if (!r.ok) return null;
    const { orders, nextPager } = r.data;
    // only a further page without orders ends the list; an empty first page leaves pull-up on
    // and the next pull-up sends what the last page with orders gave
    return {
      rows: orders,
      cursor: orders.length ? nextPager : undefined,
      flag: further && orders.length === 0,
    };
  }

  const entries = pagedList<Gen1Order>(ctx, {
    gen: 1,
    cursor: "0",
    first: (p) => page(p, false),
    further: (p) => page(p, true),
    pullDelay: PULL_UP_MS,
  });

  /** A first-page load: replaces the list. */
  function firstPage(): Promise<void> {
    return who.signedIn ? entries.refresh() : Promise.resolve();
  }

  return {
    entries,
    firstPage,
    /** A new start: the next pull-up asks from the beginning. */
    reset: () => entries.rewind(),
    actions: {
      async pullDown(): Promise<void> {
        await ctx.timers.sleep(PULL_DOWN_MS);
        await firstPage();
      },
      pullUp: (): Promise<void> => (who.signedIn ? entries.more() : Promise.resolve()),
      firstPage,
    },
  };
}

/** The screens of one order a list opens, each shown once it is ready. */
function gen1Openers(ctx: Ctx) {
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
  return {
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
}

/** Runs an action once per key at a time: a second tap while the first runs is dropped. */
function perKey() {
  const gates = new Map<string, DropWhileBusy<[() => Promise<unknown>], unknown>>();
  return (key: string, run: () => Promise<unknown>): Promise<unknown> => {
    let gate = gates.get(key);
    if (!gate) {
      gate = dropWhileBusy((r: () => Promise<unknown>) => r());
      gates.set(key, gate);
    }
    return gate.run(run);
  };
}

/** What a list does to one order: cancel, pay, delete, confirm receipt, the invoice document. */
function gen1OrderActions(
  ctx: Ctx,
  list: { entries: PagedList<Gen1Order, string>; firstPage: () => Promise<void> },
  swiped: Signal<string | null>,
  who: ListMember,
) {
  const { entries, firstPage } = list;
  const once = perKey();
  /** An answer's own message, accepted or refused; a refusal's shows by the operation. */
  const note = (r: Reply<string>) => {
    if (r.ok && r.data) ctx.ui.toast(r.data);
  };
  return {
    /** "取消" of all-orders: reloads the first page whatever the backend answered. */
    cancel: (o: Gen1Order) =>
      once(`cancel:${o.orderSn}`, async () => {
        const i = await ctx.ui.confirm("订单一旦取消，无法恢复，是否确认取消订单？", "确定取消订单?", [
          "是",
          "否",
        ]);
        if (i !== 0) return;
        const r = await cancelOrderOld.get(ctx, { orderSn: o.orderSn, refundType: 2 });
        if (!r.answer) return;
        note(r);
        await firstPage();
      }),
    /** "取消订单" of the unpaid list: reloads only when the backend cancelled. */
    cancelUnpaid: (o: Gen1Order) =>
      once(`cancel:${o.orderSn}`, async () => {
        const i = await ctx.ui.confirm("确定取消订单?", "", ["是", "否"]);
        if (i !== 0) return;
        const r = await cancelOrderOld.get(ctx, { orderSn: o.orderSn, refundType: 2 }, { quiet: true });
        note(r);
        if (r.ok) await firstPage();
      }),
    /** "去付款": the re-pay cashier while money is due, else the payment result. */
    pay: (o: Gen1Order) =>
      once(`pay:${o.orderSn}`, async () => {
        const r = await prepareOrderRepay.get(ctx, { orderSn: o.orderSn });
        if (!r.ok) return;
        const { needPay, orderSn, paymentStatus } = r.data;
        if (needPay === "true")
          ctx.windows.open("pages/fpayment", {
            params: { ordersn: orderSn },
            opener: ctx.win.id,
            show: "self",
            ifOpen: "recreate",
          });
        else if (needPay === "false")
          ctx.windows.open("pages/fpaymentsuccess", {
            params: { statuss: paymentStatus, orderSn, fromPage: FROM_PAGE },
            opener: ctx.win.id,
            show: "self",
            ifOpen: "recreate",
          });
        else ctx.ui.toast("未知订单状态，请刷新重试！");
      }),
    /** "删除" of a swiped all-orders entry: the entry leaves once the backend deleted it. */
    remove: (o: Gen1Order) =>
      once(`remove:${o.orderSn}`, async () => {
        if (!who.signedIn) return signIn(ctx);
        const i = await ctx.ui.confirm("您确定要删除订单吗？", "删除订单", ["是", "否"]);
        swiped.value = null;
        if (i !== 0) return;
        const r = await deleteOrderOld.get(ctx, { orderSn: o.orderSn }, { quiet: true });
        note(r);
        if (r.ok) entries.rows.value = entries.rows.value.filter((x) => x !== o);
      }),
    /** "确认收货": sent at the first tap, then the first page again. */
    confirmReceipt: (o: Gen1Order) =>
      once(`receipt:${o.orderSn}`, async () => {
        const r = await confirmReceiptOp.get(ctx, { sn: o.orderSn }, { quiet: true });
        note(r);
        if (r.ok) await firstPage();
      }),
    /** "下载发票": the issued document, opened once it is a PDF; only a finished download is told. */
    downloadInvoice: (o: Gen1Order) =>
      once(`invoice:${o.orderSn}`, () =>
        openInvoiceDocument(ctx, o.invoice?.pdfurl ?? "", o.orderId || o.orderSn, ALERTED),
      ),
  };
}

export function gen1ListModel(ctx: Ctx, spec: Gen1ListSpec) {
  const who: ListMember = { username: "", signedIn: false };
  /** The entry whose head is swiped open (its order number). */
  const swiped = signal<string | null>(null);
  const list = gen1Entries(ctx, spec, who);
  const { actions } = compose({
    paging: list.actions,
    swiping: {
      swipe(orderSn: string | null): void {
        swiped.value = orderSn;
      },
    },
    openers: gen1Openers(ctx),
    orders: gen1OrderActions(ctx, list, swiped, who),
  });

  /** The list window's start, also when a form it opened reloads it. */
  function begin(): void {
    const m = member(ctx);
    who.username = m?.name ?? "";
    who.signedIn = !!who.username;
    list.reset();
    swiped.value = null;
    // nothing of a member's orders is asked for without one
    if (!who.signedIn) signIn(ctx);
    else void list.firstPage();
  }

  return {
    state: { entries: list.entries, pulling: list.entries.pulling, swiped, kind: spec.kind },
    actions,
    start(): void {
      if (spec.kind === "all") ctx.win.on("refresh2", () => list.firstPage());
      // a form that sent its request (its own dialog closed) has the list start again
      ctx.win.expose("reloadFromStart", begin);
      begin();
      showSelf(ctx);
    },
    /** The back key is the host's: the list window leaves with it. */
    back(): boolean {
      const host = ctx.win.opener;
      return leave(ctx, spec, host && ctx.windows.find(spec.host).includes(host) ? host : ctx.win.id);
    },
  };
}

export type Gen1ListModel = ReturnType<typeof gen1ListModel>;
