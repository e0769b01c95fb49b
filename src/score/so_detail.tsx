// One gift coupon: its code as text and, while it can be used, as a Code 128 barcode and a QR code
// for the merchant's write-off.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { accepted, memberFields, memberGate } from "../services/storebound";
import { Code128 } from "../ui/barcode";
import { pic } from "../ui/pics";
import { QrCode } from "../ui/qrcode";
import { type Gift, getMemberGiftCoupon } from "./api/score";
import "./params";
import { UseRules } from "./views";
import "./score.css";

export default defineScreen({
  chrome: { scrollIndicator: false, swipeBack: false },
  title: "优惠券详情",
  setup(ctx) {
    const mcId = paramsOf(ctx.win, "pages/score/so_detail").mcId;
    const gift = signal<Gift>({
      picture: "",
      cname: "",
      title: "",
      score: "",
      sn: "",
      validity: "-",
      memo: "",
      stores: [],
      codes: false,
    });
    const actions = {
      async loadData(): Promise<void> {
        if (!mcId) {
          ctx.ui.toast("未获取到参数信息");
          return;
        }
        const r = await getMemberGiftCoupon.get(ctx, { ...memberFields(ctx), mcId });
        if (r.ok) gift.value = r.data;
        else accepted(ctx, r.answer);
      },
    };
    return {
      state: { gift },
      actions,
      start() {
        if (!memberGate(ctx)) return;
        void actions.loadData();
        showSelf(ctx);
      },
    };
  },
  View({ state, ctx }) {
    const g = state.gift.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="优惠券详情" />
        <div class="content sc-detail">
          <img class="sc-hero" src={pic(g.picture)} alt="" />
          <div class="sc-box sc-row">
            <div class="sc-names">
              <div class="sc-cname">{g.cname}</div>
              <div class="sc-sub one">{g.title}</div>
            </div>
            {g.score && <span class="sc-points big">{g.score}积分</span>}
          </div>
          <div class="sc-box center">
            <div class="muted">本券编码</div>
            <div class="sc-sn">{g.sn}</div>
            {g.codes && (
              <div class="sc-codes">
                <Code128 text={g.sn} width={2} height={60} />
                <QrCode text={g.sn} size={200} />
                <div class="muted">向商户出示二维码核销</div>
              </div>
            )}
          </div>
          <UseRules stores={g.stores} validity={g.validity} memo={g.memo} />
        </div>
      </div>
    );
  },
});
