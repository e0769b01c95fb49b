// The voucher step: a picture of the order's voucher, sent after the order is completed.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { PLACEHOLDER_PIC } from "../ui/pics";
import { showReady } from "./staff";
import { FootButton, Row, Section } from "./views";
import { voucherModel } from "./voucher_model";
import "./oms.css";

export default defineScreen({
  title: "订单凭证",
  setup(ctx) {
    const m = voucherModel(ctx);
    // No order is loaded here, so the start only signals readiness. Standing after the spread,
    // this `start` would replace one brought by the model.
    return { ...m, start: () => showReady(ctx) };
  },
  View({ state: s, actions: a, ctx }) {
    // Reading `.value` while drawing subscribes the view, so a newly picked picture redraws the
    // preview. With no picture, `p?.url` is undefined and `??` gives the placeholder; an empty url
    // would not fall back.
    const p = s.picture.value;
    return (
      <div class="page om-page">
        <Header ctx={ctx} title="订单凭证" />
        <div class="content om-content">
          <Section title="确认订单">
            <button type="button" class="om-link" onClick={() => void a.pick()}>
              <span>上传订单凭证</span>
              <span class="om-hint">最佳分辨率 960*540</span>
            </button>
            <Row
              label="预览图"
              class="om-preview"
              value={<img class="om-voucher" src={p?.url ?? PLACEHOLDER_PIC} alt="" />}
            />
          </Section>
        </div>
        <FootButton text="提交" onTap={a.submit} />
      </div>
    );
  },
});
