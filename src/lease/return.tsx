// The return settlement: the order's deposit and overdue figures, the overdue waiver and the
// damage, the refund as a preview, and the settlement.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { Tick } from "../ui/tick";
import { settlement } from "./return_model";
import { backToOpener, type Who } from "./staff";
import { MemoBox, OrderCards, Row } from "./views";

/**
 * Draws the settlement from the model's signals and sends each input back through its actions; no
 * amount is worked out here. Typing changes only `damageText`. The formula line and the refund
 * move when the field loses focus and the text passes the checks, so a refused text stays in the
 * field while the last accepted damage still counts.
 */
export default defineScreen({
  chrome: { swipeBack: false },
  title: "租赁单详情",
  setup(ctx) {
    // Starts empty and is filled by the model's `start`. `submit` reads the same object later, so
    // it must be shared, not copied; while `staff` is null a submit does nothing.
    const who: Who = { staff: null };
    const m = settlement(ctx, who);
    return { ...m, back: () => backToOpener(ctx) };
  },
  View({ state: s, actions: a, ctx }) {
    // Null until the detail answer arrives: the figures then show blank and the submit footer is
    // absent.
    const d = s.order.value;
    // One flag drives both ticks, so exactly one is on. The fee row keeps the order's own charge
    // even when waived, while the formula uses `s.overdue`: deposit 50, overdue 7.5 and damage 2.5
    // give 40, and waiving makes the overdue 0 and the refund 47.5.
    const waived = s.waived.value;
    return (
      <div class="page ls-page">
        <Header ctx={ctx} title="租赁单详情" />
        <div class="content">
          <OrderCards d={d} cardLabel="会员卡号" units />
          <div class="ls-card">
            <div class="ls-card-title">归还详情</div>
            <div class="ls-option-head">
              逾期计费 <span class="ls-hint">逾期免费需在订单备注填写免费原因</span>
            </div>
            <div class="ls-option">
              <Tick on={!waived} label="逾期收费" onTap={a.chooseCharged} />
              <span>逾期收费</span>
            </div>
            <div class="ls-option-sub">
              <Row label="逾期时间" value={`${d?.ovedueDay ?? ""} 天`} />
              <Row label="逾期费用" value={`${d?.deductAmount ?? ""} 元`} />
            </div>
            <div class="ls-option">
              <Tick on={waived} label="逾期免费" onTap={a.chooseWaived} />
              <span>逾期免费</span>
            </div>
            <div class="ls-option-head">
              物品折损 <span class="ls-hint">若有折损，请和顾客写上折损费用后填写</span>
            </div>
            <label class="ls-row ls-damage">
              <span class="ls-label">折损费用</span>
              <span class="ls-value">
                <input
                  name="damageAmount"
                  inputMode="decimal"
                  placeholder="请选择"
                  value={s.damageText.value}
                  onInput={(e) => a.setDamageText((e.currentTarget as HTMLInputElement).value)}
                  onBlur={a.damageDone}
                />
                元
              </span>
            </label>
          </div>
          <div class="ls-card">
            <div class="ls-card-title">退款金额</div>
            <Row label="实退金额" value={`${s.refund.value} 元`} class="ls-strong" />
            <div class="ls-refund-line">
              {`押金 ${d?.paidAmount ?? ""}元 - 逾期 ${s.overdue.value}元 - 折损 ${s.damage.value}元 = ${s.refund.value}元`}
            </div>
            <MemoBox
              name="returnMemo"
              heading="归还备注："
              placeholder="您可填写订单的归还备注信息"
              value={s.memo.value}
              onInput={a.setMemo}
            />
          </div>
        </div>
        {s.canSubmit.value && (
          <footer class="ls-foot">
            <button
              type="button"
              class="ls-btn block"
              disabled={s.busy.value}
              onClick={() => void a.submit()}
            >
              提 交
            </button>
          </footer>
        )}
      </div>
    );
  },
});
