// The screens of the first-generation order lists: the host with its header, and the list window
// with the rows of each list.
import { computed } from "@preact/signals";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { scrollSubToTop, subListWindow } from "../../core/sublist";
import { orderstatus } from "../../services/codes";
import { Empty } from "../../ui/empty";
import { ListView } from "../../ui/listview";
import { picAt } from "../../ui/pics";
import { Price } from "../../ui/price";
import { SwipeRow } from "../../ui/swiperow";
import {
  type AllOrderButton,
  allOrderButtons,
  deletable,
  type Gen1Order,
  goodsStrip,
  PICKUP,
  receivable,
  reviewable,
} from "./entries";
import { GEN1_LISTS, type Gen1Kind, type Gen1ListModel, gen1HostModel, gen1ListModel } from "./lists";
import "./gen1.css";

/**
 * Draws the five order lists as pairs of screens: a host with the header, and a list window whose
 * model loads the orders. The list window hands each order to `Entry`, which picks a card layout
 * by the list's kind. Cards keep no state; taps call the model's actions, and changes come back
 * through its signals. Which buttons appear is decided mostly by the order's own codes and labels,
 * read through the helpers of the entries module.
 */
type Actions = Gen1ListModel["actions"];

/** The host screen of a list: header ("返回" and the title) over "加载中..." until the list covers it. */
export function gen1Host(kind: Gen1Kind) {
  // The same spec feeds host and list window, so `spec.sub` here must be the path under which the
  // matching list window is opened.
  const spec = GEN1_LISTS[kind];
  return defineScreen({
    chrome: { backText: true },
    title: `${spec.title}-维莫拉`,
    setup(ctx) {
      const m = gen1HostModel(ctx, spec);
      // The host has nothing to draw from a model, so its state is empty. Its `scrollTop` reaches
      // over to the list window, and `back` serves both the header's button and the screen's own
      // back, so both reload the "my" tab where the spec asks for it.
      return {
        state: {},
        actions: { scrollTop: () => scrollSubToTop(ctx, spec.sub), back: m.back },
        start: m.start,
        back: m.back,
      };
    },
    View({ actions, ctx }) {
      return (
        <div class="page g1">
          <div class="g1-head" onDblClick={actions.scrollTop}>
            <Header ctx={ctx} title={spec.title} onBack={actions.back} />
          </div>
          <div class="content g1-wait">加载中...</div>
        </div>
      );
    },
  });
}

/** The list window of a list. */
export function gen1List(kind: Gen1Kind) {
  const spec = GEN1_LISTS[kind];
  return defineScreen({
    title: `${spec.title}-维莫拉`,
    header: false,
    setup(ctx) {
      subListWindow(ctx);
      const m = gen1ListModel(ctx, spec);
      return { state: m.state, actions: m.actions, start: m.start, back: m.back };
    },
    View({ state, actions, ctx }) {
      // The paged list with three members replaced; the order matters, as the spread would
      // otherwise overwrite them. `loading` also covers the pull-up wait, when no request is
      // running yet. `refresh` and `more` go through the model's actions, which ask for nothing
      // while no member is signed in; `pullDown` also waits 1000 ms first.
      const source = {
        ...state.entries,
        loading: computed(() => state.pulling.value || state.entries.loading.value),
        refresh: actions.pullDown,
        more: actions.pullUp,
      };
      // The orders carry picture paths relative to the backend's base address, so each card
      // resolves them through this one function.
      const pic = (path: string) => picAt(ctx.settings.base, path);
      return (
        <div class="page g1 g1-list">
          <ListView
            source={source}
            class="content"
            loadingText="正在加载..."
            empty={<Empty />}
            row={(o: Gen1Order, i) => (
              <Entry key={`${o.orderSn}-${i}`} o={o} kind={kind} pic={pic} actions={actions} state={state} />
            )}
          />
        </div>
      );
    },
  });
}

/**
 * One set of props for every card, so `Entry` can pass it on whole. Each card takes only what it
 * needs: `state` matters to the all-orders card alone, for the swiped row.
 */
interface EntryProps {
  o: Gen1Order;
  kind: Gen1Kind;
  pic: (path: string) => string;
  actions: Actions;
  state: Gen1ListModel["state"];
}

/**
 * `status` is optional and only the all-orders card sets it; the other lists show the number and
 * date without a state text.
 */
function Head({ o, status }: { o: Gen1Order; status?: boolean }) {
  return (
    <div class="g1-top">
      <div class="g1-ids">
        <div>
          订单号<span class="g1-sn">{o.orderSn}</span>
        </div>
        <div class="g1-date">
          下单时间<span>{o.createDate}</span>
        </div>
      </div>
      {status && <span class="g1-status">{orderstatus(o.orderStatus)}</span>}
    </div>
  );
}

/**
 * "unpaid" and "receive" share a card that tells them apart again by `kind`.
 */
function Entry(p: EntryProps) {
  switch (p.kind) {
    case "all":
      return <AllEntry {...p} />;
    case "unpaid":
    case "receive":
      return <StripEntry {...p} />;
    case "evaluate":
      return <EvaluateEntry {...p} />;
    // Reached by "returns", the one kind not named above. A kind added to `Gen1Kind` would also
    // land here without a type error, so give it its own case.
    default:
      return <ReturnEntry {...p} />;
  }
}

/**
 * The foot follows the order's codes. With order state 4 and payment state 2, `allOrderButtons`
 * gives "物流状态" and "确认收货"; with both at 0 it gives "取消" and "去付款".
 */
function AllEntry({ o, pic, actions, state }: EntryProps) {
  // The record type demands an entry for every label, so a button added to `AllOrderButton` fails
  // to compile until it has an action here.
  const run: Record<AllOrderButton, () => unknown> = {
    去开票: () => actions.invoice(o),
    下载发票: () => actions.downloadInvoice(o),
    // Same action as "去开票": the opener looks at the invoice state itself, sending only the order
    // id when it is "" and the stored invoice details as well when it is "0" or "2".
    处理中: () => actions.invoice(o),
    // Takes no order, since it opens the whole to-evaluate list rather than one review.
    去评价: () => actions.toEvaluate(),
    // Reloads the first page after any answer from the backend, whereas the unpaid list's
    // `cancelUnpaid` reloads only on success.
    取消: () => actions.cancel(o),
    去付款: () => actions.pay(o),
    物流状态: () => actions.tracking(o),
    确认收货: () => actions.confirmReceipt(o),
  };
  // Made once because it is placed either inside the swipe row or bare. State 5 gets the swipe,
  // state 4 or an unknown state does not. The model keeps a single swiped order number, so opening
  // one row closes another.
  const head = <Head o={o} status />;
  return (
    <div class="g1-card">
      {deletable(o) ? (
        <SwipeRow
          open={state.swiped.value === o.orderSn}
          onOpen={() => actions.swipe(o.orderSn)}
          onClose={() => actions.swipe(null)}
          onDelete={() => void actions.remove(o)}
        >
          {head}
        </SwipeRow>
      ) : (
        head
      )}
      {o.lines.map((l, i) => (
        <button type="button" class="g1-line" key={i} onClick={() => actions.detail(o)}>
          <img src={pic(l.picture)} alt="" />
          <span class="g1-line-text">
            <span class="g1-name">{l.name}</span>
            <span class="g1-sub">下单时间：{o.createDate}</span>
            <span class="g1-sub">数量：{l.quantity}</span>
          </span>
          <span class="g1-paid">
            实付：
            <Price value={l.sumamount} />
          </span>
        </button>
      ))}
      <div class="g1-foot">
        <span class="g1-total">
          合计
          <Price value={o.totalAmount} />
        </span>
        <span class="g1-buttons">
          {allOrderButtons(o).map((b) => (
            <button
              type="button"
              key={b}
              class={b === "去付款" ? "g1-main" : ""}
              onClick={() => void run[b]()}
            >
              {b}
            </button>
          ))}
        </span>
      </div>
    </div>
  );
}

/**
 * The whole strip is one button to the order's detail. An order of six lines shows four pictures
 * and "共6件": the count is of lines, not the sum of their quantities.
 */
function Strip({ o, pic, actions }: Pick<EntryProps, "o" | "pic" | "actions">) {
  const s = goodsStrip(o);
  return (
    <button type="button" class="g1-strip" onClick={() => actions.detail(o)}>
      <span class="g1-pics">
        {s.pictures.map((p, i) => (
          <img key={i} src={pic(p)} alt="" />
        ))}
      </span>
      <span class="g1-count">共{s.count}件</span>
      <span class="g1-arrow">›</span>
    </button>
  );
}

function StripEntry({ o, kind, pic, actions }: EntryProps) {
  // An exact match on the delivery type's text, used only in the to-receive foot: a pickup order
  // offers the store's address, any other its tracking.
  const pickup = o.deliveryTypeName === PICKUP;
  return (
    <div class="g1-card">
      <Head o={o} />
      <Strip o={o} pic={pic} actions={actions} />
      {kind === "unpaid" ? (
        <div class="g1-foot">
          <span class="g1-total">
            订单金额
            <Price value={o.totalAmount} />
          </span>
          <span class="g1-buttons">
            <button type="button" onClick={() => void actions.cancelUnpaid(o)}>
              取消订单
            </button>
            <button type="button" class="g1-main" onClick={() => void actions.pay(o)}>
              去付款
            </button>
          </span>
        </div>
      ) : (
        <div class="g1-foot">
          <span class="g1-total">
            合计：
            <Price value={o.totalAmount} />
            <span class="g1-mode">{o.deliveryTypeName}</span>
          </span>
          <span class="g1-buttons">
            {pickup ? (
              <button type="button" onClick={() => actions.pickupAddress(o)}>
                自提地址
              </button>
            ) : (
              <button type="button" onClick={() => actions.tracking(o)}>
                物流状态
              </button>
            )}
            {receivable(o) && (
              <button type="button" class="g1-main" onClick={() => void actions.confirmReceipt(o)}>
                确认收货
              </button>
            )}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Reviews belong to lines, so each line has its own button and passes itself along with the order,
 * whose ids the review screen also needs. A line whose label is anything but "去评价" shows "已评价".
 */
function EvaluateEntry({ o, pic, actions }: EntryProps) {
  return (
    <div class="g1-card">
      <Head o={o} />
      {o.lines.map((l, i) => (
        <div class="g1-eline" key={i}>
          <button type="button" class="g1-line" onClick={() => actions.detail(o)}>
            <img src={pic(l.picture)} alt="" />
            <span class="g1-line-text">
              <span class="g1-name">{l.name}</span>
              <span class="g1-sub">数量：{l.quantity}</span>
              <span class="g1-sub">
                实付
                <Price value={l.sumamount} />
              </span>
            </span>
          </button>
          {reviewable(l) ? (
            <button type="button" class="g1-review" onClick={() => actions.review(o, l)}>
              去评价
            </button>
          ) : (
            <span class="g1-reviewed">已评价</span>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws `o.returned`, not `o.lines`, so the quantity is the number returned. All goods sit in one
 * button because the detail opens by order; with no readable goods the button is still drawn, just
 * without rows.
 */
function ReturnEntry({ o, pic, actions }: EntryProps) {
  return (
    <div class="g1-card">
      <Head o={o} />
      <button type="button" class="g1-returned" onClick={() => actions.returnDetail(o)}>
        {o.returned.map((g, i) => (
          <span class="g1-line" key={i}>
            <img src={pic(g.picture)} alt="" />
            <span class="g1-line-text">
              <span class="g1-name">{g.name}</span>
              <span class="g1-sub">数量：{g.returnNum}</span>
            </span>
          </span>
        ))}
      </button>
    </div>
  );
}
