// The first-generation "payment succeeded" page: fixed contents, nothing loaded.
import { showSelf } from "../../../core/context";
import { Header } from "../../../core/header";
import { defineScreen } from "../../../core/screen";
import { PLACEHOLDER_PIC } from "../../../ui/pics";
import { ResultBanner } from "../../../ui/result";
import "./checkout.css";

/** The page's sample order number, goods pictures and coupon numbers. */
const SAMPLE_ORDER = "VM000000000000";
/**
 * Serves twice: each number is the key of one picture, and the array's length is the count shown.
 * With these four entries the page draws four pictures and "共4件", so adding an entry changes both
 * together.
 */
const SAMPLE_PICTURES = [0, 1, 2, 3];
/**
 * Each number is both the text shown and the key of its row, so the entries must stay distinct.
 */
const SAMPLE_COUPONS = ["VMR-0000-0001", "VMR-0000-0002"];

/**
 * View draws from the module's constants, so there is no signal to watch and the first render is
 * also the final one. setup only supplies the copy action and the start step.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "维莫拉",
  setup(ctx) {
    const actions = {
      /** "复制券号" does nothing. */
      copy(): void {},
    };
    // The state is empty because View takes just the actions and ctx.
    return {
      state: {},
      actions,
      // Nothing is returned, as there is no request whose end a caller could wait for.
      start() {
        // the opener's waiting dialog closes with the page's own
        showSelf(ctx);
      },
    };
  },
  View({ actions: a, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="付款成功" />
        <div class="content g1c-content">
          <ResultBanner title="感谢您！本订单付款成功" />
          <div class="g1c-row">
            <span class="g1c-label">订单号：</span>
            <span class="g1c-value">{SAMPLE_ORDER}</span>
          </div>
          <div class="g1c-block">
            <span class="g1c-label">实物商品</span>
            <span class="g1c-pics">
              {SAMPLE_PICTURES.map((i) => (
                <img key={i} src={PLACEHOLDER_PIC} alt="" />
              ))}
            </span>
            <span class="g1c-count">共{SAMPLE_PICTURES.length}件</span>
            <span class="g1p-note">您的商品正在分配打包中...</span>
          </div>
          <div class="g1c-block">
            <span class="g1c-label">虚拟商品</span>
            {SAMPLE_COUPONS.map((c) => (
              <span class="g1p-coupon" key={c}>
                <img src={PLACEHOLDER_PIC} alt="" />
                <span>{c}</span>
                <button type="button" class="g1p-copy" onClick={a.copy}>
                  复制券号
                </button>
              </span>
            ))}
          </div>
          <div class="g1p-note">本券已放入我的钱包中，您可在“我的钱包-现金券”中查看</div>
        </div>
      </div>
    );
  },
});
