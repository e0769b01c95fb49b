// The staff order list: the orders of one store page by page, filtered by state, date, delivery
// and store or looked up by number, with new paid orders marked and a new-order alert every minute.
import { ChevronDown, Search } from "lucide-preact";
import { compose } from "../core/compose";
import { goBack } from "../core/header";
import { defineScreen, preloadScreen } from "../core/screen";
import { orderstatus } from "../services/codes";
import { NavBar } from "../ui/bar";
import { FilterBar, inRows } from "../ui/dropmenu";
import { Empty } from "../ui/empty";
import { END_LINE } from "../ui/endline";
import { FormField } from "../ui/form";
import { Popover } from "../ui/popover";
import { VirtualList } from "../ui/virtuallist";
import { BUTTON_TEXT, type CardButton, cardButtons, FILTERS, isClosed, isNew, type OrderRow } from "./list";
import { cardsModel, ordersModel, pollModel } from "./oindex_model";
import { DETAIL, PRINT } from "./params";
import { showReady } from "./staff";
import "./oms.css";

/**
 * Taken from what `cardsModel` returns, so a handler renamed or given other parameters there fails
 * type checking in `Card` instead of at a tap.
 */
type Actions = ReturnType<typeof cardsModel>["actions"];

/**
 * The class lands on the value alone, so `Card` can mark 未支付 without touching its label.
 */
function Line(props: { label: string; value: string; class?: string }) {
  return (
    <div class="om-line">
      <span class="om-label">{props.label}</span>
      <span class={props.class}>{props.value}</span>
    </div>
  );
}

/**
 * Draws one order from its row without keeping any state. `cardButtons` chooses the buttons from
 * the order and the store's `format`, so a change of store can change them. The "printed" button
 * is disabled, so its tap never reaches `tapButton`, which has no branch for it. An empty
 * `shippingStatusStr` leaves its line out, while an empty `middleTradeNo` keeps the line and shows
 * dashes.
 */
function Card({ o, format, a }: { o: OrderRow; format: string; a: Actions }) {
  const closed = isClosed(o);
  return (
    <div class="om-card" data-sn={o.orderSn}>
      <div class={`om-card-head ${closed ? "done" : "open"}`}>
        <span>编号</span>
        <button type="button" class="om-sn" onClick={() => void a.copySn(o.orderSn)}>
          {o.orderSn}
        </button>
        {isNew(o) && <span class="om-new">NEW</span>}
      </div>
      <div class="om-card-body">
        <div class="om-pair">
          <Line label="金额" value={o.totalAmount} />
          <Line label="支付状态" value={o.paid ? "已支付" : "未支付"} class={o.paid ? "" : "om-red"} />
        </div>
        <Line label="配送方式" value={o.deliveryTypeName} />
        {o.shippingStatusStr && <Line label="第三方配送单状态" value={o.shippingStatusStr} />}
        <Line label="电话" value={o.shipPhone} />
        <div class="om-pair">
          <Line label="交易单" value={o.middleTradeStatus ? "√" : "×"} />
          <Line label="单号" value={o.middleTradeNo || " - - "} />
        </div>
        <Line label="下单时间" value={o.createDate} />
      </div>
      <div class="om-card-foot">
        <span class="om-red om-state">{orderstatus(o.state)}</span>
        {cardButtons(o, format).map((b: CardButton) => (
          <button
            type="button"
            key={b}
            class={`om-btn${b === "printed" ? " off" : ""}`}
            disabled={b === "printed"}
            onClick={() => a.tapButton(o, b)}
          >
            {BUTTON_TEXT[b]}
          </button>
        ))}
      </div>
    </div>
  );
}

export default defineScreen({
  chrome: { scrollIndicator: false, bounce: false },
  title: "订单列表",
  setup(ctx) {
    const orders = ordersModel(ctx);
    const cards = cardsModel(ctx);
    // The poll takes a function, not the id itself: it is called at each tick, so a store picked
    // between two ticks is the one counted at the next. Until a pick, the id is empty.
    const poll = pollModel(ctx, () => orders.state.filters.peek().dcid);
    // `View` finds state under the model's name (`state.orders`) but actions in one flat object
    // (`a.pick`, `a.copySn`), so action names need to stay distinct across the three models.
    const m = compose({ orders, cards, poll });
    return {
      ...m,
      async start() {
        // A reload reads the filters as they stand, so they survive a refresh. A searched order
        // number does not: the load that sent it has already cleared it.
        ctx.win.on("refresh", () => orders.actions.reload());
        showReady(ctx);
        // Started before the list is awaited, so a slow first load doesn't push back the first
        // count.
        poll.actions.startPoll();
        await orders.start();
        // once the list is in, the code of what a card opens loads: the detail and the print screen
        preloadScreen(ctx.app.registry, DETAIL);
        // Both preloads sit after the await to keep them from competing with the first page's
        // request.
        preloadScreen(ctx.app.registry, PRINT);
      },
    };
  },
  View({ state, actions: a, ctx }) {
    const s = state.orders;
    const labels = s.labels.value;
    // Rebuilt at each drawing because the labels change: each starts as the filter's own and
    // becomes the picked choice's text. The choices come from the constant `FILTERS`.
    const menus = FILTERS.map((f) => ({
      key: f.key,
      label: labels[f.key],
      rows: inRows(f.choices.map((c) => ({ text: c.text, value: c.value }))),
    }));
    // The row key joins order number and index, so an order listed twice, say at indexes 3 and 23,
    // still gives two distinct keys. Closing the search popover also empties the typed text;
    // closing the store picker only hides it.
    return (
      <div class="page om-page om-list">
        <NavBar
          title=""
          onBack={() => goBack(ctx)}
          offline={ctx.layout.offline.value}
          right={
            <button type="button" class="om-store" onClick={a.openStores}>
              <span>{s.title.value}</span>
              <ChevronDown size={16} aria-hidden="true" />
            </button>
          }
        />
        <FilterBar
          menus={menus}
          open={s.openMenu.value}
          onToggle={(key) => a.toggleMenu(key as typeof s.openMenu.value)}
          onPick={(key, item) => {
            // The bar hands back a plain key and item, so both are looked up in `FILTERS` again to
            // get the typed key and the `Choice` that `pick` takes.
            const f = FILTERS.find((x) => x.key === key);
            // Value and text must both match: if two choices share a value, the label still shows
            // the one tapped.
            const choice = f?.choices.find((c) => c.value === item.value && c.text === item.text);
            // Without a match nothing is picked and no reload starts.
            if (f && choice) void a.pick(f.key, choice);
          }}
        />
        <VirtualList
          class="om-orders"
          source={s.orders}
          rowKey={(o: OrderRow, i) => `${o.orderSn}:${i}`}
          estimate={260}
          empty={<Empty />}
          endText={END_LINE}
          row={(o: OrderRow) => <Card o={o} format={s.format.value} a={a} />}
        />
        <button type="button" class="om-fab" aria-label="搜索订单" onClick={a.openSearch}>
          <Search size={22} aria-hidden="true" />
        </button>
        <Popover open={s.searchOpen.value} title="信息筛选" onClose={a.cancelSearch}>
          <div class="om-search">
            <FormField
              class="om-field om-search-field"
              aria-label="订单编号"
              name="searchByorderSn"
              placeholder="请输入订单编号"
              value={s.searchText.value}
              onValue={a.setSearch}
            />
            <div class="om-actions">
              <button type="button" class="om-btn" onClick={() => void a.search()}>
                搜索
              </button>
              <button type="button" class="om-btn ghost" onClick={a.cancelSearch}>
                取消
              </button>
            </div>
          </div>
        </Popover>
        <Popover open={s.storesOpen.value} title="切换门店" onClose={a.closeStores}>
          {s.stores.value.map((st) => (
            <button type="button" key={st.dcid} class="om-store-item" onClick={() => void a.pickStore(st)}>
              {st.sname}
            </button>
          ))}
        </Popover>
      </div>
    );
  },
});
