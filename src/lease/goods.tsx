// The lease item screen: the item with its terms and stock, its orders in four tabs, hand-over and
// quick return from a row.

import { compose } from "../core/compose";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { WAIT_ACTION } from "../core/server";
import { confirmations } from "./confirm";
import { itemScreen, ORDER_TABS } from "./goods_model";
import { canHandOver, isOut, type OrderRow, stateTexts } from "./records";
import { backToOpener, type Who } from "./staff";
import { ConfirmPanels, ItemPic, noDataPicture, Row, StateTag, TabList, Terms } from "./views";

export default defineScreen({
  chrome: { swipeBack: false },
  title: "租赁服务",
  setup(ctx) {
    // Both models receive this same object. item.start writes the staff member into it later, and
    // confirm then sees it through the shared reference. Handing either one a copy would leave
    // that copy at null.
    const who: Who = { staff: null };
    const item = itemScreen(ctx, who);
    const confirm = confirmations(ctx, who, {
      // Reloads the order tabs, and with them the tab counters. The item itself is not asked for
      // again, so title, stock and terms stay as item.start loaded them.
      reload: () => void item.state.tabs.reload(),
      returnWaiting: WAIT_ACTION,
    });
    // start and back follow the spread, so they win over keys of the same name in the composed
    // result. Only item.start has to run: it fills `who` and then loads the item and its orders.
    return { ...compose({ item, confirm }), start: item.start, back: () => backToOpener(ctx) };
  },
  View({ state, actions: a, ctx }) {
    // State stays split under the names given to compose, while the actions arrive merged:
    // a.tapTab belongs to the item model, a.openHandOver and a.previewReturn to the confirmations.
    const s = state.item;
    // Null until the item request succeeds, hence the empty fallbacks in the card.
    const it = s.item.value;
    const c = s.counts.value;
    const head = (
      <div class="ls-card ls-item ls-item-top">
        <ItemPic src={it?.typeImage ?? ""} class="big" />
        <div class="ls-item-body">
          <div class="ls-item-title">{it?.title ?? ""}</div>
          <Row label="剩余" value={it?.stock ?? ""} />
          <Terms terms={it} />
        </div>
      </div>
    );
    // Each row picks its buttons by order state. The detail button is unconditional; hand-over and
    // return each depend on their own test, so an order that passes neither offers the detail
    // alone.
    return (
      <div class="page ls-page">
        <Header ctx={ctx} title="租赁服务" />
        <TabList
          tabbed={s.tabs}
          noData={noDataPicture(ctx)}
          tabs={ORDER_TABS.map((t) => ({ tab: t.tab, label: t.label, count: c[t.count] }))}
          onTap={a.tapTab}
          top={head}
          row={(r: OrderRow) => (
            <div key={r.loId} class="ls-card ls-order">
              <StateTag state={r.state} text={stateTexts(r.state).item}>
                <span class="ls-tag-n">{r.quantity}</span>
              </StateTag>
              <div class="ls-order-body">
                <div class="ls-who">
                  <b>{r.name}</b> {r.mobile}
                </div>
                <Row label="租赁单号" value={r.orderSn} />
                <Row label="下单时间" value={r.createDate} />
                <Row label="租赁数量" value={r.quantity} />
                <Row label="租赁地点" value={r.lpTitle} />
                <div class="ls-actions">
                  <button type="button" class="ls-btn ghost small" onClick={() => a.openDetail(r.loId)}>
                    订单详情
                  </button>
                  {canHandOver(r.state) && (
                    <button type="button" class="ls-btn small" onClick={() => a.openHandOver(r.loId)}>
                      立即交付
                    </button>
                  )}
                  {isOut(r.state) && (
                    <button type="button" class="ls-btn small" onClick={() => void a.previewReturn(r.loId)}>
                      立即归还
                    </button>
                  )}
                </div>
              </div>
            </div>
          )}
        />
        <ConfirmPanels s={state.confirm} a={a} />
      </div>
    );
  },
});
