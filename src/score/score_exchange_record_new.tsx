// The member's exchange records: goods exchanges with their items, store, waybill and state, and
// coupon exchanges; an order not yet paid is paid from its row.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { pic, picAt } from "../ui/pics";
import { TabbedList } from "../ui/tabs";
import type { CouponRecord, ExchangeRecord, GoodsRecord } from "./api/exchange";
import { type ExchangeRecords, exchangeRecords } from "./jfshop/records";
import { recordState } from "./jfshop/rules";
import "./params";
import "./jfshop/exchange.css";
import { Price } from "../ui/price";

const NBSP = "\u00a0";

/**
 * Derived from what `exchangeRecords` returns, so a changed action there shows up as a type error
 * in the rows below.
 */
type Actions = ExchangeRecords["actions"];

/**
 * Shared by goods and coupon records, so it may use only fields that both kinds carry.
 */
function Head(props: { r: ExchangeRecord }) {
  return (
    <div class="jx-rec-head">
      <div>兑换单号：{props.r.tradeNo}</div>
      <div>兑换日期：{props.r.createDate}</div>
    </div>
  );
}

/**
 * `paying` is one flag for the whole screen: while a payment runs, the pay button of each goods
 * row is disabled, not just the tapped one. `base` is passed down because the item pictures are
 * resolved against it. The waybill line with its copy button appears only when `expressNumber` is
 * not empty, and `delivered` decides whether the store is labelled as the delivering or the
 * pick-up one.
 */
function GoodsRow(props: { r: GoodsRecord; actions: Actions; base: string; paying: boolean }) {
  const { r, actions } = props;
  // The result carries either a `text` to show or a `pay` label for a button, and may be missing
  // altogether. The `in` checks below tell the two shapes apart, and a status with no result
  // leaves that place blank.
  const state = recordState(r.status);
  return (
    <div class="jx-rec">
      <Head r={r} />
      {r.items.map((i, n) => (
        <div class="jx-rec-item" key={n}>
          <img class="jx-line-pic" src={picAt(props.base, i.imagePath)} alt="" />
          <div class="jx-line-main">
            <div class="jx-line-name">
              {i.name}
              <span class="jx-rec-count">
                X{NBSP}
                {i.count}
              </span>
            </div>
            <div class="jx-line-prices">
              <span>积分：{i.score}</span>
              <Price class="jx-money" sign="￥：" value={i.price} />
            </div>
          </div>
        </div>
      ))}
      {r.expressNumber && (
        <div class="jx-rec-waybill">
          <span>
            物流单号{NBSP}
            {NBSP}
            {r.expressNumber}
          </span>
          <button type="button" class="jx-small" onClick={() => void actions.copyWaybill(r.expressNumber)}>
            复制单号
          </button>
        </div>
      )}
      <div class="jx-rec-store">
        <span>
          {r.delivered ? "配送门店" : "自提门店"} {r.storeName}
        </span>
        <span class="jx-rec-state">
          {state && "text" in state && state.text}
          {state && "pay" in state && (
            <button
              type="button"
              class="jx-small jx-rec-pay"
              disabled={props.paying}
              onClick={() => void actions.payRow(r)}
            >
              {state.pay}
            </button>
          )}
        </span>
      </div>
    </div>
  );
}

/**
 * Unlike a goods record, which maps over a list of items, a coupon record has a single `item`. The
 * total is printed as the backend sent it and is not worked out from price and count here, so the
 * two can be compared but are not tied together by this code.
 */
function CouponRow(props: { r: CouponRecord; actions: Actions }) {
  const { r } = props;
  // May be absent, in which case the row shrinks to its head with the order number and date.
  const c = r.item;
  return (
    <div class="jx-rec">
      <Head r={r} />
      {c && (
        <div class="jx-rec-item">
          <img class="jx-line-pic" src={pic(c.picture)} alt="" />
          <div class="jx-line-main">
            <div class="jx-line-prices">
              <span>
                单价：积分{c.score}*{c.count}
              </span>
              <span class="jx-money">总价：积分{c.totalScore}</span>
            </div>
            <div class="jx-line-name">{c.cname}</div>
            <div class="jx-rec-note">
              使用期限{NBSP}
              {c.startDate}至{c.endDate}
            </div>
            <div class="jx-rec-note">
              使用门店{NBSP}
              {c.couponRange}
            </div>
          </div>
          <button type="button" class="jx-small jx-rec-use" onClick={props.actions.openWallet}>
            去使用
          </button>
        </div>
      )}
    </div>
  );
}

export default defineScreen({
  chrome: { bounce: false },
  title: "积分兑换记录-维莫拉",
  setup(ctx) {
    // The records, the tabs and the payment live in this model, created once per window. The
    // screen adds only the layout and the order in which things start.
    const model = exchangeRecords(ctx);
    return {
      state: model.state,
      actions: model.actions,
      start() {
        // The model is started before its first reload. That reload is not awaited, so the window
        // is shown without waiting for the records.
        model.start();
        void model.actions.reload();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    // One index serves the tab labels, `arrived` and `sources`, so the three must keep the same
    // order. The 正在加载 line fills the gap in which the current tab has neither an answer nor a
    // running load, and it goes as soon as either exists. Which row component is drawn depends on
    // the record's own `kind`, not on this index. Rows are keyed by position, which suits them as
    // long as they hold no state of their own.
    const i = state.current.value;
    return (
      <div class="page jx-records">
        <Header ctx={ctx} title="兑换记录" />
        <div class="content jx-records-body">
          <TabbedList
            tabs={["实物兑换", "券类兑换"]}
            current={i}
            onChange={actions.chooseTab}
            barClass="jx-tabs"
            tabClass="jx-tab"
            keep
            paneClass="jx-pane"
            listClass="jx-list"
            sources={state.sources}
            head={
              state.arrived[i].value || state.sources[i].loading.value ? null : (
                <div class="list-loading">正在加载...</div>
              )
            }
            empty={<div class="jx-none-line">暂无记录</div>}
            endText="没有更多数据了"
            row={(r: ExchangeRecord, n: number) =>
              r.kind === "goods" ? (
                <GoodsRow
                  key={n}
                  r={r}
                  actions={actions}
                  base={ctx.settings.base}
                  paying={state.paying.value}
                />
              ) : (
                <CouponRow key={n} r={r} actions={actions} />
              )
            }
          />
        </div>
      </div>
    );
  },
});
