// Staff order editing: lower item quantities, delete item lines, void the order.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { Price } from "../ui/price";
import { modifyModel } from "./modifyOrder_model";
import { backToOpener, showReady } from "./staff";
import { Field, NONE, Row, Section, YEN } from "./views";
import "./oms.css";

export default defineScreen({
  title: "修改订单",
  setup(ctx) {
    const m = modifyModel(ctx);
    return {
      ...m,
      async start() {
        showReady(ctx);
        await m.actions.reload();
      },
      back: () => backToOpener(ctx),
    };
  },
  View({ state: s, actions: a, ctx }) {
    const lines = s.lines.value;
    const typed = s.typed.value;
    return (
      <div class="page om-page">
        <Header
          ctx={ctx}
          title="修改订单"
          right={
            <button type="button" class="om-bar-btn" onClick={() => void a.voidOrder()}>
              作废订单
            </button>
          }
        />
        <div class="content om-content">
          <Section>
            <Row label="商品数量" value={lines.length ? `共${lines.length}件` : ""} />
          </Section>
          <Section title="商品详情">{null}</Section>
          {lines.map((l) => (
            <Section key={l.id} class="om-item">
              <Row label="商品名称" value={l.name} />
              <Row label="货号" value={l.productSn || NONE} />
              <Field
                label="购买数量(可改)"
                inputClass="om-qty"
                name="quantity"
                type="number"
                inputMode="numeric"
                placeholder="输入要修改的数量"
                value={typed[l.id] ?? ""}
                onValue={(v) => a.setQuantity(l.id, v)}
              />
              <Row label="价格" value={<Price plain sign={YEN} value={l.price || NONE} />} />
              <Row label="条形码" value={l.barCode || NONE} />
              <Row label="类型" value="常规" />
              <div class="om-actions">
                <button type="button" class="om-btn ghost" onClick={() => void a.deleteLine(l.id)}>
                  删除商品
                </button>
              </div>
            </Section>
          ))}
        </div>
        <footer class="om-foot">
          <button type="button" class="om-btn" onClick={() => void a.save()}>
            保存
          </button>
          <button type="button" class="om-btn ghost" onClick={() => backToOpener(ctx)}>
            取消
          </button>
        </footer>
      </div>
    );
  },
});
