// One lease order for the desk staff: the item, the order, the memos, the money of the return, and
// every action on the order as its state allows.
import { compose } from "../core/compose";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { confirmations } from "./confirm";
import { orderDetail } from "./order_detail_model";
import { canHandOver, isOut, stateTexts } from "./records";
import { backToOpener, type Who } from "./staff";
import { ConfirmPanels, MemoBox, Notes, OrderCards, Panel, Row } from "./views";

/** A memo shown as written, in a box that takes no input. */
function ReadOnly(props: { heading: string; text: string }) {
  // The memo is rendered as a text child, so any markup typed into it appears literally. An empty
  // memo still shows its heading above an empty box.
  return (
    <div class="ls-memo">
      <span class="ls-memo-head">{props.heading}</span>
      <div class="ls-memo-box">{props.text}</div>
    </div>
  );
}

export default defineScreen({
  chrome: { swipeBack: false },
  title: "租赁单详情",
  setup(ctx) {
    // Shared by reference: detail.start fills it in, and the confirmations read the same object.
    // The models are built first, so anything using it must cope with null until then.
    const who: Who = { staff: null };
    // The two models need each other. orderDetail takes confirm.actions as an argument, so confirm
    // has to be built first, and its reload refers to `detail`, declared on the next line. That
    // works because the arrow looks `detail` up only when called; calling it during construction
    // would throw, as the constant is not yet initialised.
    const confirm = confirmations(ctx, who, { reload: () => void detail.actions.reload() });
    // Receives the confirmation actions so that handOverHere and returnHere can open the shared
    // panels with this order's loId. The return also passes the loaded figures along, whereas the
    // list screens call previewReturn with the number alone.
    const detail = orderDetail(ctx, who, confirm.actions);
    return { ...compose({ detail, confirm }), start: detail.start, back: () => backToOpener(ctx) };
  },
  View({ state, actions: a, ctx }) {
    const s = state.detail;
    // Null until the first load succeeds. load writes the signal only on success, so a failed
    // reload leaves the previous order on screen.
    const d = s.detail.value;
    // With no order loaded the state becomes -1, which fails both the `>= 2` and the `>= 3` test
    // below. The delivery and return cards, with their irreversible actions, therefore stay hidden
    // until a real state is known.
    const st = d?.state ?? -1;
    // One signal holds the name of the open panel, so memo, cancel, lost and call exclude each
    // other: opening one replaces another. The shared confirmation panels keep their own state and
    // are drawn separately.
    const panel = s.panel.value;
    // The cards build up with the state: from 2 the delivery memo, from 3 the money of the return
    // as well. The refund line does no arithmetic; all four amounts come from the loaded order.
    // With 100 paid, 20 deducted, 10 for damage and 70 refundable, it prints those four numbers as
    // given. The memo, cancel and lost panels share one busy flag, because their actions run
    // through the same single-run guard. The call panel has none, as dialling sends no request
    // from here.
    return (
      <div class="page ls-page">
        <Header ctx={ctx} title="租赁单详情" />
        <div class="content">
          <OrderCards d={d} cardLabel="会员ID号">
            <ReadOnly heading="管理员备注：" text={d?.adminMemo ?? ""} />
          </OrderCards>
          {st >= 2 && (
            <div class="ls-card">
              <ReadOnly heading="交付备注：" text={d?.deliverMemo ?? ""} />
              {canHandOver(st) && (
                <div class="ls-actions">
                  <button type="button" class="ls-btn ghost" onClick={() => a.openPanel("cancel")}>
                    取消订单
                  </button>
                  <button type="button" class="ls-btn" onClick={a.handOverHere}>
                    确认交付
                  </button>
                </div>
              )}
            </div>
          )}
          {d && st >= 3 && (
            <div class="ls-card">
              <div class="ls-card-title">{stateTexts(st).detail}</div>
              <Row label="退款渠道" value="微信支付(原路返回)" />
              <Row label="逾期时间" value={`${d.ovedueDay}天`} />
              <Row label="逾期费用" value={`${d.deductAmount}元`} />
              <Row label="可退余额" value={`${d.canRefundAmount}元`} />
              <Row label="实退金额" value={`${d.canRefundAmount}元`} class="ls-strong" />
              <div class="ls-refund-line">
                {`押金 ${d.paidAmount}元 - 逾期 ${d.deductAmount}元 - 折损 ${d.damageAmount}元 = ${d.canRefundAmount}元`}
              </div>
              <ReadOnly heading="归还备注：" text={d.returnMemo} />
              {isOut(st) && (
                <div class="ls-actions">
                  <button type="button" class="ls-btn ghost" onClick={() => a.openPanel("lost")}>
                    物品遗失
                  </button>
                  <button type="button" class="ls-btn" onClick={a.returnHere}>
                    立即归还
                  </button>
                </div>
              )}
            </div>
          )}
        </div>
        <footer class="ls-foot">
          <button type="button" class="ls-btn ghost" onClick={() => a.openPanel("call")}>
            联系客户
          </button>
          <button type="button" class="ls-btn" onClick={() => a.openPanel("memo")}>
            填写备注
          </button>
        </footer>
        <Panel
          open={panel === "memo"}
          title="填写备注"
          confirm="提 交"
          busy={s.busy.value}
          onClose={a.closePanel}
          onConfirm={() => void a.saveMemo()}
        >
          <MemoBox
            name="adminMemo"
            placeholder="您可填写订单的备注信息"
            value={s.memo.value}
            onInput={a.setMemo}
          />
          <p class="ls-hint">*备注信息仅您和其他工作人员可见，顾客不可见</p>
        </Panel>
        <Panel
          open={panel === "cancel"}
          title="取消订单"
          confirm="确认取消"
          busy={s.busy.value}
          onClose={a.closePanel}
          onConfirm={() => void a.confirmCancel()}
        >
          <p class="ls-warn-text">租赁单一旦取消不可恢复，请谨慎操作</p>
          <Notes
            notes={[
              "1.租赁单取消后，无法在订单列表中查询到，若有需要，仅可通过数据后台进行查询。",
              "2.租赁单一旦取消，立即进入退款流程，预计1 -2 个工作日内完成退款。",
            ]}
          />
          <p>请您再次向顾客确认是否取消订单。</p>
        </Panel>
        <Panel
          open={panel === "lost"}
          title="物品遗失"
          confirm="确认遗失"
          busy={s.busy.value}
          onClose={a.closePanel}
          onConfirm={() => void a.confirmLost()}
        >
          <p class="ls-warn-text">遗失订单操作后不可恢复，请谨慎操作</p>
          <Notes
            notes={[
              "1.租赁单会变成已完成，并记录为遗失状态，同时该物品的库存数量将减去遗失的数量。",
              <>
                2.物品遗失后，顾客的押金将被<span class="ls-red">全部扣除</span>。不再返还。
              </>,
            ]}
          />
          <p>请您再次向顾客咨询是否确认遗失。</p>
          <MemoBox
            name="lostMemo"
            heading="遗失备注："
            placeholder="您可填写遗失备注信息"
            value={s.lostMemo.value}
            onInput={a.setLostMemo}
          />
        </Panel>
        <Panel
          open={panel === "call"}
          title="拨打电话"
          confirm="立即拨打"
          onClose={a.closePanel}
          onConfirm={a.dial}
        >
          <div class="ls-call">
            <b>{d?.name ?? ""}</b>
            <div>{d?.mobile ?? ""}</div>
          </div>
        </Panel>
        <ConfirmPanels s={state.confirm} a={a} />
      </div>
    );
  },
});
