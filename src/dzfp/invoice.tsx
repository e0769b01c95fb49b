// The member's VAT-invoice profile, with its edit and its deletion.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { showModel } from "./vat";
import { VatLines } from "./vat_view";
import "./dzfp.css";

/**
 * The view keeps no state of its own. It draws from two signals of the model, profile for the VAT
 * lines and removing for the delete button, and hands both taps to the model's actions. While
 * removing is true only the delete button is disabled; the edit button stays tappable.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "增值税发票",
  setup: (ctx) => showModel(ctx),
  View({ state, actions: a, ctx }) {
    return (
      <div class="page dz-page">
        <Header ctx={ctx} title="增值税发票" />
        <div class="content dz-form">
          <section class="dz-section">
            <div class="dz-vat-line">
              审核状态：<span class="dz-vat-state">未审核通过</span>
            </div>
            <VatLines profile={state.profile.value} />
          </section>
          <div class="dz-buttons">
            <button type="button" class="dz-submit dz-submit-ghost" onClick={a.edit}>
              修改
            </button>
            <button type="button" class="dz-submit" disabled={state.removing.value} onClick={a.remove}>
              删除
            </button>
          </div>
        </div>
      </div>
    );
  },
});
