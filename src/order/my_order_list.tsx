// The member's shop orders in four tabs, page by page: the detail of an order, cancel and
// delete with their confirms, and the electronic invoice of a completed order.
import { signal } from "@preact/signals";
import type { Reply } from "../core/api";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { latestBy } from "../core/latest";
import { type PagedList, pagedList } from "../core/paging";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { openInvoiceDocument } from "../services/document";
import { goToLogin, requireMember, sessionEnded } from "../services/session";
import { tabPath } from "../services/tabs";
import { EndLine } from "../ui/endline";
import { ListView } from "../ui/listview";
import { pic } from "../ui/pics";
import { Tabs } from "../ui/tabs";
import { cancelOrder, listMyOrders, removeOrder } from "./api/orders";
import { type ListPage, ORDER_TABS, type OrderRow, readListPage, startTab } from "./orders";
import "./orders.css";
import "./params";

export const DETAIL_PATH = "pages/orderdetails";
const INVOICE_PATH = "pages/order_invoice_detail";
/** The panes show no end line and no empty text of their own. */
const NEVER = signal(false);

/** One tab's pane: its pages of cards, and whether it was loaded since its last reset. */
export interface Pane extends PagedList<OrderRow> {
  /** The last page loaded into the pane (0 for none). */
  readonly page: { readonly value: number };
  opened: boolean;
}

function listModel(ctx: Ctx, userName: string) {
  // a failed page alerts only while it is the latest request of its tab
  const asked = latestBy<number>();
  /** An answer that names another tab than the one that asked, held for that tab's list to take. */
  const handed: (ListPage | null)[] = ORDER_TABS.map(() => null);
  const pageOf = (got: ListPage) => ({ rows: got.rows, pages: got.pageCount, page: got.pageNumber });
  const panes: Pane[] = ORDER_TABS.map((_, tab) => {
    const list = pagedList<OrderRow>(ctx, {
      gen: 2,
      async load(pageNumber) {
        const given = handed[tab];
        if (given) return pageOf(given);
        const isLatest = asked(tab).ticket();
        const r = await listMyOrders.get(ctx, { userName, pageNumber, orderType: tab });
        if (!r.answer) {
          if (isLatest()) void ctx.ui.alert("系统异常，请返回重试！");
          return null;
        }
        // an ended session is no empty list: its refusal shows
        if (sessionEnded(ctx, r.answer)) return null;
        // the answer's code is not examined otherwise: a refusal has no cards
        const got = readListPage(r.answer, tab);
        if (got.tab === tab) return pageOf(got);
        // the answer goes to the tab it names, whatever tab asked or is current now; the asking
        // tab keeps its cards and its page
        handTo(got);
        return null;
      },
    });
    return Object.assign(list, {
      opened: false,
      page: {
        get value() {
          return list.nextPage() - 1;
        },
      },
    });
  });

  /**
   * Gives an answer to the pane of its tab: a first page replaces its cards, any other page is
   * added to them (unless that pane is busy with a page of its own or has no further page).
   */
  function handTo(got: ListPage): void {
    const pane = panes[got.tab];
    handed[got.tab] = got;
    // the pane's list asks its load at once, which takes the answer held for it
    void (got.pageNumber === 1 ? pane.refresh() : pane.more());
    handed[got.tab] = null;
  }
  const current = signal(startTab(paramsOf(ctx.win, "pages/my_order_list").type));

  const reload = (tab = current.value) => panes[tab].refresh();

  /** After a cancel, a delete or `refresh`: every other tab loads anew on its next tap. */
  function resetOthers(): void {
    panes.forEach((p, i) => {
      if (i !== current.value) p.opened = false;
    });
  }

  return { panes, current, reload, resetOthers };
}

export default defineScreen({
  chrome: { scrollIndicator: false, swipeBack: false },
  title: "全部订单-维莫拉",
  setup(ctx) {
    const userName = ctx.store.text("musername");
    const m = listModel(ctx, userName);
    const { panes, current } = m;

    const actions = {
      tab(i: number): void {
        current.value = i;
        if (!panes[i].opened) {
          panes[i].opened = true;
          void m.reload(i);
        }
      },
      reload: () => m.reload(),
      /** Pull-up: the next page of the current tab, once its first page is in and while there is one. */
      more(): Promise<void> {
        const p = panes[current.value];
        return p.page.value === 0 ? Promise.resolve() : p.more();
      },
      open(r: OrderRow): void {
        if (!r.items.length) return;
        ctx.windows.open(DETAIL_PATH, {
          params: { ordersn: r.orderSn },
          opener: ctx.win.id,
          show: "self",
          ifOpen: "recreate",
        });
      },
      async cancel(orderSn: string): Promise<void> {
        const i = await ctx.ui.confirm("订单一旦取消，无法恢复，是否确认取消订单？", "确定取消订单?", [
          "是",
          "否",
        ]);
        if (i !== 0) return;
        await after(cancelOrder.get(ctx, { orderSn, refundType: 2 }));
      },
      async remove(orderId: string): Promise<void> {
        const i = await ctx.ui.confirm(
          "删除后在订单列表将看不到该订单，确认要进行删除操作？",
          "确认删除订单?",
          ["是", "否"],
        );
        if (i !== 0) return;
        await after(removeOrder.get(ctx, { orderId }));
      },
      invoice(orderId: string): void {
        if (!orderId) {
          ctx.ui.toast("未获取到发票信息");
          return;
        }
        if (!requireMember(ctx)) return;
        ctx.windows.open(INVOICE_PATH, {
          params: { orderId },
          opener: ctx.win.id,
          show: "zoom-fade-out",
          delay: 50,
          waiting: "",
          ifOpen: "show",
        });
      },
      document: (r: OrderRow) => openInvoiceDocument(ctx, r.invoicePdfUrl, r.orderId),
      back(): void {
        ctx.fire(tabPath(ctx, 3), "refresh");
        ctx.win.close();
      },
    };

    /** Cancel and delete: their message (a refusal's shows by the operation), then the list anew. */
    async function after(call: Promise<Reply<string>>): Promise<void> {
      const r = await call;
      if (!r.answer) return;
      if (r.ok && r.data) ctx.ui.toast(r.data);
      m.resetOthers();
      await m.reload();
    }

    return {
      state: { panes, current },
      actions,
      back: () => {
        actions.back();
        return true;
      },
      start() {
        if (!userName) {
          goToLogin(ctx);
          return;
        }
        ctx.win.on("refresh", () => {
          m.resetOthers();
          void m.reload();
        });
        const first = panes[current.value];
        first.opened = true;
        showSelf(ctx);
        // the list's first pull-up runs by itself: page 1 of the starting tab
        ctx.timers.setTimeout(() => {
          if (first.page.value === 0 && !first.loading.value) void m.reload();
        }, 500);
      },
    };
  },
  View({ state, actions, ctx }) {
    const cur = state.current.value;
    return (
      <div class="page ord">
        <Header ctx={ctx} title="全部订单" onBack={actions.back} />
        <Tabs class="ord-tabs" tabClass="ord-tab" tabs={ORDER_TABS} current={cur} onChange={actions.tab} />
        {state.panes.map((p, i) => {
          const source = {
            rows: p.rows,
            loading: p.loading,
            ended: NEVER,
            empty: NEVER,
            refresh: actions.reload,
            more: actions.more,
          };
          return (
            <div key={ORDER_TABS[i]} class={`ord-pane${i === cur ? "" : " ord-hidden"}`}>
              <ListView
                source={source}
                class="content"
                loadingText=" "
                row={(r: OrderRow, n) => <OrderCard key={`${r.orderSn}-${n}`} r={r} actions={actions} />}
                footer={<EndLine class="ord-end" />}
              />
            </div>
          );
        })}
      </div>
    );
  },
});

type CardActions = {
  open(r: OrderRow): void;
  cancel(sn: string): Promise<void>;
  remove(id: string): Promise<void>;
  invoice(id: string): void;
  document(r: OrderRow): Promise<void>;
};

function OrderCard({ r, actions }: { r: OrderRow; actions: CardActions }) {
  const one = r.items.length === 1 ? r.items[0] : null;
  return (
    <div class="ord-card">
      <div class="ord-head">
        <span class="ord-store">
          <span class="ord-store-icon">店</span>
          {r.sname}
        </span>
        <span class="ord-status">{r.status}</span>
      </div>
      {r.items.length > 0 && (
        <button type="button" class="ord-goods" onClick={() => actions.open(r)}>
          {one ? (
            <>
              <img src={pic(one.picture)} alt="" />
              <span class="ord-goods-name">{one.productName}</span>
              <span class="ord-goods-price">{`${one.price} x${one.quantity}`}</span>
            </>
          ) : (
            r.items.slice(0, 4).map((it, i) => <img key={i} src={pic(it.picture)} alt="" />)
          )}
        </button>
      )}
      <div class="ord-sum">{`共${r.totalProductQuantity}件商品\u00a0 合计：${r.totalAmount}`}</div>
      <div class="ord-actions">
        {r.canDelete && (
          <button type="button" onClick={() => void actions.remove(r.orderId)}>
            删除订单
          </button>
        )}
        {r.invoice.map((a) => (
          <button
            type="button"
            key={a}
            onClick={() => (a === "发票预览" ? void actions.document(r) : actions.invoice(r.orderId))}
          >
            {a}
          </button>
        ))}
        {r.canCancel && (
          <button type="button" onClick={() => void actions.cancel(r.orderSn)}>
            取消订单
          </button>
        )}
      </div>
    </div>
  );
}
