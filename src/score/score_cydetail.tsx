// The claim of one restaurant receipt's catering points: the receipt as the backend credited it.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { num } from "../core/read";
import { defineScreen } from "../core/screen";
import { fromCents, shortest } from "../services/money";
import { goToLogin } from "../services/session";
import { type CateringClaim, claimCateringPoints } from "./api/older";
import { CATERING_CLAIM, CATERING_LIST } from "./older";
import "./params";
import "./score_older.css";
import { Price } from "../ui/price";

/** The payee of the receipts unless the deployment names its own (`cateringPayee`). */
export const PAYEE = "维莫拉商业管理有限公司";

/** An amount in fen as a plain yuan figure without trailing zeros ("" for none). */
export function feeText(fen: string): string {
  if (fen === "") return "";
  const n = num(fen, Number.NaN);
  return Number.isFinite(n) ? shortest(fromCents(n)) : "";
}

const NONE: CateringClaim = { shopName: "", billNo: "", totalFee: "", billTime: "", points: "" };

export default defineScreen({
  title: "餐饮积分",
  setup(ctx) {
    const { qrCodeNum } = paramsOf(ctx.win, "pages/score_cydetail");
    const claim = signal<CateringClaim>(NONE);
    const payee = typeof ctx.settings.cateringPayee === "string" ? ctx.settings.cateringPayee : PAYEE;

    const actions = {
      async claim(): Promise<void> {
        const userId = ctx.store.text("muserid");
        // nobody signed in: the claim is not sent, sign-in opens
        if (!userId) {
          goToLogin(ctx, { callBackUrl: CATERING_CLAIM });
          return;
        }
        const r = await claimCateringPoints.get(ctx, { userId, qrCode: qrCodeNum }, { quiet: true });
        if (r.ok) claim.value = r.data;
      },
      records(): void {
        ctx.windows.open(CATERING_LIST, { id: CATERING_LIST, show: "self", opener: ctx.win.id });
      },
    };

    return {
      state: { claim, payee },
      actions,
      start() {
        const sent = actions.claim();
        // the receipt shows at once, before the answer
        showSelf(ctx);
        void sent;
      },
    };
  },
  View({ state, actions, ctx }) {
    const c = state.claim.value;
    const fee = feeText(c.totalFee);
    return (
      <div class="page">
        <Header
          ctx={ctx}
          title="餐饮积分"
          right={
            <button type="button" class="so-head-btn" onClick={actions.records}>
              积分明细
            </button>
          }
        />
        <div class="content">
          <div class="so-receipt">
            <h3>{c.shopName}</h3>
            <dl>
              <dt>餐饮小票号</dt>
              <dd>{c.billNo}</dd>
              <dt>收款方</dt>
              <dd>{state.payee}</dd>
              <dt>消费金额</dt>
              <dd>
                <Price plain value={fee} />
              </dd>
              <dt>消费日期</dt>
              <dd>{c.billTime}</dd>
              <dt>积分增加</dt>
              <dd>{c.points}</dd>
            </dl>
          </div>
        </div>
      </div>
    );
  },
});
