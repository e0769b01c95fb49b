// The orders of a lease point: requests and orders in progress grouped by item, completed orders
// under a sub-tab and a sort choice; hand-over and quick return from an entry.
import { UserRound } from "lucide-preact";
import { compose } from "../core/compose";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import type { SortKey } from "./api";
import { confirmations } from "./confirm";
import { POINT_TABS, type PointRow, pointOrders, SORTS, SUB_TABS } from "./order_list_model";
import { canHandOver, type DoneRow, type GroupEntry, type ItemGroup, refundOf, stateTexts } from "./records";
import { backToOpener, type Who } from "./staff";
import { ConfirmPanels, ItemPic, noDataPicture, TabBar, TabList } from "./views";

/**
 * Derived from what the two models return, so a new action in either one reaches the row
 * components without a second list to maintain. It matches the merged action object that View
 * receives.
 */
type Actions = ReturnType<typeof pointOrders>["actions"] & ReturnType<typeof confirmations>["actions"];

function Entry(props: { e: GroupEntry; a: Actions }) {
  const { e, a } = props;
  // This one test decides both the text and the button. Whatever is not a request is drawn as an
  // order out with the customer, so the entries of a group must be of these two kinds.
  const request = canHandOver(e.state);
  // The text and the action are sibling buttons, not nested ones, so tapping hand-over or return
  // does not also trigger openEntry. State 4 adds the overdue days to the running charge: a
  // deductAmount of 15 with an ovedueDay of 3 shows 15元 followed by 3天 in brackets.
  return (
    <div class="ls-entry">
      <button type="button" class="ls-entry-text" onClick={() => a.openEntry(e)}>
        <div class="ls-who">
          <UserRound size={14} aria-hidden="true" /> <b>{e.name}</b> {e.mobile}
        </div>
        {request ? (
          <>
            <div>下单时间 {e.createDate}</div>
            <div>租赁地点 {e.lpTitle}</div>
          </>
        ) : (
          <>
            <div>租赁单号 {e.orderSn}</div>
            <div>
              当前计费 {e.deductAmount}元{e.state === 4 && `(逾期${e.ovedueDay}天）`}
            </div>
          </>
        )}
      </button>
      <div class="ls-entry-side">
        <span>租赁数量</span>
        <b>{e.quantity}</b>
        {request ? (
          <button type="button" class="ls-btn small" onClick={() => a.openHandOver(e.loId)}>
            立即交付
          </button>
        ) : (
          <button type="button" class="ls-btn small" onClick={() => void a.previewReturn(e.loId)}>
            立即归还
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Folding goes by the identity of the group object, so `g` itself is handed to toggleGroup. A copy
 * made on the way would not be found in the unfolded set. Entries exist in the page only while the
 * group is open, but the foot with the remaining stock stays visible.
 */
function Group(props: { g: ItemGroup; open: boolean; a: Actions }) {
  const { g, a } = props;
  return (
    <div class="ls-card ls-group">
      <button type="button" class="ls-group-head" aria-expanded={props.open} onClick={() => a.toggleGroup(g)}>
        <ItemPic src={g.typeImage} />
        <div class="ls-item-body">
          <div class="ls-item-title">{g.title}</div>
          <div class="ls-group-counts">
            <span>租赁请求 {g.zlqq || "0"}</span>
            <span>已租赁 {g.yzl || "0"}</span>
            <span>已逾期 {g.yyq || "0"}</span>
            <span>剩余 {g.stock || "0"}</span>
          </div>
        </div>
        <span class="ls-fold">{props.open ? "▴" : "▾"}</span>
      </button>
      {props.open && g.entries.map((e) => <Entry key={e.loId} e={e} a={a} />)}
      <div class="ls-group-foot">{`此物品 ${g.lpTitle} 剩余数量 ${g.stock}`}</div>
    </div>
  );
}

function Done(props: { r: DoneRow; a: Actions }) {
  const { r, a } = props;
  // An empty text means no tag is drawn over the picture.
  const tag = stateTexts(r.state).done;
  // Here the final amount is worked out by refundOf from the same three figures that are printed
  // before it, unlike the detail screen, which prints canRefundAmount. If it yields null or
  // undefined, the amount stays blank.
  return (
    <div class="ls-card ls-done">
      <div class="ls-done-pic">
        <ItemPic src={r.typeImage} />
        {tag && <span class="ls-done-tag">{tag}</span>}
      </div>
      <div class="ls-item-body">
        <div class="ls-item-title">{`${r.title} x ${r.quantity}`}</div>
        <div>租赁单号 {r.orderSn}</div>
        <div>
          {r.name} {r.mobile}
        </div>
        <div class="ls-refund-line">
          {`押金${r.paid}元 - 费用${r.deduct}元 - 折损${r.damage}元 = 实退${refundOf(r.paid, r.deduct, r.damage) ?? ""}元`}
        </div>
      </div>
      <button type="button" class="ls-btn ghost small" onClick={() => a.openDetail(r.loId)}>
        详 情
      </button>
    </div>
  );
}

export default defineScreen({
  title: "租赁服务",
  chrome: { swipeBack: false },
  setup(ctx) {
    const who: Who = { staff: null };
    const orders = pointOrders(ctx, who);
    // The callback touches `orders` only when called. A reload that asks for the first page of
    // completed orders also picks up a sort choice made in the meantime.
    const confirm = confirmations(ctx, who, { reload: () => void orders.state.tabs.reload() });
    return { ...compose({ orders, confirm }), start: orders.start, back: () => backToOpener(ctx) };
  },
  View({ state, actions: a, ctx }) {
    const s = state.orders;
    const tab = s.tabs.active.value;
    const c = s.counts.value;
    // Reading the signal here makes a fold tap redraw the list. The model puts a new Set in place
    // each time, because changing the old one in place would not notify the view.
    const open = s.unfolded.value;
    // False on the other two tabs, so nothing is drawn there. A sub-tab tap reloads at once, while
    // the sort choice is merely stored: with page 1 loaded in default order, page 2 is still asked
    // in that order, so pages of different orders do not mix. The cast holds because the options
    // are built from SORTS.
    const sub = tab === "ywc" && (
      <div class="ls-subbar">
        <TabBar
          class="sub"
          tabs={SUB_TABS.map((t) => ({ tab: t.sub, label: t.label }))}
          active={s.sub.value}
          onTap={a.tapSub}
        />
        <select
          class="ls-sort"
          aria-label="排序"
          value={s.sort.value}
          onChange={(e) => a.chooseSort((e.currentTarget as HTMLSelectElement).value as SortKey)}
        >
          {SORTS.map((o) => (
            <option key={o.key} value={o.key}>
              {o.label}
            </option>
          ))}
        </select>
      </div>
    );
    // `kind` tells a group from a completed order. Groups are keyed by position, which is harmless
    // to folding since that lives in the model's set, not in the component. A completed row
    // without a loId falls back to its position, so two such rows at 3 and 4 get d3 and d4 instead
    // of the same empty key.
    return (
      <div class="page ls-page">
        <Header ctx={ctx} title="租赁服务" />
        <TabList
          tabbed={s.tabs}
          noData={noDataPicture(ctx)}
          tabs={POINT_TABS.map((t) => ({ ...t, count: c[t.tab] }))}
          onTap={a.tapTab}
          below={sub}
          row={(r: PointRow, i) =>
            r.kind === "group" ? (
              <Group key={`g${i}`} g={r} open={open.has(r)} a={a} />
            ) : (
              <Done key={r.loId || `d${i}`} r={r} a={a} />
            )
          }
        />
        <ConfirmPanels s={state.confirm} a={a} />
      </div>
    );
  },
});
